/*
 * These tests fire tween records on a loaded level and sample the node's values at chosen times,
 * to pin down start jumps, easing, delays, reverse runs and level stops. Durations in the records
 * are in seconds and the rig's clock is in milliseconds, so 500 is half way through a duration of
 * 1. The data after "#" picks the direction or, for opacity and size, the nodes or amounts
 * affected. Start values are often set apart from the node's present value, so that a jump to the
 * start can be seen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { logger } from "../../../../engine/core/log";
import { Node } from "../../../../engine/scene/Node";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { easeName } from "./tweenEase";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
  // frames every 10 ms: samples fall on frames
  rig.timeline.frameMs = 10;
});
afterEach(() => rig.clear());

function start(records: Rec[], children: PrefabNodeData[]): void {
  rig.load(behaviourLevel(records, children));
  rig.advance(20);
}
const node = (n: string) => rig.node(n);
const ref = (n: string) => ({ $node: n });

describe("easing names", () => {
  // Spaces around the name are cut before the ending is added, so " back " with "InOut" gives
  // "backInOut". A missing name gives "smooth" whatever the ending says.
  it.each([
    ["", "", "smooth"],
    [undefined, "In", "smooth"],
    ["quad", "Out", "quadOut"],
    [" back ", "InOut", "backInOut"],
    ["fade", "In", "fade"],
    ["smooth", "Out", "smooth"],
  ])("%j with %j is %j", (way, info, name) => {
    expect(easeName(way, info)).toBe(name);
  });
});

describe("angle and scale", () => {
  // Both records act on the same node. The second angle entry has no target and must be passed
  // over without stopping the first.
  const level = (easeWay = "", easeWayInfo = "") =>
    start(
      [
        rec("TweenAngleCom", {
          behaviorId: "turn",
          easeWay,
          easeWayInfo,
          nodes: [
            rec("TweenNodeAngleInfo", {
              target: ref("a"),
              originAngleNum: 0,
              targetAngleNum: 100,
              duration: 1,
            }),
            rec("TweenNodeAngleInfo"),
          ],
        }),
        rec("TweenScaleCom", {
          behaviorId: "grow",
          targetNodes: [
            rec("TweenScaleNodeInfo", {
              target: ref("a"),
              originScale: { x: 1, y: 1 },
              targetScale: { x: 2, y: 3 },
              duration: 0,
            }),
          ],
        }),
      ],
      [box("a")],
    );

  // Half way, quad In gives 0.5 * 0.5 = 0.25, so 25 of 100 degrees, and quad Out gives 1 - 0.25 =
  // 0.75, so 75. An empty name means smooth, which crosses the middle at 50 just as linear does.
  it.each([
    ["", "", 50],
    ["quad", "In", 25],
    ["quad", "Out", 75],
    ["linear", "", 50],
  ])("%s%s: jumps to the start, then half way gives its curve's value", (way, info, mid) => {
    level(way, info);
    // The angle is moved off the start value, so the 0 read straight after the trigger must come
    // from the tween's jump.
    node("a").angle = 40;
    BehaviorMgr.trigger("turn");
    expect(node("a").angle).toBe(0);
    rig.advance(500);
    expect(node("a").angle).toBeCloseTo(mid, 5);
    rig.advance(500);
    expect(node("a").angle).toBe(100);
  });

  // The data must be "back" as a whole, apart from spaces, to reverse an angle tween. With
  // "back|0" it runs forward, unlike the position tweens below.
  it.each([
    ["back", 100, 0],
    [" back ", 100, 0],
    ["back|0", 0, 100],
    ["x", 0, 100],
  ])("the data %j runs from %j to %j", (data, from, to) => {
    level();
    BehaviorMgr.trigger(`turn#${data}`);
    expect(node("a").angle).toBe(from);
    rig.advance(1000);
    expect(node("a").angle).toBe(to);
  });

  it("a duration of 0 sets the end at once", () => {
    level();
    BehaviorMgr.trigger("grow");
    // No time passes between the trigger and this check, so the end scale must be set inside the
    // trigger itself.
    expect([node("a").scaleX, node("a").scaleY]).toEqual([2, 3]);
  });

  it("a level stop stops the node's tweens", () => {
    level();
    BehaviorMgr.trigger("turn");
    rig.advance(500);
    RelaxLevelLogicSystem.clearLevel();
    rig.advance(500);
    // The stop leaves the angle where it was, at 50, and neither finishes the turn nor puts it
    // back.
    expect(node("a").angle).toBeCloseTo(50, 5);
  });
});

describe("opacity", () => {
  // The fade starts at 200 and not at 255, so a node whose fade has begun can be told from an
  // untouched one.
  const fade = (target: string, delay = 0) =>
    rec("OpacityNodeOpacityInfo", {
      target: ref(target),
      originOpacityNum: 200,
      targetOpacityNum: 0,
      duration: 1,
      delay,
    });
  // Each named child gets its own set of grandchildren with the same names, which lets a test
  // address one name at two depths.
  const kids = (names: string[], grand: string[] = []): PrefabNodeData[] =>
    names.map((n) => box(n, { children: grand.map((g) => ({ name: g })) }));

  // The text "=childAll" picks no children here: the node itself fades forward, as it does with
  // empty data.
  it.each([
    ["", 200, 0],
    ["back", 0, 200],
    ["=childAll", 200, 0],
  ])("the data %j fades the node from %j to %j", (data, from, to) => {
    start([rec("TweenOpacityCom", { behaviorId: "f", nodes: [fade("p")] })], [box("p")]);
    BehaviorMgr.trigger(`f#${data}`);
    expect(node("p").opacity).toBe(from);
    rig.advance(1000);
    expect(node("p").opacity).toBe(to);
  });

  it("child++ fades the next child each firing; past the last nothing fades and the counter still rises", () => {
    start(
      [rec("TweenOpacityCom", { behaviorId: "f", nodes: [fade("p")] })],
      [box("p", { children: kids(["c0", "c1", "c2"]) })],
    );
    const ops = () => ["c0", "c1", "c2"].map((n) => node(n).opacity);
    // Four firings on three children: the first three fade c0 to c2, and the fourth finds no child
    // but still raises the counter to 4.
    for (let i = 0; i < 4; i++) {
      BehaviorMgr.trigger("f#child++");
      rig.advance(1000);
    }
    expect(ops()).toEqual([0, 0, 0]);
    node("p").addChild(new Node("c3"));
    BehaviorMgr.trigger("f#child++");
    rig.advance(1000);
    // The new child sits at index 3, which the fourth firing has already passed. The fifth looks
    // at index 4 and finds nothing, so c3 keeps its full opacity.
    expect(node("c3").opacity).toBe(255);
  });

  it("childAdd=NAME fades that child; childSelf=NAME|2 fades grandchildren so named and sets the others", () => {
    start(
      [rec("TweenOpacityCom", { behaviorId: "f", nodes: [fade("p")] })],
      [box("p", { children: kids(["star", "moon"], ["star", "sun"]) })],
    );
    BehaviorMgr.trigger("f#childAdd=moon");
    rig.advance(1000);
    expect(node("p").getChildByName("moon")?.opacity).toBe(0);
    expect(node("p").getChildByName("star")?.opacity).toBe(255);

    BehaviorMgr.trigger("f#childSelf=star|2");
    const grand = node("p").children.flatMap((c) => c.children.map((g) => g.opacity));
    // At the trigger all four grandchildren jump to the start value 200, whether their name
    // matches or not.
    expect(grand).toEqual([200, 200, 200, 200]);
    rig.advance(1000);
    // The order is star's star and sun, then moon's star and sun. Only those named "star" run to
    // 0, and the others stay at 200.
    expect(node("p").children.flatMap((c) => c.children.map((g) => g.opacity))).toEqual([0, 200, 0, 200]);
    // The direct child "star" has the name too but lies one level higher, so the depth of 2 leaves
    // it alone.
    expect(node("p").getChildByName("star")?.opacity).toBe(255);
  });

  it("a delayed fade waits, then jumps and runs; a level stop before its time cancels it", () => {
    start([rec("TweenOpacityCom", { behaviorId: "f", nodes: [fade("p", 2)] })], [box("p")]);
    BehaviorMgr.trigger("f");
    rig.advance(1990);
    expect(node("p").opacity).toBe(255);
    rig.advance(20);
    // The fade has begun by 2010 ms, and a few milliseconds of it may have run, so the check
    // allows 200 or less.
    expect(node("p").opacity).toBeLessThanOrEqual(200);
    rig.advance(1000);
    expect(node("p").opacity).toBe(0);

    node("p").opacity = 255;
    BehaviorMgr.trigger("f");
    rig.advance(1000);
    // The stop comes after 1 s of a 2 s delay. The 3 s that follow would cover the rest of the
    // delay and the whole fade, so 255 proves that the wait was cancelled.
    RelaxLevelLogicSystem.clearLevel();
    rig.advance(3000);
    expect(node("p").opacity).toBe(255);
  });
});

describe("positions", () => {
  // The target "to" lies inside a holder that is scaled by 2, so in the mover's space it is at 100
  // + 2 * 50 = 200, 50. Without an origin the record has no starting point to return to.
  const posLevel = (origin: boolean, id = "door") =>
    start(
      [
        rec("TweenPosCom", {
          behaviorId: id,
          easeWay: "linear",
          targetNodes: [
            rec("TweenPosNodeInfo", {
              target: ref("m"),
              originPosNode: origin ? ref("from") : null,
              targetPosNode: ref("to"),
              duration: 1,
            }),
          ],
        }),
      ],
      [
        box("m", { x: 5, y: 5 }),
        box("from", { x: -100, y: 0 }),
        box("holder", { x: 100, y: 50, scale: 2, children: [box("to", { x: 50, y: 0 })] }),
      ],
    );
  const at = () => [node("m").x, node("m").y];

  it("moves between the reference points' anchors, taken in the mover's parent space", () => {
    posLevel(true);
    BehaviorMgr.trigger("door");
    expect(at()).toEqual([-100, 0]);
    rig.advance(500);
    // Half of the way from -100 to 200 is 50.
    expect(at()[0]).toBeCloseTo(50, 5);
    rig.advance(500);
    expect(at()).toEqual([200, 50]);
  });

  it("back|0 moves back and hides the node when it arrives", () => {
    posLevel(true);
    BehaviorMgr.trigger("door#back|0");
    expect(at()).toEqual([200, 50]);
    // The hide belongs to the arrival: at 990 ms the node is still shown, and at 1010 ms it stands
    // at the origin, hidden.
    rig.advance(990);
    expect(node("m").active).toBe(true);
    rig.advance(20);
    expect(at()).toEqual([-100, 0]);
    expect(node("m").active).toBe(false);
  });

  it("back without an origin warns and moves forward from where the node stands", () => {
    posLevel(false);
    BehaviorMgr.trigger("door#back");
    expect(logger.records.some((r) => r.text === "没有起点，无法back")).toBe(true);
    // The missing origin turns the reverse run into a forward one, and the node does not jump
    // first.
    expect(at()).toEqual([5, 5]);
    rig.advance(1000);
    expect(at()).toEqual([200, 50]);
  });

  it("a level stop clears the pending hide", () => {
    posLevel(true);
    BehaviorMgr.trigger("door#back|0");
    // At 500 ms the move is half done and the hide is still due at 1 s. The check comes at 1500
    // ms, when an uncleared hide would have acted.
    rig.advance(500);
    RelaxLevelLogicSystem.clearLevel();
    rig.advance(1000);
    expect(node("m").active).toBe(true);
  });

  it("TweenXY sets its start at level start; a delayed one stays put, then jumps and moves", () => {
    start(
      [
        rec("TweenXYCom", {
          behaviorId: "xy",
          positionInfo: [
            rec("TweenXYInfo", {
              targetNode: ref("m"),
              originPos: { x: 10, y: 0 },
              targetPos: { x: 110, y: 0 },
              delay: 0.5,
            }),
          ],
        }),
      ],
      [box("m", { x: 5, y: 5 })],
    );
    expect(at()).toEqual([10, 0]);
    // The node is moved away from the start set at level start, so the test can tell waiting from
    // jumping.
    node("m").setPosition(-1, -1);
    BehaviorMgr.trigger("xy");
    rig.advance(490);
    expect(at()).toEqual([-1, -1]);
    // At 1000 ms the move has run for 0.5 s after its delay, half of the 1 s it takes when the
    // record gives no duration: 10 + 50 = 60.
    rig.advance(510);
    // half way, within a frame of the timer's
    expect(Math.abs(at()[0]! - 60)).toBeLessThan(2);
    rig.advance(500);
    expect(at()).toEqual([110, 0]);
  });
});

describe("property and size", () => {
  it("TweenProp: set to its start at level start, waits, runs linearly; any data runs it back", () => {
    start(
      [
        rec("TweenPropCom", {
          behaviorId: "p",
          tranInfo: [
            rec("TweenTranInfo", { target: ref("m"), prop: 2, start: 0, end: 200, duration: 1, delay: 0.5 }),
          ],
        }),
      ],
      [box("m")],
    );
    expect(node("m").opacity).toBe(0);
    node("m").opacity = 80;
    // The data "0" is enough to reverse the run, since any text counts. The value jumps to 200 at
    // once although the move waits 0.5 s.
    BehaviorMgr.trigger("p#0");
    expect(node("m").opacity).toBe(200);
    rig.advance(1000);
    // After 1000 ms, 0.5 s was spent waiting and 0.5 s moving, so the value is half of 200.
    expect(node("m").opacity).toBeCloseTo(100, 5);
    rig.advance(500);
    expect(node("m").opacity).toBe(0);
  });

  // The records are equal and share one node, so a test can see whether several entries add up. A
  // duration of 0 makes each result readable without advancing time.
  const sizeLevel = (records: number) =>
    start(
      [
        rec("ChangeSizeXYCom", {
          behaviorId: "s",
          nodes: Array.from({ length: records }, () =>
            rec("TweenNodeSizeInfo", {
              target: ref("m"),
              originSizeNum: { width: 10, height: 10 },
              targetSizeNum: { width: 100, height: 50 },
              duration: 0,
            }),
          ),
        }),
      ],
      [box("m")],
    );
  const size = () => [node("m").width, node("m").height];

  // Adding to the width builds up over firings and entries: two firings give 120 with one record
  // and 130 with two. A factor of 2 doubles the target 100 by 50, while a factor of 0 leaves it as
  // it is.
  it.each([
    [1, ["s#childAdd=w|10", "s#childAdd=w|10"], [120, 50]],
    [2, ["s#childAdd=w|10", "s#childAdd=w|10"], [130, 50]],
    [1, ["s#=childAll|wh|0"], [100, 50]],
    [1, ["s#=childAll|wh|2"], [200, 100]],
    [1, ["s#back"], [10, 10]],
  ])("with %j records, %j ends at %j", (records, ids, expected) => {
    sizeLevel(records);
    for (const id of ids) BehaviorMgr.trigger(id);
    expect(size()).toEqual(expected);
  });
});
