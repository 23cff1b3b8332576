import { BitmapText, Container, Text, type TextStyleOptions } from "pixi.js";
import type { Color } from "../../core/math";
import type { Label, LabelRun } from "../../draw/Label";
import { measureText } from "../../draw/textMeasure";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import { type DrawContext, type Drawer, rgb } from "../Drawer";
import { glyphFontFor } from "../glyphFonts";
import { MaskSlot } from "./MaskSlot";
import { TextChurn } from "./textChurn";

/**
 * Text drawn from the label's own layout (its lines and, for coloured runs, the runs cut per
 * line), so what is shown wraps exactly where the label measured. Plain text is one pixi Text;
 * each run part is its own Text placed by the label's measurer. A one-line label whose text
 * changes draw after draw is laid out from cached glyphs instead of a texture of its own.
 */
export class LabelDrawer implements Drawer {
  readonly display = new Container();
  private readonly texts: Text[] = [];
  private used = 0;
  private glyphs: BitmapText | null = null;
  private readonly churn = new TextChurn();
  private readonly clip = new MaskSlot(this.display, this.display);
  // what the text was last drawn from
  private version = -1;
  private w = Number.NaN;
  private h = 0;
  private ax = 0;
  private ay = 0;
  private color = 0;
  private alpha = -1;
  private res = 0;

  constructor() {
    this.display.scale.y = -1;
  }

  update(node: Node, comp: Component, ctx: DrawContext): boolean {
    const label = comp as Label;
    // layout first: it may bump the version and resize the node
    label.ensureLayout();
    const color = rgb(node.color);
    const alpha = node.color.a;
    if (
      label.version === this.version &&
      node.width === this.w &&
      node.height === this.h &&
      node.anchorX === this.ax &&
      node.anchorY === this.ay &&
      color === this.color &&
      alpha === this.alpha &&
      ctx.textResolution === this.res
    )
      return false;
    this.version = label.version;
    this.w = node.width;
    this.h = node.height;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    this.color = color;
    this.alpha = alpha;
    this.res = ctx.textResolution;
    this.redraw(node, label, ctx.textResolution);
    return true;
  }

  private redraw(node: Node, label: Label, resolution: number): void {
    this.used = 0;
    const lines = label.lines;
    const widths = label.lineWidths;
    const lineRuns = label.lineRuns;
    const size = label.actualFontSize;
    const lh = label.actualLineHeight;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const blockH = lines.length * lh;
    const vAlign = label.verticalAlign;
    const y0 = top + (vAlign === "top" ? 0 : vAlign === "bottom" ? h - blockH : (h - blockH) / 2);
    const hAlign = label.horizontalAlign;
    const lineX = (lw: number) => left + (hAlign === "left" ? 0 : hAlign === "right" ? w - lw : (w - lw) / 2);
    const base = styleOf(label, size, lh, node.color);
    let widest = 0;
    for (const lw of widths) widest = Math.max(widest, lw);

    const text = lineRuns ? "" : lines.join("\n");
    const fromGlyphs = this.churn.redraw(text, !lineRuns && lines.length === 1);
    const glyphed = fromGlyphs && this.glyphText(base, text, resolution, lineX(widest), y0);
    // set only when it changes: pixi rebuilds the draw list around a shown or hidden object
    if (this.glyphs && this.glyphs.visible !== glyphed) this.glyphs.visible = glyphed;
    // glyphs draw only a single run, so the Texts (hidden below when unused) serve everything else
    if (lineRuns) {
      for (let i = 0; i < lineRuns.length; i++) {
        let x = lineX(widths[i] ?? 0);
        const y = y0 + i * lh;
        for (const part of lineRuns[i]!) {
          if (!part.text) continue;
          const bold = part.bold ?? label.bold;
          const t = this.take(partStyle(base, part, bold, node.color), part.text, resolution);
          t.position.set(x, y);
          x += measureText(part.text, size, label.fontFamily, bold);
        }
      }
    } else if (!glyphed && text) {
      const t = this.take(base, text, resolution);
      t.style.align = hAlign;
      t.position.set(lineX(widest), y0);
    }
    for (let i = this.used; i < this.texts.length; i++) this.texts[i]!.visible = false;
    // a mask costs the renderer a stencil pass: cut only text that does leave its box
    const clamp = label.overflow === "clamp" && !fitsBox(widest, lines.length, lh, size, w, h);
    this.clipTo(clamp ? { left, top, w, h } : null);
  }

