import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { BezierStep } from "./BezierStep";
import { ParallelStep, RepeatStep, SequenceStep } from "./composite";
import { PropStep, type StepOptions } from "./PropStep";
import { CallStep, DelayStep, SetStep } from "./pointSteps";
import type { RunControl, Step } from "./Step";
import { ensureTweenSystem, tweenManager } from "./TweenManager";

/** The numeric properties of a target that `to` and `by` accept. */
export type TweenProps<T> = { [K in keyof T as T[K] extends number ? K : never]?: number };

/** Properties `set` writes as they are. */
export type SetProps<T> = { [K in keyof T]?: T[K] };

export type { StepOptions as TweenOptions } from "./PropStep";

/**
 * A chain of timed steps on one target (an engine node, a UI object, any plain object with
 * numeric fields). Build it with `to`, `by`, `delay`, `call`, ..., then `start()`; the tween
 * manager advances it with every frame's dt. Values are read from the target when a step
 * begins, so `to` moves from wherever the property stands at that moment.
 *
 * Changing the chain of a running tween takes effect at its next `start()`.
 */
export class Tween<T extends object = any> {
  private readonly _target: T | null;
  private _steps: Step[] = [];
  private _root: Step | null = null;
  private readonly _ctl: RunControl = { halted: false };
  private _advancing = false;
  private _restart = false;

  /** @internal manager bookkeeping */
  _running = false;
  /** @internal */
  _paused = false;
  /** @internal */
  _inList = false;
  /** @internal pass of the manager in which the tween was started */
  _pass = -1;
  /** @internal the target can die (a node): check it each frame */
  readonly _watchValid: boolean;

  constructor(target?: T | null) {
    this._target = target ?? null;
    this._watchValid = this._target !== null && typeof this._target === "object" && "isValid" in this._target;
  }

  get target(): T | null {
    return this._target;
  }
  /** Started and neither ended nor stopped; a paused tween still counts as running. */
  get running(): boolean {
    return this._running;
  }
  get paused(): boolean {
    return this._paused;
  }
  /** Seconds of one play of the whole chain; Infinity when it repeats for ever. */
  get duration(): number {
    let d = 0;
    for (const s of this._steps) d += s.duration;
    return d;
  }

  // ---- building -------------------------------------------------------------

  /** Moves properties to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: StepOptions<T>): this {
    return this.add(new PropStep(duration, props as Record<string, unknown>, false, opts));
  }

  /** Moves properties by offsets over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: StepOptions<T>): this {
    return this.add(new PropStep(duration, props as Record<string, unknown>, true, opts));
  }

  /** Moves x and y along a cubic Bézier curve from where the target stands to `end`. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: StepOptions<T>): this {
    return this.add(new BezierStep(duration, { ...c1 }, { ...c2 }, { ...end }, opts));
  }

  delay(seconds: number): this {
    return this.add(new DelayStep(seconds));
  }

  /** Runs `fn(target)` at this point of the timeline. */
  call(fn: (target: T) => void, thisArg?: unknown): this {
    if (typeof fn !== "function") {
      logger.warn("tween: call() needs a function; step skipped");
      return this;
    }
    return this.add(new CallStep(fn, thisArg));
  }

  /** Writes properties at once at this point of the timeline. */
  set(props: SetProps<T>): this {
    return this.add(new SetStep(props as Record<string, unknown>));
  }

  /** Appends another tween's chain (on its own target when it has one, else on this one's). */
  append(other: Tween): this {
    return this.add(embed(other));
  }

  /** Appends the given tweens one after another, as one step. */
  sequence(...tweens: Tween[]): this {
    return this.add(new SequenceStep(tweens.map(embed)));
  }

  /** Appends the given tweens side by side, as one step that lasts as long as the longest. */
  parallel(...tweens: Tween[]): this {
    return this.add(new ParallelStep(tweens.map(embed)));
  }

