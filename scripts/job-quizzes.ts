/**
 * Writes the IQ quiz: the prefabs ui/job/jobTest1 and ui/job/jobTest2 from
 * scripts/jobQuizContent.ts, the pictures they name (option letters, right and wrong marks under
 * ui/job/quiz/, the answer sheets ui/job/tip/t1 and t2 as SVG) and the quiz window in the "Job"
 * package. Then rebuild the manifests:
 *
 *   npx tsx scripts/job-quizzes.ts && npx tsx scripts/build-manifests.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { QUIZZES, type Quiz } from "./jobQuizContent";
import { ASSETS, type Json, putItems, rect, text } from "./layoutJson";

const OUT = join(ASSETS, "resources", "ui", "job");
/**
 * The top edge lies at -38 + 445 = 407, 10 below the header, which ends at 417.
 */
const VIEW = { y: -38, w: 700, h: 890 };
const INK = "#333333";
/**
 * Answers in the quiz content count from 1, so answer 2 is LETTERS[1], "B".
 */
const LETTERS = ["A", "B", "C", "D"];
/**
 * `picList` is filled in this order: letters at 0 to 3, right at 4, wrong at 5. Each name also
 * needs its file in ui/job/quiz/, written at the end of the script.
 */
const PICS = [...LETTERS, "right", "wrong"];

// ---- prefab pieces (y up) -------------------------------------------------------

function label(name: string, x: number, y: number, value: string, size: number, o: Json = {}): Json {
  // The default colour is dark because most labels stand on the white sheet; those on the header,
  // the score board and the reset button pass their own.
  const {
    color = INK,
    bold = false,
    align = "center",
    id,
  } = o as {
    color?: string;
    bold?: boolean;
    align?: string;
    id?: string;
  };
  // Only "left" moves the anchor, making `x` the text's left edge; with any other alignment `x`
  // stays the middle. `id` belongs to the Label component, as `$comp` references expect.
  return {
    name,
    x,
    y,
    anchorX: align === "left" ? 0 : 0.5,
    color,
    components: [
      { type: "Label", id, props: { string: value, fontSize: size, bold, horizontalAlign: align } },
    ],
  };
}

const shape = (name: string, props: Json, node: Json = {}): Json => ({
  name,
  ...node,
  components: [{ type: "PaperShape", props }],
});

/**
 * The frame starts as null, so the prefab itself names no picture here; the pictures are listed in
 * `picList`.
 */
const sprite = (name: string, x: number, y: number, size: number, id?: string): Json => ({
  name,
  x,
  y,
  width: size,
  height: size,
  components: [{ type: "Sprite", id, props: { sizeMode: "custom", spriteFrame: null } }],
});

/**
 * `k` counts from 1, as the answers do. The inactive "select" child has the size of the box and
 * stands before the label among the children, so the text comes after the highlight.
 */
function option(k: number, x: number, w: number, value: string): Json {
  return {
    name: `n${k}`,
    x,
    y: -62,
    width: w,
    height: 56,
    components: [
      { type: "PaperShape", props: { shape: "rect", fill: "#F3F6FA", line: "#9FB3C8", lineWidth: 2 } },
    ],
    children: [
      shape(
        "select",
        { shape: "rect", fill: "#FFE08280", line: "#1F4FBF", lineWidth: 5 },
        { width: w, height: 56, active: false },
      ),
      label("t", 0, 0, value, 24),
    ],
  };
}

/**
 * A block without its place: `height` is the room it takes, and `put` in `prefab` sets x and y.
 */
interface Placed {
  node: Json;
  height: number;
}

/**
 * `id` must be the one that `prefab` puts into `selectList` or `judgList`, and `n` is the number
 * printed before the text.
 */
function question(id: string, n: number, q: { text: string; options: string[] }, judge: boolean): Placed {
  const w = 140;
  // Choice boxes are 140 wide and 160 apart, which leaves gaps of 20. There are places for four
  // options, or two for a judge question; one more would get no x.
  const xs = judge ? [-170, 0] : [-250, -90, 70, 230];
  // The last choice box ends at 230 + 70 = 300 and the result mark starts at 302, inside the
  // view's edge at 350. The empty sprite is named n5 for both kinds, so a judge question with two
  // options has n1, n2 and n5.
  return {
    node: {
      name: id,
      id,
      children: [
        label("title", -330, 0, `${n}. ${q.text}（　）`, 26, { align: "left" }),
        ...q.options.map((o, i) => option(i + 1, xs[i]!, w, judge ? o : `${LETTERS[i]}. ${o}`)),
        sprite("n5", 290, 0, 36),
        { ...sprite("result", 322, -62, 40), active: false },
      ],
    },
    height: judge ? 140 : 150,
  };
}

