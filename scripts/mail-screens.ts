/**
 * Writes the stamp screens into the "Mail" package (the stamp hall, the reveal with its one- and
 * five-stamp pages, the albums and the album sale), the stamp slot and its rarity backgrounds,
 * the reveal prefab ui/mail/mailReward (the envelope, the two scratch cards over the slots, the
 * pointer) and the pictures of the fifty stamps and three albums under ui/mail/icon/. The
 * scratch areas are written from the same slot boxes as the screen. Then rebuild the manifests:
 *
 *   npx tsx scripts/mail-screens.ts && npx tsx scripts/placeholder-art.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { MailGroupCfg, MailItemCfg } from "../src/game/table/MailCfg.ts";
import { ASSETS, type Json, putItems, rect, text, writePrefab } from "./layoutJson";
import type { CardLayout, Rect } from "./lotteryLayout";
import { cardPrefab, handNode } from "./scratchPrefab";
import { buttonItem } from "./uiLayout";

const GOLD = "#FFD54F";
const BROWN = "#4E342E";
const PANEL = "#6D4C41";
const INK = "#3E2723";

/**
 * The result is an options object to spread into an item. Page numbers become strings because the
 * controllers name their pages "0", "1", "2": onPage("mode", 0, 1) gives pages ["0", "1"]. The
 * spread is shallow, so a second gears object in the same item would replace this one whole.
 */
const onPage = (controller: string, ...pages: number[]) => ({
  gears: { display: { controller, pages: pages.map(String) } },
});
/**
 * extra is spread last, so besides adding gears, scale or visible it would also override the name
 * or position given before it.
 */
const use = (name: string, src: string, x: number, y: number, extra: Json = {}): Json => ({
  type: "component",
  name,
  src,
  x,
  y,
  ...extra,
});

// ---- the stamp slot -------------------------------------------------------------------

const SLOT_W = 200;
const SLOT_H = 290;
/** The slots of the reveal, in window coordinates: one alone, or three over two. */
const ONE: Rect = { x: 275, y: 470, w: SLOT_W, h: SLOT_H };
/**
 * The upper row steps by 220, a slot and a 20 px gap, from 55 to 695; the lower one runs from 165
 * to 585, so both centre on x 375. The order counts: reveal() names the slots item1 to item5 by
 * index, and CARD_FIVE passes on this same array.
 */
const FIVE: Rect[] = [
  { x: 55, y: 360, w: SLOT_W, h: SLOT_H },
  { x: 275, y: 360, w: SLOT_W, h: SLOT_H },
  { x: 495, y: 360, w: SLOT_W, h: SLOT_H },
  { x: 165, y: 680, w: SLOT_W, h: SLOT_H },
  { x: 385, y: 680, w: SLOT_W, h: SLOT_H },
];

const RARE_FILL = ["#9CCC65", "#4FC3F7", "#BA68C8", "#FFB300"];

/**
 * Mode 0 shows the plain stamp, mode 1 lays a dark veil with the not-owned line over it, and mode
 * 2 a lighter veil with the two lines about the automatic sale. The veils stand after the picture
 * and texts because later children are drawn on top.
 */
function stampSlot(): Json {
  const small = { color: INK };
  return {
    type: "component",
    name: "MailItem",
    width: SLOT_W,
    height: SLOT_H,
    opaque: false,
    controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 0 }],
    children: [
      { type: "loader", name: "bg", x: 0, y: 0, width: SLOT_W, height: SLOT_H, fill: "scaleFree" },
      // every line stays inside the card's 10 px frame
      { type: "loader", name: "icon", x: 24, y: 22, width: 152, height: 138, fill: "scale" },
      text("name", 14, 164, SLOT_W - 28, "", 24, { bold: true, color: INK, autoSize: "shrink" }),
      text("capYear", 14, 202, 40, "年份", 18, small),
      text("year", 56, 202, 46, "", 18, { ...small, align: "left" }),
      text("capScore", 102, 202, 40, "面值", 18, small),
      text("score", 144, 202, 42, "", 18, { ...small, align: "left" }),
      text("capSell", 14, 232, 40, "售价", 18, small),
      text("sell", 56, 232, 130, "", 18, { ...small, align: "left", bold: true }),
      rect("veil", 0, 0, SLOT_W, SLOT_H, "#000000A0", { radius: 12, ...onPage("mode", 1) }),
      text("notOwned", 0, 110, SLOT_W, "未拥有", 32, { bold: true, ...onPage("mode", 1) }),
      rect("soldVeil", 0, 0, SLOT_W, SLOT_H, "#00000070", { radius: 12, ...onPage("mode", 2) }),
      text("soldMark", 0, 96, SLOT_W, "重复", 30, { bold: true, color: "#FFCDD2", ...onPage("mode", 2) }),
      text("soldText", 0, 138, SLOT_W, "已自动卖出", 26, { bold: true, color: GOLD, ...onPage("mode", 2) }),
    ],
  };
}

