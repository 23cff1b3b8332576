/*
 * Runs an erasing tool whose drag also knocks down debris and fires trigger areas. Each move
 * checks for failure first, then debris, the surface crossing and the areas; debris and areas
 * react only while _canClean is set and no success has been granted. Progress comes back from the
 * surfaces by callback, and the drop turns it into success, a reset or nothing. The blocking keys,
 * hasKey and the clean keys are separate conditions, asked at different points of the drag.
 */
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { setTouchPassThrough } from "../../../engine/input/touchListeners";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { CleanComponent } from "../../coms/CleanComponent";
import { GamingUI } from "../../ui/GamingUI";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { EraseDragBase } from "./EraseDragBase";
import {
  addMissingKeys,
  crossSurface,
  loopSound,
  overCollider,
  removeHeldKeys,
  showHeld,
  startSurfaces,
} from "./heldTool";

/** A one-shot trigger area of the extended erase tool. */
export class ActionColliderInfo {
  static readonly editorLabels = { polygonCollider: "碰撞框", action: "碰到后后执行的action" };
  polygonCollider: PolygonCollider | null = null;
  action = "";
  /**
   * Set at the first contact and kept across drags, so the area's action does not run again on a
   * later drag.
   */
  isTrigger = false;
}
registerRecord("ActionColliderInfo", ActionColliderInfo);

const ORIGIN: Vec2 = { x: 0, y: 0 };
/**
 * Shared by all tools of this class, so a node listed by two of them falls only once. The set is
 * weak and does not keep destroyed nodes in memory.
 */
const fallen = new WeakSet<Node>();

/**
 * The extended erase tool: raised and with a held look while dragged, a loop sound, a failed
 * drag when its keys are missing (only inside an error area when it has one), debris knocked
 * down near the head, one-shot trigger areas, and on success hiding, completing, key changes
 * and optionally use again.
 */
export class MoveToCleanPC extends EraseDragBase {
  static readonly editorMenu = "Action/事件/拖动物体去清理PC";
  static readonly editorLabels = {
    cleanCom: "拥有CleanComponent的节点",
    cleanToolHead: "清理的原点",
    cleansCom: "清理其他位置",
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
    fallNodes: "所有掉落的节点",
    fallRoot: "掉落根节点",
    upNode: "抬起节点",
    downNode: "放下节点",
    canRepeatUse: "可以重复使用",
    triggerActionColliders: "碰撞触发列表",
    notFinishReset: "未完成重置所有",
  };
  cleanCom: CleanComponent | null = null;
  cleansCom: CleanComponent[] = [];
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
  fallNodes: Node[] = [];
  fallRoot: Node | null = null;
  upNode: Node | null = null;
  downNode: Node | null = null;
  canRepeatUse = false;
  triggerActionColliders: ActionColliderInfo[] = [];
  notFinishReset = false;

  /**
   * Marks that the first drag has already had the main surface count its points again; the tool's
   * position plays no part in it.
   */
  isResetPos = false;
  isSuccess = false;
  _canClean = false;

  override start(): void {
    super.start();
    if (!this.cleanCom) {
      logger.error("没有设置清理的节点：", this.node.name);
      return;
    }
    this.initClean();
    setTouchPassThrough(this.node, true);
    // A set fallRoot replaces the listed fallNodes with a copy of its children as they stand at
    // start.
    if (this.fallRoot) this.fallNodes = [...this.fallRoot.children];
  }

  /**
   * The clean keys are not asked here, so the surfaces start without them; setCanClean asks for
   * them before it lets touches through.
   */
  initClean(): void {
    if (this.isInitClean || !this.cleanCom) return;
    startSurfaces(
      this.cleanCom,
      this.cleansCom,
      this.cleanToolHead,
      () => this.cleanSuccess(),
      (r) => this.updateCleanProgress(r),
    );
    this.isInitClean = true;
  }

  setCanClean(on: boolean): void {
    if (!this.cleanKeysHold) return;
    this._canClean = on;
    this.cleanCom?.setCanTouchMask(on);
    for (const c of this.cleansCom) c?.setCanTouchMask(on);
  }

  override onDragStart(e: Touch): void {
    // The held look is left off while a blocking key is held.
    if (!this.checkHasNotClickKey()) showHeld(this, true);
    super.onDragStart(e);
    loopSound(this, true);
  }

