import type { Color } from "../core/math";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/**
 * One recorded drawing call. Coordinates are in the node's space from its anchor, y up; angles
 * are radians counter-clockwise from +x, and an arc with `counterclockwise` sweeps through
 * rising angles. Shape calls add to the current path; `fill` and `stroke` paint it with the
 * style they carry, and the next shape call after a paint starts a new path.
 */
export type GfxCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin };

/** A subpath flattened to a polyline; points are flat x, y pairs. */
export interface Polyline {
  pts: number[];
  closed: boolean;
}

/** What one fill or stroke painted, flattened, with its bounding box. */
export interface PaintedArea {
  stroke: boolean;
  lines: Polyline[];
  /** Half the line width (strokes). */
  hw: number;
  cap: LineCap;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const TAU = Math.PI * 2;
// curves are cut into chords no further than this from the true curve
const TOLERANCE = 0.25;

/** Signed sweep of an arc: rising angles when counter-clockwise, falling otherwise. */
export function arcSweep(start: number, end: number, counterclockwise: boolean): number {
  const d = end - start;
  if (counterclockwise) {
    if (d >= TAU) return TAU;
    const s = d % TAU;
    return s < 0 ? s + TAU : s;
  }
  if (d <= -TAU) return -TAU;
  const s = d % TAU;
  return s > 0 ? s - TAU : s;
}

function chords(r: number, sweep: number): number {
  const step = r > TOLERANCE ? 2 * Math.acos(1 - TOLERANCE / r) : Math.PI / 4;
  return Math.max(1, Math.min(256, Math.ceil(Math.abs(sweep) / step)));
}

function pushPoint(out: number[], x: number, y: number): void {
  const n = out.length;
  if (n >= 2 && out[n - 2] === x && out[n - 1] === y) return;
  out.push(x, y);
}

/** Points of an elliptic arc after its first point, appended to `out`. */
function pushArc(out: number[], cx: number, cy: number, rx: number, ry: number, a0: number, sweep: number) {
  const n = chords(Math.max(rx, ry), sweep);
  for (let i = 1; i <= n; i++) {
    const a = a0 + (sweep * i) / n;
    out.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
}

/**
 * Turns commands into painted areas. It is fed commands in order and can be fed more later,
 * so a drawing that only grows costs the new commands only.
 */
export class PathFlattener {
  readonly painted: PaintedArea[] = [];
  private path: Polyline[] = [];
  private cur: Polyline | null = null;
  private painted_ = false;

  reset(): void {
    this.painted.length = 0;
    this.path = [];
    this.cur = null;
    this.painted_ = false;
  }

  feed(c: GfxCommand): void {
    switch (c.op) {
      case "fill":
      case "stroke":
        this.paint(c);
        return;
      case "close":
        this.close();
        return;
    }
    if (this.painted_) {
      this.path = [];
      this.cur = null;
      this.painted_ = false;
    }
    switch (c.op) {
      case "moveTo":
        this.begin(c.x, c.y);
        break;
      case "lineTo":
        // with nothing to draw from, a line only sets the pen down (as on a canvas)
        if (this.cur) this.pen().push(c.x, c.y);
        else this.begin(c.x, c.y);
        break;
      case "quadraticCurveTo": {
        const p = this.pen(c.cx, c.cy);
        const x0 = p[p.length - 2]!;
        const y0 = p[p.length - 1]!;
        const n = this.curveChords(x0, y0, c.cx, c.cy, c.cx, c.cy, c.x, c.y);
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          p.push(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case "bezierCurveTo": {
        const p = this.pen(c.c1x, c.c1y);
        const x0 = p[p.length - 2]!;
        const y0 = p[p.length - 1]!;
        const n = this.curveChords(x0, y0, c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          p.push(a * x0 + b * c.c1x + d * c.c2x + e * c.x, a * y0 + b * c.c1y + d * c.c2y + e * c.y);
        }
        break;
      }
      case "arc": {
        const sx = c.cx + c.r * Math.cos(c.startAngle);
        const sy = c.cy + c.r * Math.sin(c.startAngle);
        // like a canvas arc: joined to the current point by a straight line
        const p = this.pen(sx, sy);
        pushPoint(p, sx, sy);
        pushArc(
          p,
          c.cx,
          c.cy,
          c.r,
          c.r,
          c.startAngle,
          arcSweep(c.startAngle, c.endAngle, c.counterclockwise),
        );
        break;
      }
      case "circle":
        this.closedShape((p) => {
          p.push(c.cx + c.r, c.cy);
          pushArc(p, c.cx, c.cy, c.r, c.r, 0, TAU);
          p.length -= 2;
        });
        break;
      case "ellipse":
        this.closedShape((p) => {
          p.push(c.cx + c.rx, c.cy);
          pushArc(p, c.cx, c.cy, c.rx, c.ry, 0, TAU);
          p.length -= 2;
        });
        break;
      case "rect":
        this.closedShape((p) => {
          p.push(c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h);
        });
        break;
      case "roundRect":
        this.closedShape((p) => this.pushRoundRect(p, c.x, c.y, c.w, c.h, c.r));
        break;
    }
  }

  private begin(x: number, y: number): Polyline {
    this.cur = { pts: [x, y], closed: false };
    this.path.push(this.cur);
    return this.cur;
  }

  /** The open subpath to draw on, starting one at (x, y) when there is none. */
  private pen(x?: number, y?: number): number[] {
    const cur = this.cur;
    if (cur && !cur.closed) return cur.pts;
    // after a close the next subpath starts where the closed one began
    if (cur) return this.begin(cur.pts[0]!, cur.pts[1]!).pts;
    return this.begin(x ?? 0, y ?? 0).pts;
  }

  private closedShape(build: (pts: number[]) => void): void {
    const line: Polyline = { pts: [], closed: true };
    build(line.pts);
    this.path.push(line);
    this.cur = line;
  }

  private close(): void {
    if (!this.cur || this.cur.closed) return;
    if (this.painted_) {
      // what was painted keeps its open outline; the closed copy is for the next paint
      this.path = this.path.map((l) => ({ pts: l.pts.slice(), closed: l.closed }));
      this.cur = this.path[this.path.length - 1]!;
    }
    this.cur.closed = true;
  }

  private paint(c: Extract<GfxCommand, { op: "fill" | "stroke" }>): void {
    this.painted_ = true;
    const stroke = c.op === "stroke";
    const hw = stroke ? c.lineWidth / 2 : 0;
    const cap: LineCap = stroke ? c.lineCap : "butt";
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const l of this.path) {
      const p = l.pts;
      for (let i = 0; i < p.length; i += 2) {
        if (p[i]! < minX) minX = p[i]!;
        if (p[i]! > maxX) maxX = p[i]!;
        if (p[i + 1]! < minY) minY = p[i + 1]!;
        if (p[i + 1]! > maxY) maxY = p[i + 1]!;
      }
    }
    if (minX > maxX) return;
    // a square cap reaches out diagonally from a corner
    const pad = cap === "square" ? hw * Math.SQRT2 : hw;
    this.painted.push({
      stroke,
      lines: this.path,
      hw,
      cap,
      minX: minX - pad,
      minY: minY - pad,
      maxX: maxX + pad,
      maxY: maxY + pad,
    });
  }

  private curveChords(
    x0: number,
    y0: number,
    ax: number,
    ay: number,
    bx: number,
    by: number,
    x: number,
    y: number,
  ) {
    const len = Math.hypot(ax - x0, ay - y0) + Math.hypot(bx - ax, by - ay) + Math.hypot(x - bx, y - by);
    return Math.max(4, Math.min(64, Math.ceil(len / 6)));
  }

  private pushRoundRect(p: number[], x: number, y: number, w: number, h: number, r: number): void {
    const x0 = Math.min(x, x + w);
    const x1 = Math.max(x, x + w);
    const y0 = Math.min(y, y + h);
    const y1 = Math.max(y, y + h);
    const rr = Math.max(0, Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2));
    if (rr === 0) {
      p.push(x0, y0, x1, y0, x1, y1, x0, y1);
      return;
    }
    const q = Math.PI / 2;
    p.push(x1 - rr, y0);
    pushArc(p, x1 - rr, y0 + rr, rr, rr, -q, q);
    p.push(x1, y1 - rr);
    pushArc(p, x1 - rr, y1 - rr, rr, rr, 0, q);
    p.push(x0 + rr, y1);
    pushArc(p, x0 + rr, y1 - rr, rr, rr, q, q);
    p.push(x0, y0 + rr);
    pushArc(p, x0 + rr, y0 + rr, rr, rr, Math.PI, q);
  }
}

// ---- point tests -------------------------------------------------------------

/** Even-odd test of a point against every subpath, each closed implicitly. */
function insideFill(lines: readonly Polyline[], x: number, y: number): boolean {
  let inside = false;
  for (const l of lines) {
    const p = l.pts;
    const n = p.length;
    if (n < 6) continue;
    let jx = p[n - 2]!;
    let jy = p[n - 1]!;
    for (let i = 0; i < n; i += 2) {
      const ix = p[i]!;
      const iy = p[i + 1]!;
      if (iy > y !== jy > y && x < ((jx - ix) * (y - iy)) / (jy - iy) + ix) inside = !inside;
      jx = ix;
      jy = iy;
    }
  }
  return inside;
}

/**
 * Is (x, y) within `hw` of the segment a-b? The ends are open ends with `capA`/`capB`; an end
 * that joins another segment passes "round", which stands in for every join.
 */
function nearSegment(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  hw: number,
  capA: LineCap,
  capB: LineCap,
): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const hw2 = hw * hw;
  if (len2 === 0) {
    if (capA === "round") return (x - ax) ** 2 + (y - ay) ** 2 <= hw2;
    if (capA === "square") return Math.abs(x - ax) <= hw && Math.abs(y - ay) <= hw;
    return false;
  }
  const len = Math.sqrt(len2);
  const t = ((x - ax) * dx + (y - ay) * dy) / len2;
  const lo = capA === "square" ? -hw / len : 0;
  const hi = capB === "square" ? 1 + hw / len : 1;
  if (t >= lo && t <= hi) return Math.abs((x - ax) * dy - (y - ay) * dx) / len <= hw;
  if (t < lo) return capA === "round" && (x - ax) ** 2 + (y - ay) ** 2 <= hw2;
  return capB === "round" && (x - bx) ** 2 + (y - by) ** 2 <= hw2;
}

function onStroke(lines: readonly Polyline[], hw: number, cap: LineCap, x: number, y: number): boolean {
  if (hw <= 0) return false;
  for (const l of lines) {
    const p = l.pts;
    const n = p.length / 2;
    if (n < 2) continue;
    const segs = l.closed ? n : n - 1;
    for (let s = 0; s < segs; s++) {
      const i = s * 2;
      const j = ((s + 1) % n) * 2;
      const capA = !l.closed && s === 0 ? cap : "round";
      const capB = !l.closed && s === segs - 1 ? cap : "round";
      if (nearSegment(x, y, p[i]!, p[i + 1]!, p[j]!, p[j + 1]!, hw, capA, capB)) return true;
    }
  }
  return false;
}

export function areaContains(a: PaintedArea, x: number, y: number): boolean {
  if (x < a.minX || x > a.maxX || y < a.minY || y > a.maxY) return false;
  return a.stroke ? onStroke(a.lines, a.hw, a.cap, x, y) : insideFill(a.lines, x, y);
}
