import { logger } from "../../engine/core/log";
import type { BigValue } from "../utils/bigNum";
import { toBigInt } from "../utils/bigNum";
import { errorText, guarded } from "../utils/guarded";
import { looseEquals } from "../utils/randomRules";
import { Signal } from "../utils/Signal";
import { SoundMgr } from "../utils/SoundMgr";
import { CoinLedger } from "./coinLedger";
import { PlatformSystem } from "./PlatformSystem";
import {
  type BillRecord,
  freshRecord,
  isPlainObject,
  isUserId,
  MAX_RECORD_DEPTH,
  nestsDeeperThan,
  type PlayerRecord,
  refillRecord,
  resetForNewGame,
} from "./playerRecord";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { RecordStore } from "./recordStore";
import { keepBrokenText, keepReplacedText, type SaveFile } from "./recordText";
import { TimeSystem } from "./TimeSystem";
import { UtilsSystem } from "./UtilsSystem";

/**
 * What the record reaches in parts of the game that are wired at start-up (the host, the cloud
 * save, the windows). Each defaults to doing nothing, which is right for a plain browser.
 */
export interface RecordLinks {
  /** The host's save file; null where the platform keeps none. */
  saveFile: SaveFile | null;
  isSupportServerData(): boolean;
  /** The cloud check; the hourly one may not download. */
  checkUpdateOrUploadData(allowDownload: boolean): void;
  checkGetOpenId(): void;
  checkGetUserId(): void;
  /** Closes every window but the main screen at once. */
  hideAllNotMain(): void;
  /** Redraws the main screen's avatar, when the main screen exists. */
  refreshHead(): void;
  /** Opens the guide message when it is due. */
  checkGuideMsg(): void;
  /** Runs the pop-up chain. */
  enterMainUI(): void;
  /** Opens the daily payment popup (the day clock is paused; the popup resumes it). */
  openPayment(): void;
}

export const offlineLinks = (): RecordLinks => ({
  saveFile: null,
  isSupportServerData: () => false,
  checkUpdateOrUploadData: () => {},
  checkGetOpenId: () => {},
  checkGetUserId: () => {},
  hideAllNotMain: () => {},
  refreshHead: () => {},
  checkGuideMsg: () => {},
  enterMainUI: () => {},
  openPayment: () => logger.warn("payment popup not wired; the day clock stays paused"),
});

/** A cloud copy that replaced the record, with the record it replaced. */
export interface AdoptedRecord {
  record: PlayerRecord;
  replaced: PlayerRecord | null;
}

/**
 * The player record, as the rest of the game reaches it: `data` and the coins. It loads or
 * creates the record at start-up and saves it on every change through its `store`, keeps the
 * coins in its `ledger`, and announces what happens to the record on `events`, so the services
 * that seed or follow the record listen instead of being called from here (their wiring is
 * recordServices.ts). `data` is replaced by a save that reads back another copy: never keep a
 * piece of it across a call that may save.
 */
export class _PlayerData {
  readonly PlayerDataStorageKey = PLAYER_RECORD_KEY;
  /** True while the drilling game runs; never saved. */
  isGame = false;
  isGetServerData = false;
  serverDataVersion = 0;
  passTime = 0;
  readonly autoUpdateTime = 3600;
  links: RecordLinks = offlineLinks();
  readonly store = new RecordStore(() => this.links.saveFile);
  readonly ledger = new CoinLedger({ record: () => this.data, save: () => this.saveData() });
  readonly events = {
    /** A fresh record, before its first save (first start, or nothing usable was stored). */
    created: new Signal<PlayerRecord>("record created"),
    /** A stored record was loaded and refilled, before it is saved back. */
    loaded: new Signal<PlayerRecord>("record loaded"),
    /** The record is in place, loaded or fresh, and saved: start-up goes on. */
    ready: new Signal<PlayerRecord>("record ready"),
    /** A new game reset the record, before the screens are told. */
    newGame: new Signal<PlayerRecord>("new game"),
    /** A cloud copy replaced the record, before it is saved. */
    adopted: new Signal<AdoptedRecord>("cloud copy adopted"),
    /** A chat conversation was finished and saved. */
    chatFinished: new Signal<number | string>("chat finished"),
  };

