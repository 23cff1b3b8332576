import { logger } from "../core/log";
import type { Rect, Size } from "../core/math";
import type { RenderTexture } from "./RenderTexture";

/** Borders kept unstretched when a frame is drawn sliced, in px. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The parts of a loaded image a frame can be made from (an image asset fits). */
export interface TextureLike {
  name: string;
  url: string | null;
  width: number;
  height: number;
}

function size(v: number, what: string, name: string): number {
  if (Number.isFinite(v) && v >= 0) return v;
  logger.warn(`sprite frame "${name}": bad ${what} ${v}, using 0`);
  return 0;
}

/**
 * A region of an image. A frame without `textureUrl` has no art: sprites draw it as a flat
 * placeholder of `originalSize`, so missing art still takes its place on screen.
 */
export class SpriteFrame {
  name: string;
  textureUrl: string | null;
  rect: Rect;
  originalSize: Size;
  insets: Insets;
  readonly rotated = false as const;
  /** A frame that shows a render texture's picture, whole, instead of an image. */
  renderTexture: RenderTexture | null = null;

  constructor(
    name = "",
    textureUrl: string | null = null,
    rect: Rect = { x: 0, y: 0, width: 0, height: 0 },
    originalSize?: Size,
    insets?: Partial<Insets>,
  ) {
    this.name = name;
    this.textureUrl = textureUrl || null;
    this.rect = {
      x: Number.isFinite(rect.x) ? rect.x : 0,
      y: Number.isFinite(rect.y) ? rect.y : 0,
      width: size(rect.width, "width", name),
      height: size(rect.height, "height", name),
    };
    this.originalSize = originalSize
      ? { width: size(originalSize.width, "width", name), height: size(originalSize.height, "height", name) }
      : { width: this.rect.width, height: this.rect.height };
    this.insets = {
      left: size(insets?.left ?? 0, "inset", name),
      right: size(insets?.right ?? 0, "inset", name),
      top: size(insets?.top ?? 0, "inset", name),
      bottom: size(insets?.bottom ?? 0, "inset", name),
    };
  }

  /** An art-less frame of the given size. */
  static placeholder(name: string, w: number, h: number): SpriteFrame {
    return new SpriteFrame(name, null, { x: 0, y: 0, width: w, height: h });
  }

  /** The whole of an image as one frame. */
  static fromTexture(tex: TextureLike): SpriteFrame {
    return new SpriteFrame(tex.name, tex.url, { x: 0, y: 0, width: tex.width, height: tex.height });
  }

  /** The whole of a render texture, drawn as it gains stamps. */
  static ofRenderTexture(rt: RenderTexture, name = "renderTexture"): SpriteFrame {
    const f = new SpriteFrame(name, null, { x: 0, y: 0, width: rt.width, height: rt.height });
    f.renderTexture = rt;
    return f;
  }

  get hasArt(): boolean {
    return this.textureUrl !== null;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.textureUrl, this.rect, this.originalSize, this.insets);
    f.renderTexture = this.renderTexture;
    return f;
  }
}
