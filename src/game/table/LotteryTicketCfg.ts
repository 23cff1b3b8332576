/** Main row of the penalty card and each row of the lucky-ten card. */
export interface LotteryRewardRow {
  reward: string;
  /** Weight in percent for the weighted pick. */
  pr: string;
  /** Chance in percent that a row drawn with this one wins. */
  samepr: string;
}

/** Goals of one side in one match of the penalty card. */
export interface LotteryGoalRow {
  goal: string;
  pr: string;
}

/** Prize of one match of the penalty card. */
export interface LotteryGoalRewardRow {
  reward: string;
  pr: string;
}

/** One cell of the cow card; cow1 to cow3 are summed into running thresholds for one, two, three cows. */
export interface LotteryCowRow {
  reward: string;
  pr: string;
  cow1: number;
  cow2: number;
  cow3: number;
}

/** The six odds lists of one scratch-card table. */
export interface LotteryTicketTable {
  rewardMap: readonly LotteryRewardRow[];
  myGoalMap: readonly LotteryGoalRow[];
  enemyGoalMap: readonly LotteryGoalRow[];
  goalRewardMap: readonly LotteryGoalRewardRow[];
  luckyTen: readonly LotteryRewardRow[];
  cow: readonly LotteryCowRow[];
}

// The goal lists are the same at every level, but for level 3's match prizes.
export const myGoalRows: readonly LotteryGoalRow[] = [
  { goal: "0", pr: "10" },
  { goal: "1", pr: "12" },
  { goal: "2", pr: "15" },
  { goal: "3", pr: "17" },
  { goal: "4", pr: "16" },
  { goal: "5", pr: "8" },
  { goal: "6", pr: "7" },
  { goal: "7", pr: "6" },
  { goal: "8", pr: "5" },
  { goal: "9", pr: "4" },
];

export const enemyGoalRows: readonly LotteryGoalRow[] = [
  { goal: "0", pr: "5" },
  { goal: "1", pr: "5" },
  { goal: "2", pr: "8" },
  { goal: "3", pr: "8" },
  { goal: "4", pr: "12" },
  { goal: "5", pr: "15" },
  { goal: "6", pr: "15" },
  { goal: "7", pr: "13" },
  { goal: "8", pr: "10" },
  { goal: "9", pr: "10" },
];

export const goalRewardRows: readonly LotteryGoalRewardRow[] = [
  { reward: "5", pr: "15" },
  { reward: "10", pr: "15" },
  { reward: "20", pr: "20" },
  { reward: "50", pr: "15" },
  { reward: "100", pr: "15" },
  { reward: "1000", pr: "8" },
  { reward: "5000", pr: "7" },
  { reward: "10000", pr: "5" },
  { reward: "100000", pr: "3" },
];

/** Odds of the three scratch cards in ordinary play. */
export const LotteryTicketCfg: LotteryTicketTable = {
  rewardMap: [
    { reward: "50", pr: "32", samepr: "30" },
    { reward: "100", pr: "23", samepr: "20" },
    { reward: "1000", pr: "15", samepr: "15" },
    { reward: "5000", pr: "12", samepr: "10" },
    { reward: "10000", pr: "8", samepr: "10" },
    { reward: "100000", pr: "5", samepr: "10" },
    { reward: "5000000", pr: "5", samepr: "8" },
  ],
  myGoalMap: myGoalRows,
  enemyGoalMap: enemyGoalRows,
  goalRewardMap: goalRewardRows,
  luckyTen: [
    { reward: "10", pr: "12", samepr: "7" },
    { reward: "20", pr: "12", samepr: "5" },
    { reward: "50", pr: "13", samepr: "4" },
    { reward: "100", pr: "14", samepr: "3" },
    { reward: "500", pr: "13", samepr: "3" },
    { reward: "1000", pr: "10", samepr: "2" },
    { reward: "5000", pr: "8", samepr: "2" },
    { reward: "10000", pr: "8", samepr: "1" },
    { reward: "150000", pr: "7", samepr: "1.5" },
    { reward: "5000000", pr: "3", samepr: "0.5" },
  ],
  cow: [
    { reward: "10", pr: "16", cow1: 2, cow2: 1, cow3: 1.5 },
    { reward: "20", pr: "15", cow1: 2, cow2: 2, cow3: 1.5 },
    { reward: "50", pr: "14", cow1: 2, cow2: 1.5, cow3: 1 },
    { reward: "100", pr: "13", cow1: 1, cow2: 1, cow3: 1 },
    { reward: "500", pr: "11", cow1: 1, cow2: 1, cow3: 1 },
    { reward: "1000", pr: "9", cow1: 1, cow2: 1, cow3: 1 },
    { reward: "5000", pr: "8", cow1: 0.5, cow2: 0.3, cow3: 0.2 },
    { reward: "10000", pr: "6", cow1: 0.2, cow2: 0.3, cow3: 0.1 },
    { reward: "150000", pr: "5", cow1: 0.5, cow2: 0, cow3: 0 },
    { reward: "5000000", pr: "3", cow1: 0.05, cow2: 0, cow3: 0 },
  ],
};
