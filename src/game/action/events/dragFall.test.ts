/*
 * Drives the drag tools through a simulated level and checks where nodes end up, which action ids
 * fire and which keys are stored. The setup wraps the shared trigger function to log ids in
 * `fired` and replaces the sound functions to track running loops in `loops`; the teardown puts
 * the originals back. A test loads nodes, drags with `dragBy`, advances the clock in milliseconds
 * where a tween must finish, and compares the log. A drag can be split in two calls, one without
 * the lift and one without the press, to look at the state while the finger is down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { dragBy } from "../../../../test-support/game/levelTouch";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { GameSystem } from "../../system/GameSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";

type Rec = Record<string, unknown>;
const key = (k: string) => ({ $type: "GameKeyInfo", key: k });
const node = (id: string) => ({ $node: id });
/**
 * The name doubles as the id, so one string serves both the node and the references made by
 * `node`.
 */
const box = (name: string, x: number, y: number, extra: Partial<PrefabNodeData> = {}): PrefabNodeData => ({
  name,
  id: name,
  x,
  y,
  width: 80,
  height: 80,
  ...extra,
});
/**
 * Spans 40 units to either side of the anchor, the same square as an 80 by 80 box. A tool starting
 * at -400 therefore meets a target at -250 after 110 units, at -290.
 */
const poly = {
  type: "PolygonCollider",
  props: {
    points: [
      { x: -40, y: -40 },
      { x: 40, y: -40 },
      { x: 40, y: 40 },
      { x: -40, y: 40 },
    ],
  },
};
const tool = (type: string, props: Rec, x = -400, y = 0): PrefabNodeData =>
  box("tool", x, y, { components: [{ type, props }] });

let rig: LevelRig;
const fired: string[] = [];
const origTrigger = TriggerActionMgr.trigger;
const origPlay = SoundMgr.playSound;
const origStop = SoundMgr.stopSound;
const loops = new Set<string>();

function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  // Lets one frame pass so that `start` runs; the drag tools register their move listener there.
  rig.advance(17);
}

beforeEach(() => {
  rig = levelRig();
  fired.length = 0;
  loops.clear();
  TriggerActionMgr.trigger = (id) => {
    // Tools also trigger ids left empty, such as an unset drag start id; leaving those out keeps
    // the expected lists to the ids a test names.
    if (id) fired.push(String(id));
    origTrigger(id);
  };
  // Nothing is played; a looping sound is remembered by name until it is stopped, so an empty set
  // means no loop is left running.
  SoundMgr.playSound = (name, loop) => {
    if (loop) loops.add(name);
  };
  SoundMgr.stopSound = (name) => {
    loops.delete(name);
  };
});
afterEach(() => {
  // These functions sit on shared objects, so a replacement left in place would carry over into
  // the next test's saved state.
  TriggerActionMgr.trigger = origTrigger;
  SoundMgr.playSound = origPlay;
  SoundMgr.stopSound = origStop;
  rig.clear();
});

