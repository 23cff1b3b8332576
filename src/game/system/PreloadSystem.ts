import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/assets";
import type { AssetClass, Bundle } from "../../engine/assets/Bundle";
import { logger } from "../../engine/core/log";
import { UIPackage } from "../../uikit";

export enum PreloadType {
  Res = 1,
  Fgui = 2,
}

export interface PreloadItem {
  type: PreloadType;
  path: string;
  /** The asset type of a Res item. */
  loadType?: AssetClass;
}

type Done = () => void;
type Progress = (fraction: number, count: number) => void;

/**
 * The background preloader: once the city map is up, it warms the packages and prefabs that
 * later screens open, so they show without a wait. Its start-up list is read when the start-up
 * tasks are built. Every item counts as done whether or not it loaded.
 */
export class _PreloadSystem {
  isPreloadFguiRes = false;
  readonly loadingFguiList = ["Main"];
  readonly enterGameloadList = [
    "Guide",
    "Main",
    "Chat",
    "Coin",
    "Setting",
    "Secret",
    "Venture",
    "Field",
    "PhoneMake",
    "Square",
    "Lottery",
    "Job",
    "Stone",
    "Fun",
    "Stock",
    "Rank",
    "Bit",
  ];
  readonly prefabList = ["ui/race/race", "ui/fun/fun"];
  readonly soundList: string[] = [];
  fguiBundle: Bundle | null = null;

  /** Only the first call does anything. */
  preloadRes(): void {
    if (this.isPreloadFguiRes) return;
    this.isPreloadFguiRes = true;
    const packs: PreloadItem[] = this.enterGameloadList.map((path) => ({ type: PreloadType.Fgui, path }));
    const prefabs: PreloadItem[] = this.prefabList.map((path) => ({
      type: PreloadType.Res,
      path,
      loadType: Prefab,
    }));
    assetManager.loadBundle("fgui", (_err, bundle) => {
      this.fguiBundle = bundle;
      this.loadP(packs, () => {});
      this.loadS(prefabs, () => {});
    });
  }

  /** Starts every item at once; `done` after the last has completed. */
  loadP(items: readonly PreloadItem[], done: Done, progress?: Progress): void {
    const n = items.length;
    progress?.(0, 0);
    if (n === 0) {
      done();
      return;
    }
    let count = 0;
    for (const item of items) {
      this.loadFinderTask(item, () => {
        count++;
        logger.log("加载资源成功 并行:", item.path);
        progress?.(count / n, count);
        if (count === n) done();
      });
    }
  }

  /** One item after the other; `done` after the last. */
  loadS(items: readonly PreloadItem[], done: Done, progress?: Progress): void {
    const n = items.length;
    progress?.(0, 0);
    let count = 0;
    const next = (): void => {
      if (count === n) {
        done();
        return;
      }
      const item = items[count]!;
      this.loadFinderTask(item, () => {
        count++;
        logger.log("加载资源成功 穿行:", item.path);
        progress?.(count / n, count);
        next();
      });
    };
    next();
  }

  loadFinderTask(item: PreloadItem, done: Done): void {
    if (item.type === PreloadType.Res) this.loadResTask(item, done);
    else this.loadFGUITask(item.path, done);
  }

  /** Downloads without creating. */
  loadResTask(item: PreloadItem, done: Done): void {
    const bundle = assetManager.resources;
    if (!bundle) {
      logger.error("error=", `no resources bundle for ${item.path}`);
      done();
      return;
    }
    bundle.preload(item.path, item.loadType ?? null, (err) => {
      if (err) logger.error("error=", err.message);
      done();
    });
  }

  loadFGUITask(path: string, done: Done): void {
    const bundle = this.fguiBundle;
    if (!bundle) {
      logger.error("error=", `the fgui bundle is not loaded; ${path} skipped`);
      done();
      return;
    }
    UIPackage.loadPackage(bundle, path, (err) => {
      if (err) logger.error("error=", err.message);
      logger.log("加载fgui成功 path:", path);
      done();
    });
  }
}

export const PreloadSystem = new _PreloadSystem();
