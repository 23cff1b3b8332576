/**
 * Writes the animal race: its three screens in the "Fun" package (the race with its four lane
 * groups, the hint screen and the result screen) and the prefabs ui/race/race (track, lanes,
 * the seven animal templates, speed lines, audience) and ui/race/fire. Then rebuild the
 * manifests:
 *
 *   npx tsx scripts/race-layout.ts && npx tsx scripts/build-manifests.ts
 */
import { type Json, putItems, rect, text, writePrefab } from "./layoutJson";

/**
 * The index ties everything together: it picks the colour in ANIMAL_COLOURS, gives the template
 * its name (index plus one) and marks the big animals in template(). Reordering this list means
 * changing those too.
 */
const ANIMALS = ["老虎", "马", "猫", "熊猫", "兔子", "乌龟", "大象"];
const ANIMAL_COLOURS = ["#E67E22", "#8D6E63", "#F4D03F", "#ECEFF1", "#F8BBD0", "#2E7D32", "#90A4AE"];
/**
 * One table serves the seven templates and the four lanes, so they all offer the same six
 * animation names. The audience has its own shorter table.
 */
const STEPS = { step_1: 1, step_2: 0.6, step_3: 0.4, step_4: 1.2, step_5: 1, step_6: 0.8 };

/** Lane centres, y up from the scene's middle; the track runs to decreasing x. */
export const LANE_Y = [120, 20, -80, -180];
/**
 * The run to the finish is 250 - (-2275) = 2525 units, which is 101 metres at the 25 units per
 * metre used for the posts.
 */
export const LANE_START_X = 250;
/** The track's far end ("left") and the finish ("end"), in the track's own space. */
export const TRACK_LEFT = -2375;
/**
 * Lies 100 units before TRACK_LEFT, so the track goes on behind the finish line. The posts take
 * their distances from this value.
 */
export const TRACK_END = -2275;
/**
 * Right edge of the lane stripes, 170 units behind the start, and the limit at which posts stop.
 */
const TRACK_RIGHT = 420;

/**
 * Page numbers become strings because the controllers below name their pages "0", "1" and so on.
 * The result is meant to be spread into an item; a second gears object spread into the same item
 * would replace the first.
 */
const onPage = (controller: string, ...pages: number[]) => ({
  gears: { display: { controller, pages: pages.map(String) } },
});

// ---- prefab pieces (y up) -------------------------------------------------------

type Pt = [number, number];
const pts = (list: Pt[]) => list.map(([x, y]) => ({ x, y }));
/**
 * Takes two opposite corners, not a corner and a size, and lists the points in order round the
 * edge. The finish line, -12,-230 to 12,170, is thus 24 wide and 400 tall.
 */
