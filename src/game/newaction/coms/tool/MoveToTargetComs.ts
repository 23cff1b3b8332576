/*
 * Implements five drag tools, each split into a component with the configured data and a system
 * listening to tool events on the component's node. The carrying tool grips an item at the start,
 * chooses a target on the move and places it at the end. Three tools keep a world check point,
 * taken through `takeCheck`, and test their targets against that stored point. The trigger tool
 * can fire on arrival as well as at the release. Outcomes are handed on by running configured
 * behaviours, and the bindings near the end pair components with systems.
 */
import type { Vec2 } from "../../../../engine/core/math";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { DragEndResetMode, DragEndTargetHide, DragJudgeMode, TargetAmountMode } from "../../def/BehaviorDef";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import type { PlaceItemToTargetInfo } from "../../def/PlaceTargets";
import {
  changNodeParent,
  changNodeParentV2,
  checkNodeOverOtherNode,
  checkTouchNode,
  findPlaceTarget,
  setNodePosToTargetPos,
  type Targetable,
} from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { ToolComBase } from "./ToolComBase";
import { HeldPlace, NodeHooks, type NodeListener, worldOf } from "./toolNode";

const TE = QXEventType.ToolEvent;

/** The remembered check point of the tools with a `checkPoint` field: (0, 0) until first taken. */
function takeCheck(com: { checkPoint: Node | null; node: Node }, out: Vec2): void {
  // Writes into the caller's object, so a system keeps the same `point` for its whole life.
  // Without a check node the tool's own position counts.
  const w = worldOf(com.checkPoint ?? com.node);
  out.x = w.x;
  out.y = w.y;
}

// ---- several items to several targets ----------------------------------------------

export class MTMInfo {
  pickOriginNode: Node | null = null;
  putTargetNode: Node | null = null;
  putTargetShowNode: Node | null = null;
  /**
   * The two flags describe different things: this one says the record's target is filled, the next
   * that its item has been placed. Without `isSort`, item 0 may go into target 2; then record 0
   * gets `pickCompleted` and record 2 gets `putCompleted`.
   */
  putCompleted = false;
  pickCompleted = false;
}

export class MoveToTargetMTMCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/将多个物体移动到指定的位置";
  pickInfo: MTMInfo[] = [];
  /**
   * Optional. When set, a target is chosen only while the item lies over this area, and then the
   * item need not touch the target itself.
   */
  putArea: Node | null = null;
  isSort = false;
  putScale = false;
  pickBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  putBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  isAllFinish = false;
}

/**
 * The finger grips an item at the tool's start event, the tool carries it and the end event puts
 * it into the target chosen on the way. A touch that ends without the end event (an operation key
 * gone by the release) leaves the item on the tool, carried on into the next touch; a later grip
 * of another item leaves it there for good.
 */
export class MoveToTargetMTMSys implements IEventSys {
  entity: MoveToTargetMTMCom | null = null;
  /**
   * Index in `pickInfo` of the gripped item, or -1 for none.
   */
  carried = -1;
  carriedNode: Node | null = null;
  /**
   * Index of the target chosen by the latest deciding move, or -1, which makes the release return
   * the item.
   */
  chosen = -1;
  private chosenAt: Vec2 = { x: 0, y: 0 };
  private from = new HeldPlace();
  private readonly hooks = new NodeHooks();

