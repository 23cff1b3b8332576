/**
 * Writes the finance centre's package "Stock": the finance centre, the market with its two
 * lists and their rows, the purchase, sale, tip and broke screens, the monkey-stamp offer and
 * the three fund and result screens nothing opens yet; and the prefab ui/stock/stock (the
 * finance centre's animation). Then rebuild the manifests:
 *
 *   npx tsx scripts/stock-screens.ts && npx tsx scripts/placeholder-art.ts && npx tsx scripts/build-manifests.ts
 */
import { writePrefab } from "./layoutJson";
import {
  BACK,
  buttonItem,
  H,
  type Json,
  onPage,
  panel,
  placed,
  rect,
  text,
  videoTag,
  W,
  writeItems,
} from "./uiLayout";

/**
 * The palette shared by the screens below. GOLD picks out sums, company names, the active tab's
 * line and the chart dots, and PALE is for secondary text. Colours used by a single screen or by
 * the buttons are written where they are used.
 */
const BG = "#12352E";
const PANEL = "#1F6F5C";
const LINE = "#BFEBDD";
const GOLD = "#FFE08A";
const PALE = "#D8F3EA";
const RED = "#CF3A2F";
const GREEN = "#55AA28";

const use = (name: string, src: string, x: number, y: number, o: Json = {}): Json => ({
  type: "component",
  name,
  src,
  x,
  y,
  ...o,
});
/**
 * Defaults come before the spread in both helpers, so a caller's own value wins over them.
 */
const left = (o: Json = {}) => ({ align: "left", ...o });
/**
 * For text that wraps over several lines from the top of its box. It sets no horizontal alignment,
 * so brokeScreen can pass align "center" through it.
 */
const para = (o: Json = {}) => ({ singleLine: false, valign: "top", ...o });

/** The small up and down marks of a row: red 涨, green 跌. */
function marks(): Json[] {
  // Both marks share one size and shape, so a row can stack them on the same spot and differ only
  // in which one is seen.
  const mark = (name: string, fill: string, label: string) => ({
    type: "component",
    name,
    width: 44,
    height: 44,
    children: [
      rect("bg", 0, 0, 44, 44, fill, { radius: 10 }),
      text("t", 0, 0, 44, 44, label, 26, { bold: true }),
    ],
  });
  // The rows refer to these components by name, so a rename here must be made in stockRow and
  // myRow too.
  return [mark("UpMark", RED, "涨"), mark("DownMark", GREEN, "跌")];
}

/**
 * Shared by both row components and by the two lists of the market screen, so a row fills exactly
 * the width of its list.
 */
const ROW_W = 690;

/** A company of the market: name, price, rate, or its relisting countdown once broke. */
function stockRow(): Json {
  // The 44-high marks sit at 26 because (96 - 44) / 2 = 26, which centres them. The background is
  // inset by 4 at top and bottom, so neighbouring rows show a gap of 8 between them.
  const h = 96;
  // Page 0 of "mode" shows the rate. Page 1 puts the broke tag and the countdown in the same
  // column instead, one above the other. Name, price, marks and button are tied to neither page.
  return {
    type: "component",
    name: "StockRow",
    width: ROW_W,
    height: h,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("bg", 0, 4, ROW_W, h - 8, "#0E2B25", { radius: 14 }),
      use("red", "UpMark", 14, 26),
      use("green", "DownMark", 14, 26),
      text("name", 70, 0, 200, h, "", 30, left({ bold: true })),
      text("price", 270, 0, 150, h, "", 30),
      text("rate", 420, 0, 110, h, "", 30, onPage("mode", 0)),
      text("brokeTag", 410, 8, 130, 40, "已破产", 24, { color: "#B0B0B0", ...onPage("mode", 1) }),
      text("time", 410, 46, 130, 40, "", 26, { color: "#B0B0B0", ...onPage("mode", 1) }),
      placed("btnBuy", "SmallButton", 610, h / 2, { title: "买入" }),
    ],
  };
}

