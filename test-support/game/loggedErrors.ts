import { logger } from "../../src/engine/core/log";
import { PreloadSystem } from "../../src/game/system/PreloadSystem";

/**
 * The error lines a running game logs today on purpose: the background preload asks for the
 * prefabs of places whose screens are not built yet. Each goes when its place lands.
 */
export const notBuiltYetErrors: readonly string[] = PreloadSystem.prefabList.map(
  (path) => `error= "${path}" not found in bundle "resources"`,
);

/** Every error logged so far but the known ones above, exactly as logged. */
export function unexpectedErrors(): string[] {
  return logger.records
    .filter((r) => r.level === "error" && !notBuiltYetErrors.includes(r.text))
    .map((r) => r.text);
}
