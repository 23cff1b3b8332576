/*
 * These tests step a row of three tools to and from a centre point by firing one record with
 * different data. Each firing is run until its moves have ended, then judged by which tools stand
 * at the centre and by the system's curTool index. The index may rest one place outside the row on
 * either side, -1 or 3, which means that no tool is out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import { logger } from "../../../../engine/core/log";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ECSWorld } from "../../world/ECSWorld";
import type { ToolOrderSys } from "./ToolOrderCom";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
  rig.timeline.frameMs = 10;
});
afterEach(() => rig.clear());

const TOOLS = ["t0", "t1", "t2"];
/**
 * A null in tools becomes an empty entry of toolNodes, while the three tool boxes are still built
 * in the tray.
 */
function start(moveTime = 0.5, tools: (string | null)[] = TOOLS): void {
  rig.load(
    behaviourLevel(
      [
        rec("ToolOrderCom", {
          behaviorId: "tools",
          centerPos: { $node: "centre" },
          moveTime,
          moveWay: "linear",
          toolNodes: tools.map((t) => (t ? { $node: t } : null)),
        }),
      ],
      [
        box("centre", { x: 0, y: 100 }),
        box("tray", { x: -300, y: -200, children: TOOLS.map((t, i) => box(t, { x: i * 100, y: 0 })) }),
      ],
    ),
  );
  rig.advance(20);
}
/**
 * The system is found through the behaviour registered as "tools", so a level must be loaded
 * first.
 */
const sys = () => ECSWorld.getSys<ToolOrderSys>(BehaviorMgr.allBehavior.get("tools")!)!;
/** Which tools stand at the centre after the moves end, and the index. */
function fire(data?: string): [string[], number] {
  BehaviorMgr.trigger(data === undefined ? "tools" : `tools#${data}`);
  // The 1100 ms outlast both the 0.5 s move time and the 1 s used when none is set.
  rig.advance(1100);
  const at = TOOLS.filter((t) => {
    const p = rig.node(t);
    // The tools' positions are in the tray's space. The centre at (0, 100) seen from a tray at
    // (-300, -200) is (300, 300).
    return p.x === 300 && p.y === 300;
  });
  return [at, sys().curTool];
}
const outOfRange = () => logger.records.filter((r) => r.text === ":出界了").length;

describe("tool carousel", () => {
  it("steps right through the tools, past the last to none, then refuses", () => {
    start();
    expect(["R", "R", "r", "R"].map((d) => fire(d))).toEqual([
      [["t0"], 0],
      [["t1"], 1],
      [["t2"], 2],
      [[], 3],
    ]);
    // The last tool went back to its own place, 2 * 100, when the index passed it.
    expect(rig.node("t2").x).toBe(200);
    expect(fire("R")).toEqual([[], 3]);
    expect(outOfRange()).toBe(1);
  });

  it("L from the first tool leaves none; a second L is out of range", () => {
    start();
    fire("R");
    expect(fire("L")).toEqual([[], -1]);
    expect([rig.node("t0").x, rig.node("t0").y]).toEqual([0, 0]);
    expect(fire("l")).toEqual([[], -1]);
    expect(outOfRange()).toBe(1);
  });

  // Text that starts with a digit is read as an index, so "3x" gives 3, past the last tool. Other
  // words give -1, and missing or empty data steps to the next tool.
  it.each([
    ["2", [["t2"], 2]],
    ["3x", [[], 3]],
    ["x", [[], -1]],
    ["back", [[], -1]],
    ["=childAll", [[], -1]],
    [undefined, [["t1"], 1]],
    ["", [["t1"], 1]],
  ])("from tool 0, the data %j gives %j", (data, expected) => {
    start();
    fire("0");
    expect(fire(data)).toEqual(expected);
    expect(rig.node("t0").x).toBe(0);
  });

  it("an empty entry counts as a place but moves nothing", () => {
    start(0.5, ["t0", null, "t2"]);
    fire();
    // The index moves on to the empty place 1 and the first tool goes home, so nothing stands at
    // the centre.
    expect(fire()).toEqual([[], 1]);
    expect(fire()).toEqual([["t2"], 2]);
  });

  it("a move time of 0 or less moves in 1 s", () => {
    start(0);
    BehaviorMgr.trigger("tools");
    rig.advance(500);
    // Half of a 1 s move from x 0 to 300 is 150; with a 0.5 s move the tool would have arrived.
    expect(rig.node("t0").x).toBeCloseTo(150, 5);
  });
});
