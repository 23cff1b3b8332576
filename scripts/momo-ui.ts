/**
 * Writes the dating app's screens into public/assets/fgui/Phone.json (the card screen with its
 * conversation list, the VIP window, the match window and the dating chat), the card stack
 * prefab "ui/momo/momo" into the resources bundle, and lists the pictures they name that have
 * no file yet (profile photos, the player's dating pictures, the scripts' avatars and picture)
 * for scripts/placeholder-art.ts.
 *
 *   npx tsx scripts/momo-ui.ts && npx tsx scripts/placeholder-art.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { MomoPersonCfg } from "../src/game/table/MomoPersonCfg";
import {
  ASSETS,
  button,
  H,
  label,
  labelButton,
  node,
  onPage,
  replaceItems,
  shape,
  text,
  use,
  W,
} from "./phoneParts";
import { type Json, rect } from "./uiJson";

const PINK = "#FF5E8A";
const PALE = "#FFF3F6";
const INK = "#1C1C1C";
const GREY = "#8A8A8A";
const HEADS = 8;

// ---- the card screen ----

const tab = (name: string, title: string) =>
  button(name, 250, 80, [
    rect("bg", 0, 0, 250, 80, "#FFFFFF"),
    text("title", 0, 18, 250, title, 32, { color: INK, bold: true }),
  ]);
/**
 * The three captions lie on the same spot and the gears show the one for the current page, so a
 * change of mode is enough to change the label. onPage() here gives the gears value itself, unlike
 * the one in mail-screens.ts, whose result is spread into the item.
 */
const vipButton = button(
  "VipButton",
  150,
  64,
  [
    rect("bg", 0, 0, 150, 64, "#F5C542", { radius: 32, lineColor: "#FFFFFF", lineWidth: 2 }),
    text("t0", 0, 14, 150, "开通会员", 26, { color: "#5A3A00", bold: true, gears: onPage("0") }),
    text("t1", 0, 14, 150, "会员Lv1", 26, { color: "#5A3A00", bold: true, gears: onPage("1") }),
    text("t2", 0, 14, 150, "会员Lv2", 26, { color: "#5A3A00", bold: true, gears: onPage("2") }),
  ],
  { controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 0 }] },
);
/**
 * The separator takes the last 2 px of the 150 px row, so rows can follow each other without a
 * list gap. redTip stands after the icon and overlaps its upper right corner: the picture ends at
 * x 130, the mark runs from 116 to 142.
 */
const momoRow: Json = {
  type: "component",
  name: "MomoRow",
  width: W,
  height: 150,
  children: [
    rect("bg", 0, 0, W, 150, "#FFFFFF"),
    rect("line", 150, 148, 600, 2, "#F0E0E5"),
    { type: "loader", name: "icon", x: 30, y: 25, width: 100, height: 100, fill: "scale" },
    text("name", 150, 26, 540, "对方", 34, { color: INK, align: "left", bold: true }),
    text("content", 150, 84, 560, "第一句话", 26, { color: GREY, align: "left" }),
    rect("redTip", 116, 18, 26, 26, "#FF3B30", { shape: "ellipse", lineColor: "#FFFFFF", lineWidth: 3 }),
  ],
};
/**
 * Mode 0 holds the card page with the day's count and the hint, mode 1 the conversation list from
 * y 210 down; the title bar and tabs have no gear and stay. The tabs are one 250 px button with
 * the title overridden, except btnTap1, which keeps the built-in one. Each 100 px mark is centred
 * at its tab's foot: 250 + 75 = 325 for the second.
 */
