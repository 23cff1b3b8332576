import type { Vec2 } from "../core/math";

/**
 * Even-odd test of the point (px, py) against a closed polygon, without allocating.
 *
 * Edges are half-open: a point on a left or bottom edge counts as inside, one on a right or top
 * edge as outside, and a vertex belongs to the polygon only where both of its edges say so. Two
 * polygons that share an edge therefore never both claim a point on it. Fewer than three points,
 * a missing point or a non-finite coordinate never contain anything.
 */
export function pointInPolygonXY(px: number, py: number, poly: readonly Vec2[]): boolean {
  const n = poly.length;
  if (n < 3 || !Number.isFinite(px) || !Number.isFinite(py)) return false;
  let inside = false;
  let prev = poly[n - 1];
  if (!prev) return false;
  for (let i = 0; i < n; i++) {
    const cur = poly[i];
    if (!cur) return false;
    // Only edges that straddle the horizontal line through the point can cross the ray to +x.
    if (cur.y > py !== prev.y > py) {
      const xCross = cur.x + ((py - cur.y) * (prev.x - cur.x)) / (prev.y - cur.y);
      if (px < xCross) inside = !inside;
    }
    prev = cur;
  }
  return inside;
}

/** {@link pointInPolygonXY} for a point object. */
export function pointInPolygon(p: Vec2, poly: readonly Vec2[]): boolean {
  return pointInPolygonXY(p.x, p.y, poly);
}
