import { UIWind } from "../morvik/core/ui/UIWind";
import { EmgcSystem } from "./EmgcSystem";
import { GuideSystem } from "./GuideSystem";

type Check = () => boolean;

/** Each time the main screen is alone again, opens at most one waiting window. */
export class _PopSystem {
  enterCallList: Check[] = [];
  curEnterIndex = 0;

  init(): void {
    UIWind.popSystem = this;
  }

  enterMainUI(): void {
    EmgcSystem.checkTriggerEmgc();
    this.enterCallList = [
      () => GuideSystem.checkGuideMsg(),
      () => GuideSystem.checkFinishMsg(),
      () => EmgcSystem.checkShowEmgcUI(),
    ];
    this.curEnterIndex = 0;
    this.triggerNext();
  }

  /** Runs the checks from the current position; the first that opens a window ends the run. */
  triggerNext(): void {
    while (this.curEnterIndex < this.enterCallList.length) {
      const check = this.enterCallList[this.curEnterIndex++];
      if (check()) return;
    }
  }
}

export const PopSystem = new _PopSystem();
