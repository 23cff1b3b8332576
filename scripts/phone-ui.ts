/**
 * Writes the hand-laid screens of the phone and the chat app into public/assets/fgui/Chat.json
 * and Phone.json (replacing the items of those names), and the red packet and transfer card
 * prefabs into the resources bundle.
 *
 *   npx tsx scripts/phone-ui.ts && npx tsx scripts/build-manifests.ts
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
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

/**
 * Builds lists of package items and two prefab trees as plain objects, then the calls at the end
 * merge the lists into the packages and write the trees as whole files. Everything runs as soon as
 * the script is loaded, packages first, so a failing prefab write leaves the packages already
 * changed. Package screens count x and y from the top left with y down, while the prefabs count y
 * up, so numbers can't be carried from one kind to the other.
 */
const ROOT = ASSETS;

// ---- chat ----

const CHAT_GREEN = "#2E7D6B";
/**
 * Items refer to one another by name through use and defaultItem, so a renamed item needs its
 * references renamed too. Components whose children call onPage declare their own "mode"
 * controller with pages "0" and "1". In ReplyPanel page 0 shows one button and page 1 shows two,
 * at y 46 and 162: with a height of 100 they leave a gap of 16 and end at 262 of 280. ChatResultUI
 * uses page 0 for failure and page 1 for success, with both button pairs in the same two places.
 */
const chatItems: Json[] = [
  {
    type: "component",
    name: "ChatRow",
    width: W,
    height: 150,
    children: [
      rect("bg", 0, 0, W, 150, "#FFFFFF"),
      rect("line", 150, 148, 600, 2, "#E5E5E5"),
      { type: "loader", name: "icon", x: 30, y: 25, width: 100, height: 100, fill: "scale" },
      text("name", 150, 26, 540, "联系人", 34, { color: "#1C1C1C", align: "left", bold: true }),
      text("content", 150, 84, 560, "第一句话", 26, { color: "#8A8A8A", align: "left" }),
      rect("redTip", 116, 18, 26, 26, "#FF3B30", { shape: "ellipse", lineColor: "#FFFFFF", lineWidth: 3 }),
    ],
  },
  {
    type: "component",
    name: "ChatUI",
    width: W,
    height: H,
    children: [
      rect("bg", 0, 0, W, H, "#EDEDED"),
      rect("titleBar", 0, 0, W, 120, CHAT_GREEN),
      text("titleText", 0, 36, W, "聊天", 40, { bold: true }),
      use("btnBack", "ui://Main/btnBack", 20, 28),
      {
        type: "list",
        name: "list",
        x: 0,
        y: 120,
        width: W,
        height: H - 120,
        defaultItem: "ChatRow",
        virtual: true,
        lineGap: 0,
        layout: "column",
      },
    ],
  },
  button(
    "ReplyButton",
    600,
    100,
    [
      rect("bg", 0, 0, 600, 100, "#FFFFFF", {
        radius: 20,
        lineColor: "#07C160",
        lineWidth: 3,
        gears: onPage("0"),
      }),
      rect("bg2", 0, 0, 600, 100, "#F25B3D", { radius: 20, gears: onPage("1") }),
      text("content", 20, 28, 560, "回复", 32, { color: "#1C1C1C", gears: onPage("0") }),
      text("content2", 20, 28, 560, "发送红包", 32, { color: "#FFE9A8", bold: true, gears: onPage("1") }),
    ],
    { controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }] },
  ),
  {
    type: "component",
    name: "ReplyPanel",
    width: W,
    height: 280,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("bg", 0, 0, W, 280, "#F7F7F7", { lineColor: "#DDDDDD", lineWidth: 2 }),
      text("hint", 0, 8, W, "选择回复", 24, { color: "#999999" }),
      use("btnChat1", "ReplyButton", 75, 100, { gears: onPage("0") }),
      use("btnChat2", "ReplyButton", 75, 46, { gears: onPage("1") }),
      use("btnChat3", "ReplyButton", 75, 162, { gears: onPage("1") }),
    ],
  },
  button("JumpButton", 140, 64, [
    rect("bg", 0, 0, 140, 64, "#00000088", { radius: 16, lineColor: "#FFFFFF", lineWidth: 2 }),
    text("title", 0, 12, 140, "跳过", 28),
  ]),
  {
    type: "component",
    name: "ChatDetailUI",
    width: W,
    height: H,
    children: [
      rect("bg", 0, 0, W, H, "#EDEDED"),
      rect("titleBar", 0, 0, W, 120, CHAT_GREEN),
      text("name", 150, 36, 450, "联系人", 40, { bold: true }),
      { type: "graph", name: "content", x: 0, y: 120, width: W, height: H - 120 - 280, shape: "none" },
      use("replyCom", "ReplyPanel", 0, H - 280),
      use("btnBack", "ui://Main/btnBack", 20, 28),
      use("btnJump", "JumpButton", 590, 28),
    ],
  },
  {
    type: "component",
    name: "ChatResultUI",
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, W, H, "#00000099"),
      rect("panel", 95, 420, 560, 480, "#FFFFFF", { radius: 28 }),
      text("failTitle", 95, 470, 560, "聊崩了……", 44, { color: "#D9534F", bold: true, gears: onPage("0") }),
      text("failText", 95, 560, 560, "再给一次机会？", 30, { color: "#555555", gears: onPage("0") }),
      text("winTitle", 95, 470, 560, "聊天成功！", 44, { color: "#07A35A", bold: true, gears: onPage("1") }),
      text("winText", 95, 560, 560, "你的情商又提高了", 30, { color: "#555555", gears: onPage("1") }),
      text("tip", 95, 630, 560, "", 24, { color: "#999999" }),
      use("btnRevive", "BtnRevive", 135, 700, { gears: onPage("0") }),
      use("btnRestart", "BtnRestart", 395, 700, { gears: onPage("0") }),
      use("btnHot", "BtnHot", 135, 700, { gears: onPage("1") }),
      use("btnOk", "BtnOk", 395, 700, { gears: onPage("1") }),
    ],
  },
  labelButton("BtnRevive", 220, "#07C160", "看视频复活"),
  labelButton("BtnRestart", 220, "#8E8E93", "重新开始"),
  labelButton("BtnHot", 220, "#FF9500", "分享录屏"),
  labelButton("BtnOk", 220, "#07C160", "确定"),
  {
    type: "component",
    name: "ChatImageUI",
    width: W,
    height: H,
    children: [
      rect("dimmer", 0, 0, W, H, "#000000E6"),
      { type: "loader", name: "icon", x: 55, y: 160, width: 640, height: 814, fill: "scale" },
      text("hint", 0, 1060, W, "点击任意处关闭", 28, { color: "#BBBBBB" }),
      use("touchArea", "TouchArea", 0, 0),
    ],
  },
  {
    type: "component",
    name: "TouchArea",
    kind: "button",
    width: W,
    height: H,
    button: { sound: "" },
    children: [],
  },
  {
    type: "component",
    name: "ChatTransferUI",
    width: W,
    height: H,
    children: [
      rect("panel", 175, 560, 400, 180, "#000000B3", { radius: 24 }),
      text("title", 175, 604, 400, "转账中…", 40, { bold: true }),
      text("sub", 175, 670, 400, "请稍候", 26, { color: "#DDDDDD" }),
    ],
  },
];

