/*
 * Drives a whole drill run on a simulated timeline and checks movement, fuel, popups, prop
 * effects, prop values and turning. A fresh player record and a mounted run are set up before each
 * test; startRun then takes the run past its start delay, and advance moves the clock in seconds.
 * Upgrades are written to PlayerData before the run starts. The last group calls the turning
 * functions directly, without needing a started run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../../test-support/game/bareRecord";
import { type BitFixture, layerPrefab, MAP_H, mountBitRun } from "../../../../test-support/game/bitRun";
import { instantiate } from "../../../engine/assets/prefab";
import { Node } from "../../../engine/scene/Node";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { PlayerData } from "../../system/PlayerData";
import { BitLayerCoeff, type BitPropRow, BitPropType, bitPropRow } from "../../table/BitCfg";
import { BitLogic } from "./BitLogic";
import { BitResultData } from "./BitResultData";
import { bitValue } from "./bitValue";
import { turnStep, turnsTowards } from "./turn";

const bare = useBareRecord();
let f: BitFixture;

beforeEach(() => {
  // The record is created first, since the tests write to PlayerData.data and the run works from
  // it.
  PlayerData.init();
  f = mountBitRun();
  bare.timeline.stepFrames(1);
});
afterEach(() => {
  // The hook is static, so a replacement set by one test would otherwise reach the next.
  BitLogic.openPopup = null;
});

/** Starts the run and lets the 0.7 s start delay pass. */
function startRun(): void {
  f.run.gameStart();
  // The extra 20 ms, a little over one frame at 60 frames a second, make sure the delay has
  // passed.
  bare.timeline.advance(720);
  expect(f.run.isGame).toBe(true);
}
const advance = (s: number) => bare.timeline.advance(s * 1000);
/**
 * Copies the table row, so setting the layer does not change the shared table.
 */
const row = (id: number, layer?: number): BitPropRow => ({ ...bitPropRow(id)!, layertIndex: layer });

