import type { Touch } from "../../engine/input/Touch";
import { Node, NodeEvent } from "../../engine/scene/Node";

const PASS = { passThrough: true };

/** A square touch layer of `size` under `parent`, centred on it, for a driver of drags. */
export function addTouchArea(parent: Node, size: number): Node {
  const area = new Node("touchArea");
  area.setContentSize(size, size);
  parent.addChild(area);
  return area;
}

export interface TouchHandlers {
  start(t: Touch): void;
  move(t: Touch): void;
  /** End and cancel alike. */
  end(t: Touch): void;
}

/** The four touch handlers on `area`, replacing earlier ones; touches pass on to what is beneath. */
export function listenTouches(area: Node | null, target: object, h: TouchHandlers): void {
  unlistenTouches(area);
  if (!area) return;
  area.on(NodeEvent.TOUCH_START, h.start, target, PASS);
  area.on(NodeEvent.TOUCH_MOVE, h.move, target, PASS);
  area.on(NodeEvent.TOUCH_END, h.end, target, PASS);
  area.on(NodeEvent.TOUCH_CANCEL, h.end, target, PASS);
}

export function unlistenTouches(area: Node | null): void {
  if (!area?.isValid) return;
  area.off(NodeEvent.TOUCH_START);
  area.off(NodeEvent.TOUCH_MOVE);
  area.off(NodeEvent.TOUCH_END);
  area.off(NodeEvent.TOUCH_CANCEL);
}
