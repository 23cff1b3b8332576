/** A stamp: its rarity (1 common to 4 top), the year and face value shown, and its duplicate's sale price. */
export interface MailItemRow {
  /**
   * Ids run from 1 to 50 without gaps and follow the row order, so a stamp can be read by position
   * as the tests do: id 48 sits at index 47. Inserting, removing or sorting rows breaks that
   * lookup, so a new stamp belongs at the end with the next id.
   */
  id: number;
  /**
   * Unique across the table and made up of Chinese characters and digits only. Digits have to be
   * allowed because stamp 31 has 101 in its name.
   */
  name: string;
  /**
   * Rarity suggests the duplicate's sale price but doesn't settle it. The usual steps are 2000,
   * 5000, 10000 and 500000 for rarities 1 to 4, yet stamp 48 has rarity 4 and pays 10000, and
   * stamps 49 and 50 have rarity 3 and pay 5000. Read sellPrice from the row instead of deriving
   * it. The rarity odds tables carry one weight for each of these four values, so a fifth rarity
   * would need a row there as well.
   */
  rare: 1 | 2 | 3 | 4;
  /**
   * Not a key and not in table order. Album 1 uses each year from 1980 to 1991 once, but starts
   * with 1984 at id 1 and has 1980 at id 5. Stamps 16 to 47 do climb by one year a row, from 1970
   * to 2001, so they repeat years of album 1: 1980 belongs to both stamp 5 and stamp 26.
   */
  year: number;
  /** Face value, shown on the stamp. */
  price: number;
  /** Coins paid when a copy already owned is drawn. */
  sellPrice: number;
  /** Picture under "ui/mail/icon/". */
  icon: string;
  /** The album it belongs to. */
  groupId: number;
}

/** An album and the price of selling it whole, as decimal text. */
export interface MailGroupRow {
  /**
   * The value that a stamp's groupId points to. Each stamp must name an album that exists here,
   * and membership is found by filtering the stamps on it: album 1 has 12 stamps, album 2 has 34
   * and album 3 has 4. Changing an id here means changing groupId on all of its stamps.
   */
  id: number;
  /**
   * Stamps refer to their album by id, so a new name leaves membership as it is; only the expected
   * row in the tests has to follow.
   */
  name: string;
  /** Picture under "ui/mail/icon/". */
  icon: string;
  /**
   * Unlike sellPrice this is a string, so convert it before doing sums or comparisons: as text,
   * "50000000" sorts after "100000000" because 5 comes after 1. The amount is set by hand and
   * isn't the sum of the stamps' sale prices: the four in album 3 add up to 520000, against
   * 50000000 for the album.
   */
  coin: string;
}

