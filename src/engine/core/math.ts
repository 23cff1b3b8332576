/**
 * Defines plain value shapes for points, sizes, boxes and colours, converts colours to and from
 * hex text, and maps points through a mutable 2D affine matrix. Matrix writes change the instance
 * and return it, so calls chain without allocating. Point mapping fills the caller's object when
 * one is given.
 */
export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Colour with channels 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

export const WHITE: Readonly<Color> = Object.freeze(color(255, 255, 255));

/** "#RRGGBB" or "#RRGGBBAA" to a colour; anything else is white. */
export function parseHexColor(text: string): Color {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!m) return color(255, 255, 255);
  const n = Number.parseInt(m[1]!, 16);
  // "#FF8000" gives 255, 128, 0, and alpha 255 because the last two digits are absent.
  return color((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
}

/**
 * Alpha is dropped, so a translucent colour parsed back comes out opaque.
 */
export function colorToHex(c: Color): string {
  const h = (v: number) => Math.round(v).toString(16).padStart(2, "0");
  return `#${h(c.r)}${h(c.g)}${h(c.b)}`;
}

/**
 * 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = l * r */
  multiply(l: Mat2D, r: Mat2D): this {
    // All six products are computed before set() writes, so `this` may also be l or r. Points go
    // through r first, then l.
    return this.set(
      l.a * r.a + l.c * r.b,
      l.b * r.a + l.d * r.b,
      l.a * r.c + l.c * r.d,
      l.b * r.c + l.d * r.d,
      l.a * r.tx + l.c * r.ty + l.tx,
      l.b * r.tx + l.d * r.ty + l.ty,
    );
  }

  apply(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const nx = this.a * x + this.c * y + this.tx;
    const ny = this.b * x + this.d * y + this.ty;
    out.x = nx;
    out.y = ny;
    return out;
  }

  applyInverse(x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    // A matrix flattened by a zero scale has no inverse; the origin is returned instead of
    // dividing by zero.
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    // Translation came last in apply, so it is undone first.
    const px = x - this.tx;
    const py = y - this.ty;
    out.x = (this.d * px - this.c * py) / det;
    out.y = (this.a * py - this.b * px) / det;
    return out;
  }
}
