/*
 * Runs one active state out of a set keyed by number, and moves between states by conditions,
 * triggers or direct requests. An update tries the from-any transitions, then those of the active
 * state, and updates the state only if none fired. A firing transition goes through
 * `requestStateChange`, which either changes at once or parks the target until `stateCanExit`
 * releases it. At least the start state has to be added before `init`, which enters it. A nested
 * machine is entered, updated and left by its owner like any other state.
 */
import { logger } from "../../../../engine/core/log";
import type { IStateMachine } from "./interfaces";
import { State, StateBase } from "./StateBase";
import { type Condition, Transition, TransitionBase } from "./Transition";

type Cb = ((...args: never[]) => unknown) | null | undefined;

/** What a machine keeps per state id; lists and maps are made on the first add. */
export class StateBundle {
  state: StateBase | null = null;
  transitions: TransitionBase[] | null = null;
  triggerToTransitions: Map<unknown, TransitionBase[]> | null = null;

  addTransition(t: TransitionBase): void {
    this.transitions ??= [];
    if (!this.transitions.includes(t)) this.transitions.push(t);
  }

  addTriggerTransition(trigger: unknown, t: TransitionBase): void {
    this.triggerToTransitions ??= new Map();
    let list = this.triggerToTransitions.get(trigger);
    if (!list) {
      list = [];
      this.triggerToTransitions.set(trigger, list);
    }
    if (!list.includes(t)) list.push(t);
  }
}

/** A hierarchical state machine; a machine is itself a state and can be nested in another. */
export class StateMachine extends StateBase implements IStateMachine {
  override isStateMachine = true;
  /**
   * -1 stands for none here, in `pendingState` and in `activeID`, so it cannot serve as a state
   * id.
   */
  startState = -1;
  pendingState: { id: number; data: unknown } = { id: -1, data: undefined };
  transitionsFromAny: TransitionBase[] = [];
  stateBundles = new Map<number, StateBundle>();
  triggerTransitionsFromAny = new Map<unknown, TransitionBase[]>();
  private _active: StateBase | null = null;
  /**
   * Bundle of the active state, kept beside it to spare a map lookup on each update; the two are
   * set and cleared together.
   */
  private activeBundle: StateBundle | null = null;

  get isRootFsm(): boolean {
    return !this.fsm;
  }
  get activeState(): StateBase | null {
    return this._active;
  }
  get activeID(): number {
    return this._active ? this._active.stateId : -1;
  }

  setStartState(id: number): this {
    this.startState = id;
    return this;
  }

  /**
   * The call climbs through the owners, so a leaf deep inside can release a change that waits
   * several machines above it.
   */
  stateCanExit(): void {
    if (this.pendingState.id !== -1) {
      const { id, data } = this.pendingState;
      this.changeState(id, data);
      this.pendingState = { id: -1, data: undefined };
    }
    this.fsm?.stateCanExit();
  }

  /**
   * An owner asks this when it wants to leave the nested machine. The innermost active state
   * decides: if it needs exit time it gets the question, otherwise the owner is told at once.
   */
  override requestExit(): void {
    if (!this.fsm) return;
    const real = this.getRealActiveState();
    if (real?.needExitTime) real.requestExit();
    else this.fsm.stateCanExit();
  }

  getRealActiveState(): StateBase | null {
    let s = this._active;
    while (s instanceof StateMachine) s = s._active;
    return s;
  }

  curStateNeedExitTime(): boolean {
    return this.getRealActiveState()?.needExitTime ?? false;
  }

  /**
   * A held request overwrites an earlier one, so the last target wins. The pending entry must be
   * stored before `requestExit`, because a state that agrees at once calls `stateCanExit` within
   * that call.
   */
  requestStateChange(id: number, data?: unknown, forceInstantly = false): void {
    if (this._active && this.curStateNeedExitTime() && !forceInstantly) {
      this.pendingState = { id, data };
      this._active.requestExit();
    } else {
      this.changeState(id, data);
    }
  }

