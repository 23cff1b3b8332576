/*
 * Lets a dragged tool grip scene nodes at its pick point and either drop them on target nodes or
 * hide them after a set distance. The components hold settings and records, while the systems
 * listen on the tool node and take an item through grip, carry and release. A gripping system
 * holds one item at a time: `carried` is the index of its record, and -1 means an empty hand. The
 * item's old place is saved before the item goes under the pick point, so that a release without
 * success can send it back. Completion is tested only at a release.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { QXEventType } from "../../../system/event/QXEventType";
import { SoundMgr } from "../../../utils/SoundMgr";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { BaseTargetable } from "../../def/PlaceTargets";
import { changNodeParentV2, checkNodeOverOtherNode } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { ToolComBase } from "./ToolComBase";
import { HeldPlace, NodeHooks } from "./toolNode";

const TE = QXEventType.ToolEvent;

/**
 * One item with its target. `pickCompleted` speaks for the item and `putCompleted` for the target,
 * so without `isSort` the two can be set on different records: item 0 dropped on target 2 marks
 * record 0 as picked and record 2 as filled.
 */
export class PickInfo {
  pickOriginNode: Node | null = null;
  putTargetNode: Node | null = null;
  putTargetShowNode: Node | null = null;
  putTargetHideNode: Node | null = null;
  pickCompleted = false;
  putCompleted = false;
}

/** Grips items under its pick point and drops them into put targets. */
export class PickToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拾取工具";
  pickInfo: PickInfo[] = [];
  pickPoint: Node | null = null;
  putArea: Node | null = null;
  isSort = false;
  pickBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  putBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  isAllFinish = false;
}

export class PickToolSys implements IEventSys {
  entity: PickToolCom | null = null;
  carried = -1;
  carriedNode: Node | null = null;
  private from = new HeldPlace();
  private readonly hooks = new NodeHooks();

  onStart(): void {
    this.carried = -1;
    // Show nodes are made invisible by opacity and stay active; `checkPut` brings them up by
    // setting 255. Empty slots in the list are passed over.
    for (const r of this.entity?.pickInfo ?? []) if (r?.putTargetShowNode) r.putTargetShowNode.opacity = 0;
  }

  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [QXEventType.DRAG_MOVE, this.checkPick],
      [TE.TOOl_DRAG_MOVE, this.checkPut],
      [QXEventType.TOUCH_END, this.onToolEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  /**
   * Drops empty slots, so indices in the result need not match `carried`; code that needs the
   * carried record must index `pickInfo` itself.
   */
  private records(): PickInfo[] {
    return (this.entity?.pickInfo ?? []).filter((r): r is PickInfo => !!r);
  }

  /** At every dispatcher drag move, whatever the hub's gate and keys. */
  checkPick(): void {
    const com = this.entity;
    // One item at a time: while something is carried, other items under the pick point are ignored
    // until it is put down or sent back.
    if (!com || this.carried >= 0 || com.isAllFinish || !com.pickPoint) return;
    const list = com.pickInfo ?? [];
    const i = list.findIndex(
      (r) => r && !r.pickCompleted && checkNodeOverOtherNode(com.pickPoint, r.pickOriginNode),
    );
    const item = list[i]?.pickOriginNode;
    if (i < 0 || !item) return;
    // Must come before the reparenting, which replaces the parent that a later `restore` needs.
    this.from.save(item);
    changNodeParentV2(item, com.pickPoint);
    this.carried = i;
    this.carriedNode = item;
    BehaviorMgr.executeBehavior(com.pickBehavior);
  }

  /** At each hub move event. */
  checkPut(): void {
    const com = this.entity;
    const item = this.carriedNode;
    const own = com?.pickInfo?.[this.carried];
    if (!com || !item || !own || com.isAllFinish) return;
    const inArea = (n: Node | null) => checkNodeOverOtherNode(com.pickPoint, n);
    // When `putArea` is set it is a condition in both modes; free mode still needs an unfilled
    // target under the pick point.
    if (com.putArea && !inArea(com.putArea)) return;
    let chosen: PickInfo | null = null;
    // In sorted mode the item can go only to its own record's target. A set `putArea` has already
    // been passed above, so the target's own position is not tested then.
    if (com.isSort) chosen = com.putArea || inArea(own.putTargetNode) ? own : null;
    else chosen = this.records().find((r) => !r.putCompleted && inArea(r.putTargetNode)) ?? null;
    if (!chosen?.putTargetNode) return;
    changNodeParentV2(item, chosen.putTargetNode);
    // The show node takes the item's place, so the item itself is hidden; without a show node the
    // item stays visible under the target.
    if (chosen.putTargetShowNode) {
      chosen.putTargetShowNode.opacity = 255;
      item.active = false;
    }
    if (chosen.putTargetHideNode) chosen.putTargetHideNode.active = false;
    own.pickCompleted = true;
    chosen.putCompleted = true;
    // Emptying the hand here makes `resetPick` skip the restore at the coming release, and lets a
    // later drag move grip another item within the same drag.
    this.carried = -1;
    this.carriedNode = null;
    this.from.parent = null;
    BehaviorMgr.executeBehavior(com.putBehavior);
  }

  /** After the hub's own release step: an item still carried goes back, then the finish test. */
  onToolEnd(): void {
    const com = this.entity;
    if (!com) return;
    this.resetPick();
    // `every` is true for an empty list, so a tool without records finishes at its first release.
    // `isAllFinish` then also stops `checkPick` and `checkPut`.
    if (!com.isAllFinish && this.records().every((r) => r.putCompleted)) {
      com.isAllFinish = true;
      BehaviorMgr.executeBehavior(com.finishedBehaviors);
    }
  }

  resetPick(): void {
    if (this.carriedNode) this.from.restore(this.carriedNode);
    this.carried = -1;
    this.carriedNode = null;
  }
}

export class PickDisappearInfo {
  targetNode: Node | null = null;
  isDisappeared = false;
}

/** Grips items and hides each once the tool has carried it far enough. */
export class PickMoveDisappearCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拾取拖动指定距离消失";
  pickInfo: PickDisappearInfo[] = [];
  pickPoint: Node | null = null;
  moveDistance = 150;
  pickSound = "";
  disappearSound = "";
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

export class PickMoveDisappearSys implements IEventSys {
  entity: PickMoveDisappearCom | null = null;
  carried = -1;
  private from = new HeldPlace();
  private gripX = 0;
  private gripY = 0;
  private distSq = 0;
  private finished = false;
  private readonly hooks = new NodeHooks();

