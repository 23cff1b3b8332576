import type { AudioClip } from "../../engine/audio/AudioClip";
import type { SpriteFrame } from "../../engine/draw/SpriteFrame";
import type { ComponentData, ItemData } from "./format";

/** What a package holds under one name: a component layout, an image, a sound or a number font. */
export class PackageItem {
  /** Filled when the package loads (images). */
  frame: SpriteFrame | null = null;
  /** Filled when the package loads (sounds). */
  clip: AudioClip | null = null;

  constructor(
    readonly packageName: string,
    readonly data: ItemData,
  ) {}

  get type(): ItemData["type"] {
    return this.data.type;
  }
  get name(): string {
    return this.data.name;
  }
  get url(): string {
    return `ui://${this.packageName}/${this.data.name}`;
  }
  get width(): number {
    return this.data.type === "sound" || this.data.type === "font" ? 0 : this.data.width;
  }
  get height(): number {
    return this.data.type === "sound" || this.data.type === "font" ? 0 : this.data.height;
  }
  /** The signs of a number font item, else null. */
  get signs(): Readonly<Record<string, string>> | null {
    return this.data.type === "font" ? this.data.signs : null;
  }
  /** The layout of a component item, else null. */
  get component(): ComponentData | null {
    return this.data.type === "component" ? this.data : null;
  }
}

/** "ui://Package/Item" split into its names, or null when it is not such an address. */
export function splitURL(url: string): { pkg: string; item: string } | null {
  if (typeof url !== "string" || !url.startsWith("ui://")) return null;
  const rest = url.slice(5);
  const i = rest.indexOf("/");
  if (i <= 0 || i === rest.length - 1) return null;
  return { pkg: rest.slice(0, i), item: rest.slice(i + 1) };
}
