/*
 * Loads assets from several bundles and reports one overall progress and one completion. LoadGroup
 * collects the entries, splits them by bundle and starts one LoadBundleAsset for each; a loader
 * first gets its bundle, then requests its entries and answers through the callbacks given to
 * start. The group's own callbacks must be registered before load, because a loader with no
 * entries and a ready bundle answers during that call.
 */
import { assetManager } from "../../../../engine/assets/AssetManager";
import type { AssetClass, Bundle } from "../../../../engine/assets/Bundle";
import { logger } from "../../../../engine/core/log";

export interface LoadResItem {
  url: string;
  type: AssetClass | null;
  bundle: string | null;
}

type Done = (err: Error | null) => void;
type Progress = (p: number) => void;

/** Loads (or preloads) the entries of one bundle, all requested at once. */
export class LoadBundleAsset {
  progress = 0;
  preLoad = false;
  bundle: Bundle | null = null;
  private callback: Done | null = null;
  private mOnProgress: Progress | null = null;

  constructor(
    readonly bundleName: string | null,
    readonly urls: LoadResItem[],
  ) {}

  start(callback: Done, onProgress: Progress | null = null, preLoad = false): void {
    this.callback = callback;
    this.mOnProgress = onProgress;
    this.preLoad = preLoad;
    const name = this.bundleName ?? "resources";
    const ready = assetManager.getBundle(name);
    if (ready) {
      this.bundle = ready;
      this.loadAsset();
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        logger.log("资源加载失败", err?.message ?? name);
        // the whole bundle is missing: every entry counts as done with that error
        this.progress = 1;
        this.mOnProgress?.(1);
        this.callback?.(err ?? new Error(`bundle ${name} not loaded`));
        return;
      }
      this.bundle = bundle;
      this.loadAsset();
    });
  }

  loadAsset(): void {
    const bundle = this.bundle!;
    const n = this.urls.length;
    if (!n) {
      this.progress = 1;
      this.callback?.(null);
      return;
    }
    // Set to the full number before the first request, so a callback that runs during its own
    // request cannot end the list early. With 4 entries the first answer leaves 3 and reports (4 -
    // 3) / 4 = 0.25.
    let left = n;
    let lastErr: Error | null = null;
    const one = (err: Error | null) => {
      // A later success does not clear the error, so one failed entry is enough for the completion
      // to carry one.
      if (err) lastErr = err;
      left--;
      if (left > 0) {
        this.progress = (n - left) / n;
        this.mOnProgress?.(this.progress);
        return;
      }
      this.progress = 1;
      this.mOnProgress?.(1);
      this.callback?.(lastErr);
    };
    for (const item of this.urls) {
      if (this.preLoad) bundle.preload(item.url, item.type, one);
      else bundle.load(item.url, item.type, (err) => one(err));
    }
  }
}

/** A de-duplicated list of assets, loaded one loader per bundle. */
export class LoadGroup {
  needLoad: LoadResItem[] = [];
  Progress = 0;
  private finish: Done | null = null;
  private loadItem: Progress | null = null;

  add(url: string, bundle: string | null = null, type: AssetClass | null = null): this {
    // An entry is known by url and bundle together; adding it again with another type changes
    // nothing and the first type stays.
    if (!this.needLoad.some((e) => e.url === url && e.bundle === bundle))
      this.needLoad.push({ url, type, bundle });
    return this;
  }

  onCompletion(cb: Done): this {
    this.finish = cb;
    return this;
  }

  onItemCompletion(cb: Progress): this {
    this.loadItem = cb;
    return this;
  }

  load(preLoad = false): void {
    // The loader for the resources bundle is made even when it has no entries, so an empty group
    // still completes.
    const loaders: LoadBundleAsset[] = [
      new LoadBundleAsset(
        null,
        this.needLoad.filter((e) => !e.bundle),
      ),
    ];
    const byBundle = new Map<string, LoadResItem[]>();
    for (const e of this.needLoad) {
      if (!e.bundle) continue;
      let list = byBundle.get(e.bundle);
      if (!list) {
        list = [];
        byBundle.set(e.bundle, list);
      }
      list.push(e);
    }
    for (const [name, items] of byBundle) loaders.push(new LoadBundleAsset(name, items));
    // Counts all loaders before the first one starts; otherwise one that finishes during start
    // could complete the group too soon.
    let running = loaders.length;
    // Each loader weighs the same whatever its entry count: an empty one at 1 and one with 1 of 4
    // entries done give (1 + 0.25) / 2 = 0.625.
    const mean = () => loaders.reduce((s, l) => s + l.progress, 0) / loaders.length;
    for (const l of loaders) {
      l.start(
        (err) => {
          running--;
          if (err) logger.log("资源加载失败", err.message);
          if (running === 0) {
            this.Progress = 1;
            this.loadItem?.(1);
            this.finish?.(err);
          } else {
            this.Progress = mean();
            this.loadItem?.(this.Progress);
          }
        },
        () => {
          this.Progress = mean();
          this.loadItem?.(this.Progress);
        },
        preLoad,
      );
    }
  }
}
