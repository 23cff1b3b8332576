import type { MailRareRow } from "./MailRareCfg";

/** Stamp rarity odds, debug level 2. */
export const MailRare2Cfg: readonly MailRareRow[] = [
  { rare: 1, pr: 27 },
  { rare: 2, pr: 33 },
  { rare: 3, pr: 32 },
  { rare: 4, pr: 8 },
];
