import type { Vec2 } from "../../engine/core/math";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { Tween, tween } from "../../engine/tween/Tween";

/** What the handlers read of a touch event. */
interface TouchLike {
  getLocation(): Vec2;
}

const PRESSED_SCALE = 0.98;
const SCALE_TIME = 0.1;
/** Sideways slack before a press counts as a drag. */
const SIDEWAYS_SLACK = 20;
/** Lists here scroll vertically: a finger's few pixels of jitter still tap, a longer move scrolls. */
const VERTICAL_SLOP = 10;

function scaleTo(node: Node, scale: number): void {
  Tween.stopAllByTarget(node);
  tween(node).to(SCALE_TIME, { scale }).start();
}

/**
 * Press-and-release on a node: it shrinks a little while pressed and clicks on release unless
 * the finger moved. Replaces every touch handler the node had. Unless `swallow`, the touches
 * also reach what lies beneath (so the list holding the node still scrolls).
 */
export function touchScaleNode(node: Node, onClick: () => void, swallow = false): void {
  for (const type of [
    NodeEvent.TOUCH_START,
    NodeEvent.TOUCH_MOVE,
    NodeEvent.TOUCH_END,
    NodeEvent.TOUCH_CANCEL,
  ])
    node.off(type);
  const options = { passThrough: !swallow };
  let startX = 0;
  let startY = 0;
  let moved = false;
  node.on(
    NodeEvent.TOUCH_START,
    (t: TouchLike) => {
      const p = t.getLocation();
      startX = p.x;
      startY = p.y;
      moved = false;
      scaleTo(node, PRESSED_SCALE);
    },
    undefined,
    options,
  );
  node.on(
    NodeEvent.TOUCH_MOVE,
    (t: TouchLike) => {
      const p = t.getLocation();
      if (Math.abs(p.x - startX) > SIDEWAYS_SLACK || Math.abs(p.y - startY) > VERTICAL_SLOP) moved = true;
    },
    undefined,
    options,
  );
  node.on(
    NodeEvent.TOUCH_END,
    () => {
      scaleTo(node, 1);
      if (!moved) onClick();
    },
    undefined,
    options,
  );
  node.on(NodeEvent.TOUCH_CANCEL, () => scaleTo(node, 1), undefined, options);
}
