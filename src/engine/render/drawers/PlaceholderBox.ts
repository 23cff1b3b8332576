import { Container, Graphics, Text } from "pixi.js";
import { DEFAULT_FONT_FAMILY } from "../../draw/Label";

export interface BoxStyle {
  fill: number;
  /** 0..1 */
  fillAlpha: number;
  /** Outline colour; the outline is skipped when `lineAlpha` is 0. */
  line: number;
  lineAlpha: number;
  text: string;
  textColor: number;
  textResolution: number;
}

/** Picks dark or light text for legibility on `fill` (0xRRGGBB). */
export function contrastText(fill: number): number {
  const r = (fill >> 16) & 255;
  const g = (fill >> 8) & 255;
  const b = fill & 255;
  // perceived brightness, weights after the usual luma formula
  return r * 0.299 + g * 0.587 + b * 0.114 > 150 ? 0x2b2f36 : 0xffffff;
}

/**
 * A rounded box with a caption centred in it: how art that is missing or still loading, and
 * the animation stand-ins, appear. Drawn y down, in the box's own top-left-based pixels.
 */
export class PlaceholderBox {
  readonly display = new Container();
  private readonly shape = new Graphics();
  private caption: Text | null = null;

  constructor() {
    this.display.addChild(this.shape);
  }

  draw(left: number, top: number, w: number, h: number, s: BoxStyle): void {
    const g = this.shape;
    g.clear();
    if (!(w > 0 && h > 0)) {
      if (this.caption) this.caption.visible = false;
      return;
    }
    const r = Math.min(16, w / 5, h / 5);
    g.roundRect(left, top, w, h, r).fill({ color: s.fill, alpha: s.fillAlpha });
    if (s.lineAlpha > 0) {
      const lw = Math.max(1, Math.min(3, Math.min(w, h) / 40));
      g.roundRect(left + lw / 2, top + lw / 2, w - lw, h - lw, Math.max(0, r - lw / 2)).stroke({
        width: lw,
        color: s.line,
        alpha: s.lineAlpha,
      });
    }
    if (!s.text || w < 12 || h < 10) {
      if (this.caption) this.caption.visible = false;
      return;
    }
    const size = Math.round(Math.max(12, Math.min(30, h * 0.3, w * 0.22)));
    let t = this.caption;
    if (!t) {
      t = new Text({ text: "", anchor: 0.5 });
      this.caption = t;
      this.display.addChild(t);
    }
    t.visible = true;
    t.style = {
      fontFamily: DEFAULT_FONT_FAMILY,
      fontSize: size,
      fill: s.textColor,
      align: "center",
      wordWrap: true,
      breakWords: true,
      wordWrapWidth: Math.max(size, w - 8),
      lineHeight: size * 1.2,
    };
    t.resolution = s.textResolution;
    t.text = s.text;
    t.scale.set(1);
    // long captions shrink to the box instead of spilling out of it
    const fit = Math.min(1, (w - 6) / Math.max(1, t.width), (h - 4) / Math.max(1, t.height));
    t.scale.set(fit);
    t.position.set(left + w / 2, top + h / 2);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
