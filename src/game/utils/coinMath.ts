import { logger } from "../../engine/core/log";
import { type BigValue, toBigInt } from "./bigNum";

/**
 * The coin rules of the player record, free of the record itself: gains are rounded up and
 * costs rounded down (a machine number only; text and big integers are whole already), a gain
 * of zero does nothing, and a cost above the balance is refused.
 */

function isAbsent(amount: unknown): boolean {
  return amount === undefined || amount === null || amount === "";
}

/** The amount a gain adds, or null when the gain does nothing (absent, zero or broken). */
export function gainAmount(amount: BigValue | null | undefined): bigint | null {
  if (isAbsent(amount)) return null;
  let n: bigint | null;
  if (typeof amount === "number") {
    if (!Number.isFinite(amount)) {
      logger.warn(`coin gain of ${amount} ignored`);
      return null;
    }
    n = BigInt(Math.ceil(amount));
  } else n = toBigInt(amount, null);
  return n === null || n === 0n ? null : n;
}

/**
 * The amount a cost takes, or null when it cannot be taken at all (absent, broken or negative:
 * a negative cost would hand coins out past every check). A cost of zero is a real cost.
 */
export function costAmount(amount: BigValue | null | undefined): bigint | null {
  if (isAbsent(amount)) {
    logger.warn("coin cost without an amount refused");
    return null;
  }
  let n: bigint | null;
  if (typeof amount === "number") {
    if (!Number.isFinite(amount)) {
      logger.warn(`coin cost of ${amount} refused`);
      return null;
    }
    n = BigInt(Math.floor(amount));
  } else n = toBigInt(amount, null);
  if (n !== null && n < 0n) {
    logger.warn(`negative coin cost ${n} refused`);
    return null;
  }
  return n;
}

/** The balance after a gain, or null when the gain does nothing. */
export function addCoins(balance: bigint, amount: BigValue | null | undefined): bigint | null {
  const n = gainAmount(amount);
  return n === null ? null : balance + n;
}

/** The balance after a cost, or null when it is refused (more than the balance, or broken). */
export function takeCoins(balance: bigint, amount: BigValue | null | undefined): bigint | null {
  const n = costAmount(amount);
  return n === null || balance < n ? null : balance - n;
}

/** Whether the balance covers the cost, judged exactly as `takeCoins` judges it. */
export function isCoinEnough(balance: bigint, amount: BigValue | null | undefined): boolean {
  const n = costAmount(amount);
  return n !== null && balance >= n;
}

const GOLD_STAGES = ["10000", "100000", "1000000", "10000000", "100000000", "1000000000"].map((s) => ({
  text: s,
  value: BigInt(s),
}));

/** The bucket of a balance for the "Gold" report: the first bound above it, else "10000000000". */
export function goldStage(balance: bigint): string {
  for (const s of GOLD_STAGES) if (s.value > balance) return s.text;
  return "10000000000";
}
