/*
 * Exercises bundle and asset loading end to end through the shared `assetManager`, with vitest.
 * Each test starts on a new in-memory file source that holds a small "demo" bundle and falls back
 * to disk, and the manager, director and log are reset afterwards so nothing carries over. Small
 * promise wrappers turn the callback API into something a test can await, while tests of
 * synchronous answers call the API directly and check before any await. The source's `reads` list
 * shows how many downloads really happened, which is how sharing and caching are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { logger } from "../core/log";
import { SpriteFrame } from "../draw/SpriteFrame";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { assetManager } from "./AssetManager";
import { JsonAsset, TextAsset, Texture2D } from "./assets";
import type { AssetClass, Bundle } from "./Bundle";
import { DiskFileSource, type FileSource, MemoryFileSource, setFileSource } from "./FileSource";

/**
 * Resolves in a later event loop phase, after the promise callbacks already queued have run, so
 * work that needs no real I/O is finished by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));
/** Disk reads take a few turns of the event loop. */
async function until(cond: () => boolean, ms = 2000): Promise<void> {
  // Running out of time is not an error here: the loop just ends and the caller's next `expect`
  // reports what is missing.
  const end = performance.now() + ms;
  while (!cond() && performance.now() < end) await new Promise((r) => setTimeout(r, 1));
}

/**
 * Keys are paths relative to the assets root. The faults are deliberate: "data/broken" has a file
 * that does not parse, "data/lost" is listed but has no file, and "odd/thing" has an unknown type.
 * "art/grey" and "sfx/ding" name no file, so their assets end up with a null url.
 */
const DEMO: Record<string, string> = {
  "demo/manifest.json": JSON.stringify({
    assets: {
      "data/config": { type: "json", file: "data/config.json" },
      "data/broken": { type: "json", file: "data/broken.json" },
      "data/lost": { type: "json", file: "data/lost.json" },
      "notes/readme": { type: "text", file: "notes/readme.txt" },
      "art/logo": { type: "spriteFrame", file: "art/logo.png", width: 64, height: 32 },
      "art/grey": { type: "spriteFrame", width: 10, height: 20 },
      "sfx/ding": { type: "audio", duration: 0.5 },
      "sfx/song": { type: "audio", file: "sfx/song.mp3", duration: 3 },
      "odd/thing": { type: "hologram" },
    },
  }),
  "demo/data/config.json": '{"level": 3}',
  "demo/data/broken.json": "{ nope",
  "demo/notes/readme.txt": "hello",
};

/**
 * Resolves on failure too, handing over both callback arguments, so a test can check the error and
 * the null bundle together.
 */
function loadBundle(name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
  return new Promise((resolve) => assetManager.loadBundle(name, (err, bundle) => resolve({ err, bundle })));
}

/**
 * Same shape as `loadBundle` above; a null `type` accepts whatever type the manifest gives the
 * path.
 */
function load<T>(bundle: Bundle, path: string, type: AssetClass<T> | null) {
  return new Promise<{ err: Error | null; asset: T | null }>((resolve) =>
    bundle.load(path, type, (err, asset) => resolve({ err, asset })),
  );
}

let source: MemoryFileSource;
async function demo(): Promise<Bundle> {
  const { err, bundle } = await loadBundle("demo");
  expect(err).toBeNull();
  return bundle!;
}

beforeEach(() => {
  new VirtualTimeline(director);
  // A new source per test starts with an empty `reads`, so read counts never include another
  // test's. DEMO only holds "demo/" paths, so the built-in "resources" bundle has to come from the
  // disk source behind it.
  source = new MemoryFileSource(DEMO, new DiskFileSource());
  setFileSource(source);
  // Silencing does not stop the recording: the tests still look entries up with `logger.find`.
  logger.silenced = true;
});
afterEach(() => {
  // The manager is one instance for the whole module, so bundles, a changed retry count, the
  // texture hook and the file source would otherwise leak into the next test.
  assetManager.reset();
  director.reset();
  logger.silenced = false;
  // Without this, the checks for exactly one log entry would also count entries from earlier
  // tests.
  logger.clear();
});