describe("a drill run", () => {
  it("with no drag goes straight down at its level's speed, burning its level's fuel; the meter follows", () => {
    expect(f.drill.y).toBe(-80);
    expect(f.run.bitPropMgr!.layerCount).toBe(8);
    startRun();
    // Read after the start, because the drill may already have moved in the last milliseconds of
    // startRun.
    const y0 = f.drill.y;
    advance(2);
    expect(f.drill.x).toBeCloseTo(0, 6);
    // A precision of -1 allows a difference of up to 5: 2 s at 200 a second is 400. The fuel check
    // below allows 0.5 around 2 s at 8 a second.
    expect(y0 - f.drill.y).toBeCloseTo(400, -1);
    expect(f.run.fuel).toBeCloseTo(100 - 16, 0);
    // Down is negative y, so the sign is turned for the depth; the meter counts from y = 0 on a
    // scale of 10000 for the whole map height and rounds up.
    expect(BitResultData.dis).toBe(Math.ceil((10000 * -f.drill.y) / MAP_H));
  });

  it("faster and thriftier with upgrades: level 50 drives 450 and burns 2.2 a second", () => {
    PlayerData.data!.bitLeveMoveSpeed = 50;
    PlayerData.data!.bitLeveOilLoss = 50;
    startRun();
    const y0 = f.drill.y;
    advance(1);
    expect(y0 - f.drill.y).toBeCloseTo(450, -1);
    // One second at 2.2 leaves 100 - 2.2 = 97.8.
    expect(f.run.fuel).toBeCloseTo(97.8, 0);
  });

  it("runs dry: the out-of-fuel popup opens, the run freezes after 0.5 s; a refuel gives exactly 100 and goes on", () => {
    startRun();
    // A full tank of 100 at 8 a second lasts 12.5 s, so 12.6 s is just past empty.
    advance(12.6);
    expect(f.popups.map((r) => r.id)).toEqual([999]);
    advance(0.6);
    expect(f.run.isPause).toBe(true);
    const y = f.drill.y;
    // The first event closes the popup, the second brings the refuel.
    QXEventDispatcher.dispatchEventWith(EventDef.bitPause);
    QXEventDispatcher.dispatchEventWith(EventDef.bitFighting);
    expect(f.run.fuel).toBe(100);
    advance(0.5);
    expect(f.drill.y).toBeLessThan(y);
    // Still the one popup from before: the refuelled run does not report an empty tank again.
    expect(f.popups).toHaveLength(1);
  });

  it("a drag to the right turns the nose from down to right by counter-clockwise steps", () => {
    // Down is -180 and right is -90, so the angle has to grow; towards the left, at -270, it has
    // to shrink.
    expect(turnStep(-180, -90)).toBe(1);
    expect(turnStep(-180, -270)).toBe(-1);
    startRun();
    f.run.joystick!.node.emit("JoystickEvent_TouchMove", 0);
    // A quarter turn takes about 20 steps of 4.5 degrees, a third of a second, so the turn is over
    // by now.
    advance(0.5);
    // turning stops within one step (4.5 degrees at 60 frames a second) and a degree of the target
    expect(f.drill.angle).toBeGreaterThanOrEqual(-95.5);
    expect(f.drill.angle).toBeLessThan(-90);
    const x = f.drill.x;
    advance(0.5);
    // Half a second at 200 covers about 100; the few degrees still missing from level cost very
    // little of it.
    expect(f.drill.x).toBeGreaterThan(x + 90);
  });

  it("never turns to a target within a step and a degree of the root's up", () => {
    startRun();
    // a drag a little left of straight up: target 2 degrees, within 4.5 + 1 of the root's 0
    f.run.joystick!.node.emit("JoystickEvent_TouchMove", 92);
    advance(1);
    // Exactly the starting angle: not even one step was taken.
    expect(f.drill.angle).toBe(-180);
    // This drag means a target of 10 degrees, which is more than 5.5 away from the root's 0, so
    // the drill turns.
    f.run.joystick!.node.emit("JoystickEvent_TouchMove", 100);
    advance(1);
    expect(f.drill.angle).not.toBe(-180);
  });

  it("stops in front of rock and moves again once steered away", () => {
    const rock = new Node("rock");
    rock.setContentSize(400, 100);
    // The rock is 100 high around y = -400, which puts its top edge at -350.
    rock.setPosition(0, -400);
    f.rocks.addChild(rock);
    startRun();
    advance(3);
    const stuck = f.drill.y;
    // the drill's point reaches the rock's top edge and goes no further
    expect(stuck).toBeGreaterThan(-350 - 4);
    expect(stuck).toBeLessThanOrEqual(-350);
    advance(1);
    // Exact equality: a blocked drill does not creep or jitter.
    expect(f.drill.y).toBe(stuck);
    // up and to the right, away from the rock's top edge
    f.run.joystick!.node.emit("JoystickEvent_TouchMove", 45);
    // The drill has to keep turning while it is blocked, or it could never leave the rock.
    advance(1);
    expect(f.drill.x).toBeGreaterThan(50);
    expect(f.drill.y).toBeGreaterThan(stuck);
  });

  it("drills the door: it breaks on the 335th touching frame and its popup opens 2.2 s later", () => {
    f.door.setPosition(0, -300);
    startRun();
    let frames = 0;
    while (f.run.doorStrength > 0 && frames < 1000) {
      bare.timeline.stepFrames(1);
      // Strength drops below 1 with the first touching frame, so the frames of the approach are
      // not counted.
      if (f.run.doorStrength < 1) frames++;
    }
    expect(frames).toBe(334);
    // Frame 334 uses up the strength, and the frame after it ends the run.
    bare.timeline.stepFrames(1);
    expect(f.run.isEnd).toBe(true);
    // The popup is looked for at 2.1 s and again at 2.3 s, on both sides of the 2.2 s delay.
    advance(2.1);
    expect(f.popups).toHaveLength(0);
    advance(0.2);
    expect(f.popups.map((r) => r.id)).toEqual([f.run.doorRow!.id]);
  });
});

