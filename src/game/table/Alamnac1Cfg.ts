import type { AlamnacRow } from "./AlamnacCfg";

/** Fortune odds, debug level 1: always great luck. */
export const Alamnac1Cfg: readonly AlamnacRow[] = [
  { type: 0, pr: 100 },
  { type: 1, pr: 0 },
  { type: 2, pr: 0 },
  { type: 3, pr: 0 },
  { type: 4, pr: 0 },
  { type: 5, pr: 0 },
];
