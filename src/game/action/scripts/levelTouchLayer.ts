import type { Touch } from "../../../engine/input/Touch";
import { type Node, NodeEvent } from "../../../engine/scene/Node";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { addOwnTouchLayer } from "../events/ownTouchLayer";

export interface TouchHandlers {
  start?(e: Touch): void;
  move?(e: Touch): void;
  end?(e: Touch): void;
  cancel?(e: Touch): void;
}

/**
 * Lays the level's touch layer over `parent`, listening so that every touch also goes on to the
 * nodes beneath: framework 1's own triggers under a level script get the same touch.
 */
export function addTouchLayer(parent: Node, h: TouchHandlers, target: unknown, name = "touchLayer"): Node {
  const layer = addOwnTouchLayer(parent, name);
  const pass = { passThrough: true };
  const noop = () => {};
  layer.on(NodeEvent.TOUCH_START, h.start ?? noop, target, pass);
  layer.on(NodeEvent.TOUCH_MOVE, h.move ?? noop, target, pass);
  layer.on(NodeEvent.TOUCH_END, h.end ?? noop, target, pass);
  layer.on(NodeEvent.TOUCH_CANCEL, h.cancel ?? h.end ?? noop, target, pass);
  return layer;
}

/** Whether a world point lies in the node's polygon collider; a node without one is never hit. */
export function inPolygon(node: Node | null | undefined, world: { x: number; y: number }): boolean {
  const poly = node?.getComponent(PolygonCollider);
  return !!poly?.isValid && poly.containsWorldPoint(world);
}

/** Puts `node` under `parent`, keeping its place on screen. */
export function reparentKeep(node: Node, parent: Node): void {
  const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  node.removeFromParent();
  parent.addChild(node);
  const p = parent.convertToNodeSpaceAR(w);
  node.setPosition(p.x, p.y);
}
