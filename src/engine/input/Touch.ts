import type { Vec2 } from "../core/math";
import type { Node } from "../scene/Node";

/** One finger that is down, as a snapshot (world coordinates, y up). */
export interface TouchPoint {
  readonly id: number;
  readonly location: Vec2;
  readonly startLocation: Vec2;
  /** Movement since this finger's previous event. */
  readonly delta: Vec2;
}

/** Where a finger is; the dispatcher keeps one per finger and updates it in place. */
export interface FingerPosition {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly prevX: number;
  readonly prevY: number;
  readonly startX: number;
  readonly startY: number;
}

export interface TouchSource {
  getTouches(): TouchPoint[];
}

/**
 * The event a touch listener receives. Positions are copied when the event is made, so a
 * handler that keeps the event sees the moment it was sent, not where the finger went later.
 */
export class Touch {
  readonly id: number;
  /** The node that took the touch start. */
  readonly target: Node;
  /** The node whose listener is running (the target or an ancestor it bubbled to). */
  currentTarget: Node;
  private readonly x: number;
  private readonly y: number;
  private readonly prevX: number;
  private readonly prevY: number;
  private readonly startX: number;
  private readonly startY: number;
  private stopped = false;

  constructor(
    /** One of the NodeEvent touch names. */
    readonly type: string,
    finger: FingerPosition,
    target: Node,
    private readonly source: TouchSource,
  ) {
    this.id = finger.id;
    this.target = target;
    this.currentTarget = target;
    this.x = finger.x;
    this.y = finger.y;
    this.prevX = finger.prevX;
    this.prevY = finger.prevY;
    this.startX = finger.startX;
    this.startY = finger.startY;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { x: this.x, y: this.y };
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  getStartLocation(): Vec2 {
    return { x: this.startX, y: this.startY };
  }
  getPreviousLocation(): Vec2 {
    return { x: this.prevX, y: this.prevY };
  }
  getDelta(): Vec2 {
    return { x: this.x - this.prevX, y: this.y - this.prevY };
  }
  /** Every finger down now, this one included while its own end or cancel is being sent. */
  getTouches(): TouchPoint[] {
    return this.source.getTouches();
  }

  /** Keeps this event from reaching the target's ancestors. */
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}
