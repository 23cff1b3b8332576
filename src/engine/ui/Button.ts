import type { Touch } from "../input/Touch";
import { Component, registerComponent } from "../scene/Component";
import { NodeEvent } from "../scene/Node";
import { nodeBoxHit } from "../shapes/boxHit";
import { type ClickEvent, emitClickEvent } from "./clickEvents";

/**
 * A tap target whose handlers come from data: each entry of `clickEvents` names a node, a
 * component type on it, a method and the text passed to it. A click is a touch that starts on
 * the node and ends over it: "click" is emitted on the node, then each handler is called as
 * `handler(touch, customEventData)`.
 */
export class Button extends Component {
  clickEvents: ClickEvent[] = [];
  interactable = true;
  /** Scale while pressed; 1 keeps the node as it is. */
  zoomScale = 1;
  private pressed = false;
  private restScale = 1;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_END, this.onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.release();
  }

  private onStart(): void {
    if (!this.interactable) return;
    this.pressed = true;
    this.restScale = this.node.scale;
    if (this.zoomScale !== 1) this.node.scale = this.restScale * this.zoomScale;
  }

  private onEnd(touch: Touch): void {
    const was = this.pressed;
    this.release();
    if (!was || !this.interactable || !nodeBoxHit(this.node, touch.getLocation())) return;
    this.node.emit("click", this);
    // a handler may change the list (or destroy the node): walk a copy
    for (const ev of [...this.clickEvents]) emitClickEvent(ev, touch);
  }

  private onCancel(): void {
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.zoomScale !== 1) this.node.scale = this.restScale;
  }
}

registerComponent("Button", Button);
