/*
 * Wraps one package-loading task, created with the object and started by `load`, which calls back
 * when the task completes.
 */
import { logger } from "../../../../engine/core/log";
import { LoadFGUIPackTask } from "../../middleware/task/LoadFGUIPackTask";

/** A window's package, loaded by the UI kit before the window's first onInit. */
export class LoadFGUIPack {
  loaded = false;
  readonly loadFGuiTask: LoadFGUIPackTask;

  constructor(
    readonly fileName: string,
    bundle: string,
  ) {
    this.loadFGuiTask = new LoadFGUIPackTask(fileName, bundle);
    logger.log("添加要加载的fgui：", fileName);
  }

  load(callback: () => void, target?: unknown): void {
    this.loadFGuiTask.setComplete(() => {
      // Set before the callback runs, so code called from there already reads true.
      this.loaded = true;
      logger.log("加载完成----------------", this.fileName);
      callback.call(target);
    });
    this.loadFGuiTask.execute();
  }
}
