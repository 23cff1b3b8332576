import type { Vec2 } from "../core/math";

/** The portrait design area every screen is laid out in. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * Where the design area sits on the canvas: scaled to fit, centred, bars around it. Design space
 * is y up with the origin at the bottom-left; canvas space is CSS pixels, y down.
 */
export interface Viewport {
  /** Canvas size in CSS pixels. */
  width: number;
  height: number;
  designWidth: number;
  designHeight: number;
  scale: number;
  /** Canvas position of the design area's top-left corner. */
  offsetX: number;
  offsetY: number;
}

export function fitViewport(
  width: number,
  height: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Viewport {
  // A collapsed window (minimised, zero-sized iframe) must not produce NaN or a negative scale.
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  const scale = w && h ? Math.min(w / designWidth, h / designHeight) : 0;
  return {
    width: w,
    height: h,
    designWidth,
    designHeight,
    scale,
    offsetX: (w - designWidth * scale) / 2,
    offsetY: (h - designHeight * scale) / 2,
  };
}

export function designToCanvas(vp: Viewport, x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  out.x = vp.offsetX + x * vp.scale;
  out.y = vp.offsetY + (vp.designHeight - y) * vp.scale;
  return out;
}

/** Points in the bars map outside the design area; callers decide what that means. */
export function canvasToDesign(vp: Viewport, x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  if (vp.scale === 0) {
    out.x = 0;
    out.y = 0;
    return out;
  }
  out.x = (x - vp.offsetX) / vp.scale;
  out.y = vp.designHeight - (y - vp.offsetY) / vp.scale;
  return out;
}
