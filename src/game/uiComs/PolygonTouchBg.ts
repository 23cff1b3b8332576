import { Component, registerComponent } from "../../engine/scene/Component";
import { NodeEvent } from "../../engine/scene/Node";
import { Tween } from "../../engine/tween/Tween";
import type { PolygonBtn } from "./PolygonBtn";

type TouchArg = Parameters<PolygonBtn["touchBegin"]>[0];

/** The layer under a map's buildings: hands every touch it gets to each registered building. */
export class PolygonTouchBg extends Component {
  touchNodeList: PolygonBtn[] = [];

  onEnable(): void {
    this.unregistTouch();
    this.registTouch();
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
  }

  addPolygonNode(btn: PolygonBtn): void {
    if (!this.touchNodeList.includes(btn)) this.touchNodeList.push(btn);
  }

  registTouch(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  unregistTouch(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START);
    n.off(NodeEvent.TOUCH_MOVE);
    n.off(NodeEvent.TOUCH_END);
    n.off(NodeEvent.TOUCH_CANCEL);
  }

  // A click may open a screen that changes the map, so each pass walks a copy; buildings that
  // were destroyed or switched off meanwhile sit it out.
  private each(fn: (btn: PolygonBtn) => void): void {
    for (const btn of [...this.touchNodeList]) if (btn.isValid && btn.enabledInHierarchy) fn(btn);
  }

  private onTouchStart(t: TouchArg): void {
    this.each((b) => b.touchBegin(t));
  }

  private onTouchMove(t: TouchArg): void {
    this.each((b) => b.touchMove(t));
  }

  private onTouchEnd(t: TouchArg): void {
    this.each((b) => b.touchEnd(t));
  }
}

registerComponent("PolygonTouchBg", PolygonTouchBg);
