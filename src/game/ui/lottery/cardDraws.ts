import { UtilsSystem } from "../../system/UtilsSystem";
import type { LotteryTicketTable } from "../../table/LotteryTicketCfg";

/*
 * What each scratch card holds: drawn from the odds table in force, one area after another, as
 * plain data that the card screens show and pay. Each `prize` is what uncovering that area pays
 * (0: nothing).
 */

/** The table is asked again for every pick, as the debug selector may change between cards. */
export type TableSource = () => LotteryTicketTable;

export interface FootballFace {
  /** Area 0. */
  main: { reward: string; myNum: number; targetNum: number; prize: number };
  /** Areas 1 to 4. */
  matches: { myGoal: string; enemyGoal: string; reward: string; prize: number }[];
}

export function drawFootball(cfg: TableSource): FootballFace {
  const R = UtilsSystem.randomPercentFromArray(cfg().rewardMap)!;
  const win = UtilsSystem.isRandomSuccess(R.samepr);
  const my = UtilsSystem.getRandomFromArr(UtilsSystem.numList)!;
  const target = win ? my : UtilsSystem.getRandomFromArrExcept(UtilsSystem.numList, my)!;
  const matches: FootballFace["matches"] = [];
  for (let k = 1; k <= 4; k++) {
    const G = UtilsSystem.randomPercentFromArray(cfg().myGoalMap)!;
    const E = UtilsSystem.randomPercentFromArray(cfg().enemyGoalMap)!;
    const P = UtilsSystem.randomPercentFromArray(cfg().goalRewardMap)!;
    // equal goals lose
    const prize = Number(G.goal) > Number(E.goal) ? Number(P.reward) : 0;
    matches.push({ myGoal: G.goal, enemyGoal: E.goal, reward: P.reward, prize });
  }
  return {
    main: { reward: R.reward, myNum: my, targetNum: target, prize: win ? Number(R.reward) : 0 },
    matches,
  };
}

/** Numbers 0 to 99, and the same without 10 (10 is the ten sign). */
const ALL = Array.from({ length: 100 }, (_, i) => i);
const NO_TEN = ALL.filter((n) => n !== 10);
/** Rows whose prize is above this never show the ten sign. */
const TEN_SIGN_MAX = 5000;

export interface LuckyTenFace {
  targetNum: number;
  /** Rows 1 to 6, with 6 down to 1 cells; areas in row order. */
  rows: { reward: string; cells: { num: number; ten: boolean; prize: number }[] }[];
}

export function drawLuckyTen(cfg: TableSource): LuckyTenFace {
  const T = UtilsSystem.getRandomFromArr(NO_TEN)!;
  const rows: LuckyTenFace["rows"] = [];
  for (let k = 1; k <= 6; k++) {
    const R = UtilsSystem.randomPercentFromArray(cfg().luckyTen)!;
    const reward = Number(R.reward);
    const cells: LuckyTenFace["rows"][number]["cells"] = [];
    for (let c = 1; c <= 7 - k; c++) {
      if (UtilsSystem.isRandomSuccess(R.samepr)) {
        cells.push({ num: T, ten: false, prize: reward });
        continue;
      }
      const N = UtilsSystem.getRandomFromArrExcept(reward > TEN_SIGN_MAX ? NO_TEN : ALL, T)!;
      const ten = N === 10;
      cells.push({ num: N, ten, prize: ten ? reward * 10 : 0 });
    }
    rows.push({ reward: R.reward, cells });
  }
  return { targetNum: T, rows };
}

export interface CowCell {
  num: string;
  reward: string;
  cows: 0 | 1 | 2 | 3;
  prize: number;
}

/** 25 cells, item k is area k − 1. */
export function drawCow(cfg: TableSource): CowCell[] {
  const out: CowCell[] = [];
  for (let k = 1; k <= 25; k++) {
    const R = UtilsSystem.randomPercentFromArray(cfg().cow)!;
    const n = UtilsSystem.getRandomNum(1, 99);
    const D = UtilsSystem.getRandomNum(1, 100);
    const t1 = R.cow1;
    const t2 = t1 + R.cow2;
    const t3 = t2 + R.cow3;
    const cows = D <= t1 ? 1 : D <= t2 ? 2 : D <= t3 ? 3 : 0;
    out.push({ num: n < 10 ? "0" + n : String(n), reward: R.reward, cows, prize: cows * Number(R.reward) });
  }
  return out;
}