/** A holding: the company's price and rate beside the price paid and the shares held. */
function myRow(): Json {
  // The height follows from the two stacked buttons. `placed` takes a button's centre, so the
  // 58-high buttons at 38 and 102 cover 9 to 67 and 73 to 131, which leaves 6 between them and
  // stays inside the background's 4 to 136.
  const h = 140;
  return {
    type: "component",
    name: "MyStockRow",
    width: ROW_W,
    height: h,
    children: [
      rect("bg", 0, 4, ROW_W, h - 8, "#0E2B25", { radius: 14 }),
      use("red", "UpMark", 10, h / 2 - 22),
      use("green", "DownMark", 10, h / 2 - 22),
      text("name", 60, 0, 150, h, "", 28, left({ bold: true })),
      text("price", 205, 0, 100, h, "", 26),
      text("rate", 300, 0, 80, h, "", 26),
      text("buyPrice", 380, 0, 100, h, "", 26),
      text("num", 480, 0, 80, h, "", 26),
      // two buttons a finger can tell apart, one above the other
      placed("btnBuy", "RowButton", 622, 38, { title: "买入" }),
      placed("btnSell", "RowButton", 622, 102, { title: "卖出" }),
    ],
  };
}

/** The coin counter and day counter of the screens the player trades on (a tap on the day moves it on). */
const counters = (y: number, x = 460): Json[] => [
  use("coinCom", "ui://Main/CoinCom", x, y),
  use("dayCom", "ui://Main/DayCom", x, y + 70),
];

/**
 * The main buttons are 120 high and their centres are 160 apart, which leaves 40 between them. The
 * last one ends at 620 + 60 = 680, just above the stamp hint at 690, so moving that button means
 * moving the hint with it.
 */
function financeScreen(): Json {
  return {
    type: "component",
    name: "FinanceUI",
    width: W,
    height: H,
    children: [
      rect("bg", 0, 0, W, H, BG),
      rect("titleBar", 0, 0, W, 160, "#0B2520"),
      text("titleText", 160, 30, 280, 70, "金融中心", 44, { bold: true }),
      text("subText", 160, 96, 280, 40, "钱生钱，才是真本事", 24, { color: PALE }),
      BACK,
      ...counters(20),
      placed("btnStock", "BigButton", W / 2, 300, { title: "股票市场" }),
      placed("btnFund", "BigButton", W / 2, 460, { title: "基金理财" }),
      placed("btnJack", "BigButton", W / 2, 620, { title: "集邮社" }),
      text("jackTip", 0, 690, W, 40, "有猴票的话，集邮社的老板想和你谈谈", 24, { color: PALE }),
      // the animation hangs 500 below this holder
      { type: "graph", name: "center", x: W / 2, y: 480, width: 0, height: 0, shape: "none" },
    ],
  };
}

function marketScreen(): Json {
  // The left margin. The width below takes off twice this value, so a change here needs the 40
  // there changed as well.
  const x = 20;
  // from the top, so the finance centre's own counters beneath stay covered
  const y = 16;
  const w = W - 40;
  // A column heading seen on one page of "mode" only. The lists start at x + 10 and headings at x
  // + 30, so a heading's hx is about 20 less than the x of its text in the row: the price is at
  // 270 in StockRow and its heading at 250, both landing on x + 280. The page and hx go into the
  // name because the same label appears on both pages.
  const head = (label: string, hx: number, hw: number, page: number) =>
    text(`head_${page}_${hx}`, x + 30 + hx, y + 290, hw, 40, label, 24, {
      color: PALE,
      ...onPage("mode", page),
    });
  // One "mode" controller switches the tab line, the headings and the list together: 0 for the
  // whole market, 1 for the player's holdings. The two lists share one rectangle, so their sizes
  // should change together. Its height makes it end at H - y - 20 = H - 36, which is 6 above the
  // panel's bottom edge at H - 30.
  return {
    type: "component",
    name: "StockUI",
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, W, H, "#000000AA"),
      rect("panel", x, y, w, H - y - 30, PANEL, { radius: 24, lineColor: LINE, lineWidth: 3 }),
      text("titleText", x + 150, y + 24, 260, 60, "股票市场", 40, left({ bold: true })),
      use("btnBack", "ui://Main/btnBack", x + 20, y + 24),
      ...counters(y + 18, x + w - 290),
      placed("btnAll", "TabButton", x + 130, y + 220, { title: "全部股票" }),
      placed("btnMy", "TabButton", x + 360, y + 220, { title: "我的持仓" }),
      placed("btnRefresh", "VideoSmallButton", x + 585, y + 220, { title: "刷新" }),
      rect("tabLine0", x + 40, y + 258, 180, 6, GOLD, onPage("mode", 0)),
      rect("tabLine1", x + 270, y + 258, 180, 6, GOLD, onPage("mode", 1)),
      head("名称", 40, 200, 0),
      head("价格", 250, 150, 0),
      head("涨跌", 400, 110, 0),
      head("名称", 30, 150, 1),
      head("现价", 175, 100, 1),
      head("涨跌", 270, 80, 1),
      head("买入价", 350, 100, 1),
      head("持股", 450, 80, 1),
      {
        type: "list",
        name: "list",
        x: x + 10,
        y: y + 340,
        width: ROW_W,
        height: H - 2 * y - 360,
        layout: "column",
        defaultItem: "ui://Stock/StockRow",
        virtual: true,
        scroll: { direction: "vertical" },
        ...onPage("mode", 0),
      },
      {
        type: "list",
        name: "myList",
        x: x + 10,
        y: y + 340,
        width: ROW_W,
        height: H - 2 * y - 360,
        layout: "column",
        defaultItem: "ui://Stock/MyStockRow",
        virtual: true,
        scroll: { direction: "vertical" },
        ...onPage("mode", 1),
      },
    ],
  };
}

