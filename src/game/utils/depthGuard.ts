import { logger } from "../../engine/core/log";

/**
 * A guard for ids that fire one another synchronously: past `max` nested runs the chain is a
 * cycle in the level data, so the run is skipped with `message` and the id on the console.
 */
export function depthGuard(message: string, max = 200): (id: string, run: () => void) => void {
  let depth = 0;
  return (id, run) => {
    if (depth >= max) {
      logger.error(message, id);
      return;
    }
    depth++;
    try {
      run();
    } finally {
      depth--;
    }
  };
}
