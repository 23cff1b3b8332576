import { standIn } from "../../notBuilt";
import { BillSystem } from "../../system/BillSystem";
import { PhoneSystem } from "../../system/PhoneSystem";

/** What each red dot of the main screen follows. */
export const redTipSources = {
  bill: (): boolean => BillSystem.needShowRedTip(),
  chat: (): boolean => PhoneSystem.needShowRedTip(),
  area: (): boolean => standIn.areaReward(),
  rank: (): boolean => standIn.scoreReward(),
};
