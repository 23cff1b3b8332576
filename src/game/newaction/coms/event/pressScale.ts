import type { Node } from "../../../../engine/scene/Node";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";

/**
 * A node that shrinks while pressed. The dispatcher sends the click before the touch end, and a
 * click may disarm the owner; the release of a press that shrank the node therefore always
 * restores it, and a quick second press keeps the scale at rest rather than the shrunk one.
 */
export class PressScale {
  scaleX = 1;
  scaleY = 1;
  /** From a press that shrank the node until its release tween has ended. */
  pressed = false;

  press(node: Node, rate: number, duration: number): void {
    if (!this.pressed) {
      this.scaleX = node.scaleX;
      this.scaleY = node.scaleY;
    }
    this.pressed = true;
    stopAllTweens(node);
    tween(node)
      .to(duration, { scaleX: this.scaleX * rate, scaleY: this.scaleY * rate })
      .start();
  }

  release(node: Node, duration: number): void {
    if (!this.pressed) return;
    stopAllTweens(node);
    tween(node)
      .to(duration, { scaleX: this.scaleX, scaleY: this.scaleY })
      .call(() => {
        this.pressed = false;
      })
      .start();
  }

  /** Stops at once, back at rest. */
  reset(node: Node): void {
    stopAllTweens(node);
    if (this.pressed) node.setScale(this.scaleX, this.scaleY);
    this.pressed = false;
  }
}