  stop(): void {
    // Dropped first, so that a `stateCanExit` called from the exit hook finds nothing to perform
    // here.
    this.pendingState = { id: -1, data: undefined };
    if (this._active) {
      this._active.onExit(null);
      this._active = null;
      this.activeBundle = null;
    }
  }

  override init(): void {
    // A nested machine waits for its owner to enter it; only a root starts itself.
    if (this.isRootFsm) this.onEnter(null, undefined);
  }

  override onEnter(_prev: StateBase | null, data?: unknown): void {
    this.changeState(this.startState, data);
    // From-any transitions are told of the machine's entry, not of each state change, so a delay
    // among them counts from here.
    for (const t of this.transitionsFromAny) t.onEnter();
    for (const list of this.triggerTransitionsFromAny.values()) for (const t of list) t.onEnter();
  }

  override onExit(_next: StateBase | null, data?: unknown): void {
    if (this._active) {
      this._active.onExit(null, data);
      this._active = null;
      this.activeBundle = null;
    }
  }

  override onUpdate(dt: number): void {
    if (!this._active) return;
    for (const t of this.transitionsFromAny) {
      // Without this skip an unconditional from-any transition would leave and re-enter its own
      // target on each update.
      if (t.to === this._active.stateId) continue;
      // True means the condition held, even if the change is only waiting; the active state then
      // gets no update this frame.
      if (this.tryTransition(t)) return;
    }
    const bundle = this.activeBundle;
    if (this._active && bundle?.transitions) {
      for (const t of bundle.transitions) if (this.tryTransition(t)) return;
    }
    this._active?.onUpdate(dt);
  }

  addState(id: number, state: StateBase): this {
    // The owner must be set before `init`: a nested machine without one would take itself for a
    // root and enter its start state now.
    state.fsm = this;
    state.stateId = id;
    state.init();
    this.getOrCreateStateBundle(id).state = state;
    // The first state added becomes the start unless one was chosen earlier.
    if (this.startState === -1) this.startState = id;
    return this;
  }

  addStateFunc(id: number, enter?: Cb, update?: Cb, exit?: Cb, canExit?: Cb, needExitTime = false): this {
    if (!enter && !update && !exit && !canExit) return this.addState(id, new StateBase());
    return this.addState(
      id,
      new State(
        enter as State["onEnterFunc"],
        update as State["onUpdateFunc"],
        exit as State["onExitFunc"],
        canExit as State["canExitFunc"],
        needExitTime,
      ),
    );
  }

  addTransition(t: TransitionBase): this;
  addTransition(
    from: number,
    to: number,
    condition?: Condition | null,
    forceInstantly?: boolean,
    data?: unknown,
  ): this;
  addTransition(
    a: TransitionBase | number,
    to?: number,
    condition?: Condition | null,
    forceInstantly = false,
    data?: unknown,
  ): this {
    const t =
      typeof a === "number" ? this.createOptimizedTransition(a, to!, condition, forceInstantly, data) : a;
    this.initTransition(t);
    // Makes the bundle even if the source state is not there yet, so transitions may be added
    // before their states.
    this.getOrCreateStateBundle(t.from).addTransition(t);
    return this;
  }

  addTransitionFromAny(t: TransitionBase): this;
  addTransitionFromAny(
    to: number,
    condition?: Condition | null,
    forceInstantly?: boolean,
    data?: unknown,
  ): this;
  addTransitionFromAny(
    a: TransitionBase | number,
    condition?: Condition | null,
    forceInstantly = false,
    data?: unknown,
  ): this {
    // From-any transitions carry -1 as their source and live in the machine's own list, not in a
    // bundle.
    const t =
      typeof a === "number" ? this.createOptimizedTransition(-1, a, condition, forceInstantly, data) : a;
    this.initTransition(t);
    if (!this.transitionsFromAny.includes(t)) this.transitionsFromAny.push(t);
    return this;
  }

