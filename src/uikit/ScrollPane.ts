import type { Rect, Vec2 } from "../engine/core/math";
import type { Touch } from "../engine/input/Touch";
import { NodeEvent } from "../engine/scene/Node";
import { director } from "../engine/time/Director";
import { type Tween, tween } from "../engine/tween/Tween";
import { UIEvent } from "./events";
import type { GComponent } from "./GComponent";
import type { ScrollData, ScrollDirection } from "./package/format";
import { cancelPresses } from "./pressTracker";
import { UIConfig } from "./UIConfig";

/** Which pane drags each finger, so nested panes do not both move. */
const dragging = new Map<number, ScrollPane>();

/** Share of a page the finger must travel to turn it. */
const PAGE_TURN = 0.15;
/** Speed (px/s) above which a flick turns the page or throws the content. */
const FLICK_SPEED = 500;
const THROW_TIME = 0.4;

const a: Vec2 = { x: 0, y: 0 };
const b: Vec2 = { x: 0, y: 0 };

/**
 * The scrolling of a component: its children live in a content node that moves by
 * (-posX, -posY) inside the component's clipped box. A finger that travels past the drag
 * sensitivity drags the content (and taps on rows under it become no clicks); in page mode the
 * content settles on whole pages. Scroll events go to the owner: UIEvent.Scroll on every move,
 * UIEvent.ScrollEnd when a drag or an animated scroll has settled.
 */
export class ScrollPane {
  /** False: fingers do not drag the content (code may still scroll it). */
  touchEffect = true;
  pageMode: boolean;
  inertia: boolean;
  /** @internal called on every position change (a virtual list refills its rows) */
  onScroll: (() => void) | null = null;

  private _posX = 0;
  private _posY = 0;
  private _contentW = 0;
  private _contentH = 0;
  private _tween: Tween | null = null;
  private readonly anim = { x: 0, y: 0 };

  private touchId = -1;
  private dragging = false;
  private startX = 0;
  private startY = 0;
  private startPosX = 0;
  private startPosY = 0;
  private lastPosX = 0;
  private lastPosY = 0;
  private lastTime = 0;
  private vx = 0;
  private vy = 0;

  constructor(
    readonly owner: GComponent,
    readonly direction: ScrollDirection,
    options: Partial<ScrollData> = {},
  ) {
    this.pageMode = !!options.pageMode;
    this.inertia = options.inertia ?? true;
    owner.scrollPane = this;
    owner._makeContainer();
    owner.clip = true;
    const n = owner.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    this.placeContainer();
  }

  // ---- sizes -------------------------------------------------------------

  get viewWidth(): number {
    return this.owner.width;
  }
  get viewHeight(): number {
    return this.owner.height;
  }
  get contentWidth(): number {
    return this._contentW;
  }
  get contentHeight(): number {
    return this._contentH;
  }
  /** How far the content can move. */
  get overlapX(): number {
    return this.canX ? Math.max(0, this._contentW - this.viewWidth) : 0;
  }
  get overlapY(): number {
    return this.canY ? Math.max(0, this._contentH - this.viewHeight) : 0;
  }
  get pageWidth(): number {
    return this.viewWidth;
  }
  get pageHeight(): number {
    return this.viewHeight;
  }

  setContentSize(w: number, h: number): void {
    this._contentW = Math.max(0, w);
    this._contentH = Math.max(0, h);
    this.moveTo(this._posX, this._posY);
  }

  /** @internal the owner was resized */
  ownerSizeChanged(): void {
    this.moveTo(this._posX, this._posY);
    this.placeContainer();
  }

