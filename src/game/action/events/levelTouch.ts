import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";

const a: Vec2 = { x: 0, y: 0 };
const b: Vec2 = { x: 0, y: 0 };

/**
 * The finger's movement since its previous event, in the space of `node`'s parent. Levels are
 * shown scaled inside the portrait screen, so a world movement is not a movement of the level's
 * nodes; taken through the parent, a dragged node stays under the finger at any view scale (at
 * scale 1 without rotation it is the touch's own delta).
 */
export function parentDelta(node: Node, e: Touch, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  const parent = node.parent;
  const d = e.getDelta();
  if (!parent) {
    out.x = d.x;
    out.y = d.y;
    return out;
  }
  const now = e.getLocation();
  const prev = e.getPreviousLocation();
  parent.convertToNodeSpaceAR(now, a);
  parent.convertToNodeSpaceAR(prev, b);
  out.x = a.x - b.x;
  out.y = a.y - b.y;
  return out;
}
