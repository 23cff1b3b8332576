import { Graphics } from "pixi.js";
import type { ProgressBar } from "../../draw/ProgressBar";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import { type Drawer, rgb } from "../Drawer";

const TRACK = 0x1c2029;
const FILL = 0x4cb782;

/**
 * A bar without a bar sprite draws itself: a dark rounded track over the node box and a flat
 * fill for the progress. A bar with a sprite is drawn by that sprite.
 */
export class ProgressBarDrawer implements Drawer {
  readonly display = new Graphics();
  private version = -1;
  private key = "";

  update(node: Node, comp: Component): boolean {
    const bar = comp as ProgressBar;
    const shown = !bar.barSprite;
    // the renderer owns `visible` (the component's enabled flag); this is the drawer's own switch
    const toggled = shown !== this.display.renderable;
    this.display.renderable = shown;
    if (!shown) return toggled;
    const key = `${node.width},${node.height},${node.anchorX},${node.anchorY},${rgb(node.color)}`;
    if (bar.version === this.version && key === this.key) return toggled;
    this.version = bar.version;
    this.key = key;
    this.redraw(node, bar);
    return true;
  }

  private redraw(node: Node, bar: ProgressBar): void {
    const w = node.width;
    const h = node.height;
    const g = this.display.clear();
    if (!(w > 0 && h > 0)) return;
    // node space, y up, from the anchor
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    const r = Math.min(w, h) / 2;
    g.roundRect(left, bottom, w, h, r).fill({ color: TRACK, alpha: 0.55 });
    const c = node.color;
    const fill = c.r === 255 && c.g === 255 && c.b === 255 ? FILL : rgb(c);
    const p = bar.progress;
    if (p <= 0) return;
    const pad = Math.min(3, r / 2);
    const iw = w - 2 * pad;
    const ih = h - 2 * pad;
    if (bar.mode === "vertical") {
      const len = ih * p;
      const y = bar.reverse ? bottom + pad + ih - len : bottom + pad;
      g.roundRect(left + pad, y, iw, len, Math.min(iw / 2, len / 2)).fill(fill);
    } else {
      const len = iw * p;
      const x = bar.reverse ? left + pad + iw - len : left + pad;
      g.roundRect(x, bottom + pad, len, ih, Math.min(ih / 2, len / 2)).fill(fill);
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
