/**
 * Writes the leaderboard package "Rank" (public/assets/fgui/Rank.json): the coin board, the
 * province and donation boards, the donation screen, the red packet, and the two notices, with
 * every child name the screens look up. Items of the package not made here are kept.
 *
 *   npx tsx scripts/rank-package.ts
 */
import { type Json, putItems, rect, text as whiteText } from "./layoutJson";

/**
 * BROWN is the default colour that the local text() fills in. Text on a dark or coloured ground
 * has to pass its own colour, as the header titles and button captions do.
 */
const BROWN = "#5D3A12";
const GOLD = "#D4A017";
const CREAM = "#FFF6E0";
const HEADER = "#8B5A1E";
/**
 * These are the face colours for places 1, 2 and 3, in that order. medals() turns index i into the
 * child name medal(i+1) and page i+1, so the order carries meaning. The digits on the medals come
 * from a separate list of 1, 2, 3, and the row items list pages up to 3. A fourth colour would
 * therefore need a digit and a page as well.
 */
const MEDALS = ["#F5C518", "#C0C7CF", "#D08A4A"];

/** A single-line text, brown unless told. */
function text(
  name: string,
  x: number,
  y: number,
  width: number,
  value: string,
  size: number,
  extra: Json = {},
): Json {
  // The default colour stands before the spread, so a colour in extra replaces it; the other way
  // round, every caller would be forced to brown. The same spread carries alignment, weight and
  // the page gears.
  return whiteText(name, x, y, width, value, size, { color: BROWN, ...extra });
}

/** An empty graph that holds engine nodes the screen puts in it. */
function holder(name: string, x: number, y: number, width: number, height: number): Json {
  // With shape "none" the graph paints nothing. The uses below give it zero width and height, so
  // only its position counts: "center" at x 375, for example, is the middle of the 750-wide
  // screen.
  return { type: "graph", name, x, y, width, height, shape: "none" };
}

/**
 * This returns a fragment to be spread into a child, which is then displayed only on the listed
 * pages of the controller. It sets the whole gears key, so spreading it over a child that already
 * has gears replaces them instead of merging. The item that holds the child must declare the
 * controller. Page names in this package equal their positions ("0" comes first), so a number here
 * points at the same page either way.
 */
function onPages(pages: number[], controller = "mode"): Json {
  return { gears: { display: { controller, pages } } };
}

/** A button item with a coloured face and its title. */
function buttonItem(
  name: string,
  width: number,
  height: number,
  fill: string,
  size: number,
  colour = "#FFFFFF",
): Json {
  // The radius is capped at half the height so that the corners of a low button cannot overlap;
  // the buttons made here are 60 high or more, so they all get 24. The title is centred by taking
  // its line as 1.4 times the font size: for TabBtn that is (76 - 44.8) / 2 = 15.6 from the top.
  // The title text stays empty here, and each placement supplies its own through use().
  return {
    type: "component",
    name,
    kind: "button",
    width,
    height,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, width, height, fill, {
        radius: Math.min(24, height / 2),
        lineColor: "#FFFFFF",
        lineWidth: 2,
      }),
      text("title", 0, (height - size * 1.4) / 2, width, "", size, { color: colour, bold: true }),
    ],
  };
}

function use(name: string, src: string, x: number, y: number, extra: Json = {}): Json {
  return { type: "component", name, src, x, y, ...extra };
}

/** The medal of places 1 to 3 (page n of `mode`) or the plain number (page 0). */
function medals(x: number, y: number): Json[] {
  // The ellipses come first and the digits after them, so that the digits are drawn on top. The
  // offset of 10 centres a size 32 digit in the 64 circle: (64 - 32 * 1.4) / 2 = 9.6. Each child
  // name ends in its place number, and RewardRow depends on that. It reads the last character and
  // subtracts 1, so medal1 and medalText1 move to page 0 and page 3 is left for the plain text.
  return [
    ...MEDALS.map((colour, i) => ({
      type: "graph",
      name: `medal${i + 1}`,
      x,
      y,
      width: 64,
      height: 64,
      shape: "ellipse",
      fillColor: colour,
      lineColor: "#FFFFFF",
      lineWidth: 3,
      ...onPages([i + 1]),
    })),
    ...[1, 2, 3].map((n) =>
      text(`medalText${n}`, x, y + 10, 64, String(n), 32, { bold: true, color: "#FFFFFF", ...onPages([n]) }),
    ),
  ];
}

/**
 * Screen size shared by the full-screen items and their dimmers. The x positions are written out
 * as numbers that assume 750: the board panel, for one, leaves 30 on each side (30 + 690 + 30).
 */
