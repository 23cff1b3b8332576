import type { MailRareRow } from "./MailRareCfg";

/** Stamp rarity odds, debug level 1. */
export const MailRare1Cfg: readonly MailRareRow[] = [
  { rare: 1, pr: 30 },
  { rare: 2, pr: 40 },
  { rare: 3, pr: 27 },
  { rare: 4, pr: 3 },
];
