/*
 * Timeline steps that interpolate nothing: they wait, call a function or write values. After begin
 * has set the run state, advance takes the frame's time and returns what it did not use, or
 * RUNNING, so a sequence can go on within the same frame.
 */
import { checkDuration, RUNNING, type Step, TIME_EPSILON } from "./Step";

/** Waits. */
export class DelayStep implements Step {
  readonly duration: number;
  private elapsed = 0;

  constructor(duration: number) {
    this.duration = checkDuration(duration, "delay");
  }
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    // The tolerance lets a sum that rounding left slightly short count as finished. With duration
    // 0.5 and two frames of 0.3, the second returns 0.1; a finish just short returns 0, since a
    // negative result would read as still running.
    if (this.elapsed < this.duration - TIME_EPSILON) return RUNNING;
    return this.elapsed > this.duration ? this.elapsed - this.duration : 0;
  }
  clone(): Step {
    return new DelayStep(this.duration);
  }
}

/** Runs a callback at its place in the timeline, taking no time. */
export class CallStep implements Step {
  readonly duration = 0;
  private target: unknown = null;

  constructor(
    private readonly fn: (target: any) => void,
    private readonly thisArg?: unknown,
  ) {}
  begin(target: unknown): void {
    this.target = target;
  }
  advance(dt: number): number {
    this.fn.call(this.thisArg, this.target);
    return dt;
  }
  clone(): Step {
    return new CallStep(this.fn, this.thisArg);
  }
}

/** Writes properties at once (any values, e.g. `active: false`), taking no time. */
export class SetStep implements Step {
  readonly duration = 0;
  private target: Record<string, unknown> | null = null;
  private readonly keys: string[];

  constructor(private readonly props: Readonly<Record<string, unknown>>) {
    // Keys are fixed here, but values are read from props when the step plays.
    this.keys = Object.keys(props ?? {});
  }
  begin(target: unknown): void {
    this.target = target !== null && typeof target === "object" ? (target as Record<string, unknown>) : null;
  }
  advance(dt: number): number {
    const t = this.target;
    if (t) for (const k of this.keys) t[k] = this.props[k];
    return dt;
  }
  clone(): Step {
    return new SetStep(this.props);
  }
}