  onStart(): void {
    this.carried = -1;
    // Hidden by opacity and not by `active`, matching the placing code, which reveals the node by
    // setting opacity to 255.
    for (const r of this.entity?.pickInfo ?? []) if (r?.putTargetShowNode) r.putTargetShowNode.opacity = 0;
  }
  onDestroy(): void {
    for (const r of this.entity?.pickInfo ?? []) if (r?.pickOriginNode) stopAllTweens(r.pickOriginNode);
  }

  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOL_DRAG_TOUCH_START, this.onStartEvent],
      [TE.TOOl_DRAG_MOVE, this.onMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  private onStartEvent(): void {
    const com = this.entity;
    const touch = RelaxLevelLogicSystem.currTouchEventData;
    if (!com || com.isAllFinish || !touch) return;
    const p = touch.getLocation();
    const list = com.pickInfo ?? [];
    // The first record wins if several unplaced items lie under the finger.
    const i = list.findIndex((r) => r && !r.pickCompleted && checkTouchNode(p, r.pickOriginNode));
    const item = list[i]?.pickOriginNode;
    if (i < 0 || !item) return;
    // an item still carried from a touch that ended without the end event stays on the tool
    this.from.save(item);
    changNodeParent(item, com.node, true);
    this.carried = i;
    this.carriedNode = item;
    // Forgets the target of an earlier touch, so a release without a move puts the item back.
    this.chosen = -1;
    BehaviorMgr.executeBehavior(com.pickBehavior);
  }

  private onMove(): void {
    const com = this.entity;
    const item = this.carriedNode;
    if (!com || com.isAllFinish || !item) return;
    // Leaves before `chosen` is touched, so a choice made inside the area survives when the item
    // is dragged out again. Without `putArea` each move decides anew, and leaving a target clears
    // the choice.
    if (com.putArea && !checkNodeOverOtherNode(item, com.putArea)) return;
    const list = com.pickInfo ?? [];
    let choice = -1;
    if (com.isSort) {
      const own = list[this.carried];
      if (com.putArea || checkNodeOverOtherNode(item, own?.putTargetNode)) choice = this.carried;
    } else {
      // The original index travels with each record, because filtering shifts positions. If record
      // 0 is filled and 1 and 2 are free, touching target 2 gives 2; touching none gives 1 when
      // there is a `putArea` and -1 otherwise.
      const free = list.map((r, i) => [r, i] as const).filter(([r]) => r && !r.putCompleted);
      const hit = free.find(([r]) => checkNodeOverOtherNode(item, r.putTargetNode));
      choice = hit ? hit[1] : com.putArea && free[0] ? free[0][1] : -1;
    }
    this.chosen = choice;
    // Remembers where the item was at this choice, for the shrinking placement in `onEnd`.
    const w = worldOf(item);
    this.chosenAt.x = w.x;
    this.chosenAt.y = w.y;
  }

  private onEnd(): void {
    const com = this.entity;
    const item = this.carriedNode;
    if (!com || !item) return;
    const target = com.pickInfo?.[this.chosen];
    const own = com.pickInfo?.[this.carried];
    if (target?.putTargetNode && own) {
      const show = target.putTargetShowNode;
      // The item is handed over with the remembered position and shrinks to nothing while the
      // shown node waits. The timeout and the tween both last 0.3, so the picture appears as the
      // item vanishes. Without a node to show, the item is neither shrunk nor hidden.
      if (com.putScale) {
        changNodeParentV2(item, target.putTargetNode, this.chosenAt);
        if (show) {
          BehaviorMgr.timeout(0.3, () => (show.opacity = 255));
          tween(item).to(0.3, { scaleX: 0, scaleY: 0 }).start();
        }
      } else {
        changNodeParentV2(item, target.putTargetNode);
        if (show) {
          show.opacity = 255;
          item.active = false;
        }
      }
      // The item's record and the target's record are marked separately, as they may differ.
      own.pickCompleted = true;
      target.putCompleted = true;
      // Has to be cleared before `returnItem` below, which would otherwise carry the placed item
      // back to its old place.
      this.carried = -1;
      this.carriedNode = null;
      this.from.parent = null;
      BehaviorMgr.executeBehavior(com.putBehavior);
    }
    this.returnItem();
    // Empty records count as filled. The flag is set before the behaviours run and also stops any
    // further grip.
    if (!com.isAllFinish && (com.pickInfo ?? []).every((r) => !r || r.putCompleted)) {
      com.isAllFinish = true;
      BehaviorMgr.executeBehavior(com.finishedBehaviors);
    }
  }

  /**
   * Also runs after a successful placement, where `carriedNode` is already null and only the
   * indices are reset.
   */
  private returnItem(): void {
    if (this.carriedNode) this.from.restore(this.carriedNode);
    this.carried = -1;
    this.carriedNode = null;
    this.chosen = -1;
  }
}

// ---- one target, once ------------------------------------------------------------------

export class OpOtherNode {
  node: Node | null = null;
  isShow = true;
  delay = 0;
}

