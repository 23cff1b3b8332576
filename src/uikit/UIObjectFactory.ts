import { logger } from "../engine/core/log";
import { SpriteFrame } from "../engine/draw/SpriteFrame";
import { buildComponent, type ItemSource } from "./buildComponent";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GImage } from "./GImage";
import { GLabel } from "./GLabel";
import type { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { objectOfType } from "./objectOfType";
import type { ChildType, ComponentKind } from "./package/format";
import { loadedPackages } from "./package/loadedPackages";
import { type PackageItem, splitURL } from "./package/PackageItem";

/** A class the game binds to a component address; it extends GComponent (or GButton, ...). */
export type ExtensionClass = new () => GComponent;

const source: ItemSource = {
  itemByURL: (url) => loadedPackages.itemByURL(url),
  newObject: (item) => UIObjectFactory.newObject(item),
};

/** Makes UI objects from package items, using the extension class bound to an address when there is one. */
export class UIObjectFactory {
  private static readonly extensions = new Map<string, ExtensionClass>();

  /** Binds `cls` to "ui://Package/Component"; objects made for that address are of that class. */
  static setExtension(url: string, cls: ExtensionClass): void {
    if (!splitURL(url)) {
      logger.error(`setExtension: "${url}" is not a "ui://Package/Component" address`);
      return;
    }
    if (typeof cls !== "function") {
      logger.error(`setExtension "${url}": no class given`);
      return;
    }
    UIObjectFactory.extensions.set(url, cls);
  }

  static getExtension(url: string): ExtensionClass | null {
    return UIObjectFactory.extensions.get(url) ?? null;
  }

  /** Forgets every binding (tests). */
  static clearExtensions(): void {
    UIObjectFactory.extensions.clear();
  }

  /** An object for a package item: a component (built with its children, then its construct hook) or an image. */
  static newObject(item: PackageItem): GObject | null {
    if (item.type === "image") {
      const img = new GImage();
      img.packageItem = item;
      img.name = item.name;
      img.frame = item.frame ?? SpriteFrame.placeholder(item.name, item.width, item.height);
      img.setSize(item.width, item.height);
      if (item.data.type === "image" && item.data.color) img.color = item.data.color;
      return img;
    }
    const data = item.component;
    if (!data) {
      logger.warn(`${item.url} is a ${item.type}, not something to show`);
      return null;
    }
    const cls = UIObjectFactory.extensions.get(item.url);
    const com = cls ? new cls() : UIObjectFactory.newComponent(data.kind);
    if (!(com instanceof GComponent)) {
      logger.error(`the extension class of ${item.url} does not make a component`);
      return null;
    }
    com.name = item.name;
    buildComponent(com, item, data, source);
    return com;
  }

  static newComponent(kind: ComponentKind): GComponent {
    switch (kind) {
      case "button":
        return new GButton();
      case "label":
        return new GLabel();
      case "progressBar":
        return new GProgressBar();
      default:
        return new GComponent();
    }
  }

  /** An empty object of a child type (for code that builds UI by hand). */
  static newObjectOfType(type: ChildType): GObject {
    return objectOfType(type);
  }
}

loadedPackages.setObjectMaker((item) => UIObjectFactory.newObject(item));
