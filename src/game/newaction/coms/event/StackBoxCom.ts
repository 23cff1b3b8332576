/*
 * Hands out the items stacked in a box, taking the last entry of stackInfos first. A click or a
 * touch begin, chosen by dragItem, triggers the box's gate, whose success callback shows the
 * item's node. In click mode the entry is removed at once; in drag mode it stays until the item
 * reports a placement. Removing the last entry fires the finishing action and may hide the box.
 */
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { editorLabels } from "../../def/editorLabels";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { EventComBase } from "../../world/EventComBase";
import { listenTouches } from "./touchNode";

export class StackBoxInternalItem {
  node: Node | null = null;
  hideNode: Node | null = null;
  // stored; taking the item out does not fire it
  action = "";
  showToTouchPos = false;
  placeOffsetX = 0;
  placeOffsetY = 0;
}

/** A box that hands out its stacked items one at a time, last first, by click or as a new drag. */
export class StackBoxCom extends EventComBase {
  static readonly editorMenu = "新系统/玩家操作/箱子";
  stackInfos: StackBoxInternalItem[] = [];
  allHide = true;
  dragItem = false;
  allFinishedActionId = "";
}

export class StackBoxSys implements IEventSys {
  entity: StackBoxCom | null = null;
  private unlisten: (() => void) | null = null;

  onStart(): void {
    this.entity?.canTouchInfo?.regCallback(this);
  }
  onDestroy(): void {}

  onEnable(): void {
    const node = this.entity?.node;
    if (!node) return;
    // Both handlers are subscribed and dragItem is read when they run, so one gesture triggers the
    // gate once: on touch begin in drag mode, on click otherwise.
    this.unlisten = listenTouches(node, this, {
      onClick: () => {
        if (this.entity && !this.entity.dragItem) this.entity.canTouchInfo?.trigger();
      },
      onTouchBegin: () => {
        if (this.entity?.dragItem) this.entity.canTouchInfo?.trigger();
      },
    });
  }
  onDisable(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  onSuccessTrigger(): boolean {
    const com = this.entity;
    // Only looked at here; the entry leaves the list in stackFinished. An empty box still reports
    // success and does nothing.
    const item = com?.stackInfos?.[com.stackInfos.length - 1];
    if (!com || !item) return true;
    const node = item.node;
    if (node) node.active = true;
    if (item.hideNode) item.hideNode.active = false;
    // With no node there is nothing to drag, so such an entry is finished at once even in drag
    // mode.
    if (!com.dragItem || !node) {
      this.stackFinished();
      return true;
    }
    const touch = RelaxLevelLogicSystem.currTouchEventData;
    if (item.showToTouchPos && touch) {
      const w = touch.getLocation();
      // The touch is in world space while setPosition takes the parent's space. The offsets are
      // added after converting: (40, 10) with offsets 5 and -5 gives (45, 5).
      const p = node.parent ? node.parent.convertToNodeSpaceAR(w) : w;
      node.setPosition(p.x + item.placeOffsetX, p.y + item.placeOffsetY);
    }
    // Subscribed once for each handing out. A null place node means a miss: the swap of node and
    // hideNode is undone and the entry stays last, so the next press offers the same item and
    // subscribes again.
    node.once(
      QXEventType.PLACE_ITEM_END,
      (placeNode: Node | null) => {
        if (placeNode) this.stackFinished();
        else {
          node.active = false;
          if (item.hideNode) item.hideNode.active = true;
        }
      },
      this,
    );
    // The drag under way is ended first, then the same touch is given to the item, so the finger
    // carries on with it.
    RelaxLevelLogicSystem.stopDrag();
    RelaxLevelLogicSystem.startDrag(node, touch);
    return true;
  }

  private stackFinished(): void {
    const com = this.entity;
    if (!com) return;
    // Removes the entry onSuccessTrigger just handled, since both work on the end of the list.
    com.stackInfos.pop();
    if (com.stackInfos.length > 0) return;
    if (com.allFinishedActionId) BehaviorMgr.trigger(com.allFinishedActionId);
    if (com.allHide) com.node.active = false;
  }
}

bindEventCom(StackBoxCom, StackBoxSys);
registerComponent("StackBoxCom", StackBoxCom);
registerRecord("StackBoxInternalItem", StackBoxInternalItem);
editorLabels(StackBoxCom, {
  canTouchInfo: "玩家操作条件",
  stackInfos: "内部物品",
  allHide: "所有内容显示完成后是否隐藏",
  dragItem: "生成后拖动物体",
  allFinishedActionId: "所有任务完成后",
});
editorLabels(StackBoxInternalItem, {
  node: "要显示的操作节点",
  hideNode: "隐藏节点",
  action: "需要执行的action",
  showToTouchPos: "放置在点击点",
  placeOffsetX: "显示后坐标偏移X",
  placeOffsetY: "显示后坐标放置后偏移Y",
});