/** The purchase or sale screen: the company, − quantity +, what is left, and the sum. */
function tradeScreen(
  name: string,
  title: string,
  ok: string,
  okLabel: string,
  sumLabel: string,
  sell: boolean,
): Json {
  const x = 75;
  const y = 300;
  const w = 600;
  // A sale needs 60 more for its extra line. The spare height goes in above the bottom buttons,
  // which are placed from the panel's lower edge.
  const h = sell ? 700 : 640;
  // The quantity row is symmetrical around the middle of the panel. The 110-wide step buttons
  // centred at x + 130 and x + 470 each leave 25 to the number box, which spans x + 210 to x +
  // 390.
  const children: Json[] = [
    ...panel("dimmer", "#00000088", { x, y, w, h }, { fill: PANEL, line: LINE }, title),
    text("title", x, y + 100, w, 56, "", 36, { bold: true, color: GOLD }),
    placed("btnDel", "StepButton", x + 130, y + 250, { title: "－" }),
    rect("numBg", x + 210, y + 205, 180, 90, "#0B2520", { radius: 16 }),
    text("num", x + 210, y + 205, 180, 90, "1", 44, { bold: true }),
    placed("btnAdd", "StepButton", x + 470, y + 250, { title: "＋" }),
    text("holdTip", x, y + 310, w, 36, "按住＋或－可以快速增减", 22, { color: PALE }),
    text("leftNum", x, y + 350, w, 44, "", 28, { color: PALE }),
    text("costLabel", x + 50, y + 410, 270, 50, sumLabel, 26, left()),
    text("cost", x + 320, y + 410, 230, 50, "", 34, { bold: true, color: GOLD, align: "right" }),
  ];
  // Only the sale has this line. It fills the space between the sum, which ends at y + 460, and
  // the buttons, whose top is at y + 555 on the taller panel.
  if (sell) children.push(text("loseNum", x + 60, y + 470, w - 120, 50, "", 30, { color: GOLD }));
  // Centre line of the two bottom buttons, measured from the panel's lower edge so that it follows
  // `h`: y + 540 for a purchase and y + 600 for a sale.
  const by = y + h - 100;
  // The confirm button's instance name comes from the caller, "btnOk" for a purchase and "btnSell"
  // for a sale, so code that looks it up must use the name of the right screen. The cancel button
  // is "btnBack" on both.
  children.push(placed(ok, "OkButton", x + 190, by, { title: okLabel }));
  children.push(placed("btnBack", "GreyButton", x + 430, by, { title: "取消" }));
  return { type: "component", name, width: W, height: H, children };
}

