export type { IState, IStateMachine, ITransition, ITriggerEvent } from "./interfaces";
export { State, StateBase } from "./StateBase";
export { StateBundle, StateMachine } from "./StateMachine";
export { Transition, TransitionAfter, TransitionBase } from "./Transition";
