/*
 * Checks components that react to held keys, to clicks, to press and release, and to time, using
 * real touches and a rig that advances in small frames. Records that add keys serve as probes: a
 * test removes a key, repeats an action and sees whether the key returns. The last group samples a
 * particle emitter frame by frame and measures its rhythm.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { ParticleSystem } from "../../../../engine/draw/ParticleSystem";
import { input } from "../../../../engine/input";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { OnceClickCom } from "./KeyClickTouchComs";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
  rig.timeline.frameMs = 10;
});
afterEach(() => rig.clear());

/** A record that adds a key: what the tests watch for. */
const adds = (key: string) => rec("ExecuteBehaviorInfo", { addKey: key });
function start(children: PrefabNodeData[]): void {
  rig.load(behaviourLevel([], children));
  rig.advance(20);
}
/**
 * A box carrying a single component, with an id derived from the box's name.
 */
const withCom = (name: string, type: string, props: Rec): PrefabNodeData =>
  box(name, { components: [{ type, id: `${name}Com`, props }] });
function tap(name: string, pressMs = 0): void {
  // The position is taken before the press, so the release lands on the same point even if the
  // node shrinks meanwhile.
  const p = rig.world(name);
  input.touchStart(1, p.x, p.y);
  rig.advance(pressMs);
  input.touchEnd(1, p.x, p.y);
}
const keys = () => [...GameKeyMgr.allKey].sort();

describe("key watcher", () => {
  it("runs at each addition that completes its set, never on a removal or another key", () => {
    start([withCom("w", "HasGmaeKeyTrigger", { needCheckKeys: "a,b", triggerActionId: adds("hit") })]);
    const hits: number[] = [];
    // Records 1 if "hit" is held at this moment and 0 if not.
    const count = () => hits.push(keys().filter((k) => k === "hit").length);
    GameKeyMgr.add("a");
    count();
    GameKeyMgr.add("b");
    count();
    // Without this removal a second run could not be told from the first.
    GameKeyMgr.remove("hit");
    GameKeyMgr.add("c");
    count();
    GameKeyMgr.remove("b");
    count();
    GameKeyMgr.add("b");
    count();
    // Step by step: a alone 0, b completes the set 1, the unrelated c 0, removing b 0, adding b
    // again 1.
    expect(hits).toEqual([0, 1, 0, 0, 1]);
  });

  it("an empty key string never runs", () => {
    start([withCom("w", "HasGmaeKeyTrigger", { triggerActionId: adds("hit") })]);
    GameKeyMgr.add("a");
    expect(keys()).toEqual(["a"]);
  });
});

describe("one-time click", () => {
  const gate = (fields: Rec) => rec("TouchCanOperate", fields);
  const com = () => rig.node("btn").getComponent(OnceClickCom) as OnceClickCom;

  it("a failing gate runs its failure branch once and still uses the click up", () => {
    rig.load(
      behaviourLevel(
        [rec("ExecuteBehaviorCom", { behaviorId: "nope", saveKeys: "failed" })],
        [
          withCom("btn", "OnceClickCom", {
            canTouchInfo: gate({ needKeyCanOp: true, hasKeyStr: "k", failTriggerActionId: "nope" }),
          }),
        ],
      ),
    );
    rig.advance(20);
    tap("btn");
    expect([keys(), com().canClick]).toEqual([["failed"], false]);
    // Clearing the probe shows that the second tap runs nothing, not even the failure branch.
    GameKeyMgr.remove("failed");
    tap("btn");
    expect(keys()).toEqual([]);
  });

  // The first tap uses the click up; then k changes and a second tap shows whether that re-armed
  // it. With isNeedAll true, k must be held after the change; with false, the change to no k is
  // enough.
  it.each([
    [true, ["k"], true],
    [true, [], false],
    [false, [], true],
  ])("with isNeedAll %j and keys %j held after a change of k, it is armed: %j", (isNeedAll, held, armed) => {
    start([
      withCom("btn", "OnceClickCom", {
        resetNeedKeys: "k",
        isNeedAll,
        canTouchInfo: gate({ successTriggerActions: adds("clicked") }),
      }),
    ]);
    GameKeyMgr.add("k");
    tap("btn");
    expect(keys()).toContain("clicked");
    if (held.length === 0) GameKeyMgr.remove("k");
    else {
      // Removed and added back, so that k changes after the first tap and still ends up held.
      GameKeyMgr.remove("k");
      GameKeyMgr.add("k");
    }
    GameKeyMgr.remove("clicked");
    tap("btn");
    expect(keys().includes("clicked")).toBe(armed);
  });

  it("the release restores the pressed scale, also for the press whose click disarmed it", () => {
    start([withCom("btn", "OnceClickCom", { isScaleTween: true, scaleRate: 0.5, scaleDuration: 0.1 })]);
    const n = rig.node("btn");
    // A press of 200 ms outlasts the 0.1 s shrink, so the release starts from the fully shrunk
    // scale.
    tap("btn", 200);
    expect(com().canClick).toBe(false);
    // Longer than the 0.1 s release tween, so the node must be back at rest by now.
    rig.advance(200);
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
  });
});