  get data(): PlayerRecord | null {
    return this.store.data;
  }
  set data(rec: PlayerRecord | null) {
    this.store.data = rec;
  }

  /** The coins in memory; `data.coinStr` holds the same as text. */
  get bigCoin(): bigint {
    return this.ledger.balance;
  }
  set bigCoin(n: bigint) {
    this.ledger.balance = n;
  }

  // ---- load ----

  /** Loads or creates the record; synchronous, never throws. The clock runs from here on. */
  init(): void {
    try {
      const rec = this.store.load();
      if (rec) {
        this.data = rec;
        this.resetData();
      } else this.initData();
    } catch (e) {
      logger.error("player record: start-up failed, playing on a fresh record:", errorText(e));
      this.store.protect("start-up failed");
      this.data = freshRecord();
      this.ledger.setBalance(2000n);
    }
    TimeSystem.recordCheck = this;
    this.onFinishInitData();
  }

  /** Fills in missing fields of the loaded record and saves. */
  resetData(): void {
    const rec = this.data;
    if (!rec) return;
    const notes = refillRecord(rec);
    if (notes.length) logger.warn(`player record: replaced ${notes.join("; ")}`);
    this.ledger.setBalance(toBigInt(rec.coinStr, 0n));
    this.events.loaded.emit(rec);
    this.saveData();
  }

  /** A fresh record: 2000 coins (the listeners add the credit-card bill). */
  initData(): void {
    const rec = freshRecord();
    this.data = rec;
    this.ledger.setBalance(2000n);
    this.events.created.emit(rec);
    this.saveData(false);
  }

  onFinishInitData(): void {
    const rec = this.data;
    if (!rec) return;
    this.events.ready.emit(rec);
    const links = this.links;
    if (rec.openId) {
      guarded("cloud check", () => {
        if (links.isSupportServerData()) links.checkUpdateOrUploadData(true);
      });
      guarded("checkGetUserId", () => links.checkGetUserId());
    } else guarded("checkGetOpenId", () => links.checkGetOpenId());
  }

  // ---- save ----

  /** Writes the whole record and takes back the copy that storage holds (see `RecordStore.save`). */
  saveData(bump = true): void {
    this.store.save(bump);
  }

  // ---- coins ----

  isCoinEnough(amount: BigValue | null | undefined): boolean {
    return this.ledger.isEnough(amount);
  }

  /** A gain, rounded up; nothing at all for zero or no amount. */
  addCoin(reason: string, amount: BigValue | null | undefined, showTip = true): void {
    this.ledger.gain(reason, amount, showTip);
  }

  /**
   * A cost, rounded down; false and no change when the coins fall short. A negative amount is
   * refused too: it would hand coins out past every check.
   */
  deleteCoin(reason: string, amount: BigValue | null | undefined, noTip = false): boolean {
    return this.ledger.cost(reason, amount, noTip);
  }

  /** Appends a ledger line; does not save. */
  addCoinInfo(reason: string, amount: bigint): void {
    this.ledger.addLine(reason, amount);
  }

  reportCoin(): void {
    this.ledger.reportGold();
  }

  /** Coins to 0 and save, with no ledger line and no event. */
  resetCoin(): void {
    if (!this.data) return;
    this.ledger.setBalance(0n);
    this.saveData();
  }

  // ---- cloud, new game, chat ----