// ---- phone ----

const app = (name: string, fill: string, title: string, extra: Json[] = []) =>
  button(name, 170, 200, [
    rect("bg", 20, 0, 130, 130, fill, { radius: 30 }),
    text("glyph", 20, 30, 130, title.slice(0, 1), 56, { bold: true }),
    text("title", 0, 142, 170, title, 28),
    ...extra,
  ]);
/**
 * One object shared by two app buttons, which works because the items are just serialized;
 * changing it changes both. At x 118 and 48 wide it ends at 166, hanging 16 past the icon tile's
 * right edge at 150.
 */
const badge = use("num", "Badge", 118, -10);
/**
 * LockMark is 130 square and placed at (20, 0), exactly over the icon tile that app draws, so the
 * two must change together. The apps stand in columns at x 150 and 380 and rows 240 apart; the
 * last row ends at 800 + 200 = 1000, inside the screen's bottom edge at 1020. HomeButton is
 * centred at 315 + 60 = 375, half of W.
 */
const phoneItems: Json[] = [
  {
    type: "component",
    name: "Badge",
    width: 48,
    height: 48,
    children: [
      rect("bg", 0, 0, 48, 48, "#FF3B30", { shape: "ellipse", lineColor: "#FFFFFF", lineWidth: 3 }),
      text("num", 0, 7, 48, "1", 26, { bold: true }),
    ],
  },
  app("AppChat", "#07C160", "聊天", [badge]),
  app("AppMomo", "#FF5E8A", "默默", [badge, use("lock", "LockMark", 20, 0)]),
  {
    type: "component",
    name: "LockMark",
    width: 130,
    height: 130,
    opaque: false,
    children: [
      rect("bg", 0, 0, 130, 130, "#000000A0", { radius: 30 }),
      text("title", 0, 44, 130, "1万解锁", 26, { bold: true }),
    ],
  },
  app("AppInfo", "#F0A020", "收支明细"),
  app("AppPing", "#E5483A", "拼拼"),
  app("AppPinMoney", "#3C8CE7", "零花钱"),
  button("HomeButton", 120, 120, [
    rect("bg", 0, 0, 120, 120, "#3A3A3C", { shape: "ellipse", lineColor: "#8E8E93", lineWidth: 4 }),
    text("title", 0, 40, 120, "返回", 28),
  ]),
  {
    type: "component",
    name: "PhoneUI",
    width: W,
    height: H,
    children: [
      rect("dimmer", 0, 0, W, H, "#00000088"),
      rect("body", 115, 130, 520, 1060, "#1C1C1E", { radius: 56, lineColor: "#5A5A5E", lineWidth: 6 }),
      rect("screen", 140, 200, 470, 820, "#2B4C7E", { radius: 16 }),
      text("clock", 140, 220, 470, "我的手机", 34, { bold: true }),
      use("btnChat", "AppChat", 150, 320),
      use("btnMomo", "AppMomo", 380, 320),
      use("btnInfo", "AppInfo", 150, 560),
      use("btnPing", "AppPing", 380, 560),
      use("btnPinMoney", "AppPinMoney", 150, 800),
      use("btnBack", "HomeButton", 315, 1050),
    ],
  },
];

