/** One rarity of a stamp draw and its weight in percent; four rows, rarity 1 to 4 in order. */
export interface MailRareRow {
  rare: 1 | 2 | 3 | 4;
  pr: number;
}

/** Stamp rarity odds of every ordinary draw. */
export const MailRareCfg: readonly MailRareRow[] = [
  { rare: 1, pr: 67 },
  { rare: 2, pr: 21 },
  { rare: 3, pr: 11 },
  { rare: 4, pr: 1 },
];
