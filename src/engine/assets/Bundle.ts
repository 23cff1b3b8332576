/*
 * Turns a bundle's manifest entries into live asset objects on request and keeps them for reuse. A
 * load first checks path and class against the manifest, then answers from the cache, joins a load
 * already running, or makes the asset. Prefabs, JSON and text are downloaded and parsed, while
 * audio, textures and sprite frames are built from the manifest alone, without a read. A prefab
 * answers only after its sprite frames have loaded or failed. Three maps carry the state: finished
 * assets, downloaded text not yet made, and callbacks waiting for a running load.
 */
import { AudioClip } from "../audio/AudioClip";
import { logger } from "../core/log";
import { SpriteFrame } from "../draw/SpriteFrame";
import { JsonAsset, Prefab, TextAsset, Texture2D } from "./assets";
import type { Downloader } from "./Downloader";
import { ASSET_URL_ROOT } from "./FileSource";
import type { AssetKind, ManifestEntry } from "./manifest";
import type { PrefabNodeData } from "./prefab";
import { collectFrameRefs, parseFrameRef } from "./prefabRefs";

/** An asset class used as the `type` argument of load/get/preload. */
export type AssetClass<T = unknown> = abstract new (...args: any[]) => T;
/**
 * On failure `asset` is null, on success `err` is null. The call may come before load itself
 * returns.
 */
export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;

/** What a bundle needs from the manager that owns it. */
export interface BundleHost {
  readonly downloader: Downloader;
  /**
   * Used for prefab frames that live in another bundle.
   */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void;
  /**
   * Told of each whole texture this bundle makes, before the texture is cached or handed out.
   */
  textureLoaded(tex: Texture2D): void;
}

/**
 * The class a load without a type gets, so an untyped load of a `spriteFrame` entry makes a
 * SpriteFrame.
 */
const DEFAULT_CLASS: Record<AssetKind, AssetClass> = {
  prefab: Prefab,
  json: JsonAsset,
  text: TextAsset,
  spriteFrame: SpriteFrame,
  texture: Texture2D,
  audio: AudioClip,
};

/** Images serve both as whole textures and as full-size sprite frames. */
function accepts(kind: AssetKind, cls: AssetClass): boolean {
  if (kind === "spriteFrame" || kind === "texture") return cls === SpriteFrame || cls === Texture2D;
  return DEFAULT_CLASS[kind] === cls;
}

function isTextKind(kind: AssetKind): boolean {
  return kind === "prefab" || kind === "json" || kind === "text";
}

function className(cls: AssetClass | null | undefined): string {
  return cls?.name || "unknown type";
}

function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/**
 * Keeps one throwing callback from stopping the rest: load answers a whole list of callers in a
 * loop, and loadDir and loadFrames count answers down to zero.
 */
