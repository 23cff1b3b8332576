/** Pieces of the phone's hand-laid screens and prefabs, shared by scripts/phone-ui.ts and scripts/momo-ui.ts. */
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Json, text as plainText, rect } from "./uiJson";

/**
 * Resolved from this script's own folder, so the scripts work from any current directory. Most
 * helpers here just build plain objects and take an extra argument spread last, which lets a
 * caller add fields or override the defaults; replaceItems is the one that touches the disk.
 */
export const ASSETS = resolve(import.meta.dirname, "..", "public", "assets");
export const W = 750;
export const H = 1334;

/**
 * Centres the text vertically unless extra gives another valign.
 */
export const text = (
  name: string,
  x: number,
  y: number,
  width: number,
  value: string,
  fontSize: number,
  extra: Json = {},
) => plainText(name, x, y, width, value, fontSize, { valign: "middle", ...extra });
/**
 * The controller name is fixed, so the component holding the child must declare a controller
 * called "mode" with this page.
 */
export const onPage = (page: string) => ({ display: { controller: "mode", pages: [page] } });
export const button = (
  name: string,
  width: number,
  height: number,
  children: Json[],
  extra: Json = {},
): Json => ({
  type: "component",
  name,
  kind: "button",
  width,
  height,
  button: { downEffect: "scale", downScale: 0.95 },
  children,
  ...extra,
});
export const use = (name: string, src: string, x: number, y: number, extra: Json = {}): Json => ({
  type: "component",
  name,
  src,
  x,
  y,
  ...extra,
});
export const labelButton = (name: string, width: number, fill: string, title: string) =>
  button(name, width, 96, [
    rect("bg", 0, 0, width, 96, fill, { radius: 48 }),
    text("title", 0, 20, width, title, 36, { bold: true }),
  ]);

/** Puts `items` into a package file, replacing the items of those names. */
export function replaceItems(pack: string, items: Json[], deps: string[]): void {
  const file = join(ASSETS, "fgui", `${pack}.json`);
  const json = JSON.parse(readFileSync(file, "utf8")) as { dependencies?: string[]; items: Json[] };
  const names = new Set(items.map((i) => i.name));
  // Kept items stay in order and the new ones go to the end. Names are compared against the old
  // items alone, so two new items with the same name would both be written.
  json.items = [...json.items.filter((i) => !names.has(i.name)), ...items];
  // The Set keeps a dependency from being listed twice on a repeated run.
  json.dependencies = [...new Set([...(json.dependencies ?? []), ...deps])];
  writeFileSync(file, JSON.stringify(json, null, 2) + "\n");
}

// ---- prefabs (y up, positions from the parent's anchor) ----

export const shape = (fill: string, radius = 0, extra: Json = {}) => ({
  type: "PaperShape",
  props: { shape: "rect", fill, radius, ...extra },
});
export const label = (str: string, fontSize: number, extra: Json = {}) => ({
  type: "Label",
  props: {
    string: str,
    fontSize,
    horizontalAlign: "center",
    overflow: "none",
    enableWrapText: false,
    ...extra,
  },
});
export const node = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  components: Json[] = [],
  children: Json[] = [],
  extra: Json = {},
): Json => ({
  name,
  x,
  y,
  width,
  height,
  components,
  children,
  ...extra,
});
