/*
 * Builds small levels from prefab data on a level rig and checks what switches, a closing show and
 * node adjusters do to other nodes. A test calls load first, because tap and com look nodes up in
 * the loaded level, then acts through taps or direct component calls and moves time on with
 * rig.advance, in milliseconds. Results are read from the nodes and from records that grow in call
 * order: rig.outcomes, rig.blocked, fired and music. Rig and records start afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchLevelOutputs } from "../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import type { Skeleton } from "../../engine/anim/Skeleton";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { setRandom } from "../../engine/core/random";
import { input } from "../../engine/input";
import { nodeMarks } from "../action/nodeMarks";
import { GameSystem } from "../system/GameSystem";
import { SoundMgr } from "../utils/SoundMgr";
import type { ItemComponent } from "./ItemComponent";
import type { OpacityComponent, RandomPlayAnim } from "./nodeAdjusters";
import type { ShowOnPut } from "./ShowOnPut";
import type { TouchEnable, WinShowComponent } from "./stepComs";

let rig: LevelRig;
let fired: string[] = [];
const music: string[] = [];

beforeEach(() => {
  rig = levelRig();
  fired = watchLevelOutputs().fired;
  music.length = 0;
  vi.spyOn(SoundMgr, "playMusic").mockImplementation((name) => {
    music.push(name);
  });
});
// The random source and the last level id live outside the rig, so clearing the rig alone would
// let a fixed random number or level 54 leak into the next test.
afterEach(() => {
  rig.clear();
  setRandom(null);
  GameSystem.lastLevelId = 0;
  vi.restoreAllMocks();
});

/**
 * Ends with 17 ms, about one frame at 60 fps, so that the components have started before a test
 * touches them.
 */
function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  rig.advance(17);
}
/**
 * The id equals the name, so n(name) can point at a switch as well. Switches are 100 wide, so
 * those at x -300 and 0 don't overlap and a tap reaches just one.
 */
const sw = (name: string, x: number, type: string, props: Record<string, unknown>): PrefabNodeData => ({
  name,
  id: name,
  x,
  width: 100,
  height: 100,
  components: [{ type, props }],
});
/**
 * Targets stand at x 600 with no size, out of the way of the taps.
 */
const plain = (name: string, active = true): PrefabNodeData => ({ name, id: name, x: 600, active });
const n = (id: string) => ({ $node: id });
/**
 * Press and release fall on the same point, the node's own world position; the frame after them
 * lets the effects settle before the test looks.
 */
const tap = (name: string) => {
  const p = rig.world(name);
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  rig.advance(17);
};
/**
 * The cast is unchecked: T must match the type string, or the mistake shows up only when a member
 * is used.
 */
const com = <T>(node: string, type: string) => rig.node(node).getComponent(type) as unknown as T;

