/*
 * Plays three scene levels through to their result screens with real mouse input in a browser
 * page. In each suite one session is opened before the tests and shared by both: the first test
 * wins the level, and the second presses retry on the result screen the first one left, then
 * loses. The tests therefore have to run in order. Input goes through paths in the scene tree, and
 * steps wait for a node or text to appear, since the game runs on its own clock. Page errors are
 * checked once, at the end of the losing round.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, rectOf, screenshot, tapPath, waitFrames } from "./harness";
import { waitFor } from "./play";
import {
  centre,
  dragOnto,
  dragTo,
  FRAME,
  failShot,
  LEVEL,
  LOST,
  playAgain,
  result,
  session,
  shown,
  WON,
} from "./sceneSteps";

describe("the dress-up level in Chromium", () => {
  let game: GameSession;
  const closet = `${LEVEL}/closetFrame/closet`;
  /** Drops a part onto the figure `up` level units above its middle (where its slot lies). */
  async function wear(page: Page, part: string, up: number): Promise<void> {
    const r = await rectOf(page, `${LEVEL}/figure`);
    if (!r) throw new Error("no figure");
    // The figure counts as 500 level units tall, so this is page pixels per unit. Drawn 400 pixels
    // tall it gives 0.8, and `up` 205 lands 164 pixels above the middle; a negative `up` lands
    // below it.
    const unit = r.height / 500;
    await dragTo(page, part, { x: r.x + r.width / 2, y: r.y + r.height / 2 - up * unit });
  }
  beforeAll(async () => {
    // The session is ready only once this first node is on screen, so the path must be one that
    // the level shows from its start.
    game = await session("dressup", `${closet}/page1/hat`);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by putting on the straw hat, the shirt and the jeans (30 points)", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    await wear(page, `${closet}/page1/hat`, 205);
    await shown(page, `${LEVEL}/figure/wear_hat`);
    await wear(page, `${closet}/page1/shirt`, 45);
    await shown(page, `${LEVEL}/figure/wear_shirt`);
    await tapPath(page, `${LEVEL}/btnRight`);
    // The jeans' position is read once, when the drag starts, so the page gets time to turn before
    // that.
    await waitFrames(page, 20);
    await wear(page, `${closet}/page2/jeans`, -140);
    await shown(page, `${LEVEL}/figure/wear_jeans`);
    await screenshot(page, "dressup-dressed");
    await tapPath(page, `${LEVEL}/btnOk`);
    await result(page, WON);
    await waitFrames(page, 5);
    await screenshot(page, "dressup-won");
  });

  it("played again, the long dress alone scores 15 and loses", { timeout: 120_000 }, async () => {
    const { page } = game;
    // Needs the result screen of the round before, because the retry button is tapped there.
    await playAgain(page, `${closet}/page1/dress`);
    await wear(page, `${closet}/page1/dress`, -40);
    await shown(page, `${LEVEL}/figure/wear_dress`);
    await tapPath(page, `${LEVEL}/btnOk`);
    await result(page, LOST);
    await waitFrames(page, 5);
    await screenshot(page, "dressup-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the hide-and-seek level in Chromium", () => {
  let game: GameSession;
  const room = `${LEVEL}/room`;
  beforeAll(async () => {
    game = await session("hideseek", `${room}/boy`);
  });
  afterAll(async () => {
    await game?.close();
  });

  /** The guide shows after a second and goes after three more; then the count-down runs. */
  async function pastGuide(page: Page): Promise<void> {
    // The guide has to be seen before its absence is waited for. Without this step the next wait
    // could pass in the second before the guide comes up.
    await shown(page, `${FRAME}/guideLayer/text`);
    await screenshot(page, "hideseek-guide");
    await waitFor(
      page,
      "the guide to go",
      () => !window.gameTest?.rectOf("Canvas/levelView/levelFrame/guideLayer"),
    );
    // Only the opening words are compared, so the test does not depend on how much of the
    // count-down is left.
    await waitFor(
      page,
      "the count-down",
      () =>
        !!window.gameTest?.text("Canvas/levelView/levelFrame/level/tipText")?.startsWith("距离被发现还有"),
    );
  }

  it("is won by sliding the boy into the wardrobe and holding the girl down behind the sofa", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    await pastGuide(page);
    await dragOnto(page, `${room}/boy`, `${room}/closet`);
    // The spot is read before the press and the mouse stays on it, so a change in the girl's shape
    // while she is held does not move the pointer.
    const girl = await centre(page, `${room}/girl`);
    await page.mouse.move(girl.x, girl.y);
    await page.mouse.down();
    // The button stays down until her `dun` animation is on screen; letting go on a fixed delay
    // could come too early on a slow machine.
    await shown(page, `${room}/girl/dun/anim`, 5000);
    await page.mouse.up();
    await screenshot(page, "hideseek-hidden");
    await shown(page, `${LEVEL}/seeker`, 15_000);
    await result(page, WON, 20_000);
    await waitFrames(page, 5);
    await screenshot(page, "hideseek-won");
  });

  it("played again, is lost when the girl is left standing", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${room}/boy`);
    await pastGuide(page);
    await dragOnto(page, `${room}/boy`, `${room}/closet`);
    // The boy is hidden as in the won round and the girl is not touched, so she alone decides this
    // result.
    await shown(page, `${LEVEL}/seeker/2`, 20_000);
    await screenshot(page, "hideseek-found");
    await result(page, LOST, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "hideseek-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the tidy-room level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await session("findroom", `${LEVEL}/sock`);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by finding the three things, dragging each from the bar to its place and switching on the lamp", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    for (const thing of ["sock", "key", "book"]) {
      await tapPath(page, `${LEVEL}/${thing}`);
      // The path is handed over as an argument because the condition runs inside the page, where
      // the loop's variables do not exist. The next thing is tapped only after this one has left
      // its place in the room.
      await waitFor(
        page,
        `${thing} found`,
        (p) => !window.gameTest?.rectOf(p),
        `${LEVEL}/${thing}`,
        failShot(page),
      );
    }
    await screenshot(page, "findroom-bar-full");
    // The source is `slot1` all three times: once a thing is placed, the next one is expected to
    // have moved up into that slot. The spots follow the order of finding, so the sock goes to the
    // basket, the key to the hook and the book to the shelf.
    for (const spot of ["basket", "hook", "shelf"])
      await dragOnto(page, `${LEVEL}/slot1`, `${LEVEL}/${spot}`);
    await shown(page, `${LEVEL}/lamp`);
    await tapPath(page, `${LEVEL}/lamp`);
    await shown(page, `${LEVEL}/done`);
    await result(page, WON, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "findroom-won");
  });

  it("played again, is lost by touching the vase", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${LEVEL}/sock`);
    await tapPath(page, `${LEVEL}/vase`);
    await result(page, LOST, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "findroom-lost");
    expect(game.errors).toEqual([]);
  });
});