/**
 * `k` counts the sentence questions from 1 and `n` is the printed number. The ids for `k` = 2 are
 * c2w1, c2w2 and so on, plus c2out and c2result, which `prefab` spells out again; change both
 * places together.
 */
function order(k: number, n: number, q: { text: string; tiles: string[] }): Placed & { ids: string[] } {
  const ids = q.tiles.map((_, i) => `c${k}w${i + 1}`);
  // Tiles stand 100 apart from -270. The fifth ends at 170, but a sixth would end at 270, past the
  // reset button's left edge at 215. That button sends `k` as text to `onClickReset` on the node
  // with the id "root", which is the prefab's top node.
  return {
    ids,
    node: {
      name: `c${k}`,
      children: [
        label("title", -330, 0, `${n}. ${q.text}`, 26, { align: "left" }),
        ...q.tiles.map((t, i) => ({
          name: `w${i + 1}`,
          id: ids[i],
          x: -270 + i * 100,
          y: -70,
          width: 80,
          height: 70,
          components: [
            { type: "PaperShape", props: { shape: "rect", fill: "#FFF3E0", line: "#E59E3C", lineWidth: 3 } },
          ],
          children: [label("t", 0, 0, t, 34, { bold: true })],
        })),
        label("answerTitle", -330, -140, "你的答案：", 24, { align: "left" }),
        {
          ...label("outPut", -200, -140, "", 30, {
            align: "left",
            color: "#1F4FBF",
            bold: true,
            id: `c${k}out`,
          }),
        },
        {
          ...sprite("result", 200, -140, 48, `c${k}result`),
          active: false,
        },
        {
          name: "btnReset",
          x: 270,
          y: -70,
          width: 110,
          height: 60,
          components: [
            { type: "PaperShape", props: { shape: "rect", fill: "#90A4AE", line: "#FFFFFF", lineWidth: 2 } },
            {
              type: "Button",
              props: {
                zoomScale: 0.95,
                clickEvents: [
                  {
                    target: { $node: "root" },
                    component: "JobTestCom",
                    handler: "onClickReset",
                    customEventData: String(k),
                  },
                ],
              },
            },
          ],
          children: [label("t", 0, 0, "重选", 26, { color: "#FFFFFF", bold: true })],
        },
      ],
    },
    height: 200,
  };
}

