/*
 * These small components adjust the node they sit on, or one they are given, from the engine's
 * lifecycle calls. Two act once, on load or on start, and do nothing afterwards. The animation
 * player leaves its timing to a repeating tween, which draws names from a bag that is refilled
 * when it runs out. The fade waits for a caller to arm it; the frame update then moves the opacity
 * until the target is reached and reports back once.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { tween } from "../../engine/tween/Tween";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";

/** Plays its animations at random, each once a cycle, one every `delayTime` seconds, for ever. */
export class RandomPlayAnim extends Component {
  static readonly editorMenu = "Action/事件/随机播放动画";
  static readonly editorLabels = {
    actionNode: "播放动画节点",
    animNameList: "随机播放动画列表",
    delayTime: "动画间隔时间",
    triggerSound: "触发后的音效",
  };
  actionNode: Node | null = null;
  animNameList: string[] = [];
  delayTime = 2;
  triggerSound = "";
  /**
   * Names not yet drawn in the current cycle; a copy, so that draws do not shorten `animNameList`.
   */
  randomList: string[] = [];

  start(): void {
    this.randomList = [...this.animNameList];
    const n = this.actionNode;
    if (!n || this.animNameList.length === 0) return;
    // The call stands before the delay, so the first animation plays without waiting `delayTime`.
    tween(n)
      .call(() => this.pick())
      .delay(this.delayTime)
      .repeatForever()
      .start();
  }

  resetRandomList(): void {
    this.randomList = [...this.animNameList];
  }

  private pick(): void {
    if (this.randomList.length === 0) this.resetRandomList();
    const i = UtilsSystem.getRandomNum(0, this.randomList.length - 1);
    const [name] = this.randomList.splice(i, 1);
    if (name !== undefined) this.actionNode?.getComponent(Skeleton)?.setAnimation(0, name, false);
    if (this.triggerSound !== "") SoundMgr.playSound(this.triggerSound);
  }
}
registerComponent("RandomPlayAnim", RandomPlayAnim);

/** Puts its node at a drawing order among its siblings. */
export class ZOrderComponent extends Component {
  static readonly editorLabels = { zOrder: "节点的层级" };
  zOrder = 0;
  start(): void {
    this.node.zIndex = this.zOrder;
  }
}
registerComponent("ZOrderComponent", ZOrderComponent);

/** A fade driven per frame at a set rate, with a callback once it reaches its target. */
export class OpacityComponent extends Component {
  isOpacity = false;
  isOver = false;
  origOpacity = 255;
  targetOpacity = 255;
  /**
   * Signed change per second, added as it is: a fade from 255 to 0 in one second needs -255.
   */
  perSecondOpacity = 0;
  callback: (() => void) | null = null;

  startOpacity(from: number, to: number, perSecond: number, callback?: () => void): void {
    this.origOpacity = from;
    this.targetOpacity = to;
    this.perSecondOpacity = perSecond;
    this.callback = callback ?? null;
    this.node.opacity = from;
    this.isOver = false;
    this.isOpacity = true;
  }

  update(dt: number): void {
    if (!this.isOpacity || this.isOver) return;
    const n = this.node;
    n.opacity = Math.max(0, Math.min(255, n.opacity + this.perSecondOpacity * dt));
    const up = this.targetOpacity > this.origOpacity;
    if (up ? n.opacity < this.targetOpacity : n.opacity > this.targetOpacity) return;
    this.isOver = true;
    // The field is emptied before the call, so a callback that starts another fade keeps the
    // callback it sets there.
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}
registerComponent("OpacityComponent", OpacityComponent);

/** Folds its node's scale into its size, so it keeps its size on screen at scale 1. */
export class ResizeWithScale extends Component {
  onLoad(): void {
    const n = this.node;
    // The scale has to be folded in before it is reset: width 100 at scale 2 becomes width 200 at
    // scale 1.
    n.setContentSize(n.width * n.scaleX, n.height * n.scaleY);
    n.setScale(1, 1);
  }
}
registerComponent("ResizeWithScale", ResizeWithScale);
