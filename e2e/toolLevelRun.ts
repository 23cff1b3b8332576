/**
 * The tool levels in Chromium, played with the real mouse: drags move the finger so each probe
 * lands on its target. Split over files that run side by side.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LEVEL_PLAYS, type PlayStep } from "../test-support/game/levelPlays";
import { type GameSession, openGame, rectOf, screenshot, tapPath, waitFrames } from "./harness";

const RESULT = "ui:GamingUI/resultText";
const at = (name: string) => `level:${name}`;

async function waitFor(page: Page, what: string, cond: (arg: string) => boolean, arg = ""): Promise<void> {
  await page.waitForFunction(cond, arg, { timeout: 20_000 }).catch(async (e: Error) => {
    await screenshot(page, `${new URL(page.url()).searchParams.get("level")}-failure-${what}`);
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const r = await rectOf(page, at(name));
  if (!r) throw new Error(`nothing on screen named ${name}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Plays the steps with the real mouse: drags move the finger so each probe lands on its target. */
async function play(page: Page, steps: readonly PlayStep[]): Promise<void> {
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
          return x > b.x + b.width * 0.3 && x < b.x + b.width * 0.7;
        },
        JSON.stringify([at(probe), at(area)]),
      );
      await tapPath(page, at(s.tapWhen));
    } else {
      const f = await centre(page, s.drag);
      await page.mouse.move(f.x, f.y);
      await page.mouse.down();
      f.x += 3;
      await page.mouse.move(f.x, f.y);
      await waitFrames(page, 1);
      for (const [k, [probe, target]] of s.via.entries()) {
        const a = await centre(page, probe);
        const b = await centre(page, target);
        const from = { ...f };
        for (let i = 1; i <= 8; i++) {
          f.x = from.x + ((b.x - a.x) * i) / 8;
          f.y = from.y + ((b.y - a.y) * i) / 8;
          await page.mouse.move(f.x, f.y);
          await waitFrames(page, 1);
        }
        if (s.shot && k === (s.shotAt ?? s.via.length - 1)) await screenshot(page, s.shot);
      }
      await page.mouse.up();
      await waitFrames(page, 3);
    }
  }
}

async function open(name: string): Promise<GameSession> {
  const game = await openGame({ query: `&level=${name}` });
  await waitFor(game.page, `${name} level`, (p) => !!window.gameTest?.rectOf(p), "level:title");
  await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
  await waitFrames(game.page, 20);
  return game;
}

/** Each named tool level won (and, where its play has a loss, lost), in its own page. */
export function describeToolLevels(names: readonly string[]): void {
  describe("the tool levels in Chromium, played with real mouse drags", () => {
    for (const name of names) {
      const plan = LEVEL_PLAYS[name];
      if (!plan) throw new Error(`no play for the level ${name}`);
      it(`${name} (${plan.title}) is won${plan.lose ? " and, played again, lost" : ""}`, {
        timeout: 180_000,
      }, async () => {
        const game = await open(name);
        const { page } = game;
        try {
          await screenshot(page, `${name}-start`);
          await play(page, plan.win);
          await waitFor(page, `${name} won`, (r) => window.gameTest?.text(r) === "过关啦！", RESULT);
          await waitFrames(page, 5);
          await screenshot(page, `${name}-won`);
          if (plan.lose) {
            await tapPath(page, "ui:GamingUI/BtnRetry");
            await waitFor(page, `${name} again`, (r) => !window.gameTest?.rectOf(r), RESULT);
            await waitFrames(page, 20);
            await play(page, plan.lose);
            await waitFor(page, `${name} lost`, (r) => window.gameTest?.text(r) === "挑战失败", RESULT);
            await waitFrames(page, 5);
            await screenshot(page, `${name}-lost`);
          }
          expect(game.errors).toEqual([]);
        } finally {
          await game.close();
        }
      });
    }
  });
}
