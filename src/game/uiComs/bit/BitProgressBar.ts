import type { Label } from "../../../engine/draw/Label";
import type { ProgressBar } from "../../../engine/draw/ProgressBar";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";

/** The depth meter: a bar emptying downwards, the metres and an arrow along the bar. */
export class BitProgressBar extends Component {
  static override className = "BitProgressBar";
  static readonly MAX = 10000;
  pro: ProgressBar | null = null;
  lab: Label | null = null;
  jiantou: Node | null = null;
  private _dis = 0;

  /** t: 0 at the top of the map, 1 at the bottom. */
  setValue(t: number): void {
    if (this.pro) this.pro.progress = 1 - t;
    this._dis = Math.ceil(BitProgressBar.MAX * t);
    if (this.lab) this.lab.string = `${this._dis}米`;
    if (this.jiantou) this.jiantou.y = (this.pro?.totalLength ?? 0) * (0.5 - t);
  }

  get dis(): number {
    return this._dis;
  }
}
registerComponent("BitProgressBar", BitProgressBar);
