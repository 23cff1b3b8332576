/*
 * Checks adding, removing and testing bits, above all with masks of which only some bits are set.
 */
import { describe, expect, it } from "vitest";
import { GameFlag } from "./GameFlag";

describe("GameFlag", () => {
  // In the first row 1 & 3 is not 0, so add leaves 1 instead of making 3; remove clears the whole
  // mask, so 7 becomes 4.
  it.each([
    // value, operation, bits, value after
    [1, "add", 3, 1],
    [0, "add", 3, 3],
    [4, "add", 3, 7],
    [1, "remove", 3, 0],
    [7, "remove", 3, 4],
    [4, "remove", 3, 4],
  ] as const)("%i %s %i gives %i", (value, op, bits, after) => {
    const flag = new GameFlag(value);
    expect(flag[op](bits)).toBe(flag);
    expect(flag.value).toBe(after);
  });

  it("has is true when any of the bits is set", () => {
    const flag = new GameFlag(1);
    expect([flag.has(2), flag.has(3), flag.has(1), new GameFlag().has(1)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    flag.value = 2;
    expect(flag.has(2)).toBe(true);
  });

  it("works on the 32nd bit too", () => {
    // This is negative in JavaScript (-2147483648), so a test for "greater than 0" would miss it.
    const top = 1 << 31;
    const flag = new GameFlag().add(top);
    expect([flag.has(top), flag.remove(top).value]).toEqual([true, 0]);
  });
});