function prefab(index: number, quiz: Quiz): Json {
  const items: Json[] = [];
  // The cursor for the next block, falling from the content's top: the first heading stands at
  // -30, the first question at -90 and the second at -240.
  let y = -30;
  const put = (p: Placed) => {
    items.push({ ...p.node, x: 0, y });
    y -= p.height;
  };
  // Naming by the count of items so far keeps headings apart: the first is h0 and, after five
  // questions, the next is h6.
  const heading = (value: string) => {
    items.push(
      label(`h${items.length}`, -330, y, value, 28, { align: "left", bold: true, color: "#21425F" }),
    );
    y -= 60;
  };
  // Runs on through all three sections, so they must be built in the order in which they are
  // shown. `answerSheet` counts the same way, which keeps its numbers equal to these.
  let n = 0;
  heading("一、选择题（每题10分）");
  // The callback also places the question and moves `y` and `n`, so it must run once for each
  // question and in order. `answer` is passed on counting from 1.
  const selects = quiz.choices.map((q, i) => {
    put(question(`s${i + 1}`, ++n, q, false));
    return { node: { $node: `s${i + 1}` }, answer: q.answer };
  });
  heading("二、判断题（每题10分）");
  const judges = quiz.judges.map((q, i) => {
    put(question(`j${i + 1}`, ++n, q, true));
    return { node: { $node: `j${i + 1}` }, answer: q.answer };
  });
  heading("三、连字成句（每题10分，点字排序）");
  const combines = quiz.orders.map((q, i) => {
    const o = order(i + 1, ++n, q);
    put(o);
    // Each tile is paired with its own text, while `trueList` holds the right order as tile
    // numbers from 1.
    return {
      wordList: q.tiles.map((t, w) => ({ node: { $node: o.ids[w] }, answer: t })),
      outPutLb: { $comp: `c${i + 1}out` },
      trueList: q.order,
      result: { $comp: `c${i + 1}result` },
    };
  });
  // Right only after the last `put`, because `y` is then the bottom of all blocks. A cursor at
  // -1500 gives 1540, which leaves 40 free at the end.
  const contentH = -y + 40;
  const scoreLine = (name: string, x: number, title: string) => ({
    name,
    x,
    y: -20,
    children: [
      label("title", 0, 30, title, 24, { color: "#FFFFFF" }),
      label("num", 0, -20, "0", 40, { color: "#FFD54F", bold: true }),
    ],
  });
  // The content hangs by its top edge (anchorY 1) at half the view's height, so it starts at the
  // window's top. The score board is inactive at first and comes last among the children; its four
  // columns are 170 apart, evenly spread over its 680. The "90" in the header repeats
  // `levelMaxTime`.
  return {
    name: `jobTest${index}`,
    id: "root",
    width: 750,
    height: 1334,
    components: [
      {
        type: "JobTestCom",
        props: {
          timeLb: { $comp: "timeLabel" },
          levelMaxTime: 90,
          scoreRoot: { $node: "scoreRoot" },
          picList: PICS.map((p) => ({ $frame: `ui/job/quiz/${p}` })),
          selectList: selects,
          judgList: judges,
          combineList: combines,
        },
      },
    ],
    children: [
      {
        ...shape("header", { shape: "rect", fill: "#21425F" }),
        y: 467,
        width: 750,
        height: 100,
        children: [
          label("title", -330, 0, quiz.title, 30, { align: "left", color: "#FFFFFF", bold: true }),
          label("timeTitle", 120, 0, "剩余", 28, { color: "#FFFFFF" }),
          label("time", 210, 0, "90", 48, { color: "#FFD54F", bold: true, id: "timeLabel" }),
          label("timeUnit", 270, 0, "秒", 28, { color: "#FFFFFF" }),
        ],
      },
      {
        name: "scrollView",
        y: VIEW.y,
        width: VIEW.w,
        height: VIEW.h,
        components: [
          { type: "Mask", props: { type: "rect" } },
          { type: "ScrollView", props: { content: { $node: "content" } } },
        ],
        children: [
          {
            name: "content",
            id: "content",
            anchorY: 1,
            y: VIEW.h / 2,
            width: VIEW.w,
            height: contentH,
            children: [
              shape(
                "sheet",
                { shape: "rect", fill: "#FFFFFF", line: "#CFCFCF", lineWidth: 2 },
                {
                  anchorY: 1,
                  width: VIEW.w,
                  height: contentH,
                },
              ),
              ...items,
            ],
          },
        ],
      },
      {
        ...shape("scoreRoot", { shape: "rect", fill: "#173250E6", line: "#FFD54F", lineWidth: 3 }),
        id: "scoreRoot",
        y: 290,
        width: 680,
        height: 170,
        active: false,
        children: [
          scoreLine("score1", -255, "选择题"),
          scoreLine("score2", -85, "判断题"),
          scoreLine("score3", 85, "连字题"),
          scoreLine("allScore", 255, "总分"),
        ],
      },
    ],
  };
}

// ---- pictures --------------------------------------------------------------------

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * In SVG, y is the text's baseline, so 44 lies 12 below the circle's middle to centre a capital of
 * size 36.
 */
function letter(l: string): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#1F4FBF"/><text x="32" y="44" font-size="36" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${l}</text>`,
  );
}

/**
 * `svg` is a const and is called here while the module loads, so it must stay above. With a fill,
 * the open path would show as a solid triangle.
 */
const RIGHT = svg(
  64,
  64,
  `<path d="M10 34 L26 50 L56 14" fill="none" stroke="#2E7D32" stroke-width="9" stroke-linecap="round"/>`,
);
const WRONG = svg(
  64,
  64,
  `<path d="M14 14 L50 50 M50 14 L14 50" fill="none" stroke="#D32F2F" stroke-width="9" stroke-linecap="round"/>`,
);

