import type { MailRareRow } from "./MailRareCfg";

/** Rarity odds of the first stamp of a five-stamp video draw. */
export const MailVideoRareCfg: readonly MailRareRow[] = [
  { rare: 1, pr: 30 },
  { rare: 2, pr: 40 },
  { rare: 3, pr: 27 },
  { rare: 4, pr: 3 },
];
