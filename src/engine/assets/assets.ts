import type { PrefabNodeData } from "./prefab";

/** A parsed JSON file of a bundle. */
export class JsonAsset {
  constructor(
    public name: string,
    public json: unknown,
  ) {}
}

/** A plain text file of a bundle. */
export class TextAsset {
  constructor(
    public name: string,
    public text: string,
  ) {}
}

/** An image of a bundle. `url` is relative to the page; null for placeholder art. */
export class Texture2D {
  /** Set once the decoded source may be dropped after upload (memory-tight hosts). */
  sourceReleased = false;
  constructor(
    public name: string,
    public url: string | null,
    public width: number,
    public height: number,
  ) {}

  releaseSource(): void {
    this.sourceReleased = true;
  }
}

/** A node tree to copy with `instantiate`; `data` is never changed by instantiation. */
export class Prefab {
  /** The bundle it came from; a frame reference without a bundle name looks there. */
  bundleName = "resources";
  /** Characters of the file it was read from; 0 when built in code. */
  sourceChars = 0;
  constructor(
    public name: string,
    public data: PrefabNodeData,
  ) {}
}
