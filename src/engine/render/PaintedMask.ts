import { Container, Graphics, Matrix, type Renderer as PixiRenderer, RenderTexture, Sprite } from "pixi.js";
import type { GfxCommand } from "../draw/gfxPath";
import type { Node } from "../scene/Node";
import type { Box } from "./Damage";
import { paintedUpTo, replayGraphics } from "./gfxReplay";

/** What a painted mask's stencil exposes: its commands and how often it was cleared. */
export interface PaintSource {
  readonly commands: readonly GfxCommand[];
  readonly clears: number;
}

const MAX_RES = 2;
const MIN_RES = 0.25;

/**
 * A "graphics" mask whose stencil only gains paint until it is cleared (a scratch-off cover),
 * kept as a texture over the node's box: each frame draws only the commands added since the
 * last one, so the cost of a frame does not grow with what was painted before.
 */
export class PaintedMask {
  readonly sprite = new Sprite();
  private rt: RenderTexture | null = null;
  private readonly brush = new Graphics();
  private readonly empty = new Container();
  private readonly at = new Matrix();
  private drawn = 0;
  private clears = -1;
  private key = "";
  private res = 1;
  /** Bumped by every pass into the texture. */
  passes = 0;
  /**
   * In node space, what the last update painted when it only added paint; null when it painted
   * nothing or cleared the texture (all of it changed).
   */
  fresh: Box | null = null;
  private readonly freshBox: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  constructor() {
    this.sprite.label = "paintedMask";
  }

  /** Brings the texture up to date; false when the node has no box to keep it in. */
  update(src: PaintSource, node: Node, pixi: PixiRenderer, resolution: number): boolean {
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) return false;
    const res = Math.min(MAX_RES, Math.max(MIN_RES, resolution));
    const left = -node.anchorX * w;
    const top = -node.anchorY * h + h;
    const key = `${w},${h},${node.anchorX},${node.anchorY},${res}`;
    this.res = res;
    if (key !== this.key || !this.rt) {
      this.rt?.destroy(true);
      this.rt = RenderTexture.create({ width: Math.ceil(w * res), height: Math.ceil(h * res) });
      this.key = key;
      this.clears = -1;
      this.sprite.texture = this.rt;
      // texture rows run down, node space runs up
      this.sprite.position.set(left, top);
      this.sprite.scale.set(1 / res, -1 / res);
      this.at.set(res, 0, 0, -res, -left * res, top * res);
    }
    const cmds = src.commands;
    this.fresh = null;
    let cleared = false;
    if (src.clears !== this.clears || cmds.length < this.drawn) {
      cleared = true;
      pixi.render({ container: this.empty, target: this.rt, clear: true, clearColor: [0, 0, 0, 0] });
      this.passes++;
      this.clears = src.clears;
      this.drawn = 0;
    }
    // only whole shapes: a path waits for the paint that consumes it
    const upTo = paintedUpTo(cmds, this.drawn, cmds.length);
    if (upTo > this.drawn) {
      this.brush.clear();
      replayGraphics(this.brush, cmds, { stencil: true, from: this.drawn, to: upTo });
      pixi.render({ container: this.brush, target: this.rt, clear: false, transform: this.at });
      this.passes++;
      this.drawn = upTo;
      if (!cleared) {
        const b = this.brush.getLocalBounds();
        // a texel either side: the texture is sampled smoothly
        const pad = 1 / res;
        this.freshBox.minX = b.minX - pad;
        this.freshBox.minY = b.minY - pad;
        this.freshBox.maxX = b.maxX + pad;
        this.freshBox.maxY = b.maxY + pad;
        this.fresh = this.freshBox;
      }
    }
    return true;
  }

  /** Texture pixels a unit of node space. */
  get resolution(): number {
    return this.res;
  }

  destroy(): void {
    this.sprite.destroy();
    this.rt?.destroy(true);
    this.rt = null;
    this.brush.destroy();
    this.empty.destroy();
  }
}
