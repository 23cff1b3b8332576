/**
 * Where each scratch card's areas lie, in window coordinates (750 × 1334, y down): one layout
 * that the card faces in the "Lottery" package and the cover, areas and sample points of the
 * card prefabs are both written from (scripts/lottery-cards.ts).
 */

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The card prefab hangs in "center", here. */
export const CENTER = { x: 375, y: 667 };

export interface CardLayout {
  res: string;
  prefab: string;
  title: string;
  /** Disc radius of the scratch. */
  radius: number;
  areas: Rect[];
}

export const FOOTBALL_MAIN: Rect = { x: 70, y: 340, w: 610, h: 120 };
export const footballMatch = (k: number): Rect => ({ x: 70, y: 560 + (k - 1) * 130, w: 610, h: 110 });

export const TEN_TARGET: Rect = { x: 275, y: 285, w: 200, h: 80 };
export const tenRowY = (k: number) => 400 + (k - 1) * 112;
export const tenCell = (k: number, c: number): Rect => ({
  x: 215 + (c - 1) * 80,
  y: tenRowY(k),
  w: 74,
  h: 96,
});

export const cowCell = (k: number): Rect => {
  const i = k - 1;
  return { x: 72 + (i % 5) * 122, y: 330 + Math.floor(i / 5) * 146, w: 114, h: 134 };
};

export const CARDS: CardLayout[] = [
  {
    res: "FootballUI",
    prefab: "football",
    title: "点球大战",
    radius: 40,
    areas: [FOOTBALL_MAIN, ...[1, 2, 3, 4].map(footballMatch)],
  },
  {
    res: "LuckyTenUI",
    prefab: "luckyTen",
    title: "幸运10倍",
    radius: 28,
    areas: [1, 2, 3, 4, 5, 6].flatMap((k) => Array.from({ length: 7 - k }, (_, c) => tenCell(k, c + 1))),
  },
  {
    res: "CowUI",
    prefab: "cow",
    title: "牛牛",
    radius: 34,
    areas: Array.from({ length: 25 }, (_, i) => cowCell(i + 1)),
  },
];

/**
 * Sample points of an area: a grid about one disc radius apart, kept a third of a radius inside
 * the edges, so that scratching the whole patch takes every point.
 */
export function samplePoints(r: Rect, radius: number): [number, number][] {
  const inset = Math.min(radius / 3, r.w / 4, r.h / 4);
  const cols = Math.max(2, Math.round((r.w - 2 * inset) / radius) + 1);
  const rows = Math.max(2, Math.round((r.h - 2 * inset) / radius) + 1);
  const out: [number, number][] = [];
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++)
      out.push([
        r.x + inset + ((r.w - 2 * inset) * i) / (cols - 1),
        r.y + inset + ((r.h - 2 * inset) * j) / (rows - 1),
      ]);
  return out;
}

/** Window coordinates to the card prefab's (y up, from "center"). */
export const toCard = (x: number, y: number): [number, number] => [
  Math.round((x - CENTER.x) * 10) / 10,
  Math.round((CENTER.y - y) * 10) / 10,
];
