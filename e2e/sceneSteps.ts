/**
 * Steps shared by the browser tests of the scene levels: waiting for nodes and results, real
 * mouse drags, and a level opened on its own.
 */
import type { Page } from "playwright-core";
import { type GameSession, openGame, rectOf, tapPath, waitFrames } from "./harness";
import { middle, waitFor } from "./play";

export const LEVEL = "Canvas/levelView/levelFrame/level";
/** Overlays of the level scripts lie over the level picture, beside the level node. */
export const FRAME = "Canvas/levelView/levelFrame";
export const WON = "过关啦！";
export const LOST = "挑战失败";

/** The failure screenshot's name, by the level the page opened (files run side by side). */
export const failShot = (page: Page) => `${new URL(page.url()).searchParams.get("level")}-failure`;
export const shown = (page: Page, path: string, timeout = 20_000) =>
  waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, failShot(page), timeout);
export const result = (page: Page, text: string, timeout = 20_000) =>
  waitFor(
    page,
    text,
    (t) => window.gameTest?.text("ui:GamingUI/resultText") === t,
    text,
    failShot(page),
    timeout,
  );

export async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`nothing at ${path}`);
  return middle(r);
}

/** A real mouse drag from the middle of an object to a point. */
export async function dragTo(page: Page, from: string, b: { x: number; y: number }): Promise<void> {
  const a = await centre(page, from);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

/** A real mouse drag from the middle of one object to the middle of another. */
export async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  await dragTo(page, from, await centre(page, to));
}

export async function playAgain(page: Page, first: string): Promise<void> {
  await tapPath(page, "ui:GamingUI/BtnRetry");
  await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
  await shown(page, first);
  await waitFrames(page, 10);
}

export async function session(level: string, first: string): Promise<GameSession> {
  const game = await openGame({ query: `&level=${level}` });
  await shown(game.page, first);
  await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
  await waitFrames(game.page, 20);
  return game;
}
