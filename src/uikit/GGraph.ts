import { type Color, color } from "../engine/core/math";
import { Graphics } from "../engine/draw/Graphics";
import type { Node } from "../engine/scene/Node";
import { GObject } from "./GObject";
import { toGray } from "./grayTint";

export type GraphShape = "rect" | "ellipse" | "none";

/**
 * A flat shape of the object's size, and a holder for engine nodes: nodes added with `addNode`
 * become children of the graph's node, so they move, scale, hide and are clipped with it. Their
 * positions are in the graph node's space: y up, from the graph's pivot (its top-left unless a
 * pivot is set; a pivot of 0.5, 0.5 puts them at its centre).
 */
export class GGraph extends GObject {
  readonly graphics: Graphics;
  private _shape: GraphShape = "none";
  private _fill: Color = color(255, 255, 255);
  private _line: Color = color(0, 0, 0);
  private _lineWidth = 0;
  private _radius = 0;
  private _native: Node | null = null;

  constructor() {
    super();
    this.node.name = "GGraph";
    this.graphics = this.node.addComponent(Graphics);
  }

  override get asGraph(): GGraph {
    return this;
  }

  get shape(): GraphShape {
    return this._shape;
  }
  get fillColor(): Color {
    return this._fill;
  }
  /** Corner radius of a rectangle (0: square corners). */
  get radius(): number {
    return this._radius;
  }
  set fillColor(c: Color) {
    if (!c) return;
    this._fill = { ...c };
    this.redraw();
  }

  drawRect(lineWidth: number, lineColor: Color | null, fillColor: Color | null, radius = 0): void {
    this.setShape("rect", lineWidth, lineColor, fillColor, radius);
  }

  drawEllipse(lineWidth: number, lineColor: Color | null, fillColor: Color | null): void {
    this.setShape("ellipse", lineWidth, lineColor, fillColor, 0);
  }

  clearGraphics(): void {
    this._shape = "none";
    this.redraw();
  }

  /** Puts an engine node (a prefab, an effect) into the graph. */
  addNode(n: Node): void {
    if (n && n.parent !== this.node) this.node.addChild(n);
  }

  removeNode(n: Node): void {
    if (n?.parent === this.node) this.node.removeChild(n);
  }

  /** The one engine node the graph hosts, replacing the previous one (which is removed, not destroyed). */
  get nativeObject(): Node | null {
    return this._native && this._native.parent === this.node ? this._native : null;
  }
  setNativeObject(n: Node | null): void {
    if (this._native && this._native !== n) this.removeNode(this._native);
    this._native = n;
    if (n) this.addNode(n);
  }

  private setShape(
    shape: GraphShape,
    lineWidth: number,
    line: Color | null,
    fill: Color | null,
    radius: number,
  ) {
    this._shape = shape;
    this._lineWidth = Math.max(0, Number(lineWidth) || 0);
    if (line) this._line = { ...line };
    this._fill = fill ? { ...fill } : color(0, 0, 0, 0);
    this._radius = Math.max(0, radius);
    this.redraw();
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }
  protected override handlePivotChanged(): void {
    this.redraw();
  }
  override applyGray(): void {
    this.redraw();
  }

  private redraw(): void {
    const g = this.graphics;
    g.clear();
    const w = this.width;
    const h = this.height;
    if (this._shape === "none" || w <= 0 || h <= 0) return;
    const gray = this.grayedInHierarchy;
    const left = -this.node.anchorX * w;
    const bottom = -this.node.anchorY * h;
    if (this._shape === "ellipse") g.ellipse(left + w / 2, bottom + h / 2, w / 2, h / 2);
    else if (this._radius > 0) g.roundRect(left, bottom, w, h, this._radius);
    else g.rect(left, bottom, w, h);
    if (this._fill.a > 0) {
      g.fillColor = gray ? toGray(this._fill) : this._fill;
      g.fill();
    }
    if (this._lineWidth > 0) {
      g.lineWidth = this._lineWidth;
      g.strokeColor = gray ? toGray(this._line) : this._line;
      g.stroke();
    }
  }
}
