/**
 * Writes the secretaries' screens into the "Secret" package (the office with its gift panel,
 * the hiring screen, the welcome, story and dismissal screens), the red dot of the main
 * screen's secretary button, and the "game1" prefabs secret/secret (a candidate's picture with
 * its frosted cover and scratch driver), secret/glass, secret/finger, secret/paoche and
 * secret/anim/nv_1 to nv_10; the pictures they show are listed for scripts/placeholder-art.ts.
 *
 *   npx tsx scripts/secret-screens.ts && npx tsx scripts/placeholder-art.ts
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ASSETS, type Json, putItems, rect, text, writePrefab } from "./layoutJson";

const GOLD = "#FFD54F";
const PANEL = "#5E2148";
const PINK = "#E91E63";

/** The candidate picture's box; the scratch table's points lie inside it. */
export const PIC_W = 420;
/**
 * Prefab nodes are centred on their origin, so the picture reaches 210 to each side and 462 up and
 * down. The cover, the mask, the frost box and the listed placeholder pictures take their size
 * from these two constants, so a change here keeps them aligned; the page and list sizes of the
 * hiring screen are written out separately.
 */
export const PIC_H = 924;
/** The glass: a ring whose see-through disc sits up-left of the picture's centre. */
const GLASS = 240;
/**
 * In prefab coordinates y grows upward, so a positive y is above the centre. The disc runs from
 * -102 to 54 across and from -54 to 102 up, inside the glass's own box of -120 to 120.
 */
const LENS = { x: -24, y: 24, r: 78 };

/**
 * Page numbers become strings because the controllers declare their pages as strings. The result
 * is spread into an item's extras and fills its `gears` key, so a second gear spread into the same
 * item would replace this one instead of joining it.
 */
const onPage = (controller: string, ...pages: number[]) => ({
  gears: { display: { controller, pages: pages.map(String) } },
});
/**
 * A zero-sized, shapeless graph that only marks a point, so `x` and `y` are the exact spot and not
 * a top-left corner. `extra` is spread last and can override any default.
 */
const holder = (name: string, x: number, y: number, extra: Json = {}): Json => ({
  type: "graph",
  name,
  x,
  y,
  width: 0,
  height: 0,
  shape: "none",
  ...extra,
});
const use = (name: string, src: string, x: number, y: number, extra: Json = {}): Json => ({
  type: "component",
  name,
  src,
  x,
  y,
  ...extra,
});

/**
 * With `withNum` the title moves up to y 4 and a gold "num" line sits below it; for a height of 90
 * that line starts at 52. Without it the title is centred on a 42-high line, so at height 90 it
 * starts at 24.
 */
function button(name: string, w: number, h: number, fill: string, label: string, withNum = false): Json {
  // The radius stops at half the height, so small buttons become pills and not broken corners: 48
  // high gives 24, 90 high gives the cap of 38.
  return {
    type: "component",
    name,
    kind: "button",
    width: w,
    height: h,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, w, h, fill, { radius: Math.min(38, h / 2), lineColor: "#FFFFFF", lineWidth: 3 }),
      text("title", 0, withNum ? 4 : (h - 42) / 2, w, label, 28, { bold: true }),
      ...(withNum ? [text("num", 0, h - 38, w, "0", 24, { color: GOLD })] : []),
    ],
  };
}

function arrow(name: string, glyph: string): Json {
  return {
    type: "component",
    name,
    kind: "button",
    width: 80,
    height: 120,
    button: { downEffect: "scale", downScale: 0.9 },
    children: [rect("bg", 0, 0, 80, 120, "#00000066", { radius: 20 }), text("title", 0, 30, 80, glyph, 48)],
  };
}

// ---- the office ----------------------------------------------------------------

function officePage(): Json {
  // The page is exactly as large as the office list's viewport, so one page fills one scroll step.
  // The icon point is at the horizontal middle, 40 above the lower edge; a figure hung there
  // stands on it, because its body is 660 high and centred at 330. The bubble and its text share
  // page 1 of "mode" and so appear together.
  return {
    type: "component",
    name: "OfficePage",
    width: 750,
    height: 760,
    opaque: false,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      holder("icon", 375, 720),
      // beside her, right of the picture (x 225 to 525), under the page arrow and below her floating tips
      rect("bubble", 534, 410, 204, 230, "#FFFFFF", { radius: 30, ...onPage("mode", 1) }),
      text("talk", 548, 426, 176, "", 28, {
        color: "#5D2E4F",
        singleLine: false,
        height: 198,
        ...onPage("mode", 1),
      }),
    ],
  };
}

