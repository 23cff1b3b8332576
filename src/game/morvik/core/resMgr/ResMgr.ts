import { assetManager } from "../../../../engine/assets/AssetManager";
import type { AssetCallback, AssetClass, Bundle } from "../../../../engine/assets/Bundle";
import { logger } from "../../../../engine/core/log";

const RESOURCES = "resources";

/** Looks up loaded assets and loads single assets on demand. */
export class ResMgr {
  /** getRes(path, type) in "resources", or getRes(bundleName, path, type). */
  static getRes<T>(a: string, b: AssetClass<T> | string, c?: AssetClass<T>): T | null {
    const [bundleName, path, type] = typeof b === "string" ? [a, b, c] : [RESOURCES, a, b];
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      logger.error("加载ab失败 ab名称", a);
      return null;
    }
    return bundle.get(path, type ?? null);
  }

  /**
   * getResAsync(path, type, cb) from "resources", or getResAsync(bundle | name | null, path, type, cb).
   * A bundle that cannot be loaded is logged and the callback gets the error, so no caller waits for ever.
   */
  static getResAsync<T>(
    a: string | Bundle | null,
    b: string | AssetClass<T>,
    c: AssetClass<T> | AssetCallback<T>,
    d?: AssetCallback<T>,
  ): void {
    if (typeof b !== "string") {
      ResMgr.loadFrom(assetManager.getBundle(RESOURCES), RESOURCES, a as string, b, c as AssetCallback<T>);
      return;
    }
    const path = b;
    const type = c as AssetClass<T>;
    const cb = d!;
    if (a && typeof a !== "string") {
      a.load(path, type, cb);
      return;
    }
    const name = a ?? RESOURCES;
    const ready = assetManager.getBundle(name);
    if (ready) {
      ready.load(path, type, cb);
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        logger.log("资源加载失败", "path: " + path + "  error:" + (err?.message ?? "no bundle"));
        cb(err ?? new Error(`bundle ${name} not loaded`), null);
        return;
      }
      bundle.load(path, type, cb);
    });
  }

  private static loadFrom<T>(
    bundle: Bundle | null,
    name: string,
    path: string,
    type: AssetClass<T>,
    cb: AssetCallback<T>,
  ) {
    if (!bundle) {
      logger.log("资源加载失败", "path: " + path + "  error:" + `bundle ${name} not loaded`);
      cb(new Error(`bundle ${name} not loaded`), null);
      return;
    }
    bundle.load(path, type, cb);
  }
}
