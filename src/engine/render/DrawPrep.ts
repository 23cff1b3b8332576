import type { Container } from "pixi.js";
import type { Node } from "../scene/Node";
import type { SceneSync } from "./SceneSync";

/**
 * Makes subtrees that are not on screen yet ready to draw, a node at a time within a frame's
 * budget: each node's view is synced (its text laid out, its pictures asked for) and its own
 * drawing drawn once out of sight, which rasterises the text, uploads the textures and builds
 * the geometry. The frame that puts the subtree on screen then costs little more than any other.
 * One node at a time, not a subtree, since a few nodes (a large graphic, a long text) can cost
 * a frame's worth each.
 */
export class DrawPrep {
  /** Nodes still to do, the next one last. */
  private readonly stack: { node: Node; top: boolean }[] = [];

  constructor(
    private readonly sync: SceneSync,
    private readonly draw: (c: Container) => void,
    private readonly now: () => number,
  ) {}

  get busy(): boolean {
    return this.stack.length > 0;
  }

  /** Queues `node`'s subtree after what is queued already. */
  add(node: Node): void {
    if (!node.isValid || node.activeInHierarchy) return;
    this.stack.unshift({ node, top: true });
  }

  /** Works until `budgetMs` is spent, one node at least. */
  step(budgetMs: number): void {
    const end = this.now() + budgetMs;
    do this.next();
    while (this.stack.length > 0 && this.now() < end);
  }

  private next(): void {
    const { node, top } = this.stack.pop()!;
    // shown meanwhile (the frame's own sync draws it from now on) or gone
    if (!node.isValid || node.activeInHierarchy) return;
    if (!this.sync.prepareNode(node, top)) return;
    const own = this.sync.drawerOf(node)?.display;
    if (own) this.draw(own);
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) this.stack.push({ node: kids[i]!, top: false });
  }
}
