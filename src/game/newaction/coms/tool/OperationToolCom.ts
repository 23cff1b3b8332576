/**
 * The operation-tool hub: the first framework-2 component on every dragged tool node. It moves
 * the tool with the finger while its gate (`canTouchInfo`) allows, and tells the tool component
 * that stands after it on the same node what happens, as five node events (`QXEventType.ToolEvent`):
 *
 *   TOOL_DRAG_TOUCH_START  (point)          a gated touch begins, every `canOperationKeys` key held
 *   TOOl_DRAG_TRIGGER_ENTER (point)         the check point comes into `operationArea` (keys held)
 *   TOOl_DRAG_MOVE         (point)          each drag move with the keys held, inside the area if set
 *   TOOl_DRAG_TRIGGER_EXIT (point)          the check point leaves the area; also after the end
 *                                           event of a release inside it, whatever the keys
 *   TOOL_DRAG_TOUCH_END    (point, failed)  a gated release with the keys held; the tool is back at
 *                                           its start first (unless `isFree`); `failed` is true when
 *                                           the die area failed the tool during this touch
 *
 * Every point is a new world point (touch space) at the anchor of `checkPos` (else the tool node),
 * so a listener may keep it. The hub's handlers were registered first, so for one dispatcher
 * event the hub's tool events reach the tool before the tool's own handler of that event. A tool
 * reads no field of the hub: it subscribes in its own `onEnable`:
 *
 *   node.on(QXEventType.ToolEvent.TOOl_DRAG_MOVE, (p: Vec2) => ..., this)
 *
 * (`ToolSysBase` in ToolComBase.ts does that for move, touch begin and touch end). A tool that
 * ends the drag from a move (`RelaxLevelLogicSystem.stopDrag()`) gets the release events nested
 * inside that move.
 */
import type { Vec2 } from "../../../../engine/core/math";
import type { Touch } from "../../../../engine/input/Touch";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { parentDelta } from "../../../action/events/levelTouch";
import { EventType, GameKeyMgr, splitKeyList } from "../../../action/GameKeyMgr";
import type { Event } from "../../../morvik/core/event/Event";
import { App } from "../../../morvik/middleware/gamecore/App";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { checkTouchNode, chekHasStringKeys } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { EventComBase } from "../../world/EventComBase";
import { NodeHooks, worldOf } from "./toolNode";

const TE = QXEventType.ToolEvent;

export class OperationToolShowNodeInfo {
  node: Node | null = null;
  isShow = false;
  delay = 0;
}

export class ToolMoveInfo {
  target: Node | null = null;
  originPos: Vec2 = { x: 0, y: 0 };
  targetPos: Vec2 = { x: 0, y: 0 };
  isInit = true;
  delay = 0;
  duration = 1;
}

function showAll(list: readonly OperationToolShowNodeInfo[] | null | undefined): void {
  for (const e of list ?? []) if (e?.node) e.node.active = e.isShow;
}

/** Show/hide lists and records per touch phase; an entry's delay is not applied here. */
export class BeTouchEventChangeNodeInfo {
  starTouch: OperationToolShowNodeInfo[] = [];
  stratAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  endTouch: OperationToolShowNodeInfo[] = [];
  endAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  triggerEnter: OperationToolShowNodeInfo[] = [];
  triggerEnterAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  triggerEixt: OperationToolShowNodeInfo[] = [];
  triggerEixtAction: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();

  onStarTouch(): void {
    showAll(this.starTouch);
    BehaviorMgr.executeBehavior(this.stratAction);
  }
  onEndTouch(): void {
    showAll(this.endTouch);
    BehaviorMgr.executeBehavior(this.endAction);
  }
  onTriggerEnter(): void {
    showAll(this.triggerEnter);
    BehaviorMgr.executeBehavior(this.triggerEnterAction);
  }
  onTriggerEixt(): void {
    showAll(this.triggerEixt);
    BehaviorMgr.executeBehavior(this.triggerEixtAction);
  }
}

export class OperationToolCom extends EventComBase {
  static readonly editorMenu = "新系统/工具/工具功能组件";
  isSimplify = true;
  checkPos: Node | null = null;
  isFree = false;
  operationArea: Node | null = null;
  touchChangeInfo: BeTouchEventChangeNodeInfo = new BeTouchEventChangeNodeInfo();
  canOperationKeys = "";
  dieArea: Node | null = null;
  finishedKey = "";
  behaviourWhenSuccess: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  showNextToolsKey = "";
  nextTools: OperationToolShowNodeInfo[] = [];
  nextToolsEnter: ToolMoveInfo[] = [];
  failNeedKeys = "";
  behaviourWhenFail: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

const delta: Vec2 = { x: 0, y: 0 };

export class OperationToolSys implements IEventSys {
  entity: OperationToolCom | null = null;
  initNodeX: number | null = null;
  initNodeY = 0;
  isTrigger = false;
  isTriggerDie = false;
  enterDieArea = false;
  canShowNextTools = false;
  private readonly hooks = new NodeHooks();

