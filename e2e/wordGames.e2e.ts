/*
 * Plays four levels to the win in a real Chromium page with mouse clicks and drags, so input,
 * drawing and level logic are tested together. Each suite opens its level once before its test and
 * keeps the session in a variable that the closing hook shares. The test then alternates an action
 * with a wait for a node to appear or go, since the next step depends on what the last one left on
 * screen. Each run ends by waiting for the win text, taking a picture and expecting the session's
 * error list to be empty.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, rectOf, screenshot, textOf, waitFrames } from "./harness";
import { centre, click, dragOnto, LEVEL, openLevel, shown, WON, waitFor } from "./wordSteps";

describe("the quiz level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openLevel("quiz", "roles");
  });
  // The optional call matters when opening the level failed: game is then still undefined, and the
  // hook must not add a second error.
  afterAll(async () => game?.close());

  it("is won by answering its three questions, a wrong answer costing a heart", {
    timeout: 180_000,
  }, async () => {
    const { page } = game;
    // The expected texts come from the level's own data, so new questions need no change here as
    // long as there are three. The path is relative to the directory the tests are run from.
    const level = JSON.parse(readFileSync("public/assets/resources/levels/quiz.prefab.json", "utf8"));
    const quiz = level.components.find((c: { type: string }) => c.type === "ChooseSubjectCom").props
      .subjectInfo as {
      subjectDesc: string;
      rightAnswer: string;
    }[];
    for (const [i, right] of [true, false, true].entries()) {
      await shown(page, "answers/btn0");
      expect(await textOf(page, `${LEVEL}/panel/question`)).toBe(quiz[i]!.subjectDesc);
      const texts = await Promise.all([0, 1, 2].map((b) => textOf(page, `${LEVEL}/answers/btn${b}/text`)));
      // With right true this finds the button holding the right answer; with right false it finds
      // the first button that differs. If btn0 holds the right answer of the second question, btn0
      // gives true === false and is passed over, so b is 1.
      const b = texts.findIndex((t) => (t === quiz[i]!.rightAnswer) === right);
      await click(page, `answers/btn${b}`);
      await shown(page, `answers/btn${b}/${right ? "tick" : "cross"}`);
      await screenshot(page, `quiz-answer-${i + 1}`);
      // Without this wait the next round could find the old btn0 still on screen and read the
      // previous question.
      await waitFor(page, "the answers to go", (p) => !window.gameTest?.rectOf(p), `${LEVEL}/answers/btn0`);
    }
    await waitFor(page, "the win", WON);
    await waitFrames(page, 5);
    // One wrong answer in three must cost exactly one heart: the first is gone and the second
    // still stands.
    expect(await rectOf(page, `${LEVEL}/lives/heart0`)).toBeNull();
    expect(await rectOf(page, `${LEVEL}/lives/heart1`)).not.toBeNull();
    await screenshot(page, "quiz-won");
    expect(game.errors).toEqual([]);
  });
});

/** The spoon carried to the mould once the melting lets it go (the pouring look shows). */
async function pourWhenMolten(page: Page, formula: number): Promise<void> {
  // Each of the ten tries waits half a second, drags, then looks for the pour node of this
  // formula. A drag made too early shows no pour, so it is simply repeated.
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(500);
    await dragOnto(page, "spoon", "mould");
    if (await rectOf(page, `${LEVEL}/spoon/content${formula}/pour`)) return;
  }
  throw new Error("the spoon never poured");
}

