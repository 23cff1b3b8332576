import { Container, Matrix } from "pixi.js";
import type { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { type Box, Damage } from "./Damage";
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
  visible = false;
  alpha = Number.NaN;
  /** The node carries a view (a camera): its container is a render group. */
  scrolls = false;
  /** Stage box of the node's own drawing when last measured; null when it draws nothing. */
  own: Box | null = null;
  /** Changes in a row not measured; while above 0, `own` is only an estimate of where it is. */
  skips = 0;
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

/** The damage of a drawing not measured when last drawn: wherever it was, the whole stage. */
const UNMEASURED: Box = { minX: -Infinity, minY: -Infinity, maxX: Infinity, maxY: Infinity };
/** A drawing changing on every whole frame is still measured this often, to keep its estimate. */
const MAX_SKIPS = 8;

/**
 * Mirrors the engine tree into pixi containers, one per node, kept across frames. Each container
 * carries its node's local transform in the engine's y-up space; `root` flips to the canvas.
 * A sync says whether anything drawn changed, so an unchanged frame need not be drawn again,
 * and collects in `damage` where: the old and new boxes of every drawing that changed or moved.
 */
export class SceneSync {
  /** Place this under whatever maps design space to the canvas. */
  readonly root = new Container();
  private readonly views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  private readonly factories: ReadonlyMap<string, DrawerFactory>;
  /** Set by the pass whenever something drawn changed. */
  private changed = false;
  /** Whether anything had changed before the node just synced began on its own picture. */
  private changedAbove = false;
  /** Where this pass's changes are on the stage (old and new places). */
  readonly damage = new Damage();
  /** The damage with estimates for the drawings not measured: what decides a whole frame. */
  private readonly likely = new Damage();
  /**
   * This pass needs the whole frame drawn, whatever the damage: a texture mask began, or a
   * drawing under one changed (a picture whose image arrived late). A texture mask draws its
   * subtree through a texture of its own, and a cut frame leaves that subtree as it was.
   */
  wholeFrame = false;
  /**
   * The stage's visible box. Once the damage covers half of it the frame is drawn whole anyway
   * (a cut saves little), so the new boxes of what moved are not measured: a scrolling screen
   * moves every drawing every frame. A drawing not measured counts as the whole stage when it
   * next changes or leaves.
   */
  screen: Box | null = null;
  /** Views whose drawing changed or moved this pass: their new boxes are taken after it. */
  private readonly moved: NodeView[] = [];
  /**
   * Views of nodes taken out of the tree but not destroyed (a hidden window). Kept for when the
   * node comes back; a node destroyed while out is found here and its drawing released.
   */
  private readonly detached = new Set<NodeView>();

  constructor(
    factories: ReadonlyMap<string, DrawerFactory>,
    private readonly ctx: DrawContext,
  ) {
    this.factories = factories;
    this.root.label = "scene";
  }

  /**
   * Updates the pixi tree for `scene` (null: draw nothing); true when anything drawn changed.
   * `everything` treats every drawing as moved (after the stage itself moved).
   */
  sync(scene: Node | null, everything = false): boolean {
    this.changed = false;
    this.wholeFrame = false;
    this.damage.reset();
    this.likely.reset();
    this.moved.length = 0;
    if (this.rootView?.node !== scene) {
      this.changed = true;
      everything = true;
      if (this.rootView) this.damageTree(this.rootView);
      if (this.rootView) {
        this.root.removeChild(this.rootView.container);
        if (!this.rootView.node.isValid) this.destroyView(this.rootView);
      }
      this.rootView = scene ? this.viewOf(scene) : null;
      if (this.rootView) this.root.addChild(this.rootView.container);
    }
    if (this.rootView) this.syncView(this.rootView, everything);
    for (const v of this.detached) if (!v.node.isValid) this.destroyView(v);
    const scr = this.screen;
    const whole =
      this.wholeFrame ||
      (!!scr && this.likely.areaWithin(scr) > 0.5 * (scr.maxX - scr.minX) * (scr.maxY - scr.minY));
    for (const v of this.moved) {
      const shown = v.visible && !!v.drawer?.display.visible;
      if (whole && shown && v.skips < MAX_SKIPS) {
        v.skips++;
        this.damage.add(UNMEASURED);
        continue;
      }
      v.own = ownBox(v);
      v.skips = 0;
      this.damage.add(v.own);
      this.likely.add(v.own);
    }
    this.moved.length = 0;
    return this.changed;
  }

  /** The old boxes of a subtree leaving the screen. */
  private damageTree(v: NodeView): void {
    this.damageOld(v);
    for (const child of v.children) this.damageTree(child);
  }

  /** Where a view's drawing was: its box, or the whole stage when it was not measured. */
  private damageOld(v: NodeView): void {
    this.damage.add(v.skips === 0 ? v.own : UNMEASURED);
    this.likely.add(v.own);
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
    this.detached.delete(v);
    return v;
  }

  /**
   * Syncs one node of a subtree not on the stage yet (a screen about to be shown), without its
   * children, so that the subtree can be made ready for drawing a slice at a time. Returns its
   * container, or null when the node is not drawn. The subtree's `top` is held as detached
   * until it is put on the stage, so it is released if destroyed before. Call it after a frame
   * is drawn: what it records counts for nothing until the next sync starts afresh.
   */
  prepareNode(node: Node, top: boolean): Container | null {
    const v = this.viewOf(node);
    if (top && !v.container.parent) this.detached.add(v);
    if (this.syncNode(v, true, false) === null) return null;
    this.changed ||= this.changedAbove;
    return v.container;
  }

  /** `moved`: an ancestor moved, faded, showed or changed its clip this pass. */
  /** `underPaint`: an ancestor clips with a texture mask. */
  private syncView(v: NodeView, moved: boolean, underPaint = false): void {
    const below = this.syncNode(v, moved, underPaint);
    if (below === null) return;
    const changedBefore = this.changedAbove;
    const kids = v.children;
    const paintBelow = underPaint || !!v.stencil?.isPainted;
    for (let i = 0; i < kids.length; i++) this.syncView(kids[i]!, below, paintBelow);
    // the node's picture changed below its own place and fade: a kept cover is drawn again
    if (this.changed) v.stencil?.subtreeChanged(v.container);
    this.changed ||= changedBefore;
  }

  /**
   * The node's own part of a sync: shown or not, place, fade, drawing, clip and its children's
   * order. Returns whether its children count as moved, or null when it is not drawn at all.
   */
  private syncNode(v: NodeView, moved: boolean, underPaint: boolean): boolean | null {
    const node = v.node;
    const c = v.container;
    if (!node.active || !node.drawn) {
      if (v.visible) {
        v.visible = false;
        c.visible = false;
        this.changed = true;
        this.damageTree(v);
      }
      return null;
    }
    // what changed on this node itself (not what it inherits from a moved or reclipped parent)
    let own = false;
    if (!v.visible) {
      v.visible = true;
      c.visible = true;
      this.changed = true;
      moved = true;
      own = true;
    }
    // a camera's subtree moves as one: in a render group of its own a move is one transform,
    // where pixi would otherwise place every vertex below again
    const scrolls = node.view !== null;
    if (v.scrolls !== scrolls) {
      v.scrolls = scrolls;
      c.isRenderGroup = scrolls;
    }
    const m = node.getLocalMatrix();
    if (m.a !== v.a || m.b !== v.b || m.c !== v.c || m.d !== v.d || m.tx !== v.tx || m.ty !== v.ty) {
      v.a = m.a;
      v.b = m.b;
      v.c = m.c;
      v.d = m.d;
      v.tx = m.tx;
      v.ty = m.ty;
      c.setFromMatrix(tmp.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
      this.changed = true;
      moved = true;
      own = true;
    }
    const alpha = node.opacity / 255;
    if (alpha !== v.alpha) {
      v.alpha = alpha;
      c.alpha = alpha;
      this.changed = true;
      moved = true;
      own = true;
    }
    // what changes below here changes the node's picture: a kept cover is drawn again
    const changedBefore = this.changed;
    this.changed = false;
    const drawn = this.syncDrawer(v);
    if (underPaint && (own || drawn)) this.wholeFrame = true;
    if (this.syncStencil(v)) {
      // new paint changes only where it lies; anything else may have changed all the subtree
      const paint = v.stencil?.newPaint;
      if (paint) {
        this.damage.add(paint);
        this.likely.add(paint);
      } else moved = true;
    }
    if (moved || drawn) {
      this.damageOld(v);
      this.moved.push(v);
    }
    if (v.treeVersion !== Node.treeVersion) {
      // children in a new order may overlap differently: all of them count as moved
      if (this.orderChildren(v)) moved = true;
      v.treeVersion = Node.treeVersion;
    }
    this.changedAbove = changedBefore;
    return moved;
  }

  /** Whether the node's own drawing changed. */
  private syncDrawer(v: NodeView): boolean {
    const node = v.node;
    const comps = node.components;
    const cached = v.drawComp;
    const mask = v.maskComp;
    let changed = false;
    if (comps.length !== v.compCount || (cached && !cached.isValid) || (mask && !mask.isValid)) {
      v.compCount = comps.length;
      v.maskComp = node.getComponent("Mask");
      const pick = this.pickDrawable(node);
      const kind = pick ? kindOf(pick) : "";
      v.drawComp = pick;
      if (kind !== v.drawKind) {
        this.changed = true;
        changed = true;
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
    if (!drawer || !v.drawComp) return changed;
    const on = v.drawComp.enabled;
    if (drawer.display.visible !== on) {
      drawer.display.visible = on;
      changed = true;
    }
    if (on && drawer.update(node, v.drawComp, this.ctx)) changed = true;
    if (changed) this.changed = true;
    return changed;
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

  /** Whether the clip of the node's subtree changed. */
  private syncStencil(v: NodeView): boolean {
    const mask = v.maskComp;
    if (!mask) {
      if (!v.stencil) return false;
      v.stencil.detach(v.container);
      v.stencil = null;
      this.changed = true;
      return true;
    }
    let changed = false;
    if (!v.stencil) {
      v.stencil = new MaskStencil();
      v.container.addChildAt(v.stencil.display, v.drawer ? 1 : 0);
      changed = true;
    }
    if (v.stencil.update(v.node, mask, v.container, this.ctx)) changed = true;
    if (v.stencil.paintedStart) this.wholeFrame = true;
    if (changed) this.changed = true;
    return changed;
  }

  /** Whether the children changed; those that left are counted as damage. */
  private orderChildren(v: NodeView): boolean {
    const nodes = v.node.children;
    const old = v.children;
    let same = nodes.length === old.length;
    for (let i = 0; same && i < nodes.length; i++) same = old[i]!.node === nodes[i];
    if (same) return false;
    this.changed = true;
    const next: NodeView[] = new Array(nodes.length);
    for (let i = 0; i < nodes.length; i++) next[i] = this.viewOf(nodes[i]!);
    const c = v.container;
    const own = v.ownCount;
    if (c.children.length > own) c.removeChildren(own);
    for (const child of next) c.addChild(child.container);
    const last = v.stencil?.trailing;
    if (last) c.addChild(last);
    v.children = next;
    for (const gone of old) {
      if (gone.container.parent === c) continue;
      if (gone.visible) this.damageTree(gone);
      if (!gone.node.isValid) this.destroyView(gone);
      else if (!gone.container.parent) this.detached.add(gone);
    }
    return true;
  }

  private destroyView(v: NodeView): void {
    this.detached.delete(v);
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

/** The stage box of a node's own drawing, or null when it draws nothing. */
/** The view's box now, written into its last box when it has one: a moving drawing makes none. */
function ownBox(v: NodeView): Box | null {
  const d = v.drawer?.display;
  if (!v.visible || !d?.visible) return null;
  const b = d.getBounds();
  const own = v.own ?? { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  own.minX = b.minX;
  own.minY = b.minY;
  own.maxX = b.maxX;
  own.maxY = b.maxY;
  return own;
}

function kindOf(comp: Component): string {
  return (comp.constructor as { className?: string }).className ?? "";
}
