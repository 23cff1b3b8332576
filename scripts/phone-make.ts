/**
 * Writes the electronics factory: its screen in the "PhoneMake" package and the job prefab
 * ui/phoneMake/phoneMake (the tray, the scatter area, the ten slots and the two part templates).
 * Then rebuild the manifests:
 *
 *   npx tsx scripts/phone-make.ts && npx tsx scripts/build-manifests.ts
 */
import { type Json, putItems, rect, text, writePrefab } from "./layoutJson";
import { inFont } from "./numberFonts";

/** The ten slots, y up from the tray's middle: two rows of five. */
export const SLOTS: [number, number][] = [];
for (let row = 0; row < 2; row++)
  for (let col = 0; col < 5; col++) SLOTS.push([-240 + col * 120, 110 - row * 150]);

const box = (w: number, h: number, fill: string, line = "#FFFFFF", lineWidth = 2): Json => ({
  type: "PolygonArt",
  props: {
    points: [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ],
    fill,
    line,
    lineWidth,
  },
});

const label = (value: string, size: number, y = 0): Json => ({
  name: "t",
  y,
  color: "#FFFFFF",
  components: [{ type: "Label", props: { string: value, fontSize: size, bold: true } }],
});

/** The back shell: the first part of a phone. */
const shell = (name: string, x: number, y: number, active = true): Json => ({
  name,
  x,
  y,
  width: 64,
  height: 100,
  active,
  components: [box(64, 100, "#42A5F5")],
  children: [label("外壳", 18)],
});

/** The screen: the second part. */
const screen = (name: string, x: number, y: number, active = true): Json => ({
  name,
  x,
  y,
  width: 58,
  height: 80,
  active,
  components: [box(58, 80, "#263238", "#80DEEA")],
  children: [label("屏幕", 18)],
});

function phone(k: number): Json {
  const [x, y] = SLOTS[k - 1]!;
  return {
    name: String(k),
    x,
    y,
    width: 70,
    height: 110,
    active: false,
    components: [box(70, 110, "#42A5F5", "#FFEB3B", 3)],
    children: [{ name: "glass", y: -6, components: [box(58, 80, "#263238", "#80DEEA")] }, label("✓", 28, -6)],
  };
}

function slotMarks(): Json[] {
  return SLOTS.map(([x, y], i) => ({
    name: `slot${i + 1}`,
    x,
    y,
    components: [box(76, 116, "#00000033", "#FFFFFF88", 2)],
  }));
}

function prefab(): Json {
  return {
    name: "phoneMake",
    children: [
      { name: "kuang", y: -20, components: [box(680, 520, "#8D6E63", "#FFFFFF", 4)] },
      {
        name: "kuangAnim",
        y: -20,
        width: 680,
        height: 520,
        active: false,
        components: [
          { type: "Skeleton", props: { skeletonData: { name: "托盘", animations: { step_2: 1 } } } },
        ],
      },
      // the slots' outlines stay; the tray with its parts slides over them
      { name: "slots", children: slotMarks() },
      // below the slots and inside the tray, with room for a part turned by 60 degrees
      {
        name: "randomArea",
        x: 0,
        y: -188,
        width: 540,
        height: 60,
        components: [box(540, 60, "#00000022", "#FFFFFF55", 2)],
      },
      // where a dropped part fits: the two rows of slots
      {
        name: "target",
        x: 0,
        y: 0,
        width: 640,
        height: 300,
        children: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(phone),
      },
      { name: "phoneRoot", x: 0, y: 0 },
      shell("equip1", -90, 300, false),
      screen("equip2", 90, 300, false),
    ],
  };
}

function button(name: string, w: number, h: number, fill: string, title: string): Json {
  return {
    type: "component",
    name,
    kind: "button",
    width: w,
    height: h,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, w, h, fill, { radius: h / 2, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("title", 0, (h - 48) / 2, w, title, 32, { bold: true, color: "#3E2000" }),
    ],
  };
}

function screenItem(): Json {
  return {
    type: "component",
    name: "PhoneMakeUI",
    width: 750,
    height: 1334,
    children: [
      rect("bg", 0, 0, 750, 1334, "#4E5D94"),
      { type: "graph", name: "center", x: 375, y: 640, width: 0, height: 0, shape: "none" },
      rect("titleBar", 0, 0, 750, 150, "#000000A0"),
      text("titleText", 175, 40, 400, "电子厂", 44, { bold: true }),
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 },
      { type: "component", name: "coinCom", src: "ui://Main/CoinCom", x: 470, y: 43 },
      text("hint", 25, 180, 700, "把外壳和屏幕拖进托盘，或点“组装”；装满10部手机得500金币", 24, {
        autoSize: "height",
        singleLine: false,
      }),
      { type: "component", name: "btnEquip", src: "EquipBtn", x: 60, y: 1130, title: "组装" },
      { type: "component", name: "btnAuto", src: "AutoBtn", x: 390, y: 1130, title: "自动组装" },
      {
        type: "component",
        name: "leftTimeCom",
        x: 225,
        y: 1130,
        visible: false,
        src: "LeftTime",
      },
    ],
  };
}

const leftTime: Json = {
  type: "component",
  name: "LeftTime",
  width: 300,
  height: 100,
  children: [
    rect("bg", 0, 0, 300, 100, "#000000AA", { radius: 24, lineColor: "#FFFFFF", lineWidth: 2 }),
    text("label", 0, 8, 300, "自动组装中", 26),
    text("time", 0, 48, 300, "00_60", 34, {
      bold: true,
      color: "#FFEB3B",
      ...inFont("PhoneMake", "clockFont"),
    }),
  ],
};

putItems("PhoneMake", [
  button("EquipBtn", 300, 100, "#FFCA28", "组装"),
  button("AutoBtn", 300, 100, "#80DEEA", "自动组装"),
  leftTime,
  screenItem(),
]);
writePrefab("ui/phoneMake/phoneMake", prefab());