/**
 * Five outlined stars stay in place while filled ones are laid over them by the "mode" controller,
 * whose page number is the count of lit stars.
 */
function stars(): Json {
  const children: Json[] = [];
  // Star k is lit on every page from k up: page 3 shows on1, on2 and on3, and page 0 shows none.
  // The outline is pushed first so that the filled star is drawn over it.
  for (let k = 1; k <= 5; k++) {
    children.push(text("off" + k, (k - 1) * 44, 0, 44, "☆", 36, { color: "#FFFFFF88" }));
    children.push(
      text("on" + k, (k - 1) * 44, 0, 44, "★", 36, {
        color: GOLD,
        ...onPage("mode", ...[0, 1, 2, 3, 4, 5].filter((n) => n >= k)),
      }),
    );
  }
  // The width is five stars of 44. The page list must keep matching the numbers filtered in the
  // loop above, or a star would refer to a page that does not exist.
  return {
    type: "component",
    name: "StarCom",
    width: 220,
    height: 54,
    opaque: false,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3", "4", "5"], selected: 0 }],
    children,
  };
}

/**
 * The size is tied to the reward list: five rows of 130 with four gaps of 10 fill its 690 exactly,
 * and 190 fits its height of 194. A wider row would push the fifth gift out of view.
 */
function giftRow(): Json {
  return {
    type: "component",
    name: "GiftRow",
    kind: "button",
    width: 130,
    height: 190,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, 130, 190, "#FFFFFF", { radius: 18, lineColor: PINK, lineWidth: 3 }),
      { type: "loader", name: "icon", x: 20, y: 12, width: 90, height: 90, fill: "scale" },
      text("name", 0, 104, 130, "", 26, { color: "#5D2E4F", bold: true }),
      text("num", 0, 144, 130, "0", 24, { color: "#C2185B" }),
      rect("video", 86, 6, 38, 30, "#43A047", { radius: 8 }),
    ],
  };
}

/**
 * The rows are not written here; the list names GiftRow as its default item, so that component
 * must keep its name and stay in this package.
 */
function rewardCom(): Json {
  return {
    type: "component",
    name: "RewardCom",
    width: 710,
    height: 250,
    children: [
      rect("bg", 0, 0, 710, 250, "#FCE4EC", { radius: 24, lineColor: PINK, lineWidth: 3 }),
      text("cap", 0, 8, 710, "送礼物提升好感度", 24, { color: "#AD1457" }),
      {
        type: "list",
        name: "list",
        x: 10,
        y: 48,
        width: 690,
        height: 194,
        layout: "row",
        columnGap: 10,
        defaultItem: "ui://Secret/GiftRow",
      },
    ],
  };
}

/**
 * This lies over the whole office as its last child, so it is not opaque: the empty area above the
 * panel must let touches through to the list and arrows below. The gift panel and the tip start
 * hidden. The gift panel ends at y 1000, just above the main panel at 1010, and the tip comes
 * later in the order so that it is drawn over the gift panel.
 */
function infoCom(): Json {
  return {
    type: "component",
    name: "InfoCom",
    width: 750,
    height: 1334,
    opaque: false,
    children: [
      rect("panel", 20, 1010, 710, 300, PANEL, { radius: 28, lineColor: GOLD, lineWidth: 3 }),
      text("lbFeel", 40, 1030, 300, "好感度：0", 30, { align: "left" }),
      text("lbLevel", 360, 1030, 150, "Lv.1", 30, { bold: true, color: GOLD, align: "left" }),
      use("starCom", "StarCom", 500, 1026),
      text("capMoney", 40, 1085, 100, "身价", 26, { align: "left", color: "#F8BBD0" }),
      text("lbMoney", 120, 1085, 220, "0", 30, { align: "left", color: GOLD }),
      {
        type: "component",
        name: "btnFeel",
        src: "BtnHelp",
        x: 300,
        y: 1028,
      },
      {
        type: "component",
        name: "btnIncome",
        src: "BtnIncome",
        x: 40,
        y: 1150,
      },
      { type: "component", name: "btnSend", src: "BtnSend", x: 420, y: 1150 },
      { type: "component", name: "rewardCom", src: "RewardCom", x: 20, y: 750, visible: false },
      {
        type: "component",
        name: "feelTip",
        src: "FeelTip",
        x: 120,
        y: 850,
        visible: false,
      },
    ],
  };
}

