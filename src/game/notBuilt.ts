/** A part of the game still to come and what the built game calls in its place meanwhile. */
export interface MissingPart {
  readonly part: string;
  /** Entry points the built game already calls; each does nothing, or answers "none", for now. */
  readonly standIns: readonly ((...args: never[]) => unknown)[];
}

/**
 * What is not built yet, in one place, so a stand-in cannot pass for work done. A screen of a
 * missing part still opens (from the map or the debug page) and shows its title and a close
 * button; the README lists them for players.
 */
export const notBuilt: readonly MissingPart[] = [];
