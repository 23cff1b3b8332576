/**
 * The twenty listed companies of the stock market, by id: entry id − 1 is the name of the
 * company with that id. The market lists one company per entry.
 */
export const StockNameList: readonly string[] = [
  "金鼎钢铁",
  "海鸥航运",
  "紫云地产",
  "澜江电力",
  "星河芯片",
  "飞鹰汽车",
  "聚宝银行",
  "仁心医药",
  "丰禾农业",
  "天宇通信",
  "厚土矿业",
  "醉仙酒业",
  "宏图建工",
  "锦绣纺织",
  "远航物流",
  "晨露乳品",
  "云端游戏",
  "百川水务",
  "青松旅游",
  "福满食品",
];

/** The name of a company id; an unknown id shows as itself. */
export function stockName(id: number): string {
  return StockNameList[id - 1] ?? `股票${id}`;
}