describe("press and release", () => {
  const show = (n: string, isShow: boolean) => rec("DragItemComNodeInfo", { target: { $node: n }, isShow });
  // By default the gate sets no condition; a test passes fields to close it.
  const level = (gate: Rec = {}) =>
    start([
      withCom("pad", "TouchEventCom", {
        canTouchInfo: rec("TouchCanOperate", gate),
        startTouchNodes: [show("lamp", true)],
        startTouchActionId: adds("begin"),
        endTouchNodes: [show("lamp", false)],
        endTouchActionId: adds("end"),
        clickActions: adds("click"),
      }),
      box("lamp", { active: false, x: 400 }),
    ]);

  it("a tap shows on press, then runs click and end records and hides on release", () => {
    level();
    const p = rig.world("pad");
    input.touchStart(1, p.x, p.y);
    expect([rig.node("lamp").active, keys()]).toEqual([true, ["begin"]]);
    // Taken out so that only what the release adds is left to compare.
    GameKeyMgr.remove("begin");
    input.touchEnd(1, p.x, p.y);
    // The raw list is joined unsorted on purpose: it proves that the click record runs before the
    // end record.
    expect([rig.node("lamp").active, GameKeyMgr.allKey.join()]).toEqual([false, "click,end"]);
  });

  it("a closed gate changes neither nodes nor keys", () => {
    level({ needKeyCanOp: true, hasKeyStr: "never" });
    tap("pad");
    // The lamp starts inactive, so the empty key list is what shows that none of the begin, click
    // and end records ran.
    expect([rig.node("lamp").active, keys()]).toEqual([false, []]);
  });
});

describe("interval effect", () => {
  it("is silent for about its interval, emits for about its play time, then starts over", () => {
    // One frame for each advance below, so every sample stands for a single update.
    rig.timeline.frameMs = 1000 / 60;
    start([
      {
        name: "fx",
        components: [
          { type: "ParticleSystem", props: { emissionRate: 30, life: 0.4 } },
          { type: "PlayEffectCom", props: { deltaTime: 1, playTime: 0.5 } },
        ],
      },
    ]);
    const em = rig.node("fx").getComponent(ParticleSystem) as ParticleSystem;
    const rates: number[] = [];
    const alive: number[] = [];
    // 180 frames are 3 s, enough for a silence, a burst and the silence after it.
    for (let i = 0; i < 180; i++) {
      rig.advance(1000 / 60);
      rates.push(em.emissionRate);
      alive.push(em.particles.length);
    }
    const on = rates.map((r) => (r > 0 ? 1 : 0)).join("");
    // runs of silence and emission, with their lengths in frames
    const runs = on.match(/0+|1+/g)?.map((r) => `${r[0]}${r.length}`);
    expect(runs?.slice(0, 3).map((r) => r[0])).toEqual(["0", "1", "0"]);
    // One second of silence is about 60 frames; the tolerance of 2 covers rounding of the summed
    // frame times.
    expect(Math.abs(Number(runs?.[0]?.slice(1)) - 60)).toBeLessThanOrEqual(2);
    // Half a second is 30 frames, plus the frame that restarts the clock and still emits.
    expect(Math.abs(Number(runs?.[1]?.slice(1)) - 31)).toBeLessThanOrEqual(2);
    // none before the first burst, about 30 a second of 0.4 s life during it, all gone 0.4 s after it
    const firstOn = on.indexOf("1");
    const firstOff = on.indexOf("0", firstOn);
    // 30 a second living 0.4 s makes about 12 alive at once, so 10 leaves some room. The last
    // sample comes 30 frames, or 0.5 s, after the burst, longer than a particle lives.
    expect([
      alive[firstOn - 1],
      Math.max(...alive.slice(firstOn, firstOff)) >= 10,
      alive[firstOff + 30],
    ]).toEqual([0, true, 0]);
  });
});