  /**
   * Plays the chain built so far (or, given `tween`, appends that tween) `times` times in all:
   * repeat(3) plays three times, not four.
   */
  repeat(times: number, tween?: Tween): this {
    const n = checkTimes(times);
    if (tween) return this.add(new RepeatStep(embed(tween), n));
    this._steps = [new RepeatStep(new SequenceStep(this._steps), n)];
    this._root = null;
    return this;
  }

  /** As `repeat`, for ever. */
  repeatForever(tween?: Tween): this {
    if (tween) return this.add(new RepeatStep(embed(tween), Number.POSITIVE_INFINITY));
    this._steps = [new RepeatStep(new SequenceStep(this._steps), Number.POSITIVE_INFINITY)];
    this._root = null;
    return this;
  }

  /** Folds the chain built so far into one step. */
  union(): this {
    this._steps = [new SequenceStep(this._steps)];
    this._root = null;
    return this;
  }

  /** A new, stopped tween with the same chain, on `target` or this tween's target. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const copy = new Tween<U>(target ?? (this._target as unknown as U));
    copy._steps = this._steps.map((s) => s.clone());
    return copy;
  }

  /** @internal a fresh copy of the chain as one step, for embedding in another tween */
  _embedded(): Step {
    return new SequenceStep(
      this._steps.map((s) => s.clone()),
      this._target ? { target: this._target } : null,
    );
  }

  private add(step: Step): this {
    this._steps.push(step);
    this._root = null;
    return this;
  }

  // ---- running -------------------------------------------------------------

  /** Starts from the beginning (restarts a running tween). Steps take time from the next frame on. */
  start(): this {
    ensureTweenSystem();
    if (this._watchValid && !(this._target as { isValid: boolean }).isValid) return this;
    if (this._advancing) {
      // started again from its own callback: finish unwinding first, then begin anew
      this._ctl.halted = true;
      this._restart = true;
      this._running = true;
      return this;
    }
    this.begin();
    if (this._running) tweenManager._add(this);
    return this;
  }

  /** Stops where it stands; no further callbacks run. */
  stop(): this {
    this._restart = false;
    if (!this._running) return this;
    this._running = false;
    this._paused = false;
    this._ctl.halted = true;
    tweenManager._noteStopped();
    return this;
  }

  pause(): this {
    if (this._running) this._paused = true;
    return this;
  }

  resume(): this {
    this._paused = false;
    return this;
  }

  /** Stops every tween started on `target`. */
  static stopAllByTarget(target: unknown): void {
    tweenManager.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenManager.stopAll();
  }

  private begin(): void {
    if (!this._root) this._root = new SequenceStep(this._steps.slice());
    this._ctl.halted = false;
    this._running = true;
    this._paused = false;
    this._root.begin(this._target, this._ctl);
  }

  /** @internal one frame; called by the manager */
  _step(dt: number): void {
    let left: number;
    this._advancing = true;
    try {
      left = this._root!.advance(dt);
    } finally {
      this._advancing = false;
    }
    if (this._restart) {
      this._restart = false;
      this.begin();
      return;
    }
    if (this._running && left >= 0) {
      this._running = false;
      tweenManager._noteStopped();
    }
  }
}

function embed(t: Tween): Step {
  if (!(t instanceof Tween)) {
    logger.warn("tween: expected a tween to embed; got", String(t));
    return new SequenceStep([]);
  }
  return t._embedded();
}

function checkTimes(times: number): number {
  if (times === Number.POSITIVE_INFINITY) return times;
  const n = Math.floor(times);
  if (n >= 1) return n;
  logger.warn(`tween: repeat(${times}) needs a whole count ≥ 1; playing once`);
  return 1;
}

/** Starts building a tween of `target`; sub-tweens for `sequence`/`parallel` may leave it out. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

/** Stops every tween started on `target`. */
export function stopAllTweens(target: unknown): void {
  tweenManager.stopAllByTarget(target);
}

/** Pauses every running tween and returns exactly those. */
export function pauseAllTweens(): Tween[] {
  return tweenManager.pauseAll();
}

/** Resumes the tweens `pauseAllTweens` returned (those still running). */
export function resumeTweens(tweens: readonly Tween[]): void {
  for (const t of tweens) t.resume();
}
