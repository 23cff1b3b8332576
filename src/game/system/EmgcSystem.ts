import { logger } from "../../engine/core/log";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { EmgcCfg, type EmgcRow } from "../table/EmgcCfg";
import { gameHour, gameShowDay } from "../utils/gameClock";
import { PlayerData } from "./PlayerData";
import { TimeSystem } from "./TimeSystem";

/** The record's emergency state: the queue, the rows shown, when the last ordinary one showed. */
export interface EmgcState {
  curList: number[];
  finishList: number[];
  /** Game clock at the last ordinary row shown. */
  normalTriggerTime: number;
}

/** Far enough back that the first ordinary row always falls on another date. */
const NEVER = -9999999;
/** Ordinary rows wait for this game hour. */
const FIRST_HOUR = 8;

const isIdList = (v: unknown): v is number[] => Array.isArray(v);

/**
 * Emergencies: ordinary rows fall due by game day, urgent ones are queued by a result or the
 * almanac. The pop-up chain queues what is due first and, as its last step, opens one row.
 * Neither the queue change nor the shown mark saves by itself: the next save carries them
 * (a coin result saves at once).
 */
export class _EmgcSystem {
  readonly cfgMap = new Map<number, EmgcRow>();

  init(): void {
    this.checkInit();
    this.cfgMap.clear();
    for (const row of EmgcCfg) this.cfgMap.set(row.id, row);
    this.checkTriggerEmgc();
  }

  /** Fills the state when it has none yet; a broken one starts again, with a log line. */
  checkInit(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    const map = rec.emgcMap as Partial<EmgcState>;
    if (map.curList === undefined) {
      map.curList = [];
      map.finishList = [];
      map.normalTriggerTime = NEVER;
      return;
    }
    if (!isIdList(map.curList)) {
      logger.warn("EmgcSystem: the stored queue is not a list; it starts empty");
      map.curList = [];
    }
    if (!isIdList(map.finishList)) {
      logger.warn("EmgcSystem: the stored shown list is not a list; it starts empty");
      map.finishList = [];
    }
    if (typeof map.normalTriggerTime !== "number" || !Number.isFinite(map.normalTriggerTime))
      map.normalTriggerTime = NEVER;
  }

  /** The state, filled in first: a record adopted from the cloud may come without it. */
  private state(): EmgcState | null {
    const rec = PlayerData.data;
    if (!rec) return null;
    if (!isIdList(rec.emgcMap?.curList) || !isIdList(rec.emgcMap?.finishList)) this.checkInit();
    return rec.emgcMap as EmgcState;
  }

  getEmgcCfgById(id: number): EmgcRow | undefined {
    return this.cfgMap.get(Number(id));
  }

  isCurEmgc(id: number): boolean {
    return this.state()?.curList.includes(id) ?? false;
  }

  isFinish(id: number): boolean {
    return this.state()?.finishList.includes(id) ?? false;
  }

  /** Queues every row the game day has reached; saves when it queued any. */
  checkTriggerEmgc(): void {
    const s = this.state();
    const rec = PlayerData.data;
    if (!s || !rec) return;
    const day = gameShowDay(rec.time);
    let added = false;
    for (const row of EmgcCfg) {
      if (s.curList.includes(row.id)) continue;
      if (row.type === "normal" && s.finishList.includes(row.id)) continue;
      if (!row.triggerDay || row.triggerDay > day) continue;
      s.curList.push(row.id);
      added = true;
    }
    if (added) PlayerData.saveData();
  }

  finishEmgc(id: number): void {
    const s = this.state();
    if (s && !s.finishList.includes(id)) s.finishList.push(id);
  }

  /** Queues a row outside the day rule (the almanac); saves nothing itself. */
  triggerEmgc(id: number): void {
    const s = this.state();
    if (s && !s.curList.includes(id)) s.curList.push(id);
  }

  /**
   * Opens the first queued row that may show. An ordinary row needs a game date other than the
   * last one's (the game clock read as device seconds), a clock past 0 and game hour 8 or later;
   * an urgent one shows at once.
   */
  checkShowEmgcUI(): boolean {
    const s = this.state();
    const rec = PlayerData.data;
    if (!s || !rec) return false;
    const time = rec.time;
    const otherDate = TimeSystem.isNextDay2(s.normalTriggerTime, time);
    const hour = gameHour(time);
    for (let i = 0; i < s.curList.length; i++) {
      const id = s.curList[i]!;
      const row = this.getEmgcCfgById(id);
      if (!row) continue;
      if (row.type === "normal") {
        if (!otherDate || time === 0 || hour < FIRST_HOUR) continue;
        s.normalTriggerTime = time;
      }
      s.curList.splice(i, 1);
      this.finishEmgc(id);
      UIWind.show(UIDef.Urls.UI.EmgcUI, { id });
      return true;
    }
    return false;
  }
}

export const EmgcSystem = new _EmgcSystem();
