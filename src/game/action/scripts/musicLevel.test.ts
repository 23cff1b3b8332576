/*
 * Checks a rhythm level in which an arrow runs along a line of words while presses open and close
 * at set times. `load` builds a single line whose stretches, times and presses come from the test.
 * The level clock stands still until `onClickStart`; after that, tests step it by calling `update`
 * themselves with an exact binary step, so that window edges can be hit precisely. Button methods
 * are called between the steps, and the order of the fired ids shows how each press was judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchLevelOutputs } from "../../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { GameSystem } from "../../system/GameSystem";
import type { MusicLevelCom } from "./MusicLevelCom";

let rig: LevelRig;
let fired: string[] = [];
/** An exact binary step, so level times land on their values. */
const DT = 1 / 16;

/**
 * Type 0 is answered by the click button and type 1 by the pa button. `from` and `to` are level
 * times in seconds, and `id` fires on a hit.
 */
interface Press {
  type: 0 | 1;
  from: number;
  to: number;
  id: string;
}

function load(opts: {
  start?: number;
  during?: number;
  end?: number;
  stretches?: number[];
  presses?: Press[];
  gameEnd?: number;
  countDown?: number;
}): MusicLevelCom {
  const stretches = opts.stretches ?? [200];
  // Stretches lie end to end from x = -300: two of 100 give -300 to -200 and -200 to -100, so each
  // one ends where the next begins.
  let x = -300;
  const marks = stretches.flatMap((len, i) => {
    const a = { name: `s${i}`, id: `s${i}`, x, y: 40 };
    x += len;
    return [a, { name: `e${i}`, id: `e${i}`, x, y: 40 }];
  });
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "MusicLevelCom",
        props: {
          startAction: "开始",
          errorAction: "错了",
          clickPaAction: "按啪",
          clickClickAction: "按点",
          arrowNode: { $node: "arrow" },
          countDownTime: opts.countDown ?? 0,
          gameEndTime: opts.gameEnd ?? 20,
          resultAction: "结束",
          musicList: [
            {
              $type: "MusicWordInfo",
              rootNode: { $node: "line" },
              startTime: opts.start ?? 4,
              duringTime: opts.during ?? 4,
              endTime: opts.end ?? 0,
              arrowList: stretches.map((_, i) => ({
                $type: "MusicArrowInfo",
                startNode: { $node: `s${i}` },
                endNode: { $node: `e${i}` },
              })),
              charList: (opts.presses ?? []).map((p) => ({
                $type: "MusicCharInfo",
                clickType: p.type,
                startTime: p.from,
                endTime: p.to,
                trueAtion: p.id,
              })),
            },
          ],
        },
      },
    ],
    children: [
      {
        name: "line",
        id: "line",
        width: 800,
        active: false,
        children: [{ name: "mask", width: 0 }, ...marks],
      },
      { name: "arrow", id: "arrow", active: false },
    ],
  });
  rig.advance(17);
  return rig.level?.getComponent("MusicLevelCom") as unknown as MusicLevelCom;
}
/** Frames of DT until the level time reaches t. */
function runTo(c: MusicLevelCom, t: number): void {
  // Stops at the first time not below `t`. Steps of 1/16 add up without rounding, so a `t` that is
  // a multiple of it is met exactly. The start button must have been pressed, or the clock stands
  // still and the loop does not end.
  while (c.passTime < t) c.update(DT);
}

beforeEach(() => {
  rig = levelRig();
  fired = watchLevelOutputs().fired;
});
afterEach(() => {
  rig.clear();
  GameSystem.isPause = false;
  vi.restoreAllMocks();
});

