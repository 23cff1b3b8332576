/*
 * Loses the garden level on purpose, then replays it and wins, all in one page. The second test
 * starts from the retry button that the first one's loss leaves on screen, so the order matters.
 * Each step waits for a node or a result text to appear before the next input is sent.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, screenshot, tapPath, waitFrames } from "./harness";
import { waitFor as waitUntil } from "./play";
import { dragOnto, LEVEL } from "./sceneSteps";

/**
 * Gives each wait in this file the same name for its failure picture. The condition runs inside
 * the page, so a path it needs must be passed as arg.
 */
const waitFor = (page: Page, what: string, cond: (arg: string) => boolean, arg = "") =>
  waitUntil(page, what, cond, arg, "garden-failure", 20_000);

describe("the garden level in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&level=garden" });
    await waitFor(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/chest`);
    await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
    // the pot slides in while touches are shielded
    await waitFrames(game.page, 90);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is lost by clicking the weed", { timeout: 180_000 }, async () => {
    const { page } = game;
    await screenshot(page, "garden-start");
    await tapPath(page, `${LEVEL}/weed`);
    await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
    await waitFrames(page, 5);
    await screenshot(page, "garden-lost");
  });

  it("played again, is won by dragging two seeds out of the box into the pot", {
    timeout: 180_000,
  }, async () => {
    const { page } = game;
    await tapPath(page, "ui:GamingUI/BtnRetry");
    // The old result text must be gone first, or the later wait for the win could look at the
    // previous round.
    await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
    // The restarted level needs the same pause as the first start before it takes a drag.
    await waitFrames(page, 90);
    await dragOnto(page, `${LEVEL}/chest`, `${LEVEL}/pot`);
    // The planted seed has to show before the second drag begins, so that each drag is known to
    // have brought one seed.
    await waitFor(
      page,
      "the first seed planted",
      (p) => !!window.gameTest?.rectOf(p),
      `${LEVEL}/pot/soil/seed2`,
    );
    await screenshot(page, "garden-one-seed");
    await dragOnto(page, `${LEVEL}/chest`, `${LEVEL}/pot`);
    // The flower comes before the win message, so it is waited for and pictured first.
    await waitFor(page, "the flower", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/flower`);
    await waitFrames(page, 30);
    await screenshot(page, "garden-flower");
    await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
    await waitFrames(page, 5);
    await screenshot(page, "garden-won");
    // The error list belongs to the page, so this covers the lost round as well.
    expect(game.errors).toEqual([]);
  });
});
