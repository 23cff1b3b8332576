import { assetManager } from "../../engine/assets/AssetManager";
import { JsonAsset } from "../../engine/assets/assets";
import type { Bundle } from "../../engine/assets/Bundle";
import { AudioClip } from "../../engine/audio/AudioClip";
import { logger } from "../../engine/core/log";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import type { GObject } from "../GObject";
// loaded for its side effect: the factory makes the objects of every loaded package
import "../UIObjectFactory";
import { type ImageData, type PackageData, parsePackage } from "./format";
import { loadedPackages } from "./loadedPackages";
import { PackageItem } from "./PackageItem";

export type PackageCallback = (err: Error | null, pkg: UIPackage | null) => void;

function safe(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logger.error(`${what} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
  }
}

function placeholderFrame(data: ImageData): SpriteFrame {
  return SpriteFrame.placeholder(data.name, data.width, data.height);
}

function applySlices(frame: SpriteFrame, data: ImageData): void {
  if (!data.scale9) return;
  const [left, top, right, bottom] = data.scale9;
  frame.insets = { left, top, right, bottom };
}

/**
 * A loaded UI package: the components, images and sounds of one package file, addressed as
 * "ui://<package>/<item>". The file format is described in FORMAT.md beside this file.
 */
export class UIPackage {
  private static readonly byPath = new Map<string, UIPackage>();
  private static readonly loading = new Map<string, PackageCallback[]>();

  readonly items = new Map<string, PackageItem>();

  private constructor(
    readonly data: PackageData,
    /** Where its images and sounds come from; null for packages added from data. */
    readonly bundle: Bundle | null,
  ) {
    for (const d of data.items) this.items.set(d.name, new PackageItem(data.name, d));
  }

  get name(): string {
    return this.data.name;
  }

  getItem(name: string): PackageItem | null {
    return this.items.get(name) ?? null;
  }

  createObject(resName: string): GObject | null {
    return loadedPackages.createObject(this.name, resName);
  }

  // ---- registry ----------------------------------------------------------------

  /**
   * Loads the package file `path` (a JSON asset) from `bundle` (null = "resources"), then its
   * dependencies and the images and sounds it names. Asking for a package that is loaded
   * answers at once; requests made while it loads share the load. Always calls back.
   */
  static loadPackage(bundle: Bundle | string | null, path: string, cb?: PackageCallback): void {
    const done: PackageCallback = (err, pkg) => {
      if (cb) safe(`loadPackage "${path}" callback`, () => cb(err, pkg));
    };
    if (typeof bundle === "string") {
      assetManager.loadBundle(bundle, (err, b) => {
        if (err || !b) done(err ?? new Error(`bundle "${bundle}" did not load`), null);
        else UIPackage.loadPackage(b, path, cb);
      });
      return;
    }
    const b = bundle ?? assetManager.resources;
    if (!b) {
      done(new Error(`UI package "${path}": the "resources" bundle is not ready`), null);
      return;
    }
    const key = `${b.name}\n${path}`;
    const known = UIPackage.byPath.get(key);
    if (known) {
      done(null, known);
      return;
    }
    const waiting = UIPackage.loading.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    UIPackage.loading.set(key, [done]);
    const finish = (err: Error | null, pkg: UIPackage | null) => {
      if (err) logger.error(err.message);
      else UIPackage.byPath.set(key, pkg!);
      const list = UIPackage.loading.get(key) ?? [];
      UIPackage.loading.delete(key);
      for (const fn of list) fn(err, pkg);
    };
    b.load(path, JsonAsset, (err, asset) => {
      if (err || !asset) {
        finish(new Error(`UI package "${path}" failed to load: ${err?.message ?? "no data"}`), null);
        return;
      }
      const data = parsePackage(asset.json, `"${path}" in bundle "${b.name}"`);
      if (data instanceof Error) {
        finish(data, null);
        return;
      }
      const same = UIPackage.getByName(data.name);
      if (same) {
        finish(null, same);
        return;
      }
      const pkg = new UIPackage(data, b);
      pkg.loadContents(() => {
        loadedPackages.add(pkg);
        finish(null, pkg);
      });
    });
  }

  /**
   * Registers a package from its data at once, without loading anything: images show as
   * placeholders unless their frame is already loaded in `bundle`. For tests and generated UI.
   */
  static addPackage(raw: unknown, bundle: Bundle | null = null): UIPackage | null {
    const data = parsePackage(raw, "(added from data)");
    if (data instanceof Error) {
      logger.error(data.message);
      return null;
    }
    const old = UIPackage.getByName(data.name);
    if (old) return old;
    const pkg = new UIPackage(data, bundle);
    for (const item of pkg.items.values()) {
      const d = item.data;
      if (d.type === "image") {
        item.frame = (d.asset && bundle?.get(d.asset, SpriteFrame)) || placeholderFrame(d);
        applySlices(item.frame, d);
      } else if (d.type === "sound")
        item.clip = (d.asset && bundle?.get(d.asset, AudioClip)) || AudioClip.placeholder(d.name, d.duration);
    }
    loadedPackages.add(pkg);
    return pkg;
  }

  static getByName(name: string): UIPackage | null {
    // only this class adds packages
    return loadedPackages.get(name) as UIPackage | null;
  }

  static removePackage(name: string): void {
    loadedPackages.remove(name);
    for (const [k, p] of UIPackage.byPath) if (p.name === name) UIPackage.byPath.delete(k);
  }

  /** Forgets every package (tests). Loads still in flight finish but are not kept by name. */
  static removeAllPackages(): void {
    loadedPackages.clear();
    UIPackage.byPath.clear();
    UIPackage.loading.clear();
  }

  /** A component (or image) of a loaded package, or null with a warning. */
  static createObject(pkgName: string, resName: string): GObject | null {
    return loadedPackages.createObject(pkgName, resName);
  }

  static createObjectFromURL(url: string): GObject | null {
    return loadedPackages.createObjectFromURL(url);
  }

  /** The address of an item that exists, else null. */
  static getItemURL(pkgName: string, resName: string): string | null {
    return loadedPackages.get(pkgName)?.items.get(resName)?.url ?? null;
  }

  static getItemByURL(url: string): PackageItem | null {
    return loadedPackages.itemByURL(url);
  }

  /** The frame of an image item or the clip of a sound item. */
  static getItemAssetByURL(url: string): SpriteFrame | AudioClip | null {
    const item = UIPackage.getItemByURL(url);
    return item?.frame ?? item?.clip ?? null;
  }

  // ---- loading ---------------------------------------------------------------

  private loadContents(done: () => void): void {
    const b = this.bundle!;
    let left = 1;
    const step = () => {
      if (--left === 0) done();
    };
    for (const dep of this.data.dependencies) {
      // a dependency that is itself waiting (a cycle) must not be waited for
      if (UIPackage.loading.has(`${b.name}\n${dep}`)) continue;
      left++;
      UIPackage.loadPackage(b, dep, (err) => {
        if (err) logger.warn(`UI package "${this.name}": dependency "${dep}" did not load`);
        step();
      });
    }
    for (const item of this.items.values()) {
      const d = item.data;
      if (d.type === "image") {
        if (!d.asset) {
          item.frame = placeholderFrame(d);
          applySlices(item.frame, d);
          continue;
        }
        left++;
        b.load(d.asset, SpriteFrame, (err, frame) => {
          if (err || !frame) {
            logger.warn(
              `UI package "${this.name}": image "${d.name}" falls back to a placeholder:`,
              err?.message,
            );
          }
          item.frame = frame ?? placeholderFrame(d);
          applySlices(item.frame, d);
          step();
        });
      } else if (d.type === "sound") {
        if (!d.asset) {
          item.clip = AudioClip.placeholder(d.name, d.duration);
          continue;
        }
        left++;
        b.load(d.asset, AudioClip, (err, clip) => {
          if (err || !clip)
            logger.warn(`UI package "${this.name}": sound "${d.name}" is silent:`, err?.message);
          item.clip = clip ?? AudioClip.placeholder(d.name, d.duration);
          step();
        });
      }
    }
    step();
  }
}
