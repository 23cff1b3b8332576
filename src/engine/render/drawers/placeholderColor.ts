import type { Color } from "../../core/math";
import { rgb } from "../Drawer";

/** Flat, mid-tone colours that keep a dark or light caption readable. */
const PALETTE = [0x5b8def, 0x4cb782, 0xe0a43a, 0xd9645b, 0x9b7be0, 0x3fb7c4, 0xc77daf, 0x8a9bb0];

/**
 * The fill of a placeholder: the node's own colour when it has one (a tint is a choice someone
 * made), otherwise a colour picked from the missing art's name, so two missing images differ.
 */
export function placeholderFill(nodeColor: Color, name: string): number {
  if (nodeColor.r !== 255 || nodeColor.g !== 255 || nodeColor.b !== 255) return rgb(nodeColor);
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) | 0;
  return PALETTE[Math.abs(h) % PALETTE.length]!;
}

/** The same colour a little darker, for outlines. */
export function darker(c: number, f = 0.72): number {
  const r = Math.round(((c >> 16) & 255) * f);
  const g = Math.round(((c >> 8) & 255) * f);
  const b = Math.round((c & 255) * f);
  return (r << 16) | (g << 8) | b;
}
