/*
 * Covers two promises of the director: a stalled frame counts the same for whatever the frame
 * steps, and whenInited callbacks run whether they are registered before or after the start.
 * Frames are driven by calling tick by hand, so no real time passes. The director is a shared
 * instance and is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { tween } from "../tween/Tween";
import { director } from "./Director";
import { ManualFrameSource } from "./FrameSource";

afterEach(() => director.reset());

class Recorder extends Component {
  readonly seen: number[] = [];
  update(dt: number): void {
    this.seen.push(dt);
  }
}

describe("the stall policy", () => {
  it.each([
    // policy, frames, what everything sees
    [null, [2, 0.5], [2, 0.5]],
    [{ longerThan: 0.5, countsAs: 0.016 }, [2, 0.7, 0.5, 0.1], [0.016, 0.016, 0.5, 0.1]],
  ])("under %j frames of %j count %j for components, systems and tweens alike", (policy, frames, counted) => {
    // The limit is exclusive: with longerThan 0.5, a frame of 0.7 counts as 0.016 while one of
    // exactly 0.5 passes unchanged.
    director.stallPolicy = policy;
    const scene = new Scene("s");
    director.runScene(scene);
    const node = new Node("n");
    const comp = node.addComponent(Recorder);
    scene.addChild(node);
    const systems: number[] = [];
    director.addSystem({ update: (dt) => systems.push(dt) });
    director.tick(0); // starts the component
    // The starting tick may have been recorded as a dt of 0, so both lists are emptied before the
    // measured frames.
    comp.seen.length = 0;
    systems.length = 0;
    const moved = { x: 0 };
    // Moving 100 units in 100 seconds makes x equal to the seconds counted: 2.5 without a policy,
    // and 0.016 + 0.016 + 0.5 + 0.1 = 0.632 with one.
    tween(moved).by(100, { x: 100 }).start();
    for (const f of frames) director.tick(f);
    expect(comp.seen).toEqual(counted);
    expect(systems).toEqual(counted);
    expect(moved.x).toBeCloseTo(
      counted.reduce((a, b) => a + b, 0),
      9,
    );
    expect(director.totalTime).toBeCloseTo(
      counted.reduce((a, b) => a + b, 0),
      9,
    );
  });
});

describe("whenInited", () => {
  it("runs at the start when asked before it, and at once when asked after", () => {
    const calls: string[] = [];
    director.whenInited(() => calls.push("before"));
    expect(calls).toEqual([]);
    // A manual source produces no frames by itself, so the first callback can come just from the
    // event that start emits.
    director.start(new ManualFrameSource());
    expect(director.inited).toBe(true);
    director.whenInited(() => calls.push("after"));
    expect(calls).toEqual(["before", "after"]);
    director.stop();
    expect(director.inited).toBe(false);
  });
});
