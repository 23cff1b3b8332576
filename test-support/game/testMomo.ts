import { Label } from "../../src/engine/draw/Label";
import { input } from "../../src/engine/input/InputDispatcher";
import type { Node } from "../../src/engine/scene/Node";
import { UIDef } from "../../src/game/defs/UIDef";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { PhoneSystem } from "../../src/game/system/PhoneSystem";
import { PlayerData } from "../../src/game/system/PlayerData";
import type { MomoChatUI } from "../../src/game/ui/phone/MomoChatUI";
import type { MomoUI } from "../../src/game/ui/phone/MomoUI";
import { MomoCom } from "../../src/game/uiComs/MomoCom";
import { tap } from "../uikit/kit";
import type { BootedGame } from "./bootGame";

/*
 * For headless tests of the dating app: open it, read the card stack and its counter, drag the
 * front card and press its buttons the way a finger does.
 */

export const momoUI = () => UIWind.get(UIDef.Urls.UI.MomoUI) as MomoUI;
export const momoChat = () => UIWind.get(UIDef.Urls.UI.MomoChatUI) as MomoChatUI;
export const momo = () => PlayerData.data!.momoData as Record<string, any>;
export const cards = () => MomoCom.Inst!;
/** On the show stack with its content built. */
export const shows = (res: string) =>
  UIWind.curWindList.some((w) => w.resName === res && w.isShowing && !!w.contentPane);

/** A dating state of the defaults with `fields` over them. */
export function freshMomo(fields: Record<string, unknown> = {}): void {
  PlayerData.data!.momoData = {};
  PhoneSystem.resetData();
  Object.assign(PlayerData.data!.momoData, { isOpen: true }, fields);
}

/** Opens the dating app and waits for its card stack. */
export async function openMomo(game: BootedGame): Promise<MomoUI> {
  const { MomoUI: Screen } = await import("../../src/game/ui/phone/MomoUI");
  Screen.showUI();
  await game.until(() => Screen.Inst === momoUI() && !!MomoCom.Inst);
  // the app keeps the page it was left on
  tap(momoUI().contentPane!.getChild("btnTap1")!);
  const ok = await game.until(() => !!MomoCom.Inst?.node.activeInHierarchy);
  if (!ok)
    throw new Error(
      `the dating app did not open: ${UIWind.curWindList.map((w) => w.resName).join()} inst ${!!Screen.Inst} card ${!!MomoCom.Inst} active ${MomoCom.Inst?.node.activeInHierarchy}`,
    );
  await game.advance(50);
  return momoUI();
}

/** The profile names the three cards show, front first, read from their name labels. */
export function cardNames(): string[] {
  return cards().imageList.map((c) => c.getChildByName("name")!.getComponent(Label)!.string);
}

const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Drags the front card by (dx, dy) from the middle of the drag surface, in five moves, and lets go. */
export async function dragCard(game: BootedGame, dx: number, dy = 0, lift = true): Promise<void> {
  const from = world(cards().touchArea!);
  input.touchStart(3, from.x, from.y);
  await game.advance(17);
  for (let i = 1; i <= 5; i++) {
    input.touchMove(3, from.x + (dx * i) / 5, from.y + (dy * i) / 5);
    await game.advance(17);
  }
  if (!lift) return;
  input.touchEnd(3, from.x + dx, from.y + dy);
  await game.advance(17);
}

/** A press on a card button, the finger wandering (dx, dy) before it lifts. */
export async function pressCardButton(game: BootedGame, name: string, dx = 0, dy = 0): Promise<void> {
  const at = world(cards().node.getChildByName(name)!);
  input.touchStart(4, at.x, at.y);
  await game.advance(17);
  if (dx || dy) {
    input.touchMove(4, at.x + dx, at.y + dy);
    await game.advance(17);
  }
  input.touchEnd(4, at.x + dx, at.y + dy);
  await game.advance(17);
}

/** Lets the 0.2 s card move end. */
export const settle = (game: BootedGame) => game.advance(300);
