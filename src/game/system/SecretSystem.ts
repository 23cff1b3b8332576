import { logger } from "../../engine/core/log";
import { readStored, storage } from "../../hosts/storage";
import { SecretCfg, SecretLevelCfg, type SecretLevelRow, type SecretRow } from "../table/SecretCfg";
import { shuffle } from "../utils/randomRules";
import { PlayerData } from "./PlayerData";
import { TimeSystem } from "./TimeSystem";

export const SECRET_WATCH_KEY = "secretWatchMap";
export const SECRET_MAX = 5;
const INCOME_REASON = "秘书收益";
const DRAW_SIZE = 3;

/** A hired secretary in the record. `level` and `star` stay as hired; `feel` decides both. */
export interface SecretEntry {
  id: number;
  level: number;
  star: number;
  feel: number;
  /** Device seconds at which the current accrual began. */
  addTime: number;
}

/** The secretary sub-record `secretMap`. */
export interface SecretMap {
  secretList: SecretEntry[];
  buyList: number[];
  /** Game-clock value of the last candidate draw; 0 means never. */
  buyTime: number;
}

export interface IncomeInfo {
  gainNum: number;
  isLimit: boolean;
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The secretaries: hired ones earn coins by device time, at most 48 hours' worth between two
 * collections; three candidates are drawn per calendar date of the game clock.
 */
export class _SecretSystem {
  inited = false;
  secretIdList: number[] = [];
  secretCfgMap: Record<number, SecretRow> = {};
  watchMap: Record<string, boolean> = {};
  readonly limitTime = 172800;
  readonly incomInfo: IncomeInfo = { gainNum: 0, isLimit: false };

  init(): void {
    this.secretIdList = SecretCfg.map((r) => r.id);
    this.secretCfgMap = {};
    for (const row of SecretCfg) this.secretCfgMap[row.id] = row;
    this.watchMap = {};
    const text = readStored(SECRET_WATCH_KEY);
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
          this.watchMap = parsed as Record<string, boolean>;
        else logger.warn(`${SECRET_WATCH_KEY}: not a map, taken as empty`);
      } catch {
        logger.warn(`${SECRET_WATCH_KEY}: unreadable, taken as empty`);
      }
    }
    this.inited = true;
  }

  /** Creates the sub-record when missing; a broken one is mended field by field. */
  checkInit(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    const map = rec.secretMap as Partial<SecretMap> | undefined;
    if (!map || typeof map !== "object") {
      rec.secretMap = { secretList: [], buyList: [], buyTime: 0 } satisfies SecretMap;
      return;
    }
    if (!Array.isArray(map.secretList)) {
      if (map.secretList !== undefined) logger.warn("secretMap.secretList: not a list, emptied");
      map.secretList = [];
    }
    const kept = map.secretList.filter((e) => e && this.secretCfgMap[e.id] !== undefined);
    if (kept.length !== map.secretList.length) {
      logger.warn("secretMap.secretList: dropped entries of unknown secretaries");
      map.secretList = kept;
    }
    for (const e of map.secretList) if (!finite(e.feel) || e.feel < 0) e.feel = 0;
    if (!Array.isArray(map.buyList)) map.buyList = [];
    map.buyList = map.buyList.filter((id) => this.secretCfgMap[id] !== undefined);
    if (!finite(map.buyTime)) map.buyTime = 0;
  }

  /** The sub-record, created when missing. */
  get map(): SecretMap | null {
    if (!PlayerData.data) return null;
    this.checkInit();
    return PlayerData.data.secretMap as SecretMap;
  }

  /** The sub-record as it stands, created or mended by nothing: for readers that change nothing. */
  private peek(): SecretMap | null {
    const map = PlayerData.data?.secretMap as SecretMap | undefined;
    return map && Array.isArray(map.secretList) ? map : null;
  }

  getSecretCfgById(id: number): SecretRow | undefined {
    return this.secretCfgMap[id];
  }

  hasSecret(id: number): boolean {
    return !!this.peek()?.secretList.some((e) => e?.id === id);
  }

  /** The level row of an affection: the last whose `need` it reaches. */
  getCfgByFeel(feel: number): SecretLevelRow {
    let row = SecretLevelCfg[0]!;
    // an unreadable affection counts as none, never as every level
    if (!finite(feel)) return row;
    for (const r of SecretLevelCfg) {
      if (r.need > feel) break;
      row = r;
    }
    return row;
  }

  /** Stars shown for a level. */
  starsOf(level: number): number {
    return Math.min(5, Math.floor(level / 10));
  }

  /**
   * Income gathered by entry `index`. A clock set back before the accrual start counts as no
   * time at all, so putting it forward again cannot pay a stretch twice.
   */
  calIncomeInfo(index: number): IncomeInfo {
    const info = this.incomInfo;
    info.gainNum = 0;
    info.isLimit = false;
    const entry = this.peek()?.secretList[index];
    if (!entry) return info;
    let elapsed = finite(entry.addTime) ? TimeSystem.getServerTime() - entry.addTime : 0;
    if (elapsed < 0) elapsed = 0;
    if (elapsed > this.limitTime) {
      elapsed = this.limitTime;
      info.isLimit = true;
    }
    info.gainNum = Math.floor((this.getCfgByFeel(entry.feel).gains * elapsed) / 5);
    return info;
  }

  /** Pays entry `index`'s income and starts her accrual again from now. */
  addIncome(index: number): void {
    const entry = this.map?.secretList[index];
    if (!entry) return;
    const { gainNum } = this.calIncomeInfo(index);
    const now = TimeSystem.getServerTime();
    // a clock set back keeps the later start: that stretch is paid already
    if (!finite(entry.addTime) || entry.addTime <= now) entry.addTime = now;
    if (gainNum > 0) PlayerData.addCoin(INCOME_REASON, gainNum);
  }

  /** Whether some secretary's income has reached the cap (the main screen's red dot). */
  hasFullIncome(): boolean {
    const list = this.peek()?.secretList ?? [];
    for (let i = 0; i < list.length; i++) if (this.calIncomeInfo(i).isLimit) return true;
    return false;
  }

  checkRefreshBuyList(): void {
    const map = this.map;
    if (!map || !PlayerData.data) return;
    if (!map.buyTime || TimeSystem.isNextDay2(map.buyTime, PlayerData.data.time)) this.refreshBuyList();
  }

  /** Three new candidates, never a hired secretary or one of those they replace. */
  refreshBuyList(): void {
    const map = this.map;
    if (!map || !PlayerData.data) return;
    this.watchMap = {};
    this.saveWatchMap();
    map.buyTime = PlayerData.data.time;
    const excluded = new Set([...map.secretList.map((e) => e.id), ...map.buyList]);
    const ids = this.secretIdList.filter((id) => !excluded.has(id));
    map.buyList = shuffle(ids).slice(0, DRAW_SIZE);
  }

  addSecret(cfg: SecretRow): void {
    const map = this.map;
    if (!map || this.hasSecret(cfg.id)) return;
    map.secretList.push({ id: cfg.id, level: 1, star: 0, feel: 0, addTime: TimeSystem.getServerTime() });
  }

  watchSecret(id: number): void {
    this.watchMap[id] = true;
    this.saveWatchMap();
  }

  saveWatchMap(): void {
    storage().setItem(SECRET_WATCH_KEY, JSON.stringify(this.watchMap));
  }
}

export const SecretSystem = new _SecretSystem();
