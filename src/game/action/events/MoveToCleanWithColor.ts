/*
 * Leads a tool through a list of colours, each picked by resting on it and then used to erase its
 * own cover. Moves only note which colour lies under the head; update counts the time, makes the
 * pick and opens the cover. A finished colour before the last ends the drag from inside the
 * surface's callback, while the last one waits for the drop; both go through checkEnd, which
 * advances curColorIndex. The pick is cleared at every release, so each drag has to pick again.
 */
import { logger } from "../../../engine/core/log";
import type { Touch } from "../../../engine/input/Touch";
import { setTouchPassThrough } from "../../../engine/input/touchListeners";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import type { CleanComponent } from "../../coms/CleanComponent";
import { GamingUI } from "../../ui/GamingUI";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { EraseDragBase } from "./EraseDragBase";
import {
  addMissingKeys,
  coverLevel,
  crossSurface,
  loopSound,
  overCollider,
  removeHeldKeys,
  showHeld,
} from "./heldTool";

/** One colour: where it is picked and the cover it erases. */
export class ColorCleanInfo {
  static readonly editorLabels = {
    cleanCom: "拥有CleanComponent的节点",
    colorNode: "颜色的节点",
    action: "选择颜色之后执行的action",
    cleanAction: "清理完成之后执行的action",
  };
  cleanCom: CleanComponent | null = null;
  colorNode: Node | null = null;
  action = "";
  cleanAction = "";
}
registerRecord("ColorCleanInfo", ColorCleanInfo);

/**
 * A painting step: the tool rests on a colour for `minStopTime` to pick it, then erases that
 * colour's cover; the colours go in list order. Carrying it into the error area without the
 * current colour fails the drag.
 */
export class MoveToCleanWithColor extends EraseDragBase {
  static readonly editorMenu = "Action/事件/选取颜色去清理";
  static readonly editorLabels = {
    cleanInfoList: "颜色信息列表",
    cleanToolHead: "清理的原点",
    cleanBeginActionId: "每一次拖动，开始清理时的action",
    cleanEndActionId: "每一次拖动，结束清理时的action",
    hasKeyCanClean: "当有这些key时才可以清理",
    successRemovekeys: "执行成功action时需要移除的key",
    successAddkeys: "执行成功action时需要存储的key",
    downZOrder: "放下时层级",
    upZOrder: "抬起时层级",
    continueSoundName: "抬起持续音效",
    successCleanAll: "成功后自动清理所有",
    showSuccessAnim: "显示步骤完成动画",
    errorCollider: "错误检测范围碰撞框",
    errorHead: "错误检测点",
    successHideClean: "成功后隐藏清理节点",
    successHideThis: "成功后隐藏本身",
    upNode: "抬起节点",
    downNode: "放下节点",
    minStopTime: "至少停留的时间才可以选中颜色",
    touchEndAction: "放下时的action",
  };
  cleanInfoList: ColorCleanInfo[] = [];
  successAddkeys: GameKeyInfo[] = [];
  downZOrder = 0;
  upZOrder = 10;
  continueSoundName = "";
  successCleanAll = false;
  showSuccessAnim = false;
  errorCollider: PolygonCollider | null = null;
  errorHead: Node | null = null;
  successHideClean = false;
  successHideThis = false;
  upNode: Node | null = null;
  downNode: Node | null = null;
  minStopTime = 0.5;
  touchEndAction = "";

  /**
   * The colour whose turn it is. After the last one it equals the list length, and current is then
   * null.
   */
  curColorIndex = 0;
  /**
   * The colour really picked, or -1 for none. It may be a wrong one, in which case setCanClean
   * refuses to open the cover.
   */
  selectColorIndex = -1;
  /**
   * The colour the head was last over, whether or not it has rested there long enough.
   */
  preSelectColorIndex = -1;
  curStopTime = 0;
  canAddStopTime = false;
  /**
   * Set when a finished colour ends the drag while the finger may still be down; moves are then
   * ignored until the next drag start.
   */
  isTouchEnd = false;
  isSuccess = false;
  isResetPos = false;

