/*
 * Turns the points of a tool drag into picking items up and putting them down. A component holds
 * the settings, and a bound system runs a small state machine fed by the tool events on the same
 * node. Each move may grab an item onto the stick and, depending on the judge mode, test for
 * delivery at once or remember the point for the release. With a common destination everything
 * held is delivered together; without one, each delivery fills one open place. The item lists, the
 * held count and the state must change together.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { DragJudgeMode, TargetAmountMode } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { checkTouchNode, defSortNodes, findPlaceTargetIndex, type Targetable } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import type { PickableInfo } from "./PickToolComs";
import { ToolComBase } from "./ToolComBase";
import { NodeHooks, type NodeListener } from "./toolNode";

const TE = QXEventType.ToolEvent;

export enum WhereToGO {
  原位置 = 0,
  目标处 = 1,
  指定地点 = 2,
}
export enum PICKCOUNT {
  无上限 = 0,
  单个 = 1,
  两个 = 2,
  指定数量 = 3,
}
enum NipperState {
  可附着 = 1,
  寻找终点 = 2,
  完成 = 3,
}

/** Tongs: pick items up under the check point, hang them on the stick, put them down. */
export class NipperToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/夹子";
  stickPos: Node | null = null;
  destination: Node | null = null;
  isRandom = false;
  judgeMode: DragJudgeMode = DragJudgeMode.移到位置时检测;
  /**
   * Read only on a release, so it has no effect when delivery is tested during the move.
   */
  resetWhenFailDrag = true;
  isSingleNode: TargetAmountMode = TargetAmountMode.单个;
  target: PickableInfo | null = null;
  targetArray: PickableInfo[] = [];
  pickLimitMode: PICKCOUNT = PICKCOUNT.无上限;
  pickCountLimit = 3;
  whereToGo: WhereToGO = WhereToGO.原位置;
  overPlace: Node | null = null;
  isResetEachTime = false;
}

type Item = PickableInfo & Targetable;

function limitFor(mode: number, count: number, items: number): number {
  if (mode === PICKCOUNT.单个) return 1;
  if (mode === PICKCOUNT.两个) return 2;
  // Rounds up and never goes below one: 2.5 gives 3, while 0 or NaN gives 1.
  if (mode === PICKCOUNT.指定数量) return count > 1 ? Math.ceil(count) : 1;
  return items;
}

/** x, y scale factors and angle; local x, y and an opacity change. */
function applyPickTransform(
  node: Node,
  t: { x: number; y: number; z: number },
  q: { x: number; y: number; z: number },
): void {
  // Scale multiplies the present value, while angle and position replace it. Opacity is added and
  // clamped, so an opposite change need not restore it: 100 with +200 stops at 255, and a later
  // -200 leaves 55.
  node.setScale(node.scaleX * t.x, node.scaleY * t.y);
  node.angle = t.z;
  node.setPosition(q.x, q.y);
  node.opacity = Math.max(0, Math.min(255, node.opacity + q.z));
}

/**
 * Stopping the drag inside a delivery re-enters the hub, which sends a further end event before
 * the delivery has finished: an end event that comes while a delivery runs is ignored.
 */
export class NipperToolSys implements IEventSys {
  entity: NipperToolCom | null = null;
  state = NipperState.可附着;
  /**
   * Items still waiting to be picked up; an item leaves this list when it is grabbed.
   */
  nodeArray: Item[] = [];
  /**
   * Has two meanings. With a destination it lists the held items in grab order; without one it
   * starts with every item and lists the places still open.
   */
  nodeArrayCopy: Item[] = [];
  nippingLimit = 1;
  nippingCount = 0;
  overHome: Node | null = null;
  isBrokenDest = false;
  isOnlyPickInfo = false;
  onlyPickInfo: PickableInfo | null = null;
  startX = 0;
  startY = 0;
  /**
   * The point of the latest move, kept because the hub puts the tool back at its start before
   * sending the end event, unless it is free. The end event's own point would then be the start,
   * not where the finger let go.
   */
  lastX = 0;
  lastY = 0;
  private delivering = false;
  // its disable leaves the subscriptions and the registration alone
  private readonly hooks = new NodeHooks(true, true);

