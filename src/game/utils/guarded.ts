import { logger } from "../../engine/core/log";

/** An error's stack where it has one, else whatever was thrown. */
export function errorText(e: unknown): unknown {
  return e instanceof Error ? (e.stack ?? e.message) : e;
}

/**
 * Runs a neighbour's step so that its failure is logged and goes no further: one broken
 * feature must not stop a coin change, a save or a day change half way.
 */
export function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logger.error(`${what} failed:`, errorText(e));
  }
}
