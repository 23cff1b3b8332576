import { logger } from "../../engine/core/log";
import { storage } from "../../hosts/storage";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import type { ChatTaskState } from "../table/ChatTaskCfg";
import type { BigValue } from "../utils/bigNum";
import { toBigInt } from "../utils/bigNum";
import { getShowCoin } from "../utils/coinDisplay";
import { costAmount, gainAmount, goldStage, isCoinEnough } from "../utils/coinMath";
import { gameShowDay } from "../utils/gameClock";
import { errorText, guarded } from "../utils/guarded";
import { SoundMgr } from "../utils/SoundMgr";
import { AdPushSystem } from "./AdPushSystem";
import { BillSystem } from "./BillSystem";
import { ChatSystem } from "./ChatSystem";
import { DaySystem } from "./DaySystem";
import { EmgcSystem } from "./EmgcSystem";
import { gameDayHost } from "./gameDayHost";
import { MailSystem } from "./MailSystem";
import { PhoneSystem } from "./PhoneSystem";
import { PlatformSystem } from "./PlatformSystem";
import {
  type BillRecord,
  freshRecord,
  isPlainObject,
  type PlayerRecord,
  refillRecord,
  resetForNewGame,
  versionOf,
} from "./playerRecord";
import { RankSystem } from "./RankSystem";
import { keepBrokenText, type ParsedText, parseRecordText, type SaveFile } from "./recordText";
import { RecordWriter } from "./recordWriter";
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

const STORAGE_KEY = "PlayerDataStorageKey210007";

/**
 * The player record: loads it at start-up, refills what older saves lack, saves it on every
 * change and owns the coins. Every save writes the whole record and reads it back; when storage
 * gives back anything but what was written, that copy replaces `data`, so never keep a piece of
 * `data` across a call that may save.
 *
 * Stored text that cannot be used (not JSON, JSON but no record, fields of the wrong kind) is
 * kept under `<key>_broken` (`<key>_broken_file` for the host file) before anything can
 * overwrite it, and the game goes on with a fresh or refilled record.
 */
export class _PlayerData {
  readonly PlayerDataStorageKey = STORAGE_KEY;
  data: PlayerRecord | null = null;
  bigCoin = 0n;
  /** True while the drilling game runs; never saved. */
  isGame = false;
  isGetServerData = false;
  serverDataVersion = 0;
  passTime = 0;
  readonly autoUpdateTime = 3600;
  links: RecordLinks = offlineLinks();
  private readonly writer = new RecordWriter();

  // ---- load ----

  /** Loads or creates the record; synchronous, never throws. The clock runs from here on. */
  init(): void {
    try {
      if (!this.loadFromFile()) this.loadFromStorage();
    } catch (e) {
      logger.error("player record: loading failed, starting afresh:", errorText(e));
      const raw = storage().getItem(STORAGE_KEY);
      if (raw) keepBrokenText(STORAGE_KEY, "storage", raw, "loading it failed");
      this.data = null;
      this.initData();
    }
    if (!this.data) this.initData();
    TimeSystem.recordCheck = this;
    DaySystem.connect(gameDayHost(this));
    this.onFinishInitData();
  }

  private loadFromFile(): boolean {
    const file = this.links.saveFile;
    if (!file) return false;
    let text: string | null = null;
    try {
      text = file.read();
    } catch (e) {
      logger.warn("player record: the host file cannot be read:", errorText(e));
    }
    const got = parseRecordText(text);
    if (got.kind === "none") return false;
    if (got.kind === "record") {
      this.reportGet("读取成功0");
      this.adopt(got.record, text!, "file");
      this.resetData();
      return true;
    }
    this.keepBroken(got, text!, "file");
    this.reportGet(got.kind === "empty" ? "读取数据失败初始化0_1" : "读取数据失败初始化0_2");
    return false;
  }

  private loadFromStorage(): void {
    const text = storage().getItem(STORAGE_KEY);
    const got = parseRecordText(text);
    switch (got.kind) {
      case "record":
        this.reportGet("读取成功");
        this.adopt(got.record, text!, "storage");
        this.resetData();
        return;
      case "none":
        this.reportGet("初始化数据第一次");
        break;
      default:
        this.keepBroken(got, text!, "storage");
        this.reportGet(got.kind === "empty" ? "读取数据失败初始化1" : "读取数据失败初始化2");
    }
    this.initData();
  }

