/*
 * Runs the demo panel in a real scene and presses its buttons through the input dispatcher, with
 * time stepped by a virtual timeline at 60 frames a second. Positions are compared in world space,
 * and finished runs are counted from the message the demos log. The panel is built anew for each
 * test, so no burst or raised tracker carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { input } from "../../engine/input/InputDispatcher";
import { Node } from "../../engine/scene/Node";
import { Scene } from "../../engine/scene/Scene";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { Bezier } from "../action/bezier/Bezier";
import { Demo3 } from "../action/bezier/BezierDemos";
import { PicLabel } from "../uiComs/PicLabel";
import { buildBezierDemo } from "./bezierDemo";

let tl: VirtualTimeline;
let panel: Node;

beforeEach(() => {
  tl = new VirtualTimeline(director, { fps: 60 });
  const scene = new Scene("test");
  director.runScene(scene);
  const canvas = new Node("Canvas");
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  panel = buildBezierDemo();
  canvas.addChild(panel);
  logger.silenced = true;
  tl.stepFrames(1);
});
afterEach(() => {
  input.reset();
  director.reset();
  logger.silenced = false;
  // Finished runs are counted from the log, so old entries would spoil the next test's count.
  logger.clear();
});

const at = (path: string) => panel.getChildByPath(path)!;
const world = (path: string) => at(path).convertToWorldSpaceAR({ x: 0, y: 0 });
/** A tap on the button at `path`, as a finger would. */
function tap(path: string): void {
  const p = world(path);
  input.touchStart(0, p.x, p.y);
  input.touchEnd(0, p.x, p.y);
}
const seconds = (s: number) => tl.advance(s * 1000);
/**
 * Silencing doesn't stop the logger from recording, which is what makes this count possible.
 */
const done = () => logger.find("log", "动画完毕").length;
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 3);
  expect(a.y).toBeCloseTo(b.y, 3);
};

describe("the Bezier demos", () => {
  it("one: fire runs between the trackers; raising the end tracker moves where the next run ends", () => {
    tap("demo1/btnFire");
    expect(world("demo1/node1")).toEqual(world("demo1/start1"));
    // Slightly more than a second, enough for the run to have ended.
    seconds(1.05);
    near(world("demo1/node1"), world("demo1/node2"));
    expect(done()).toBe(1);
    const y = at("demo1/node2").y;
    tap("demo1/btnChangeP2");
    expect(at("demo1/node2").y).toBe(y + 300);
    tap("demo1/btnFire");
    seconds(1.05);
    near(world("demo1/node1"), world("demo1/node2"));
    expect(done()).toBe(2);
  });

  it("two: runs the curve from its start and comes back to where it stood", () => {
    // Copies the numbers, so the comparison still holds if the position object is changed in place
    // during the run.
    const rest = { ...at("demo2/node1").position };
    tap("demo2/btnFire");
    near(world("demo2/node1"), world("demo2/bezier/p1"));
    seconds(0.5);
    expect(at("demo2/node1").position).not.toEqual(rest);
    seconds(0.55);
    expect(at("demo2/node1").position).toEqual(rest);
    expect(done()).toBe(1);
  });

  it("three: a burst on the first frame, one every 0.03 s; off stops new bursts and the copies leave", () => {
    const demo = at("demo3").getComponent(Demo3)!;
    // One child named "node1" is the template that the copies are made from, hence the minus one.
    const copies = () => at("demo3").children.filter((c) => c.name === "node1").length - 1;
    tap("demo3/btnFire");
    expect(demo.isFire).toBe(true);
    tl.stepFrames(1);
    expect(copies()).toBe(10);
    tl.stepFrames(1); // 1/60 s later: not yet
    expect(copies()).toBe(10);
    tl.stepFrames(1); // 0.033 s after the first
    expect(copies()).toBe(20);
    // Gives the counter label a frame to catch up. Only 0.05 s have passed since the first burst,
    // so a third one isn't due and the count stays at 20.
    tl.stepFrames(1);
    expect(
      at("demo3/flightCount")
        .getComponent(PicLabel)!
        .glyphs.map((g) => g.name),
    ).toEqual(["2", "0"]);
    tap("demo3/btnFire");
    const flying = copies();
    // Three frames are 0.05 s, longer than the 0.03 s between bursts, so a burst that wasn't
    // stopped would show.
    tl.stepFrames(3);
    expect(copies()).toBe(flying);
    seconds(1.1);
    expect(copies()).toBe(0);
  });

  it("three: each copy of a burst takes its own random path", () => {
    expect(at("demo3/bezier").getComponent(Bezier)!.random).toBe(true);
    tap("demo3/btnFire");
    tl.stepFrames(1);
    // Switched off after one frame, so exactly one burst of ten is in flight.
    tap("demo3/btnFire");
    seconds(0.5);
    const ys = at("demo3")
      .children.filter((c) => c.name === "node1")
      .slice(1)
      .map((c) => c.y);
    // Ten different heights part-way along mean that no two copies share a path.
    expect(new Set(ys).size).toBe(10);
  });
});
