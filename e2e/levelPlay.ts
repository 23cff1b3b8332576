/*
 * Turns lists of step objects into mouse actions and on-screen checks, and registers a vitest test
 * for each component level. The plan found for a level goes to playToOutcomes, which opens the
 * game and runs the winning and optional losing steps through playSteps. A step that is no wait,
 * shot, tap or drag is a look, retried for a while before it counts as failed. Positions are read
 * from the running game when a step needs them, so steps must run strictly in order.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  COMPONENT_LEVEL_PLAYS,
  type ComponentPlayStep,
  type LookStep,
} from "../test-support/game/componentLevelPlays";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { waitFor as waitUntil } from "./play";
import { near, pixelsAt } from "./pngPixels";

/*
 * Plays a sample level's steps (test-support/game/levelPlays.ts, componentLevelPlays.ts) with the
 * real mouse, nodes found by name ("level:<name>"), and checks its looks on screen.
 */

export const RESULT = "ui:GamingUI/resultText";
export const at = (name: string) => `level:${name}`;

/**
 * The condition runs inside the page, so it can read window.gameTest and its one string argument
 * but no variable of this module. The failure label takes the level from the page's own URL.
 */
export const waitFor = (page: Page, what: string, cond: (arg: string) => boolean, arg = "") =>
  waitUntil(
    page,
    what,
    cond,
    arg,
    `${new URL(page.url()).searchParams.get("level")}-failure-${what}`,
    20_000,
  );

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const r = await rectOf(page, at(name));
  if (!r) throw new Error(`nothing on screen named ${name}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Picks the check by which key the step has. A small look also passes when the node has no
 * rectangle, since a missing width counts as 0. An inMask look is kept out of the last branch,
 * which would otherwise read it as a colour look.
 */
async function look(page: Page, s: LookStep): Promise<void> {
  if ("see" in s) {
    const drawn = await Promise.all(s.see.map((n) => rectOf(page, at(n))));
    expect(s.see.filter((_, i) => !drawn[i])).toEqual([]);
  } else if ("gone" in s) {
    const drawn = await Promise.all(s.gone.map((n) => rectOf(page, at(n))));
    expect(s.gone.filter((_, i) => drawn[i])).toEqual([]);
  } else if ("says" in s) expect(await textOf(page, at(s.says[0]))).toBe(s.says[1]);
  else if ("small" in s) expect((await rectOf(page, at(s.small)))?.width ?? 0).toBeLessThan(2);
  else if ("near" in s) {
    const [a, b] = await Promise.all(s.near.map((n) => centre(page, n)));
    expect(Math.hypot(a!.x - b!.x, a!.y - b!.y), `${s.near[0]} at ${s.near[1]}`).toBeLessThan(6);
  } else if ("leftOf" in s) {
    const [a, b] = await Promise.all(s.leftOf.map((n) => centre(page, n)));
    expect(a!.x).toBeLessThan(b!.x);
  } else if ("sizeRatio" in s) {
    const [a, b, r] = s.sizeRatio;
    const [ra, rb] = await Promise.all([rectOf(page, at(a)), rectOf(page, at(b))]);
    // One decimal digit means a tolerance of 0.05: for a ratio of 2, widths of 102 and 50 (2.04)
    // pass, while 104 and 50 (2.08) do not.
    expect(ra!.width / rb!.width).toBeCloseTo(r, 1);
  } else if (!("inMask" in s)) {
    const name = "faded" in s ? s.faded : s.colour;
    const colours = "faded" in s ? [s.bg] : s.is;
    const [seen] = await pixelsAt(page, [await centre(page, name)]);
    expect(near(seen!, colours, 16) ? "ok" : seen, `the colour at ${name}`).toBe("ok");
  }
}

/** A look that holds within a second and a half: chained actions run on timers. */
async function lookSoon(page: Page, s: LookStep): Promise<void> {
  // Up to sixteen tries with pauses of 100 ms between them; the last failure is rethrown as it is,
  // so the report shows the real mismatch.
  for (let t = 0; ; t++) {
    try {
      return await look(page, s);
    } catch (e) {
      if (t >= 15) throw e;
      await page.waitForTimeout(100);
    }
  }
}

/** Plays the steps: drags move the finger so each probe lands on its target. */
export async function playSteps(page: Page, steps: readonly ComponentPlayStep[]): Promise<void> {
  for (const s of steps) {
    if ("wait" in s) await page.waitForTimeout(s.wait);
    else if ("shot" in s && !("drag" in s)) await screenshot(page, s.shot);
    else if ("tap" in s) await tapPath(page, at(s.tap));
    else if ("tapWhen" in s) {
      const [probe, area] = s.over;
      // the pointer's middle well inside the option, so the click lands before it leaves
      await waitFor(
        page,
        `${probe} over ${area}`,
        (arg) => {
          const [p, a] = JSON.parse(arg) as [string, string];
          const r = window.gameTest?.rectOf(p);
          const b = window.gameTest?.rectOf(a);
          if (!r || !b) return false;
          const x = r.x + r.width / 2;
          // With an area at x 100 that is 200 wide, the probe's centre must lie between 160 and
          // 240.
          return x > b.x + b.width * 0.3 && x < b.x + b.width * 0.7;
        },
        JSON.stringify([at(probe), at(area)]),
      );
      await tapPath(page, at(s.tapWhen));
    } else if ("drag" in s) {
      const f = await centre(page, s.drag);
      await page.mouse.move(f.x, f.y);
      await page.mouse.down();
      // f stays equal to the pointer's position through the whole drag, this small nudge included,
      // so the next leg starts from where the finger is.
      f.x += 3;
      await page.mouse.move(f.x, f.y);
      await waitFrames(page, 1);
      for (const [k, [probe, target]] of s.via.entries()) {
        // Measured afresh for each leg, since the previous leg may have moved the probe.
        const a = await centre(page, probe);
        const b = await centre(page, target);
        const from = { ...f };
        for (let i = 1; i <= 8; i++) {
          // Moves the finger by the gap between probe and target, not to the target: finger at 50,
          // probe at 100 and target at 180 give steps of 10 up to 130, which brings a probe that
          // follows the finger to 180.
          f.x = from.x + ((b.x - a.x) * i) / 8;
          f.y = from.y + ((b.y - a.y) * i) / 8;
          await page.mouse.move(f.x, f.y);
          await waitFrames(page, 1);
        }
        // Taken before the release, so the picture shows the drag still held; without shotAt it is
        // taken on the last leg.
        if (s.shot && k === (s.shotAt ?? s.via.length - 1)) await screenshot(page, s.shot);
      }
      await page.mouse.up();
      await waitFrames(page, 3);
    } else await lookSoon(page, s);
  }
}

/** The game opened on a level, its frame up. */
export async function openLevel(name: string): Promise<GameSession> {
  const game = await openGame({ query: `&level=${name}` });
  await waitFor(game.page, `${name} level`, (p) => !!window.gameTest?.rectOf(p), "level:title");
  await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
  await waitFrames(game.page, 20);
  return game;
}

/** Wins the level with its steps and, played again, loses it with its losing steps. */
export async function playToOutcomes(
  name: string,
  plan: { win: readonly ComponentPlayStep[]; lose?: readonly ComponentPlayStep[] },
): Promise<void> {
  const game = await openLevel(name);
  const { page } = game;
  try {
    await screenshot(page, `${name}-start`);
    await playSteps(page, plan.win);
    await waitFor(page, `${name} won`, (r) => window.gameTest?.text(r) === "过关啦！", RESULT);
    await waitFrames(page, 5);
    await screenshot(page, `${name}-won`);
    if (plan.lose) {
      await tapPath(page, "ui:GamingUI/BtnRetry");
      // The result text must leave the screen first, or the losing steps could start on the
      // finished round.
      await waitFor(page, `${name} again`, (r) => !window.gameTest?.rectOf(r), RESULT);
      await waitFrames(page, 20);
      await playSteps(page, plan.lose);
      await waitFor(page, `${name} lost`, (r) => window.gameTest?.text(r) === "挑战失败", RESULT);
      await waitFrames(page, 5);
      await screenshot(page, `${name}-lost`);
    }
    expect(game.errors).toEqual([]);
  } finally {
    await game.close();
  }
}

/** Each named component level won (and, where its play has a loss, lost), in its own page. */
export function describeComponentLevels(what: string, names: readonly string[]): void {
  describe(`${what} in Chromium, played with real clicks and drags`, () => {
    for (const name of names) {
      const plan = COMPONENT_LEVEL_PLAYS[name];
      if (!plan) throw new Error(`no play for the level ${name}`);
      const shows = plan.shows.join(", ");
      it(`${name} (${plan.title}: ${shows}) is won${plan.lose ? " and, played again, lost" : ""}`, {
        timeout: 120_000,
      }, async () => {
        await playToOutcomes(name, plan);
      });
    }
  });
}
