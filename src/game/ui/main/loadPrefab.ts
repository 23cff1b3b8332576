import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import { ResMgr } from "../../morvik/core/resMgr/ResMgr";

/** A fresh copy of a "resources" prefab; a prefab that cannot load is logged and left out. */
export function loadPrefab(path: string, use: (node: Node) => void, failed?: () => void): void {
  ResMgr.getResAsync(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      logger.warn(`prefab "${path}" not loaded; left out:`, err?.message ?? "no prefab");
      failed?.();
      return;
    }
    use(instantiate(prefab));
  });
}
