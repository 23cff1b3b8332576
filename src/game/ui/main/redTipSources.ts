import { standIn } from "../../notBuilt";
import { BillSystem } from "../../system/BillSystem";
import { SecretSystem } from "../../system/SecretSystem";

/** What each red dot of the main screen follows. */
export const redTipSources = {
  bill: (): boolean => BillSystem.needShowRedTip(),
  chat: (): boolean => standIn.phoneNews(),
  area: (): boolean => standIn.areaReward(),
  rank: (): boolean => standIn.scoreReward(),
  /** A secretary whose income has reached the 48-hour cap. */
  secret: (): boolean => SecretSystem.hasFullIncome(),
};
