/*
 * Checks ResUtil's promise-based loads, which report failure as null plus a warning rather than a
 * rejection. Bundles come from an in-memory file source, and pictures from fake elements that a
 * test finishes by firing `load` or `error` itself. Remote loads are covered first, with and
 * without the head picture loader registered, then loads of bundles and of assets inside them. The
 * file source, picture factory, director, asset manager and logger are shared state, so they are
 * set up before each test, and all but the file source are put back or reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { JsonAsset, TextAsset, Texture2D } from "../../engine/assets/assets";
import { MemoryFileSource, setFileSource } from "../../engine/assets/FileSource";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { type PictureElement, ResUtil } from "./ResUtil";

/** A picture element that loads or fails when the test says so. */
class FakePicture implements PictureElement {
  /**
   * Collects the elements in creation order, since ResUtil makes them itself and a test has no
   * other way to reach them.
   */
  static made: FakePicture[] = [];
  crossOrigin: string | null = null;
  src = "";
  width = 0;
  height = 0;
  readonly listeners = new Map<string, Set<() => void>>();
  constructor() {
    FakePicture.made.push(this);
  }
  addEventListener(type: string, fn: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this.listeners.get(type)?.delete(fn);
  }
  fire(type: "load" | "error"): void {
    // Iterates over a copy, because a listener may remove itself or its partner from the set while
    // it runs.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn();
  }
  /**
   * Counts listeners over all event types, so one on `load` and one on `error` give 2, and 0 means
   * both were removed.
   */
  get listening(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/**
 * Two small bundles, each a manifest that maps an asset path to its type and file: `data/a` is
 * JSON in `resources`, `notes/b` is text in `extra`.
 */
const FILES: Record<string, string> = {
  "resources/manifest.json": JSON.stringify({ assets: { "data/a": { type: "json", file: "data/a.json" } } }),
  "resources/data/a.json": '{"n": 1}',
  "extra/manifest.json": JSON.stringify({ assets: { "notes/b": { type: "text", file: "notes/b.txt" } } }),
  "extra/notes/b.txt": "bee",
};
let source: MemoryFileSource;
/**
 * Kept from before the first test replaces it, so that `afterEach` can restore the real factory.
 */
const createPicture = ResUtil.createPicture;

beforeEach(() => {
  new VirtualTimeline(director);
  source = new MemoryFileSource(FILES);
  setFileSource(source);
  logger.silenced = true;
  FakePicture.made = [];
  ResUtil.createPicture = () => new FakePicture();
});
afterEach(() => {
  ResUtil.createPicture = createPicture;
  vi.unstubAllGlobals();
  assetManager.reset();
  director.reset();
  logger.silenced = false;
  logger.clear();
});

describe("remote loads", () => {
  it("write the empty option back; a picture ending gives a texture by its address", async () => {
    const req: { url: string; option?: Record<string, unknown> } = { url: "https://pics.test/a/b.png?v=2" };
    const tex = await ResUtil.loadRemote<Texture2D>(req);
    // The caller's own request object is changed: the missing `option` is filled in with an empty
    // object.
    expect(req.option).toEqual({});
    expect(tex).toBeInstanceOf(Texture2D);
    // The query stays in the texture's address, yet `?v=2` does not stop the `.png` ending from
    // being recognised.
    expect(tex!.url).toBe("https://pics.test/a/b.png?v=2");
  });

  it("an ending nothing takes completes with null and a log line, never an error", async () => {
    // No head picture loader is registered in this test; the next one registers it, and the same
    // `.image` ending then decodes.
    expect(await ResUtil.loadRemote({ url: "https://pics.test/a.image" })).toBeNull();
    expect(logger.find("warn", "a.image")).toHaveLength(1);
  });

  it.each([".jpeg", ".webp", ".image"])(
    "a head picture ending %s decodes in a picture element",
    async (ext) => {
      ResUtil.registerHeadImgLoader();
      const url = `https://heads.test/u/7${ext}`;
      const done = ResUtil.loadRemote<Texture2D>({ url });
      // Read before anything is awaited, so the element must be created within the `loadRemote`
      // call itself.
      const pic = FakePicture.made[0]!;
      expect([pic.src, pic.crossOrigin, pic.listening]).toEqual([url, "anonymous", 2]);
      // The size is set before `load` fires, because the texture takes its width and height from
      // the element.
      pic.width = 64;
      pic.height = 48;
      pic.fire("load");
      const tex = await done;
      expect([tex?.url, tex?.width, tex?.height]).toEqual([url, 64, 48]);
      expect(pic.listening).toBe(0);
    },
  );

  it("a picture that fails completes with null, names its address and lets go of its listeners", async () => {
    ResUtil.registerHeadImgLoader();
    const done = ResUtil.loadRemote({ url: "https://heads.test/gone.jpeg" });
    const pic = FakePicture.made[0]!;
    pic.fire("error");
    expect(await done).toBeNull();
    expect(pic.listening).toBe(0);
    expect(logger.find("warn", "https://heads.test/gone.jpeg")).toHaveLength(1);
  });

  it("a page opened from a file asks for no cross-origin access", async () => {
    // Must be stubbed before the load starts; with no such stub, the earlier test sees
    // `anonymous`.
    vi.stubGlobal("location", { protocol: "file:" });
    ResUtil.registerHeadImgLoader();
    // The promise is dropped on purpose: no event is fired, so it would stay pending, and only the
    // element's setup matters.
    void ResUtil.loadRemote({ url: "https://heads.test/a.webp" });
    expect(FakePicture.made[0]!.crossOrigin).toBeNull();
  });
});

describe("bundle and asset loads", () => {
  it("a bundle by name, or null for one that is not there", async () => {
    expect((await ResUtil.loadBundle("extra"))?.name).toBe("extra");
    expect(await ResUtil.loadBundle("missing")).toBeNull();
  });

  it.each([
    ["no bundle name: the resources bundle", { path: "data/a" }, JsonAsset],
    ["an empty name: the resources bundle", { bundleName: "", path: "data/a" }, JsonAsset],
    ["a loaded bundle by name", { bundleName: "extra", path: "notes/b" }, TextAsset],
  ] as const)("%s", async (_what, req, cls) => {
    await assetManager.init();
    await ResUtil.loadBundle("extra");
    expect(await ResUtil.loadAsset(req)).toBeInstanceOf(cls);
  });

  it("a given bundle wins over the name; a held asset completes without another read", async () => {
    await assetManager.init();
    const extra = (await ResUtil.loadBundle("extra"))!;
    // `resources` has no `notes/b`, so getting the text asset proves that the given bundle was
    // used and the name ignored.
    const first = await ResUtil.loadAsset({ bundle: extra, bundleName: "resources", path: "notes/b" });
    expect(first).toBeInstanceOf(TextAsset);
    const reads = source.reads.length;
    // The same object comes back and the read count stays put, so the second load was served from
    // what the bundle already holds.
    expect(await ResUtil.loadAsset({ bundle: extra, path: "notes/b" })).toBe(first);
    expect(source.reads.length).toBe(reads);
  });

  it("a bundle not loaded yet, or a path it lacks, completes with null and a log line", async () => {
    await assetManager.init();
    expect(await ResUtil.loadAsset({ bundleName: "extra", path: "notes/b" })).toBeNull();
    // `loadAsset` does not load a bundle on demand; the manifest of `extra` was not even read, so
    // callers must run `loadBundle` first.
    expect(source.reads).not.toContain("extra/manifest.json");
    expect(await ResUtil.loadAsset({ path: "data/nothing" })).toBeNull();
    // One warning for each of the two failed loads.
    expect(logger.find("warn")).toHaveLength(2);
  });
});
