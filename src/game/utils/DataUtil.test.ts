/*
 * Checks the angle and random helpers by replacing the shared random source with fixed values, so
 * that each draw has one known result. The weighted draws are spread evenly over the unit range to
 * show the exact proportions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandom } from "../../engine/core/random";
import { DataUtil } from "./DataUtil";

afterEach(() => setRandom(null));

describe("DataUtil", () => {
  it("draws weighted indices: [0, 3, 1] gives 1 three times as often as 2 and never 0", () => {
    const seen = [0, 0, 0];
    for (let i = 0; i < 4; i++) {
      // The draws 0.01, 0.26, 0.51 and 0.76 hit each slot of the pool [1, 1, 1, 2] once.
      setRandom(() => i / 4 + 0.01);
      seen[DataUtil.randomByWeight([0, 3, 1])!]!++;
    }
    expect(seen).toEqual([0, 3, 1]);
    expect(DataUtil.randomByWeight([0, -1])).toBeUndefined();
  });

  it.each([
    // a fractional weight counts as the next whole number; 0 or less never
    { weights: [0.5, 2.2], seen: [1, 3] },
    { weights: [1.01, 0.99, 2], seen: [2, 1, 2] },
    { weights: [-0.5, 0, 0.1], seen: [0, 0, 1] },
  ])("fractional weights $weights: drawn as $seen", ({ weights, seen: want }) => {
    // The sum of the wanted counts is the pool's length: [0.5, 2.2] fills [0, 1, 1, 1], so n is 4.
    const n = want.reduce((a, b) => a + b, 0);
    const seen = weights.map(() => 0);
    for (let i = 0; i < n; i++) {
      setRandom(() => (i + 0.5) / n);
      seen[DataUtil.randomByWeight(weights)!]!++;
    }
    expect(seen).toEqual(want);
  });

  it("starts every draw from an empty list: nothing of the last call is left", () => {
    setRandom(() => 0);
    DataUtil.randomByWeight([5]);
    // With the five zeros of the last call still pooled, a draw of 0 would give 0.
    expect(DataUtil.randomByWeight([0, 1])).toBe(1);
  });

  it("converts angles both ways and draws integers from min to max alike", () => {
    expect(DataUtil.radToAngle(Math.PI)).toBe(180);
    expect(DataUtil.angleToRad(90)).toBeCloseTo(Math.PI / 2);
    setRandom(() => 0.999999);
    expect(DataUtil.randomMinToMax(3, 5)).toBe(5);
    setRandom(() => 0);
    expect(DataUtil.randomMinToMax(3, 5)).toBe(3);
  });
});
