/** One secretary: what uncovering and signing her cost, and what she says. */
export interface SecretRow {
  id: number;
  name: string;
  watchCoin: number;
  buyCoin: number;
  icon: string;
  /** A candidate that can be uncovered but never signed. */
  drop?: true;
  story: string;
  talk: string;
  talkLevel: string;
}

const PEOPLE: readonly (readonly [string, string, string, string])[] = [
  [
    "林若溪",
    "名校毕业的高材生，做事雷厉风行，最看不惯拖泥带水。她说跟着有眼光的老板，才能一起把小公司做成大集团，所以她一直在等一个值得的人。",
    "老板，今天也要加油哦！",
    "老板，我更信任你了！",
  ],
  [
    "苏晓晴",
    "从小在海边长大，笑起来像阳光一样。她当过导游，也摆过地摊，见过形形色色的人，最擅长和客户打交道，再难谈的生意到她手里都能谈成。",
    "老板，喝杯咖啡吧~",
    "和老板越来越默契啦",
  ],
  [
    "陈梦瑶",
    "会计专业出身，对数字特别敏感，一张报表扫一眼就能找出问题。她平时话不多，可一谈到省钱和赚钱，眼睛就会发光，是公司的小金库守护神。",
    "账目我都算好啦。",
    "老板的钱我来守护！",
  ],
  [
    "赵雅琪",
    "曾是小有名气的模特，厌倦了聚光灯后决定换个活法。她气质出众、待人温柔，公司的门面非她莫属，每次陪老板出席酒会都能让对手眼前一亮。",
    "老板今天真帅气！",
    "老板，人家好开心~",
  ],
  [
    "王诗涵",
    "学法律的她思维缜密，合同里的每个坑都逃不过她的眼睛。她嘴上说只是来打工的，其实早把公司当成了自己的家，常常加班到深夜也毫无怨言。",
    "合同我已经看过了。",
    "这份信任我记住了",
  ],
  [
    "刘欣怡",
    "刚毕业的小姑娘，做事认真又有点小迷糊。她最大的梦想是攒够钱带爸妈去旅游，所以工作格外拼命，每天第一个到公司，最后一个离开办公室。",
    "老板早上好呀！",
    "我会更努力的！",
  ],
  [
    "杨紫萱",
    "留学归来的她精通三门外语，海外客户都点名要她接待。她喜欢画画和弹琴，生活很有情调，总说赚钱是为了过上更好的日子，而不是被钱追着跑。",
    "早上好，我的老板！",
    "老板，我们是最佳拍档",
  ],
  [
    "黄思琪",
    "在大公司做过多年行政，什么大场面都见过。她处事圆滑又不失原则，把公司上上下下打理得井井有条，老板只管放心去拼事业，后方交给她就好。",
    "今天的行程排好了。",
    "后方交给我吧，老板",
  ],
  [
    "周婉清",
    "书香门第出身，说话轻声细语，写得一手好字。她看起来柔柔弱弱，谈判桌上却寸步不让，好几次帮公司守住了大单，是名副其实的外柔内刚。",
    "老板，请用茶。",
    "能遇见老板真好",
  ],
  [
    "吴佳怡",
    "做过主播的她特别会带气氛，直播一场就能卖空整个仓库。她性格直爽，有什么说什么，最喜欢和老板一起研究怎么赚钱，说这比追剧还过瘾。",
    "老板，今天赚大钱！",
    "老板，我们一起发财！",
  ],
];

const WATCH = [5000, 10000, 5000, 10000, 10000, 5000, 10000, 5000, 10000, 5000];
const BUY = [1000000, 500000, 700000, 888888, 500000, 300000, 400000, 800000, 666666, 1000000];
const DROP_WATCH = [5000, 1000, 5000, 10000, 10000, 5000, 10000, 5000, 10000, 5000];
const DROP_TEXT = "神秘人";

