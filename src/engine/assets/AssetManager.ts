import { logger } from "../core/log";
import type { Texture2D } from "./assets";
import { Bundle, type BundleHost } from "./Bundle";
import { Downloader } from "./Downloader";
import { setFileSource } from "./FileSource";
import { parseManifest } from "./manifest";
import { RemoteLoader } from "./RemoteLoader";

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** The built-in bundle, loaded by `init`. */
export const RESOURCES = "resources";

/**
 * The asset bundles by name. A bundle is its folder under the assets root with a manifest.json;
 * loading it reads the manifest, and its assets load on demand.
 */
export class AssetManager implements BundleHost {
  readonly downloader = new Downloader();
  /** Assets by address, outside the bundles. */
  readonly remote = new RemoteLoader();
  /** Called with every texture made from a bundle (the mini host drops source images here). */
  onTextureLoaded: ((tex: Texture2D) => void) | null = null;

  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, BundleCallback[]>();
  private initDone: Promise<void> | null = null;

  /** The "resources" bundle once `init` has run, else null. */
  get resources(): Bundle | null {
    return this.bundles.get(RESOURCES) ?? null;
  }

  /**
   * Loads the "resources" bundle. Resolves even when that fails (logged): the game then runs
   * with an empty "resources" bundle whose loads all fail, rather than not at all.
   */
  init(): Promise<void> {
    if (!this.initDone) {
      this.initDone = new Promise((resolve) => {
        this.loadBundle(RESOURCES, (err) => {
          if (err) {
            logger.error(err.message);
            if (!this.bundles.has(RESOURCES))
              this.bundles.set(RESOURCES, new Bundle(RESOURCES, new Map(), this));
          }
          resolve();
        });
      });
    }
    return this.initDone;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Answers at once for a loaded bundle; requests made while one loads share its manifest read. */
  loadBundle(name: string, cb: BundleCallback): void {
    const done: BundleCallback = (err, b) => {
      try {
        cb(err, b);
      } catch (e) {
        logger.error(
          `loadBundle "${name}" callback failed:`,
          e instanceof Error ? (e.stack ?? e.message) : e,
        );
      }
    };
    const known = this.bundles.get(name);
    if (known) {
      done(null, known);
      return;
    }
    if (typeof name !== "string" || !/^[\w-]+$/.test(name)) {
      done(new Error(`bundle name "${String(name)}" is not a folder name`), null);
      return;
    }
    const waiting = this.loading.get(name);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.loading.set(name, [done]);
    this.downloader.download(
      `${name}/manifest.json`,
      (err, text) => {
        let bundle: Bundle | null = null;
        let failure: Error | null = null;
        if (err) failure = new Error(`bundle "${name}" failed to load: ${err.message}`);
        else {
          try {
            bundle = new Bundle(name, parseManifest(name, JSON.parse(text!)), this);
          } catch (e) {
            failure = new Error(`bundle "${name}" failed to load: ${(e as Error).message}`);
          }
        }
        if (bundle) this.bundles.set(name, bundle);
        const list = this.loading.get(name) ?? [];
        this.loading.delete(name);
        for (const fn of list) fn(failure, bundle);
      },
      "bundle",
    );
  }

  /** Forgets a loaded bundle and its assets; the next loadBundle reads it again. */
  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  /** Runs the texture hook; bundles call it for each texture they make, the renderer may too. */
  textureLoaded(tex: Texture2D): void {
    if (!this.onTextureLoaded) return;
    try {
      this.onTextureLoaded(tex);
    } catch (e) {
      logger.error("onTextureLoaded failed:", e instanceof Error ? (e.stack ?? e.message) : e);
    }
  }

  /** Back to nothing loaded, default settings and the default file source (tests). */
  reset(): void {
    this.downloader.reset();
    this.remote.reset();
    this.bundles.clear();
    this.loading.clear();
    this.initDone = null;
    this.onTextureLoaded = null;
    setFileSource(null);
  }
}

export const assetManager = new AssetManager();
