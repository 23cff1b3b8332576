/**
 * Writes the three sub-maps: the map prefabs ui/square/square, ui/fun/fun and ui/venture/venture
 * in "resources" (each place a polygon button whose outline is also its art), and their windows
 * in the packages "Square", "Fun" and "Venture" with the venture loading window. Then rebuild
 * the manifests:
 *
 *   npx tsx scripts/sub-maps.ts && npx tsx scripts/build-manifests.ts
 */
import { type Json, putItems, rect, text, writePrefab } from "./layoutJson";

type Pt = [number, number];
/**
 * Centred on the window's "center" point at y 720, a map of this height covers 220 to 1220,
 * between the title bar that ends at 150 and the foot text at 1250.
 */
const MAP_W = 750;
const MAP_H = 1000;

interface Place {
  /**
   * The node's name in the prefab; code that looks a place up by name depends on it.
   */
  node: string;
  title: string;
  /**
   * The name of a method on the map's component. It is only a string here, so the compiler won't
   * notice when that method is renamed.
   */
  handler: string;
  x: number;
  y: number;
  /** Outline around (x, y), y up. */
  shape: Pt[];
  fill: string;
  /**
   * When it is left out, the note label is still made, with an empty text.
   */
  note?: string;
}

interface SubMap {
  pack: string;
  res: string;
  /**
   * The path to write to; its last segment also becomes the name of the root node.
   */
  prefab: string;
  /**
   * Used twice, as the component on the map's root and as the target of each place's click event,
   * which is why both come from this one field.
   */
  component: string;
  title: string;
  ground: string;
  places: Place[];
}

/**
 * The points run from the bottom left around the shape, centred on (0, 0). The roof is part of h,
 * not added to it: house(300, 300, 70) has walls up to y 80 and its peak at 150.
 */
const house = (w: number, h: number, roof: number): Pt[] => [
  [-w / 2, -h / 2],
  [w / 2, -h / 2],
  [w / 2, h / 2 - roof],
  [0, h / 2],
  [-w / 2, h / 2 - roof],
];
/**
 * Besides the plain buildings, this gives the outline of the whole map's ground.
 */
const box = (w: number, h: number): Pt[] => [
  [-w / 2, -h / 2],
  [w / 2, -h / 2],
  [w / 2, h / 2],
  [-w / 2, h / 2],
];
/**
 * The corners are cut 40 below the top and the flat top is half the width: tower(560, 300) has
 * shoulders at y 110 and a top from -140 to 140.
 */
const tower = (w: number, h: number): Pt[] => [
  [-w / 2, -h / 2],
  [w / 2, -h / 2],
  [w / 2, h / 2 - 40],
  [w / 4, h / 2],
  [-w / 4, h / 2],
  [-w / 2, h / 2 - 40],
];

/**
 * Positions count from the map's centre. Two places side by side at x -170 and 170, each 300 wide,
 * leave a gap of 40; outlines should not overlap, or one point would belong to two buttons.
 * Importing this list from another module also runs the loop at the end and writes the assets.
 */
export const SUB_MAPS: SubMap[] = [
  {
    pack: "Square",
    res: "SquareUI",
    prefab: "ui/square/square",
    component: "SquareUICom",
    title: "中心市场",
    ground: "#C9A66B",
    places: [
      {
        node: "btnLottery",
        title: "彩票中心",
        handler: "onClickLottery",
        x: -170,
        y: 250,
        shape: house(300, 300, 70),
        fill: "#C0392B",
        note: "刮刮乐 · 彩色球",
      },
      {
        node: "btnGold",
        title: "点石成金",
        handler: "onClickGold",
        x: 170,
        y: 250,
        shape: house(300, 300, 70),
        fill: "#7E6B5A",
        note: "赌石切石",
      },
      {
        node: "btnMail",
        title: "集邮社",
        handler: "onClickMail",
        x: 0,
        y: -200,
        shape: box(360, 260),
        fill: "#5D7FA3",
        note: "抽邮票 · 集邮册",
      },
    ],
  },
  {
    pack: "Fun",
    res: "FunUI",
    prefab: "ui/fun/fun",
    component: "FunUICom",
    title: "娱乐中心",
    ground: "#6C5B7B",
    places: [
      {
        node: "btnRace",
        title: "动物赛跑",
        handler: "onClickRace",
        x: 0,
        y: 250,
        shape: box(560, 280),
        fill: "#3F8F5F",
        note: "押注你的冠军",
      },
      {
        node: "btnAuction",
        title: "拍卖行",
        handler: "onClickAuction",
        x: -170,
        y: -200,
        shape: house(300, 300, 70),
        fill: "#8E6C3A",
        note: "暂未开启",
      },
      {
        node: "btnBuild",
        title: "神秘场馆",
        handler: "onClick3",
        x: 170,
        y: -200,
        shape: house(300, 300, 70),
        fill: "#4B5C8C",
        note: "暂未开启",
      },
    ],
  },
  {
    pack: "Venture",
    res: "VentureUI",
    prefab: "ui/venture/venture",
    component: "VentureUICom",
    title: "风投大厦",
    ground: "#4A6378",
    places: [
      {
        node: "btnOil",
        title: "油田开发",
        handler: "onClickOil",
        x: 0,
        y: 260,
        shape: tower(560, 300),
        fill: "#3E3E3E",
        note: "刮开油田赚大钱",
      },
      {
        node: "btnUnknow",
        title: "未知项目",
        handler: "onClickNotOpen",
        x: -170,
        y: -200,
        shape: box(300, 280),
        fill: "#6B6B8A",
        note: "暂未开启",
      },
      {
        node: "btnBit",
        title: "钻石矿",
        handler: "onClickBit",
        x: 170,
        y: -200,
        shape: tower(300, 280),
        fill: "#2F6F7F",
        note: "暂未开启",
      },
    ],
  },
];

