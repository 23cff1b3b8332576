import { color, type Vec2 } from "../../engine/core/math";
import type { Graphics } from "../../engine/draw/Graphics";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { pointInNodeShape } from "../utils/hitTest";
import { listenTouches, unlistenTouches } from "./touchArea";

/** How far, in a straight line from where the pen went down, a stroke must reach to count. */
export const DRAW_REPORT_DISTANCE = 200;

/**
 * The almanac's drawing pad: a finger stroke inside `touchArea` is drawn on `graphic`; once it
 * reaches more than 200 units from where the pen last went down, `drawEndCallBack` runs, once
 * per `start()`. Leaving the area lifts the pen, so coming back starts the measure again.
 * Touches pass on to what lies beneath.
 */
export class DrawLineCom extends Component {
  static override className = "DrawLineCom";
  touchArea: Node | null = null;
  graphic: Graphics | null = null;
  canTouch = false;
  isCallDraw = false;
  drawEndCallBack: (() => void) | null = null;

  private penDown = false;
  private startPoint: Vec2 | null = null;
  private lastPoint: Vec2 | null = null;

  onEnable(): void {
    listenTouches(this.touchArea, this, { start: this.onStart, move: this.onMove, end: this.onEnd });
  }

  onDisable(): void {
    unlistenTouches(this.touchArea);
    this.penDown = false;
  }

  /** A clean sheet, and the next stroke may report once. */
  start(): void {
    const g = this.graphic;
    if (g) {
      g.clear();
      g.lineWidth = 10;
      g.lineCap = "round";
      g.strokeColor = color(139, 74, 43);
    }
    this.canTouch = true;
    this.isCallDraw = false;
    this.penDown = false;
    this.startPoint = null;
    this.lastPoint = null;
  }

  private inArea(world: Vec2): boolean {
    return !!this.touchArea && pointInNodeShape(this.touchArea, world);
  }

  private toSurface(world: Vec2): Vec2 {
    const n = this.graphic?.node;
    return n ? n.convertToNodeSpaceAR(world) : { ...world };
  }

  private onStart(t: Touch): void {
    if (!this.canTouch) return;
    const world = t.getLocation();
    if (!this.inArea(world)) return;
    const p = this.toSurface(world);
    this.penDown = true;
    this.startPoint = p;
    this.lastPoint = p;
  }

  private onMove(t: Touch): void {
    if (!this.canTouch) return;
    const world = t.getLocation();
    if (!this.inArea(world)) {
      // off the sheet: the pen lifts and a return starts a new stroke
      this.penDown = false;
      this.lastPoint = null;
      return;
    }
    const p = this.toSurface(world);
    if (!this.penDown || !this.lastPoint || !this.startPoint) {
      this.penDown = true;
      this.startPoint = p;
      this.lastPoint = p;
      return;
    }
    const g = this.graphic;
    if (g) {
      g.moveTo(this.lastPoint.x, this.lastPoint.y);
      g.lineTo(p.x, p.y);
      g.stroke();
    }
    this.lastPoint = p;
    const far = Math.hypot(p.x - this.startPoint.x, p.y - this.startPoint.y) > DRAW_REPORT_DISTANCE;
    if (!this.isCallDraw && this.drawEndCallBack && far) {
      this.isCallDraw = true;
      this.drawEndCallBack();
    }
  }

  private onEnd(): void {
    this.penDown = false;
  }

  /** A pulse of `node`; nothing calls it yet. */
  breathAnim(node: Node): void {
    tween(node)
      .to(0.2, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .to(0.2, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .start();
  }
}
registerComponent("DrawLineCom", DrawLineCom);
