/**
 * Writes the lottery hall's screens into the "Lottery" package (the hall with its number-ball
 * page, the three card screens and the draw screen) and the card prefabs ui/lottery/football,
 * ui/lottery/luckyTen and ui/lottery/cow (cover patches, areas and sample points) with the draw
 * machine ui/lottery/numball, all from scripts/lotteryLayout.ts. Then rebuild the manifests:
 *
 *   npx tsx scripts/lottery-cards.ts && npx tsx scripts/build-manifests.ts
 */

import { type Json, putItems, rect, text, writePrefab } from "./layoutJson";
import { CARDS, cowCell, FOOTBALL_MAIN, footballMatch, TEN_TARGET, tenCell, tenRowY } from "./lotteryLayout";
import { inFont } from "./numberFonts";
import { cardPrefab, label } from "./scratchPrefab";

/**
 * Used for prize amounts, the lucky number and the 10倍 mark, so these stand out on the pale cells.
 */
const RED = "#B71C1C";
const GOLD = "#FFD54F";

/**
 * Ties an element's visibility to controller pages. The numbers become strings because controllers
 * name their pages "0", "1" and so on: onPage("mode", 1) gives a display gear with pages ["1"].
 * The result is spread into an element, so it would replace any gears set earlier in the same
 * object.
 */
const onPage = (controller: string, ...pages: number[]) => ({
  gears: { display: { controller, pages: pages.map(String) } },
});

// ---- shared pieces --------------------------------------------------------------

function winTip(): Json {
  // The badge that tip() places by its item name. Its 96 by 46 size is what the offsets given to
  // tip() have to reckon with.
  return {
    type: "component",
    name: "WinTip",
    width: 96,
    height: 46,
    opaque: false,
    children: [
      rect("bg", 0, 0, 96, 46, "#E53935", { radius: 23, lineColor: GOLD, lineWidth: 3 }),
      text("title", 0, 4, 96, "中奖", 26, { bold: true, color: GOLD }),
    ],
  };
}

/** A price button: "num" shows the price. */
function buyBtn(name: string, label: string, w = 300): Json {
  // The width is free but the height is fixed at 76, and the corner radius of 38 is half of it, so
  // the ends are round at any width. Both texts keep 10 units clear on each side: a 220 wide
  // button leaves them 200. Within this function label is the string parameter and hides the
  // imported label().
  return {
    type: "component",
    name,
    kind: "button",
    width: w,
    height: 76,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, w, 76, "#F9A825", { radius: 38, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("label", 10, 6, w - 20, label, 28, { bold: true, color: "#5D2E00" }),
      text("num", 10, 40, w - 20, "0", 24, { color: "#5D2E00" }),
    ],
  };
}

/**
 * The pivot serves as the anchor, so x and y give the badge's centre and not its corner. Placed 40
 * from a cell's right edge, the 96 wide badge reaches 8 units past that edge. It starts hidden.
 */
const tip = (x: number, y: number): Json => ({
  type: "component",
  name: "tip",
  src: "WinTip",
  x,
  y,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  visible: false,
});

function cardFrame(title: string, children: Json[], res: string): Json {
  // The order is the drawing order: backdrop, panel, then the face's own children, then the
  // buttons on top. res becomes the item name and is also the key under which faces holds the
  // matching builder. The zero-size center marks the middle of the 750 by 1334 screen.
  return {
    type: "component",
    name: res,
    width: 750,
    height: 1334,
    children: [
      rect("block", 0, 0, 750, 1334, "#000000A8"),
      rect("panel", 40, 200, 670, 1000, "#8E1B2A", { radius: 28, lineColor: GOLD, lineWidth: 4 }),
      text("titleText", 40, 218, 670, title, 44, { bold: true, color: GOLD }),
      ...children,
      { type: "graph", name: "center", x: 375, y: 667, width: 0, height: 0, shape: "none" },
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 56, y: 216 },
      // below the rule line under the card, not over it
      { type: "component", name: "btnAgain", src: "BtnAgain", x: 225, y: 1106 },
    ],
  };
}

// ---- the three faces ----------------------------------------------------------

