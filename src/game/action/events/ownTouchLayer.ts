import type { Touch } from "../../../engine/input/Touch";
import { Node, NodeEvent } from "../../../engine/scene/Node";

/** The level touch layer's size: the 1334 × 750 picture and a margin a drag may run into. */
const TOUCH_WIDTH = 1668;
const TOUCH_HEIGHT = 1002;

export interface LayerHandlers {
  start?(t: Touch): void;
  move?(t: Touch): void;
  end?(t: Touch): void;
  cancel?(t: Touch): void;
}

/**
 * The full-screen touch layer of a level component that reads its own touches instead of going
 * through the level dispatcher: a child of `parent`, added last so it lies above the level's art.
 */
export function addOwnTouchLayer(parent: Node, name: string): Node {
  const layer = new Node(name);
  layer.setContentSize(TOUCH_WIDTH, TOUCH_HEIGHT);
  parent.addChild(layer);
  return layer;
}

/** Subscribes the handlers given on `layer`; returns the undo. */
export function listenLayer(layer: Node, owner: object, h: LayerHandlers): () => void {
  const subs: [string, (t: Touch) => void][] = [];
  if (h.start) subs.push([NodeEvent.TOUCH_START, h.start]);
  if (h.move) subs.push([NodeEvent.TOUCH_MOVE, h.move]);
  if (h.end) subs.push([NodeEvent.TOUCH_END, h.end]);
  if (h.cancel) subs.push([NodeEvent.TOUCH_CANCEL, h.cancel]);
  for (const [type, fn] of subs) layer.on(type, fn, owner);
  return () => {
    if (!layer.isValid) return;
    for (const [type, fn] of subs) layer.off(type, fn, owner);
  };
}
