/*
 * Computes points, slopes and normals of Bezier curves from flat number lists. The quadratic and
 * cubic methods clamp t to 0..1 and can write into a caller's array; a normal is the first
 * derivative turned a quarter counter-clockwise and scaled to length 1. getBezierPos handles any
 * number of points by weighting them with a row of Pascal's triangle.
 */
import { logger } from "../../engine/core/log";

export type Pair = [number, number];

/**
 * Returns a new pair even when out is filled, so out can be reused between calls.
 */
function fill(out: number[] | undefined, x: number, y: number): Pair {
  if (out) {
    out[0] = x;
    out[1] = y;
  }
  return [x, y];
}

/** Bezier sampling over flat point lists (x then y of each point). */
export class BezierUtil {
  /**
   * NaN passes through unchanged.
   */
  static clamp01(x: number): number {
    return Math.min(1, Math.max(0, x));
  }

  /**
   * Needs eight numbers; the four weights add up to 1 for any t.
   */
  static getCubicBezierPoint(p: readonly number[], t: number, out?: number[]): Pair {
    t = BezierUtil.clamp01(t);
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    return fill(
      out,
      a * p[0]! + b * p[2]! + c * p[4]! + d * p[6]!,
      a * p[1]! + b * p[3]! + c * p[5]! + d * p[7]!,
    );
  }

  static getCubicBezierFirstDerivative(p: readonly number[], t: number, out?: number[]): Pair | undefined {
    t = BezierUtil.clamp01(t);
    const u = 1 - t;
    const a = 3 * u * u;
    const b = 6 * u * t;
    const c = 3 * t * t;
    const x = a * (p[2]! - p[0]!) + b * (p[4]! - p[2]!) + c * (p[6]! - p[4]!);
    const y = a * (p[3]! - p[1]!) + b * (p[5]! - p[3]!) + c * (p[7]! - p[5]!);
    // With out given the result is only in out, and the return value is undefined.
    if (out) {
      fill(out, x, y);
      return undefined;
    }
    return [x, y];
  }

  static getCubicBezierNormal(p: readonly number[], t: number, out?: number[]): Pair | undefined {
    // Called without out, so a pair is sure to come back.
    const [dx, dy] = BezierUtil.getCubicBezierFirstDerivative(p, t)!;
    const len = Math.hypot(dx, dy);
    // A slope of (3, 4) gives (-0.8, 0.6). Where the slope is zero, as with coinciding points,
    // both parts are NaN.
    const n: Pair = [-dy / len, dx / len];
    if (out) {
      fill(out, n[0], n[1]);
      return undefined;
    }
    return n;
  }

  static getQuadraticBezierPoint(p: readonly number[], t: number, out?: number[]): Pair {
    t = BezierUtil.clamp01(t);
    const u = 1 - t;
    return fill(
      out,
      u * u * p[0]! + 2 * u * t * p[2]! + t * t * p[4]!,
      u * u * p[1]! + 2 * u * t * p[3]! + t * t * p[5]!,
    );
  }

  static getQuadraticBezierFirstDerivative(p: readonly number[], t: number, out?: number[]): Pair {
    t = BezierUtil.clamp01(t);
    // The same as 2(1 - t)(p1 - p0) + 2t(p2 - p1), gathered by point. Unlike the cubic version,
    // this returns the pair with out as well.
    return fill(
      out,
      2 * (t - 1) * p[0]! + 2 * (1 - 2 * t) * p[2]! + 2 * t * p[4]!,
      2 * (t - 1) * p[1]! + 2 * (1 - 2 * t) * p[3]! + 2 * t * p[5]!,
    );
  }

  static getQuadraticBezierNormal(p: readonly number[], t: number, out?: number[]): Pair {
    const [dx, dy] = BezierUtil.getQuadraticBezierFirstDerivative(p, t);
    const len = Math.hypot(dx, dy);
    return fill(out, -dy / len, dx / len);
  }

  /** One row of Pascal's triangle: the n binomial coefficients of degree n - 1. */
  static getYangHuiTriangle(n: number): number[] {
    if (n <= 1) return [1];
    let row = [1, 1];
    for (let k = 2; k < n; k++) {
      const next = [1];
      // Each inner number is the sum of two neighbours in the row before: 1 3 3 1 leads to 1 4 6 4
      // 1.
      for (let i = 1; i < row.length; i++) next.push(row[i - 1]! + row[i]!);
      next.push(1);
      row = next;
    }
    return row;
  }

  /** `segments` points of the curve of any degree, from t = 0 up to (segments - 1) / segments. */
  static getBezierPos(p: readonly number[] | null | undefined, segments = 20): number[] {
    if (!p || p.length === 0) {
      logger.warn("点有误");
      return [];
    }
    // An odd number left at the end of the list is ignored.
    const n = Math.floor(p.length / 2);
    if (n < 2) {
      logger.warn("点的数量不能小于2");
      return [];
    }
    const c = BezierUtil.getYangHuiTriangle(n);
    const out: number[] = [];
    for (let s = 0; s < segments; s++) {
      // t stays below 1, so a caller who needs the end point has to add it.
      const t = s / segments;
      let x = 0;
      let y = 0;
      for (let h = 0; h < n; h++) {
        // 0 ** 0 is 1 in JavaScript, so t = 0 gives exactly the first point. For x from 0 to 10 at
        // t = 0.4 the weights are 0.6 and 0.4, and x is 4.
        const w = (1 - t) ** (n - 1 - h) * t ** h * c[h]!;
        x += w * p[h * 2]!;
        y += w * p[h * 2 + 1]!;
      }
      out.push(x, y);
    }
    return out;
  }
}
