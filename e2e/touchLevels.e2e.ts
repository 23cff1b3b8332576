import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../src/engine/assets/prefab";
import { type Box, CLEAN_LEVEL_PLAYS, type Step } from "../test-support/game/cleanLevelPlays";
import { type GameSession, openGame, ROOT, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { near, pixelsAt } from "./pngPixels";

const LEVEL = "Canvas/levelView/levelFrame/level";

async function waitFor(page: Page, what: string, cond: (arg: string) => boolean, arg = ""): Promise<void> {
  await page.waitForFunction(cond, arg, { timeout: 20_000 }).catch(async (e: Error) => {
    await screenshot(page, "keychest-failure");
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

/** A real mouse drag from the middle of one object to the middle of another. */
async function dragBetween(page: Page, from: string, to: string): Promise<void> {
  const a = await rectOf(page, from);
  const b = await rectOf(page, to);
  if (!a || !b) throw new Error(`nothing at ${a ? to : from}`);
  const x0 = a.x + a.width / 2;
  const y0 = a.y + a.height / 2;
  const x1 = b.x + b.width / 2;
  const y1 = b.y + b.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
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
    await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
    await waitFor(page, "the rock back", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/rock`);
    await waitFrames(page, 10);
    await tapPath(page, `${LEVEL}/rock`);
    await waitFor(page, "the key", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/key`);
    await dragBetween(page, `${LEVEL}/key`, `${LEVEL}/pit`);
    await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
    await waitFrames(page, 5);
    await screenshot(page, "keychest-lost");
    expect(game.errors).toEqual([]);
  });
});

/** A real mouse sweep through the middles of the objects at `paths`, in order. */
async function sweepThrough(page: Page, paths: string[]): Promise<void> {
  const pts: { x: number; y: number }[] = [];
  for (const p of paths) {
    const r = await rectOf(page, p);
    if (!r) throw new Error(`nothing at ${p}`);
    pts.push({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }
  await page.mouse.move(pts[0]!.x, pts[0]!.y);
  await page.mouse.down();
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
    await waitFor(page, "two stars down", (p) => !window.gameTest?.rectOf(p), `${LEVEL}/s2`);
    await screenshot(page, "sweepstars-two-down");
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
    await tapPath(page, `${LEVEL}/rock`);
    await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
    await waitFrames(page, 5);
    await screenshot(page, "sweepstars-lost");
    expect(game.errors).toEqual([]);
  });
});

/** Each node's path below the level node, from the level's own file (first of a name wins). */
function levelPaths(name: string): Map<string, string> {
  const file = join(ROOT, "public", "assets", "resources", "levels", `${name}.prefab.json`);
  const data = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
  const out = new Map<string, string>();
  const walk = (n: PrefabNodeData, path: string, parent: string) => {
    if (n.name && !out.has(n.name)) out.set(n.name, path);
    // a child by its parent's name, for names many nodes share ("tube2/head")
    if (n.name && parent) out.set(`${parent}/${n.name}`, path);
    for (const c of n.children ?? []) walk(c, `${path}/${c.name}`, n.name ?? "");
  };
  walk(data, LEVEL, "");
  return out;
}

/** Locates every node of the level by its drawn rectangle (one page call) and hands the lookup to `use`. */
async function locateAll<T>(
  page: Page,
  paths: Map<string, string>,
  use: (at: (n: string) => Box) => T,
): Promise<T> {
  const names = [...paths.keys()];
  const found = await page.evaluate(
    (ps) => ps.map((p) => window.gameTest?.rectOf(p) ?? null),
    names.map((n) => paths.get(n)!),
  );
  const rects = new Map<string, Box>();
  names.forEach((n, i) => {
    const r = found[i];
    if (r) rects.set(n, { x: r.x + r.width / 2, y: r.y + r.height / 2, w: r.width, h: r.height });
  });
  return use((n) => {
    const b = rects.get(n);
    if (!b) throw new Error(`nothing drawn at ${n}`);
    return b;
  });
}

/** Plays the steps with the real mouse, locating nodes by their drawn rectangles. */
async function playSteps(page: Page, paths: Map<string, string>, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ("wait" in step) await page.waitForTimeout(step.wait);
    else if ("tap" in step) await tapPath(page, paths.get(step.tap) ?? `${LEVEL}/${step.tap}`);
    else {
      const pts = await locateAll(page, paths, step.path);
      await page.mouse.move(pts[0]!.x, pts[0]!.y);
      await page.mouse.down();
      await waitFrames(page, 1);
      for (let k = 1; k < pts.length; k++) {
        const a = pts[k - 1]!;
        const b = pts[k]!;
        // a quick finger: a move every 20 pixels, a frame every six (a frame of a painted cover is slow in a software renderer)
        const n = Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 20));
        for (let i = 1; i <= n; i++) {
          await page.mouse.move(a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
          if (i % 6 === 0 || i === n) await waitFrames(page, 1);
        }
        if (step.pauseAt === k) await page.waitForTimeout(step.pauseMs ?? 0);
      }
      await page.mouse.up();
      await waitFrames(page, 3);
    }
  }
}

for (const [name, plan] of Object.entries(CLEAN_LEVEL_PLAYS)) {
  describe(`the ${name} level in Chromium`, () => {
    let game: GameSession;
    const paths = levelPaths(name);

    beforeAll(async () => {
      // a player past the guide: its message would otherwise come up over the level's frame
      game = await openGame({
        query: `&level=${name}`,
        beforeLoad: [{ fn: () => localStorage.setItem("PlayerDataStorageKey210007", '{"guideIndex":2}') }],
      });
      await waitFor(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/title`);
      await waitFrames(game.page, 20);
    });
    afterAll(async () => {
      await game?.close();
    });

    it("is won by playing it with real drags", { timeout: 240_000 }, async () => {
      const { page } = game;
      await playSteps(page, paths, plan.win.slice(0, plan.shotAfter));
      await waitFrames(page, 5);
      await screenshot(page, `${name}-part-done`);
      if (plan.looks) {
        const pts = await locateAll(page, paths, (at) => plan.looks!.map((l) => l.at(at)));
        const seen = await pixelsAt(page, pts);
        expect(plan.looks.map((l, i) => [l.what, near(seen[i]!, l.colours) ? "ok" : seen[i]])).toEqual(
          plan.looks.map((l) => [l.what, "ok"]),
        );
      }
      expect(await textOf(page, "ui:GamingUI/resultText")).not.toBe("过关啦！");
      await playSteps(page, paths, plan.win.slice(plan.shotAfter));
      await waitFor(page, "the win", () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！");
      await waitFrames(page, 5);
      await screenshot(page, `${name}-won`);
    });

    it("played again, is lost by its mistake", { timeout: 240_000 }, async () => {
      const { page } = game;
      await tapPath(page, "ui:GamingUI/BtnRetry");
      await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
      await waitFrames(page, 10);
      await playSteps(page, paths, plan.lose);
      await waitFor(page, "the loss", () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败");
      await waitFrames(page, 5);
      await screenshot(page, `${name}-lost`);
      expect(game.errors).toEqual([]);
    });
  });
}
