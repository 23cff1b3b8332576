/*
 * A node is dragged with the touch and, when released, tested against a list of targets. The
 * component holds the settings, and the system bound to it at the end listens for the drag events
 * while DragObject does the moving and the hit test. A drag saves its start position first, which
 * the release may restore. After a hit the system sets placed, which shuts out further moves and
 * drop tests, and the release then tells the node's listeners the outcome through PLACE_ITEM_END.
 */
import type { Touch } from "../../../../engine/input/Touch";
import { registerComponent } from "../../../../engine/scene/Component";
import { parentDelta } from "../../../action/events/levelTouch";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { DragEndResetMode, DragEndTargetHide } from "../../def/BehaviorDef";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { DragObject, type PlaceItemToTargetInfo } from "../../def/PlaceTargets";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { EventComBase } from "../../world/EventComBase";

/** Drag a node and drop it onto one of its targets, tested at the release. */
export class DragItemToTargetCom extends EventComBase {
  static readonly editorMenu = "新系统/玩家操作/拖动到物体到指定位置(抬起识别)";
  /**
   * While this is off the node can be dragged freely: a release runs no target test, no reset and
   * no PLACE_ITEM_END.
   */
  dragToTarget = false;
  resetMode: DragEndResetMode = DragEndResetMode.拖拽后永不重置;
  targetHideMode: DragEndTargetHide = DragEndTargetHide.不隐藏;
  childNodeName = "childHide";
  targets: PlaceItemToTargetInfo[] = [];
  isExpand = false;
  beginEvent: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  endEvent: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  // stored; a drop on no target does not run it
  failTriggerAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/**
 * One scratch object serves all drags. parentDelta fills it and the next line reads it, so its
 * values must not be kept beyond that.
 */
const delta = { x: 0, y: 0 };

export class DragItemToTargetSys implements IEventSys {
  entity: DragItemToTargetCom | null = null;
  /**
   * Set by a hit on any target, with or without a placeNode, and not set back in this class.
   */
  placed = false;
  /**
   * Goes false only when the target hit has a placeNode; from then on neither the begin nor the
   * end record runs.
   */
  canTriggerBegin = true;
  startX = 0;
  startY = 0;
  private obj: DragObject | null = null;
  private subscribed = false;

  /** Made at start, or at the first drag when the node was shown and dragged in one frame. */
  get dragObj(): DragObject | null {
    const com = this.entity;
    if (!this.obj && com?.node) this.obj = new DragObject(com.node, com.targets);
    return this.obj;
  }

  onStart(): void {
    // Reading the getter is what builds the drag object, so the value is thrown away.
    void this.dragObj;
  }
  onDestroy(): void {
    this.obj = null;
  }

  onEnable(): void {
    const node = this.entity?.node;
    if (!node) return;
    RelaxLevelLogicSystem.addTouchNode(node);
    // the subscriptions outlive a disable: only the registration goes
    if (this.subscribed) return;
    this.subscribed = true;
    node.on(QXEventType.DRAG_BEGIN, this.onDragBegin, this);
    node.on(QXEventType.DRAG_MOVE, this.onDragMove, this);
    node.on(QXEventType.DRAG_END, this.onDragEnd, this);
  }
  onDisable(): void {
    const node = this.entity?.node;
    if (node) RelaxLevelLogicSystem.removeTouchNode(node);
  }

  /**
   * A missing canTouchInfo counts as closed, so such a node can be neither moved nor dropped.
   */
  private get open(): boolean {
    return !this.placed && !!this.entity?.canTouchInfo?.canOperate();
  }

  private onDragBegin(): void {
    const com = this.entity;
    if (!com) return;
    // The position is taken at every drag, so a reset returns to where this drag began, not to
    // where the level put the node.
    this.startX = com.node.x;
    this.startY = com.node.y;
    if (this.canTriggerBegin && com.isExpand) BehaviorMgr.executeBehavior(com.beginEvent);
  }

  private onDragMove(e: Touch | null): void {
    const obj = this.dragObj;
    if (!e || !obj || !this.open) return;
    parentDelta(obj.opNode, e, delta);
    obj.move(delta.x, delta.y);
  }

  private onDragEnd(e: Touch | null): void {
    const com = this.entity;
    if (!com) return;
    // The end record runs before the target test and whatever its outcome, so it also runs after a
    // miss.
    if (this.canTriggerBegin && com.isExpand) BehaviorMgr.executeBehavior(com.endEvent);
    const obj = this.dragObj;
    if (!this.open || !com.dragToTarget || !obj || !e) return;
    const node = com.node;
    const target = obj.placed(e.getLocation(), false);
    if (target) {
      // A target with a placeNode skips the hiding below, whatever targetHideMode says.
      if (target.placeNode) this.canTriggerBegin = false;
      else if (com.targetHideMode === DragEndTargetHide.隐藏父节点) {
        if (target.targetArea) target.targetArea.active = false;
      } else if (com.targetHideMode === DragEndTargetHide.隐藏子节点) {
        const child = target.targetArea?.getChildByName(com.childNodeName);
        if (child) child.active = false;
      }
      if (com.resetMode === DragEndResetMode.成功后重置 || com.resetMode === DragEndResetMode.成功失败重置)
        node.setPosition(this.startX, this.startY);
      this.placed = true;
    } else if (
      com.resetMode === DragEndResetMode.失败后重置 ||
      com.resetMode === DragEndResetMode.成功失败重置
    )
      node.setPosition(this.startX, this.startY);
    // Sent after any reset, so listeners find the node at its final position. They get null both
    // for a miss and for a hit on a target without a placeNode.
    node.emit(QXEventType.PLACE_ITEM_END, target?.placeNode ?? null);
  }
}

bindEventCom(DragItemToTargetCom, DragItemToTargetSys);
registerComponent("DragItemToTargetCom", DragItemToTargetCom);
editorLabels(DragItemToTargetCom, {
  canTouchInfo: "玩家操作条件",
  dragToTarget: "拖拽到目标|是否拖动到目标",
  resetMode: "是否可以重置回初始点？",
  targetHideMode: "拖拽成功后要不要隐藏目标节点",
  childNodeName: "子节点名称|拖拽成功会导致其隐藏",
  targets: "拖动到的目标|可以放置的节点",
  isExpand: "高级组",
  beginEvent: "拖动开始事件",
  endEvent: "拖动结束事件",
  failTriggerAction: "没有任何目标被命中时执行",
});
