import type { Vec2 } from "../core/math";

/** Where pointer strokes go, in design coordinates (the input dispatcher). */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
}

/** The fields of a DOM PointerEvent we read; plain objects in tests. */
interface PointerLike extends Event {
  pointerId: number;
  pointerType?: string;
  button?: number;
  clientX: number;
  clientY: number;
}

interface CapturingTarget extends EventTarget {
  setPointerCapture?(id: number): void;
}

export interface PointerBridgeOptions {
  /** Client (page) pixels to design coordinates. */
  toDesign: (clientX: number, clientY: number, out: Vec2) => Vec2;
  sink: TouchSink;
  /** Called at the first press and the first release: audio may start only inside a gesture. */
  onGesture?: () => void;
}

const EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;

/**
 * Turns the canvas's pointer events into touches: each pointer id is one finger; a mouse counts
 * only with its main button, and only moves while pressed are strokes.
 */
export class PointerBridge {
  private readonly down = new Set<number>();
  private readonly pt: Vec2 = { x: 0, y: 0 };
  private gestures = 0;
  private readonly handler = (e: Event) => this.handle(e as PointerLike);

  constructor(
    private readonly target: CapturingTarget,
    private readonly options: PointerBridgeOptions,
  ) {
    for (const type of EVENTS) target.addEventListener(type, this.handler);
  }

  /** Fingers currently down. */
  get activeCount(): number {
    return this.down.size;
  }

  /** Ends every stroke (window lost focus, page hidden) so no node keeps a touch forever. */
  cancelAll(): void {
    for (const id of [...this.down]) {
      this.down.delete(id);
      this.options.sink.touchCancel(id);
    }
  }

  detach(): void {
    for (const type of EVENTS) this.target.removeEventListener(type, this.handler);
    this.cancelAll();
  }

  private handle(e: PointerLike): void {
    const id = e.pointerId;
    const { sink } = this.options;
    switch (e.type) {
      case "pointerdown": {
        if (e.pointerType === "mouse" && e.button !== 0) return;
        if (this.down.has(id)) return;
        this.down.add(id);
        // Keeps the moves and the release coming when the finger leaves the canvas.
        try {
          this.target.setPointerCapture?.(id);
        } catch {
          // a synthetic or already-released pointer cannot be captured; the stroke still works
        }
        e.preventDefault();
        this.gesture();
        const p = this.options.toDesign(e.clientX, e.clientY, this.pt);
        sink.touchStart(id, p.x, p.y);
        return;
      }
      case "pointermove": {
        if (!this.down.has(id)) return;
        const p = this.options.toDesign(e.clientX, e.clientY, this.pt);
        sink.touchMove(id, p.x, p.y);
        return;
      }
      case "pointerup": {
        if (!this.down.delete(id)) return;
        this.gesture();
        const p = this.options.toDesign(e.clientX, e.clientY, this.pt);
        sink.touchEnd(id, p.x, p.y);
        return;
      }
      case "pointercancel":
        if (this.down.delete(id)) sink.touchCancel(id);
        return;
    }
  }

  private gesture(): void {
    if (this.gestures >= 2 || !this.options.onGesture) return;
    this.gestures++;
    this.options.onGesture();
  }
}
