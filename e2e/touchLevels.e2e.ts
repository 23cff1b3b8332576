/*
 * Plays two levels with hand-written mouse moves, each first won and then, after a retry in the
 * same page, lost; at the end it registers a share of the clean levels. Objects are found by their
 * path in the scene, and their rectangles on the page tell the mouse where to go. The tests wait
 * for objects or the result text to appear or vanish before they go on. In each pair the second
 * test needs the finished level that the first one leaves behind.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CLEAN_LEVEL_PLAYS } from "../test-support/game/cleanLevelPlays";
import { describeCleanLevels } from "./cleanLevelRun";
import { type GameSession, openGame, rectOf, screenshot, tapPath, waitFrames } from "./harness";
import { share } from "./share";

const LEVEL = "Canvas/levelView/levelFrame/level";

async function waitFor(page: Page, what: string, cond: (arg: string) => boolean, arg = ""): Promise<void> {
  // The condition runs inside the page and cannot see variables of the test, so the path it needs
  // travels as arg. On a timeout a picture is saved first, then the error is thrown again with the
  // name of what was awaited.
  await page.waitForFunction(cond, arg, { timeout: 20_000 }).catch(async (e: Error) => {
    await screenshot(page, "keychest-failure");
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

/** A real mouse drag from the middle of one object to the middle of another. */
async function dragBetween(page: Page, from: string, to: string): Promise<void> {
  const a = await rectOf(page, from);
  const b = await rectOf(page, to);
  // Names the object that is missing, or the starting one when both are.
  if (!a || !b) throw new Error(`nothing at ${a ? to : from}`);
  const x0 = a.x + a.width / 2;
  const y0 = a.y + a.height / 2;
  const x1 = b.x + b.width / 2;
  const y1 = b.y + b.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Ten equal moves with a frame after each, so the game sees the object travel and not jump. From
  // x 100 to 300 the stops are 120, 140 and so on, the tenth landing exactly on 300 before the
  // button is released.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

describe("the key-and-chest level in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&level=keychest" });
    await waitFor(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/rock`);
    // The level's objects and the frame around it are awaited separately, as the result text read
    // later belongs to the frame.
    await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
    await waitFrames(game.page, 20);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by tapping the rock and dragging the key into the chest", { timeout: 180_000 }, async () => {
    const { page } = game;
    await tapPath(page, `${LEVEL}/rock`);
    await waitFor(page, "the key", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/key`);
    await screenshot(page, "keychest-key-found");
    await dragBetween(page, `${LEVEL}/key`, `${LEVEL}/chest`);
    await waitFor(page, "the open chest", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/chestOpen`);
    await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
    await waitFrames(page, 5);
    await screenshot(page, "keychest-won");
  });

  it("played again, is lost by dropping the key into the pit", { timeout: 180_000 }, async () => {
    const { page } = game;
    await tapPath(page, "ui:GamingUI/BtnRetry");
    // The old result has to vanish first; the rock is then awaited because the key shows up after
    // the rock is tapped, so each round starts with that tap.
    await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
    await waitFor(page, "the rock back", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/rock`);
    await waitFrames(page, 10);
    await tapPath(page, `${LEVEL}/rock`);
    await waitFor(page, "the key", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/key`);
    await dragBetween(page, `${LEVEL}/key`, `${LEVEL}/pit`);
    await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
    await waitFrames(page, 5);
    await screenshot(page, "keychest-lost");
    // Checked once, after the second round, on the session that both rounds share.
    expect(game.errors).toEqual([]);
  });
});

/** A real mouse sweep through the middles of the objects at `paths`, in order. */
async function sweepThrough(page: Page, paths: string[]): Promise<void> {
  // All the middles are measured before the button goes down, so objects that move or vanish
  // during the sweep cannot upset the route. The list must hold at least one path.
  const pts: { x: number; y: number }[] = [];
  for (const p of paths) {
    const r = await rectOf(page, p);
    if (!r) throw new Error(`nothing at ${p}`);
    pts.push({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }
  await page.mouse.move(pts[0]!.x, pts[0]!.y);
  await page.mouse.down();
  // One unbroken stroke: the button stays down across the stops. Three paths make two legs of ten
  // moves, 20 in all.
  for (let k = 1; k < pts.length; k++) {
    const a = pts[k - 1]!;
    const b = pts[k]!;
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
      await waitFrames(page, 1);
    }
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

describe("the star-sweeping level in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&level=sweepstars" });
    await waitFor(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/wand`);
    await waitFrames(game.page, 20);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by sweeping the wand over the three stars", { timeout: 180_000 }, async () => {
    const { page } = game;
    await sweepThrough(page, [`${LEVEL}/wand`, `${LEVEL}/s1`, `${LEVEL}/s2`]);
    // The second star is the last stop of the sweep, so its vanishing marks the end of this part.
    await waitFor(page, "two stars down", (p) => !window.gameTest?.rectOf(p), `${LEVEL}/s2`);
    await screenshot(page, "sweepstars-two-down");
    // A new stroke that measures the wand again, so it starts from wherever the first sweep left
    // it.
    await sweepThrough(page, [`${LEVEL}/wand`, `${LEVEL}/s3`]);
    await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
    await waitFrames(page, 5);
    await screenshot(page, "sweepstars-won");
  });

  it("played again, is lost by touching the rock", { timeout: 180_000 }, async () => {
    const { page } = game;
    await tapPath(page, "ui:GamingUI/BtnRetry");
    await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
    await waitFor(page, "the wand back", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/wand`);
    await waitFrames(page, 10);
    // A plain tap on the rock is enough to lose; the wand need not be dragged there.
    await tapPath(page, `${LEVEL}/rock`);
    await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
    await waitFrames(page, 5);
    await screenshot(page, "sweepstars-lost");
    expect(game.errors).toEqual([]);
  });
});

// Runs while the file loads, adding these levels' tests beside the two groups above.
describeCleanLevels(share(Object.keys(CLEAN_LEVEL_PLAYS), 0, 2));
