import { Emitter, type Listener, type ListenerOptions } from "../engine/core/Emitter";
import type { Vec2 } from "../engine/core/math";
import { Node, NodeEvent } from "../engine/scene/Node";
import { nodeBoxHit } from "../engine/shapes/boxHit";
import { stopAllTweens } from "../engine/tween/Tween";
import { UIEvent } from "./events";
import type { GButton } from "./GButton";
import type { GComponent } from "./GComponent";
import type { GGraph } from "./GGraph";
import type { GGroup } from "./GGroup";
import type { GImage } from "./GImage";
import type { GList } from "./GList";
import type { GLoader } from "./GLoader";
import type { GProgressBar } from "./GProgressBar";
import type { GTextField } from "./GTextField";
import type { PackageItem } from "./package/PackageItem";
import { POINTER_EVENTS, TouchBridge } from "./TouchBridge";
import { getUIRoot } from "./uiRoot";

/** Touches reach a UI node only while it and every UI ancestor are touchable. */
function uiHitTest(world: Vec2, node: Node): boolean {
  const obj = node.owner as GObject | null;
  if (obj && !obj.touchableInHierarchy) return false;
  return nodeBoxHit(node, world);
}

/** Display and position pages a controller switches (set from package data). */
export interface Gears {
  display?: { controller: string; pages: readonly number[] };
  xy?: { controller: string; values: readonly ([number, number] | null)[] };
}

const scratch: Vec2 = { x: 0, y: 0 };

/**
 * The base of every UI object. UI space is y down from the parent's top-left corner; the
 * object owns one engine node (`node.owner` is the object) whose anchor sits on the pivot, so
 * scale and rotation turn about the pivot, and which the renderer and the input dispatcher see.
 */
export class GObject {
  readonly node: Node;
  /** Free slot for the game. */
  data: unknown = null;
  /** The package item this object was made from, if any. */
  packageItem: PackageItem | null = null;
  gears: Gears | null = null;

  /** @internal set by GComponent */
  _parent: GComponent | null = null;
  /** @internal set by GGroup */
  _group: GGroup | null = null;
  /** @internal kept centred in its parent (center(true)) */
  _centered = false;

  private _name = "";
  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  /** Hidden by a display gear or a hidden group. */
  private _gearHidden = false;
  private _groupHidden = false;
  protected _grayed = false;
  private _touchable = true;
  private _sortingOrder = 0;
  private _events: Emitter | null = null;
  private _touch: TouchBridge | null = null;
  private _disposed = false;

  constructor() {
    const n = new Node("GObject");
    n.owner = this;
    n.setAnchorPoint(0, 1);
    n.hitTest = uiHitTest;
    this.node = n;
    const hooks = this as { onEnable?: () => void; onDisable?: () => void };
    if (typeof hooks.onEnable === "function" || typeof hooks.onDisable === "function") {
      n.on(NodeEvent.ACTIVE_CHANGED, (active: boolean) => {
        if (active) hooks.onEnable?.call(this);
        else hooks.onDisable?.call(this);
      });
    }
  }

