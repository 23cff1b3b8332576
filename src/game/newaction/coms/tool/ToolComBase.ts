import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { QXEventType } from "../../../system/event/QXEventType";
import type { IEventSys } from "../../world/ECSWorld";
import { EventComBase } from "../../world/EventComBase";

/**
 * Base of every tool component: it stands after an `OperationToolCom` on its node and takes the
 * hub's tool events; its own gate is not used (the hub's gate decides).
 */
export class ToolComBase extends EventComBase {
  /** Whether the node must carry the hub; the pointer choice is the one tool without. */
  protected needsHub = true;

  constructor() {
    super();
    this.needPrecondition = false;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.needsHub && !this.node.getComponent("OperationToolCom"))
      logger.error("工具节点缺少工具功能组件(OperationToolCom):", this.node.name);
  }
}

/**
 * A base offered to tool systems: on enable it subscribes `onMove` to the hub's move event and
 * `onTouchBegin` / `onTouchEnd` to the dispatcher's touch begin and end on the tool node; on
 * disable only the move subscription goes. Subclasses override the three handlers.
 */
export class ToolSysBase implements IEventSys {
  entity: EventComBase | null = null;
  private touchSubscribed = false;

  protected get toolNode(): Node | null {
    return this.entity?.node ?? null;
  }

  onStart(): void {}
  onDestroy(): void {}

  onEnable(): void {
    const node = this.toolNode;
    if (!node) return;
    node.on(QXEventType.ToolEvent.TOOl_DRAG_MOVE, this.onMove, this);
    if (this.touchSubscribed) return;
    this.touchSubscribed = true;
    node.on(QXEventType.TOUCH_BEGIN, this.onTouchBegin, this);
    node.on(QXEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.toolNode?.off(QXEventType.ToolEvent.TOOl_DRAG_MOVE, this.onMove, this);
  }

  onMove(_point: Vec2): void {}
  onTouchBegin(_e?: unknown): void {}
  onTouchEnd(_e?: unknown): void {}
}
