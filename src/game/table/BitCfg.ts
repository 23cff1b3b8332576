/** The drilling game's constant tables: props, the three upgrades and the layer factors. */

/** What a prop hit does. There is no kind 3. */
export const BitPropType = {
  Oil: 0,
  Obstacle: 1,
  Bomb: 2,
  Hazard: 4,
  Treasure: 5,
  Worm: 6,
  Bat: 7,
  Booster: 8,
  FuelSaver: 9,
} as const;

/** Page of the event popup. */
export const BitShootType = {
  Reward: 0,
  Destroyed: 1,
  Penalty: 2,
  Booster: 3,
  OutOfFuel: 4,
  DrillOffer: 5,
} as const;

/**
 * One prop, door or popup entry. What `count` means hangs on `type`: 20 in row 2001 is fuel, 80 in
 * row 3001 is speed taken off for 1.5 seconds, 1000000 in row 6001 is base coins. Read the kind
 * before using the number.
 */
export interface BitPropRow {
  /**
   * Equals the row's key in BitPropConfig; BitLayerProps refers to props by this number.
   */
  id: number;
  /**
   * A BitPropType value. It cannot be worked out from the id: 8001 is kind 9 while 8002 is kind 8,
   * and the 7000s hold both 6 and 7.
   */
  type: number;
  name: string;
  /**
   * Real text in each row that opens the popup, and also in row 9999, whose `shoot` is 0.
   */
  desc: string;
  /** Fuel added, speed taken off or added, or base coins, by kind. */
  count: number;
  /** Seconds of a timed effect. */
  time: number;
  /** 1: a hit opens the event popup. */
  shoot: number;
  /**
   * A BitShootType value. Rows without a popup mostly hold 0, which is also the reward page, so 0
   * means something only when `shoot` is 1. Row 9999 is the exception the other way: page 5 with
   * `shoot` 0.
   */
  shootType: number;
  /** Coins scale with the money coefficient (and a placed prop's layer factor). */
  isCoefficient: boolean;
  /** Seconds from the hit to the popup. */
  waitTime: number;
  /** Layer 0 to 7 of a prop placed in a run's map; table rows carry none. */
  layertIndex?: number;
}

/** Description of the rows that open no popup; never shown. */
const FILLER = "三千年前是一家";

/**
 * Keyed by id. JavaScript walks whole-number keys in ascending order, so a loop meets 101 to 104
 * and 999 before 2001, whatever the order written here. Such a loop also yields the doors and rows
 * 999 and 9999, which no layer in BitLayerProps holds; a random pick of ordinary props has to
 * leave them out.
 */