/** The twenty secretaries, in id order; rows 11 to 20 are candidates who cannot be signed. */
export const SecretCfg: readonly SecretRow[] = [
  ...PEOPLE.map(([name, story, talk, talkLevel], i) => ({
    id: i + 1,
    name,
    watchCoin: WATCH[i]!,
    buyCoin: BUY[i]!,
    icon: "icon" + (i + 1),
    story,
    talk,
    talkLevel,
  })),
  ...DROP_WATCH.map((watchCoin, i) => ({
    id: i + 11,
    name: DROP_TEXT,
    watchCoin,
    buyCoin: 1000,
    icon: "icon" + (i + 11),
    drop: true as const,
    story: DROP_TEXT,
    talk: DROP_TEXT,
    talkLevel: DROP_TEXT,
  })),
];

/** A gift of the office, in the order of its gift list. */
export interface SecretRewardRow {
  id: number;
  name: string;
  coin: number;
  feel: number;
  /** Costs a rewarded video instead of coins. */
  video?: true;
  /** An animation prefab played instead of the flying icon. */
  anim?: string;
}

export const SecretRewardCfg: readonly SecretRewardRow[] = [
  { id: 1, name: "奶茶", coin: 1000, feel: 1 },
  { id: 2, name: "玫瑰花", coin: 100000, feel: 12 },
  { id: 3, name: "口红", coin: 300000, feel: 50 },
  { id: 4, name: "包包", coin: 1000000, feel: 200 },
  { id: 5, name: "跑车", coin: 999, feel: 1000, video: true, anim: "secret/paoche" },
];

/** A level: the affection at which it begins and the coins earned per 5 s. */
export interface SecretLevelRow {
  level: number;
  need: number;
  gains: number;
}

const NEED = [
  0, 1, 2, 3, 5, 6, 7, 8, 10, 12, 15, 18, 21, 26, 31, 37, 45, 54, 65, 79, 95, 114, 138, 166, 200, 241, 290,
  350, 422, 508, 612, 738, 890, 1072, 1293, 1558, 1878, 2263, 2728, 3288, 3963, 4776, 5757, 6939, 8363, 10080,
  12149, 14643, 17649, 20000,
];
const GAINS = [
  5, 6, 7, 9, 10, 12, 15, 18, 21, 26, 31, 37, 45, 53, 64, 77, 92, 100, 110, 121, 133, 146, 160, 176, 194, 212,
  234, 257, 283, 311, 342, 377, 414, 456, 502, 552, 607, 668, 735, 808, 889, 978, 1076, 1184, 1302, 1432,
  1575, 1733, 1906, 2100,
];

export const SecretLevelCfg: readonly SecretLevelRow[] = NEED.map((need, i) => ({
  level: i + 1,
  need,
  gains: GAINS[i]!,
}));

/** Sample points for scratching a full picture, by secretary id; only 1 exists and serves all. */
export const SecretPosCfg: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [
    [-19, 438],
    [-59, 393],
    [-16, 393],
    [22, 393],
    [-48, 355],
    [-5, 355],
    [28, 355],
    [-38, 331],
    [5, 331],
    [33, 331],
    [-105, 286],
    [-62, 286],
    [-34, 286],
    [5, 286],
    [33, 286],
    [-124, 219],
    [-81, 219],
    [-53, 219],
    [-14, 219],
    [14, 219],
    [-136, 136],
    [-93, 136],
    [-66, 136],
    [-26, 136],
    [2, 136],
    [-122, 67],
    [-79, 67],
    [-52, 67],
    [-12, 67],
    [16, 67],
    [-110, -2],
    [-67, -2],
    [-40, -2],
    [0, -2],
    [28, -2],
    [-88, -76],
    [-45, -76],
    [-17, -76],
    [22, -76],
    [-64, -138],
    [-21, -138],
    [7, -138],
    [-62, -198],
    [-19, -198],
    [19, -198],
    [-59, -269],
    [3, -269],
    [-57, -335],
    [-5, -335],
    [-59, -409],
    [-7, -409],
    [78, 247],
    [133, 193],
    [72, 152],
    [34, 131],
  ],
};