function footballFace(): Json[] {
  // Three columns run through the main row at offsets 0, 205 and 410, each 200 wide. The captions,
  // the texts and the match rows below use the same offsets, so a shifted column has to be shifted
  // in all of them.
  const m = FOOTBALL_MAIN;
  // rewardTip is the common tip under another name. The name stands after the spread on purpose,
  // since before it the name "tip" would win.
  const out: Json[] = [
    text("capCoin", m.x, m.y - 44, 200, "奖金", 24, { color: "#FFE0B2" }),
    text("capMy", m.x + 205, m.y - 44, 200, "我的号码", 24, { color: "#FFE0B2" }),
    text("capTarget", m.x + 410, m.y - 44, 200, "开奖号码", 24, { color: "#FFE0B2" }),
    rect("mainBg", m.x, m.y, m.w, m.h, "#FFF8E1", { radius: 12 }),
    text("targetCoin", m.x, m.y + 30, 200, "50_", 40, {
      bold: true,
      color: RED,
      autoSize: "shrink",
      ...inFont("Lottery", "prizeFont"),
    }),
    text("myNum", m.x + 205, m.y + 24, 200, "0", 52, { bold: true, color: "#1A237E" }),
    text("targetNum", m.x + 410, m.y + 24, 200, "0", 52, { bold: true, color: "#1A237E" }),
    { ...tip(m.x + m.w - 40, m.y + 18), name: "rewardTip" },
    text("rule1", 40, m.y + m.h + 18, 670, "开奖号码与我的号码相同，即得奖金", 24, { color: "#FFE0B2" }),
    text("capGoal", 70, footballMatch(1).y - 40, 200, "我方进球", 24, { color: "#FFE0B2" }),
    text("capEnemy", 270, footballMatch(1).y - 40, 210, "对方进球", 24, { color: "#FFE0B2" }),
    text("capPrize", 480, footballMatch(1).y - 40, 200, "本场奖金", 24, { color: "#FFE0B2" }),
  ];
  // Matches count from 1, and the number ends up in the names item1 to item4 and target1 to
  // target4.
  for (let k = 1; k <= 4; k++) {
    const r = footballMatch(k);
    out.push({ type: "component", name: "item" + k, src: "FbItem", x: r.x, y: r.y });
    // The opponent's number belongs to the screen and not to FbItem, so it is found as target1 to
    // target4 beside the items. It is pushed after its item because it has to be drawn over the
    // item's background, in the second column.
    out.push(text("target" + k, r.x + 205, r.y + 20, 200, "0", 48, { bold: true, color: "#37474F" }));
  }
  return out;
}

function fbItem(): Json {
  // All four rows use this one component, so its size is taken from match 1 and holds for the
  // others as long as the layout gives them equal boxes.
  const r = footballMatch(1);
  return {
    type: "component",
    name: "FbItem",
    width: r.w,
    height: r.h,
    opaque: false,
    children: [
      rect("bg", 0, 0, r.w, r.h, "#E8F5E9", { radius: 12 }),
      text("num", 0, 20, 200, "0", 48, { bold: true, color: "#1B5E20" }),
      text("vs", 190, 30, 30, ":", 36, { color: "#37474F" }),
      text("coin", 410, 26, 200, "5_", 38, {
        bold: true,
        color: RED,
        autoSize: "shrink",
        ...inFont("Lottery", "prizeFont"),
      }),
      tip(r.w - 40, 16),
    ],
  };
}

function luckyTenFace(): Json[] {
  const t = TEN_TARGET;
  // The caption gets the top of the target box. Background and number start 26 units lower and are
  // 26 units shorter, so they still end on the lower edge of TEN_TARGET whatever its height.
  const out: Json[] = [
    text("capTarget", t.x - 120, t.y - 6, 440, "幸运号码", 24, { color: "#FFE0B2" }),
    rect("targetBg", t.x, t.y + 26, t.w, t.h - 26, "#FFF8E1", { radius: 12 }),
    text("targetNum", t.x, t.y + 26, t.w, "0", 44, {
      bold: true,
      color: RED,
      height: t.h - 26,
      valign: "middle",
    }),
    text("capRow", 52, tenRowY(1) - 30, 150, "本行奖金", 22, { color: "#FFE0B2" }),
    text("rule", 40, tenRowY(6) + 104, 670, "刮出幸运号码得本行奖金，刮出“10倍”得十倍奖金", 22, {
      color: "#FFE0B2",
    }),
  ];
  // One pass for each of six rows, with the prize box first. It stands at x 52 and is 150 wide,
  // the same as the caption capRow above the column.
  for (let k = 1; k <= 6; k++) {
    out.push({ type: "component", name: "reward" + k, src: "TenReward", x: 52, y: tenRowY(k) + 14 });
    // The rows shrink by one cell each time: row 1 has six cells, row 6 has one, 21 in all. Names
    // hold row and column, both counted from 1, so the last cell is item6_1. A bound changed here
    // must also suit what tenCell can place.
    for (let c = 1; c <= 7 - k; c++) {
      const r = tenCell(k, c);
      out.push({ type: "component", name: `item${k}_${c}`, src: "TenItem", x: r.x, y: r.y });
    }
  }
  return out;
}