  private get node(): Node | null {
    return this.entity?.node ?? null;
  }

  onStart(): void {
    this.canShowNextTools = false;
    for (const e of this.entity?.nextToolsEnter ?? [])
      if (e?.isInit && e.target) e.target.setPosition(e.originPos.x, e.originPos.y);
  }

  onEnable(): void {
    if (!this.node) return;
    App.inst.on(EventType.ChangeKey, this.onChangeKey, this);
    this.hooks.on(this.node, this, [
      [QXEventType.TOUCH_BEGIN, this.onTouchBegin],
      [QXEventType.TOUCH_END, this.onTouchEnd],
      [QXEventType.DRAG_MOVE, this.onDragMove],
    ]);
  }

  onDisable(): void {
    App.inst.off(EventType.ChangeKey, this.onChangeKey, this);
    this.hooks.off();
  }

  onDestroy(): void {
    for (const e of this.entity?.nextToolsEnter ?? []) if (e?.target) stopAllTweens(e.target);
  }

  private gateOpen(): boolean {
    return !!this.entity?.canTouchInfo?.canOperate();
  }

  private opKeysHeld(): boolean {
    return chekHasStringKeys(this.entity?.canOperationKeys);
  }

  /** The world point of the check node's anchor (or the tool node's), into `out` or a new point. */
  getCheckPos(out?: Vec2): Vec2 {
    const com = this.entity;
    const p = out ?? { x: 0, y: 0 };
    const n = com?.checkPos ?? com?.node;
    if (!n) return p;
    const w = worldOf(n);
    p.x = w.x;
    p.y = w.y;
    return p;
  }

  private send(type: string, ...args: unknown[]): void {
    this.node?.emit(type, ...args);
  }

  private onTouchBegin(): void {
    const com = this.entity;
    const node = this.node;
    this.isTriggerDie = false;
    if (!com || !node || !this.gateOpen()) return;
    this.initNodeX = node.x;
    this.initNodeY = node.y;
    this.isTrigger = false;
    this.enterDieArea = false;
    com.touchChangeInfo?.onStarTouch();
    if (this.opKeysHeld()) this.send(TE.TOOL_DRAG_TOUCH_START, this.getCheckPos());
  }

  private onDragMove(e: Touch | null): void {
    const com = this.entity;
    const node = this.node;
    if (!com || !node || !e || this.initNodeX === null || !this.gateOpen()) return;
    // the finger's travel in the tool's parent space, so the tool stays under the finger at any view scale
    parentDelta(node, e, delta);
    node.setPosition(node.x + delta.x, node.y + delta.y);
    const p = this.getCheckPos();
    if (this.opKeysHeld()) {
      const area = com.operationArea;
      if (!area) this.send(TE.TOOl_DRAG_MOVE, p);
      else if (checkTouchNode(p, area)) {
        if (!this.isTrigger) {
          this.isTrigger = true;
          this.onTriggerEnter(p);
        }
        this.onTriggerStay(p);
      } else if (this.isTrigger) {
        this.isTrigger = false;
        this.onTriggerExit(p);
      }
      return;
    }
    if (!com.dieArea || this.isTriggerDie || !chekHasStringKeys(com.failNeedKeys)) return;
    if (!checkTouchNode(p, com.dieArea)) this.enterDieArea = false;
    else if (!this.enterDieArea) {
      this.enterDieArea = true;
      this.isTriggerDie = true;
      BehaviorMgr.executeBehavior(com.behaviourWhenFail);
    }
  }

  private onTouchEnd(): void {
    const com = this.entity;
    const node = this.node;
    if (!com || !node || this.initNodeX === null || !this.gateOpen()) return;
    if (!com.isFree) node.setPosition(this.initNodeX, this.initNodeY);
    com.touchChangeInfo?.onEndTouch();
    const p = this.getCheckPos();
    if (this.opKeysHeld()) this.send(TE.TOOL_DRAG_TOUCH_END, p, this.isTriggerDie);
    if (this.isTrigger) {
      this.isTrigger = false;
      com.touchChangeInfo?.onTriggerEixt();
      this.send(TE.TOOl_DRAG_TRIGGER_EXIT, { x: p.x, y: p.y });
    }
    this.showNextTools();
  }