  addTriggerTransition(trigger: unknown, t: TransitionBase): this;
  addTriggerTransition(
    trigger: unknown,
    from: number,
    to: number,
    condition?: Condition | null,
    forceInstantly?: boolean,
    data?: unknown,
  ): this;
  addTriggerTransition(
    trigger: unknown,
    a: TransitionBase | number,
    to?: number,
    condition?: Condition | null,
    forceInstantly = false,
    data?: unknown,
  ): this {
    const t =
      typeof a === "number" ? this.createOptimizedTransition(a, to!, condition, forceInstantly, data) : a;
    this.initTransition(t);
    this.getOrCreateStateBundle(t.from).addTriggerTransition(trigger, t);
    return this;
  }

  addTriggerTransitionFromAny(trigger: unknown, t: TransitionBase): void;
  addTriggerTransitionFromAny(
    trigger: unknown,
    to: number,
    condition?: Condition | null,
    forceInstantly?: boolean,
  ): void;
  addTriggerTransitionFromAny(
    trigger: unknown,
    a: TransitionBase | number,
    condition?: Condition | null,
    forceInstantly = false,
  ): void {
    const t = typeof a === "number" ? this.createOptimizedTransition(-1, a, condition, forceInstantly) : a;
    this.initTransition(t);
    let list = this.triggerTransitionsFromAny.get(trigger);
    if (!list) {
      list = [];
      this.triggerTransitionsFromAny.set(trigger, list);
    }
    list.push(t);
  }

  /** Whether this machine changed, or asked to change, on the trigger. */
  trigger(name: unknown, data?: unknown): boolean {
    const anyList = this.triggerTransitionsFromAny.get(name);
    if (anyList) {
      for (const t of anyList) {
        if (this._active && t.to === this.activeID) continue;
        if (this.tryTransition(t, data)) return true;
      }
    }
    if (this._active) {
      const list = this.activeBundle?.triggerToTransitions?.get(name);
      if (list) for (const t of list) if (this.tryTransition(t, data)) return true;
    }
    // Reached only when no transition here fired; the nested machine's own answer does not count
    // in the result.
    if (this._active instanceof StateMachine) this._active.trigger(name);
    return false;
  }

  changeState(id: number, data?: unknown): void {
    const bundle = this.stateBundles.get(id);
    // A bundle can exist with transitions alone, so its state is checked too. Nothing has been
    // left yet at this point, which keeps the active state intact.
    if (!bundle?.state) {
      logger.warn(`需要跳转到的状态:[${id}]不存在,维持现在状态不变`);
      return;
    }
    const prev = this._active;
    prev?.onExit(bundle.state, data);
    this._active = bundle.state;
    this.activeBundle = bundle;
    bundle.state.onEnter(prev, data);
    // Restarts the clocks of timed transitions, so their delay counts from this entry, also when
    // the same state is entered again.
    if (bundle.transitions) for (const t of bundle.transitions) t.onEnter();
    if (bundle.triggerToTransitions)
      for (const list of bundle.triggerToTransitions.values()) for (const t of list) t.onEnter();
  }

  initTransition(t: TransitionBase): void {
    t.fsm = this;
    t.init();
  }

  getOrCreateStateBundle(id: number): StateBundle {
    let b = this.stateBundles.get(id);
    if (!b) {
      b = new StateBundle();
      this.stateBundles.set(id, b);
    }
    return b;
  }

  createOptimizedTransition(
    from: number,
    to: number,
    condition?: Condition | null,
    forceInstantly = false,
    data?: unknown,
  ): TransitionBase {
    return condition
      ? new Transition(from, to, condition, forceInstantly, data)
      : new TransitionBase(from, to, forceInstantly, data);
  }

  tryTransition(t: TransitionBase, data?: unknown): boolean {
    const go = t.shouldTransition();
    if (go) this.requestStateChange(t.to, data || t.data, t.forceInstantly);
    return go;
  }
}
