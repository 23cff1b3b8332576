/*
 * Checks two more tools on the hub: a spoon that works through its steps one at a time, and a
 * blender that shifts a ring of nodes by one place in answer to a move. Spoon results are read
 * from the keys its records add, blender positions after the clock has been advanced past the
 * step. Finger paths start with a move of 1 that only sets the base, so `at(201)` puts the tool at
 * 200.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import {
  adds,
  at,
  dragPath,
  fingerPath,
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

const fire = (id: string) =>
  rec("ExecuteBehaviorInfoByKeys", { delayBehaviors: [rec("DelayExecuteBehaviorInfo", { behaviorId: id })] });
const keys = () => [...GameKeyMgr.allKey].sort();
function start(tools: PrefabNodeData[], extra: PrefabNodeData[] = []): void {
  rig.load(behaviourLevel([], [...extra, ...tools]));
  rig.advance(20);
}

describe("spoon", () => {
  const step = (n: number) =>
    rec("ScoopInfo", {
      startScoopNode: { $node: `pot${n}` },
      endScoopNode: { $node: `bowl${n}` },
      startScoopBehaviors: adds(`舀${n}`),
      endScoopBehaviors: adds(`倒${n}`),
      revertBehaviors: adds(`洒${n}`),
    });
  const spoon = (steps: Rec[]) =>
    toolNode(
      "spoon",
      {},
      { type: "SpoonToolCom", props: { scoopInfos: steps, finishBehaviors: adds("盛好") } },
      { width: 40, height: 40 },
    );
  const spots = [
    box("pot1", { x: 200, width: 60, height: 60 }),
    box("bowl1", { x: 400, width: 60, height: 60 }),
    box("pot2", { x: 200, y: 200, width: 60, height: 60 }),
    box("bowl2", { x: 400, y: 200, width: 60, height: 60 }),
  ];

  it("scoops at the step's spot, puts down at its other one, then the next step; every release after the last finishes", () => {
    start([spoon([step(1), step(2)])], spots);
    // the second step's pot does nothing yet
    fingerPath(rig, at(0), [at(1), at(201, 200), at(201), at(401)]);
    // The stops were pot 2, pot 1 and bowl 1. Only 舀1 and 倒1 appear, so passing pot 2 early
    // neither scoops nor skips a step.
    expect(keys()).toEqual(["倒1", "舀1"]);
    fingerPath(rig, at(0), [at(1), at(201, 200), at(401, 200)]);
    expect(keys()).toEqual(["倒1", "倒2", "盛好", "舀1", "舀2"]);
    GameKeyMgr.remove("盛好");
    dragPath(rig, at(0), at(30));
    expect(keys()).toContain("盛好");
  });

  it("letting go while holding a scoop runs the step's revert; the next scoop runs the scoop records again", () => {
    start([spoon([step(1)])], spots);
    // Scooped at 200 and let go at 99, away from bowl 1, so the revert runs. The key 舀1 is removed
    // afterwards so that the second scoop can be seen.
    fingerPath(rig, at(0), [at(1), at(201), at(100)]);
    expect(keys()).toEqual(["洒1", "舀1"]);
    GameKeyMgr.remove("舀1");
    fingerPath(rig, at(0), [at(1), at(201)]);
    expect(keys()).toEqual(["洒1", "舀1"]);
  });

  it("a spoon without steps finishes at the first release", () => {
    start([spoon([])]);
    dragPath(rig, at(0), at(30));
    expect(keys()).toEqual(["盛好"]);
  });
});

describe("blender", () => {
  // Children 0 to 3 stand on the corners (0, 0), (100, 0), (100, 100) and (0, 100), so one step
  // sends child 0 to (100, 0) and child 3 to (0, 0).
  const ring = (name: string, x: number) =>
    box(name, {
      x,
      width: 10,
      height: 10,
      children: [0, 1, 2, 3].map((i) =>
        box(`${name}${i}`, { x: [0, 100, 100, 0][i], y: [0, 0, 100, 100][i], width: 5, height: 5 }),
      ),
    });
  const blender = (name: string, groups: Rec[], y = 0) =>
    toolNode(name, {}, { type: "BlenderToolCom", props: { nodeArr: groups } }, { y, width: 40, height: 40 });
  const group = (obj: string, fields: Rec = {}) =>
    rec("BlenderNodeInfo", {
      obj: { $node: obj },
      moveTime: 0.2,
      nextBehaviorInfo: [rec("ExecuteBehaviorInfoByKeys", { delayBehaviors: [] })],
      ...fields,
    });
  const place = (n: string) => [Math.round(rig.node(n).x), Math.round(rig.node(n).y)];

  it("one step moves every child one place round the ring; four steps bring them back; moves during a step are ignored", () => {
    start([blender("stick", [group("soup")])], [ring("soup", -300)]);
    // The move to 10 starts a step of 0.2 s; those to 20 and 30 fall inside it and add nothing.
    // Advancing 250 ms ends the step before each further move.
    fingerPath(rig, at(0), [at(1), at(10), at(20), at(30)], false);
    rig.advance(250);
    expect([place("soup0"), place("soup3")]).toEqual([
      [100, 0],
      [0, 0],
    ]);
    for (let i = 1; i <= 3; i++) {
      moveOn(rig, [at(30 + i)]);
      rig.advance(250);
    }
    expect([place("soup0"), place("soup1"), place("soup2"), place("soup3")]).toEqual([
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 100],
    ]);
  });

  it("two blenders stepping at once each go idle after their own step", () => {
    const slow = (obj: string) => group(obj, { moveTime: 1 });
    start(
      [blender("stickA", [slow("soupA")], 0), blender("stickB", [slow("soupB")], 250)],
      [ring("soupA", -400), ring("soupB", 300)],
    );
    // B's step starts while A's is running
    fingerPath(rig, at(0), [at(1), at(20)]);
    fingerPath(rig, at(0, 250), [at(1, 250), at(20, 250)]);
    rig.advance(1200);
    // Only blender A steps again, so soup A ends two places on and soup B one. Had B's step left A
    // busy, this move would be ignored and `soupA0` would stay at (100, 0).
    fingerPath(rig, at(0), [at(1), at(20)]);
    rig.advance(1200);
    expect([place("soupA0"), place("soupB0")]).toEqual([
      [100, 100],
      [100, 0],
    ]);
  });

  // The number of steps already made has to equal `blendTime` when a step starts: 3 is met as step
  // 4 starts, 0 at step 1. A count never equals 2.5 or -1, so nothing runs.
  it.each([
    [3, 4],
    [0, 1],
    [2.5, null],
    [-1, null],
  ])("with blendTime %f the records run as step %s starts", (blendTime, runsAt) => {
    rig.load(
      behaviourLevel(
        [rec("ShowNodesCom", { behaviorId: "搅好", saveKeys: "搅好" })],
        [
          ring("soup", -300),
          blender("stick", [group("soup", { blendTime, nextBehaviorInfo: [fire("搅好")] })]),
        ],
      ),
    );
    rig.advance(20);
    let seen: number | null = null;
    for (let step = 1; step <= 6 && seen === null; step++) {
      fingerPath(rig, at(0), [at(1), at(20)]);
      // Read before the clock advances, so the key proves that the records ran at the start of the
      // step; the 250 ms then let the step finish.
      if (GameKeyMgr.has("搅好")) seen = step;
      rig.advance(250);
    }
    expect(seen).toBe(runsAt);
  });
});
