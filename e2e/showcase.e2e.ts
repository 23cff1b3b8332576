/*
 * Checks how the engine's showcase scene is scaled, drawn and clicked, in an upright window and in
 * a wide one. The label of one target counts its clicks, and that text is how the tests see
 * whether a click arrived. The upright suite shares a session between its tests; the wide window
 * opens and closes its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { pixelsAt } from "./pngPixels";

describe("engine showcase in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&showcase=engine" });
  });
  afterAll(async () => {
    await game?.close();
  });

  it("draws the scene and answers a real click on Canvas/tapTarget", async () => {
    const { page } = game;
    expect(await textOf(page, "Canvas/tapTarget")).toBe("点我");
    const box = await rectOf(page, "Canvas/tapTarget");
    // 360 x 120 design units in a 450 x 800 window: the design area is scaled by 0.6
    expect(box?.width).toBeCloseTo(216, 0);
    // A precision of 0 accepts a difference of less than half a pixel.
    expect(box?.height).toBeCloseTo(72, 0);
    try {
      // The label must read 1 and then 2, so a click that is lost or counted twice fails.
      for (let i = 1; i <= 2; i++) {
        await tapPath(page, "Canvas/tapTarget");
        await waitFrames(page, 3);
        expect(await textOf(page, "Canvas/tapTarget")).toBe(`已点击 ${i}`);
      }
      expect(game.errors).toEqual([]);
    } finally {
      await screenshot(page, "engine-showcase");
    }
  });

  it("exposes nothing to a page opened without ?e2e", async () => {
    const page = await game.browser.newPage();
    try {
      // Takes the flag out and keeps the rest of the query, so the same showcase opens without the
      // test entry.
      await page.goto(game.url.replace("?e2e&", "?"));
      // The canvas stands for a started game. Looking earlier could find `gameTest` absent merely
      // because the scripts had not run yet.
      await page.waitForFunction(() => document.querySelector("canvas") !== null);
      expect(await page.evaluate(() => "gameTest" in window)).toBe(false);
    } finally {
      await page.close();
    }
  });
});

describe("a landscape window", () => {
  it("letterboxes the portrait design area and still maps clicks onto it", async () => {
    const game = await openGame({ viewport: { width: 1000, height: 600 }, query: "&showcase=engine" });
    try {
      const box = await rectOf(game.page, "Canvas/tapTarget");
      // scaled by 600 / 1334, centred with bars left and right
      expect(box!.x + box!.width / 2).toBeCloseTo(500, 0);
      expect(box!.width).toBeCloseTo((360 * 600) / 1334, 0);
      await tapPath(game.page, "Canvas/tapTarget");
      await waitFrames(game.page, 3);
      expect(await textOf(game.page, "Canvas/tapTarget")).toBe("已点击 1");
      // At this scale the 750 design units are about 337 pixels wide, which leaves bars of about
      // 331 on both sides; x = 60 is well inside the left one. The count must stay at 1.
      await game.page.mouse.click(60, 300); // in the bar beside the design area
      await waitFrames(game.page, 3);
      expect(await textOf(game.page, "Canvas/tapTarget")).toBe("已点击 1");
      // the bars keep their own colour over the clear of the design area's colour
      const bars = [0x10, 0x11, 0x14];
      const area = [0x20, 0x24, 0x2c];
      // One point in each bar and one in the design area, in the same order as the expected
      // colours.
      expect(
        await pixelsAt(game.page, [
          { x: 60, y: 300 },
          { x: 940, y: 300 },
          { x: 500, y: 345 },
        ]),
      ).toEqual([bars, bars, area]);
    } finally {
      await screenshot(game.page, "engine-showcase-landscape");
      await game.close();
    }
  });
});
