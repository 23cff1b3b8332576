import { RUNNING, type RunControl, type Step } from "./Step";

/** Whether an embedded tween brings its own target or plays on its host's. */
export type OwnTarget = { target: unknown } | null;

const NO_CONTROL: RunControl = { halted: false };

/** Children one after another; time left over by one child flows into the next. */
export class SequenceStep implements Step {
  readonly duration: number;
  private index = 0;
  private target: unknown = null;
  private ctl: RunControl = NO_CONTROL;

  constructor(
    private readonly children: readonly Step[],
    private readonly own: OwnTarget = null,
  ) {
    let d = 0;
    for (const c of children) d += c.duration;
    this.duration = d;
  }

  begin(target: unknown, ctl: RunControl): void {
    this.target = this.own ? this.own.target : target;
    this.ctl = ctl;
    this.index = 0;
    if (this.children.length) this.children[0]!.begin(this.target, ctl);
  }

  advance(dt: number): number {
    const list = this.children;
    const ctl = this.ctl;
    while (this.index < list.length) {
      const left = list[this.index]!.advance(dt);
      if (ctl.halted || left < 0) return RUNNING;
      dt = left;
      if (++this.index < list.length) {
        list[this.index]!.begin(this.target, ctl);
        if (ctl.halted) return RUNNING; // an onStart stopped the tween
      }
    }
    return dt;
  }

  clone(): Step {
    return new SequenceStep(
      this.children.map((c) => c.clone()),
      this.own,
    );
  }
}

/** Children side by side; ends with the longest, passing on the time after its end. */
export class ParallelStep implements Step {
  readonly duration: number;
  private readonly done: boolean[];
  private left = 0;
  private ctl: RunControl = NO_CONTROL;

  constructor(private readonly children: readonly Step[]) {
    let d = 0;
    for (const c of children) d = Math.max(d, c.duration);
    this.duration = d;
    this.done = children.map(() => false);
  }

  begin(target: unknown, ctl: RunControl): void {
    this.ctl = ctl;
    this.left = this.children.length;
    for (let i = 0; i < this.children.length; i++) {
      this.done[i] = false;
      this.children[i]!.begin(target, ctl);
      if (ctl.halted) return;
    }
  }

  advance(dt: number): number {
    if (this.left === 0) return dt;
    const ctl = this.ctl;
    let unused = dt;
    for (let i = 0; i < this.children.length; i++) {
      if (this.done[i]) continue;
      const left = this.children[i]!.advance(dt);
      if (ctl.halted) return RUNNING;
      if (left >= 0) {
        this.done[i] = true;
        this.left--;
        // the child that ended last this frame leaves the least time over
        if (left < unused) unused = left;
      }
    }
    return this.left === 0 ? unused : RUNNING;
  }

  clone(): Step {
    return new ParallelStep(this.children.map((c) => c.clone()));
  }
}

/** Plays its child `times` times in all (Infinity: for ever). */
export class RepeatStep implements Step {
  readonly duration: number;
  private count = 0;
  private target: unknown = null;
  private ctl: RunControl = NO_CONTROL;

  constructor(
    private readonly child: Step,
    private readonly times: number,
  ) {
    this.duration = times === Number.POSITIVE_INFINITY ? times : child.duration * times;
  }

  begin(target: unknown, ctl: RunControl): void {
    this.target = target;
    this.ctl = ctl;
    this.count = 0;
    this.child.begin(target, ctl);
  }

  advance(dt: number): number {
    const ctl = this.ctl;
    for (;;) {
      const left = this.child.advance(dt);
      if (ctl.halted || left < 0) return RUNNING;
      if (++this.count >= this.times) return left;
      this.child.begin(this.target, ctl);
      if (ctl.halted) return RUNNING;
      // an endless loop of instant steps would never give the frame back: one round a frame
      if (this.child.duration === 0 && this.times === Number.POSITIVE_INFINITY) return RUNNING;
      dt = left;
    }
  }

  clone(): Step {
    return new RepeatStep(this.child.clone(), this.times);
  }
}
