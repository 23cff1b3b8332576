/*
 * Opens the game in a real page and checks the order of start-up: the loading bar first, then the
 * main screen, then the bar gone. A watcher planted in the page notes the time of each event on
 * window.seen. The test polls that object from outside, takes pictures along the way and compares
 * the three times at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, screenshot } from "./harness";

interface Seen {
  /**
   * Times are milliseconds from performance.now(), counted from the page's navigation; -1 means
   * not seen yet.
   */
  loadingAt: number;
  mainAt: number;
  loadingGoneAt: number;
}

describe("start-up in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("shows the loading bar, then hands over to the main screen", async () => {
    const { page } = game;
    // watch every frame from now on: when the bar shows, when the main screen shows, when the bar goes
    await page.evaluate(() => {
      const w = window as unknown as { seen: Seen };
      w.seen = { loadingAt: -1, mainAt: -1, loadingGoneAt: -1 };
      const tick = () => {
        const hook = window.gameTest;
        const s = w.seen;
        const bar = hook?.rectOf("ui:LoadingUI/ProgressBar");
        if (bar && s.loadingAt < 0) s.loadingAt = performance.now();
        if (hook?.rectOf("ui:MainUI") && s.mainAt < 0) s.mainAt = performance.now();
        // The bar is also missing before it first shows, so it must have been seen once. The main
        // screen is looked up earlier in the same frame, so an instant handover still leaves
        // loadingGoneAt no smaller than mainAt.
        if (!bar && s.loadingAt >= 0 && s.loadingGoneAt < 0) s.loadingGoneAt = performance.now();
        if (s.loadingGoneAt < 0) requestAnimationFrame(tick);
      };
      tick();
    });
    await page.waitForFunction(() => (window as unknown as { seen: Seen }).seen.loadingAt >= 0, undefined, {
      timeout: 10_000,
    });
    await screenshot(page, "startup-loading");
    await page.waitForFunction(
      () => (window as unknown as { seen: Seen }).seen.loadingGoneAt >= 0,
      undefined,
      {
        timeout: 15_000,
      },
    );
    const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
    expect(seen.mainAt).toBeGreaterThan(seen.loadingAt);
    expect(seen.loadingGoneAt).toBeGreaterThanOrEqual(seen.mainAt);
    // a figure to read, not a limit: page load to the main screen
    process.stdout.write(
      `start-up to the main screen: ${Math.round(seen.mainAt)} ms after navigation (loading screen at ${Math.round(seen.loadingAt)} ms)\n`,
    );
    await screenshot(page, "startup-main");
    expect(game.errors).toEqual([]);
  });
});
