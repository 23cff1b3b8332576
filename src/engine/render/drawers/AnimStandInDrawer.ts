import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Animation } from "../../anim/Animation";
import type { Skeleton } from "../../anim/Skeleton";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import type { DrawContext, Drawer } from "../Drawer";
import { PlaceholderBox } from "./PlaceholderBox";

/** Stand-ins without a size still need to be seen. */
const DEFAULT_SIZE = 160;

/** Page-relative URL of a drawn picture for an animation asset by its name, or null. */
export type StandInPictures = (assetName: string) => string | null;

let pictures: StandInPictures = () => null;

/** Where stand-ins find pictures of their assets (the game's own art); null: labelled boxes only. */
export function setStandInPictures(fn: StandInPictures | null): void {
  pictures = fn ?? (() => null);
}

function assetName(comp: Component): string {
  const kind = (comp.constructor as { className?: string }).className;
  if (kind === "Skeleton") return (comp as Skeleton).skeletonData?.name ?? "";
  return (comp as Animation).currentClip?.name ?? "";
}

/** What a stand-in shows: its asset and the animation now playing. */
export function standInCaption(comp: Component): string {
  const kind = (comp.constructor as { className?: string }).className;
  if (kind === "Skeleton") {
    const s = comp as Skeleton;
    const anim = s.animationName || "(idle)";
    const name = s.skeletonData?.name;
    return `${name ? `${name}\n` : ""}${anim}${s.paused ? " ❚❚" : ""}`;
  }
  const a = comp as Animation;
  const clip = a.currentClip;
  return clip ? clip.name : "(idle)";
}

/**
 * Skeletal and keyframe animations: the asset's picture when there is one, else a translucent
 * labelled box naming the current animation.
 */
export class AnimStandInDrawer implements Drawer {
  readonly display = new Container();
  private readonly box = new PlaceholderBox();
  private picture: PixiSprite | null = null;
  private texture: Texture | null = null;
  // what the box was last drawn from
  private version = -1;
  private paused = false;
  private w = 0;
  private h = 0;
  private ax = 0;
  private ay = 0;
  private res = 0;

  constructor() {
    this.display.scale.y = -1;
    this.display.addChild(this.box.display);
  }

  update(node: Node, comp: Component, ctx: DrawContext): boolean {
    const version = (comp as { version?: number }).version ?? 0;
    const paused = !!(comp as { paused?: boolean }).paused;
    const w = node.width > 0 ? node.width : DEFAULT_SIZE;
    const h = node.height > 0 ? node.height : DEFAULT_SIZE;
    const name = assetName(comp);
    const url = name ? pictures(name) : null;
    const texture = url ? ctx.textures.get(url) : null;
    if (
      texture === this.texture &&
      version === this.version &&
      paused === this.paused &&
      w === this.w &&
      h === this.h &&
      node.anchorX === this.ax &&
      node.anchorY === this.ay &&
      ctx.textResolution === this.res
    )
      return false;
    this.texture = texture;
    this.version = version;
    this.paused = paused;
    this.w = w;
    this.h = h;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    this.res = ctx.textResolution;
    if (texture) {
      this.showPicture(texture, -node.anchorX * w, -(1 - node.anchorY) * h, w, h);
      return true;
    }
    if (this.picture) this.picture.visible = false;
    this.box.display.visible = true;
    const caption = standInCaption(comp);
    this.box.draw(-node.anchorX * w, -(1 - node.anchorY) * h, w, h, {
      fill: 0x6fa8ff,
      fillAlpha: 0.22,
      line: 0x6fa8ff,
      lineAlpha: 0.85,
      text: caption,
      textColor: 0xe8f0ff,
      textResolution: ctx.textResolution,
    });
    return true;
  }

  /** The picture fitted whole into the box, centred. */
  private showPicture(texture: Texture, left: number, top: number, w: number, h: number): void {
    this.box.display.visible = false;
    let p = this.picture;
    if (!p) {
      p = new PixiSprite(texture);
      this.picture = p;
      this.display.addChild(p);
    }
    p.visible = true;
    p.texture = texture;
    const fit = Math.min(w / Math.max(1, texture.width), h / Math.max(1, texture.height));
    p.scale.set(fit);
    p.position.set(left + (w - texture.width * fit) / 2, top + (h - texture.height * fit) / 2);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
