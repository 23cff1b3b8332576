/**
 * What every erase surface shares: the shape one stroke step sweeps (a disc at the new point and
 * a band as wide as the disc back to the previous one), the test of a sample point against it,
 * the painting of that shape into a stencil, and touch listeners that a surface can take off
 * again without touching anyone else's on the same node.
 */
import type { Vec2 } from "../../engine/core/math";
import type { Graphics } from "../../engine/draw/Graphics";
import type { Touch } from "../../engine/input/Touch";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { pointInPolygon } from "../../engine/shapes/polygon";

/** The band of one step, reused from step to step. */
export class StrokeBand {
  /** Corners P − R·n, P + R·n, L + R·n, L − R·n (n perpendicular to the step). */
  readonly points: Vec2[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  /** Length of the step; 0 means the band is empty and only the disc counts. */
  len = 0;
  private px = 0;
  private py = 0;
  private r2 = 0;
  private r = 0;

  /** Sets the band from `last` to `p` of half-width `r`. */
  set(last: Vec2, p: Vec2, r: number): void {
    const dx = p.x - last.x;
    const dy = p.y - last.y;
    const len = Math.hypot(dx, dy);
    const nx = len > 0 ? -dy / len : 0;
    const ny = len > 0 ? dx / len : 0;
    const b = this.points;
    put(b[0]!, p.x - r * nx, p.y - r * ny);
    put(b[1]!, p.x + r * nx, p.y + r * ny);
    put(b[2]!, last.x + r * nx, last.y + r * ny);
    put(b[3]!, last.x - r * nx, last.y - r * ny);
    this.len = len;
    this.px = p.x;
    this.py = p.y;
    this.r = r;
    this.r2 = r * r;
  }

  /** Whether `q` lies in the disc at the step's end (edge included) or inside the band. */
  covers(q: Vec2): boolean {
    const ddy = q.y - this.py;
    if (ddy >= -this.r && ddy <= this.r) {
      const ddx = q.x - this.px;
      if (ddx * ddx + ddy * ddy <= this.r2) return true;
    }
    return this.len > 0 && pointInPolygon(q, this.points);
  }
}

function put(v: Vec2, x: number, y: number): void {
  v.x = x;
  v.y = y;
}

/** A filled disc. */
export function paintDisc(g: Graphics, q: Vec2, r: number): void {
  g.circle(q.x, q.y, r);
  g.fill();
}

/** A straight band from `q` to `last`, `width` wide. */
export function paintBand(g: Graphics, q: Vec2, last: Vec2, width: number): void {
  g.lineWidth = width;
  g.moveTo(q.x, q.y);
  g.lineTo(last.x, last.y);
  g.stroke();
}

/** A filled closed outline through `pts`. */
export function paintPolygon(g: Graphics, pts: readonly Vec2[]): void {
  if (pts.length === 0) return;
  g.moveTo(pts[0]!.x, pts[0]!.y);
  for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]!.x, pts[i]!.y);
  g.close();
  g.fill();
}

const PASS = { passThrough: true };

/**
 * Touch start and move on `node`, passed on to the nodes beneath; `off` takes off exactly these
 * two listeners, so other components' listeners on the node stay.
 */
export function listenSurfaceTouches(
  node: Node,
  owner: object,
  onStart: (t: Touch) => void,
  onMove: (t: Touch) => void,
): void {
  node.on(NodeEvent.TOUCH_START, onStart, owner, PASS);
  node.on(NodeEvent.TOUCH_MOVE, onMove, owner, PASS);
}

export function unlistenSurfaceTouches(
  node: Node,
  owner: object,
  onStart: (t: Touch) => void,
  onMove: (t: Touch) => void,
): void {
  node.off(NodeEvent.TOUCH_START, onStart, owner);
  node.off(NodeEvent.TOUCH_MOVE, onMove, owner);
}
