import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { gameFontWidth } from "./fontWidth";

type Json = Record<string, unknown>;
type Box = { x: number; y: number; w: number; h: number };

/** A layout fault: `where` is "Package/item/child", `rule` the check that found it. */
export interface LayoutFault {
  where: string;
  rule: "outside" | "overlap" | "text";
  detail: string;
}

const FGUI = fileURLToPath(new URL("../../public/assets/fgui/", import.meta.url));
/** Rounding of a hand-placed layout: a pixel or two over is not a fault one can see. */
const SLACK = 2;
/** What lies on a panel keeps this far from its border; two buttons keep twice this apart. */
const MARGIN = 6;
/** A card's drawn frame (its "bg" picture) is this thick: its lines stay within. */
const FRAME = 12;

export function loadPackages(): Map<string, Json[]> {
  const out = new Map<string, Json[]>();
  for (const f of readdirSync(FGUI)) {
    if (!f.endsWith(".json") || f === "manifest.json") continue;
    const pkg = JSON.parse(readFileSync(FGUI + f, "utf8")) as Json;
    out.set(String(pkg.name), (pkg.items as Json[]) ?? []);
  }
  return out;
}

const num = (v: unknown, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** The item a child's `src` names, in its own package or by a "ui://" address. */
function itemOf(pkgs: Map<string, Json[]>, pkg: string, src: unknown): Json | null {
  if (typeof src !== "string" || !src) return null;
  const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(src);
  const [p, name] = m ? [m[1]!, m[2]!] : [pkg, src];
  return pkgs.get(p)?.find((i) => i.name === name) ?? null;
}

function boxOf(pkgs: Map<string, Json[]>, pkg: string, c: Json): Box {
  const item = c.type === "component" || c.type === "image" ? itemOf(pkgs, pkg, c.src) : null;
  const scale = (c.scale as number[] | undefined) ?? [1, 1];
  const w = num(c.width, num(item?.width)) * num(scale[0], 1);
  const h = num(c.height, num(item?.height)) * num(scale[1], 1);
  let x = num(c.x);
  let y = num(c.y);
  const pivot = c.pivot as number[] | undefined;
  if (pivot && c.pivotAsAnchor) {
    x -= num(pivot[0]) * w;
    y -= num(pivot[1]) * h;
  }
  return { x, y, w, h };
}

/** Whether the child takes touches: a button, a list, or a component that is opaque. */
function takesTouches(pkgs: Map<string, Json[]>, pkg: string, c: Json): boolean {
  if (c.touchable === false) return false;
  if (c.type === "list") return true;
  if (c.type !== "component") return false;
  const item = itemOf(pkgs, pkg, c.src);
  return item?.kind === "button";
}

/** A button or a label: what the player reads or presses. */
function isButtonOrLabel(pkgs: Map<string, Json[]>, pkg: string, c: Json): boolean {
  if (c.type === "text" || c.type === "richtext") return true;
  if (c.type !== "component") return false;
  const kind = itemOf(pkgs, pkg, c.src)?.kind;
  return kind === "button" || kind === "label";
}

/** Pages a child shows on, per controller; null = always. */
function pagesOf(c: Json): { controller: string; pages: string[] } | null {
  const d = (c.gears as Json | undefined)?.display as Json | undefined;
  if (!d || typeof d.controller !== "string") return null;
  return { controller: d.controller, pages: ((d.pages as unknown[]) ?? []).map(String) };
}

/** Two children that a controller never shows together. */
function neverTogether(a: Json, b: Json): boolean {
  const pa = pagesOf(a);
  const pb = pagesOf(b);
  if (!pa || !pb || pa.controller !== pb.controller) return false;
  return !pa.pages.some((p) => pb.pages.includes(p));
}

function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > SLACK && h > SLACK ? w * h : 0;
}

const grow = (b: Box, d: number): Box => ({ x: b.x - d, y: b.y - d, w: b.w + 2 * d, h: b.h + 2 * d });