const W = 750;
const H = 1334;

/** The big panel every board screen sits on, with its title and back button. */
function boardFrame(title: string): Json[] {
  // Spread this first in a screen's children, because later children are drawn over earlier ones
  // and the panel would otherwise cover the content. The panel reaches from y 90 to y 1260, and
  // the header takes the top 110 of it, so content has to start below y 200.
  return [
    rect("dimmer", 0, 0, W, H, "#000000AA"),
    rect("panel", 30, 90, 690, 1170, CREAM, { radius: 28, lineColor: GOLD, lineWidth: 5 }),
    rect("header", 30, 90, 690, 110, HEADER, { radius: 28 }),
    text("titleText", 30, 118, 690, title, 42, { color: "#FFE9A8", bold: true }),
    use("btnBack", "ui://Main/btnBack", 50, 114),
  ];
}

/**
 * The mark of the open tab is a gold rectangle lying exactly under the button, shown on page 0 for
 * the first tab and on page 1 for the second. It can be seen because the face of TabBtn,
 * #C9A66B40, ends in a low alpha; an opaque face would hide it. The screen that spreads these in
 * must have a mode controller with both pages.
 */
function tabs(first: string, second: string): Json[] {
  return [
    rect("tabOn1", 60, 220, 300, 76, GOLD, { radius: 20, ...onPages([0]) }),
    rect("tabOn2", 390, 220, 300, 76, GOLD, { radius: 20, ...onPages([1]) }),
    use("tab1", "TabBtn", 60, 220, { title: first }),
    use("tab2", "TabBtn", 390, 220, { title: second }),
  ];
}

/**
 * Rows and screens refer to each other by name, as in defaultItem and src, so renaming an item
 * means changing those strings too. In RankDonateUI the ProvincePicker comes last so that its open
 * list covers the donation buttons: the list spans y 606 to 1066, the buttons 700 to 970. The
 * picker's own area lies over them even when closed, hence opaque: false, which lets touches
 * through where it has no child. Its province text is untouchable for a similar reason, so that a
 * tap reaches PickBtn beneath.
 */