  private get current(): ColorCleanInfo | null {
    return this.cleanInfoList[this.curColorIndex] ?? null;
  }

  private get isLast(): boolean {
    // With three colours this holds at index 2, and at 3 once all are done; an empty list also
    // counts as last.
    return this.curColorIndex >= this.cleanInfoList.length - 1;
  }

  override start(): void {
    super.start();
    if (!this.successCleanAll)
      // left unset, a finished colour would neither finish its cover nor let the tool go on
      logger.error(
        `关卡数据错误: "${this.node.name}" 的选取颜色去清理没有勾选"成功后自动清理所有"; 颜色完成后照样进入下一个颜色, 但不自动清理`,
      );
    this.initClean();
    setTouchPassThrough(this.node, true);
  }

  initClean(): void {
    if (this.isInitClean) return;
    for (const info of this.cleanInfoList) {
      const c = info?.cleanCom;
      if (!c) continue;
      // All covers are prepared up front so that later colours already look covered, but only the
      // current one is started.
      coverLevel(c);
      c.initPoints();
    }
    this.startCurrent();
    this.isInitClean = true;
    logger.log("清理初始化");
  }

  private startCurrent(): void {
    this.current?.cleanCom?.startClean(
      () => this.cleanSuccess(),
      this.cleanToolHead,
      (r) => this.updateCleanProgress(r),
    );
  }

  setCanClean(on: boolean): void {
    if (!this.cleanKeysHold) return;
    // Opening needs the right pick; closing does not, so it still works after clearPick.
    if (on && this.selectColorIndex !== this.curColorIndex) return;
    this.current?.cleanCom?.setCanTouchMask(on);
  }

  private clearPick(): void {
    // curStopTime can stay as it is: with preSelectColorIndex at -1, the next colour touched
    // counts as a new one and sets the clock to 0.
    this.selectColorIndex = -1;
    this.preSelectColorIndex = -1;
    this.canAddStopTime = false;
  }

  override onDragStart(e: Touch): void {
    this.isTouchEnd = false;
    showHeld(this, true);
    super.onDragStart(e);
    loopSound(this, true);
  }

  override _OnDragStart(e: Touch): void {
    super._OnDragStart(e);
    this.node.zIndex = this.upZOrder;
    this.initClean();
    if (!this.isResetPos) {
      this.isResetPos = true;
      this.current?.cleanCom?.initPoints();
    }
    if (checkHasKeys(this.hasKey)) this.setCanClean(true);
  }

  override onDragMove(e: Touch): void {
    if (this.isTouchEnd) return;
    super.onDragMove(e);
  }

  override _OnDragMove(e: Touch): void {
    super._OnDragMove(e);
    this.checkFail();
    this.checkInCleanPolygon();
    this.checkSelectColor();
  }

  checkFail(): void {
    // A wrong colour counts like a missing key. A tool that has to travel to its colour needs both
    // errorCollider and errorHead, because without either one a move before the pick fails the
    // drag.
    if (checkHasKeys(this.hasKey) && this.selectColorIndex === this.curColorIndex) return;
    if (this.errorCollider && this.errorHead) {
      if (overCollider(this.errorHead, this.errorCollider)) this.triggerError();
      return;
    }
    this.triggerError();
  }

  triggerError(): void {
    this.failDrag();
  }

  checkInCleanPolygon(): void {
    crossSurface(this, this.current?.cleanCom?.node);
  }