/** levelBg1 to 4: dull as drawn, light in the album (_1), glowing once uncovered (_2). */
function rarityBackgrounds(): Json[] {
  // Besides collecting the items, the loop writes their SVG files, so building the item list
  // already touches the disk. Four rarities with three endings make 12 backgrounds, levelBg1 to
  // levelBg4_2.
  const out: Json[] = [];
  for (let r = 1; r <= 4; r++)
    for (const ending of ["", "_1", "_2"]) {
      const name = `levelBg${r}${ending}`;
      out.push({ type: "image", name, width: SLOT_W, height: SLOT_H, asset: `art/Mail/${name}` });
      writeSvg(join(ASSETS, "fgui", "art", "Mail"), name, slotBackground(r, ending));
    }
  return out;
}

function slotBackground(rare: number, ending: string): string {
  const fill = RARE_FILL[rare - 1]!;
  const paper = ending === "" ? "#D7CCC8" : "#FFF8E1";
  const glow =
    ending === "_2"
      ? `<rect x="2" y="2" width="196" height="286" rx="14" fill="none" stroke="#FFF59D" stroke-width="6"/>`
      : "";
  return svg(
    SLOT_W,
    SLOT_H,
    `<rect width="200" height="290" rx="14" fill="${fill}"/>` +
      `<rect x="10" y="10" width="180" height="270" rx="8" fill="${paper}"/>` +
      `<rect x="10" y="10" width="180" height="8" fill="${fill}"/>${glow}`,
  );
}

// ---- pictures ---------------------------------------------------------------------

function svg(w: number, h: number, body: string, vw = w, vh = h): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>\n`;
}

function writeSvg(dir: string, name: string, body: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.svg`), body);
}

const HUES = [8, 28, 48, 90, 140, 175, 200, 225, 260, 290, 320, 345];

/** A perforated stamp: the album's emblem on a ground of the stamp's own colour. */
function stampPicture(id: number, group: number, rare: number): string {
  // Ids twelve apart share a hue: 1 and 13 both take index 1, which is 28, while 12 wraps round to
  // index 0.
  const hue = HUES[id % HUES.length]!;
  const ground = `hsl(${hue} 55% 62%)`;
  const dark = `hsl(${hue} 50% 32%)`;
  let holes = "";
  // Ten holes go on each side, 16 apart: x from 8 to 152, y from 10 to 154. Their centres lie on
  // the picture's edge, so the outer half is cut off and a half-round notch is left.
  for (let x = 8; x <= 152; x += 16)
    holes += `<circle cx="${x}" cy="0" r="5"/><circle cx="${x}" cy="170" r="5"/>`;
  for (let y = 10; y <= 160; y += 16)
    holes += `<circle cx="0" cy="${y}" r="5"/><circle cx="160" cy="${y}" r="5"/>`;
  let emblem: string;
  if (group === 1) {
    // the zodiac: a seal with rays, a different count for each sign
    let rays = "";
    // Gives 4 to 9 rays. Ids six apart get the same count, so 1 and 7 both have 5 and differ by
    // their colour.
    const n = 4 + (id % 6);
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      rays += `<line x1="80" y1="80" x2="${(80 + Math.cos(a) * 46).toFixed(1)}" y2="${(80 + Math.sin(a) * 46).toFixed(1)}" stroke="${dark}" stroke-width="6"/>`;
    }
    emblem = `${rays}<circle cx="80" cy="80" r="30" fill="#C62828" stroke="#FFF8E1" stroke-width="4"/>`;
  } else if (group === 2) {
    // the cities: a skyline whose tall tower stands where the id puts it
    const towers = [0, 1, 2, 3, 4].map((k) => {
      // The base height is 30 to 79, and the tower at index id % 5 gets 40 more. For id 20 the
      // first tower is 30 + 40 + 40 = 110 high and the second 30 + 3 = 33. With 119 as the most,
      // the highest top is at y 21, inside the ground that starts at 12.
      const h = 30 + ((id * 7 + k * 13) % 50) + (k === id % 5 ? 40 : 0);
      return `<rect x="${22 + k * 24}" y="${140 - h}" width="20" height="${h}" fill="${dark}"/>`;
    });
    emblem = `<circle cx="118" cy="44" r="14" fill="#FFF59D"/>${towers.join("")}<rect x="16" y="138" width="128" height="8" fill="${dark}"/>`;
  } else {
    // the trend album: a heart
    emblem = `<path d="M80 136 C20 96 28 44 60 44 C72 44 80 54 80 62 C80 54 88 44 100 44 C132 44 140 96 80 136 Z" fill="#E91E63" stroke="#FFF8E1" stroke-width="4"/>`;
  }
  // One dot per rarity step, 18 apart and centred on x 80: rarity 3 gives 62, 80 and 98.
  const stars = Array.from(
    { length: rare },
    (_, i) => `<circle cx="${80 - (rare - 1) * 9 + i * 18}" cy="156" r="5" fill="#FFD54F"/>`,
  ).join("");
  return svg(
    160,
    170,
    `<rect width="160" height="170" fill="#FFFDF5"/><g fill="#000" fill-opacity="0.15">${holes}</g>` +
      `<rect x="12" y="12" width="136" height="146" fill="${ground}"/>${emblem}${stars}`,
  );
}

