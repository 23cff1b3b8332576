/*
 * Three event components turn key changes and touches on a node into behaviour records. One runs
 * its record when a set of keys is complete, one accepts a click once until key changes arm it
 * again, and one reacts to press, click and release separately. Each pairs a component holding the
 * settings with a system holding the listeners, joined by bindEventCom at the end. The key
 * listener of the first lasts from start to destroy, while the other two add theirs on enable and
 * drop them on disable.
 */
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { EventType, GameKeyMgr } from "../../../action/GameKeyMgr";
import type { Event } from "../../../morvik/core/event/Event";
import { App } from "../../../morvik/middleware/gamecore/App";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { stringKeyToArr } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { EventComBase } from "../../world/EventComBase";
import { PressScale } from "./pressScale";
import { listenTouches } from "./touchNode";

const changedKey = (e: Event) => (e.data as { key: string }).key;
/**
 * An empty list counts as held, so callers first check that the changed key is in the list.
 */
const allHeld = (keys: readonly string[]) => keys.every((k) => GameKeyMgr.has(k));

/** Runs its record each time a key addition completes its set of keys. */
export class HasGmaeKeyTrigger extends EventComBase {
  static readonly editorMenu = "新系统/玩家操作/检测特殊key发生变化";
  needCheckKeys = "";
  triggerActionId: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  constructor() {
    super();
    this.needPrecondition = false;
  }
}
export class HasGmaeKeyTriggerSys implements IEventSys {
  entity: HasGmaeKeyTrigger | null = null;
  onStart(): void {
    App.inst.on(EventType.ChangeKey, this.onChangeKey, this);
  }
  onDestroy(): void {
    App.inst.off(EventType.ChangeKey, this.onChangeKey, this);
  }
  /**
   * The changed key must belong to the set and the whole set must be held. For "a,b" with "a"
   * held, adding "b" runs the record; a change of "c" does not, even while both are held.
   */
  private onChangeKey(e: Event): void {
    const com = this.entity;
    const keys = stringKeyToArr(com?.needCheckKeys);
    if (!com || !keys?.includes(changedKey(e)) || !allHeld(keys)) return;
    BehaviorMgr.executeBehavior(com.triggerActionId);
  }
}

/** A click used up once, re-armed by key changes; may shrink while pressed. */
export class OnceClickCom extends EventComBase {
  static readonly editorMenu = "新系统/玩家操作/一次性点击";
  /**
   * Both a setting and the running state: a click clears it and onChangeKey sets it again.
   */
  canClick = true;
  resetNeedKeys = "";
  /**
   * When true, a change of one listed key re-arms the click only if all listed keys are held; when
   * false, the change alone is enough.
   */
  isNeedAll = true;
  isScaleTween = false;
  scaleRate = 0.95;
  scaleDuration = 0.15;
}
export class OnceClickSys implements IEventSys {
  entity: OnceClickCom | null = null;
  readonly press = new PressScale();
  private unlisten: (() => void) | null = null;

  private get node(): Node | null {
    return this.entity?.node ?? null;
  }

  /**
   * Every enable adds both listeners anew, so onDisable has to take both away; a leftover one
   * would handle the same event twice.
   */
  onEnable(): void {
    const node = this.node;
    if (!node) return;
    App.inst.on(EventType.ChangeKey, this.onChangeKey, this);
    this.unlisten = listenTouches(node, this, {
      onClick: this.onClick,
      onTouchBegin: this.onTouchBegin,
      onTouchEnd: this.onTouchEnd,
    });
  }
  onDisable(): void {
    App.inst.off(EventType.ChangeKey, this.onChangeKey, this);
    this.unlisten?.();
    this.unlisten = null;
    const node = this.node;
    // A node disabled during a press may not get its release, so the shrink is undone here.
    if (node) this.press.reset(node);
  }

  private onClick(): void {
    const com = this.entity;
    if (!com?.canClick) return;
    // Disarmed before the trigger runs, so a key change made by that trigger can arm the click
    // again. Clearing the flag afterwards would wipe that out. The click is used up even when
    // canTouchInfo is missing.
    com.canClick = false;
    com.canTouchInfo?.trigger();
  }

