/*
 * Exercises five components that carry something, or the tool itself, to a target. The shared
 * `start` puts one component of the given type on a draggable node named `tool`, beside the boxes
 * a group needs. Each test then plays finger paths and reads parents, places, transforms and keys.
 * Keys act as a record of which behaviours ran. Since a key that is already present can't show a
 * second run, tests remove it before repeating a drag.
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
const where = (n: string) => [rig.node(n).parent?.name, Math.round(rig.node(n).x), Math.round(rig.node(n).y)];

/**
 * `props` configures the component under test, `hub` the tool node's own drag handling, and `tool`
 * overrides the node's box. The tool starts at the centre, 80 by 80, so touches within 40 units of
 * the origin on each axis land on it.
 */
function start(
  type: string,
  props: Rec,
  extra: PrefabNodeData[],
  hub: Rec = {},
  tool: Partial<PrefabNodeData> = {},
) {
  rig.load(
    behaviourLevel(
      [],
      [...extra, toolNode("tool", hub, { type, props }, { width: 80, height: 80, ...tool })],
    ),
  );
  rig.advance(20);
}

describe("several items to several targets", () => {
  // The books overlap between y 10 and 20, with `book2` underneath. A touch at (0, 0) is on
  // `book1` alone and one at (0, 30) on `book2` alone, so the start of the drag picks the book.
  // Both points are inside the tool's box.
  const field = [
    box("book1", { x: 0, y: 0, width: 40, height: 40 }),
    box("book2", { x: 0, y: 30, width: 40, height: 40, zIndex: -1 }),
    box("shelf1", { x: 300, y: 0, width: 80, height: 80 }),
    box("shelf2", { x: 300, y: 200, width: 80, height: 80 }),
    box("shown2", { x: 300, y: 200 }),
  ];
  // Only the second pair has a `putTargetShowNode`, so the two books cover both ways of being put.
  // `extra` comes last and can override any of the defaults.
  const mtm = (extra: Rec = {}) => ({
    pickInfo: [
      rec("MTMInfo", { pickOriginNode: { $node: "book1" }, putTargetNode: { $node: "shelf1" } }),
      rec("MTMInfo", {
        pickOriginNode: { $node: "book2" },
        putTargetNode: { $node: "shelf2" },
        putTargetShowNode: { $node: "shown2" },
      }),
    ],
    putBehavior: adds("放好"),
    finishedBehaviors: adds("都放好"),
    ...extra,
  });

  it("the finger grips at the start, the release puts into the target chosen on the way; all filled finishes", () => {
    start("MoveToTargetMTMCom", mtm(), field);
    dragPath(rig, at(0), at(300));
    expect([where("book1"), keys()]).toEqual([["shelf1", 0, 0], ["放好"]]);
    dragPath(rig, at(0, 30), at(300, 200));
    // `book2` has a picture standing in for it, so after the put the book itself is hidden and the
    // picture becomes opaque.
    expect([where("book2"), rig.node("book2").active, rig.node("shown2").opacity]).toEqual([
      ["shelf2", 0, 0],
      false,
      255,
    ]);
    expect(keys()).toEqual(["放好", "都放好"]);
  });

  it("released over no target (no put area), the item goes back", () => {
    start("MoveToTargetMTMCom", mtm(), field);
    // (150, -200) is outside both shelves, the nearest of which begins at x 260 and y -40.
    dragPath(rig, at(0), at(150, -200));
    expect(where("book1")).toEqual(["level", 0, 0]);
  });

  it("a touch that ends without the end event (an operation key gone) leaves the item on the tool, carried on", () => {
    start("MoveToTargetMTMCom", mtm(), field, { canOperationKeys: "手" });
    GameKeyMgr.add("手");
    fingerPath(rig, at(0), [at(1), at(150, -200)], false);
    expect(rig.node("book1").parent?.name).toBe("tool");
    // Taking the key away while the finger is still down is what keeps the lift from reaching the
    // tool as an end event. In the other order the book would go home as in the test before.
    GameKeyMgr.remove("手");
    liftAt(rig, at(150, -200));
    expect(rig.node("book1").parent?.name).toBe("tool");
    // the next touch, away from the other book, carries it on into its target
    GameKeyMgr.add("手");
    // The touch is set from the tool's present place, 20 right and 20 down of its centre. That is
    // inside its box but below `book2`, which would otherwise be gripped instead.
    const t = rig.node("tool");
    dragPath(rig, at(t.x + 20, t.y - 20), at(t.x + 320, t.y - 20));
    expect(where("book1")).toEqual(["shelf1", 0, 0]);
    expect(keys()).toEqual(["手", "放好"]);
  });

  it("a grip of another item after such a touch leaves the first on the tool for good", () => {
    start("MoveToTargetMTMCom", mtm(), field, { canOperationKeys: "手" });
    GameKeyMgr.add("手");
    fingerPath(rig, at(0), [at(1), at(150, -200)], false);
    GameKeyMgr.remove("手");
    liftAt(rig, at(150, -200));
    GameKeyMgr.add("手");
    dragPath(rig, at(0, 30), at(300, 200));
    // The release delivers only the item gripped last. `book1` is still a child of the tool, so
    // its parent is checked and not its place.
    expect([rig.node("book1").parent?.name, where("book2")]).toEqual(["tool", ["shelf2", 0, 0]]);
  });

  it("put and shrink: the item stays where it was released under the target and shrinks; the picture shows 0.3 s later", () => {
    start("MoveToTargetMTMCom", mtm({ putScale: true }), field);
    dragPath(rig, at(0, 30), at(310, 190));
    // The first move of one unit only starts the drag, so the book travels 309 across and 160 up,
    // from (0, 30) to (309, 190). Relative to `shelf2` at (300, 200) that is (9, -10): it changes
    // parent without jumping to the centre.
    expect(where("book2")).toEqual(["shelf2", 9, -10]);
    expect(rig.node("shown2").opacity).toBe(0);
    // 350 ms passes the 0.3 s mark, so the picture is showing and the book has shrunk to nothing.
    rig.advance(350);
    expect([rig.node("shown2").opacity, rig.node("book2").scaleX]).toEqual([255, 0]);
  });
});

