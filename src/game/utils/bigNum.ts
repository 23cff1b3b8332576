import { logger } from "../../engine/core/log";

/** A coin amount as callers pass it: a whole number, decimal text or a big integer. */
export type BigValue = number | string | bigint;

const DECIMAL = /^[+-]?\d+$/;

/**
 * Reads a value as a big integer. Broken input (a fraction, text that is not a whole decimal
 * number, NaN) is logged and read as `fallback`, never thrown: a bad table cell or an old
 * save must not stop the game. `null` as fallback lets the caller tell it apart.
 */
export function toBigInt(value: unknown, fallback: bigint): bigint;
export function toBigInt(value: unknown, fallback: null): bigint | null;
export function toBigInt(value: unknown, fallback: bigint | null): bigint | null {
  if (typeof value === "bigint") return value;
  if (typeof value === "number") {
    if (Number.isInteger(value)) return BigInt(value);
    logger.warn(`not a whole amount: ${String(value)}`);
    return fallback;
  }
  if (typeof value === "string") {
    const t = value.trim();
    if (DECIMAL.test(t)) return BigInt(t);
  }
  logger.warn(`not a whole amount: ${describe(value)}`);
  return fallback;
}

function describe(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}
