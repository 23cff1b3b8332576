import { logger } from "../../engine/core/log";
import { random } from "../../engine/core/random";

/** A table row with a percent weight; the rest of the row is the table's own. */
export interface OddsRow {
  pr: number | string;
}

/**
 * a + r × (b − a) rounded half up: every whole value from a to b can come, the two ends at half
 * the weight of the inner ones. Works downward too (a > b).
 */
export function getRandomNum(a: number, b: number): number {
  return Math.round(a + random() * (b - a));
}

/** Success with percent p: a draw from 0 to 100 at most p, so p 0 still wins one time in 200. */
export function isRandomSuccess(p: number | string): boolean {
  const pct = typeof p === "number" ? p : Number.parseFloat(p);
  if (Number.isNaN(pct)) {
    logger.warn(`isRandomSuccess: percent ${JSON.stringify(p)} is not a number; failing`);
    return false;
  }
  return getRandomNum(0, 100) <= pct;
}

function weight(row: OddsRow): number {
  const w = typeof row.pr === "number" ? row.pr : Number.parseFloat(row.pr);
  if (Number.isNaN(w)) {
    logger.warn(`odds row weight ${JSON.stringify(row.pr)} is not a number; counted as 0`);
    return 0;
  }
  return w;
}

/**
 * Weighted pick: draw 0 to 100 and take the first row whose running sum of weights reaches it;
 * when the weights fall short of the draw, any row at random.
 */
export function randomPercentFromArray<T extends OddsRow>(rows: readonly T[]): T | undefined {
  if (!rows.length) {
    logger.warn("randomPercentFromArray: empty table");
    return undefined;
  }
  const d = getRandomNum(0, 100);
  let sum = 0;
  for (const row of rows) {
    sum += weight(row);
    if (sum >= d) return row;
  }
  return getRandomFromArr(rows);
}

/** A uniform index below n (n > 0); clamped in case a replaced source ever yields 1. */
function indexBelow(n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

export function getRandomFromArr<T>(list: readonly T[]): T | undefined {
  return list.length ? list[indexBelow(list.length)] : undefined;
}

/** Equal as the tables mean it: a number and its decimal text are the same value. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return b.trim() !== "" && a === Number(b);
  if (typeof a === "string" && typeof b === "number") return a.trim() !== "" && Number(a) === b;
  return false;
}

export function getRandomFromArrExcept<T>(list: readonly T[], value: unknown): T | undefined {
  return getRandomFromArr(list.filter((e) => !looseEquals(e, value)));
}

export function getRandomFromArrExceptList<T>(
  list: readonly T[],
  excluded: readonly unknown[],
): T | undefined {
  return getRandomFromArr(list.filter((e) => !excluded.includes(e)));
}

export function getShuffleFromArrExceptList<T>(list: readonly T[], excluded: readonly unknown[]): T[] {
  return shuffle(list.filter((e) => !excluded.includes(e)));
}

/**
 * Fisher–Yates from the last position down, in place; every order equally likely. The index is
 * drawn below n before n drops, so a place may keep its own element: drawing it after the drop
 * would only ever give cyclic orders.
 */
export function shuffle<T>(list: T[]): T[] {
  let n = list.length;
  while (n > 0) {
    const j = indexBelow(n);
    n--;
    const t = list[n]!;
    list[n] = list[j]!;
    list[j] = t;
  }
  return list;
}

/** Removes every element equal to the value (number and text alike), in place. */
export function removeFromArray(list: unknown[], value: unknown): void {
  for (let i = list.length - 1; i >= 0; i--) if (looseEquals(list[i], value)) list.splice(i, 1);
}
