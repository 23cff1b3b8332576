/*
 * Draws a mesh sprite in one of two ways, as a textured pixi mesh or as flat filled triangles, and
 * switches when the texture arrives or goes. Each update compares the sprite's version, the colour
 * and the texture state with what was last drawn, and rebuilds only on a difference. Both forms
 * live in the same display container, with the one not in use hidden.
 */
import { Container, Graphics, MeshSimple, type Texture } from "pixi.js";
import type { MeshSprite } from "../../draw/MeshSprite";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import { type DrawContext, type Drawer, rgb } from "../Drawer";
import { placeholderFill } from "./placeholderColor";

/**
 * A mesh sprite's triangles in the node's y-up space, textured by its frame; until the image
 * is in (or without art) the triangles are filled flat in the frame's placeholder colour.
 */
export class MeshSpriteDrawer implements Drawer {
  readonly display = new Container();
  /**
   * Visible only while the textured form is shown; update reads that flag to know which form is
   * up.
   */
  private mesh: MeshSimple | null = null;
  private flat: Graphics | null = null;
  private version = -1;
  private epoch = -1;
  private color = -1;

  update(node: Node, comp: Component, ctx: DrawContext): boolean {
    const sprite = comp as MeshSprite;
    const frame = sprite.spriteFrame;
    const tex = frame?.textureUrl ? ctx.textures.get(frame.textureUrl) : null;
    // The texture store's epoch counts only while art is still awaited. Otherwise the stored value
    // is compared with itself and cannot force a redraw.
    const epoch = frame?.hasArt && !tex ? ctx.textures.epoch : this.epoch;
    const color = rgb(node.color);
    if (
      sprite.version === this.version &&
      epoch === this.epoch &&
      color === this.color &&
      !!tex === !!this.mesh?.visible
    )
      return false;
    this.version = sprite.version;
    this.epoch = epoch;
    this.color = color;
    const v = sprite.vertices;
    // Only vertices with both coordinates are used, so the shorter array sets the limit for the
    // indices.
    const n = Math.min(v.x.length, v.y.length);
    const tris = v.triangles.filter((i) => i >= 0 && i < n);
    // Leaves out an incomplete last triangle: 8 indices give a count of 6.
    const count = tris.length - (tris.length % 3);
    if (tex) this.drawTextured(tex, sprite, n, tris, count, node);
    else this.drawFlat(sprite, tris, count, node);
    return true;
  }

  private drawTextured(
    tex: Texture,
    sprite: MeshSprite,
    n: number,
    tris: number[],
    count: number,
    node: Node,
  ): void {
    if (this.flat) this.flat.visible = false;
    const v = sprite.vertices;
    const pos = new Float32Array(n * 2);
    const uvs = new Float32Array(n * 2);
    for (let i = 0; i < n; i++) {
      pos[i * 2] = v.x[i]!;
      pos[i * 2 + 1] = v.y[i]!;
      uvs[i * 2] = v.nu[i] ?? 0;
      uvs[i * 2 + 1] = v.nv[i] ?? 0;
    }
    const idx = new Uint32Array(tris.slice(0, count));
    // The geometry is built anew on each redraw, as the vertex and index counts may have changed.
    if (this.mesh) this.mesh.destroy();
    // Lets texture coordinates outside 0..1 tile the image. The mode is set on the texture's
    // source, so it holds for whatever else samples that source.
    tex.source.addressMode = "repeat";
    this.mesh = new MeshSimple({ texture: tex, vertices: pos, uvs, indices: idx });
    this.mesh.tint = rgb(node.color);
    this.mesh.alpha = node.color.a / 255;
    this.display.addChild(this.mesh);
  }

  private drawFlat(sprite: MeshSprite, tris: number[], count: number, node: Node): void {
    if (this.mesh) this.mesh.visible = false;
    if (!this.flat) {
      this.flat = new Graphics();
      this.display.addChild(this.flat);
    }
    const g = this.flat;
    g.clear();
    g.visible = true;
    const v = sprite.vertices;
    const fill = placeholderFill(node.color, sprite.spriteFrame?.name ?? "mesh");
    for (let i = 0; i < count; i += 3) {
      const a = tris[i]!;
      const b = tris[i + 1]!;
      const c = tris[i + 2]!;
      g.poly([v.x[a]!, v.y[a]!, v.x[b]!, v.y[b]!, v.x[c]!, v.y[c]!]);
    }
    // One fill paints all the triangles gathered above; with none, the cleared shape stays empty.
    if (count) g.fill({ color: fill, alpha: node.color.a / 255 });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
