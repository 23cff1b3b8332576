import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import type { GGraph } from "../../../uikit";
import { ResSystem } from "../../system/ResSystem";
import { UtilsSystem } from "../../system/UtilsSystem";

/**
 * Loads a job's paper into its window. Only the paper of the latest show goes in, and only
 * while the window is still open; one that cannot load floats a tip and closes the window.
 */
export class JobLevelLoader {
  private ticket = 0;

  constructor(
    private readonly win: { readonly isShowing: boolean; hide(): void },
    /** What the log calls the paper ("paper", "quiz"). */
    private readonly what: string,
  ) {}

  load(path: string, holder: () => GGraph | null, onLevel: (level: Node) => void): void {
    const ticket = ++this.ticket;
    ResSystem.loadBundleRes("resources", path, Prefab, (err, prefab) => {
      if (ticket !== this.ticket || !this.win.isShowing) return;
      const into = holder();
      if (err || !prefab || !into) {
        logger.warn(`${this.what} "${path}" not loaded:`, err?.message ?? "no prefab");
        UtilsSystem.showTip("试卷加载失败，请稍后再试");
        this.win.hide();
        return;
      }
      const level = instantiate(prefab);
      level.active = true;
      into.node.addChild(level);
      onLevel(level);
    });
  }
}
