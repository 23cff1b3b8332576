import { logger } from "../core/log";

export interface Updatable {
  update(dt: number): void;
}

/**
 * Per-frame update calls for any object, in the order they were scheduled. Unscheduling
 * (itself or another) during a pass is safe; an object scheduled during a pass starts next frame.
 */
export class Scheduler {
  private entries: { obj: Updatable; live: boolean }[] = [];
  private index = new Map<Updatable, { obj: Updatable; live: boolean }>();

  scheduleUpdate(obj: Updatable): void {
    if (this.index.has(obj)) return;
    const e = { obj, live: true };
    this.index.set(obj, e);
    this.entries.push(e);
  }

  unscheduleUpdate(obj: Updatable): void {
    const e = this.index.get(obj);
    if (!e) return;
    e.live = false;
    this.index.delete(obj);
  }

  isScheduled(obj: Updatable): boolean {
    return this.index.has(obj);
  }

  update(dt: number): void {
    const list = this.entries;
    const n = list.length;
    let dead = 0;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (!e.live) {
        dead++;
        continue;
      }
      try {
        e.obj.update(dt);
      } catch (err) {
        logger.error("scheduled update failed:", err instanceof Error ? (err.stack ?? err.message) : err);
      }
    }
    if (dead || list.some((e) => !e.live)) this.entries = list.filter((e) => e.live);
  }

  clear(): void {
    this.entries = [];
    this.index.clear();
  }
}