function tipScreen(): Json {
  const x = 75;
  const y = 330;
  const w = 600;
  const h = 620;
  // The tip runs over three pages: 0 is the offer with its fixed text, 1 shows content2 with a
  // button to ask further, and 2 shows content2 with a single closing button. Buttons of different
  // pages share positions but have their own names. content2 is built by `text` and then has its
  // type overwritten, which is why `type` must come after the spread; `ubb` turns on markup inside
  // the string.
  return {
    type: "component",
    name: "StockTipUI",
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 0 }],
    children: [
      ...panel("dimmer", "#00000088", { x, y, w, h }, { fill: PANEL, line: LINE }, "股市内幕"),
      text(
        "content1",
        x + 50,
        y + 120,
        w - 100,
        220,
        "小道消息：今天有一只股票一定会大涨！请我喝杯咖啡，我就透露一点给你。",
        30,
        para(onPage("mode", 0)),
      ),
      {
        ...text("content2", x + 50, y + 120, w - 100, 260, "", 30, para(onPage("mode", 1, 2))),
        type: "richtext",
        ubb: true,
      },
      placed("btnAdd", "VideoButton", W / 2, y + 420, { title: "请他喝咖啡", ...onPage("mode", 0) }),
      placed("btnInfo", "VideoButton", W / 2, y + 420, { title: "再问问清楚", ...onPage("mode", 1) }),
      placed("btnBack", "GreyButton", W / 2, y + 540, { title: "不用了", ...onPage("mode", 0) }),
      placed("btnBack2", "GreyButton", W / 2, y + 540, { title: "知道了", ...onPage("mode", 1) }),
      placed("btnBack3", "OkButton", W / 2, y + 500, { title: "去看看", ...onPage("mode", 2) }),
    ],
  };
}

function brokeScreen(): Json {
  const x = 75;
  const y = 380;
  const w = 600;
  // The company's name is left empty here, with only its box and style fixed. The video button is
  // the way to recover part of the loss and the grey one declines.
  return {
    type: "component",
    name: "StockBrokeUI",
    width: W,
    height: H,
    children: [
      ...panel("dimmer", "#000000AA", { x, y, w, h: 560 }, { fill: "#6B2A22", line: "#FFCDD2" }, "股票破产"),
      text("lead", x, y + 110, w, 44, "你持有的这只股票破产了：", 28, { color: "#FFCDD2" }),
      text("name", x, y + 170, w, 64, "", 44, { bold: true, color: GOLD }),
      text(
        "tip",
        x + 50,
        y + 250,
        w - 100,
        90,
        "看个视频，可以挽回一半的本钱",
        28,
        para({ align: "center" }),
      ),
      placed("btnVideo", "VideoButton", W / 2, y + 390, { title: "减少损失" }),
      placed("btnBack", "GreyButton", W / 2, y + 490, { title: "认了" }),
    ],
  };
}

function mailScreen(): Json {
  const x = 75;
  const y = 400;
  const w = 600;
  // The offer's text box ends at y + 290 and the 96-high video button centred at y + 340 starts at
  // y + 292, so a longer text needs the buttons moved down and the panel made taller.
  return {
    type: "component",
    name: "StockMailUI",
    width: W,
    height: H,
    children: [
      ...panel("dimmer", "#00000088", { x, y, w, h: 520 }, { fill: "#6D4C41", line: "#FFE0B2" }, "集邮社"),
      text(
        "content",
        x + 50,
        y + 110,
        w - 100,
        180,
        "听说你手上有一枚猴票？我们俱乐部的几位藏家出价都不低，要不要聊聊？",
        30,
        para(),
      ),
      placed("btnOk", "VideoButton", W / 2, y + 340, { title: "去聊聊" }),
      placed("btnBack", "GreyButton", W / 2, y + 445, { title: "再想想" }),
    ],
  };
}

function fundScreen(): Json {
  const x = 75;
  const y = 330;
  const w = 600;
  // With the pivot in the middle and used as the anchor, px and py are the dot's centre, not its
  // corner. A point can therefore be placed straight on chart coordinates.
  const dot = (name: string, px: number, py: number) =>
    rect(name, px, py, 12, 12, GOLD, { radius: 6, pivot: [0.5, 0.5], pivotAsAnchor: true });
  return {
    type: "component",
    name: "FundUI",
    width: W,
    height: H,
    children: [
      ...panel("dimmer", "#00000088", { x, y, w, h: 640 }, { fill: PANEL, line: LINE }, "基金走势"),
      rect("chart", x + 40, y + 110, w - 80, 320, "#0B2520", { radius: 12 }),
      dot("p1", x + 70, y + 380),
      dot("p2", x + 280, y + 200),
      dot("p3", x + 520, y + 260),
      placed("btnBuy", "OkButton", x + 180, y + 540, { title: "买入" }),
      placed("btnSell", "OkButton", x + 420, y + 540, { title: "卖出" }),
      use("btnBack", "ui://Main/btnBack", x + 20, y + 24),
    ],
  };
}

