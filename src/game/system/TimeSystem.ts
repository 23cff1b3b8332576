import { logger } from "../../engine/core/log";
import { errorText } from "../utils/guarded";
import { KeyedSlots } from "../utils/KeyedSlots";
import { DaySystem } from "./DaySystem";
import { DeviceCalendar } from "./deviceCalendar";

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
 * The device time and calendar tests it also answers live in `DeviceCalendar`.
 */
export class _TimeSystem extends DeviceCalendar implements FrameStep {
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
    this.updateMap.tidy();
    this.scheduleMap.tidy();
    this.secondUpdateMap.tidy();
    this.timeUpdateMap.tidy();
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
}

export const TimeSystem = new _TimeSystem();
