/*
 * Feeds touches to the level touch dispatcher and checks which scene nodes hear which events, and
 * in what order. Before each test a rig loads a small level, listeners on its nodes write to one
 * shared list, and five nodes are registered as touch candidates. The tests send touches through
 * the input module and compare the list, or ask findSelect directly. The panel and the box have
 * listeners but are not registered, which the hit tests rely on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { QXEventType } from "../event/QXEventType";
import { RelaxLevelLogicSystem } from "./RelaxLevelLogicSystem";
import { setNodeTouchDisabled, TouchMgrLevel } from "./TouchMgrLevel";

const EVENTS = [
  QXEventType.TOUCH_BEGIN,
  QXEventType.TOUCH_MOVE,
  QXEventType.TOUCH_END,
  QXEventType.DRAG_BEGIN,
  QXEventType.DRAG_MOVE,
  QXEventType.DRAG_END,
  QXEventType.CLICK,
];
const SHORT: Record<string, string> = {
  [QXEventType.TOUCH_BEGIN]: "begin",
  [QXEventType.TOUCH_MOVE]: "move",
  [QXEventType.TOUCH_END]: "end",
  [QXEventType.DRAG_BEGIN]: "dragBegin",
  [QXEventType.DRAG_MOVE]: "dragMove",
  [QXEventType.DRAG_END]: "dragEnd",
  [QXEventType.CLICK]: "click",
};

let rig: LevelRig;
const seen: string[] = [];

/** Records every level node event of `node` as "name:event". */
function listen(node: Node): void {
  // All nodes write to the same array, so the tests can check the order between nodes as well as
  // within one.
  for (const e of EVENTS) node.on(e, () => seen.push(`${node.name}:${SHORT[e]}`));
}

/** Level: a big unregistered panel holding candidate "inPanel"; "a" and "b" overlap, "b" later. */
const DATA: PrefabNodeData = {
  name: "level",
  width: 1334,
  height: 750,
  children: [
    { name: "low", x: -400, y: 0, width: 200, height: 200 },
    {
      name: "panel",
      x: 300,
      y: 0,
      width: 300,
      height: 300,
      children: [{ name: "inPanel", x: 0, y: 100, width: 60, height: 60 }],
    },
    { name: "a", x: -100, y: 0, width: 200, height: 200 },
    { name: "b", x: -50, y: 0, width: 200, height: 200 },
    {
      name: "box",
      x: 0,
      y: -250,
      width: 100,
      height: 100,
      children: [{ name: "reach", x: 0, y: -120, width: 80, height: 80 }],
    },
  ],
};

const D = RelaxLevelLogicSystem;
function at(name: string) {
  return rig.world(name);
}
/**
 * Touch id 1 is also used by the moves and lifts in the tests, which makes them parts of one
 * touch.
 */
function down(x: number, y: number) {
  input.touchStart(1, x, y);
}

beforeEach(() => {
  rig = levelRig();
  rig.load(DATA);
  rig.advance(17);
  // Emptied in place, because the listeners and the tests share this array across the whole run.
  seen.length = 0;
  for (const n of ["a", "b", "low", "inPanel", "panel", "reach", "box"]) listen(rig.node(n));
  listen(rig.node("level"));
  for (const n of ["a", "b", "low", "inPanel", "reach"]) D.addTouchNode(rig.node(n));
});

