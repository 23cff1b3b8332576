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

/** What a cut came to: done, refused for want of coins, or refused with the day's cuts used up. */
export type CutResult = "cut" | "noCoins" | "spent";

/** The stone shelves: restocked once a calendar day, with the day's cut count. */
export class _StoneSystem {
  /** Cuts a calendar day. */
  readonly cutMaxNum = 3;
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

  /** The day's cuts not yet used. */
  cutsLeft(): number {
    return Math.max(0, this.cutMaxNum - (Number(PlayerData.data?.cutStoneNum) || 0));
  }

  /**
   * Pays for the stone on shelf slot `key` and takes it off the shelf, counting one of the day's
   * cuts, in one save.
   */
  cutStone(key: string, row: StoneRow): CutResult {
    if (this.cutsLeft() <= 0) return "spent";
    if (!PlayerData.deleteCoin("切石头", row.UseGold)) return "noCoins";
    // the coin change saved and replaced the record: reach it afresh
    const rec = PlayerData.data;
    if (rec) {
      rec.stoneMap[key] = null;
      rec.cutStoneNum = (Number(rec.cutStoneNum) || 0) + 1;
      PlayerData.saveData();
    }
    return "cut";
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
