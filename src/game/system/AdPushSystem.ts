import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { answerField, serverGet } from "../sdk/serverRequest";
import { localDateHourText, parseLocalDateTime } from "../utils/calendar";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import type { PlayerRecord } from "./playerRecord";
import { TimeSystem } from "./TimeSystem";

/** The attribution sub-record of the player record. */
export interface AdPushMap {
  clickid?: unknown;
  clickidTime?: unknown;
  ecpm?: number;
  ipu?: number;
  sumAdCost?: number;
  sumAdNum?: number;
  costTime?: number;
  loginEcpm?: unknown;
  loginIpu?: unknown;
  isSendEcpm?: boolean;
  isSendActive?: boolean;
  [field: string]: unknown;
}

/** Fields a local click carries over onto a cloud copy that has none. */
const CLICK_FIELDS = [
  "clickid",
  "clickidTime",
  "ecpm",
  "ipu",
  "sumAdCost",
  "sumAdNum",
  "loginEcpm",
  "loginIpu",
];

const GAME_ID = 1016;
const REVENUE_DELAY_MS = 60_000;

/** Present, not the empty text and not the number 0 ("0" as text counts as set). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== false;
}

/**
 * Ad-click attribution: a record that arrived through a clicked ad reports the active event
 * once its data first reaches the cloud, and the ECPM event once enough videos with enough
 * revenue were watched within 7 days of the click. Only the mini-game host gives click ids.
 */
export class _AdPushSystem {
  liantiao: unknown = 0;
  readonly timeLimit = 604800;
  clickid: unknown = 0;
  clickidTime = 0;
  loginEcpm: unknown = 0;
  loginIpu: unknown = 0;
  serverEcpm: unknown = 1;
  serverIpu: unknown = 1;

  /** Asks the server for the two limits; they stay at 1 when it cannot say. */
  init(): void {
    PlatformSystem.attribution = this;
    this.getEcpmLimit();
  }

