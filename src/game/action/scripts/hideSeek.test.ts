/*
 * Plays a hide-and-seek level on a simulated timeline: a guide first pauses the game, then a clock
 * runs out and a seeker judges whether the roles are hidden. `load` builds one scene with a closet
 * as the common hiding place, a sofa for special targets and the roles a test asks for. Tests pass
 * the guide first, because clock and touches wait for it, then change poses or positions through
 * touch input. Results are read from the component's clock and pose index, from node positions and
 * from the outcomes the rig collects. The pause flag is shared by the whole game, so it is reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { boxCollider, dragBy } from "../../../../test-support/game/levelTouch";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { input } from "../../../engine/input";
import { GameSystem } from "../../system/GameSystem";
import type { HideSeekLevel, RoleInfo } from "./HideSeekLevel";

let rig: LevelRig;
const box = (w: number, h: number) => boxCollider(w, h);
const skel = (anims: string[]) => ({
  type: "Skeleton",
  props: { skeletonData: { name: "role", animations: Object.fromEntries(anims.map((a) => [a, 1])) } },
});
const ANIMS = ["zhan", "dun", "tang", "step_1"];
/**
 * Collider width and height for each pose. The lying pose "tang" is 300 wide against 50 for the
 * others, which lets a change of pose run into a neighbour.
 */
const POSES: Record<string, [number, number]> = { zhan: [50, 100], dun: [50, 50], tang: [300, 120] };

/**
 * A role has one child per pose with that pose's own collider, in the same order as its
 * `animList`, so `curAnim` is an index into `poses`.
 */
function role(name: string, x: number, poses: string[]): PrefabNodeData {
  return {
    name,
    id: name,
    x,
    y: 0,
    components: [skel(ANIMS)],
    children: poses.map((p) => ({
      name: p,
      components: [box(...(POSES[p] as [number, number]))],
      children: [{ name: "pic", active: false, children: [{ name: "eye1" }, { name: "eye2" }] }],
    })),
  };
}
const pose = (animName: string, isDown = false) => ({ $type: "RoleAnimInfo", animName, isDown });

/**
 * `down` marks only the first pose as one left by a downward swipe. `special` names the pose the
 * role must take at the sofa, and giving it makes the sofa the role's own target.
 */
interface RoleSetUp {
  name: string;
  x: number;
  poses: string[];
  loop?: boolean;
  down?: boolean;
  special?: string;
}

/**
 * The closet spans x 200 to 400, so a standing role at 300 (275 to 325) is inside it and one at
 * -100 or -300 is not. The sofa spans -600 to -400.
 */
function load(roles: RoleSetUp[], time = 15): HideSeekLevel {
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "HideSeekLevel",
        props: {
          findRole: { $node: "seeker" },
          tipLb: { $comp: "tip" },
          sceneList: [
            {
              $type: "HideSeekScene",
              rootNode: { $node: "room" },
              time,
              targetList: [{ $node: "closet" }],
              roleList: roles.map((r) => ({
                $type: "RoleInfo",
                roleRoot: { $node: r.name },
                animList: r.poses.map((p, i) => pose(p, i === 0 && !!r.down)),
                isAnimLoop: !!r.loop,
                target: r.special
                  ? [{ $type: "RoleTargetInfo", target: { $node: "sofa" }, animName: r.special }]
                  : [],
              })),
            },
          ],
        },
      },
    ],
    children: [
      {
        name: "room",
        id: "room",
        children: [
          { name: "closet", id: "closet", x: 300, width: 200, height: 300, components: [box(200, 300)] },
          { name: "sofa", id: "sofa", x: -500, width: 200, height: 120, components: [box(200, 120)] },
          ...roles.map((r) => role(r.name, r.x, r.poses)),
        ],
      },
      {
        name: "seeker",
        id: "seeker",
        components: [skel(["step_1", "step_2"])],
        children: ["win1", "win2", "1", "2"].map((n) => ({ name: n, active: false })),
      },
      { name: "tip", y: 300, components: [{ type: "Label", id: "tip" }] },
      { name: "guideLayer", children: [{ name: "bg", width: 1334, height: 750 }] },
    ],
  });
  // The first frame starts the level, which opens the guide and sets the pause flag.
  rig.advance(17);
  return rig.level?.getComponent("HideSeekLevel") as unknown as HideSeekLevel;
}
const roleOf = (c: HideSeekLevel, i: number) => c.curScene?.roleList[i] as RoleInfo;
const tip = () => rig.node("tip").getComponent("Label") as unknown as { string: string };
/** Past the guide: 1 s hidden, 3 s shown. */
const pastGuide = () => rig.advance(4050);

