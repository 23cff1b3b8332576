import { color, type Vec2 } from "../../engine/core/math";
import type { Graphics } from "../../engine/draw/Graphics";
import type { Mask } from "../../engine/draw/Mask";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { NodeEvent } from "../../engine/scene/Node";

const BLACK = color(0, 0, 0);

/**
 * Finger drawing: a touch on the node puts a dot on `graphics`, and each move joins the new
 * point to the last one. Points are taken in the space of the mask's node, so the drawing lines
 * up with a mask lying over it. Lifting the finger does nothing; what is drawn stays until
 * someone clears the surface.
 */
export class DrawLine extends Component {
  static override className = "DrawLine";
  graphics: Graphics | null = null;
  mask: Mask | null = null;
  lineWidth = 50;
  private last: Vec2 | null = null;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    if (this.graphics) this.initGraphics(this.graphics);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  initGraphics(g: Graphics): void {
    g.lineWidth = this.lineWidth;
    g.lineCap = "round";
    g.strokeColor = BLACK;
    g.fillColor = BLACK;
  }

  initMask(mask: Mask): void {
    this.initGraphics(mask.graphics);
  }

  drawCircle(g: Graphics, centre: Vec2, radius: number): void {
    g.circle(centre.x, centre.y, radius);
    g.fill();
  }

  drawLine(g: Graphics, to: Vec2, from: Vec2): void {
    g.moveTo(from.x, from.y);
    g.lineTo(to.x, to.y);
    g.stroke();
  }

  private local(t: Touch): Vec2 {
    const space = this.mask?.node ?? this.graphics?.node ?? null;
    const world = t.getLocation();
    return space ? space.convertToNodeSpaceAR(world) : world;
  }

  private onTouchStart(t: Touch): void {
    const p = this.local(t);
    if (this.graphics) this.drawCircle(this.graphics, p, this.lineWidth / 2);
    this.last = p;
  }

  private onTouchMove(t: Touch): void {
    const p = this.local(t);
    if (this.graphics && this.last) this.drawLine(this.graphics, p, this.last);
    this.last = p;
  }
}
registerComponent("DrawLine", DrawLine);
