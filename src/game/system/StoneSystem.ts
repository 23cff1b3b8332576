import { StoneCfg, type StoneRow } from "../table/StoneCfg";
import { getRandomFromArrExceptList } from "../utils/randomRules";
import { PlayerData } from "./PlayerData";
import { TimeSystem } from "./TimeSystem";

/** Slots per shelf row: type 1 shows 4 stones, type 2 shows 3, type 3 shows 2. */
const SLOTS: readonly (readonly [type: 1 | 2 | 3, count: number])[] = [
  [1, 4],
  [2, 3],
  [3, 2],
];

/** The stone shelves: restocked once a calendar day, with the day's cut count. */
export class _StoneSystem {
  stoneCfgMap: Record<number, StoneRow> = {};

  init(): void {
    this.stoneCfgMap = {};
    for (const row of StoneCfg) this.stoneCfgMap[row.Id] = row;
    this.checkRefresh();
  }

  getStoneCfgById(id: number): StoneRow | undefined {
    return this.stoneCfgMap[id];
  }

  getIdListByType(type: number): number[] {
    return StoneCfg.filter((r) => r.Type === type).map((r) => r.Id);
  }

  /** Restock and count reset each have their own date; device time, not the game clock. */
  checkRefresh(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    if (TimeSystem.isNextDay(rec.refreshStoneTime)) this.refreshStoneMap();
    if (TimeSystem.isNextDay(PlayerData.data?.refreshCutNumTime)) this.refreshCutNum();
  }

  refreshStoneMap(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    rec.refreshStoneTime = TimeSystem.getServerTime();
    const map: Record<string, number> = {};
    for (const [type, count] of SLOTS) {
      const ids = this.getIdListByType(type);
      const picked: number[] = [];
      for (let slot = 1; slot <= count; slot++) {
        const id = getRandomFromArrExceptList(ids, picked);
        if (id === undefined) break;
        picked.push(id);
        map[`${type}_${slot}`] = id;
      }
    }
    rec.stoneMap = map;
    PlayerData.saveData();
  }

  refreshCutNum(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    rec.cutStoneNum = 0;
    rec.refreshCutNumTime = TimeSystem.getServerTime();
    PlayerData.saveData();
  }
}

export const StoneSystem = new _StoneSystem();
