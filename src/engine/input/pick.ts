import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import type { Node } from "../scene/Node";
import { nodeBoxHit } from "../shapes/boxHit";
import { hasTouchListener, isTouchPassThrough } from "./touchListeners";

/** What input needs of a mask, found by name so that input does not depend on drawing code. */
interface MaskLike {
  enabled: boolean;
  containsPoint(world: Vec2): boolean;
}

function maskLets(node: Node, world: Vec2): boolean {
  const mask = node.getComponent("Mask") as unknown as MaskLike | null;
  if (!mask?.enabled || typeof mask.containsPoint !== "function") return true;
  return mask.containsPoint(world);
}

function hits(node: Node, world: Vec2): boolean {
  const test = node.hitTest;
  if (!test) return nodeBoxHit(node, world);
  try {
    return test(world, node);
  } catch (e) {
    logger.error(`hit test of "${node.name}" failed:`, e instanceof Error ? e.message : e);
    return false;
  }
}

/**
 * Collects the nodes a touch starting at `world` goes to, topmost first (reverse draw order:
 * later children above earlier ones, children above their parent). Pass-through nodes are
 * collected and the search goes on; the first node that swallows ends it. A mask that refuses
 * the point hides its whole subtree. Returns whether a swallowing node was found.
 */
export function pickTouchReceivers(node: Node, world: Vec2, out: Node[]): boolean {
  if (!node.activeInHierarchy) return false;
  const kids = node.children;
  if (kids.length > 0 && maskLets(node, world)) {
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i];
      // a hit test may have changed the tree under us
      if (child && pickTouchReceivers(child, world, out)) return true;
    }
  }
  if (!hasTouchListener(node) || !hits(node, world)) return false;
  out.push(node);
  return !isTouchPassThrough(node);
}