  // ---- position -------------------------------------------------------------

  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPosX(v);
  }
  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPosY(v);
  }

  setPosX(v: number, animated = false): void {
    this.scrollTo(v, this._posY, animated);
  }
  setPosY(v: number, animated = false): void {
    this.scrollTo(this._posX, v, animated);
  }

  /** 0..1 along each axis. */
  get percX(): number {
    return this.overlapX > 0 ? this._posX / this.overlapX : 0;
  }
  get percY(): number {
    return this.overlapY > 0 ? this._posY / this.overlapY : 0;
  }

  get isDragging(): boolean {
    return this.dragging;
  }
  /** An animated scroll is under way. */
  get isScrolling(): boolean {
    return !!this._tween?.running;
  }

  scrollTop(animated = false): void {
    this.setPosY(0, animated);
  }
  scrollBottom(animated = false): void {
    this.setPosY(this.overlapY, animated);
  }
  scrollLeft(animated = false): void {
    this.setPosX(0, animated);
  }
  scrollRight(animated = false): void {
    this.setPosX(this.overlapX, animated);
  }

  /** Scrolls the least needed to show the box (in content space); `setFirst` puts it at the top or left. */
  scrollToView(
    target: Rect | { x: number; y: number; width: number; height: number },
    animated = false,
    setFirst = false,
  ): void {
    let x = this._posX;
    let y = this._posY;
    if (this.canY) {
      const bottom = target.y + target.height;
      if (setFirst || target.y < y) y = target.y;
      else if (bottom > y + this.viewHeight) y = bottom - this.viewHeight;
    }
    if (this.canX) {
      const right = target.x + target.width;
      if (setFirst || target.x < x) x = target.x;
      else if (right > x + this.viewWidth) x = right - this.viewWidth;
    }
    this.scrollTo(x, y, animated);
  }

  // ---- pages -------------------------------------------------------------

  get pageCountX(): number {
    return pageCount(this._contentW, this.pageWidth);
  }
  get pageCountY(): number {
    return pageCount(this._contentH, this.pageHeight);
  }

  get currentPageX(): number {
    return this.pageWidth > 0 ? Math.min(this.pageCountX - 1, Math.round(this._posX / this.pageWidth)) : 0;
  }
  set currentPageX(i: number) {
    this.setCurrentPageX(i);
  }
  get currentPageY(): number {
    return this.pageHeight > 0 ? Math.min(this.pageCountY - 1, Math.round(this._posY / this.pageHeight)) : 0;
  }
  set currentPageY(i: number) {
    this.setCurrentPageY(i);
  }

  setCurrentPageX(i: number, animated = false): void {
    const p = Math.max(0, Math.min(this.pageCountX - 1, Math.floor(i)));
    this.setPosX(p * this.pageWidth, animated);
  }
  setCurrentPageY(i: number, animated = false): void {
    const p = Math.max(0, Math.min(this.pageCountY - 1, Math.floor(i)));
    this.setPosY(p * this.pageHeight, animated);
  }
  /** The page along the scroll direction (x for horizontal panes). */
  get currentPage(): number {
    return this.canX && !this.canY ? this.currentPageX : this.currentPageY;
  }
  setCurrentPage(i: number, animated = false): void {
    if (this.canX && !this.canY) this.setCurrentPageX(i, animated);
    else this.setCurrentPageY(i, animated);
  }

  // ---- internals -------------------------------------------------------------

  private get canX(): boolean {
    return this.direction === "horizontal" || this.direction === "both";
  }
  private get canY(): boolean {
    return this.direction === "vertical" || this.direction === "both";
  }

  private scrollTo(x: number, y: number, animated: boolean): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.stopTween();
    x = clamp(x, 0, this.overlapX);
    y = clamp(y, 0, this.overlapY);
    if (!animated) {
      this.moveTo(x, y);
      return;
    }
    this.animateTo(x, y, UIConfig.scrollTweenTime, "quadOut");
  }

  private animateTo(x: number, y: number, duration: number, easing: string): void {
    this.stopTween();
    if (x === this._posX && y === this._posY) {
      this.owner.emit(UIEvent.ScrollEnd, this.owner);
      return;
    }
    const anim = this.anim;
    anim.x = this._posX;
    anim.y = this._posY;
    const t = tween(anim)
      .to(duration, { x, y }, { easing, onUpdate: () => this.moveTo(anim.x, anim.y) })
      .call(() => {
        if (this._tween !== t) return;
        this._tween = null;
        this.moveTo(x, y);
        this.owner.emit(UIEvent.ScrollEnd, this.owner);
      });
    this._tween = t;
    t.start();
  }

  private stopTween(): void {
    this._tween?.stop();
    this._tween = null;
  }

  /** Moves the content without animation, clamped to the extents. */
  private moveTo(x: number, y: number): void {
    x = clamp(x, 0, this.overlapX);
    y = clamp(y, 0, this.overlapY);
    if (x === this._posX && y === this._posY) return;
    this._posX = x;
    this._posY = y;
    this.placeContainer();
    this.onScroll?.();
    this.owner.emit(UIEvent.Scroll, this.owner);
  }

  /** @internal */
  placeContainer(): void {
    const o = this.owner;
    o.container.setPosition(-o.pivotX * o.width - this._posX, o.pivotY * o.height + this._posY);
  }

  private local(t: Touch, out: Vec2): Vec2 {
    const p = t.getLocation();
    return this.owner.worldToLocal(p.x, p.y, out);
  }

  private onStart(t: Touch): void {
    if (!this.touchEffect || this.touchId !== -1) return;
    this.touchId = t.id;
    this.dragging = false;
    this.local(t, a);
    this.startX = a.x;
    this.startY = a.y;
    this.startPosX = this._posX;
    this.startPosY = this._posY;
    this.vx = 0;
    this.vy = 0;
    // a finger on moving content catches it
    if (this._tween?.running) this.stopTween();
  }

  private onMove(t: Touch): void {
    if (t.id !== this.touchId || !this.touchEffect) return;
    const owner = dragging.get(t.id);
    if (owner && owner !== this) return;
    this.local(t, b);
    const dx = this.canX ? b.x - this.startX : 0;
    const dy = this.canY ? b.y - this.startY : 0;
    if (!this.dragging) {
      const reach = UIConfig.touchDragSensitivity;
      if (Math.abs(dx) < reach && Math.abs(dy) < reach) return;
      this.dragging = true;
      dragging.set(t.id, this);
      cancelPresses(t.id);
      this.lastPosX = this._posX;
      this.lastPosY = this._posY;
      this.lastTime = director.clock.now();
    }
    this.moveTo(this.startPosX - dx, this.startPosY - dy);
    const now = director.clock.now();
    const dt = (now - this.lastTime) / 1000;
    if (dt > 0) {
      // smoothed, so one jittery move does not decide the throw
      this.vx = 0.5 * this.vx + (0.5 * (this._posX - this.lastPosX)) / dt;
      this.vy = 0.5 * this.vy + (0.5 * (this._posY - this.lastPosY)) / dt;
      this.lastPosX = this._posX;
      this.lastPosY = this._posY;
      this.lastTime = now;
    }
  }

  private onEnd(t: Touch): void {
    if (t.id !== this.touchId) return;
    this.touchId = -1;
    if (dragging.get(t.id) === this) dragging.delete(t.id);
    if (!this.dragging) return;
    this.dragging = false;
    // a finger that rested before lifting throws nothing
    if (director.clock.now() - this.lastTime > 100) {
      this.vx = 0;
      this.vy = 0;
    }
    this.settle();
  }

  private settle(): void {
    if (this.pageMode) {
      const x = this.canX
        ? this.pageTarget(this._posX, this.startPosX, this.vx, this.pageWidth, this.pageCountX)
        : 0;
      const y = this.canY
        ? this.pageTarget(this._posY, this.startPosY, this.vy, this.pageHeight, this.pageCountY)
        : 0;
      this.animateTo(
        clamp(x, 0, this.overlapX),
        clamp(y, 0, this.overlapY),
        UIConfig.scrollTweenTime,
        "quadOut",
      );
      return;
    }
    if (this.inertia && (Math.abs(this.vx) > FLICK_SPEED || Math.abs(this.vy) > FLICK_SPEED)) {
      const x = clamp(this._posX + this.vx * THROW_TIME * 0.5, 0, this.overlapX);
      const y = clamp(this._posY + this.vy * THROW_TIME * 0.5, 0, this.overlapY);
      this.animateTo(x, y, THROW_TIME, "quadOut");
      return;
    }
    this.owner.emit(UIEvent.ScrollEnd, this.owner);
  }

  /** The page to settle on: the next one when the finger travelled far or fast enough. */
  private pageTarget(pos: number, start: number, v: number, size: number, count: number): number {
    if (size <= 0) return 0;
    const from = Math.round(start / size);
    const moved = pos - start;
    let page = from;
    if (moved > size * PAGE_TURN || v > FLICK_SPEED) page = from + 1;
    else if (moved < -size * PAGE_TURN || v < -FLICK_SPEED) page = from - 1;
    // a long drag may have crossed several pages
    const near = Math.round(pos / size);
    if (Math.abs(near - from) > 1) page = near;
    return Math.max(0, Math.min(count - 1, page)) * size;
  }

  dispose(): void {
    this.stopTween();
    if (this.touchId !== -1 && dragging.get(this.touchId) === this) dragging.delete(this.touchId);
    const n = this.owner.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEvent.TOUCH_END, this.onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    this.onScroll = null;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function pageCount(content: number, page: number): number {
  if (page <= 0) return 1;
  return Math.max(1, Math.ceil(content / page - 1e-6));
}

/** Forgets which pane drags which finger (tests). */
export function resetScrollDrags(): void {
  dragging.clear();
}
