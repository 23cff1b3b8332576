/*
 * Evaluates a cubic curve in two dimensions from elapsed time. The starting point and the clock
 * are set in begin, which must therefore run before advance; each advance then either writes an
 * eased point and reports RUNNING, or lands on the end and returns the unused seconds. A target
 * without numeric x and y is not moved, yet time still passes and onStart and onComplete still
 * run.
 */
import type { Vec2 } from "../core/math";
import { type EasingFn, getEasing } from "./easing";
import type { StepOptions } from "./PropStep";
import { checkDuration, RUNNING, type Step, TIME_EPSILON } from "./Step";

/** Moves the target's x and y along a cubic Bézier curve from where it stands to `end`. */
export class BezierStep implements Step {
  readonly duration: number;
  private readonly ease: EasingFn;
  private target: { x: number; y: number } | null = null;
  private x0 = 0;
  private y0 = 0;
  private elapsed = 0;

  constructor(
    duration: number,
    private readonly c1: Readonly<Vec2>,
    private readonly c2: Readonly<Vec2>,
    private readonly end: Readonly<Vec2>,
    private readonly opts: StepOptions | undefined,
    ease?: EasingFn,
  ) {
    this.duration = checkDuration(duration, "bezier");
    this.ease = ease ?? getEasing(opts?.easing);
  }

  begin(target: unknown): void {
    this.elapsed = 0;
    const t = target as { x?: unknown; y?: unknown } | null;
    this.target =
      t && typeof t.x === "number" && typeof t.y === "number" ? (t as { x: number; y: number }) : null;
    if (this.target) {
      this.x0 = this.target.x;
      this.y0 = this.target.y;
    }
    this.opts?.onStart?.(target);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    // Testing for the end first lets a duration of 0 finish here instead of reaching the division
    // below.
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      if (this.target) {
        this.target.x = this.end.x;
        this.target.y = this.end.y;
        this.opts?.onUpdate?.(this.target, 1);
      }
      this.opts?.onComplete?.(this.target);
      // Ending up to TIME_EPSILON early returns 0, because a negative result would read as still
      // running.
      return this.elapsed > this.duration ? this.elapsed - this.duration : 0;
    }
    const target = this.target;
    if (target) {
      const ratio = this.elapsed / this.duration;
      const t = this.ease(ratio);
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      target.x = a * this.x0 + b * this.c1.x + c * this.c2.x + d * this.end.x;
      target.y = a * this.y0 + b * this.c1.y + c * this.c2.y + d * this.end.y;
      this.opts?.onUpdate?.(target, ratio);
    }
    return RUNNING;
  }

  clone(): Step {
    // Passing the resolved ease spares the copy a second lookup; the points can be shared since
    // the step only reads them.
    return new BezierStep(this.duration, this.c1, this.c2, this.end, this.opts, this.ease);
  }
}
