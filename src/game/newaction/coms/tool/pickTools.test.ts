/*
 * Checks the two tools that carry things on a pick point: one puts items into targets, the other
 * makes them vanish once carried far enough. Each test loads a level whose tool has the hub and
 * one of these components, then steers the finger so that the tool does its work. What happened is
 * read from the items' parents and places and from the keys that the behaviour records add.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import {
  adds,
  at,
  dragPath,
  fingerPath,
  liftAt,
  moveOn,
  toolNode,
} from "../../../../../test-support/game/toolFixture";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { GameKeyMgr } from "../../../action/GameKeyMgr";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

const keys = () => [...GameKeyMgr.allKey].sort();
const where = (n: string) => [rig.node(n).parent?.name, rig.node(n).x, rig.node(n).y];

/**
 * The tip is loaded as a node of the level and then hung under the tool, so the pick point travels
 * with it. Its local place is (0, 0), so the tip lies wherever the tool is.
 */
function start(tool: { type: string; props: Rec }, extra: PrefabNodeData[], hub: Rec = {}): void {
  rig.load(behaviourLevel([], [...extra, toolNode("tool", hub, tool, { width: 80, height: 80 }, [])]));
  rig.node("tool").addChild(rig.node("tip"));
  rig.advance(20);
}
const tipNode = box("tip", { width: 10, height: 10 });
const shells = [
  box("shellA", { x: 100, y: 0, width: 40, height: 40 }),
  box("shellB", { x: 100, y: 200, width: 40, height: 40 }),
  box("slot1", { x: 400, y: 0, width: 60, height: 60 }),
  box("slot2", { x: 400, y: 200, width: 60, height: 60 }),
  box("shown1", { x: 400, y: 0 }),
  box("area", { x: 400, y: 100, width: 200, height: 400 }),
];
const pickInfo = (item: string, slot: string, show?: string) =>
  rec("PickInfo", {
    pickOriginNode: { $node: item },
    putTargetNode: { $node: slot },
    ...(show ? { putTargetShowNode: { $node: show } } : {}),
  });

describe("picker", () => {
  const picker = (props: Rec = {}) => ({
    type: "PickToolCom",
    props: {
      pickPoint: { $node: "tip" },
      pickInfo: [pickInfo("shellA", "slot1", "shown1"), pickInfo("shellB", "slot2")],
      putBehavior: adds("放下"),
      finishedBehaviors: adds("捡完"),
      ...props,
    },
  });

  it("grips on a move, puts into any free target on a later move, and finishes at the release after the last", () => {
    start(picker(), [...shells, tipNode]);
    expect(rig.node("shown1").opacity).toBe(0);
    // shell B first, into the first free target: slot 1
    fingerPath(rig, at(0), [at(1), at(101, 200), at(401, 0)]);
    // The tool's stops are (100, 200) and (400, 0). `shown1` comes from shell A's record but goes
    // with slot 1, so it appears though shell B was put there.
    expect([where("shellB"), rig.node("shellB").active, rig.node("shown1").opacity]).toEqual([
      ["slot1", 0, 0],
      false,
      255,
    ]);
    expect(keys()).toEqual(["放下"]);
    // Stops at 99 with the finger still down, and that is close enough to shell A to grip it.
    dragPath(rig, at(0), at(100, 0), 4, false);
    // released over no target: back where it lay
    liftAt(rig, at(100));
    expect(where("shellA")).toEqual(["level", 100, 0]);
    fingerPath(rig, at(0), [at(1), at(101), at(401, 200)]);
    expect([where("shellA"), keys()]).toEqual([
      ["slot2", 0, 0],
      ["捡完", "放下"],
    ]);
  });

  it("one to one with a put area: an item goes into its own target as soon as the pick point enters the area", () => {
    start(picker({ isSort: true, putArea: { $node: "area" } }), [...shells, tipNode]);
    // At (400, 0) the tip is over slot 1 and 200 away from slot 2, yet shell B goes to slot 2:
    // inside the area the pairing decides, not the slot under the tip.
    fingerPath(rig, at(0), [at(1), at(101, 200), at(401, 0)]);
    expect(where("shellB")).toEqual(["slot2", 0, 0]);
  });

  it("grips while the hub's gate holds the tool still, if the pick point already lies on an item", () => {
    start(picker(), [box("shellA", { width: 40, height: 40 }), ...shells.slice(1), tipNode], {
      canTouchInfo: rec("TouchCanOperate", { needKeyCanOp: true, hasKeyStr: "开" }),
    });
    // The key 开 is never added, so the tool stays at 0, where shell A was placed for this test.
    fingerPath(rig, at(0), [at(1), at(50)], false);
    expect(rig.node("shellA").parent?.name).toBe("tip");
  });
});

describe("vanishing picker", () => {
  const vanisher = {
    type: "PickMoveDisappearCom",
    props: {
      pickPoint: { $node: "tip" },
      pickInfo: [rec("PickDisappearInfo", { targetNode: { $node: "weed" } })],
      finishedBehaviors: adds("清完"),
    },
  };

  it("an item carried exactly the distance stays; past it, it vanishes; the end event then finishes", () => {
    start(vanisher, [box("weed", { x: 100, width: 40, height: 40 }), tipNode]);
    // grip at 100, then 150 further: not yet
    fingerPath(rig, at(0), [at(1), at(101), at(251)], false);
    expect([rig.node("weed").active, rig.node("weed").parent?.name]).toEqual([true, "tip"]);
    // The tool goes from 250 to 251, which makes 151 carried from the grip at 100; the limit of
    // 150 must be passed, not just reached.
    moveOn(rig, [at(252)]);
    expect(rig.node("weed").active).toBe(false);
    expect(keys()).toEqual([]);
    liftAt(rig, at(252));
    expect(keys()).toEqual(["清完"]);
  });

  it("a release before vanishing puts the item back", () => {
    start(vanisher, [box("weed", { x: 100, width: 40, height: 40 }), tipNode]);
    // Carried only from 100 to 149, so the weed returns and doesn't count as cleared: the finish
    // key stays away.
    fingerPath(rig, at(0), [at(1), at(101), at(150)]);
    expect(where("weed")).toEqual(["level", 100, 0]);
    expect(keys()).toEqual([]);
  });
});

describe("pickers with nothing to pick", () => {
  it.each([
    ["PickToolCom", { pickPoint: { $node: "tip" }, finishedBehaviors: adds("完") }],
    ["PickMoveDisappearCom", { pickPoint: { $node: "tip" }, finishedBehaviors: adds("完") }],
  ])("%s finishes at the first release, once", (type, props) => {
    start({ type, props }, [tipNode]);
    dragPath(rig, at(0), at(30));
    expect(keys()).toEqual(["完"]);
    // With the key taken away, a second finish would show as the key coming back.
    GameKeyMgr.remove("完");
    dragPath(rig, at(0), at(30));
    expect(keys()).toEqual([]);
  });
});
