/*
 * Button handlers that send nodes along the curve of a Bezier component. Demo1 and Demo3 leave the
 * whole move to startMove, while Demo2 asks for the curve's points and builds its own tween so
 * that it can restore the node at the end.
 */
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween";
import type { Bezier } from "./Bezier";

export const DONE_TEXT = "动画完毕";

/** Fires `node1` along a path whose ends follow their trackers; the second button raises `node2`. */
export class Demo1 extends Component {
  static override className = "Demo1";
  bezier: Bezier | null = null;
  node1: Node | null = null;
  node2: Node | null = null;

  onBtnChangeP2(): void {
    if (this.node2) this.node2.y += 300;
  }

  onBtnFire(): void {
    // Must precede startMove, which reads the marker positions once; trackers that move later do
    // not bend a path already under way.
    this.bezier?.updateTracker();
    this.bezier?.startMove(this.node1, 1, () => logger.log(DONE_TEXT), this);
  }
}
registerComponent("Demo1", Demo1);

/** Tweens `node1` along the path itself, then puts it back where it stood at load. */
export class Demo2 extends Component {
  static override className = "Demo2";
  bezier: Bezier | null = null;
  node1: Node | null = null;
  position1: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    // Copies the numbers, since the node's own x and y change during the flight.
    if (this.node1) this.position1 = { x: this.node1.x, y: this.node1.y };
  }

  onBtnFire(): void {
    const n = this.node1;
    if (!this.bezier || !n) return;
    const [a, c1, c2, b] = this.bezier.getBezierPoints(n);
    n.setPosition(a.x, a.y);
    tween(n)
      .bezierTo(1, c1, c2, b)
      .call(() => {
        logger.log(DONE_TEXT);
        n.setPosition(this.position1.x, this.position1.y);
      })
      .start();
  }
}
registerComponent("Demo2", Demo2);

/** While on, sends bursts of ten copies of `node1` along the path every 0.03 s. */
export class Demo3 extends Component {
  static override className = "Demo3";
  static readonly BURST = 10;
  static readonly INTERVAL = 0.03;
  bezier: Bezier | null = null;
  node1: Node | null = null;
  isFire = false;
  delta = 0;

  onBtnFire(): void {
    this.isFire = !this.isFire;
  }

  update(dt: number): void {
    if (!this.isFire) return;
    this.delta -= dt;
    if (this.delta > 0) return;
    // The overshoot is dropped and a frame sends at most one burst. With dt 0.016 the countdown
    // runs 0.03, 0.014, -0.002, so a burst leaves every second frame.
    this.delta = Demo3.INTERVAL;
    if (!this.bezier || !this.node1) return;
    for (let i = 0; i < Demo3.BURST; i++) {
      const copy = instantiate(this.node1);
      // The copy needs its parent before startMove, because the path is converted into the space
      // of the mover's parent.
      this.node.addChild(copy);
      this.bezier.startMove(copy, 1, (n) => n.removeFromParent());
    }
  }
}
registerComponent("Demo3", Demo3);
