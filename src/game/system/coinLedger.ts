import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import type { BigValue } from "../utils/bigNum";
import { getShowCoin } from "../utils/coinDisplay";
import { costAmount, gainAmount, goldStage, isCoinEnough } from "../utils/coinMath";
import { gameShowDay } from "../utils/gameClock";
import { guarded } from "../utils/guarded";
import { Signal } from "../utils/Signal";
import { PlatformSystem } from "./PlatformSystem";
import type { PlayerRecord } from "./playerRecord";
import { UtilsSystem } from "./UtilsSystem";

/** One change of the balance, as the ledger announces it. */
export interface CoinChange {
  kind: "gain" | "cost";
  reason: string;
  /** Signed: negative for a cost. */
  amount: bigint;
  balance: bigint;
}

/** What the ledger needs of the record: the record read afresh, and a save. */
export interface LedgerHost {
  record(): PlayerRecord | null;
  save(): void;
}

/**
 * The coins: the balance in memory (`balance`) and as text in the record, and the ledger of
 * every change. Gains are rounded up, costs rounded down, a cost above the balance refused.
 *
 * Each change is announced twice: to `changed` once the record holds it and before it is saved
 * (so what a listening service writes is saved with it), then to the screens as "coinChange"
 * after the save.
 */
export class CoinLedger {
  balance = 0n;
  readonly changed = new Signal<CoinChange>("coin change");

  constructor(private readonly host: LedgerHost) {}

  isEnough(amount: BigValue | null | undefined): boolean {
    return isCoinEnough(this.balance, amount);
  }

  /** A gain, rounded up; nothing at all for zero or no amount. */
  gain(reason: string, amount: BigValue | null | undefined, showTip = true): void {
    const rec = this.host.record();
    const n = gainAmount(amount);
    if (!rec || n === null) return;
    if (showTip) UtilsSystem.showTip("获得金币" + getShowCoin(n));
    this.apply(rec, "gain", reason, n);
    this.reportGold();
  }

  /** A cost, rounded down; false and no change when the coins fall short. */
  cost(reason: string, amount: BigValue | null | undefined, noTip = false): boolean {
    const rec = this.host.record();
    const n = costAmount(amount);
    if (!rec || n === null || this.balance < n) return false;
    if (!noTip) UtilsSystem.showTip("使用金币:" + getShowCoin(n));
    this.apply(rec, "cost", reason, -n);
    return true;
  }

  private apply(rec: PlayerRecord, kind: CoinChange["kind"], reason: string, amount: bigint): void {
    this.balance += amount;
    rec.coinStr = this.balance.toString();
    this.addLine(reason, amount);
    this.changed.emit({ kind, reason, amount, balance: this.balance });
    this.host.save();
    this.fireCoinChange();
  }

  /** Appends a ledger line; does not save. */
  addLine(reason: string, amount: bigint): void {
    const rec = this.host.record();
    if (!rec) return;
    rec.coinInfoList.push({ day: gameShowDay(rec.time), reason, num: amount.toString() });
  }

  /** Sets the balance without a ledger line or an announcement (load, new game, reset). */
  setBalance(balance: bigint): void {
    this.balance = balance;
    const rec = this.host.record();
    if (rec) rec.coinStr = balance.toString();
  }

  reportGold(): void {
    PlatformSystem.report("Gold", { stage: goldStage(this.balance) });
  }

  /** Tells the screens the balance changed. */
  fireCoinChange(): void {
    guarded("coinChange listener", () => QXEventDispatcher.dispatchEventWith(EventDef.coinChange));
  }
}
