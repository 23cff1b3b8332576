import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { tween } from "../../../engine/tween/Tween";
import { GameSystem } from "../../system/GameSystem";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { TouchMoveTriggerBase } from "./TouchTriggerBase";

/** Drops a node out of the picture (1002 down, the touch layer's height) and hides it. */
export function fallAway(n: Node): void {
  tween(n)
    .by(0.5, { y: -1002 }, { easing: "smooth" })
    .call(() => {
      n.active = false;
    })
    .start();
}

/** A part pulled far enough along either axis comes off onto its target. */
export class DismantleCom extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拆除";
  static readonly editorLabels = {
    moveDistance: "移动多少距离算成功",
    target: "拆除移动的目标",
    checkMoveKey: "当有这些key时,才能移动",
    successSaveKey: "成功后存储的key",
    downZOrder: "放下时层级",
    upZOrder: "抬起时层级",
    showSuccessAnim: "显示步骤完成动画",
  };
  moveDistance = 100;
  target: Node | null = null;
  checkMoveKey: GameKeyInfo[] = [];
  successSaveKey = "";
  downZOrder = 0;
  upZOrder = 10;
  showSuccessAnim = false;

  override hitTest(): boolean {
    return checkHasKeys(this.checkMoveKey);
  }

  override _OnDragStart(): void {
    this.node.zIndex = this.upZOrder;
  }

  override _OnDragEnd(): void {
    const node = this.node;
    node.zIndex = this.downZOrder;
    // The drag is the node's own displacement in its parent: the finger's movement in one space.
    const dx = Math.abs(node.x - this.dragNodeOriginPosX);
    const dy = Math.abs(node.y - this.dragNodeOriginPosY);
    if (dx < this.moveDistance && dy < this.moveDistance) {
      this.resetPos();
      return;
    }
    if (this.target && node.parent) {
      const w = this.target.convertToWorldSpaceAR({ x: 0, y: 0 }, this.scratch);
      const p = node.parent.convertToNodeSpaceAR(w, this.scratch);
      node.setPosition(p.x, p.y);
    }
    TriggerActionMgr.trigger(this.successTriggerActionId);
    if (this.successSaveKey) GameKeyMgr.add(this.successSaveKey);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
  }
}
registerComponent("DismantleCom", DismantleCom);

/** An item dragged farther than `moveDis` vanishes; it always goes back to where the drag began. */
export class DragItemDisappear extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拖动多远的距离消失";
  static readonly editorLabels = {
    moveDis: "拖动多远的距离消失",
    upSoundName: "抬起音效",
    successSound: "成功音效",
  };
  moveDis = 400;
  upSoundName = "";
  successSound = "";

  override _OnDragStart(): void {
    if (this.upSoundName) SoundMgr.playSound(this.upSoundName);
  }

  override _OnDragEnd(): void {
    const node = this.node;
    if (Math.hypot(node.x - this.dragNodeOriginPosX, node.y - this.dragNodeOriginPosY) > this.moveDis) {
      node.active = false;
      if (this.successSound) SoundMgr.playSound(this.successSound);
      this.trigger();
    }
    this.resetPos();
  }
}
registerComponent("DragItemDisappear", DragItemDisappear);

/** One target of a sweep: a node that falls once the probe passes over it. */
export class FallInfo {
  static readonly editorLabels = {
    target: "掉落的节点",
    startFallAction: "开始掉落时的action",
    flag: "是否需要检测掉落",
    autoFail: "默认掉落，不需要action掉落",
  };
  target: Node | null = null;
  startFallAction = "";
  flag = true;
  autoFail = false;
}
registerRecord("FallInfo", FallInfo);

/**
 * Shared steps of the two sweep-and-fall tools. The held look, the raised order and the loop
 * sound start only for a drag the blocking keys let through, and every such drag restores them
 * at its end even when the keys came to block it meanwhile, so a loop can never outlive its drag.
 */
abstract class SweepFallBase extends TouchMoveTriggerBase {
  checkNode: Node | null = null;
  successSaveKey = "";
  showSuccessAnim = false;
  continueSoundName = "";
  upNode: Node | null = null;
  downNode: Node | null = null;
  progress = 0;
  fallCount = 0;
  isGameOver = false;
  /** A drag whose start was let through and whose end has not run. */
  private held = false;