describe("the forging level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openLevel("forge", "materials/iron");
  });
  afterAll(async () => game?.close());

  it("is won by making the sword and the medal", { timeout: 240_000 }, async () => {
    const { page } = game;
    const pause = (ms: number) => page.waitForTimeout(ms);
    await screenshot(page, "forge-start");
    for (const m of ["iron", "iron", "copper"]) await dragOnto(page, `materials/${m}`, "furnace");
    await shown(page, "spoon/content0/melt");
    await screenshot(page, "forge-melting");
    await pourWhenMolten(page, 0);
    await shown(page, "pieces/piece0/poured");
    await pause(300);
    await dragOnto(page, "seals/seal0", "mould");
    await shown(page, "pieces/piece0/stamped");
    await screenshot(page, "forge-stamping");
    // the seal comes back when the stamping is over
    await shown(page, "seals/seal0");
    // the brush held by its middle, its tip run along the stripe and back
    const brush = await centre(page, "pens/brush");
    const tip = await centre(page, "pens/brush/tip");
    // Added to a wanted tip position, this gives the mouse position. With the brush centre at
    // (200, 300) and the tip at (180, 340), off is (20, -40), so a tip at (100, 100) needs the
    // mouse at (120, 60).
    const off = { x: brush.x - tip.x, y: brush.y - tip.y };
    const a = await centre(page, "pieces/piece0/stamped/pattern0Pts/p0");
    const b = await centre(page, "pieces/piece0/stamped/pattern0Pts/p7");
    const by = (p: { x: number; y: number }) => ({ x: p.x + off.x, y: p.y + off.y });
    await page.mouse.move(brush.x, brush.y);
    await page.mouse.down();
    // The first leg starts at the tip's own place, which by() maps to the brush centre where the
    // button went down, so the brush does not jump. The other legs run the stripe three times.
    for (const [from, to] of [
      [tip, a],
      [a, b],
      [b, a],
      [a, b],
    ] as const) {
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(
          by(from).x + ((to.x - from.x) * i) / 10,
          by(from).y + ((to.y - from.y) * i) / 10,
        );
        await waitFrames(page, 1);
      }
      if (to === b) await screenshot(page, "forge-painting");
    }
    await page.mouse.up();
    await waitFrames(page, 3);
    await dragOnto(page, "pieces/piece0", "shelf/products");
    await shown(page, "shelf/products/product0");
    await shown(page, "cards/card1");
    await screenshot(page, "forge-sword-done");
    // The second formula takes gold alone, and its piece goes to the shelf after stamping, with no
    // painting.
    await dragOnto(page, "materials/gold", "furnace");
    await pourWhenMolten(page, 1);
    await shown(page, "pieces/piece1/poured");
    await pause(300);
    await dragOnto(page, "seals/seal1", "mould");
    await shown(page, "pieces/piece1/stamped");
    await shown(page, "seals/seal1");
    await dragOnto(page, "pieces/piece1", "shelf/products");
    await waitFor(page, "the win", WON);
    await waitFrames(page, 5);
    await screenshot(page, "forge-won");
    expect(game.errors).toEqual([]);
  });
});

describe("the connect game in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openLevel("wordlink", "game/season0");
  });
  afterAll(async () => game?.close());

  it("is won by joining each season to its flower; a wrong line is withdrawn", {
    timeout: 180_000,
  }, async () => {
    const { page } = game;
    await dragOnto(page, "game/season0", "game/flower1");
    await dragOnto(page, "game/season0", "game/flower0");
    // This reuses the flower of the wrong join above, so it also needs that withdrawn line to have
    // left flower1 free.
    await dragOnto(page, "game/season1", "game/flower1");
    // a line held half way, to see it follow the finger
    const from = await centre(page, "game/season2");
    const to = await centre(page, "game/flower2");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 6 });
    await waitFrames(page, 3);
    await screenshot(page, "wordlink-drawing");
    await page.mouse.move(to.x, to.y, { steps: 6 });
    await page.mouse.up();
    await waitFrames(page, 3);
    await dragOnto(page, "game/season3", "game/flower3");
    await screenshot(page, "wordlink-joined");
    await waitFor(page, "the win", WON);
    await waitFrames(page, 5);
    await screenshot(page, "wordlink-won");
    expect(game.errors).toEqual([]);
  });
});

describe("the choose game in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openLevel("wordpick", "game/answer0");
  });
  afterAll(async () => game?.close());

  it("marks a wrong answer with a cross and is won by the right one", { timeout: 180_000 }, async () => {
    const { page } = game;
    await click(page, "game/answer2");
    await shown(page, "game/cha");
    await screenshot(page, "wordpick-wrong");
    // The right answer is clicked only after the cross has gone, so the tick is judged on a screen
    // clear of the first try.
    await waitFor(page, "the cross to go", (p) => !window.gameTest?.rectOf(p), `${LEVEL}/game/cha`);
    await click(page, "game/answer1");
    await shown(page, "game/gou");
    await screenshot(page, "wordpick-right");
    await waitFor(page, "the win", WON);
    await waitFrames(page, 5);
    await screenshot(page, "wordpick-won");
    expect(game.errors).toEqual([]);
  });
});

/** Two fingers through the DevTools protocol, from `gap` apart about (cx, cy) to `gap + by`. */
