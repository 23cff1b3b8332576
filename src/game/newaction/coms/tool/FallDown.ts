/** Debris that drops from a point while something is cleaned: pieces fall, and are reused once far below. */

import { instantiate } from "../../../../engine/assets/prefab";
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";

interface FallPiece {
  node: Node;
  speedX: number;
  speedY: number;
  rotSpeed: number;
  inPool: boolean;
}

const ORIGIN: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });
/** Below this y (the parent's space) a piece is out of sight and free again. */
const FLOOR = -1500;

export class FallDownObject {
  pools: FallPiece[] = [];
  createTime = 0;

  constructor(
    public parent: Node | null,
    public createPos: Node | null,
    public node: Node | null,
    public intervalTime: number,
    public speedX: number,
    /** Downward. */
    public speedY: number,
    public rotSpeedArea: Vec2,
  ) {}

  start(): void {}
  stop(): void {}

  update(dt: number): void {
    for (const p of this.pools) {
      if (p.inPool || !p.node.isValid) continue;
      const n = p.node;
      n.setPosition(n.x + p.speedX * dt, n.y - p.speedY * dt);
      n.angle += p.rotSpeed * dt;
      // it stays where it is, visible, until reused
      if (n.y < FLOOR) p.inPool = true;
    }
    this.createTime += dt;
  }

  /** At most one piece per interval, at the creation node. */
  create(): void {
    if (this.createTime < this.intervalTime) return;
    const parent = this.parent;
    const at = this.createPos;
    if (!parent?.isValid || !at?.isValid) return;
    let piece = this.pools.find((p) => p.inPool && p.node.isValid);
    if (!piece) {
      const tpl = this.node;
      if (!tpl?.isValid) return;
      const copy = instantiate(tpl);
      copy.active = true;
      parent.addChild(copy);
      const [lo, hi] = [this.rotSpeedArea?.x ?? 0, this.rotSpeedArea?.y ?? 0];
      const rotSpeed = lo !== 0 && hi !== 0 ? lo + Math.random() * (hi - lo) : 0;
      piece = { node: copy, speedX: this.speedX, speedY: this.speedY, rotSpeed, inPool: false };
      this.pools.push(piece);
    }
    const local = parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR(ORIGIN));
    piece.node.setPosition(local.x, local.y);
    piece.node.angle = 0;
    piece.inPool = false;
    this.createTime = 0;
  }
}
