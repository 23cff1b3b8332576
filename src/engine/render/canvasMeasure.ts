/** Width in CSS pixels of one line of text, as the browser's canvas lays it out. */
export type CanvasMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/**
 * Measures with a 2D canvas context, the same text engine pixi rasterises with, so layout and
 * drawing agree. Null where there is no canvas (never under Node).
 */
export function createCanvasMeasurer(): CanvasMeasurer | null {
  if (typeof document === "undefined") return null;
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  let lastFont = "";
  return (text, fontSize, fontFamily, bold) => {
    if (!text) return 0;
    const font = `${bold ? "bold" : "normal"} ${fontSize}px ${fontFamily}`;
    if (font !== lastFont) {
      ctx.font = font;
      lastFont = font;
    }
    return ctx.measureText(text).width;
  };
}
