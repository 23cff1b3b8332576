import type { MailRareRow } from "./MailRareCfg";

/** Stamp rarity odds, debug level 3. */
export const MailRare3Cfg: readonly MailRareRow[] = [
  { rare: 1, pr: 33 },
  { rare: 2, pr: 30 },
  { rare: 3, pr: 22 },
  { rare: 4, pr: 15 },
];
