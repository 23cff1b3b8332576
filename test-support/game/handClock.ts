import type { NamedTimerService } from "../../src/game/morvik/core/utils/TimerGroup";

/** A clock service of named one-shot timers stepped by hand, for tests of what owns timers. */
export class HandClock implements NamedTimerService {
  readonly timers = new Map<string, { left: number; fn: () => void }>();

  scheduleOnce(name: string, seconds: number, fn: () => void): void {
    this.timers.set(name, { left: seconds, fn });
  }

  scheduleClear(name: string): void {
    this.timers.delete(name);
  }

  /** Time on by `seconds`: the timers due run, in start order. */
  step(seconds: number): void {
    for (const [name, t] of [...this.timers]) {
      t.left -= seconds;
      if (t.left > 0 || this.timers.get(name) !== t) continue;
      this.timers.delete(name);
      t.fn();
    }
  }
}
