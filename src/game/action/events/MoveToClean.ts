import { logger } from "../../../engine/core/log";
import type { Touch } from "../../../engine/input/Touch";
import { setTouchPassThrough } from "../../../engine/input/touchListeners";
import { registerComponent } from "../../../engine/scene/Component";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import type { CleanComponent } from "../../coms/CleanComponent";
import { App } from "../../morvik/middleware/gamecore/App";
import { checkHasKeys } from "../CheckHasKeys";
import { EventType } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { EraseDragBase } from "./EraseDragBase";
import { crossSurface, removeHeldKeys, startSurfaces } from "./heldTool";
// levels name the surface by type: a tool's module brings it along
import "../../coms/CleanComponent";

/**
 * A tool dragged over a covered picture: its head erases the main surface `cleanCom` and the
 * companions of `cleansCom` (each surface listens on its own node; the tool passes its touches
 * on). The step succeeds at the first drop after the main surface reported success; entering the
 * main surface's polygon without `hasKey` fails the drag. The tool always returns to where the
 * drag began.
 */
export class MoveToClean extends EraseDragBase {
  static readonly editorMenu: string = "Action/事件/拖动物体去清理";
  static readonly editorLabels: Record<string, string> = {
    cleanCom: "拥有CleanComponent的节点",
    cleanToolHead: "清理的原点",
    cleansCom: "清理其他位置",
    cleanBeginActionId: "每一次拖动，开始清理时的action",
    cleanEndActionId: "每一次拖动，结束清理时的action",
    hasKeyCanClean: "当有这些key时才可以清理",
    successRemovekeys: "执行成功action时需要移除的key",
  };
  cleanCom: CleanComponent | null = null;
  cleansCom: CleanComponent[] = [];

  isCompleted = false;
  targetPolygon: PolygonCollider | null = null;
  private listening = false;

  override start(): void {
    super.start();
    if (!this.cleanCom) {
      logger.error("没有设置清理的节点：", this.node.name);
      return;
    }
    this.targetPolygon = this.cleanCom.node.getComponent(PolygonCollider);
    this.initClean();
    setTouchPassThrough(this.node, true);
    App.inst.on(EventType.ChangeKey, this.initClean, this);
    this.listening = true;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.listening) App.inst.off(EventType.ChangeKey, this.initClean, this);
    this.listening = false;
  }

  initClean(): void {
    if (this.isInitClean) return;
    this.isCompleted = false;
    const main = this.cleanCom;
    if (!main) return;
    if (!this.cleanKeysHold) return;
    startSurfaces(
      main,
      this.cleansCom,
      this.cleanToolHead,
      () => this.cleanSuccess(),
      (r) => this.updateCleanProgress(r),
    );
    this.isInitClean = true;
  }

  setCanClean(on: boolean): void {
    this.cleanCom?.setCanTouchMask(on);
    for (const c of this.cleansCom) c?.setCanTouchMask(on);
  }

  override _OnDragStart(e: Touch): void {
    super._OnDragStart(e);
    this.initClean();
    if (checkHasKeys(this.hasKey)) this.setCanClean(true);
  }

  override _OnDragMove(e: Touch): void {
    super._OnDragMove(e);
    this.checkInCleanPolygon();
  }

  checkInCleanPolygon(): void {
    if (crossSurface(this, this.cleanCom?.node)) this.checkFail(null);
  }

  checkFail(_e: Touch | null): void {
    if (checkHasKeys(this.hasKey)) return;
    this.failDrag();
  }

  override _OnDragEnd(e: Touch): void {
    super._OnDragEnd(e);
    this.setCanClean(false);
    this.resetPos();
    TriggerActionMgr.trigger(this.cleanEndActionId);
    if (this.cleanProgress >= 1 && !this.isCompleted) this.complete();
  }

  /** Success: the id, every surface completed, the tool's own key changes. */
  protected complete(): void {
    this.isCompleted = true;
    TriggerActionMgr.trigger(this.successTriggerActionId);
    this.cleanCom?.cleanCompeleted();
    for (const c of this.cleansCom) c?.cleanCompeleted();
    this.cleanCompeleted();
  }

  cleanCompeleted(): void {
    removeHeldKeys(this.successRemovekeys);
  }
}
registerComponent("MoveToClean", MoveToClean);