  /** A pooled Text set to `text` in `style`. */
  private take(style: TextStyleOptions, text: string, resolution: number): Text {
    let t = this.texts[this.used];
    if (!t) {
      t = new Text({ text: "" });
      this.texts.push(t);
      this.display.addChild(t);
    }
    this.used++;
    t.visible = true;
    t.style = style;
    t.resolution = resolution;
    t.text = text;
    return t;
  }

  /** The label's one line drawn from a glyph font of its look, its top left at (x, y); false: no font. */
  private glyphText(
    style: TextStyleOptions,
    text: string,
    resolution: number,
    x: number,
    y: number,
  ): boolean {
    const font = glyphFontFor(style, resolution);
    if (!font) return false;
    let g = this.glyphs;
    if (!g) {
      g = new BitmapText({ text: "" });
      // its text changes draw after draw: only its own draw list is rebuilt each time
      g.isRenderGroup = true;
      this.glyphs = g;
      this.display.addChild(g);
    }
    if (g.style.fontFamily !== font.name) g.style = { fontFamily: font.name, fontSize: style.fontSize };
    g.text = text;
    const at = glyphOrigin(style, font.fontHeight);
    g.position.set(x + at.x, y + at.y);
    return true;
  }

  /** "clamp" cuts whatever leaves the node's box. */
  private clipTo(box: { left: number; top: number; w: number; h: number } | null): void {
    if (!box) {
      this.clip.drop();
      return;
    }
    this.clip.use().rect(box.left, box.top, Math.max(0, box.w), Math.max(0, box.h)).fill(0xffffff);
  }

  destroy(): void {
    this.display.mask = null;
    this.display.destroy({ children: true });
  }
}

/** Whether the text block, glyphs included, stays inside a w × h box. */
export function fitsBox(
  widest: number,
  lineCount: number,
  lineHeight: number,
  size: number,
  w: number,
  h: number,
): boolean {
  if (lineCount === 0) return true;
  // glyphs of a line taller than its line height reach past it
  const extent = (lineCount - 1) * lineHeight + Math.max(lineHeight, size * 1.25);
  return widest <= w + 0.5 && extent <= h + 0.5;
}

/**
 * Where a glyph line starts against a whole text's top left: a whole text is inset by half its
 * outline and centred in its line height by the font's height; glyphs sit on the font's height.
 */
export function glyphOrigin(style: TextStyleOptions, fontHeight: number): { x: number; y: number } {
  const half = ((style.stroke as { width?: number } | undefined)?.width ?? 0) / 2;
  const lh = style.lineHeight ?? 0;
  return { x: half, y: half + Math.max(0, (lh - fontHeight) / 2) };
}

function styleOf(label: Label, size: number, lineHeight: number, color: Color): TextStyleOptions {
  const style: TextStyleOptions = {
    fontFamily: label.fontFamily,
    fontSize: size,
    fontWeight: label.bold ? "bold" : "normal",
    fill: { color: rgb(color), alpha: color.a / 255 },
    lineHeight,
    whiteSpace: "pre",
    wordWrap: false,
  };
  const o = label.outline;
  if (o && o.width > 0) {
    style.stroke = { color: rgb(o.color), alpha: o.color.a / 255, width: o.width * 2, join: "round" };
    style.padding = o.width;
  }
  return style;
}

function partStyle(
  base: TextStyleOptions,
  part: LabelRun,
  bold: boolean,
  nodeColor: Color,
): TextStyleOptions {
  const c = part.color ?? nodeColor;
  return { ...base, fontWeight: bold ? "bold" : "normal", fill: { color: rgb(c), alpha: c.a / 255 } };
}
