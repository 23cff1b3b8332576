import { AlmanacType } from "../defs/AlmanacType";

/** Each fortune's name, by fortune. */
export const AlmanacTypeNames: readonly string[] = [0, 1, 2, 3, 4, 5].map((k) => AlmanacType[k]!);

/** Where the plate stops for each fortune, in degrees, by fortune. */
export const AlmanacAngleList: readonly number[] = [0, 120, 240, 60, 300, 180];

/** The bonus names, by bonus − 1. */
export const AlmanacRewardNameList: readonly string[] = ["切石", "集邮", "刮彩"];

/** Things favoured or avoided; "交易" and "出门" stand twice, so they come up twice as often. */
export const AlmanacWordList: readonly string[] = [
  "结婚",
  "投资",
  "复婚",
  "出嫁",
  "升学宴",
  "赴任",
  "入学",
  "接亲",
  "喜宴",
  "火化",
  "封顶",
  "开业",
  "耕种",
  "安床",
  "钓鱼",
  "栽树",
  "装修",
  "乔迁",
  "养殖",
  "拆房",
  "祈福",
  "搬公司",
  "交易",
  "出门",
  "加油",
  "安灶",
  "开张",
  "办满月酒",
  "出差",
  "办百日宴",
  "出门",
  "交易",
  "嫁娶",
  "蹦迪",
  "开市",
  "买车",
];