describe("tool to one target", () => {
  const field = [
    box("lock", { x: 300, y: 0, width: 80, height: 80 }),
    box("die", { x: 0, y: 200, width: 80, height: 80 }),
  ];
  const props = { targetPos: { $node: "lock" }, finishedBehaviors: adds("开锁") };

  it("a release over the target snaps the tool there once", () => {
    start("MoveToolToTargetCom", props, field);
    // The finger stops at 290, short of the lock's centre but within its box (260 to 340), so a
    // tool at exactly 300 must have been snapped there.
    dragPath(rig, at(0), at(290));
    expect([where("tool"), keys()]).toEqual([["level", 300, 0], ["开锁"]]);
    // With the key gone, a second success would put it back. The two drags below take the tool off
    // the lock and onto it again.
    GameKeyMgr.remove("开锁");
    dragPath(rig, at(300), at(0));
    dragPath(rig, at(0), at(300));
    expect(keys()).toEqual([]);
  });

  it("a release with the failed flag never succeeds, even over the target", () => {
    start("MoveToolToTargetCom", props, field, {
      canOperationKeys: "钥匙",
      dieArea: { $node: "die" },
    });
    // The path crosses the `die` box at (0, 200) while the needed key is missing, and the finger
    // stays down so that the same drag can go on.
    fingerPath(rig, at(0), [at(1), at(0, 200), at(150)], false);
    GameKeyMgr.add("钥匙");
    moveOn(rig, [at(300)]);
    liftAt(rig, at(300));
    // The one key is the one the test added itself. Having it before reaching the lock doesn't
    // undo the failure earlier in this drag.
    expect(keys()).toEqual(["钥匙"]);
  });
});

describe("tool to some targets, and things knocked down", () => {
  it("every release runs each target under the remembered check point", () => {
    start(
      "MoveToolToTargetsCom",
      {
        targets: [
          rec("MoveToolToTargetInfo", { target: { $node: "bellA" }, finishedBehaviors: adds("A") }),
          rec("MoveToolToTargetInfo", { target: { $node: "bellB" }, finishedBehaviors: adds("B") }),
        ],
      },
      [box("bellA", { x: 300 }), box("bellB", { x: 320 })],
    );
    // The tool comes to rest between the two bells, close to both, so a single release has to run
    // both records and not stop at the first match.
    dragPath(rig, at(0), at(310));
    expect(keys()).toEqual(["A", "B"]);
  });

  it("each thing falls once; the completed record runs at each release once all have fallen", () => {
    start(
      "MoveToolToFallTargetsCom",
      {
        targets: [
          rec("MoveToolToFallTargetInfo", {
            target: { $node: "apple1" },
            fallTarget: { $node: "ground1" },
            costTime: 0.5,
            finishedBehaviors: rec("ExecuteBehaviorInfo", { addKey: "掉1" }),
          }),
          rec("MoveToolToFallTargetInfo", { target: { $node: "apple2" }, fallTarget: { $node: "ground2" } }),
        ],
        completedBehaviors: adds("都掉了"),
      },
      [
        box("apple1", { x: 200, y: 100, width: 50, height: 50 }),
        box("apple2", { x: 400, y: 100, width: 50, height: 50 }),
        box("ground1", { x: 200, y: -250 }),
        box("ground2", { x: 400, y: -250 }),
      ],
    );
    // Two moves in a row are over `apple1`, the second when it has already been set falling. The
    // release at the origin finds `apple2` still up, so the completed record doesn't run.
    fingerPath(rig, at(0), [at(1), at(200, 100), at(210, 100), at(0, 0)]);
    expect(keys()).toEqual(["掉1"]);
    // Longer than the fall's `costTime` of 0.5 s, so `apple1` is read at the place of `ground1`.
    rig.advance(600);
    expect(where("apple1")).toEqual(["level", 200, -250]);
    dragPath(rig, at(0), at(400, 100));
    expect(keys()).toEqual(["掉1", "都掉了"]);
    // Removing the key makes the next run visible. The short drag that follows touches no apple,
    // so the release alone brings the key back.
    GameKeyMgr.remove("都掉了");
    dragPath(rig, at(0), at(50));
    expect(keys()).toEqual(["掉1", "都掉了"]);
  });
});

