import type { IStateMachine, ITransition } from "./interfaces";

/** A transition without a condition: it always fires. */
export class TransitionBase implements ITransition {
  fsm: IStateMachine | null = null;
  constructor(
    public from: number,
    public to: number,
    public forceInstantly = false,
    public data: unknown = undefined,
  ) {}
  init(): void {}
  /** Called when its source state (for from-any ones, the machine) is entered. */
  onEnter(): void {}
  shouldTransition(): boolean {
    return true;
  }
}

export type Condition = (t: TransitionBase) => unknown;

export class Transition extends TransitionBase {
  constructor(
    from: number,
    to: number,
    readonly condition: Condition | null = null,
    forceInstantly = false,
    data: unknown = undefined,
  ) {
    super(from, to, forceInstantly, data);
  }
  override shouldTransition(): boolean {
    return this.condition ? !!this.condition(this) : true;
  }
}

/** Fires once `delay` seconds of wall-clock time have passed since its source was entered. */
export class TransitionAfter extends Transition {
  private startMs = Date.now();
  constructor(
    from: number,
    to: number,
    readonly delay: number,
    condition: Condition | null = null,
    forceInstantly = false,
    data: unknown = undefined,
  ) {
    super(from, to, condition, forceInstantly, data);
  }
  get runTime(): number {
    return (Date.now() - this.startMs) / 1000;
  }
  override onEnter(): void {
    this.startMs = Date.now();
  }
  override shouldTransition(): boolean {
    if (this.runTime < this.delay) return false;
    return super.shouldTransition();
  }
}
