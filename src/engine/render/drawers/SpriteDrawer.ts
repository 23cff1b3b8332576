/*
 * Draws one sprite component into a pixi container and redraws only when an input has changed. The
 * update method compares the current values with those of the last draw, stores them on a
 * difference and calls redraw, which picks a texture or the placeholder and then applies the fill
 * mask. The plain, sliced and placeholder views are made on first need, kept under one content
 * container and switched by their visible flags. Those flags also tell update whether finished
 * image loads still matter.
 */
import { Container, NineSliceSprite, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Sprite } from "../../draw/Sprite";
import type { SpriteFrame } from "../../draw/SpriteFrame";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import { type DrawContext, type Drawer, rgb } from "../Drawer";
import { stampedTexture } from "../StampedTexture";
import { MaskSlot } from "./MaskSlot";
import { contrastText, PlaceholderBox } from "./PlaceholderBox";
import { darker, placeholderFill } from "./placeholderColor";

/**
 * A sprite's frame stretched over the node box (or nine-sliced), cut to its fill when filled.
 * Until the image arrives, and when it cannot, a flat placeholder takes its place. Drawn y down
 * from the box's top-left, like the other drawers.
 */
export class SpriteDrawer implements Drawer {
  readonly display = new Container();
  private readonly content = new Container();
  private simple: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private box: PlaceholderBox | null = null;
  /**
   * Field initialisers run from top to bottom, so this must stay below the two containers it is
   * given.
   */
  private readonly fillMask = new MaskSlot(this.display, this.content);
  // what was last drawn
  private version = -1;
  private frame: SpriteFrame | null = null;
  private epoch = -1;
  /**
   * NaN equals nothing, not even itself, so the first update can't match and must draw.
   */
  private w = Number.NaN;
  private h = 0;
  private ax = 0;
  private ay = 0;
  private color = -1;
  private alpha = -1;
  private res = 0;
  private rtVersion = -1;

  constructor() {
    this.display.scale.y = -1;
    this.display.addChild(this.content);
  }

  update(node: Node, comp: Component, ctx: DrawContext): boolean {
    const sprite = comp as Sprite;
    const frame = sprite.spriteFrame;
    const w = node.width;
    const h = node.height;
    const color = rgb(node.color);
    const alpha = node.color.a;
    // a frame still waiting for its image looks again whenever a load settles
    const epoch = frame?.hasArt && !this.textureShown() ? ctx.textures.epoch : this.epoch;
    const rtVersion = frame?.renderTexture?.version ?? -1;
    if (
      sprite.version === this.version &&
      frame === this.frame &&
      epoch === this.epoch &&
      w === this.w &&
      h === this.h &&
      node.anchorX === this.ax &&
      node.anchorY === this.ay &&
      color === this.color &&
      alpha === this.alpha &&
      ctx.textResolution === this.res &&
      rtVersion === this.rtVersion
    )
      return false;
    this.version = sprite.version;
    this.frame = frame;
    this.epoch = epoch;
    this.w = w;
    this.h = h;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    this.color = color;
    this.alpha = alpha;
    this.res = ctx.textResolution;
    this.rtVersion = rtVersion;
    // Runs after the values are stored, because it may set rtVersion to -2 to force another look,
    // and a later store would undo that.
    this.redraw(node, sprite, ctx);
    return true;
  }

  private redraw(node: Node, sprite: Sprite, ctx: DrawContext): void {
    const frame = sprite.spriteFrame;
    const w = node.width;
    const h = node.height;
    // Example: a 100 x 40 box with anchor (0.5, 0) gives left -50 and top -40, so in y-down space
    // it spans -40 to 0, resting on the anchor.
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    // Set before the early return so an old picture disappears when the frame is removed or the
    // box collapses. It also undoes the hiding done by an empty fill.
    this.content.visible = !!frame && w > 0 && h > 0;
    if (!frame || !this.content.visible) return;
    let tex: Texture | null = null;
    if (frame.renderTexture) {
      const stamped = stampedTexture(frame.renderTexture, ctx);
      tex = stamped?.texture ?? null;
      // look again next frame for the stamps still waiting on an image
      if (stamped && !stamped.ready) this.rtVersion = -2;
    } else if (frame.textureUrl) tex = ctx.textures.region(frame, frame.textureUrl, frame.rect);
    if (tex) this.showTexture(tex, sprite, frame, left, top, w, h, node);
    else this.showPlaceholder(sprite, left, top, w, h, node, ctx.textResolution);
    this.cutToFill(sprite.fillPolygon(), left, top, w, h);
  }

