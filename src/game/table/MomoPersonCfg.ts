/** One dating profile; `chatId` names its dating script. */
export interface MomoPersonRow {
  /**
   * MomoTaskCfg derives the conversation from this number: it selects the script and gives the
   * avatar, 30 + id, so id 11 gets icon41.
   */
  id: number;
  name: string;
  /** Card photo name. */
  bg: string;
  /**
   * Equal to id in each row, which the tests require, since MomoTaskCfg looks the script up by id.
   */
  chatId: number;
  age: number;
  /** Place and distance, two spaces, then the activity note. */
  area: string;
}

/**
 * MomoTaskCfg maps over these rows in order, so a new row also creates a conversation and needs a
 * script under its id.
 */
export const MomoPersonCfg: readonly MomoPersonRow[] = [
  { id: 1, name: "美美", bg: "1", chatId: 1, age: 20, area: "中心街(4km)  刚刚活跃" },
  { id: 2, name: "可莉", bg: "2", chatId: 2, age: 18, area: "旧厂街(5km)  刚刚活跃" },
  { id: 3, name: "小妍", bg: "3", chatId: 3, age: 19, area: "写字楼(1km)  刚刚活跃" },
  { id: 4, name: "小太阳", bg: "4", chatId: 4, age: 21, area: "文化广场(6km)  刚刚活跃" },
  { id: 5, name: "梦瑜", bg: "5", chatId: 5, age: 23, area: "咖啡厅(3km)  刚刚活跃" },
  { id: 6, name: "依依", bg: "6", chatId: 6, age: 18, area: "地下铁奶茶店(2km)  刚刚活跃" },
  { id: 7, name: "玉婷", bg: "7", chatId: 7, age: 20, area: "娱乐中心(4km)  刚刚活跃" },
  { id: 8, name: "芳芳", bg: "8", chatId: 8, age: 21, area: "百货广场(6km)  刚刚活跃" },
  { id: 9, name: "岁月静好", bg: "9", chatId: 9, age: 63, area: "岳麓山(5km)  刚刚活跃" },
  { id: 10, name: "娜娜桑", bg: "10", chatId: 10, age: 22, area: "中心街道(4km)  刚刚活跃" },
  { id: 11, name: "凯丽", bg: "11", chatId: 11, age: 28, area: "中南学校(2km)  刚刚活跃" },
];
