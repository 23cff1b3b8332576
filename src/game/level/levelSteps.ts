import type { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";

/**
 * A step of a level's completion check. `isFinish` is the check's question and may act (the
 * closing show starts from it); `isStepDone`, where a step has one, only reads.
 */
export interface StepComponent {
  isFinish(): boolean;
  isStepDone?(): boolean;
}

/** Classes whose components are steps carry this static flag. */
export interface StepClass {
  readonly isStepComponent?: boolean;
}

function isStep(c: Component): c is Component & StepComponent {
  return (
    !!(c.constructor as StepClass).isStepComponent &&
    typeof (c as unknown as StepComponent).isFinish === "function"
  );
}

/** The step components of a level's tree, in tree order. */
export function levelSteps(root: Node | null): (Component & StepComponent)[] {
  const out: (Component & StepComponent)[] = [];
  root?.walk((n) => {
    for (const c of n.components) if (c.isValid && isStep(c)) out.push(c);
  });
  return out;
}

/** Whether every step other than `except` is finished (read only, nothing starts). */
export function otherStepsDone(root: Node | null, except: unknown): boolean {
  return levelSteps(root).every((s) => s === except || (s.isStepDone ? s.isStepDone() : s.isFinish()));
}

/** The completion check: asks every step (each may act on the question); true when all answer yes. */
export function allStepsFinish(root: Node | null): boolean {
  let all = true;
  for (const s of levelSteps(root)) if (!s.isFinish()) all = false;
  return all;
}
