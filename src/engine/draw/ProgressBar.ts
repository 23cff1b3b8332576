import { logger } from "../core/log";
import { Component, registerComponent } from "../scene/Component";
import { Sprite } from "./Sprite";

/** "horizontal"/"vertical" size the bar's node; "filled" sets the bar sprite's fill range. */
export type ProgressMode = "horizontal" | "vertical" | "filled";

const MODES: readonly ProgressMode[] = ["horizontal", "vertical", "filled"];

/**
 * Shows `progress` (0..1) on a bar sprite. Horizontal and vertical bars grow from one edge of
 * the bar's node up to `totalLength` at full progress (from the far edge when `reverse`); a
 * filled bar sets the sprite's fill range to `totalLength` (0..1) times the progress, negative
 * when reversed. Without a bar sprite the bar draws itself as a flat track over its node.
 */
export class ProgressBar extends Component {
  /** Bumped on every change of what is shown. */
  version = 0;

  private _bar: Sprite | null = null;
  private _mode: ProgressMode = "horizontal";
  private _totalLength = 1;
  private _lengthSet = false;
  private _progress = 1;
  private _reverse = false;
  private _warnedType = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    if (s != null && !(s instanceof Sprite)) {
      logger.warn(`ProgressBar "${this.nodeName()}": barSprite must be a Sprite, got ${typeof s}; cleared`);
      s = null;
    }
    const next = s ?? null;
    const changed = next !== this._bar;
    this._bar = next;
    // until told otherwise, a new bar's present length is the full one
    if (changed && next && !this._lengthSet) this._totalLength = this.barLength();
    this.apply();
  }

  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(v: ProgressMode) {
    if (!MODES.includes(v)) {
      logger.warn(`ProgressBar "${this.nodeName()}": unknown mode "${v}"; kept "${this._mode}"`);
      return;
    }
    this._mode = v;
    if (this._bar && !this._lengthSet) this._totalLength = this.barLength();
    this.apply();
  }

  /** Length of the bar at full progress: units of the bar node, or a fill fraction 0..1. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0) {
      logger.warn(`ProgressBar "${this.nodeName()}": bad totalLength ${v}; kept ${this._totalLength}`);
      return;
    }
    this._totalLength = v;
    this._lengthSet = true;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (typeof v !== "number" || Number.isNaN(v)) {
      logger.warn(`ProgressBar "${this.nodeName()}": bad progress ${v}; kept ${this._progress}`);
      return;
    }
    const p = Math.max(0, Math.min(1, v));
    if (p === this._progress) return;
    this._progress = p;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (!!v === this._reverse) return;
    this._reverse = !!v;
    this.apply();
  }

  onEnable(): void {
    this.apply();
  }

  /** Writes the progress into the bar now; setters call it, so reads right after are exact. */
  apply(): void {
    this.version++;
    const bar = this._bar;
    if (!bar?.isValid) return;
    if (this._mode === "filled") {
      if (bar.type !== "filled") {
        if (!this._warnedType) {
          this._warnedType = true;
          logger.warn(`ProgressBar "${this.nodeName()}": a filled bar needs a filled sprite; switched it`);
        }
        bar.type = "filled";
      }
      const range = Math.min(1, this._totalLength) * this._progress;
      bar.fillRange = this._reverse ? -range : range;
      return;
    }
    const node = bar.node;
    bar.sizeMode = "custom";
    const length = this._totalLength * this._progress;
    const anchor = this._reverse ? 1 : 0;
    if (this._mode === "horizontal") {
      // moving the anchor must not move the bar's fixed edge
      if (node.anchorX !== anchor) {
        node.x += (anchor - node.anchorX) * node.width * node.scaleX;
        node.anchorX = anchor;
      }
      node.width = length;
    } else {
      if (node.anchorY !== anchor) {
        node.y += (anchor - node.anchorY) * node.height * node.scaleY;
        node.anchorY = anchor;
      }
      node.height = length;
    }
  }

  private barLength(): number {
    const bar = this._bar;
    if (!bar?.isValid) return this._totalLength;
    if (this._mode === "filled") return 1;
    return this._mode === "horizontal" ? bar.node.width : bar.node.height;
  }

  private nodeName(): string {
    return this.isValid ? this.node.name : "?";
  }
}

registerComponent("ProgressBar", ProgressBar);
