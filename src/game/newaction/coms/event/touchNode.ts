/*
 * Lets an owner receive a node's touches until it calls the returned function. Registration and
 * subscriptions are made together and undone together.
 */
import type { Node } from "../../../../engine/scene/Node";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";

export interface TouchHandlers {
  /**
   * A handler left out gets no subscription.
   */
  onClick?(): void;
  onTouchBegin?(): void;
  onTouchEnd?(): void;
}

type Sub = [string, () => void];

/** Registers the node with the level dispatcher and subscribes the handlers given; returns the undo. */
export function listenTouches(node: Node, owner: object, h: TouchHandlers): () => void {
  // Kept for the undo, which must pass off the same event, function and owner that on received.
  const subs: Sub[] = [];
  if (h.onClick) subs.push([QXEventType.CLICK, h.onClick]);
  if (h.onTouchBegin) subs.push([QXEventType.TOUCH_BEGIN, h.onTouchBegin]);
  if (h.onTouchEnd) subs.push([QXEventType.TOUCH_END, h.onTouchEnd]);
  RelaxLevelLogicSystem.addTouchNode(node);
  for (const [type, fn] of subs) node.on(type, fn, owner);
  return () => {
    RelaxLevelLogicSystem.removeTouchNode(node);
    for (const [type, fn] of subs) node.off(type, fn, owner);
  };
}
