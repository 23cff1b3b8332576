/** One oil field of the venture tower: entry price, value multiplier, videos for a free entry. */
export interface FiledLevelRow {
  id: number;
  name: string;
  price: number;
  coefficient: number;
  video: number;
}

export const FiledLevelConfig: readonly FiledLevelRow[] = [
  { id: 0, name: "小油田", price: 100000, coefficient: 1, video: 1 },
  { id: 1, name: "小油田", price: 1000000, coefficient: 10, video: 1 },
  { id: 2, name: "小油田", price: 5000000, coefficient: 50, video: 2 },
  { id: 3, name: "中油田", price: 10000000, coefficient: 100, video: 2 },
  { id: 4, name: "中油田", price: 50000000, coefficient: 500, video: 3 },
  { id: 5, name: "大油田", price: 100000000, coefficient: 1000, video: 3 },
];

/**
 * One buried event. `price` is overwritten with the current item's value before each use (the
 * rows are shared objects, handed to the event screen as they are). `clearType` 0 fires when the
 * item is uncovered, 1 when it is tapped afterwards; `eventType` is the event screen's "c2" page.
 */
export interface FiledEventRow {
  id: number;
  tip: string;
  icon: string;
  price: number;
  clearType: 0 | 1;
  eventType: 0 | 1;
}

const row = (
  id: number,
  tip: string,
  icon: string,
  clearType: 0 | 1,
  eventType: 0 | 1 = 0,
): FiledEventRow => ({
  id,
  tip,
  icon,
  price: 50000,
  clearType,
  eventType,
});

export const FiledGameConfig: Record<number, FiledEventRow> = {
  0: row(0, "恭喜你找到油田!", "大型油田", 0, 1),
  1: row(1, "过度开采，地下水管被挖断!", "管道泄漏", 1),
  2: row(2, "孵化出上古异兽，将资源全部吞噬！", "异兽蛋", 1),
  3: row(3, "弄坏管道发生爆炸，资源全部清空！", "天然气爆炸", 1),
  4: row(4, "意外找到远古恐龙化石！", "恐龙化石", 1),
  5: row(5, "意外获得古代传国玉玺！", "玉玺", 1),
  6: row(6, "意外获得黄金十二兽首之一！", "羊", 1),
  7: row(7, "发现埋藏已久的极品古酒！", "女儿红", 1),
  8: row(8, "发现超大型动物粪坑！", "大型粪坑", 0),
  9: row(9, "发现一个臭烘烘的垃圾桶！", "垃圾", 1),
};

/** The buried items of the 15 field maps, map by map, as "<event>_<signed base value>". */
export const FIELD_MAP_ITEMS: readonly (readonly string[])[] = [
  ["8_2000"],
  ["0_70000"],
  ["0_80000"],
  ["0_200000"],
  ["0_120000", "3_-1000000"],
  ["0_30000", "6_800000"],
  ["0_70000", "7_50000"],
  ["0_50000", "2_-500000", "5_150000", "7_50000"],
  ["9_5000", "0_100000"],
  ["0_20000", "0_30000", "5_150000"],
  ["0_40000", "1_-150000"],
  ["0_70000", "2_-500000"],
  ["0_30000", "0_40000"],
  ["0_120000", "1_-300000"],
  ["0_30000", "0_80000", "4_500000"],
];
