import { Mask } from "../engine/draw/Mask";
import { Node, NodeEvent } from "../engine/scene/Node";
import type { Controller } from "./Controller";
import { GObject } from "./GObject";
import { applyGears } from "./gears";
import type { ScrollPane } from "./ScrollPane";
import type { Transition } from "./Transition";
import { UIKitDiagnostics } from "./UIKitDiagnostics";

// an empty start listener is what makes a node take (and swallow) touches
const swallow = () => {};

/**
 * A UI object with children, controllers and transitions. Children are kept in list order with
 * higher sorting orders after the rest, and their nodes follow the same order.
 */
export class GComponent extends GObject {
  readonly controllers: Controller[] = [];
  readonly transitions: Transition[] = [];
  /** The node the children's nodes live in: the own node, or the moving content of a scroll pane. */
  container: Node;
  scrollPane: ScrollPane | null = null;
  /** @internal where the children's (0, 0) lies in the container's space */
  _originX = 0;
  /** @internal */
  _originY = 0;

  protected readonly _children: GObject[] = [];
  private _opaque = false;
  private _mask: Mask | null = null;

  constructor() {
    super();
    this.container = this.node;
    this.node.name = "GComponent";
  }

  override get asCom(): GComponent {
    return this;
  }

  // ---- children -------------------------------------------------------------

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in order (a live view: copy it before changing the tree while walking). */
  get children(): readonly GObject[] {
    return this._children;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (!child || (child as GObject) === this || child.isDisposed || this.isDisposed) return child;
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    const pos = this.insertPos(child.sortingOrder, index);
    this._children.splice(pos, 0, child);
    child._parent = this;
    child.node.zIndex = child.sortingOrder;
    this.container.addChild(child.node);
    child.node.setSiblingIndex(pos);
    child.placeNode();
    if (child._centered) child._centerIn(this.width, this.height);
    if (this.grayedInHierarchy) child.applyGray();
    this.onChildAdded(child);
    return child;
  }

  /** Takes the child out (and disposes of it when asked); null when it is not a child. */
  removeChild<T extends GObject>(child: T, dispose = false): T | null {
    const i = this._children.indexOf(child);
    if (i < 0) return null;
    return this.removeChildAt(i, dispose) as T;
  }

  removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    if (child.node.parent === this.container) this.container.removeChild(child.node);
    this.onChildRemoved(child);
    if (dispose) child.dispose();
    else if (this.grayedInHierarchy) child.applyGray();
    return child;
  }

  /** Removes the children from `begin` up to `end` (inclusive; -1 = the last). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): GObject {
    const c = this._children[index];
    if (!c)
      throw new RangeError(`${this.describe()}: no child at index ${index} of ${this._children.length}`);
    return c;
  }

  /** The first child of that name; a missing one is reported (it throws in strict tests). */
  getChild(name: string): GObject | null {
    const c = this.findChild(name);
    if (!c) UIKitDiagnostics.missing("child", name, this.describe());
    return c;
  }

  /** The first child of that name, or null without any report (for names that may be absent). */
  findChild(name: string): GObject | null {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i]!.name === name) return list[i]!;
    return null;
  }

  /** "a.b.c": a child of a child; every name but the last must be a component. */
  getChildByPath(path: string): GObject | null {
    const parts = path.split(".");
    let com: GComponent = this;
    for (let i = 0; i < parts.length; i++) {
      const c = com.findChild(parts[i]!);
      if (!c) {
        UIKitDiagnostics.missing("child", path, this.describe());
        return null;
      }
      if (i === parts.length - 1) return c;
      const next = c.asCom;
      if (!next) {
        UIKitDiagnostics.missing("child", path, `${this.describe()} ("${parts[i]}" has no children)`);
        return null;
      }
      com = next;
    }
    return null;
  }

  /** Children whose names match, in order. */
  getChildrenByPattern(re: RegExp): GObject[] {
    const out: GObject[] = [];
    for (const c of this._children) {
      re.lastIndex = 0;
      if (re.test(c.name)) out.push(c);
    }
    return out;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    this._children.splice(from, 1);
    const pos = this.insertPos(child.sortingOrder, index);
    this._children.splice(pos, 0, child);
    child.node.setSiblingIndex(pos);
  }

  /** @internal a child's sorting order changed */
  _childSortingChanged(child: GObject): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    child.node.zIndex = child.sortingOrder;
    this._children.splice(from, 1);
    const pos = this.insertPos(child.sortingOrder, this._children.length);
    this._children.splice(pos, 0, child);
    child.node.setSiblingIndex(pos);
  }

  /** Where a child of that order goes: order 0 at `index` among its like, others after their like. */
  private insertPos(order: number, index: number): number {
    const list = this._children;
    let start = 0;
    while (start < list.length && list[start]!.sortingOrder < order) start++;
    let end = start;
    while (end < list.length && list[end]!.sortingOrder === order) end++;
    if (order !== 0) return end;
    const i = Number.isFinite(index) ? Math.floor(index) : end;
    return Math.max(start, Math.min(end, start + Math.max(0, i - start)));
  }

  protected onChildAdded(_child: GObject): void {}
  protected onChildRemoved(_child: GObject): void {}

  // ---- controllers and transitions ----------------------------------------------

  addController(c: Controller): void {
    c.parent = this;
    this.controllers.push(c);
    this.applyController(c);
  }

  /** The controller of that name; a missing one is reported (it throws in strict tests). */
  getController(name: string): Controller | null {
    for (const c of this.controllers) if (c.name === name) return c;
    UIKitDiagnostics.missing("controller", name, this.describe());
    return null;
  }

  /** The controller of that name, or null without any report. */
  findController(name: string): Controller | null {
    for (const c of this.controllers) if (c.name === name) return c;
    return null;
  }

  /** @internal a controller's page changed: the children that follow it move or show. */
  applyController(c: Controller): void {
    for (const child of this._children) if (child.gears) applyGears(child, c);
  }

  addTransition(t: Transition): void {
    this.transitions.push(t);
  }

  /** The transition of that name; a missing one is reported (it throws in strict tests). */
  getTransition(name: string): Transition | null {
    for (const t of this.transitions) if (t.name === name) return t;
    UIKitDiagnostics.missing("transition", name, this.describe());
    return null;
  }

  // ---- touches and clipping -------------------------------------------------------------

  /** An opaque component takes the touches on its whole box, so they do not reach what lies beneath. */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    if (!!v === this._opaque) return;
    this._opaque = !!v;
    if (this._opaque) this.node.on(NodeEvent.TOUCH_START, swallow);
    else this.node.off(NodeEvent.TOUCH_START, swallow);
  }

  /** Children are cut at the component's box. */
  get clip(): boolean {
    return !!this._mask;
  }
  set clip(v: boolean) {
    if (v === !!this._mask) return;
    if (v) this._mask = this.node.addComponent(Mask);
    else {
      this._mask?.destroy();
      this._mask = null;
    }
  }

  /** @internal gives the children their own node, moved by a scroll pane */
  _makeContainer(): Node {
    if (this.container !== this.node) return this.container;
    const c = new Node("container");
    c.setAnchorPoint(0, 1);
    for (const child of this._children) c.addChild(child.node);
    this.node.addChild(c);
    this.container = c;
    this.updateOrigin();
    return c;
  }

  // ---- size -------------------------------------------------------------

  /** Bottom-right of the children, for scroll extents. */
  contentBounds(): { width: number; height: number } {
    let w = 0;
    let h = 0;
    for (const c of this._children) {
      if (!c.internalVisible) continue;
      const left = c.pivotAsAnchor ? c.x - c.pivotX * c.width : c.x;
      const top = c.pivotAsAnchor ? c.y - c.pivotY * c.height : c.y;
      w = Math.max(w, left + c.width);
      h = Math.max(h, top + c.height);
    }
    return { width: w, height: h };
  }

  protected override handleSizeChanged(): void {
    this.updateOrigin();
    for (const c of this._children) if (c._centered) c._centerIn(this.width, this.height);
    this.scrollPane?.ownerSizeChanged();
  }

  protected override handlePivotChanged(): void {
    this.updateOrigin();
  }

  private updateOrigin(): void {
    let ox = 0;
    let oy = 0;
    if (this.container === this.node) {
      ox = -this.pivotX * this.width;
      oy = this.pivotY * this.height;
    } else if (this.scrollPane) this.scrollPane.placeContainer();
    else this.container.setPosition(-this.pivotX * this.width, this.pivotY * this.height);
    if (ox === this._originX && oy === this._originY) return;
    this._originX = ox;
    this._originY = oy;
    for (const c of this._children) c.placeNode();
  }

  override applyGray(): void {
    for (const c of this._children) c.applyGray();
  }

  // ---- construction and end -------------------------------------------------------------

  /**
   * Runs once after the component's children, controllers and transitions exist (made from its
   * package); extension classes put their own set-up here.
   */
  protected onConstruct(): void {}

  /** @internal called by the factory once the component is built */
  _constructed(): void {
    this.onConstruct();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.transitions) t.stop(false);
    this.scrollPane?.dispose();
    for (const c of [...this._children]) c.dispose();
    super.dispose();
  }
}
