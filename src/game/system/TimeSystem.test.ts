/*
 * Drives a new TimeSystem in each test, partly through director frames and partly by calling
 * update directly. The route matters: the director counts a stalled frame as 0.016 s before
 * passing it on, while a direct update(1) counts as a full second. The timer tests pin when
 * callbacks fire, in what order, and what happens when entries are added, replaced or removed
 * during a frame. The device-time tests at the end set a clock in milliseconds and read back
 * seconds, or turn seconds into text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { Config } from "../Config";
import { _TimeSystem } from "./TimeSystem";

let ts: _TimeSystem;

beforeEach(() => {
  ts = new _TimeSystem();
  ts.dayClock = null;
  // frames come from the director, which counts a stall short as the game has it do
  director.stallPolicy = Config.stallPolicy;
  director.addSystem(ts);
  // Entries are still recorded while silenced, which the failing-callback test relies on; clear()
  // keeps its counts to one test.
  logger.silenced = true;
  logger.clear();
});

afterEach(() => {
  director.reset();
  logger.silenced = false;
});

/** Runs frames of the given lengths; returns the 1-based frame numbers at which `hits` grew. */
function framesWhere(dts: number[], hits: () => number): number[] {
  const out: number[] = [];
  dts.forEach((dt, i) => {
    // Comparing the count around each tick lists a frame once even if several calls land in it.
    const before = hits();
    director.tick(dt);
    if (hits() > before) out.push(i + 1);
  });
  return out;
}

const repeat = (dt: number, n: number) => Array.from({ length: n }, () => dt);

describe("one-shot timers", () => {
  // A timer can only fire on a frame, so 0.3 s on 0.25 s frames waits for the second one, at 0.5
  // s. The stall rows work out as 62 × 0.016 = 0.992 s, still short of 1 s, and 63 × 0.016 = 1.008
  // s.
  it.each([
    // seconds, frame length, frames run, frames at which it fires
    [0.3, 0.1, 10, [3]],
    [0.3, 0.25, 10, [2]],
    [0, 1 / 60, 5, [1]],
    [0.5, 0.5, 3, [1]],
    // frames over 0.5 s are stalls and count 0.016 s each: 1 s needs 63 of them
    [1, 0.7, 70, [63]],
    [1, 2, 70, [63]],
  ])("a %s s timer on %s s frames fires once", (secs, dt, n, expected) => {
    let fired = 0;
    ts.scheduleOnce("t", secs, () => fired++);
    expect(framesWhere(repeat(dt, n), () => fired)).toEqual(expected);
    expect(ts.hasSchedule("t")).toBe(false);
  });

  it("a new timer under a pending name restarts the countdown and drops the old callback", () => {
    const calls: string[] = [];
    ts.scheduleOnce("job", 1, () => calls.push("old"));
    // Half of the old second is used up here; had the old timer survived, it would fire within the
    // 2 s run below.
    framesWhere(repeat(0.25, 2), () => 0);
    ts.scheduleOnce("job", 0.3, () => calls.push("new"));
    const at = framesWhere(repeat(0.1, 20), () => calls.length);
    expect(calls).toEqual(["new"]);
    expect(at).toEqual([3]);
  });

  it("a callback may start a timer under its own name, which runs after the new delay", () => {
    let fired = 0;
    // The name has to be free before the callback runs, or clearing it afterwards would remove the
    // timer just set. Each new 0.2 s starts counting in the next frame, hence a call on every
    // second frame.
    const again = () => {
      fired++;
      if (fired < 3) ts.scheduleOnce("loop", 0.2, again);
    };
    ts.scheduleOnce("loop", 0.2, again);
    expect(framesWhere(repeat(0.1, 10), () => fired)).toEqual([2, 4, 6]);
  });

  it("a paused timer keeps its time and its name; resuming counts on from there", () => {
    let fired = 0;
    ts.scheduleOnce("p", 0.5, () => fired++);
    // 0.3 s of the 0.5 s pass before the pause, and the 2 s of paused frames take nothing off, so
    // the remaining 0.2 s end on the second 0.1 s frame.
    ts.update(0.3);
    ts.scheduleOnceSetStop("p", true);
    framesWhere(repeat(0.4, 5), () => fired);
    expect(fired).toBe(0);
    expect(ts.hasSchedule("p")).toBe(true);
    ts.scheduleOnceSetStop("p", false);
    expect(framesWhere(repeat(0.1, 5), () => fired)).toEqual([2]);
  });

  it("replacing a paused timer starts the new one running", () => {
    let fired = "";
    ts.scheduleOnce("p", 0.2, () => {
      fired = "old";
    });
    ts.scheduleOnceSetStop("p", true);
    // The pause belongs to the entry, not to the name, so replacing the entry drops it.
    ts.scheduleOnce("p", 0.2, () => {
      fired = "new";
    });
    framesWhere(repeat(0.1, 3), () => 0);
    expect(fired).toBe("new");
  });

  it("cancelled, unknown and paused-unknown names are harmless", () => {
    let fired = 0;
    ts.scheduleOnce("c", 0.1, () => fired++);
    ts.scheduleClear("c");
    ts.scheduleClear("never");
    ts.scheduleOnceSetStop("never", true);
    ts.unregistUpdate("never");
    ts.unregistSecondUpdate("never");
    ts.clearTimeMapUpdate("never");
    framesWhere(repeat(0.1, 3), () => fired);
    expect(fired).toBe(0);
    expect(ts.hasSchedule("c")).toBe(false);
  });
});

