/**
 * Loads that neither the loading screen nor the city map draw (the chat's art, the sounds) wait
 * here from the start until the map's first frame, so the first screen's own files have the
 * connection to themselves. Open whenever no start-up is under way.
 */
let held = false;
const waiting: (() => void)[] = [];

/** Start-up begins: later loads wait for `release`. */
export function holdUntilFirstScreen(): void {
  held = true;
  // what an earlier start-up left waiting belongs to a game that is gone
  waiting.length = 0;
}

/** Runs `load` now, or once the first screen is up when start-up is still under way. */
export function afterFirstScreen(load: () => void): void {
  if (held) waiting.push(load);
  else load();
}

/** The first screen is up (or never will be): everything waiting starts, in the order asked. */
export function releaseFirstScreen(): void {
  held = false;
  for (const load of waiting.splice(0)) load();
}