function albumCover(k: number): string {
  // There is one colour for each album id from 1 to 3. The ! only silences the type checker, so a
  // fourth album in MailGroupCfg needs a fourth colour here, or its fill becomes the word
  // undefined.
  const fill = ["#B71C1C", "#1565C0", "#6A1B9A"][k - 1]!;
  return svg(
    280,
    210,
    `<rect width="280" height="210" rx="12" fill="${fill}"/>` +
      `<rect x="14" y="14" width="252" height="182" rx="8" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
      `<rect x="100" y="50" width="80" height="90" fill="#FFF8E1"/>` +
      `<rect x="108" y="58" width="64" height="74" fill="${fill}" fill-opacity="0.5"/>` +
      `<rect x="0" y="0" width="18" height="210" fill="#000" fill-opacity="0.2"/>`,
  );
}

function writePictures(): void {
  const dir = join(ASSETS, "resources", "ui", "mail", "icon");
  for (const r of MailItemCfg) {
    // a stamp with a swapped picture number draws the picture its file name says
    const owner = MailItemCfg.find((s) => s.icon === `icon${r.id}`) ?? r;
    // File name and colour follow the row's own id, but emblem and dots follow the stamp whose
    // icon field names this file. If stamp 3 had icon5, the file icon5 would show the album and
    // rarity of stamp 3. A file that no row names keeps its own row's values.
    writeSvg(dir, `icon${r.id}`, stampPicture(r.id, owner.groupId, owner.rare));
  }
  for (const g of MailGroupCfg) writeSvg(dir, g.icon, albumCover(g.id));
}

// ---- buttons ------------------------------------------------------------------------

/** A button in the game's look, its title dark on the light fills here, and an optional line under it. */
function bigButton(name: string, label: string, sub: string, fill: string, w = 280, h = 110): Json {
  const under = sub ? [text("num", 0, 60, w, sub, 24, { color: INK })] : [];
  const b = buttonItem(name, w, h, fill, label, under);
  // buttonItem() has to name its label "title"; if it stops doing so, find() yields undefined and
  // Object.assign throws below instead of a wrongly styled button being written.
  const title = (b.children as Json[]).find((c) => c.name === "title")!;
  // Changes the child inside b in place. With a second line the title takes y 12 to 60, exactly
  // where that line starts.
  Object.assign(title, { color: INK, fontSize: 32 }, sub ? { y: 12, height: 48 } : {});
  return b;
}

// ---- the hall -------------------------------------------------------------------------

function mailBox(): Json {
  return {
    type: "component",
    name: "MailBox",
    width: 300,
    height: 400,
    opaque: false,
    children: [
      {
        type: "graph",
        name: "top",
        x: 20,
        y: 0,
        width: 260,
        height: 150,
        shape: "ellipse",
        fillColor: "#2E7D32",
      },
      rect("body", 20, 70, 260, 270, "#2E7D32", { lineColor: "#1B5E20", lineWidth: 4 }),
      rect("slot", 70, 120, 160, 20, INK, { radius: 8 }),
      text("word", 20, 190, 260, "邮 政", 48, { bold: true, color: GOLD }),
      rect("foot", 110, 340, 80, 60, "#1B5E20"),
    ],
  };
}

/**
 * The rows have absolute positions and must not run into each other: the mailbox ends at 650, the
 * lucky box takes 680 to 850, the draw buttons 920 to 1030 and the album button 1070 to 1170.
 */
function hall(): Json {
  return {
    type: "component",
    name: "MailUI",
    width: 750,
    height: 1334,
    children: [
      rect("block", 0, 0, 750, 1334, BROWN),
      rect("titleBar", 0, 0, 750, 150, "#00000080"),
      text("titleText", 150, 40, 310, "集邮社", 44, { bold: true }),
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 },
      { type: "component", name: "coinCom", src: "ui://Main/CoinCom", x: 470, y: 43 },
      text("intro", 40, 180, 670, "拆开信封刮出邮票，集齐整套邮册可高价出售", 26, { color: "#FFE0B2" }),
      use("btnMail", "MailBox", 225, 250),
      rect("luckyBg", 175, 680, 400, 170, "#00000055", { radius: 24 }),
      text("capLucky", 175, 692, 400, "幸运值", 28, { color: "#FFE0B2" }),
      text("lucky", 175, 730, 400, "0", 56, { bold: true, color: GOLD }),
      text("luckyRule", 40, 858, 670, "每抽一张邮票幸运值+1，满100必出绝版邮票", 24, { color: "#FFE0B2" }),
      use("btnOne", "BtnOne", 75, 920),
      use("btnVideo", "BtnVideo", 395, 920),
      use("btnBook", "BtnBook", 225, 1070),
      text("rule", 40, 1200, 670, "重复的邮票自动按售价卖出", 24, { color: "#BCAAA4" }),
    ],
  };
}

// ---- the reveal -----------------------------------------------------------------------

const CARD_ONE: CardLayout = { res: "MailRewardUI", prefab: "1", title: "", radius: 40, areas: [ONE] };
/**
 * The slot boxes themselves serve as scratch areas, so moving a slot moves its area too. For a 200
 * × 290 box at radius 40, samplePoints() takes an inset of 13.3 and a grid of 5 by 8, which is 40
 * points.
 */
const CARD_FIVE: CardLayout = { res: "MailRewardUI", prefab: "5", title: "", radius: 40, areas: FIVE };

/**
 * Mode 0 is the single stamp, mode 1 the five, and mode 2, the starting page, shows the opening
 * line without slots or buttons. The empty graph "center" sits at 375, 667, equal to CENTER in
 * lotteryLayout.ts. toCard() measures from that point, so moving one alone would shift the areas
 * off the slots: the single slot's middle, 375, 615, becomes 0, 52.
 */
function reveal(): Json {
  const slot = (name: string, r: Rect, page: number) => use(name, "MailItem", r.x, r.y, onPage("mode", page));
  const btn = (name: string, src: string, x: number, page: number) =>
    use(name, src, x, 1010, onPage("mode", page));
  return {
    type: "component",
    name: "MailRewardUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 2 }],
    children: [
      rect("block", 0, 0, 750, 1334, "#000000B0"),
      rect("panel", 30, 200, 690, 940, PANEL, { radius: 28, lineColor: GOLD, lineWidth: 4 }),
      text("titleText", 30, 220, 690, "拆信封 刮邮票", 40, { bold: true, color: GOLD }),
      text("hint", 30, 290, 690, "用手指刮开涂层，看看是哪张邮票", 24, {
        color: "#FFE0B2",
        ...onPage("mode", 0, 1),
      }),
      text("opening", 30, 900, 690, "信封拆开中……", 28, { color: "#FFE0B2", ...onPage("mode", 2) }),
      slot("item", ONE, 0),
      ...FIVE.map((r, i) => slot("item" + (i + 1), r, 1)),
      { type: "graph", name: "center", x: 375, y: 667, width: 0, height: 0, shape: "none" },
      btn("btnOne", "BtnAgainOne", 95, 0),
      btn("btnBack", "BtnClose", 415, 0),
      btn("btnOne2", "BtnAgainFive", 95, 1),
      btn("btnBack2", "BtnClose", 415, 1),
    ],
  };
}

function revealPrefab(): Json {
  // Drops the hand from each card, so that the single one added at the end serves both and lies
  // above them. The match is by name: a hand called anything else would pass the filter and stay
  // in.
  const strip = (card: Json): Json => ({
    ...card,
    children: (card.children as Json[]).filter((c) => c.name !== "hand"),
  });
  return {
    name: "mailReward",
    children: [
      strip(cardPrefab(CARD_ONE, "one_")),
      strip(cardPrefab(CARD_FIVE, "five_")),
      {
        name: "mailAnim",
        width: 420,
        height: 320,
        active: false,
        components: [
          { type: "Skeleton", props: { skeletonData: { name: "信封", animations: { 1: 1.2, 5: 1.6 } } } },
        ],
      },
      handNode(),
    ],
  };
}

// ---- the albums and the sale ----------------------------------------------------------------

function albumRow(): Json {
  // num1 is right-aligned up to x 440 and num2 left-aligned from 444, so the two read as one
  // fraction. Three rows of 280 with two gaps of 40 make 920, the height of the list in book().
  return {
    type: "component",
    name: "AlbumRow",
    width: 630,
    height: 280,
    children: [
      rect("bg", 0, 0, 630, 280, "#00000040", { radius: 20 }),
      { type: "loader", name: "icon", x: 20, y: 20, width: 280, height: 240, fill: "scale" },
      text("title", 320, 44, 290, "", 36, { bold: true, color: GOLD, align: "left" }),
      text("num1", 320, 124, 120, "0", 44, { bold: true, align: "right" }),
      text("num2", 444, 130, 160, "/0", 36, { align: "left" }),
      text("tip", 320, 206, 290, "点击封面查看", 22, { color: "#FFE0B2", align: "left" }),
    ],
  };
}

/**
 * touchable is off so that a tap goes to the row, which is the list's item, and not to the slot.
 * Three of these at 210 px with two gaps of 15 fill the 660 px of list2.
 */
function stampRow(): Json {
  return {
    type: "component",
    name: "StampRow",
    width: 210,
    height: 300,
    children: [use("item", "MailItem", 5, 5, { touchable: false })],
  };
}

/**
 * Mode 0 lists the albums, mode 1 the stamps of one album; btnBack has no gear and stays on both.
 * The enlarged stamp is not a page: its three parts start invisible and stand last, so they cover
 * whichever page is open. Scaled by 2 from its upper left corner, bigItem spans x 175 to 575 and
 * ends at y 910, above the tip at 960.
 */
function book(): Json {
  return {
    type: "component",
    name: "MailBookUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000B0"),
      rect("panel", 30, 130, 690, 1130, PANEL, { radius: 28, lineColor: GOLD, lineWidth: 4 }),
      text("titleText", 30, 150, 690, "我的邮册", 40, { bold: true, color: GOLD, ...onPage("mode", 0) }),
      text("capNum", 200, 220, 200, "已集齐", 28, { color: "#FFE0B2", align: "right", ...onPage("mode", 0) }),
      text("num", 410, 216, 140, "0/3", 34, { bold: true, color: GOLD, align: "left", ...onPage("mode", 0) }),
      {
        type: "list",
        name: "list",
        x: 60,
        y: 290,
        width: 630,
        // the three albums fill the panel down to its foot
        height: 920,
        layout: "column",
        lineGap: 40,
        defaultItem: "ui://Mail/AlbumRow",
        ...onPage("mode", 0),
      },
      text("name", 30, 150, 690, "", 40, { bold: true, color: GOLD, ...onPage("mode", 1) }),
      text("capNum2", 200, 214, 200, "已收集", 26, {
        color: "#FFE0B2",
        align: "right",
        ...onPage("mode", 1),
      }),
      text("num2", 410, 210, 200, "0/0", 32, { bold: true, align: "left", ...onPage("mode", 1) }),
      {
        type: "list",
        name: "list2",
        x: 45,
        y: 270,
        width: 660,
        height: 850,
        layout: "flow_hz",
        columnCount: 3,
        lineGap: 14,
        columnGap: 15,
        virtual: true,
        scroll: { direction: "vertical", inertia: true },
        defaultItem: "ui://Mail/StampRow",
        ...onPage("mode", 1),
      },
      use("btnSell", "BtnSell", 235, 1150, onPage("mode", 1)),
      use("btnBack", "BtnReturn", 50, 150),
      rect("bigBlack", 0, 0, 750, 1334, "#000000D0", { visible: false }),
      use("bigItem", "MailItem", 175, 330, { scale: [2, 2], visible: false }),
      text("bigTip", 0, 960, 750, "点击空白处关闭", 28, { color: "#FFE0B2", visible: false }),
    ],
  };
}

/**
 * Mode 0 asks and offers two buttons, mode 1 tells the result with one; the coin line has no gear
 * and serves both. content2 grows with its text from y 530, so it has 150 px before it meets the
 * coin line at 680.
 */
function sale(): Json {
  return {
    type: "component",
    name: "MailTipUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000B0"),
      rect("panel", 75, 420, 600, 500, PANEL, { radius: 28, lineColor: GOLD, lineWidth: 4 }),
      text("titleText", 75, 446, 600, "出售邮册", 40, { bold: true, color: GOLD }),
      text("ask", 75, 540, 600, "是否出售", 30, onPage("mode", 0)),
      {
        type: "richtext",
        name: "content",
        x: 95,
        y: 590,
        width: 560,
        height: 60,
        text: "",
        fontSize: 32,
        color: "#FFFFFF",
        align: "center",
        autoSize: "none",
        ...onPage("mode", 0),
      },
      {
        type: "richtext",
        name: "content2",
        x: 105,
        y: 530,
        width: 540,
        height: 120,
        text: "",
        fontSize: 28,
        color: "#FFFFFF",
        align: "center",
        autoSize: "height",
        singleLine: false,
        ...onPage("mode", 1),
      },
      text("coin", 75, 680, 600, "+0", 48, { bold: true, color: GOLD }),
      use("btnOk", "BtnSellOk", 105, 800, onPage("mode", 0)),
      use("btnBack", "BtnCancel", 395, 800, onPage("mode", 0)),
      use("btnOk2", "BtnDone", 250, 800, onPage("mode", 1)),
    ],
  };
}

/**
 * The screens refer to these buttons and rows by name in a string, which the type checker can't
 * follow, so a rename has to be made in both places.
 */
const items: Json[] = [
  stampSlot(),
  ...rarityBackgrounds(),
  mailBox(),
  bigButton("BtnOne", "抽一张", "10.0万金币", "#FFB300"),
  bigButton("BtnVideo", "抽五张", "看视频免费", "#81C784"),
  bigButton("BtnBook", "我的邮册", "", "#FFE0B2", 300, 100),
  bigButton("BtnAgainOne", "再抽一张", "10.0万金币", "#FFB300", 240, 100),
  bigButton("BtnAgainFive", "再抽五张", "看视频免费", "#81C784", 240, 100),
  bigButton("BtnClose", "收下", "", "#FFE0B2", 240, 100),
  bigButton("BtnSell", "整套出售", "", "#FFB300", 280, 90),
  bigButton("BtnReturn", "返回", "", "#FFE0B2", 140, 70),
  bigButton("BtnSellOk", "出售", "", "#FFB300", 250, 90),
  bigButton("BtnCancel", "再想想", "", "#FFE0B2", 250, 90),
  bigButton("BtnDone", "好的", "", "#FFB300", 250, 90),
  albumRow(),
  stampRow(),
  hall(),
  reveal(),
  book(),
  sale(),
];

putItems("Mail", items);
writePrefab("ui/mail/mailReward", revealPrefab());
writePictures();
// The list comes to 31 items; the 12 backgrounds count there and not among the pictures. The 3 is
// the number of album covers and has to follow MailGroupCfg by hand.
process.stdout.write(
  `mail written: ${items.length} package items, 1 prefab, ${MailItemCfg.length + 3} pictures\n`,
);
