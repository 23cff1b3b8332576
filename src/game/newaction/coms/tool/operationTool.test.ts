/*
 * Loads small levels, drags a simulated finger over them, and checks where the hub leaves the tool
 * and which events it sends on the node. The hub's settings come from each test's record, and a
 * probe on the same node writes what it hears into the shared arrays `heard` and `points`, emptied
 * before each test. Expectations fix the order of start, enter, move, exit and end relative to the
 * raw touch events. Later tests replace the probe with a component built on the tool base.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import {
  at,
  dragPath,
  fingerPath,
  liftAt,
  moveOn,
  toolNode,
} from "../../../../../test-support/game/toolFixture";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { bindEventCom } from "../../world/ECSWorld";
import { ToolComBase, ToolSysBase } from "./ToolComBase";

/** What reaches a tool standing after the hub: tool events with their points, dispatcher events by name. */
const heard: string[] = [];
/**
 * Takes points from tool events only, so its indexes skip the touch events: `points[0]` is the
 * start's and `points[1]` belongs to the tool event after it.
 */
const points: Vec2[] = [];
const TE = QXEventType.ToolEvent;
const SHORT: Record<string, string> = {
  [TE.TOOL_DRAG_TOUCH_START]: "start",
  [TE.TOOl_DRAG_TRIGGER_ENTER]: "enter",
  [TE.TOOl_DRAG_MOVE]: "move",
  [TE.TOOl_DRAG_TRIGGER_EXIT]: "exit",
  [TE.TOOL_DRAG_TOUCH_END]: "end",
  [QXEventType.TOUCH_BEGIN]: "TOUCH_BEGIN",
  [QXEventType.TOUCH_END]: "TOUCH_END",
};
/**
 * Subscribes on enable, so it has to stand on the tool's own node. Both arrays live outside the
 * class because the level loader builds the instances and the tests never hold one.
 */
class ToolProbe extends Component {
  /** A tool that ends the drag from its first move event, as the tongs and trigger tools do. */
  stopOnMove = false;
  onEnable(): void {
    for (const [type, name] of Object.entries(SHORT))
      this.node.on(
        type,
        (p: Vec2, failed?: boolean) => {
          heard.push(name === "end" ? `end:${failed}` : name);
          if (name !== "TOUCH_BEGIN" && name !== "TOUCH_END") points.push(p);
          // Runs inside the move event itself, so whatever the stop sets off is heard before that
          // event returns.
          if (name === "move" && this.stopOnMove) RelaxLevelLogicSystem.stopDrag();
        },
        this,
      );
  }
}
registerComponent("ToolProbe", ToolProbe);

/** A tool on the offered base: what its three handlers hear. */
const baseHeard: string[] = [];
class BaseProbeCom extends ToolComBase {}
class BaseProbeSys extends ToolSysBase {
  override onMove(p: Vec2): void {
    // Less 667 and rounded, the world x reads as the tool's offset: a drag from `at(0)` to
    // `at(30)` gives 15 and 29.
    baseHeard.push(`move ${Math.round(p.x - 667)}`);
  }
  override onTouchBegin(): void {
    baseHeard.push("begin");
  }
  override onTouchEnd(): void {
    baseHeard.push("end");
  }
}
bindEventCom(BaseProbeCom, BaseProbeSys);
registerComponent("BaseProbeCom", BaseProbeCom);

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
  heard.length = 0;
  points.length = 0;
  baseHeard.length = 0;
});
afterEach(() => rig.clear());

const probe = (props: Rec = {}) => ({ type: "ToolProbe", props });
/**
 * Puts the tool at (0, 0), one box 300 to its right and one 300 to its left; they count only for a
 * hub record that names them. The short advance lets the level start before the first touch.
 */
function start(hub: Rec, extra: PrefabNodeData[] = [], records: Rec[] = [], probeProps: Rec = {}): void {
  rig.load(
    behaviourLevel(records, [
      box("area", { x: 300, y: 0, width: 200, height: 200 }),
      box("die", { x: -300, y: 0, width: 200, height: 200 }),
      ...extra,
      toolNode("tool", hub, probe(probeProps), { x: 0, y: 0, width: 80, height: 80 }),
    ]),
  );
  rig.advance(20);
}
const pos = (n = "tool") => [rig.node(n).x, rig.node(n).y];
const keys = () => [...GameKeyMgr.allKey].sort();

