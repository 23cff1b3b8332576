/*
 * Plays conversation 16 from the phone's button through the blind keypad to the packet it pays,
 * then checks the amount and draw rules on their own. The helpers build on each other: toCard
 * reaches the transfer card, toKeypad waits until its keys accept presses, and pressUntilEnd types
 * until the reveal. All tests share one booted game, and the random source and the debug table
 * choice are global to it, so both are set before a test plays and reset after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import {
  detail,
  lastPacket,
  playThrough,
  replies,
  reply,
  shown,
  stack,
  tapNode,
} from "../../../../test-support/game/testChat";
import { returningPlayer, setCoins } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { seededRandom, sequenceRandom, setRandom } from "../../../engine/core/random";
import { Label } from "../../../engine/draw/Label";
import type { Node } from "../../../engine/scene/Node";
import { director } from "../../../engine/time/Director";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { ChatUISystem, transferValue } from "../../system/ChatUISystem";
import { DebugSystem } from "../../system/DebugSystem";
import { PlayerData } from "../../system/PlayerData";
import { type ChatTransferStep, step } from "../../table/ChatTansferCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { transferOutcome } from "./ChatDetailUI";

let game: BootedGame;
const phone = () => UIWind.get(UIDef.Urls.UI.PhoneUI)!;
const overlay = () => UIWind.get(UIDef.Urls.UI.ChatTransferUI)!;

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => stack().join() === "MainUI")).toBe(true);
  await game.advance(300);
});
afterAll(() => director.reset());
beforeEach(() => {
  // a draw of exactly 0 takes a table's 0% row (one time in 200 a step): keep the draws inside
  const draws = seededRandom(7);
  // Squeezes the draws into 0.01 to 0.99. The generator starts from the same seed for each test,
  // so a test gets the same draws whichever tests ran before it.
  setRandom(() => 0.01 + 0.98 * draws());
});
// The table choice and the random source live outside the tests; left set, they would steer the
// games of the next one.
afterEach(() => {
  DebugSystem.transferType = 0;
  setRandom(null);
  vi.restoreAllMocks();
});

/** From the phone's pocket-money button to the transfer card, just drawn. */
async function toCard(): Promise<Node> {
  UIWind.hideAllNotMain();
  await game.advance(100);
  UIWind.show(UIDef.Urls.UI.PhoneUI);
  await game.until(() => phone().isShowing && !!phone().contentPane);
  await game.advance(50);
  tap(phone().contentPane!.getChild("btnPinMoney")!);
  await game.until(() => detail().isShowing);
  // Waits at most ten seconds, taking the first reply whenever one is offered. If the card never
  // comes, the lookup after the loop throws.
  for (let i = 0; i < 10 && !detail().chatInfoList.some((v) => v.bg?.name === "zhuanzhang"); i++) {
    await game.advance(1000);
    if (replies()) reply(1);
  }
  return detail().chatInfoList.find((v) => v.bg?.name === "zhuanzhang")!.bg!;
}

/** The card with its keys blank and ready, past the fade and the first animation. */
async function toKeypad(): Promise<Node> {
  const card = await toCard();
  await game.advance(3100);
  return card;
}

const key = (card: Node, k: number) => card.getChildByPath(`buttons/${k}`)!;

/** Presses key 5 until the card reveals; each accepted press waits out its second. */
async function pressUntilEnd(card: Node): Promise<number> {
  let presses = 0;
  // The limit turns a game that never ends into a wrong count of 20 instead of an endless loop.
  while (presses < 20) {
    tapNode(key(card, 5));
    presses++;
    await game.advance(50);
    if (overlay().isShowing) return presses;
    await game.advance(1000);
    // the reveal can come later than 50 ms (its picture loads first): it is still this press's
    if (overlay().isShowing) return presses;
  }
  return presses;
}

