/** The erase shapes' own geometry: the rectangle stroke's hexagon and the wiper slice. */
import type { Vec2 } from "../../engine/core/math";

export enum CleanState {
  None = 1,
  AddPic = 2,
  Clean = 3,
}

export enum CleanShape {
  Circle = 0,
  Rect = 1,
  Sector = 2,
}

/**
 * Offsets (in half-widths and half-heights) of the hull of a w × h rectangle at A and one at Q:
 * corners 0 to 2 from A, 3 to 5 from Q, chosen by the step's signs (0 counts as positive).
 */
const HULL: Record<string, readonly (readonly [number, number])[]> = {
  "++": [
    [-1, 1],
    [-1, -1],
    [1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ],
  "-+": [
    [-1, -1],
    [1, -1],
    [1, 1],
    [1, 1],
    [-1, 1],
    [-1, -1],
  ],
  "+-": [
    [-1, -1],
    [-1, 1],
    [1, 1],
    [1, 1],
    [1, -1],
    [-1, -1],
  ],
  "--": [
    [-1, 1],
    [1, 1],
    [1, -1],
    [1, -1],
    [-1, -1],
    [-1, 1],
  ],
};

/** Fills `out` (six points) with the hull of the w × h rectangles centred on `a` and on `q`. */
export function hexagonAround(a: Vec2, q: Vec2, w: number, h: number, out: Vec2[]): void {
  const key = `${q.x - a.x >= 0 ? "+" : "-"}${q.y - a.y >= 0 ? "+" : "-"}`;
  const rows = HULL[key]!;
  for (let i = 0; i < 6; i++) {
    const from = i < 3 ? a : q;
    const [sx, sy] = rows[i]!;
    out[i]!.x = from.x + (sx * w) / 2;
    out[i]!.y = from.y + (sy * h) / 2;
  }
}

/** The angle of a direction in −π to π: arccos of its x, negated below the x axis. */
function angleOf(x: number, y: number): number {
  const len = Math.hypot(x, y);
  if (len === 0) return 0;
  const a = Math.acos(Math.max(-1, Math.min(1, x / len)));
  return y < 0 ? -a : a;
}

/** A slice around a centre from one direction to the next, always across the smaller angle. */
export class SectorSweep {
  readonly center: Vec2 = { x: 0, y: 0 };
  readonly lastPos: Vec2 = { x: 0, y: 0 };
  readonly curPos: Vec2 = { x: 0, y: 0 };
  lastRadians = 0;
  curRadians = 0;
  counterclockwise = false;
  /** Whether `compute` ran at least once (before that there is nothing to paint). */
  computed = false;

  compute(o: Vec2, from: Vec2, to: Vec2, radius: number): void {
    this.center.x = o.x;
    this.center.y = o.y;
    this.lastRadians = this.rim(o, from, radius, this.lastPos);
    this.curRadians = this.rim(o, to, radius, this.curPos);
    const d = this.curRadians - this.lastRadians;
    this.counterclockwise = (d >= 0 && d < Math.PI) || d <= -Math.PI;
    this.computed = true;
  }

  private rim(o: Vec2, p: Vec2, radius: number, out: Vec2): number {
    const dx = p.x - o.x;
    const dy = p.y - o.y;
    const len = Math.hypot(dx, dy) || 1;
    out.x = o.x + (dx / len) * radius;
    out.y = o.y + (dy / len) * radius;
    return angleOf(dx, dy);
  }

  /**
   * Whether a direction lies within the slice (edges included). A slice that crosses the
   * negative x axis (|Δ| ≥ π) holds the angles beyond both ends, which is the smaller angle it
   * was painted across.
   */
  containsDirection(x: number, y: number): boolean {
    if (!this.computed) return false;
    const s = angleOf(x, y);
    const lo = Math.min(this.lastRadians, this.curRadians);
    const hi = Math.max(this.lastRadians, this.curRadians);
    if (Math.abs(this.curRadians - this.lastRadians) < Math.PI) {
      return this.counterclockwise
        ? this.lastRadians <= s && s <= this.curRadians
        : this.curRadians <= s && s <= this.lastRadians;
    }
    return s >= hi || s <= lo;
  }
}
