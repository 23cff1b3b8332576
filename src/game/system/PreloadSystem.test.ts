/*
 * Checks the background preloader with the package and prefab loads replaced by recorders whose
 * callbacks the tests fire by hand. The first group shares one preloader and its recorded
 * requests, so its tests depend on their order: the second completes the first prefab, which makes
 * the second prefab available to the third. The other group builds a new preloader in each test
 * and replaces either its task loader or the package load.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/assets";
import type { Bundle } from "../../engine/assets/Bundle";
import { logger } from "../../engine/core/log";
import { UIPackage } from "../../uikit";
import { _PreloadSystem, type PreloadItem, PreloadType } from "./PreloadSystem";

type Cb = (err: Error | null) => void;

/** Polls in real time: file reads under a busy machine take as long as they take. */
function waitFor(cond: () => boolean, wallMs = 10_000): Promise<void> {
  const end = performance.now() + wallMs;
  return new Promise((ok, fail) => {
    const poll = () =>
      cond() ? ok() : performance.now() < end ? setTimeout(poll, 1) : fail(new Error("timed out"));
    poll();
  });
}

beforeAll(async () => {
  logger.silenced = true;
  await assetManager.init();
});

afterAll(() => {
  vi.restoreAllMocks();
  logger.silenced = false;
});

describe("the background preload", () => {
  const packs: string[] = [];
  const packCbs: Cb[] = [];
  let sameTurn = -1;
  const prefabs: { path: string; type: unknown; cb: Cb }[] = [];
  const sys = new _PreloadSystem();

  // The package callbacks are stored and not called here, so all 17 loads stay pending until the
  // third test ends them. This shows that no package waits for an earlier one.
  beforeAll(async () => {
    vi.spyOn(UIPackage, "loadPackage").mockImplementation((_b, path, cb) => {
      packs.push(path);
      packCbs.push((err) => cb?.(err, null));
      // everything requested before the next microtask went out in one go
      if (packs.length === 1) queueMicrotask(() => (sameTurn = packs.length));
    });
    const res = assetManager.resources as Bundle;
    vi.spyOn(res, "preload").mockImplementation((path, type, cb) => prefabs.push({ path, type, cb }));
    // The second call must stop at the `isPreloadFguiRes` flag; without it each package would be
    // requested twice, giving 34 names.
    sys.preloadRes();
    sys.preloadRes();
    // The requests go out from the bundle's load callback, so they may come later than this call.
    // The first prefab is requested in that same callback, right after the packages.
    await waitFor(() => packs.length > 0);
  });

  it("requests the 17 packages together, in order, from the UI-package bundle, once", () => {
    expect(sameTurn).toBe(17);
    expect(packs).toEqual(sys.enterGameloadList);
    expect(sys.fguiBundle?.name).toBe("fgui");
    expect(sys.isPreloadFguiRes).toBe(true);
  });

  it("asks for the second prefab only after the first has completed, failed or not", () => {
    expect(prefabs.map((p) => p.path)).toEqual(["ui/race/race"]);
    expect(prefabs[0]!.type).toBe(Prefab);
    // The error is only logged and the item still counts as done, so the sequence moves on within
    // this call and needs no wait.
    prefabs[0]!.cb(new Error("missing"));
    expect(prefabs.map((p) => p.path)).toEqual(["ui/race/race", "ui/fun/fun"]);
  });

  it("does not start anything again on later calls", () => {
    for (const cb of packCbs) cb(null);
    prefabs[1]!.cb(null);
    sys.preloadRes();
    expect([packs.length, prefabs.length]).toEqual([17, 2]);
  });
});

describe("preload groups", () => {
  const items: PreloadItem[] = ["a", "b", "c"].map((path) => ({ type: PreloadType.Fgui, path }));

  /** A preloader whose loads wait until the test ends them. */
  function held(): { sys: _PreloadSystem; started: string[]; end: (path: string) => void } {
    const sys = new _PreloadSystem();
    const started: string[] = [];
    const pending = new Map<string, () => void>();
    // Both `loadP` and `loadS` start their items through this method, so replacing it on the
    // instance covers the two of them.
    sys.loadFinderTask = (item, done) => {
      started.push(item.path);
      pending.set(item.path, done);
    };
    return { sys, started, end: (path) => pending.get(path)!() };
  }

  it.each([
    { how: "in parallel", run: "loadP" as const, firstStarted: ["a", "b", "c"] },
    { how: "in sequence", run: "loadS" as const, firstStarted: ["a"] },
  ])("reports progress and finishes once, $how", ({ run, firstStarted }) => {
    const { sys, started, end } = held();
    const progress: [number, number][] = [];
    let done = 0;
    sys[run](
      items,
      () => done++,
      (f, n) => progress.push([f, n]),
    );
    expect(started).toEqual(firstStarted);
    // In sequence, ending "a" starts "b" at once, which is what puts the callback of "b" in the
    // map before its turn here.
    for (const path of ["a", "b", "c"]) end(path);
    expect(started).toEqual(["a", "b", "c"]);
    expect(progress).toEqual([
      [0, 0],
      [1 / 3, 1],
      [2 / 3, 2],
      [1, 3],
    ]);
    expect(done).toBe(1);
  });

  it("counts a package that fails to load as complete", async () => {
    const sys = new _PreloadSystem();
    // With no bundle set, each item would be skipped and counted as done before reaching the
    // failing load below, and the test would prove nothing about it.
    sys.fguiBundle = assetManager.resources;
    vi.spyOn(UIPackage, "loadPackage").mockImplementation((_b, _p, cb) => cb?.(new Error("broken"), null));
    let done = 0;
    sys.loadP(items, () => done++);
    expect(done).toBe(1);
  });
});
