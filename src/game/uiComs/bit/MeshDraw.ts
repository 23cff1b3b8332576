/*
 * Turns one finger drag into a smooth strip drawn by a GraphicSprite. Touches append world
 * positions to rawPath, and a move or the end rebuilds the whole shape: thinPath drops crowded
 * points, curveOf rounds the rest into a curve with one normal per point, and draw converts the
 * points to the parent's space before stroking. The end of the stroke removes the touch listeners,
 * so later touches add nothing.
 */
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { NodeEvent } from "../../../engine/scene/Node";
import { BezierUtil } from "../../utils/BezierUtil";
import type { GraphicSprite } from "../../utils/GraphicSprite";

const MIN_DIS = 30;
const PRECISION = 10;

/** Keeps the first, the last and every point at least 30 from the one kept before it. */
export function thinPath(raw: readonly Vec2[]): Vec2[] {
  const out: Vec2[] = [];
  const n = raw.length;
  let i = 0;
  while (i < n) {
    if (i === 0 || i === n - 1) out.push(raw[i]!);
    let from = i;
    // The scan stops before the last point, which the outer loop adds whatever its distance, so it
    // cannot come out twice. With x at 0, 20, 40, 50 and 60 on a line, 0, 40 and 60 are kept.
    for (let j = i + 1; j < n - 1; j++) {
      const a = raw[from]!;
      const b = raw[j]!;
      if (Math.hypot(b.x - a.x, b.y - a.y) >= MIN_DIS) {
        out.push(b);
        from = j;
      }
    }
    i = from === i ? i + 1 : from + 1;
  }
  return out;
}

/** Curve points and unit normals along the samples: quadratic pieces between midpoints. */
export function curveOf(samples: readonly Vec2[]): { points: Vec2[]; normals: Vec2[] } {
  const points: Vec2[] = [];
  const normals: Vec2[] = [];
  // Turns the direction a quarter counter-clockwise and scales it to length 1. The two ends must
  // differ: a zero length gives 0 / 0, which is NaN.
  const unit = (dx: number, dy: number): Vec2 => {
    const l = Math.hypot(dx, dy);
    return { x: -dy / l, y: dx / l };
  };
  if (samples.length < 2) return { points, normals };
  if (samples.length === 2) {
    const [a, b] = samples as [Vec2, Vec2];
    const n = unit(b.x - a.x, b.y - a.y);
    return { points: [a, b], normals: [n, { ...n }] };
  }
  let last = samples[0]!;
  const pair = [0, 0];
  for (let a = 1; ; a++) {
    const s = samples[a]!;
    const next = samples[a + 1];
    if (!next) {
      // The end piece is straight, from the last midpoint (already in points) to the last sample.
      points.push(s);
      normals.push(unit(s.x - last.x, s.y - last.y));
      break;
    }
    const mid = { x: (s.x + next.x) / 2, y: (s.y + next.y) / 2 };
    const ctrl = [last.x, last.y, s.x, s.y, mid.x, mid.y];
    // Ten additions of 0.1 end just under 1, so a piece gives eleven points, and the next piece
    // repeats the joint at its own t = 0.
    for (let t = 0; t <= 1; t += 1 / PRECISION) {
      BezierUtil.getQuadraticBezierPoint(ctrl, t, pair);
      points.push({ x: pair[0]!, y: pair[1]! });
      BezierUtil.getQuadraticBezierNormal(ctrl, t, pair);
      normals.push({ x: pair[0]!, y: pair[1]! });
    }
    last = mid;
  }
  return { points, normals };
}

/** One finger stroke from its node, drawn as a textured pipe; it takes only one stroke in its life. */
export class MeshDraw extends Component {
  static override className = "MeshDraw";
  /** 管道纹理 */
  graphicSprite: GraphicSprite | null = null;
  readonly rawPath: Vec2[] = [];
  private moving = false;

  onLoad(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(t: Touch): void {
    // A second start before the end must not register the move listener again.
    if (!this.moving) {
      this.moving = true;
      this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    }
    this.rawPath.push(this.node.worldPosition, { ...t.getLocation() });
  }

  private onMove(t: Touch): void {
    this.rawPath.push({ ...t.getLocation() });
    this.draw();
  }

  private onEnd(t: Touch): void {
    this.rawPath.push({ ...t.getLocation() });
    this.draw();
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    n.off(NodeEvent.TOUCH_END, this.onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  draw(): void {
    const samples = thinPath(this.rawPath);
    if (samples.length < 2) return;
    const { points, normals } = curveOf(samples);
    const parent = this.node.parent;
    const local = parent ? points.map((p) => parent.convertToNodeSpaceAR(p)) : points;
    this.graphicSprite?.stroke(local, normals);
  }
}
registerComponent("MeshDraw", MeshDraw);