  onStart(): void {
    const com = this.entity;
    if (!com) return;
    const single = Number(com.isSingleNode) === TargetAmountMode.单个;
    const all = (single ? [com.target] : (com.targetArray ?? [])).filter((t): t is Item => !!t?.targetArea);
    // A separate array, because grabbing splices items out of it.
    this.nodeArray = [...all];
    this.nippingLimit = single ? 1 : limitFor(Number(com.pickLimitMode), com.pickCountLimit, all.length);
    const where = Number(com.whereToGo);
    this.overHome =
      where === WhereToGO.目标处 ? com.destination : where === WhereToGO.指定地点 ? com.overPlace : null;
    // The first expanded item marked for the whole array lends its transforms and behaviours to
    // items that have none of their own.
    this.onlyPickInfo = all.find((t) => t.isExpand && t.isApplyToArray) ?? null;
    this.isOnlyPickInfo = !!this.onlyPickInfo;
    if (!com.destination) {
      all.forEach((t, i) => {
        if (!t.placeNode)
          logger.warn(
            `夹子工具使用错误：场景中的节点【${com.node.name}<${NipperToolCom.className}>】，若没有设置夹子终点，则需要每个目标独立设置附着点:[${i + 1}]`,
          );
      });
      this.isBrokenDest = true;
      this.nodeArrayCopy = [...all];
    }
  }

  onEnable(): void {
    const com = this.entity;
    if (!com) return;
    const subs: [string, NodeListener][] = [
      [TE.TOOL_DRAG_TOUCH_START, this.onDragBegin],
      [TE.TOOl_DRAG_MOVE, this.onCheck],
    ];
    // In the other mode a release is not listened to, so delivery can come only from a move.
    if (Number(com.judgeMode) === DragJudgeMode.抬起时检测)
      subs.push([TE.TOOL_DRAG_TOUCH_END, this.onDragEnd]);
    this.hooks.on(com.node, this, subs);
  }
  onDisable(): void {}
  onDestroy(): void {}

  private onDragBegin(): void {
    const node = this.entity?.node;
    if (!node) return;
    this.startX = node.x;
    this.startY = node.y;
  }

  onCheck(p: Vec2): void {
    const com = this.entity;
    if (!com) return;
    // Grabbing comes before the delivery test, so one move can pick an item up and deliver it when
    // the point lies in both areas. Delivery needs only one held item, not a full stick.
    if (this.state === NipperState.可附着) this.grab(p);
    if (Number(com.judgeMode) === DragJudgeMode.抬起时检测) {
      this.lastX = p.x;
      this.lastY = p.y;
    } else if (this.nippingCount > 0) this.deliverAt(p);
  }

  private onDragEnd(): void {
    const com = this.entity;
    if (!com || this.delivering || this.nippingCount <= 0) return;
    // The reset comes before the delivery, since the last delivery may send the tool to its final
    // place and a later reset would undo that. The stored point is unaffected by it.
    if (com.resetWhenFailDrag) this.resetNipperToHome(null);
    this.deliverAt({ x: this.lastX, y: this.lastY });
  }

  private deliverAt(p: Vec2): void {
    const com = this.entity;
    if (!com || this.delivering) return;
    if (!this.isBrokenDest) {
      if (checkTouchNode(p, com.destination)) this.doTrigger();
      return;
    }
    const i = this.findPlaceNodeIndex(p);
    if (i >= 0) this.doTriggerRandom(i, p);
  }

  /** The position in the open spots of the first (in node order) whose place node holds the point. */
  private findPlaceNodeIndex(p: Vec2): number {
    const spots = this.nodeArrayCopy.filter((s) => !!s.placeNode);
    const sorted = [...spots].sort((a, b) => defSortNodes(a.placeNode as Node, b.placeNode as Node));
    const hit = sorted.find((s) => checkTouchNode(p, s.placeNode));
    return hit ? this.nodeArrayCopy.indexOf(hit) : -1;
  }

  private grab(p: Vec2): void {
    const com = this.entity;
    const i = findPlaceTargetIndex(p, this.nodeArray);
    const item = this.nodeArray[i];
    if (!com || !item || !com.stickPos) return;
    const n = item.targetArea;
    // Parenting comes first because the position set below is local to the stick. Appending also
    // keeps the stick's children in grab order, which both kinds of delivery depend on.
    com.stickPos.addChild(n);
    const shared = this.onlyPickInfo;
    // An expanded item uses its own transform, but borrows the shared behaviours when its own list
    // is empty. An item that is not expanded takes both from the shared record, or stays
    // untransformed if there is none.
    if (item.isExpand) {
      const own = item.nippingBehaviors?.executeBehaviorInfo?.length ?? 0;
      if (own > 0) BehaviorMgr.executeBehavior(item.nippingBehaviors);
      else if (shared) BehaviorMgr.executeBehavior(shared.nippingBehaviors);
      applyPickTransform(n, item.transformIn, item.quantumIn);
    } else if (shared) {
      applyPickTransform(n, shared.transformIn, shared.quantumIn);
      BehaviorMgr.executeBehavior(shared.nippingBehaviors);
    }
    this.nodeArray.splice(i, 1);
    // Without a destination the item is already listed as a place, and pushing it again would open
    // that place twice.
    if (!this.isBrokenDest) this.nodeArrayCopy.push(item);
    this.nippingCount += 1;
    if (this.nippingCount === this.nippingLimit) this.state = NipperState.寻找终点;
    // Must follow the limit test so that an empty list wins: with three items and a limit of 3,
    // the third grab sets 寻找终点 and then 完成.
    if (this.nodeArray.length === 0) this.state = NipperState.完成;
  }