  getEcpmLimit(): void {
    serverGet("/admin/api/adrate2", { openId: "1000", gameId: GAME_ID, version: "1.0.0" }, (res) => {
      const text = answerField(res, "rateJson");
      if (typeof text !== "string") return;
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        return;
      }
      if (!Array.isArray(list)) return;
      for (const e of list as { key?: unknown; rate?: unknown }[]) {
        if (!isSet(e?.rate)) continue;
        if (e.key === "ipu") this.serverIpu = e.rate;
        else if (e.key === "ecpm") this.serverEcpm = e.rate;
      }
    });
  }

  /** This launch's click id and limits, from the launch query. */
  setClickid(clickid: unknown, query: Record<string, unknown>): void {
    this.clickid = clickid;
    this.clickidTime = TimeSystem.getServerTime();
    if (isSet(query.ecpm)) this.loginEcpm = query.ecpm;
    if (isSet(query.ipu)) this.loginIpu = query.ipu;
    this.checkData();
  }

  private map(): AdPushMap | null {
    const rec = PlayerData.data;
    if (!rec) return null;
    if (!rec.adPushMap || typeof rec.adPushMap !== "object" || Array.isArray(rec.adPushMap))
      rec.adPushMap = {};
    return rec.adPushMap as AdPushMap;
  }

  /** Seeds the sub-record from this launch unless it already holds a click. */
  checkData(): void {
    const m = this.map();
    if (!m || isSet(m.clickid)) return;
    this.seed(m);
  }

  private seed(m: AdPushMap): void {
    m.clickid = this.clickid;
    m.clickidTime = this.clickidTime;
    m.loginEcpm = this.loginEcpm;
    m.loginIpu = this.loginIpu;
    m.ecpm = 0;
    m.ipu = 0;
    m.sumAdCost = 0;
    m.sumAdNum = 0;
  }

  /**
   * After a cloud copy replaced the record: the cloud's click wins; without one, the click the
   * replaced record held is kept, so an attribution is never lost to an older device.
   */
  updateServerData(rec: PlayerRecord, local: AdPushMap | null | undefined): void {
    if (!rec.adPushMap || typeof rec.adPushMap !== "object" || Array.isArray(rec.adPushMap))
      rec.adPushMap = {};
    const cloud = rec.adPushMap as AdPushMap;
    if (isSet(cloud.clickid)) return;
    if (local && isSet(local.clickid)) {
      for (const k of CLICK_FIELDS) cloud[k] = local[k];
      return;
    }
    this.seed(cloud);
    this.sendActive();
  }

  /** A rewarded video was asked for: counted before it shows, whatever comes of it. */
  showVideo(): void {
    const m = this.map();
    if (!m || !isSet(m.clickid) || m.isSendEcpm) return;
    if (isSet(this.liantiao)) {
      m.isSendEcpm = true;
      m.ecpm = 200;
      m.ipu = 5;
      this.sendEcpmEvent();
    }
    m.ipu = (Number(m.ipu) || 0) + 1;
  }

  /** A video ended: a minute later, ask what its revenue was. */
  watchVideoEnd(): void {
    const m = this.map();
    if (!m || m.isSendEcpm || !isSet(m.clickid)) return;
    const timestr = this.getCurTimeStr();
    director.clock.setTimeout(() => this.getEcpmFromServer(timestr), REVENUE_DELAY_MS);
  }

  getCurTimeStr(): string {
    return localDateHourText(director.clock.now());
  }

  /** Within 7 days of a click with a known click time. */
  isWorking(): boolean {
    const m = PlayerData.data?.adPushMap as AdPushMap | undefined;
    if (!m || !isSet(m.clickid) || !isSet(m.clickidTime)) return false;
    return TimeSystem.getServerTime() - Number(m.clickidTime) <= this.timeLimit;
  }

  getEcpmFromServer(timestr: string): void {
    const openId = PlayerData.data?.openId;
    if (!openId || !this.isWorking()) return;
    serverGet("/admin/api/getBytedanceEcpm", { openId, gameId: GAME_ID, timestr }, (res) => {
      const m = this.map();
      const records = answerField(answerField(res, "data"), "records");
      if (!m || m.isSendEcpm || !Array.isArray(records)) return;
      this.countRevenue(m, records);
      const ecpmLimit = isSet(m.loginEcpm) ? m.loginEcpm : this.serverEcpm;
      const ipuLimit = isSet(m.loginIpu) ? m.loginIpu : this.serverIpu;
      const limitsKnown =
        ecpmLimit !== undefined && ecpmLimit !== null && ipuLimit !== undefined && ipuLimit !== null;
      if (limitsKnown && Number(m.ipu) >= Number(ipuLimit) && Number(m.ecpm) >= Number(ecpmLimit))
        this.sendEcpmEvent();
    });
  }

  /** Adds the records later than the latest one counted; the average becomes the ECPM. */
  countRevenue(m: AdPushMap, records: unknown[]): void {
    if (!isSet(m.sumAdCost)) {
      m.sumAdCost = 0;
      m.sumAdNum = 0;
    }
    if (!isSet(m.costTime)) m.costTime = 0;
    for (const r of records as { cost?: unknown; event_time?: unknown }[]) {
      const t = parseLocalDateTime(String(r?.event_time ?? ""));
      if (!(t > Number(m.costTime))) continue;
      m.costTime = t;
      m.sumAdCost = Number(m.sumAdCost) + (Number(r.cost) || 0) / 100000;
      m.sumAdNum = (Number(m.sumAdNum) || 0) + 1;
    }
    if (Number(m.sumAdNum) > 0) m.ecpm = (Number(m.sumAdCost) / Number(m.sumAdNum)) * 1000;
  }

  /** Once, as soon as the record first reaches the cloud. */
  sendActive(): void {
    const m = this.map();
    if (!m || !isSet(m.clickid) || m.isSendActive) return;
    serverGet(
      "/admin/api/sendBytedanceActiveEvent",
      { clickid: m.clickid, time: director.clock.now() },
      (res) => {
        if (this.accepted(res)) {
          const now = this.map();
          if (now) now.isSendActive = true;
        }
      },
    );
  }

  sendEcpmEvent(): void {
    const m = this.map();
    if (!m) return;
    serverGet(
      "/admin/api/sendBytedanceEcpmEvent",
      { clickid: m.clickid, time: director.clock.now(), ecpm: m.ecpm, ipu: m.ipu },
      (res) => {
        if (this.accepted(res)) {
          const now = this.map();
          if (now) now.isSendEcpm = true;
        }
      },
    );
  }

  private accepted(res: unknown): boolean {
    const code = answerField(res, "code");
    const ok = code === 0 || code === "0";
    if (!ok) logger.log("attribution event not accepted");
    return ok;
  }

  /** Tests start from a fresh run. */
  resetForTests(): void {
    this.liantiao = 0;
    this.clickid = 0;
    this.clickidTime = 0;
    this.loginEcpm = 0;
    this.loginIpu = 0;
    this.serverEcpm = 1;
    this.serverIpu = 1;
  }
}

export const AdPushSystem = new _AdPushSystem();
