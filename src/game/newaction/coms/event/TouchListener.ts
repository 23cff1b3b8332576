/*
 * Ties a component's enabled time to its node's touch subscriptions: enabling registers the node
 * and attaches the handlers, disabling undoes both. The handlers are empty here, so a subclass
 * overrides just those it needs. Clicks are subscribed on each enable, drag events depend on
 * isCanDrag.
 */
import { Component, registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";

/** Registers its node with the level dispatcher; a subclass fills the handlers. */
export class TouchListener extends Component {
  /** Read on enable: whether the drag events are subscribed too. */
  isCanDrag = false;
  /**
   * What onEnable really subscribed. onDisable goes by this copy, so a change of isCanDrag in
   * between leaves no drag handler attached.
   */
  private dragSubscribed = false;

  /** The node's listener, added when it has none. */
  static listener(node: Node): TouchListener {
    return node.getComponent(TouchListener) ?? node.addComponent(TouchListener);
  }

  onEnable(): void {
    RelaxLevelLogicSystem.addTouchNode(this.node);
    this.node.on(QXEventType.CLICK, this.onClick, this);
    this.dragSubscribed = this.isCanDrag;
    if (!this.dragSubscribed) return;
    this.node.on(QXEventType.DRAG_BEGIN, this.onTouchBegin, this);
    this.node.on(QXEventType.DRAG_MOVE, this.onTouchMove, this);
    this.node.on(QXEventType.DRAG_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    RelaxLevelLogicSystem.removeTouchNode(this.node);
    this.node.off(QXEventType.CLICK, this.onClick, this);
    if (!this.dragSubscribed) return;
    this.node.off(QXEventType.DRAG_BEGIN, this.onTouchBegin, this);
    this.node.off(QXEventType.DRAG_MOVE, this.onTouchMove, this);
    this.node.off(QXEventType.DRAG_END, this.onTouchEnd, this);
  }

  onClick(_e?: unknown): void {}
  /**
   * Despite the name this runs on DRAG_BEGIN, not on the plain touch begin; the two below likewise
   * follow the drag.
   */
  onTouchBegin(_e?: unknown): void {}
  onTouchMove(_e?: unknown): void {}
  onTouchEnd(_e?: unknown): void {}
}
registerComponent("TouchListener", TouchListener);