describe("the pocket-money conversation and its blind keypad", () => {
  // The last press ends the game and types nothing. Table 2: seven digits from 1 to 9 and the end
  // make 8 presses. Table 3: a point, seven digits and the end make 9, and a value below 1 pays 1.
  // Table 4 pays 50,000 whatever was typed.
  it.each([
    // table, presses, what the packet pays, the reply offered
    [2, 8, (n: number) => n >= 1_111_111 && n <= 9_999_999, "谢谢老婆！爱你！"],
    [3, 9, (n: number) => n === 1, "才这么点？我这手气也太差了……"],
    [4, 10, (n: number) => n === 50_000, "你这键盘肯定有问题吧？怎么随便按按就这么多！"],
  ] as const)(
    "debug table %i: %i presses, pays through the record, then its reply",
    async (table, presses, pays, answer) => {
      DebugSystem.transferType = table;
      setCoins(2000n);
      const card = await toKeypad();
      expect(await pressUntilEnd(card)).toBe(presses);
      expect(card.getChildByName("buttons")!.active).toBe(false);
      await game.advance(1100);
      expect(overlay().isShowing).toBe(false);
      // Read once the overlay has gone, as the answer to the last press arrives a second after it.
      const amount = detail().transferCoin;
      await game.advance(1000);
      expect(shown().slice(-2)).toEqual(["redPacket", "拿去吧，别乱花。"]);
      // The packet holds the talk: three seconds pass and no reply is offered until it is opened.
      await game.advance(3000);
      expect(replies()).toBeNull();
      tapNode(lastPacket().getChildByName("left")!);
      const paid = Number(PlayerData.bigCoin - 2000n);
      expect(pays(paid)).toBe(true);
      expect(PlayerData.data!.coinInfoList.at(-1)).toMatchObject({ reason: "聊天红包", num: String(paid) });
      if (table !== 4) expect(paid).toBe(amount);
      // the reveal shows the value typed; the typed row goes
      expect(card.getChildByName("coin")!.active).toBe(true);
      expect(card.getChildByName("input")!.active).toBe(false);
      if (table === 3)
        expect(card.getChildByName("coin")!.getComponent(Label)!.string).toMatch(/^0\.[1-9]{7}$/);
      await game.advance(1100);
      // Follows the same limit as the reply buttons: the eight characters of table 2's answer stay
      // whole, while a longer answer keeps eleven and gets three dots.
      expect(replies()).toEqual([answer.length > 12 ? answer.slice(0, 11) + "..." : answer]);
      await playThrough(game, () => !detail().isShowing);
      expect(detail().isShowing).toBe(false);
      // Even played to its end, this conversation is not marked as finished.
      expect(ChatSystem.isTaskFinish(16)).toBe(false);
    },
  );

  it("the reveal puts transfer on the key pressed last and the eleven other faces on the rest", async () => {
    DebugSystem.transferType = 2;
    const sounds = vi.spyOn(SoundMgr, "playSound");
    UIWind.hideAllNotMain();
    await game.advance(100);
    const card = await toKeypad();
    for (let i = 0; i < 8; i++) {
      tapNode(key(card, 7));
      await game.advance(1050);
    }
    // The faces are named from 1 but indexed from 0, so key 7 is faces[6].
    const faces = [...Array(12)].map((_, i) => card.getChildByPath(`nums/num${i + 1}`)!);
    const part = (f: Node) => ["num", "dian", "z"].filter((p) => f.getChildByName(p)!.active);
    expect(part(faces[6]!)).toEqual(["z"]);
    const others = faces.filter((_, i) => i !== 6);
    // Ten digits, one point and the transfer face fill the twelve keys. Flattening the parts also
    // catches a face that shows two at once, since the list would then be longer than eleven.
    expect(others.flatMap((f) => part(f)).sort()).toEqual([...Array(10).fill("num"), "dian"].sort());
    const digits = others
      .filter((f) => part(f)[0] === "num")
      .map((f) => f.getChildByName("num")!.getComponent(Label)!.string);
    expect([...digits].sort()).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(sounds.mock.calls.filter(([n]) => n === "click").length).toBeGreaterThanOrEqual(8);
  });

  it("presses during the fade and the first animation only click and type nothing", async () => {
    DebugSystem.transferType = 2;
    const card = await toCard();
    await game.advance(500);
    tapNode(key(card, 1));
    // 500 + 2700 = 3200 ms after the card appears, just past the 3100 that toKeypad waits, so the
    // same key now types.
    await game.advance(2700);
    expect(card.getChildByPath("input/1")!.active).toBe(false);
    tapNode(key(card, 1));
    await game.advance(50);
    expect(card.getChildByPath("input/1")!.active).toBe(true);
  });
});

