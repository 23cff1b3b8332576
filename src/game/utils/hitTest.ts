import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/scene/Node";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../engine/shapes/polygon";

/*
 * The game has three point-in-node tests whose boxes differ on purpose (edges, space, scale).
 * They are kept apart here so that none is "fixed" into another. None allocates: touches test
 * many nodes.
 */

const scratch: Vec2 = { x: 0, y: 0 };

/**
 * Screens' test: the point, in the node's space from its anchor, lies strictly inside a box of
 * the node's width and height centred on the anchor (whatever the anchor is).
 */
export function pointInAnchorBox(node: Node, world: Vec2): boolean {
  const p = node.convertToNodeSpaceAR(world, scratch);
  return Math.abs(p.x) < node.width / 2 && Math.abs(p.y) < node.height / 2;
}

/**
 * Screens' shape test: inside the node's polygon collider when it has one (its points as stored,
 * in node space from the anchor), else `pointInAnchorBox`. Whether the node is shown is not
 * looked at.
 */
export function pointInNodeShape(node: Node, world: Vec2): boolean {
  const collider = node.getComponent(PolygonCollider);
  if (!collider) return pointInAnchorBox(node, world);
  return pointInPolygon(node.convertToNodeSpaceAR(world, scratch), collider.points);
}

/** False when the node's world matrix squashes the plane flat: no point maps back into it. */
function flat(node: Node): boolean {
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  return det === 0 || !Number.isFinite(det);
}

/**
 * Levels' and digs' test: false for a node not active in the hierarchy; with a collider, its
 * polygon alone (points as stored, no offset); otherwise the point, in the parent's space, lies
 * in a box centred on the node's position of its size times its world scale, edges included,
 * never rotated. A node or parent squashed to scale 0 is never hit.
 */
export function pointInParentBox(node: Node, world: Vec2): boolean {
  if (!node.activeInHierarchy) return false;
  const collider = node.getComponent(PolygonCollider);
  if (collider)
    return !flat(node) && pointInPolygon(node.convertToNodeSpaceAR(world, scratch), collider.points);
  const parent = node.parent;
  if (parent) {
    if (flat(parent)) return false;
    parent.convertToNodeSpaceAR(world, scratch);
  } else {
    scratch.x = world.x;
    scratch.y = world.y;
  }
  const m = node.getWorldMatrix();
  const w = Math.hypot(m.a, m.b) * node.width;
  const h = Math.hypot(m.c, m.d) * node.height;
  return Math.abs(scratch.x - node.x) <= w / 2 && Math.abs(scratch.y - node.y) <= h / 2;
}

const ORIGIN: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });
const anchor: Vec2 = { x: 0, y: 0 };

/** A node that can take part: given and not destroyed. */
function usable(n: Node | null | undefined): n is Node {
  return !!n && n.isValid;
}

/**
 * True when the world point hits the node: never for a node not active in the hierarchy; with a
 * polygon collider, inside its points as stored (no offset, rotation counts); otherwise inside
 * the parent-space box centred on the node's position, of its size times its world scale, edges
 * included, whatever the anchor and the rotation.
 */
export function checkTouchNode(point: Vec2, node: Node | null | undefined): boolean {
  if (!usable(node) || !point) return false;
  return pointInParentBox(node, point);
}

/** True when a's anchor point, in world space, hits b. Whether a is active is not asked. */
export function checkNodeOverOtherNode(a: Node | null | undefined, b: Node | null | undefined): boolean {
  if (!usable(a) || !usable(b)) return false;
  a.convertToWorldSpaceAR(ORIGIN, anchor);
  return checkTouchNode(anchor, b);
}
