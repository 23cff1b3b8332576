/**
 * Small builders of UI package items (see src/uikit/package/FORMAT.md) shared by the scripts
 * that lay out hand-made screens, and a writer that puts items into a package file.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

export type Json = Record<string, unknown>;

export const W = 750;
export const H = 1334;
export const FGUI = resolve(import.meta.dirname, "..", "public", "assets", "fgui");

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
  return {
    type: "text",
    name,
    x,
    y,
    width,
    height,
    text: value,
    fontSize: size,
    color: "#FFFFFF",
    align: "center",
    valign: "middle",
    autoSize: "none",
    singleLine: true,
    ...o,
  };
}

export function rect(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  o: Json = {},
): Json {
  return { type: "graph", name, x, y, width, height, shape: "rect", fillColor: fill, ...o };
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

/** The game's shared back button, top left. */
export const BACK: Json = { type: "component", name: "btnBack", src: "ui://Main/btnBack", x: 20, y: 43 };

/** Replaces (or adds) the named items of a package file, keeping the rest in place. */
export function writeItems(pack: string, items: Json[]): void {
  const file = resolve(FGUI, `${pack}.json`);
  const json = JSON.parse(readFileSync(file, "utf8")) as { items: Json[] };
  for (const item of items) {
    const i = json.items.findIndex((it) => it.name === item.name);
    if (i >= 0) json.items[i] = item;
    else json.items.push(item);
  }
  writeFileSync(file, JSON.stringify(json, null, 2) + "\n");
}
