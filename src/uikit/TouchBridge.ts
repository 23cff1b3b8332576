import type { ListenerOptions } from "../engine/core/Emitter";
import type { Touch } from "../engine/input/Touch";
import { NodeEvent } from "../engine/scene/Node";
import { nodeBoxHit } from "../engine/shapes/boxHit";
import { UIEvent, UIInputEvent } from "./events";
import type { GObject } from "./GObject";
import { type Pressable, releasePress, trackPress } from "./pressTracker";

/** UI events that need the object's node to take touches. */
export const POINTER_EVENTS: readonly string[] = [
  UIEvent.TouchBegin,
  UIEvent.TouchMove,
  UIEvent.TouchEnd,
  UIEvent.TouchCancel,
  UIEvent.Click,
];

/** Something inside the kit (a button's pressed look) that wants the touches of an object. */
export interface PressWatcher {
  /** Finger down on the object, or its press ended or was taken by a drag. */
  onPress?(down: boolean): void;
  /** Runs before the click listeners (a button's sound and selection). */
  beforeClick?(evt: UIInputEvent): void;
}

/**
 * Turns the engine touches of an object's node into its UI events. Listens on the node only
 * while someone wants touches, so objects nobody listens to stay transparent to input. The
 * node swallows touches unless every UI listener asked to pass them on.
 */
export class TouchBridge implements Pressable {
  // shared with the node's listener entries, so flipping it takes effect at the next touch
  private readonly opts: ListenerOptions = { passThrough: false };
  private attached = false;
  private downId = -1;
  private cancelled = false;
  private watcher: PressWatcher | null = null;

  constructor(private readonly owner: GObject) {}

  /** Attaches a watcher that keeps the node listening (and swallowing) whatever the listeners. */
  watch(w: PressWatcher | null): void {
    this.watcher = w;
    this.refresh();
  }

  /** Re-reads what the owner listens to; called after every change of its pointer listeners. */
  refresh(): void {
    const events = this.owner.uiEvents;
    let any = !!this.watcher;
    let pass = !this.watcher;
    if (events) {
      for (const type of POINTER_EVENTS) {
        for (const e of events.listeners(type)) {
          any = true;
          if (!e.options?.passThrough) pass = false;
        }
      }
    }
    this.opts.passThrough = any && pass;
    if (any && !this.attached) this.attach();
    else if (!any && this.attached) this.detach();
  }

  /** A scroll pane took this finger: its end is no click. */
  cancelPress(touchId: number): void {
    if (touchId !== this.downId) return;
    this.cancelled = true;
    this.watcher?.onPress?.(false);
  }

  get isDown(): boolean {
    return this.downId !== -1 && !this.cancelled;
  }

  dispose(): void {
    if (this.attached) this.detach();
    if (this.downId !== -1) releasePress(this.downId, this);
    this.downId = -1;
    this.watcher = null;
  }

  private attach(): void {
    const n = this.owner.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this, this.opts);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this, this.opts);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this, this.opts);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this, this.opts);
    this.attached = true;
  }

  private detach(): void {
    const n = this.owner.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEvent.TOUCH_END, this.onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.attached = false;
  }

  private onStart(t: Touch): void {
    if (this.downId === -1) {
      this.downId = t.id;
      this.cancelled = false;
      trackPress(t.id, this);
      this.watcher?.onPress?.(true);
    }
    this.owner.emit(UIEvent.TouchBegin, new UIInputEvent(t, this.owner));
  }

  private onMove(t: Touch): void {
    this.owner.emit(UIEvent.TouchMove, new UIInputEvent(t, this.owner));
  }

  private onEnd(t: Touch): void {
    const mine = t.id === this.downId;
    const click = mine && !this.cancelled;
    if (mine) this.release(t.id);
    const evt = new UIInputEvent(t, this.owner);
    this.owner.emit(UIEvent.TouchEnd, evt);
    if (!click || this.owner.isDisposed || !nodeBoxHit(this.owner.node, t.getLocation())) return;
    this.watcher?.beforeClick?.(evt);
    if (!this.owner.isDisposed) this.owner.emit(UIEvent.Click, evt);
  }

  private onCancel(t: Touch): void {
    if (t.id === this.downId) this.release(t.id);
    this.owner.emit(UIEvent.TouchCancel, new UIInputEvent(t, this.owner));
  }

  private release(id: number): void {
    releasePress(id, this);
    const wasDown = !this.cancelled;
    this.downId = -1;
    this.cancelled = false;
    if (wasDown) this.watcher?.onPress?.(false);
  }
}
