import { enemyGoalRows, goalRewardRows, type LotteryTicketTable, myGoalRows } from "./LotteryTicketCfg";

/** Scratch-card odds, debug level 4; also the almanac's scratch-card bonus. */
export const LotteryTicketCfg4: LotteryTicketTable = {
  rewardMap: [
    { reward: "50", pr: "0", samepr: "30" },
    { reward: "100", pr: "0", samepr: "20" },
    { reward: "1000", pr: "0", samepr: "15" },
    { reward: "5000", pr: "0", samepr: "10" },
    { reward: "10000", pr: "0", samepr: "10" },
    { reward: "100000", pr: "0", samepr: "10" },
    { reward: "5000000", pr: "100", samepr: "100" },
  ],
  myGoalMap: myGoalRows,
  enemyGoalMap: enemyGoalRows,
  goalRewardMap: goalRewardRows,
  luckyTen: [
    { reward: "10", pr: "12", samepr: "12" },
    { reward: "20", pr: "10", samepr: "10" },
    { reward: "50", pr: "10", samepr: "12" },
    { reward: "100", pr: "10", samepr: "12" },
    { reward: "500", pr: "10", samepr: "12" },
    { reward: "1000", pr: "10", samepr: "12" },
    { reward: "5000", pr: "8", samepr: "8" },
    { reward: "10000", pr: "8", samepr: "8" },
    { reward: "150000", pr: "7", samepr: "10" },
    { reward: "5000000", pr: "15", samepr: "20" },
  ],
  cow: [
    { reward: "10", pr: "6", cow1: 0.05, cow2: 0.05, cow3: 1 },
    { reward: "20", pr: "15", cow1: 0.05, cow2: 0.05, cow3: 1 },
    { reward: "50", pr: "14", cow1: 0.05, cow2: 0.05, cow3: 0.05 },
    { reward: "100", pr: "13", cow1: 0.05, cow2: 1, cow3: 0.1 },
    { reward: "500", pr: "11", cow1: 0.05, cow2: 0.5, cow3: 0.1 },
    { reward: "1000", pr: "9", cow1: 0.5, cow2: 0.5, cow3: 0.5 },
    { reward: "5000", pr: "8", cow1: 0.5, cow2: 0.5, cow3: 0.5 },
    { reward: "10000", pr: "6", cow1: 0.5, cow2: 0.5, cow3: 0.5 },
    { reward: "150000", pr: "5", cow1: 0.5, cow2: 0.5, cow3: 0.5 },
    { reward: "5000000", pr: "10", cow1: 4, cow2: 0.5, cow3: 0.5 },
  ],
};
