/** What a button does: chain to another row, pay or cost coins, open a chat; "" just closes. */
export type EmgcResultType = "nextEmgc" | "coin" | "chat" | "";

/** One emergency: picture, story and the results of its one or two buttons. */
export interface EmgcRow {
  id: number;
  /** "normal" falls due by game day; "emgc" only when queued, and shows at once. */
  type: "normal" | "emgc";
  icon: string;
  btn1: string;
  /** "" for a single button. */
  btn2: string;
  /** First game day (from 1) of a normal row; null for urgent rows. */
  triggerDay: number | null;
  content: string;
  resultType1: EmgcResultType;
  resultParam1: number | null;
  resultType2: EmgcResultType;
  resultParam2: number | null;
}

export const EmgcCfg: readonly EmgcRow[] = [
  {
    id: 1,
    type: "normal",
    icon: "icon2",
    btn1: "btn4",
    btn2: "btn9",
    triggerDay: 1,
    content: "一个陌生人打来电话，说他充话费时不小心充到了你的号码上，急着求你把钱转还给他。",
    resultType1: "nextEmgc",
    resultParam1: 2,
    resultType2: "",
    resultParam2: null,
  },
  {
    id: 2,
    type: "emgc",
    icon: "icon2",
    btn1: "btn6",
    btn2: "",
    triggerDay: null,
    content: "你刚把钱转过去，对方就把你拉黑了。仔细一看，那条话费到账短信原来是伪造的。",
    resultType1: "coin",
    resultParam1: -300,
    resultType2: "",
    resultParam2: null,
  },
  {
    id: 3,
    type: "emgc",
    icon: "icon3",
    btn1: "btn6",
    btn2: "",
    triggerDay: null,
    content: "过马路时一辆车横冲直撞，差点把你撞倒。你上前理论反被司机打了一顿，只好自己掏钱去医院。",
    resultType1: "coin",
    resultParam1: -5000,
    resultType2: "",
    resultParam2: null,
  },
  {
    id: 4,
    type: "normal",
    icon: "icon4",
    btn1: "btn7",
    btn2: "btn8",
    triggerDay: 2,
    content: "你在路边摊点了一碗卤煮，吃到一半才发现，老板用的猪肚根本就没有洗干净。",
    resultType1: "nextEmgc",
    resultParam1: 5,
    resultType2: "",
    resultParam2: null,
  },
  {
    id: 5,
    type: "emgc",
    icon: "icon4",
    btn1: "btn6",
    btn2: "",
    triggerDay: null,
    content: "摊主慌了神，连声向你道歉，还偷偷塞给你一点钱，求你千万别把这事说出去。",
    resultType1: "coin",
    resultParam1: 500,
    resultType2: "",
    resultParam2: null,
  },
  {
    id: 6,
    type: "emgc",
    icon: "icon6",
    btn1: "btn6",
    btn2: "",
    triggerDay: null,
    content: "你路过垃圾桶时，看见里面有一张别人丢掉的刮刮乐，捡起来一刮，竟然中奖了！",
    resultType1: "coin",
    resultParam1: 500,
    resultType2: "",
    resultParam2: null,
  },
  {
    id: 7,
    type: "normal",
    icon: "icon5",
    btn1: "btn6",
    btn2: "",
    triggerDay: 3,
    content: "主管在例会上宣布你当选本月优秀员工，还当场给你发了一笔小小的奖金，以示鼓励。",
    resultType1: "coin",
    resultParam1: 1000,
    resultType2: "",
    resultParam2: null,
  },
];

/** The words on each button face. */
export const EmgcBtnWords: Readonly<Record<string, string>> = {
  btn4: "转钱给他",
  btn6: "知道了",
  btn7: "找老板理论",
  btn8: "算了",
  btn9: "不理他",
};
