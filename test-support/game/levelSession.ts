import { expect } from "vitest";
import { UIDef } from "../../src/game/defs/UIDef";
import { LevelView } from "../../src/game/level/LevelView";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { GamingUI } from "../../src/game/ui/GamingUI";
import type { MemoryStorage } from "../../src/hosts/storage";
import { type BootedGame, bootGame } from "./bootGame";

/** A new player's game booted until the city map shows, then let settle past its opening. */
export async function bootToMainScreen(): Promise<BootedGame> {
  const game = await bootGame();
  expect(await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing)).toBe(true);
  await game.advance(500);
  return game;
}

/** The game booted from `storage` until the city map is the only screen shown, then let settle. */
export async function bootToMapAlone(storage: MemoryStorage): Promise<BootedGame> {
  const game = await bootGame({ storage });
  expect(await game.until(() => UIWind.curWindList.map((w) => w.resName).join() === "MainUI")).toBe(true);
  await game.advance(300);
  return game;
}

/** Opens the level and waits until it plays with its frame up, then `settleMs` more. */
export async function openLevel(game: BootedGame, name: string, settleMs = 300): Promise<void> {
  LevelView.open(name);
  expect(await game.until(() => LevelView.state === "playing" && !!GamingUI.Inst)).toBe(true);
  await game.advance(settleMs);
}
