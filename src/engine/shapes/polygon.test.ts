/*
 * Pins down the even-odd polygon test: concave shapes, winding, edge ownership and unusable input.
 * The outlines are written as flat coordinate lists and turned into points by a small helper. The
 * edge cases matter most, since they fix which of two neighbouring shapes owns a shared border.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../core/math";
import { pointInPolygon } from "./polygon";

const pts = (...xy: number[]): Vec2[] => {
  const out: Vec2[] = [];
  // Coordinates are taken in pairs, so callers must pass an even count; an odd one would leave the
  // last point without a y.
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};

// A "U": 0..30 wide, 0..30 high, with a notch 10..20 wide from y = 10 up.
const U = pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30);

describe("pointInPolygon", () => {
  it.each([
    { p: [5, 25], in: true, why: "left arm" },
    { p: [25, 25], in: true, why: "right arm" },
    { p: [15, 5], in: true, why: "base under the notch" },
    { p: [15, 20], in: false, why: "inside the notch" },
    { p: [15, 35], in: false, why: "above the notch" },
    { p: [-1, 5], in: false, why: "left of the shape" },
    { p: [31, 5], in: false, why: "right of the shape" },
  ])("concave U: $why -> $in", ({ p, in: inside }) => {
    // A ray to the right of (15, 5) crosses just the side at x = 30, an odd count, so the point is
    // inside. From (15, 20) it crosses x = 20 and x = 30, an even count, so the notch is outside.
    expect(pointInPolygon({ x: p[0]!, y: p[1]! }, U)).toBe(inside);
  });

  it("gives the same answer whichever way the outline winds", () => {
    const reversed = [...U].reverse();
    for (const [x, y] of [
      [5, 25],
      [15, 20],
      [15, 5],
      [25, 31],
    ])
      expect(pointInPolygon({ x: x!, y: y! }, reversed)).toBe(pointInPolygon({ x: x!, y: y! }, U));
  });

  // Edges are half-open: left and bottom edges belong to the shape, right and top ones do not.
  const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
  it.each([
    { p: [0, 5], in: true, where: "left edge" },
    { p: [5, 0], in: true, where: "bottom edge" },
    { p: [10, 5], in: false, where: "right edge" },
    { p: [5, 10], in: false, where: "top edge" },
    { p: [0, 0], in: true, where: "bottom-left vertex" },
    { p: [10, 0], in: false, where: "bottom-right vertex" },
    { p: [10, 10], in: false, where: "top-right vertex" },
    { p: [0, 10], in: false, where: "top-left vertex" },
  ])("square $where -> $in", ({ p, in: inside }) => {
    // The crossing must lie strictly to the right. At (0, 5) the side x = 10 counts and x = 0 does
    // not, giving inside; at (10, 5) neither counts. At y = 10 no corner is higher, so no edge
    // straddles the line and the top is outside.
    expect(pointInPolygon({ x: p[0]!, y: p[1]! }, square)).toBe(inside);
  });

  it("never lets two polygons that share an edge both claim a point on it", () => {
    const left = pts(0, 0, 10, 0, 10, 10, 0, 10);
    const right = pts(10, 0, 20, 0, 20, 10, 10, 10);
    // The loop stops short of y = 10, because that is the top edge of both squares and neither
    // would claim the point there.
    for (let y = 0; y < 10; y += 0.5) {
      const p = { x: 10, y };
      // A sum of 1 rules out a gap as well as a double claim: on x = 10 the right square takes the
      // point and the left one does not.
      expect(Number(pointInPolygon(p, left)) + Number(pointInPolygon(p, right))).toBe(1);
    }
  });

  it.each([
    { what: "no points", poly: [] as Vec2[] },
    { what: "two points", poly: pts(0, 0, 10, 10) },
    { what: "a missing point", poly: [{ x: 0, y: 0 }, null, { x: 0, y: 10 }] as unknown as Vec2[] },
    { what: "a NaN corner", poly: pts(0, 0, Number.NaN, 0, 10, 10, 0, 10) },
  ])("contains nothing with $what", ({ poly }) => {
    // Two points fail the length check, and a null corner ends the walk with false as soon as it
    // is reached.
    expect(pointInPolygon({ x: 1, y: 1 }, poly)).toBe(false);
  });

  it("contains nothing at a non-finite point", () => {
    expect(pointInPolygon({ x: Number.NaN, y: 5 }, square)).toBe(false);
    expect(pointInPolygon({ x: Number.NEGATIVE_INFINITY, y: 5 }, square)).toBe(false);
  });
});
