/*
 * Runs a `_ResSystem` against the shared asset manager, which is initialised once, while each test
 * gets its own instance with an empty `bundleMap`. Results come back either through the promise
 * helper `load` or straight after the call, where the picture must already be in place. The logger
 * is silenced during each test because a bundle that fails to load logs a warning.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/assets";
import { logger } from "../../engine/core/log";
import { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import { Node } from "../../engine/scene/Node";
import { _ResSystem, type ImageLoader } from "./ResSystem";

let res: _ResSystem;

beforeAll(async () => {
  await assetManager.init();
});

beforeEach(() => {
  res = new _ResSystem();
  logger.silenced = true;
  logger.clear();
});

afterEach(() => {
  logger.silenced = false;
});

/**
 * Resolves with the pair [error, asset] and does not reject on a failed load, so a test can check
 * both halves of the answer.
 */
function load<T>(bundle: string, path: string, type: new (...a: any[]) => T) {
  return new Promise<[Error | null, T | null]>((resolve) =>
    res.loadBundleRes(bundle, path, type, (err, asset) => resolve([err, asset])),
  );
}

describe("bundle assets", () => {
  it("loads a bundle on first use and keeps it", async () => {
    const [err, prefab] = await load("game1", "bit/bitMap", Prefab);
    expect(err).toBeNull();
    expect(prefab).toBeInstanceOf(Prefab);
    expect(res.bundleMap.has("game1")).toBe(true);
  });

  // The two rows fail at different steps: the first while loading the bundle, the second inside a
  // bundle that exists.
  it.each([
    ["a bundle that does not exist", "nosuchbundle", "x"],
    ["an asset the bundle lacks", "resources", "ui/head/head99"],
  ])("%s answers with an error instead of leaving the caller waiting", async (_what, bundle, path) => {
    const [err, asset] = await load(bundle, path, SpriteFrame);
    expect(err).toBeInstanceOf(Error);
    expect(asset).toBeNull();
  });
});

describe("pictures", () => {
  it("an avatar goes into a UI loader, a picture into a node's sprite", () => {
    // Nothing is awaited here, so the checks hold only while `resources` is already loaded and
    // answers within the call.
    const loader: ImageLoader = { texture: null };
    res.loadHeadImg(loader, 3);
    expect(loader.texture?.name).toContain("head3");
    const node = new Node("n");
    res.loadUIImg(node, "ui/head/head1");
    expect(node.getComponent(Sprite)?.spriteFrame?.name).toContain("head1");
  });

  it("loadImg gives a node named after the path at once, at the picture's own size once loaded", () => {
    let done: Sprite | null = null;
    const node = res.loadImg("ui/head/head2", (s) => {
      done = s;
    });
    expect(node.name).toBe("ui/head/head2");
    expect(done).toBe(node.getComponent(Sprite));
    expect([node.width, node.height]).toEqual([120, 120]);
  });
});
