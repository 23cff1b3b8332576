import { type Node, NodeEvent } from "../scene/Node";

export const TOUCH_EVENTS: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/** Whether the node listens to any of the four touch events. */
export function hasTouchListener(node: Node): boolean {
  for (const type of TOUCH_EVENTS) if (node.hasListener(type)) return true;
  return false;
}

/**
 * Whether the node lets touches reach what lies beneath: every one of its touch listeners was
 * registered with `passThrough`. One ordinary listener, even an empty one, swallows.
 */
export function isTouchPassThrough(node: Node): boolean {
  let any = false;
  for (const type of TOUCH_EVENTS) {
    if (!node.hasListener(type)) continue;
    for (const e of node.events.listeners(type)) {
      if (!e.options?.passThrough) return false;
      any = true;
    }
  }
  return any;
}

/**
 * Switches the node's current touch listeners between swallowing and passing touches on
 * (listeners added later keep the options they are registered with). Takes effect at the
 * next touch start.
 */
export function setTouchPassThrough(node: Node, passThrough: boolean): void {
  for (const type of TOUCH_EVENTS) {
    if (!node.hasListener(type)) continue;
    for (const e of node.events.listeners(type)) e.options = { ...e.options, passThrough };
  }
}
