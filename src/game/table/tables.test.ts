/*
 * Pins the data tables behind the game's odds and texts: lottery tickets, stamp rarities, transfer
 * steps, almanac fortunes, bills, emergencies and dating profiles. Direct checks read the rows and
 * compare their length, order, weight sum or single values. Checks of real chances go through
 * pickShares, which swaps the random source for set draws and runs the game's own pick, because a
 * row's chance can differ from its stated weight. The tables are shared constants that the tests
 * only read, so the one state to put back is the random source.
 */
import { describe, expect, it } from "vitest";
import { sequenceRandom, setRandom } from "../../engine/core/random";
import { randomPercentFromArray } from "../utils/randomRules";
import { Alamnac1Cfg } from "./Alamnac1Cfg";
import { Alamnac2Cfg } from "./Alamnac2Cfg";
import { AlamnacCfg } from "./AlamnacCfg";
import { BillCfg } from "./BillCfg";
import { ChatTansferCfg, type ChatTransferStep } from "./ChatTansferCfg";
import { ChatTansferCfg1 } from "./ChatTansferCfg1";
import { ChatTansferCfg2 } from "./ChatTansferCfg2";
import { ChatTansferCfg3 } from "./ChatTansferCfg3";
import { ChatTansferCfg4 } from "./ChatTansferCfg4";
import { EmgcCfg } from "./EmgcCfg";
import { LotteryTicketCfg, type LotteryTicketTable } from "./LotteryTicketCfg";
import { LotteryTicketCfg1 } from "./LotteryTicketCfg1";
import { LotteryTicketCfg2 } from "./LotteryTicketCfg2";
import { LotteryTicketCfg3 } from "./LotteryTicketCfg3";
import { LotteryTicketCfg4 } from "./LotteryTicketCfg4";
import { MailRare1Cfg } from "./MailRare1Cfg";
import { MailRare2Cfg } from "./MailRare2Cfg";
import { MailRare3Cfg } from "./MailRare3Cfg";
import { MailRare4Cfg } from "./MailRare4Cfg";
import { MailRareCfg } from "./MailRareCfg";
import { MailVideoRareCfg } from "./MailVideoRareCfg";
import { MomoPersonCfg } from "./MomoPersonCfg";
import { triggerChatMapCfg } from "./triggerChatMapCfg";

/**
 * Digits with an optional fraction: "0", "15" and "0.5" pass, while "", ".5", "5.", "-1" and "1e3"
 * fail.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Weights are text in some tables and numbers in others, so the helpers below convert each one
 * before adding.
 */
const num = (v: number | string): number => (typeof v === "number" ? v : Number(v));
/**
 * Rounding to three decimals removes binary fraction noise (0.1 + 0.2 gives 0.30000000000000004),
 * so that sums can be compared with toBe.
 */
const sum = (rows: readonly { pr: number | string }[]): number =>
  Math.round(rows.reduce((s, r) => s + num(r.pr), 0) * 1000) / 1000;
/**
 * Entry i is the sum of the weights of rows 0 to i, which is the highest draw that row i can win.
 * Weights 10, 10, 20 give 10, 20, 40.
 */
const running = (rows: readonly { pr: number | string }[]): number[] => {
  // The total itself stays unrounded and only the reported values are rounded, so rounding errors
  // do not build up from row to row.
  let s = 0;
  return rows.map((r) => {
    s += num(r.pr);
    return Math.round(s * 1000) / 1000;
  });
};

/**
 * Exact chance in percent of each row under the game's own weighted pick, found by feeding it
 * every whole draw from 0 to 100 (both ends at half weight) and, for the case where the weights
 * fall short of the draw, every row of the second draw.
 */