describe("targets triggered by the dragged tool", () => {
  const targets = [
    rec("PlaceItemToTargetInfo", { targetArea: { $node: "flowerA" }, successBehaviors: adds("浇A") }),
    rec("PlaceItemToTargetInfo", { targetArea: { $node: "flowerB" }, successBehaviors: adds("浇B") }),
  ];
  const field = [
    box("flowerA", { x: 300, width: 80, height: 80 }),
    box("flowerB", { x: 300, y: 200, width: 80, height: 80 }),
  ];

  it("on reaching (reset 3): the target fires, the tool goes home and the drag ends; the out-transform is applied once", () => {
    start(
      "TriggerTargetToolCom",
      {
        isSingleNode: 1,
        targetArray: targets,
        isExpand: true,
        transformIn: { x: 2, y: 2, z: 30 },
        transformOut: { x: 0.5, y: 0.5, z: 0 },
        triggerAction: adds("叮"),
      },
      field,
    );
    // Stops at 150, halfway and over no flower, to read the transform applied at the start of the
    // drag before a target undoes it.
    fingerPath(rig, at(0), [at(1), at(150)], false);
    expect([rig.node("tool").scaleX, rig.node("tool").angle]).toEqual([2, 30]);
    moveOn(rig, [at(300)]);
    // The scale went to 2 and is multiplied by 0.5 on the way out, giving 1. A second application
    // would leave 0.5. The finger is still down, so the tool went home on reaching the target, not
    // on a release.
    expect([where("tool"), rig.node("tool").scaleX, rig.node("tool").angle, keys()]).toEqual([
      ["level", 0, 0],
      1,
      0,
      ["叮", "浇A"],
    ]);
    liftAt(rig, at(300));
    // the reached target left the list: a second visit does nothing
    GameKeyMgr.remove("浇A");
    dragPath(rig, at(0), at(300));
    expect(keys()).toEqual(["叮"]);
    dragPath(rig, at(0), at(300, 200));
    // `flowerB` is still in the list and fires. The scale is 1 again after a complete drag, so the
    // in and out transforms cancel each time and don't build up.
    expect([keys(), rig.node("tool").scaleX]).toEqual([["叮", "浇B"], 1]);
  });

  it("at release only (mode 0): a triggered target stays in the list and fires again", () => {
    // a free hub leaves the going home to the tool's reset mode
    const props = { judgeMode: 0, isSingleNode: 1, targetArray: targets, resetMode: 2 };
    start("TriggerTargetToolCom", props, field, { isFree: true });
    dragPath(rig, at(0), at(300));
    // The tool stays at 299 where it was let go, one unit short of the finger because of the
    // starting move. A hit doesn't send it back in this reset mode.
    expect([where("tool"), keys()]).toEqual([["level", 299, 0], ["浇A"]]);
    GameKeyMgr.remove("浇A");
    // A move of about 20 units stays within the flower's box (260 to 340), so this release is a
    // second hit on the same target.
    dragPath(rig, at(299), at(280, 0));
    expect([where("tool"), keys()]).toEqual([["level", 279, 0], ["浇A"]]);
    // a miss with reset 2: back to where this drag began
    dragPath(rig, at(279), at(-200, -200));
    // Home would be 0 and the release point was near -200, so 279 can only be the place where this
    // drag started.
    expect(where("tool")).toEqual(["level", 279, 0]);
  });
});
