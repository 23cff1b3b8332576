/**
 * Painting through a render texture: while stamping is allowed, each touch sample whose tool
 * head lies inside the polygon node's collider shows the brush at the head and stamps it into
 * `tempRt`, which `spritBg` shows, so the stamps add up to a picture. The camera also draws the
 * brush into its own texture after every frame without clearing (`sprit` shows that).
 *
 * Callers: `startAddPic(head, polygonNode)`, `registTouch()`, then `setCanAddPic(true)`.
 */
import type { Vec2 } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import type { Material } from "../../engine/draw/Material";
import type { RenderTexture } from "../../engine/draw/RenderTexture";
import type { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import type { TextureCamera } from "../../engine/draw/TextureCamera";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { director } from "../../engine/time/Director";
import { listenSurfaceTouches, unlistenSurfaceTouches } from "./eraseStroke";
import { cameraWithTarget, handMaskTexture, showTexture, windowTexture } from "./rtSurface";

const ORIGIN: Vec2 = { x: 0, y: 0 };
const DRAW_GROUP = "renderTexture";

export class RTMaskComponent extends Component {
  static readonly editorMenu = "Action/事件/渲染纹理画笔";
  static readonly editorLabels = {
    maskTexture: "遮罩纹理",
    maskMat: "遮罩材质",
    sprit: "显示相机纹理的精灵",
    spritBg: "显示累积图案的精灵",
    rtCamera: "渲染相机节点",
    drawNode: "画笔节点",
    mask: "mask",
    drawDelta: "两次盖印的间隔(毫秒)",
  };

  maskTexture: SpriteFrame | null = null;
  maskMat: Material | null = null;
  sprit: Sprite | null = null;
  spritBg: Sprite | null = null;
  rtCamera: Node | null = null;
  drawNode: Node | null = null;
  /** Not read here. */
  mask: Mask | null = null;
  drawDelta = 0;

  drawTime = 0;
  canAddPic = false;
  headPoint: Node | null = null;
  polygonNode: Node | null = null;
  tempBgRt: RenderTexture | null = null;
  tempRt: RenderTexture | null = null;
  private camera: TextureCamera | null = null;
  private tempFrame: SpriteFrame | null = null;
  private isTouch = false;
  private listening = false;
  private readonly headWorld: Vec2 = { x: 0, y: 0 };
  private readonly at: Vec2 = { x: 0, y: 0 };

  start(): void {
    this.camera = cameraWithTarget(this.rtCamera, "RTMaskComponent");
    this.tempBgRt ??= windowTexture();
    this.tempRt ??= windowTexture();
    this.tempFrame = SpriteFrame.ofRenderTexture(this.tempRt);
    showTexture(this.sprit, this.camera?.targetTexture ?? null);
    showTexture(this.spritBg, this.tempBgRt);
    this.canAddPic = false;
  }

  startAddPic(head: Node | null, polygonNode: Node | null): void {
    this.headPoint = head;
    this.polygonNode = polygonNode;
  }

  setCanAddPic(on: boolean): void {
    this.canAddPic = !!on;
  }

  /** Takes only its own listeners off first (other components' on the node stay), so a second call does not double them. */
  registTouch(): void {
    this.unregistTouch();
    if (this.drawNode?.isValid) this.drawNode.active = false;
    listenSurfaceTouches(this.node, this, this.onTouchStart, this.onTouchMove);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.listening = true;
  }

  unregistTouch(): void {
    unlistenSurfaceTouches(this.node, this, this.onTouchStart, this.onTouchMove);
    if (!this.listening) return;
    this.listening = false;
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(_e: Touch): void {
    this.isTouch = true;
    this.checkPoint();
  }

  private onTouchMove(_e: Touch): void {
    if (this.isTouch) this.checkPoint();
  }

  private onTouchEnd(_e: Touch): void {
    this.isTouch = false;
    if (this.drawNode?.isValid) this.drawNode.active = false;
  }

  /** Stamps the brush at the head when allowed, due and inside the polygon. */
  checkPoint(): void {
    if (!this.canAddPic) return;
    const now = director.clock.now();
    if (now - this.drawTime < this.drawDelta) return;
    const head = this.headPoint;
    if (!head?.isValid || !head.activeInHierarchy) return;
    const collider = this.polygonNode?.isValid ? this.polygonNode.getComponent(PolygonCollider) : null;
    head.convertToWorldSpaceAR(ORIGIN, this.headWorld);
    if (!collider?.containsWorldPoint(this.headWorld)) return;
    this.drawTime = now;
    const brush = this.drawNode;
    if (brush?.isValid) {
      brush.active = true;
      const p = brush.parent ? brush.parent.convertToNodeSpaceAR(this.headWorld, this.at) : this.headWorld;
      brush.setPosition(p.x, p.y);
    }
    this.drawBg();
  }

  /** Clears the camera's own texture (then it draws what it sees once). */
  clearRT(): void {
    this.renderCleared(null);
  }

  cleraBg(): void {
    this.renderCleared(this.tempBgRt);
  }

  /** Renders the camera's view once into `tempRt` (over what it holds); `spritBg` shows `tempRt` from then on. */
  drawBg(): void {
    const cam = this.camera;
    const bg = this.spritBg;
    if (!cam?.isValid || !this.tempRt) return;
    const own = cam.targetTexture;
    if (bg?.isValid) {
      bg.node.group = DRAW_GROUP;
      bg.spriteFrame = this.tempFrame;
    }
    cam.targetTexture = this.tempRt;
    cam.render();
    if (bg?.isValid) bg.node.group = "default";
    cam.targetTexture = own;
  }

  setMaskTexture(): void {
    handMaskTexture(this.maskMat, this.maskTexture);
  }

  startDraw(): void {}

  setSprite(): void {}

  /** One render with clearing, into `target` (null: the camera's own texture). */
  private renderCleared(target: RenderTexture | null): void {
    const cam = this.camera;
    if (!cam?.isValid) return;
    const own = cam.targetTexture;
    if (target) cam.targetTexture = target;
    cam.clearOnRender = true;
    cam.render();
    cam.clearOnRender = false;
    cam.targetTexture = own;
  }

  onDestroy(): void {
    this.unregistTouch();
  }
}
registerComponent("RTMaskComponent", RTMaskComponent);
