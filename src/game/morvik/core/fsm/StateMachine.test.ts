/*
 * Checks the state machine on small machines built per test: start state, conditional and delayed
 * transitions, triggers, held exits, unknown ids and nesting. `machine()` gives three states that
 * log their entries and exits, and `holdUntil` gives one that blocks its own exit. Expectations
 * compare the active id, the pending id and the ordered log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { State } from "./StateBase";
import { StateMachine } from "./StateMachine";
import { TransitionAfter } from "./Transition";

// Real timers come back even when the test that fakes the clock fails half way.
afterEach(() => vi.useRealTimers());

const A = 1;
const B = 2;
const C = 3;

/** A state that holds every exit until `allowed()`; then it performs a waiting change from its update. */
function holdUntil(allowed: () => boolean): State {
  // The same predicate serves twice: as `canExitFunc` it answers a request at once, and in the
  // update it releases a change that is already waiting.
  return new State(null, (s) => allowed() && s.fsm?.stateCanExit(), null, allowed, true);
}

function machine(): { fsm: StateMachine; log: string[] } {
  const log: string[] = [];
  const fsm = new StateMachine();
  for (const [id, name] of [
    [A, "A"],
    [B, "B"],
    [C, "C"],
  ] as const) {
    fsm.addStateFunc(
      id,
      (_s: State, _p: unknown, d: unknown) =>
        log.push(`enter ${name}${d === undefined ? "" : ` ${String(d)}`}`),
      null,
      () => log.push(`exit ${name}`),
    );
  }
  return { fsm, log };
}

describe("state machine", () => {
  it("starts in the first state added unless told otherwise; conditions and data move it", () => {
    const { fsm, log } = machine();
    fsm.setStartState(B);
    let go = false;
    // No caller passes data here, so the transition's own data reaches the entry of C.
    fsm.addTransition(B, C, () => go, false, "own data");
    fsm.init();
    expect(fsm.activeID).toBe(B);
    fsm.onUpdate(0.1);
    expect(fsm.activeID).toBe(B);
    go = true;
    fsm.onUpdate(0.1);
    expect(fsm.activeID).toBe(C);
    expect(log).toEqual(["enter B", "exit B", "enter C own data"]);
  });

  it("holds a request while the state will not exit, performs it when the state allows, and forces at once", () => {
    const fsm = new StateMachine();
    let may = false;
    const hold = holdUntil(() => may);
    fsm.addState(A, hold).addStateFunc(B).addStateFunc(C);
    fsm.init();
    fsm.requestStateChange(B);
    expect([fsm.activeID, fsm.pendingState.id]).toEqual([A, B]);
    may = true;
    // No transition fires, so the update reaches `hold`, which now calls `stateCanExit`; B becomes
    // active and the pending id returns to -1.
    fsm.onUpdate(0.016);
    expect([fsm.activeID, fsm.pendingState.id]).toEqual([B, -1]);
    const fsm2 = new StateMachine();
    fsm2.addState(A, new State(null, null, null, () => false, true)).addStateFunc(C);
    fsm2.init();
    fsm2.requestStateChange(C, undefined, true);
    expect(fsm2.activeID).toBe(C);
  });

  it("a delayed transition goes by the wall clock since its state was last entered", () => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    const { fsm } = machine();
    // Entered at 0 ms with a delay of 2 s: 1999 ms gives 1.999 and stays, 2000 ms gives 2 and
    // fires. The trigger re-enters A at 2000 ms, so 3500 ms is only 1.5 s and 4000 ms fires again.
    // The zero `dt` shows that frame time plays no part.
    fsm.addTransition(new TransitionAfter(A, B, 2));
    fsm.addTriggerTransition("back", B, A);
    fsm.init();
    vi.setSystemTime(1999);
    fsm.onUpdate(0);
    expect(fsm.activeID).toBe(A);
    vi.setSystemTime(2000);
    fsm.onUpdate(0);
    expect(fsm.activeID).toBe(B);
    expect(fsm.trigger("back")).toBe(true);
    vi.setSystemTime(3500);
    fsm.onUpdate(0);
    expect(fsm.activeID).toBe(A);
    vi.setSystemTime(4000);
    fsm.onUpdate(0);
    expect(fsm.activeID).toBe(B);
  });

  it("from-any transitions never re-enter the active state; triggers fall through to a nested machine", () => {
    const { fsm, log } = machine();
    // A was added first, so it is also the start state, and this unconditional transition would
    // exit and re-enter it on each update if it were not skipped.
    fsm.addTransitionFromAny(A);
    fsm.init();
    fsm.onUpdate(0);
    expect(log).toEqual(["enter A"]);
    const root = new StateMachine();
    const inner = new StateMachine();
    inner.addStateFunc(A).addStateFunc(B);
    inner.addTriggerTransition("next", A, B);
    root.addState(C, inner);
    root.init();
    // The root reports only its own changes, so the result is false although the inner machine
    // moved.
    expect(root.trigger("next")).toBe(false);
    expect(inner.activeID).toBe(B);
    expect(root.getRealActiveState()).toBe(inner.activeState);
  });

  it("a change to an id without a state warns and keeps the active state", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fsm } = machine();
    fsm.addTransition(A, 9);
    fsm.init();
    fsm.onUpdate(0);
    expect(fsm.activeID).toBe(A);
    expect(warn.mock.calls.flat().join(" ")).toContain("需要跳转到的状态:[9]不存在,维持现在状态不变");
    warn.mockRestore();
  });

  it("an id that has only transitions, no state, warns and keeps the active state", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fsm, log } = machine();
    // the transition makes the bundle of 9, with no state in it
    fsm.addTransition(9, B);
    fsm.addTransition(A, 9);
    fsm.init();
    fsm.onUpdate(0);
    fsm.changeState(9);
    expect([fsm.activeID, fsm.activeState]).toEqual([A, fsm.stateBundles.get(A)!.state]);
    expect(log).toEqual(["enter A"]);
    // One warning comes from the update's transition from A to 9, the other from the direct call.
    expect(warn.mock.calls.filter((c) => c.join(" ").includes("需要跳转到的状态:[9]不存在"))).toHaveLength(2);
    warn.mockRestore();
  });

  it("an exit allowed deep inside a nested machine releases the change waiting in its owner", () => {
    const root = new StateMachine();
    const inner = new StateMachine();
    let may = false;
    // the inner state holds every exit until it allows one from its update
    const hold = holdUntil(() => may);
    inner.addState(A, hold).addStateFunc(B);
    root.addState(C, inner).addStateFunc(B);
    root.init();
    root.requestStateChange(B, "late");
    // The root holds the request; the inner machine has nothing pending of its own, so a later
    // `stateCanExit` passes through it to the root.
    expect([root.activeID, root.pendingState.id, inner.activeID, inner.pendingState.id]).toEqual([
      C,
      B,
      A,
      -1,
    ]);
    root.onUpdate(0.016);
    expect(root.activeID).toBe(C);
    may = true;
    root.onUpdate(0.016);
    expect([root.activeID, root.pendingState.id]).toEqual([B, -1]);
  });
});
