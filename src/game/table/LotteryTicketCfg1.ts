import { enemyGoalRows, goalRewardRows, type LotteryTicketTable, myGoalRows } from "./LotteryTicketCfg";

/** Scratch-card odds, debug level 1. */
export const LotteryTicketCfg1: LotteryTicketTable = {
  rewardMap: [
    { reward: "50", pr: "29", samepr: "30" },
    { reward: "100", pr: "20", samepr: "20" },
    { reward: "1000", pr: "15", samepr: "15" },
    { reward: "5000", pr: "12", samepr: "12" },
    { reward: "10000", pr: "8", samepr: "12" },
    { reward: "100000", pr: "8", samepr: "12" },
    { reward: "5000000", pr: "8", samepr: "10" },
  ],
  myGoalMap: myGoalRows,
  enemyGoalMap: enemyGoalRows,
  goalRewardMap: goalRewardRows,
  luckyTen: [
    { reward: "10", pr: "12", samepr: "9" },
    { reward: "20", pr: "12", samepr: "7" },
    { reward: "50", pr: "13", samepr: "6" },
    { reward: "100", pr: "14", samepr: "5" },
    { reward: "500", pr: "13", samepr: "5" },
    { reward: "1000", pr: "10", samepr: "4" },
    { reward: "5000", pr: "8", samepr: "4" },
    { reward: "10000", pr: "8", samepr: "3" },
    { reward: "150000", pr: "7", samepr: "3" },
    { reward: "5000000", pr: "3", samepr: "2" },
  ],
  cow: [
    { reward: "10", pr: "16", cow1: 2, cow2: 2, cow3: 2 },
    { reward: "20", pr: "15", cow1: 2, cow2: 2, cow3: 2 },
    { reward: "50", pr: "14", cow1: 2, cow2: 2, cow3: 1.5 },
    { reward: "100", pr: "13", cow1: 2, cow2: 1, cow3: 1 },
    { reward: "500", pr: "11", cow1: 2, cow2: 1.5, cow3: 1 },
    { reward: "1000", pr: "9", cow1: 2, cow2: 1.5, cow3: 1 },
    { reward: "5000", pr: "8", cow1: 0.5, cow2: 0.3, cow3: 0.2 },
    { reward: "10000", pr: "6", cow1: 0.2, cow2: 0.3, cow3: 0.1 },
    { reward: "150000", pr: "5", cow1: 0.5, cow2: 0, cow3: 0 },
    { reward: "5000000", pr: "3", cow1: 0.05, cow2: 0, cow3: 0 },
  ],
};