export const BitPropConfig: Readonly<Record<number, Readonly<BitPropRow>>> = {
  2001: {
    id: 2001,
    type: 0,
    name: "小石油1",
    desc: FILLER,
    count: 20,
    time: 0,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  2002: {
    id: 2002,
    type: 0,
    name: "小石油2",
    desc: FILLER,
    count: 20,
    time: 0,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  2003: {
    id: 2003,
    type: 0,
    name: "小石油3",
    desc: FILLER,
    count: 20,
    time: 0,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  2004: {
    id: 2004,
    type: 0,
    name: "中石油1",
    desc: FILLER,
    count: 40,
    time: 0,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  2005: {
    id: 2005,
    type: 0,
    name: "中石油2",
    desc: FILLER,
    count: 40,
    time: 0,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  2006: {
    id: 2006,
    type: 0,
    name: "大石油1",
    desc: FILLER,
    count: 60,
    time: 0,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3001: {
    id: 3001,
    type: 1,
    name: "石头1",
    desc: FILLER,
    count: 80,
    time: 1.5,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3002: {
    id: 3002,
    type: 1,
    name: "石头2",
    desc: FILLER,
    count: 80,
    time: 1.5,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3003: {
    id: 3003,
    type: 1,
    name: "汽车轮胎",
    desc: FILLER,
    count: 80,
    time: 1.5,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3004: {
    id: 3004,
    type: 1,
    name: "火车残骸",
    desc: FILLER,
    count: 120,
    time: 2,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3005: {
    id: 3005,
    type: 1,
    name: "飞机残骸1",
    desc: FILLER,
    count: 120,
    time: 2,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3006: {
    id: 3006,
    type: 1,
    name: "大理石残骸",
    desc: FILLER,
    count: 100,
    time: 2,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3007: {
    id: 3007,
    type: 1,
    name: "罐子",
    desc: FILLER,
    count: 80,
    time: 1.5,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  3008: {
    id: 3008,
    type: 1,
    name: "飞机残骸2",
    desc: FILLER,
    count: 100,
    time: 2,
    shoot: 0,
    shootType: 0,
    isCoefficient: false,
    waitTime: 0,
  },
  4001: {
    id: 4001,
    type: 2,
    name: "核弹",
    desc: "挖爆残留核弹，钻头受损无法继续下探。",
    count: 0,
    time: 0,
    shoot: 1,
    shootType: 1,
    isCoefficient: false,
    waitTime: 1,
  },
  5001: {
    id: 5001,
    type: 4,
    name: "水管",
    desc: "糟糕，地下水管被挖断！",
    count: 2000000,
    time: 0,
    shoot: 1,
    shootType: 2,
    isCoefficient: false,
    waitTime: 0.5,
  },
  5002: {
    id: 5002,
    type: 4,
    name: "垃圾袋",
    desc: "挖出臭烘烘的垃圾，生态环境被污染！",
    count: 500000,
    time: 0,
    shoot: 1,
    shootType: 2,
    isCoefficient: false,
    waitTime: 0.5,
  },
  5003: {
    id: 5003,
    type: 4,
    name: "蛇蛋",
    desc: "动物栖息地被无情破坏！",
    count: 1000000,
    time: 0,
    shoot: 1,
    shootType: 2,
    isCoefficient: false,
    waitTime: 0.5,
  },
  5004: {
    id: 5004,
    type: 4,
    name: "毒气桶",
    desc: "大事不好，毒气正在扩散！",
    count: 10000000,
    time: 0,
    shoot: 1,
    shootType: 2,
    isCoefficient: false,
    waitTime: 0,
  },
  6001: {
    id: 6001,
    type: 5,
    name: "黄金",
    desc: "24K纯金，有人出高价收藏！",
    count: 1000000,
    time: 0,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  6002: {
    id: 6002,
    type: 5,
    name: "钻石",
    desc: "极品钻石，富豪争先恐后收购！",
    count: 3000000,
    time: 0,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  6003: {
    id: 6003,
    type: 5,
    name: "玉如意",
    desc: "古代皇宫至宝，博物馆出高价收藏！",
    count: 5000000,
    time: 0,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  6004: {
    id: 6004,
    type: 5,
    name: "恐龙化石",
    desc: "侏罗纪时期的珍贵化石，有神秘组织高价购买！",
    count: 8000000,
    time: 0,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  6005: {
    id: 6005,
    type: 5,
    name: "青花瓷",
    desc: "清朝皇室御用瓷器，有豪门少爷出天价购买！",
    count: 6000000,
    time: 0,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  7001: {
    id: 7001,
    type: 6,
    name: "蠕虫",
    desc: FILLER,
    count: 0,
    time: 2,
    shoot: 0,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  7002: {
    id: 7002,
    type: 7,
    name: "蝙蝠",
    desc: FILLER,
    count: 0,
    time: 2.5,
    shoot: 0,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  8001: {
    id: 8001,
    type: 9,
    name: "燃料瓶",
    desc: "3秒内不消耗燃料！",
    count: 0,
    time: 3,
    shoot: 1,
    shootType: 3,
    isCoefficient: true,
    waitTime: 0,
  },
  8002: {
    id: 8002,
    type: 8,
    name: "发动机",
    desc: "3秒内速度提高100%！",
    count: 200,
    time: 3,
    shoot: 1,
    shootType: 3,
    isCoefficient: true,
    waitTime: 0,
  },
  101: {
    id: 101,
    type: 5,
    name: "太空",
    desc: "意外发现通往太空的神秘通道！",
    count: 40000000,
    time: 2,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  102: {
    id: 102,
    type: 5,
    name: "兵马俑",
    desc: "发现古代遗迹，极具考古价值！",
    count: 20000000,
    time: 2,
    shoot: 1,
    shootType: 0,
    isCoefficient: true,
    waitTime: 0,
  },
  103: {
    id: 103,
    type: 4,
    name: "恐龙",
    desc: "危险！放出沉睡在地底的恐龙！",
    count: 20000000,
    time: 2,
    shoot: 1,
    shootType: 2,
    isCoefficient: true,
    waitTime: 0,
  },
  104: {
    id: 104,
    type: 4,
    name: "火山",
    desc: "挖穿地底，使火山爆发！",
    count: 30000000,
    time: 2,
    shoot: 1,
    shootType: 2,
    isCoefficient: true,
    waitTime: 0,
  },
  999: {
    id: 999,
    type: 8,
    name: "没油了",
    desc: "补充燃料，继续挖掘！",
    count: 0,
    time: 0,
    shoot: 1,
    shootType: 4,
    isCoefficient: false,
    waitTime: 0,
  },
  9999: {
    id: 9999,
    type: 0,
    name: "金刚钻",
    desc: "普通钻头升级为金刚钻无视障碍物减速效果",
    count: 0,
    time: 0,
    shoot: 0,
    shootType: 5,
    isCoefficient: false,
    waitTime: 0,
  },
};

/** The prop row of an id given as number or text; none for an unknown id. */
export function bitPropRow(id: number | string): Readonly<BitPropRow> | undefined {
  // Number makes "2001" and 2001 find the same row. Text that is no number becomes NaN, which
  // matches no key, so the result is undefined rather than an error.
  return BitPropConfig[Number(id)];
}

/**
 * Two of these are treasures that open the reward page (101, 102) and two are hazards that open
 * the penalty page (103, 104), so code handling a door must still look at its row. `as const`
 * keeps the ids as literal types.
 */
export const DOOR_IDS = [101, 102, 103, 104] as const;
/**
 * Its row shares kind 8 with the booster 8002 but has count 0 and time 0; tell it apart by this id
 * or by its popup page 4, not by kind.
 */
export const OUT_OF_FUEL_ID = 999;
/**
 * Its row has kind 0 like the oil props, with count 0, so treating it as oil would add no fuel.
 * Page 5 marks it as the drill offer.
 */
export const DRILL_OFFER_ID = 9999;

/**
 * What the three upgrade tables share; each extending type adds the one value that its upgrade
 * changes.
 */
export interface BitLeveRow {
  level: number;
  /** The level the next purchase reaches, as text; "max" at the top. */
  nextLevel: string;
  /**
   * Paired with `nextLevel` in the same row: row 0 holds 10000 beside "1". Row 50 holds a price
   * too, beside "max", so having a price does not prove there is another level to buy.
   */
  upPrice: number;
}
export interface BitMoveSpeedRow extends BitLeveRow {
  /**
   * Rises by 5 a level, from 200 at level 0 to 450 at level 50.
   */
  moveSpeed: number;
}
export interface BitOilLossRow extends BitLeveRow {
  /**
   * The one upgrade value that falls as the level rises: 8 at level 0 down to 2.2 at level 50, in
   * uneven steps and never reaching 0.
   */
  oilLoss: number;
}
export interface BitCoinRow extends BitLeveRow {
  /**
   * Grows by 0.5 a level up to 14 at level 26, then by 1 up to 38 at level 50. With the layer
   * factor, gold of 1000000 base coins at level 1 in the top layer comes to 1000000 × 1.5 × 0.01 =
   * 15000.
   */
  coefficient: number;
}

/**
 * Levels run from 0 to this number inclusive, so each list passed to upgradeTable needs 51
 * entries. Raising it without lengthening all six lists leaves undefined values and prices in the
 * new rows.
 */
export const BIT_MAX_LEVEL = 50;

/**
 * Joins two parallel lists into rows keyed by level, entry i of each list going to level i.
 * `field` must be the exact name of the property that R adds: the compiler does not check it
 * against R, nor the lengths of the lists.
 */
function upgradeTable<R extends BitLeveRow>(
  field: string,
  values: number[],
  prices: number[],
): Readonly<Record<number, R>> {
  const out: Record<number, R> = {};
  // Inclusive, because level 0 is a row of its own: the state before the first purchase.
  for (let level = 0; level <= BIT_MAX_LEVEL; level++) {
    // Level 49 gets nextLevel "50" and level 50 gets "max", so turning nextLevel into a number
    // fails at the top. The cast is needed because a property named by a plain string is unknown
    // to the type system; it also hides a missing value.
    out[level] = {
      level,
      [field]: values[level],
      nextLevel: level < BIT_MAX_LEVEL ? String(level + 1) : "max",
      upPrice: prices[level],
    } as unknown as R;
  }
  // Readonly here stops rows from being replaced, not the fields inside a row from being changed.
  // The tables are built once and shared by all importers, so copy a row before altering it.
  return out;
}

/**
 * The first list holds speeds, the second prices. Level 1 becomes moveSpeed 205, nextLevel "2",
 * upPrice 25000.
 */
export const BitLeveMoveSpeed = upgradeTable<BitMoveSpeedRow>(
  "moveSpeed",
  [
    200, 205, 210, 215, 220, 225, 230, 235, 240, 245, 250, 255, 260, 265, 270, 275, 280, 285, 290, 295, 300,
    305, 310, 315, 320, 325, 330, 335, 340, 345, 350, 355, 360, 365, 370, 375, 380, 385, 390, 395, 400, 405,
    410, 415, 420, 425, 430, 435, 440, 445, 450,
  ],
  [
    10000, 25000, 40000, 60000, 80000, 100000, 120000, 140000, 160000, 180000, 200000, 220000, 240000, 260000,
    280000, 300000, 320000, 340000, 360000, 380000, 400000, 420000, 450000, 480000, 510000, 540000, 600000,
    650000, 700000, 800000, 900000, 1000000, 1500000, 2000000, 2500000, 3000000, 4000000, 5000000, 6000000,
    7000000, 8000000, 9000000, 10000000, 15000000, 20000000, 25000000, 30000000, 40000000, 50000000, 60000000,
    70000000,
  ],
);
/**
 * Level 13 becomes oilLoss 7.3 with upPrice 300000; from there the loss drops by 0.1 a level
 * instead of 0.05, until level 34.
 */
export const BitLeveOilLoss = upgradeTable<BitOilLossRow>(
  "oilLoss",
  [
    8, 7.95, 7.9, 7.85, 7.8, 7.75, 7.7, 7.65, 7.6, 7.55, 7.5, 7.45, 7.4, 7.3, 7.2, 7.1, 7, 6.9, 6.8, 6.7, 6.6,
    6.5, 6.4, 6.3, 6.2, 6.1, 6, 5.9, 5.8, 5.7, 5.6, 5.5, 5.4, 5.3, 5.2, 5.05, 4.9, 4.75, 4.6, 4.45, 4.3, 4.1,
    3.9, 3.7, 3.5, 3.2, 3, 2.8, 2.6, 2.4, 2.2,
  ],
  [
    10000, 25000, 40000, 60000, 80000, 100000, 120000, 140000, 160000, 180000, 200000, 230000, 260000, 300000,
    350000, 400000, 450000, 500000, 550000, 600000, 650000, 700000, 750000, 800000, 900000, 1000000, 1100000,
    1200000, 1400000, 1600000, 2000000, 2500000, 3000000, 4000000, 5000000, 6000000, 7500000, 9000000,
    11000000, 15000000, 20000000, 25000000, 30000000, 40000000, 50000000, 60000000, 70000000, 80000000,
    90000000, 100000000, 120000000,
  ],
);
/**
 * Level 26 becomes coefficient 14 with upPrice 900000, level 27 coefficient 15 with upPrice
 * 1000000. When inserting a value, insert its price at the same position, or every later level
 * shifts against its price.
 */
export const BitLeveCoin = upgradeTable<BitCoinRow>(
  "coefficient",
  [
    1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9, 9.5, 10, 10.5, 11, 11.5, 12, 12.5, 13,
    13.5, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38,
  ],
  [
    10000, 25000, 40000, 60000, 80000, 100000, 120000, 140000, 160000, 180000, 200000, 220000, 240000, 260000,
    280000, 300000, 330000, 360000, 400000, 450000, 500000, 550000, 600000, 650000, 700000, 800000, 900000,
    1000000, 1200000, 1400000, 1600000, 2000000, 2500000, 3000000, 4000000, 6000000, 9000000, 14000000,
    20000000, 25000000, 40000000, 60000000, 85000000, 120000000, 150000000, 200000000, 300000000, 400000000,
    500000000, 600000000, 800000000,
  ],
);

/** Value factor of each layer, 0 the top one. */
export const BitLayerCoeff: readonly number[] = [0.01, 0.025, 0.05, 0.1, 0.25, 0.45, 0.7, 1];

/** Prop kinds that each of the twenty layers holds, in child order. */
export const BitLayerProps: readonly (readonly number[])[] = [
  [2003, 3002, 3004, 5001, 6001],
  [2001, 2002, 3006, 3007, 4001, 7002],
  [2005, 3003, 5001, 5002, 6003, 8002],
  [3001, 3003, 5003, 6002, 6004, 7001],
  [2003, 3002, 5002, 5004, 6002, 7002],
  [2005, 3004, 4001, 5001, 8002],
  [2004, 3003, 3005, 5001, 6001, 8002],
  [2002, 3001, 3007, 3008, 5003, 5004, 6004],
  [3002, 5004, 6002, 7002, 8001, 8002],
  [2006, 3002, 3003, 3008, 6005, 7001],
  [2004, 4001, 5001, 6005, 7001, 8002],
  [2006, 3002, 3003, 4001, 5002, 6005],
  [3002, 3006, 3007, 5002, 6003, 6004, 7001],
  [3001, 3005, 3007, 5001, 5004, 6001],
  [3002, 3003, 3008, 5003, 7001, 7002],
  [2006, 3004, 3006, 3007, 6001],
  [3002, 3004, 3007, 4001, 5003, 6002],
  [2005, 3001, 3003, 5004, 6004, 7001, 8001],
  [2001, 2002, 3003, 6005, 7002],
  [2004, 3006, 3007, 5001, 6001, 7001, 8002],
];
