/**
 * The painting sample's script: the pen follows the finger over the script's node with its head
 * under the finger, and the render-texture brush on the same node stamps wherever the head
 * lies inside the painting area. Stand it after the `RTMaskComponent` it drives, so that one
 * has started (and locked its stamping) before this switches stamping on.
 */
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { listenSurfaceTouches, unlistenSurfaceTouches } from "../../coms/eraseStroke";
import type { RTMaskComponent } from "../../coms/RTMaskComponent";

export class RTPaintLevel extends Component {
  static readonly editorMenu = "关卡脚本/画笔涂鸦";
  static readonly editorLabels = {
    rtMask: "渲染纹理画笔组件",
    pen: "画笔工具",
    head: "笔尖",
    paintArea: "可画的区域(带多边形碰撞)",
  };

  rtMask: RTMaskComponent | null = null;
  pen: Node | null = null;
  head: Node | null = null;
  paintArea: Node | null = null;
  private readonly at: Vec2 = { x: 0, y: 0 };
  private readonly tip: Vec2 = { x: 0, y: 0 };

  start(): void {
    // the pen moves first: this node's listeners run before the brush's
    listenSurfaceTouches(this.node, this, this.follow, this.follow);
    const rt = this.rtMask;
    if (!rt?.isValid) return;
    rt.startAddPic(this.head, this.paintArea);
    rt.registTouch();
    rt.setCanAddPic(true);
  }

  /** Puts the pen so that its head lies under the finger. */
  private follow(e: Touch): void {
    const pen = this.pen;
    const head = this.head;
    if (!pen?.isValid || !head?.isValid || !pen.parent) return;
    const finger = pen.parent.convertToNodeSpaceAR(e.getLocation(), this.at);
    const tip = pen.parent.convertToNodeSpaceAR(head.worldPosition, this.tip);
    pen.setPosition(pen.x + finger.x - tip.x, pen.y + finger.y - tip.y);
  }

  onDestroy(): void {
    unlistenSurfaceTouches(this.node, this, this.follow, this.follow);
  }
}
registerComponent("RTPaintLevel", RTPaintLevel);