function tenItem(): Json {
  // Cell (1, 1) stands for the size of all 21 cells, which share this component.
  const r = tenCell(1, 1);
  // num and ten lie on almost the same spot and have no controller to choose between them. num
  // starts visible and ten hidden, so showing the 10倍 mark takes two changes, one on each text.
  return {
    type: "component",
    name: "TenItem",
    width: r.w,
    height: r.h,
    opaque: false,
    children: [
      rect("bg", 0, 0, r.w, r.h, "#FFF8E1", { radius: 10 }),
      text("num", 0, 24, r.w, "0", 36, { bold: true, color: "#1A237E" }),
      text("ten", 0, 26, r.w, "10倍", 28, { bold: true, color: RED, visible: false }),
      tip(r.w / 2, r.h - 12),
    ],
  };
}

function tenReward(): Json {
  return {
    type: "component",
    name: "TenReward",
    width: 150,
    height: 68,
    opaque: false,
    children: [
      rect("bg", 0, 0, 150, 68, "#5D1019", { radius: 10, lineColor: GOLD, lineWidth: 2 }),
      text("num", 0, 14, 150, "10", 30, { bold: true, color: GOLD }),
    ],
  };
}

function cowFace(): Json[] {
  const out: Json[] = [text("rule", 40, 282, 670, "每刮出一头牛，得一次该格奖金", 24, { color: "#FFE0B2" })];
  // Twenty-five cells numbered from 1, with the place of each left to cowCell. The number goes
  // into the name, item1 to item25.
  for (let k = 1; k <= 25; k++) {
    const r = cowCell(k);
    out.push({ type: "component", name: "item" + k, src: "CowItem", x: r.x, y: r.y });
  }
  return out;
}

function cowItem(): Json {
  const r = cowCell(1);
  // The index is both the number of cows and the page of mode that shows the text: page 0 shows
  // the dash for none, page 3 shows 牛牛牛. Another entry would need a further page in the controller
  // below, or it could never be selected.
  const cows = ["—", "牛", "牛牛", "牛牛牛"];
  return {
    type: "component",
    name: "CowItem",
    width: r.w,
    height: r.h,
    opaque: false,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3"], selected: 0 }],
    children: [
      rect("bg", 0, 0, r.w, r.h, "#FFF8E1", { radius: 10 }),
      text("num", 0, 6, r.w, "01", 26, { color: "#5D4037" }),
      ...cows.map((c, i) =>
        text("cow" + i, 0, 40, r.w, c, i === 0 ? 32 : 30, {
          bold: true,
          color: i === 0 ? "#9E9E9E" : "#6D4C41",
          ...onPage("mode", i),
        }),
      ),
      text("coin", 0, 90, r.w, "10", 28, { bold: true, color: RED }),
      tip(r.w / 2, r.h - 16),
    ],
  };
}

// ---- card prefabs -----------------------------------------------------------------

function numBallPrefab(): Json {
  // Draws a circle as a polygon of 24 points at radius 90, rounded to whole units. Point 0 is (90,
  // 0), point 3 is (64, 64) and point 6 is (0, 90). The fill is the one thing that differs between
  // the two states.
  const drum = (fill: string) => ({
    type: "PolygonArt",
    props: {
      points: Array.from({ length: 24 }, (_, i) => ({
        x: Math.round(Math.cos((i / 24) * Math.PI * 2) * 90),
        y: Math.round(Math.sin((i / 24) * Math.PI * 2) * 90),
      })),
      fill,
      line: "#FFFFFF",
      lineWidth: 4,
    },
  });
  // Two drums at the same place, one per state. idle starts active and run inactive, so changing
  // the state means switching both, or they would overlap or both vanish. Each has its own label
  // named t.
  return {
    name: "numball",
    children: [
      { name: "idle", components: [drum("#546E7A")], children: [label("t", 0, 0, "待购买", 30, "#FFFFFF")] },
      {
        name: "run",
        active: false,
        components: [drum("#E53935")],
        children: [label("t", 0, 0, "摇奖中", 30, GOLD)],
      },
    ],
  };
}

