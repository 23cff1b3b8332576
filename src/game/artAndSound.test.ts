/*
 * Checks the asset files on disk against what packages, prefabs and game code refer to, and the
 * character set of the game font. The asset tests read each bundle's manifest.json, collect the
 * entries that lack a file and expect that list to be empty, so a failure prints the names to
 * repair. No game is started; the checks rest on file contents alone.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { gameCharacters } from "../../scripts/game-font";

const ROOT = resolve(import.meta.dirname, "../..");
const ASSETS = join(ROOT, "public/assets");

/**
 * Gives the bundle's assets table, keyed by asset path. An entry may exist without a file, which
 * is why the tests look at file and not just at the key.
 */
function manifest(bundle: string): Record<string, { type: string; file?: string }> {
  return JSON.parse(readFileSync(join(ASSETS, bundle, "manifest.json"), "utf8")).assets;
}

/**
 * Walks subfolders recursively and returns full paths of files, never of folders.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const full = join(dir, n);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const json = (file: string) => JSON.parse(readFileSync(file, "utf8"));

describe("every picture and sound the game names has a file", () => {
  it("no package image is left without art", () => {
    const fgui = manifest("fgui");
    const missing: string[] = [];
    for (const file of filesUnder(join(ASSETS, "fgui"))) {
      if (!file.endsWith(".json") || file.endsWith("manifest.json")) continue;
      const pkg = json(file);
      for (const item of pkg.items ?? [])
        if (item.type === "image" && !fgui[item.asset]?.file) missing.push(`${pkg.name}/${item.name}`);
    }
    expect(missing).toEqual([]);
  });

  it("no sprite frame of a bundle is a placeholder without a file", () => {
    const bare = ["resources", "fgui", "game1"].flatMap((b) =>
      Object.entries(manifest(b))
        .filter(([, e]) => e.type === "spriteFrame" && !e.file)
        .map(([p]) => `${b}/${p}`),
    );
    expect(bare).toEqual([]);
  });

  it("every skeleton in a prefab has a picture for its stand-in", () => {
    const resources = manifest("resources");
    const names = new Set<string>();
    // Skeletons can sit at any depth of a prefab, so the walk covers children too; the set keeps a
    // name used by several prefabs once.
    const visit = (node: any) => {
      for (const c of node?.components ?? [])
        if (c.type === "Skeleton" && c.props?.skeletonData?.name) names.add(c.props.skeletonData.name);
      for (const child of node?.children ?? []) visit(child);
    };
    for (const file of filesUnder(ASSETS)) if (file.endsWith(".prefab.json")) visit(json(file));
    // Without this, a search that found no skeletons at all would let the next check pass on an
    // empty list.
    expect(names.size).toBeGreaterThan(0);
    expect([...names].filter((n) => !resources[`standin/${n}`]?.file)).toEqual([]);
  });

  it("every sound the code plays, and the button click, is a file", () => {
    const played = new Set<string>();
    for (const file of filesUnder(join(ROOT, "src/game"))) {
      if (!file.endsWith(".ts") || file.endsWith(".test.ts")) continue;
      // Finds only calls whose first argument is a literal in double quotes. A name passed through
      // a variable is not seen here and needs its own check.
      for (const m of readFileSync(file, "utf8").matchAll(/play(?:Sound|Music)\(\s*"([^"]+)"/g))
        played.add(m[1]!);
    }
    const resources = manifest("resources");
    expect([...played].filter((n) => !resources[`sound/${n}`]?.file)).toEqual([]);
    const click = json(join(ASSETS, "fgui/Main.json")).items.find((i: any) => i.type === "sound");
    expect(manifest("fgui")[click.asset]?.file).toMatch(/\.wav$/);
  });

  it("the city's, the oil field's, the festival level's and the drilling game's tunes are four tunes", () => {
    const tunes = ["bgm", "filedBgm", "qixiBGM", "bit/bitBgm"];
    // Encoded as text because a Set compares strings by content, while two buffers with equal
    // bytes would count as different.
    const bytes = tunes.map((t) =>
      readFileSync(join(ASSETS, "resources/sound", `${t}.mp3`)).toString("base64"),
    );
    expect(new Set(bytes).size).toBe(tunes.length);
  });
});

describe("the game font's character set", () => {
  it("holds the packages' and the code's Chinese, ASCII and common punctuation, and no control characters", () => {
    const chars = new Set(gameCharacters());
    // The character is passed as the message so that a failure tells which one is absent.
    for (const ch of "城市地图看视频解锁新手引导审批试卷AZaz09%，。！？")
      expect(chars.has(ch), ch).toBe(true);
    expect([...chars].filter((c) => c.codePointAt(0)! < 0x20)).toEqual([]);
  });
});
