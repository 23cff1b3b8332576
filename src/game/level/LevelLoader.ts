import { Prefab } from "../../engine/assets/assets";
import { instantiate, type PrefabNodeData } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import type { Node } from "../../engine/scene/Node";
import { ResSystem } from "../system/ResSystem";
import "./levelKinds";

/** Levels are prefabs of the bundle "resources" under this folder (format: FORMAT.md beside this file). */
export const LEVEL_FOLDER = "levels/";
const NAME = /^[A-Za-z0-9_-]{1,64}$/;
/** The largest level file opened, in characters: the game's own are a few dozen thousand. */
export const MAX_LEVEL_CHARS = 1_000_000;
/** The most nodes a level may hold: the game's own have a couple of hundred. */
export const MAX_LEVEL_NODES = 5000;

/** Nodes of a prefab's tree, counted up to just past `limit`; walks without recursion. */
function nodesPast(root: PrefabNodeData, limit: number): number {
  let count = 0;
  const stack: unknown[] = [root];
  while (stack.length && count <= limit) {
    const n = stack.pop() as { children?: unknown } | null;
    if (!n || typeof n !== "object") continue;
    count++;
    if (Array.isArray(n.children)) for (const c of n.children) stack.push(c);
  }
  return count;
}

/** Why a level file is too big to open, or null. */
function tooBig(prefab: Prefab): string | null {
  if (prefab.sourceChars > MAX_LEVEL_CHARS)
    return `${prefab.sourceChars} characters, over ${MAX_LEVEL_CHARS}`;
  if (nodesPast(prefab.data, MAX_LEVEL_NODES) > MAX_LEVEL_NODES) return `more than ${MAX_LEVEL_NODES} nodes`;
  return null;
}

/** A level's node tree, detached; null (after a log line) when the name is bad or the file does not load. */
export function loadLevel(name: string, done: (root: Node | null) => void): void {
  if (!NAME.test(name)) {
    logger.error("关卡名不合法:", name);
    done(null);
    return;
  }
  ResSystem.loadBundleRes("resources", LEVEL_FOLDER + name, Prefab, (err, prefab) => {
    if (err || !prefab) {
      logger.error("关卡加载失败:", name, err instanceof Error ? err.message : String(err ?? ""));
      done(null);
      return;
    }
    const why = tooBig(prefab);
    if (why) {
      logger.error("关卡文件过大，不打开:", name, why);
      done(null);
      return;
    }
    done(instantiate(prefab));
  });
}