/**
 * The "tip" badge hangs over the top right corner on purpose of its coordinates: it is 100 wide
 * from x 236, so it passes the 330 edge by 6 and rises 18 above the button. It starts hidden.
 */
function incomeBtn(): Json {
  return {
    type: "component",
    name: "BtnIncome",
    kind: "button",
    width: 330,
    height: 130,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, 330, 130, "#F9A825", { radius: 30, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("title", 0, 10, 330, "领取收益", 30, { bold: true, color: "#5D2E00" }),
      text("num", 0, 60, 330, "0", 36, { bold: true, color: "#B71C1C" }),
      {
        type: "component",
        name: "tip",
        src: "FullTip",
        x: 236,
        y: -18,
        visible: false,
      },
    ],
  };
}

/**
 * The text box leaves margins of 20 at the sides and 16 above and below. Its height is fixed, so a
 * longer explanation needs a taller box and background together.
 */
function feelTip(): Json {
  return {
    type: "component",
    name: "FeelTip",
    width: 510,
    height: 150,
    children: [
      rect("bg", 0, 0, 510, 150, "#000000CC", { radius: 20 }),
      text(
        "content",
        20,
        16,
        470,
        "送礼物可以提升好感度。好感度越高，秘书等级越高，每秒收益越多；收益最多累积48小时。",
        24,
        {
          singleLine: false,
          height: 118,
          align: "left",
          valign: "top",
        },
      ),
    ],
  };
}

/**
 * Page 1 of "mode" adds the hiring text and button for an empty place; the other children carry no
 * gear and stay on both pages. Child order is drawing order: InfoCom comes last so that its gift
 * panel, from y 750 to 1000, covers the story and dismissal buttons at 880 when it opens.
 */
function office(): Json {
  return {
    type: "component",
    name: "SecretUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("bg", 0, 0, 750, 1334, "#7A2F5B"),
      rect("floor", 0, 760, 750, 574, "#5A1F43"),
      rect("titleBar", 0, 0, 750, 130, "#00000055"),
      text("titleText", 175, 40, 400, "秘书办公室", 40, { bold: true }),
      use("btnBack", "ui://Main/btnBack", 20, 43),
      text("lbName", 0, 150, 750, "", 40, { bold: true, color: GOLD }),
      {
        type: "list",
        name: "list",
        x: 0,
        y: 210,
        width: 750,
        height: 760,
        layout: "row",
        defaultItem: "ui://Secret/OfficePage",
        scroll: { direction: "horizontal", pageMode: true },
      },
      text("hireText", 0, 500, 750, "虚位以待，招一位得力的秘书吧", 30, {
        color: "#F8BBD0",
        ...onPage("mode", 1),
      }),
      use("btnBuy", "BtnBuy", 225, 620, onPage("mode", 1)),
      use("btnLeft", "BtnLeft", 10, 480),
      use("btnRight", "BtnRight", 660, 480),
      use("btnBook", "BtnBook", 30, 880),
      use("btnRemove", "BtnRemove", 560, 880),
      holder("flyDes", 375, 600),
      use("infoCom", "InfoCom", 0, 0),
    ],
  };
}

// ---- hiring ----------------------------------------------------------------------

function buyPage(): Json {
  // The icon point is the middle of the page because the candidate prefab is built around its
  // centre. At 924 high the picture spans y 18 to 942 and just fits the 960.
  return {
    type: "component",
    name: "BuyPage",
    width: 750,
    height: 960,
    opaque: false,
    children: [holder("icon", 375, 480)],
  };
}

/**
 * The list starts at y 140, so the middle of a page is at 620 on the screen, and glassRoot sits on
 * that same point. Several bottom buttons share a place: watch and direct at x 60, all and sign at
 * x 400, with out between them over both. No controller here separates them, so their visibility
 * has to be set from code.
 */
