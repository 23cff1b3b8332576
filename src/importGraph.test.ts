import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { importCycles, importGraph } from "../scripts/import-graph";

const ROOT = new URL("..", import.meta.url).pathname;

/**
 * Cycles whose break is under way elsewhere; a group is let through only while every file in it
 * is listed here, so no new file can join one unnoticed. Delete an entry once its cycle is gone.
 */
const BEING_BROKEN: readonly (readonly string[])[] = [
  // the player record and the services it calls
  [
    "src/game/system/AdPushSystem.ts",
    "src/game/system/BillSystem.ts",
    "src/game/system/MailSystem.ts",
    "src/game/system/PlatformSystem.ts",
    "src/game/system/PlayerData.ts",
    "src/game/system/RankSystem.ts",
    "src/game/system/gameDayHost.ts",
    "src/game/utils/SoundMgr.ts",
  ],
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
