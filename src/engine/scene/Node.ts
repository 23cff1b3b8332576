import { Emitter, type Listener, type ListenerOptions } from "../core/Emitter";
import { type Color, Mat2D, color as mkColor, type Vec2 } from "../core/math";
import type { Component, ComponentClass } from "./Component";
import { activateComponent, cloneComponents, deactivateComponent, destroyComponent } from "./lifecycle";

const DEG = Math.PI / 180;

/** Node events the engine itself emits. */
export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
  SIZE_CHANGED: "size-changed",
} as const;

/** A world point test that replaces the node's own box test for touches. */
export type HitTest = (world: Vec2, node: Node) => boolean;

let nextId = 1;

/**
 * A scene-graph node. y points up; `x`/`y` place the node's anchor point in the parent's
 * space, measured from the parent's anchor point; `angle` is in degrees, counter-clockwise.
 */
export class Node {
  readonly id = nextId++;
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  /** True only for the running scene's root; every other node inherits from its parent. */
  protected _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  /** Creation order among siblings of equal zIndex; kept stable across sorts. */
  private _order = 0;
  opacity = 255;
  /**
   * False leaves the node and everything under it undrawn (an opaque screen above hides it
   * whole); unlike `active`, its components, layout and touches go on as before.
   */
  drawn = true;
  color: Color = mkColor(255, 255, 255);
  /** Collision group name; only carried, no physics. */
  group = "default";

  /** Replaces the box test when set. */
  hitTest: HitTest | null = null;

  readonly components: Component[] = [];
  private _events: Emitter | null = null;

  private _localDirty = true;
  private _worldDirty = true;
  private readonly _local = new Mat2D();
  private readonly _world = new Mat2D();
  /** A view (a camera) applied inside this node, before its own transform: see `setView`. */
  private _view: Mat2D | null = null;
  private readonly _own = new Mat2D();
  /** Bumped on every change of the tree order below this node's parent (renderer and input read it). */
  static treeVersion = 0;

