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
  /** The leading-province paper shows once a run. */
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

  /**
   * The leading-province paper, a check of the chain that no run lists in this build. It answers
   * at once that it opens something; once the province board has answered, it opens the paper,
   * or goes on with the chain for a player still in the guide or over an empty board.
   */
  checkShowRankPaper(): boolean {
    if (this.isShowRankPaper || !PlayerData.data) return false;
    RankSystem.getAreaRank((ok) => {
      // a failed read does nothing; no read at all (throttled, or no province yet) uses the held board
      if (ok === false) return;
      if ((PlayerData.data?.guideIndex ?? 0) < 2 || RankSystem.rankList.length === 0) {
        this.triggerNext();
        return;
      }
      this.isShowRankPaper = true;
      UIWind.show(UIDef.Urls.UI.RankPaperUI);
    });
    return true;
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