export class MoveToolToTargetCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拖动工具到指定位置";
  targetPos: Node | null = null;
  checkPoint: Node | null = null;
  showTargetNode: Node | null = null;
  hideOwner = false;
  /**
   * Has an effect only while `hideOwner` is false.
   */
  delayShowOwner = 0;
  isAdsorb = true;
  /**
   * Read only when `isAdsorb` is true; otherwise the tool keeps its parent.
   */
  isChangeParent = false;
  isShowOtherNode = false;
  otherNodeInfo: OpOtherNode[] = [];
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

export class MoveToolToTargetSys implements IEventSys {
  entity: MoveToolToTargetCom | null = null;
  /**
   * Lets the tool succeed once; `onStart` clears it.
   */
  finished = false;
  point: Vec2 = { x: 0, y: 0 };
  private readonly hooks = new NodeHooks();

  onStart(): void {
    this.finished = false;
  }
  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOl_DRAG_MOVE, () => this.entity && takeCheck(this.entity, this.point)],
      [TE.TOOL_DRAG_TOUCH_END, this.onEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  /**
   * Tests the point stored by the last move, not the release position passed in. A release
   * reported as failed is ignored.
   */
  private onEnd(_p: Vec2, failed: boolean): void {
    const com = this.entity;
    if (!com || this.finished || failed || !checkTouchNode(this.point, com.targetPos)) return;
    const tool = com.node;
    // Set before the behaviours, so a release caused by one of them cannot succeed a second time.
    this.finished = true;
    if (com.showTargetNode) com.showTargetNode.active = true;
    BehaviorMgr.executeBehavior(com.finishedBehaviors);
    if (com.isAdsorb) {
      if (com.isChangeParent) changNodeParentV2(tool, com.targetPos);
      else setNodePosToTargetPos(tool, com.targetPos);
    }
    // With `hideOwner` the tool stays hidden. Without it, a delay of 2 hides the tool at once and
    // shows it again when the timeout of 2 runs out.
    tool.active = !com.hideOwner;
    if (com.delayShowOwner > 0 && !com.hideOwner) {
      tool.active = false;
      BehaviorMgr.timeout(com.delayShowOwner, () => (tool.active = true));
    }
    if (!com.isShowOtherNode) return;
    for (const o of com.otherNodeInfo ?? []) {
      const n = o?.node;
      if (!n) continue;
      // `n` and `o` are constants of this loop pass, so each delayed callback changes its own
      // node.
      if (o.delay > 0) BehaviorMgr.timeout(o.delay, () => (n.active = o.isShow));
      else n.active = o.isShow;
    }
  }
}

// ---- some targets, at every release ------------------------------------------------------

export class MoveToolToTargetInfo {
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  target: Node | null = null;
}

export class MoveToolToTargetsCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拖动工具到一些指定位置";
  checkPoint: Node | null = null;
  targets: MoveToolToTargetInfo[] = [];
}

/**
 * Keeps no finished flag: every release runs the behaviours of all targets under the point, and
 * overlapping targets both fire.
 */
export class MoveToolToTargetsSys implements IEventSys {
  entity: MoveToolToTargetsCom | null = null;
  point: Vec2 = { x: 0, y: 0 };
  private readonly hooks = new NodeHooks();

  onEnable(): void {
    // Taken at the start as well as on moves, so a tap without a move is judged by the tool's
    // current place.
    const take = () => this.entity && takeCheck(this.entity, this.point);
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOL_DRAG_TOUCH_START, take],
      [TE.TOOl_DRAG_MOVE, take],
      [TE.TOOL_DRAG_TOUCH_END, this.onEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }
  private onEnd(): void {
    for (const t of this.entity?.targets ?? [])
      if (t && checkTouchNode(this.point, t.target)) BehaviorMgr.executeBehavior(t.finishedBehaviors);
  }
}

// ---- things knocked to their fall points -------------------------------------------------

export class MoveToolToFallTargetInfo {
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  target: Node | null = null;
  fallTarget: Node | null = null;
  costTime = 1;
  isFalled = false;
}

export class MoveToolToFallTargetsCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拖动工具碰撞掉落物体";
  checkPoint: Node | null = null;
  targets: MoveToolToFallTargetInfo[] = [];
  completedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  falledCount = 0;
  totalCount = 0;
}

export class MoveToolToFallTargets implements IEventSys {
  entity: MoveToolToFallTargetsCom | null = null;
  point: Vec2 = { x: 0, y: 0 };
  private readonly hooks = new NodeHooks();

