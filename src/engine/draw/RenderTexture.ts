import { logger } from "../core/log";
import { Mat2D } from "../core/math";
import type { Node } from "../scene/Node";

/** One drawing of a node into a texture: the node and where it stood, in texture space. */
export interface Stamp {
  readonly node: Node;
  readonly matrix: Readonly<Mat2D>;
}

const inv = new Mat2D();

/**
 * A picture that drawings only add to until it is cleared: `stamp` records a node's own drawing
 * where the node stands, seen from a space node whose origin is the texture's centre (y up,
 * `width` × `height` units). Headless the stamps are just this list; the renderer replays the
 * ones it has not drawn yet into a texture of its own, so a frame only costs what is new.
 * A stamp is drawn as the node looks when it is replayed (the next frame), not when stamped.
 */
export class RenderTexture {
  readonly stamps: Stamp[] = [];
  /** Bumped on every stamp and clear. */
  version = 0;
  /** Bumped on clear only. */
  clears = 0;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number) {
    const ok = (v: number) => Number.isFinite(v) && v > 0;
    if (!ok(width) || !ok(height)) logger.warn(`RenderTexture: bad size ${width} × ${height}, using 1 × 1`);
    this.width = ok(width) ? width : 1;
    this.height = ok(height) ? height : 1;
  }

  /** Adds `node`'s drawing as it stands in `space` (space's origin at the texture's centre). */
  stamp(node: Node, space: Node): void {
    const w = space.getWorldMatrix();
    const det = w.a * w.d - w.b * w.c;
    if (det === 0) return;
    inv.set(
      w.d / det,
      -w.b / det,
      -w.c / det,
      w.a / det,
      (w.c * w.ty - w.d * w.tx) / det,
      (w.b * w.tx - w.a * w.ty) / det,
    );
    const m = new Mat2D().multiply(inv, node.getWorldMatrix());
    const last = this.stamps[this.stamps.length - 1];
    // a brush standing still draws the same pixels again: keep the list short
    if (last && last.node === node && sameMatrix(last.matrix, m)) return;
    this.stamps.push({ node, matrix: m });
    this.version++;
  }

  /** Forgets every stamp: the picture is empty again. */
  clear(): void {
    this.stamps.length = 0;
    this.clears++;
    this.version++;
  }
}

function sameMatrix(p: Readonly<Mat2D>, q: Readonly<Mat2D>): boolean {
  return p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;
}
