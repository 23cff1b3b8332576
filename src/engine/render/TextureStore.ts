import { Assets, Rectangle, Texture } from "pixi.js";
import { logger } from "../core/log";
import type { Rect } from "../core/math";

type Entry = { state: "loading" } | { state: "ready"; texture: Texture } | { state: "failed" };

interface Region {
  base: Texture;
  texture: Texture;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Image textures by page-relative URL. Loads start on first ask and never block a frame:
 * callers draw a placeholder until `epoch` moves, then ask again.
 */
export class TextureStore {
  private readonly entries = new Map<string, Entry>();
  private readonly regions = new WeakMap<object, Region>();
  /** Bumped whenever a load settles, so drawers waiting on art know to look again. */
  epoch = 0;
  /** Called with each texture as it arrives (the asset layer's hook). */
  onLoaded: ((url: string, texture: Texture) => void) | null = null;

  /** The whole texture, or null while loading or after a failure. */
  get(url: string): Texture | null {
    const e = this.entries.get(url);
    if (e) return e.state === "ready" ? e.texture : null;
    this.entries.set(url, { state: "loading" });
    Assets.load<Texture>(url).then(
      (texture) => {
        if (!texture || !(texture instanceof Texture)) {
          this.fail(url, "not an image");
          return;
        }
        this.entries.set(url, { state: "ready", texture });
        this.epoch++;
        this.onLoaded?.(url, texture);
      },
      (err: unknown) => this.fail(url, err instanceof Error ? err.message : String(err)),
    );
    return null;
  }

  isFailed(url: string): boolean {
    return this.entries.get(url)?.state === "failed";
  }

  /**
   * The part of `url` inside `rect` (texture pixels, y down), cached per `owner` (a sprite frame).
   * An empty or out-of-bounds rect falls back to the whole image.
   */
  region(owner: object, url: string, rect: Rect | null | undefined): Texture | null {
    const base = this.get(url);
    if (!base) return null;
    const x = rect?.x ?? 0;
    const y = rect?.y ?? 0;
    const width = rect?.width ?? 0;
    const height = rect?.height ?? 0;
    const cached = this.regions.get(owner);
    if (
      cached &&
      cached.base === base &&
      cached.x === x &&
      cached.y === y &&
      cached.width === width &&
      cached.height === height
    )
      return cached.texture;
    const src = base.source;
    const fits =
      width > 0 &&
      height > 0 &&
      x >= 0 &&
      y >= 0 &&
      x + width <= src.width + 0.5 &&
      y + height <= src.height + 0.5;
    const covers = x === 0 && y === 0 && width === src.width && height === src.height;
    const texture =
      fits && !covers ? new Texture({ source: src, frame: new Rectangle(x, y, width, height) }) : base;
    this.regions.set(owner, { base, texture, x, y, width, height });
    return texture;
  }

  private fail(url: string, why: string): void {
    this.entries.set(url, { state: "failed" });
    this.epoch++;
    logger.warn(`texture "${url}" failed to load (${why}); drawing a placeholder`);
  }
}
