/*
 * Follows one touch at a time and emits its direction as an angle, however long the drag is.
 * Listeners sit on the joystick's own node; lifting the finger sends TouchEnd but no new angle, so
 * a listener keeps the last one.
 */
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { NodeEvent } from "../../../engine/scene/Node";

export const JoystickEvent = {
  TouchStart: "JoystickEvent_TouchStart",
  /** Data: the drag angle in degrees, 0 right, 90 up. */
  TouchMove: "JoystickEvent_TouchMove",
  TouchEnd: "JoystickEvent_TouchEnd",
} as const;

/** A drag anywhere on its node gives the angle from where the touch began to where it is. */
export class Joystick extends Component {
  static override className = "Joystick";
  /**
   * -1 while no touch is followed; a new touch takes over from the one before.
   */
  private touchId = -1;
  /**
   * start() is called by the engine and again by BitLogic.gameInit; the flag keeps the handlers
   * from being registered twice.
   */
  private listening = false;

  start(): void {
    if (this.listening) return;
    this.listening = true;
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEvent.TOUCH_END, this.onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    this.touchId = -1;
  }

  private onStart(t: Touch): void {
    this.touchId = t.getID();
    this.node.emit(JoystickEvent.TouchStart);
  }

  private onMove(t: Touch): void {
    if (t.getID() !== this.touchId) return;
    const a = t.getStartLocation();
    const b = t.getLocation();
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Math.atan2(0, 0) is 0, which would read as a drag to the right.
    if (dx === 0 && dy === 0) return;
    // A drag from (100, 100) to (100, 50) gives -90, straight down.
    this.node.emit(JoystickEvent.TouchMove, (Math.atan2(dy, dx) * 180) / Math.PI);
  }

  private onEnd(t: Touch): void {
    if (t.getID() !== this.touchId) return;
    this.touchId = -1;
    this.node.emit(JoystickEvent.TouchEnd);
  }
}
registerComponent("Joystick", Joystick);
