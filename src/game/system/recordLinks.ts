import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { MainUI } from "../ui/MainUI";
import { GuideSystem } from "./GuideSystem";
import { offlineLinks, type RecordLinks } from "./PlayerData";
import { PopSystem } from "./PopSystem";

/** What the player record reaches in the windows; the host and cloud parts stay offline in a browser. */
export function gameRecordLinks(): RecordLinks {
  return {
    ...offlineLinks(),
    hideAllNotMain: () => UIWind.hideAllNotMain(),
    refreshHead: () => MainUI.Inst?.refreshHead(),
    checkGuideMsg: () => {
      GuideSystem.checkGuideMsg();
    },
    enterMainUI: () => PopSystem.enterMainUI(),
    openPayment: () => UIWind.show(UIDef.Urls.UI.PayUI),
  };
}
