import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { type Node, NodeEvent } from "../../engine/scene/Node";

/**
 * Drags a tall paper up and down inside its node's box (the node clips it with a mask). The
 * content hangs from its top edge (anchor y 1), so an offset of 0 shows the paper's top.
 */
export class PaperScroll extends Component {
  content: Node | null = null;
  private _offset = 0;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    // listening to the start is what makes the box take the finger
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.scrollTo(this._offset);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
  }

  /** How far the paper is pushed up, from 0 to `maxOffset`. */
  get offset(): number {
    return this._offset;
  }

  get maxOffset(): number {
    const c = this.content;
    return c ? Math.max(0, c.height - this.node.height) : 0;
  }

  scrollTo(offset: number): void {
    const c = this.content;
    if (!c) return;
    this._offset = Math.max(0, Math.min(this.maxOffset, Number.isFinite(offset) ? offset : 0));
    const top = this.node.height * (1 - this.node.anchorY);
    c.y = top + this._offset;
  }

  scrollToTop(): void {
    this.scrollTo(0);
  }

  private onStart(): void {}

  private onMove(touch: Touch): void {
    // y is up: a finger moving up pushes the paper up
    this.scrollTo(this._offset + touch.getDelta().y);
  }
}

registerComponent("PaperScroll", PaperScroll);
