/*
 * Checks the game clock against a fake host that logs the calls made on it, so both the arithmetic
 * and the order of a day change can be asserted. Before each test a new clock is connected to a
 * new fake; tests set the fake's record, feed frame seconds in through `update`, then read the
 * record, the call log or the logger. The fake swaps its record object on save and on chat offers,
 * so assertions must go through `game.rec` and not through a reference kept from earlier.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { Config } from "../Config";
import { gameClockText, gameDayText } from "../utils/gameClock";
import { _DaySystem, type DayCycleHost, type GameClockRecord } from "./DaySystem";
import { _TimeSystem } from "./TimeSystem";

/** A stand-in for the rest of the game that records what the day cycle asked of it. */
class FakeGame implements DayCycleHost {
  rec: GameClockRecord | null = { time: 0 };
  calls: string[] = [];
  reports: [string, Record<string, string>][] = [];
  billDue = false;
  inGame = false;
  constructor(private readonly days: _DaySystem) {}
  record() {
    return this.rec;
  }
  save() {
    this.calls.push(`save ${this.rec?.time}`);
    // a save replaces the record with a parsed copy
    if (this.rec) this.rec = { ...this.rec };
  }
  isFirstBillDue() {
    this.calls.push("bill test");
    return this.billDue;
  }
  offerChats() {
    this.calls.push(`chats at ${this.rec?.time}`);
    if (this.rec) this.rec = { ...this.rec };
  }
  isInGame() {
    return this.inGame;
  }
  openPayment() {
    // Logs the pause flag at the moment of opening, which proves the clock was stopped before the
    // popup and not after it. The fake never resumes the clock, so a test has to do that itself.
    this.calls.push(`payment paused=${this.days.isPause}`);
  }
  report(event: string, params: Record<string, string>) {
    this.calls.push(`report ${event}`);
    this.reports.push([event, params]);
  }
  resetDailyPicks() {
    this.calls.push("picks");
  }
}

let days: _DaySystem;
let game: FakeGame;

beforeEach(() => {
  days = new _DaySystem();
  game = new FakeGame(days);
  // Until a host is connected the clock sees no record, and `update` returns without counting
  // anything.
  days.connect(game);
  logger.silenced = true;
  // Emptied so that the `toHaveLength(1)` checks count the lines of one test alone.
  logger.clear();
});

afterEach(() => {
  director.reset();
  logger.silenced = false;
});

/** One step of the clock: just over a second of frame time. */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    // Two frames of 0.6 s: the first leaves 0.6, below the threshold, and the second makes 1.2,
    // which fires one step and resets the sum to 0. Calls to `step` therefore never leave a
    // remainder behind.
    days.update(0.6);
    days.update(0.6);
  }
}

describe("clock steps", () => {
  it("a step needs strictly more than 1 s of frames, and the excess is dropped", () => {
    for (let i = 0; i < 60; i++) days.update(1 / 60);
    expect(game.rec!.time).toBe(0);
    days.update(1 / 60);
    expect(game.rec!.time).toBe(360);
    // Had the extra 1/60 s been carried over, the sixtieth of these frames would reach about 1.017
    // s and fire a second step.
    for (let i = 0; i < 60; i++) days.update(1 / 60);
    expect(game.rec!.time).toBe(360);
  });

  it("saves at every whole game hour and not between", () => {
    game.rec!.time = 3600 - 360;
    // Eleven steps from 3240 end at 3240 + 3960 = 7200, passing two whole hours, the last one
    // exactly on the final step.
    step(11);
    expect(game.calls.filter((c) => c.startsWith("save"))).toEqual(["save 3600", "save 7200"]);
  });

  it("reads the record afresh after a save replaced it", () => {
    game.rec!.time = 3600 - 360;
    step(2);
    // The first step reaches 3600 and its save swaps the record; a clock holding on to the old
    // object would leave the new one at 3600.
    expect(game.rec!.time).toBe(3600 + 360);
  });

  it("does nothing without a record, and gathers nothing while paused", () => {
    game.rec = null;
    step(3);
    expect(days.passTime).toBe(0);
    expect(days.getHour()).toBe(0);
    expect(days.getShowDay()).toBe(1);
    game.rec = { time: 0 };
    days.update(0.7);
    days.setPause(true);
    step(5);
    days.setPause(false);
    // The 0.7 s from before the pause is kept and makes 1.01 s here, while the five paused steps
    // add nothing.
    days.update(0.31);
    expect(game.rec.time).toBe(360);
  });

  it("runs on the time service's capped frames (a 0.7 s frame counts 0.016 s)", () => {
    const ts = new _TimeSystem();
    ts.dayClock = days;
    const tl = new VirtualTimeline(director, { fps: 60 });
    director.stallPolicy = Config.stallPolicy;
    director.addSystem(ts);
    for (let i = 0; i < 10; i++) tl.longFrame(0.7);
    expect(game.rec!.time).toBe(0);
    // The ten long frames left 0.16 s, so another 1.1 s brings the sum past one second once, but
    // not twice.
    tl.advance(1100);
    expect(game.rec!.time).toBe(360);
  });

  it("a broken record time is logged and restarted at 0", () => {
    game.rec = { time: Number.NaN };
    step();
    expect(game.rec.time).toBe(360);
    // One warning although `step` calls `update` twice: the first call writes 0 into the record,
    // so the second finds a valid time.
    expect(logger.find("warn", "not a game time")).toHaveLength(1);
  });
});

