import { Graphics } from "pixi.js";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import { type Drawer, rgb } from "../Drawer";
import { type GfxSource, replayGraphics } from "../gfxReplay";

/** Vector drawing: the recorded commands, replayed when the recording changes. */
export class GraphicsDrawer implements Drawer {
  readonly display = new Graphics();
  private version = -1;
  private count = -1;
  private tint = -1;
  private alpha = -1;

  update(node: Node, comp: Component): boolean {
    const src = comp as unknown as GfxSource;
    const version = src.version ?? -1;
    let changed = false;
    // without a version, a change in the command count is the best sign of a new drawing
    if (version !== this.version || (version === -1 && src.commands.length !== this.count)) {
      this.version = version;
      this.count = src.commands.length;
      this.display.clear();
      replayGraphics(this.display, src.commands);
      changed = true;
    }
    const tint = rgb(node.color);
    const alpha = node.color.a / 255;
    if (tint !== this.tint || alpha !== this.alpha) {
      this.tint = tint;
      this.alpha = alpha;
      this.display.tint = tint;
      this.display.alpha = alpha;
      changed = true;
    }
    return changed;
  }

  destroy(): void {
    this.display.destroy();
  }
}
