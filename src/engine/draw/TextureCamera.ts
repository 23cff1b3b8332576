import { Component, registerComponent } from "../scene/Component";
import type { Node } from "../scene/Node";
import type { RenderTexture } from "./RenderTexture";
import { Sprite } from "./Sprite";

/**
 * A camera that draws the nodes of one node group into a render texture rather than onto the
 * screen: the texture's centre is the camera node's origin. By default it draws after every
 * frame and never clears, so what it sees adds up; `clearOnRender` wipes the texture first.
 * A sprite that shows the target itself is not drawn into it (it already holds that picture).
 */
export class TextureCamera extends Component {
  static override className = "TextureCamera";

  targetTexture: RenderTexture | null = null;
  /** The node group it draws ("default" is everything else). */
  group = "renderTexture";
  clearOnRender = false;
  /** Draws after every frame; off: only when `render()` is called. */
  autoRender = true;

  /** Draws once into the target. */
  render(): void {
    const rt = this.targetTexture;
    if (!rt || !this.isValid) return;
    if (this.clearOnRender) rt.clear();
    let root: Node = this.node;
    while (root.parent) root = root.parent;
    this.drawTree(root, rt);
  }

  lateUpdate(): void {
    if (this.autoRender) this.render();
  }

  private drawTree(n: Node, rt: RenderTexture): void {
    if (!n.active) return;
    if (n.group === this.group && !showsTarget(n, rt)) rt.stamp(n, this.node);
    for (const c of n.children) this.drawTree(c, rt);
  }
}

function showsTarget(n: Node, rt: RenderTexture): boolean {
  return n.getComponent(Sprite)?.spriteFrame?.renderTexture === rt;
}

registerComponent("TextureCamera", TextureCamera);
