/*
 * Tests the three card draws without any UI, by replacing the random source they share. The first
 * group draws many cards from each odds table with a fixed seed and checks rules that must hold on
 * every card. The middle groups script the random values one by one to land exactly on a threshold
 * or limit. The last group pins whole faces, so it also notices a change in the order of the
 * random calls.
 */
import { afterAll, describe, expect, it } from "vitest";
import { seededRandom, sequenceRandom, setRandom } from "../../../engine/core/random";
import { LotteryTicketCfg, type LotteryTicketTable } from "../../table/LotteryTicketCfg";
import { LotteryTicketCfg1 } from "../../table/LotteryTicketCfg1";
import { LotteryTicketCfg2 } from "../../table/LotteryTicketCfg2";
import { LotteryTicketCfg3 } from "../../table/LotteryTicketCfg3";
import { LotteryTicketCfg4 } from "../../table/LotteryTicketCfg4";
import {
  type CowCell,
  drawCow,
  drawFootball,
  drawLuckyTen,
  type FootballFace,
  type LuckyTenFace,
} from "./cardDraws";

const TABLES = [
  { name: "normal", t: LotteryTicketCfg },
  { name: "level 1", t: LotteryTicketCfg1 },
  { name: "level 2", t: LotteryTicketCfg2 },
  { name: "level 3", t: LotteryTicketCfg3 },
  { name: "level 4", t: LotteryTicketCfg4 },
];
/**
 * Enough cards for the rarer cases counted below to turn up; the seeds are fixed, so each run sees
 * the same ones.
 */
const CARDS = 300;

// The random source is shared state, so the replacement is taken out when the tests end.
afterAll(() => setRandom(null));

describe.each(TABLES)("cards drawn from the $name table", ({ t }) => {
  it("penalty: the main row pays its prize exactly when both digits agree; a match only when the player scores more", () => {
    setRandom(seededRandom(1));
    // Counts equal scores. Without the final check, the rule that a tie pays nothing could pass
    // without ever being met.
    let draws = 0;
    for (let i = 0; i < CARDS; i++) {
      const f = drawFootball(() => t);
      // Checks both directions: a lost row must also show two different digits, or the player
      // would see a win that pays 0.
      expect(f.main.prize).toBe(f.main.myNum === f.main.targetNum ? Number(f.main.reward) : 0);
      expect(t.rewardMap.some((r) => r.reward === f.main.reward)).toBe(true);
      expect(f.matches).toHaveLength(4);
      for (const m of f.matches) {
        expect(m.prize).toBe(Number(m.myGoal) > Number(m.enemyGoal) ? Number(m.reward) : 0);
        if (m.myGoal === m.enemyGoal) draws++;
      }
    }
    expect(draws).toBeGreaterThan(0);
  });

  it("lucky ten: 6 rows of 6 down to 1 cells; the target pays the row, the ten sign ten times it, never above 5000", () => {
    setRandom(seededRandom(2));
    let tens = 0;
    for (let i = 0; i < CARDS; i++) {
      const f = drawLuckyTen(() => t);
      // 10 is kept for the ten sign, so it can't be the target.
      expect(f.targetNum).not.toBe(10);
      expect(f.rows.map((r) => r.cells.length)).toEqual([6, 5, 4, 3, 2, 1]);
      for (const row of f.rows)
        for (const c of row.cells) {
          const reward = Number(row.reward);
          if (c.ten) {
            tens++;
            // One comparison covers three rules: the sign stands for number 10, pays ten times the
            // row, and appears only where the reward is at most 5000.
            expect([c.num, c.prize, reward <= 5000]).toEqual([10, reward * 10, true]);
          } else expect(c.prize).toBe(c.num === f.targetNum ? reward : 0);
        }
    }
    expect(tens).toBeGreaterThan(0);
  });

  it("cow: 25 cells, each paying its prize once per cow, numbers shown with two digits", () => {
    setRandom(seededRandom(3));
    for (let i = 0; i < CARDS / 3; i++) {
      const cells = drawCow(() => t);
      expect(cells).toHaveLength(25);
      for (const c of cells) {
        // Allows "01" to "99" and so rejects "00" and an unpadded "5".
        expect(c.num).toMatch(/^(0[1-9]|[1-9]\d)$/);
        expect(c.prize).toBe(c.cows * Number(c.reward));
        // Finds the odds row by its reward, which relies on rewards being distinct within a table;
        // with a repeated one the checks below could look at the wrong row.
        const row = t.cow.find((r) => r.reward === c.reward)!;
        // the draw is a whole number from 1: a first threshold below 1 never gives one cow
        if (row.cow1 < 1) expect(c.cows).not.toBe(1);
        // With all three chances together below 1, even the lowest draw, 1, lies past the last
        // threshold.
        if (row.cow1 + row.cow2 + row.cow3 < 1) expect(c.cows).toBe(0);
      }
    }
  });
});

