import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { Component, registerComponent } from "../scene/Component";
import { Graphics } from "./Graphics";

export type MaskType = "rect" | "ellipse" | "graphics";

const TYPES: readonly MaskType[] = ["rect", "ellipse", "graphics"];
const local: Vec2 = { x: 0, y: 0 };

/**
 * Clips the node's children to a shape: its own box, the ellipse in that box, or a stencil
 * drawn into `graphics`. Inverted, it hides what lies inside the shape instead. A disabled
 * mask clips nothing.
 */
export class Mask extends Component {
  private _version = 0;
  private _type: MaskType = "rect";
  private _inverted = false;
  private _segments = 64;
  private _accumulating = false;
  private _stencil: { owner: Mask; g: Graphics } | null = null;

  /** Bumped on any change of the shape, including drawing into the stencil. */
  get version(): number {
    return this._version + (this._stencil?.owner === this ? this._stencil.g.version : 0);
  }

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (!TYPES.includes(v)) {
      logger.warn(`Mask "${this.nodeName()}": unknown type "${v}"; kept "${this._type}"`);
      return;
    }
    if (v === this._type) return;
    this._type = v;
    this._version++;
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (!!v === this._inverted) return;
    this._inverted = !!v;
    this._version++;
  }

  /**
   * A "graphics" stencil that only gains paint until its `clear()` (a scratch-off cover): the
   * renderer may keep it as a texture of the node's box, drawing only what is new each frame.
   * Paint outside the box then clips nothing.
   */
  get accumulating(): boolean {
    return this._accumulating;
  }
  set accumulating(v: boolean) {
    if (!!v === this._accumulating) return;
    this._accumulating = !!v;
    this._version++;
  }

  /** Corners of the polygon an ellipse mask is cut along. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.floor(Number(v));
    if (!(n >= 3)) {
      logger.warn(`Mask "${this.nodeName()}": segments ${v} is too few; kept ${this._segments}`);
      return;
    }
    if (n === this._segments) return;
    this._segments = n;
    this._version++;
  }

  /**
   * The stencil of a "graphics" mask, in the node's space from its anchor. What is drawn stays
   * until its `clear()`. A copied node starts with an empty stencil: the drawing is run-time state.
   */
  get graphics(): Graphics {
    const s = this._stencil;
    if (s && s.owner === this) return s.g;
    const g = new Graphics();
    this._stencil = { owner: this, g };
    return g;
  }

  /** Would the world point be seen through this mask? */
  containsPoint(world: Vec2): boolean {
    if (!this.enabled) return true;
    if (!this.isValid) return true;
    const node = this.node;
    node.convertToNodeSpaceAR(world, local);
    let inside: boolean;
    if (this._type === "graphics") inside = this.graphics.containsPoint(local);
    else {
      const w = node.width;
      const h = node.height;
      const left = -node.anchorX * w;
      const bottom = -node.anchorY * h;
      inside =
        this._type === "rect"
          ? local.x >= left && local.x <= left + w && local.y >= bottom && local.y <= bottom + h
          : insideEllipse(local.x - left - w / 2, local.y - bottom - h / 2, w / 2, h / 2, this._segments);
    }
    return inside !== this._inverted;
  }

  private nodeName(): string {
    return this.isValid ? this.node.name : "?";
  }
}

/** Even-odd test against the polygon the ellipse is drawn as, centred on the origin. */
function insideEllipse(x: number, y: number, rx: number, ry: number, segments: number): boolean {
  if (rx <= 0 || ry <= 0) return false;
  let inside = false;
  let jx = rx;
  let jy = 0;
  for (let k = 1; k <= segments; k++) {
    const a = (k / segments) * Math.PI * 2;
    const ix = rx * Math.cos(a);
    const iy = ry * Math.sin(a);
    if (iy > y !== jy > y && x < ((jx - ix) * (y - iy)) / (jy - iy) + ix) inside = !inside;
    jx = ix;
    jy = iy;
  }
  return inside;
}

registerComponent("Mask", Mask);