  private onChangeKey(e: Event): void {
    const com = this.entity;
    // An armed click ignores key changes, so they cannot be saved up for a later click.
    if (!com || com.canClick) return;
    const keys = stringKeyToArr(com.resetNeedKeys);
    if (!keys?.includes(changedKey(e))) return;
    if (!com.isNeedAll || allHeld(keys)) com.canClick = true;
  }

  private onTouchBegin(): void {
    const com = this.entity;
    const node = this.node;
    // A used-up click gives no shrink, so the press shows the player whether it can still act.
    if (!com || !node || !com.isScaleTween || !com.canClick) return;
    this.press.press(node, com.scaleRate, com.scaleDuration);
  }

  /** Every release of a press that shrank the node restores it, also after the click disarmed it. */
  private onTouchEnd(): void {
    const com = this.entity;
    const node = this.node;
    if (com && node) this.press.release(node, com.scaleDuration);
  }
}

/**
 * One entry of a show and hide list: the target's active flag is set to isShow.
 */
export class DragItemComNodeInfo {
  target: Node | null = null;
  isShow = false;
}

/** Shows and hides nodes and runs records on press, click and release. */
export class TouchEventCom extends EventComBase {
  static readonly editorMenu = "新系统/玩家操作/按下和抬起事件";
  startTouchNodes: DragItemComNodeInfo[] = [];
  startTouchActionId: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  endTouchNodes: DragItemComNodeInfo[] = [];
  endTouchActionId: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  clickActions: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}
export class TouchEventSys implements IEventSys {
  entity: TouchEventCom | null = null;
  private unlisten: (() => void) | null = null;

  onEnable(): void {
    const node = this.entity?.node;
    if (!node) return;
    // The callbacks read the entity's settings when the touch happens, so lists and records
    // changed after enabling still take effect.
    this.unlisten = listenTouches(node, this, {
      onClick: () => this.run(null, this.entity?.clickActions),
      onTouchBegin: () => this.run(this.entity?.startTouchNodes, this.entity?.startTouchActionId),
      onTouchEnd: () => this.run(this.entity?.endTouchNodes, this.entity?.endTouchActionId),
    });
  }
  onDisable(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  private run(
    nodes: readonly DragItemComNodeInfo[] | null | undefined,
    info: ExecuteBehaviorInfo | undefined,
  ): void {
    // The condition is asked anew for press, click and release, so a release can be refused
    // although its press was accepted, and then its nodes stay as the press left them.
    if (!this.entity?.canTouchInfo?.canOperate()) return;
    // The nodes are switched before the record runs, so its behaviours find them in their new
    // state. Empty entries and entries without a target are passed over.
    for (const n of nodes ?? []) if (n?.target) n.target.active = n.isShow;
    BehaviorMgr.executeBehavior(info);
  }
}

bindEventCom(HasGmaeKeyTrigger, HasGmaeKeyTriggerSys);
bindEventCom(OnceClickCom, OnceClickSys);
bindEventCom(TouchEventCom, TouchEventSys);
registerComponent("HasGmaeKeyTrigger", HasGmaeKeyTrigger);
registerComponent("OnceClickCom", OnceClickCom);
registerComponent("TouchEventCom", TouchEventCom);
registerRecord("DragItemComNodeInfo", DragItemComNodeInfo);
editorLabels(HasGmaeKeyTrigger, {
  needCheckKeys: "所有要检查的标记|多个key用逗号隔开,必须满足所有key都存在才执行",
  triggerActionId: "所有key验证通过后执行",
});
editorLabels(OnceClickCom, {
  canTouchInfo: "玩家操作条件",
  canClick: "能否被点击",
  resetNeedKeys: "重制为能点击需要的key|当有这些key发生变化时会触发按钮重置,多个用逗号隔开",
  isNeedAll: "检测方式|全部满足还是满足最新的key",
  isScaleTween: "按下时是否缩放",
  scaleRate: "缩放系数",
  scaleDuration: "缩放所需时间",
});
editorLabels(TouchEventCom, {
  canTouchInfo: "玩家操作条件",
  startTouchNodes: "开始触摸显示隐藏的物体",
  startTouchActionId: "开始触摸执行的行为",
  endTouchNodes: "结束触摸显示隐藏的物体",
  endTouchActionId: "结束触摸执行的行为",
  clickActions: "点击需要触发的行为",
});
editorLabels(DragItemComNodeInfo, { target: "节点", isShow: "显示" });