const momoUI: Json = {
  type: "component",
  name: "MomoUI",
  width: W,
  height: H,
  controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
  children: [
    rect("bg", 0, 0, W, H, PALE),
    rect("titleBar", 0, 0, W, 120, PINK),
    text("titleText", 0, 36, W, "默默", 40, { bold: true }),
    use("btnBack", "ui://Main/btnBack", 20, 28),
    use("btnVip", "VipButton", 580, 28),
    use("btnTap1", "MomoTab", 0, 120),
    use("btnTap2", "MomoTab", 250, 120, { title: "消息" }),
    use("btnTap3", "MomoTab", 500, 120, { title: "动态" }),
    rect("tabMark1", 75, 194, 100, 6, PINK, { gears: onPage("0") }),
    rect("tabMark2", 325, 194, 100, 6, PINK, { gears: onPage("1") }),
    use("chatNum", "Badge", 440, 130),
    { type: "graph", name: "center", x: 375, y: 650, width: 0, height: 0, shape: "none", gears: onPage("0") },
    text("selectCaption", 175, 1190, 250, "今日划动", 30, {
      color: GREY,
      align: "right",
      gears: onPage("0"),
    }),
    text("selectNum", 435, 1190, 160, "0/1", 34, {
      color: PINK,
      align: "left",
      bold: true,
      gears: onPage("0"),
    }),
    text("hint", 0, 1250, W, "右划喜欢，左划跳过", 24, { color: GREY, gears: onPage("0") }),
    {
      type: "list",
      name: "list",
      x: 0,
      y: 210,
      width: W,
      height: H - 210,
      defaultItem: "MomoRow",
      virtual: true,
      lineGap: 0,
      layout: "column",
      gears: onPage("1"),
    },
  ],
};

// ---- the VIP window ----

const momoVipUI: Json = {
  type: "component",
  name: "MomoVipUI",
  width: W,
  height: H,
  controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
  children: [
    rect("black", 0, 0, W, H, "#00000099"),
    rect("panel", 95, 380, 560, 560, "#FFFFFF", { radius: 28 }),
    rect("crown", 315, 330, 120, 120, "#F5C542", { shape: "ellipse", lineColor: "#FFFFFF", lineWidth: 6 }),
    text("crownText", 315, 372, 120, "VIP", 36, { color: "#5A3A00", bold: true }),
    text("title0", 95, 480, 560, "开通默默会员", 44, { color: PINK, bold: true, gears: onPage("0") }),
    text("text0", 95, 560, 560, "每天划动次数 1 → 3", 32, { color: INK, gears: onPage("0") }),
    text("title1", 95, 480, 560, "升级超级会员", 44, { color: PINK, bold: true, gears: onPage("1") }),
    text("text1", 95, 560, 560, "每天划动次数 3 → 5", 32, { color: INK, gears: onPage("1") }),
    text("note", 95, 620, 560, "看一段视频即可开通", 26, { color: GREY }),
    use("btnVideo", "BtnVipVideo", 135, 700),
    use("btnCancel", "BtnVipCancel", 395, 700),
    use("btnBack", "BtnX", 545, 395),
  ],
};

const closeX = button("BtnX", 100, 56, [
  rect("bg", 0, 0, 100, 56, "#00000055", { radius: 16 }),
  text("title", 0, 12, 100, "关闭", 26),
]);

// ---- the match and flash-chat window ----