function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logger.error(`${what} callback failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
  }
}

/** The longest text file a bundle reads: far past any data of the game, short of a stall. */
export const MAX_TEXT_CHARS = 4_000_000;

/**
 * One asset bundle: its manifest, and the assets loaded from it. A loaded asset is kept, and
 * asking for it again answers at once (synchronously) with the same instance. Every failure
 * answers with an Error.
 */
export class Bundle {
  /**
   * Path first, then class, because one picture can be held both as a Texture2D and as a
   * SpriteFrame.
   */
  private readonly loaded = new Map<string, Map<AssetClass, unknown>>();
  /** Downloaded but not yet made (preload). */
  private readonly texts = new Map<string, string>();
  /**
   * Callbacks by path and class. A key is present exactly while that load is running.
   */
  private readonly waiting = new Map<string, AssetCallback<any>[]>();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, ManifestEntry>,
    private readonly host: BundleHost,
  ) {}

  has(path: string): boolean {
    return this.entries.has(path);
  }

  /** The manifest entry of a path, or null. */
  getInfo(path: string): Readonly<ManifestEntry> | null {
    return this.entries.get(path) ?? null;
  }

  /** Every path in the manifest, sorted. */
  paths(): string[] {
    return [...this.entries.keys()].sort();
  }

  /** The loaded asset or null; without a type, whatever was loaded for the path first. */
  get<T>(path: string, type?: AssetClass<T> | null): T | null {
    const byClass = this.loaded.get(path);
    if (!byClass) return null;
    if (!type) {
      // A Map iterates in insertion order, so the first value is the class loaded first.
      for (const a of byClass.values()) return a as T;
      return null;
    }
    return (byClass.get(type) as T | undefined) ?? null;
  }

  /**
   * Cached assets, lookup errors, media and already downloaded text can answer synchronously, so
   * callers must be ready for `cb` to run before this returns. Requests for the same path and
   * class share one load and one instance.
   */
  load<T>(path: string, type: AssetClass<T> | null | undefined, cb: AssetCallback<T>): void {
    const done: AssetCallback<T> = (err, asset) => safeCall(`load "${path}"`, () => cb(err, asset));
    const found = this.lookup(path, type);
    if (found instanceof Error) {
      done(found, null);
      return;
    }
    const { entry, cls } = found;
    const cached = this.loaded.get(path)?.get(cls);
    if (cached !== undefined) {
      done(null, cached as T);
      return;
    }
    const key = path + "\n" + className(cls);
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(done);
      return;
    }
    // Registered before any work starts, so that a request arriving during the download or the
    // frame loading joins this one.
    this.waiting.set(key, [done]);
    // The order matters: the asset is cached and the list removed before anyone is called. A
    // callback that loads the same path again then finds the asset, or after a failure starts a
    // new attempt instead of joining a finished list.
    const finish = (err: Error | null, asset: unknown) => {
      if (!err) this.remember(path, cls, asset);
      const list = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      for (const fn of list) fn(err, err ? null : asset);
    };
    if (!isTextKind(entry.type)) {
      let media: unknown;
      try {
        media = this.makeMedia(path, entry, cls);
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      finish(null, media);
      return;
    }
    this.fetchText(path, entry, (err, text) => {
      if (err) {
        finish(err, null);
        return;
      }
      let asset: unknown;
      try {
        asset = this.makeFromText(path, entry.type, text!);
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      // The prefab enters the cache only once its frames are settled, so get returns nothing for
      // it until then. A frame that fails does not fail the prefab.
      if (asset instanceof Prefab) this.loadFrames(path, asset, () => finish(null, asset));
      else finish(null, asset);
    });
  }

  /** Downloads without making the asset; a later load is then quick. */
  preload(path: string, type: AssetClass | null | undefined, cb: (err: Error | null) => void): void {
    const done = (err: Error | null) => safeCall(`preload "${path}"`, () => cb(err));
    const found = this.lookup(path, type);
    if (found instanceof Error) {
      done(found);
      return;
    }
    const { entry, cls } = found;
    // Media have nothing to download here, and an asset already made needs no text, so both report
    // success at once.
    if (!isTextKind(entry.type) || this.loaded.get(path)?.has(cls)) {
      done(null);
      return;
    }
    this.fetchText(path, entry, (err) => done(err));
  }

  /** Loads every asset below `dir` (of the type, when given); the error is the last one met. */
  loadDir<T>(
    dir: string,
    type: AssetClass<T> | null | undefined,
    cb: (err: Error | null, assets: T[]) => void,
  ): void {
    // Trailing slashes go, so "ui//" becomes "ui"; "/" becomes empty and selects the whole bundle.
    const prefix = dir.replace(/\/+$/, "");
    const paths = this.paths().filter((p) => {
      // The added slash keeps "ui" from matching "ui2/star".
      if (prefix && !p.startsWith(prefix + "/")) return false;
      return !type || accepts(this.entries.get(p)!.type, type);
    });
    // Each result has the slot of its path, so the assets come out in sorted path order whatever
    // order they finish in. Failed ones stay null and are filtered out at the end.
    const results: (T | null)[] = new Array(paths.length).fill(null);
    // Set to the full count before the first load, since loads can answer synchronously and a
    // count built up along the way could reach zero too early.
    let left = paths.length;
    let lastErr: Error | null = null;
    const end = () =>
      safeCall(`loadDir "${dir}"`, () =>
        cb(
          lastErr,
          results.filter((a): a is T => a !== null),
        ),
      );
    if (!left) {
      end();
      return;
    }
    paths.forEach((p, i) => {
      this.load<T>(p, type, (err, asset) => {
        if (err) lastErr = err;
        results[i] = asset;
        if (--left === 0) end();
      });
    });
  }

  /**
   * Returns the Error instead of throwing it, so load and preload can pass it to their callbacks.
   */
  private lookup(
    path: string,
    type: AssetClass | null | undefined,
  ): { entry: ManifestEntry; cls: AssetClass } | Error {
    const entry = this.entries.get(path);
    if (!entry) return new Error(`"${path}" not found in bundle "${this.name}"`);
    const cls = type ?? DEFAULT_CLASS[entry.type];
    if (!accepts(entry.type, cls)) {
      return new Error(`"${path}" in bundle "${this.name}" is a ${entry.type}, not a ${className(cls)}`);
    }
    return { entry, cls };
  }

  private remember(path: string, cls: AssetClass, asset: unknown): void {
    let byClass = this.loaded.get(path);
    if (!byClass) {
      byClass = new Map();
      this.loaded.set(path, byClass);
    }
    byClass.set(cls, asset);
    // The text has served its purpose once the asset exists.
    this.texts.delete(path);
  }

  private fetchText(
    path: string,
    entry: ManifestEntry,
    cb: (err: Error | null, text: string | null) => void,
  ): void {
    const text = this.texts.get(path);
    // Compared with undefined because a file without characters is still a downloaded file.
    if (text !== undefined) {
      cb(null, text);
      return;
    }
    if (!entry.file) {
      cb(new Error(`"${path}" in bundle "${this.name}" has no file`), null);
      return;
    }
    this.host.downloader.download(`${this.name}/${entry.file}`, (err, got) => {
      if (err) {
        cb(new Error(`"${path}" in bundle "${this.name}" failed to download: ${err.message}`), null);
        return;
      }
      // An oversized text is not stored, so asking again downloads it again.
      if (got!.length > MAX_TEXT_CHARS) {
        cb(
          new Error(
            `"${path}" in bundle "${this.name}" is ${got!.length} characters, over ${MAX_TEXT_CHARS}`,
          ),
          null,
        );
        return;
      }
      // Stored before the callback runs: makeFromText deletes the entry when the text is
      // malformed, and remember deletes it on success. Storing afterwards would put it back.
      this.texts.set(path, got!);
      cb(null, got);
    });
  }

  private makeFromText(path: string, kind: AssetKind, text: string): unknown {
    const name = baseName(path);
    if (kind === "text") return new TextAsset(name, text);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      // Dropped so that the next load downloads afresh instead of failing on the same text.
      this.texts.delete(path);
      throw new Error(`"${path}" in bundle "${this.name}" is not valid JSON: ${(e as Error).message}`);
    }
    if (kind === "json") return new JsonAsset(name, json);
    // Valid JSON can still be null, a number or an array, none of which can be a node tree.
    if (!json || typeof json !== "object" || Array.isArray(json)) {
      this.texts.delete(path);
      throw new Error(`"${path}" in bundle "${this.name}" is not a prefab node tree`);
    }
    const prefab = new Prefab(name, json as PrefabNodeData);
    prefab.bundleName = this.name;
    prefab.sourceChars = text.length;
    return prefab;
  }

  private makeMedia(path: string, entry: ManifestEntry, cls: AssetClass): unknown {
    const name = baseName(path);
    // The assets root is added here because this URL goes straight to the asset. Downloader URLs
    // leave it out, as the file source adds its own. File "a.png" in bundle "main" gives
    // "assets/main/a.png".
    const url = entry.file ? ASSET_URL_ROOT + this.name + "/" + entry.file : null;
    const w = entry.width ?? 0;
    const h = entry.height ?? 0;
    if (entry.type === "audio") {
      return new AudioClip(name, url, entry.duration ?? 0);
    }
    if (cls === Texture2D) {
      const tex = new Texture2D(name, url, w, h);
      this.host.textureLoaded(tex);
      return tex;
    }
    // The frame covers the whole picture: 64 by 32 gives x 0, y 0, width 64, height 32. Sizes
    // absent from the manifest count as 0.
    return new SpriteFrame(name, url, { x: 0, y: 0, width: w, height: h });
  }

  /** A prefab's sprite frames must be in their caches before it can be instantiated. */
  private loadFrames(path: string, prefab: Prefab, done: () => void): void {
    // Calls `done` once, after the last reference has answered, and passes no error on: a missing
    // frame only leaves a warning.
    const refs = collectFrameRefs(prefab.data);
    let left = refs.length;
    if (!left) {
      done();
      return;
    }
    const one = (ref: string) => (err: Error | null) => {
      if (err)
        logger.warn(`prefab "${path}" of bundle "${this.name}": frame "${ref}" not loaded: ${err.message}`);
      // Failures count down too, otherwise one missing frame would leave the prefab waiting
      // forever.
      if (--left === 0) done();
    };
    for (const ref of refs) {
      const { bundle, path: framePath } = parseFrameRef(ref, this.name);
      const cb = one(ref);
      if (bundle === this.name) {
        this.load(framePath, SpriteFrame, (err) => cb(err));
        continue;
      }
      this.host.loadBundle(bundle, (err, b) => {
        // A missing bundle must still answer for its frame, even if the host gave no error.
        if (!b) cb(err ?? new Error(`bundle "${bundle}" not loaded`));
        else b.load(framePath, SpriteFrame, (e) => cb(e));
      });
    }
  }
}
