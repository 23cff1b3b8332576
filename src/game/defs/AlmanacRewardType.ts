/** The almanac's bonus of the day (`almanacMap.rewardType`); 0 means none. */
export enum AlmanacRewardType {
  切石 = 1,
  集邮 = 2,
  刮彩 = 3,
}
