import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const origin: Vec2 = { x: 0, y: 0 };
const corner: Vec2 = { x: 0, y: 0 };
const p: Vec2 = { x: 0, y: 0 };
const q: Vec2 = { x: 0, y: 0 };
const top: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
const under: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/** The world box of a node's rectangle; false when it is turned or sheared. */
function worldBox(n: Node, out: Box): boolean {
  const m = n.getWorldMatrix();
  if (m.b !== 0 || m.c !== 0) return false;
  corner.x = n.width;
  corner.y = n.height;
  n.convertToWorldSpace(origin, p);
  n.convertToWorldSpace(corner, q);
  out.minX = Math.min(p.x, q.x);
  out.maxX = Math.max(p.x, q.x);
  out.minY = Math.min(p.y, q.y);
  out.maxY = Math.max(p.y, q.y);
  return true;
}

/**
 * Whether `cover`, an opaque picture drawn whole (shown, unfaded, untinted alpha, not turned),
 * hides all of `hidden`'s rectangle.
 */
export function hidesWhole(cover: Node, hidden: Node): boolean {
  if (!cover.activeInHierarchy || cover.color.a < 255) return false;
  for (let n: Node | null = cover; n; n = n.parent) if (!n.drawn || n.opacity < 255) return false;
  if (!worldBox(cover, top) || !worldBox(hidden, under)) return false;
  return top.minX <= under.minX && top.minY <= under.minY && top.maxX >= under.maxX && top.maxY >= under.maxY;
}
