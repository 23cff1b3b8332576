import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import {
  durationText,
  hourMinText,
  isSameLocalDate,
  localTimeAtHour,
  localYearMonthDay,
} from "../utils/calendar";
import { errorText } from "../utils/guarded";
import { KeyedSlots } from "../utils/KeyedSlots";
import { DaySystem } from "./DaySystem";

/** Something stepped once a frame after the timers (the game clock, the record's hourly check). */
export interface FrameStep {
  update(dt: number): void;
}

export interface ScheduleEntry {
  /** Seconds left. */
  time: number;
  callBack: () => void;
  /** Paused while true. */
  isStop?: boolean;
  /** Frame in which the entry was set; an entry set during a pass waits for the next frame. */
  born: number;
}

export interface SecondTimer {
  /** Seconds gathered since the last call. */
  time: number;
  callBack: (() => void) | null | undefined;
  born: number;
}

export interface ProgressTimer {
  /** Duration in seconds. */
  time: number;
  passTime: number;
  callBack: (fraction: number) => void;
  born: number;
}

interface UpdateEntry {
  fn: (dt: number) => void;
  born: number;
}

/** A per-frame callback is keyed by a name or by the object that owns it. */
export type UpdateKey = string | object;

/** Sums of frame times are never exact; 0.1 s three times must still reach 0.3 s. */
const EPS = 1e-9;

function fail(what: string, key: unknown, e: unknown): void {
  logger.error(`TimeSystem: ${what} "${String(key)}" failed:`, errorText(e));
}

/**
 * The one per-frame driver of the game's own timers. Each frame runs, in this order: per-frame
 * callbacks, one-shot timers, once-per-second callbacks, unnamed then named progress callbacks,
 * then `dayClock` and `recordCheck`. Entries run in the order their keys were first used; an
 * entry set while a frame runs is first counted in the next frame. A failing callback is logged
 * and the rest of the frame goes on.
 *
 * Also answers device time and calendar tests on stored device seconds.
 */
export class _TimeSystem implements FrameStep {
  readonly oneDaySecond = 86400;
  serverTimestamp = 0;
  localTimestamp = 0;
  readonly NEXTFIVETIMEKEY = "TimeSystem_NEXTFIVETIMEKEY";
  nextFiveTime = 0;

  readonly updateMap = new KeyedSlots<UpdateKey, UpdateEntry>();
  readonly scheduleMap = new KeyedSlots<string, ScheduleEntry>();
  readonly secondUpdateMap = new KeyedSlots<string, SecondTimer>();
  readonly timeUpdateList: ProgressTimer[] = [];
  readonly timeUpdateMap = new KeyedSlots<string, ProgressTimer>();

  /**
   * Stepped after the timers with the same dt: the game clock, then the record's
   * hourly cloud check. The start-up sets `recordCheck` to the player record once it exists.
   */
  dayClock: FrameStep | null = DaySystem;
  recordCheck: FrameStep | null = null;

  private frame = 0;
  private running = false;

  // ---- per-frame callbacks ----

  registUpdate(key: UpdateKey, callback: (dt: number) => void): void {
    this.updateMap.set(key, { fn: callback, born: this.frame });
  }

  unregistUpdate(key: UpdateKey): void {
    this.updateMap.delete(key);
  }

  // ---- one-shot timers ----

  /** Starts a timer, replacing any of that name (a paused one too: the new one runs). */
  scheduleOnce(name: string, seconds: number, callback: () => void): void {
    this.scheduleMap.set(name, { time: seconds, callBack: callback, born: this.frame });
  }

  scheduleClear(name: string): void {
    this.scheduleMap.delete(name);
  }

  hasSchedule(name: string): boolean {
    return this.scheduleMap.has(name);
  }

  scheduleOnceSetStop(name: string, stop: boolean): void {
    const e = this.scheduleMap.get(name);
    if (e) e.isStop = stop;
  }

  // ---- once-per-second callbacks ----

  registSecondUpdate(name: string, callback: (() => void) | null | undefined): void {
    this.secondUpdateMap.set(name, { time: 0, callBack: callback, born: this.frame });
  }

  unregistSecondUpdate(name: string): void {
    this.secondUpdateMap.delete(name);
  }

  // ---- progress callbacks ----

  /** Calls back with the elapsed fraction each frame, finally with exactly 1; cannot be cancelled. */
  timeUpdate(seconds: number, callback: (fraction: number) => void): void {
    this.timeUpdateList.push({ time: seconds, passTime: 0, callBack: callback, born: this.frame });
  }

  timeMapUpdate(name: string, seconds: number, callback: (fraction: number) => void): void {
    this.timeUpdateMap.set(name, { time: seconds, passTime: 0, callBack: callback, born: this.frame });
  }

  clearTimeMapUpdate(name: string): void {
    this.timeUpdateMap.delete(name);
  }

  // ---- the frame ----