describe("once-per-second callbacks", () => {
  // Three 0.4 s frames make 1.2 s and the extra 0.2 s is lost, so the next call is at frame 6;
  // carried over, it would bring that call to frame 5. Three stalled 0.7 s frames add up to only
  // 0.048 s.
  it.each([
    // frame length, frames, frames at which it fires: the time past 1 s is dropped each time
    [0.4, 9, [3, 6, 9]],
    [0.5, 6, [2, 4, 6]],
    [1 / 60, 121, [60, 120]],
    // a 0.7 s frame is a stall, not an early second
    [0.7, 3, []],
  ])("on %s s frames fires at %j", (dt, n, expected) => {
    let fired = 0;
    ts.registSecondUpdate("s", () => fired++);
    expect(framesWhere(repeat(dt, n), () => fired)).toEqual(expected);
  });

  it("registering again restarts the count; an entry without a callback goes at its first second", () => {
    let fired = 0;
    ts.registSecondUpdate("s", () => fired++);
    ts.update(0.9);
    ts.registSecondUpdate("s", () => fired++);
    // The two 0.9 s stretches would pass a second together; neither does alone, because
    // registering reset the count.
    ts.update(0.9);
    expect(fired).toBe(0);
    ts.registSecondUpdate("empty", null);
    ts.update(0.5);
    ts.update(0.5);
    expect(ts.secondUpdateMap.has("empty")).toBe(false);
  });
});