describe("the level touch dispatcher", () => {
  it("a tap on a candidate: its begin, the level's; at the lift the level's end, then click and end", () => {
    const p = at("low");
    down(p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    expect(seen).toEqual(["low:begin", "level:begin", "level:end", "low:click", "low:end"]);
    // The selection has to be released at the lift, or the next touch would begin with an old node
    // still held.
    expect(TouchMgrLevel.selectItem).toBeNull();
  });

  it("three moves: the level hears every move, the candidate a drag begin and two drag moves", () => {
    const p = at("low");
    down(p.x, p.y);
    // The first move becomes the drag begin, so three moves give only two drag moves. The touch
    // ends 9 away, near enough for a click to follow the drag.
    for (const dx of [3, 6, 9]) input.touchMove(1, p.x + dx, p.y);
    input.touchEnd(1, p.x + 9, p.y);
    expect(seen).toEqual([
      "low:begin",
      "level:begin",
      "level:move",
      "low:dragBegin",
      "level:move",
      "low:dragMove",
      "level:move",
      "low:dragMove",
      "level:end",
      "low:dragEnd",
      "low:click",
      "low:end",
    ]);
  });

  // The click limit is below 10 on each axis, not on the distance: (9.5, 9.5) is about 13.4 away
  // and still clicks, while (10, 0) does not.
  it.each([
    [10, 0, false],
    [0, 10, false],
    [9.5, 9.5, true],
  ])("a drag ending (%d, %d) away clicks: %s", (dx, dy, clicks) => {
    const p = at("low");
    down(p.x, p.y);
    input.touchMove(1, p.x + dx, p.y + dy);
    input.touchEnd(1, p.x + dx, p.y + dy);
    expect(seen.includes("low:click")).toBe(clicks);
  });

  it("overlapping candidates: the later sibling; marked, inactive ones are passed over", () => {
    const p = at("a");
    // This point is 20 right of a's middle and 30 left of b's. Both are 200 wide, so it lies in
    // the two boxes at once.
    const q = { x: p.x + 20, y: p.y };
    expect(D.findSelect(q)).toBe(rig.node("b"));
    // Candidates are taken away one by one: with b marked the hit falls to a, and with a inactive
    // too it falls to the level node itself.
    setNodeTouchDisabled(rig.node("b"), true);
    expect(D.findSelect(q)).toBe(rig.node("a"));
    rig.node("a").active = false;
    expect(D.findSelect(q)).toBe(rig.node("level"));
  });

  it("a candidate reaching out of its parent's box is hit outside it; an unregistered panel takes a miss beside its candidate", () => {
    // The node's middle is 120 below that of its 100-high box, so its span of -160 to -80 lies
    // wholly outside the box, which ends at -50. Testing parents first would lose it.
    expect(D.findSelect(at("reach"))).toBe(rig.node("reach"));
    const beside = at("panel");
    // The candidate covers 70 to 130 above the panel's middle, so a point 100 below misses it. The
    // panel answers for itself here, not the level behind it.
    expect(D.findSelect({ x: beside.x, y: beside.y - 100 })).toBe(rig.node("panel"));
  });

  it("touch off during a drag ends it at once; the rest of that touch reaches nobody", () => {
    const p = at("low");
    down(p.x, p.y);
    input.touchMove(1, p.x + 5, p.y);
    D.touchDisabled = true;
    // Set a second time on purpose: the drag has already ended, and the count below proves that no
    // second end is sent.
    D.touchDisabled = true;
    input.touchMove(1, p.x + 20, p.y);
    input.touchEnd(1, p.x + 20, p.y);
    expect(seen.slice(-2)).toEqual(["low:dragEnd", "low:end"]);
    expect(seen.filter((s) => s === "low:end")).toHaveLength(1);
    // The lift arrived while touch was off and was ignored, so the flag from the press still
    // stands.
    expect(D.isMouseDown).toBe(true);
    // The dispatcher is shared by the tests, so touch has to be switched back on.
    D.touchDisabled = false;
  });

  it("after stopDrag the next touch on the node starts with a drag begin again", () => {
    const p = at("low");
    down(p.x, p.y);
    input.touchMove(1, p.x + 5, p.y);
    D.stopDrag();
    input.touchMove(1, p.x + 8, p.y);
    input.touchEnd(1, p.x + 8, p.y);
    // Clears the first touch's events; otherwise its own drag begin would satisfy the check below.
    seen.length = 0;
    down(p.x, p.y);
    input.touchMove(1, p.x + 5, p.y);
    expect(seen).toContain("low:dragBegin");
    input.touchEnd(1, p.x + 5, p.y);
  });

  it("a stopDrag from the node's own end handler is not called back again", () => {
    let ends = 0;
    rig.node("low").on(QXEventType.TOUCH_END, () => {
      ends++;
      // If the node were still selected while its end handler runs, this call would end it again
      // and re-enter the handler.
      D.stopDrag();
    });
    const p = at("low");
    down(p.x, p.y);
    input.touchMove(1, p.x + 50, p.y);
    input.touchEnd(1, p.x + 50, p.y);
    expect(ends).toBe(1);
  });

  it("a selection that turns inactive hears no end; update starts a level once", () => {
    const p = at("low");
    down(p.x, p.y);
    // The press selected the node while it was active. At the lift the level still gets its end,
    // but the node gets neither click nor end.
    rig.node("low").active = false;
    input.touchEnd(1, p.x, p.y);
    expect(seen).toEqual(["low:begin", "level:begin", "level:end"]);
    let starts = 0;
    // A dispatcher of its own, so whether the shared one has already started its level does not
    // matter.
    const d = new TouchMgrLevel();
    d.onStart = () => starts++;
    d.update(0.016);
    d.update(0.016);
    expect(starts).toBe(1);
  });
});