/**
 * Turns the compact pairs into the { x, y } objects that the prefab's components take.
 */
const pts = (list: Pt[]) => list.map(([x, y]) => ({ x, y }));

/**
 * Bold depends on the size: a title of 36 is bold, a note of 24 is not. The dark outline keeps the
 * text legible on light and dark fills alike.
 */
function label(name: string, y: number, text: string, size: number, color = "#FFFFFF"): Json {
  return {
    name,
    y,
    color,
    components: [
      {
        type: "Label",
        props: {
          string: text,
          fontSize: size,
          bold: size >= 30,
          outline: { color: { r: 0, g: 0, b: 0, a: 200 }, width: 3 },
        },
      },
    ],
  };
}

/**
 * The outline is given once, to the collider. The art gets no points of its own, unlike the
 * ground's, so the drawn shape and the touched shape can't drift apart. "touch" and "map" refer to
 * ids that mapPrefab() sets; renaming one there means renaming it here.
 */
function placeNode(p: Place, comp: string): Json {
  return {
    name: p.node,
    x: p.x,
    y: p.y,
    components: [
      { type: "PolygonCollider", props: { points: pts(p.shape) } },
      { type: "PolygonArt", props: { fill: p.fill, line: "#FFFFFF", lineWidth: 4 } },
      {
        type: "PolygonBtn",
        props: {
          isMain: false,
          touchBg: { $comp: "touch" },
          clickEvents: [{ target: { $node: "map" }, component: comp, handler: p.handler }],
        },
      },
    ],
    children: [label("title", 10, p.title, 36), label("note", -40, p.note ?? "", 24, "#FFF3C4")],
  };
}

function mapPrefab(m: SubMap): Json {
  // For example, "ui/square/square" gives "square".
  return {
    name: m.prefab.split("/").pop(),
    id: "map",
    width: MAP_W,
    height: MAP_H,
    components: [{ type: m.component }],
    children: [
      {
        name: "ground",
        components: [
          {
            type: "PolygonArt",
            props: { points: pts(box(MAP_W, MAP_H)), fill: m.ground, lineWidth: 0 },
          },
        ],
      },
      { name: "touchBg", width: MAP_W, height: MAP_H, components: [{ type: "PolygonTouchBg", id: "touch" }] },
      ...m.places.map((p) => placeNode(p, m.component)),
    ],
  };
}

/**
 * "center" is an empty point of no size that marks the middle of the map area. The title ends at
 * 460, just before the coin display at 470, so a wider title box would run into it.
 */
function mapWindow(m: SubMap): Json {
  return {
    type: "component",
    name: m.res,
    width: 750,
    height: 1334,
    children: [
      rect("bg", 0, 0, 750, 1334, m.ground),
      { type: "graph", name: "center", x: 375, y: 720, width: 0, height: 0, shape: "none" },
      rect("titleBar", 0, 0, 750, 150, "#000000A0"),
      text("titleText", 150, 40, 310, m.title, 44, { bold: true }),
      { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 },
      { type: "component", name: "coinCom", src: "ui://Main/CoinCom", x: 470, y: 43 },
      text("footText", 0, 1250, 750, "点击建筑进入", 26, { color: "#FFFFFFCC" }),
    ],
  };
}

/**
 * The bar is 500 wide and starts at 125, which leaves 50 on each side inside the panel. The text
 * starts at 0% to agree with the bar's starting value.
 */
function ventureLoading(): Json {
  return {
    type: "component",
    name: "VentureLoadingUI",
    width: 750,
    height: 1334,
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000B0"),
      rect("panel", 75, 480, 600, 360, "#2C4F6B", { radius: 24, lineColor: "#FFFFFF", lineWidth: 3 }),
      text("titleText", 75, 520, 600, "前往风投大厦", 40, { bold: true }),
      { type: "component", name: "ProgressBar", src: "VentureBar", x: 125, y: 640 },
      text("lanPro", 75, 720, 600, "加载中:0%", 30),
    ],
  };
}

/**
 * The "bar" setting names the child that shows the progress, so the two names must stay equal.
 * That child is drawn at its full 500 width, which stands for the maximum of 100.
 */
function ventureBar(): Json {
  return {
    type: "component",
    name: "VentureBar",
    kind: "progressBar",
    width: 500,
    height: 40,
    progressBar: { min: 0, max: 100, value: 0, bar: "bar" },
    children: [
      rect("bg", 0, 0, 500, 40, "#0B1D30", { radius: 20, lineColor: "#9EC5E8", lineWidth: 2 }),
      rect("bar", 0, 0, 500, 40, "#4FC3F7", { radius: 20 }),
    ],
  };
}

for (const m of SUB_MAPS) {
  writePrefab(m.prefab, mapPrefab(m));
  putItems(m.pack, [mapWindow(m)]);
}
// The loop has already put the venture window into this package, so this second call relies on
// putItems() adding to a package and not replacing its content.
putItems("Venture", [ventureBar(), ventureLoading()]);
process.stdout.write(`sub-maps written: ${SUB_MAPS.map((m) => m.prefab).join(", ")}\n`);
