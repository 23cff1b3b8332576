import { Container, Graphics, Matrix, type Renderer as PixiRenderer } from "pixi.js";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import type { Box } from "./Damage";
import { type GfxSource, replayGraphics } from "./gfxReplay";
import { PaintedMask, type PaintSource } from "./PaintedMask";

const tmp = new Matrix();

/** The mask fields the stencil is drawn from. */
interface MaskFields {
  type: "rect" | "ellipse" | "graphics";
  inverted: boolean;
  enabled: boolean;
  segments?: number;
  graphics?: (GfxSource & Partial<PaintSource>) | null;
  version?: number;
  /** The stencil only gains paint until cleared: it may be kept as a texture. */
  accumulating?: boolean;
}

/** What the texture form of a mask needs from the renderer. */
export interface MaskContext {
  readonly pixi?: PixiRenderer | null;
  readonly textResolution: number;
}

/**
 * The stencil of a node's Mask, kept as a child of the node's container so it moves with the
 * node; it clips the node's own drawing and its whole subtree.
 *
 * An inverted painted mask (a scratch-off cover) keeps its subtree as a texture with the paint
 * erased from it, drawn again only when the paint or the subtree changes: a frame where the
 * finger is still or up draws one sprite, with no render-texture pass.
 */
export class MaskStencil {
  /** Holds the mask shape: the stencil, or the painted texture. */
  readonly display = new Container();
  readonly graphics = new Graphics();
  private painted: PaintedMask | null = null;
  private usePainted = false;
  private version = -1;
  private gfxVersion = -1;
  private type = "";
  private w = Number.NaN;
  private h = 0;
  private ax = 0;
  private ay = 0;
  private applied: "none" | "normal" | "inverse" = "none";
  /** The painted texture's passes when last seen: a path not yet painted changes nothing. */
  private passes = -1;
  /**
   * Set by an update where the clip changed only by new paint: where that paint is on the stage.
   * Nothing else of the subtree changed, so only this box needs drawing again.
   */
  newPaint: Box | null = null;
  private readonly paintBox: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  /** The resolution the subtree is kept at as a cover texture; 0 when it is not. */
  private coverRes = 0;
  /**
   * Set by an update that started clipping with the painted texture. A texture mask's first
   * frame drawn under a scissor cut shows only scraps of what it clips, so that frame must be
   * drawn whole.
   */
  paintedStart = false;

  constructor() {
    this.graphics.label = "mask";
    this.display.label = "maskHolder";
    this.display.addChild(this.graphics);
  }

  /** Clipping with the painted texture (an accumulating mask), not the stencil. */
  get isPainted(): boolean {
    return this.usePainted && this.applied !== "none";
  }

  /** What must be drawn after the node's children: the eraser of a cover. */
  get trailing(): Container | null {
    return this.coverRes > 0 ? this.painted!.sprite : null;
  }

  /** Something in the clipped subtree changed: a cover texture is drawn again. */
  subtreeChanged(container: Container): void {
    if (this.coverRes > 0) container.updateCacheTexture();
  }

  /** Whether the clip changed. */
  update(node: Node, comp: Component, container: Container, ctx?: MaskContext): boolean {
    const m = comp as unknown as MaskFields;
    const on = comp.enabled && m.enabled !== false;
    const want = on ? (m.inverted ? "inverse" : "normal") : "none";
    const painted = on && this.paint(m, node, ctx);
    const toggled = want !== this.applied || painted !== this.usePainted;
    this.newPaint = null;
    this.paintedStart = toggled && painted && want !== "none";
    const cover = painted && want === "inverse";
    if (toggled) {
      this.applied = want;
      this.usePainted = painted;
      const shape = painted ? this.painted!.sprite : this.graphics;
      if (want === "none" || cover) container.mask = null;
      else container.setMask({ mask: shape, inverse: want === "inverse" });
      // a mask object that is not masking anything must not show as a white shape
      this.graphics.visible = want !== "none" && !painted;
      if (this.painted) this.painted.sprite.visible = want !== "none" && painted;
    }
    this.keepCover(container, cover ? this.painted!.resolution : 0);
    if (want === "none") return toggled;
    if (painted) {
      // the texture took the new paint itself; what it clips changed with the paint
      const passes = this.painted!.passes;
      const repainted = passes !== this.passes;
      this.passes = passes;
      const fresh = this.painted!.fresh;
      if (repainted && !toggled && fresh) this.newPaint = stageBox(container, fresh, this.paintBox);
      return toggled || repainted;
    }
    const gfx = m.type === "graphics" ? (m.graphics ?? null) : null;
    const gfxVersion = gfx?.version ?? -1;
    if (
      (m.version ?? 0) === this.version &&
      gfxVersion === this.gfxVersion &&
      m.type === this.type &&
      node.width === this.w &&
      node.height === this.h &&
      node.anchorX === this.ax &&
      node.anchorY === this.ay
    )
      return toggled;
    this.version = m.version ?? 0;
    this.gfxVersion = gfxVersion;
    this.type = m.type;
    this.w = node.width;
    this.h = node.height;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    drawStencil(this.graphics, m, node);
    return true;
  }

