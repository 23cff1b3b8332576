/*
 * Checks a tongs tool that grabs items on its way and hands them over at a shared drop zone or at
 * spots of their own. `start` builds the level and returns the system behind the component, so
 * that tests can read its limit and count as well as the nodes. A held item is a child of `stick`
 * and a delivered one a child of its destination, which makes the parent's name the main evidence.
 * The finger paths often end with the finger still down, to tell what happens on reaching a place
 * from what happens at the release.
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
import { logger } from "../../../../engine/core/log";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { ECSWorld } from "../../world/ECSWorld";
import { NipperToolCom, type NipperToolSys } from "./NipperToolCom";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

const keys = () => [...GameKeyMgr.allKey].sort();
const parentOf = (n: string) => rig.node(n).parent?.name;
/**
 * Each item adds a key made from its own name, so the keys tell whose success record ran. `fields`
 * can add to or replace these settings.
 */
const bean = (name: string, fields: Rec = {}) =>
  rec("PickableInfo", { targetArea: { $node: name }, successBehaviors: adds(`放${name}`), ...fields });
/**
 * `b2` and `b3` lie in the same place, and only their z-order decides which is taken when both are
 * in the target list.
 */
const field: PrefabNodeData[] = [
  box("b1", { x: 100, width: 40, height: 40 }),
  box("b2", { x: 200, width: 40, height: 40 }),
  box("b3", { x: 200, width: 40, height: 40, zIndex: 3 }),
  box("bowl", { x: 400, y: -200, width: 120, height: 120 }),
  box("spot1", { x: 0, y: 250, width: 60, height: 60 }),
  box("spot2", { x: 200, y: 250, width: 60, height: 60 }),
];

/**
 * The component lives on `tongs` while `stick` is a small child node 20 below its centre. Its
 * system is looked up only after the first frames have run.
 */
function start(props: Rec, hub: Rec = {}): NipperToolSys {
  rig.load(
    behaviourLevel(
      [],
      [
        ...field,
        toolNode(
          "tongs",
          hub,
          { type: "NipperToolCom", props: { stickPos: { $node: "stick" }, ...props } },
          { width: 60, height: 60, children: [box("stick", { y: -20, width: 4, height: 4 })] },
        ),
      ],
    ),
  );
  rig.advance(20);
  const com = rig.node("tongs").getComponent(NipperToolCom);
  return ECSWorld.getSys<NipperToolSys>(com as NipperToolCom) as NipperToolSys;
}
const list = (extra: Rec = {}) => ({
  isSingleNode: 1,
  targetArray: [bean("b1"), bean("b2"), bean("b3")],
  ...extra,
});

