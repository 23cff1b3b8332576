import { enemyGoalRows, goalRewardRows, type LotteryTicketTable, myGoalRows } from "./LotteryTicketCfg";

/** Scratch-card odds, debug level 2. */
export const LotteryTicketCfg2: LotteryTicketTable = {
  rewardMap: [
    { reward: "50", pr: "27", samepr: "30" },
    { reward: "100", pr: "18", samepr: "20" },
    { reward: "1000", pr: "10", samepr: "15" },
    { reward: "5000", pr: "15", samepr: "10" },
    { reward: "10000", pr: "10", samepr: "10" },
    { reward: "100000", pr: "10", samepr: "10" },
    { reward: "5000000", pr: "10", samepr: "8" },
  ],
  myGoalMap: myGoalRows,
  enemyGoalMap: enemyGoalRows,
  goalRewardMap: goalRewardRows,
  luckyTen: [
    { reward: "10", pr: "12", samepr: "10" },
    { reward: "20", pr: "12", samepr: "10" },
    { reward: "50", pr: "13", samepr: "10" },
    { reward: "100", pr: "14", samepr: "10" },
    { reward: "500", pr: "13", samepr: "8" },
    { reward: "1000", pr: "10", samepr: "5" },
    { reward: "5000", pr: "8", samepr: "6" },
    { reward: "10000", pr: "8", samepr: "7" },
    { reward: "150000", pr: "7", samepr: "8" },
    { reward: "5000000", pr: "3", samepr: "5" },
  ],
  cow: [
    { reward: "10", pr: "16", cow1: 5, cow2: 3, cow3: 211 },
    { reward: "20", pr: "15", cow1: 4, cow2: 3, cow3: 2 },
    { reward: "50", pr: "14", cow1: 3, cow2: 2, cow3: 2 },
    { reward: "100", pr: "13", cow1: 2, cow2: 2, cow3: 2 },
    { reward: "500", pr: "11", cow1: 1, cow2: 2, cow3: 2 },
    { reward: "1000", pr: "9", cow1: 2, cow2: 2, cow3: 2 },
    { reward: "5000", pr: "8", cow1: 2, cow2: 1, cow3: 1 },
    { reward: "10000", pr: "6", cow1: 2, cow2: 1, cow3: 1 },
    { reward: "150000", pr: "5", cow1: 2, cow2: 0.5, cow3: 0 },
    { reward: "5000000", pr: "3", cow1: 1, cow2: 0, cow3: 0 },
  ],
};
