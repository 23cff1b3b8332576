import { logger } from "../engine/core/log";

export type MissingKind = "child" | "controller" | "transition" | "page";

/**
 * Lookups of names a package lacks. A running game logs them and goes on with null; tests turn
 * `strict` on so the same lookup throws and fails the test that reached it.
 */
export class UIKitDiagnostics {
  static strict = false;

  static missing(kind: MissingKind, name: string, where: string): void {
    const text = `UI ${kind} "${name}" not found in ${where}`;
    logger.error(text);
    if (UIKitDiagnostics.strict) throw new Error(text);
  }
}