  /** Takes a parsed record, refilling in place; text it had to change is kept first. */
  private adopt(rec: PlayerRecord, text: string, source: "storage" | "file"): void {
    const notes = refillRecord(rec);
    if (notes.length) keepBrokenText(STORAGE_KEY, source, text, `unusable fields: ${notes.join("; ")}`);
    this.data = rec;
  }

  private keepBroken(got: ParsedText, text: string, source: "storage" | "file"): void {
    const what = got.kind === "broken" ? `it is not JSON (${got.error})` : "it holds no record";
    keepBrokenText(STORAGE_KEY, source, text, what);
  }

  /** Fills in missing fields of the loaded record and saves. */
  resetData(): void {
    const rec = this.data;
    if (!rec) return;
    const notes = refillRecord(rec);
    if (notes.length) logger.warn(`player record: replaced ${notes.join("; ")}`);
    this.bigCoin = toBigInt(rec.coinStr, 0n);
    guarded("PhoneSystem.resetData", () => PhoneSystem.resetData());
    guarded("AdPushSystem.checkData", () => AdPushSystem.checkData());
    this.saveData();
  }

  /** A fresh record: 2000 coins and the credit-card bill. */
  initData(): void {
    this.data = freshRecord();
    this.bigCoin = 2000n;
    guarded("AdPushSystem.checkData", () => AdPushSystem.checkData());
    guarded("BillSystem.addBill", () => BillSystem.addBill(BillSystem.creditCardId));
    guarded("PhoneSystem.resetData", () => PhoneSystem.resetData());
    this.saveData(false);
  }

  onFinishInitData(): void {
    this.applySound();
    const rec = this.data;
    if (!rec) return;
    const links = this.links;
    if (rec.openId) {
      guarded("cloud check", () => {
        if (links.isSupportServerData()) links.checkUpdateOrUploadData(true);
      });
      guarded("checkGetUserId", () => links.checkGetUserId());
    } else guarded("checkGetOpenId", () => links.checkGetOpenId());
  }

  private applySound(): void {
    guarded("sound settings", () => {
      SoundMgr.soundVolume = this.data?.isCloseSound ? 0 : 1;
      SoundMgr.playMusic("bgm");
    });
  }

  // ---- save ----

  /**
   * Writes the whole record and takes back the copy that storage holds. A write that storage
   * refuses (full quota) leaves `data` as it is, changes and all, and is reported.
   */
  saveData(bump = true): void {
    const rec = this.data;
    if (!rec) {
      logger.warn("player record: save before load ignored");
      return;
    }
    try {
      if (bump) rec.version = versionOf(rec) + 1;
      const text = this.writer.serialize(rec);
      if (!text) {
        this.reportSet("存储失败1");
        return;
      }
      const file = this.links.saveFile;
      if (file) file.write(text, (msg) => this.reportSet("存储失败0" + msg));
      const store = storage();
      if (!store.setItem(STORAGE_KEY, text)) throw new Error("storage refused the write (full?)");
      const stored = store.getItem(STORAGE_KEY);
      // storage holding exactly what was written: the record in memory already is that copy
      if (stored === text) {
        this.reportSet("存储成功");
        return;
      }
      const back = parseRecordText(stored);
      if (back.kind === "record") {
        this.data = back.record;
        this.reportSet("存储成功");
      } else this.reportSet({ none: "存储失败2", empty: "存储失败3", broken: "存储失败4" }[back.kind]);
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      logger.error("player record: save failed:", msg);
      this.reportSet(`存储失败5 openId${rec.openId} time${TimeSystem.getServerTime()} error${msg}`);
    }
  }

  // ---- coins ----

  isCoinEnough(amount: BigValue | null | undefined): boolean {
    return isCoinEnough(this.bigCoin, amount);
  }

  /** A gain, rounded up; nothing at all for zero or no amount. */
  addCoin(reason: string, amount: BigValue | null | undefined, showTip = true): void {
    const rec = this.data;
    const n = gainAmount(amount);
    if (!rec || n === null) return;
    this.bigCoin += n;
    if (showTip) UtilsSystem.showTip("获得金币" + getShowCoin(n));
    this.addCoinInfo(reason, n);
    guarded("PhoneSystem.checkOpen", () => PhoneSystem.checkOpen());
    rec.coinStr = this.bigCoin.toString();
    guarded("RankSystem.checkUploadScore", () => RankSystem.checkUploadScore());
    this.saveData();
    guarded("coin sound", () => SoundMgr.playSound("huodejinbi"));
    this.fireCoinChange();
    this.reportCoin();
  }