function hiring(): Json {
  return {
    type: "component",
    name: "SecretBuyUI",
    width: 750,
    height: 1334,
    children: [
      rect("bg", 0, 0, 750, 1334, "#4A1838"),
      // the header holds the back button, the title, and the two counters stacked at its right
      rect("titleBar", 0, 0, 750, 140, "#00000055"),
      text("titleText", 150, 40, 300, "招聘秘书", 40, { bold: true }),
      use("btnBack", "ui://Main/btnBack", 20, 38),
      use("coinCom", "ui://Main/CoinCom", 466, 4),
      use("dayCom", "ui://Main/DayCom", 466, 72),
      {
        type: "list",
        name: "list",
        x: 0,
        y: 140,
        width: 750,
        height: 960,
        layout: "row",
        defaultItem: "ui://Secret/BuyPage",
        scroll: { direction: "horizontal", pageMode: true },
      },
      text("none", 0, 560, 750, "今天的应聘者都已面试完啦", 30, { color: "#F8BBD0" }),
      holder("glassRoot", 375, 620),
      use("btnLeft", "BtnLeft", 10, 560),
      use("btnRight", "BtnRight", 660, 560),
      use("btnWatch", "BtnWatch", 60, 1130),
      use("btnAll", "BtnAll", 400, 1130),
      use("btnDirect", "BtnDirect", 60, 1130),
      use("btnSign", "BtnSign", 400, 1130),
      use("btnOut", "BtnOut", 225, 1130),
      use("btnRefresh", "BtnRefresh", 225, 1240),
    ],
  };
}

// ---- partial screens -------------------------------------------------------------

function dialog(res: string, title: string, body: Json[], top = 300, height = 734): Json {
  // The body's coordinates are those of the whole screen, not of the panel. Moving `top` shifts
  // the panel and title but leaves the body behind, so the two must be changed together. By
  // default the panel spans y 300 to 1034.
  return {
    type: "component",
    name: res,
    width: 750,
    height: 1334,
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000AA"),
      rect("panel", 75, top, 600, height, PANEL, { radius: 28, lineColor: GOLD, lineWidth: 4 }),
      text("titleText", 75, top + 30, 600, title, 38, { bold: true, color: GOLD }),
      ...body,
    ],
  };
}

/**
 * The panel is taller here, from y 150 to 1150, to hold the figure point and the button. The glow
 * is anchored by its pivot, so 375 and 640 are its centre and it spans 145 to 605 across. `title`
 * replaces the shared button's own caption.
 */
const welcome = () =>
  dialog(
    "SecretGetUI",
    "签约成功",
    [
      {
        type: "graph",
        name: "effect",
        x: 375,
        y: 640,
        width: 460,
        height: 460,
        shape: "ellipse",
        fillColor: "#FFD54F55",
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
      },
      holder("icon", 375, 980),
      use("btnBack", "BtnOk", 225, 1020, { title: "太好了" }),
    ],
    150,
    1000,
  );

/**
 * Automatic sizing is off, so the text keeps its 460-high box, ends at y 880 and cannot grow down
 * into the button at 940.
 */
const story = () =>
  dialog("SecretStoryUI", "她的故事", [
    text("content", 115, 420, 520, "", 30, {
      singleLine: false,
      height: 460,
      align: "left",
      valign: "top",
      autoSize: "none",
    }),
    use("btnBack", "BtnOk", 225, 940, { title: "知道了" }),
  ]);

/**
 * Cancelling uses the name "btnBack", the same as the closing button of the other two dialogs,
 * while "btnOk" is the one that confirms. The pair spans x 110 to 640 with a gap of 30, inside the
 * panel.
 */
const dismissal = () =>
  dialog("SecretRemoveUI", "解雇秘书", [
    text("content", 115, 480, 520, "确定要解雇她吗？她的好感度和还没领取的收益都会失去。", 30, {
      singleLine: false,
      height: 200,
    }),
    use("btnBack", "BtnCancel", 110, 940),
    use("btnOk", "BtnConfirm", 390, 940),
  ]);

// ---- prefabs of "game1" ----------------------------------------------------------

const sprite = (frame: string): Json => ({
  type: "Sprite",
  props: { sizeMode: "custom", spriteFrame: { $frame: frame } },
});
const label = (s: string, size: number, bold = true): Json => ({
  type: "Label",
  props: { string: s, fontSize: size, bold },
});

/**
 * The picture lies at the bottom, and a frosted copy covers it inside an inverted mask. What is
 * drawn into such a mask hides its children, so each scratched spot opens the plain picture
 * beneath.
 */
