import { Prefab } from "../../engine/assets/assets";
import { instantiate } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import type { Node } from "../../engine/scene/Node";
import { ResSystem } from "../system/ResSystem";
import "./levelKinds";

/** Levels are prefabs of the bundle "resources" under this folder (format: FORMAT.md beside this file). */
export const LEVEL_FOLDER = "levels/";
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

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
    done(instantiate(prefab));
  });
}
