import { BillSystem } from "../../system/BillSystem";
import { PhoneSystem } from "../../system/PhoneSystem";
import { RankSystem } from "../../system/RankSystem";

/** What each red dot of the main screen follows. */
export const redTipSources = {
  bill: (): boolean => BillSystem.needShowRedTip(),
  chat: (): boolean => PhoneSystem.needShowRedTip(),
  area: (): boolean => RankSystem.canGetAreaReward(),
  rank: (): boolean => RankSystem.canGetScoreReward(),
};
