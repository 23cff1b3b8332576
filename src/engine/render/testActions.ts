import { logger } from "../core/log";

/** A step a browser test asks the page to take by name (`gameTest.act("openScreen", "RankUI")`). */
export type TestAction = (...args: string[]) => boolean;

const actions = new Map<string, TestAction>();

/** Registers the action under `name` (a later one replaces it); returns its removal. */
export function addTestAction(name: string, action: TestAction): () => void {
  actions.set(name, action);
  return () => {
    if (actions.get(name) === action) actions.delete(name);
  };
}

/** Runs the named action; false when there is none or it failed. */
export function runTestAction(name: string, args: readonly string[]): boolean {
  const action = actions.get(name);
  if (!action) {
    logger.warn(`no test action "${name}"`);
    return false;
  }
  try {
    return action(...args);
  } catch (e) {
    logger.warn(`test action "${name}" failed:`, e);
    return false;
  }
}
