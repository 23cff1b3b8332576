import { assetManager } from "../../../../engine/assets/AssetManager";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { logger } from "../../../../engine/core/log";
import { UIPackage } from "../../../../uikit";
import { Task } from "../../core/task/Task";

/**
 * Loads a UI package from a bundle. It ends with success even when the kit reports an error
 * for the package (screens of that package then fail to build), and when the bundle itself
 * cannot be loaded, so start-up never waits for ever.
 */
export class LoadFGUIPackTask extends Task {
  bundle: Bundle | null = null;

  constructor(
    readonly packName: string,
    readonly bundleName: string | null = "fgui",
  ) {
    super();
  }

  protected override onExecute(): void {
    logger.log("加载fgui包", this.packName);
    this.loadAsset();
  }

  loadAsset(): void {
    if (!this.bundleName) {
      this.loadFrom(assetManager.getBundle("resources"));
      return;
    }
    const ready = assetManager.getBundle(this.bundleName);
    if (ready) {
      this.loadFrom(ready);
      return;
    }
    assetManager.loadBundle(this.bundleName, (err, bundle) => {
      if (err || !bundle) {
        logger.error("资源加载失败", this.bundleName, err?.message ?? "");
        this.onFinished();
        return;
      }
      this.loadFrom(bundle);
    });
  }

  private loadFrom(bundle: Bundle | null): void {
    this.bundle = bundle;
    if (!bundle) {
      logger.error("资源加载失败", "resources");
      this.onFinished();
      return;
    }
    UIPackage.loadPackage(bundle, this.packName, (err) => {
      if (err) logger.error("加载fgui包失败", this.packName, err.message);
      this.onFinished();
    });
  }

  onFinished(): void {
    this.endAction(true);
  }
}