  onStart(): void {
    const com = this.entity;
    if (!com) return;
    this.carried = -1;
    // Squared once here so that `onMove` can compare without a square root; a later change of
    // `moveDistance` has no effect until `onStart` runs again.
    this.distSq = com.moveDistance * com.moveDistance;
    if (!com.pickPoint) logger.error("没有设置拾取点,", com.node.name);
  }

  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOl_DRAG_MOVE, this.onMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onTouchEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  private onMove(): void {
    const com = this.entity;
    if (!com?.pickPoint) return;
    const list = com.pickInfo ?? [];
    const tool = com.node;
    if (this.carried < 0) {
      const i = list.findIndex(
        (r) => r && !r.isDisappeared && checkNodeOverOtherNode(com.pickPoint, r.targetNode),
      );
      const item = list[i]?.targetNode;
      if (i >= 0 && item) {
        this.from.save(item);
        changNodeParentV2(item, com.pickPoint);
        this.carried = i;
        this.gripX = tool.x;
        this.gripY = tool.y;
        if (com.pickSound) SoundMgr.playSound(com.pickSound);
      }
      return;
    }
    const rec = list[this.carried];
    const dx = tool.x - this.gripX;
    const dy = tool.y - this.gripY;
    // Straight-line distance from the grip point, not the length of the path, and it must be
    // exceeded: with 150 the limit is 22500, so an offset of (90, 120) gives 8100 + 14400 = 22500
    // and keeps the item, while (91, 120) gives 22681 and hides it.
    if (!rec || dx * dx + dy * dy <= this.distSq) return;
    if (rec.targetNode) rec.targetNode.active = false;
    rec.isDisappeared = true;
    this.carried = -1;
    this.from.parent = null;
    if (com.disappearSound) SoundMgr.playSound(com.disappearSound);
  }