describe("drag-and-fall triggers", () => {
  it("DismantleCom measures the drag in the node's own parent space, wherever that parent lies", () => {
    load([
      box("target", 300, 200),
      tool("DismantleCom", {
        moveDistance: 100,
        target: node("target"),
        successSaveKey: "拆下",
        successTriggerActionId: "ok",
      }),
    ]);
    const from = rig.world("tool");
    // 60 is short of 100 on both axes, so the tool goes back. The next drag moves exactly 100
    // along y, which counts because only a smaller distance is refused, and the tool lands on the
    // target's place.
    dragBy(rig, from, 60, 0);
    expect([rig.node("tool").x, fired]).toEqual([-400, []]);
    dragBy(rig, from, 0, 100);
    expect([rig.node("tool").x, rig.node("tool").y, fired, GameKeyMgr.has("拆下")]).toEqual([
      300,
      200,
      ["ok"],
      true,
    ]);
  });

  it("DismantleCom whose move keys do not hold lets the touch through to the node beneath", () => {
    // Both nodes share the same spot and the key is never added, so the tool's `hitTest` refuses
    // the touch.
    load([
      box("under", -400, 0, {
        components: [{ type: "TouchStartTrigger", props: { successTriggerActionId: "under" } }],
      }),
      tool("DismantleCom", { checkMoveKey: [key("能拆")], successTriggerActionId: "ok" }),
    ]);
    dragBy(rig, rig.world("tool"), 200, 0);
    expect(fired).toEqual(["under"]);
  });

  // The limit itself does not count: 400 leaves the item visible, 401 hides it. The position is
  // reset in both cases.
  it.each([
    [400, true, []],
    [401, false, ["ok"]],
  ])("DragItemDisappear dragged %i units: visible %s, fired %j, back at its start", (d, visible, ids) => {
    load([tool("DragItemDisappear", { moveDis: 400, successTriggerActionId: "ok" })]);
    dragBy(rig, rig.world("tool"), d, 0);
    expect([rig.node("tool").active, rig.node("tool").x, fired]).toEqual([visible, -400, ids]);
  });

  it("MoveToTargetAndFall: all targets fallen, every lift succeeds; a keyless sweep fails and freezes the drag", () => {
    load([
      box("t1", -250, 0, { components: [poly] }),
      box("t2", -100, 0, { components: [poly] }),
      tool("MoveToTargetAndFall", {
        fallNodes: [
          { $type: "FallInfo", target: node("t1"), autoFail: true },
          { $type: "FallInfo", target: node("t2"), startFallAction: "fall2" },
        ],
        hasKey: [key("有锤")],
        successSaveKey: "倒了",
        successTriggerActionId: "ok",
        failTriggerActionId: "no",
      }),
    ]);
    const from = rig.world("tool");
    // The tool reaches t1 at -250 without the key: the fail id fires, the tool is reset and
    // `isGameOver` is set. The same finger then goes on for 300 more units, but moves are ignored
    // until a new drag starts, so there is no second "no".
    dragBy(rig, from, 150, 0, { lift: false });
    expect([fired, rig.node("tool").x]).toEqual([["no"], -400]);
    dragBy(rig, { x: from.x + 150, y: from.y }, 300, 0, { press: false });
    expect(rig.node("tool").x).toBe(-400);
    expect(fired).toEqual(["no"]);
    GameKeyMgr.add("有锤");
    // Going from -400 to -100 passes t1 and ends on t2. With `autoFail` t1 falls without an id, t2
    // fires "fall2", and 2 of 2 fallen makes the lift succeed.
    dragBy(rig, from, 300, 0);
    expect(fired).toEqual(["no", "fall2", "ok"]);
    // Outlasts the 0.5 s fall, after which the node is hidden.
    rig.advance(600);
    expect([rig.node("t1").active, GameKeyMgr.has("倒了")]).toEqual([false, true]);
    // Progress stays at 1 after the sweep, so even a short drag fires the success id at its lift.
    dragBy(rig, from, 10, 0);
    expect(fired).toEqual(["no", "fall2", "ok", "ok"]);
  });

  it("a FallInfo switched off from the start still counts, so the sweep never succeeds", () => {
    load([
      box("t1", -250, 0, { components: [poly] }),
      tool("MoveToTargetAndFall", {
        fallNodes: [
          { $type: "FallInfo", target: node("t1"), autoFail: true },
          { $type: "FallInfo", flag: false },
        ],
        successTriggerActionId: "ok",
      }),
    ]);
    dragBy(rig, rig.world("tool"), 200, 0);
    expect(fired).toEqual([]);
  });

  it.each(["MoveToTargetAndFall", "MoveToTargetAndShakeFall"])(
    "%s: a blocked touch starts no loop and shows nothing; a drag blocked at its lift still stops its loop",
    (type) => {
      load([
        box("up", 0, 300, { active: false }),
        tool(type, { continueSoundName: "锯", upNode: node("up"), canNotClickKey: [key("停")] }),
      ]);
      const from = rig.world("tool");
      GameKeyMgr.add("停");
      // at the press itself, not only after the lift
      dragBy(rig, from, 50, 0, { lift: false });
      expect([loops.size, rig.node("up").active, rig.node("tool").zIndex]).toEqual([0, false, 0]);
      // A zero move without a press is just the lift of the finger already down.
      dragBy(rig, from, 0, 0, { press: false });
      expect([loops.size, rig.node("up").active]).toEqual([0, false]);
      GameKeyMgr.remove("停");
      dragBy(rig, from, 50, 0, { lift: false });
      expect([[...loops], rig.node("up").active]).toEqual([["锯"], true]);
      // The key arrives while the drag is held, so the normal end is skipped and `onDragEnd` has
      // to restore the look and stop the loop itself.
      GameKeyMgr.add("停");
      dragBy(rig, { x: from.x + 50, y: from.y }, 0, 0, { press: false });
      expect([loops.size, rig.node("up").active, rig.node("tool").zIndex]).toEqual([0, false, 0]);
    },
  );

  it("MoveToTargetAndShakeFall: children within reach shake and fall once; the tip shows only at the first success", () => {
    load([
      box("root", 0, 0, { children: [box("c1", -250, 0), box("c2", -150, 300)] }),
      tool("MoveToTargetAndShakeFall", {
        fallRootNode: node("root"),
        cleanDistance: 30,
        successTriggerActionId: "ok",
      }),
    ]);
    const from = rig.world("tool");
    // Puts the tool right on c1, one of two children, so progress is 0.5 and the lift stays
    // silent. The next drag ends on c2 at (-150, 300) and completes the count.
    dragBy(rig, from, 150, 0);
    expect(fired).toEqual([]);
    dragBy(rig, from, 250, 300);
    expect(fired).toEqual(["ok"]);
    // The shake takes 0.4 s and the fall 0.5 s, so both children are hidden by then.
    rig.advance(1000);
    expect([rig.node("c1").active, rig.node("c2").active]).toEqual([false, false]);
  });

  // At scale 0.5 a gap of 50 level units is 25 in world space, which would pass a reach of 30 if
  // measured there. In level units it stays out of reach.
  it.each([
    { away: 20, falls: true },
    { away: 50, falls: false },
  ])("MoveToTargetAndShakeFall: reach is in level units in a shrunk level ($away away, reach 30)", (c) => {
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      scale: 0.5,
      children: [
        box("root", 0, 0, { children: [box("c1", -400 + c.away, 0)] }),
        tool("MoveToTargetAndShakeFall", {
          fallRootNode: node("root"),
          cleanDistance: 30,
          successTriggerActionId: "ok",
        }),
      ],
    });
    rig.advance(17);
    GameSystem.levelObj = rig.level;
    // Targets are tested on moves, so a step of one unit is enough to have the reach judged.
    dragBy(rig, rig.world("tool"), 1, 0);
    GameSystem.levelObj = null;
    expect(fired).toEqual(c.falls ? ["ok"] : []);
  });
});

