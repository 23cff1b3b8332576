import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";

/**
 * An endless background: the tile and its copies stand side by side under the tile's parent,
 * which moves left at `speed` units a second; a tile that has left on the left goes to the far
 * right end. Tiles are made once, at start; at most one moves per frame.
 */
export class MoveBgCom extends Component {
  static readonly editorLabels = { bg: "背景", speed: "速度", bgNum: "背景数量" };
  bg: Node | null = null;
  speed = 10;
  bgNum = 2;
  bgList: Node[] = [];
  nextIndex = 0;
  bgParent: Node | null = null;

  start(): void {
    const bg = this.bg;
    if (!bg?.parent) return;
    this.bgParent = bg.parent;
    this.bgList = [bg];
    for (let i = 1; i < this.bgNum; i++) {
      const copy = bg.clone();
      copy.x = bg.width * i;
      this.bgParent.addChild(copy);
      this.bgList.push(copy);
    }
    this.nextIndex = Math.max(this.bgNum, 1);
  }

  update(dt: number): void {
    const parent = this.bgParent;
    const bg = this.bg;
    if (!parent?.isValid || !bg) return;
    parent.x -= dt * this.speed;
    const w = bg.width;
    for (const tile of this.bgList) {
      // each tile's x is its left edge; the parent's x puts it in the grandparent's space
      if (tile.x + w + parent.x <= 0) {
        tile.x = w * this.nextIndex;
        this.nextIndex += 1;
        break;
      }
    }
  }
}
registerComponent("MoveBgCom", MoveBgCom);
