/*
 * Plays the rhythm level in a real browser, once to a win and once to a loss. Nothing is timed by
 * the clock: each press waits until the arrow on screen reaches its cue. The second test starts
 * from the result screen the first one leaves, so the order matters.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, screenshot, tapPath, waitFrames } from "./harness";
import { waitFor } from "./play";
import { centre, LEVEL, LOST, playAgain, result, session, shown, WON } from "./sceneSteps";

describe("the rhythm level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await session("music", `${LEVEL}/btnStart`);
  });
  afterAll(async () => {
    await game?.close();
  });

  /** Waits until the running arrow reaches the cue, then presses the button as a player would. */
  async function pressAt(page: Page, cue: string, button: { x: number; y: number }): Promise<void> {
    await waitFor(
      page,
      cue,
      (c) => {
        // Compares the horizontal centres, with 2 pixels of lead. A cue centred at 320 triggers
        // from 318 on, and also if the arrow is already past it, so cues must be awaited in
        // playing order.
        const a = window.gameTest?.rectOf("Canvas/levelView/levelFrame/level/arrow");
        const r = window.gameTest?.rectOf(c);
        return !!a && !!r && a.x + a.width / 2 >= r.x + r.width / 2 - 2;
      },
      cue,
    );
    await page.mouse.click(button.x, button.y);
  }

  it("is won by pressing clap on every dot and pa on every star as the arrow reaches it", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    // Both buttons are located before the start, so no lookup delays a press once the arrow is
    // there.
    const clap = await centre(page, `${LEVEL}/btnClick`);
    const pa = await centre(page, `${LEVEL}/btnPa`);
    await tapPath(page, `${LEVEL}/btnStart`);
    await shown(page, `${LEVEL}/line1`, 10_000);
    await pressAt(page, `${LEVEL}/line1/cue1`, clap);
    await waitFrames(page, 3);
    await screenshot(page, "music-first-line");
    await pressAt(page, `${LEVEL}/line1/cue2`, pa);
    // The second line's cues are awaited only once that line is shown.
    await shown(page, `${LEVEL}/line2`, 10_000);
    await pressAt(page, `${LEVEL}/line2/cue1`, clap);
    await pressAt(page, `${LEVEL}/line2/cue2`, pa);
    await result(page, WON, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "music-won");
  });

  it("played again, is lost when the beats go by with no press", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${LEVEL}/btnStart`);
    await tapPath(page, `${LEVEL}/btnStart`);
    // No button is pressed after the start, so the loss has to come from the missed beats alone.
    await result(page, LOST, 15_000);
    await waitFrames(page, 5);
    await screenshot(page, "music-lost");
    expect(game.errors).toEqual([]);
  });
});