const boxPts = (x0: number, y0: number, x1: number, y1: number) =>
  pts([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
const art = (points: Json[], fill: string, line = "#FFFFFF", lineWidth = 0): Json => ({
  type: "PolygonArt",
  props: { points, fill, line, lineWidth },
});
/**
 * The text colour sits on the node, while the outline colour goes into the Label component as
 * separate channels.
 */
const label = (name: string, x: number, y: number, value: string, size: number, color = "#FFFFFF"): Json => ({
  name,
  x,
  y,
  color,
  components: [
    {
      type: "Label",
      props: {
        string: value,
        fontSize: size,
        bold: true,
        outline: { color: { r: 0, g: 0, b: 0, a: 200 }, width: 3 },
      },
    },
  ],
});

/**
 * Starts inactive. Lanes and templates both use this builder, so the mark has the same name,
 * "huo", in either.
 */
function fireMark(x: number, y: number): Json {
  return {
    name: "huo",
    x,
    y,
    active: false,
    components: [
      art(
        pts([
          [-14, -18],
          [14, -18],
          [20, 4],
          [0, 30],
          [-20, 4],
        ]),
        "#FF5722",
        "#FFEB3B",
        3,
      ),
    ],
    children: [label("t", 0, -2, "火", 18, "#FFEB3B")],
  };
}

function sleepMark(x: number, y: number): Json {
  return { ...label("sleep", x, y, "Zzz", 26, "#B3E5FC"), active: false };
}

const skeleton = (name: string, animations: Json) => ({
  type: "Skeleton",
  props: { skeletonData: { name, animations } },
});

/**
 * Takes an index from 0 to 6 but names the node from 1, so index 0 gives "1". The big ones are the
 * horse (1) and the elephant (6); they keep the common 100 by 80 size and only their marks move
 * up.
 */
function template(i: number): Json {
  // a big animal carries its marks higher
  const big = i === 6 || i === 1;
  return {
    name: String(i + 1),
    width: 100,
    height: 80,
    color: ANIMAL_COLOURS[i],
    components: [skeleton(ANIMALS[i]!, STEPS)],
    children: [fireMark(56, big ? 40 : 30), sleepMark(0, big ? 58 : 50)],
  };
}

/**
 * Has the same size and child names as a template, but with a neutral skeleton, no colour of its
 * own and the RaceAnimal component.
 */
function lane(i: number): Json {
  return {
    name: `anim${i + 1}`,
    x: LANE_START_X,
    y: LANE_Y[i],
    width: 100,
    height: 80,
    components: [skeleton("animal", STEPS), { type: "RaceAnimal" }],
    children: [fireMark(56, 30), sleepMark(0, 50)],
  };
}

function runway(): Json {
  const stripes: Json[] = [];
  for (let i = 0; i < 4; i++) {
    const y = LANE_Y[i]!;
    // Each stripe is 96 tall and lanes are 100 apart, leaving a 4-unit gap: the first covers 72 to
    // 168, the second -28 to 68. It also runs 200 units past TRACK_LEFT.
    stripes.push({
      name: `lane${i + 1}`,
      components: [art(boxPts(TRACK_LEFT - 200, y - 48, TRACK_RIGHT, y + 48), i % 2 ? "#C0703A" : "#B5652F")],
    });
  }
  // a post every 250 units so the scrolling shows
  const posts: Json[] = [];
  // Starts one step after the finish, which has its own node. This gives ten posts, from x -2025
  // to 225.
  for (let x = TRACK_END + 250, k = 1; x < TRACK_RIGHT; x += 250, k++) {
    // Distance still to run, at 25 units per metre: the post at -2025 reads 10 and the one at 225
    // reads 100.
    const metres = Math.round((x - TRACK_END) / 25);
    posts.push({
      name: `post${k}`,
      x,
      y: 0,
      components: [art(boxPts(-3, -230, 3, 170), "#FFFFFFAA")],
      children: [label("m", 0, -215, `${metres}米`, 20)],
    });
  }
  // "left" and "end" draw nothing; they only carry the two positions inside the prefab.
  return {
    name: "runway",
    x: 0,
    children: [
      ...stripes,
      ...posts,
      {
        name: "finish",
        x: TRACK_END,
        components: [art(boxPts(-12, -230, 12, 170), "#FFFFFF", "#000000", 3)],
        children: [label("t", 0, 185, "终点", 26, "#FFEB3B")],
      },
      { name: "left", x: TRACK_LEFT },
      { name: "end", x: TRACK_END },
    ],
  };
}

function speedLines(): Json {
  const lines: Json[] = [];
  for (let k = 0; k < 8; k++) {
    const y = 160 - k * 45;
    // Scatters the lines by arithmetic rather than at random, so each run writes the same prefab.
    // The first five start at -250, -113, 24, 161 and -202.
    const x = ((k * 137) % 500) - 250;
    lines.push({ name: `l${k}`, components: [art(boxPts(x, y, x + 160, y + 4), "#FFFFFFCC")] });
  }
  return { name: "sudu", active: false, children: lines };
}

/**
 * The templates sit under the inactive randomList, apart from the four lane nodes that stand on
 * the track.
 */
function racePrefab(): Json {
  return {
    name: "race",
    children: [
      runway(),
      {
        name: "guanzhong",
        y: 240,
        width: 700,
        height: 60,
        components: [skeleton("观众", { step_1: 1, step_2: 0.5 })],
      },
      ...[0, 1, 2, 3].map(lane),
      { name: "randomList", active: false, children: ANIMALS.map((_, i) => template(i)) },
      speedLines(),
    ],
  };
}

/**
 * Smaller than the mark the animals carry, without the character, and not switched off.
 */
function firePrefab(): Json {
  return {
    name: "fire",
    components: [
      art(
        pts([
          [-12, -14],
          [12, -14],
          [16, 4],
          [0, 26],
          [-16, 4],
        ]),
        "#FF7043",
        "#FFEB3B",
        2,
      ),
    ],
  };
}

// ---- screens (y down) -----------------------------------------------------------

function button(name: string, w: number, h: number, fill: string, size: number): Json {
  // The title is centred by taking a line as 1.5 times the font size: a height of 66 with size 20
  // puts it at y 18. Its text is left empty for at() to fill in.
  return {
    type: "component",
    name,
    kind: "button",
    width: w,
    height: h,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, w, h, fill, { radius: h / 2, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("title", 0, (h - size * 1.5) / 2, w, "", size, { bold: true, color: "#3E2000" }),
    ],
  };
}

/**
 * extra is spread last, so it can add gears or visibility and would also override any field set
 * here.
 */
const at = (src: string, name: string, x: number, y: number, title: string, extra: Json = {}): Json => ({
  type: "component",
  name,
  src,
  x,
  y,
  title,
  ...extra,
});

/**
 * On page 0 only "btn" shows. "btn2" has no gear, so changing page does not reveal it. The row
 * fits exactly: 72-wide buttons, gaps of 12, and 13 left at either side.
 */
function laneGroup(): Json {
  return {
    type: "component",
    name: "LaneGroup",
    width: 350,
    height: 190,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3"], selected: 0 }],
    children: [
      rect("bg", 0, 0, 350, 190, "#00000066", { radius: 18, lineColor: "#FFFFFF", lineWidth: 2 }),
      text("name", 10, 8, 330, "", 28, { bold: true, color: "#FFEB3B" }),
      text("unit", 10, 52, 150, "每注", 22, { align: "right" }),
      text("num", 165, 52, 175, "500", 24, { align: "left", color: "#FFEB3B" }),
      // "btn" bets, then raises ×2: the screen titles it
      // four buttons with room between them and from the card's edges
      at("RaiseBtn", "btn", 13, 106, "押注"),
      at("RaiseBtn", "btn1", 97, 106, "×100", onPage("mode", 1, 2, 3)),
      at("RaiseBtn", "btn2", 181, 106, "×10", { visible: false }),
      at("RaiseBtn", "btn3", 265, 106, "免费×10", onPage("mode", 1, 2, 3)),
    ],
  };
}

function raceScreen(): Json {
  // Two columns and two rows: index 2 lands at 15,985 and index 3 at 385,985. The lower row ends
  // at 1175, just above the buttons at 1200.
  const groups = [0, 1, 2, 3].map((i) =>
    at("LaneGroup", `btnSelect${i + 1}`, i % 2 ? 385 : 15, i < 2 ? 780 : 985, ""),
  );
  // btnStart and btnComeOn occupy the same spot and both start hidden, so only one should be shown
  // at a time.
  return {
    type: "component",
    name: "RaceUI",
    width: 750,
    height: 1334,
    children: [
      rect("bg", 0, 0, 750, 1334, "#4E342E"),
      rect("sky", 0, 120, 750, 590, "#7CB342"),
      { type: "graph", name: "center", x: 375, y: 420, width: 0, height: 0, shape: "none" },
      rect("titleBar", 0, 0, 750, 150, "#000000A0"),
      // between the back button and the coin counter, with room on both sides
      text("titleText", 150, 40, 310, "动物赛跑", 44, { bold: true }),
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 },
      { type: "component", name: "coinCom", src: "ui://Main/CoinCom", x: 470, y: 43 },
      text("hint", 20, 722, 500, "押一只小动物，跑第一名赢4倍", 26, { align: "left" }),
      at("TipBtn", "btnTip", 540, 715, "小道消息"),
      ...groups,
      at("BigBtn", "btnStart", 225, 1200, "开始比赛", { visible: false }),
      at("BigBtn", "btnComeOn", 225, 1200, "加油冲刺", { visible: false }),
    ],
  };
}

function tipScreen(): Json {
  // Puts the dimmer and the panel ahead of the page contents in the child list.
  const panel = (extra: Json[]) => [
    rect("dimmer", 0, 0, 750, 1334, "#00000088"),
    rect("panel", 75, 367, 600, 600, "#6D4C41", { radius: 24, lineColor: "#FFFFFF", lineWidth: 3 }),
    text("titleText", 75, 397, 600, "小道消息", 36, { bold: true }),
    ...extra,
  ];
  // Page 0 makes the offer, page 1 shows content2 with a further offer, and page 2 shows content2
  // with just a closing button. Buttons sharing a position never share a page.
  return {
    type: "component",
    name: "RaceTipUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 0 }],
    children: panel([
      text("content1", 115, 480, 520, "我知道点内幕……看个视频，我就透露给你。", 28, {
        autoSize: "height",
        singleLine: false,
        align: "left",
        ...onPage("mode", 0),
      }),
      {
        type: "richtext",
        name: "content2",
        x: 115,
        y: 480,
        width: 520,
        height: 240,
        text: "",
        fontSize: 28,
        color: "#FFFFFF",
        autoSize: "height",
        ...onPage("mode", 1, 2),
      },
      at("BigBtn", "btnAdd", 225, 760, "看视频打听", onPage("mode", 0)),
      at("BigBtn", "btnInfo", 225, 760, "再看视频要准信", onPage("mode", 1)),
      at("SmallBtn", "btnBack", 300, 870, "算了", onPage("mode", 0)),
      at("SmallBtn", "btnBack2", 300, 870, "知道了", onPage("mode", 1)),
      at("SmallBtn", "btnBack3", 300, 870, "知道了", onPage("mode", 2)),
    ]),
  };
}

/**
 * Page 0 is the loss and also the starting page, so a win needs the controller set to 1.
 */
function resultScreen(): Json {
  return {
    type: "component",
    name: "RaceResultUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#00000088"),
      rect("panel", 75, 417, 600, 500, "#6D4C41", { radius: 24, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("win", 75, 460, 600, "恭喜！你押的小动物跑了第一", 32, { bold: true, ...onPage("mode", 1) }),
      text("coin", 75, 540, 600, "", 56, { bold: true, color: "#FFEB3B", ...onPage("mode", 1) }),
      text("lose", 75, 500, 600, "很遗憾，你押的小动物没跑赢", 32, { bold: true, ...onPage("mode", 0) }),
      at("BigBtn", "btnGet", 225, 680, "领取", onPage("mode", 1)),
      at("BigBtn", "btnVideo", 225, 790, "看视频领20倍", onPage("mode", 1)),
      at("BigBtn", "btnRestart", 225, 700, "再来一局", onPage("mode", 0)),
    ],
  };
}

// These calls run when the module loads, so importing one of the exported track constants also
// writes the files.
putItems("Fun", [
  button("RaiseBtn", 72, 66, "#FFCA28", 20),
  button("TipBtn", 190, 64, "#80DEEA", 26),
  button("BigBtn", 300, 90, "#FFCA28", 32),
  button("SmallBtn", 150, 64, "#BCAAA4", 26),
  laneGroup(),
  raceScreen(),
  tipScreen(),
  resultScreen(),
]);
writePrefab("ui/race/race", racePrefab());
writePrefab("ui/race/fire", firePrefab());
