/**
 * Writes stone cutting's assets: the rough and cut stone pictures ui/stone/stNN and stNN_1 to
 * _4 (drawn here: the rough skin, and for a cut the face in the colour of what came out), the
 * cutting scene ui/stone/stone and the button decoration ui/stone/btnOpen, and the four screens
 * of the package "Stone". Then rebuild the manifests:
 *
 *   npx tsx scripts/stone-assets.ts && npx tsx scripts/build-manifests.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { StoneCfg } from "../src/game/table/StoneCfg";
import { inFont } from "./numberFonts";
import { Canvas, type RGBA, seeded } from "./png";
import {
  buttonItem,
  H,
  header,
  type Json,
  panel,
  placed,
  rect,
  text,
  videoTag,
  W,
  writeItems,
} from "./uiLayout";

/**
 * The path is resolved from the script's own folder, so the output lands in the same place
 * whatever directory the script is started from.
 */
const OUT = resolve(import.meta.dirname, "..", "public", "assets", "resources", "ui", "stone");
/**
 * The canvas and the "icon" sprite of the cutting scene share this size, so the sprite shows a
 * picture unscaled.
 */
const PIC_W = 220;
const PIC_H = 180;

/**
 * Keyed by a row's Type. A Type without an entry here would make shade() fail on undefined, so a
 * new type needs a colour here as well as a shelf row and a slot count.
 */
