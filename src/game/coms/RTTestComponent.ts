/**
 * A finger-painting test of the render-texture set-up: the brush follows the finger and the
 * camera, never clearing, draws it into its texture after every frame, which `sprit` shows.
 * `onClickClear` (a button's handler) turns it into a mask test: each touch sample adds a
 * 100 × 100 square under the finger to the mask's stencil.
 */
import type { Vec2 } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import type { Material } from "../../engine/draw/Material";
import type { Sprite } from "../../engine/draw/Sprite";
import type { SpriteFrame } from "../../engine/draw/SpriteFrame";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { addMaskSquare } from "./MaskComponent";
import { cameraWithTarget, handMaskTexture, showTexture } from "./rtSurface";

type Handler = (e: Touch) => void;

export class RTTestComponent extends Component {
  static readonly editorMenu = "Action/事件/渲染纹理测试";
  static readonly editorLabels = {
    maskTexture: "遮罩纹理",
    maskMat: "遮罩材质",
    sprit: "显示相机纹理的精灵",
    rtCamera: "渲染相机节点",
    drawNode: "画笔节点",
    mask: "mask",
  };

  maskTexture: SpriteFrame | null = null;
  maskMat: Material | null = null;
  sprit: Sprite | null = null;
  rtCamera: Node | null = null;
  drawNode: Node | null = null;
  mask: Mask | null = null;

  /** "draw" follows the finger with the brush; "mask" cuts squares into the mask. */
  mode: "draw" | "mask" = "draw";
  private isTouch = false;
  private onStart: Handler = this.drawStart;
  private onMove: Handler = this.drawMove;
  private readonly at: Vec2 = { x: 0, y: 0 };

  onLoad(): void {}

  start(): void {
    const cam = cameraWithTarget(this.rtCamera, "RTTestComponent");
    // our render textures are upright, so the picture needs no mirroring to lie under the finger
    showTexture(this.sprit, cam?.targetTexture ?? null);
    this.hideBrush();
    this.listen(this.drawStart, this.drawMove);
  }

  /** Drops the drawing listeners and cuts squares into the mask from now on. */
  onClickClear(): void {
    if (this.mode === "mask") return;
    this.mode = "mask";
    this.listen(this.maskSample, this.maskMove);
  }

  setMaskTexture(): void {
    handMaskTexture(this.maskMat, this.maskTexture);
  }

  private listen(start: Handler, move: Handler): void {
    this.unlisten();
    this.onStart = start;
    this.onMove = move;
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, start, this);
    n.on(NodeEvent.TOUCH_MOVE, move, this);
    n.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
  }

  private unlisten(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEvent.TOUCH_END, this.touchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
  }

  private drawStart(e: Touch): void {
    this.isTouch = true;
    const brush = this.drawNode;
    if (!brush?.isValid) return;
    brush.active = true;
    this.brushTo(brush, e);
  }

  private drawMove(e: Touch): void {
    if (!this.isTouch || !this.drawNode?.isValid) return;
    this.brushTo(this.drawNode, e);
  }

  private maskSample(e: Touch): void {
    this.isTouch = true;
    addMaskSquare(this.mask, e);
  }

  private maskMove(e: Touch): void {
    if (this.isTouch) addMaskSquare(this.mask, e);
  }

  private touchEnd(): void {
    this.isTouch = false;
    this.hideBrush();
  }

  private brushTo(brush: Node, e: Touch): void {
    const p = brush.parent ? brush.parent.convertToNodeSpaceAR(e.getLocation(), this.at) : e.getLocation();
    brush.setPosition(p.x, p.y);
  }

  private hideBrush(): void {
    if (this.drawNode?.isValid) this.drawNode.active = false;
  }

  onDestroy(): void {
    this.unlisten();
  }
}
registerComponent("RTTestComponent", RTTestComponent);