describe("switch steps", () => {
  it("a switch of two nodes with `show` holding only true shows the first and hides the second; the touch goes through", () => {
    const under: string[] = [];
    load([
      { name: "under", x: -300, width: 100, height: 100 },
      sw("sw", -300, "TouchEnable", { nodes: [n("a"), n("b")], show: [true] }),
      plain("a", false),
      plain("b"),
    ]);
    // This node has the switch's place and size and comes before it among the children, so it
    // hears the touch only if the switch lets it pass.
    rig.node("under").on("touchstart", () => under.push("under"));
    tap("sw");
    // Both targets began in the opposite state. The second has no entry in `show`, and a missing
    // entry counts as hide.
    expect([rig.node("a").active, rig.node("b").active, under]).toEqual([true, false, ["under"]]);
  });

  it("a last-step switch waits for the other steps, then acts; with its check in level 54 it starts the music first", () => {
    GameSystem.lastLevelId = 54;
    load([
      sw("first", -300, "TouchEnable", { nodes: [n("a")], show: [true] }),
      sw("last", 0, "TouchEnable", {
        nodes: [n("b")],
        show: [false],
        isLastStep: true,
        needCheckFinish: true,
      }),
      plain("a", false),
      plain("b"),
    ]);
    // The other switch is still untouched, so this tap changes nothing and reports no outcome.
    tap("last");
    expect([rig.node("b").active, rig.outcomes]).toEqual([true, []]);
    tap("first");
    tap("last");
    expect([rig.node("b").active, music, rig.outcomes]).toEqual([false, ["qixiBGM"], [true]]);
  });

  it("a switch hiding its own node gives hung items the same visibility (or the opposite), leaves loose ones, sets snapping", () => {
    load([
      sw("sw", 0, "TouchEnable", {
        nodes: [n("sw")],
        show: [false],
        item: [
          { $type: "SetOtherState", target: n("same"), consistency: true },
          { $type: "SetOtherState", target: n("opp"), consistency: false },
          { $type: "SetOtherState", target: n("loose"), consistency: true },
        ],
        changItemAdsorption: [{ $type: "ChangeItemAdsorption", target: n("snap"), consistency: true }],
      }),
      plain("same", false),
      plain("opp"),
      plain("loose", false),
      { name: "snap", id: "snap", components: [{ type: "ItemComponent" }] },
    ]);
    // before any touch, with the switch shown (the switch's start hung nothing yet)
    nodeMarks(rig.node("same")).curHang = {};
    nodeMarks(rig.node("opp")).curHang = {};
    const s = com<TouchEnable>("sw", "TouchEnable");
    // The hang marks were set after loading, so the items must be worked out again by hand. With
    // the switch visible, "same" is shown and "opp" hidden, while "loose", without a mark, keeps
    // its state.
    s.initItems();
    const vis = () => ["same", "opp", "loose"].map((k) => rig.node(k).active);
    expect(vis()).toEqual([true, false, false]);
    tap("sw");
    expect(vis()).toEqual([false, true, false]);
    // With consistency true the item follows the switch, which is now hidden, so its snapping is
    // off.
    expect(com<ItemComponent>("snap", "ItemComponent").canAdsorption).toBe(false);
  });

  // The entries are deliberately out of time order, and the last has no target but the longest
  // delay, 2 s.
  it("a multi-target last step sets targets at 0, 0.5 and 1.5 s, then finishes and checks the level", () => {
    load([
      sw("sw", 0, "TouchEnbleMultipleTargets", {
        isLastStep: true,
        nodeInfos: [
          { $type: "EnbleTargetInfos", target: n("a"), show: true, dlayTime: 0 },
          { $type: "EnbleTargetInfos", target: n("b"), show: true, dlayTime: 1.5 },
          { $type: "EnbleTargetInfos", target: n("c"), show: true, dlayTime: 0.5 },
          { $type: "EnbleTargetInfos", target: null, show: true, dlayTime: 2 },
        ],
      }),
      plain("a", false),
      plain("b", false),
      plain("c", false),
    ]);
    tap("sw");
    const vis = () => ["a", "b", "c"].map((k) => rig.node(k).active);
    expect(vis()).toEqual([true, false, false]);
    rig.advance(500);
    expect(vis()).toEqual([true, false, true]);
    rig.advance(1000);
    expect(vis()).toEqual([true, true, true]);
    // About 1.52 s after the tap all three targets are set, yet the level isn't judged. The
    // outcome comes between 1.52 and 2.12 s, which fits the 2 s entry without a target still
    // counting towards the end.
    expect(rig.outcomes).toEqual([]);
    rig.advance(600);
    expect(rig.outcomes).toEqual([true]);
  });

  it("a switch's delay that comes after its level has gone does nothing", () => {
    load([
      sw("sw", 0, "TouchEnbleMultipleTargets", {
        isLastStep: true,
        nodeInfos: [{ $type: "EnbleTargetInfos", target: n("a"), show: true, dlayTime: 1 }],
      }),
      plain("a", false),
    ]);
    tap("sw");
    // The level goes while the 1 s delay is still running; the 1.2 s that follow carry time past
    // the moment it would have fired.
    rig.level?.destroy();
    rig.advance(1200);
    expect(rig.outcomes).toEqual([]);
  });

  it("the closing show answers not finished while a step is open, then starts (blocking touches), then answers yes and the level is won", () => {
    load([
      sw("sw", -300, "TouchEnable", { nodes: [n("a")], show: [true] }),
      {
        name: "show",
        components: [
          {
            type: "WinShowComponent",
            props: {
              nodeList: [n("a"), n("b")],
              hideNodeList: [n("c")],
              duration: 1,
              action: "收尾",
              sound: "",
            },
          },
        ],
      },
      plain("a", false),
      plain("b", false),
      plain("c"),
    ]);
    const show = com<WinShowComponent>("show", "WinShowComponent");
    expect(show.isFinish()).toBe(false);
    expect(show.isEnd).toBe(false);
    tap("sw"); // no check asked: the switch does not need one
    // isFinish does more than answer: the first call after the steps are done starts the show and
    // still returns false. Its effects are there at once, with no time passed: "c" is hidden and
    // "b" stands at opacity 0, ready to fade in.
    expect(show.isFinish()).toBe(false);
    expect([show.isEnd, rig.blocked, fired, rig.node("c").active, rig.node("b").opacity]).toEqual([
      true,
      [true],
      ["收尾"],
      false,
      0,
    ]);
    expect(show.isFinish()).toBe(true);
    rig.advance(500);
    // Half of the one-second fade has run, so the opacity should be near 127; the loose bound
    // leaves room for frame steps.
    expect(rig.node("b").opacity).toBeGreaterThan(100);
    rig.advance(600);
    expect([rig.blocked, rig.outcomes]).toEqual([[true, false], [true]]);
  });
});