describe("operation-tool hub", () => {
  it("without keys or area: start, a move per drag move (the first moves nothing), then home and end", () => {
    start({});
    fingerPath(rig, at(0), [at(10), at(40), at(70)], false);
    // The first move only sets the base: 70 - 10 = 60, and the point checked below is 40 - 10 =
    // 30.
    expect(pos()).toEqual([60, 0]);
    liftAt(rig, at(70));
    expect(heard).toEqual(["start", "TOUCH_BEGIN", "move", "move", "end:false", "TOUCH_END"]);
    expect(pos()).toEqual([0, 0]);
    // the end event's point is the check point at the start position
    expect(points.at(-1)).toEqual(at(0));
    expect(points[1]).toEqual(at(30));
  });

  it("the operation area: enter then move inside, exit outside (no move), and a release inside ends before it exits", () => {
    start({ operationArea: { $node: "area" } });
    // Less the first move's 1, the tool visits 0, 150, 300, 0 and 300. The area is 200 wide around
    // x = 300, so 150 is still outside and 300 inside.
    fingerPath(rig, at(0), [at(1), at(151), at(301), at(1), at(301)]);
    expect(heard).toEqual([
      "start",
      "TOUCH_BEGIN",
      "enter",
      "move",
      "exit",
      "enter",
      "move",
      "end:false",
      "exit",
      "TOUCH_END",
    ]);
    // outside at 150: no event at all; a non-free tool is home before the end
    expect(pos()).toEqual([0, 0]);
  });

  it("a free tool stays where it was released", () => {
    start({ isFree: true });
    dragPath(rig, at(0), at(200));
    expect(pos()).toEqual([199, 0]);
    expect(heard.at(-2)).toBe("end:false");
  });

  it("operation keys missing: the tool moves but sends nothing; keys that arrive mid-touch send moves and the end", () => {
    start({ canOperationKeys: "刷子" });
    fingerPath(rig, at(0), [at(1), at(50)], false);
    // 50 - 1 = 49: a missing operation key silences the tool events but doesn't hold the tool. No
    // start is sent later either, once the key has come.
    expect([pos(), heard]).toEqual([[49, 0], ["TOUCH_BEGIN"]]);
    GameKeyMgr.add("刷子");
    moveOn(rig, [at(80)]);
    liftAt(rig, at(80));
    expect(heard).toEqual(["TOUCH_BEGIN", "move", "end:false", "TOUCH_END"]);
  });

  it("the die area fails the tool once per touch while an operation key is missing and the fail keys are held", () => {
    start({
      canOperationKeys: "手套",
      dieArea: { $node: "die" },
      failNeedKeys: "烫",
      behaviourWhenFail: rec("ExecuteBehaviorInfo", { addKey: "烫伤" }),
    });
    // fail keys not held: nothing
    dragPath(rig, at(0), at(-300));
    // This drag also sends no end, because the operation key is missing; the single `end:true`
    // expected at the bottom depends on that.
    expect(keys()).toEqual([]);
    GameKeyMgr.add("烫");
    fingerPath(rig, at(0), [at(-1), at(-300), at(0), at(-300)], false);
    const fails = keys().includes("烫伤") ? 1 : 0;
    // Taking away the key that the failure added and entering the die area again in the same touch
    // shows the limit: a second failure would bring 烫伤 back.
    GameKeyMgr.remove("烫伤");
    moveOn(rig, [at(0), at(-300)]);
    expect([fails, keys()]).toEqual([1, ["烫"]]);
    // the keys held by the release: the end event says it failed
    GameKeyMgr.add("手套");
    liftAt(rig, at(-300));
    expect(heard.filter((h) => h.startsWith("end"))).toEqual(["end:true"]);
  });

  it("the gate: a refused begin moves nothing before any start; a later open gate returns to the earlier start", () => {
    start({ canTouchInfo: rec("TouchCanOperate", { needKeyCanOp: true, hasKeyStr: "开" }) });
    dragPath(rig, at(0), at(100));
    expect([pos(), heard]).toEqual([
      [0, 0],
      ["TOUCH_BEGIN", "TOUCH_END"],
    ]);
    GameKeyMgr.add("开");
    // This touch is the first to be let through, so it saves (0, 0) as the start that a later
    // release goes back to.
    fingerPath(rig, at(0), [at(1), at(50)], false);
    GameKeyMgr.remove("开");
    liftAt(rig, at(50));
    // the gate closed at the release: left where it is
    expect(pos()).toEqual([49, 0]);
    // The finger goes down at 49 because the tool now lies there. The gate is shut at this begin,
    // so 49 isn't saved as a new start and the release goes back to (0, 0).
    fingerPath(rig, at(49), [at(50), at(80)], false);
    GameKeyMgr.add("开");
    moveOn(rig, [at(100)]);
    liftAt(rig, at(100));
    expect(pos()).toEqual([0, 0]);
  });

  it("next tools armed while the finger is down come in at the release; a delayed slide jumps first", () => {
    start(
      {
        showNextToolsKey: "a,b",
        nextTools: [
          rec("OperationToolShowNodeInfo", { node: { $node: "next" }, isShow: true }),
          rec("OperationToolShowNodeInfo", { node: { $node: "old" }, isShow: false, delay: 0.5 }),
        ],
        nextToolsEnter: [
          rec("ToolMoveInfo", {
            target: { $node: "slider" },
            originPos: { x: -500, y: 0 },
            targetPos: { x: -100, y: 0 },
            delay: 1,
            duration: 1,
          }),
        ],
      },
      [box("next", { active: false, y: 300 }), box("old", { y: -300 }), box("slider", { x: -200, y: 200 })],
    );
    // put at its start at level start
    expect(pos("slider")).toEqual([-500, 0]);
    // Moved off its start so that the jump back to -500 at the release can be seen.
    rig.node("slider").setPosition(-450, 0);
    // Both keys are needed: `a` alone is held at the touch start, and `b` arms the tools in
    // mid-touch, yet they wait for the release.
    GameKeyMgr.add("a");
    fingerPath(rig, at(0), [at(1), at(20)], false);
    GameKeyMgr.add("b");
    expect(rig.node("next").active).toBe(false);
    liftAt(rig, at(20));
    expect([rig.node("next").active, rig.node("old").active, pos("slider")]).toEqual([true, true, [-500, 0]]);
    rig.advance(500);
    expect(rig.node("old").active).toBe(false);
    // Now 1.5 s after the release: 1 s of delay and half of the 1 s slide, so the way from -500 to
    // -100 stands near -300.
    rig.advance(1000);
    // half way, give or take the frame on which the delay ran out
    expect(Math.abs(rig.node("slider").x + 300)).toBeLessThan(30);
    rig.advance(600);
    expect(pos("slider")).toEqual([-100, 0]);
    // armed once: a later release brings nothing again
    rig.node("next").active = false;
    dragPath(rig, at(0), at(30));
    expect(rig.node("next").active).toBe(false);
  });

  it("the finished keys: success each time a removal leaves none of them held", () => {
    start({ finishedKey: "A,B", behaviourWhenSuccess: rec("ExecuteBehaviorInfo", { addKey: "成功" }) });
    GameKeyMgr.add("A,B");
    // `B` is still held, so there is no success yet. Further down `B` comes and goes alone, and
    // that counts too: the group needn't have been complete.
    GameKeyMgr.remove("A");
    expect(keys()).toEqual(["B"]);
    GameKeyMgr.remove("B");
    expect(keys()).toEqual(["成功"]);
    GameKeyMgr.remove("成功");
    GameKeyMgr.add("B");
    GameKeyMgr.remove("B");
    expect(keys()).toEqual(["成功"]);
  });

  it("a tool that ends the drag from a move gets the release nested inside that move", () => {
    start({ operationArea: { $node: "area" } }, [], [], { stopOnMove: true });
    // The stop comes in the move at 300, so the move to 400 is not heard. The end is heard before
    // the exit because the tool is released while still inside the area.
    fingerPath(rig, at(0), [at(1), at(301), at(400)]);
    expect(heard).toEqual(["start", "TOUCH_BEGIN", "enter", "move", "end:false", "exit", "TOUCH_END"]);
    expect(pos()).toEqual([0, 0]);
  });

  it("a tool hidden during a touch gets no release: it is not put back and sends no end", () => {
    start({});
    fingerPath(rig, at(0), [at(1), at(60)], false);
    rig.node("tool").active = false;
    liftAt(rig, at(60));
    rig.node("tool").active = true;
    expect([pos(), heard.includes("end:false")]).toEqual([[59, 0], false]);
  });

  it("the tool base: its handlers hear the hub's moves and the touches; a disable drops only the moves", () => {
    rig.load(behaviourLevel([], [toolNode("tool", {}, { type: "BaseProbeCom" }, { width: 80, height: 80 })]));
    rig.advance(20);
    dragPath(rig, at(0), at(30), 2);
    const tool = rig.node("tool");
    tool.active = false;
    tool.active = true;
    // Single entries in the second half show that the handlers kept through the disable aren't
    // subscribed twice, and that the moves come back with the enable.
    dragPath(rig, at(0), at(30), 2);
    expect(baseHeard).toEqual(["begin", "move 15", "move 29", "end", "begin", "move 15", "move 29", "end"]);
  });

  it("a tool without the hub before it says so", () => {
    rig.load(behaviourLevel([], [box("lonely", { components: [{ type: "BaseProbeCom" }] })]));
    expect(logger.records.some((r) => r.text.includes("工具节点缺少工具功能组件"))).toBe(true);
  });
});