describe("day change", () => {
  it("the last step of day 1 turns the day: 86040 → 86400, reports day 1, shows day 2", () => {
    game.rec!.time = 86400 - 360;
    step();
    expect(game.rec!.time).toBe(86400);
    expect(game.reports).toEqual([["Days", { num: "1" }]]);
    expect(days.getShowDay()).toBe(2);
    expect(days.getHour()).toBe(0);
    // saved once, after every step of the change, so a reload keeps the new day
    expect(game.calls.filter((c) => c.startsWith("save"))).toEqual(["save 86400"]);
    expect(game.calls.at(-1)).toBe("save 86400");
  });

  it.each([
    // bill due, drilling game running, calls, paused afterwards
    [false, false, ["bill test", "chats at 86400", "report Days", "picks", "save 86400"], false],
    [
      true,
      false,
      ["bill test", "chats at 86400", "payment paused=true", "report Days", "picks", "save 86400"],
      true,
    ],
    [true, true, ["bill test", "chats at 86400", "report Days", "picks", "save 86400"], false],
  ])("bill due %s, in the drilling game %s: steps in order", (due, inGame, calls, paused) => {
    game.billDue = due;
    game.inGame = inGame;
    game.rec!.time = 86400 - 360;
    step();
    // The whole list is compared, so an extra, missing or reordered call fails. With a bill due
    // inside the drilling game the popup is skipped and the clock keeps running.
    expect(game.calls).toEqual(calls);
    expect(days.isPause).toBe(paused);
  });

  it("a paused clock waits for the popup; after resuming the first step needs a fresh second", () => {
    game.billDue = true;
    game.rec!.time = 86400 - 360;
    step();
    // These frames are discarded because the due bill paused the clock. The sum was reset before
    // the day turned, so after resuming 0.9 s is not enough, and 0.9 + 0.2 is.
    step(3);
    expect(game.rec!.time).toBe(86400);
    days.setPause(false);
    days.update(0.9);
    expect(game.rec!.time).toBe(86400);
    days.update(0.2);
    expect(game.rec!.time).toBe(86400 + 360);
  });

  it("the debug jump turns the day even while paused, from mid-day, each time", () => {
    days.setPause(true);
    game.rec!.time = 86400 + 5 * 3600 + 720;
    days.clickNextDay();
    days.clickNextDay();
    // From 105120, in day index 1, the first jump lands on 2 × 86400, dropping the part of the day
    // already played; the second adds one full day.
    expect(game.rec!.time).toBe(3 * 86400);
    expect(game.reports.map(([, p]) => p.num)).toEqual(["2", "3"]);
  });

  it("a failing neighbour is logged and the rest of the day change still runs", () => {
    game.offerChats = () => {
      throw new Error("chat table broken");
    };
    game.billDue = true;
    days.clickNextDay();
    // The replaced `offerChats` throws before logging anything, so its entry is absent while the
    // later steps keep their order.
    expect(game.calls).toEqual(["bill test", "payment paused=true", "report Days", "picks", "save 86400"]);
    expect(logger.find("error", "chat table broken")).toHaveLength(1);
  });

  it("without a record the jump is refused with a warning", () => {
    game.rec = null;
    days.clickNextDay();
    expect(game.calls).toEqual([]);
    expect(logger.find("warn", "no player record")).toHaveLength(1);
  });
});

describe("day and clock texts", () => {
  it.each([
    [0, "第1天", "00:00", 0],
    [86399, "第1天", "23:59", 23],
    [86400, "第2天", "00:00", 0],
    [86400 + 3600, "第2天", "01:00", 1],
    [86400 * 9 + 6 * 360, "第10天", "00:36", 0],
  ])("game time %i: %s %s, hour %i", (t, day, clock, hour) => {
    // The last row is nine full days plus 2160 s, which is 36 minutes into day 10; a clock step is
    // thus six minutes on the display.
    game.rec!.time = t;
    expect([gameDayText(t), gameClockText(t), days.getHour()]).toEqual([day, clock, hour]);
  });
});
