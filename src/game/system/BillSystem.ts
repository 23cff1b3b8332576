import { DAY_SECONDS } from "../utils/gameClock";
import { PlayerData } from "./PlayerData";
import type { BillRecord } from "./playerRecord";

/** Bills, loans and the daily payment. Start-up calls `init` once; the feature fills in the rest. */
class BillSystemImpl {
  inited = false;
  /** The credit-card bill every new game starts with. */
  readonly creditCardId = 2;

  init(): void {
    this.inited = true;
  }

  /** Appends a bill dated now, with nothing paid yet; the record saves. */
  addBill(id: number): void {
    const rec = PlayerData.data;
    if (!rec) return;
    PlayerData.addBill({ id, day: 0, time: rec.time });
  }

  /** Due on every game day after the one on which it was taken. */
  needPayBill(bill: BillRecord): boolean {
    const rec = PlayerData.data;
    if (!rec) return false;
    return Math.floor(rec.time / DAY_SECONDS) > Math.floor(bill.time / DAY_SECONDS);
  }
}

export const BillSystem = new BillSystemImpl();