  private onTouchEnd(): void {
    const com = this.entity;
    if (!com) return;
    // At -1 no record is found and nothing is restored; this also covers an item that has just
    // been hidden, because `carried` was reset then.
    const item = com.pickInfo?.[this.carried]?.targetNode;
    if (item) this.from.restore(item);
    this.carried = -1;
    // Empty slots count as done, and `finished` lets the record run at one release only.
    if (!this.finished && (com.pickInfo ?? []).every((r) => !r || r.isDisappeared)) {
      this.finished = true;
      BehaviorMgr.executeBehavior(com.finishedBehaviors);
    }
  }
}

/** Only marks a tool node; its system remembers where a drag began. */
export class PickFailToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拾取掉落组件";
  stickPos: Node | null = null;
}
export class PickFailToolSys implements IEventSys {
  entity: PickFailToolCom | null = null;
  startX = 0;
  startY = 0;
  // its disable does nothing: subscriptions and registration stay
  private readonly hooks = new NodeHooks(true, true);
  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOL_DRAG_TOUCH_START, this.onDragBegin],
      [TE.TOOl_DRAG_MOVE, this.onCheck],
    ]);
  }
  onDisable(): void {}
  private onDragBegin(): void {
    const node = this.entity?.node;
    if (!node) return;
    this.startX = node.x;
    this.startY = node.y;
  }
  private onCheck(_p: Vec2): void {}
}

/** The tongs' item record; its `targetArea` is the item itself. */
export class PickableInfo extends BaseTargetable {
  placeNode: Node | null = null;
  isExpand = false;
  isApplyToArray = false;
  /**
   * Going by the labels below, x and y are scale factors and z is a rotation, so these defaults
   * leave the item unchanged.
   */
  transformIn = { x: 1, y: 1, z: 0 };
  transformOut = { x: 1, y: 1, z: 0 };
  quantumIn = { x: 0, y: 0, z: 0 };
  quantumOut = { x: 0, y: 0, z: 0 };
  nippingBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  successBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

// Pairs each component class with the system that acts for it. The names registered next are plain
// strings, so renaming a class does not change them.
bindEventCom(PickToolCom, PickToolSys);
bindEventCom(PickMoveDisappearCom, PickMoveDisappearSys);
bindEventCom(PickFailToolCom, PickFailToolSys);
registerComponent("PickToolCom", PickToolCom);
registerComponent("PickMoveDisappearCom", PickMoveDisappearCom);
registerComponent("PickFailToolCom", PickFailToolCom);
registerRecord("PickInfo", PickInfo);
registerRecord("PickDisappearInfo", PickDisappearInfo);
registerRecord("PickableInfo", PickableInfo);
editorLabels(PickToolCom, {
  pickInfo: "拾取信息",
  pickPoint: "拾取点",
  putArea: "放置的目标区域",
  isSort: "是否是一一对应|如果不勾选,放下时可以是设置的任意一个位置",
  pickBehavior: "拾取到时执行的行为",
  putBehavior: "放下时执行的行为",
  finishedBehaviors: "完成后执行的行为",
});
editorLabels(PickInfo, {
  pickOriginNode: "拾取的节点",
  putTargetNode: "放置的节点|放置时作为放置的父节点",
  putTargetShowNode: "放置之后显示的节点",
  putTargetHideNode: "放置之后隐藏的节点",
});
editorLabels(PickMoveDisappearCom, {
  pickInfo: "拾取消失信息",
  pickPoint: "拾取点",
  moveDistance: "拾取之后移动多少距离消失",
  pickSound: "拾取到时播放的音效",
  disappearSound: "消失时播放的音效",
  finishedBehaviors: "完成后执行的行为",
});
editorLabels(PickDisappearInfo, { targetNode: "拾取目标点" });
editorLabels(PickFailToolCom, { stickPos: "吸附在夹子上的位置" });
editorLabels(PickableInfo, {
  targetArea: "需要的目标点|会以此节点的size为范围",
  placeNode: "结束时设置新的附着点",
  isExpand: "高级组",
  isApplyToArray: "* 共享此拓展|是否让所有拾取物都使用此配置？(避免重复配置)",
  transformIn: "拾取时的缩放倍率和rotation",
  transformOut: "放置时的缩放倍率和rotation",
  quantumIn: "拾取时的xy偏移和透明度变化",
  quantumOut: "放置时的xy偏移和透明度变化",
  nippingBehaviors: "拾取时执行的action",
  successBehaviors: "放置完成后执行的action",
});