// ---- the hall and the draw screen ---------------------------------------------------

function ball(): Json {
  // Page 0 is the white ball and page 1 the red one. The number exists twice because its colour
  // changes with the page, so a number written to num1 alone would leave the red ball still
  // showing "1". The draw screen uses this same component for its results.
  return {
    type: "component",
    name: "Ball",
    kind: "button",
    width: 96,
    height: 96,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    button: { downEffect: "scale", downScale: 0.92 },
    children: [
      {
        type: "graph",
        name: "white",
        width: 96,
        height: 96,
        shape: "ellipse",
        fillColor: "#FAFAFA",
        lineColor: "#B0BEC5",
        lineWidth: 3,
        ...onPage("mode", 0),
      },
      {
        type: "graph",
        name: "red",
        width: 96,
        height: 96,
        shape: "ellipse",
        fillColor: "#E53935",
        lineColor: GOLD,
        lineWidth: 3,
        ...onPage("mode", 1),
      },
      text("num1", 0, 24, 96, "1", 40, { bold: true, color: "#263238", ...onPage("mode", 0) }),
      text("num2", 0, 24, 96, "1", 40, { bold: true, color: "#FFFFFF", ...onPage("mode", 1) }),
    ],
  };
}

function slot(): Json {
  // Unlike the ball, the slot has a single number text without a gear, so it shows on both pages.
  // It starts empty, which keeps an unfilled slot blank.
  return {
    type: "component",
    name: "Slot",
    width: 100,
    height: 100,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      {
        type: "graph",
        name: "empty",
        width: 100,
        height: 100,
        shape: "ellipse",
        fillColor: "#00000040",
        lineColor: "#FFFFFF",
        lineWidth: 3,
        ...onPage("mode", 0),
      },
      {
        type: "graph",
        name: "full",
        width: 100,
        height: 100,
        shape: "ellipse",
        fillColor: "#E53935",
        lineColor: GOLD,
        lineWidth: 4,
        ...onPage("mode", 1),
      },
      text("num", 0, 26, 100, "", 40, { bold: true }),
    ],
  };
}

function numBallPage(): Json {
  const children: Json[] = [
    text("rule", 0, 0, 750, "选5个号码，20金币一注，次日开奖", 26, { color: "#FFE0B2" }),
  ];
  // Slots of 100 at steps of 126: the first starts at x 70 and the fifth at 574, ending at 674.
  for (let k = 1; k <= 5; k++)
    children.push({ type: "component", name: "target" + k, src: "Slot", x: 70 + (k - 1) * 126, y: 60 });
  for (let n = 1; n <= 20; n++) {
    // The names count from 1, but the grid sum needs a count from 0. With five balls to a row,
    // ball 7 gives i = 6, so column 1 and row 1, at x 186 and y 316. Without the shift ball 5
    // would slip into the second row.
    const i = n - 1;
    children.push({
      type: "component",
      name: "ball" + n,
      src: "Ball",
      x: 50 + (i % 5) * 136,
      y: 200 + Math.floor(i / 5) * 116,
    });
  }
  // The last row of balls ends at y 644, so 680 leaves it clear. A 300 wide button at x 225 is
  // centred on the 750 wide page.
  children.push({ type: "component", name: "btnBuy", src: "BtnBuyBall", x: 225, y: 680 });
  return { type: "component", name: "NumBallPage", width: 750, height: 780, opaque: false, children };
}

function entry(name: string, title: string, desc: string, colour: string): Json {
  // The name given here is the src the hall uses to place the entry. The buy button is 220 wide at
  // x 400 and so ends 20 short of the right edge.
  return {
    type: "component",
    name,
    width: 640,
    height: 250,
    children: [
      rect("bg", 0, 0, 640, 250, colour, { radius: 24, lineColor: GOLD, lineWidth: 4 }),
      text("title", 30, 30, 360, title, 44, { bold: true, color: GOLD, align: "left" }),
      text("desc", 30, 110, 380, desc, 24, { color: "#FFFFFF", align: "left" }),
      { type: "component", name: "btnBuy", src: "BtnBuy", x: 400, y: 150, width: 220 },
    ],
  };
}

