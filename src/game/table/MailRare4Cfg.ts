import type { MailRareRow } from "./MailRareCfg";

/** Stamp rarity odds, debug level 4; also the almanac's stamp bonus. */
export const MailRare4Cfg: readonly MailRareRow[] = [
  { rare: 1, pr: 0 },
  { rare: 2, pr: 0 },
  { rare: 3, pr: 0 },
  { rare: 4, pr: 100 },
];
