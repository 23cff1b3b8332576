/*
 * Four variants of the erase tool, each changing the drag of `MoveToClean` at a different point:
 * refusing the touch, setting off falls on the way, scaling a picture with the progress, or
 * demanding a colour first. They share the base's state, such as `isGameOver`, `cleanProgress` and
 * `hasKey`, so whether a step stands before or after its `super` call matters. Level data names
 * the classes by their registered strings, which therefore have to stay as they are.
 */
import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { checkHasKeys } from "../CheckHasKeys";
import { TriggerActionMgr } from "../TriggerActionMgr";
import type { FallInfo } from "./dragFall";
import { loopSound, showHeld } from "./heldTool";
import { MoveToClean } from "./MoveToClean";

/** The erase tool that cannot even be picked up without its keys. */
export class MoveToCleanHasKey extends MoveToClean {
  static override readonly editorMenu = "Action/事件/拖动物体去清理,满足条件时才可以拖动";

  /**
   * The keys alone decide. A false answer keeps the touch from starting a drag, so not even the
   * drag-start id fires.
   */
  override hitTest(): boolean {
    return checkHasKeys(this.hasKey);
  }
}
registerComponent("MoveToCleanHasKey", MoveToCleanHasKey);

/** While dragged, its probe sets off the fall of each target it passes over (once each). */
export class MoveToCleanAndFallTarget extends MoveToClean {
  static override readonly editorMenu = "Action/事件/拖动物体去清理并且碰到节点掉落";
  /**
   * Spreads the base's labels first, so the inherited fields keep theirs.
   */
  static override readonly editorLabels = {
    ...MoveToClean.editorLabels,
    fallNodes: "所有掉落的节点",
    checkNode: "检测点",
  };
  fallNodes: FallInfo[] = [];
  checkNode: Node | null = null;
  fallCount = 0;
  /**
   * Share of `fallNodes` set off so far, from 0 to 1.
   */
  progress = 0;

  override start(): void {
    super.start();
    this.progress = 0;
    this.fallCount = 0;
    // Without a probe of its own the tool's node is tested against the targets.
    if (!this.checkNode) this.checkNode = this.node;
  }

  override onDragStart(e: Touch): void {
    super.onDragStart(e);
    // Lifts the fail mark of the previous drag, which would otherwise still hold in this one.
    this.isGameOver = false;
  }

  override _OnDragMove(e: Touch): void {
    // The base goes first, so the probe is tested where this move left the tool or, after a fail
    // on entry, where the tool was put back.
    super._OnDragMove(e);
    for (const info of this.fallNodes) {
      // `flag` is true while a target can still fall; clearing it below is what limits each target
      // to one fall.
      if (!info?.flag || !this.nodeOverOtherNode(this.checkNode, info.target)) continue;
      if (checkHasKeys(this.hasKey)) {
        info.flag = false;
        this.fallCount++;
        // Divides by the whole list, entries switched off from the start included: one fall out of
        // two entries gives 0.5.
        this.progress = this.fallCount / this.fallNodes.length;
        TriggerActionMgr.trigger(info.startFallAction);
      } else {
        // Fires the fail id alone, without the drag-end and clean-end ids of `failEraseDrag`. The
        // target's flag stays on, so it can still fall once the keys are held.
        TriggerActionMgr.trigger(this.failTriggerActionId);
        this.isGameOver = true;
        this.resetPos();
      }
    }
  }
}
registerComponent("MoveToCleanAndFallTarget", MoveToCleanAndFallTarget);

/** A picture grows with the erase progress; the main masks come off the moment the surface succeeds. */
export class MoveToCleanAndScaleOtherNode extends MoveToClean {
  static override readonly editorMenu = "Action/事件/拖动物体去清理并且可以在清理的过程中逐渐放大一张图";
  static override readonly editorLabels = {
    ...MoveToClean.editorLabels,
    scaleNode: "需要缩放的节点",
    showSuccessAnim: "显示步骤完成动画",
    hideScaleNode: "自动隐藏缩放节点",
    continueSoundName: "抬起持续音效",
    upNode: "抬起节点",
    downNode: "放下节点",
    startScale: "开始缩放的值",
  };
  scaleNode: Node | null = null;
  showSuccessAnim = false;
  hideScaleNode = false;
  continueSoundName = "";
  upNode: Node | null = null;
  downNode: Node | null = null;
  startScale = 0;

  override updateCleanProgress(ratio: number): void {
    // 1 is final: a report arriving after success must not shrink the picture again.
    if (this.cleanProgress === 1) return;
    this.cleanProgress = ratio;
    // Runs in a straight line from `startScale` at 0 to full size at 1: with 0.5 a ratio of 0.9
    // gives 0.95.
    const s = this.startScale + (1 - this.startScale) * ratio;
    this.scaleNode?.setScale(s, s);
  }

  /**
   * Runs at the surface's success, while the finger may still be down, and does not call the
   * base's version; the success id follows at the drop. The scale is set to exactly 1 whatever
   * ratio was reported last.
   */
  override cleanSuccess(): void {
    this.cleanCom?.cleanCompeleted();
    this.cleanProgress = 1;
    const n = this.scaleNode;
    n?.setScale(1, 1);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
    if (!this.hideScaleNode || !n) return;
    // The node is switched off only after the fade, as doing it earlier would hide the picture at
    // once.
    tween(n)
      .to(1, { opacity: 0 })
      .call(() => {
        n.active = false;
      })
      .start();
  }

  override onDragStart(e: Touch): void {
    // Both marks are cleared before the base's start, so it does not see the previous drag's
    // state.
    this.isGameOver = false;
    this.inCleanPolygon = false;
    super.onDragStart(e);
    loopSound(this, true);
    showHeld(this, true);
  }

