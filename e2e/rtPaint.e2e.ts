import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type GameSession,
  openGame,
  type PageRect,
  rectOf,
  screenshot,
  tapPath,
  waitFrames,
} from "./harness";
import { colourAt, waitFor } from "./play";

type Rgb = [number, number, number];
const RED: Rgb = [0xe2, 0x48, 0x3d];
const GREEN: Rgb = [0x2f, 0x9e, 0x5b];
const near = (c: Rgb, want: Rgb) => c.every((v, i) => Math.abs(v - want[i]!) < 40);

/** A level point (units from the node's centre, y up) of a node drawn at `r` that is `units` wide. */
const at = (r: PageRect, units: number) => (x: number, y: number) => {
  const s = r.width / units;
  return { x: r.x + r.width / 2 + x * s, y: r.y + r.height / 2 - y * s };
};

/** A real mouse drag through the points, a frame after each small step. */
async function drag(page: Page, pts: { x: number; y: number }[]): Promise<void> {
  await page.mouse.move(pts[0]!.x, pts[0]!.y);
  await page.mouse.down();
  await waitFrames(page, 1);
  for (let k = 1; k < pts.length; k++) {
    const a = pts[k - 1]!;
    const b = pts[k]!;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 3));
    for (let i = 1; i <= n; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
      await waitFrames(page, 1);
    }
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

describe("the painting sample level in Chromium", () => {
  let game: GameSession;
  let star: (x: number, y: number) => { x: number; y: number };
  let board: (x: number, y: number) => { x: number; y: number };

  beforeAll(async () => {
    game = await openGame({ query: "&level=rtpaint" });
    await waitFor(game.page, "the level", () => !!window.gameTest?.rectOf("level:paintArea"));
    await waitFrames(game.page, 20);
    star = at((await rectOf(game.page, "level:paintArea"))!, 460);
    board = at((await rectOf(game.page, "level:fingerBoard"))!, 620);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("paints with the pen only inside the star, and the strokes add up", { timeout: 120_000 }, async () => {
    const { page } = game;
    const across = [-60, -30, 0, 30, 60].map((x) => star(x, 0));
    const down = [50, 20, -60].map((y) => star(0, y));
    const outside = star(0, -150);
    for (const p of [...across, ...down]) expect(near(await colourAt(page, p.x, p.y), RED)).toBe(false);
    await screenshot(page, "rtpaint-start");
    // the first stamp waits for the brush's image instead of stamping its placeholder
    const start = star(-84, 0);

    await drag(page, [star(-70, 0), star(70, 0)]);
    for (const p of [start, ...across])
      expect(near(await colourAt(page, p.x, p.y), RED), `across ${p.x},${p.y}`).toBe(true);
    await screenshot(page, "rtpaint-one-stroke");

    // the second stroke runs out of the star at the bottom: nothing is painted there
    await drag(page, [star(0, 60), star(0, -170)]);
    // the pen put aside, outside the star: that drag paints nothing
    await drag(page, [star(-200, 230), star(-240, 230)]);
    await screenshot(page, "rtpaint-two-strokes");
    expect(near(await colourAt(page, star(-240, 230).x, star(-240, 230).y), RED)).toBe(false);
    for (const p of [...across, ...down])
      expect(near(await colourAt(page, p.x, p.y), RED), `stroke ${p.x},${p.y}`).toBe(true);
    expect(near(await colourAt(page, outside.x, outside.y), RED)).toBe(false);
  });

  it("paints with the finger, then cuts squares through to the picture after 剪方块", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    const line = [-200, -100, 0, 100, 200].map((x) => board(x, 120));
    await drag(page, [board(-210, 120), board(210, 120)]);
    for (const p of line)
      expect(near(await colourAt(page, p.x, p.y), GREEN), `finger ${p.x},${p.y}`).toBe(true);

    const inSquare = board(-170, -70);
    const before = await colourAt(page, inSquare.x, inSquare.y);
    await tapPath(page, "level:cutBtn");
    await waitFrames(page, 3);
    await drag(page, [board(-200, -100), board(-150, -100)]);
    const after = await colourAt(page, inSquare.x, inSquare.y);
    // the squares open the yellow-and-orange picture beneath
    expect(before[2]).toBeGreaterThan(180);
    expect(after[0]).toBeGreaterThan(200);
    expect(after[2]).toBeLessThan(130);
    // the finger painting stays
    for (const p of line) expect(near(await colourAt(page, p.x, p.y), GREEN)).toBe(true);
    await screenshot(page, "rtpaint-finger-and-squares");
  });
});