  /**
   * Adopts a newer cloud copy. It is checked and refilled like a stored one, and saved without
   * a bump so that it keeps the cloud's version. A copy that is not a record is refused.
   */
  updateFromServer(cloud: unknown, cloudText?: string): void {
    if (!isPlainObject(cloud) || nestsDeeperThan(cloud, MAX_RECORD_DEPTH)) {
      logger.error("player record: the cloud copy is not a record, or nests too deep; kept the local one");
      return;
    }
    const replaced = this.data;
    // what the copy replaces is kept first: a copy with a higher version may hold less
    if (replaced && !keepReplacedText(PLAYER_RECORD_KEY, JSON.stringify(replaced))) {
      logger.error(
        "player record: the record the cloud copy would replace could not be kept; kept it in play",
      );
      return;
    }
    const rec = cloud as PlayerRecord;
    const notes = refillRecord(rec);
    if (notes.length) {
      logger.warn(`player record (cloud): replaced ${notes.join("; ")}`);
      if (cloudText !== undefined) keepBrokenText(PLAYER_RECORD_KEY, "cloud", cloudText, "unusable fields");
    }
    // this device's login always wins: ids in a copy may be another player's
    if (replaced) for (const id of ["openId", "userId"] as const) if (replaced[id]) rec[id] = replaced[id];
    this.data = rec;
    this.events.adopted.emit({ record: rec, replaced });
    this.saveData(false);
    this.bigCoin = toBigInt(this.data?.coinStr, 0n);
    this.ledger.fireCoinChange();
  }

  /** A new game: coins, clock, bills and the features' progress start again; the rest stays. */
  restart(): void {
    const rec = this.data;
    if (!rec) return;
    resetForNewGame(rec);
    this.ledger.setBalance(2000n);
    this.events.newGame.emit(rec);
    const links = this.links;
    guarded("hideAllNotMain", () => links.hideAllNotMain());
    guarded("refreshHead", () => links.refreshHead());
    this.ledger.fireCoinChange();
    guarded("checkGuideMsg", () => links.checkGuideMsg());
    guarded("enterMainUI", () => links.enterMainUI());
  }

  finishChatTask(taskId: number | string, endState?: unknown): void {
    const rec = this.data;
    if (!rec) return;
    UtilsSystem.removeFromArray(rec.curChatTaskList, taskId);
    if (rec.finishChatTaskList.some((id) => looseEquals(id, taskId))) return;
    rec.finishChatTaskList.push(taskId);
    PlatformSystem.report("Chat", { num: String(rec.finishChatTaskList.length) });
    if (endState !== undefined && endState !== null) rec.finishChatStateMap[String(taskId)] = endState;
    this.saveData();
    this.events.chatFinished.emit(taskId);
  }
  // ---- small setters ----

  /** Stores a user id from the server; anything but a positive whole number is logged and left out. */
  setUserId(id: unknown): boolean {
    if (!this.data) return false;
    if (!isUserId(id)) {
      logger.warn(`login: the server's user id (${typeof id}) is no positive whole number; not stored`);
      return false;
    }
    this.data.userId = id;
    this.saveData();
    return true;
  }

  addHead(head: number): void {
    const rec = this.data;
    if (!rec || rec.headList.includes(head)) return;
    rec.headList.push(head);
    this.saveData();
  }

  addBill(bill: BillRecord): void {
    if (!this.data) return;
    this.data.billList.push(bill);
    this.saveData();
  }

  addLoanBankTime(): void {
    if (!this.data) return;
    this.data.loanBankTime++;
    this.saveData();
  }

  setTime(time: number): void {
    if (!this.data) return;
    this.data.time = time;
    this.saveData();
  }

  setUpdateServerTime(): void {
    if (!this.data) return;
    this.data.serverUpdateTime = TimeSystem.getServerTime();
    this.saveData();
  }

  // ---- the hourly cloud check ----

  /** Called last in every frame by the clock service. */
  update(dt: number): void {
    const rec = this.data;
    if (!rec) return;
    // the director's stall policy has already counted a stalled frame short
    this.passTime += dt;
    if (this.passTime < 60) return;
    this.passTime = 0;
    // absent until the first sync stamps it; a stamp of 0 is simply long ago
    const last = rec.serverUpdateTime;
    if (typeof last !== "number") return;
    const links = this.links;
    if (links.isSupportServerData() && TimeSystem.getServerTime() - last >= this.autoUpdateTime)
      links.checkUpdateOrUploadData(false);
  }
}

export const PlayerData = new _PlayerData();

// the sound manager plays under the toggles of whatever record is current
SoundMgr.switches = {
  musicOff: () => !!PlayerData.data?.isCloseMusic,
  soundOff: () => !!PlayerData.data?.isCloseSound,
};