  onTriggerEnter(p: Vec2): void {
    this.entity?.touchChangeInfo?.onTriggerEnter();
    this.send(TE.TOOl_DRAG_TRIGGER_ENTER, { x: p.x, y: p.y });
  }
  onTriggerExit(p: Vec2): void {
    this.entity?.touchChangeInfo?.onTriggerEixt();
    this.send(TE.TOOl_DRAG_TRIGGER_EXIT, { x: p.x, y: p.y });
  }
  onTriggerStay(p: Vec2): void {
    this.send(TE.TOOl_DRAG_MOVE, { x: p.x, y: p.y });
  }

  onChangeKey(e: Event): void {
    const com = this.entity;
    if (!com) return;
    const key = (e.data as { key: string }).key;
    this.checkCanShowNextTools(key);
    const done = splitKeyList(com.finishedKey ?? "");
    if (done.includes(key) && done.every((k) => !GameKeyMgr.has(k)))
      BehaviorMgr.executeBehavior(com.behaviourWhenSuccess);
  }

  checkCanShowNextTools(key: string): void {
    const list = splitKeyList(this.entity?.showNextToolsKey ?? "");
    if (list.includes(key) && chekHasStringKeys(this.entity?.showNextToolsKey)) this.canShowNextTools = true;
    this.showNextTools();
  }

  /** Brings the next tools in once per arming, when no finger is down on the level. */
  showNextTools(): void {
    const com = this.entity;
    if (!com || !this.canShowNextTools || RelaxLevelLogicSystem.isMouseDown) return;
    for (const e of com.nextTools ?? []) {
      const n = e?.node;
      if (!n) continue;
      if (e.delay > 0) BehaviorMgr.timeout(e.delay, () => (n.active = e.isShow));
      else n.active = e.isShow;
    }
    for (const e of com.nextToolsEnter ?? []) {
      const t = e?.target;
      if (!t) continue;
      t.setPosition(e.originPos.x, e.originPos.y);
      const slide = () => {
        stopAllTweens(t);
        tween(t).to(e.duration, { x: e.targetPos.x, y: e.targetPos.y }).start();
      };
      if (e.delay > 0) BehaviorMgr.timeout(e.delay, slide);
      else slide();
    }
    this.canShowNextTools = false;
  }
}

bindEventCom(OperationToolCom, OperationToolSys);
registerComponent("OperationToolCom", OperationToolCom);
registerRecord("OperationToolShowNodeInfo", OperationToolShowNodeInfo);
registerRecord("ToolMoveInfo", ToolMoveInfo);
registerRecord("BeTouchEventChangeNodeInfo", BeTouchEventChangeNodeInfo);
editorLabels(OperationToolCom, {
  canTouchInfo: "玩家操作条件",
  isSimplify: "折叠更多选项",
  checkPos: "工具检查点",
  isFree: "自由拖放?|拖放结束后不会重置(通常不勾选)",
  operationArea: "操作区域",
  touchChangeInfo: "特定操作显示内容",
  canOperationKeys: "有这些key才能操作",
  dieArea: "死亡判定区域",
  finishedKey: "不存在其中任何一个key后执行|多个key用逗号隔开",
  behaviourWhenSuccess: "完成后执行的行为",
  showNextToolsKey: "显示或隐藏其他道具的key|多个key用逗号隔开",
  nextTools: "成功之后显示或隐藏其他道具|常用于显示相同的另一个道具",
  nextToolsEnter: "下一个道具进场/退场|常用于道具进场和退场",
  failNeedKeys: "触发失败所需要的key",
  behaviourWhenFail: "失败后执行的行为",
});
editorLabels(OperationToolShowNodeInfo, { node: "操作的节点", isShow: "显示", delay: "延迟?" });
editorLabels(ToolMoveInfo, {
  target: "操作的目标节点",
  originPos: "初始位置",
  targetPos: "初始位置",
  isInit: "是否在初始化时设置为初始位置",
  delay: "延迟时间",
  duration: "持续时间",
});
editorLabels(BeTouchEventChangeNodeInfo, {
  starTouch: "开始点击事件",
  stratAction: "开始行为",
  endTouch: "结束点击事件",
  endAction: "结束行为",
  triggerEnter: "进入操作区域",
  triggerEnterAction: "进入操作区域行为",
  triggerEixt: "离开操作区域",
  triggerEixtAction: "离开操作区域行为",
});
