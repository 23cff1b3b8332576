import { Skeleton } from "../../engine/anim/Skeleton";
import { Label } from "../../engine/draw/Label";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import type { ChatTransferRow } from "../table/ChatTansferCfg";
import { SoundMgr } from "../utils/SoundMgr";
import { DebugSystem } from "./DebugSystem";
import { TimeSystem } from "./TimeSystem";
import { UtilsSystem } from "./UtilsSystem";

const TIMER = "transferChat";
const FADE_SECONDS = 2;
const KEYS = 12;
/** What a typed text that holds no number is worth. */
const NO_NUMBER_VALUE = 10_000_000;
const POINT_RETRIES = 100;

/** Shows the typed value on the card; the conversation calls it when the packet is opened. */
export type TransferReveal = () => void;
export type TransferDone = (amount: number, reveal: TransferReveal) => void;

/** The typed text read as a number: a lone point or nothing is no number and worth 10,000,000. */
export function transferValue(text: string): number {
  if (text === "" || text === ".") return NO_NUMBER_VALUE;
  const v = Number(text);
  return Number.isFinite(v) ? v : NO_NUMBER_VALUE;
}

/** One game on one card. */
interface TransferGame {
  card: Node;
  steps: number;
  locked: boolean;
  pointTyped: boolean;
  text: string;
  done: TransferDone;
}

const child = (n: Node | null | undefined, path: string): Node | null => n?.getChildByPath(path) ?? null;
const show = (n: Node | null, on: boolean) => {
  if (n) n.active = on;
};

/**
 * The blind keypad of the transfer card: the faces vanish, and from then on every press types
 * what the step's odds draw, whichever key it was, until a draw presses transfer.
 */
export class _ChatUISystem {
  /** The faces of the reveal; shuffled after every game, and the order carries over. */
  readonly numList: string[] = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "."];

  initTransfer(_owner: unknown, card: Node, done: TransferDone): void {
    const game: TransferGame = { card, steps: 0, locked: true, pointTyped: false, text: "", done };
    const buttons = child(card, "buttons");
    for (let k = 1; k <= KEYS; k++) {
      const key = child(buttons, String(k));
      if (key) UtilsSystem.touchScaleNode(key, () => this.press(game, k));
    }
    if (!buttons) return;
    buttons.opacity = 0;
    tween(buttons)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => {
        show(child(card, "nums"), false);
        show(buttons, false);
        this.playStep(game, () => (game.locked = false));
      })
      .start();
  }

  /** Hides the keys while the step's animation plays, then brings them back blank. */
  private playStep(game: TransferGame, after?: () => void): void {
    const anim = child(game.card, "anim");
    show(child(game.card, "buttons"), false);
    show(anim, true);
    anim?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    TimeSystem.scheduleOnce(TIMER, 1, () => {
      after?.();
      show(anim, false);
      if (game.card.isValid) show(child(game.card, "buttons"), true);
    });
  }

  private press(game: TransferGame, key: number): void {
    SoundMgr.playSound("click");
    if (game.locked) return;
    const table = DebugSystem.getChatTransferCfg();
    if (game.steps >= table.length) {
      this.end(game, key);
      return;
    }
    const row = this.getRandomCfg(game.steps + 1, game.pointTyped);
    switch (row?.result) {
      case "0":
        game.text += "0";
        break;
      case "num":
        game.text += String(UtilsSystem.getRandomNum(1, 9));
        break;
      case ".":
        game.text += ".";
        game.pointTyped = true;
        break;
      default:
        this.end(game, key);
        return;
    }
    game.steps++;
    this.updateTransferInput(child(game.card, "input"), game.steps);
    this.playStep(game);
  }

  /** The outcome of one step (from 1) of the table in use; after a point, never a second one. */
  getRandomCfg(step: number, pointTyped: boolean): ChatTransferRow | undefined {
    const rows = DebugSystem.getChatTransferCfg()[step - 1];
    if (!rows) return undefined;
    if (!pointTyped) return UtilsSystem.randomPercentFromArray(rows);
    for (let i = 0; i < POINT_RETRIES; i++) {
      const row = UtilsSystem.randomPercentFromArray(rows);
      if (row && row.result !== ".") return row;
    }
    return { result: "num", pr: "0" };
  }

  /** Shows slot `count` of the typed row (made from slot "1" when missing) with the cursor behind it. */
  updateTransferInput(input: Node | null, count: number): void {
    const first = child(input, "1");
    if (!input || !first) return;
    let slot = child(input, String(count));
    if (!slot) {
      slot = first.clone();
      slot.name = String(count);
      slot.x = first.x + (count - 1) * first.width;
      input.addChild(slot);
    }
    slot.active = true;
    const line = child(input, "line");
    if (line) line.x = slot.x + slot.width / 2 + 10;
  }

  private end(game: TransferGame, key: number): void {
    const { card } = game;
    UtilsSystem.shuffle(this.numList);
    const nums = child(card, "nums");
    show(nums, true);
    let next = 0;
    for (let k = 1; k <= KEYS; k++) {
      const face = child(nums, "num" + k);
      if (k === key) {
        this.setFace(face, "z");
        continue;
      }
      const c = this.numList[next++] ?? "";
      this.setFace(face, c === "." ? "dian" : "num", c);
    }
    show(child(card, "buttons"), false);
    game.locked = true;
    UIWind.show(UIDef.Urls.UI.ChatTransferUI);
    const value = transferValue(game.text);
    const amount = Math.ceil(value);
    const reveal = () => {
      const coin = child(card, "coin");
      show(coin, true);
      const label = coin?.getComponent(Label);
      if (label) label.string = String(value);
      show(child(card, "input"), false);
    };
    TimeSystem.scheduleOnce(TIMER, 1, () => {
      UIWind.hide(UIDef.Urls.UI.ChatTransferUI);
      game.done(amount, reveal);
    });
  }

  private setFace(face: Node | null, part: "num" | "dian" | "z", digit = ""): void {
    for (const p of ["num", "dian", "z"]) show(child(face, p), p === part);
    const label = child(face, "num")?.getComponent(Label);
    if (label && part === "num") label.string = digit;
  }
}

export const ChatUISystem = new _ChatUISystem();