function pickShares<T extends { pr: number | string }>(rows: readonly T[]): number[] {
  const shares = rows.map(() => 0);
  try {
    for (let d = 0; d <= 100; d++) {
      // Draws 0 and 100 count half each and the 99 between them count one each. That makes 100 in
      // all, so the totals come out directly as percentages.
      const p = d === 0 || d === 100 ? 0.5 : 1;
      for (let k = 0; k < rows.length; k++) {
        // The second number is the middle of the k-th of equal slices: with four rows 0.125,
        // 0.375, 0.625 and 0.875. Staying off the slice edges keeps a fraction from rounding into
        // the neighbouring row.
        setRandom(sequenceRandom([d / 100, (k + 0.5) / rows.length]));
        const picked = randomPercentFromArray(rows);
        // Each draw is run once per row, so each run adds only its part of p. When the second
        // number plays no role, the same row is picked each time and the parts add up to p again.
        // The pick has to return one of the row objects itself, since indexOf compares by
        // identity.
        shares[rows.indexOf(picked!)]! += p / rows.length;
      }
    }
  } finally {
    // In a finally block, so that the set draws do not stay in place for later tests if a pick
    // throws.
    setRandom(null);
  }
  return shares.map((s) => Math.round(s * 1000) / 1000);
}

/**
 * Ids must run 1, 2, 3 without gaps or repeats. Tests below rely on this when they read row id at
 * index id - 1. An empty list passes.
 */
function expectIdsInOrder(rows: readonly { id: number }[]): void {
  expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => i + 1));
}