/**
 * Builds a two-tab panel for both the fund and the result screen, which differ only in name, title
 * and tab labels. The two messages share one place, and "mode" decides which of them is seen.
 */
function tabScreen(name: string, title: string, all: string, mine: string): Json {
  const x = 75;
  const y = 330;
  const w = 600;
  return {
    type: "component",
    name,
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      ...panel("dimmer", "#00000088", { x, y, w, h: 600 }, { fill: PANEL, line: LINE }, title),
      placed("btnAll", "TabButton", x + 170, y + 150, { title: all }),
      placed("btnMy", "TabButton", x + 430, y + 150, { title: mine }),
      text("page0", x, y + 260, w, 50, "暂无数据", 30, { color: PALE, ...onPage("mode", 0) }),
      text("page1", x, y + 260, w, 50, "还没有持有", 30, { color: PALE, ...onPage("mode", 1) }),
      use("btnBack", "ui://Main/btnBack", x + 20, y + 24),
    ],
  };
}

function buttons(): Json[] {
  // Titles are empty because each placed instance passes its own. The number given to `videoTag`
  // repeats the button's height, so the two should change together. The final map runs over every
  // button but alters only those that carry a video tag.
  return [
    buttonItem("BigButton", 520, 120, "#2E8B6E", ""),
    buttonItem("SmallButton", 130, 60, "#C0392B", ""),
    rowButton(),
    buttonItem("TabButton", 200, 64, "#17493F", ""),
    buttonItem("StepButton", 110, 90, "#2E8B6E", ""),
    buttonItem("OkButton", 220, 90, "#C0392B", ""),
    buttonItem("GreyButton", 220, 90, "#7F8C8D", ""),
    buttonItem("VideoButton", 360, 96, "#F2A531", "", videoTag(96)),
    buttonItem("VideoSmallButton", 180, 64, "#F2A531", "", videoTag(64)),
  ].map(shiftVideoTitle);
}

/** A holding's buy and sell button: short, with its title as large as a row's text. */
function rowButton(): Json {
  const item = buttonItem("RowButton", 124, 58, "#C0392B", "");
  // The title is looked up by child name. If `buttonItem` gave no child of that name, the button
  // would keep its default text size without any error.
  const title = (item.children as Json[]).find((c) => c.name === "title");
  // Matches the 26 used for the figures in myRow.
  if (title) title.fontSize = 26;
  return item;
}

/** A video button's title starts right of its tag. */
function shiftVideoTitle(item: Json): Json {
  const kids = item.children as Json[];
  // Buttons without a tag pass through unchanged, which lets the whole list be mapped without
  // sorting out the video ones first.
  if (!kids.some((k) => k.name === "videoTag")) return item;
  const title = kids.find((k) => k.name === "title");
  if (title) {
    // The title starts at 70 and keeps 10 free at the right edge, hence the 80 taken off the
    // width. On the 360-wide button it gets 280 and ends at 350; on the 180-wide one it gets 100
    // and ends at 170.
    title.x = 70;
    title.width = (item.width as number) - 80;
  }
  return item;
}

writePrefab("ui/stock/stock", {
  name: "stock",
  children: [
    {
      name: "anim",
      width: 420,
      height: 300,
      components: [
        { type: "Skeleton", props: { skeletonData: { name: "股市大屏", animations: { animation: 2 } } } },
      ],
    },
  ],
});
writeItems("Stock", [
  ...buttons(),
  ...marks(),
  stockRow(),
  myRow(),
  financeScreen(),
  marketScreen(),
  tradeScreen("StockBuyUI", "买入股票", "btnOk", "确认买入", "花费", false),
  tradeScreen("StockSellUI", "卖出股票", "btnSell", "确认卖出", "到手（扣2%手续费）", true),
  tipScreen(),
  brokeScreen(),
  mailScreen(),
  fundScreen(),
  tabScreen("FundBuyUI", "基金", "全部基金", "我的基金"),
  tabScreen("StockResultUI", "交易记录", "全部", "我的"),
]);
