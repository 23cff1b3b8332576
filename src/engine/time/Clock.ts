export type TimerHandle = number;

/**
 * Device time and millisecond timers with setTimeout semantics. Game code reaches time only
 * through a clock so that tests can put timers and frames on one virtual timeline.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle as unknown as ReturnType<typeof globalThis.setTimeout>);
  }
}

interface VirtualTimer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

/**
 * A hand-driven clock. Timers fire in due order (ties in the order they were set) while the
 * clock advances; a timer set while advancing fires in the same advance if it falls due.
 */
export class VirtualClock implements Clock {
  private t: number;
  private timers: VirtualTimer[] = [];
  private nextId = 1;
  private seq = 0;

  constructor(startMs = Date.UTC(2026, 0, 1, 0, 0, 0)) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.timers.push({ id, due: this.t + delay, seq: this.seq++, fn });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((x) => x.id !== handle);
  }

  /** Due time of the earliest pending timer, or Infinity. */
  nextDue(): number {
    let best = Number.POSITIVE_INFINITY;
    for (const x of this.timers) if (x.due < best) best = x.due;
    return best;
  }

  get pending(): number {
    return this.timers.length;
  }

  /** Runs every timer due at or before `target`, moving time to each, then to `target`. */
  advanceTo(target: number): void {
    for (;;) {
      const next = this.popDue(target);
      if (!next) break;
      this.t = Math.max(this.t, next.due);
      next.fn();
    }
    if (target > this.t) this.t = target;
  }

  advance(ms: number): void {
    this.advanceTo(this.t + ms);
  }

  /** Sets the time without running timers (a device clock jump). */
  setNow(ms: number): void {
    this.t = ms;
  }

  private popDue(limit: number): VirtualTimer | null {
    let idx = -1;
    for (let i = 0; i < this.timers.length; i++) {
      const x = this.timers[i]!;
      if (x.due > limit) continue;
      if (idx < 0) {
        idx = i;
        continue;
      }
      const b = this.timers[idx]!;
      if (x.due < b.due || (x.due === b.due && x.seq < b.seq)) idx = i;
    }
    if (idx < 0) return null;
    return this.timers.splice(idx, 1)[0]!;
  }
}
