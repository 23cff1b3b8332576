import { afterEach, describe, expect, it } from "vitest";
import { setRandom } from "../../engine/core/random";
import { DataUtil } from "./DataUtil";

afterEach(() => setRandom(null));

describe("DataUtil", () => {
  it("draws weighted indices: [0, 3, 1] gives 1 three times as often as 2 and never 0", () => {
    const seen = [0, 0, 0];
    for (let i = 0; i < 4; i++) {
      setRandom(() => i / 4 + 0.01);
      seen[DataUtil.randomByWeight([0, 3, 1])!]!++;
    }
    expect(seen).toEqual([0, 3, 1]);
    expect(DataUtil.randomByWeight([0, -1])).toBeUndefined();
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