  private putOut(n: Node, item: PickableInfo): void {
    const rec = item.isExpand ? item : this.onlyPickInfo;
    if (rec) applyPickTransform(n, rec.transformOut, rec.quantumOut);
  }

  doTrigger(): void {
    const com = this.entity;
    if (!com?.stickPos) return;
    this.delivering = true;
    const held = this.nodeArrayCopy;
    // Copied so that indexes hold while nodes leave the stick. Child k is paired with the k-th
    // held item, so the stick must have no children of its own ahead of them.
    const kids = [...com.stickPos.children];
    kids.forEach((n, k) => {
      const item = held[k];
      if (!item) return;
      // The item's own place node takes precedence as the new parent, even though the hit was
      // tested on the common destination.
      const parent = item.placeNode ?? com.destination;
      if (parent) parent.addChild(n);
      this.putOut(n, item);
    });
    if (this.state === NipperState.完成) {
      // Stopping the drag makes the hub return a tool that is not free to its start, so the move
      // to the final place has to come afterwards.
      RelaxLevelLogicSystem.stopDrag();
      this.resetNipperToHome(this.overHome);
    } else if (com.isResetEachTime) {
      this.resetNipperToHome(null);
      RelaxLevelLogicSystem.stopDrag();
    }
    this.nippingCount = 0;
    this.state = NipperState.可附着;
    this.nodeArrayCopy = [];
    // Runs from the local list, since the field has just been replaced. The count and state are
    // already reset when these behaviours start.
    for (const item of held) BehaviorMgr.executeBehavior(item.successBehaviors);
    this.delivering = false;
  }

  doTriggerRandom(index: number, _p: Vec2): void {
    const com = this.entity;
    const spot = this.nodeArrayCopy[index];
    const first = com?.stickPos?.children[0];
    if (!com || !spot?.placeNode || !first) return;
    this.delivering = true;
    spot.placeNode.addChild(first);
    // The put-down transform and the success behaviours come from the place that was hit, not from
    // the item dropped there: the oldest held item goes to whichever open place is touched.
    this.putOut(first, spot);
    if (this.state === NipperState.完成) {
      // 完成 means nothing is left to pick up, though several items may still be held. With two on
      // the stick, the first delivery lowers the count to 1 and only the second counts as the
      // last.
      if (this.nippingCount === 1) {
        this.resetNipperToHome(this.overHome);
        RelaxLevelLogicSystem.stopDrag();
      } else if (com.isResetEachTime) {
        this.resetNipperToHome(null);
        RelaxLevelLogicSystem.stopDrag();
      }
    } else if (com.isResetEachTime) {
      this.resetNipperToHome(null);
      RelaxLevelLogicSystem.stopDrag();
    }
    this.nippingCount = Math.max(0, this.nippingCount - 1);
    // A delivery frees one slot, so picking resumes if items remain: with a limit of 2, the count
    // drops to 1 and one more can be grabbed.
    if (this.nodeArray.length > 0) this.state = NipperState.可附着;
    BehaviorMgr.executeBehavior(spot.successBehaviors);
    // Removing the filled place keeps it from receiving a second item.
    this.nodeArrayCopy.splice(this.nodeArrayCopy.indexOf(spot), 1);
    this.delivering = false;
  }

  /** With a node: its local position (it shares the tongs' parent space); else the drag start. */
  resetNipperToHome(node: Node | null): void {
    const tool = this.entity?.node;
    if (!tool) return;
    if (node) tool.setPosition(node.x, node.y);
    else tool.setPosition(this.startX, this.startY);
  }
}

bindEventCom(NipperToolCom, NipperToolSys);
registerComponent("NipperToolCom", NipperToolCom);
editorLabels(NipperToolCom, {
  stickPos: "吸附在夹子上的位置",
  destination: "夹子终点",
  isRandom: "是否共享夹取物的目的地",
  judgeMode: "目的地检测方式",
  resetWhenFailDrag: "抬起时不在终点，则重置夹子位置",
  isSingleNode: "拾取物数量",
  target: "拾取物|可以拾取的节点",
  targetArray: "拾取物们|可以拾取的节点",
  pickLimitMode: "单次拾取上限",
  pickCountLimit: "单次拾取上限指定数量：",
  whereToGo: "结束最后一次时夹子去哪里",
  overPlace: "结束时夹子去的位置(节点)",
  isResetEachTime: "每次成功后是否重置夹子",
});
