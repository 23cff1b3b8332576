import { Component, registerComponent } from "../scene/Component";
import { type Node, NodeEvent } from "../scene/Node";

/**
 * Stacks the active children of its node from the top down, in child order, each child's top
 * edge at the bottom of the one before plus `spacingY`, starting `paddingTop` below the node's
 * top edge; x is left alone. With `resizeToContent` the node's height becomes the stack's.
 */
export class VerticalLayout extends Component {
  static override className = "VerticalLayout";

  paddingTop = 0;
  paddingBottom = 0;
  spacingY = 0;
  resizeToContent = true;
  private dirty = true;

  onLoad(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.markDirty, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.markDirty, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  markDirty(): void {
    this.dirty = true;
  }

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now (a caller that needs the positions before the frame ends). */
  updateLayout(): void {
    this.dirty = false;
    const node = this.node;
    const kids: Node[] = [];
    let total = this.paddingTop + this.paddingBottom;
    for (const c of node.children) {
      if (!c.active) continue;
      if (kids.length) total += this.spacingY;
      total += c.height * Math.abs(c.scaleY);
      kids.push(c);
    }
    if (this.resizeToContent) node.height = total;
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const c of kids) {
      const h = c.height * Math.abs(c.scaleY);
      c.y = top - (1 - c.anchorY) * h;
      top -= h + this.spacingY;
    }
  }
}
registerComponent("VerticalLayout", VerticalLayout);