describe("bundles", () => {
  it("init makes the built-in resources bundle ready", async () => {
    await assetManager.init();
    const res = assetManager.getBundle("resources");
    expect(res).not.toBeNull();
    expect(assetManager.resources).toBe(res);
    expect(res!.has("sound/bgm")).toBe(true);
  });

  it("a loaded bundle answers at once; concurrent loads share one manifest read", async () => {
    // The second call comes while the first is still reading, so it joins the waiting list for
    // that name and both get the same instance.
    const [a, b] = await Promise.all([loadBundle("demo"), loadBundle("demo")]);
    expect(a.bundle).toBe(b.bundle);
    expect(source.reads.filter((u) => u === "demo/manifest.json")).toHaveLength(1);
    // Assigned inside the callback and checked with no await between, which proves a loaded bundle
    // answers before `loadBundle` returns.
    let sync: Bundle | null = null;
    assetManager.loadBundle("demo", (_e, bundle) => (sync = bundle));
    expect(sync).toBe(a.bundle);
    expect(assetManager.getBundle("demo")).toBe(a.bundle);
  });

  it("drops a manifest entry of unknown type with a warning and keeps the rest", async () => {
    const b = await demo();
    expect(b.has("odd/thing")).toBe(false);
    expect(b.has("data/config")).toBe(true);
    expect(logger.find("warn", '"odd/thing" has no known type')).toHaveLength(1);
  });

  // The rows fail at different stages: the read itself, `JSON.parse`, the manifest check, and the
  // name check, where "../public" is refused before any download because of its dots and slash.
  const failing: { case: string; source: FileSource; name: string; message: RegExp }[] = [
    {
      case: "missing manifest",
      source: new DiskFileSource(),
      name: "noSuchBundle",
      message: /bundle "noSuchBundle" failed to load: file "noSuchBundle\/manifest.json" not found/,
    },
    {
      case: "read failure",
      source: { readText: () => Promise.reject(new Error("disk on fire")) },
      name: "resources",
      message: /bundle "resources" failed to load: disk on fire/,
    },
    {
      case: "manifest not JSON",
      source: new MemoryFileSource({ "bad/manifest.json": "<html>" }),
      name: "bad",
      message: /bundle "bad" failed to load: .*JSON/,
    },
    {
      case: "manifest without assets",
      source: new MemoryFileSource({ "bad/manifest.json": "[]" }),
      name: "bad",
      message: /manifest of bundle "bad" has no "assets" object/,
    },
    {
      case: "name that is a path",
      source: new DiskFileSource(),
      name: "../public",
      message: /not a folder name/,
    },
  ];
  it.each(failing)("calls back with an error on a $case", async ({ source: src, name, message }) => {
    setFileSource(src);
    // With no retries the first failed read is the final answer.
    assetManager.downloader.maxRetryCount = 0;
    const { err, bundle } = await loadBundle(name);
    expect(err?.message).toMatch(message);
    expect(bundle).toBeNull();
    expect(assetManager.getBundle(name)).toBeNull();
  });

  it("after a failed load, loading again reads again and can succeed", async () => {
    assetManager.downloader.maxRetryCount = 0;
    setFileSource({ readText: () => Promise.reject(new Error("offline")) });
    expect((await loadBundle("demo")).err).not.toBeNull();
    // The failed attempt left neither a bundle nor a waiting list behind, so this second request
    // starts a new download.
    setFileSource(source);
    expect((await loadBundle("demo")).bundle?.name).toBe("demo");
  });

  it("init still resolves when resources cannot load, with an empty bundle and a logged error", async () => {
    // No disk source stands behind this one, so even the "resources" manifest is missing and
    // `init` has to put in its empty bundle.
    setFileSource(new MemoryFileSource({}));
    await assetManager.init();
    expect(assetManager.resources?.paths()).toEqual([]);
    expect(logger.find("error", 'bundle "resources" failed to load')).toHaveLength(1);
    const { err } = await load(assetManager.resources!, "sound/bgm", AudioClip);
    expect(err?.message).toMatch(/not found in bundle "resources"/);
  });
});

