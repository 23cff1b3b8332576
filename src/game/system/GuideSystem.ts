import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlayerData } from "./PlayerData";

/** Leads a new player through the first chat conversation. */
export class _GuideSystem {
  /** Opens the guide message while the first conversation has not ended. */
  checkGuideMsg(): boolean {
    const rec = PlayerData.data;
    if (!rec || rec.guideIndex >= 1) return false;
    UIWind.show(UIDef.Urls.UI.GuideMsgUI);
    return true;
  }

  /** Opens the guide's finish once, marking the guide done. */
  checkFinishMsg(): boolean {
    const rec = PlayerData.data;
    if (!rec || rec.guideIndex > 1) return false;
    rec.guideIndex = 2;
    PlayerData.saveData();
    UIWind.show(UIDef.Urls.UI.GuideStartUI);
    return true;
  }
}

export const GuideSystem = new _GuideSystem();
