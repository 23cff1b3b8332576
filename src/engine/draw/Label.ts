import { logger } from "../core/log";
import type { Color, Size } from "../core/math";
import { Component, registerComponent } from "../scene/Component";
import { type Node, NodeEvent } from "../scene/Node";
import { GAME_FONT_FAMILY } from "./gameFontName";
import { layoutText, type StyleSpan, type TextLines } from "./textLayout";
import { textMeasurerVersion } from "./textMeasure";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize_height";

/** A stretch of text with its own colour or weight. */
export interface LabelRun {
  text: string;
  color?: Color;
  bold?: boolean;
}

export interface LabelOutline {
  color: Color;
  width: number;
}

/** The game's own font, then system fonts that carry Chinese for what it lacks (names from a server). */
export const DEFAULT_FONT_FAMILY = `"${GAME_FONT_FAMILY}", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif`;

const H_ALIGNS: readonly HorizontalAlign[] = ["left", "center", "right"];
const V_ALIGNS: readonly VerticalAlign[] = ["top", "center", "bottom"];
const OVERFLOWS: readonly LabelOverflow[] = ["none", "clamp", "shrink", "resize_height"];

// layout is synchronous and its result is copied out at once, so every label can share this
const scratch: TextLines = { starts: [], ends: [], widths: [] };

function copyRun(r: LabelRun): LabelRun {
  const run: LabelRun = { text: r.text == null ? "" : String(r.text) };
  if (r.color) run.color = { ...r.color };
  if (r.bold !== undefined) run.bold = !!r.bold;
  return run;
}

/**
 * Text on a node, coloured by the node's `color` unless a run says otherwise. Layout (wrapping,
 * measuring, the node size it implies) runs lazily on the first read after a change; the node
 * asks this label to settle before reporting its size, so size reads right after setting the
 * text are exact.
 */
export class Label extends Component {
  /** Bumped on every change that alters what is drawn. */
  version = 0;

  private _string = "";
  private _runs: LabelRun[] | null = null;
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _outline: LabelOutline | null = null;

  private _dirty = true;
  private _laying = false;
  private _measurerVersion = -1;
  private _lines: string[] = [""];
  private _lineWidths: number[] = [0];
  private _lineRuns: LabelRun[][] | null = null;
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _textHeight = 0;

  /** @internal */
  override _attach(node: Node): void {
    super._attach(node);
    node.layoutSource = this;
    node.on(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  override destroy(): void {
    const node = this.isValid ? this.node : null;
    super.destroy();
    if (!node) return;
    if (node.layoutSource === this) node.layoutSource = null;
    node.off(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  // ---- text -------------------------------------------------------------

  /** The plain text; with runs set it is their texts joined. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v == null ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._runs = null;
    this.invalidate();
  }

  /** Coloured runs drawn in place of `string`; null for plain text. */
  get runs(): readonly LabelRun[] | null {
    return this._runs;
  }
  set runs(v: readonly LabelRun[] | null) {
    if (v != null && !Array.isArray(v)) {
      logger.warn(`Label "${this.nodeName()}": runs must be a list, got ${typeof v}; ignored`);
      return;
    }
    this._runs = v ? v.filter((r) => r != null).map(copyRun) : null;
    if (this._runs) this._string = this._runs.map((r) => r.text).join("");
    this.invalidate();
  }

  // ---- font -------------------------------------------------------------

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!this.checkPositive(v, "fontSize") || v === this._fontSize) return;
    this._fontSize = v;
    this.invalidate();
  }

  /** Distance between baselines; follows the font size (x 1.2) until set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    if (!this.checkPositive(v, "lineHeight") || v === this._lineHeight) return;
    this._lineHeight = v;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const f = v ? String(v) : DEFAULT_FONT_FAMILY;
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (!!v === this._bold) return;
    this._bold = !!v;
    this.invalidate();
  }

  get outline(): LabelOutline | null {
    return this._outline;
  }
  set outline(v: LabelOutline | null) {
    this._outline = v ? { color: { ...v.color }, width: Math.max(0, Number(v.width) || 0) } : null;
    this.version++;
  }

  // ---- box -------------------------------------------------------------

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (!this.checkChoice(v, H_ALIGNS, "horizontalAlign")) return;
    this._horizontalAlign = v;
    this.version++;
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (!this.checkChoice(v, V_ALIGNS, "verticalAlign")) return;
    this._verticalAlign = v;
    this.version++;
  }

  /**
   * "none": the node takes the text's size; "resize_height": the width stays, the height
   * follows the wrapped lines; "clamp": the node keeps its size and cuts the text;
   * "shrink": the node keeps its size and the font shrinks until the text fits.
   */
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (!this.checkChoice(v, OVERFLOWS, "overflow") || v === this._overflow) return;
    this._overflow = v;
    this.invalidate();
  }

  /** Wrapping at the node width for "clamp" and "shrink" ("resize_height" always wraps). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (!!v === this._enableWrapText) return;
    this._enableWrapText = !!v;
    this.invalidate();
  }

  // ---- layout results -------------------------------------------------------------

  /** The laid-out lines, for drawing. */
  get lines(): readonly string[] {
    this.ensureLayout();
    return this._lines;
  }

  get lineWidths(): readonly number[] {
    this.ensureLayout();
    return this._lineWidths;
  }

  /** The runs cut at the line breaks (one list per line); null for plain text. */
  get lineRuns(): readonly (readonly LabelRun[])[] | null {
    this.ensureLayout();
    return this._lineRuns;
  }

  /** The font size drawn with: below `fontSize` only when "shrink" had to shrink. */
  get actualFontSize(): number {
    this.ensureLayout();
    return this._actualFontSize;
  }

  get actualLineHeight(): number {
    this.ensureLayout();
    return (this.lineHeight * this._actualFontSize) / this._fontSize;
  }

  /** Size of the laid-out text block: the widest line by the lines' total height. */
  measure(): Size {
    this.ensureLayout();
    return { width: this._textWidth, height: this._textHeight };
  }

  /** Lays the text out if anything changed since the last layout. */
  ensureLayout(): void {
    if (this._laying || this._destroyed) return;
    const mv = textMeasurerVersion();
    if (!this._dirty && this._measurerVersion === mv) return;
    this._laying = true;
    try {
      this._dirty = false;
      this._measurerVersion = mv;
      this.layout();
      this.version++;
    } finally {
      this._laying = false;
    }
  }

  private layout(): void {
    const node = this.isValid ? this.node : null;
    const boxW = node ? node.width : 0;
    const boxH = node ? node.height : 0;
    const mode = this._overflow;
    const wraps =
      mode === "resize_height" || ((mode === "clamp" || mode === "shrink") && this._enableWrapText);
    const maxW = node && wraps && boxW > 0 ? boxW : Number.POSITIVE_INFINITY;

    let size = this._fontSize;
    if (mode === "shrink" && node && boxW > 0 && boxH > 0 && !this.fitsAt(size, maxW, boxW, boxH)) {
      // largest whole font size that fits; 1 when nothing does
      let lo = 1;
      let hi = Math.ceil(size) - 1;
      let best = 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (this.fitsAt(mid, maxW, boxW, boxH)) {
          best = mid;
          lo = mid + 1;
        } else hi = mid - 1;
      }
      size = best;
    }
    const res = this.run(size, maxW);
    this._actualFontSize = size;
    this.collect(res, size);

    if (!node) return;
    if (mode === "none") node.setContentSize(this._textWidth, this._textHeight);
    else if (mode === "resize_height") node.setContentSize(boxW, this._textHeight);
  }

