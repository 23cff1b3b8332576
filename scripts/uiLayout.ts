/**
 * Small builders of UI package items (see src/uikit/package/FORMAT.md) shared by the scripts
 * that lay out hand-made screens, and a writer that puts items into a package file.
 */
import { type Json, text as line, putItems, rect } from "./layoutJson";

export { type Json, rect };

export const W = 750;
export const H = 1334;

/** The game's shared back button, top left. */
export const BACK: Json = { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 };

/** A text child of a given box height (the shared one sizes the box by the font). */
export function text(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  value: string,
  size: number,
  o: Json = {},
): Json {
  return line(name, x, y, width, value, size, { height, ...o });
}

/** A full screen's back layer ("bg" or "block"), title bar with title and line under it, and back button. */
export function header(
  back: string,
  fill: string,
  bar: string,
  title: string,
  sub: string,
  subColour: string,
): Json[] {
  return [
    rect(back, 0, 0, W, H, fill),
    rect("titleBar", 0, 0, W, 150, bar),
    text("titleText", 175, 30, 400, 70, title, 44, { bold: true }),
    text("subText", 75, 98, 600, 40, sub, 26, { color: subColour }),
    BACK,
  ];
}

/** A partial screen's dimmer (named as its screen looks it up), panel and title. */
export function panel(
  dimmer: string,
  dim: string,
  box: { x: number; y: number; w: number; h: number },
  colours: { fill: string; line: string },
  title: string,
): Json[] {
  return [
    rect(dimmer, 0, 0, W, H, dim),
    rect("panel", box.x, box.y, box.w, box.h, colours.fill, {
      radius: 24,
      lineColor: colours.line,
      lineWidth: 3,
    }),
    text("titleText", box.x, box.y + 28, box.w, 56, title, 38, { bold: true }),
  ];
}

/** A rounded button component: background, its "title" and any extra children. */
export function buttonItem(
  name: string,
  width: number,
  height: number,
  fill: string,
  title: string,
  extra: Json[] = [],
  o: Json = {},
): Json {
  return {
    type: "component",
    name,
    kind: "button",
    width,
    height,
    button: { downEffect: "scale", downScale: 0.95 },
    ...o,
    children: [
      rect("bg", 0, 0, width, height, fill, {
        radius: Math.min(height / 2, 24),
        lineColor: "#FFFFFF",
        lineWidth: 3,
      }),
      text("title", 0, 0, width, height, title, Math.round(height * 0.36), { bold: true }),
      ...extra,
    ],
  };
}

/** The little "视频" tag a video button carries at its left. */
export function videoTag(height: number): Json[] {
  const y = Math.round((height - 40) / 2);
  return [
    rect("videoTag", 16, y, 60, 40, "#D9480F", { radius: 10 }),
    text("videoText", 16, y, 60, 40, "视频", 20, { bold: true }),
  ];
}

/** A child made from a component item, its x, y placing its centre. */
export function placed(name: string, src: string, x: number, y: number, o: Json = {}): Json {
  return { type: "component", name, src, x, y, pivot: [0.5, 0.5], pivotAsAnchor: true, ...o };
}

/** Replaces (or adds) the named items of a package file, keeping the rest in place. */
export const writeItems = putItems;

/** Gears that show a child only on the given pages of a controller. */
export const onPage = (controller: string, ...pages: number[]): Json => ({
  gears: { display: { controller, pages: pages.map(String) } },
});
