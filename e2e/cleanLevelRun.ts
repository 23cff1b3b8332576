/**
 * The cleaning levels in Chromium: each played to a win and, again, to its loss with real drags
 * that find their nodes by the drawn rectangles. Split over files that run side by side.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../src/engine/assets/prefab";
import { type Box, CLEAN_LEVEL_PLAYS, type Step } from "../test-support/game/cleanLevelPlays";
import { type GameSession, openGame, ROOT, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { waitFor } from "./play";
import { near, pixelsAt } from "./pngPixels";

const LEVEL = "Canvas/levelView/levelFrame/level";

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

/** Each named cleaning level, won and then lost, in its own page. */
export function describeCleanLevels(names: readonly string[]): void {
  for (const name of names) {
    const plan = CLEAN_LEVEL_PLAYS[name];
    if (!plan) throw new Error(`no play for the level ${name}`);
    describe(`the ${name} level in Chromium`, () => {
      let game: GameSession;
      const paths = levelPaths(name);
      const until = (page: Page, what: string, cond: (arg: string) => boolean, arg: string) =>
        waitFor(page, what, cond, arg, `${name}-failure`, 20_000);

      beforeAll(async () => {
        // a player past the guide: its message would otherwise come up over the level's frame
        game = await openGame({
          query: `&level=${name}`,
          beforeLoad: [{ fn: () => localStorage.setItem("PlayerDataStorageKey210007", '{"guideIndex":2}') }],
        });
        await until(game.page, "the level", (p) => !!window.gameTest?.rectOf(p), `${LEVEL}/title`);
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
        await until(
          page,
          "the win",
          () => window.gameTest?.text("ui:GamingUI/resultText") === "过关啦！",
          "",
        );
        await waitFrames(page, 5);
        await screenshot(page, `${name}-won`);
      });

      it("played again, is lost by its mistake", { timeout: 240_000 }, async () => {
        const { page } = game;
        await tapPath(page, "ui:GamingUI/BtnRetry");
        await until(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"), "");
        await waitFrames(page, 10);
        await playSteps(page, paths, plan.lose);
        await until(
          page,
          "the loss",
          () => window.gameTest?.text("ui:GamingUI/resultText") === "挑战失败",
          "",
        );
        await waitFrames(page, 5);
        await screenshot(page, `${name}-lost`);
        expect(game.errors).toEqual([]);
      });
    });
  }
}