  /** The texture form, for an accumulating "graphics" mask with a box; false for the stencil. */
  private paint(m: MaskFields, node: Node, ctx: MaskContext | undefined): boolean {
    const src = m.graphics;
    if (!m.accumulating || m.type !== "graphics" || !ctx?.pixi || !src || typeof src.clears !== "number")
      return false;
    if (!this.painted) {
      this.painted = new PaintedMask();
      this.display.addChild(this.painted.sprite);
    }
    return this.painted.update(src as PaintSource, node, ctx.pixi, ctx.textResolution);
  }

  /**
   * Keeps the subtree as a texture at `res` with the paint erased from it, drawn after the
   * children; at 0, the subtree is drawn as it is and the paint goes back to being a mask.
   */
  private keepCover(container: Container, res: number): void {
    if (res === this.coverRes) return;
    const sprite = this.painted!.sprite;
    if (res > 0) {
      container.cacheAsTexture({ resolution: res });
      sprite.blendMode = "erase";
      container.addChild(sprite);
    } else {
      container.cacheAsTexture(false);
      sprite.blendMode = "normal";
      this.display.addChild(sprite);
    }
    this.coverRes = res;
  }

  detach(container: Container): void {
    if (this.applied !== "none") container.mask = null;
    if (this.coverRes > 0) this.keepCover(container, 0);
    this.destroy();
  }

  destroy(): void {
    this.painted?.destroy();
    this.painted = null;
    this.graphics.destroy();
    this.display.destroy();
  }
}

/** The stage box of a box in the container's space. */
function stageBox(container: Container, b: Box, out: Box): Box {
  const m = container.getGlobalTransform(tmp, false);
  out.minX = Infinity;
  out.minY = Infinity;
  out.maxX = -Infinity;
  out.maxY = -Infinity;
  for (const [x, y] of [
    [b.minX, b.minY],
    [b.maxX, b.minY],
    [b.minX, b.maxY],
    [b.maxX, b.maxY],
  ] as const) {
    const sx = m.a * x + m.c * y + m.tx;
    const sy = m.b * x + m.d * y + m.ty;
    out.minX = Math.min(out.minX, sx);
    out.minY = Math.min(out.minY, sy);
    out.maxX = Math.max(out.maxX, sx);
    out.maxY = Math.max(out.maxY, sy);
  }
  return out;
}

function drawStencil(g: Graphics, m: MaskFields, node: Node): void {
  g.clear();
  const w = node.width;
  const h = node.height;
  // node space, y up, measured from the anchor
  const left = -node.anchorX * w;
  const bottom = -node.anchorY * h;
  if (m.type === "graphics") {
    if (m.graphics) replayGraphics(g, m.graphics.commands, { stencil: true });
    return;
  }
  if (!(w > 0 && h > 0)) return;
  if (m.type === "ellipse") {
    const segs = Math.max(3, Math.min(256, Math.floor(m.segments ?? 64)));
    const cx = left + w / 2;
    const cy = bottom + h / 2;
    const pts: number[] = [];
    for (let i = 0; i < segs; i++) {
      const t = (i / segs) * Math.PI * 2;
      pts.push(cx + (Math.cos(t) * w) / 2, cy + (Math.sin(t) * h) / 2);
    }
    g.poly(pts).fill(0xffffff);
    return;
  }
  g.rect(left, bottom, w, h).fill(0xffffff);
}
