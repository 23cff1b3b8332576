import { Sprite } from "../../../engine/draw/Sprite";
import type { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { Node } from "../../../engine/scene/Node";
import { SoundMgr } from "../../utils/SoundMgr";

/** Plays the effect once; an empty name is a level field left blank and plays nothing. */
export function playSoundIf(name: string | null | undefined): void {
  if (name) SoundMgr.playSound(name);
}

/** Gives the node's sprite that picture (none clears it); a node without a sprite is left alone. */
export function setFrame(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame ?? null;
}