  /** A cost, rounded down; false and no change when the coins fall short. */
  deleteCoin(reason: string, amount: BigValue | null | undefined, noTip = false): boolean {
    const rec = this.data;
    const n = costAmount(amount);
    if (!rec || n === null || this.bigCoin < n) return false;
    this.bigCoin -= n;
    if (!noTip) UtilsSystem.showTip("使用金币:" + getShowCoin(n));
    this.addCoinInfo(reason, -n);
    rec.coinStr = this.bigCoin.toString();
    this.saveData();
    this.fireCoinChange();
    return true;
  }

  /** Appends a ledger line; does not save. */
  addCoinInfo(reason: string, amount: bigint): void {
    const rec = this.data;
    if (!rec) return;
    rec.coinInfoList.push({ day: gameShowDay(rec.time), reason, num: amount.toString() });
  }

  reportCoin(): void {
    PlatformSystem.report("Gold", { stage: goldStage(this.bigCoin) });
  }

  /** Coins to 0 and save, with no ledger line and no event. */
  resetCoin(): void {
    const rec = this.data;
    if (!rec) return;
    this.bigCoin = 0n;
    rec.coinStr = "0";
    this.saveData();
  }

  private fireCoinChange(): void {
    guarded("coinChange listener", () => QXEventDispatcher.dispatchEventWith(EventDef.coinChange));
  }

  // ---- cloud, new game, chat ----

  /**
   * Adopts a newer cloud copy. It is checked and refilled like a stored one, and saved without
   * a bump so that it keeps the cloud's version. A copy that is not a record is refused.
   */
  updateFromServer(cloud: unknown): void {
    if (!isPlainObject(cloud)) {
      logger.error("player record: the cloud copy is not a record; kept the local one");
      return;
    }
    const kept = this.data?.adPushMap;
    const rec = cloud as PlayerRecord;
    const notes = refillRecord(rec);
    if (notes.length) logger.warn(`player record (cloud): replaced ${notes.join("; ")}`);
    this.data = rec;
    guarded("AdPushSystem.updateServerData", () => AdPushSystem.updateServerData(kept));
    guarded("PhoneSystem.resetData", () => PhoneSystem.resetData());
    this.saveData(false);
    this.bigCoin = toBigInt(this.data.coinStr, 0n);
    this.fireCoinChange();
    guarded("sound settings", () => {
      const now = this.data;
      SoundMgr.soundVolume = now?.isCloseSound ? 0 : 1;
      if (SoundMgr.isMusicPlaying()) {
        if (now?.isCloseMusic) SoundMgr.stopMusic();
      } else if (!now?.isCloseMusic) SoundMgr.playMusic("bgm");
    });
  }

  /** A new game: coins, clock, bills and the features' progress start again; the rest stays. */
  restart(): void {
    const rec = this.data;
    if (!rec) return;
    resetForNewGame(rec);
    this.bigCoin = 2000n;
    const links = this.links;
    guarded("PhoneSystem.resetData", () => PhoneSystem.resetData());
    guarded("BillSystem.addBill", () => BillSystem.addBill(BillSystem.creditCardId));
    guarded("hideAllNotMain", () => links.hideAllNotMain());
    guarded("refreshHead", () => links.refreshHead());
    this.fireCoinChange();
    guarded("checkGuideMsg", () => links.checkGuideMsg());
    guarded("MailSystem.checkInit", () => MailSystem.checkInit());
    guarded("EmgcSystem.checkInit", () => EmgcSystem.checkInit());
    guarded("enterMainUI", () => links.enterMainUI());
  }

  /** Records a chat conversation as finished; the chat service keeps the rules. */
  finishChatTask(taskId: number | string, endState?: ChatTaskState | null): void {
    ChatSystem.finishChatTask(taskId, endState);
  }

  // ---- small setters ----

  setUserId(id: number | string): void {
    if (!this.data) return;
    this.data.userId = id;
    this.saveData();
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
    const last = rec.serverUpdateTime;
    if (!last) return;
    const links = this.links;
    if (links.isSupportServerData() && TimeSystem.getServerTime() - last >= this.autoUpdateTime)
      links.checkUpdateOrUploadData(false);
  }

  private reportGet(getdata: string): void {
    PlatformSystem.report("playerdataget", { getdata });
  }

  private reportSet(setdata: string): void {
    PlatformSystem.report("playerdataset", { setdata });
  }
}

export const PlayerData = new _PlayerData();
