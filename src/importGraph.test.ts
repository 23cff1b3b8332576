import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { importCycles, importGraph } from "../scripts/import-graph";

const ROOT = new URL("..", import.meta.url).pathname;

/**
 * Cycles whose break is under way elsewhere; a group is let through only while every file in it
 * is listed here, so no new file can join one unnoticed. Delete an entry once its cycle is gone.
 */
const BEING_BROKEN: readonly (readonly string[])[] = [];

/**
 * The folders and files of src/game from the top down: each imports only what stands below it,
 * but for the imports named in `UPWARD`.
 */
const GAME_ORDER = [
  "level/",
  "dev/",
  "screenEntry.ts",
  "startupEntry.ts",
  "GameScene.ts",
  "GameDrive.ts",
  "ctrls/",
  "newaction/",
  "action/",
  "Config.ts",
  "ui/",
  "uiComs/",
  "coms/",
  "pelmar/",
  "counter/",
  "platform/",
  "system/",
  "sdk/",
  "utils/",
  "event/",
  "morvik/",
  "table/",
  "pools/",
  "defs/",
  "notBuilt.ts",
];

/** The imports that run back up, each because the game's layout puts the two ends where they are. */
const UPWARD: readonly string[] = [
  // coms/ is framework 1's component folder: its level components fire the framework's actions
  "coms/ItemComponent.ts -> action/nodeMarks.ts",
  "coms/ItemComponent.ts -> action/TriggerActionMgr.ts",
  "coms/stepComs.ts -> action/nodeMarks.ts",
  "coms/stepComs.ts -> action/TriggerActionMgr.ts",
  // the level dispatcher is a service that drives both frameworks
  "system/RelaxLevelLogicSystem.ts -> action/GameKeyMgr.ts",
  "system/RelaxLevelLogicSystem.ts -> action/TriggerActionMgr.ts",
  "system/RelaxLevelLogicSystem.ts -> newaction/BehaviorMgr.ts",
  // the platform facade picks the Android backend, which the host calls back by name
  "system/PlatformSystem.ts -> platform/Platform233.ts",
  // the oil-field dig plays its items' animations with framework 2's shared functions
  "ui/filed/FiledGameUI.ts -> newaction/utils/CommonFunc.ts",
];

describe("the import graph", () => {
  const graph = importGraph(ROOT, ["src", "test-support"]);
  const product = () => [...graph.keys()].filter((f) => f.startsWith("src/") && !f.endsWith(".test.ts"));

  it("has no import cycles among the source files", () => {
    const cycles = importCycles(graph).filter(
      (group) => !BEING_BROKEN.some((known) => group.every((f) => known.includes(f))),
    );
    expect(cycles).toEqual([]);
  });

  it("keeps test support out of the product code", () => {
    const leaks = product().flatMap((f) =>
      graph
        .get(f)!
        .filter((dep) => dep.startsWith("test-support/") || dep.endsWith(".test.ts"))
        .map((dep) => `${f} -> ${dep}`),
    );
    expect(leaks).toEqual([]);
  });

  it.each([
    ["src/engine/", ["src/engine/"]],
    ["src/uikit/", ["src/engine/", "src/uikit/"]],
  ])("lets %s import only from %j", (layer, allowed) => {
    const strays = product()
      .filter((f) => f.startsWith(layer))
      .flatMap((f) =>
        graph
          .get(f)!
          .filter((dep) => !allowed.some((a) => dep.startsWith(a)))
          .map((dep) => `${f} -> ${dep}`),
      );
    expect(strays).toEqual([]);
  });

  it("keeps the folders of src/game in their order, top down", () => {
    const unit = (f: string) => /^src\/game\/([^/]+\/?)/.exec(f)?.[1] ?? null;
    const rank = (f: string) => GAME_ORDER.indexOf(unit(f)!);
    const game = product().filter((f) => unit(f) !== null);
    expect(game.filter((f) => rank(f) < 0)).toEqual([]);
    const upward = game.flatMap((f) =>
      graph
        .get(f)!
        .filter((dep) => unit(dep) !== null && rank(dep) < rank(f))
        .map((dep) => `${f.slice("src/game/".length)} -> ${dep.slice("src/game/".length)}`),
    );
    expect(upward.sort()).toEqual([...UPWARD].sort());
  });

  it("opens the lazily loaded screens only by address from outside their feature chunk", () => {
    const list = "src/game/ui/uiClassList.ts";
    const lazy = new Set(
      [...readFileSync(ROOT + list, "utf8").matchAll(/import\("\.\/([^"]+)"\)/g)].map(
        (m) => `src/game/ui/${m[1]}.ts`,
      ),
    );
    expect(lazy.size).toBeGreaterThan(70);
    // a feature folder under ui/ is one chunk (vite.config.ts); a screen directly in ui/ is its own
    const chunk = (f: string) => /^src\/game\/ui\/([^/]+)\//.exec(f)?.[1] ?? f;
    const strays = product()
      .filter((f) => f !== list)
      .flatMap((f) =>
        graph
          .get(f)!
          .filter((dep) => lazy.has(dep) && chunk(dep) !== chunk(f))
          .map((dep) => `${f} -> ${dep}`),
      );
    expect(strays).toEqual([]);
  });

  it.each([
    ["a ring of three", { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, [["a", "b", "c"]]],
    ["a file importing itself", { a: ["a"], b: [] }, [["a"]]],
    ["a chain with no way back", { a: ["b"], b: ["c"], c: [] }, []],
    [
      "two rings joined one way",
      { a: ["b"], b: ["a", "c"], c: ["d"], d: ["c"] },
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
  ])("finds %s", (_name, edges, expected) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});
