/*
 * Supplies the states a machine runs: a bare one that only counts its own time, and one that
 * forwards entry, update, exit and the exit question to optional callbacks. The owning machine
 * sets the back link and the id, then drives the hooks. Permission to leave travels the other way,
 * from the state to its machine through `stateCanExit`.
 */
import type { IState, IStateMachine } from "./interfaces";

/** Base of every state, machines included. */
export class StateBase implements IState {
  isStateMachine = false;
  /** Seconds since the last entry. */
  time = 0;
  /** True: the state must allow its exit (`stateCanExit`) before a non-forced change. */
  needExitTime = false;
  fsm: IStateMachine | null = null;
  /**
   * -1 means no machine has taken the state in yet.
   */
  stateId = -1;

  get elapsedTime(): number {
    return this.time;
  }

  init(): void {}
  onEnter(_prev: StateBase | null, _data?: unknown): void {
    this.time = 0;
  }
  onExit(_next: StateBase | null, _data?: unknown): void {}
  onUpdate(dt: number): void {
    this.time += dt;
  }
  requestExit(): void {}
}

type Fn<A extends unknown[], R = void> = ((...args: A) => R) | null | undefined;

/** A state made of optional callbacks. */
export class State extends StateBase {
  constructor(
    readonly onEnterFunc?: Fn<[State, StateBase | null, unknown]>,
    readonly onUpdateFunc?: Fn<[State, number]>,
    readonly onExitFunc?: Fn<[State, StateBase | null, unknown]>,
    readonly canExitFunc?: Fn<[State], unknown>,
    needExitTime = false,
  ) {
    super();
    this.needExitTime = needExitTime;
  }

  override onEnter(prev: StateBase | null, data?: unknown): void {
    super.onEnter(prev, data);
    this.onEnterFunc?.(this, prev, data);
  }
  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.onUpdateFunc?.(this, dt);
  }
  override onExit(next: StateBase | null, data?: unknown): void {
    super.onExit(next, data);
    this.onExitFunc?.(this, next, data);
  }
  override requestExit(): void {
    // With `needExitTime` set and no `canExitFunc` the request goes unanswered, and the change
    // waits until something else calls `stateCanExit`.
    if (!this.needExitTime || this.canExitFunc?.(this)) this.fsm?.stateCanExit();
  }
}