describe("the jackpot table", () => {
  it("pays the 5000000 main row on every penalty card whose pick is not 0", () => {
    setRandom(seededRandom(4));
    for (let i = 0; i < 100; i++) {
      const f = drawFootball(() => LotteryTicketCfg4);
      if (f.main.reward === "50") continue;
      // The shown text and the paid number are compared together, since the prize is converted
      // from the text.
      expect([f.main.reward, f.main.prize]).toEqual(["5000000", 5000000]);
    }
  });
});

/** A table of one row per list, so every weighted pick takes that row. */
function oneRowTable(rows: Partial<LotteryTicketTable>): LotteryTicketTable {
  // Lists not passed in keep the normal table's rows.
  return { ...LotteryTicketCfg, ...rows };
}
/** The source value that makes `getRandomNum(a, b)` give exactly `v`. */
const toNum = (v: number, a: number, b: number) => (v - a) / (b - a);
/** The source value that picks index i of a list of n. */
const toIndex = (i: number, n: number) => (i + 0.5) / n;

describe("the cow card's thresholds are running sums, each reached at its value", () => {
  // thresholds 10, 30 and 60
  const table = oneRowTable({ cow: [{ reward: "1000", pr: "100", cow1: 10, cow2: 20, cow3: 30 }] });
  // Each pair sits on both sides of a threshold: 30 is still within 10 + 20 and gives two cows, 31
  // gives three, and 61 is past 60 and gives none.
  it.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [30, 2],
    [31, 3],
    [60, 3],
    [61, 0],
    [100, 0],
  ])("a draw of %i gives %i cows", (d, cows) => {
    // per cell: the row, the shown number, the cow draw
    setRandom(sequenceRandom([0.5, toNum(42, 1, 99), toNum(d, 1, 100)]));
    const cells = drawCow(() => table);
    // Only the first cell is compared, so the three scripted values need to describe just that
    // one.
    expect(cells.map((c) => [c.num, c.cows, c.prize])[0]).toEqual(["42", cows, cows * 1000]);
  });

  it("a first threshold below 1 never gives one cow", () => {
    // The sums are 0.5, 0.8 and 50.8, so a draw of 1 passes the first two and stops at the third:
    // three cows.
    const low = oneRowTable({ cow: [{ reward: "10", pr: "100", cow1: 0.5, cow2: 0.3, cow3: 50 }] });
    setRandom(sequenceRandom([0.5, 0.5, toNum(1, 1, 100)]));
    expect(drawCow(() => low)[0]!.cows).toBe(3);
  });
});

