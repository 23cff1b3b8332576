/** Pieces that the layout scripts write into UI packages and prefabs. */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

export type Json = Record<string, unknown>;

export const ASSETS = resolve(import.meta.dirname, "..", "public", "assets");

/** A single-line text child, centred in its box. */
export function text(
  name: string,
  x: number,
  y: number,
  w: number,
  value: string,
  size: number,
  extra: Json = {},
): Json {
  return {
    type: "text",
    name,
    x,
    y,
    width: w,
    height: Math.round(size * 1.5),
    text: value,
    fontSize: size,
    color: "#FFFFFF",
    align: "center",
    valign: "middle",
    autoSize: "none",
    singleLine: true,
    ...extra,
  };
}

export function rect(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra: Json = {},
): Json {
  return { type: "graph", name, x, y, width: w, height: h, shape: "rect", fillColor: fill, ...extra };
}

/** Puts items into a package file, replacing those of the same name. */
export function putItems(pack: string, items: Json[]): void {
  const file = join(ASSETS, "fgui", `${pack}.json`);
  const data = JSON.parse(readFileSync(file, "utf8")) as { items: Json[] };
  for (const item of items) {
    const i = data.items.findIndex((x) => x.name === item.name);
    if (i >= 0) data.items[i] = item;
    else data.items.push(item);
  }
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
}

/** Writes a prefab of a bundle ("resources" unless named). */
export function writePrefab(path: string, tree: Json, bundle = "resources"): void {
  const file = join(ASSETS, bundle, `${path}.prefab.json`);
  mkdirSync(resolve(file, ".."), { recursive: true });
  writeFileSync(file, `${JSON.stringify(tree, null, 1)}\n`);
}