describe("progress callbacks", () => {
  it.each([
    ["unnamed", (secs: number, cb: (f: number) => void) => ts.timeUpdate(secs, cb)],
    ["named", (secs: number, cb: (f: number) => void) => ts.timeMapUpdate("p", secs, cb)],
  ])("%s: rising fractions, then exactly 1 once", (_kind, start) => {
    const seen: number[] = [];
    start(1, (f) => seen.push(f));
    framesWhere(repeat(0.3, 6), () => 0);
    expect(seen.slice(0, 3).map((f) => +f.toFixed(6))).toEqual([0.3, 0.6, 0.9]);
    // The fourth frame reaches 1.2 s, yet the fraction is held at 1, and the two frames after it
    // bring no further call.
    expect(seen.slice(3)).toEqual([1]);
  });

  it("ends on exactly 1 at the frame that reaches the duration, despite float sums", () => {
    const seen: number[] = [];
    ts.timeMapUpdate("p", 1, (f) => seen.push(f));
    framesWhere(repeat(1 / 60, 70), () => 0);
    // Sixty sums of 1/60 need not come to exactly 1 in floating point; the end must still fall on
    // frame 60, not 61, and the ten spare frames must add nothing.
    expect(seen).toHaveLength(60);
    expect(seen[59]).toBe(1);
  });

  it("a 0 s progress callback gets 1 in the next frame", () => {
    const seen: number[] = [];
    ts.timeUpdate(0, (f) => seen.push(f));
    // Even a zero duration makes no call from inside timeUpdate itself; the first one comes with a
    // frame.
    expect(seen).toEqual([]);
    ts.update(1 / 60);
    ts.update(1 / 60);
    expect(seen).toEqual([1]);
  });

  it("a named one is removed before its final call, so that call may start it again", () => {
    const seen: string[] = [];
    // With 0.1 s to run and 0.1 s frames, each of the two gets a single call with 1. Removing the
    // first after that call would delete its successor instead.
    ts.timeMapUpdate("p", 0.1, (f) => {
      seen.push(`first ${f}`);
      if (f === 1) {
        seen.push(`pending ${ts.timeUpdateMap.has("p")}`);
        ts.timeMapUpdate("p", 0.1, (g) => seen.push(`second ${g}`));
      }
    });
    ts.update(0.1);
    ts.update(0.1);
    expect(seen).toEqual(["first 1", "pending false", "second 1"]);
  });

  it("unnamed ones run newest first; one added during the pass waits a frame", () => {
    const order: string[] = [];
    ts.timeUpdate(1, () => order.push("a"));
    ts.timeUpdate(1, () => {
      order.push("b");
      if (order.length === 1) ts.timeUpdate(1, () => order.push("late"));
    });
    ts.update(0.1);
    expect(order).toEqual(["b", "a"]);
    order.length = 0;
    ts.update(0.1);
    expect(order).toEqual(["late", "b", "a"]);
  });

  it("cancelling a named one stops its calls", () => {
    let n = 0;
    ts.timeMapUpdate("p", 1, () => n++);
    ts.update(0.1);
    ts.clearTimeMapUpdate("p");
    framesWhere(repeat(0.5, 4), () => 0);
    expect(n).toBe(1);
  });
});

