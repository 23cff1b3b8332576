import type { EventListener } from "../event/IEventDispatcher";

/** Where a group's timers run: starts a one-shot timer and gives back what cancels it. */
export interface TimerClock {
  start(seconds: number, fire: () => void): () => void;
}

/** A clock service of named one-shot timers (the game clock). */
export interface NamedTimerService {
  scheduleOnce(name: string, seconds: number, callback: () => void): void;
  scheduleClear(name: string): void;
}

/** A device clock with setTimeout semantics (real time, outside the game clock). */
export interface TimeoutService {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** What a group can listen on: the framework's event dispatchers. */
export interface Listenable {
  on(type: string, listener: EventListener, thisObject?: unknown): unknown;
  off(type: string, listener: EventListener, thisObject?: unknown): unknown;
}

/**
 * The timers and listeners of one owner (a screen, a level's framework), released together by
 * `clear` when the owner goes, so nothing it started can fire after it. Each entry has an id that
 * `cancel` takes; an entry that has fired, or was cancelled, is gone from the group.
 */
export class TimerGroup {
  private readonly live = new Map<number, () => void>();
  private next = 0;

  /** A group of listeners alone needs no clock. */
  constructor(private readonly clock: TimerClock | null = null) {}

  /** Entries still pending: timers not yet fired and listeners still on. */
  get size(): number {
    return this.live.size;
  }

  /** Runs `fn` once after `seconds`. */
  after(seconds: number, fn: () => void): number {
    const clock = this.ticking();
    const id = ++this.next;
    this.live.set(
      id,
      clock.start(seconds, () => {
        this.live.delete(id);
        fn();
      }),
    );
    return id;
  }

  /** Runs `fn` every `seconds` until cancelled (from inside `fn` too). */
  every(seconds: number, fn: () => void): number {
    const clock = this.ticking();
    const id = ++this.next;
    const arm = (): void => {
      this.live.set(id, clock.start(seconds, tick));
    };
    const tick = (): void => {
      fn();
      if (this.live.has(id)) arm();
    };
    arm();
    return id;
  }

  /** Listens on `target` until cancelled or cleared. */
  listen(target: Listenable, type: string, fn: EventListener, thisObject?: unknown): number {
    const id = ++this.next;
    target.on(type, fn, thisObject);
    this.live.set(id, () => target.off(type, fn, thisObject));
    return id;
  }

  cancel(id: number): void {
    const release = this.live.get(id);
    if (!release) return;
    this.live.delete(id);
    release();
  }

  private ticking(): TimerClock {
    if (!this.clock) throw new Error("a timer in a group without a clock");
    return this.clock;
  }

  /** Cancels every timer and removes every listener of the group. */
  clear(): void {
    const all = [...this.live.values()];
    this.live.clear();
    for (const release of all) release();
  }
}

/** Timers on real time, in milliseconds on the device clock; a bad or negative delay is 0. */
export function realTimeClock(device: () => TimeoutService): TimerClock {
  return {
    start(seconds, fire) {
      const ms = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
      const clock = device();
      const handle = clock.setTimeout(fire, ms);
      return () => clock.clearTimeout(handle);
    },
  };
}

/**
 * Timers on a clock service of named timers, named `prefix` and a counter; `pending` lists the
 * names not yet run, in start order, and `restart` numbers from 0 again.
 */
export class NamedTimerClock implements TimerClock {
  readonly pending: string[] = [];
  count = 0;

  constructor(
    private readonly service: () => NamedTimerService,
    readonly prefix: string,
  ) {}

  start(seconds: number, fire: () => void): () => void {
    const name = this.prefix + String(this.count);
    this.count += 1;
    this.pending.push(name);
    const service = this.service();
    service.scheduleOnce(name, seconds, () => {
      this.forget(name);
      fire();
    });
    return () => {
      this.forget(name);
      service.scheduleClear(name);
    };
  }

  restart(): void {
    this.count = 0;
  }

  private forget(name: string): void {
    const i = this.pending.indexOf(name);
    if (i >= 0) this.pending.splice(i, 1);
  }
}
