import { logger } from "../../engine/core/log";
import type { Mask } from "../../engine/draw/Mask";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { NodeEvent } from "../../engine/scene/Node";

const STAMP = 100;

/** Smear to reveal: each touch start and move adds a 100 × 100 square to the mask's stencil. */
export class MaskComponent extends Component {
  static readonly editorLabels = { cr: "涂抹圆的半径", mask: "mask" };
  /** Read by nothing: the stamp is a square (kept for level data). */
  cr = 30;
  mask: Mask | null = null;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }

  private onStart(e: Touch): void {
    logger.log("touch start");
    this.stamp(e);
  }

  private onMove(e: Touch): void {
    this.stamp(e);
  }

  private stamp(e: Touch): void {
    addMaskSquare(this.mask, e);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }
}
registerComponent("MaskComponent", MaskComponent);

/** A 100 × 100 square, its lower left corner at the finger, added to the mask's stencil. */
export function addMaskSquare(mask: Mask | null, e: Touch): void {
  if (!mask?.isValid) return;
  const p = mask.node.convertToNodeSpaceAR(e.getLocation());
  const g = mask.graphics;
  g.lineWidth = 1;
  g.strokeColor = { r: 255, g: 0, b: 0, a: 255 };
  g.fillColor = { r: 0, g: 255, b: 0, a: 255 };
  g.rect(p.x, p.y, STAMP, STAMP);
  g.fill();
  g.stroke();
}