  override onDragEnd(e: Touch): void {
    loopSound(this, false);
    showHeld(this, false);
    // Cleared before the base handles the drop, so it treats the drop after a failed drag like any
    // other.
    this.isGameOver = false;
    super.onDragEnd(e);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Ends a fade still running, whose callback would otherwise act after the tool is gone. The
    // node may already have been destroyed, hence the check.
    if (this.scaleNode?.isValid) stopAllTweens(this.scaleNode);
  }
}
registerComponent("MoveToCleanAndScaleOtherNode", MoveToCleanAndScaleOtherNode);

/** One colour of the one-by-one brush. */
export class BushColorInfo {
  static readonly editorLabels = { colorNode: "颜色的节点", action: "选择颜色之后执行的action" };
  colorNode: Node | null = null;
  action = "";
}
registerRecord("BushColorInfo", BushColorInfo);

/**
 * A brush that erases only after it picked a colour by resting on a colour node for
 * `minStopTime`. Entering the picture fails the drag when the keys are missing or, with
 * `rightColorIndex` set (−1: every colour is right), the picked colour is another one.
 */
export class BrushOneByOne extends MoveToClean {
  static override readonly editorMenu = "Action/事件/拖动到指定位置去选择一个颜色，之后才可以擦除";
  static override readonly editorLabels = {
    ...MoveToClean.editorLabels,
    selectBeforeAction: "在未选择时的状态",
    brushColors: "所有的颜色和选中颜色之后的action",
    minStopTime: "至少停留的时间才可以选中颜色",
    rightColorIndex: "选择哪个颜色才是正确的颜色,默认所有的颜色都是正确的",
    continueSoundName: "抬起持续音效",
  };
  static readonly editorTips = { selectBeforeAction: "在初始化的时候和抬起的时候会执行一次" };
  selectBeforeAction = "";
  brushColors: BushColorInfo[] = [];
  /**
   * In seconds, compared with the summed `dt` of `update`.
   */
  minStopTime = 0.5;
  rightColorIndex = -1;
  continueSoundName = "";
  curStopTime = 0;
  canAddStopTime = false;
  /**
   * Index of the colour last touched in this drag, −1 for none. It becomes `curSelectColorIndex`
   * once the stop time is reached.
   */
  preSelectColorIndex = -1;
  curSelectColorIndex = -1;

  override start(): void {
    super.start();
    this.curSelectColorIndex = -1;
  }

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    super.onDragStart(e);
    // Placed after the base's start so that erasing is off whatever that did; `update` turns it on
    // at the pick.
    this.setCanClean(false);
    if (this.continueSoundName) SoundMgr.playSound(this.continueSoundName, true);
  }

  override onDragMove(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    const i = this.brushColors.findIndex((c) => !!c && this.nodeOverOtherNode(this.node, c.colorNode));
    if (i >= 0) {
      // Another colour restarts the time: 0.3 s on red and then blue means blue needs its full 0.5
      // s. Moving off onto no colour changes nothing, so the count runs on.
      if (i !== this.preSelectColorIndex) this.curStopTime = 0;
      this.canAddStopTime = true;
      this.preSelectColorIndex = i;
    }
    super.onDragMove(e);
    // With a right colour set, the entry test waits until some colour is picked. A drag that has
    // already failed is not tested again.
    if (!this.isGameOver && (this.curSelectColorIndex >= 0 || this.rightColorIndex < 0)) this.checkFail(e);
  }

  /**
   * Counts by frame rather than by move, so a finger held still also picks. After a pick the time
   * stays at or above `minStopTime`, which blocks a repeat until a different colour or a new drag
   * resets it.
   */
  update(dt: number): void {
    if (!this.canAddStopTime || this.curStopTime >= this.minStopTime) return;
    this.curStopTime += dt;
    if (this.curStopTime < this.minStopTime) return;
    this.curSelectColorIndex = this.preSelectColorIndex;
    this.canAddStopTime = false;
    TriggerActionMgr.trigger(this.brushColors[this.curSelectColorIndex]?.action);
    this.setCanClean(true);
  }

  /** The entry test on a move: the finger inside the picture with a wrong colour or without the keys. */
  override checkFail(e: Touch | null): void {
    const poly = this.targetPolygon;
    const main = this.cleanCom;
    if (!e || !poly?.isValid || !main?.isValid) return;
    // Tests the finger itself, not the tool's head, after taking it into the main surface's space.
    if (!pointInPolygon(main.node.convertToNodeSpaceAR(e.getLocation(), this.scratch), poly.points)) return;
    // With right index 0 a picked 1 is wrong; a right index of −1, or no pick yet, is not.
    const wrongColour =
      this.rightColorIndex >= 0 &&
      this.curSelectColorIndex >= 0 &&
      this.curSelectColorIndex !== this.rightColorIndex;
    if (wrongColour || !checkHasKeys(this.hasKey)) this.failDrag();
  }

  override onDragEnd(e: Touch): void {
    if (this.continueSoundName) SoundMgr.stopSound(this.continueSoundName);
    this.canAddStopTime = false;
    // Forgetting the touched colour makes the next drag's first touch reset the stop time;
    // otherwise the same colour could not be picked twice in a row.
    this.preSelectColorIndex = -1;
    this.curSelectColorIndex = -1;
    // Stands before the blocking-key check, so the id fires at every lift, even when the drag was
    // blocked.
    TriggerActionMgr.trigger(this.selectBeforeAction);
    if (this.checkHasNotClickKey()) return;
    super.onDragEnd(e);
  }
}
registerComponent("BrushOneByOne", BrushOneByOne);