describe("the lucky-ten card shows the ten sign only in rows of at most 5000", () => {
  /** The target 50, then in every row: the row, and per cell a lost match test and the number drawn. */
  function script(numberDraw: number): number[] {
    // The target comes from 99 numbers, 0 to 99 without 10. From 10 on each number stands one
    // place earlier, so index 49 is 50.
    const seq = [toIndex(49, 99)];
    for (let k = 1; k <= 6; k++) {
      seq.push(0.5);
      // Row k has 7 − k cells, and a lost cell uses two values. A change in how many random calls
      // `drawLuckyTen` makes would shift all values after it.
      for (let c = 1; c <= 7 - k; c++) seq.push(0.5, numberDraw);
    }
    return seq;
  }
  // The limit itself still allows the sign: 5000 does, 5001 does not.
  it.each([
    { reward: "4999", ten: true },
    { reward: "5000", ten: true },
    { reward: "5001", ten: false },
    { reward: "10000", ten: false },
  ])("a row of $reward: the ten sign $ten", ({ reward, ten }) => {
    // A "samepr" of 0 makes each match test fail, so the cell goes on to draw a number.
    const table = oneRowTable({ luckyTen: [{ reward, pr: "100", samepr: "0" }] });
    // index 10 of the numbers without the target is 10, or 11 where 10 is left out
    setRandom(sequenceRandom(script(toIndex(10, 99))));
    // The list without both 10 and 50 has 98 numbers, not 99, but the scripted value still falls
    // on index 10 there: 10.5 / 99 × 98 is about 10.4.
    const f = drawLuckyTen(() => table);
    expect(f.targetNum).toBe(50);
    const cell = f.rows[0]!.cells[0]!;
    // For 5000 this expects number 10 and a prize of 50000; for 5001 it expects 11 and no prize.
    expect([cell.num, cell.ten, cell.prize]).toEqual(ten ? [10, true, Number(reward) * 10] : [11, false, 0]);
  });
});

// These strings depend on the seed, the normal table's odds and the order of the random calls.
// Swapping two picks in a draw changes them even if the odds stay the same.
describe("each card draws in its order: one golden face from a seeded source", () => {
  const football = (f: FootballFace) =>
    [
      `${f.main.reward} ${f.main.myNum}:${f.main.targetNum}`,
      ...f.matches.map((m) => `${m.myGoal}-${m.enemyGoal} ${m.reward}`),
    ].join(" | ");
  const luckyTen = (f: LuckyTenFace) =>
    [
      `${f.targetNum}`,
      ...f.rows.map((r) => `${r.reward}: ${r.cells.map((c) => (c.ten ? "十" : c.num)).join(" ")}`),
    ].join(" | ");
  const cow = (cells: CowCell[]) => cells.map((c) => `${c.num}/${c.reward}/${c.cows}`).join(" ");

  it("penalty: the main row, its same-number test, the player's number, then the four matches", () => {
    setRandom(seededRandom(11));
    // Here the main row shows 6 against 5 and loses, and the first match, 6-6, is a tie that pays
    // nothing.
    expect(football(drawFootball(() => LotteryTicketCfg))).toBe("100 6:5 | 6-6 5 | 3-6 20 | 3-8 20 | 4-6 10");
  });

  it("lucky ten: the target, then each row and its cells", () => {
    setRandom(seededRandom(12));
    // In the third row the 29 equals the target, so that cell pays 20.
    expect(luckyTen(drawLuckyTen(() => LotteryTicketCfg))).toBe(
      "29 | 10: 94 1 64 73 29 33 | 500: 65 80 23 89 43 | 20: 40 29 30 16 | 500: 27 35 40 | 5000: 1 51 | 20: 70",
    );
  });

  it("cow: per cell the row, the shown number, then the cow draw", () => {
    setRandom(seededRandom(13));
    // Each entry is number, reward and cows: "70/20/2" hides two cows at 20 and so pays 40.
    expect(cow(drawCow(() => LotteryTicketCfg))).toBe(
      "36/100/0 05/10/1 36/10/0 65/10000/0 17/20/0 58/50/0 64/10/0 34/500/0 41/1000/0 05/20/0 91/20/0 23/1000/0 " +
        "70/20/2 09/100/0 13/50/0 92/20/0 75/20/0 27/10/0 76/5000000/0 06/50/0 25/10/0 83/1000/0 41/50/0 " +
        "64/10000/0 91/1000/0",
    );
  });
});
