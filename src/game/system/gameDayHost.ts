/*
 * Adapts the player record and the game's systems to the interface the day cycle works through;
 * the record is looked up at each call, so one replaced later is still found.
 */
import { BillSystem } from "./BillSystem";
import { ChatSystem } from "./ChatSystem";
import type { DayCycleHost } from "./DaySystem";
import { PhoneSystem } from "./PhoneSystem";
import { PlatformSystem } from "./PlatformSystem";
import type { _PlayerData } from "./PlayerData";

/** The day cycle's view of the game: the record, the bills, chat, the phone and analytics. */
export function gameDayHost(player: _PlayerData): DayCycleHost {
  return {
    record: () => player.data,
    save: () => player.saveData(),
    isFirstBillDue: () => {
      // No record or an empty bill list gives undefined here, and the answer is then false.
      const first = player.data?.billList[0];
      return !!first && BillSystem.needPayBill(first);
    },
    offerChats: () => ChatSystem.checkTriggerTask(),
    isInGame: () => player.isGame,
    openPayment: () => player.links.openPayment(),
    report: (event, params) => PlatformSystem.report(event, params),
    resetDailyPicks: () => PhoneSystem.nextDay(),
  };
}