/** Where a text's own characters stand in its box (the box itself while code fills it). */
function drawnBox(c: Json, box: Box): Box {
  const text = plain(c);
  if (!text.trim() || c.autoSize === "shrink") return box;
  const size = num(c.fontSize, 24);
  const lines = text.split("\n");
  const w = Math.min(box.w, Math.max(...lines.map((l) => gameFontWidth(l, size))));
  const h = Math.min(box.h, lines.length * size * 1.25);
  const x = c.align === "center" ? box.x + (box.w - w) / 2 : c.align === "right" ? box.x + box.w - w : box.x;
  const y =
    c.valign === "middle" ? box.y + (box.h - h) / 2 : c.valign === "bottom" ? box.y + box.h - h : box.y;
  return { x, y, w, h };
}

const plain = (c: Json): string =>
  typeof c.text === "string" ? c.text.replace(/\[\/?[a-z]+(=[^\]]*)?\]/g, "") : "";

const inside = (c: Box, p: Box): boolean =>
  c.x >= p.x - SLACK &&
  c.y >= p.y - SLACK &&
  c.x + c.w <= p.x + p.w + SLACK &&
  c.y + c.h <= p.y + p.h + SLACK;

const fmt = (b: Box) => `${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.w)}×${Math.round(b.h)}`;

/** Lines a text takes when it wraps at `width` (by characters: what the wrapping text does). */
function wrappedLines(text: string, size: number, width: number): number {
  let lines = 0;
  for (const para of text.split("\n")) {
    let line = "";
    lines++;
    for (const ch of para) {
      if (line && gameFontWidth(line + ch, size) > width) {
        lines++;
        line = ch;
      } else line += ch;
    }
  }
  return lines;
}

function textFault(c: Json, box: Box): string | null {
  const text = plain(c);
  if (!text.trim() || box.w <= 0) return null;
  const auto = c.autoSize ?? "both";
  if (auto === "both" || auto === "shrink") return null;
  const size = num(c.fontSize, 24);
  if (c.singleLine || auto === "none") {
    if (c.singleLine) {
      const widest = Math.max(...text.split("\n").map((l) => gameFontWidth(l, size)));
      if (widest > box.w + SLACK)
        return `${Math.round(widest)} px of text in a box ${Math.round(box.w)} wide`;
      return null;
    }
  }
  if (auto === "none") {
    const high = wrappedLines(text, size, box.w) * size * 1.25;
    if (high > box.h * 1.15 + SLACK)
      return `${Math.round(high)} px of lines in a box ${Math.round(box.h)} high`;
  }
  return null;
}

/** Every fault of every component of every package. */
export function packageFaults(pkgs = loadPackages()): LayoutFault[] {
  const faults: LayoutFault[] = [];
  for (const [pkg, items] of pkgs) {
    for (const item of items) {
      if (item.type !== "component") continue;
      const children = ((item.children as Json[]) ?? []).filter((c) => c.visible !== false);
      const own: Box = { x: 0, y: 0, w: num(item.width), h: num(item.height) };
      // the panel a window draws its content on, or a card's framed background
      const panel = children.find(
        (c) =>
          (c.name === "panel" && c.type === "graph") ||
          (c.name === "bg" && c.type !== "graph" && inside(own, boxOf(pkgs, pkg, c))),
      );
      const panelBox = panel ? boxOf(pkgs, pkg, panel) : null;
      const boxes = children.map((c) => boxOf(pkgs, pkg, c));
      children.forEach((c, i) => {
        const where = `${pkg}/${item.name}/${c.name}`;
        const push = (rule: LayoutFault["rule"], detail: string) => faults.push({ where, rule, detail });
        const box = boxes[i]!;
        const isText = c.type === "text" || c.type === "richtext";
        // a text the code fills is known by its box's height only: it may be narrower than its box
        const filled = isText && !plain(c).trim();
        const mine = isText && !filled ? drawnBox(c, box) : box;
        const turned = num(c.rotation) !== 0;
        const onPanel = !!panelBox && c !== panel && c.type !== "graph" && i > children.indexOf(panel!);
        if (!turned && own.w > 0 && own.h > 0 && box.w > 0 && box.h > 0 && !inside(box, own))
          push("outside", `${fmt(box)} in ${fmt(own)}`);
        else if (onPanel && !turned && overlapArea(mine, panelBox!) > 0) {
          const room = grow(panelBox!, -(panel!.name === "bg" ? FRAME : MARGIN));
          const out = filled
            ? mine.y < room.y - SLACK || mine.y + mine.h > room.y + room.h + SLACK
            : !inside(mine, room);
          if (out) push("outside", `${fmt(mine)} across the ${panel!.name} ${fmt(panelBox!)}`);
        }
        if (isText) {
          const t = textFault(c, box);
          if (t) push("text", t);
          if (!filled) {
            // a text on a backdrop of its own (a box smaller than the screen) stays on it
            let under: Json | undefined;
            for (let j = i - 1; j >= 0 && !under; j--) {
              const g = children[j]!;
              const backdrop = g.type === "graph" && g !== panel && !inside(own, boxes[j]!);
              if (backdrop && overlapArea(mine, boxes[j]!) > 0.3 * mine.w * mine.h) under = g;
            }
            if (under && !inside(mine, boxes[children.indexOf(under)]!))
              push(
                "outside",
                `${fmt(mine)} across its backdrop ${under.name} ${fmt(boxes[children.indexOf(under)]!)}`,
              );
          }
        }
        if (filled || !isButtonOrLabel(pkgs, pkg, c)) return;
        const button = takesTouches(pkgs, pkg, c) && c.type !== "list";
        children.forEach((o, j) => {
          if (j === i || !takesTouches(pkgs, pkg, o) || neverTogether(c, o)) return;
          // a pair of buttons is reported once, and kept apart by a margin
          if (button && j < i) return;
          const near = button && o.type !== "list" ? MARGIN : 0;
          if (overlapArea(grow(mine, near / 2), grow(boxes[j]!, near / 2)) > 0)
            push("overlap", `over ${o.name} (${fmt(boxes[j]!)})`);
        });
      });
    }
  }
  return faults;
}

