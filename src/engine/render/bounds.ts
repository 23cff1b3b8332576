/*
 * Maps the four corners of a node's anchored content box to world space and keeps the extremes, so
 * a rotated node gets the upright box enclosing it.
 */
import type { Rect, Vec2 } from "../core/math";
import type { Node } from "../scene/Node";

/**
 * Scratch shared between calls; both fields are rewritten before each conversion, so nothing
 * carries over.
 */
const corner: Vec2 = { x: 0, y: 0 };

/** Axis-aligned world (design) box around the node's content box, y up. */
export function nodeWorldBounds(node: Node, out: Rect = { x: 0, y: 0, width: 0, height: 0 }): Rect {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  // Bit 0 of i picks right over left, bit 1 top over bottom: i = 2 is top-left.
  for (let i = 0; i < 4; i++) {
    corner.x = left + (i & 1 ? node.width : 0);
    corner.y = bottom + (i & 2 ? node.height : 0);
    node.convertToWorldSpaceAR(corner, corner);
    if (corner.x < minX) minX = corner.x;
    if (corner.x > maxX) maxX = corner.x;
    if (corner.y < minY) minY = corner.y;
    if (corner.y > maxY) maxY = corner.y;
  }
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
  return out;
}