/** The answer sheet a hint shows: every right answer of the quiz. */
function answerSheet(quiz: Quiz): string {
  const lines: string[] = [quiz.title + " 参考答案"];
  let n = 0;
  lines.push("一、选择题");
  // With answer 3, the line shows "C" and the third option's text.
  for (const q of quiz.choices) lines.push(`${++n}. ${LETTERS[q.answer - 1]}（${q.options[q.answer - 1]}）`);
  lines.push("二、判断题");
  for (const q of quiz.judges) lines.push(`${++n}. ${q.options[q.answer - 1]}`);
  lines.push("三、连字成句");
  // `q.order` lists tile numbers from 1: order 2, 1, 3 over the tiles a, b, c gives "bac".
  for (const q of quiz.orders) lines.push(`${++n}. ${q.order.map((i) => q.tiles[i - 1]).join("")}`);
  // Ten lines give 60 + 460 = 520, with the last baseline at 60 + 9 * 46 = 474.
  const h = 60 + lines.length * 46;
  // The title is known by its index and a heading by its last character, 题 or 句, so a reworded
  // heading must still end in one of them to stay bold.
  const body = lines
    .map(
      (l, i) =>
        `<text x="30" y="${60 + i * 46}" font-size="${i === 0 ? 32 : 28}" font-family="sans-serif"${i === 0 || l.endsWith("题") || l.endsWith("句") ? ' font-weight="bold"' : ""} fill="#333333">${l}</text>`,
    )
    .join("");
  // SVG text does not wrap: a line starting at 30 has 530 units before the sheet's right edge.
  return svg(560, h, `<rect width="560" height="${h}" fill="#FFFDF5"/>${body}`);
}

// ---- the quiz window (y down) ---------------------------------------------------

function window(): Json {
  // Measured from the middle at 667, where "center" stands, the prefab's header covers 150 to 250,
  // just under `titleBg`, and its view ends at 1150, just above `bottomBar` at 1152. The two lower
  // buttons are placed by their middles, at 1152 + 91 = 1243.
  return {
    type: "component",
    name: "JobAnswerUI",
    width: 750,
    height: 1334,
    children: [
      rect("bg", 0, 0, 750, 1334, "#35546E"),
      { type: "graph", name: "center", x: 375, y: 667, width: 0, height: 0, shape: "none" },
      rect("topBar", 0, 0, 750, 258, "#00000000"),
      rect("titleBg", 0, 0, 750, 150, "#173250"),
      text("titleText", 175, 26, 400, "智商测试", 44, { bold: true }),
      text("subText", 75, 94, 600, "点选答案，答完交卷；100分以上得1000金币", 22, { color: "#C9D8EA" }),
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 },
      rect("bottomBar", 0, 1152, 750, 182, "#173250"),
      {
        type: "component",
        name: "btnTip",
        src: "TipButton",
        x: 200,
        y: 1243,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
      },
      {
        type: "component",
        name: "btnUp",
        src: "OkButton",
        x: 560,
        y: 1243,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        title: "交卷",
      },
    ],
  };
}

mkdirSync(join(OUT, "quiz"), { recursive: true });
mkdirSync(join(OUT, "tip"), { recursive: true });
for (const l of LETTERS) writeFileSync(join(OUT, "quiz", `${l}.svg`), letter(l));
writeFileSync(join(OUT, "quiz", "right.svg"), RIGHT);
writeFileSync(join(OUT, "quiz", "wrong.svg"), WRONG);
// The place in QUIZZES gives the file number, so reordering the list swaps which quiz is jobTest1,
// along with its answer sheet.
QUIZZES.forEach((quiz, i) => {
  writeFileSync(
    join(OUT, `jobTest${i + 1}.prefab.json`),
    `${JSON.stringify(prefab(i + 1, quiz), null, 1)}\n`,
  );
  writeFileSync(join(OUT, "tip", `t${i + 1}.svg`), answerSheet(quiz));
});
// Once for all quizzes, since the window takes nothing from any of them.
putItems("Job", [window()]);
