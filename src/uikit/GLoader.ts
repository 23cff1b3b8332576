/*
 * Turns an address or a given frame into a sprite fitted inside the object's box. Assigning url
 * picks a source by its prefix, and the picture found goes through show, which sets the frame, its
 * tint and its sprite type and then runs layout. Bundle pictures arrive through callbacks, so a
 * request number decides whether a result still belongs to the latest assignment. Changes of size,
 * pivot, fill or alignment only run layout again and load nothing.
 */
import { assetManager } from "../engine/assets/AssetManager";
import { Texture2D } from "../engine/assets/assets";
import { logger } from "../engine/core/log";
import { type Color, color } from "../engine/core/math";
import { Sprite } from "../engine/draw/Sprite";
import { SpriteFrame } from "../engine/draw/SpriteFrame";
import { Node } from "../engine/scene/Node";
import { GObject } from "./GObject";
import { GRAY_TINT, toGray } from "./grayTint";
import type { AlignH, AlignV, LoaderFill } from "./package/format";
import { loadedPackages } from "./package/loadedPackages";

const BUNDLE_PREFIX = "bundle://";

/** What a loader can be given as a picture: a sprite frame, or a whole texture. */
export type LoaderTexture = SpriteFrame | Texture2D;

/**
 * A picture holder. `url` takes a package image ("ui://Package/Image"), a picture of an asset
 * bundle ("bundle://<bundle>/<path>") or a remote http(s) address; `texture` takes a frame
 * directly. The picture is fitted to the box by `fill` and placed by `align` and `valign`.
 * A picture that cannot be found shows as a placeholder of the box's size, with a log line.
 */
export class GLoader extends GObject {
  readonly content: Node;
  readonly sprite: Sprite;
  private _url = "";
  private _fill: LoaderFill = "none";
  private _align: AlignH = "left";
  private _valign: AlignV = "top";
  private _color: Color = color(255, 255, 255);
  /** The colour a package image carries (its placeholder's look). */
  private _itemColor: Color | null = null;
  /**
   * Goes up with every load and every direct texture; a bundle callback holding an older number
   * drops its result.
   */
  private _request = 0;

  constructor() {
    super();
    this.node.name = "GLoader";
    const c = new Node("content");
    // The anchor is the top-left corner, in a space where y points up, so layout can place the
    // picture by that corner.
    c.setAnchorPoint(0, 1);
    this.node.addChild(c);
    this.content = c;
    this.sprite = c.addComponent(Sprite);
    this.sprite.sizeMode = "custom";
  }

  override get asLoader(): GLoader {
    return this;
  }

  // ---- source -------------------------------------------------------------

  get url(): string {
    return this._url;
  }
  set url(v: string | null) {
    const url = v == null ? "" : String(v);
    if (url === this._url) return;
    this._url = url;
    this.load(url);
  }

  override get icon(): string {
    return this._url;
  }
  override set icon(v: string | null) {
    this.url = v;
  }

  /** The frame shown, or null. */
  get texture(): SpriteFrame | null {
    return this.sprite.spriteFrame;
  }
  /** Shows a frame (or a whole texture) directly; the url is forgotten. */
  set texture(t: LoaderTexture | null) {
    this._url = "";
    // Makes a bundle load still under way stale, so it cannot replace this frame.
    this._request++;
    this.show(t instanceof Texture2D ? SpriteFrame.fromTexture(t) : (t ?? null));
  }

