import type { Vec2 } from "../../src/engine/core/math";
import { input } from "../../src/engine/input/InputDispatcher";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { PlayerData } from "../../src/game/system/PlayerData";
import { freshRecord } from "../../src/game/system/playerRecord";
import { MainUI } from "../../src/game/ui/MainUI";
import { MemoryStorage } from "../../src/hosts/storage";
import type { GObject } from "../../src/uikit";
import { type BootedGame, bootGame } from "./bootGame";

/*
 * For headless tests of the main screen and its popups: taps at world points, the way a finger
 * reaches the game, and a stored player who is past the guide.
 */

/** The world point at the middle of a UI object. */
export function centreOf(obj: GObject): Vec2 {
  return obj.localToWorld(obj.width / 2, obj.height / 2);
}

export function tapAt(p: Vec2): void {
  input.tap(p.x, p.y);
}

export function tapUI(obj: GObject | null | undefined): void {
  if (!obj) throw new Error("nothing to tap");
  tapAt(centreOf(obj));
}

/** A stored game of a player who has finished the guide: 2000 coins and the credit-card bill. */
export function returningPlayer(): MemoryStorage {
  const rec = freshRecord();
  rec.guideIndex = 2;
  rec.billList = [{ id: 2, day: 0, time: 0 }];
  const store = new MemoryStorage();
  store.setItem(PlayerData.PlayerDataStorageKey, JSON.stringify(rec));
  return store;
}

/** Sets the balance outright (saved), without a ledger line. */
export function setCoins(n: bigint): void {
  const rec = PlayerData.data;
  if (!rec) throw new Error("no record");
  PlayerData.bigCoin = n;
  rec.coinStr = n.toString();
  PlayerData.saveData();
}

/** Closes every window over the main screen at once, as a test's clean-up between cases. */
export function closeAllButMain(): void {
  for (const w of [...UIWind.curWindList].reverse()) if (w.resName !== "MainUI") w.hideImmediately();
  UIWind.curWindList = UIWind.curWindList.filter((w) => w.resName === "MainUI");
  UIWind.checkShowTop();
}

/** A game started from `storage`, once the city map is up and alone and its first frames ran. */
export async function bootToMap(storage: MemoryStorage): Promise<BootedGame> {
  const game = await bootGame({ storage });
  if (!(await game.until(() => !!MainUI.Inst?.mapNode && UIWind.getShowNum() === 1)))
    throw new Error("the city map never came up alone");
  await game.advance(200);
  return game;
}