describe("lottery odds", () => {
  const tables: [string, LotteryTicketTable][] = [
    ["normal", LotteryTicketCfg],
    ["level 1", LotteryTicketCfg1],
    ["level 2", LotteryTicketCfg2],
    ["level 3", LotteryTicketCfg3],
    ["level 4", LotteryTicketCfg4],
  ];

  // The order of the lengths follows the order of the lists in the array. All five tables must
  // agree on them, so a row added to one level alone fails here.
  it.each(tables)("%s has the six lists at their lengths and weight sums", (name, t) => {
    expect([
      t.rewardMap.length,
      t.myGoalMap.length,
      t.enemyGoalMap.length,
      t.goalRewardMap.length,
      t.luckyTen.length,
      t.cow.length,
    ]).toEqual([7, 10, 10, 9, 10, 10]);
    expect(sum(t.rewardMap)).toBe(100);
    expect(sum(t.myGoalMap)).toBe(100);
    // Sums other than 100 matter to the odds. Above 100, the end of the last row lies beyond the
    // highest draw and that row loses chance. Below 100, as with the 97 at level 4, the draws from
    // 98 up exceed every running sum and the pick needs its second draw.
    expect(sum(t.enemyGoalMap)).toBe(101);
    expect(sum(t.goalRewardMap)).toBe(103);
    expect(sum(t.luckyTen)).toBe(100);
    expect(sum(t.cow)).toBe(name === "level 4" ? 97 : 100);
  });

  // The number-like fields of five lists, and the reward and weight of the cow rows, must be text.
  // A plain number fails toMatch, so a change of type is caught as well as a malformed value.
  it.each(tables)("%s keeps weights and rewards as decimal text and cows as numbers", (_, t) => {
    const texts = [
      ...t.rewardMap.flatMap((r) => [r.reward, r.pr, r.samepr]),
      ...t.myGoalMap.flatMap((r) => [r.goal, r.pr]),
      ...t.enemyGoalMap.flatMap((r) => [r.goal, r.pr]),
      ...t.goalRewardMap.flatMap((r) => [r.reward, r.pr]),
      ...t.luckyTen.flatMap((r) => [r.reward, r.pr, r.samepr]),
      ...t.cow.flatMap((r) => [r.reward, r.pr]),
    ];
    for (const v of texts) expect(v).toMatch(DECIMAL);
    for (const r of t.cow) for (const c of [r.cow1, r.cow2, r.cow3]) expect(typeof c).toBe("number");
  });

  // The levels may change weights but not what can be won or in which order. The goal lists go
  // further and must equal the normal table's, weights included.
  it.each(tables)("%s lists the same rewards and goals as the others", (_, t) => {
    expect(t.rewardMap.map((r) => r.reward)).toEqual([
      "50",
      "100",
      "1000",
      "5000",
      "10000",
      "100000",
      "5000000",
    ]);
    const ten = ["10", "20", "50", "100", "500", "1000", "5000", "10000", "150000", "5000000"];
    expect(t.luckyTen.map((r) => r.reward)).toEqual(ten);
    expect(t.cow.map((r) => r.reward)).toEqual(ten);
    expect(t.goalRewardMap.map((r) => r.reward)).toEqual([
      "5",
      "10",
      "20",
      "50",
      "100",
      "1000",
      "5000",
      "10000",
      "100000",
    ]);
    const goals = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
    expect(t.myGoalMap.map((r) => r.goal)).toEqual(goals);
    expect(t.enemyGoalMap.map((r) => r.goal)).toEqual(goals);
    expect(t.myGoalMap).toEqual(LotteryTicketCfg.myGoalMap);
    expect(t.enemyGoalMap).toEqual(LotteryTicketCfg.enemyGoalMap);
  });

  // Level 3 is spelled out because its weights differ. They add up to 98 before the last row and
  // to 103 with it.
  it("shares one goal-prize list except at level 3", () => {
    for (const t of [LotteryTicketCfg1, LotteryTicketCfg2, LotteryTicketCfg4]) {
      expect(t.goalRewardMap).toEqual(LotteryTicketCfg.goalRewardMap);
    }
    expect(LotteryTicketCfg3.goalRewardMap.map((r) => r.pr)).toEqual([
      "10",
      "10",
      "20",
      "10",
      "15",
      "13",
      "12",
      "8",
      "5",
    ]);
  });

  // The last row can win only draws above the running sum before it. In the normal table that sum
  // is already 100, so nothing is left. At level 3 it is 98, which leaves draw 99 at full weight
  // and draw 100 at half: 1 + 0.5 = 1.5 percent.
  it("never draws the top match prize in the normal table, but does at level 3", () => {
    expect(running(LotteryTicketCfg.goalRewardMap)[7]).toBe(100);
    expect(pickShares(LotteryTicketCfg.goalRewardMap)[8]).toBe(0);
    expect(running(LotteryTicketCfg3.goalRewardMap)[7]).toBe(98);
    expect(pickShares(LotteryTicketCfg3.goalRewardMap)[8]).toBe(1.5);
  });

  // With 91 used up by the first nine rows, the last one gets whole draws 92 to 100. By the count
  // in pickShares that is 8.5 percent, although its weight is 101 - 91 = 10.
  it("draws the rival's nine goals only from 92 up", () => {
    expect(running(LotteryTicketCfg.enemyGoalMap)[8]).toBe(91);
  });

  // A draw of 0 is not above the first row's running sum of 0, so the first row wins it despite
  // having no weight. That is the 0.5, and it is missing from the jackpot's 100.
  it("makes the level-4 main row the jackpot", () => {
    const top = LotteryTicketCfg4.rewardMap[6]!;
    expect(top).toEqual({ reward: "5000000", pr: "100", samepr: "100" });
    expect(pickShares(LotteryTicketCfg4.rewardMap)).toEqual([0.5, 0, 0, 0, 0, 0, 99.5]);
  });

  // Single weights picked from different levels. The indexes follow the reward order checked
  // above, so luckyTen[8] is the 150000 row and rewardMap[3] the 5000 row.
  it.each([
    ["normal luckyTen 150000 samepr", LotteryTicketCfg.luckyTen[8]!.samepr, "1.5"],
    ["normal luckyTen 5000000 samepr", LotteryTicketCfg.luckyTen[9]!.samepr, "0.5"],
    ["level 4 luckyTen 5000000 pr", LotteryTicketCfg4.luckyTen[9]!.pr, "15"],
    ["level 1 rewardMap 5000 samepr", LotteryTicketCfg1.rewardMap[3]!.samepr, "12"],
    ["level 3 rewardMap 50 pr", LotteryTicketCfg3.rewardMap[0]!.pr, "17"],
    ["level 4 cow 10 pr", LotteryTicketCfg4.cow[0]!.pr, "6"],
  ])("%s", (_, value, expected) => {
    expect(value).toBe(expected);
  });

  // The three cow numbers of a row differ by row and level, so a few rows are pinned whole and in
  // field order, which also catches two swapped columns.
  it.each([
    ["level 2, first row", LotteryTicketCfg2.cow[0]!, [5, 3, 211]],
    ["normal, 5000", LotteryTicketCfg.cow[6]!, [0.5, 0.3, 0.2]],
    ["level 3, 10000", LotteryTicketCfg3.cow[7]!, [1.2, 0.3, 0.1]],
    ["level 4, 100", LotteryTicketCfg4.cow[3]!, [0.05, 1, 0.1]],
    ["level 4, 5000000", LotteryTicketCfg4.cow[9]!, [4, 0.5, 0.5]],
  ])("cow %s", (_, row, cows) => {
    expect([row.cow1, row.cow2, row.cow3]).toEqual(cows);
  });
});