describe("prop hits", () => {
  // Hands the prop straight to the run, without the hit test. The bare node has no Skeleton, so
  // burst finds no animation and an obstacle hides at once.
  function hit(id: number, layer = 0): { node: Node; r: BitPropRow } {
    const node = new Node(`prop${id}`);
    f.view.addChild(node);
    const r = row(id, layer);
    f.run.onHitProp(r, node);
    return { node, r };
  }

  it.each([
    // id, diamond drill, seconds to check, what holds then
    ["oil refuels by its count, above 100 too", 2006, 2, 0.5, (fx: BitFixture) => fx.run.fuel > 155],
    [
      "an obstacle slows the ordinary drill",
      3004,
      2,
      1,
      (fx: BitFixture) => fx.run.isSlow && fx.run.slowNum === 120,
    ],
    ["the slowdown ends after its time", 3004, 2, 2.1, (fx: BitFixture) => !fx.run.isSlow],
    [
      "the booster adds its count for its time",
      8002,
      2,
      1,
      (fx: BitFixture) => fx.run.isBoost && fx.run.boostNum === 200,
    ],
    ["the worm holds the drill", 7001, 2, 1, (fx: BitFixture) => !fx.run.isFree],
    ["the worm lets go after 2 s", 7001, 2, 2.1, (fx: BitFixture) => fx.run.isFree],
    ["the fuel saver burns nothing", 8001, 2, 1, (fx: BitFixture) => fx.run.bitFuel.burnRate === 0],
    [
      "the fuel saver ends at the level's rate",
      8001,
      2,
      3.1,
      (fx: BitFixture) => fx.run.bitFuel.burnRate === 8,
    ],
    ["the bomb ends the run", 4001, 2, 0.1, (fx: BitFixture) => fx.run.isEnd],
  ])("%s", (_what, id, head, seconds, holds) => {
    PlayerData.data!.bitHead = head;
    // the player closes every popup at once
    BitLogic.openPopup = () => QXEventDispatcher.dispatchEventWith(EventDef.bitPause);
    // Timed rows rely on the hook above, since a popup left open would freeze the effect timers.
    startRun();
    const { node } = hit(id);
    advance(seconds);
    expect(holds(f)).toBe(true);
    // Kinds whose case in playHit hides the node at once; the check is skipped for the others.
    const hides: number[] = [BitPropType.Treasure, BitPropType.Worm, BitPropType.Booster];
    if (hides.includes(bitPropRow(id)!.type)) expect(node.active).toBe(false);
  });

  it("slowed, the ordinary drill moves at speed - slow; the diamond drill ignores it; a boost overrides", () => {
    // The ordinary drill is head 2: 200 - 120 = 80. Head 1, the diamond drill, keeps 200. With a
    // boost the slowdown is not subtracted: 200 + 200 = 400.
    for (const [head, boost, want] of [
      [2, false, 80],
      [1, false, 200],
      [2, true, 400],
    ] as const) {
      PlayerData.data!.bitHead = head;
      f.run.gameReady();
      startRun();
      // Set by hand rather than by a hit, so no timer clears the flags during the measurement.
      f.run.isSlow = true;
      f.run.slowNum = 120;
      f.run.isBoost = boost;
      f.run.boostNum = 200;
      const y = f.drill.y;
      advance(0.5);
      expect((y - f.drill.y) / 0.5).toBeCloseTo(want, -1);
    }
  });

  it("a prop touched while the worm holds is used up without effect; shooting props open their popup after waitTime", () => {
    startRun();
    hit(7001);
    hit(6001, 3);
    advance(0.1);
    expect(f.popups).toHaveLength(0);
    // Released by hand instead of waiting for the worm's own timer.
    f.run.isFree = true;
    hit(5001);
    advance(0.4);
    expect(f.popups).toHaveLength(0);
    advance(0.2);
    // Only the later prop is listed, so the one touched during the hold was dropped, not
    // postponed.
    expect(f.popups.map((r) => r.id)).toEqual([5001]);
  });

  it("an open popup freezes the effect timers; closing it resumes them", () => {
    startRun();
    hit(3001);
    f.run.openUI(bitPropRow(8002)!);
    advance(5);
    expect(f.run.isSlow).toBe(true);
    QXEventDispatcher.dispatchEventWith(EventDef.bitPause);
    // The freeze sets in 0.5 s after the popup opens, so the slowdown has about 0.5 + 1.6 = 2.1 s
    // of running time by the end.
    advance(1.6);
    expect(f.run.isSlow).toBe(false);
  });

  it("a popup closed within 0.5 s does not freeze the run", () => {
    startRun();
    f.run.openUI(bitPropRow(8002)!);
    advance(0.2);
    QXEventDispatcher.dispatchEventWith(EventDef.bitPause);
    // 0.7 s after opening, past the moment of the freeze, so closing must have called it off.
    advance(0.5);
    expect(f.run.isPause).toBe(false);
    expect(f.run.schedulesPaused).toBe(false);
  });

  it("values: treasures scale with money level and layer, fines never, doors by the coefficient only", () => {
    expect(bitValue(row(6001, 0))).toBe(10000);
    expect(bitValue(row(6001, 7))).toBe(1000000);
    // Count and money coefficient cancel out in the quotient, leaving the two layer factors.
    expect(bitValue(row(6001, 0)) / bitValue(row(6001, 7))).toBeCloseTo(
      BitLayerCoeff[0]! / BitLayerCoeff[7]!,
    );
    // No layer is given here, so no layer factor applies.
    expect(bitValue(row(101))).toBe(40000000);
    PlayerData.data!.bitLeveCoin = 50;
    // 38 times the value at the same layer above, from the money level alone.
    expect(bitValue(row(6001, 7))).toBe(38000000);
    // A row without isCoefficient returns its plain count, whatever the level and layer.
    expect(bitValue(row(5004, 7))).toBe(10000000);
  });

  it("the hit test takes the prop added last under the tip, once; a hidden prop is never hit", () => {
    const seen: number[] = [];
    QXEventDispatcher.on(
      EventDef.bitPropHit,
      (e) => seen.push((e.data as { data: BitPropRow }).data.id),
      null,
    );
    const mgr = f.run.bitPropMgr!;
    mgr.init();
    mgr.addPrefab(
      instantiate(
        layerPrefab(0, [
          [6001, 0, 0],
          [7002, 0, 0],
        ]),
      ),
    );
    mgr.addPrefab(instantiate(layerPrefab(1, [[6002, 0, 0]])));
    // Hides 7002, which was added after 6001 and would otherwise be hit before it.
    mgr.node.children[0]!.children[1]!.active = false;
    const tip = new Node("tip");
    f.view.addChild(tip);
    // Two more tries than there are visible props, to show that a used prop does not answer again.
    for (let i = 0; i < 4; i++) mgr.clickHit(tip);
    expect(seen).toEqual([6002, 6001]);
    // The one left is the hidden 7002 of layer 0: it is passed over but not removed.
    expect(mgr.props.map((p) => p.data?.layertIndex)).toEqual([0]);
  });
});

