import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/scene/Node";
import type { GObject } from "./GObject";

/** Event names of UI objects. */
export const UIEvent = {
  Click: "click",
  TouchBegin: "touch-begin",
  TouchMove: "touch-move",
  TouchEnd: "touch-end",
  TouchCancel: "touch-cancel",
  /** A controller's page or a button's selected state changed. */
  StatusChanged: "status-changed",
  Scroll: "scroll",
  ScrollEnd: "scroll-end",
  /** A list row was clicked; the handler gets the row object and the input event. */
  ClickItem: "click-item",
  SizeChanged: "size-changed",
  PositionChanged: "position-changed",
} as const;

/** What the kit reads from an engine touch event. */
export interface TouchLike {
  readonly id: number;
  getLocation(): Vec2;
  getStartLocation(): Vec2;
  getDelta(): Vec2;
  stopPropagation(): void;
  readonly target?: Node | null;
}

/** A touch as UI handlers see it: root coordinates (y down) next to the engine's world point. */
export class UIInputEvent {
  constructor(
    readonly touch: TouchLike,
    /** The object whose handler runs. */
    readonly sender: GObject,
  ) {}

  get touchId(): number {
    return this.touch.id;
  }
  /** The touch point in world space (y up). */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  /** The touch point in the UI root's space (y down from its top-left). */
  get x(): number {
    return this.rootPoint().x;
  }
  get y(): number {
    return this.rootPoint().y;
  }
  /** The touch point in the sender's own space. */
  get localPoint(): Vec2 {
    const w = this.touch.getLocation();
    return this.sender.worldToLocal(w.x, w.y);
  }
  stopPropagation(): void {
    this.touch.stopPropagation();
  }

  private rootPoint(): Vec2 {
    const w = this.touch.getLocation();
    return this.sender.worldToGlobal(w.x, w.y);
  }
}
