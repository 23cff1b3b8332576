/**
 * The two exam papers of the paper job, each with ten errors a careful reader can find: wrong
 * sums, wrong characters, wrong marks. Every error is one of the student's answers, written in
 * pen; a found one gets a red ring.
 */
import { INK, PaperBuilder } from "./jobPaperLayout";

/**
 * Lays the sheet out from top to bottom at fixed y positions. Call order matters: the builder
 * numbers an answer's text `mistake<n>` from the errors pushed so far, so moving a wrong answer
 * renumbers those after it. The ten are three sums, two blanks, two judgements, the clock, the
 * shape and the first word problem.
 */
function mathPaper(): PaperBuilder {
  const p = new PaperBuilder("三年级数学期末测试卷", "—— 第1页 共1页 ——");
  p.line(24, 100, ["姓名：", { ans: "王小明", underline: true }]);
  p.text(238, 100, "班级：三(2)班");
  p.line(430, 100, ["日期：", { ans: "6月28日", underline: true, w: 120 }]);

  p.heading(180, "一、口算（每题2分）");
  // The third field is set by hand, not computed, so it has to change with the answer: 7 × 8 is
  // 56, hence 54 carries true.
  const sums: [string, string, boolean][] = [
    ["25 + 37 =", "62", false],
    ["81 − 29 =", "52", false],
    ["7 × 8 =", "54", true],
    ["63 ÷ 9 =", "7", false],
    ["46 + 18 =", "54", true],
    ["100 − 45 =", "55", false],
    ["6 × 9 =", "54", false],
    ["72 ÷ 8 =", "9", false],
    ["34 + 29 =", "63", false],
    ["9 × 9 =", "81", false],
    ["56 − 38 =", "28", true],
    ["48 ÷ 6 =", "8", false],
  ];
  sums.forEach(([q, a, wrong], i) => {
    const x = 40 + (i % 3) * 205;
    const y = 235 + Math.floor(i / 3) * 56;
    p.text(x, y, q);
    // Calls `answer` directly instead of `line`, so the blanks align in a column whatever the
    // question's length. With x = 40 the blank is centred on 202 and ends at 230, 15 short of the
    // next column at 245.
    p.answer(x + 162, y, { ans: a, underline: true, err: wrong ? "box" : undefined }, 28, 56);
  });

  p.heading(480, "二、填空（每空3分）");
  p.line(40, 535, ["1. 1米 =", { ans: "100", underline: true, w: 80 }, "厘米"]);
  p.line(40, 590, ["2. 1小时 =", { ans: "100", underline: true, w: 80, err: "box" }, "分钟"]);
  p.line(360, 535, ["3. 一星期有", { ans: "7", underline: true }, "天"]);
  p.line(360, 590, ["4. 正方形有", { ans: "3", underline: true, err: "box" }, "条边"]);

  p.heading(665, "三、判断（对的打“√”，错的打“×”）");
  const judge: [string, string, boolean][] = [
    ["1. 二分之一比三分之一大。", "×", true],
    ["2. 长方形有4个直角。", "√", false],
    ["3. 5 × 0 = 5。", "√", true],
  ];
  judge.forEach(([q, a, wrong], i) => {
    const y = 720 + i * 55;
    p.text(40, y, q);
    // The full-width bracket takes 26 × 1.04 + 4, about 31, so each 50-wide blank starts near x =
    // 551 and the marks stand under one another.
    p.line(520, y, ["（", { ans: a, w: 50, err: wrong ? "box" : undefined }, "）"]);
  });

  p.heading(905, "四、看图填空");
  clock(p, 165, 1020);
  p.line(50, 1135, ["钟面上是（", { ans: "9", w: 56, err: "outline" }, "）时整"]);
  // Pushed onto the list directly because the builder has no polygon method. It has three corners,
  // which is what makes the answer below it an error.
  p.ops.push({
    kind: "polygon",
    points: [
      [410, 1090],
      [490, 960],
      [570, 1090],
    ],
    line: INK,
    lineWidth: 4,
  });
  p.line(380, 1135, ["这是（", { ans: "长方形", err: "outline" }, "）"]);

  p.heading(1210, "五、解决问题");
  p.text(40, 1262, "1. 小明有24本书，送给同学9本，还剩多少本？", 24);
  p.line(64, 1310, ["答：", { ans: "24 − 9 = 13（本）", underline: true, w: 250, err: "outline" }]);
  p.text(40, 1370, "2. 每盒有6个苹果，4盒一共有多少个？", 24);
  p.line(64, 1418, ["答：", { ans: "6 × 4 = 24（个）", underline: true, w: 250 }]);
  return p;
}