describe("the drill's turn", () => {
  it.each([
    // drill, target, direction
    [-45, -60, -1], // Q1 to Q1: default, by the remainders
    [-45, -135, -1], // Q1 to Q2
    [-45, -225, 1], // Q1 to Q3, far rule: 180 apart
    [-135, -45, 1], // Q2 to Q1
    [-200, 45, -1], // Q3 to Q4
    [-260, -45, 1], // Q3 to Q1, far rule: 215 apart
    [-200, -45, -1], // Q3 to Q1, far rule: 155 apart
    [45, -45, -1], // Q4 to Q1
    [45, -200, 1], // Q4 to Q3
    [120, -45, 1], // a drill in no quadrant: default
    // exactly up: the right side grows the angle, the left side shrinks it
    [0, -45, 1],
    [0, -135, 1],
    [0, -225, -1],
    [0, 45, -1],
    [0.001, -45, -1], // just off up, the table again
  ])("from %d towards %d steps %d", (drill, target, dir) => {
    // In the far rule a gap of at least 180 grows the angle: -45 to -225 is exactly 180 and gives
    // 1, while -200 to -45 is 155 and gives -1.
    expect(turnStep(drill, target)).toBe(dir);
  });

  it.each([
    // drill, target, step, root, turns
    [-180, -90, 4.5, 0, true],
    [-96, -90, 4.5, 0, true],
    [-94, -90, 4.5, 0, false], // within a step and a degree of the target
    [-180, 5.5, 4.5, 0, false], // at the margin from the root's up
    [-180, 5.6, 4.5, 0, true],
    [-180, 0, 4.5, 0, false],
    [-180, 0, 4.5, 30, true], // a turned root moves the margin with it
    [-180, -2, 4.5, 0, true], // just right of up lies 358 from the root by the remainders
  ])("from %d to %d by %d under a root at %d: %s", (drill, target, step, root, turns) => {
    // The margin is 4.5 + 1 = 5.5 and the comparison is strict, so 5.5 from the root does not turn
    // and 5.6 does.
    expect(turnsTowards(drill, target, step, root)).toBe(turns);
  });
});
