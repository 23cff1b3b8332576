import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { EmgcSystem } from "./EmgcSystem";
import { GuideSystem } from "./GuideSystem";
import { PlayerData } from "./PlayerData";
import { RankSystem } from "./RankSystem";

type Check = () => boolean;

/** Each time the main screen is alone again, opens at most one waiting window. */
export class _PopSystem {
  enterCallList: Check[] = [];
  curEnterIndex = 0;
  isShowRankPaper = false;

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

  /** The leaderboard paper; nothing puts it in the chain. */
  checkShowRankPaper(): boolean {
    if (this.isShowRankPaper || !PlayerData.data) return false;
    RankSystem.getAreaRank((ok) => {
      if (!ok) return;
      if ((PlayerData.data?.guideIndex ?? 0) < 2 || RankSystem.rankList.length === 0) {
        this.triggerNext();
        return;
      }
      this.isShowRankPaper = true;
      UIWind.show(UIDef.Urls.UI.RankPaperUI);
    });
    return true;
  }
}

export const PopSystem = new _PopSystem();
