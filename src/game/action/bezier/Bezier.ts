import type { Vec2 } from "../../../engine/core/math";
import { random } from "../../../engine/core/random";
import type { Graphics } from "../../../engine/draw/Graphics";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween";

/** The mirror image of c across the line from a to b. */
export function mirror(a: Vec2, b: Vec2, c: Vec2): Vec2 {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return { x: 2 * a.x - c.x, y: 2 * a.y - c.y };
  const t = ((c.x - a.x) * dx + (c.y - a.y) * dy) / len2;
  const fx = a.x + t * dx;
  const fy = a.y + t * dy;
  return { x: 2 * fx - c.x, y: 2 * fy - c.y };
}

/** Moves a node along the cubic curve of four marker children "p1", "c1", "c2" and "p2". */
export class Bezier extends Component {
  static override className = "Bezier";
  /** 起始点追踪器 */
  p1Tracker: Node | null = null;
  /** 终止点追踪器 */
  p2Tracker: Node | null = null;
  /** 是否随机 */
  random = false;
  /** 运行时显示Bezier曲线 */
  debug = false;
  p1: Node | null = null;
  c1: Node | null = null;
  c2: Node | null = null;
  p2: Node | null = null;
  g: Graphics | null = null;

  onLoad(): void {
    this.g = this.node.getComponent<Graphics>("Graphics");
    for (const name of ["p1", "c1", "c2", "p2"] as const) {
      const m = this.node.getChildByName(name);
      this[name] = m;
      if (m) m.active = false;
    }
  }

  /** A marker's world point in the space of `mover`'s position (its parent's). */
  private toMover(marker: Node | null, mover: Node): Vec2 {
    if (!marker) return { x: 0, y: 0 };
    const world = marker.convertToWorldSpaceAR({ x: 0, y: 0 });
    return mover.parent ? mover.parent.convertToNodeSpaceAR(world) : world;
  }

  /** Start, first control, second control and end, in the coordinates of the node's position. */
  getBezierPoints(mover: Node): [Vec2, Vec2, Vec2, Vec2] {
    const a = this.toMover(this.p1, mover);
    let c1 = this.toMover(this.c1, mover);
    let c2 = this.toMover(this.c2, mover);
    const b = this.toMover(this.p2, mover);
    if (this.random) {
      const vary = (c: Vec2): Vec2 => {
        const m = mirror(a, b, c);
        const r = random();
        return { x: c.x + (m.x - c.x) * r, y: c.y + (m.y - c.y) * r };
      };
      c1 = vary(c1);
      c2 = vary(c2);
    }
    return [{ ...a }, { ...c1 }, { ...c2 }, { ...b }];
  }

  /** Puts the markers p1 and p2 on their trackers. */
  updateTracker(): void {
    const place = (marker: Node | null, tracker: Node | null) => {
      if (!marker || !tracker || !marker.parent) return;
      const w = tracker.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = marker.parent.convertToNodeSpaceAR(w);
      marker.setPosition(p.x, p.y);
    };
    place(this.p1, this.p1Tracker);
    place(this.p2, this.p2Tracker);
  }

  startMove(mover: Node | null, duration: number, done?: ((n: Node) => void) | null, owner?: unknown): void {
    if (!mover) return;
    const [a, c1, c2, b] = this.getBezierPoints(mover);
    mover.setPosition(a.x, a.y);
    tween(mover)
      .bezierTo(duration, c1, c2, b)
      .call(() => done?.call(owner, mover))
      .start();
  }

  update(): void {
    if (!this.debug || !this.g || !this.p1 || !this.c1 || !this.c2 || !this.p2) return;
    const g = this.g;
    g.clear();
    g.moveTo(this.p1.x, this.p1.y);
    g.bezierCurveTo(this.c1.x, this.c1.y, this.c2.x, this.c2.y, this.p2.x, this.p2.y);
    g.stroke();
  }
}
registerComponent("Bezier", Bezier);