  // ---- fitting -------------------------------------------------------------

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.layout();
  }
  get align(): AlignH {
    return this._align;
  }
  set align(v: AlignH) {
    this._align = v;
    this.layout();
  }
  get valign(): AlignV {
    return this._valign;
  }
  set valign(v: AlignV) {
    this._valign = v;
    this.layout();
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (!c) return;
    // A copy, so later changes to the caller's object do not alter the stored colour.
    this._color = { ...c };
    this.applyGray();
  }

  override applyGray(): void {
    let c = this._itemColor ? multiply(this._color, this._itemColor) : this._color;
    // The package tint has already been multiplied in, so graying works on the colour the picture
    // would otherwise have.
    if (this.grayedInHierarchy) c = toGray(multiply(c, GRAY_TINT));
    this.content.color = c;
  }

  protected override handleSizeChanged(): void {
    this.layout();
  }
  protected override handlePivotChanged(): void {
    this.layout();
  }

  // ---- loading -------------------------------------------------------------

  private load(url: string): void {
    // The number is taken before the source is known, so an empty or package address also outdates
    // an earlier bundle load.
    const req = ++this._request;
    if (!url) {
      this.show(null);
      return;
    }
    if (url.startsWith("ui://")) {
      const item = loadedPackages.itemByURL(url);
      if (item?.type === "image" && item.frame) {
        this.show(item.frame, item.data.type === "image" ? item.data.color : null);
      } else this.missing(url, item ? "is not a loaded image" : "is not in a loaded package");
      return;
    }
    if (url.startsWith(BUNDLE_PREFIX)) {
      this.loadFromBundle(url, req);
      return;
    }
    if (/^https?:\/\//i.test(url)) {
      // the size is unknown until the picture arrives: it is drawn in the box
      this.show(new SpriteFrame(url, url, { x: 0, y: 0, width: this.width, height: this.height }));
      return;
    }
    this.missing(url, 'is neither "ui://", "bundle://" nor http(s)');
  }

  private loadFromBundle(url: string, req: number): void {
    const rest = url.slice(BUNDLE_PREFIX.length);
    const slash = rest.indexOf("/");
    if (slash <= 0 || slash === rest.length - 1) {
      this.missing(url, 'should be "bundle://<bundle>/<path>"');
      return;
    }
    const name = rest.slice(0, slash);
    const path = rest.slice(slash + 1);
    assetManager.loadBundle(name, (err, bundle) => {
      // Checked again in the inner callback, since the url can change or the loader be disposed
      // during either wait.
      if (req !== this._request || this.isDisposed) return;
      if (err || !bundle) {
        this.missing(url, `cannot load: ${err?.message ?? "no bundle"}`);
        return;
      }
      bundle.load(path, SpriteFrame, (e, frame) => {
        if (req !== this._request || this.isDisposed) return;
        if (e || !frame) this.missing(url, `cannot load: ${e?.message ?? "no picture"}`);
        else this.show(frame);
      });
    });
  }

  private missing(url: string, why: string): void {
    logger.warn(`${this.describe()}: picture "${url}" ${why}; showing a placeholder`);
    const name = url.slice(url.lastIndexOf("/") + 1) || url;
    this.show(SpriteFrame.placeholder(name, this.width, this.height));
  }

  private show(frame: SpriteFrame | null, tint: Color | null = null): void {
    // Frames shown without a tint pass null, which clears the colour left by a package image.
    if (tint !== this._itemColor) {
      this._itemColor = tint;
      this.applyGray();
    }
    this.sprite.spriteFrame = frame;
    const i = frame?.insets;
    this.sprite.type = i && (i.left || i.right || i.top || i.bottom) ? "sliced" : "simple";
    this.layout();
  }

  /** Sizes and places the picture inside the box. */
  private layout(): void {
    const frame = this.sprite.spriteFrame;
    const w = this.width;
    const h = this.height;
    let cw = frame ? frame.originalSize.width : 0;
    let ch = frame ? frame.originalSize.height : 0;
    // A frame without a size of its own takes the box's; if that is empty too, the next test skips
    // the scaling and its division by zero.
    if (frame && (cw <= 0 || ch <= 0)) {
      cw = w;
      ch = h;
    }
    if (frame && this._fill !== "none" && cw > 0 && ch > 0) {
      // These factors would fill each side: 40 by 40 in 200 by 100 gives 5 and 2.5. scale takes
      // the smaller and stays inside, scaleNoBorder takes the larger and may overflow, and
      // scaleFree keeps both and stretches.
      let sx = w / cw;
      let sy = h / ch;
      switch (this._fill) {
        case "scale":
          sx = sy = Math.min(sx, sy);
          break;
        case "scaleMatchHeight":
          sx = sy;
          break;
        case "scaleMatchWidth":
          sy = sx;
          break;
        case "scaleNoBorder":
          sx = sy = Math.max(sx, sy);
          break;
        default:
          break;
      }
      cw *= sx;
      ch *= sy;
    }
    const ax = this._align === "center" ? 0.5 : this._align === "right" ? 1 : 0;
    const ay = this._valign === "middle" ? 0.5 : this._valign === "bottom" ? 1 : 0;
    // The spare room is negative when the picture overflows, so centring lets it stick out equally
    // on both sides: (100 - 200) * 0.5 = -50.
    const cx = (w - cw) * ax;
    const cy = (h - ch) * ay;
    this.content.setContentSize(cw, ch);
    // The node's origin is the pivot, with y up: the box's left edge is at -pivotX * w and its top
    // at pivotY * h. With a centred pivot, a 200 by 100 box and a centred 100 by 100 picture this
    // gives (-50, 50).
    this.content.setPosition(-this.pivotX * w + cx, this.pivotY * h - cy);
  }
}

function multiply(a: Color, b: Color): Color {
  return { r: (a.r * b.r) / 255, g: (a.g * b.g) / 255, b: (a.b * b.b) / 255, a: (a.a * b.a) / 255 };
}