const SKIN: Record<number, RGBA> = { 1: [128, 112, 96, 255], 2: [150, 128, 80, 255], 3: [86, 98, 84, 255] };
/** Outcome 1 and 2 are dull; 3 and 4 shine, 4 the brightest. */
function faceColour(id: number, outcome: number): RGBA {
  // The two dull colours ignore the id, so every stone that turns out this way shows the same
  // face.
  if (outcome === 1) return [60, 58, 56, 255];
  if (outcome === 2) return [150, 140, 124, 255];
  // Steps of 47 degrees keep neighbouring ids far apart on the colour wheel: id 1 gives 47, id 2
  // gives 94, id 8 gives 376 % 360 = 16.
  const hue = (id * 47) % 360;
  // The pair is lightness first, then saturation, while hsl() takes saturation before lightness;
  // keep the names in step when changing either.
  const [l, s] = outcome === 3 ? [0.55, 0.55] : [0.5, 0.9];
  return hsl(hue, s, l);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. Each channel reads the same curve at a
 * different offset. For hue 47, saturation 0.9 and lightness 0.5, a is 0.45 and the result is
 * [242, 193, 13, 255].
 */
function hsl(h: number, s: number, l: number): RGBA {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

/**
 * Multiplies the three colour channels and leaves alpha alone. Only the upper end is capped, so k
 * must not be negative: [242, 193, 13] times 1.1 gives 255, 212.3 and 14.3, fractions included.
 */
function shade(c: RGBA, k: number): RGBA {
  return [Math.min(255, c[0] * k), Math.min(255, c[1] * k), Math.min(255, c[2] * k), c[3]];
}

/**
 * Without an outcome this is the rough stone; with one, the cut face is painted over the same
 * skin. The outcome takes no part in the seed, so a stone's five pictures share one outline and
 * can replace each other without a jump.
 */
function drawStone(id: number, type: number, outcome?: number): Buffer {
  const rnd = seeded(id * 7919);
  const p1 = rnd() * 6.28;
  const p2 = rnd() * 6.28;
  const cx = PIC_W / 2;
  const cy = PIC_H / 2 + 6;
  // Tests whether a point lies inside an ellipse with half-axes 100 and 76 whose radius wobbles
  // between 0.84 and 1.16. The angle is multiplied by whole numbers (3 and 5) so that the outline
  // closes where atan2 jumps from pi to -pi. The scale shrinks the same shape for the shadow, the
  // rim and the face.
  const edge = (x: number, y: number, scale = 1) => {
    const dx = (x - cx) / 100;
    const dy = (y - cy) / 76;
    const th = Math.atan2(dy, dx);
    const r = (1 + 0.1 * Math.sin(3 * th + p1) + 0.06 * Math.sin(5 * th + p2)) * scale;
    return Math.hypot(dx, dy) <= r;
  };
  const c = new Canvas(PIC_W, PIC_H);
  // shadow, skin with light from the top left, speckles
  c.fill((x, y) => edge(x - 6, y - 8, 0.98), [0, 0, 0, 70]);
  const skin = SKIN[type]!;
  // The brightness falls towards the bottom right and is rounded to tenths: 1.2 at the centre, 1.7
  // at (30, 40) and 0.6 at (190, 150).
  c.fill(edge, (x, y) => {
    // coarse steps keep the pictures small
    const light = Math.round((1.15 - ((x - cx) / 260 + (y - cy) / 200)) * 10) / 10;
    // Shifting by 3 groups the pixels into 8 × 8 cells, so a speckle is a block and not
    // single-pixel noise. Roughly one cell in seven is darkened, and the id in the hash moves the
    // speckles from stone to stone.
    const speck = (((x >> 3) * 73856093) ^ ((y >> 3) * 19349663) ^ id) % 7 === 0 ? 0.8 : 1;
    return shade(skin, light * speck);
  });
  if (outcome !== undefined) {
    const face = faceColour(id, outcome);
    // The pale shape at 0.72 goes first; the face at 0.64 covers its middle and leaves a light rim
    // between skin and face.
    c.fill((x, y) => edge(x, y, 0.72), [235, 228, 214, 255]);
    c.fill(
      (x, y) => edge(x, y, 0.64),
      (_x, y) => shade(face, Math.round((1.1 - (y - cy) / 300) * 10) / 10),
    );
    if (outcome >= 3) {
      // Both highlights sit up and to the left of the centre, in line with the light on the skin,
      // and are translucent so the face colour shows through.
      c.fill((x, y) => Math.hypot(x - cx + 30, y - cy + 22) < 12, [255, 255, 255, 200]);
      c.fill((x, y) => Math.hypot(x - cx + 12, y - cy + 34) < 5, [255, 255, 255, 170]);
    }
  }
  return c.toPng();
}

function writePictures(): void {
  // This also prepares the folder for writePrefabs(), which doesn't create it and so has to run
  // afterwards.
  mkdirSync(OUT, { recursive: true });
  for (const row of StoneCfg) {
    // Ids below 10 get a leading zero, so 7 becomes "st07"; longer ids are kept whole.
    const name = "st" + String(row.Id).padStart(2, "0");
    writeFileSync(resolve(OUT, `${name}.png`), drawStone(row.Id, row.Type));
    // The number in the file name is the very outcome that faceColour() draws, so the two must
    // keep the same numbering.
    for (let k = 1; k <= 4; k++)
      writeFileSync(resolve(OUT, `${name}_${k}.png`), drawStone(row.Id, row.Type, k));
  }
}

function label(name: string, x: number, y: number, value: string, size: number, colour = "#FFFFFF"): Json {
  return {
    name,
    x,
    y,
    color: colour,
    components: [{ type: "Label", props: { string: value, fontSize: size, bold: true } }],
  };
}

/** The cutting scene: the saw's skeleton with its machine effect, and the stone's sprite. */
function writePrefabs(): void {
  // The "qiegeji" caption starts inactive and stays hidden until something switches it on. The
  // "icon" sprite has no picture of its own here, only a fixed size.
  const stone = {
    name: "stone",
    children: [
      {
        name: "animRoot",
        children: [
          {
            name: "anim",
            width: 460,
            height: 360,
            components: [
              {
                type: "Skeleton",
                props: { skeletonData: { name: "切石机", animations: { qie: 3, daiji: 1 } } },
              },
            ],
            children: [
              { name: "qiegeji", active: false, children: [label("saw", 0, 215, "切割中……", 36, "#FFD24A")] },
            ],
          },
        ],
      },
      {
        name: "icon",
        width: PIC_W,
        height: PIC_H,
        components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
      },
    ],
  };
  writeFileSync(resolve(OUT, "stone.prefab.json"), JSON.stringify(stone, null, 2) + "\n");
  // a small star at the button's top right corner (the button's node has its anchor top left)
  const deco = { name: "btnOpenDeco", children: [label("star", 300, -6, "✦", 40, "#FFF59D")] };
  writeFileSync(resolve(OUT, "btnOpen.prefab.json"), JSON.stringify(deco, null, 2) + "\n");
}

const WOOD = "#8D6E4A";
/**
 * y is the top of a row's title. Row 1 has its title at 250, its pictures from 304 to 434 and its
 * plank down to 458, clear of the next title at 540. The prices in the first two titles are fixed
 * text; the third row has a tag per slot instead.
 */
const SHELF_ROWS: { type: number; y: number; title: string }[] = [
  { type: 1, y: 250, title: "普通毛料 · 每块100金币" },
  { type: 2, y: 540, title: "精品毛料 · 每块3000金币" },
  { type: 3, y: 830, title: "极品毛料" },
];
const SLOT_COUNT: Record<number, number> = { 1: 4, 2: 3, 3: 2 };
const SLOT_W = 160;
const SLOT_H = 130;

function shelfScreen(): Json {
  const children: Json[] = [
    ...header("block", "#4A3F35", "#2E261F", "点石成金", "一刀穷一刀富，切开才知道", "#E0D2BF"),
  ];
  for (const { type, y, title } of SHELF_ROWS) {
    const n = SLOT_COUNT[type]!;
    children.push(text(`row${type}Title`, 0, y, W, 44, title, 28, { color: "#FFE7B8" }));
    children.push(rect(`row${type}Plank`, 30, y + 54 + SLOT_H, W - 60, 24, WOOD, { radius: 6 }));
    // Spreads the slots evenly, with equal gaps at both ends and between them. With W at 750, four
    // slots leave gaps of 10 and start at 40, 210, 380 and 550; two slots start at 153 and 437.
    const gap = (W - 60 - n * SLOT_W) / (n + 1);
    for (let i = 0; i < n; i++) {
      const x = Math.round(30 + gap + i * (SLOT_W + gap));
      // Bottom alignment makes a picture stand on the plank, whose top edge is the slot's lower
      // edge. The slot numbers in the names start at 1.
      children.push({
        type: "loader",
        name: `item${type}_${i + 1}`,
        x,
        y: y + 54,
        width: SLOT_W,
        height: SLOT_H,
        fill: "scale",
        align: "center",
        valign: "bottom",
      });
      // The plank is 24 high, so an offset of 34 leaves 10 between it and the tag.
      if (type === 3)
        children.push({
          type: "component",
          name: `price${i + 1}`,
          src: "PriceTag",
          x,
          y: y + 54 + SLOT_H + 34,
        });
    }
  }
  children.push(text("tip", 0, 1120, W, 40, "点一块毛料看看，金币够才能买", 26, { color: "#E0D2BF" }));
  children.push(placed("btnBuy", "VideoButton", W / 2, 1220, { title: "重新进货" }));
  return { type: "component", name: "StoneUI", width: W, height: H, children };
}

/**
 * It is as wide as a slot, so a tag can reuse the slot's x and still line up. The number is left
 * empty here.
 */
function priceTag(): Json {
  return {
    type: "component",
    name: "PriceTag",
    width: SLOT_W,
    height: 50,
    children: [
      rect("bg", 0, 0, SLOT_W, 50, "#C0392B", { radius: 12 }),
      text("num", 0, 0, SLOT_W, 50, "", 28, { bold: true }),
    ],
  };
}

/**
 * The description has a fixed box that ends at y + 310, so a long text can't grow and push into
 * the weight line at y + 320.
 */
function tipScreen(): Json {
  const x = 75;
  const y = 330;
  const w = 600;
  return {
    type: "component",
    name: "StoneTipUI",
    width: W,
    height: H,
    children: [
      ...panel("block", "#00000099", { x, y, w, h: 700 }, { fill: "#6B5A48", line: "#FFE7B8" }, "毛料介绍"),
      text("content", x + 40, y + 110, w - 80, 200, "", 30, {
        singleLine: false,
        autoSize: "none",
        align: "left",
        valign: "top",
      }),
      text("weight", x + 40, y + 320, w - 80, 44, "", 30, { align: "left", color: "#FFE7B8" }),
      text("price", x + 40, y + 374, w - 80, 44, "", 30, { align: "left", color: "#FFE7B8" }),
      // the two buttons keep a gap between them and from the panel's edge
      placed("btnOpen", "OpenButton", W / 2, y + 500),
      placed("btnBack", "GreyButton", W / 2, y + 616, { title: "再看看" }),
    ],
  };
}

/**
 * "center" is an invisible anchor whose x and y mean its middle. The overrides come after the
 * spread, otherwise rect()'s own values would win. The two buttons share one spot and neither is
 * hidden here, so the screen's code decides which one shows.
 */
function cutScreen(): Json {
  return {
    type: "component",
    name: "StoneCutUI",
    width: W,
    height: H,
    children: [
      ...header("block", "#3B332B", "#2E261F", "切石", "每天可以免费切三块", "#E0D2BF"),
      {
        ...rect("center", W / 2, 560, 600, 600, "#00000000"),
        shape: "none",
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
      },
      placed("btnOpen", "CutButton", W / 2, 1080),
      placed("btnAdd", "VideoButton", W / 2, 1080, { title: "补充切石次数" }),
    ],
  };
}

/**
 * "win" and "lose" occupy the same box. Their pivot is the middle but, unlike "center" in
 * cutScreen(), not the anchor: x and y still mean the top left corner, while scaling happens
 * around the middle.
 */
function resultScreen(): Json {
  const x = 75;
  const y = 260;
  const w = 600;
  return {
    type: "component",
    name: "StoneResultUI",
    width: W,
    height: H,
    controllers: [{ name: "mode", pages: ["0", "1"], selected: 0 }],
    children: [
      ...panel("block", "#000000AA", { x, y, w, h: 820 }, { fill: "#6B5A48", line: "#FFE7B8" }, "切出来了"),
      // the find starts 200 lower than this and rises by 500: from under the name to the top
      {
        type: "loader",
        name: "icon",
        x: W / 2 - 150,
        y: y + 390,
        width: 300,
        height: 245,
        fill: "scale",
        align: "center",
        valign: "middle",
      },
      text("name", x, y + 350, w, 60, "", 40, { bold: true, color: "#FFE7B8" }),
      text("content", x + 40, y + 420, w - 80, 120, "", 28, { singleLine: false, valign: "top" }),
      {
        ...text("win", W / 2 - 150, y + 545, 300, 90, "切涨了！", 60, { bold: true, color: "#FFD24A" }),
        pivot: [0.5, 0.5],
      },
      {
        ...text("lose", W / 2 - 150, y + 545, 300, 90, "切垮了…", 60, { bold: true, color: "#B0BEC5" }),
        pivot: [0.5, 0.5],
      },
      placed("btnSell", "SellButton", W / 2, y + 720),
    ],
  };
}

function buttons(): Json[] {
  // The extra properties are spread last, so a caller such as the cut button can override the
  // defaults, here with its own font.
  const num = (w: number, h: number, y: number, size: number, colour = "#FFFFFF", o: Json = {}) =>
    text("num", 0, y, w, h, "", size, { bold: true, color: colour, ...o });
  return [
    priceTag(),
    buttonItem("VideoButton", 380, 100, "#F2A531", "", videoTag(100)),
    buttonItem("GreyButton", 300, 80, "#7F8C8D", "关闭"),
    buttonItem("OpenButton", 340, 100, "#C0392B", "切开看看"),
    buttonItem(
      "CutButton",
      340,
      120,
      "#C0392B",
      "开切",
      [num(340, 36, 82, 26, "#FFE7B8", inFont("Stone", "countFont"))],
      {},
    ),
    buttonItem("SellButton", 360, 110, "#27AE60", "卖出", [num(360, 36, 74, 28, "#FFF59D")]),
  ].map(liftTitle);
}

/** Buttons with a "num" line keep their title in the upper part. */
function liftTitle(item: Json): Json {
  const kids = item.children as Json[];
  if (!kids.some((k) => k.name === "num")) return item;
  const title = kids.find((k) => k.name === "title");
  // The price tag has a "num" but no title, so it passes through unchanged.
  if (!title) return item;
  // Changes the item in place. The cut button's title becomes 79 high with its number at 82; the
  // sell button's becomes 73 with its number at 74. Moving a number line up or changing 0.66 can
  // make them overlap.
  title.height = Math.round((item.height as number) * 0.66);
  return item;
}

writePictures();
writePrefabs();
// The buttons and the price tag go into the same package as the screens, which refer to them by
// name.
writeItems("Stone", [...buttons(), shelfScreen(), tipScreen(), cutScreen(), resultScreen()]);
