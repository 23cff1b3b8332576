import { type Tween, tween } from "../engine/tween/Tween";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";

export type ProgressTitle = "percent" | "valueAndMax" | "value" | "max";

/**
 * A bar: its child "bar" is stretched from its left edge (the right edge when reversed) to
 * show value / max, and its child "title", when there is one, shows the value as text.
 */
export class GProgressBar extends GComponent {
  titleType: ProgressTitle = "percent";
  reverse = false;
  private _min = 0;
  private _max = 100;
  private _value = 0;
  private _bar: GObject | null = null;
  private _title: GObject | null = null;
  private _barFull = 0;
  private _barX = 0;
  private _tween: Tween | null = null;

  constructor() {
    super();
    this.node.name = "GProgressBar";
  }

  override get asProgress(): GProgressBar {
    return this;
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    if (!Number.isFinite(v) || v === this._min) return;
    this._min = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    if (!Number.isFinite(v) || v === this._max) return;
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  /** Setting the value stops a running value tween. */
  set value(v: number) {
    this.stopTween();
    this.setValue(v);
  }

  /** Moves the value to `v` over `duration` seconds, replacing a value tween that is running. */
  tweenValue(v: number, duration: number): Tween {
    this.stopTween();
    const proxy = { value: this._value };
    const t = tween(proxy)
      .to(Math.max(0, duration), { value: v }, { onUpdate: () => this.setValue(proxy.value) })
      .call(() => {
        if (this._tween === t) this._tween = null;
      });
    this._tween = t;
    t.start();
    return t;
  }

  /** The share of the way from min to max, 0..1. */
  get percent(): number {
    const span = this._max - this._min;
    return span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
  }

  /** @internal binds the bar and title children once they exist */
  _bindParts(barName: string, titleName: string): void {
    this._bar = this.findChild(barName);
    this._title = this.findChild(titleName);
    if (this._bar) {
      this._barFull = this._bar.width;
      this._barX = this._bar.x;
    }
    this.update();
  }

  private setValue(v: number): void {
    if (!Number.isFinite(v) || this.isDisposed) return;
    this._value = v;
    this.update();
  }

  private stopTween(): void {
    this._tween?.stop();
    this._tween = null;
  }

  private update(): void {
    const p = this.percent;
    const bar = this._bar;
    if (bar) {
      const w = Math.round(this._barFull * p);
      bar.width = w;
      bar.x = this.reverse ? this._barX + this._barFull - w : this._barX;
    }
    if (this._title) this._title.text = this.titleText(p);
  }

  private titleText(p: number): string {
    switch (this.titleType) {
      case "valueAndMax":
        return `${Math.round(this._value)}/${Math.round(this._max)}`;
      case "value":
        return String(Math.round(this._value));
      case "max":
        return String(Math.round(this._max));
      default:
        return `${Math.round(p * 100)}%`;
    }
  }

  override dispose(): void {
    this.stopTween();
    super.dispose();
  }
}
