import type { Touch } from "../input/Touch";
import { Component, registerComponent } from "../scene/Component";
import type { Node } from "../scene/Node";
import { NodeEvent } from "../scene/Node";
import { stopAllTweens, tween } from "../tween/Tween";

/**
 * A vertical scroll view for prefabs: the finger drags `content` up and down inside the node's
 * box (a mask on the node clips it). The content hangs from its top edge (anchor y 1), so an
 * offset of 0 shows its top and `maxOffset` its bottom.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  private _offset = 0;
  // what a timed scroll tweens
  private readonly motion = { offset: 0 };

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
    stopAllTweens(this.motion);
  }

  /** How far the content is pushed up, from 0 to `maxOffset`. */
  get offset(): number {
    return this._offset;
  }

  get maxOffset(): number {
    const c = this.content;
    return c ? Math.max(0, c.height - this.node.height) : 0;
  }

  /** Jumps to `offset`, clamped to the content. */
  scrollTo(offset: number): void {
    const c = this.content;
    if (!c) return;
    this._offset = Math.max(0, Math.min(this.maxOffset, Number.isFinite(offset) ? offset : 0));
    const top = this.node.height * (1 - this.node.anchorY);
    c.y = top + this._offset;
  }

  /** Scrolls to `offset` over `seconds` (at once for 0); a drag or a new scroll takes over. */
  scrollToOffset(offset: number, seconds = 0): void {
    stopAllTweens(this.motion);
    if (!(seconds > 0)) {
      this.scrollTo(offset);
      return;
    }
    this.motion.offset = this._offset;
    tween(this.motion)
      .to(seconds, { offset }, { onUpdate: () => this.scrollTo(this.motion.offset) })
      .call(() => this.scrollTo(offset))
      .start();
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset(0, seconds);
  }

  private onStart(): void {
    stopAllTweens(this.motion);
  }

  private onMove(touch: Touch): void {
    // y is up: a finger moving up pushes the content up
    this.scrollTo(this._offset + touch.getDelta().y);
  }
}

registerComponent("ScrollView", ScrollView);
