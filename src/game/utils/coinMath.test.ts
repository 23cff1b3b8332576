/*
 * Checks coin arithmetic on big integers: gains, costs, the report bucket of a balance and the
 * general number helpers. A fractional number is rounded up as a gain and down as a cost, and a
 * null result means that the balance must not change. Broken input is logged instead of thrown, so
 * the log is emptied before each test and its warnings are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { _BigNumSystem, BigNumSystem } from "../system/BigNumSystem";
import { addCoins, goldStage, isCoinEnough, takeCoins } from "./coinMath";

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
});
afterEach(() => {
  logger.silenced = false;
});

/**
 * Far above the 2^53 limit of exact integers in a number, so a detour through number would lose
 * the 2000 added to it.
 */
const BIG = 10n ** 30n;

describe("coin gains", () => {
  it.each([
    // balance, amount, new balance (null: the gain does nothing)
    [2000n, 2.1, 2003n],
    [2000n, 0.2, 2001n],
    [2000n, 500, 2500n],
    [2000n, "500", 2500n],
    [2000n, 500n, 2500n],
    [2000n, `${BIG}`, BIG + 2000n],
    [2000n, 1e21, 2000n + 10n ** 21n],
    [2000n, 0, null],
    [2000n, "0", null],
    [2000n, 0n, null],
    [2000n, "", null],
    [2000n, undefined, null],
    [2000n, null, null],
  ])("%s + %s gives %s", (balance, amount, expected) => {
    // 1e21 is the case where String() switches to exponent form ("1e+21"), which does not read as
    // decimal digits, yet the gain must still be exact.
    expect(addCoins(balance, amount)).toBe(expected);
  });

  it.each([["12.5"], ["abc"], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    "a broken gain %j is logged and ignored",
    (amount) => {
      expect(addCoins(2000n, amount)).toBeNull();
      expect(logger.find("warn")).toHaveLength(1);
    },
  );
});

describe("coin costs", () => {
  it.each([
    // balance, amount, new balance (null: refused, nothing changes)
    [2000n, 2.9, 1998n],
    [2000n, 2.7, 1998n],
    [2000n, 2000, 0n],
    [2000n, 2000.9, 0n],
    [2000n, 2001, null],
    [2000n, "2001", null],
    [BIG, `${BIG}`, 0n],
    [BIG, BIG + 1n, null],
    [2000n, 0, 2000n],
    [0n, 0, 0n],
  ])("%s − %s gives %s", (balance, amount, expected) => {
    // Paying the whole balance gives 0n, which is falsy, so success has to be told from refusal by
    // comparing with null.
    expect(takeCoins(balance, amount)).toBe(expected);
    expect(isCoinEnough(balance, amount)).toBe(expected !== null);
  });

  // A negative cost would otherwise raise the balance. The text "1.5" is refused although the
  // number 2.9 is accepted as 2, and a missing cost is refused where a missing gain merely does
  // nothing.
  it.each([[-5], ["-5"], [-5n], ["1.5"], [undefined], [Number.NaN]])(
    "a broken or negative cost %s is refused with a log line",
    (amount) => {
      expect(takeCoins(2000n, amount)).toBeNull();
      expect(isCoinEnough(2000n, amount)).toBe(false);
      expect(logger.find("warn").length).toBeGreaterThan(0);
    },
  );
});

// Each bucket is named by its exclusive upper bound, so 9999 is in "10000" and 10000 moves on to
// "100000". The last bucket has no upper bound and takes even 10^30.
describe("the Gold report bucket", () => {
  it.each([
    [0n, "10000"],
    [9999n, "10000"],
    [10000n, "100000"],
    [999_999_999n, "1000000000"],
    [1_000_000_000n, "10000000000"],
    [BIG, "10000000000"],
  ])("a balance of %s is in %s", (balance, stage) => {
    expect(goldStage(balance)).toBe(stage);
  });
});

describe("BigNumSystem", () => {
  it("caches constants by their decimal text", () => {
    expect(BigNumSystem.getNum("100000000")).toBe(10n ** 8n);
    expect(BigNumSystem.getNum(100000000)).toBe(10n ** 8n);
    expect(BigNumSystem.two).toBe(2n);
    // a constant is read once: a broken one is logged on its first use only
    logger.clear();
    // One warning for three reads shows that the padded and the plain text share a cache entry,
    // and that the 0 read for broken text is cached too.
    const reads = [" 7x ", "7x", "7x"].map((v) => BigNumSystem.getNum(v));
    expect(reads).toEqual([0n, 0n, 0n]);
    expect(logger.find("warn", "not a whole amount")).toHaveLength(1);
  });

  it("a cache that keeps growing is cleared with a warning", () => {
    // A separate instance keeps the 513 entries out of the shared cache; every value must still
    // read correctly when the clearing happens.
    const s = new _BigNumSystem();
    logger.clear();
    for (let i = 0; i <= 512; i++) expect(s.getNum(String(i))).toBe(BigInt(i));
    expect(logger.find("warn", "cache full")).toHaveLength(1);
  });

  it.each([
    ["add", (s: typeof BigNumSystem) => s.add("99999999999999999999", 1), 10n ** 20n],
    ["sub", (s: typeof BigNumSystem) => s.sub(5, "7"), -2n],
    ["mul", (s: typeof BigNumSystem) => s.mul(BIG, BIG), 10n ** 60n],
    ["div truncates toward zero", (s: typeof BigNumSystem) => s.div(-7, 2), -3n],
    ["neg", (s: typeof BigNumSystem) => s.neg("12"), -12n],
    ["lt", (s: typeof BigNumSystem) => s.lt(BIG, `${BIG}1`), true],
    ["gte", (s: typeof BigNumSystem) => s.gte("10", 10n), true],
    ["toText", (s: typeof BigNumSystem) => s.toText(BIG * 3n), `3${"0".repeat(30)}`],
    ["toNumber", (s: typeof BigNumSystem) => s.toNumber("123456"), 123456],
  ])("%s", (_name, op, expected) => {
    expect(op(BigNumSystem)).toBe(expected);
  });

  it("reads broken text as 0 with a log line, and divides by zero as 0", () => {
    expect(BigNumSystem.add("12abc", 5)).toBe(5n);
    // Plain bigint division by zero throws a RangeError; here it gives 0 and a log line.
    expect(BigNumSystem.div(5, 0)).toBe(0n);
    expect(logger.find("warn")).toHaveLength(2);
  });
});