// ---- prefabs (y up, positions from the parent's anchor) ----

const PACKET_W = 348;
const PACKET_H = 175;
/**
 * One side of the packet with its two states, "opened" and "click", stacked at the same place and
 * size. Neither is switched off here, so showing the right one is left to whatever uses the
 * prefab. The name also decides the content: "left" gets the extra "mask" strip about watching a
 * video, so renaming that side would drop the strip without an error.
 */
const packetSide = (name: string, openedText: string) =>
  node(
    name,
    0,
    0,
    PACKET_W,
    PACKET_H,
    [],
    [
      node(
        "opened",
        0,
        0,
        PACKET_W,
        PACKET_H,
        [shape("#F8C9A0", 16)],
        [node("text", 0, 0, 300, 40, [label(openedText, 28)], [], { color: "#FFFFFF" })],
      ),
      node(
        "click",
        0,
        0,
        PACKET_W,
        PACKET_H,
        [shape("#F25B3D", 16)],
        [
          node("coinMark", -120, 12, 70, 70, [shape("#FFD66B", 35)]),
          node("text", 30, 30, 220, 40, [label("恭喜发财，大吉大利", 24)], [], { color: "#FFFFFF" }),
          node("brand", -100, -62, 140, 30, [label("聊天红包", 20)], [], { color: "#FFE1D6" }),
          ...(name === "left"
            ? [
                node(
                  "mask",
                  80,
                  -50,
                  160,
                  44,
                  [shape("#00000066", 22)],
                  [node("text", 0, 0, 150, 30, [label("看视频领取", 22)], [], { color: "#FFFFFF" })],
                ),
              ]
            : []),
        ],
      ),
    ],
  );
/**
 * Both sides lie at the same spot and both start active; picking one is again up to the user of
 * the prefab, who finds them by the names "left" and "right".
 */
const redPacket = node(
  "redPacket",
  0,
  0,
  PACKET_W,
  PACKET_H,
  [],
  [packetSide("left", "红包已领取"), packetSide("right", "红包已发出")],
);

const CARD_W = 460;
const KEY_W = 130;
const KEY_H = 110;
/**
 * Centre of key k, counted from 1 in rows of three, measured from the card's top left corner with
 * y negative downwards. Key 1 lies at (105, -285). Key 12 has column 2 and row 3, which gives x =
 * 40 + 65 + 280 = 385 and y = -(230 + 55 + 360) = -645. The block therefore runs from -230 down to
 * -700 on a card 760 high.
 */
const keyAt = (k: number) => {
  const col = (k - 1) % 3;
  const row = Math.floor((k - 1) / 3);
  return { x: 40 + KEY_W / 2 + col * (KEY_W + 10), y: -(230 + KEY_H / 2 + row * (KEY_H + 10)) };
};
/**
 * Keys 1 to 9 print their own number and key 11 prints 0. Keys 10 and 12 get no digit, since face
 * shows the dot and the transfer word there.
 */