describe("a keypad game left behind", () => {
  it("ends without touching the conversation opened again meanwhile", async () => {
    DebugSystem.transferType = 2;
    const card = await toKeypad();
    for (let i = 0; i < 7; i++) {
      tapNode(key(card, 5));
      await game.advance(1050);
    }
    // the eighth press ends the game; its answer comes a second later, after the player has left
    tapNode(key(card, 5));
    detail().hide();
    await game.advance(50);
    UIWind.show(UIDef.Urls.UI.ChatDetailUI, { taskId: 16 });
    await game.until(() => detail().isShowing);
    // Longer than the second the abandoned game's answer takes. Had it reached the reopened talk,
    // transferCoin would no longer be 0 or more messages would be shown.
    await game.advance(1500);
    expect(detail().transferCoin).toBe(0);
    expect(shown()).toEqual(["亲爱的，想我了没？"]);
    expect(overlay().isShowing).toBe(false);
  });
});

describe("amounts and branches", () => {
  // Text without a digit reads as 10,000,000, while typed zeros read as a real 0. A point may
  // stand first or last, and leading zeros drop away.
  it.each([
    ["", 10_000_000],
    [".", 10_000_000],
    ["5.", 5],
    [".5", 0.5],
    ["000", 0],
    ["0.0", 0],
    ["0071", 71],
    [".1234567", 0.1234567],
  ])("typed %j reads as %d", (text, value) => {
    expect(transferValue(text)).toBe(value);
  });

  // The samples sit on both sides of each border: 9 and 10, then 100,000,000 and one more. The 1
  // paid by table 3 thus takes target 0.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [100_000_000, 1],
    [100_000_001, 2],
  ])("an amount of %d takes target %d", (amount, target) => {
    expect(transferOutcome(amount)).toBe(target);
  });
});

/** Installs `fn` as the random source and counts its draws. */
function counted(fn: () => number): { used: number } {
  const c = { used: 0 };
  setRandom(() => {
    c.used++;
    return fn();
  });
  return c;
}

describe("never a second point", () => {
  // Replaces the table for the whole game. In each step the second figure is the chance of a
  // number, the third that of a point and the fourth that of the end.
  const useTable = (steps: ChatTransferStep[]) =>
    vi.spyOn(DebugSystem, "getChatTransferCfg").mockReturnValue(steps as never);

  it.each([
    // draws of the source in turn: 0.8 lands on ".", 0.2 on "num"
    { what: "no point yet: the point drawn", point: false, draws: [0.8], result: ".", used: 1 },
    {
      what: "after a point: drawn again until not a point",
      point: true,
      draws: [0.8, 0.8, 0.2],
      result: "num",
      used: 3,
    },
  ])("$what", ({ point, draws, result, used }) => {
    useTable([step("0", "50", "50", "0")]);
    // One spare 0.2 follows the expected draws, so a draw too many shows up in the count.
    const source = counted(sequenceRandom([...draws, 0.2]));
    expect(ChatUISystem.getRandomCfg(1, point)?.result).toBe(result);
    expect(source.used).toBe(used);
  });

  it("a step of only points falls back to a number after a point, after 100 draws", () => {
    useTable([step("0", "0", "100", "0")]);
    expect(ChatUISystem.getRandomCfg(1, false)?.result).toBe(".");
    const source = counted(() => 0.5);
    // Drawing again cannot help when the step holds nothing but points; the limit of 100 draws
    // keeps this from looping for ever.
    expect(ChatUISystem.getRandomCfg(1, true)?.result).toBe("num");
    expect(source.used).toBe(100);
  });

  it("a game whose table types a point three times over types one point and two digits", async () => {
    // The first step types the point, the next two may not repeat it and fall back to digits, and
    // the fourth ends the game: four presses for three typed characters.
    useTable([
      step("0", "0", "100", "0"),
      step("0", "0", "100", "0"),
      step("0", "0", "100", "0"),
      step("0", "0", "0", "100"),
    ]);
    const card = await toKeypad();
    expect(await pressUntilEnd(card)).toBe(4);
    await game.advance(1100);
    // ".dd" reads as 0.dd, whose whole amount is 1
    expect(detail().transferCoin).toBe(1);
    await game.advance(4000);
    tapNode(lastPacket().getChildByName("left")!);
    expect(card.getChildByName("coin")!.getComponent(Label)!.string).toMatch(/^0\.[1-9]{2}$/);
  });
});
