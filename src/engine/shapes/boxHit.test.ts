/*
 * Checks the inclusive and the strict node box test side by side on the same points. Each row
 * builds a fresh node, varying its size, anchor, angle or scale, and names a world point with the
 * answer expected from either function. The default box is 40 x 20 centred on (100, 100), so it
 * spans 80 to 120 across and 90 to 110 up. The two answers differ just for the points on its edge.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { nodeBoxContains, nodeBoxHit } from "./boxHit";

interface Setup {
  w?: number;
  h?: number;
  /**
   * The anchor is a fraction of the size: 0.5 of a width of 40 puts the left side 20 before the
   * node's position, while 0 puts it at the position itself.
   */
  ax?: number;
  ay?: number;
  angle?: number;
  scale?: number;
}

/** A node at (100, 100) under a parent at the origin. */
function node({ w = 40, h = 20, ax = 0.5, ay = 0.5, angle = 0, scale = 1 }: Setup): Node {
  const root = new Node("root");
  const n = root.addChild(new Node("n"));
  n.setPosition(100, 100);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  n.angle = angle;
  n.scale = scale;
  return n;
}

describe("node box tests", () => {
  // hit: the inclusive default of the touch dispatcher; contains: the strict one
  it.each([
    { name: "centre", s: {}, p: [100, 100], hit: true, contains: true },
    { name: "right edge", s: {}, p: [120, 100], hit: true, contains: false },
    { name: "bottom edge", s: {}, p: [100, 90], hit: true, contains: false },
    { name: "corner", s: {}, p: [80, 110], hit: true, contains: false },
    { name: "just outside", s: {}, p: [120.01, 100], hit: false, contains: false },
    {
      name: "anchor at bottom-left moves the box up-right",
      s: { ax: 0, ay: 0 },
      p: [139, 119],
      hit: true,
      contains: true,
    },
    {
      name: "anchor at bottom-left: left of the anchor",
      s: { ax: 0, ay: 0 },
      p: [99, 105],
      hit: false,
      contains: false,
    },
    {
      name: "rotated 90: the long side stands up",
      s: { angle: 90 },
      p: [100, 119],
      hit: true,
      contains: true,
    },
    {
      name: "rotated 90: the old long side is outside",
      s: { angle: 90 },
      p: [119, 100],
      hit: false,
      contains: false,
    },
    { name: "scaled 2 grows the box", s: { scale: 2 }, p: [139, 119], hit: true, contains: true },
    { name: "zero width is never hit", s: { w: 0 }, p: [100, 100], hit: false, contains: false },
    { name: "scale 0 is never hit", s: { scale: 0 }, p: [100, 100], hit: false, contains: false },
  ])("$name", ({ s, p, hit, contains }) => {
    // For the row rotated by 90, the world point (100, 119) comes back as local (19, 0), within 20
    // of the centre, whereas (119, 100) becomes (0, -19), past the half height of 10.
    const n = node(s);
    const world = { x: p[0]!, y: p[1]! };
    // The edge rows use an unrotated, unscaled node because they depend on exact comparisons,
    // which rounding in a rotation could upset.
    expect([nodeBoxHit(n, world), nodeBoxContains(n, world)]).toEqual([hit, contains]);
  });
});
