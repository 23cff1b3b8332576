import type { Vec2 } from "../../engine/core/math";
import { MeshSprite } from "../../engine/draw/MeshSprite";
import { Component, registerComponent } from "../../engine/scene/Component";

/** A textured strip along a path, built into the custom mesh of the node's mesh sprite. */
export class GraphicSprite extends Component {
  static override className = "GraphicSprite";

  /** 宽度: the strip's full width in node units. */
  spriteH = 30;
  private sprite: MeshSprite | null = null;

  get mesh(): MeshSprite {
    this.sprite ??= this.node.getComponent(MeshSprite) ?? this.node.addComponent(MeshSprite);
    return this.sprite;
  }

  get vertices() {
    return this.mesh.vertices;
  }

  onLoad(): void {
    void this.mesh;
  }

  /** Rebuilds the mesh: one quad per segment, u running with the length travelled over the node width. */
  stroke(points: readonly Vec2[], normals: readonly Vec2[]): void {
    const v = this.vertices;
    for (const list of [v.x, v.y, v.nu, v.nv, v.triangles, v.u, v.v]) list.length = 0;
    const n = points.length;
    if (n < 2) return;
    const first = points[0]!;
    const last = points[n - 1]!;
    // a closed path has no strip
    if (n > 2 && first.x === last.x && first.y === last.y) return;
    const half = this.spriteH / 2;
    const w = this.node.width;
    let travelled = 0;
    for (let a = 0; a < n - 1; a++) {
      const base = this.getTriangleOffset();
      const p = points[a]!;
      const q = points[a + 1]!;
      const np = normals[a]!;
      const nq = normals[a + 1]!;
      this.addVertices(
        { x: p.x - half * np.x, y: p.y - half * np.y },
        { x: p.x + half * np.x, y: p.y + half * np.y },
        { x: q.x - half * nq.x, y: q.y - half * nq.y },
        { x: q.x + half * nq.x, y: q.y + half * nq.y },
      );
      v.nv.push(1, 0, 1, 0);
      v.nu.push(travelled / w, travelled / w);
      travelled += Math.hypot(q.x - p.x, q.y - p.y);
      v.nu.push(travelled / w, travelled / w);
      v.triangles.push(base, base + 1, base + 2, base + 1, base + 2, base + 3);
    }
    this.mesh.markMeshDirty();
  }

  addVertices(...corners: Vec2[]): void {
    const v = this.vertices;
    for (const c of corners) {
      v.x.push(c.x);
      v.y.push(c.y);
    }
  }

  getTriangleOffset(): number {
    return this.vertices.x.length;
  }
}
registerComponent("GraphicSprite", GraphicSprite);