  override _OnDragStart(e: Touch): void {
    super._OnDragStart(e);
    this.node.zIndex = this.upZOrder;
    this.initClean();
    if (!this.isResetPos) {
      this.isResetPos = true;
      this.cleanCom?.initPoints();
    }
    // Cleared directly because setCanClean returns early without the clean keys; a value left from
    // an earlier drag would otherwise keep debris and trigger areas live.
    this._canClean = false;
    if (checkHasKeys(this.hasKey)) this.setCanClean(true);
  }

  override _OnDragMove(e: Touch): void {
    super._OnDragMove(e);
    this.checkFail();
    this.checkFallNode();
    this.checkInCleanPolygon();
    this.checkTriggerNode();
  }

  checkFail(): void {
    if (checkHasKeys(this.hasKey)) return;
    // With both the area and its point set, missing keys fail the drag only inside the area. If
    // either is unset, the first move without the keys fails it anywhere.
    if (this.errorCollider && this.errorHead) {
      if (overCollider(this.errorHead, this.errorCollider)) this.triggerError();
      return;
    }
    this.triggerError();
  }

  triggerError(): void {
    this.failDrag();
  }

  /** Debris within the erasing disc of the head falls away, once each. */
  checkFallNode(): void {
    const main = this.cleanCom;
    const head = this.cleanToolHead;
    if (!this._canClean || this.isSuccess || !main || !head?.isValid) return;
    // The head's point is kept out of scratch, since the loop below writes each node's point
    // there.
    const h = head.convertToWorldSpaceAR(ORIGIN);
    // the disc in world units, as the surface counts it
    const r = main.circleRadio * main.worldScale();
    for (const n of this.fallNodes) {
      if (!n?.isValid || fallen.has(n)) continue;
      const p = n.convertToWorldSpaceAR(ORIGIN, this.scratch);
      // A node exactly on the rim still falls: with circleRadio 40 and a world scale of 0.5, r is
      // 20, and a node 12 across and 16 up is at distance 20.
      if (Math.hypot(p.x - h.x, p.y - h.y) > r) continue;
      // Marked before the tween starts, so the next move over the same node does not start a
      // second fall.
      fallen.add(n);
      // Debris may be inactive until it is hit; it is shown for the fall of 1000 units and hidden
      // again when that ends.
      n.active = true;
      tween(n)
        .by(0.5, { y: -1000 })
        .call(() => {
          n.active = false;
        })
        .start();
    }
  }

  checkInCleanPolygon(): void {
    // The result is not used, unlike in the sibling tools: failing is left to checkFail, which has
    // its own area.
    crossSurface(this, this.cleanCom?.node);
  }

  checkTriggerNode(): void {
    if (!this._canClean || this.isSuccess) return;
    for (const area of this.triggerActionColliders) {
      if (!area || area.isTrigger || !overCollider(this.cleanToolHead, area.polygonCollider)) continue;
      // Set before the action runs, so nothing the action sets off can fire this area again.
      area.isTrigger = true;
      TriggerActionMgr.trigger(area.action);
    }
  }

  override onDragEnd(e: Touch): void {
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
    // After a success without canRepeatUse, a full progress matches neither branch and the drop
    // changes nothing more. The same holds for full progress with the clean keys missing. A
    // progress of 0.6 goes to the reset branch, which acts only when notFinishReset is set.
    if ((this.canRepeatUse || !this.isSuccess) && this.cleanProgress >= 1 && this.cleanKeysHold) {
      this.isSuccess = true;
      TriggerActionMgr.trigger(this.successTriggerActionId);
      if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
      if (this.successHideClean && this.cleanCom) this.cleanCom.node.active = false;
      if (this.successHideThis) this.node.active = false;
      if (this.successCleanAll) {
        this.cleanCom?.cleanCompeleted();
        for (const c of this.cleansCom) c?.cleanCompeleted();
      }
      this.cleanCompeleted();
    } else if (this.cleanProgress < 1 && this.notFinishReset) {
      this.cleanCom?.resetAll();
    }
  }

  /** A key in both lists ends up removed. */
  cleanCompeleted(): void {
    addMissingKeys(this.successAddkeys);
    removeHeldKeys(this.successRemovekeys);
  }

  override onDestroy(): void {
    super.onDestroy();
    // A fall can still be running when the tool ends; stopping it also keeps the closing callback
    // from touching the node.
    for (const n of this.fallNodes) if (n?.isValid) stopAllTweens(n);
  }
}
registerComponent("MoveToCleanPC", MoveToCleanPC);
