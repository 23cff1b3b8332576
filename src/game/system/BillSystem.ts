import { logger } from "../../engine/core/log";
import { BillCfg, type BillRow } from "../table/BillCfg";
import { gameDayIndex } from "../utils/gameClock";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import type { BillRecord } from "./playerRecord";
import { UtilsSystem } from "./UtilsSystem";

/** What the day's payment would take: the due bills (a prefix of the list) and their sum. */
export interface DueWalk {
  bills: BillRecord[];
  sum: bigint;
  /** Index of the last bill the coins still cover in list order, -1 when none. */
  successIndex: number;
  /** The coins cover every due instalment. */
  covered: boolean;
}

/**
 * Bills, bank loans and the daily payment. Reads the bills from the record each time: a save
 * replaces the record, so nothing here keeps a bill across a call that saves.
 */
export class _BillSystem {
  /** The table row of a bank loan. */
  readonly loanBankId = 1;
  /** Bank loans per game. */
  readonly loanMaxTime = 3;
  /** The credit-card bill every new game starts with. */
  readonly creditCardId = 2;
  readonly billCfgMap = new Map<number, BillRow>();
  inited = false;

  init(): void {
    this.billCfgMap.clear();
    for (const row of BillCfg) this.billCfgMap.set(row.id, row);
    this.inited = true;
  }

  getBillCfgById(id: number): BillRow | null {
    if (!this.billCfgMap.size) this.init();
    return this.billCfgMap.get(id) ?? null;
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
    return gameDayIndex(rec.time) > gameDayIndex(bill.time);
  }

  needShowRedTip(): boolean {
    return (PlayerData.data?.billList.length ?? 0) > 0;
  }

  /** Walks the due bills from the first, as the payment popup shows them. */
  walkDueBills(): DueWalk {
    const walk: DueWalk = { bills: [], sum: 0n, successIndex: -1, covered: true };
    const list = PlayerData.data?.billList ?? [];
    for (let i = 0; i < list.length; i++) {
      const bill = list[i]!;
      if (!this.needPayBill(bill)) break;
      walk.bills.push(bill);
      walk.sum += BigInt(this.getBillCfgById(bill.id)?.dayCoin ?? 0);
      if (PlayerData.isCoinEnough(walk.sum)) walk.successIndex = i;
    }
    walk.covered = PlayerData.isCoinEnough(walk.sum);
    return walk;
  }

  /**
   * One instalment of every due bill; a bill whose last instalment this was is gone. Takes the
   * sum, or the whole balance when the coins fall short.
   */
  payAllDayBill(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    const list = rec.billList;
    let sum = 0n;
    for (let i = list.length - 1; i >= 0; i--) {
      const bill = list[i]!;
      if (!this.needPayBill(bill)) continue;
      const cfg = this.getBillCfgById(bill.id);
      if (!cfg) {
        logger.warn(`bill of unknown kind ${bill.id} left as it is`);
        continue;
      }
      sum += BigInt(cfg.dayCoin);
      bill.day++;
      if (bill.day >= cfg.day) list.splice(i, 1);
    }
    if (sum === 0n) return;
    const take = PlayerData.isCoinEnough(sum) ? sum : PlayerData.bigCoin;
    // the bills changed above are saved with the coins
    if (!PlayerData.deleteCoin("还账单", take)) PlayerData.saveData();
  }

  /** What paying a bill off now costs: its instalments left. */
  payOffAmount(bill: BillRecord): bigint {
    const cfg = this.getBillCfgById(bill.id);
    return cfg ? BigInt(Math.max(0, cfg.day - bill.day)) * BigInt(cfg.dayCoin) : 0n;
  }

  /** Pays a bill of the list off at once; false (and "钱不够~") when the coins fall short. */
  payOffBill(index: number): boolean {
    const bill = PlayerData.data?.billList[index];
    if (!bill) return false;
    const amount = this.payOffAmount(bill);
    if (!PlayerData.isCoinEnough(amount)) {
      UtilsSystem.showTip("钱不够~");
      return false;
    }
    PlayerData.data!.billList.splice(index, 1);
    if (!PlayerData.deleteCoin("还账一次还清", amount)) PlayerData.saveData();
    return true;
  }

  loansLeft(): number {
    return Math.max(0, this.loanMaxTime - (PlayerData.data?.loanBankTime ?? 0));
  }

  /**
   * A bank loan paid for by a rewarded video: 50000 coins now and a bank-loan bill. `granted`
   * runs only when the video was watched. Without an ad backend this all happens before it returns.
   */
  loanBank(granted: () => void): void {
    if (this.loansLeft() <= 0) {
      UtilsSystem.showTip("没有贷款次数了");
      return;
    }
    PlatformSystem.showVideo("银行贷款", () => {
      // the count may have moved while the video played
      if (this.loansLeft() <= 0) {
        UtilsSystem.showTip("没有贷款次数了");
        return;
      }
      const cfg = this.getBillCfgById(this.loanBankId);
      PlayerData.addLoanBankTime();
      PlayerData.addCoin("银行贷款", cfg?.billCoin ?? 0);
      this.addBill(this.loanBankId);
      granted();
    });
  }
}

export const BillSystem = new _BillSystem();
