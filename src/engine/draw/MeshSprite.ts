import { Component, registerComponent } from "../scene/Component";
import type { SpriteFrame } from "./SpriteFrame";

/**
 * A custom mesh: vertex positions in the node's anchor-centred space (y up), texture
 * coordinates normalised to the frame, three vertex indices per triangle. `u` and `v` are
 * carried for callers that keep unnormalised coordinates; the drawer reads `nu` and `nv`.
 */
export interface MeshVertices {
  x: number[];
  y: number[];
  nu: number[];
  nv: number[];
  triangles: number[];
  u: number[];
  v: number[];
}

export function emptyMesh(): MeshVertices {
  return { x: [], y: [], nu: [], nv: [], triangles: [], u: [], v: [] };
}

/**
 * A sprite drawn as a custom mesh of textured triangles instead of the node box. Change the
 * lists in `vertices` in place and call `markMeshDirty` to have it drawn again.
 */
export class MeshSprite extends Component {
  static override className = "MeshSprite";

  /** Bumped on every change that alters what is drawn. */
  version = 0;
  readonly vertices: MeshVertices = emptyMesh();
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.version++;
  }

  markMeshDirty(): void {
    this.version++;
  }

  get triangleCount(): number {
    return Math.floor(this.vertices.triangles.length / 3);
  }
}
registerComponent("MeshSprite", MeshSprite);
