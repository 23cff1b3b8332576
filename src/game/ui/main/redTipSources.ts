import { standIn } from "../../notBuilt";
import { BillSystem } from "../../system/BillSystem";

/** What each red dot of the main screen follows. */
export const redTipSources = {
  bill: (): boolean => BillSystem.needShowRedTip(),
  chat: (): boolean => standIn.phoneNews(),
  area: (): boolean => standIn.areaReward(),
  rank: (): boolean => standIn.scoreReward(),
};
