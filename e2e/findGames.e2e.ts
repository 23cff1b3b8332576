/*
 * Plays two find-the-items levels to their win with simulated fingers and mouse. For each item the
 * tests measure where it is, drag the picture if the item lies too near an edge or outside,
 * measure again, and hold the mouse on it until its icon appears in the tally. The first level is
 * zoomed in beforehand and moves in both directions, the second only sideways. Each suite opens
 * its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, screenshot, waitFrames } from "./harness";
import { centre, mouseDrag, openLevel, pinch, rect, shown, WON, waitFor } from "./wordSteps";

describe("the find-the-items game in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openLevel("finditems", "game/frame/room", true);
  });
  afterAll(async () => game?.close());

  it("is zoomed with two fingers, panned and won by holding on the three items", {
    timeout: 180_000,
  }, async () => {
    const { page } = game;
    // The page's mouse is a single pointer, so the two-finger pinch goes through a DevTools
    // session.
    const cdp = await page.context().newCDPSession(page);
    const before = await rect(page, "game/frame/room");
    await screenshot(page, "finditems-start");
    const frame = await rect(page, "game/frame");
    const mid = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await pinch(page, cdp, mid.x, mid.y, 60, 90);
    const after = await rect(page, "game/frame/room");
    expect(after.width / before.width).toBeGreaterThan(1.5);
    await screenshot(page, "finditems-zoomed");
    // The 20 pixel margin keeps the press away from the edges of the frame.
    const inFrame = (c: { x: number; y: number }) =>
      c.x > frame.x + 20 &&
      c.x < frame.x + frame.width - 20 &&
      c.y > frame.y + 20 &&
      c.y < frame.y + frame.height - 20;
    for (const [i, name] of ["duck", "apple", "key"].entries()) {
      let c = await centre(page, `game/frame/room/${name}`);
      // The drag is as long as the item's distance from the middle, in the opposite direction:
      // with the middle at x 200 and the item at 300, it runs from 200 to 100.
      if (!inFrame(c)) {
        // one finger from the middle pulls the item towards it, as far as the picture allows
        await mouseDrag(page, [mid, { x: mid.x + (mid.x - c.x), y: mid.y + (mid.y - c.y) }], 24);
        // The old position is stale after the drag, and the picture may have stopped short, so the
        // item is measured again.
        c = await centre(page, `game/frame/room/${name}`);
      }
      expect(inFrame(c)).toBe(true);
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      // Finding an item takes a hold, not a click, so the button stays down for 800 ms before it
      // is released.
      await page.waitForTimeout(800);
      await page.mouse.up();
      // The icon must be there before the next item is tried; the second item, at index 1, fills
      // slot1/icon1.
      await shown(page, `game/tally/slot${i}/icon${i}`);
      await screenshot(page, `finditems-found-${name}`);
    }
    await waitFor(page, "the win", WON);
    await waitFrames(page, 5);
    await screenshot(page, "finditems-won");
    expect(game.errors).toEqual([]);
  });
});

describe("the long-picture find game in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openLevel("findscroll", "game/window/scroll");
  });
  afterAll(async () => game?.close());

  it("is scrolled with mouse drags and won by holding on the three items", { timeout: 180_000 }, async () => {
    const { page } = game;
    const win = await rect(page, "game/window");
    const mid = { x: win.x + win.width / 2, y: win.y + win.height / 2 };
    for (const [i, name] of ["kite", "boat", "lantern"].entries()) {
      let c = await centre(page, `game/window/scroll/${name}`);
      // Only x is tested, and the drag below keeps its y, because this picture is moved sideways.
      if (c.x < win.x + 20 || c.x > win.x + win.width - 20) {
        await mouseDrag(page, [mid, { x: mid.x + (mid.x - c.x), y: mid.y }], 16);
        c = await centre(page, `game/window/scroll/${name}`);
        await screenshot(page, `findscroll-scrolled-to-${name}`);
      }
      // After scrolling, the item only has to lie between the window's edges; the 20 pixel margin
      // no longer applies.
      expect(c.x > win.x && c.x < win.x + win.width).toBe(true);
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await shown(page, `game/tally/slot${i}/icon${i}`);
    }
    await waitFor(page, "the win", WON);
    await waitFrames(page, 5);
    await screenshot(page, "findscroll-won");
    expect(game.errors).toEqual([]);
  });
});
