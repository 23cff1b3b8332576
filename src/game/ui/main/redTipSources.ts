import { standIn } from "../../notBuilt";
import { BillSystem } from "../../system/BillSystem";
import { RankSystem } from "../../system/RankSystem";

/** What each red dot of the main screen follows. */
export const redTipSources = {
  bill: (): boolean => BillSystem.needShowRedTip(),
  chat: (): boolean => standIn.phoneNews(),
  area: (): boolean => RankSystem.canGetAreaReward(),
  rank: (): boolean => RankSystem.canGetScoreReward(),
};