  update(frameSeconds: number): void {
    if (this.running) {
      logger.warn("TimeSystem.update called from inside a frame; ignored");
      return;
    }
    // a stall arrives already counted short: the director's stall policy decides that
    let dt = frameSeconds;
    if (!(dt >= 0)) dt = 0; // NaN too
    this.frame++;
    this.running = true;
    try {
      this.runUpdates(dt);
      this.runSchedules(dt);
      this.runSeconds(dt);
      this.runProgressList(dt);
      this.runProgressMap(dt);
    } finally {
      this.running = false;
    }
    this.step(this.dayClock, "game clock", dt);
    this.step(this.recordCheck, "record check", dt);
    this.updateMap.compactIfSparse();
    this.scheduleMap.compactIfSparse();
    this.secondUpdateMap.compactIfSparse();
    this.timeUpdateMap.compactIfSparse();
  }

  private step(s: FrameStep | null, what: string, dt: number): void {
    if (!s) return;
    try {
      s.update(dt);
    } catch (e) {
      fail(what, "update", e);
    }
  }

  private runUpdates(dt: number): void {
    const map = this.updateMap;
    const n = map.slotCount;
    for (let i = 0; i < n; i++) {
      const e = map.at(i);
      if (!e || e.born === this.frame) continue;
      try {
        e.fn(dt);
      } catch (err) {
        fail("per-frame callback", map.keyAt(i), err);
      }
    }
  }

  private runSchedules(dt: number): void {
    const map = this.scheduleMap;
    const n = map.slotCount;
    for (let i = 0; i < n; i++) {
      const e = map.at(i);
      if (!e || e.isStop || e.born === this.frame) continue;
      e.time -= dt;
      if (e.time > EPS) continue;
      // Removed before the call, so the callback may start a new timer under its own name.
      map.clearAt(i, e);
      try {
        e.callBack();
      } catch (err) {
        fail("timer", map.keyAt(i), err);
      }
    }
  }

  private runSeconds(dt: number): void {
    const map = this.secondUpdateMap;
    const n = map.slotCount;
    for (let i = 0; i < n; i++) {
      const e = map.at(i);
      if (!e || e.born === this.frame) continue;
      e.time += dt;
      if (e.time < 1 - EPS) continue;
      // The excess is dropped on purpose: the count restarts from zero.
      e.time = 0;
      if (!e.callBack) {
        map.clearAt(i, e);
        continue;
      }
      try {
        e.callBack();
      } catch (err) {
        fail("per-second callback", map.keyAt(i), err);
      }
    }
  }

  private runProgressList(dt: number): void {
    const list = this.timeUpdateList;
    // Newest first; entries pushed meanwhile lie beyond the start index and wait a frame.
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]!;
      if (e.born === this.frame) continue;
      e.passTime += dt;
      const done = !(e.passTime < e.time - EPS);
      if (done) list.splice(i, 1);
      try {
        e.callBack(done ? 1 : e.passTime / e.time);
      } catch (err) {
        fail("progress callback", i, err);
      }
    }
  }

  private runProgressMap(dt: number): void {
    const map = this.timeUpdateMap;
    const n = map.slotCount;
    for (let i = 0; i < n; i++) {
      const e = map.at(i);
      if (!e || e.born === this.frame) continue;
      e.passTime += dt;
      const done = !(e.passTime < e.time - EPS);
      if (done) map.clearAt(i, e);
      try {
        e.callBack(done ? 1 : e.passTime / e.time);
      } catch (err) {
        fail("progress callback", map.keyAt(i), err);
      }
    }
  }

  // ---- device time and calendar tests ----

  /** Device clock in whole seconds, shifted by the server offsets when they were ever set. */
  getServerTime(): number {
    return this.serverTimestamp + Math.round(director.clock.now() / 1000) - this.localTimestamp;
  }

  updateTimestamp(serverSeconds: number): void {
    this.serverTimestamp = serverSeconds;
    this.localTimestamp = Math.round(director.clock.now() / 1000);
  }

  /** True for an absent or zero stamp, or one taken on another local date than today. */
  isNextDay(seconds: number | null | undefined): boolean {
    if (!seconds || !Number.isFinite(seconds)) return true;
    return !isSameLocalDate(seconds, this.getServerTime());
  }

  isNextDay2(a: number, b: number): boolean {
    return !isSameLocalDate(a, b);
  }

  getHourMinTime(seconds: number): string {
    return hourMinText(seconds);
  }

  getTimeStr(seconds: number): string {
    return durationText(seconds);
  }

  getYearMonthDay(seconds: number): string {
    return localYearMonthDay(seconds);
  }

  /** Today (by device time) at `hour`:00:00, in device seconds. */
  getTimeByHour(hour: number): number {
    return localTimeAtHour(this.getServerTime(), hour);
  }

  /** Today's 05:00 while it is not yet past (exactly 05:00 counts as not past), else tomorrow's. */
  getNextFiveTime(): number {
    const now = this.getServerTime();
    const today = localTimeAtHour(now, 5);
    return now <= today ? today : localTimeAtHour(now, 5, 1);
  }

  /** Seconds until the next 05:00 strictly after now: a full day at exactly 05:00. */
  getLeftTimeToFive(): number {
    const now = this.getServerTime();
    const today = localTimeAtHour(now, 5);
    return (now < today ? today : localTimeAtHour(now, 5, 1)) - now;
  }

  getLeftTimeToNextDay(): number {
    const now = this.getServerTime();
    return localTimeAtHour(now, 0, 1) - now;
  }
}

export const TimeSystem = new _TimeSystem();