beforeEach(() => {
  rig = levelRig();
});
afterEach(() => {
  rig.clear();
  // The flag is static and outlives the rig; a test that ends during the guide would otherwise
  // leave the next one paused.
  GameSystem.isPause = false;
});

describe("hide-and-seek", () => {
  it("shows its guide paused for 4 s, touches held back, then counts down from 15 in rounded-up seconds", () => {
    const c = load([{ name: "r1", x: 300, poses: ["zhan"] }]);
    expect(GameSystem.isPause).toBe(true);
    rig.advance(1050);
    // The guide layer is looked up on the canvas, not in the level, because it is lifted out to
    // lie over the whole picture.
    expect(rig.canvas.getChildByName("guideLayer")?.active).toBe(true);
    rig.advance(3000);
    expect([GameSystem.isPause, rig.canvas.getChildByName("guideLayer")]).toEqual([false, null]);
    expect(tip().string).toBe("距离被发现还有15秒");
    // About 14.2 s have been counted by now, so less than one second is left and it is rounded up
    // to 1.
    rig.advance(14_100);
    expect(tip().string).toBe("距离被发现还有1秒");
    expect(c.isCheckResult).toBe(false);
    rig.timeline.runUntil(() => c.isCheckResult);
    expect(c.passTime).toBeGreaterThanOrEqual(15);
    // The check starts on the first frame at or past 15 s, so the clock may run over by about one
    // frame, never by more than 0.02 s.
    expect(c.passTime).toBeLessThan(15.02);
  });

  it("the clock stands still while the level is paused, and counts a frame over 0.1 s as 0.016 s", () => {
    const c = load([{ name: "r1", x: 300, poses: ["zhan"] }]);
    pastGuide();
    const t0 = c.passTime;
    GameSystem.isPause = true;
    rig.advance(3000);
    expect(c.passTime).toBe(t0);
    GameSystem.isPause = false;
    // A single frame of 0.3 s is above the 0.1 s stall limit, so `levelFrameTime` counts it as
    // 0.016 s.
    rig.timeline.longFrame(0.3);
    expect(c.passTime).toBeCloseTo(t0 + 0.016, 6);
  });

  it.each([
    ["all hidden: the seeker walks past and the last scene wins", 300, [true]],
    ["a role in sight: the seeker points it out and the level is lost", -100, [false]],
  ])("%s", (_what, x, outcome) => {
    const c = load([{ name: "r1", x, poses: ["zhan"] }], 2);
    pastGuide();
    rig.advance(2100);
    // The clock of 2 s has run out and the seeker is on its way, but no outcome is given until its
    // walk is over.
    expect([c.isCheckResult, rig.node("seeker").active, rig.outcomes]).toEqual([true, true, []]);
    rig.advance(6500);
    expect(rig.outcomes).toEqual(outcome);
    // After a win the role's picture and the seeker's "win2" are shown. After a loss the seeker
    // stands 280 to the left of the role found at -100, which is -380, with its child "1" shown.
    if (outcome[0])
      expect([rig.node("seeker").getChildByName("win2")?.active, rig.node("pic").active]).toEqual([
        true,
        true,
      ]);
    else expect([rig.node("seeker").x, rig.node("seeker").getChildByName("1")?.active]).toEqual([-380, true]);
  });

  it("a scene with no roles is passed", () => {
    load([], 1);
    pastGuide();
    rig.advance(8000);
    expect(rig.outcomes).toEqual([true]);
  });

  // The role stands fully inside the closet, which would hide it if it had no special target. With
  // one, the closet no longer counts for it.
  it("only the first special target counts: a role that hides in the closet but wants the sofa is found", () => {
    load([{ name: "r1", x: 300, poses: ["zhan", "dun"], special: "dun" }], 1);
    pastGuide();
    rig.advance(6000);
    expect(rig.outcomes).toEqual([false]);
  });

  // Presses for `ms` first and makes the moves only afterwards, each an offset from the press
  // point and given a frame of its own; the finger lifts where the last move ended.
  const hold = (name: string, ms: number, moves: [number, number][] = []) => {
    const p = rig.world(name);
    input.touchStart(1, p.x, p.y);
    rig.advance(ms);
    for (const [dx, dy] of moves) {
      input.touchMove(1, p.x + dx, p.y + dy);
      rig.advance(17);
    }
    input.touchEnd(1, p.x + (moves.at(-1)?.[0] ?? 0), p.y + (moves.at(-1)?.[1] ?? 0));
    rig.advance(17);
  };

  // Columns: the set-up, how long the finger is held, the moves and the expected pose index. World
  // y grows upwards, so -101 lies below the press point. The swipe must be longer than 100, which
  // is why exactly 100 leaves the pose at 0.
  it.each([
    ["a 0.5 s hold switches the pose", { down: false }, 600, [], 1],
    ["a slide of 5 first cancels the switch", { down: false }, 17, [[5, 0]], 0],
    ["a down-swipe pose does not switch on the hold alone", { down: true }, 600, [], 0],
    [
      "a down-swipe pose switches on the first move more than 100 below after the hold",
      { down: true },
      600,
      [[0, -101]],
      1,
    ],
    ["a down-swipe of exactly 100 is not enough", { down: true }, 600, [[0, -100]], 0],
  ] as const)("%s", (_what, setUp, ms, moves, pose) => {
    const c = load([{ name: "r1", x: -300, poses: ["zhan", "dun"], ...setUp }]);
    pastGuide();
    const p = rig.world("r1");
    input.touchStart(1, p.x, p.y);
    // The value 17 singles out the slide row: its move comes one frame after the press, before the
    // 0.5 s are up, and the finger then rests for 600 ms. The other rows move only after the hold.
    if (moves.length && ms === 17) {
      rig.advance(17);
      input.touchMove(1, p.x + 5, p.y);
      rig.advance(600);
    } else {
      rig.advance(ms);
      for (const [dx, dy] of moves) {
        input.touchMove(1, p.x + dx, p.y + dy);
        rig.advance(17);
      }
    }
    input.touchEnd(1, p.x, p.y);
    rig.advance(17);
    expect(roleOf(c, 0).curAnim).toBe(pose);
  });

  // With two poses the first hold goes from 0 to 1. The second goes round to 0 when looping, and
  // otherwise stays at 1.
  it.each([
    [false, 1],
    [true, 0],
  ])("at its last pose, a hold with looping %s leaves it at pose %s", (loop, after) => {
    const c = load([{ name: "r1", x: -300, poses: ["zhan", "dun"], loop }]);
    pastGuide();
    hold("r1", 600);
    expect(roleOf(c, 0).curAnim).toBe(1);
    hold("r1", 600);
    expect(roleOf(c, 0).curAnim).toBe(after);
  });

  it("a new pose that overlaps another role pushes that role back to where the scene started it; a drop onto a role goes back", () => {
    const c = load([
      { name: "r1", x: -300, poses: ["zhan", "tang"] },
      { name: "r2", x: 200, poses: ["zhan"] },
    ]);
    pastGuide();
    // From 200 to -200: r2 then covers -225 to -175, clear of the standing r1 at -325 to -275, so
    // the drop is kept.
    dragBy(rig, rig.world("r2"), -400, 0);
    expect(rig.node("r2").x).toBeCloseTo(-200, 6);
    // Lying down, r1 covers -450 to -150 and now overlaps r2, which is sent to its starting x of
    // 200, not to the place it was last dropped.
    hold("r1", 600);
    expect([roleOf(c, 0).curAnim, rig.node("r2").x]).toEqual([1, 200]);
    // dropped onto the lying role: back to where it was grabbed
    dragBy(rig, rig.world("r2"), -450, 0);
    expect(rig.node("r2").x).toBe(200);
    const sk = rig.node("r1").getComponent("Skeleton") as unknown as Skeleton;
    expect(sk.animationName).toBe("tang");
  });
});