describe("closing show without nodes", () => {
  it("ends at once rather than leaving the level's touches blocked", () => {
    load([{ name: "show", components: [{ type: "WinShowComponent", props: { nodeList: [] } }] }]);
    const show = com<WinShowComponent>("show", "WinShowComponent");
    // Even an empty list goes through the same steps: the first answer is no, touches are blocked
    // and then released, and the win follows within 50 ms.
    expect(show.isFinish()).toBe(false);
    rig.advance(50);
    expect([rig.blocked, rig.outcomes]).toEqual([[true, false], [true]]);
  });
});

describe("node adjusters", () => {
  it.each([
    [true, true, 128, true, 128],
    [true, false, 128, false, 128],
    [false, true, 200, true, 200],
  ])("shows on put: fade %s, show %s, to %s", (isOpacity, show, endOpacity, active, opacity) => {
    // The target starts in the state opposite to `show`, so each row has a visible change to make.
    load([
      {
        name: "put",
        components: [
          {
            type: "ShowOnPut",
            props: {
              nodes: [{ $type: "ShowData", target: n("t"), isOpacity, show, endOpacity, opacityTime: 0.5 }],
            },
          },
        ],
      },
      plain("t", !show),
    ]);
    com<ShowOnPut>("put", "ShowOnPut").trigger();
    // A fade-in must start from 0 as soon as it is triggered, otherwise the node would flash at
    // its old opacity.
    if (isOpacity && show) expect(rig.node("t").opacity).toBe(0);
    rig.advance(600);
    expect([rig.node("t").active, Math.round(rig.node("t").opacity)]).toEqual([active, opacity]);
  });

  it("shows on put: a delayed entry whose component has gone by then changes nothing", () => {
    load([
      {
        name: "put",
        components: [
          {
            type: "ShowOnPut",
            props: { nodes: [{ $type: "ShowData", target: n("t"), delay: 0.5, show: true }] },
          },
        ],
      },
      plain("t", false),
    ]);
    com<ShowOnPut>("put", "ShowOnPut").trigger();
    // Only the component's node is destroyed. The target lives on, so a delay that still fired at
    // 0.5 s would show it.
    rig.node("put").destroy();
    rig.advance(600);
    expect(rig.node("t").active).toBe(false);
  });

  it("random animations: each of three once in the first three picks, then a new cycle", () => {
    // A fixed number makes the picks repeatable; the sorted comparison below leaves their order
    // open.
    setRandom(() => 0.5);
    load([
      {
        name: "actor",
        id: "actor",
        components: [
          {
            type: "Skeleton",
            props: { skeletonData: { name: "a", animations: { x: 0.2, y: 0.2, z: 0.2 } } },
          },
          {
            type: "RandomPlayAnim",
            props: { actionNode: n("actor"), animNameList: ["x", "y", "z"], delayTime: 1 },
          },
        ],
      },
    ]);
    const sk = com<Skeleton>("actor", "Skeleton");
    const r = com<RandomPlayAnim>("actor", "RandomPlayAnim");
    // The first pick was already made during load, so two more delays of 1 s complete the cycle.
    const seen = [sk.animationName];
    for (let i = 0; i < 2; i++) {
      rig.advance(1000);
      seen.push(sk.animationName);
    }
    expect([...seen].sort()).toEqual(["x", "y", "z"]);
    expect(r.randomList).toEqual([]);
    rig.advance(1000);
    // The list holds the names not yet picked: empty after three picks, then refilled with three
    // and one taken, which leaves two.
    expect(r.randomList.length).toBe(2);
  });

  it("a fade from 255 to 0 at −255 a second ends in about a second with one callback; scale folds into size", () => {
    load([
      { name: "f", components: [{ type: "OpacityComponent" }] },
      {
        name: "r",
        width: 100,
        height: 50,
        scaleX: 2,
        scaleY: 0.5,
        components: [{ type: "ResizeWithScale" }],
      },
      { name: "z", components: [{ type: "ZOrderComponent", props: { zOrder: 7 } }] },
    ]);
    let calls = 0;
    const f = com<OpacityComponent>("f", "OpacityComponent");
    // The third argument is the change per second and carries the sign. After 0.9 s about 25 of
    // 255 is left, so the fade isn't over yet.
    f.startOpacity(255, 0, -255, () => calls++);
    rig.advance(900);
    expect(f.isOver).toBe(false);
    rig.advance(200);
    // Extra time after the end shows that the callback isn't repeated.
    rig.advance(500);
    expect([f.isOver, calls, rig.node("f").opacity]).toEqual([true, 1, 0]);
    const r = rig.node("r");
    // Size is multiplied by scale and the scale goes back to 1: 100 × 2 = 200 and 50 × 0.5 = 25,
    // so the node looks the same size.
    expect([r.width, r.height, r.scaleX, r.scaleY, rig.node("z").zIndex]).toEqual([200, 25, 1, 1, 7]);
  });
});
