import { logger } from "../core/log";
import { Component, registerComponent } from "../scene/Component";
import { type Node, NodeEvent } from "../scene/Node";
import { registerRecord } from "../scene/registry";
import { nodeBoxHit } from "../shapes/boxHit";
import type { Touch } from "./Touch";

/** One handler a button calls on a click: a method of a component on a node, with a text argument. */
export class ClickEvent {
  target: Node | null = null;
  /** The component's registered type name. */
  component = "";
  handler = "";
  customEventData = "";
}
registerRecord("ClickEvent", ClickEvent);

/**
 * A tap on the node (a touch that starts on it and ends inside its box) is a click: "click" is
 * emitted on the node and every click event's handler is called with the touch and its data.
 */
export class Button extends Component {
  interactable = true;
  clickEvents: ClickEvent[] = [];
  private down = false;

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onDown, this);
    this.node.on(NodeEvent.TOUCH_END, this.onUp, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onDown, this);
    this.node.off(NodeEvent.TOUCH_END, this.onUp, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.down = false;
  }

  private onDown(): void {
    this.down = this.interactable;
  }

  private onCancel(): void {
    this.down = false;
  }

  private onUp(t: Touch): void {
    if (!this.down) return;
    this.down = false;
    if (!this.interactable || !nodeBoxHit(this.node, t.getLocation())) return;
    this.node.emit("click", this);
    for (const e of this.clickEvents) if (e) this.call(e, t);
  }

  private call(e: ClickEvent, t: Touch): void {
    const comp = e.target?.getComponent(e.component) as Record<string, unknown> | null | undefined;
    const fn = comp?.[e.handler];
    if (typeof fn !== "function") {
      logger.warn(`Button "${this.node.name}": no handler ${e.component}.${e.handler}`);
      return;
    }
    try {
      fn.call(comp, t, e.customEventData);
    } catch (err) {
      logger.error(`Button "${this.node.name}": ${e.component}.${e.handler} failed:`, err);
    }
  }
}
registerComponent("Button", Button);
