/**
 * What the render-texture components share: the camera found on its node, given a texture of
 * the level's size when it has none, a sprite set to show a texture, and the mask material's
 * texture hand-over.
 */
import { logger } from "../../engine/core/log";
import type { Material } from "../../engine/draw/Material";
import { RenderTexture } from "../../engine/draw/RenderTexture";
import type { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import { TextureCamera } from "../../engine/draw/TextureCamera";
import type { Node } from "../../engine/scene/Node";

/** The window the textures cover: the level's picture. */
export const RT_WIDTH = 1334;
export const RT_HEIGHT = 750;

export function windowTexture(): RenderTexture {
  return new RenderTexture(RT_WIDTH, RT_HEIGHT);
}

/** The camera of `node`, with a target of the window's size when it had none. */
export function cameraWithTarget(node: Node | null, owner: string): TextureCamera | null {
  const cam = node?.isValid ? node.getComponent(TextureCamera) : null;
  if (!cam) {
    logger.warn(`${owner}: 没有设置渲染相机`, node?.name ?? "");
    return null;
  }
  cam.targetTexture ??= windowTexture();
  return cam;
}

/** `sprite` shows `rt`, whole, over a box of the window's size. */
export function showTexture(sprite: Sprite | null, rt: RenderTexture | null): void {
  if (!sprite?.isValid || !rt) return;
  sprite.spriteFrame = SpriteFrame.ofRenderTexture(rt);
  sprite.node.setContentSize(RT_WIDTH, RT_HEIGHT);
}

export function handMaskTexture(mat: Material | null, tex: SpriteFrame | null): void {
  mat?.setProperty("maskTexture", tex);
}