// Unlike the lottery lists, these tables hold their weights as numbers, and toEqual would reject
// text here.
describe("stamp rarity odds", () => {
  it.each([
    ["MailRareCfg", MailRareCfg, [67, 21, 11, 1]],
    ["MailVideoRareCfg", MailVideoRareCfg, [30, 40, 27, 3]],
    ["MailRare1Cfg", MailRare1Cfg, [30, 40, 27, 3]],
    ["MailRare2Cfg", MailRare2Cfg, [27, 33, 32, 8]],
    ["MailRare3Cfg", MailRare3Cfg, [33, 30, 22, 15]],
    ["MailRare4Cfg", MailRare4Cfg, [0, 0, 0, 100]],
  ])("%s holds rarities 1 to 4 weighted %j", (_, table, weights) => {
    expect(table.map((r) => r.rare)).toEqual([1, 2, 3, 4]);
    expect(table.map((r) => r.pr)).toEqual(weights);
    expect(sum(table)).toBe(100);
  });

  // The first row gains half a percent from draw 0 and the last loses half because draw 100 counts
  // half. For weights 67, 21, 11, 1 the first row takes draws 0 to 67, so 0.5 + 67 = 67.5, and the
  // last only draw 100, so 0.5.
  it.each([
    ["ordinary", MailRareCfg, [67.5, 21, 11, 0.5]],
    ["video", MailVideoRareCfg, [30.5, 40, 27, 2.5]],
    ["top", MailRare4Cfg, [0.5, 0, 0, 99.5]],
  ])("%s draw gives each rarity the stated chance", (_, table, shares) => {
    expect(pickShares(table)).toEqual(shares);
  });
});

// A table is a list of steps and each step is a weighted list of outcomes. The third entry of each
// tuple is the expected number of steps.
describe("transfer keypad odds", () => {
  const tables: [string, readonly ChatTransferStep[], number][] = [
    ["normal", ChatTansferCfg, 8],
    ["level 1", ChatTansferCfg1, 8],
    ["level 2", ChatTansferCfg2, 8],
    ["level 3", ChatTansferCfg3, 9],
    ["level 4", ChatTansferCfg4, 10],
  ];
  // Gives a step's weights in the fixed outcome order "0", "num", ".", "zhuan", so index 3 below
  // is the weight of "zhuan".
  const weights = (step: ChatTransferStep): number[] => step.map((r) => num(r.pr));

  it.each(tables)("%s has its steps of four outcomes summing to 100", (_, table, steps) => {
    expect(table).toHaveLength(steps);
    for (const step of table) {
      expect(step.map((r) => r.result)).toEqual(["0", "num", ".", "zhuan"]);
      for (const r of step) expect(r.pr).toMatch(DECIMAL);
      expect(sum(step)).toBe(100);
    }
    // The last step must give "zhuan" with certainty, and no earlier step may. Otherwise the steps
    // after it could not be reached.
    expect(weights(table[steps - 1]!)).toEqual([0, 0, 0, 100]);
    for (const step of table.slice(0, -1)) expect(weights(step)[3]).toBeLessThan(100);
  });

  it("never transfers on the first press of the normal table", () => {
    expect(weights(ChatTansferCfg[0]!)).toEqual([0, 80, 20, 0]);
  });

  // slice leaves out its end index, so slice(1, 5) covers indexes 1 to 4, which are steps 2 to 5.
  it("shares steps 2 to 5 between the normal table and level 1", () => {
    expect(ChatTansferCfg1.slice(1, 5)).toEqual(ChatTansferCfg.slice(1, 5));
  });

  // Steps are counted from 1 in the titles and from 0 in the tables.
  it.each([
    ["normal step 2", ChatTansferCfg[1]!, [10, 60, 20, 10]],
    ["normal step 6", ChatTansferCfg[5]!, [10, 50, 0, 40]],
    ["level 1 step 1", ChatTansferCfg1[0]!, [0, 0, 100, 0]],
    ["level 1 step 6", ChatTansferCfg1[5]!, [10, 30, 0, 60]],
    ["level 1 step 7", ChatTansferCfg1[6]!, [10, 10, 0, 80]],
    ["level 3 step 1", ChatTansferCfg3[0]!, [0, 0, 100, 0]],
  ])("%s", (_, step, w) => {
    expect(weights(step)).toEqual(w);
  });

  // The two numbers are slice bounds with the end left out. Level 2 covers steps 1 to 7 of 8,
  // level 3 steps 2 to 8 of 9, because its first step is a certain ".", and level 4 steps 1 to 9
  // of 10.
  it.each([
    ["level 2", ChatTansferCfg2, 0, 7],
    ["level 3", ChatTansferCfg3, 1, 8],
    ["level 4", ChatTansferCfg4, 0, 9],
  ])("%s types only digits between its first and last steps", (_, table, from, to) => {
    for (const step of table.slice(from, to)) expect(weights(step)).toEqual([0, 100, 0, 0]);
  });
});

