/*
 * Clicks through three Bezier demos in a real Chromium page and judges them by where their nodes
 * stand and by how a counter looks. The page is opened once with a prepared player record and
 * shared by the suite. Positions are read through the page's test hook, so a condition that runs
 * inside the page gets its data as one string argument. Movement is checked by polling rectangles,
 * the counter by comparing pictures of it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshRecord } from "../src/game/system/playerRecord";
import {
  type GameSession,
  openGame,
  type PageRect,
  rectOf,
  screenshot,
  tapPath,
  waitFrames,
} from "./harness";
import { storedPlayer, waitFor, waitShown } from "./play";

const P = "Canvas/bezierDemo";
const centre = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until the centres of two nodes lie within a few pixels of each other. */
async function meets(page: Page, a: string, b: string, shot: string): Promise<void> {
  await waitFor(
    page,
    `${a} at ${b}`,
    (paths) => {
      // The condition runs inside the page and can't see this function's variables, so both paths
      // travel in one string and are split here.
      const [pa, pb] = paths.split("|");
      const ra = window.gameTest?.rectOf(pa!);
      const rb = window.gameTest?.rectOf(pb!);
      // A node that has no rectangle yet counts as not met, so the wait goes on instead of
      // throwing.
      if (!ra || !rb) return false;
      return (
        Math.abs(ra.x + ra.width / 2 - rb.x - rb.width / 2) < 3 &&
        Math.abs(ra.y + ra.height / 2 - rb.y - rb.height / 2) < 3
      );
    },
    `${a}|${b}`,
    shot,
  );
}

/** A PNG of the area of the node at `path`. */
async function shotOf(page: Page, path: string): Promise<Buffer> {
  // The node must be on screen, since its rectangle is used unchecked. The clip adds 4 pixels on
  // each side, so a 40 by 20 node gives a 48 by 28 picture.
  const r = (await rectOf(page, path))!;
  return page.screenshot({ clip: { x: r.x - 4, y: r.y - 4, width: r.width + 8, height: r.height + 8 } });
}

describe("the Bezier demos, through their developer entry, in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    const rec = freshRecord();
    rec.guideIndex = 2;
    rec.billList = [{ id: 2, day: 0, time: 0 }];
    game = await openGame({ beforeLoad: [storedPlayer(rec)], query: "&open=bezier" });
    await waitShown(game.page, `${P}/demo3/btnFire`, "bezier-open");
  }, 60_000);
  afterAll(async () => {
    // If opening the page failed, there is no game to close.
    await game?.close();
  });

  it("the buttons fire, raise, run back and switch bursts, with real clicks", async () => {
    const { page } = game;
    await screenshot(page, "bezier-start");

    // one: the dot goes from the start tracker to the end tracker
    await tapPath(page, `${P}/demo1/btnFire`);
    await meets(page, `${P}/demo1/node1`, `${P}/demo1/node2`, "bezier-demo1");
    const low = centre((await rectOf(page, `${P}/demo1/node2`))!);
    await tapPath(page, `${P}/demo1/btnChangeP2`);
    await waitFrames(page, 2);
    const high = centre((await rectOf(page, `${P}/demo1/node2`))!);
    // Page pixels per unit of the demo's 1334 height: at 667 pixels high the scale is 0.5, so the
    // expected rise of 300 units is 150 pixels. Page y grows downwards, hence low minus high.
    const scale = (await rectOf(page, P))!.height / 1334;
    expect(low.y - high.y).toBeCloseTo(300 * scale, 0);
    await tapPath(page, `${P}/demo1/btnFire`);
    await meets(page, `${P}/demo1/node1`, `${P}/demo1/node2`, "bezier-demo1-raised");

    // two: away along the curve, then back where it stood
    const rest = centre((await rectOf(page, `${P}/demo2/node1`))!);
    // The resting place has to be measured before this click, because the return is checked
    // against it.
    await tapPath(page, `${P}/demo2/btnFire`);
    await waitFrames(page, 3);
    const away = centre((await rectOf(page, `${P}/demo2/node1`))!);
    expect(Math.hypot(away.x - rest.x, away.y - rest.y)).toBeGreaterThan(20);
    await screenshot(page, "bezier-demo2-running");
    await waitFor(
      page,
      "the second dot back",
      (want) => {
        // The path is written out in full because P doesn't exist inside the page.
        const r = window.gameTest?.rectOf("Canvas/bezierDemo/demo2/node1");
        const w = JSON.parse(want) as { x: number; y: number };
        return !!r && Math.abs(r.x + r.width / 2 - w.x) < 1 && Math.abs(r.y + r.height / 2 - w.y) < 1;
      },
      JSON.stringify(rest),
      "bezier-demo2",
    );

    // three: the picture-digit counter shows copies in flight, and "0" again once they have left
    const idle = await shotOf(page, `${P}/demo3/flightCount`);
    await tapPath(page, `${P}/demo3/btnFire`);
    await waitFrames(page, 6);
    await screenshot(page, "bezier-demo3-bursts");
    // The pictures are compared byte by byte, so a single changed pixel makes them differ.
    expect((await shotOf(page, `${P}/demo3/flightCount`)).equals(idle)).toBe(false);
    // The second click ends the bursts; the pause after it gives the copies in flight time to
    // leave before the counter is compared with its idle picture.
    await tapPath(page, `${P}/demo3/btnFire`);
    await page.waitForTimeout(1500);
    await waitFrames(page, 3);
    await screenshot(page, "bezier-demo3-off");
    expect((await shotOf(page, `${P}/demo3/flightCount`)).equals(idle)).toBe(true);
    expect(game.errors).toEqual([]);
  }, 60_000);
});
