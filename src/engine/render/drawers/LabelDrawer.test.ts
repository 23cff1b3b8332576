import { describe, expect, it, vi } from "vitest";

// pixi looks at the browser when it loads; Node 20 has no navigator
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

const { fitsBox } = await import("./LabelDrawer");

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
    expect(fitsBox(widest, lines, lh, size, w, h)).toBe(fits);
  });
});
