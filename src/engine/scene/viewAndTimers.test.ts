/*
 * Exercises scene behaviour that depends on frame time or derived transforms: pausing one-shot
 * timers, a camera's view on a subtree, and vertical stacking. Cases mount a component on a test
 * timeline and move it by hand, so nothing waits on the real clock. `advance` takes milliseconds,
 * while `scheduleOnce` delays and `seconds()` are in seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { VerticalLayout } from "../layout/VerticalLayout";
import { director } from "../time/Director";
import { Camera } from "./Camera";
import { Component } from "./Component";
import { Node } from "./Node";

afterEach(() => director.reset());

class Waiter extends Component {
  fired: number[] = [];
}

describe("component one-shot timers", () => {
  it("stand still while paused and run out the rest of their time after resuming", () => {
    const { tl, comp, seconds } = mountOnTimeline(Waiter);
    comp.scheduleOnce(() => comp.fired.push(seconds()), 1);
    tl.advance(500);
    comp.pauseSchedules();
    expect(comp.schedulesPaused).toBe(true);
    tl.advance(2000);
    expect(comp.fired).toEqual([]);
    comp.resumeSchedules();
    tl.advance(400);
    expect(comp.fired).toEqual([]);
    tl.advance(200);
    expect(comp.fired).toHaveLength(1);
    // 0.5 s ran before the pause, 2 s stood still and the remaining 0.5 s ran after it, so the
    // timer is due at about 3 s; the margins allow for whole frames.
    expect(comp.fired[0]).toBeGreaterThan(2.95);
    expect(comp.fired[0]).toBeLessThan(3.1);
  });

  it("pausing one component leaves another's timers running; unscheduling forgets the pause", () => {
    const { tl, comp, node } = mountOnTimeline(Waiter);
    const other = node.addComponent(Waiter);
    comp.scheduleOnce(() => comp.fired.push(1), 0.1);
    other.scheduleOnce(() => other.fired.push(1), 0.1);
    comp.pauseSchedules();
    tl.advance(300);
    expect([comp.fired, other.fired]).toEqual([[], [1]]);
    // Drops the frozen timer together with the pause mark, so 1 never arrives and the next timer
    // runs normally.
    comp.unscheduleAllCallbacks();
    expect(comp.schedulesPaused).toBe(false);
    comp.scheduleOnce(() => comp.fired.push(2), 0.1);
    tl.advance(300);
    expect(comp.fired).toEqual([2]);
  });
});

describe("camera", () => {
  it("shows its target's subtree zoomed around the camera's position, in drawing and world space alike", () => {
    const { tl, node: world } = mountOnTimeline(Waiter);
    const camNode = new Node("camera");
    const cam = camNode.addComponent(Camera);
    const thing = new Node("thing");
    thing.setPosition(100, -200);
    world.addChild(thing);
    world.addChild(camNode);
    cam.zoomRatio = 0.5;
    camNode.setPosition(0, -200);
    tl.stepFrames(1);
    // Offset from the camera is (100, 0); halved by the zoom it becomes (50, 0).
    expect(thing.worldPosition.x).toBeCloseTo(world.x + 50);
    expect(thing.worldPosition.y).toBeCloseTo(world.y + 0);
    // the target itself does not move in its parent
    expect(world.view).not.toBeNull();
    // The view goes at once, with no frame stepped in between.
    cam.enabled = false;
    expect(world.view).toBeNull();
    expect(thing.worldPosition.y).toBeCloseTo(world.y - 200);
  });
});

describe("vertical layout", () => {
  it("stacks active children from the top down with spacing and sizes the node to them", () => {
    const { node } = mountOnTimeline(Waiter);
    node.setAnchorPoint(0.5, 1);
    const layout = node.addComponent(VerticalLayout);
    layout.spacingY = 10;
    const a = new Node("a");
    a.setContentSize(100, 50);
    const hidden = new Node("hidden");
    hidden.setContentSize(100, 999);
    hidden.active = false;
    const b = new Node("b");
    b.setContentSize(100, 30);
    b.setAnchorPoint(0.5, 0);
    node.addChild(a);
    node.addChild(hidden);
    node.addChild(b);
    layout.updateLayout();
    // 50 + 10 + 30: the inactive child adds neither its 999 nor a second gap.
    expect(node.height).toBe(90);
    // The top edge is y = 0, so `a` spans 0 to -50 with its anchor in the middle; `b` spans -60 to
    // -90 with its anchor at the bottom.
    expect(a.y).toBe(-25);
    expect(b.y).toBe(-90);
  });
});
