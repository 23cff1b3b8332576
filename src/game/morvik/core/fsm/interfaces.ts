/** What a state offers its machine. */
export interface IState {
  readonly isStateMachine: boolean;
  needExitTime: boolean;
  stateId: number;
  init(): void;
  onUpdate(dt: number): void;
  requestExit(): void;
}

/** What a machine offers its states and transitions. */
export interface IStateMachine {
  stateCanExit(): void;
  requestStateChange(id: number, data?: unknown, forceInstantly?: boolean): void;
  readonly activeID: number;
}

export interface ITransition {
  from: number;
  to: number;
  forceInstantly: boolean;
  shouldTransition(): boolean;
}

/** Something that takes named triggers. */
export interface ITriggerEvent<T = unknown> {
  trigger(name: T, data?: unknown): boolean;
}