// The window includes both ends, 5 and 6. The button's own id fires on every press, whether it
// hits or not. A press left unhit gives one "错了", and at 6.0625 that comes before the late click,
// because the window has closed by then.
describe("the music level", () => {
  // a click press open from 5 to 6 in a line whose arrow runs from 4 to 8
  it.each([
    ["click at 4.9375, before the window", 0, 4.9375, ["按点", "错了"]],
    ["click as the window opens", 0, 5, ["按点", "中"]],
    ["click inside", 0, 5.5, ["按点", "中"]],
    ["click on the closing moment", 0, 6, ["按点", "中"]],
    ["click just after", 0, 6.0625, ["错了", "按点"]],
    ["pa inside: wrong button", 1, 5.5, ["按啪", "错了"]],
  ] as const)("judgement: %s", (_what, button, at, expected) => {
    const c = load({ presses: [{ type: 0, from: 5, to: 6, id: "中" }] });
    c.onClickStart();
    // Drops the start id, so that only the judgement is compared.
    fired.length = 0;
    runTo(c, at);
    if (button === 0) c.onClickClick();
    else c.onClickPa();
    // Runs on to the end of the arrow time, so that a press still unhit has been counted as
    // missed.
    runTo(c, 8);
    expect(fired).toEqual(expected);
  });

  it("one pa press hits every open pa press at once, the later in the list first", () => {
    const c = load({
      presses: [
        { type: 1, from: 5, to: 6, id: "啪1" },
        { type: 1, from: 5, to: 7, id: "啪2" },
        { type: 0, from: 5, to: 7, id: "点1" },
      ],
    });
    c.onClickStart();
    // At 5.5 all three windows are open, but the one of type 0 is not answered by the pa button.
    runTo(c, 5.5);
    fired.length = 0;
    c.onClickPa();
    expect(fired).toEqual(["按啪", "啪2", "啪1"]);
  });

  // The arrow runs from 4 to 8 by default and the window from 9 to 10, so even a click at 9.5
  // finds nothing to judge.
  it("a press whose window lies outside its line's arrow time is never opened: neither hit nor missed", () => {
    const c = load({ presses: [{ type: 0, from: 9, to: 10, id: "外" }] });
    c.onClickStart();
    runTo(c, 9.5);
    c.onClickClick();
    runTo(c, 12);
    expect(fired).toEqual(["开始", "按点"]);
  });

  it("shows a line 3 s after the start with a count-down of 3; holds the clock while paused", () => {
    const c = load({ start: 0, countDown: 3 });
    rig.advance(2000);
    expect(c.passTime).toBe(-3); // waits for the start button
    c.onClickStart();
    // One step before 0 the line is still hidden; the next step brings the clock to 0, its start
    // time.
    runTo(c, -0.0625);
    expect(rig.node("line").active).toBe(false);
    c.update(DT);
    expect(rig.node("line").active).toBe(true);
    const t = c.passTime;
    GameSystem.isPause = true;
    c.update(DT);
    rig.advance(1000);
    expect(c.passTime).toBe(t);
    GameSystem.isPause = false;
    // A frame of 0.5 s counts as a stall and adds 0.016 s. That value has no exact binary form,
    // hence the close comparison.
    c.update(0.5);
    expect(c.passTime).toBeCloseTo(t + 0.016, 9);
  });

  // At 3 the line is 1 s into its 4 s, a quarter: the arrow is at -300 + 200 / 4 = -250 and the
  // mask is 800 / 4 = 200 wide. It hides at start + duration + rest, so 2 + 4 + 0 = 6 or 2 + 4 + 1
  // = 7.
  it.each([
    [0, 6],
    [1, 7],
  ])(
    "a line from 2 over 4 s of one stretch of 200: the arrow at +50 and a quarter mask at 3; with a rest of %s it hides at %s",
    (rest, hideAt) => {
      const c = load({ start: 2, during: 4, end: rest });
      c.onClickStart();
      runTo(c, 3);
      expect([rig.node("arrow").x, rig.node("mask").width]).toEqual([-250, 200]);
      runTo(c, hideAt - DT);
      expect(rig.node("line").active).toBe(true);
      c.update(DT);
      expect([rig.node("line").active, rig.node("arrow").active]).toEqual([false, false]);
    },
  );

  // Half of the total 200 is 100, just the length of the first stretch, so the arrow is at -300 +
  // 100 = -200.
  it("two stretches of 100: at half progress the arrow stands at the start of the second", () => {
    const c = load({ start: 0, during: 4, stretches: [100, 100] });
    c.onClickStart();
    runTo(c, 2);
    expect(rig.node("arrow").x).toBe(-200);
  });

  it("fires the end once, at the first frame at or past the end time", () => {
    const c = load({ gameEnd: 10 });
    c.onClickStart();
    runTo(c, 10 - DT);
    expect(fired).not.toContain("结束");
    c.update(DT);
    // Goes well past the end time to show that later frames do not fire the id again.
    runTo(c, 15);
    expect(fired.filter((f) => f === "结束")).toEqual(["结束"]);
  });
});
