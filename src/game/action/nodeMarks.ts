import type { Node } from "../../engine/scene/Node";

/** What level scripts write on a level's nodes beside their components. */
export interface NodeMarks {
  /** An item's resting y; a button's resting y once it has slid. */
  startY?: number;
  /** The hang point an item node hangs on (any hang-point object); unset while it hangs nowhere. */
  curHang?: unknown;
  /** Released into the scene by the create button. */
  isCreateBtn?: boolean;
}

const marks = new WeakMap<Node, NodeMarks>();

/** The marks of a node, made on first use; they go with the node. */
export function nodeMarks(node: Node): NodeMarks {
  let m = marks.get(node);
  if (!m) {
    m = {};
    marks.set(node, m);
  }
  return m;
}
