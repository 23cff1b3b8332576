import { Container, Matrix } from "pixi.js";
import type { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import type { DrawContext, Drawer, DrawerFactory } from "./Drawer";
import { FALLBACK_KINDS } from "./drawers";
import { MaskStencil } from "./MaskStencil";

/** One node's place in the pixi tree. */
class NodeView {
  readonly container = new Container();
  children: NodeView[] = [];
  /** Node.treeVersion when this view's children were last put in order. */
  treeVersion = -1;
  drawer: Drawer | null = null;
  drawComp: Component | null = null;
  drawKind = "";
  compCount = -1;
  stencil: MaskStencil | null = null;
  maskComp: Component | null = null;
  // last local matrix pushed to the container; NaN forces the first push
  a = Number.NaN;
  b = 0;
  c = 0;
  d = 0;
  tx = 0;
  ty = 0;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /** Display objects of the node itself, kept in front of the child containers. */
  get ownCount(): number {
    return (this.drawer ? 1 : 0) + (this.stencil ? 1 : 0);
  }
}

const tmp = new Matrix();

/**
 * Mirrors the engine tree into pixi containers, one per node, kept across frames. Each container
 * carries its node's local transform in the engine's y-up space; `root` flips to the canvas.
 */
export class SceneSync {
  /** Place this under whatever maps design space to the canvas. */
  readonly root = new Container();
  private readonly views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  private readonly factories: ReadonlyMap<string, DrawerFactory>;

  constructor(
    factories: ReadonlyMap<string, DrawerFactory>,
    private readonly ctx: DrawContext,
  ) {
    this.factories = factories;
    this.root.label = "scene";
  }

  /** Updates the pixi tree for `scene` (null: draw nothing). */
  sync(scene: Node | null): void {
    if (this.rootView?.node !== scene) {
      if (this.rootView) {
        this.root.removeChild(this.rootView.container);
        if (!this.rootView.node.isValid) this.destroyView(this.rootView);
      }
      this.rootView = scene ? this.viewOf(scene) : null;
      if (this.rootView) this.root.addChild(this.rootView.container);
    }
    if (this.rootView) this.syncView(this.rootView);
  }

  /** The container drawn for a node, if it has one (tests, debugging). */
  containerOf(node: Node): Container | null {
    return this.views.get(node)?.container ?? null;
  }

  /** The drawer of a node, if it has one. */
  drawerOf(node: Node): Drawer | null {
    return this.views.get(node)?.drawer ?? null;
  }

  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
    }
    return v;
  }

  private syncView(v: NodeView): void {
    const node = v.node;
    const c = v.container;
    if (!node.active) {
      c.visible = false;
      return;
    }
    c.visible = true;
    const m = node.getLocalMatrix();
    if (m.a !== v.a || m.b !== v.b || m.c !== v.c || m.d !== v.d || m.tx !== v.tx || m.ty !== v.ty) {
      v.a = m.a;
      v.b = m.b;
      v.c = m.c;
      v.d = m.d;
      v.tx = m.tx;
      v.ty = m.ty;
      c.setFromMatrix(tmp.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
    }
    c.alpha = node.opacity / 255;
    this.syncDrawer(v);
    this.syncStencil(v);
    if (v.treeVersion !== Node.treeVersion) {
      this.orderChildren(v);
      v.treeVersion = Node.treeVersion;
    }
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) this.syncView(kids[i]!);
  }

  private syncDrawer(v: NodeView): void {
    const node = v.node;
    const comps = node.components;
    const cached = v.drawComp;
    const mask = v.maskComp;
    if (comps.length !== v.compCount || (cached && !cached.isValid) || (mask && !mask.isValid)) {
      v.compCount = comps.length;
      v.maskComp = node.getComponent("Mask");
      const pick = this.pickDrawable(node);
      const kind = pick ? kindOf(pick) : "";
      v.drawComp = pick;
      if (kind !== v.drawKind) {
        if (v.drawer) {
          v.container.removeChild(v.drawer.display);
          v.drawer.destroy();
          v.drawer = null;
        }
        v.drawKind = kind;
        const factory = kind ? this.factories.get(kind) : undefined;
        if (factory) {
          v.drawer = factory();
          v.container.addChildAt(v.drawer.display, 0);
        }
      }
    }
    const drawer = v.drawer;
    if (!drawer || !v.drawComp) return;
    const on = v.drawComp.enabled;
    drawer.display.visible = on;
    if (on) drawer.update(node, v.drawComp, this.ctx);
  }

  /**
   * The first component we know how to draw (it draws nothing while disabled); a mask's own
   * stencil is not content, and a fallback kind counts only when nothing else draws.
   */
  private pickDrawable(node: Node): Component | null {
    const mask = node.getComponent("Mask") as { graphics?: unknown } | null;
    let fallback: Component | null = null;
    for (const comp of node.components) {
      const kind = kindOf(comp);
      if (!this.factories.has(kind)) continue;
      if (mask && mask.graphics === comp) continue;
      if (!FALLBACK_KINDS.has(kind)) return comp;
      fallback ??= comp;
    }
    return fallback;
  }

  private syncStencil(v: NodeView): void {
    const mask = v.maskComp;
    if (!mask) {
      if (v.stencil) {
        v.stencil.detach(v.container);
        v.stencil = null;
      }
      return;
    }
    if (!v.stencil) {
      v.stencil = new MaskStencil();
      v.container.addChildAt(v.stencil.display, v.drawer ? 1 : 0);
    }
    v.stencil.update(v.node, mask, v.container, this.ctx);
  }

  private orderChildren(v: NodeView): void {
    const nodes = v.node.children;
    const old = v.children;
    let same = nodes.length === old.length;
    for (let i = 0; same && i < nodes.length; i++) same = old[i]!.node === nodes[i];
    if (same) return;
    const next: NodeView[] = new Array(nodes.length);
    for (let i = 0; i < nodes.length; i++) next[i] = this.viewOf(nodes[i]!);
    const c = v.container;
    const own = v.ownCount;
    if (c.children.length > own) c.removeChildren(own);
    for (const child of next) c.addChild(child.container);
    for (const gone of old) if (!gone.node.isValid) this.destroyView(gone);
    v.children = next;
  }

  private destroyView(v: NodeView): void {
    for (const child of v.children) this.destroyView(child);
    v.children = [];
    v.drawer?.destroy();
    v.drawer = null;
    v.stencil?.destroy();
    v.stencil = null;
    v.container.removeFromParent();
    // the children were ours and are gone already
    v.container.destroy();
    this.views.delete(v.node);
  }
}

function kindOf(comp: Component): string {
  return (comp.constructor as { className?: string }).className ?? "";
}
