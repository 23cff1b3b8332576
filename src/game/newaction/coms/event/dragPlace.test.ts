/*
 * Plays whole drags through the real input path on a small level built from records, then checks
 * positions, parents, visibility and the keys held. Success and event records add keys, so a key's
 * presence tells which branch ran. The first group covers dropping a node on targets, the second a
 * box that hands out its items by click or by drag. A fresh rig is made before each test and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import type { Vec2 } from "../../../../engine/core/math";
import { input } from "../../../../engine/input";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { DragObject } from "../../def/PlaceTargets";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

const adds = (key: string) => rec("ExecuteBehaviorInfo", { addKey: key });
/**
 * A drop target whose success adds a key named after its area, such as "on-slot"; fields can add
 * or replace settings.
 */
const target = (area: string, fields: Rec = {}) =>
  rec("PlaceItemToTargetInfo", {
    targetArea: { $node: area },
    successBehaviors: adds(`on-${area}`),
    ...fields,
  });
const dragCom = (props: Rec) => ({ type: "DragItemToTargetCom", props: { dragToTarget: true, ...props } });

function start(records: Rec[], children: PrefabNodeData[]): void {
  rig.load(behaviourLevel(records, children));
  // Gives the loaded level time to start before the first touch.
  rig.advance(20);
}
/** A drag with real touches from a node's centre to a world point, in a few moves. */
function drag(from: Vec2, to: Vec2): void {
  input.touchStart(1, from.x, from.y);
  // Each move covers a quarter of the way and is followed by a frame, so the drag logic sees
  // separate steps instead of one jump.
  for (let i = 1; i <= 4; i++) {
    input.touchMove(1, from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
    rig.advance(17);
  }
  input.touchEnd(1, to.x, to.y);
  rig.advance(17);
}
const pos = (n: string) => [rig.node(n).x, rig.node(n).y];
/**
 * Sorted copy, so the expectations do not depend on the order in which keys were added.
 */
const keys = () => [...GameKeyMgr.allKey].sort();
const field = (extra: PrefabNodeData[] = []): PrefabNodeData[] => [
  box("slot", { x: 300, y: 0, children: [box("childHide", { width: 10, height: 10 })] }),
  box("holder", { x: 300, y: 200 }),
  ...extra,
];

describe("drag and place", () => {
  it("a drop on a target with a place node: under it, at the drag's start coordinates with reset 1", () => {
    start(
      [],
      field([
        box("piece", {
          x: -300,
          y: 0,
          components: [
            dragCom({ resetMode: 1, targets: [target("slot", { placeNode: { $node: "holder" } })] }),
          ],
        }),
      ]),
    );
    // The holder sits at (300, 200), so the expected -300 and 0 are coordinates inside the new
    // parent: the start numbers are kept, not the place on screen.
    drag(rig.world("piece"), rig.world("slot"));
    expect([rig.node("piece").parent?.name, ...pos("piece"), ...keys()]).toEqual([
      "holder",
      -300,
      0,
      "on-slot",
    ]);
  });

  it("a miss leaves the node free to try again (reset 2 takes it back); a hit fixes it for good", () => {
    start(
      [],
      field([
        box("piece", {
          x: -300,
          y: 0,
          components: [dragCom({ resetMode: 2, targetHideMode: 2, targets: [target("slot")] })],
        }),
      ]),
    );
    // Ends 300 above the start, far from the slot. The empty key list shows that the success
    // record did not run.
    drag(rig.world("piece"), { x: rig.world("piece").x, y: rig.world("piece").y + 300 });
    expect(pos("piece")).toEqual([-300, 0]);
    expect(keys()).toEqual([]);
    // The finger travels 600 in four moves of 150. The first only starts the drag, so the piece
    // goes 450, from -300 to 150. Hide mode 2 switches off the slot's child and leaves the slot
    // itself active.
    drag(rig.world("piece"), rig.world("slot"));
    expect([pos("piece"), keys(), rig.node("childHide").active, rig.node("slot").active]).toEqual([
      // the move that starts a drag moves nothing: three quarters of the way
      [150, 0],
      ["on-slot"],
      false,
      true,
    ]);
    // After the hit a further drag must not move the piece.
    drag(rig.world("piece"), { x: 0, y: 0 });
    expect(pos("piece")).toEqual([150, 0]);
  });

  it("two overlapping targets: the active one with the higher z-order takes the drop", () => {
    start(
      [],
      [
        box("low", { x: 300, y: 0, zIndex: 1 }),
        box("high", { x: 300, y: 0, zIndex: 5 }),
        box("piece", { x: -300, y: 0, components: [dragCom({ targets: [target("low"), target("high")] })] }),
      ],
    );
    // Both targets lie at the same place, so the drop point is inside both and the key tells which
    // one took it.
    drag(rig.world("piece"), rig.world("low"));
    expect(keys()).toEqual(["on-high"]);
  });

  it("a closed gate: nothing moves or drops, the begin and end records still run", () => {
    start(
      [],
      field([
        box("piece", {
          x: -300,
          y: 0,
          components: [
            dragCom({
              canTouchInfo: rec("TouchCanOperate", { needKeyCanOp: true, hasKeyStr: "never" }),
              isExpand: true,
              beginEvent: adds("begin"),
              endEvent: adds("end"),
              targets: [target("slot")],
            }),
          ],
        }),
      ]),
    );
    drag(rig.world("piece"), rig.world("slot"));
    expect([pos("piece"), keys()]).toEqual([
      [-300, 0],
      ["begin", "end"],
    ]);
  });

  it("a drag object with an empty target list finds none and leaves the node", () => {
    start([], [box("piece", { x: 10, y: 0 })]);
    const n = rig.node("piece");
    // Moved away from its start at (10, 0), so that any reset by placed would show up in the
    // position.
    n.setPosition(50, 50);
    expect(new DragObject(n, []).placed({ x: 0, y: 0 })).toBeNull();
    expect(pos("piece")).toEqual([50, 50]);
  });
});

describe("stack box", () => {
  const item = (n: string) => rec("StackBoxInternalItem", { node: { $node: n } });

  // Three entries and three clicks. The box keeps its default allHide, so the last click must also
  // switch it off.
  it("click mode hands out the last item first; the last one fires the done id and hides the box", () => {
    start(
      [rec("ExecuteBehaviorCom", { behaviorId: "allDone", saveKeys: "done" })],
      [
        box("chest", {
          x: 0,
          y: -200,
          components: [
            {
              type: "StackBoxCom",
              props: { stackInfos: [item("i0"), item("i1"), item("i2")], allFinishedActionId: "allDone" },
            },
          ],
        }),
        ...["i0", "i1", "i2"].map((n, i) => box(n, { active: false, x: i * 120 - 120, y: 200 })),
      ],
    );
    const shown: string[][] = [];
    // No frame is advanced between the release and the check, so the item has to appear within the
    // touch end itself.
    for (let i = 0; i < 3; i++) {
      const p = rig.world("chest");
      input.touchStart(1, p.x, p.y);
      input.touchEnd(1, p.x, p.y);
      shown.push(["i0", "i1", "i2"].filter((n) => rig.node(n).active));
    }
    // The filter lists names in a fixed order; what grows from i2 towards i0 is the set of active
    // ones.
    expect(shown).toEqual([["i2"], ["i1", "i2"], ["i0", "i1", "i2"]]);
    expect([keys(), rig.node("chest").active]).toEqual([["done"], false]);
  });

  // The apple has its own drag component, which takes over the touch that began on the chest. The
  // lid is the hide node, so it shows when the apple is put back.
  it("drag mode: the finger drags the item out; a miss puts it back, a drop into a place node finishes it", () => {
    start(
      [],
      field([
        box("chest", {
          x: -300,
          y: -200,
          components: [
            {
              type: "StackBoxCom",
              props: {
                dragItem: true,
                stackInfos: [
                  rec("StackBoxInternalItem", {
                    node: { $node: "apple" },
                    hideNode: { $node: "lid" },
                    showToTouchPos: true,
                  }),
                ],
              },
            },
          ],
        }),
        box("lid", { x: 0, y: 300 }),
        box("apple", {
          active: false,
          components: [dragCom({ targets: [target("slot", { placeNode: { $node: "holder" } })] })],
        }),
      ]),
    );
    // Ends at (-200, -200), well off the slot at (300, 0), so the drag is a miss.
    drag(rig.world("chest"), { x: rig.world("chest").x + 100, y: rig.world("chest").y });
    expect([rig.node("apple").active, rig.node("lid").active]).toEqual([false, true]);
    // Works only because the miss left the entry in the box. This time the stack empties, which
    // hides the chest as well.
    drag(rig.world("chest"), rig.world("slot"));
    expect([
      rig.node("apple").parent?.name,
      rig.node("apple").active,
      rig.node("lid").active,
      rig.node("chest").active,
    ]).toEqual(["holder", true, false, false]);
  });
});
