import { logger } from "../core/log";
import { type EasingFn, type EasingInput, getEasing } from "./easing";
import { checkDuration, describeTarget, RUNNING, type Step, TIME_EPSILON } from "./Step";

/** Options of one timed step. `ratio` is the step's linear progress 0..1 (before easing). */
export interface StepOptions<T = any> {
  /** A curve name or function; linear when left out. */
  easing?: EasingInput;
  onStart?: (target: T) => void;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/**
 * Moves numeric properties of the target from the values they hold when the step begins to
 * absolute ends (`to`) or by offsets (`by`). A property that is not a number on the target is
 * reported and left alone, and the others still move.
 */
export class PropStep implements Step {
  readonly duration: number;
  private readonly keys: string[] = [];
  private readonly values: number[] = [];
  private readonly from: number[] = [];
  private readonly to: number[] = [];
  private readonly ease: EasingFn;
  private target: any = null;
  private elapsed = 0;
  private warned = false;

  constructor(
    duration: number,
    props: Readonly<Record<string, unknown>>,
    private readonly relative: boolean,
    private readonly opts: StepOptions | undefined,
    ease?: EasingFn,
  ) {
    this.duration = checkDuration(duration, relative ? "by" : "to");
    this.ease = ease ?? getEasing(opts?.easing);
    for (const key of Object.keys(props ?? {})) {
      const v = props[key];
      if (typeof v === "number" && Number.isFinite(v)) {
        this.keys.push(key);
        this.values.push(v);
        this.from.push(0);
        this.to.push(0);
      } else {
        logger.warn(`tween: value of "${key}" is not a finite number (${String(v)}); property skipped`);
      }
    }
  }

  begin(target: unknown): void {
    this.elapsed = 0;
    const usable = target !== null && typeof target === "object";
    this.target = usable ? target : null;
    const t = this.target as Record<string, unknown> | null;
    for (let i = 0; i < this.keys.length; i++) {
      const cur = t ? t[this.keys[i]!] : undefined;
      if (typeof cur === "number" && !Number.isNaN(cur)) {
        this.from[i] = cur;
        this.to[i] = this.relative ? cur + this.values[i]! : this.values[i]!;
      } else {
        this.from[i] = Number.NaN; // marks the key as skipped for this run
        this.warnSkipped(this.keys[i]!, target);
      }
    }
    this.opts?.onStart?.(target);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.apply(1, true);
      this.opts?.onComplete?.(this.target);
      return this.elapsed > this.duration ? this.elapsed - this.duration : 0;
    }
    this.apply(this.elapsed / this.duration, false);
    return RUNNING;
  }

  clone(): Step {
    const props: Record<string, number> = {};
    for (let i = 0; i < this.keys.length; i++) props[this.keys[i]!] = this.values[i]!;
    return new PropStep(this.duration, props, this.relative, this.opts, this.ease);
  }

  private apply(ratio: number, done: boolean): void {
    const target = this.target;
    if (!target) return;
    const e = done ? 1 : this.ease(ratio);
    const keys = this.keys;
    const from = this.from;
    const to = this.to;
    for (let i = 0; i < keys.length; i++) {
      const f = from[i]!;
      if (Number.isNaN(f)) continue; // skipped for this run
      target[keys[i]!] = done ? to[i]! : f + (to[i]! - f) * e;
    }
    this.opts?.onUpdate?.(target, ratio);
  }

  private warnSkipped(key: string, target: unknown): void {
    if (this.warned) return; // once per step, or an endless repeat would flood the log
    this.warned = true;
    logger.warn(`tween: "${key}" of ${describeTarget(target)} is not a number; property skipped`);
  }
}
