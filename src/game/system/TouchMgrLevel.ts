import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Touch } from "../../engine/input/Touch";
import { Node, NodeEvent } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { QXEventType } from "../event/QXEventType";
import { checkTouchNode } from "../utils/hitTest";

export type LevelHitTest = (point: Vec2, candidates: readonly Node[], root: Node) => Node | null;

/** Marks the dispatcher keeps on nodes, beside them rather than on them. */
const dragging = new WeakSet<Node>();
const touchDisabledNodes = new WeakSet<Node>();

/** A node so marked, and its subtree, is passed over by the level's hit test. */
export function setNodeTouchDisabled(node: Node | null | undefined, flag: boolean): void {
  if (!node) return;
  if (flag) touchDisabledNodes.add(node);
  else touchDisabledNodes.delete(node);
}

export function isNodeTouchDisabled(node: Node): boolean {
  return touchDisabledNodes.has(node);
}

/** True when `other` is `node` or one of its ancestors. */
export function findInParent(node: Node | null, other: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === other) return true;
  return false;
}

const CLICK_TOLERANCE = 10;
const scratchA: Vec2 = { x: 0, y: 0 };
const scratchB: Vec2 = { x: 0, y: 0 };

/**
 * The level touch dispatcher: turns the raw touches on the level node into the seven node events,
 * sent to the registered node under the finger (the selection) and to the level node; it also
 * owns the level's per-frame step and its one-shot start. Hooks are empty here.
 */
export class TouchMgrLevel {
  static selectItem: Node | null = null;

  levelNode: Node | null = null;
  mTouchDisabled = false;
  needCheckItems: Node[] = [];
  num = 0;
  onHitTestFunc: LevelHitTest | null = null;
  isMouseDown = false;
  updateListener: ((dt: number) => void)[] = [];
  touchX = 0;
  touchY = 0;
  currTouchEventData: Touch | null = null;

  // candidates and their ancestors, rebuilt when the candidates or the tree change
  private reach = new Set<Node>();
  private reachTree = -1;
  private reachDirty = true;

  get touchDisabled(): boolean {
    return this.mTouchDisabled;
  }
  set touchDisabled(v: boolean) {
    if (v === this.mTouchDisabled) return;
    this.mTouchDisabled = v;
    if (v && TouchMgrLevel.selectItem) this.stopDrag();
  }

  // ---- hooks --------------------------------------------------------------

  onLoadLevelSuccess(_levelNode: Node): void {}
  onStart(): void {}
  onUpdate(_dt: number): void {}
  onDestroy(): void {
    this.onHitTestFunc = null;
  }

  // ---- level life ---------------------------------------------------------

