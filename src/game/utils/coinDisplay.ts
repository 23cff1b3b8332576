import { type BigValue, toBigInt } from "./bigNum";

export interface CoinUnit {
  value: bigint;
  text: string;
}

const UNIT_TEXTS = ["万", "亿", "兆", "京", "垓", "杼", "穰", "沟", "涧", "正", "载", "极"];

/** One unit every four powers of ten, 10^4 to 10^48, largest last. */
export const COIN_UNITS: readonly CoinUnit[] = UNIT_TEXTS.map((text, i) => ({
  value: 10n ** BigInt(4 * (i + 1)),
  text,
}));

/**
 * One unit's display: the amount in tenths of the unit, cut off (never rounded), with the
 * decimal point before the last digit: 12345 in 万 gives "1.2万", 10^8 − 1 gives "9999.9万".
 */
export function getBigNumFix(amount: BigValue, unitValue: BigValue, unitText: string): string {
  const tenth = toBigInt(unitValue, 0n) / 10n;
  if (tenth <= 0n) return toBigInt(amount, 0n).toString();
  const q = toBigInt(amount, 0n) / tenth;
  const sign = q < 0n ? "-" : "";
  const digits = (q < 0n ? -q : q).toString().padStart(2, "0");
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}${unitText}`;
}

/**
 * The coin display: the plain number below 10000 (and for every negative amount: callers show
 * the absolute value and add the sign), else the largest unit reached with one decimal.
 */
export function getShowCoin(amount: BigValue): string {
  const n = toBigInt(amount, 0n);
  for (let i = COIN_UNITS.length - 1; i >= 0; i--) {
    const u = COIN_UNITS[i]!;
    if (n >= u.value) return getBigNumFix(n, u.value, u.text);
  }
  return n.toString();
}
