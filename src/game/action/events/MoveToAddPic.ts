/*
 * Lets a dragged tool uncover hidden pieces on one surface, from key check to success. Start
 * registers the surface's touches and tries initClean, which each drag start tries again until the
 * clean keys are held. The surface takes the tool's touches only from a drag start with hasKey
 * until the drop that closes it. Its report arrives through cleanSuccess, but the success action
 * and the key changes wait for _OnDragEnd, which reads cleanProgress and grants them once.
 */
import { logger } from "../../../engine/core/log";
import type { Touch } from "../../../engine/input/Touch";
import { setTouchPassThrough } from "../../../engine/input/touchListeners";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import type { CleanComponent } from "../../coms/CleanComponent";
import { GamingUI } from "../../ui/GamingUI";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { EraseDragBase } from "./EraseDragBase";
import { addMissingKeys, coverLevel, crossSurface, loopSound, removeHeldKeys, showHeld } from "./heldTool";

const HELD_Z = 10;
const RESTING_Z = 0;

/**
 * A tool that lays copies of a picture along its path and reveals hidden pieces near its head
 * (the surface's add-picture mode); it succeeds at the first drop after every piece shows.
 */
export class MoveToAddPic extends EraseDragBase {
  static readonly editorMenu = "Action/事件/拖动物体去不断叠加图片";
  static readonly editorLabels = {
    cleanCom: "拥有CleanComponent的节点",
    cleanToolHead: "清理的原点",
    cleanBeginActionId: "每一次拖动，开始清理时的action",
    cleanEndActionId: "每一次拖动，结束清理时的action",
    hasKeyCanClean: "当有这些key时才可以清理",
    successRemovekeys: "执行成功action时需要移除的key",
    successAddkeys: "执行成功action时需要添加的key",
    plistRoot: "需要检测的所有点的父节点",
    showSuccessAnim: "显示步骤完成动画",
    continueSoundName: "抬起持续音效",
    upNode: "抬起节点",
    downNode: "放下节点",
  };
  cleanCom: CleanComponent | null = null;
  successAddkeys: GameKeyInfo[] = [];
  plistRoot: Node | null = null;
  showSuccessAnim = false;
  continueSoundName = "";
  upNode: Node | null = null;
  downNode: Node | null = null;

  isCompleted = false;

  override start(): void {
    super.start();
    if (!this.cleanCom) {
      logger.error("没有设置清理的节点：", this.node.name);
      return;
    }
    this.initClean();
    setTouchPassThrough(this.node, true);
    this.cleanCom.registTouch();
  }

  initClean(): void {
    const c = this.cleanCom;
    if (this.isInitClean || !c) return;
    // Returning before isInitClean is set leaves the set-up open, so a later drag start can finish
    // it once the keys are held.
    if (!this.cleanKeysHold) return;
    coverLevel(c);
    c.initPoints();
    if (!this.plistRoot) logger.error("没有设置需要检测的所有点的父节点：", this.node.name);
    // The surface gets a copy of the child list, so pieces put under plistRoot later are not in
    // it. Without plistRoot the error is logged and an empty list goes in.
    c.startAddPic(
      this.cleanToolHead,
      [...(this.plistRoot?.children ?? [])],
      () => this.cleanSuccess(),
      false,
    );
    this.isInitClean = true;
    logger.log("清理初始化");
  }

  setCanClean(on: boolean): void {
    this.cleanCom?.setCanTouchMask(on);
  }

  override onDragStart(e: Touch): void {
    showHeld(this, true);
    loopSound(this, true);
    this.node.zIndex = HELD_Z;
    super.onDragStart(e);
  }

  override _OnDragStart(e: Touch): void {
    super._OnDragStart(e);
    // Set-up comes before the mask is opened, because the keys may have been gained since start.
    this.initClean();
    if (checkHasKeys(this.hasKey)) this.setCanClean(true);
  }

  override _OnDragMove(e: Touch): void {
    super._OnDragMove(e);
    this.checkInCleanPolygon();
  }

  checkInCleanPolygon(): void {
    if (crossSurface(this, this.cleanCom?.node)) this.checkFail();
  }

  /** The surface's own polygon is the error area: entering it without the keys fails. */
  checkFail(): void {
    if (!checkHasKeys(this.hasKey)) this.failDrag();
  }

  override onDragEnd(e: Touch): void {
    // Look, depth and sound are put back before the base call, so they do not depend on the base
    // going on to _OnDragEnd.
    showHeld(this, false);
    this.node.zIndex = RESTING_Z;
    loopSound(this, false);
    super.onDragEnd(e);
  }

  override _OnDragEnd(e: Touch): void {
    super._OnDragEnd(e);
    this.setCanClean(false);
    this.resetPos();
    TriggerActionMgr.trigger(this.cleanEndActionId);
    // A progress of 0.9 leaves the step open for another drag, while 1 passes; isCompleted keeps
    // later drops from granting it twice.
    if (this.cleanProgress < 1 || this.isCompleted) return;
    this.isCompleted = true;
    if (this.showSuccessAnim) {
      this.showSuccessAnim = false;
      GamingUI.Inst?.showStepTip(true);
    }
    TriggerActionMgr.trigger(this.successTriggerActionId);
    this.cleanCom?.cleanCompeleted();
    this.cleanCompeleted();
  }

  /** A key in both lists ends up held: removed first, then added. */
  cleanCompeleted(): void {
    removeHeldKeys(this.successRemovekeys);
    addMissingKeys(this.successAddkeys);
  }
}
registerComponent("MoveToAddPic", MoveToAddPic);
