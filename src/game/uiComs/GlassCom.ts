/**
 * The hiring screen's see-through glass: draws its colliders' outline into the stencil of each
 * mask of `maskList`, so the covered picture shows inside it, and follows a finger that grabs
 * it. A 2000 × 2000 `touchArea` beside the glass (a child of its parent) takes the touches and
 * lets them pass on.
 */
import type { Vec2 } from "../../engine/core/math";
import { color } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import type { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { pointInNodeShape } from "../utils/hitTest";
import { addTouchArea, listenTouches, unlistenTouches } from "./touchArea";

const TOUCH_SIZE = 2000;
const STROKE = color(255, 0, 0);
const FILL = color(0, 255, 0);

/**
 * Enabling the component only sets up the touch area; the outline appears once `showGlassArea` is
 * called, by the owner or by the first drag move. The owner fills `maskList` and `polyList`.
 */
export class GlassCom extends Component {
  /** 遮罩列表 */
  maskList: Mask[] = [];
  /** 镜框碰撞 */
  polyList: PolygonCollider[] = [];
  touchArea: Node | null = null;
  /**
   * Id of the finger holding the glass, or -1 when none does. Ids start at 0, so 0 is a valid
   * grab.
   */
  private grabbed = -1;
  private readonly startTouch: Vec2 = { x: 0, y: 0 };
  private readonly startPos: Vec2 = { x: 0, y: 0 };
  /**
   * Scratch point refilled for each outline vertex; it carries nothing from one call to the next.
   */
  private readonly world: Vec2 = { x: 0, y: 0 };

  onEnable(): void {
    this.init();
    this.registTouch();
  }

  init(): void {
    // Enabling again keeps the existing area; a new one is made only if there is none or the old
    // one has been destroyed.
    if (this.touchArea?.isValid) return;
    const parent = this.node.parent;
    if (parent) this.touchArea = addTouchArea(parent, TOUCH_SIZE);
  }

  registTouch(): void {
    listenTouches(this.touchArea, this, { start: this.onStart, move: this.onMove, end: this.onEnd });
  }

  unregistTouch(): void {
    unlistenTouches(this.touchArea);
  }

  /** The outline, in each mask's own space, as its whole stencil drawing. */
  showGlassArea(): void {
    for (const mask of this.maskList) {
      if (!mask?.isValid) continue;
      const g = mask.graphics;
      // Cleared once per mask, before the colliders, so the outlines of all of them add up while
      // the previous position's drawing goes.
      g.clear();
      for (const poly of this.polyList) {
        // Fewer than three points enclose no area to see through.
        if (!poly?.isValid || poly.points.length < 3) continue;
        g.lineWidth = 1;
        g.strokeColor = STROKE;
        g.fillColor = FILL;
        poly.points.forEach((p, i) => {
          this.world.x = p.x + poly.offset.x;
          this.world.y = p.y + poly.offset.y;
          // Collider and mask may sit under different parents, so each vertex goes through world
          // space: collider offset added, then to world, then into this mask's space.
          const w = poly.node.convertToWorldSpaceAR(this.world, this.world);
          const q = mask.node.convertToNodeSpaceAR(w);
          if (i === 0) g.moveTo(q.x, q.y);
          else g.lineTo(q.x, q.y);
        });
        g.close();
        g.stroke();
        g.fill();
      }
    }
  }

  clearMask(): void {
    for (const mask of this.maskList) if (mask?.isValid) mask.graphics.clear();
  }

  private onStart(t: Touch): void {
    // The first finger keeps the glass; a second one is ignored until the first lifts.
    if (!this.node.activeInHierarchy || this.grabbed >= 0) return;
    const loc = t.getLocation();
    if (!pointInNodeShape(this.node, loc)) return;
    this.grabbed = t.id;
    this.startTouch.x = loc.x;
    this.startTouch.y = loc.y;
    this.startPos.x = this.node.x;
    this.startPos.y = this.node.y;
  }

  private onMove(t: Touch): void {
    const parent = this.node.parent;
    if (t.id !== this.grabbed || !parent || !this.node.activeInHierarchy) return;
    // Both points are converted to the parent's space, the one `setPosition` works in, so a scaled
    // parent does not distort the drag. With the glass at (100, 50) and the finger going from (10,
    // 10) to (40, 30) there, the glass lands at (130, 70). Measuring from the start of the grab
    // keeps rounding errors from piling up.
    const a = parent.convertToNodeSpaceAR(this.startTouch);
    const b = parent.convertToNodeSpaceAR(t.getLocation());
    this.node.setPosition(this.startPos.x + b.x - a.x, this.startPos.y + b.y - a.y);
    // The stencil does not move with the glass, so the outline is drawn anew after every step.
    this.showGlassArea();
  }

  private onEnd(t: Touch): void {
    // Another finger lifting must not release the glass.
    if (t.id === this.grabbed) this.grabbed = -1;
  }

  onDisable(): void {
    // A grab does not outlive disabling: the finger has to touch down again before the glass
    // follows it.
    this.grabbed = -1;
  }
}

registerComponent("GlassCom", GlassCom);