describe("bundle assets", () => {
  it("loads, keeps and hands back the same instance, synchronously the second time", async () => {
    const b = await demo();
    // Being listed in the manifest is not enough: `get` gives null until a load has made the
    // asset.
    expect(b.get("data/config", JsonAsset)).toBeNull();
    const first = await load(b, "data/config", JsonAsset);
    expect(first.err).toBeNull();
    expect(first.asset).toBeInstanceOf(JsonAsset);
    // The asset's name is the last part of its path, so "data/config" becomes "config".
    expect(first.asset).toMatchObject({ name: "config", json: { level: 3 } });
    let again: JsonAsset | null = null;
    b.load("data/config", JsonAsset, (_e, a) => (again = a));
    expect(again).toBe(first.asset);
    expect(b.get("data/config", JsonAsset)).toBe(first.asset);
    expect(b.get("data/config")).toBe(first.asset);
    expect(source.reads.filter((u) => u === "demo/data/config.json")).toHaveLength(1);
  });

  it("without a type, loads the manifest's own type", async () => {
    const b = await demo();
    expect((await load(b, "notes/readme", null)).asset).toBeInstanceOf(TextAsset);
  });

  it("requests made while a load runs share its read and its instance", async () => {
    const b = await demo();
    const [x, y] = await Promise.all([
      load(b, "notes/readme", TextAsset),
      load(b, "notes/readme", TextAsset),
    ]);
    expect(x.asset).toBe(y.asset);
    expect(x.asset?.text).toBe("hello");
    expect(source.reads.filter((u) => u === "demo/notes/readme.txt")).toHaveLength(1);
  });

  it("preload downloads without making the asset; the load after it reads nothing more", async () => {
    const b = await demo();
    const err = await new Promise((r) => b.preload("data/config", JsonAsset, r));
    expect(err).toBeNull();
    expect(b.get("data/config", JsonAsset)).toBeNull();
    expect((await load(b, "data/config", JsonAsset)).asset?.json).toEqual({ level: 3 });
    // Still one read after preload and load together: the load used the text that preload had
    // fetched.
    expect(source.reads.filter((u) => u === "demo/data/config.json")).toHaveLength(1);
  });

  it.each([
    { path: "nope/none", type: JsonAsset, message: '"nope/none" not found in bundle "demo"' },
    {
      path: "data/config",
      type: TextAsset,
      message: '"data/config" in bundle "demo" is a json, not a TextAsset',
    },
    { path: "sfx/ding", type: SpriteFrame, message: "is a audio, not a SpriteFrame" },
    { path: "data/broken", type: JsonAsset, message: '"data/broken" in bundle "demo" is not valid JSON' },
    { path: "data/lost", type: JsonAsset, message: 'file "demo/data/lost.json" not found' },
  ])(
    "load and preload of $path as $type.name call back once with an error",
    async ({ path, type, message }) => {
      const b = await demo();
      const calls: [Error | null, unknown][] = [];
      b.load(path, type as AssetClass, (err, asset) => calls.push([err, asset]));
      await until(() => calls.length > 0);
      // One more turn of the event loop, so a wrong second callback would show up in the count
      // below.
      await flush();
      expect(calls).toHaveLength(1);
      expect(calls[0]![0]?.message).toContain(message);
      expect(calls[0]![1]).toBeNull();
      expect(b.get(path, type as AssetClass)).toBeNull();
      // Bad JSON shows only when the text is made into an asset, and preload stops at the
      // download. The match is case-sensitive, so just the "data/broken" row is skipped; "is a
      // json, not a TextAsset" still goes through.
      if (!message.includes("JSON")) {
        const perr = await new Promise<Error | null>((r) => b.preload(path, type as AssetClass, r));
        expect(perr?.message).toContain(message);
      }
    },
  );

  it.each([
    {
      path: "art/logo",
      type: SpriteFrame,
      expected: { textureUrl: "assets/demo/art/logo.png", rect: { width: 64, height: 32 } },
    },
    {
      path: "art/logo",
      type: Texture2D,
      expected: { name: "logo", url: "assets/demo/art/logo.png", width: 64, height: 32 },
    },
    {
      path: "art/grey",
      type: SpriteFrame,
      expected: { name: "grey", textureUrl: null, originalSize: { width: 10, height: 20 } },
    },
    { path: "sfx/ding", type: AudioClip, expected: { name: "ding", url: null, duration: 0.5 } },
    {
      path: "sfx/song",
      type: AudioClip,
      expected: { name: "song", url: "assets/demo/sfx/song.mp3", duration: 3 },
    },
  ])(
    "makes $path as $type.name from its manifest entry, with no download",
    async ({ path, type, expected }) => {
      const b = await demo();
      // The manifest read made by `demo()` is already counted, so any increase would come from the
      // asset.
      const readsBefore = source.reads.length;
      let got: unknown = null;
      b.load(path, type as AssetClass, (_e, a) => (got = a));
      expect(got).toBeInstanceOf(type);
      expect(got).toMatchObject(expected);
      expect(source.reads.length).toBe(readsBefore);
    },
  );

  it("calls the texture hook for each texture made, and survives a hook that throws", async () => {
    const b = await demo();
    const seen: string[] = [];
    // The url is recorded before the throw, so the test sees both that the hook ran and that its
    // error was logged without failing the load.
    assetManager.onTextureLoaded = (tex) => {
      seen.push(tex.url ?? "");
      throw new Error("hook broke");
    };
    const { asset } = await load(b, "art/logo", Texture2D);
    expect(asset).not.toBeNull();
    expect(seen).toEqual(["assets/demo/art/logo.png"]);
    expect(logger.find("error", "onTextureLoaded failed")).toHaveLength(1);
  });

  it("loadDir loads what lies below a folder, of the type asked, and reports the last error", async () => {
    const b = await demo();
    const dir = <T>(d: string, type: AssetClass<T> | null) =>
      new Promise<[Error | null, T[]]>((r) => b.loadDir(d, type, (err, list) => r([err, list])));
    const [artErr, frames] = await dir("art/", SpriteFrame);
    expect(artErr).toBeNull();
    // The manifest lists "logo" before "grey", so the expected order is by name and not by
    // manifest position.
    expect(frames.map((f) => f.name)).toEqual(["grey", "logo"]);
    const [dataErr, data] = await dir("data", JsonAsset);
    // Two of the three files in "data" fail and either may be the last to do so, hence the pattern
    // accepts both. The good one is still handed back.
    expect(dataErr?.message).toMatch(/data\/(broken|lost)/);
    expect(data.map((a) => a.name)).toEqual(["config"]);
    expect(await dir("sfx", SpriteFrame)).toEqual([null, []]);
    // "da" is a prefix of "data" but not a folder, so it matches nothing, and an empty result is
    // not an error.
    expect(await dir("da", null)).toEqual([null, []]);
  });

  it("a callback that throws is logged and does not stop the others", async () => {
    const b = await demo();
    const got: string[] = [];
    b.load("notes/readme", TextAsset, () => {
      throw new Error("caller bug");
    });
    // Joins the load started just above, so both callbacks wait on the same read and the throwing
    // one runs first.
    b.load("notes/readme", TextAsset, (_e, a) => got.push(a!.text));
    await flush();
    expect(got).toEqual(["hello"]);
    expect(logger.find("error", "caller bug")).toHaveLength(1);
  });
});
