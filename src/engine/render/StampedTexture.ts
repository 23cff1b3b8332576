import {
  Container,
  Matrix,
  type Renderer as PixiRenderer,
  RenderTexture as PixiRenderTexture,
} from "pixi.js";
import type { RenderTexture } from "../draw/RenderTexture";
import type { SpriteFrame } from "../draw/SpriteFrame";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import type { DrawContext, Drawer } from "./Drawer";

const MAX_RES = 2;
const MIN_RES = 0.25;
const at = new Matrix();

/**
 * The pixels of a render texture: stamps not drawn yet are replayed into a pixi texture that is
 * never cleared between them, each through a drawer of our own for the stamped node (not the
 * one on screen), so a hidden brush still stamps and the scene's tree is left alone.
 */
class StampedTexture {
  readonly texture: PixiRenderTexture;
  private drawn = 0;
  private clears = -1;
  // weak: a strong path from here to a node could lead back to the render texture
  private readonly drawers = new WeakMap<Node, { comp: Component; drawer: Drawer }>();
  /** Holds the drawer being replayed: the render's transform replaces its own. */
  private readonly holder = new Container();
  private readonly empty = new Container();

  // holds no reference to its render texture, so that one can be collected (and this released)
  constructor(
    width: number,
    height: number,
    private readonly res: number,
  ) {
    this.texture = PixiRenderTexture.create({
      width: Math.ceil(width * res),
      height: Math.ceil(height * res),
    });
  }

  /** False while a stamp waits for its image (call again later). */
  update(rt: RenderTexture, pixi: PixiRenderer, ctx: DrawContext): boolean {
    if (rt.clears !== this.clears || rt.stamps.length < this.drawn) {
      pixi.render({ container: this.empty, target: this.texture, clear: true, clearColor: [0, 0, 0, 0] });
      this.clears = rt.clears;
      this.drawn = 0;
    }
    const r = this.res;
    // texture space: centre origin, y up; pixels run down from the top-left
    const hw = rt.width / 2;
    const hh = rt.height / 2;
    for (; this.drawn < rt.stamps.length; this.drawn++) {
      const s = rt.stamps[this.drawn]!;
      const d = this.drawerOf(s.node, ctx);
      if (!d) continue;
      // an image still loading would be stamped as its placeholder for good: wait for it
      if (!artReady(d.comp, ctx)) return false;
      d.drawer.update(s.node, d.comp, ctx);
      const m = s.matrix;
      // node space (y up) into pixels (y down from the top-left)
      at.set(r * m.a, -r * m.b, r * m.c, -r * m.d, r * (m.tx + hw), r * (hh - m.ty));
      this.holder.alpha = s.node.opacity / 255;
      this.holder.addChild(d.drawer.display);
      pixi.render({ container: this.holder, target: this.texture, clear: false, transform: at });
      this.holder.removeChild(d.drawer.display);
    }
    return true;
  }

  destroy(): void {
    this.texture.destroy(true);
    this.holder.destroy();
    this.empty.destroy();
  }

  private drawerOf(node: Node, ctx: DrawContext): { comp: Component; drawer: Drawer } | null {
    const had = this.drawers.get(node);
    if (had?.comp.isValid) return had;
    if (!node.isValid) return null;
    for (const comp of node.components) {
      const kind = (comp.constructor as { className?: string }).className ?? "";
      const make = ctx.drawers?.get(kind);
      if (!make || kind === "Mask") continue;
      had?.drawer.destroy();
      const entry = { comp, drawer: make() };
      this.drawers.set(node, entry);
      return entry;
    }
    return null;
  }
}

const textures = new WeakMap<RenderTexture, StampedTexture>();
// the pixels go with the last reference to their render texture (a level's textures with the level)
const release = new FinalizationRegistry<StampedTexture>((t) => t.destroy());

function artReady(comp: Component, ctx: DrawContext): boolean {
  const frame = (comp as { spriteFrame?: SpriteFrame | null }).spriteFrame;
  if (!frame?.textureUrl) return true;
  // a failed image is stamped as its placeholder, as it is shown on screen
  return (
    !!ctx.textures.region(frame, frame.textureUrl, frame.rect) || ctx.textures.isFailed(frame.textureUrl)
  );
}

/**
 * The pixels of `rt` as far as they can be drawn now, or null without a pixi renderer
 * (headless); `ready` is false while some stamp waits for its image.
 */
export function stampedTexture(
  rt: RenderTexture,
  ctx: DrawContext,
): { texture: PixiRenderTexture; ready: boolean } | null {
  const pixi = ctx.pixi;
  if (!pixi) return null;
  let t = textures.get(rt);
  if (!t) {
    t = new StampedTexture(rt.width, rt.height, Math.min(MAX_RES, Math.max(MIN_RES, ctx.textResolution)));
    textures.set(rt, t);
    release.register(rt, t);
  }
  const ready = t.update(rt, pixi, ctx);
  return { texture: t.texture, ready };
}
