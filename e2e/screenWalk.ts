import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshRecord } from "../src/game/system/playerRecord";
import { type GameSession, openGame, screenshot, waitFrames } from "./harness";
import { storedPlayer, waitFor } from "./play";

/** The two page sizes every screen is looked at: a phone held upright, touched, and a desktop window. */
export const SIZES = [
  { name: "phone", viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: "desk", viewport: { width: 1280, height: 800 }, hasTouch: false },
] as const;

/** A player past the guide, rich enough that every place is open. */
export function walkPlayer(): object {
  const rec = freshRecord();
  rec.guideIndex = 2;
  rec.billList = [{ id: 2, day: 0, time: 0 }];
  rec.coinStr = "100000000";
  return rec;
}

export function openWalk(size: (typeof SIZES)[number]): Promise<GameSession> {
  return openGame({
    viewport: size.viewport,
    hasTouch: size.hasTouch,
    beforeLoad: [storedPlayer(walkPlayer())],
  });
}

/** Pages already opened at a screen's entry. */
const entered = new WeakSet<GameSession>();

/**
 * Opens one screen by its component name over the city map and keeps a screenshot of it. The
 * first screen of a page comes by the `?screen=` entry; the next ones in the same page, every
 * other window closed first (a fresh page for each cost two seconds of start-up a screen).
 */
export async function shootScreen(game: GameSession, size: string, screen: string): Promise<string> {
  const page: Page = game.page;
  const fail = `walk-${size}-${screen}-fail`;
  if (!entered.has(game)) {
    entered.add(game);
    await page.goto(game.url.replace(/\?.*$/, `?e2e&screen=${screen}`));
    await waitFor(page, "the page", () => window.gameTest?.ready === true, "", fail);
  } else if (!(await page.evaluate((s) => window.gameTest!.act("openScreen", s), screen))) {
    throw new Error(`no screen named ${screen}`);
  }
  await waitFor(page, screen, (s) => !!window.gameTest?.rectOf(`ui:${s}`), screen, fail);
  await waitFrames(page, 15);
  return screenshot(page, `walk-${size}-${screen}`);
}

/**
 * The walk of a group of screens at both sizes: every screen opened, drawn and kept as
 * "walk-<size>-<screen>.png" for a look by eye.
 */
export function walkScreens(screens: readonly string[]): void {
  for (const size of SIZES) {
    describe(`${size.name} ${size.viewport.width} × ${size.viewport.height}`, () => {
      let game: GameSession;
      beforeAll(async () => {
        game = await openWalk(size);
      });
      afterAll(async () => {
        await game?.close();
      });
      it.each(screens)("%s opens and is drawn", async (screen) => {
        await shootScreen(game, size.name, screen);
        expect(game.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
      });
    });
  }
}