  private fitsAt(size: number, maxW: number, boxW: number, boxH: number): boolean {
    const res = this.run(size, maxW);
    let widest = 0;
    for (const w of res.widths) widest = Math.max(widest, w);
    const lh = (this.lineHeight * size) / this._fontSize;
    return widest <= boxW + 1e-6 && res.widths.length * lh <= boxH + 1e-6;
  }

  private run(size: number, maxW: number): TextLines {
    return layoutText(this._string, size, this._fontFamily, this.spans(), maxW, scratch);
  }

  private spans(): StyleSpan[] {
    if (!this._runs) return [{ end: this._string.length, bold: this._bold }];
    const out: StyleSpan[] = [];
    let end = 0;
    for (const r of this._runs) {
      if (!r.text) continue;
      end += r.text.length;
      out.push({ end, bold: r.bold ?? this._bold });
    }
    return out;
  }

  private collect(res: TextLines, size: number): void {
    const text = this._string;
    const n = res.starts.length;
    this._lines = new Array<string>(n);
    this._lineWidths = res.widths.slice();
    let widest = 0;
    for (let i = 0; i < n; i++) {
      this._lines[i] = text.slice(res.starts[i], res.ends[i]);
      widest = Math.max(widest, res.widths[i]!);
    }
    this._textWidth = widest;
    this._textHeight = n * ((this.lineHeight * size) / this._fontSize);
    this._lineRuns = this._runs ? this.cutRuns(res) : null;
  }

  private cutRuns(res: TextLines): LabelRun[][] {
    const runs = this._runs!;
    const out: LabelRun[][] = [];
    for (let i = 0; i < res.starts.length; i++) {
      const s = res.starts[i]!;
      const e = res.ends[i]!;
      const line: LabelRun[] = [];
      let from = 0;
      for (const r of runs) {
        const to = from + r.text.length;
        const a = Math.max(s, from);
        const b = Math.min(e, to);
        if (a < b) {
          const part = copyRun(r);
          part.text = r.text.slice(a - from, b - from);
          line.push(part);
        }
        from = to;
        if (from >= e) break;
      }
      out.push(line);
    }
    return out;
  }

  // ---- helpers -------------------------------------------------------------

  private invalidate(): void {
    this._dirty = true;
    this.version++;
  }

  private onNodeResized(): void {
    // our own resizing during layout is not a change of the box
    if (!this._laying) this._dirty = true;
  }

  private nodeName(): string {
    return this.isValid ? this.node.name : "?";
  }

  private checkPositive(v: number, what: string): boolean {
    if (typeof v === "number" && Number.isFinite(v) && v > 0) return true;
    logger.warn(
      `Label "${this.nodeName()}": bad ${what} ${v}; kept ${what === "fontSize" ? this._fontSize : this.lineHeight}`,
    );
    return false;
  }

  private checkChoice<T extends string>(v: T, allowed: readonly T[], what: string): boolean {
    if (allowed.includes(v)) return true;
    logger.warn(`Label "${this.nodeName()}": unknown ${what} "${v}"; kept the old one`);
    return false;
  }
}

registerComponent("Label", Label);
