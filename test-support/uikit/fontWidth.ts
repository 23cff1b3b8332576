import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as hb from "harfbuzzjs";

const FONT = fileURLToPath(
  new URL(
    "../../node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf",
    import.meta.url,
  ),
);

let font: { font: hb.Font; upem: number } | null = null;
const cache = new Map<string, number>();

/** Width in px of a line of text set in the game's font (shaped, as the browser lays it). */
export function gameFontWidth(text: string, fontSize: number): number {
  if (!font) {
    const face = new hb.Face(new hb.Blob(readFileSync(FONT)));
    font = { font: new hb.Font(face), upem: face.upem };
  }
  let ems = cache.get(text);
  if (ems === undefined) {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font.font, buffer);
    ems = buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0) / font.upem;
    cache.set(text, ems);
  }
  return ems * fontSize;
}