  /**
   * Counts start afresh here, and `onEnd` compares them.
   */
  onStart(): void {
    const com = this.entity;
    if (!com) return;
    com.falledCount = 0;
    com.totalCount = com.targets?.length ?? 0;
  }
  onEnable(): void {
    // The start only records the point; things are knocked down by moves alone.
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOL_DRAG_TOUCH_START, () => this.entity && takeCheck(this.entity, this.point)],
      [TE.TOOl_DRAG_MOVE, this.onMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }
  private onMove(): void {
    const com = this.entity;
    if (!com) return;
    takeCheck(com, this.point);
    for (const t of com.targets ?? []) {
      // `isFalled` keeps a fallen thing from being counted again while the tool passes over it.
      // Several things under the point can fall in one move.
      if (!t || t.isFalled || !t.target || !checkTouchNode(this.point, t.target)) continue;
      com.falledCount += 1;
      t.isFalled = true;
      // Takes the fall point's x and y without conversion, so both nodes need parents that share a
      // coordinate space. Without a fall point the thing still counts as fallen but does not move.
      if (t.fallTarget) tween(t.target).to(t.costTime, { x: t.fallTarget.x, y: t.fallTarget.y }).start();
      BehaviorMgr.executeBehavior(t.finishedBehaviors);
    }
  }
  /**
   * The completion waits for a release, even if the last thing fell during the move. It runs at
   * each later release too, since nothing records that it has already run.
   */
  private onEnd(): void {
    const com = this.entity;
    if (com && com.falledCount >= com.totalCount) BehaviorMgr.executeBehavior(com.completedBehaviors);
  }
}

// ---- targets triggered on reaching or at release -----------------------------------------

type Target = PlaceItemToTargetInfo & Targetable;

export class TriggerTargetToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/拖动对象触发";
  judgeMode: DragJudgeMode = DragJudgeMode.移到位置时检测;
  resetMode: DragEndResetMode = DragEndResetMode.成功失败重置;
  targetHideMode: DragEndTargetHide = DragEndTargetHide.不隐藏;
  childNodeName = "childHide";
  isSingleNode: TargetAmountMode = TargetAmountMode.单个;
  target: PlaceItemToTargetInfo | null = null;
  targetArray: PlaceItemToTargetInfo[] = [];
  /**
   * Switches on the scale and angle changes together with `touchAction`; position and sibling
   * order are handled without it.
   */
  isExpand = false;
  /**
   * x and y are factors on the current scale, while z is set as the angle itself.
   */
  transformIn = { x: 1, y: 1, z: 0 };
  /**
   * To undo the start scale, the factors must be the reciprocals of `transformIn`: 2 on the way in
   * needs 0.5 here, as 1 × 2 × 0.5 gives 1.
   */
  transformOut = { x: 1, y: 1, z: 0 };
  touchAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  triggerAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/**
 * Reaching a target in mode 1 with a reset ends the drag, so the release runs nested inside that
 * move; the tool goes home at most once per touch, so the out-transform is applied once.
 */
export class TriggerTargetToolSys implements IEventSys {
  entity: TriggerTargetToolCom | null = null;
  list: (PlaceItemToTargetInfo | null)[] = [];
  expand = false;
  sibling = 0;
  startX = 0;
  startY = 0;
  movePoint: Vec2 | null = null;
  /**
   * True once `goHome` has run in the current touch; a second run would multiply the scale again.
   */
  private homeThisTouch = false;
  // the subscriptions outlive a disable: only the candidate goes
  private readonly hooks = new NodeHooks(true, true);

  onStart(): void {
    const com = this.entity;
    if (!com) return;
    // A single target gets an array of its own, but for several this is the component's
    // `targetArray` itself, so the splice in `onReach` shortens the component's list too.
    this.list = Number(com.isSingleNode) === TargetAmountMode.单个 ? [com.target] : (com.targetArray ?? []);
    this.expand = com.isExpand;
    this.sibling = com.node.getSiblingIndex();
  }

