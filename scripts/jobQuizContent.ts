/**
 * The IQ quiz's two papers: six choice questions, three judge questions and one word-order
 * question each, 10 points a right answer (100 in all; only a full paper passes).
 */

export interface ChoiceQuestion {
  text: string;
  options: string[];
  /** The right option, 1-based. */
  answer: number;
}

export interface OrderQuestion {
  text: string;
  /** The tiles as they lie on the paper. */
  tiles: string[];
  /** The right order, as 1-based tile positions. */
  order: number[];
}

export interface Quiz {
  title: string;
  choices: ChoiceQuestion[];
  judges: ChoiceQuestion[];
  orders: OrderQuestion[];
}

const judge = (text: string, right: boolean): ChoiceQuestion => ({
  text,
  options: ["对", "错"],
  answer: right ? 1 : 2,
});

export const QUIZZES: Quiz[] = [
  {
    title: "智商测试（一）",
    choices: [
      { text: "1、2、4、8、16，下一个数是？", options: ["24", "30", "32", "36"], answer: 3 },
      {
        text: "小明比小红高，小红比小刚高，谁最矮？",
        options: ["小明", "小红", "小刚", "一样高"],
        answer: 3,
      },
      { text: "哪个字和其他三个不是一类？", options: ["桃", "李", "杏", "猫"], answer: 4 },
      { text: "一天有多少分钟？", options: ["1440", "1200", "3600", "720"], answer: 1 },
      { text: "钟表三点整，时针和分针成多少度？", options: ["45度", "60度", "90度", "180度"], answer: 3 },
      {
        text: "今天是星期三，再过十天是星期几？",
        options: ["星期五", "星期六", "星期日", "星期一"],
        answer: 2,
      },
    ],
    judges: [
      judge("一斤棉花和一斤铁一样重。", true),
      judge("正方形的四条边不一样长。", false),
      judge("地球绕着太阳转。", true),
    ],
    orders: [{ text: "把字排成一句话：", tiles: ["钱", "赚", "努", "力"], order: [3, 4, 2, 1] }],
  },
  {
    title: "智商测试（二）",
    choices: [
      { text: "3、6、9、12，下一个数是？", options: ["13", "14", "15", "18"], answer: 3 },
      { text: "爸爸的爸爸叫什么？", options: ["外公", "爷爷", "舅舅", "叔叔"], answer: 2 },
      { text: "哪个不是水果？", options: ["苹果", "香蕉", "白菜", "橙子"], answer: 3 },
      { text: "一年有几个季度？", options: ["二", "三", "四", "十二"], answer: 3 },
      { text: "100元买了60元的东西，找回多少？", options: ["30元", "40元", "50元", "60元"], answer: 2 },
      {
        text: "把一根绳子剪三刀，最多得几段（不对折）？",
        options: ["三段", "四段", "五段", "六段"],
        answer: 2,
      },
    ],
    judges: [
      judge("一小时等于一百分钟。", false),
      judge("三角形有三个角。", true),
      judge("水在零度以下会结冰。", true),
    ],
    orders: [{ text: "把字排成一句话：", tiles: ["财", "发", "大"], order: [2, 3, 1] }],
  },
];
