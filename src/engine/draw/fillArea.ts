import type { Vec2 } from "../core/math";

export type FillType = "horizontal" | "vertical" | "radial";

/** How much of a filled sprite shows; fractions of the node box, y up from its bottom-left. */
export interface FillSettings {
  fillType: FillType;
  /** Where the fill begins: 0..1 along the axis, or a fraction of a turn from +x for radial. */
  fillStart: number;
  /** -1..1: how far it runs from there; negative runs backwards (clockwise for radial). */
  fillRange: number;
  /** Radial centre, fractions of the box. */
  fillCenter: Vec2;
}

const TAU = Math.PI * 2;
const EPS = 1e-9;

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/**
 * The visible part of a filled sprite as a polygon (flat x, y pairs in 0..1 box fractions);
 * empty when nothing shows. The drawer scales it to the node box, so art and placeholder are
 * cut the same way.
 */
export function fillPolygon(s: FillSettings): number[] {
  const range = Math.max(-1, Math.min(1, s.fillRange));
  if (Math.abs(range) < EPS) return [];
  if (s.fillType === "radial") return radialPolygon(s.fillStart, range, s.fillCenter);
  const a = clamp01(Math.min(s.fillStart, s.fillStart + range));
  const b = clamp01(Math.max(s.fillStart, s.fillStart + range));
  if (b - a < EPS) return [];
  return s.fillType === "horizontal" ? [a, 0, b, 0, b, 1, a, 1] : [0, a, 1, a, 1, b, 0, b];
}

/** A pie slice of the unit box from `center`; between two listed angles the edge is straight. */
function radialPolygon(start: number, range: number, center: Vec2): number[] {
  const cx = clamp01(center.x);
  const cy = clamp01(center.y);
  const from = start * TAU;
  const sweep = range * TAU;
  const lo = Math.min(from, from + sweep);
  const hi = Math.max(from, from + sweep);
  const angles = [lo];
  // corners lying inside the sweep, in every turn it covers
  const corners = [
    [1, 1],
    [0, 1],
    [0, 0],
    [1, 0],
  ].map(([x, y]) => Math.atan2(y! - cy, x! - cx));
  const inner: number[] = [];
  for (const c of corners) {
    for (let a = c + Math.ceil((lo - c) / TAU) * TAU; a < hi; a += TAU) if (a > lo) inner.push(a);
  }
  inner.sort((p, q) => p - q);
  angles.push(...inner, hi);
  const out = [cx, cy];
  for (const a of angles) {
    const [x, y] = rayToBox(cx, cy, Math.cos(a), Math.sin(a));
    out.push(x, y);
  }
  return out;
}

/** Where a ray from (cx, cy) leaves the unit box. */
function rayToBox(cx: number, cy: number, dx: number, dy: number): [number, number] {
  let t = Number.POSITIVE_INFINITY;
  if (dx > EPS) t = Math.min(t, (1 - cx) / dx);
  else if (dx < -EPS) t = Math.min(t, -cx / dx);
  if (dy > EPS) t = Math.min(t, (1 - cy) / dy);
  else if (dy < -EPS) t = Math.min(t, -cy / dy);
  if (!Number.isFinite(t)) t = 0;
  return [clamp01(cx + dx * t), clamp01(cy + dy * t)];
}

/** Area of a flat polygon (shoelace), for tests and sanity checks. */
export function polygonArea(pts: readonly number[]): number {
  let s = 0;
  const n = pts.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    s += pts[2 * i]! * pts[2 * j + 1]! - pts[2 * j]! * pts[2 * i + 1]!;
  }
  return Math.abs(s) / 2;
}