  onEnable(): void {
    const subs: [string, NodeListener][] = [
      [TE.TOOL_DRAG_TOUCH_START, this.onStartEvent],
      [TE.TOOl_DRAG_MOVE, this.onMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onEnd],
    ];
    // Listed after `onMove` because `onReach` reads the `movePoint` that `onMove` writes.
    if (Number(this.entity?.judgeMode) === DragJudgeMode.移到位置时检测)
      subs.push([TE.TOOl_DRAG_MOVE, this.onReach]);
    this.hooks.on(this.entity?.node, this, subs);
  }
  onDisable(): void {
    this.hooks.off(this.entity?.node);
  }

  private usable(): Target[] {
    return this.list.filter((t): t is Target => !!t?.targetArea);
  }

  private onStartEvent(): void {
    const com = this.entity;
    if (!com) return;
    const tool = com.node;
    this.homeThisTouch = false;
    // Brings the tool to the front of its siblings, capped at index 100: with 6 children it goes
    // to 5, with 150 to 100. `onEnd` puts back the index saved in `onStart`.
    tool.setSiblingIndex(Math.min(100, (tool.parent?.childrenCount ?? 1) - 1));
    this.startX = tool.x;
    this.startY = tool.y;
    if (!this.expand) return;
    tool.setScale(tool.scaleX * com.transformIn.x, tool.scaleY * com.transformIn.y);
    tool.angle = com.transformIn.z;
    BehaviorMgr.executeBehavior(com.touchAction);
  }

  private onMove(p: Vec2): void {
    // Copies the coordinates, so the stored point does not depend on the event's object.
    this.movePoint = { x: p.x, y: p.y };
  }

  private onReach(): void {
    const com = this.entity;
    const p = this.movePoint;
    if (!com || !p) return;
    const t = findPlaceTarget(p, this.usable());
    if (!t) return;
    this.triggerTarget(t);
    const i = this.list.indexOf(t);
    // A target reached on the move leaves the list and fires once. The nested release searches the
    // same point again and would trigger it a second time if it were still listed.
    if (i >= 0) this.list.splice(i, 1);
    const mode = Number(com.resetMode);
    if (mode === DragEndResetMode.成功后重置 || mode === DragEndResetMode.成功失败重置) {
      // Must come before `stopDrag`. The nested release clears `homeThisTouch` at its end, so a
      // `goHome` after it would apply the out-transform once more.
      this.goHome();
      RelaxLevelLogicSystem.stopDrag();
    }
  }

  private onEnd(): void {
    const com = this.entity;
    if (!com) return;
    com.node.setSiblingIndex(this.sibling);
    // The release searches in both judge modes. A target triggered here stays in the list, unlike
    // one taken by `onReach`, and can fire again in a later touch.
    const t = this.movePoint ? findPlaceTarget(this.movePoint, this.usable()) : null;
    const mode = Number(com.resetMode);
    if (t) {
      this.triggerTarget(t);
      if (mode === DragEndResetMode.成功后重置 || mode === DragEndResetMode.成功失败重置) this.goHome();
    } else if (mode === DragEndResetMode.失败后重置 || mode === DragEndResetMode.成功失败重置) this.goHome();
    this.homeThisTouch = false;
  }

  private triggerTarget(t: Target): void {
    const com = this.entity;
    if (!com) return;
    BehaviorMgr.executeBehavior(com.triggerAction);
    const hide = Number(com.targetHideMode);
    if (hide === DragEndTargetHide.隐藏父节点) t.targetArea.active = false;
    else if (hide === DragEndTargetHide.隐藏子节点) {
      const c = t.targetArea.getChildByName(com.childNodeName);
      if (c) c.active = false;
    } else if (hide === DragEndTargetHide.隐藏工具自身) com.node.active = false;
    // Overrides the mode that hides the tool: a tool put under a place node is made active again.
    if (t.placeNode) {
      changNodeParentV2(com.node, t.placeNode);
      com.node.active = true;
    }
    BehaviorMgr.executeBehavior(t.successBehaviors);
  }

  /**
   * Returns to the position saved at touch start and, with `expand`, applies the out-transform to
   * the present scale. Further calls in the same touch do nothing.
   */
  goHome(): void {
    const com = this.entity;
    if (!com || this.homeThisTouch) return;
    this.homeThisTouch = true;
    com.node.setPosition(this.startX, this.startY);
    if (!this.expand) return;
    com.node.setScale(com.node.scaleX * com.transformOut.x, com.node.scaleY * com.transformOut.y);
    com.node.angle = com.transformOut.z;
  }
}

