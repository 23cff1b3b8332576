/*
 * Runs the show/hide, touch block and outcome behaviours in a small simulated level. Each test
 * loads records through start, fires them by id through BehaviorMgr.trigger, with any data after a
 * "#", and moves time on by hand. Delays in records are in seconds, while the rig advances in
 * milliseconds. Checks on timing sample just before and just after a due time, because timers run
 * on frames.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { GamingUI } from "../../../ui/GamingUI";
import { BehaviorMgr } from "../../BehaviorMgr";
import type { GameOverCom } from "./OutcomeComs";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => {
  // A static flag that outlives the level, so a test that leaves it on would affect the next one.
  RelaxLevelLogicSystem.touchDisabled = false;
  rig.clear();
});
function start(records: Record<string, unknown>[], names: string[] = []): void {
  rig.load(
    behaviourLevel(
      records,
      names.map((n) => box(n)),
    ),
  );
  // A little more than one frame at 60 frames a second, enough for the records' onStart to have
  // run.
  rig.advance(17);
}
const shown = (...names: string[]) => names.map((n) => rig.node(n).active);

describe("show nodes", () => {
  // The defaults describe a node that begins visible and switches without delay.
  const info = (name: string, isShow: boolean, delay = 0, originIsShow = true) =>
    rec("ShowNodeInfo", { target: { $node: name }, isShow, delay, originIsShow });
  const level = () =>
    start(
      [
        rec("ShowNodesCom", {
          behaviorId: "s",
          nodes: [info("a", true, 0, false), info("b", false), rec("ShowNodeInfo")],
        }),
      ],
      ["a", "b"],
    );

  // Node a is given a hidden start and b a visible one, so neither result can come from a shared
  // default. The third record has no target and must not throw.
  it("sets each node to its start state when the level starts, and skips a record without node", () => {
    level();
    expect(shown("a", "b")).toEqual([false, true]);
  });

  it.each([
    ["1", [true, true]],
    ["0", [false, false]],
    ["-2", [false, false]],
    ["x", [true, false]],
    ["", [true, false]],
  ])("the data %j overrides every record's own state when it reads as an integer", (data, expected) => {
    level();
    // An empty case fires "s#", which has to act like no data: a takes its own true and b its own
    // false.
    BehaviorMgr.trigger(`s#${data}`);
    expect(shown("a", "b")).toEqual(expected);
  });

  it("a delayed switch waits its seconds, and a level stop cancels it", () => {
    start([rec("ShowNodesCom", { behaviorId: "s", nodes: [info("a", false, 2)] })], ["a"]);
    BehaviorMgr.trigger("s");
    // 1980 ms is just short of the 2 s delay, and 40 ms more passes it.
    rig.advance(1980);
    expect(shown("a")).toEqual([true]);
    rig.advance(40);
    expect(shown("a")).toEqual([false]);

    // Made visible again by hand, so that a hide surviving the level stop would be seen. The stop
    // comes 1 s into the wait, and the 2 s after it pass the due time.
    rig.node("a").active = true;
    BehaviorMgr.trigger("s");
    rig.advance(1000);
    RelaxLevelLogicSystem.clearLevel();
    rig.advance(2000);
    expect(rig.node("a").active).toBe(true);
  });
});

describe("touch block and shield", () => {
  /** The block's state sampled at the given milliseconds after the firing. */
  function sample(at: number[], fire: () => void): boolean[] {
    // Fired before any time passes, so a sample at 0 shows the state before the shield's 0.01 s
    // start.
    fire();
    const out: boolean[] = [];
    let now = 0;
    for (const t of at) {
      // The times count from the firing, so only the difference to the previous sample is
      // advanced.
      rig.advance(t - now);
      now = t;
      out.push(RelaxLevelLogicSystem.touchDisabled);
    }
    return out;
  }
  const level = () =>
    start([rec("ShieldTouchTimeCom", { behaviorId: "sh" }), rec("TouchDisabledCom", { behaviorId: "td" })]);

  it.each([
    ["", [false, true, true, false]],
    ["#3", [false, true, true, true]],
    ["#2.5", [false, true, true, true]],
  ])("a shield with %j blocks from 0.01 s to its whole seconds", (data, expected) => {
    level();
    // 1480 and 1520 lie on either side of the default 1.5 s; the cases with longer data are still
    // blocked at both.
    expect(sample([0, 40, 1480, 1520], () => BehaviorMgr.trigger(`sh${data}`))).toEqual(expected);
    // Brings the clock to 3520 ms, past the end of the longest case, 3 s.
    rig.advance(2000);
    expect(RelaxLevelLogicSystem.touchDisabled).toBe(false);
  });

  it.each([60, 120])("a shield of 0 never leaves the block on (%i frames a second)", (fps) => {
    level();
    // A frame lasts about 16.7 ms or 8.3 ms here, so the 0.01 s timer falls due within the first
    // frame in one case and after it in the other.
    rig.timeline.frameMs = 1000 / fps;
    expect(sample([40, 200], () => BehaviorMgr.trigger("sh#0"))).toEqual([false, false]);
  });

  it("the first lift that falls due ends the block, whatever else set it", () => {
    level();
    BehaviorMgr.trigger("sh");
    rig.advance(1000);
    BehaviorMgr.trigger("sh");
    BehaviorMgr.trigger("td#1");
    // 1520 ms after the first firing, its lift at 1.5 s has run, while the second shield would
    // last until 2.5 s. The flag set by "td#1" is cleared along with it.
    rig.advance(520);
    expect(RelaxLevelLogicSystem.touchDisabled).toBe(false);
  });

  it.each([
    ["td", true],
    ["td#0", false],
    ["td#5", true],
    ["td#no", true],
  ])("touch disabled %j sets the block to %j at once", (id, expected) => {
    level();
    BehaviorMgr.trigger(id);
    expect(RelaxLevelLogicSystem.touchDisabled).toBe(expected);
  });
});

describe("outcomes", () => {
  it("win reaches the game once per firing; game over only counts down", () => {
    start([rec("GameWinCom", { behaviorId: "w" }), rec("GameOverCom", { behaviorId: "o" })]);
    BehaviorMgr.trigger("o");
    BehaviorMgr.trigger("o");
    BehaviorMgr.trigger("o");
    // Three firings take the default 1 down to -2: the count has no floor, and passing zero
    // reports no outcome.
    expect((BehaviorMgr.allBehavior.get("o") as GameOverCom).failCount).toBe(-2);
    expect(rig.outcomes).toEqual([]);
    BehaviorMgr.trigger("w");
    expect(rig.outcomes).toEqual([true]);
  });

  it("step finished shows the open level screen's tip, and does nothing without one", () => {
    start([rec("StepFinishCom", { behaviorId: "st" })]);
    // No level screen is open yet, so this firing passes simply by not throwing.
    BehaviorMgr.trigger("st");
    const tips: boolean[] = [];
    GamingUI.Inst = { showStepTip: (v: boolean) => tips.push(v) } as unknown as GamingUI;
    try {
      // The data "0" makes no difference: the tip is still called with true.
      BehaviorMgr.trigger("st#0");
    } finally {
      // Reset even when the firing throws, since Inst is static and would reach later tests.
      GamingUI.Inst = null;
    }
    expect(tips).toEqual([true]);
  });
});
