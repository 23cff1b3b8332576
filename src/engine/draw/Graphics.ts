import { logger } from "../core/log";
import { type Color, color, type Vec2 } from "../core/math";
import { Component, registerComponent } from "../scene/Component";
import { areaContains, type GfxCommand, type LineCap, type LineJoin, PathFlattener } from "./gfxPath";

export type { GfxCommand, LineCap, LineJoin } from "./gfxPath";

const CAPS: readonly LineCap[] = ["butt", "round", "square"];
const JOINS: readonly LineJoin[] = ["miter", "round", "bevel"];

interface Flattened {
  owner: Graphics;
  upTo: number;
  flat: PathFlattener;
}

/**
 * Vector drawing recorded as commands. Nothing is thrown away until `clear()`, so a stencil
 * drawn bit by bit keeps every bit; the renderer replays `commands`, and
 * `containsPoint` answers where paint landed without any pixels.
 */
export class Graphics extends Component {
  /** Bumped on every new command and on clear. */
  version = 0;
  /** Bumped on clear only: a renderer that drew commands [0, n) can draw just the new ones until it moves. */
  clears = 0;
  readonly commands: GfxCommand[] = [];

  private _lineWidth = 1;
  private _lineCap: LineCap = "butt";
  private _lineJoin: LineJoin = "miter";
  private _strokeColor: Color = color(0, 0, 0);
  private _fillColor: Color = color(255, 255, 255);
  private _flat: Flattened | null = null;
  private _warned = false;

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (typeof v === "number" && Number.isFinite(v) && v >= 0) this._lineWidth = v;
    else this.warn(`bad lineWidth ${v}`);
  }

  get lineCap(): LineCap {
    return this._lineCap;
  }
  set lineCap(v: LineCap) {
    if (CAPS.includes(v)) this._lineCap = v;
    else this.warn(`unknown lineCap "${v}"`);
  }

  get lineJoin(): LineJoin {
    return this._lineJoin;
  }
  set lineJoin(v: LineJoin) {
    if (JOINS.includes(v)) this._lineJoin = v;
    else this.warn(`unknown lineJoin "${v}"`);
  }

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    if (c) this._strokeColor = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  }

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    if (c) this._fillColor = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  }

  // ---- path -------------------------------------------------------------

  moveTo(x: number, y: number): void {
    if (this.ok("moveTo", x, y)) this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    if (this.ok("lineTo", x, y)) this.push({ op: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (this.ok("bezierCurveTo", c1x, c1y, c2x, c2y, x, y))
      this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (this.ok("quadraticCurveTo", cx, cy, x, y)) this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  /** Angles in radians from +x; counter-clockwise sweeps through rising angles. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    if (this.ok("arc", cx, cy, r, startAngle, endAngle) && this.radius("arc", r))
      this.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise: !!counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    if (this.ok("circle", cx, cy, r) && this.radius("circle", r)) this.push({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    if (this.ok("ellipse", cx, cy, rx, ry) && this.radius("ellipse", rx) && this.radius("ellipse", ry))
      this.push({ op: "ellipse", cx, cy, rx, ry });
  }

  rect(x: number, y: number, w: number, h: number): void {
    if (this.ok("rect", x, y, w, h)) this.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (this.ok("roundRect", x, y, w, h, r)) this.push({ op: "roundRect", x, y, w, h, r: Math.max(0, r) });
  }

  close(): void {
    this.push({ op: "close" });
  }

  // ---- paint -------------------------------------------------------------

  fill(): void {
    this.push({ op: "fill", color: { ...this._fillColor } });
  }

  stroke(): void {
    this.push({
      op: "stroke",
      color: { ...this._strokeColor },
      lineWidth: this._lineWidth,
      lineCap: this._lineCap,
      lineJoin: this._lineJoin,
    });
  }

  /** Forgets everything drawn. */
  clear(): void {
    this.commands.length = 0;
    this._flat = null;
    this.clears++;
    this.version++;
  }

  /**
   * Did any fill (even-odd) or stroke (within half its line width; joins taken as round)
   * paint this point? `local` is in the node's space from its anchor.
   */
  containsPoint(local: Vec2): boolean {
    const painted = this.flattened().painted;
    for (let i = painted.length - 1; i >= 0; i--)
      if (areaContains(painted[i]!, local.x, local.y)) return true;
    return false;
  }

  // ---- internals -------------------------------------------------------------

  private push(c: GfxCommand): void {
    this.commands.push(c);
    this.version++;
  }

  private flattened(): PathFlattener {
    let f = this._flat;
    // a copied component must not share its source's cache
    if (!f || f.owner !== this || f.upTo > this.commands.length) {
      f = { owner: this, upTo: 0, flat: new PathFlattener() };
      this._flat = f;
    }
    const cmds = this.commands;
    while (f.upTo < cmds.length) f.flat.feed(cmds[f.upTo++]!);
    return f.flat;
  }

  private ok(what: string, ...nums: number[]): boolean {
    for (const n of nums) {
      if (typeof n !== "number" || !Number.isFinite(n)) {
        this.warn(`${what} with a bad number (${nums.join(", ")}); skipped`);
        return false;
      }
    }
    return true;
  }

  private radius(what: string, r: number): boolean {
    if (r >= 0) return true;
    this.warn(`${what} with a negative radius ${r}; skipped`);
    return false;
  }

  private warn(text: string): void {
    // drawings are often made in touch handlers: one line per drawing is enough
    if (this._warned) return;
    this._warned = true;
    const name = this.isValid ? this.node.name : "?";
    logger.warn(`Graphics "${name}": ${text}`);
  }
}

registerComponent("Graphics", Graphics);
