import { UIWind } from "../morvik/core/ui/UIWind";

/** The pop-up chain run when the main screen is alone. Start-up calls `init` once; the feature fills in the rest. */
class PopSystemImpl {
  inited = false;
  /** Times the chain was started (the chain itself comes with its feature). */
  runs = 0;

  init(): void {
    this.inited = true;
    UIWind.popSystem = this;
  }

  enterMainUI(): void {
    this.runs++;
  }
}

export const PopSystem = new PopSystemImpl();
