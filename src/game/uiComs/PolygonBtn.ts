import type { Vec2 } from "../../engine/core/math";
import { Component, registerComponent } from "../../engine/scene/Component";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../engine/shapes/polygon";
import { Tween, tween } from "../../engine/tween/Tween";
import { type ClickEvent, emitClickEvent } from "../../engine/ui/clickEvents";
import { UIWind } from "../morvik/core/ui/UIWind";
import type { PolygonTouchBg } from "./PolygonTouchBg";

interface TouchLike {
  getLocation(): Vec2;
}

const local: Vec2 = { x: 0, y: 0 };

/**
 * A map building: pressed when a touch starts inside its polygon collider, clicked when that
 * touch ends or is cancelled, wherever the finger is by then. The touch layer beneath the map
 * feeds it every touch.
 */
export class PolygonBtn extends Component {
  clickEvents: ClickEvent[] = [];
  /** On the city map itself: inert while any other window is up. */
  isMain = false;
  touchBg: PolygonTouchBg | null = null;
  /** The current touch began inside the polygon. */
  isCollider = false;

  start(): void {
    this.touchBg?.addPolygonNode(this);
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
  }

  private blocked(): boolean {
    return this.isMain && UIWind.getShowNum() > 1;
  }

  touchBegin(touch: TouchLike): void {
    if (this.blocked()) return;
    this.isCollider = false;
    const collider = this.getComponent(PolygonCollider);
    if (!collider) return;
    const p = this.node.convertToNodeSpaceAR(touch.getLocation(), local);
    if (!pointInPolygon(p, collider.points)) return;
    this.isCollider = true;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    tween(this.node).to(0.1, { scale: 0.98 }).start();
  }

  touchMove(_touch: TouchLike): void {}

  touchEnd(_touch: TouchLike): void {
    if (this.blocked() || !this.isCollider) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.1, { scale: 1 }).start();
    this.emitEvents();
  }

  emitEvents(): void {
    for (const ev of [...this.clickEvents]) emitClickEvent(ev);
  }
}

registerComponent("PolygonBtn", PolygonBtn);
