import { assetManager } from "../../engine/assets/AssetManager";
import type { AssetCallback, AssetClass, Bundle } from "../../engine/assets/Bundle";
import { logger } from "../../engine/core/log";
import { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import { Node } from "../../engine/scene/Node";
import { errorText } from "../utils/guarded";

/** A UI-kit loader as far as pictures go. */
export interface ImageLoader {
  texture: SpriteFrame | null;
}

const RESOURCES = "resources";

function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}

/** Pictures from the asset bundles into UI loaders and sprites; bundles loaded on first use. */
export class _ResSystem {
  readonly bundleMap = new Map<string, Bundle>();

  /**
   * An asset from a bundle, loading the bundle first when needed. A bundle that fails to load
   * answers with its error, so no caller waits for ever.
   */
  loadBundleRes<T>(bundleName: string, path: string, type: AssetClass<T>, cb: AssetCallback<T>): void {
    const known = this.bundleMap.get(bundleName) ?? assetManager.getBundle(bundleName);
    if (known) {
      this.bundleMap.set(bundleName, known);
      known.load(path, type, cb);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        logger.warn(`bundle "${bundleName}" failed to load:`, errorText(err));
        cb(err ?? new Error(`bundle "${bundleName}" not loaded`), null);
        return;
      }
      this.bundleMap.set(bundleName, bundle);
      bundle.load(path, type, cb);
    });
  }

  loadBundleFguiImg(loader: ImageLoader, bundleName: string, path: string): void {
    this.loadBundleRes(bundleName, path, SpriteFrame, (err, frame) => {
      if (!err && frame) loader.texture = frame;
    });
  }

  loadBundleUIImg(node: Node, bundleName: string, path: string, cb?: (err: Error | null) => void): void {
    this.loadBundleRes(bundleName, path, SpriteFrame, (err, frame) => {
      if (!err && frame && node.isValid) spriteOf(node).spriteFrame = frame;
      cb?.(err);
    });
  }

  /** A new node with a sprite, at once; the picture, at its own size, once it has loaded. */
  loadImg(path: string, cb?: (sprite: Sprite) => void): Node {
    const node = new Node(path);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "raw";
    this.loadBundleRes(RESOURCES, path, SpriteFrame, (err, frame) => {
      if (err || !frame || !node.isValid) return;
      sprite.spriteFrame = frame;
      cb?.(sprite);
    });
    return node;
  }

  loadHeadImg(loader: ImageLoader, head: number): void {
    this.loadFguiImg(loader, "ui/head/head" + head);
  }

  loadFguiImg(loader: ImageLoader, path: string): void {
    this.loadBundleFguiImg(loader, RESOURCES, path);
  }

  loadUIImg(node: Node, path: string): void {
    this.loadBundleUIImg(node, RESOURCES, path);
  }
}

export const ResSystem = new _ResSystem();
