/** One fortune (0 great luck to 5 great misfortune) and its weight in percent. */
export interface AlamnacRow {
  type: 0 | 1 | 2 | 3 | 4 | 5;
  pr: number;
}

/** Fortune odds in ordinary play. */
export const AlamnacCfg: readonly AlamnacRow[] = [
  { type: 0, pr: 16.7 },
  { type: 1, pr: 16.7 },
  { type: 2, pr: 16.7 },
  { type: 3, pr: 16.7 },
  { type: 4, pr: 16.7 },
  { type: 5, pr: 17 },
];