describe("PickFail", () => {
  // The number keeps two sets apart, in their ids and by 200 units in y. The head starts at -360,
  // and a drag of 100 takes it to -260, across the object's collider from -340 to -260.
  const picker = (n: number): PrefabNodeData[] => [
    box(`obj${n}`, -300, n * 200, { components: [poly] }),
    box(`tool${n}`, -400, n * 200, {
      components: [
        {
          type: "PickFail",
          props: {
            pickHead: node(`head${n}`),
            pickNode: node(`obj${n}`),
            fixX: 10,
            successTriggerActionId: `ok${n}`,
            successSaveKey: `拿到${n}`,
          },
        },
      ],
      children: [box(`head${n}`, 40, 0)],
    }),
  ];

  it("two tools picking within 0.3 s each drop their own object", () => {
    load([...picker(0), ...picker(1)]);
    GameSystem.levelObj = rig.level;
    // Separate touch ids and no lift keep both drags held at once.
    dragBy(rig, rig.world("tool0"), 100, 0, { lift: false, id: 1 });
    dragBy(rig, rig.world("tool1"), 100, 0, { lift: false, id: 2 });
    expect(rig.node("obj0").parent?.name).toBe("head0");
    rig.advance(1000);
    const ends = [0, 1].map((n) => [rig.node(`obj${n}`).parent?.name, rig.node(`obj${n}`).active]);
    GameSystem.levelObj = null;
    expect(ends).toEqual([
      ["level", false],
      ["level", false],
    ]);
  });

  it("fires its success once, at the release after the pick; a refused pick can be redone later", () => {
    const data = picker(0);
    // The picker lists the object first, so index 1 is the tool; the key condition must be in its
    // data before loading.
    ((data[1]!.components![0]!.props as Rec).hasKey as unknown) = [key("手套")];
    load(data);
    const from = rig.world("tool0");
    dragBy(rig, from, 100, 0);
    expect([fired, GameKeyMgr.has("拿到0")]).toEqual([[], false]);
    GameKeyMgr.add("手套");
    dragBy(rig, from, 100, 0);
    // Two lifts follow the key, and a single "ok0" is expected from both together.
    dragBy(rig, from, 10, 0);
    expect([fired, GameKeyMgr.has("拿到0")]).toEqual([["ok0"], true]);
  });
});
