import { afterAll, describe, expect, it } from "vitest";
import { seededRandom, setRandom } from "../../../engine/core/random";
import { LotteryTicketCfg } from "../../table/LotteryTicketCfg";
import { LotteryTicketCfg1 } from "../../table/LotteryTicketCfg1";
import { LotteryTicketCfg2 } from "../../table/LotteryTicketCfg2";
import { LotteryTicketCfg3 } from "../../table/LotteryTicketCfg3";
import { LotteryTicketCfg4 } from "../../table/LotteryTicketCfg4";
import { drawCow, drawFootball, drawLuckyTen } from "./cardDraws";

const TABLES = [
  { name: "normal", t: LotteryTicketCfg },
  { name: "level 1", t: LotteryTicketCfg1 },
  { name: "level 2", t: LotteryTicketCfg2 },
  { name: "level 3", t: LotteryTicketCfg3 },
  { name: "level 4", t: LotteryTicketCfg4 },
];
const CARDS = 300;

afterAll(() => setRandom(null));

describe.each(TABLES)("cards drawn from the $name table", ({ t }) => {
  it("penalty: the main row pays its prize exactly when both digits agree; a match only when the player scores more", () => {
    setRandom(seededRandom(1));
    let draws = 0;
    for (let i = 0; i < CARDS; i++) {
      const f = drawFootball(() => t);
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
      expect(f.targetNum).not.toBe(10);
      expect(f.rows.map((r) => r.cells.length)).toEqual([6, 5, 4, 3, 2, 1]);
      for (const row of f.rows)
        for (const c of row.cells) {
          const reward = Number(row.reward);
          if (c.ten) {
            tens++;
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
        expect(c.num).toMatch(/^(0[1-9]|[1-9]\d)$/);
        expect(c.prize).toBe(c.cows * Number(c.reward));
        const row = t.cow.find((r) => r.reward === c.reward)!;
        // the draw is a whole number from 1: a first threshold below 1 never gives one cow
        if (row.cow1 < 1) expect(c.cows).not.toBe(1);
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
      expect([f.main.reward, f.main.prize]).toEqual(["5000000", 5000000]);
    }
  });
});
