/*
 * Checks the two pure layout helpers of the label drawer with plain numbers, so no label, node or
 * renderer is needed. One decides whether a clamped text needs a mask, the other where a line of
 * cached glyphs starts.
 */
import { describe, expect, it, vi } from "vitest";

// pixi looks at the browser when it loads; Node 20 has no navigator
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  // An existing navigator is left as it is.
  g.navigator ??= { userAgent: "node" };
});

const { fitsBox, glyphOrigin } = await import("./LabelDrawer");

describe("a clamped label needs its mask only when the text leaves the box", () => {
  it.each([
    { name: "one short line", widest: 80, lines: 1, lh: 30, size: 24, w: 100, h: 40, fits: true },
    { name: "no text", widest: 0, lines: 0, lh: 30, size: 24, w: 100, h: 40, fits: true },
    {
      name: "a line wider than the box",
      widest: 101,
      lines: 1,
      lh: 30,
      size: 24,
      w: 100,
      h: 40,
      fits: false,
    },
    {
      name: "more lines than the box holds",
      widest: 80,
      lines: 2,
      lh: 30,
      size: 24,
      w: 100,
      h: 40,
      fits: false,
    },
    {
      name: "glyphs taller than their line",
      widest: 80,
      lines: 1,
      lh: 20,
      size: 36,
      w: 100,
      h: 40,
      fits: false,
    },
    { name: "exactly the box", widest: 100, lines: 2, lh: 30, size: 24, w: 100, h: 60, fits: true },
  ])("$name", ({ widest, lines, lh, size, w, h, fits }) => {
    // Half a pixel of overrun is allowed, so 101 in a box of 100 fails. In the tall glyph case the
    // line counts as 36 * 1.25 = 45 high, not 20, which is more than 40.5.
    expect(fitsBox(widest, lines, lh, size, w, h)).toBe(fits);
  });
});

describe("a line drawn from glyphs starts where the whole text's line would", () => {
  it.each([
    { name: "no outline, line height the font's", stroke: 0, lh: 30, fh: 30, at: { x: 0, y: 0 } },
    { name: "a taller line centres the font", stroke: 0, lh: 40, fh: 30, at: { x: 0, y: 5 } },
    { name: "a shorter line does not lift it", stroke: 0, lh: 20, fh: 30, at: { x: 0, y: 0 } },
    { name: "an outline insets by its half", stroke: 4, lh: 40, fh: 30, at: { x: 2, y: 7 } },
  ])("$name", ({ stroke, lh, fh, at }) => {
    const style = stroke ? { lineHeight: lh, stroke: { width: stroke } } : { lineHeight: lh };
    // With an outline of 4 the inset is 2, and (40 - 30) / 2 = 5 centres the font, hence y = 7.
    expect(glyphOrigin(style, fh)).toEqual(at);
  });
});
