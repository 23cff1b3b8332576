import type { AlamnacRow } from "./AlamnacCfg";

/** Fortune odds, debug level 2: always great misfortune. */
export const Alamnac2Cfg: readonly AlamnacRow[] = [
  { type: 0, pr: 0 },
  { type: 1, pr: 0 },
  { type: 2, pr: 0 },
  { type: 3, pr: 0 },
  { type: 4, pr: 0 },
  { type: 5, pr: 100 },
];
