/*
 * Serves level texts from memory and checks which ones come back as a tree and which come back as
 * null with a logged line. The LEVELS table feeds both the manifest and the file map, so a new
 * case starts as one entry there. The asset manager, file source and logger are shared module
 * state, filled once before the cases run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { MAX_TEXT_CHARS } from "../../engine/assets/Bundle";
import { MemoryFileSource, setFileSource } from "../../engine/assets/FileSource";
import { logger } from "../../engine/core/log";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { loadLevel, MAX_LEVEL_CHARS, MAX_LEVEL_NODES } from "./LevelLoader";

// Level files far past any level of the game are refused with a log line, before they are built.

const node = (name: string, children: unknown[] = []) => ({
  name,
  x: 0,
  y: 0,
  width: 10,
  height: 10,
  children,
});
/**
 * Each oversized text passes its bound by a little: the note of long alone has MAX_LEVEL_CHARS
 * characters before the JSON around it, and crowded has MAX_LEVEL_NODES children plus their root.
 */
const LEVELS: Record<string, string> = {
  small: JSON.stringify(node("small", [node("a"), node("b")])),
  long: JSON.stringify({ ...node("long"), note: "x".repeat(MAX_LEVEL_CHARS) }),
  huge: JSON.stringify({ ...node("huge"), note: "x".repeat(MAX_TEXT_CHARS) }),
  crowded: JSON.stringify(
    node(
      "crowded",
      Array.from({ length: MAX_LEVEL_NODES }, (_, i) => node(`n${i}`)),
    ),
  ),
};

beforeAll(async () => {
  logger.silenced = true;
  assetManager.reset();
  const assets: Record<string, unknown> = {};
  const files: Record<string, string> = {};
  for (const [name, text] of Object.entries(LEVELS)) {
    assets[`levels/${name}`] = { type: "prefab", file: `levels/${name}.prefab.json` };
    files[`resources/levels/${name}.prefab.json`] = text;
  }
  files["resources/manifest.json"] = JSON.stringify({ assets });
  // The source goes in before init, so that the manifest is there to be read.
  setFileSource(new MemoryFileSource(files));
  await assetManager.init();
});
afterAll(() => {
  logger.silenced = false;
  assetManager.reset();
  director.reset();
});

const open = (name: string): Promise<Node | null> => new Promise((ok) => loadLevel(name, ok));

describe("level file bounds", () => {
  it("a level within the bounds opens", async () => {
    expect((await open("small"))?.children.length).toBe(2);
  });

  it.each([
    ["long", "关卡文件过大"],
    ["crowded", "关卡文件过大"],
    ["huge", "关卡加载失败"],
  ])("%s is refused with a log line", async (name, line) => {
    // Cleared so that the matching line must come from this case.
    logger.clear();
    expect(await open(name)).toBeNull();
    expect(logger.records.some((r) => r.text.startsWith(line) && r.text.includes(name))).toBe(true);
  });
});