function tab(): Json {
  // The two backgrounds trade places with mode, while the title has no gear and shows on both
  // pages. It is blank here since the hall passes a title with each tab it places.
  return {
    type: "component",
    name: "Tab",
    kind: "button",
    width: 220,
    height: 72,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("off", 0, 0, 220, 72, "#00000055", { radius: 20, ...onPage("mode", 0) }),
      rect("on", 0, 0, 220, 72, "#F9A825", { radius: 20, ...onPage("mode", 1) }),
      text("title", 0, 14, 220, "", 30, { bold: true }),
    ],
  };
}

function hall(): Json {
  // One screen holds three pages: mode 0 shows the card entries, 1 the rules and 2 the number
  // balls. Names count from 1 while pages count from 0, so btnTap3 and mode3 belong to page "2".
  // The entries are 250 high and start 280 apart, which leaves gaps of 30. The ball page starts at
  // y 480 and ends at 1260, inside the 1334 high screen.
  return {
    type: "component",
    name: "LotteryUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 0 }],
    children: [
      rect("block", 0, 0, 750, 1334, "#7B1E2B"),
      rect("titleBar", 0, 0, 750, 150, "#000000A0"),
      text("titleText", 150, 40, 310, "彩票中心", 44, { bold: true }),
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 },
      { type: "component", name: "coinCom", src: "ui://Main/CoinCom", x: 470, y: 43 },
      ...["刮刮乐", "玩法说明", "彩色球"].map((t, i) => ({
        type: "component",
        name: "btnTap" + (i + 1),
        src: "Tab",
        x: 30 + i * 235,
        y: 175,
        title: t,
      })),
      { type: "component", name: "btnFootball", src: "EntryFootball", x: 55, y: 290, ...onPage("mode", 0) },
      { type: "component", name: "btnTen", src: "EntryTen", x: 55, y: 570, ...onPage("mode", 0) },
      { type: "component", name: "btnCow", src: "EntryCow", x: 55, y: 850, ...onPage("mode", 0) },
      text("rules", 55, 300, 640, "", 28, {
        autoSize: "height",
        singleLine: false,
        align: "left",
        valign: "top",
        text: "刮刮乐：买一张卡，用手指刮开涂层，刮开的奖金立即到账。\n\n点球大战 20金币：开奖号码与我的号码相同得主奖；四场比赛中我方进球多于对方，得该场奖金。\n\n幸运10倍 100金币：刮出幸运号码得本行奖金，刮出“10倍”得十倍奖金。\n\n牛牛 50金币：每格刮出几头牛，就得几次该格奖金。\n\n彩色球 20金币：从20个号码中选5个，次日开奖，猜中越多奖金越高，最高500万。",
        ...onPage("mode", 1),
      }),
      { type: "component", name: "mode3", src: "NumBallPage", x: 0, y: 480, ...onPage("mode", 2) },
      {
        type: "graph",
        name: "ballRoot",
        x: 375,
        y: 370,
        width: 0,
        height: 0,
        shape: "none",
        ...onPage("mode", 2),
      },
    ],
  };
}

