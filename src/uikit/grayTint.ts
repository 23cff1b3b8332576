import type { Color } from "../engine/core/math";

/** What a greyed picture is multiplied by: darker and flat, so it reads as "not now". */
export const GRAY_TINT: Readonly<Color> = Object.freeze({ r: 150, g: 150, b: 150, a: 255 });

/** The colour as a grey of the same lightness. */
export function toGray(c: Color): Color {
  const v = Math.round(0.299 * c.r + 0.587 * c.g + 0.114 * c.b);
  return { r: v, g: v, b: v, a: c.a };
}