/** A clock face showing three o'clock. */
function clock(p: PaperBuilder, cx: number, cy: number): void {
  const r = 72;
  p.ops.push({ kind: "ellipse", cx, cy, rx: r, ry: r, fill: "#FFFFFF", line: INK, lineWidth: 4 });
  const ticks: [number, number][] = [];
  for (let h = 0; h < 12; h++) {
    // The angle runs clockwise from twelve, so x takes the sine and y subtracts the cosine, as y
    // grows downwards. For h = 3 the tick runs from (cx + 60, cy) to (cx + 69, cy).
    const a = (h / 12) * Math.PI * 2;
    const s = Math.sin(a);
    const c = Math.cos(a);
    ticks.push([cx + s * (r - 12), cy - c * (r - 12)], [cx + s * (r - 3), cy - c * (r - 3)]);
  }
  p.ops.push({ kind: "lines", points: ticks, line: INK, lineWidth: 3 });
  // The short hand points right and the long one up. Moving them changes the right answer to the
  // question under the clock.
  p.ops.push({
    kind: "lines",
    points: [
      [cx, cy],
      [cx + 40, cy],
      [cx, cy],
      [cx, cy - 56],
    ],
    line: INK,
    lineWidth: 5,
  });
  for (const [t, dx, dy] of [
    ["12", 0, -44],
    ["3", 46, 0],
    ["6", 0, 46],
    ["9", -46, 0],
  ] as const)
    p.text(cx + dx, cy + dy, t, 18, { align: "center" });
}

/**
 * Ten errors again: three words, two poem characters, two opposites, one measure word, one
 * punctuation mark and one idiom. They are numbered in call order, as on the other paper.
 */
function chinesePaper(): PaperBuilder {
  const p = new PaperBuilder("三年级语文期中测试卷", "—— 第1页 共1页 ——");
  p.line(24, 100, ["姓名：", { ans: "李小红", underline: true }]);
  p.text(238, 100, "班级：三(1)班");
  p.line(430, 100, ["学号：", { ans: "18", underline: true }]);

  p.heading(180, "一、看拼音，写词语");
  const words: [string, string, boolean][] = [
    ["zài jiē zài lì", "再接再励", true],
    ["péng you", "朋友", false],
    ["xióng māo", "大象", true],
    ["kuài lè", "快乐", false],
    ["yì chóu mò zhǎn", "一愁莫展", true],
    ["qīn qiè", "亲切", false],
  ];
  words.forEach(([py, word, wrong], i) => {
    const x = 50 + (i % 2) * 310;
    const y = 228 + Math.floor(i / 2) * 110;
    p.text(x, y, py, 24, { color: "#555555" });
    // A wrong word counts as one error however many squares it fills: only its first character
    // gets the `mistake` name, while the area covers the whole row, 212 × 70 for four characters.
    p.boxes(x, y + 48, word, wrong);
  });

  p.heading(570, "二、补全古诗");
  p.text(40, 620, "床前明月光，疑是地上霜。");
  p.line(40, 670, ["举头望明月，低头思故（", { ans: "香", w: 50, err: "outline" }, "）。"]);
  p.text(40, 730, "白日依山尽，黄河入海流。");
  p.line(40, 780, ["欲穷千里目，更上一层（", { ans: "搂", w: 50, err: "outline" }, "）。"]);

  p.heading(855, "三、写出反义词");
  const opposites: [string, string, boolean][] = [
    ["高 —", "矮", false],
    ["快 —", "慢", false],
    ["大 —", "多", true],
    ["黑 —", "黄", true],
  ];
  opposites.forEach(([w, a, wrong], i) => {
    p.line(40 + i * 155, 910, [w, { ans: a, underline: true, err: wrong ? "box" : undefined }]);
  });

  p.heading(985, "四、填上合适的量词");
  const counts: [string, string, boolean][] = [
    ["马", "匹", false],
    ["书", "头", true],
    ["鱼", "条", false],
  ];
  counts.forEach(([thing, a, wrong], i) => {
    p.line(40 + i * 210, 1040, ["一（", { ans: a, w: 50, err: wrong ? "box" : undefined }, "）" + thing]);
  });

  p.heading(1115, "五、给句子加上标点");
  p.line(40, 1168, ["1. 你今天去上学吗（", { ans: "。", w: 50, err: "box" }, "）"]);
  p.line(40, 1222, ["2. 今天的天气真好啊（", { ans: "！", w: 50 }, "）"]);

  p.heading(1297, "六、选词填空");
  p.line(40, 1350, ["1. 收到礼物，小明（", { ans: "迫不急待", err: "outline" }, "）地打开了。"]);
  p.line(40, 1405, ["2. 我们做作业要（", { ans: "一丝不苟" }, "）。"]);
  return p;
}

export interface PaperContent {
  /** 1 or 2: the prefab "ui/job/jobFind<n>" and the hint picture "ui/job/tip/f<n>". */
  index: number;
  paper: PaperBuilder;
}

/**
 * Builds both papers afresh on each call, so a caller that changes a builder's lists does not
 * affect later calls.
 */
export function jobPapers(): PaperContent[] {
  return [
    { index: 1, paper: mathPaper() },
    { index: 2, paper: chinesePaper() },
  ];
}
