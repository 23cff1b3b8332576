import { BitmapFont, Cache, type TextStyleOptions } from "pixi.js";

/**
 * Glyph atlases for labels drawn from cached glyphs, one per look (font, size, weight, fill,
 * outline) and pixel density, each rasterised once at the label's own size so a glyph looks as
 * the same text drawn whole would. Characters not yet in an atlas are added when first shown.
 */
const installed = new Map<string, GlyphFont>();

export interface GlyphFont {
  readonly name: string;
  /** Ascent plus descent of the font, as a whole text's line is centred by. */
  readonly fontHeight: number;
}
let made = 0;

/** Atlases kept at most (each a texture page): a label fading through its colours makes no more. */
export const MAX_GLYPH_FONTS = 16;

/** The glyph font drawing `style` at `resolution`, made on first use; null once there are too many. */
export function glyphFontFor(style: TextStyleOptions, resolution: number): GlyphFont | null {
  const key = JSON.stringify([style, resolution]);
  let font = installed.get(key);
  if (!font) {
    if (installed.size >= MAX_GLYPH_FONTS) return null;
    const name = `glyphs-${++made}`;
    // one line at the font's own height: the drawer places it where the whole text's would be
    const { lineHeight: _line, align: _align, padding: _pad, ...look } = style;
    BitmapFont.install({
      name,
      style: look,
      chars: [["0", "9"]],
      resolution,
      dynamicFill: false,
    });
    const atlas = Cache.get<{ fontMetrics: { fontSize: number } }>(`${name}-bitmap`);
    font = { name, fontHeight: atlas.fontMetrics.fontSize };
    installed.set(key, font);
  }
  return font;
}

/** The fonts changed (the game's font arrived): later glyphs are rasterised afresh. */
export function forgetGlyphFonts(): void {
  installed.clear();
}
