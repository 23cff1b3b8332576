/**
 * The scratch-off card prefabs the layout scripts write: a root with the touch driver, the
 * cover (silver patches over the areas, an inverted mask, the cover component) and one root of
 * sample points per area, all from a card layout in window coordinates (scripts/lotteryLayout.ts).
 */
import type { Json } from "./layoutJson";
import { type CardLayout, type Rect, samplePoints, toCard } from "./lotteryLayout";

const GOLD = "#FFD54F";
const SILVER = "#B9BEC6";

function box(r: Rect): { x: number; y: number }[] {
  const [x0, y0] = toCard(r.x, r.y + r.h);
  const [x1, y1] = toCard(r.x + r.w, r.y);
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

export function label(name: string, x: number, y: number, s: string, size: number, color: string): Json {
  return {
    name,
    x,
    y,
    color,
    components: [{ type: "Label", props: { string: s, fontSize: size, bold: true } }],
  };
}

/** `ids` prefixes the prefab ids, so that two cards can share one prefab. */
export function cardPrefab(c: CardLayout, ids = ""): Json {
  const left = Math.min(...c.areas.map((a) => a.x));
  const right = Math.max(...c.areas.map((a) => a.x + a.w));
  const top = Math.min(...c.areas.map((a) => a.y));
  const bottom = Math.max(...c.areas.map((a) => a.y + a.h));
  const [l, b] = toCard(left, bottom);
  const [r, t] = toCard(right, top);
  const w = r - l;
  const h = t - b;
  const areaRoots = c.areas.map((a, i) => ({
    name: "area" + i,
    id: ids + "area" + i,
    children: samplePoints(a, c.radius).map(([x, y], j) => {
      const [px, py] = toCard(x, y);
      return { name: "p" + j, x: px, y: py };
    }),
  }));
  const patches = c.areas.map((a, i) => {
    const [cx, cy] = toCard(a.x + a.w / 2, a.y + a.h / 2);
    return {
      name: "patch" + i,
      components: [
        { type: "PolygonArt", props: { points: box(a), fill: SILVER, line: "#8D939C", lineWidth: 2 } },
      ],
      children: [label("hint", cx, cy, a.w > 200 ? "刮开有奖" : "刮", a.w > 200 ? 34 : 24, "#6E737B")],
    };
  });
  return {
    name: c.prefab,
    components: [{ type: "EraseCom", props: { cleanCom: { $comp: ids + "cover" } } }],
    children: [
      {
        name: "cover",
        // at the card's origin; the anchor puts its box over the areas
        width: w,
        height: h,
        anchorX: -l / w,
        anchorY: -b / h,
        components: [
          { type: "Mask", id: ids + "mask", props: { type: "graphics", inverted: true } },
          {
            type: "CleanGroupComponent",
            id: ids + "cover",
            props: {
              circleRadio: c.radius,
              cleanPer: 90,
              maskList: [{ $comp: ids + "mask" }],
              pointRootList: c.areas.map((_, i) => ({ $node: ids + "area" + i })),
            },
          },
        ],
        children: patches,
      },
      ...areaRoots,
      handNode(),
    ],
  };
}

/** The pointer that follows the finger, hidden until a card shows it. */
export function handNode(): Json {
  return {
    name: "hand",
    active: false,
    components: [
      {
        type: "PolygonArt",
        props: {
          points: [
            { x: -30, y: 0 },
            { x: 0, y: 30 },
            { x: 30, y: 0 },
            { x: 12, y: 0 },
            { x: 12, y: -40 },
            { x: -12, y: -40 },
            { x: -12, y: 0 },
          ],
          fill: GOLD,
          line: "#5D2E00",
          lineWidth: 3,
        },
      },
    ],
    angle: 45,
  };
}
