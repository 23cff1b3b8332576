import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/scene/Node";

const scratch: Vec2 = { x: 0, y: 0 };
const origin: Vec2 = { x: 0, y: 0 };

/** Where `p`'s anchor lies in the space of `t`'s parent, so that `t` put there sits on `p` on screen. */
export function placeFor(p: Node, t: Node, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  const w = p.convertToWorldSpaceAR(origin, scratch);
  const parent = t.parent;
  if (!parent) {
    out.x = w.x;
    out.y = w.y;
    return out;
  }
  return parent.convertToNodeSpaceAR(w, out);
}

/** A node reference from level data: a live node, else null. */
export function liveNode(n: Node | null | undefined): Node | null {
  return n?.isValid ? n : null;
}