/** The fifty stamps; 32 and 33, and 34 and 35, carry each other's picture. */
export const MailItemCfg: readonly MailItemRow[] = [
  { id: 1, name: "鼠", rare: 1, year: 1984, price: 8, sellPrice: 2000, icon: "icon1", groupId: 1 },
  { id: 2, name: "牛", rare: 2, year: 1985, price: 8, sellPrice: 5000, icon: "icon2", groupId: 1 },
  { id: 3, name: "虎", rare: 3, year: 1986, price: 8, sellPrice: 10000, icon: "icon3", groupId: 1 },
  { id: 4, name: "兔", rare: 1, year: 1987, price: 8, sellPrice: 2000, icon: "icon4", groupId: 1 },
  { id: 5, name: "猴", rare: 4, year: 1980, price: 8, sellPrice: 500000, icon: "icon5", groupId: 1 },
  { id: 6, name: "马", rare: 1, year: 1990, price: 8, sellPrice: 2000, icon: "icon6", groupId: 1 },
  { id: 7, name: "猪", rare: 1, year: 1983, price: 8, sellPrice: 2000, icon: "icon7", groupId: 1 },
  { id: 8, name: "狗", rare: 1, year: 1982, price: 8, sellPrice: 2000, icon: "icon8", groupId: 1 },
  { id: 9, name: "羊", rare: 1, year: 1991, price: 20, sellPrice: 2000, icon: "icon9", groupId: 1 },
  { id: 10, name: "蛇", rare: 2, year: 1989, price: 8, sellPrice: 5000, icon: "icon10", groupId: 1 },
  { id: 11, name: "龙", rare: 3, year: 1988, price: 8, sellPrice: 10000, icon: "icon11", groupId: 1 },
  { id: 12, name: "鸡", rare: 1, year: 1981, price: 8, sellPrice: 2000, icon: "icon12", groupId: 1 },
  { id: 13, name: "熊猫花花", rare: 4, year: 2020, price: 20, sellPrice: 500000, icon: "icon13", groupId: 3 },
  { id: 14, name: "北京故宫", rare: 4, year: 1949, price: 49, sellPrice: 500000, icon: "icon14", groupId: 2 },
  {
    id: 15,
    name: "上海东方明珠",
    rare: 4,
    year: 1966,
    price: 22,
    sellPrice: 500000,
    icon: "icon15",
    groupId: 2,
  },
  {
    id: 16,
    name: "石家庄艺术中心",
    rare: 1,
    year: 1970,
    price: 5,
    sellPrice: 2000,
    icon: "icon16",
    groupId: 2,
  },
  { id: 17, name: "天津天塔", rare: 1, year: 1971, price: 10, sellPrice: 2000, icon: "icon17", groupId: 2 },
  { id: 18, name: "太原双塔", rare: 1, year: 1972, price: 15, sellPrice: 2000, icon: "icon18", groupId: 2 },
  {
    id: 19,
    name: "呼和浩特舍利塔",
    rare: 1,
    year: 1973,
    price: 5,
    sellPrice: 2000,
    icon: "icon19",
    groupId: 2,
  },
  { id: 20, name: "沈阳植物园", rare: 1, year: 1974, price: 20, sellPrice: 2000, icon: "icon20", groupId: 2 },
  {
    id: 21,
    name: "长春城市之花",
    rare: 2,
    year: 1975,
    price: 8,
    sellPrice: 5000,
    icon: "icon21",
    groupId: 2,
  },
  {
    id: 22,
    name: "哈尔滨索菲亚教堂",
    rare: 2,
    year: 1976,
    price: 7,
    sellPrice: 5000,
    icon: "icon22",
    groupId: 2,
  },
  { id: 23, name: "南昌滕王阁", rare: 2, year: 1977, price: 7, sellPrice: 5000, icon: "icon23", groupId: 2 },
  {
    id: 24,
    name: "济南泉城广场",
    rare: 1,
    year: 1978,
    price: 6,
    sellPrice: 2000,
    icon: "icon24",
    groupId: 2,
  },
  { id: 25, name: "洛阳老君山", rare: 2, year: 1979, price: 6, sellPrice: 5000, icon: "icon25", groupId: 2 },
  { id: 26, name: "武汉黄鹤楼", rare: 3, year: 1980, price: 6, sellPrice: 10000, icon: "icon26", groupId: 2 },
  {
    id: 27,
    name: "重庆人民大礼堂",
    rare: 1,
    year: 1981,
    price: 7,
    sellPrice: 2000,
    icon: "icon27",
    groupId: 2,
  },
  { id: 28, name: "广东广州塔", rare: 3, year: 1982, price: 9, sellPrice: 10000, icon: "icon28", groupId: 2 },
  {
    id: 29,
    name: "香港中银大厦",
    rare: 1,
    year: 1983,
    price: 9,
    sellPrice: 2000,
    icon: "icon29",
    groupId: 2,
  },
  {
    id: 30,
    name: "澳门大三巴牌坊",
    rare: 1,
    year: 1984,
    price: 9,
    sellPrice: 2000,
    icon: "icon30",
    groupId: 2,
  },
  {
    id: 31,
    name: "台北101大楼",
    rare: 1,
    year: 1985,
    price: 10,
    sellPrice: 2000,
    icon: "icon31",
    groupId: 2,
  },
  { id: 32, name: "昆明春之眼", rare: 1, year: 1986, price: 10, sellPrice: 2000, icon: "icon33", groupId: 2 },
  { id: 33, name: "福州白塔", rare: 2, year: 1987, price: 20, sellPrice: 5000, icon: "icon32", groupId: 2 },
  {
    id: 34,
    name: "成都天府广场",
    rare: 2,
    year: 1988,
    price: 20,
    sellPrice: 5000,
    icon: "icon35",
    groupId: 2,
  },
  {
    id: 35,
    name: "新疆国际大巴扎",
    rare: 1,
    year: 1989,
    price: 10,
    sellPrice: 2000,
    icon: "icon34",
    groupId: 2,
  },
  {
    id: 36,
    name: "拉萨布达拉宫",
    rare: 3,
    year: 1990,
    price: 15,
    sellPrice: 10000,
    icon: "icon36",
    groupId: 2,
  },
  {
    id: 37,
    name: "银川民族团结碑",
    rare: 1,
    year: 1991,
    price: 3,
    sellPrice: 2000,
    icon: "icon37",
    groupId: 2,
  },
  {
    id: 38,
    name: "兰州黄河母亲",
    rare: 3,
    year: 1992,
    price: 3,
    sellPrice: 10000,
    icon: "icon38",
    groupId: 2,
  },
  { id: 39, name: "海口千年塔", rare: 1, year: 1993, price: 3, sellPrice: 2000, icon: "icon39", groupId: 2 },
  {
    id: 40,
    name: "贵阳电视发射塔",
    rare: 1,
    year: 1994,
    price: 3,
    sellPrice: 2000,
    icon: "icon40",
    groupId: 2,
  },
  {
    id: 41,
    name: "合肥广播电视中心",
    rare: 1,
    year: 1995,
    price: 5,
    sellPrice: 2000,
    icon: "icon41",
    groupId: 2,
  },
  {
    id: 42,
    name: "南京紫峰大厦",
    rare: 2,
    year: 1996,
    price: 5,
    sellPrice: 5000,
    icon: "icon42",
    groupId: 2,
  },
  { id: 43, name: "杭州雷峰塔", rare: 2, year: 1997, price: 1, sellPrice: 5000, icon: "icon43", groupId: 2 },
  { id: 44, name: "西安大雁塔", rare: 1, year: 1998, price: 1, sellPrice: 2000, icon: "icon44", groupId: 2 },
  {
    id: 45,
    name: "广西日月双塔",
    rare: 1,
    year: 1999,
    price: 1,
    sellPrice: 2000,
    icon: "icon45",
    groupId: 2,
  },
  { id: 46, name: "湖南岳阳楼", rare: 2, year: 2000, price: 7, sellPrice: 5000, icon: "icon46", groupId: 2 },
  { id: 47, name: "青海塔尔寺", rare: 1, year: 2001, price: 10, sellPrice: 2000, icon: "icon47", groupId: 2 },
  { id: 48, name: "蓝色妖姬", rare: 4, year: 2020, price: 99, sellPrice: 10000, icon: "icon48", groupId: 3 },
  { id: 49, name: "猪猪奶茶", rare: 3, year: 2022, price: 18, sellPrice: 5000, icon: "icon49", groupId: 3 },
  { id: 50, name: "冻鱼战神", rare: 3, year: 2023, price: 66, sellPrice: 5000, icon: "icon50", groupId: 3 },
];

/** The three albums. */
export const MailGroupCfg: readonly MailGroupRow[] = [
  { id: 1, name: "十二生肖", icon: "bg1", coin: "100000000" },
  { id: 2, name: "游历中国", icon: "bg2", coin: "500000000" },
  { id: 3, name: "潮流前线", icon: "bg3", coin: "50000000" },
];