const items: Json[] = [
  buttonItem("TabBtn", 300, 76, "#C9A66B40", 32, BROWN),
  buttonItem("GetBtn", 280, 96, "#E53935", 36),
  buttonItem("DonateOpenBtn", 280, 96, "#43A047", 36),
  buttonItem("MoBtn", 110, 60, "#E53935", 28),
  buttonItem("OkBtn", 260, 90, "#E53935", 36),
  {
    type: "component",
    name: "RankRow",
    width: 630,
    height: 120,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3"], selected: 0 }],
    children: [
      rect("bg", 0, 0, 630, 112, "#FFFFFF", { radius: 16, lineColor: "#E8D3A8", lineWidth: 2 }),
      holder("kuang", 560, 18, 0, 0),
      holder("n21", 48, 56, 0, 0),
      ...medals(16, 24),
      text("rank", 8, 34, 80, "4", 32, { bold: true, ...onPages([0]) }),
      { type: "loader", name: "icon", x: 96, y: 12, width: 88, height: 88, fill: "scale" },
      text("name", 200, 14, 260, "", 30, { align: "left" }),
      text("num", 200, 62, 260, "", 28, { align: "left", color: "#C62828" }),
      use("btnMo", "MoBtn", 500, 26, { title: "膜拜" }),
    ],
  },
  {
    type: "component",
    name: "AreaRow",
    width: 630,
    height: 100,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3"], selected: 0 }],
    children: [
      rect("bg", 0, 0, 630, 92, "#FFFFFF", { radius: 16, lineColor: "#E8D3A8", lineWidth: 2 }),
      holder("n21", 48, 46, 0, 0),
      ...medals(16, 14),
      text("rank", 8, 24, 80, "4", 32, { bold: true, ...onPages([0]) }),
      text("name", 110, 24, 220, "", 32, { align: "left", bold: true }),
      text("num", 330, 26, 280, "", 30, { align: "right", color: "#C62828" }),
    ],
  },
  {
    type: "component",
    name: "RewardRow",
    width: 630,
    height: 100,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3"], selected: 3 }],
    children: [
      rect("bg", 0, 0, 630, 92, "#FFFFFF", { radius: 16, lineColor: "#E8D3A8", lineWidth: 2 }),
      ...medals(20, 14).map((c) => ({
        ...c,
        gears: { display: { controller: "mode", pages: [Number(String(c.name).slice(-1)) - 1] } },
      })),
      text("rank", 110, 24, 200, "", 32, { align: "left", bold: true, ...onPages([3]) }),
      text("label", 110, 24, 200, "名", 32, { align: "left", ...onPages([0, 1, 2]) }),
      text("num", 330, 26, 280, "", 30, { align: "right", color: "#C62828" }),
    ],
  },
  {
    type: "component",
    name: "RankUI",
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      ...boardFrame("财富排行榜"),
      ...tabs("财富榜", "排名奖励"),
      text("emptyTip", 60, 640, 630, "暂无上榜玩家", 34, { color: "#9E8A66", ...onPages([0]) }),
      {
        type: "list",
        name: "list",
        x: 60,
        y: 316,
        width: 630,
        height: 740,
        defaultItem: "RankRow",
        virtual: true,
        layout: "column",
        lineGap: 8,
        ...onPages([0]),
      },
      text("rewardHint", 60, 316, 630, "每日按财富榜名次领取一次", 28, { color: "#9E8A66", ...onPages([1]) }),
      ...[1, 2, 3, 4, 5].map((n) => use(`reward${n}`, "RewardRow", 60, 366 + (n - 1) * 108, onPages([1]))),
      rect("myBar", 30, 1076, 690, 184, "#F3E2BC", { radius: 28 }),
      text("myRankLabel", 60, 1100, 200, "我的排名", 30, { align: "left" }),
      text("myRank", 60, 1150, 260, "未进榜", 40, { align: "left", bold: true, color: "#C62828" }),
      use("btnGet", "GetBtn", 410, 1120, { title: "领取奖励" }),
    ],
  },
  {
    type: "component",
    name: "RankAreaUI",
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      ...boardFrame("地区排行"),
      ...tabs("今日地区榜", "捐赠榜"),
      text("emptyTip", 60, 640, 630, "今天还没有地区收到捐赠", 34, { color: "#9E8A66", ...onPages([0]) }),
      text("emptyTip2", 60, 640, 630, "暂无捐赠记录", 34, { color: "#9E8A66", ...onPages([1]) }),
      {
        type: "list",
        name: "list",
        x: 60,
        y: 316,
        width: 630,
        height: 760,
        defaultItem: "AreaRow",
        virtual: true,
        layout: "column",
        lineGap: 8,
        ...onPages([0]),
      },
      {
        type: "list",
        name: "list2",
        x: 60,
        y: 316,
        width: 630,
        height: 920,
        defaultItem: "RankRow",
        virtual: true,
        layout: "column",
        lineGap: 8,
        ...onPages([1]),
      },
      use("btnGet", "GetBtn", 80, 1120, { title: "领取奖励", ...onPages([0]) }),
      use("btnDonate", "DonateOpenBtn", 390, 1120, { title: "我要捐赠", ...onPages([0]) }),
    ],
  },
  {
    type: "component",
    name: "DonateBtn",
    kind: "button",
    width: 290,
    height: 120,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, 290, 120, "#FFB300", { radius: 24, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("caption", 0, 14, 290, "捐赠", 26, { color: "#FFFFFF" }),
      text("num", 0, 52, 290, "", 40, { color: "#FFFFFF", bold: true }),
    ],
  },
  {
    type: "component",
    name: "ProvinceRow",
    width: 520,
    height: 64,
    children: [
      rect("bg", 0, 0, 520, 58, "#FFFFFF", { radius: 12 }),
      text("province", 0, 8, 520, "", 30),
      {
        type: "component",
        name: "touch",
        src: "TouchBtn",
        x: 0,
        y: 0,
      },
    ],
  },
  {
    type: "component",
    name: "TouchBtn",
    kind: "button",
    width: 520,
    height: 58,
    button: { downEffect: "none" },
    children: [rect("bg", 0, 0, 520, 58, "#00000000")],
  },
  {
    type: "component",
    name: "ProvincePicker",
    width: 560,
    height: 560,
    opaque: false,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      text("label", 0, 0, 160, "捐给", 32, { align: "left" }),
      use("btnProvince", "PickBtn", 110, 0),
      text("province", 110, 8, 300, "", 32, { bold: true, touchable: false }),
      rect("drop", 20, 76, 540, 460, "#F3E2BC", {
        radius: 16,
        lineColor: GOLD,
        lineWidth: 3,
        ...onPages([1]),
      }),
      {
        type: "list",
        name: "list",
        x: 30,
        y: 86,
        width: 520,
        height: 440,
        defaultItem: "ProvinceRow",
        virtual: true,
        layout: "column",
        lineGap: 6,
        ...onPages([1]),
      },
    ],
  },
  {
    type: "component",
    name: "PickBtn",
    kind: "button",
    width: 300,
    height: 60,
    button: { downEffect: "scale", downScale: 0.97 },
    children: [
      rect("bg", 0, 0, 300, 60, "#FFFFFF", { radius: 14, lineColor: GOLD, lineWidth: 3 }),
      text("arrow", 240, 8, 60, "▼", 28),
    ],
  },
  {
    type: "component",
    name: "RankDonateUI",
    width: W,
    height: H,
    children: [
      rect("dimmer", 0, 0, W, H, "#000000AA"),
      rect("panel", 50, 200, 650, 940, CREAM, { radius: 28, lineColor: GOLD, lineWidth: 5 }),
      rect("header", 50, 200, 650, 110, HEADER, { radius: 28 }),
      text("titleText", 50, 228, 650, "为家乡捐赠", 42, { color: "#FFE9A8", bold: true }),
      use("btnBack", "ui://Main/btnBack", 70, 224),
      text("coinLabel", 90, 340, 570, "我的地区今日已获捐赠", 28, { color: "#9E8A66" }),
      text("coin", 90, 384, 570, "+0", 48, { bold: true, color: "#C62828" }),
      text("rank", 90, 460, 570, "当前排名：第0名", 32),
      ...[1, 2, 3, 4].map((k) =>
        use(`btnDonate${k}`, "DonateBtn", k % 2 ? 80 : 380, 700 + Math.floor((k - 1) / 2) * 150),
      ),
      text("donateHint", 90, 1010, 570, "捐赠的金币计入所选地区的今日排行", 26, { color: "#9E8A66" }),
      use("provinceCom", "ProvincePicker", 110, 530),
    ],
  },
  {
    type: "component",
    name: "RankTipUI",
    width: W,
    height: H,
    children: [
      rect("dimmer", 0, 0, W, H, "#000000AA"),
      rect("packet", 135, 300, 480, 700, "#D32F2F", { radius: 32, lineColor: "#FFD54F", lineWidth: 6 }),
      rect("flap", 135, 300, 480, 220, "#B71C1C", { radius: 32 }),
      holder("center", 375, 560, 0, 0),
      { type: "loader", name: "icon", x: 315, y: 340, width: 120, height: 120, fill: "scale" },
      {
        type: "richtext",
        name: "content",
        x: 165,
        y: 500,
        width: 420,
        height: 90,
        text: "",
        fontSize: 30,
        color: "#FFFFFF",
        align: "center",
        autoSize: "height",
      },
      text("num", 135, 640, 480, "", 64, { color: "#FFE082", bold: true }),
      text("coinLabel", 135, 730, 480, "金币", 30, { color: "#FFE082" }),
      use("btnBack", "OkBtn", 245, 860, { title: "收下" }),
    ],
  },
  {
    type: "component",
    name: "RankRewardUI",
    width: W,
    height: H,
    children: [
      rect("dimmer", 0, 0, W, H, "#000000AA"),
      rect("panel", 95, 430, 560, 480, CREAM, { radius: 28, lineColor: GOLD, lineWidth: 5 }),
      text("titleText", 95, 470, 560, "地区奖励", 42, { bold: true, color: "#C62828" }),
      text("line1", 95, 560, 560, "你所在的地区今日捐赠第一！", 32),
      text("line2", 95, 620, 560, "获得奖励 200万 金币", 36, { bold: true, color: "#C62828" }),
      use("btnBack", "OkBtn", 245, 760, { title: "好的" }),
    ],
  },
  {
    type: "component",
    name: "RankPaperUI",
    width: W,
    height: H,
    children: [
      rect("black", 0, 0, W, H, "#000000AA"),
      rect("paper", 95, 380, 560, 560, "#FDF5E6", { radius: 12, lineColor: "#8D6E63", lineWidth: 4 }),
      text("masthead", 95, 410, 560, "今日快报", 46, { bold: true, color: "#B71C1C" }),
      rect("rule", 135, 480, 480, 4, "#8D6E63"),
      text("lead", 95, 520, 560, "今日捐赠排行第一的地区", 30),
      text("title", 95, 590, 560, "", 64, { bold: true, color: "#B71C1C" }),
      text("footer", 95, 700, 560, "快去为家乡捐赠吧！", 30),
      use("btnBack", "OkBtn", 245, 800, { title: "知道了" }),
    ],
  },
];

// the package lists "Main" among its dependencies: the back buttons are the main package's
putItems("Rank", items);
// The number printed counts the items built above, not the ones already in the package that were
// kept. The line appears only if putItems returned without throwing.
process.stdout.write(`wrote ${items.length} items to Rank.json\n`);
