import { GuideMsgUI } from "../ui/guide/GuideMsgUI";
import { GuideStartUI } from "../ui/guide/GuideStartUI";
import { PlayerData } from "./PlayerData";

/** Leads a new player through the first chat conversation. */
export class _GuideSystem {
  /** Opens the guide message while the first conversation has not ended. */
  checkGuideMsg(): boolean {
    const rec = PlayerData.data;
    if (!rec || rec.guideIndex >= 1) return false;
    GuideMsgUI.showUI();
    return true;
  }

  /** Opens the guide's finish once, marking the guide done. */
  checkFinishMsg(): boolean {
    const rec = PlayerData.data;
    if (!rec || rec.guideIndex > 1) return false;
    rec.guideIndex = 2;
    PlayerData.saveData();
    GuideStartUI.showUI();
    return true;
  }
}

export const GuideSystem = new _GuideSystem();
