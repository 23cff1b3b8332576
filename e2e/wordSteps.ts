/**
 * Steps shared by the browser tests of the word and find games: waits that keep a screenshot,
 * drags through level nodes by their drawn middles, and a level opened on its own.
 */
import type { CDPSession, Page } from "playwright-core";
import { type GameSession, openGame, type PageRect, rectOf, waitFrames } from "./harness";
import { waitFor as waitUntil } from "./play";

export const LEVEL = "Canvas/levelView/levelFrame/level";
export const WON = () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！";

export const waitFor = (page: Page, what: string, cond: (arg: string) => boolean, arg = "") =>
  waitUntil(page, what, cond, arg, `words-failure-${what}`, 20_000);
export const shown = (page: Page, path: string) =>
  waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/${path}`);

export async function rect(page: Page, path: string): Promise<PageRect> {
  const r = await rectOf(page, `${LEVEL}/${path}`);
  if (!r) throw new Error(`nothing at ${path}`);
  return r;
}
export async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await rect(page, path);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A real mouse drag through the page points given, a frame per step. */
export async function mouseDrag(page: Page, pts: { x: number; y: number }[], steps = 8): Promise<void> {
  const [a] = pts;
  await page.mouse.move(a!.x, a!.y);
  await page.mouse.down();
  for (let k = 1; k < pts.length; k++) {
    const from = pts[k - 1]!;
    const to = pts[k]!;
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await waitFrames(page, 1);
    }
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

/** Two fingers at (cx, cy), `gap` apart, spread by `by` over ten frames (a context with touch). */
export async function pinch(
  page: Page,
  cdp: CDPSession,
  cx: number,
  cy: number,
  gap: number,
  by: number,
): Promise<void> {
  const points = (g: number) => [
    { x: cx - g / 2, y: cy, id: 0 },
    { x: cx + g / 2, y: cy, id: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(gap) });
  await waitFrames(page, 2);
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(gap + (by * i) / 10),
    });
    await waitFrames(page, 1);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await waitFrames(page, 3);
}

export const dragOnto = async (page: Page, from: string, to: string) =>
  mouseDrag(page, [await centre(page, from), await centre(page, to)]);

export async function click(page: Page, path: string): Promise<void> {
  const c = await centre(page, path);
  await page.mouse.click(c.x, c.y);
  await waitFrames(page, 3);
}

/** Opens the level and waits until its frame is up and its first node is on screen. */
export async function openLevel(name: string, first: string, hasTouch = false): Promise<GameSession> {
  const game = await openGame({ query: `&level=${name}`, hasTouch });
  await shown(game.page, first);
  await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
  await waitFrames(game.page, 10);
  return game;
}