function resultScreen(): Json {
  // A list local to this function, apart from the package's items further down.
  const items: Json[] = [];
  // Five balls at steps of 116 run from x 95 to 655, leaving 95 free on both sides. Ball is a
  // button by kind, so touchable is turned off here, where it merely shows a number.
  for (let i = 1; i <= 5; i++)
    items.push({
      type: "component",
      name: "item" + i,
      src: "Ball",
      x: 95 + (i - 1) * 116,
      y: 520,
      touchable: false,
    });
  // mode picks between two endings: page 0 for no hit, with the consoling text and one centred
  // button, and page 1 for a prize, with the level image, the amount and two buttons. Both endings
  // use the same strip at y 860, so a button without its gear would cover the others. This mode is
  // separate from the one inside each ball.
  return {
    type: "component",
    name: "NumBallResultUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000A8"),
      rect("panel", 75, 380, 600, 600, "#8E1B2A", { radius: 28, lineColor: GOLD, lineWidth: 4 }),
      text("titleText", 75, 410, 600, "彩色球开奖", 40, { bold: true, color: GOLD }),
      text("capDrawn", 75, 470, 600, "开奖号码（红色为猜中）", 24, { color: "#FFE0B2" }),
      ...items,
      text("none", 75, 680, 600, "很遗憾，一个都没猜中", 32, onPage("mode", 0)),
      {
        type: "loader",
        name: "level",
        x: 175,
        y: 650,
        width: 400,
        height: 70,
        fill: "scale",
        ...onPage("mode", 1),
      },
      text("capCoin", 75, 735, 600, "奖金", 24, { color: "#FFE0B2", ...onPage("mode", 1) }),
      text("coin", 75, 770, 600, "0", 44, { bold: true, color: GOLD, ...onPage("mode", 1) }),
      {
        type: "component",
        name: "btnGet",
        src: "BtnPlain",
        x: 110,
        y: 860,
        title: "领取",
        ...onPage("mode", 1),
      },
      {
        type: "component",
        name: "btnVideo",
        src: "BtnPlain",
        x: 390,
        y: 860,
        title: "看视频领5倍",
        ...onPage("mode", 1),
      },
      {
        type: "component",
        name: "btnRestart",
        src: "BtnPlain",
        x: 250,
        y: 860,
        title: "再接再厉",
        ...onPage("mode", 0),
      },
    ],
  };
}

function btnPlain(): Json {
  // The caption is left blank because each of the three places on the draw screen passes its own
  // title.
  return {
    type: "component",
    name: "BtnPlain",
    kind: "button",
    width: 250,
    height: 76,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, 250, 76, "#F9A825", { radius: 38, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("title", 0, 18, 250, "", 30, { bold: true, color: "#5D2E00" }),
    ],
  };
}

/**
 * Runs from the best result down, so the numbers go against the hits: five stars is level1 and one
 * star is level5.
 */
const levelNames = ["五星连中", "四星", "三星", "二星", "一星"];
function levelImages(): Json[] {
  // Only the position in levelNames is used here, not the text. The colours form a second list in
  // the same order, so a sixth name would need a sixth colour, or its colour would be undefined.
  return levelNames.map((_, i) => ({
    type: "image",
    name: "level" + (i + 1),
    width: 400,
    height: 70,
    color: ["#FFD600", "#FFB300", "#FB8C00", "#F4511E", "#E53935"][i],
  }));
}

/**
 * Keyed by the res of each card, which is also the name of its screen. A card in CARDS without an
 * entry here passes the type check because of the exclamation mark below, but fails when its face
 * is called, before anything is written.
 */
const faces: Record<string, () => Json[]> = {
  FootballUI: footballFace,
  LuckyTenUI: luckyTenFace,
  CowUI: cowFace,
};

const items: Json[] = [
  winTip(),
  buyBtn("BtnAgain", "再来一张"),
  buyBtn("BtnBuy", "购买", 220),
  buyBtn("BtnBuyBall", "购买彩票"),
  fbItem(),
  tenItem(),
  tenReward(),
  cowItem(),
  ball(),
  slot(),
  numBallPage(),
  tab(),
  btnPlain(),
  entry("EntryFootball", "点球大战", "比比谁进球多，最高奖金500万", "#2E7D32"),
  entry("EntryTen", "幸运10倍", "刮出“10倍”，奖金翻十倍", "#1565C0"),
  entry("EntryCow", "牛牛", "一格多头牛，奖金翻几番", "#6D4C41"),
  ...levelImages(),
  hall(),
  resultScreen(),
  ...CARDS.map((c) => cardFrame(c.title, faces[c.res]!(), c.res)),
];

// From here on the script writes, and it does so as soon as the module is loaded, so importing it
// for one of its helpers would write the files as well. The items are complete by now, so an error
// while building them leaves the package untouched.
putItems("Lottery", items);
// One prefab for each card, built from the same CARDS entries as the screens above, so the two
// stay in step when the layout changes.
for (const c of CARDS) writePrefab("ui/lottery/" + c.prefab, cardPrefab(c));
// The draw machine has no entry in CARDS and is written by itself, which is why the count printed
// below adds one.
writePrefab("ui/lottery/numball", numBallPrefab());
process.stdout.write(`lottery written: ${items.length} package items, ${CARDS.length + 1} prefabs\n`);