  checkSelectColor(): void {
    // Where colour nodes overlap, the earlier one in the list wins.
    const i = this.cleanInfoList.findIndex(
      (c) => !!c && this.nodeOverOtherNode(this.cleanToolHead, c.colorNode),
    );
    if (i < 0) {
      // off every colour the clock stops; the time gathered stays for a return to the same one
      this.canAddStopTime = false;
      return;
    }
    // With minStopTime 0.5, leaving a colour after 0.3 and coming back needs 0.2 more, while going
    // to another colour starts from 0.
    if (i !== this.preSelectColorIndex) this.curStopTime = 0;
    this.canAddStopTime = true;
    this.preSelectColorIndex = i;
  }

  update(dt: number): void {
    // Time runs by frames, so a still finger counts too: at 0.2 a frame and a minimum of 0.5, the
    // third frame picks. A full clock also stops the same rest from picking twice. minStopTime has
    // to be above 0, as at 0 this line returns before any pick.
    if (!this.canAddStopTime || this.curStopTime >= this.minStopTime) return;
    this.curStopTime += dt;
    if (this.curStopTime < this.minStopTime) return;
    this.canAddStopTime = false;
    this.selectColorIndex = this.preSelectColorIndex;
    TriggerActionMgr.trigger(this.cleanInfoList[this.selectColorIndex]?.action);
    // The pick comes without a touch event, so the cover has to be opened here rather than at the
    // next drag start.
    if (checkHasKeys(this.hasKey)) this.setCanClean(true);
  }

  /** The current colour's cover reached its share: a colour before the last ends the drag at once. */
  override cleanSuccess(): void {
    super.cleanSuccess();
    // The last colour is left to _OnDragEnd, so the final success comes only when the tool is put
    // down.
    if (this.isLast || this.isSuccess || !this.cleanKeysHold) return;
    this.isTouchEnd = true;
    TriggerActionMgr.trigger(this.touchEndAction);
    this.clearPick();
    this.resetPos();
    this.checkEnd();
  }

  /** Finishes the current colour and goes on to the next, or grants the success after the last. */
  checkEnd(): void {
    // Taken before curColorIndex moves on, because current then means the next colour.
    const info = this.current;
    this.isSuccess = true;
    if (this.successHideClean && info?.cleanCom) info.cleanCom.node.active = false;
    if (this.successCleanAll) info?.cleanCom?.cleanCompeleted();
    // unset, the cover stays as painted but stops taking touches
    else info?.cleanCom?.unregistTouch();
    TriggerActionMgr.trigger(info?.cleanAction);
    this.curColorIndex++;
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
    if (this.current) {
      this.isSuccess = false;
      // Without this the finished colour's progress would carry over, and a drop could pass the
      // next colour unpainted.
      this.cleanProgress = 0;
      this.startCurrent();
      return;
    }
    TriggerActionMgr.trigger(this.successTriggerActionId);
    if (this.successHideThis) this.node.active = false;
    this.cleanCompeleted();
  }

  override onDragEnd(e: Touch): void {
    // The action, the pick and the held look are dealt with before the base call, so they do not
    // depend on _OnDragEnd being reached.
    TriggerActionMgr.trigger(this.touchEndAction);
    this.clearPick();
    loopSound(this, false);
    showHeld(this, false);
    super.onDragEnd(e);
  }

  override _OnDragEnd(e: Touch): void {
    super._OnDragEnd(e);
    this.node.zIndex = this.downZOrder;
    this.setCanClean(false);
    this.resetPos();
    TriggerActionMgr.trigger(this.cleanEndActionId);
    // A colour that ended the drag early has already been through checkEnd, and one before the
    // last is finished only by cleanSuccess.
    if (this.isTouchEnd || !this.isLast || this.isSuccess) return;
    if (this.cleanProgress >= 1 && this.cleanKeysHold) this.checkEnd();
  }

  /** Final success: keys added, then removed (a key in both lists ends up removed). */
  cleanCompeleted(): void {
    addMissingKeys(this.successAddkeys);
    removeHeldKeys(this.successRemovekeys);
  }
}
registerComponent("MoveToCleanWithColor", MoveToCleanWithColor);