const ASSETS = fileURLToPath(new URL("../../public/assets/", import.meta.url));

function prefabFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) prefabFiles(`${dir}${e.name}/`, out);
    else if (e.name.endsWith(".prefab.json")) out.push(dir + e.name);
  }
  return out;
}

/** A node's box around its anchor, in its parent's space (y up), when it has a size. */
function nodeBox(n: Json): Box | null {
  const w = num(n.width);
  const h = num(n.height);
  if (w <= 0 || h <= 0) return null;
  const sx = num(n.scaleX, num(n.scale, 1));
  const sy = num(n.scaleY, num(n.scale, 1));
  const ax = num(n.anchorX, 0.5);
  const ay = num(n.anchorY, 0.5);
  return { x: num(n.x) - ax * w * sx, y: num(n.y) - ay * h * sy, w: w * sx, h: h * sy };
}

/**
 * Faults of every prefab: a one-line label wider than its node's box at the game's font, and a
 * sized label that crosses the edge of the sized node it lies in. `where` is "file:node/path".
 */
export function prefabFaults(): LayoutFault[] {
  const faults: LayoutFault[] = [];
  for (const file of prefabFiles(ASSETS)) {
    const rel = file.slice(ASSETS.length);
    const visit = (n: Json, path: string, parent: Json | null) => {
      const here = `${path}/${String(n.name ?? "")}`;
      const label = ((n.components as Json[]) ?? []).find((c) => c.type === "Label");
      const props = (label?.props as Json | undefined) ?? {};
      const text = typeof props.string === "string" ? props.string : "";
      const box = nodeBox(n);
      if (
        label &&
        text.trim() &&
        box &&
        props.overflow !== "shrink" &&
        props.overflow !== "resize_height" &&
        !props.enableWrapText
      ) {
        const widest = Math.max(...text.split("\n").map((l) => gameFontWidth(l, num(props.fontSize, 40))));
        if (widest > box.w + SLACK)
          faults.push({
            where: `${rel}:${here}`,
            rule: "text",
            detail: `${Math.round(widest)} px of text in a box ${Math.round(box.w)} wide`,
          });
        const outer =
          parent && num(parent.angle) === 0
            ? nodeBox({ ...parent, x: 0, y: 0, scale: 1, scaleX: 1, scaleY: 1 })
            : null;
        if (outer && !num(n.angle) && overlapArea(box, outer) > 0 && !inside(box, outer))
          faults.push({
            where: `${rel}:${here}`,
            rule: "outside",
            detail: `${fmt(box)} across ${String(parent?.name)} ${fmt(outer)}`,
          });
      }
      for (const c of (n.children as Json[]) ?? []) visit(c, here, n);
    };
    visit(JSON.parse(readFileSync(file, "utf8")) as Json, "", null);
  }
  return faults;
}