function candidate(): Json {
  const box = [
    { x: -PIC_W / 2, y: -PIC_H / 2 },
    { x: PIC_W / 2, y: -PIC_H / 2 },
    { x: PIC_W / 2, y: PIC_H / 2 },
    { x: -PIC_W / 2, y: PIC_H / 2 },
  ];
  // One object used in both places, so the plain and the masked copy have the same size and line
  // up. No frame is set here; the sprite keeps the node's size whatever picture it later gets, and
  // both copies need that picture.
  const pic = {
    name: "icon",
    width: PIC_W,
    height: PIC_H,
    components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
  };
  // The parts find each other by id: EraseCom points to "cover", and the cover points to "mask"
  // and "area0". Renaming one id means changing its references too. The frost's opacity of 238 out
  // of 255 lets a faint trace of the picture through.
  return {
    name: "secret",
    children: [
      pic,
      {
        name: "mask",
        width: PIC_W,
        height: PIC_H,
        components: [{ type: "Mask", id: "mask", props: { type: "graphics", inverted: true } }],
        children: [
          pic,
          {
            name: "frost",
            opacity: 238,
            components: [
              { type: "PolygonArt", props: { points: box, fill: "#C9D6E3", line: "#FFFFFF", lineWidth: 6 } },
            ],
          },
          { name: "hint", y: 60, color: "#6F7E90", components: [label("？", 160)] },
          { name: "hint2", y: -80, color: "#6F7E90", components: [label("磨砂玻璃后面是谁呢", 30)] },
        ],
      },
      {
        name: "erase",
        components: [{ type: "EraseCom", props: { cleanCom: { $comp: "cover" } } }],
        children: [
          {
            name: "cover",
            width: PIC_W,
            height: PIC_H,
            components: [
              {
                type: "CleanGroupComponent",
                id: "cover",
                props: {
                  circleRadio: 48,
                  cleanPer: 90,
                  maskList: [{ $comp: "mask" }],
                  pointRootList: [{ $node: "area0" }],
                },
              },
            ],
          },
          { name: "area0", id: "area0" },
        ],
      },
    ],
  };
}

function glassPrefab(): Json {
  // A polygon of 32 points, one every 11.25 degrees, stands for the disc. Point 0 is at (54, 24)
  // and point 8 at (-24, 102). The points are relative to the glass node, so the ring moves with
  // it.
  const ring = Array.from({ length: 32 }, (_, k) => {
    const a = (k / 32) * Math.PI * 2;
    return { x: Math.round(LENS.x + Math.cos(a) * LENS.r), y: Math.round(LENS.y + Math.sin(a) * LENS.r) };
  });
  return {
    name: "glass",
    width: GLASS,
    height: GLASS,
    components: [
      sprite("secret/pic/glass"),
      { type: "PolygonCollider", id: "lens", props: { points: ring } },
      { type: "GlassCom", props: { maskList: [], polyList: [{ $comp: "lens" }] } },
    ],
  };
}

/**
 * The node size and the frame path repeat the entry in listPictures; change them together so that
 * the placeholder fits.
 */
const fingerPrefab = (): Json => ({
  name: "finger",
  width: 120,
  height: 120,
  components: [sprite("secret/pic/finger")],
});

/** A secretary's figure in the office: her skeleton stand-in, bottom at the holder. */
const figure = (id: number): Json => ({
  name: "nv_" + id,
  children: [
    {
      name: "body",
      y: 330,
      width: 300,
      height: 660,
      components: [
        {
          type: "Skeleton",
          props: {
            skeletonData: { name: "nv_" + id, animations: { animation: 3 } },
            defaultAnimation: "animation",
            loop: true,
          },
        },
      ],
    },
  ],
});

/**
 * Unlike the office figures, this skeleton names no default animation and does not loop by itself,
 * so showing the prefab does not start it.
 */
const carPrefab = (): Json => ({
  name: "paoche",
  width: 420,
  height: 300,
  components: [
    {
      type: "Skeleton",
      id: "car",
      props: { skeletonData: { name: "paoche", animations: { animation: 1.5 } } },
    },
  ],
});

