import { describe, expect, it } from "vitest";
import { canvasToDesign, designToCanvas, fitViewport } from "./viewport";

describe("fitViewport", () => {
  it.each([
    // window, expected scale, bar sizes (left/right, top/bottom)
    { w: 750, h: 1334, scale: 1, offX: 0, offY: 0 },
    { w: 375, h: 667, scale: 0.5, offX: 0, offY: 0 },
    // a wide window: full height, bars left and right
    { w: 1334, h: 750, scale: 750 / 1334, offX: (1334 - 750 * (750 / 1334)) / 2, offY: 0 },
    // a tall phone: full width, bars above and below
    { w: 375, h: 812, scale: 0.5, offX: 0, offY: (812 - 667) / 2 },
  ])("$w x $h fits the design area, centred", ({ w, h, scale, offX, offY }) => {
    const vp = fitViewport(w, h);
    expect(vp.scale).toBeCloseTo(scale, 9);
    expect(vp.offsetX).toBeCloseTo(offX, 9);
    expect(vp.offsetY).toBeCloseTo(offY, 9);
    // the design area never spills out of the window
    expect(750 * vp.scale).toBeLessThanOrEqual(w + 1e-9);
    expect(1334 * vp.scale).toBeLessThanOrEqual(h + 1e-9);
  });

  it.each([
    [0, 0],
    [-5, 400],
    [Number.NaN, 800],
  ])("a collapsed window %s x %s gives a zero scale, never NaN", (w, h) => {
    const vp = fitViewport(w, h);
    expect(vp.scale).toBe(0);
    expect(Number.isNaN(vp.offsetX) || Number.isNaN(vp.offsetY)).toBe(false);
    expect(canvasToDesign(vp, 10, 10)).toEqual({ x: 0, y: 0 });
  });
});

describe("design and canvas coordinates", () => {
  const vp = fitViewport(450, 900); // scale 0.6, 49.8 px bars above and below

  it("puts the design origin at the bottom-left of the design area, y up", () => {
    expect(designToCanvas(vp, 0, 0)).toEqual({ x: 0, y: vp.offsetY + 1334 * 0.6 });
    const top = designToCanvas(vp, 750, 1334);
    expect(top.x).toBeCloseTo(450, 9);
    expect(top.y).toBeCloseTo(vp.offsetY, 9);
  });

  it.each([
    { x: 375, y: 667 },
    { x: 0, y: 1334 },
    { x: 12.5, y: 3.25 },
    // points in the bars lie outside the design area
    { x: -40, y: 1400 },
  ])("round-trips ($x, $y)", (p) => {
    const c = designToCanvas(vp, p.x, p.y);
    const back = canvasToDesign(vp, c.x, c.y);
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  it("writes into the given point without allocating", () => {
    const out = { x: 0, y: 0 };
    expect(canvasToDesign(vp, 225, vp.offsetY + 667 * 0.6, out)).toBe(out);
    expect(out.x).toBeCloseTo(375, 9);
    expect(out.y).toBeCloseTo(667, 9);
  });
});