// Fortune types count from 0, unlike the ids elsewhere, so a type is also its row's index.
describe("almanac fortunes", () => {
  it.each([
    ["AlamnacCfg", AlamnacCfg],
    ["Alamnac1Cfg", Alamnac1Cfg],
    ["Alamnac2Cfg", Alamnac2Cfg],
  ])("%s has one row per fortune in order", (_, table) => {
    expect(table.map((r) => r.type)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // The running sums are 16.7, 33.4, 50.1, 66.8, 83.5 and 100.5. Only whole draws are tried, so
  // the fourth row gets 51 to 66, which is 16, while the second gets 17 to 33, which is 17.
  it("gives the stated chances in normal play", () => {
    expect(AlamnacCfg.map((r) => r.pr)).toEqual([16.7, 16.7, 16.7, 16.7, 16.7, 17]);
    expect(pickShares(AlamnacCfg)).toEqual([16.5, 17, 17, 16, 17, 16.5]);
  });

  // The first row wins draw 0 whatever its weight. Forcing row 0 therefore reaches the full 100,
  // while forcing row 5 stops at 99.5.
  it("forces great luck or great misfortune at the debug levels", () => {
    expect(pickShares(Alamnac1Cfg)[0]).toBe(100);
    expect(pickShares(Alamnac2Cfg)[5]).toBe(99.5);
    expect(sum(Alamnac1Cfg)).toBe(100);
    expect(sum(Alamnac2Cfg)).toBe(100);
  });

  // Keys are fortune types and values are emergency ids. The rows they name must be of type
  // "emgc", which carry no trigger day of their own.
  it("queues urgent emergencies for medium luck and great misfortune", () => {
    expect(triggerChatMapCfg).toEqual({ 1: 6, 5: 3 });
    for (const id of Object.values(triggerChatMapCfg)) {
      expect(EmgcCfg.find((r) => r.id === id)?.type).toBe("emgc");
    }
  });
});

describe("bills", () => {
  // The card's daily payments must add up to exactly its billCoin. The bank loan's total is pinned
  // as a figure of its own.
  it("holds the bank loan and the credit card", () => {
    expectIdsInOrder(BillCfg);
    const [bank, card] = BillCfg;
    expect(bank!.billTile).toBe("银行还款");
    expect(card!.billTile).toBe("信用卡还款");
    expect(bank!.day * bank!.dayCoin).toBe(52500);
    expect(card!.day * card!.dayCoin).toBe(card!.billCoin);
  });

  // The texts repeat numbers that are also stored as fields, so changing a field without its text
  // fails here. The amount, the number of days and the daily payment must each stand in red.
  it.each(BillCfg.map((r) => [r.id, r] as const))("row %i's texts agree with its numbers", (_, r) => {
    expect(r.rate).toBe(0);
    expect(r.todayPayContent.endsWith(":" + r.dayCoin)).toBe(true);
    for (const v of [r.billCoin, r.day + "日", r.dayCoin]) {
      expect(r.billContent).toContain("[color=#FF0000]" + v + "[/color]");
    }
    // Splitting into five pieces means exactly four opening tags, and the next line asks for four
    // closing ones to match.
    expect(r.billContent.split("[color=#FF0000]")).toHaveLength(5);
    expect(r.billContent.split("[/color]")).toHaveLength(5);
  });
});

describe("emergencies", () => {
  it("has seven rows with ids in order", () => {
    expectIdsInOrder(EmgcCfg);
  });

  // Rules between the columns: only "normal" rows have a trigger day, a row without a second
  // button has no second result, and a "nextEmgc" result must name an existing "emgc" row. A wrong
  // id makes find return undefined, which fails the comparison.
  it.each(EmgcCfg.map((r) => [r.id, r] as const))("row %i is consistent", (_, r) => {
    expect(r.content.length).toBeGreaterThanOrEqual(30);
    expect(r.content.length).toBeLessThanOrEqual(69);
    if (r.type === "normal") expect(r.triggerDay).toBeGreaterThanOrEqual(1);
    else expect(r.triggerDay).toBeNull();
    if (r.btn2 === "") {
      expect(r.resultType2).toBe("");
      expect(r.resultParam2).toBeNull();
    }
    for (const [type, param] of [
      [r.resultType1, r.resultParam1],
      [r.resultType2, r.resultParam2],
    ] as const) {
      if (type === "nextEmgc") expect(EmgcCfg.find((e) => e.id === param)?.type).toBe("emgc");
      if (type === "coin") expect(Number.isInteger(param)).toBe(true);
      expect(type).not.toBe("chat");
    }
  });

  // Follows the chains: row 1 leads to row 2 and row 4 to row 5, and those targets have no trigger
  // day. Negative coin values take money away.
  it.each([
    [1, "nextEmgc", 2, 1],
    [2, "coin", -300, null],
    [3, "coin", -5000, null],
    [4, "nextEmgc", 5, 2],
    [5, "coin", 500, null],
    [6, "coin", 500, null],
    [7, "coin", 1000, 3],
  ])("row %i: left button %s %s, trigger day %s", (id, type, param, day) => {
    const r = EmgcCfg[id - 1]!;
    expect([r.resultType1, r.resultParam1, r.triggerDay]).toEqual([type, param, day]);
  });

  it("keeps its pictures", () => {
    expect(EmgcCfg.map((r) => r.icon)).toEqual([
      "icon2",
      "icon2",
      "icon3",
      "icon4",
      "icon4",
      "icon6",
      "icon5",
    ]);
    // The two button names are joined into one string, so "btn6/" stands for a row whose second
    // button is empty.
    expect(EmgcCfg.map((r) => r.btn1 + "/" + r.btn2)).toEqual([
      "btn4/btn9",
      "btn6/",
      "btn6/",
      "btn7/btn8",
      "btn6/",
      "btn6/",
      "btn6/",
    ]);
  });
});

describe("dating profiles", () => {
  // Profile id, script id and picture name must be the same number, the picture name as text. The
  // pattern for the area allows no blanks in the place name and asks for exactly two before the
  // closing words.
  it("has eleven profiles, each with its own script and photo", () => {
    expectIdsInOrder(MomoPersonCfg);
    expect(MomoPersonCfg).toHaveLength(11);
    for (const r of MomoPersonCfg) {
      expect(r.chatId).toBe(r.id);
      expect(r.bg).toBe(String(r.id));
      expect(r.area).toMatch(/^\S+\(\d+km\) {2}刚刚活跃$/);
    }
    expect(new Set(MomoPersonCfg.map((r) => r.name)).size).toBe(11);
  });

  it.each([
    [1, "美美", 20, "中心街(4km)  刚刚活跃"],
    [6, "依依", 18, "地下铁奶茶店(2km)  刚刚活跃"],
    [9, "岁月静好", 63, "岳麓山(5km)  刚刚活跃"],
    [11, "凯丽", 28, "中南学校(2km)  刚刚活跃"],
  ])("profile %i", (id, name, age, area) => {
    const r = MomoPersonCfg[id - 1]!;
    expect([r.name, r.age, r.area]).toEqual([name, age, area]);
  });
});