  /** Free slot for the renderer or a UI object that owns this node. */
  owner: unknown = null;
  /** A component whose lazy layout decides this node's size (a label): size reads settle it first. */
  layoutSource: { ensureLayout(): void } | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- tree ---------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }

  addChild(child: Node, zIndex?: number, name?: string): Node {
    if (!this._valid || !child._valid) return child;
    if (child === this || this.isChildOf(child)) throw new Error(`Cannot add ${child.name} under itself`);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    child._order = this._children.length ? this._children[this._children.length - 1]!._order + 1 : 0;
    this.insertSorted(child);
    child.markWorldDirty();
    Node.treeVersion++;
    this.events.emit(NodeEvent.CHILD_ADDED, child);
    child.refreshActive();
    return child;
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    child.refreshActive();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child.markWorldDirty();
    Node.treeVersion++;
    this.events.emit(NodeEvent.CHILD_REMOVED, child);
  }

  private insertSorted(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && list[i - 1]!._zIndex > child._zIndex) i--;
    list.splice(i, 0, child);
  }

  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search of the whole subtree (not this node). */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const r = c.findDeep(name);
      if (r) return r;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      p._children.splice(i, 1);
      p.insertSorted(this);
      Node.treeVersion++;
    }
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings, clamped to the list; zIndex order still wins. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    // keep order numbers consistent with the new positions, then restore zIndex order
    list.forEach((c, i) => {
      c._order = i;
    });
    list.sort((a, b) => a._zIndex - b._zIndex || a._order - b._order);
    Node.treeVersion++;
  }

  // ---- activity -------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.refreshActive();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Recomputes activeInHierarchy here and below, running component enable/disable hooks. */
  protected refreshActive(): void {
    const should = this._valid && this._active && (this._isSceneRoot || !!this._parent?._activeInHierarchy);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      for (const c of [...this.components]) if (this._activeInHierarchy) activateComponent(c);
      for (const ch of [...this._children]) if (ch._parent === this) ch.refreshActive();
    } else {
      for (const ch of [...this._children]) if (ch._parent === this) ch.refreshActive();
      for (const c of [...this.components]) deactivateComponent(c);
    }
    this._events?.emit(NodeEvent.ACTIVE_CHANGED, should);
  }

  // ---- transform -------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markLocalDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markLocalDirty();
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this._x = x;
    this._y = y ?? this._y;
    this.markLocalDirty();
  }
  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this._scaleX = s;
    this._scaleY = s;
    this.markLocalDirty();
  }
  setScale(sx: number, sy = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.markLocalDirty();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.markLocalDirty();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.markLocalDirty();
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.markLocalDirty();
    }
  }
  get width(): number {
    if (this.layoutSource) this.layoutSource.ensureLayout();
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._events?.emit(NodeEvent.SIZE_CHANGED);
  }
  get height(): number {
    if (this.layoutSource) this.layoutSource.ensureLayout();
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._events?.emit(NodeEvent.SIZE_CHANGED);
  }
  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._events?.emit(NodeEvent.SIZE_CHANGED);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(ax: number, ay = ax): void {
    this._anchorX = ax;
    this._anchorY = ay;
  }

  private markLocalDirty(): void {
    this._localDirty = true;
    this.markWorldDirty();
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c.markWorldDirty();
  }

  /**
   * Sets (or with null clears) a view transform applied to this node's content before its own
   * transform: a camera looking at this node's subtree. Drawing, touches and world-space
   * conversions below the node all see it; the node's position in its parent does not change.
   */
  setView(a: number, b: number, c: number, d: number, tx: number, ty: number): void;
  setView(m: null): void;
  setView(a: number | null, b = 0, c = 0, d = 1, tx = 0, ty = 0): void {
    if (a === null) {
      if (!this._view) return;
      this._view = null;
    } else {
      const v = this._view;
      if (v && v.a === a && v.b === b && v.c === c && v.d === d && v.tx === tx && v.ty === ty) return;
      this._view = (v ?? new Mat2D()).set(a, b, c, d, tx, ty);
    }
    this.markLocalDirty();
  }

  get view(): Readonly<Mat2D> | null {
    return this._view;
  }

  /** Parent-space transform of this node's anchor-centred space (its view included). */
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      const r = this._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const own = this._view ? this._own : this._local;
      own.set(
        cos * this._scaleX,
        sin * this._scaleX,
        -sin * this._scaleY,
        cos * this._scaleY,
        this._x,
        this._y,
      );
      if (this._view) this._local.multiply(own, this._view);
      this._localDirty = false;
    }
    return this._local;
  }

  /** World transform of this node's anchor-centred space. */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._world.multiply(this._parent.getWorldMatrix(), local);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** A point in this node's space, measured from its anchor, to world space. */
  convertToWorldSpaceAR(p: Vec2, out?: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }
  /** A world point into this node's space, measured from its anchor. */
  convertToNodeSpaceAR(p: Vec2, out?: Vec2): Vec2 {
    return this.getWorldMatrix().applyInverse(p.x, p.y, out);
  }
  /** A point measured from the node's bottom-left corner to world space. */
  convertToWorldSpace(p: Vec2, out?: Vec2): Vec2 {
    return this.getWorldMatrix().apply(
      p.x - this._anchorX * this.width,
      p.y - this._anchorY * this.height,
      out,
    );
  }
  /** A world point into the node's space, measured from its bottom-left corner. */
  convertToNodeSpace(p: Vec2, out?: Vec2): Vec2 {
    const r = this.getWorldMatrix().applyInverse(p.x, p.y, out);
    r.x += this._anchorX * this.width;
    r.y += this._anchorY * this.height;
    return r;
  }
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }
  /** Per-axis scale of the node in world space. */
  get worldScale(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
  }
  /** Product of the opacities up the chain, 0..1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n.opacity / 255;
    return a;
  }

  // ---- components -------------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c._attach(this);
    this.components.push(c);
    if (this._activeInHierarchy) activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.components) {
      if (typeof cls === "string" ? (c.constructor as ComponentClass).className === cls : c instanceof cls)
        return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  /** Called by Component.destroy. */
  _removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i >= 0) this.components.splice(i, 1);
  }

  // ---- events -------------------------------------------------------------

  get events(): Emitter {
    if (!this._events) this._events = new Emitter();
    return this._events;
  }
  on(type: string, fn: Listener, target?: unknown, options?: ListenerOptions): Listener {
    return this.events.on(type, fn, target, options);
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    return this.events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }
  hasListener(type: string): boolean {
    return !!this._events?.hasListener(type);
  }

  // ---- life -------------------------------------------------------------

  /** Removes the node from the tree and ends its components; `isValid` is false afterwards. */
  destroy(): void {
    if (!this._valid) return;
    for (const ch of [...this._children]) ch.destroy();
    this._parent?.removeChild(this);
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of [...this.components]) deactivateComponent(c);
    }
    for (const c of [...this.components]) destroyComponent(c);
    this._valid = false;
    this._events?.clearAll();
  }

  destroyAllChildren(): void {
    for (const ch of [...this._children]) ch.destroy();
  }

  /** Deep copy of the node, its children and components; references inside the copied tree are remapped. */
  clone(): Node {
    const map = new Map<unknown, unknown>();
    const copy = this.cloneTree(map);
    const pairs: [Node, Node][] = [];
    const collect = (src: Node, dst: Node) => {
      pairs.push([src, dst]);
      for (let i = 0; i < src._children.length; i++) collect(src._children[i]!, dst._children[i]!);
    };
    collect(this, copy);
    cloneComponents(pairs, map);
    return copy;
  }

  private cloneTree(map: Map<unknown, unknown>): Node {
    const n = new (this.constructor as new (name: string) => Node)(this.name);
    map.set(this, n);
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._zIndex = this._zIndex;
    n.opacity = this.opacity;
    n.color = { ...this.color };
    n.group = this.group;
    n.hitTest = this.hitTest;
    for (const c of this._children) n.addChild(c.cloneTree(map));
    return n;
  }

  toString(): string {
    return `Node(${this.name})`;
  }
}

/** Path of names from the root (excluded) down to `node`, "a/b/c". */
export function nodePath(node: Node, root?: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root && n.parent; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}
