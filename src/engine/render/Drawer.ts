import type { Container, Renderer as PixiRenderer } from "pixi.js";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import type { TextureStore } from "./TextureStore";

/** What every drawer may need besides its own node and component. */
export interface DrawContext {
  readonly textures: TextureStore;
  /** Pixel density to rasterise text at: canvas resolution times the design scale. */
  readonly textResolution: number;
  /** The pixi renderer, for drawers that render into textures of their own. */
  readonly pixi?: PixiRenderer | null;
  /** The drawers by kind, for drawers that draw other nodes into textures (stamps). */
  readonly drawers?: ReadonlyMap<string, DrawerFactory>;
}

/**
 * Draws one drawing component into a display object placed in its node's container, in the
 * node's anchor-centred space with y up. `update` runs every frame and must be cheap when
 * nothing it shows has changed; it says whether it changed what is drawn, since the renderer
 * draws a frame only when something on screen changed.
 */
export interface Drawer {
  readonly display: Container;
  update(node: Node, comp: Component, ctx: DrawContext): boolean;
  destroy(): void;
}

export type DrawerFactory = () => Drawer;

/** The colour channels of a node as one 0xRRGGBB number. */
export function rgb(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
