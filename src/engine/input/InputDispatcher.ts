import { logger } from "../core/log";
import { type Node, NodeEvent } from "../scene/Node";
import { director, type FrameSystem } from "../time/Director";
import { pickTouchReceivers } from "./pick";
import { type FingerPosition, Touch, type TouchPoint, type TouchSource } from "./Touch";
import { hasTouchListener } from "./touchListeners";

/** Runs early in the frame so a node hidden last frame loses its touch before others update. */
export const INPUT_SYSTEM_ORDER = -100;

/** A node that received a touch start, and the node that took it (itself or a child it bubbled from). */
interface Holder {
  readonly node: Node;
  readonly target: Node;
  dropped: boolean;
}

interface Finger extends FingerPosition {
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  holders: Holder[];
  /** The tree the touch started in. */
  root: Node | null;
}

/**
 * Turns finger positions in world coordinates into node touch events. A touch start goes to the
 * topmost node that takes it (and to pass-through nodes above it), bubbling to ancestors that
 * listen; every node that received the start gets that finger's moves and its end or cancel,
 * wherever the finger goes. A holder that stops being active gets a cancel; a destroyed one
 * is forgotten.
 */
export class InputDispatcher implements FrameSystem, TouchSource {
  private readonly fingers = new Map<number, Finger>();
  private sceneRoot: Node | null = null;
  private readonly picked: Node[] = [];

  /** Narrows the search to one tree (inside the running scene: only active nodes take touches); null searches the whole running scene. */
  setScene(root: Node | null): void {
    this.sceneRoot = root;
  }

  get root(): Node | null {
    return this.sceneRoot ?? director.getScene();
  }

  get touchCount(): number {
    return this.fingers.size;
  }

  isDown(id: number): boolean {
    return this.fingers.has(id);
  }

  getTouches(): TouchPoint[] {
    const out: TouchPoint[] = [];
    for (const f of this.fingers.values()) {
      out.push({
        id: f.id,
        location: { x: f.x, y: f.y },
        startLocation: { x: f.startX, y: f.startY },
        delta: { x: f.x - f.prevX, y: f.y - f.prevY },
      });
    }
    return out;
  }

  touchStart(id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      logger.warn(`touch ${id} start at a bad point (${x}, ${y}) ignored`);
      return;
    }
    if (this.fingers.has(id)) {
      logger.warn(`touch ${id} started again while down; the first one is cancelled`);
      this.touchCancel(id);
    }
    this.forgetDeadTrees();
    const root = this.root;
    const finger: Finger = { id, x, y, prevX: x, prevY: y, startX: x, startY: y, holders: [], root };
    this.fingers.set(id, finger);
    // Added on demand: the director forgets its systems on reset.
    director.addSystem(this, INPUT_SYSTEM_ORDER);
    if (!root) return;

    const picked = this.picked;
    picked.length = 0;
    pickTouchReceivers(root, { x, y }, picked);
    const receivers = picked.slice();
    picked.length = 0;
    for (const r of receivers) {
      if (!this.startAt(finger, r)) return;
    }
  }

  touchMove(id: number, x: number, y: number): void {
    const f = this.fingers.get(id);
    if (!f) return;
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      logger.warn(`touch ${id} move to a bad point (${x}, ${y}) ignored`);
      return;
    }
    this.moveTo(f, x, y);
    this.send(f, NodeEvent.TOUCH_MOVE);
  }

  touchEnd(id: number, x: number, y: number): void {
    const f = this.fingers.get(id);
    if (!f) return;
    if (Number.isFinite(x) && Number.isFinite(y)) this.moveTo(f, x, y);
    else logger.warn(`touch ${id} end at a bad point (${x}, ${y}); the last point is used`);
    this.send(f, NodeEvent.TOUCH_END);
    if (this.fingers.get(id) === f) this.fingers.delete(id);
  }

  touchCancel(id: number): void {
    const f = this.fingers.get(id);
    if (!f) return;
    this.send(f, NodeEvent.TOUCH_CANCEL);
    if (this.fingers.get(id) === f) this.fingers.delete(id);
  }

  cancelAll(): void {
    for (const id of [...this.fingers.keys()]) this.touchCancel(id);
  }

  /** A press and release at one point (tests). */
  tap(x: number, y: number, id = 0): void {
    this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
  }

  /** Forgets every finger without sending anything, and the tree set by setScene (tests). */
  reset(): void {
    this.fingers.clear();
    this.sceneRoot = null;
  }

  /** Once a frame while fingers are down: holders that went inactive get their cancel. */
  update(): void {
    if (this.fingers.size === 0) return;
    for (const f of this.fingers.values()) {
      const list = f.holders;
      for (let i = 0; i < list.length; i++) {
        const h = list[i]!;
        if (!h.dropped) this.stillHolding(f, h);
      }
    }
  }

  /** Sends the start to a receiver and the ancestors it bubbles to; false when the finger went away meanwhile. */
  private startAt(f: Finger, receiver: Node): boolean {
    const touch = new Touch(NodeEvent.TOUCH_START, f, receiver, this);
    for (let n: Node | null = receiver; n; n = n.parent) {
      if (n !== receiver && !hasTouchListener(n)) continue;
      // A handler of an earlier receiver may have hidden or destroyed this one.
      if (!n.isValid || !n.activeInHierarchy || this.holds(f, n)) continue;
      f.holders.push({ node: n, target: receiver, dropped: false });
      touch.currentTarget = n;
      this.emit(n, touch);
      if (this.fingers.get(f.id) !== f) return false;
      if (touch.propagationStopped) break;
    }
    return true;
  }

  private send(f: Finger, type: string): void {
    const list = f.holders;
    let touch: Touch | null = null;
    let stopped: Node | null = null;
    for (let i = 0; i < list.length; i++) {
      const h = list[i]!;
      if (h.dropped || h.target === stopped || !this.stillHolding(f, h)) continue;
      if (this.fingers.get(f.id) !== f) return;
      if (!touch || touch.target !== h.target) touch = new Touch(type, f, h.target, this);
      touch.currentTarget = h.node;
      this.emit(h.node, touch);
      if (this.fingers.get(f.id) !== f) return;
      if (touch.propagationStopped) stopped = h.target;
    }
  }

  /** False (after a cancel, when it is still alive) for a holder that is gone or inactive. */
  private stillHolding(f: Finger, h: Holder): boolean {
    const n = h.node;
    if (n.isValid && n.activeInHierarchy) return true;
    h.dropped = true;
    f.holders = f.holders.filter((x) => !x.dropped);
    if (n.isValid) {
      const touch = new Touch(NodeEvent.TOUCH_CANCEL, f, h.target, this);
      touch.currentTarget = n;
      this.emit(n, touch);
    }
    return false;
  }

  private holds(f: Finger, n: Node): boolean {
    for (const h of f.holders) if (h.node === n && !h.dropped) return true;
    return false;
  }

  private moveTo(f: Finger, x: number, y: number): void {
    f.prevX = f.x;
    f.prevY = f.y;
    f.x = x;
    f.y = y;
  }

  private emit(node: Node, touch: Touch): void {
    try {
      node.emit(touch.type, touch);
    } catch (e) {
      logger.error(
        `${touch.type} handler on "${node.name}" failed:`,
        e instanceof Error ? (e.stack ?? e.message) : e,
      );
    }
  }

  /** A scene that was replaced while fingers were down leaves fingers nobody can lift. */
  private forgetDeadTrees(): void {
    for (const [id, f] of this.fingers) if (f.root && !f.root.isValid) this.fingers.delete(id);
  }
}

export const input = new InputDispatcher();
