import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { Component, registerComponent } from "../scene/Component";
import { type Node, NodeEvent } from "../scene/Node";
import { type FillType, fillPolygon } from "./fillArea";
import { SpriteFrame } from "./SpriteFrame";

export type { FillType } from "./fillArea";

/** "simple" stretches the frame over the node; "sliced" keeps the frame's borders; "filled" shows a part. */
export type SpriteType = "simple" | "sliced" | "filled";

/**
 * "trimmed" and "raw" give the node the frame's size (its rect, or its original size) whenever
 * the frame changes; "custom" leaves the node size alone. Resizing the node by hand turns a
 * sprite to "custom", so a later frame does not undo it. In prefab data, list "sizeMode"
 * before "spriteFrame" to keep the authored size.
 */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";

const TYPES: readonly SpriteType[] = ["simple", "sliced", "filled"];
const SIZE_MODES: readonly SpriteSizeMode[] = ["custom", "trimmed", "raw"];
const FILL_TYPES: readonly FillType[] = ["horizontal", "vertical", "radial"];

/**
 * An image on a node, tinted by the node's colour. A frame without art (or whose image fails to
 * load) is drawn as a flat placeholder naming the frame; no frame draws nothing.
 */
export class Sprite extends Component {
  /** Bumped on every change that alters what is drawn. */
  version = 0;

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _sizeMode: SpriteSizeMode = "trimmed";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _resizing = false;

  /** @internal */
  override _attach(node: Node): void {
    super._attach(node);
    node.on(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  override destroy(): void {
    const node = this.isValid ? this.node : null;
    super.destroy();
    node?.off(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f != null && !(f instanceof SpriteFrame)) {
      logger.warn(
        `Sprite "${this.nodeName()}": spriteFrame must be a sprite frame, got ${typeof f}; cleared`,
      );
      f = null;
    }
    const frame = f ?? null;
    if (frame === this._frame) return;
    this._frame = frame;
    this.version++;
    this.applyFrameSize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (!this.check(v, TYPES, "type") || v === this._type) return;
    this._type = v;
    this.version++;
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (!this.check(v, SIZE_MODES, "sizeMode") || v === this._sizeMode) return;
    this._sizeMode = v;
    this.applyFrameSize();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (!this.check(v, FILL_TYPES, "fillType") || v === this._fillType) return;
    this._fillType = v;
    this.version++;
  }

  /** 0..1: the start along the axis, or the fraction of a turn from +x (radial). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const n = this.number(v, "fillStart", 0, 1);
    if (n === null || n === this._fillStart) return;
    this._fillStart = n;
    this.version++;
  }

  /** -1..1: how much shows from the start; negative runs backwards (clockwise for radial). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const n = this.number(v, "fillRange", -1, 1);
    if (n === null || n === this._fillRange) return;
    this._fillRange = n;
    this.version++;
  }

  /** Centre of a radial fill in fractions of the node box, from its bottom-left. */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(v: Vec2) {
    if (!v || !Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      logger.warn(`Sprite "${this.nodeName()}": bad fillCenter ${JSON.stringify(v)}; kept the old one`);
      return;
    }
    this._fillCenter = { x: v.x, y: v.y };
    this.version++;
  }

  /** The visible part of a filled sprite (flat pairs in 0..1 box fractions); null when not filled. */
  fillPolygon(): number[] | null {
    if (this._type !== "filled") return null;
    return fillPolygon(this);
  }

  /** What a placeholder for this sprite says: the last part of its frame's name. */
  get placeholderText(): string {
    const name = this._frame?.name ?? "";
    return name.slice(name.lastIndexOf("/") + 1);
  }

  private applyFrameSize(): void {
    const f = this._frame;
    if (!f || this._sizeMode === "custom" || !this.isValid) return;
    const size = this._sizeMode === "raw" ? f.originalSize : f.rect;
    this._resizing = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._resizing = false;
    }
  }

  private onNodeResized(): void {
    if (this._resizing || this._sizeMode === "custom" || !this._frame) return;
    const size = this._sizeMode === "raw" ? this._frame.originalSize : this._frame.rect;
    const node = this.node;
    if (node.width !== size.width || node.height !== size.height) this._sizeMode = "custom";
  }

  private nodeName(): string {
    return this.isValid ? this.node.name : "?";
  }

  private check<T extends string>(v: T, allowed: readonly T[], what: string): boolean {
    if (allowed.includes(v)) return true;
    logger.warn(
      `Sprite "${this.nodeName()}": unknown ${what} "${v}"; kept "${String(this[what as keyof this])}"`,
    );
    return false;
  }

  private number(v: number, what: string, min: number, max: number): number | null {
    if (typeof v === "number" && Number.isFinite(v)) return Math.max(min, Math.min(max, v));
    logger.warn(`Sprite "${this.nodeName()}": bad ${what} ${v}; kept the old value`);
    return null;
  }
}

registerComponent("Sprite", Sprite);
