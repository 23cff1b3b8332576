import { logger } from "../../../engine/core/log";
import { BillSystem } from "../../system/BillSystem";
import { PhoneSystem } from "../../system/PhoneSystem";
import { RankSystem } from "../../system/RankSystem";

const missing = new Set<string>();

// the leaderboards bring these rules with them; until then their dots stay off
function ask(svc: object, rule: string): boolean {
  const fn = (svc as Record<string, unknown>)[rule];
  if (typeof fn === "function") return !!fn.call(svc);
  if (!missing.has(rule)) {
    missing.add(rule);
    logger.log(`red dot rule ${rule} not there yet; its dot stays off`);
  }
  return false;
}

/** What each red dot of the main screen follows. */
export const redTipSources = {
  bill: (): boolean => BillSystem.needShowRedTip(),
  chat: (): boolean => PhoneSystem.needShowRedTip(),
  area: (): boolean => ask(RankSystem, "canGetAreaReward"),
  rank: (): boolean => ask(RankSystem, "canGetScoreReward"),
};
