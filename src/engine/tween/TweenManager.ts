import { logger } from "../core/log";
import { director, type FrameSystem } from "../time/Director";
import type { Tween } from "./Tween";

/** Frame-system order of the tweens: after components and scheduled objects. */
export const TWEEN_SYSTEM_ORDER = 100;

/**
 * Advances every running tween once a frame with the director's dt. Tweens started during a
 * pass (from a callback) begin with the next frame; tweens stopped during a pass are skipped
 * at once and dropped from the list when the pass ends, so a frame allocates nothing.
 */
export class TweenManager implements FrameSystem {
  private list: Tween[] = [];
  private readonly byTarget = new Map<object, Tween[]>();
  private pass = 0;
  private updating = false;
  private stopped = 0;

  /** Tweens in the list, running or paused. */
  get count(): number {
    let n = 0;
    for (const t of this.list) if (t.running) n++;
    return n;
  }

  update(dt: number): void {
    if (!(dt > 0)) dt = 0; // NaN and negative frames move nothing
    const list = this.list;
    const n = list.length;
    if (n === 0) return;
    this.updating = true;
    const pass = ++this.pass;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t._running || t._paused || t._pass === pass) continue;
      if (t._watchValid && !(t.target as { isValid: boolean }).isValid) {
        t.stop(); // its node is gone: end quietly
        continue;
      }
      try {
        t._step(dt);
      } catch (e) {
        logger.error("tween callback failed:", e instanceof Error ? (e.stack ?? e.message) : e);
        t.stop();
      }
    }
    this.updating = false;
    if (this.stopped) this.compact();
  }

  /** Stops every tween started on `target` (not tweens embedded with their own targets). */
  stopAllByTarget(target: unknown): void {
    if (target === null || typeof target !== "object") return;
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = 0; i < own.length; i++) own[i]!.stop();
  }

  stopAll(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.stop();
  }

  /** Running tweens of `target` (paused ones included). */
  tweensOf(target: object): Tween[] {
    return (this.byTarget.get(target) ?? []).filter((t) => t.running);
  }

  /** Pauses every running tween and returns exactly those, for `resumeTweens`. */
  pauseAll(): Tween[] {
    const out: Tween[] = [];
    for (const t of this.list) {
      if (t.running && !t.paused) {
        t.pause();
        out.push(t);
      }
    }
    return out;
  }

  /** @internal called by Tween.start */
  _add(t: Tween): void {
    t._pass = this.updating ? this.pass : -1;
    if (t._inList) return;
    // many starts and stops without a frame in between (a loop, a test): drop the dead first
    if (!this.updating && this.stopped > 64 && this.stopped * 2 > this.list.length) this.compact();
    t._inList = true;
    this.list.push(t);
    const target = t.target;
    if (target !== null && typeof target === "object") {
      const own = this.byTarget.get(target);
      if (own) own.push(t);
      else this.byTarget.set(target, [t]);
    }
  }

  /** @internal called when a tween stops or ends */
  _noteStopped(): void {
    this.stopped++;
  }

  private compact(): void {
    this.stopped = 0;
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (t._running) list[j++] = t;
      else {
        t._inList = false;
        this.unindex(t);
      }
    }
    list.length = j;
  }

  private unindex(t: Tween): void {
    const target = t.target;
    if (target === null || typeof target !== "object") return;
    const own = this.byTarget.get(target);
    if (!own) return;
    const i = own.indexOf(t);
    if (i >= 0) own.splice(i, 1);
    if (own.length === 0) this.byTarget.delete(target);
  }
}

export const tweenManager = new TweenManager();

/**
 * Puts the manager into the director's frame loop. A director reset drops its systems; the
 * tweens left from before the reset belong to the old run and are stopped.
 */
export function ensureTweenSystem(): void {
  if (director.hasSystem(tweenManager)) return;
  tweenManager.stopAll();
  director.addSystem(tweenManager, TWEEN_SYSTEM_ORDER);
}