  loadLevelSuccess(levelNode: Node): void {
    this.isMouseDown = false;
    this.num = 0;
    if (this.levelNode && this.levelNode !== levelNode) this.unbind(this.levelNode);
    this.levelNode = levelNode;
    const bg = director.getScene()?.getChildByName("Canvas")?.getChildByName("touchBg") ?? null;
    if (bg) levelNode.setContentSize(bg.width, bg.height);
    else logger.error("关卡缺少触摸背景 Canvas/touchBg; 关卡节点保持自身大小");
    this.unbind(levelNode);
    const opts = { passThrough: true };
    levelNode.on(NodeEvent.TOUCH_START, this.onTouchBegin, this, opts);
    levelNode.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, opts);
    levelNode.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, opts);
    levelNode.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, opts);
    this.updateListener = [];
    this.mTouchDisabled = false;
    this.onLoadLevelSuccess(levelNode);
  }

  private unbind(node: Node): void {
    node.off(NodeEvent.TOUCH_START, this.onTouchBegin, this);
    node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  clearLevel(): void {
    this.num = 0;
    TouchMgrLevel.selectItem = null;
    this.needCheckItems = [];
    this.reachDirty = true;
    this.onDestroy();
  }

  update(dt: number): void {
    if (this.num === 0) this.num = 1;
    if (this.num === 1) {
      this.num = -1;
      this.onStart();
    }
    this.onUpdate(dt);
    for (let i = 0; i < this.updateListener.length; i++) this.updateListener[i]!(dt);
  }

  // ---- registration -----------------------------------------------------------

  addTouchNode(node: Node): void {
    if (this.needCheckItems.includes(node)) return;
    this.needCheckItems.push(node);
    this.reachDirty = true;
  }

  removeTouchNode(node: Node): void {
    const i = this.needCheckItems.indexOf(node);
    if (i < 0) return;
    this.needCheckItems.splice(i, 1);
    this.reachDirty = true;
  }

  addUpdate(fn: (dt: number) => void): void {
    if (!this.updateListener.includes(fn)) this.updateListener.push(fn);
  }

  removeUpdate(fn: (dt: number) => void): void {
    const i = this.updateListener.indexOf(fn);
    if (i >= 0) this.updateListener.splice(i, 1);
  }

  onTouchGlobol(event: string, cb: (...args: unknown[]) => void, target?: unknown): void {
    if (!this.levelNode) {
      logger.warn("还没有关卡节点, 无法监听", event);
      return;
    }
    this.levelNode.on(event, cb, target);
  }

  offTouchGlobol(event: string, cb: (...args: unknown[]) => void, target?: unknown): void {
    this.levelNode?.off(event, cb, target);
  }

  // ---- hit test ---------------------------------------------------------------

  findSelect(point: Vec2): Node | null {
    return this.levelNode ? this.findTouchNode(point, this.levelNode) : null;
  }

  findTouchNode(point: Vec2, root: Node): Node | null {
    if (this.onHitTestFunc) return this.onHitTestFunc(point, this.needCheckItems, root);
    return this.hitTest(point, root);
  }

  /** Whether the node is a candidate or has one below it. */
  findTargetInNeedCheckNodeOrParent(node: Node): boolean {
    if (this.reachDirty || this.reachTree !== Node.treeVersion) {
      this.reach.clear();
      for (const c of this.needCheckItems) for (let n: Node | null = c; n; n = n.parent) this.reach.add(n);
      this.reachDirty = false;
      this.reachTree = Node.treeVersion;
    }
    return this.reach.has(node);
  }

  hitTest(point: Vec2, root: Node): Node | null {
    const kids = root.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i]!;
      if (!this.findTargetInNeedCheckNodeOrParent(child)) continue;
      if (!child.activeInHierarchy || touchDisabledNodes.has(child)) continue;
      const hit = this.hitTest(point, child);
      if (hit) return hit;
    }
    return checkTouchNode(point, root) ? root : null;
  }

  // ---- touches ------------------------------------------------------------------

  private send(node: Node, type: string, e: Touch | null): void {
    node.emit(type, e);
  }

  onTouchBegin(e: Touch): void {
    if (this.mTouchDisabled) return;
    this.isMouseDown = true;
    const p = e.getLocation();
    this.touchX = p.x;
    this.touchY = p.y;
    this.currTouchEventData = e;
    const hit = this.findSelect(p);
    if (hit !== this.levelNode) TouchMgrLevel.selectItem = hit;
    const sel = TouchMgrLevel.selectItem;
    if (sel) this.send(sel, QXEventType.TOUCH_BEGIN, e);
    if (this.levelNode) this.send(this.levelNode, QXEventType.TOUCH_BEGIN, e);
  }

  onTouchMove(e: Touch): void {
    if (this.mTouchDisabled) return;
    this.currTouchEventData = e;
    if (this.levelNode) this.send(this.levelNode, QXEventType.TOUCH_MOVE, e);
    const sel = TouchMgrLevel.selectItem;
    if (!sel?.activeInHierarchy) return;
    if (dragging.has(sel)) this.send(sel, QXEventType.DRAG_MOVE, e);
    else this.startDrag(sel, e);
  }

  onTouchEnd(e: Touch): void {
    if (this.mTouchDisabled) return;
    this.isMouseDown = false;
    if (this.levelNode) this.send(this.levelNode, QXEventType.TOUCH_END, e);
    const sel = TouchMgrLevel.selectItem;
    if (sel?.activeInHierarchy) {
      // released before its events go out: a stopDrag from one of them finds nothing to stop
      TouchMgrLevel.selectItem = null;
      const wasDragging = dragging.has(sel);
      if (wasDragging) this.send(sel, QXEventType.DRAG_END, e);
      if (this.clickTest(sel, wasDragging, e)) this.send(sel, QXEventType.CLICK, e);
      dragging.delete(sel);
      this.send(sel, QXEventType.TOUCH_END, e);
    }
    TouchMgrLevel.selectItem = null;
    this.currTouchEventData = null;
  }

  /**
   * A lift within 10 of the begin on both axes is a click. Distances are measured in the level
   * node's own units, so the tolerance is the same however the level view is scaled.
   */
  clickTest(sel: Node, wasDragging: boolean, e: Touch): Node | null {
    if (!wasDragging) return sel;
    const end = e.getLocation();
    const root = this.levelNode;
    scratchA.x = this.touchX;
    scratchA.y = this.touchY;
    const a = root ? root.convertToNodeSpaceAR(scratchA, scratchA) : scratchA;
    const b = root ? root.convertToNodeSpaceAR(end, scratchB) : end;
    return Math.abs(a.x - b.x) < CLICK_TOLERANCE && Math.abs(a.y - b.y) < CLICK_TOLERANCE ? sel : null;
  }

  startDrag(node: Node, e: Touch | null): void {
    TouchMgrLevel.selectItem = node;
    this.send(node, QXEventType.DRAG_BEGIN, e);
    // a DRAG_BEGIN listener that handed the touch on leaves this node unmarked
    if (TouchMgrLevel.selectItem === node) dragging.add(node);
  }

  stopDrag(): void {
    const sel = TouchMgrLevel.selectItem;
    if (!sel) return;
    TouchMgrLevel.selectItem = null;
    const e = this.currTouchEventData;
    this.send(sel, QXEventType.DRAG_END, e);
    dragging.delete(sel);
    this.send(sel, QXEventType.TOUCH_END, e);
  }
}
