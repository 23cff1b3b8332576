/*
 * Checks the stroke's geometry helpers on plain points, then the drawing component with simulated
 * touches, and last a mover that carries a node along a cubic curve on the test timeline.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../../test-support/engine/testScene";
import { input } from "../../../engine/input/InputDispatcher";
import { Node } from "../../../engine/scene/Node";
import { director } from "../../../engine/time/Director";
import { Bezier } from "../../action/bezier/Bezier";
import { BezierUtil } from "../../utils/BezierUtil";
import { GraphicSprite } from "../../utils/GraphicSprite";
import { curveOf, MeshDraw, thinPath } from "./MeshDraw";

afterEach(() => director.reset());

describe("mesh stroke", () => {
  it("thins a stroke to points 30 apart, keeping both ends", () => {
    const raw = [0, 10, 20, 35, 50, 70, 71].map((x) => ({ x, y: 0 }));
    // 10 and 20 lie less than 30 from 0, and 50 is only 15 from 35, so they go; 71 is just 1 past
    // 70 but stays as the end.
    expect(thinPath(raw).map((p) => p.x)).toEqual([0, 35, 70, 71]);
  });

  it("two samples make one segment with the segment's normal; more make quadratic pieces of 11 steps", () => {
    const two = curveOf([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ]);
    // The direction (1, 0) turned a quarter left is (-0, 1); toEqual tells -0 from 0, so the sign
    // has to be written.
    expect(two.normals).toEqual([
      { x: -0, y: 1 },
      { x: -0, y: 1 },
    ]);
    const three = curveOf([
      { x: 0, y: 0 },
      { x: 40, y: 0 },
      { x: 40, y: 40 },
    ]);
    // Three samples make a single piece: 11 steps have 12 points, counting both ends.
    expect(three.points).toHaveLength(12);
    expect(three.points.at(-1)).toEqual({ x: 40, y: 40 });
  });

  it("a drag from the node draws the strip once; after the lift it takes no more touches", () => {
    const { tl, node, comp } = mountOnTimeline(MeshDraw);
    node.setPosition(375, 667);
    node.setContentSize(750, 1334);
    const pipe = new Node("pipe");
    pipe.width = 200;
    const strip = pipe.addComponent(GraphicSprite);
    node.parent!.addChild(pipe);
    comp.graphicSprite = strip;
    tl.stepFrames(1);
    input.touchStart(0, 375, 667);
    // Each move is about 20.6 units long, below the thinning distance of 30, and the last one ends
    // where the finger lifts.
    for (let i = 1; i <= 10; i++) input.touchMove(0, 375 + i * 20, 667 + i * 5);
    input.touchEnd(0, 575, 717);
    // A quad is two triangles of three indices each, hence the 6.
    const quads = strip.vertices.triangles.length / 6;
    expect(quads).toBeGreaterThan(3);
    expect(strip.mesh.triangleCount).toBe(quads * 2);
    // A second drag must leave the strip as it was, which the unchanged quad count shows.
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 300, 100);
    expect(strip.vertices.triangles.length / 6).toBe(quads);
  });
});

describe("Bezier mover", () => {
  it("moves a node along the markers' cubic curve, at exact times, then calls back", () => {
    const { tl, node } = mountOnTimeline(Bezier, (b) => {
      for (const [name, x, y] of [
        ["p1", 0, 0],
        ["c1", 0, 100],
        ["c2", 100, 100],
        ["p2", 100, 0],
      ] as const) {
        const m = new Node(name);
        m.setPosition(x, y);
        b.node.addChild(m);
      }
    });
    node.setPosition(200, 300);
    const bez = node.getComponent(Bezier)!;
    const mover = new Node("mover");
    node.parent!.addChild(mover);
    tl.stepFrames(1);
    const done: Node[] = [];
    // A null node must neither throw nor call back: done holds only the mover at the end.
    bez.startMove(null, 1, () => done.push(mover));
    bez.startMove(mover, 1, (n) => done.push(n));
    // The markers are relative to their node, so p1 at (0, 0) puts the mover at (200, 300) at
    // once.
    expect(mover.position).toEqual({ x: 200, y: 300 });
    tl.advance(500);
    // Halfway the weights are 1, 3, 3 and 1 eighths: x is (200 + 600 + 900 + 300) / 8 = 250 and y
    // is (300 + 1200 + 1200 + 300) / 8 = 375.
    const want = BezierUtil.getCubicBezierPoint([200, 300, 200, 400, 300, 400, 300, 300], 0.5);
    expect(mover.x).toBeCloseTo(want[0], 0);
    expect(mover.y).toBeCloseTo(want[1], 0);
    // 1020 ms in all, just past the one-second move, so the mover rests exactly on p2.
    tl.advance(520);
    expect(mover.position).toEqual({ x: 300, y: 300 });
    expect(done).toEqual([mover]);
  });
});