describe("order within a frame", () => {
  it("runs the five kinds, then the game clock, then the record check", () => {
    const order: string[] = [];
    // The five kinds are set up in the reverse of the order they run in, so the result can't come
    // from registration order. The progress callbacks also run at 0.5 s, but log only at 1.
    ts.dayClock = { update: () => order.push("day") };
    ts.recordCheck = { update: () => order.push("record") };
    ts.timeMapUpdate("named", 1, (f) => f === 1 && order.push("named progress"));
    ts.timeUpdate(1, (f) => f === 1 && order.push("progress"));
    ts.registSecondUpdate("sec", () => order.push("second"));
    ts.scheduleOnce("once", 1, () => order.push("once"));
    ts.registUpdate("frame", () => order.push("frame"));
    ts.update(0.5);
    expect(order).toEqual(["frame", "day", "record"]);
    order.length = 0;
    ts.update(0.5);
    expect(order).toEqual(["frame", "once", "second", "progress", "named progress", "day", "record"]);
  });

  it("passes every step the same capped dt", () => {
    const seen: number[] = [];
    ts.dayClock = { update: (dt) => seen.push(dt) };
    ts.recordCheck = { update: (dt) => seen.push(dt) };
    ts.registUpdate("f", (dt) => seen.push(dt));
    // The 2 s frame is a stall and becomes 0.016 s; a frame of exactly 0.5 s is not and passes
    // unchanged.
    director.tick(2);
    director.tick(0.5);
    expect(seen).toEqual([0.016, 0.016, 0.016, 0.5, 0.5, 0.5]);
  });

  it.each([
    [
      "per-frame",
      (k: string, log: string[]) => ts.registUpdate(k, () => log.push(k)),
      (k: string) => ts.unregistUpdate(k),
    ],
    [
      "one-shot",
      (k: string, log: string[]) => ts.scheduleOnce(k, 0, () => log.push(k)),
      (k: string) => ts.scheduleClear(k),
    ],
    [
      "per-second",
      (k: string, log: string[]) => ts.registSecondUpdate(k, () => log.push(k)),
      (k: string) => ts.unregistSecondUpdate(k),
    ],
    [
      "named progress",
      (k: string, log: string[]) => ts.timeMapUpdate(k, 0, () => log.push(k)),
      (k: string) => ts.clearTimeMapUpdate(k),
    ],
  ])("%s: a key removed and registered again keeps its first place", (_kind, add, remove) => {
    const log: string[] = [];
    for (const k of ["a", "b", "c"]) add(k, log);
    remove("a");
    remove("b");
    // b comes back before a, yet a must still run first: a key's place dates from its first
    // registration.
    add("b", log);
    add("a", log);
    ts.update(0.5);
    ts.update(0.5);
    expect(log.slice(0, 3)).toEqual(["a", "b", "c"]);
  });

  it("a key registered again keeps its place after more than a thousand other keys came and went", () => {
    const log: string[] = [];
    const owner = {};
    ts.registUpdate("first", () => log.push("first"));
    ts.registUpdate(owner, () => log.push("owner"));
    ts.registUpdate("last", () => log.push("last"));
    ts.scheduleOnce("first", 1, () => log.push("first timer"));
    ts.scheduleOnce("last", 1, () => log.push("last timer"));
    ts.unregistUpdate("first");
    ts.unregistUpdate(owner);
    ts.scheduleClear("first");
    // Each key goes before the next arrives, so 3000 names pass through while "first" and the
    // owner are unregistered; their places must outlast all of that.
    for (let i = 0; i < 3000; i++) {
      ts.registUpdate(`passing ${i}`, () => {});
      ts.unregistUpdate(`passing ${i}`);
      ts.scheduleOnce(`passing ${i}`, 1, () => {});
      ts.scheduleClear(`passing ${i}`);
    }
    ts.update(0.1);
    ts.update(0.1);
    ts.registUpdate("first", () => log.push("first"));
    ts.registUpdate(owner, () => log.push("owner"));
    // The "last" timer has 1 − 0.1 − 0.1 = 0.8 s left by now, so both fall due together.
    ts.scheduleOnce("first", 0.8, () => log.push("first timer"));
    log.length = 0;
    ts.update(0.1);
    expect(log).toEqual(["first", "owner", "last"]);
    // both timers fall due in the same frame: the one whose name came first runs first
    ts.update(0.35);
    ts.update(0.35);
    expect(log.slice(6)).toEqual(["first", "owner", "last", "first timer", "last timer"]);
  });

  it("a key removed and registered again within one frame keeps its place and waits a frame", () => {
    const log: string[] = [];
    ts.registUpdate("a", () => {
      log.push("a");
      // After the first frame the log is longer than 1, so b is swapped just once.
      if (log.length > 1) return;
      ts.unregistUpdate("b");
      ts.registUpdate("b", () => log.push("b again"));
    });
    ts.registUpdate("b", () => log.push("b"));
    ts.registUpdate("c", () => log.push("c"));
    ts.update(0.1);
    ts.update(0.1);
    expect(log).toEqual(["a", "c", "a", "b again", "c"]);
  });

  it("owner objects are keys of their own", () => {
    const log: string[] = [];
    // Two empty objects are equal in content but not in identity; as text keys both would be
    // "[object Object]", and removing A would remove B.
    const screenA = {};
    const screenB = {};
    ts.registUpdate(screenA, () => log.push("A"));
    ts.registUpdate(screenB, () => log.push("B"));
    ts.unregistUpdate(screenA);
    ts.update(0.1);
    expect(log).toEqual(["B"]);
  });

  it("entries set during a frame are first counted in the next one", () => {
    const log: string[] = [];
    ts.registUpdate("first", () => {
      if (!ts.hasSchedule("fresh") && log.length === 0) {
        ts.scheduleOnce("fresh", 0, () => log.push("fresh timer"));
        ts.registUpdate("fresh frame", () => log.push("fresh frame"));
        ts.registSecondUpdate("fresh second", () => log.push("fresh second"));
      }
    });
    ts.scheduleOnce("chain", 0, () => ts.scheduleOnce("chained", 0, () => log.push("chained")));
    // A whole second in one step would set off the new per-second entry too if it were counted at
    // once. In the next frame only 0.1 s has passed for it, so it stays out of the log.
    ts.update(1);
    expect(log).toEqual([]);
    ts.update(0.1);
    expect(log).toEqual(["fresh frame", "fresh timer", "chained"]);
  });

  it("a failing callback is logged and the rest of the frame goes on", () => {
    const log: string[] = [];
    ts.recordCheck = { update: () => log.push("record") };
    ts.registUpdate("bad", () => {
      throw new Error("boom");
    });
    ts.scheduleOnce("bad timer", 0, () => {
      throw new Error("bang");
    });
    ts.registUpdate("good", () => log.push("good"));
    ts.scheduleOnce("good timer", 0, () => log.push("good timer"));
    ts.update(0.1);
    expect(log).toEqual(["good", "good timer", "record"]);
    expect(logger.find("error", "boom")).toHaveLength(1);
    expect(logger.find("error", '"bad timer"')).toHaveLength(1);
    expect(ts.hasSchedule("bad timer")).toBe(false);
  });

  it("runs as a frame system of the director on the virtual timeline", () => {
    const tl = new VirtualTimeline(director, { fps: 60 });
    director.addSystem(ts);
    let fired = 0;
    ts.scheduleOnce("half", 0.5, () => fired++);
    tl.longFrame(2); // a stall counts 0.016 s
    expect(fired).toBe(0);
    // The advance is in milliseconds: 0.016 + 0.6 s passes the half second. Counted in full, the 2
    // s frame would have fired the timer already.
    tl.advance(600);
    expect(fired).toBe(1);
  });
});