const momoTipUI: Json = {
  type: "component",
  name: "MomoTipUI",
  width: W,
  height: H,
  controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
  children: [
    rect("black", 0, 0, W, H, "#000000B3"),
    rect("panel", 75, 300, 600, 760, "#FFFFFF", { radius: 32 }),
    use("btnBack", "BtnX", 565, 315),
    // flash chat: the front profile large
    {
      type: "loader",
      name: "icon",
      x: 175,
      y: 360,
      width: 400,
      height: 400,
      fill: "scale",
      gears: onPage("0"),
    },
    text("title0", 75, 780, 600, "闪聊", 44, { color: PINK, bold: true, gears: onPage("0") }),
    text("text0", 75, 845, 600, "看一段视频，马上和TA聊天", 28, { color: GREY, gears: onPage("0") }),
    use("btnChat", "BtnFlash", 115, 920, { gears: onPage("0") }),
    use("btnCancel", "BtnVipCancel", 415, 920, { gears: onPage("0") }),
    // a match: both pictures side by side
    text("title1", 75, 350, 600, "配对成功！", 48, { color: PINK, bold: true, gears: onPage("1") }),
    {
      type: "loader",
      name: "icon2",
      x: 115,
      y: 450,
      width: 250,
      height: 320,
      fill: "scale",
      gears: onPage("1"),
    },
    {
      type: "loader",
      name: "icon3",
      x: 385,
      y: 450,
      width: 250,
      height: 320,
      fill: "scale",
      gears: onPage("1"),
    },
    text("name", 75, 800, 600, "", 34, { color: INK, bold: true, gears: onPage("1") }),
    text("text1", 75, 850, 600, "你们互相喜欢，打个招呼吧", 28, { color: GREY, gears: onPage("1") }),
    use("btnStart", "BtnStart", 115, 920, { gears: onPage("1") }),
    use("btnWait", "BtnWait", 415, 920, { gears: onPage("1") }),
  ],
};

// ---- the dating chat ----

const momoChatUI: Json = {
  type: "component",
  name: "MomoChatUI",
  width: W,
  height: H,
  children: [
    rect("black", 0, 0, W, 90, "#00000066"),
    rect("bg", 0, 90, W, H - 90, "#F4EEF0"),
    rect("titleBar", 0, 90, W, 110, PINK),
    text("name", 150, 120, 450, "对方", 40, { bold: true }),
    { type: "graph", name: "content", x: 0, y: 200, width: W, height: H - 200 - 280, shape: "none" },
    use("replyCom", "ui://Chat/ReplyPanel", 0, H - 280),
    use("btnBack", "ui://Main/btnBack", 20, 113),
  ],
};

/**
 * The screens find these by name. Badge, which momoUI uses, is not among them and has to come from
 * the rest of the Phone package.
 */
const phoneItems: Json[] = [
  tab("MomoTab", "附近"),
  vipButton,
  momoRow,
  momoUI,
  closeX,
  labelButton("BtnVipVideo", 220, "#07C160", "看视频开通"),
  labelButton("BtnVipCancel", 220, "#8E8E93", "算了"),
  labelButton("BtnFlash", 220, PINK, "看视频闪聊"),
  labelButton("BtnStart", 220, PINK, "开始聊天"),
  labelButton("BtnWait", 220, "#8E8E93", "稍后再说"),
  momoVipUI,
  momoTipUI,
  momoChatUI,
];

// ---- the card stack prefab ----

const CARD_W = 560;
/**
 * Positions on the card count from its centre with y up, so the top is at 350. The 520 px picture
 * centred at y 70 runs from 330 to -190, which leaves a 20 px margin on three sides and room below
 * for name, year and area.
 */
const CARD_H = 700;
/**
 * Also the size recorded for the profile photos in the placeholder list, so that shown and listed
 * size stay equal.
 */
const PIC = 520;
/**
 * Each card further back sits 24 px lower, so its foot shows below the one before: image1 at 0,
 * image2 at -24, image3 at -48. The anchors turn x into an edge: the name starts at -250 with
 * anchor 0, and the year ends at 230 with anchor 1.
 */
const card = (i: number) =>
  node(
    "image" + i,
    0,
    -24 * (i - 1),
    CARD_W,
    CARD_H,
    [shape("#FFFFFF", 24, { line: "#F0C8D4", lineWidth: 3 })],
    [
      node("pic", 0, 70, PIC, PIC, [{ type: "Sprite", props: { sizeMode: "custom" } }]),
      node("name", -250, -240, 300, 50, [label("", 40, { bold: true, horizontalAlign: "left" })], [], {
        color: INK,
        anchorX: 0,
      }),
      node("year", 230, -240, 120, 50, [label("", 34, { horizontalAlign: "right" })], [], {
        color: PINK,
        anchorX: 1,
      }),
      node("area", -250, -300, 500, 40, [label("", 26, { horizontalAlign: "left" })], [], {
        color: GREY,
        anchorX: 0,
      }),
    ],
  );
