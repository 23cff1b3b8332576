import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, waitFrames } from "./harness";

const LEVEL = "Canvas/levelView/levelFrame/level";

async function waitFor(page: Page, what: string, cond: (arg: string) => boolean, arg = ""): Promise<void> {
  await page.waitForFunction(cond, arg, { timeout: 20_000 }).catch(async (e: Error) => {
    await screenshot(page, "garden-failure");
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`nothing at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A real mouse drag from the middle of one object to the middle of another. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  const a = await centre(page, from);
  const b = await centre(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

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
    await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
    await waitFrames(page, 90);
    await dragOnto(page, `${LEVEL}/chest`, `${LEVEL}/pot`);
    await waitFor(
      page,
      "the first seed planted",
      (p) => !!window.gameTest?.rectOf(p),
      `${LEVEL}/pot/soil/seed2`,
    );
    await screenshot(page, "garden-one-seed");
    await dragOnto(page, `${LEVEL}/chest`, `${LEVEL}/pot`);
    await waitFor(page, "the flower", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/flower`);
    await waitFrames(page, 30);
    await screenshot(page, "garden-flower");
    await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
    await waitFrames(page, 5);
    await screenshot(page, "garden-won");
    expect(game.errors).toEqual([]);
  });
});