const printed = (k: number) => (k <= 9 ? String(k) : k === 11 ? "0" : "");
/**
 * What is printed on key k. All twelve faces have the same three labels on one spot, with exactly
 * one active: "dian" for key 10, "z" for key 12 and "num" for the rest. Keep the three conditions
 * in step, or a key shows two labels or none.
 */
const face = (k: number) => {
  const { x, y } = keyAt(k);
  return node(
    "num" + k,
    x,
    y,
    KEY_W,
    KEY_H,
    [shape("#F4F4F4", 12)],
    [
      node("num", 0, 0, 60, 60, [label(printed(k), 52, { bold: true })], [], {
        color: "#1C1C1C",
        active: k !== 10 && k !== 12,
      }),
      node("dian", 0, 0, 60, 60, [label(".", 60, { bold: true })], [], {
        color: "#1C1C1C",
        active: k === 10,
      }),
      node("z", 0, 0, 110, 60, [label("转账", 36, { bold: true })], [], {
        color: "#07C160",
        active: k === 12,
      }),
    ],
  );
};
/**
 * The blank tile for key k, with the size and position of its face: for k = 5 both "num5" and "5"
 * lie at (245, -405). Both go through keyAt, so the layout can be changed there without the tiles
 * slipping off the print.
 */
const key = (k: number) => {
  const { x, y } = keyAt(k);
  return node(String(k), x, y, KEY_W, KEY_H, [shape("#DADADA", 12)]);
};
/**
 * The anchor (0, 1) puts the origin at the card's top left corner, so children have positive x and
 * negative y, and "bg" is centred at (230, -380). "nums" and "buttons" stay at 0, 0 so that
 * keyAt's positions hold inside them; "buttons" comes later so its tiles lie over the printed
 * faces. "input" has anchorX 0, which makes its cursor and first star count from its left edge.
 * "coin" shares the input's row and starts inactive, as does "anim", which spans -240 to -700 over
 * the keys.
 */
const transferCard = node(
  "zhuanzhang",
  0,
  0,
  CARD_W,
  760,
  [],
  [
    node("bg", CARD_W / 2, -380, CARD_W, 760, [shape("#FFFFFF", 18, { line: "#DDDDDD", lineWidth: 2 })]),
    node("title", CARD_W / 2, -50, 300, 50, [label("转账金额", 34, { bold: true })], [], {
      color: "#1C1C1C",
    }),
    node("inputBg", CARD_W / 2, -140, 380, 90, [shape("#F4F4F4", 12)]),
    node(
      "input",
      50,
      -140,
      360,
      90,
      [],
      [
        node("1", 30, 0, 40, 60, [label("*", 48, { bold: true })], [], { color: "#1C1C1C", active: false }),
        node("line", 10, 0, 4, 56, [shape("#07C160")]),
      ],
      { anchorX: 0 },
    ),
    node("coin", CARD_W / 2, -140, 360, 70, [label("0", 52, { bold: true })], [], {
      color: "#F25B3D",
      active: false,
    }),
    node("tip", CARD_W / 2, -205, 380, 30, [label("看清按键，它们马上就要消失了", 22)], [], {
      color: "#999999",
    }),
    node(
      "nums",
      0,
      0,
      0,
      0,
      [],
      Array.from({ length: 12 }, (_, i) => face(i + 1)),
    ),
    node(
      "buttons",
      0,
      0,
      0,
      0,
      [],
      Array.from({ length: 12 }, (_, i) => key(i + 1)),
    ),
    node(
      "anim",
      CARD_W / 2,
      -470,
      400,
      460,
      [{ type: "Skeleton", props: { skeletonData: { name: "transferKeys", animations: { animation: 1 } } } }],
      [],
      { active: false },
    ),
  ],
  { anchorX: 0, anchorY: 1 },
);

replaceItems("Chat", chatItems, ["Main"]);
replaceItems("Phone", phoneItems, ["Main"]);
// Overwrites the whole prefab, so edits made by hand in the file are lost. The folder isn't
// created here; if it is missing the write throws.
writeFileSync(
  join(ROOT, "resources", "uiPrefabs", "redPacket.prefab.json"),
  JSON.stringify(redPacket, null, 1) + "\n",
);
writeFileSync(
  join(ROOT, "resources", "ui", "chat", "prefab", "zhuanzhang.prefab.json"),
  JSON.stringify(transferCard, null, 1) + "\n",
);
