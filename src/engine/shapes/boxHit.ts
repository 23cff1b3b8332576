import type { Vec2 } from "../core/math";
import type { Node } from "../scene/Node";

// Reused by every test below; they never call out while holding it.
const local: Vec2 = { x: 0, y: 0 };

/** Puts `world` into the node's anchor-centred space; false when the node is squashed flat. */
function toLocal(node: Node, world: Vec2): boolean {
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return false;
  m.applyInverse(world.x, world.y, local);
  return true;
}

/**
 * The touch dispatcher's default hit test: the world point, in node space, lies inside or on the
 * edge of the node's width x height box placed around its anchor. A node without area is never
 * hit, so size-less containers only see touches that bubble up from their children.
 */
export function nodeBoxHit(node: Node, world: Vec2): boolean {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0) || !toLocal(node, world)) return false;
  const left = -w * node.anchorX;
  const bottom = -h * node.anchorY;
  return local.x >= left && local.x <= left + w && local.y >= bottom && local.y <= bottom + h;
}

/**
 * Strict version of {@link nodeBoxHit}: a point on the box's edge is outside,
 * -w*ax < x < w*(1-ax) and -h*ay < y < h*(1-ay) in node space. The game keeps its own box tests
 * with their own edge rules; this one is the engine's.
 */
export function nodeBoxContains(node: Node, world: Vec2): boolean {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0) || !toLocal(node, world)) return false;
  const left = -w * node.anchorX;
  const bottom = -h * node.anchorY;
  return local.x > left && local.x < left + w && local.y > bottom && local.y < bottom + h;
}