/** The red dot on the main screen's secretary button, as the other buttons have it. */
function mainButtonDot(): void {
  // Main.json is edited in place, so it must already exist. Other items are written back as they
  // were read.
  const file = join(ASSETS, "fgui", "Main.json");
  const pack = JSON.parse(readFileSync(file, "utf8")) as { items: Json[] };
  const btn = pack.items.find((i) => i.name === "BtnSecret") as { children: Json[] } | undefined;
  if (!btn) throw new Error("Main has no BtnSecret");
  // An earlier dot is dropped before the new one is added, so running the script again leaves one
  // dot, with the current position and colours. Adding it last draws it over the rest of the
  // button.
  btn.children = btn.children.filter((c) => c.name !== "redTip");
  btn.children.push({
    type: "graph",
    name: "redTip",
    x: 112,
    y: 6,
    width: 30,
    height: 30,
    shape: "ellipse",
    fillColor: "#FF3B30",
    lineColor: "#FFFFFF",
    lineWidth: 3,
    visible: false,
  });
  writeFileSync(file, `${JSON.stringify(pack, null, 2)}\n`);
}

/** Pictures without art yet: placeholder-art.ts draws each. */
function listPictures(): void {
  // The file is replaced whole, not merged, so an entry added to it by hand is lost on the next
  // run. The keys are the frame paths without a file ending, the same form that the sprites above
  // use.
  const file = join(ASSETS, "game1", "placeholders.json");
  const assets: Record<string, Json> = {};
  for (let id = 1; id <= 20; id++)
    assets[`secret/icon/icon${id}`] = { type: "spriteFrame", width: PIC_W, height: PIC_H };
  for (let id = 1; id <= 5; id++)
    assets[`secret/reward/rewardIcon${id}`] = { type: "spriteFrame", width: 114, height: 114 };
  assets["secret/pic/glass"] = { type: "spriteFrame", width: GLASS, height: GLASS };
  assets["secret/pic/finger"] = { type: "spriteFrame", width: 120, height: 120 };
  writeFileSync(file, `${JSON.stringify({ assets }, null, 2)}\n`);
}

/**
 * Names tie the package together: a `src` or default item used by a screen above must match a name
 * in this list. The shared buttons are defined once and placed by several screens, so a size
 * changed here affects each place.
 */
const items: Json[] = [
  button("BtnBuy", 300, 90, PINK, "招聘秘书"),
  button("BtnBook", 160, 76, "#6A1B9A", "她的故事"),
  button("BtnRemove", 160, 76, "#455A64", "解雇"),
  button("BtnSend", 290, 130, PINK, "送礼物"),
  button("BtnHelp", 48, 48, "#00000066", "?"),
  button("BtnOk", 300, 80, "#F9A825", "确定"),
  button("BtnCancel", 250, 80, "#607D8B", "再想想"),
  button("BtnConfirm", 250, 80, "#C62828", "解雇"),
  button("BtnWatch", 290, 90, "#1E88E5", "透视看一眼"),
  button("BtnAll", 290, 90, "#F9A825", "看全貌", true),
  button("BtnDirect", 290, 90, "#43A047", "视频直接签约"),
  button("BtnSign", 290, 90, PINK, "签约", true),
  button("BtnOut", 300, 90, "#607D8B", "请她离开"),
  button("BtnRefresh", 300, 76, "#8E24AA", "换一批"),
  {
    type: "component",
    name: "FullTip",
    width: 100,
    height: 40,
    children: [
      rect("bg", 0, 0, 100, 40, "#E53935", { radius: 20 }),
      text("title", 0, 3, 100, "已满", 24, { bold: true }),
    ],
  },
  arrow("BtnLeft", "‹"),
  arrow("BtnRight", "›"),
  officePage(),
  stars(),
  giftRow(),
  rewardCom(),
  incomeBtn(),
  feelTip(),
  infoCom(),
  office(),
  buyPage(),
  hiring(),
  welcome(),
  story(),
  dismissal(),
];

putItems("Secret", items);
writePrefab("secret/secret", candidate(), "game1");
writePrefab("secret/glass", glassPrefab(), "game1");
writePrefab("secret/finger", fingerPrefab(), "game1");
writePrefab("secret/paoche", carPrefab(), "game1");
// One prefab per id, nv_1 to nv_10; the skeleton inside takes the same name as the file.
for (let id = 1; id <= 10; id++) writePrefab("secret/anim/nv_" + id, figure(id), "game1");
// This runs after the package and prefabs are written, so if Main.json is missing or has no
// BtnSecret, those files are already on disk but the picture list is not refreshed.
mainButtonDot();
listPictures();
// The 14 is written by hand: four single prefabs and ten figures. It must be adjusted when a
// prefab is added, while the item count follows the list.
process.stdout.write(`secretaries written: ${items.length} package items, 14 prefabs\n`);
