/*
 * Plays two levels in Chromium, each on its own page opened straight into the level by a query
 * parameter. The sample level is checked for its letterboxed layout, won by moving a rock, taking
 * a key and opening a chest, then replayed and lost; those tests share a page and must keep their
 * order. The stars level is won by clicking, with one star clicked twice. Conditions are evaluated
 * inside the page through `window.gameTest`, so the tests follow what the game shows instead of
 * fixed delays.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";

const LEVEL = "Canvas/levelView/levelFrame/level";

/**
 * `cond` is sent to the page as source text, so it cannot use constants of this module such as
 * `LEVEL`; a path has to travel through `arg`. On a timeout the screen is saved before the error
 * is thrown again with the name of the awaited thing.
 */
async function waitFor(page: Page, what: string, cond: (arg: string) => boolean, arg = ""): Promise<void> {
  await page.waitForFunction(cond, arg, { timeout: 20_000 }).catch(async (e: Error) => {
    await screenshot(page, "level-failure");
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

/** A real mouse drag from the middle of the object at `path` by (dx, dy) page pixels. */
async function dragPath(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`nothing at ${path}`);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves with a drawn frame after each, so the game sees a gradual drag and not one
  // jump. For dy = -90 each move is -11.25 pixels, and the eighth lands exactly on the target.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

describe("the sample level in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&level=sample" });
    // The level's objects and the frame around it are awaited separately, since one being on
    // screen does not prove the other is.
    await waitFor(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/rock`);
    await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
    await waitFrames(game.page, 20);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("shows the landscape level across the portrait page, letterboxed", async () => {
    const { page } = game;
    const frame = await rectOf(page, "Canvas/levelView/levelFrame");
    const view = page.viewportSize()!;
    expect(frame).not.toBeNull();
    expect(frame!.width).toBeCloseTo(view.width, -1);
    // On the default 450 pixel wide page this is 450 * 750 / 1334, about 253. A precision of -1
    // allows a difference of just under 5 pixels.
    expect(frame!.height).toBeCloseTo((view.width * 750) / 1334, -1);
    // bars above and below
    expect(frame!.y).toBeGreaterThan(100);
    expect(frame!.y + frame!.height).toBeLessThan(view.height - 100);
    expect(await textOf(page, `${LEVEL}/tip`)).toBe("石头下面好像压着什么, 把它拖开看看");
    await screenshot(page, "level-sample-start");
  });

  it("is won by dragging the rock off the key, taking the key and opening the chest", {
    timeout: 180_000,
  }, async () => {
    const { page } = game;
    const before = (await rectOf(page, `${LEVEL}/rock`))!;
    // The distance is in page pixels, while the level is drawn at about 450 / 1334 = 0.34 of its
    // size. If the game did not convert between the two, the rock would move only about 30 pixels
    // and the check below would fail.
    await dragPath(page, `${LEVEL}/rock`, 0, -90);
    const after = (await rectOf(page, `${LEVEL}/rock`))!;
    // the rock stayed under the finger through the letterbox scale
    expect(after.y - before.y).toBeCloseTo(-90, -1);
    expect(after.x - before.x).toBeCloseTo(0, 0);
    await waitFor(
      page,
      "the key tip",
      (p) => window.gameTest?.text(p) === "是一把钥匙！点一下捡起来",
      `${LEVEL}/tip`,
    );
    await screenshot(page, "level-sample-rock-moved");
    await tapPath(page, `${LEVEL}/key`);
    // The chest is tapped only once the key has left the scene, because tapping it while locked
    // leads to the loss played in the next test.
    await waitFor(page, "the key taken", (p) => !window.gameTest?.rectOf(p), `${LEVEL}/key`);
    await screenshot(page, "level-sample-key-taken");
    await tapPath(page, `${LEVEL}/chest`);
    await waitFor(page, "the open chest", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/chestOpen`);
    await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
    await waitFrames(page, 5);
    await screenshot(page, "level-sample-won");
  });

  it("played again, is lost by tapping the locked chest twice", { timeout: 180_000 }, async () => {
    const { page } = game;
    // Needs the result screen left by the win in the previous test.
    await tapPath(page, "ui:GamingUI/BtnRetry");
    // The old result must go before the replay is judged, or its text could be mistaken for the
    // new outcome.
    await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
    await waitFor(page, "the rock back", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/rock`);
    await waitFrames(page, 10);
    // The first tap on the locked chest only warns; the second, after the warning has been seen,
    // loses the level.
    await tapPath(page, `${LEVEL}/chest`);
    await waitFor(
      page,
      "the warning",
      (p) => window.gameTest?.text(p) === "箱子锁着！再乱点就要被锁死了",
      `${LEVEL}/tip`,
    );
    await screenshot(page, "level-sample-warned");
    await tapPath(page, `${LEVEL}/chest`);
    await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
    await waitFrames(page, 5);
    await screenshot(page, "level-sample-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the stars level in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&level=stars" });
    await waitFor(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/star5`);
    await waitFrames(game.page, 10);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by clicking the five stars in time, each counted once", { timeout: 180_000 }, async () => {
    const { page } = game;
    // `star2` is tapped twice on purpose: four taps must count as 3. The second tap also needs the
    // star to stay on screen after it is counted, since `tapPath` throws for a hidden object.
    for (const star of ["star1", "star2", "star2", "star3"]) {
      await tapPath(page, `${LEVEL}/${star}`);
      await waitFrames(page, 2);
    }
    await waitFor(page, "three stars", (p) => window.gameTest?.text(p) === "3", `${LEVEL}/count`);
    await screenshot(page, "level-stars-three");
    // No count is awaited here, as the fifth star wins the level and the result text is the proof.
    for (const star of ["star4", "star5"]) await tapPath(page, `${LEVEL}/${star}`);
    await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
    await waitFrames(page, 5);
    await screenshot(page, "level-stars-won");
    expect(game.errors).toEqual([]);
  });
});
