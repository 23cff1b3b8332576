import { logger } from "../engine/core/log";
import { type Color, color } from "../engine/core/math";
import { DEFAULT_FONT_FAMILY, Label, type LabelRun } from "../engine/draw/Label";
import { GObject } from "./GObject";
import { toGray } from "./grayTint";
import type { AlignH, AlignV, AutoSize } from "./package/format";
import { loadedPackages } from "./package/loadedPackages";
import { UIConfig } from "./UIConfig";
import { parseUBB, type TextRun } from "./ubb";

const OVERFLOW = { both: "none", height: "resize_height", none: "clamp", shrink: "shrink" } as const;
const VALIGN = { top: "top", middle: "center", bottom: "bottom" } as const;

/**
 * A text. With markup on, "[color=#RRGGBB]…[/color]" and "[b]…[/b]" become coloured and bold
 * runs. `autoSize` "both" fits the box to the text, "height" wraps at the width and fits the
 * height, "none" cuts the text at the box, "shrink" shrinks the font until it fits.
 */
export class GTextField extends GObject {
  readonly label: Label;
  protected _text = "";
  private _color: Color = color(0, 0, 0);
  private _ubb = false;
  private _autoSize: AutoSize = "both";
  private _runs: TextRun[] | null = null;
  private _syncing = false;
  /** The number font's signs, drawn in place of their characters; the text keeps them. */
  private _signs: Readonly<Record<string, string>> | null = null;
  private _fontURL = "";

  constructor() {
    super();
    this.node.name = "GTextField";
    const l = this.node.addComponent(Label);
    l.horizontalAlign = "left";
    l.verticalAlign = "top";
    l.fontSize = 24;
    l.overflow = "none";
    if (UIConfig.defaultFont) l.fontFamily = UIConfig.defaultFont;
    this.label = l;
    this.node.color = this._color;
  }

  override get asTextField(): GTextField {
    return this;
  }

  // ---- text -------------------------------------------------------------

  override get text(): string {
    return this._text;
  }
  override set text(v: string | null) {
    const s = v == null ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this.render();
  }

  /** Markup on or off ("[color=#RRGGBB]", "[b]"). */
  get ubbEnabled(): boolean {
    return this._ubb;
  }
  set ubbEnabled(v: boolean) {
    if (!!v === this._ubb) return;
    this._ubb = !!v;
    this.render();
  }

  /** The coloured runs drawn for marked-up text; null for plain text. */
  get runs(): readonly TextRun[] | null {
    return this._runs;
  }

  // ---- style -------------------------------------------------------------

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (!c) return;
    this._color = { ...c };
    this.applyGray();
  }

  get fontSize(): number {
    return this.label.fontSize;
  }
  set fontSize(v: number) {
    this.label.fontSize = v;
    this.syncSize();
  }

  /** The font family, or the "ui://" address of a package's number font. */
  get font(): string {
    return this._fontURL || this.label.fontFamily;
  }
  set font(v: string) {
    const numberFont = typeof v === "string" && v.startsWith("ui://");
    this._fontURL = numberFont ? v : "";
    this._signs = numberFont ? signsOf(v) : null;
    this.label.fontFamily = (!numberFont && v) || UIConfig.defaultFont || DEFAULT_FONT_FAMILY;
    this.render();
  }

  get bold(): boolean {
    return this.label.bold;
  }
  set bold(v: boolean) {
    this.label.bold = v;
    this.syncSize();
  }

  get align(): AlignH {
    return this.label.horizontalAlign;
  }
  set align(v: AlignH) {
    this.label.horizontalAlign = v;
  }

  get valign(): AlignV {
    const v = this.label.verticalAlign;
    return v === "center" ? "middle" : v;
  }
  set valign(v: AlignV) {
    const mapped = VALIGN[v];
    if (mapped) this.label.verticalAlign = mapped;
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(v: AutoSize) {
    const overflow = OVERFLOW[v];
    if (!overflow) return;
    this._autoSize = v;
    this.label.overflow = overflow;
    this.syncSize();
  }

  /** No wrapping at the box edge. */
  get singleLine(): boolean {
    return !this.label.enableWrapText;
  }
  set singleLine(v: boolean) {
    this.label.enableWrapText = !v;
    this.syncSize();
  }

  setStroke(c: Color | null, width = 1): void {
    this.label.outline = c && width > 0 ? { color: c, width } : null;
  }

  /** Size of the laid-out text. */
  get textWidth(): number {
    return this.label.measure().width;
  }
  get textHeight(): number {
    return this.label.measure().height;
  }

  override applyGray(): void {
    const gray = this.grayedInHierarchy;
    this.node.color = gray ? toGray(this._color) : this._color;
    if (this._runs) this.label.runs = gray ? this._runs.map(grayRun) : this._runs;
  }

  // ---- layout -------------------------------------------------------------

  protected render(): void {
    if (this._ubb) {
      const parsed = parseUBB(this._text);
      const styled = parsed.runs.some((r) => r.color || r.bold);
      this._runs = styled ? parsed.runs.map((r) => ({ ...r, text: this.drawn(r.text) })) : null;
      if (this._runs) this.label.runs = this.grayedInHierarchy ? this._runs.map(grayRun) : this._runs;
      else this.label.string = this.drawn(parsed.plain);
    } else {
      this._runs = null;
      this.label.string = this.drawn(this._text);
    }
    this.syncSize();
  }

  /** The text as drawn: with a number font, each of its characters as its sign. */
  private drawn(text: string): string {
    const signs = this._signs;
    if (!signs) return text;
    let out = "";
    for (const ch of text) out += signs[ch] ?? ch;
    return out;
  }

  protected override handleSizeChanged(): void {
    if (!this._syncing) this.syncSize();
  }

  /** Takes the size the label settled on (it sizes the node itself when fitting the text). */
  private syncSize(): void {
    if (this._autoSize !== "both" && this._autoSize !== "height") return;
    const w = this.node.width;
    const h = this.node.height;
    if (w === this.width && h === this.height) return;
    this._syncing = true;
    try {
      this.setSize(w, h);
    } finally {
      this._syncing = false;
    }
  }
}

function signsOf(url: string): Readonly<Record<string, string>> | null {
  const signs = loadedPackages.itemByURL(url)?.signs ?? null;
  if (!signs) logger.warn(`no number font at ${url}; the text is drawn as it is`);
  return signs;
}

function grayRun(r: TextRun): LabelRun {
  return r.color ? { ...r, color: toGray(r.color) } : r;
}