  // ---- identity -------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v == null ? "" : String(v);
    this.node.name = this._name || "GObject";
  }

  get parent(): GComponent | null {
    return this._parent;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }
  /** For tweens: a tween of a disposed object ends quietly. */
  get isValid(): boolean {
    return !this._disposed;
  }

  get group(): GGroup | null {
    return this._group;
  }
  set group(g: GGroup | null) {
    if (g === this._group) return;
    this._group?._removeMember(this);
    this._group = g;
    g?._addMember(this);
  }

  // ---- geometry -------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  setPosition(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (x === this._x && y === this._y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.placeNode();
    this.handlePositionChanged(dx, dy);
    this._events?.emit(UIEvent.PositionChanged);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(w: number, h: number): void {
    if (!Number.isFinite(w) || !Number.isFinite(h)) return;
    w = Math.max(0, w);
    h = Math.max(0, h);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.node.setContentSize(w, h);
    this.placeNode();
    this.handleSizeChanged();
    this._events?.emit(UIEvent.SizeChanged);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (!Number.isFinite(sx) || !Number.isFinite(sy)) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.node.setScale(sx, sy);
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (!Number.isFinite(v)) return;
    this._rotation = v;
    this.node.angle = -v;
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }
  /**
   * The point (fractions of the size) that scale and rotation turn about. As an anchor, x and y
   * place that point; otherwise they keep placing the top-left corner.
   */
  setPivot(px: number, py: number = px, asAnchor = false): void {
    if (!Number.isFinite(px) || !Number.isFinite(py)) return;
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this.node.setAnchorPoint(px, 1 - py);
    this.placeNode();
    this.handlePivotChanged();
  }

  // ---- look -------------------------------------------------------------

  /** 0..1 */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (!Number.isFinite(v)) return;
    this._alpha = Math.max(0, Math.min(1, v));
    this.node.opacity = Math.round(this._alpha * 255);
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (!!v === this._visible) return;
    this._visible = !!v;
    this.updateActive();
  }

  /** Shown, and not hidden by a page of a controller or by its group. */
  get internalVisible(): boolean {
    return this._visible && !this._gearHidden && !this._groupHidden;
  }

  /** @internal */
  _setGearHidden(v: boolean): void {
    if (v === this._gearHidden) return;
    this._gearHidden = v;
    this.updateActive();
  }
  /** @internal */
  _setGroupHidden(v: boolean): void {
    if (v === this._groupHidden) return;
    this._groupHidden = v;
    this.updateActive();
  }

  private updateActive(): void {
    this.node.active = this.internalVisible;
    this.handleVisibleChanged();
  }

  /** A greyed look only: a greyed object still takes touches and clicks. */
  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (!!v === this._grayed) return;
    this._grayed = !!v;
    this.applyGray();
  }

  /** Greyed by itself or by any ancestor. */
  get grayedInHierarchy(): boolean {
    for (let o: GObject | null = this; o; o = o._parent) if (o._grayed) return true;
    return false;
  }

  /** Redraws the greyed look; drawing objects override. */
  applyGray(): void {}

  /** False: neither it nor its children take touches, which reach what lies beneath. */
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = !!v;
  }

  get touchableInHierarchy(): boolean {
    for (let o: GObject | null = this; o; o = o._parent) if (!o._touchable) return false;
    return true;
  }

  /** Drawn above siblings with a lower order; 0 keeps the child-list order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    const n = Number.isFinite(v) ? Math.floor(v) : 0;
    if (n === this._sortingOrder) return;
    this._sortingOrder = n;
    if (this._parent) this._parent._childSortingChanged(this);
    else this.node.zIndex = n;
  }

  // ---- text and icon (the objects that have them override) ----------------------

  /** The text it shows; "" for objects without text. */
  get text(): string {
    return "";
  }
  set text(_v: string | null) {}

  /** The picture address it shows; "" for objects without one. */
  get icon(): string {
    return "";
  }
  set icon(_v: string | null) {}

  // ---- typed casts -------------------------------------------------------------

  get asCom(): GComponent | null {
    return null;
  }
  get asButton(): GButton | null {
    return null;
  }
  get asList(): GList | null {
    return null;
  }
  get asTextField(): GTextField | null {
    return null;
  }
  get asLoader(): GLoader | null {
    return null;
  }
  get asProgress(): GProgressBar | null {
    return null;
  }
  get asImage(): GImage | null {
    return null;
  }
  get asGraph(): GGraph | null {
    return null;
  }
  get asGroup(): GGroup | null {
    return null;
  }

  // ---- events -------------------------------------------------------------

  /** @internal the emitter, if anything listens */
  get uiEvents(): Emitter | null {
    return this._events;
  }

  /**
   * Listens to a UI event (UIEvent names). A touch listener makes the object take touches and
   * block what lies beneath, unless it is registered with `{ passThrough: true }`.
   */
  on(type: string, fn: Listener, thisArg?: unknown, options?: ListenerOptions): void {
    if (typeof fn !== "function") return;
    if (!this._events) this._events = new Emitter();
    this._events.on(type, fn, thisArg, options);
    if (POINTER_EVENTS.includes(type)) this.touchBridge.refresh();
  }

  once(type: string, fn: Listener, thisArg?: unknown): void {
    if (typeof fn !== "function") return;
    if (!this._events) this._events = new Emitter();
    this._events.once(type, fn, thisArg);
    if (POINTER_EVENTS.includes(type)) this.touchBridge.refresh();
  }

  /** Without `fn`, removes every listener of the type. */
  off(type: string, fn?: Listener, thisArg?: unknown): void {
    this._events?.off(type, fn, thisArg);
    if (this._touch && POINTER_EVENTS.includes(type)) this._touch.refresh();
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  hasListener(type: string): boolean {
    return !!this._events?.hasListener(type);
  }

  onClick(fn: Listener, thisArg?: unknown): void {
    this.on(UIEvent.Click, fn, thisArg);
  }
  offClick(fn: Listener, thisArg?: unknown): void {
    this.off(UIEvent.Click, fn, thisArg);
  }
  /** Removes every click listener the game added (a button's own sound and toggling stay). */
  clearClick(): void {
    this.off(UIEvent.Click);
  }

  /** @internal */
  get touchBridge(): TouchBridge {
    if (!this._touch) this._touch = new TouchBridge(this);
    return this._touch;
  }

  // ---- coordinates -------------------------------------------------------------

  /** A point of this object's space (y down from its top-left) in world space (y up). */
  localToWorld(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = x - this._pivotX * this._width;
    out.y = this._pivotY * this._height - y;
    return this.node.convertToWorldSpaceAR(out, out);
  }

  /** A world point (y up) in this object's space (y down from its top-left). */
  worldToLocal(wx: number, wy: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = wx;
    out.y = wy;
    this.node.convertToNodeSpaceAR(out, out);
    out.x += this._pivotX * this._width;
    out.y = this._pivotY * this._height - out.y;
    return out;
  }

  /** A point of this object's space in the UI root's space. */
  localToGlobal(x = 0, y = 0, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    this.localToWorld(x, y, out);
    return this.worldToGlobal(out.x, out.y, out);
  }

  /** A point of the UI root's space in this object's space. */
  globalToLocal(x = 0, y = 0, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const root = getUIRoot();
    if (root) root.localToWorld(x, y, out);
    else {
      out.x = x;
      out.y = y;
    }
    return this.worldToLocal(out.x, out.y, out);
  }

  /** A world point in the UI root's space (world space turned y down when there is no root). */
  worldToGlobal(wx: number, wy: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const root = getUIRoot();
    if (root) return root.worldToLocal(wx, wy, out);
    out.x = wx;
    out.y = -wy;
    return out;
  }

  /** A point of this object's space in the anchor space of an engine node. */
  localToNode(x: number, y: number, target: Node, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    this.localToWorld(x, y, out);
    return target.convertToNodeSpaceAR(out, out);
  }

  /** A point of an engine node's anchor space in this object's space. */
  nodeToLocal(x: number, y: number, source: Node, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    scratch.x = x;
    scratch.y = y;
    source.convertToWorldSpaceAR(scratch, out);
    return this.worldToLocal(out.x, out.y, out);
  }

  /** A point of this object's space in another object's space. */
  localToObject(x: number, y: number, other: GObject, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    this.localToWorld(x, y, out);
    return other.worldToLocal(out.x, out.y, out);
  }

  /** Centres the object in its parent (or the UI root); with `restraint` it stays centred as the parent resizes. */
  center(restraint = false): void {
    this._centered = restraint;
    const p = this._parent ?? getUIRoot();
    if (p) this._centerIn(p.width, p.height);
  }

  /** @internal */
  _centerIn(w: number, h: number): void {
    let x = Math.round((w - this._width) / 2);
    let y = Math.round((h - this._height) / 2);
    if (this._pivotAsAnchor) {
      x += Math.round(this._pivotX * this._width);
      y += Math.round(this._pivotY * this._height);
    }
    this.setPosition(x, y);
  }

  // ---- tree -------------------------------------------------------------

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Takes the object out of its parent and ends it and everything it owns. */
  dispose(): void {
    if (this._disposed) return;
    this.removeFromParent();
    this.group = null;
    this._disposed = true;
    stopAllTweens(this);
    this._touch?.dispose();
    this._touch = null;
    this._events?.clearAll();
    this._events = null;
    this.node.destroy();
  }

  // ---- for subclasses -------------------------------------------------------------

  /**
   * @internal puts the node where x, y and the pivot say, in the parent's node space (whose
   * origin is the parent's anchor) or, without a UI parent, in its own parent node's space.
   */
  placeNode(): void {
    const p = this._parent;
    const ox = p ? p._originX : 0;
    const oy = p ? p._originY : 0;
    let ux = this._x;
    let uy = this._y;
    if (!this._pivotAsAnchor) {
      ux += this._pivotX * this._width;
      uy += this._pivotY * this._height;
    }
    this.node.setPosition(ox + ux, oy - uy);
  }

  protected handleSizeChanged(): void {}
  protected handlePositionChanged(_dx: number, _dy: number): void {}
  protected handlePivotChanged(): void {}
  protected handleVisibleChanged(): void {}

  /** "Button "btnOk" in ui://Main/MainUI", for log lines. */
  describe(): string {
    const what = this.constructor.name || "object";
    const from = this.packageItem ? ` (${this.packageItem.url})` : "";
    return `${what} "${this._name}"${from}`;
  }

  toString(): string {
    return this.describe();
  }
}
