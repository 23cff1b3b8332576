import { CanvasTextMetrics } from "pixi.js";
import { logger } from "../core/log";
import { GAME_FONT_FAMILY, GAME_FONT_FILE } from "../draw/gameFontName";
import { setTextMeasurer } from "../draw/textMeasure";
import { createCanvasMeasurer } from "./canvasMeasure";
import { forgetGlyphFonts } from "./glyphFonts";

/**
 * Loads the game's font beside everything else; until it arrives text draws in the system
 * fonts after it. Once it is in, every label lays out and draws again with it. Resolves false
 * (after a log line) when it cannot load: the system fonts then stay.
 */
export async function loadGameFont(url = GAME_FONT_FILE, family = GAME_FONT_FAMILY): Promise<boolean> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return false;
  try {
    const face = new FontFace(family, `url("${new URL(url, document.baseURI).href}")`);
    document.fonts.add(face);
    await face.load();
  } catch (e) {
    logger.warn(
      `the game font "${url}" did not load (${e instanceof Error ? e.message : e}); using system fonts`,
    );
    return false;
  }
  // pixi keeps each font's ascent and descent as first measured, with the stand-in font
  CanvasTextMetrics.clearMetrics();
  forgetGlyphFonts();
  const measurer = createCanvasMeasurer();
  if (measurer) setTextMeasurer(measurer);
  return true;
}