describe("tongs", () => {
  // The count 2.2 gives 3, so a fraction goes up, and 0 still allows one item. Mode 2 holds two of
  // the three listed items but only one when there is a single target, as the limit can't exceed
  // what there is to pick.
  it.each([
    [{ pickLimitMode: 3, pickCountLimit: 2.2 }, 3],
    [{ pickLimitMode: 3, pickCountLimit: 0 }, 1],
    [{ pickLimitMode: 2 }, 2],
    [{ pickLimitMode: 0 }, 3],
    [{ isSingleNode: 0, target: bean("b1"), pickLimitMode: 2 }, 1],
  ])("holds at most the limit %o: %i", (props, limit) => {
    expect(start({ ...list(), ...props, destination: { $node: "bowl" } }).nippingLimit).toBe(limit);
  });

  it("reaching mode: grabs up to the limit, the drop zone takes them all, the last delivery ends the drag at the drop zone", () => {
    const sys = start(list({ pickLimitMode: 2, destination: { $node: "bowl" }, whereToGo: 1 }));
    // b3 lies over b2 with a higher z-order: it is taken; at the limit nothing more is
    fingerPath(rig, at(0), [at(1), at(201), at(101), at(201), at(401, -200)]);
    // The path goes over x = 200 twice. The first pass takes `b3` and the stop at 100 takes `b1`,
    // which makes two, so the second pass leaves `b2` where it lies.
    expect([parentOf("b3"), parentOf("b2"), parentOf("b1")]).toEqual(["bowl", "level", "bowl"]);
    expect(keys()).toEqual(["放b1", "放b3"]);
    // Picks up the one item left. The path goes on to the origin after the drop zone, so tongs
    // still at (400, -200) show that the later move had no effect.
    fingerPath(rig, at(0), [at(1), at(201), at(401, -200), at(0, 0)], false);
    // the last delivery stopped the drag and sent the tongs to the drop zone's place
    expect([parentOf("b2"), rig.node("tongs").x, rig.node("tongs").y]).toEqual(["bowl", 400, -200]);
    expect(keys()).toEqual(["放b1", "放b2", "放b3"]);
    liftAt(rig, at(0));
    expect(sys.nippingCount).toBe(0);
  });

  it("the item's own transforms at the grab and the put; opacity stays within 0..255", () => {
    start({
      isSingleNode: 0,
      destination: { $node: "bowl" },
      target: bean("b1", {
        isExpand: true,
        transformIn: { x: 2, y: 2, z: 45 },
        quantumIn: { x: 5, y: -5, z: 100 },
        transformOut: { x: 0.25, y: 0.5, z: 0 },
        quantumOut: { x: 0, y: 0, z: -400 },
        // its own list runs when it has behaviours; an empty one leaves it to the shared record
        nippingBehaviors: rec("ExecuteBehaviorInfo", {
          addKey: "夹住",
          executeBehaviorInfo: [rec("ExecuteBehaviorInfoByKeys")],
        }),
      }),
    });
    fingerPath(rig, at(0), [at(1), at(101)], false);
    const b1 = rig.node("b1");
    // The grab multiplies the scale by 2, turns the item to 45 and offsets it by (5, -5) within
    // `stick`. Adding 100 to the opacity is cut off at 255.
    expect([parentOf("b1"), b1.scaleX, b1.angle, b1.x, b1.y, b1.opacity, keys()]).toEqual([
      "stick",
      2,
      45,
      5,
      -5,
      255,
      ["夹住"],
    ]);
    moveOn(rig, [at(401, -200)]);
    // The put multiplies again, axis by axis: 2 x 0.25 = 0.5 and 2 x 0.5 = 1. An opacity of 255 -
    // 400 would be -145 and is held at 0.
    expect([parentOf("b1"), b1.scaleX, b1.scaleY, b1.opacity]).toEqual(["bowl", 0.5, 1, 0]);
  });

  it("release mode: a release off the drop zone keeps the items and sends the tongs back; over it, one delivery", () => {
    start(list({ judgeMode: 0, destination: { $node: "bowl" }, pickLimitMode: 1 }), { isFree: true });
    dragPath(rig, at(0), at(100, 100));
    // the check point never passed the bean: nothing held
    fingerPath(rig, at(99, 100), [at(100, 100), at(100, 0), at(150, 100)]);
    // The tongs return to (99, 100), where this drag began, and not to the origin where the level
    // put them. `b1` stays on the stick, so the next drag can deliver it without another grab.
    expect([parentOf("b1"), rig.node("tongs").x, rig.node("tongs").y]).toEqual(["stick", 99, 100]);
    dragPath(rig, at(99, 100), at(401, -200));
    expect([parentOf("b1"), keys()]).toEqual(["bowl", ["放b1"]]);
  });

  it("without a drop zone, each item without its own spot is warned about, naming the tongs component", () => {
    start(list({ targetArray: [bean("b1"), bean("b2", { placeNode: { $node: "spot1" } }), bean("b3")] }));
    // The number in brackets counts from 1. Items 1 and 3 have no `placeNode`, while item 2 has
    // one and isn't reported.
    expect(logger.find("warn", "夹子工具使用错误").map((r) => r.text)).toEqual(
      [1, 3].map(
        (n) =>
          `夹子工具使用错误：场景中的节点【tongs<NipperToolCom>】，若没有设置夹子终点，则需要每个目标独立设置附着点:[${n}]`,
      ),
    );
  });

  it("shared spots without a drop zone: each held item goes to whichever open spot is reached, with that spot's records", () => {
    start(
      list({
        targetArray: [
          bean("b1", { placeNode: { $node: "spot2" } }),
          bean("b2", { placeNode: { $node: "spot1" } }),
        ],
      }),
    );
    fingerPath(rig, at(0), [at(1), at(101), at(1, 250)]);
    // `b1` was meant for `spot2` but reached `spot1`, which belongs to `b2`. It is put there and
    // the key is `放b2`, so the success record follows the spot and not the item.
    expect([parentOf("b1"), keys()]).toEqual(["spot1", ["放b2"]]);
    // `b3` covers `b2` here but isn't in this test's list, so the tongs pass over it and take
    // `b2`. `spot1` is filled by now, which leaves `spot2`.
    fingerPath(rig, at(0), [at(1), at(201), at(201, 250)]);
    expect([parentOf("b2"), keys()]).toEqual(["spot2", ["放b1", "放b2"]]);
  });

  it("reset each time: each delivery but the last sends the tongs back and ends the drag; the last goes to the drop zone", () => {
    start(
      list({
        targetArray: [bean("b1"), bean("b2")],
        pickLimitMode: 1,
        destination: { $node: "bowl" },
        isResetEachTime: true,
        whereToGo: 1,
      }),
    );
    fingerPath(rig, at(0), [at(1), at(101), at(401, -200), at(300, 300)], false);
    // the drag ended at the delivery: the last move did nothing
    expect([parentOf("b1"), rig.node("tongs").x, rig.node("tongs").y]).toEqual(["bowl", 0, 0]);
    liftAt(rig, at(300, 300));
    fingerPath(rig, at(0), [at(1), at(201), at(401, -200)]);
    // With no item left, the delivery follows `whereToGo` and not the reset, so the tongs end at
    // the centre of the bowl.
    expect([parentOf("b2"), rig.node("tongs").x, rig.node("tongs").y]).toEqual(["bowl", 400, -200]);
  });
});
