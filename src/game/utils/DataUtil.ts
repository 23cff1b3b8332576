import { random } from "../../engine/core/random";

const pool: number[] = [];

/** Angle and random helpers. */
export class DataUtil {
  static radToAngle(r: number): number {
    return (180 * r) / Math.PI;
  }

  static angleToRad(d: number): number {
    return (d * Math.PI) / 180;
  }

  /** Every integer from min to max alike. */
  static randomMinToMax(min: number, max: number): number {
    return Math.floor(random() * (max - min + 1) + min);
  }

  /** An index drawn in proportion to its weight (a fraction counts whole, 0 or less never); none without a positive weight. */
  static randomByWeight(weights: readonly number[]): number | undefined {
    for (let i = 0; i < weights.length; i++) for (let k = 0; k < weights[i]!; k++) pool.push(i);
    const picked = pool.length ? pool[DataUtil.randomMinToMax(0, pool.length - 1)] : undefined;
    pool.length = 0;
    return picked;
  }
}
