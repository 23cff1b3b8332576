/*
 * Checks the curve formulas against values worked out by hand, then the mesh that GraphicSprite
 * builds from a path and its normals. The strip tests mount the component on a node and read its
 * vertex arrays after one stroke call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { director } from "../../engine/time/Director";
import { BezierUtil } from "./BezierUtil";
import { GraphicSprite } from "./GraphicSprite";

afterEach(() => director.reset());

describe("Bezier sampling", () => {
  // Points (0,0), (10,20), (30,20) and (40,0). At t = 0.5 their weights are 1, 3, 3 and 1 eighths,
  // giving (20, 15); t = 1.7 is clamped to 1.
  const cubic = [0, 0, 10, 20, 30, 20, 40, 0];
  it.each([
    [0, [0, 0]],
    [1, [40, 0]],
    [0.5, [(0 + 30 + 90 + 40) / 8, (0 + 60 + 60 + 0) / 8]],
    [1.7, [40, 0]],
  ])("the cubic point at t = %s", (t, want) => {
    const out: number[] = [];
    expect(BezierUtil.getCubicBezierPoint(cubic, t, out)).toEqual(want);
    expect(out).toEqual(want);
  });

  it("normals: a straight quadratic line points up; coinciding control points give no number", () => {
    for (const t of [0, 0.3, 1]) {
      const [x, y] = BezierUtil.getQuadraticBezierNormal([0, 0, 1, 0, 2, 0], t);
      // Negating a zero slope gives -0, which toEqual tells apart from 0; adding 0 removes the
      // sign.
      expect([x + 0, y]).toEqual([0, 1]);
    }
    const n = BezierUtil.getCubicBezierNormal([5, 5, 5, 5, 5, 5, 5, 5], 0.5)!;
    expect(n.every(Number.isNaN)).toBe(true);
  });

  it("any degree: two points in five segments leave out the end; one point warns", () => {
    expect(BezierUtil.getBezierPos([0, 0, 10, 0], 5)).toEqual([0, 0, 2, 0, 4, 0, 6, 0, 8, 0]);
    expect(BezierUtil.getBezierPos([1, 1])).toEqual([]);
    expect(BezierUtil.getYangHuiTriangle(5)).toEqual([1, 4, 6, 4, 1]);
    expect(BezierUtil.getYangHuiTriangle(1)).toEqual([1]);
  });
});

describe("textured strip", () => {
  it("builds one quad per segment with u along the path over the node width", () => {
    const { node, comp } = mountOnTimeline(GraphicSprite);
    node.width = 200;
    comp.spriteH = 20;
    comp.stroke(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 0, y: 1 },
        { x: 0, y: 1 },
      ],
    );
    const v = comp.vertices;
    expect(v.x).toEqual([0, 0, 100, 100]);
    // Half of spriteH to each side of the path, along the normal.
    expect(v.y).toEqual([-10, 10, -10, 10]);
    // 100 of path over a node width of 200 gives u = 0.5.
    expect(v.nu).toEqual([0, 0, 0.5, 0.5]);
    expect(v.nv).toEqual([1, 0, 1, 0]);
    expect(v.triangles).toEqual([0, 1, 2, 1, 2, 3]);
  });

  it("a closed path of three points leaves the mesh empty and asks no redraw", () => {
    const { comp } = mountOnTimeline(GraphicSprite);
    const before = comp.mesh.version;
    const p = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 0 },
    ];
    comp.stroke(
      p,
      p.map(() => ({ x: 0, y: 1 })),
    );
    expect(comp.vertices.x).toEqual([]);
    // An unchanged version means no redraw was requested.
    expect(comp.mesh.version).toBe(before);
  });
});