  private showTexture(
    tex: Texture,
    sprite: Sprite,
    frame: SpriteFrame,
    left: number,
    top: number,
    w: number,
    h: number,
    node: Node,
  ): void {
    if (this.box) this.box.display.visible = false;
    const ins = frame.insets;
    // A sliced sprite whose insets are all zero has no borders to keep, so it is drawn as a plain
    // stretched one.
    const useSlices = sprite.type === "sliced" && ins.left + ins.right + ins.top + ins.bottom > 0;
    let view: PixiSprite | NineSliceSprite;
    if (useSlices) {
      if (this.simple) this.simple.visible = false;
      if (!this.sliced) {
        this.sliced = new NineSliceSprite({ texture: tex });
        this.content.addChild(this.sliced);
      }
      const s = this.sliced;
      s.texture = tex;
      s.leftWidth = ins.left;
      s.rightWidth = ins.right;
      s.topHeight = ins.top;
      s.bottomHeight = ins.bottom;
      view = s;
    } else {
      if (this.sliced) this.sliced.visible = false;
      if (!this.simple) {
        this.simple = new PixiSprite(tex);
        this.content.addChild(this.simple);
      }
      this.simple.texture = tex;
      view = this.simple;
    }
    view.visible = true;
    view.position.set(left, top);
    // A plain pixi sprite reaches its size by scaling its texture, so the size is set after the
    // texture.
    view.setSize(w, h);
    view.tint = rgb(node.color);
    view.alpha = node.color.a / 255;
  }

  private showPlaceholder(
    sprite: Sprite,
    left: number,
    top: number,
    w: number,
    h: number,
    node: Node,
    resolution: number,
  ): void {
    // Hiding both image views makes textureShown false, which lets update follow the texture epoch
    // again.
    if (this.simple) this.simple.visible = false;
    if (this.sliced) this.sliced.visible = false;
    if (!this.box) {
      this.box = new PlaceholderBox();
      this.content.addChild(this.box.display);
    }
    const text = sprite.placeholderText;
    const fill = placeholderFill(node.color, text);
    this.box.display.visible = true;
    // The outline is the fill at 0.72 per channel: 0x5b8def becomes 0x4266ac.
    this.box.draw(left, top, w, h, {
      fill,
      fillAlpha: node.color.a / 255,
      line: darker(fill),
      lineAlpha: node.color.a / 255,
      text,
      textColor: contrastText(fill),
      textResolution: resolution,
    });
  }

  /** Filled sprites show only the polygon of their fill (fractions of the box, y up). */
  private cutToFill(poly: number[] | null, left: number, top: number, w: number, h: number): void {
    if (!poly) {
      this.fillMask.drop();
      return;
    }
    const g = this.fillMask.use();
    // Fewer than six numbers is fewer than three points, which enclose no area, so nothing is
    // shown.
    if (poly.length < 6) {
      this.content.visible = false;
      return;
    }
    const pts = new Array<number>(poly.length);
    for (let i = 0; i < poly.length; i += 2) {
      // With left -50, top -20 and a 100 x 40 box, the point (0.25, 1) lands at (-25, -20), on the
      // top edge.
      pts[i] = left + poly[i]! * w;
      pts[i + 1] = top + (1 - poly[i + 1]!) * h;
    }
    g.poly(pts).fill(0xffffff);
  }

  private textureShown(): boolean {
    // Reads the views' own flags, not the container's, so a texture hidden by an empty fill still
    // counts as shown.
    return !!(this.simple?.visible || this.sliced?.visible);
  }

  destroy(): void {
    // The mask is detached before the tree is destroyed. Without a texture option, pixi leaves the
    // sprites' textures alive.
    this.content.mask = null;
    this.display.destroy({ children: true });
  }
}
