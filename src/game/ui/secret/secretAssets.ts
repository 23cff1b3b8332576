import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import { ResSystem } from "../../system/ResSystem";

export const GAME1 = "game1";

/** A fresh copy of a "game1" prefab; one that cannot load is logged and left out. */
export function loadGame1Prefab(path: string, use: (node: Node) => void): void {
  ResSystem.loadBundleRes(GAME1, path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      logger.warn(`prefab "${GAME1}/${path}" not loaded; left out:`, err?.message ?? "no prefab");
      return;
    }
    use(instantiate(prefab));
  });
}

/** A secretary's figure, "secret/anim/nv_" and her id. */
export const figurePath = (id: number): string => "secret/anim/nv_" + id;
/** A candidate's picture, "secret/icon/" and her row's icon name. */
export const picturePath = (icon: string): string => "secret/icon/" + icon;