/**
 * Stands out 8 px all round the button, with half its own size as radius, which makes it a circle:
 * 146 px for a 130 px button.
 */
const ring = (size: number, colour: string) =>
  node("2", 0, 0, size + 16, size + 16, [shape("", (size + 16) / 2, { line: colour, lineWidth: 8 })]);
/**
 * The buttons share one row at y -430, and the text scales with the size: 130 gives 34, 96 gives
 * 25. Passing null for marked leaves the ring node out altogether.
 */
const roundButton = (
  name: string,
  x: number,
  size: number,
  fill: string,
  glyph: string,
  marked: string | null,
) =>
  node(
    name,
    x,
    -430,
    size,
    size,
    [shape(fill, size / 2)],
    [
      node("glyph", 0, 0, size, size, [label(glyph, Math.round(size * 0.26), { bold: true })], [], {
        color: "#FFFFFF",
      }),
      ...(marked ? [ring(size, marked)] : []),
    ],
  );
/**
 * Later siblings are drawn on top, so the cards are listed 3, 2, 1 to put image1 in front. The
 * touch area reaches from y -370 to 410 and so covers all three: image1's top is at 390, image3's
 * foot at -358. It also takes touches up to 30 px beside the cards.
 */
const cardStack = node(
  "momo",
  0,
  0,
  0,
  0,
  [{ type: "MomoCom", props: {} }],
  [
    node("showArea", 0, 40, 0, 0, [], [card(3), card(2), card(1)]),
    node("touchArea", 0, 20, 620, 780),
    roundButton("btnHate", -220, 130, "#8E8E93", "跳过", "#5A5A5E"),
    roundButton("btnBack", -75, 96, "#F5A623", "撤回", null),
    roundButton("btnChat", 75, 96, "#3C8CE7", "闪聊", null),
    roundButton("btnLove", 220, 130, PINK, "喜欢", "#C2185B"),
  ],
);

replaceItems("Phone", phoneItems, ["Main", "Chat"]);
const prefabDir = join(ASSETS, "resources", "ui", "momo");
mkdirSync(prefabDir, { recursive: true });
// The file is replaced whole, so changes to the card stack belong in cardStack and not in the
// JSON.
writeFileSync(join(prefabDir, "momo.prefab.json"), JSON.stringify(cardStack, null, 1) + "\n");

// pictures without a file yet; placeholder-art.ts draws them
const pictures: [string, number, number][] = [
  ...MomoPersonCfg.map((p): [string, number, number] => [`ui/momo/image/${p.bg}`, PIC, PIC]),
  ...Array.from({ length: HEADS }, (_, i): [string, number, number] => [`ui/momo/player/${i + 1}`, 250, 320]),
  ...MomoPersonCfg.map((p): [string, number, number] => [`ui/chat/icon${30 + p.id}`, 100, 100]),
  ["ui/chat/image/chat1", 321, 408],
];
const res = join(ASSETS, "resources");
const listFile = join(res, "placeholders.json");
/**
 * Entries already in the list are kept, and without a file it starts empty. A file that is not
 * valid JSON stops the script here, before the list could be overwritten.
 */
const list = existsSync(listFile)
  ? (JSON.parse(readFileSync(listFile, "utf8")) as { assets: Record<string, Json> })
  : { assets: {} };
/**
 * A picture counts as present only when an .svg lies at its path, so those already drawn are not
 * listed again.
 */
const missing = pictures.filter(([path]) => !existsSync(join(res, `${path}.svg`)));
// The path is the key, so two persons with the same bg, or a second run, end in one entry and not
// in duplicates.
for (const [path, width, height] of missing) list.assets[path] = { type: "spriteFrame", width, height };
// With nothing missing the file is left untouched, and none is created if there was none.
if (missing.length) writeFileSync(listFile, JSON.stringify(list, null, 2) + "\n");