// Each binding ties a component to the one system class that handles it; the fall tool's system is
// the one named without the Sys ending.
bindEventCom(MoveToTargetMTMCom, MoveToTargetMTMSys);
bindEventCom(MoveToolToTargetCom, MoveToolToTargetSys);
bindEventCom(MoveToolToTargetsCom, MoveToolToTargetsSys);
bindEventCom(MoveToolToFallTargetsCom, MoveToolToFallTargets);
bindEventCom(TriggerTargetToolCom, TriggerTargetToolSys);
registerComponent("MoveToTargetMTMCom", MoveToTargetMTMCom);
registerComponent("MoveToolToTargetCom", MoveToolToTargetCom);
registerComponent("MoveToolToTargetsCom", MoveToolToTargetsCom);
registerComponent("MoveToolToFallTargetsCom", MoveToolToFallTargetsCom);
registerComponent("TriggerTargetToolCom", TriggerTargetToolCom);
// These are values nested in component fields and lists, so they are registered as records and not
// as components.
registerRecord("MTMInfo", MTMInfo);
registerRecord("OpOtherNode", OpOtherNode);
registerRecord("MoveToolToTargetInfo", MoveToolToTargetInfo);
registerRecord("MoveToolToFallTargetInfo", MoveToolToFallTargetInfo);

/**
 * Both texts are shared by several label sets below, so an edit shows up in each of them.
 */
const CHECK_POINT = "检测点|检测点,如果没有,以自身位置为检测点";
const DONE = "拖动工具到目标位置后执行";
editorLabels(MoveToTargetMTMCom, {
  pickInfo: "移动信息",
  putArea: "放置的目标区域",
  isSort: "是否是一一对应|如果不勾选,放下时可以是设置的任意一个位置",
  putScale: "放下时缩放",
  pickBehavior: "按下时的行为",
  putBehavior: "移动到目标时的行为",
  finishedBehaviors: "完成后执行的行为",
});
editorLabels(MTMInfo, {
  pickOriginNode: "拾取的节点",
  putTargetNode: "放置的节点|放置时作为放置的父节点",
  putTargetShowNode: "放置之后显示的节点",
});
editorLabels(MoveToolToTargetCom, {
  targetPos: "目标位置",
  checkPoint: CHECK_POINT,
  showTargetNode: "拖到目标位置之后显示一个目标节点",
  hideOwner: "拖到目标位置后隐藏自身节点",
  delayShowOwner: "延迟显示|隐藏自身节点，在多少s之后在显示",
  isAdsorb: "是否吸附到目标位置",
  isChangeParent: "是否将该节点放到目标位置下|勾选之后会改变该节点的父物体",
  isShowOtherNode: "显示或隐藏其他节点",
  otherNodeInfo: "其他节点信息",
  finishedBehaviors: DONE,
});
editorLabels(OpOtherNode, { node: "操作的节点", isShow: "显示?", delay: "延迟时间" });
editorLabels(MoveToolToTargetsCom, { checkPoint: CHECK_POINT, targets: "目标位置信息" });
editorLabels(MoveToolToTargetInfo, { finishedBehaviors: DONE, target: "目标位置" });
editorLabels(MoveToolToFallTargetsCom, {
  checkPoint: CHECK_POINT,
  targets: "掉落物体信息",
  completedBehaviors: "所有物体掉落完后，抬起执行的行为",
});
editorLabels(MoveToolToFallTargetInfo, {
  finishedBehaviors: DONE,
  target: "掉落物体",
  fallTarget: "目标掉落点",
  costTime: "所需时间",
});
editorLabels(TriggerTargetToolCom, {
  judgeMode: "触发检测方式",
  resetMode: "是否可以重置回初始点？",
  targetHideMode: "拖拽成功后要不要隐藏目标节点",
  childNodeName: "子节点名称|拖拽成功会导致其隐藏",
  isSingleNode: "目标数量",
  target: "目标|可以放置的节点",
  targetArray: "目标们|可以放置的节点",
  isExpand: "高级组",
  transformIn: "拖动开始时的缩放倍率和rotation",
  transformOut: "重置时的缩放倍率和rotation",
  touchAction: "拖动开始的事件",
  triggerAction: "碰到物体的统一事件(可做音效)",
});