describe("device time", () => {
  // The clock is rounded to the nearest second, so 499 ms goes down and 500 ms up. The last row
  // gives now + server − local: 1,767,225,600 + 5,000 − 1,767,225,000 = 5,600.
  it.each([
    [1_767_225_600_000, 0, 0, 1_767_225_600],
    [1_767_225_600_499, 0, 0, 1_767_225_600],
    [1_767_225_600_500, 0, 0, 1_767_225_601],
    [1_767_225_600_000, 5000, 1_767_225_000, 1_767_225_600 + 5000 - 1_767_225_000],
  ])("clock %i ms with offsets (%i, %i) gives %i s", (ms, server, local, expected) => {
    const tl = new VirtualTimeline(director, { startMs: ms });
    expect(tl.now).toBe(ms);
    ts.serverTimestamp = server;
    ts.localTimestamp = local;
    expect(ts.getServerTime()).toBe(expected);
  });

  it("updateTimestamp makes the server's time the new now", () => {
    const tl = new VirtualTimeline(director, { startMs: 1_000_000_000 });
    // The device clock stands at 1,000,000 s here. The server's time must go on counting with it
    // and not stay a fixed value: 10 s later it reads 5,000,010.
    ts.updateTimestamp(5_000_000);
    expect(ts.getServerTime()).toBe(5_000_000);
    tl.advance(10_000);
    expect(ts.getServerTime()).toBe(5_000_010);
  });

  // Whole days and leftover seconds are dropped: 87,000 s is a day and 10 minutes, and 86,399 s
  // stops at 23:59.
  it.each([
    [3660, "01:01"],
    [0, "00:00"],
    [86399, "23:59"],
    [86400 + 600, "00:10"],
  ])("getHourMinTime(%i) is %s", (s, text) => {
    expect(ts.getHourMinTime(s)).toBe(text);
  });

  // Seconds vanish once there are hours: 3725 s is 1 h 2 min 5 s but shows two units, and 3605 s
  // shows just the hour. Zero gives an empty text, not a count of 0 seconds.
  it.each([
    [3725, "1时2分"],
    [65, "1分5秒"],
    [3600, "1时"],
    [3605, "1时"],
    [59, "59秒"],
    [86400 * 2 + 5, "2天"],
    [0, ""],
  ])("getTimeStr(%i) is %j", (s, text) => {
    expect(ts.getTimeStr(s)).toBe(text);
  });
});
