import { logger } from "../../engine/core/log";
import type { GObject } from "../GObject";
import { type PackageItem, splitURL } from "./PackageItem";

/** What the registry keeps of a loaded package. */
export interface LoadedPackage {
  readonly name: string;
  readonly items: ReadonlyMap<string, PackageItem>;
}

type ObjectMaker = (item: PackageItem) => GObject | null;

const byName = new Map<string, LoadedPackage>();
let maker: ObjectMaker | null = null;

/**
 * The packages loaded so far, by name, and the one way to make an object of an item. Objects
 * that look items up (buttons, loaders, lists) come here rather than to `UIPackage`, which
 * loads packages and so depends on the object factory; the factory depends on those objects.
 */
export const loadedPackages = {
  get(name: string): LoadedPackage | null {
    return byName.get(name) ?? null;
  },
  add(pkg: LoadedPackage): void {
    byName.set(pkg.name, pkg);
  },
  remove(name: string): void {
    byName.delete(name);
  },
  clear(): void {
    byName.clear();
  },

  itemByURL(url: string): PackageItem | null {
    const parts = splitURL(url);
    if (!parts) return null;
    return byName.get(parts.pkg)?.items.get(parts.item) ?? null;
  },

  /** The object factory installs itself here when its module loads. */
  setObjectMaker(fn: ObjectMaker): void {
    maker = fn;
  },

  /** A component (or image) of a loaded package, or null with a warning. */
  createObject(pkgName: string, resName: string): GObject | null {
    const pkg = byName.get(pkgName);
    if (!pkg) {
      logger.warn(`UI package "${pkgName}" is not loaded; cannot create "${resName}"`);
      return null;
    }
    const item = pkg.items.get(resName);
    if (!item || item.type === "sound") {
      logger.warn(`UI package "${pkgName}" has no component or image "${resName}"`);
      return null;
    }
    if (!maker) {
      logger.error(`cannot create "${item.url}": the UI object factory is not loaded`);
      return null;
    }
    return maker(item);
  },

  createObjectFromURL(url: string): GObject | null {
    const parts = splitURL(url);
    if (!parts) {
      logger.warn(`"${url}" is not a "ui://Package/Item" address`);
      return null;
    }
    return loadedPackages.createObject(parts.pkg, parts.item);
  },
};