  override start(): void {
    super.start();
    this.progress = 0;
    this.fallCount = 0;
    if (!this.checkNode) this.checkNode = this.node;
  }

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    this.held = true;
    if (this.upNode) this.upNode.active = true;
    if (this.downNode) this.downNode.active = false;
    this.node.zIndex = 10;
    super.onDragStart(e);
    this.isGameOver = false;
    if (this.continueSoundName) SoundMgr.playSound(this.continueSoundName, true);
  }

  override onDragMove(e: Touch): void {
    if (this.isGameOver) return;
    super.onDragMove(e);
  }

  override onDragEnd(e: Touch): void {
    if (this.held && this.checkHasNotClickKey()) this.restore();
    super.onDragEnd(e);
  }

  private restore(): void {
    this.held = false;
    if (this.upNode) this.upNode.active = false;
    if (this.downNode) this.downNode.active = true;
    this.node.zIndex = 0;
    if (this.continueSoundName) SoundMgr.stopSound(this.continueSoundName);
  }

  override _OnDragMove(): void {
    const targets = this.targetCount();
    for (let i = 0; i < targets; i++) {
      if (!this.isStanding(i)) continue;
      if (!checkHasKeys(this.hasKey)) {
        TriggerActionMgr.trigger(this.failTriggerActionId);
        this.isGameOver = true;
        this.resetPos();
        continue;
      }
      this.fallCount += 1;
      this.progress = this.fallCount / targets;
      this.fall(i);
    }
  }

  override _OnDragEnd(): void {
    this.restore();
    this.resetPos();
    if (this.progress < 1) return;
    TriggerActionMgr.trigger(this.successTriggerActionId);
    if (this.successSaveKey) GameKeyMgr.add(this.successSaveKey);
    this.onSuccess();
  }

  abstract targetCount(): number;
  /** Whether target `i` still stands under the probe. */
  abstract isStanding(i: number): boolean;
  abstract fall(i: number): void;
  abstract onSuccess(): void;
}

/** Targets fall when the probe passes over their colliders. */
export class MoveToTargetAndFall extends SweepFallBase {
  static readonly editorMenu = "Action/事件/移动时碰到节点掉落";
  static readonly editorLabels = {
    fallNodes: "所有掉落的节点",
    checkNode: "检测点",
    successSaveKey: "成功后存储的key",
    successDeleteKey: "成功后删除的key",
    showSuccessAnim: "显示步骤完成动画",
    continueSoundName: "抬起持续音效",
    upNode: "抬起节点",
    downNode: "放下节点",
    fallSoundName: "掉落音效",
  };
  fallNodes: FallInfo[] = [];
  successDeleteKey = "";
  fallSoundName = "";

  targetCount(): number {
    return this.fallNodes.length;
  }

  isStanding(i: number): boolean {
    const f = this.fallNodes[i];
    return !!f?.flag && this.nodeOverOtherNode(this.checkNode, f.target);
  }

  fall(i: number): void {
    const f = this.fallNodes[i] as FallInfo;
    f.flag = false;
    if (f.autoFail) {
      if (f.target) fallAway(f.target);
    } else {
      TriggerActionMgr.trigger(f.startFallAction);
    }
    if (this.fallSoundName) SoundMgr.playSound(this.fallSoundName);
  }

  onSuccess(): void {
    if (this.successDeleteKey) GameKeyMgr.remove(this.successDeleteKey);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
  }
}
registerComponent("MoveToTargetAndFall", MoveToTargetAndFall);

const fallen = new WeakSet<Node>();
const pa: Vec2 = { x: 0, y: 0 };
const pb: Vec2 = { x: 0, y: 0 };

/** A node's anchor in the level node's space (world space without a level). */
function inLevel(n: Node, out: Vec2): Vec2 {
  n.convertToWorldSpaceAR({ x: 0, y: 0 }, out);
  return GameSystem.levelObj?.convertToNodeSpaceAR(out, out) ?? out;
}

/** The children of a root node shake and fall when the probe comes within reach of them. */
export class MoveToTargetAndShakeFall extends SweepFallBase {
  static readonly editorMenu = "Action/事件/移动时碰到节点晃动并掉落";
  static readonly editorLabels = {
    fallRootNode: "掉落的根节点",
    checkNode: "检测点",
    successSaveKey: "成功后存储的key",
    showSuccessAnim: "显示步骤完成动画",
    continueSoundName: "抬起持续音效",
    cleanDistance: "清理距离",
    upNode: "抬起节点",
    downNode: "放下节点",
  };
  fallRootNode: Node | null = null;
  cleanDistance = 100;
  fallNodes: Node[] = [];

  override start(): void {
    super.start();
    if (this.fallRootNode) this.fallNodes.push(...this.fallRootNode.children);
  }

  targetCount(): number {
    return this.fallNodes.length;
  }

  isStanding(i: number): boolean {
    const t = this.fallNodes[i];
    if (!t || fallen.has(t) || !this.checkNode) return false;
    // the reach is in level units, so the shrunk level view does not stretch it
    const a = inLevel(this.checkNode, pa);
    const b = inLevel(t, pb);
    return Math.abs(a.x - b.x) <= this.cleanDistance && Math.abs(a.y - b.y) <= this.cleanDistance;
  }

  fall(i: number): void {
    const t = this.fallNodes[i] as Node;
    fallen.add(t);
    tween(t)
      .to(0.1, { angle: 20 })
      .to(0.2, { angle: -20 })
      .to(0.1, { angle: 0 })
      .by(0.5, { y: -1002 }, { easing: "smooth" })
      .call(() => {
        t.active = false;
      })
      .start();
  }

  onSuccess(): void {
    if (!this.showSuccessAnim) return;
    this.showSuccessAnim = false;
    GamingUI.Inst?.showStepTip(true);
  }
}
registerComponent("MoveToTargetAndShakeFall", MoveToTargetAndShakeFall);
