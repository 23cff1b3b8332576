import { AlmanacRewardType } from "../../defs/AlmanacRewardType";
import { DebugSystem } from "../../system/DebugSystem";
import { DebugTypeStone } from "../../system/DebugTypes";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { StoneRow } from "../../table/StoneCfg";

/** What the shelf hands to the description and cutting screens. */
export interface StoneData {
  /** The slot of `stoneMap`, "1_1" to "3_2". */
  key: string;
  stoneCfg: StoneRow;
}

/** What the cutting screen hands to the find screen: the outcome 1 to 4 as well. */
export interface StoneResultData extends StoneData {
  num: number;
}

/** How far below its place the cutting scene, and so the find's start, sits. */
export const STONE_OFFSET_Y = -200;

/** The nine shelf slots, row by row. */
export const STONE_SLOTS = ["1_1", "1_2", "1_3", "1_4", "2_1", "2_2", "2_3", "3_1", "3_2"] as const;

/** "ui/stone/st09" for the rough stone, "ui/stone/st09_3" for its third outcome. */
export function stonePicture(id: number, outcome?: number): string {
  const base = "ui/stone/st" + String(id).padStart(2, "0");
  return outcome === undefined ? base : `${base}_${outcome}`;
}

export function stonePictureUrl(id: number, outcome?: number): string {
  return "bundle://resources/" + stonePicture(id, outcome);
}

/** The sale value of an outcome, from the row's "a,b,c,d"; 0 for a broken entry. */
export function saleValue(row: StoneRow, outcome: number): number {
  const n = Number.parseInt(row.Cost.split(",")[outcome - 1] ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/** Price in units of ten thousand, rounded down: 1800000 shows 180万. */
export function priceInWan(useGold: number): string {
  return Math.floor(useGold / 10000) + "万";
}

const FORCED: Partial<Record<DebugTypeStone, number>> = {
  [DebugTypeStone.maxLose]: 1,
  [DebugTypeStone.minLose]: 2,
  [DebugTypeStone.minWin]: 3,
  [DebugTypeStone.maxWin]: 4,
};

/**
 * One cut's outcome: 1 to 4 with the ends at half weight; the almanac's stone bonus makes it 4
 * (the bonus is read, not used up); otherwise the debug selector may force it.
 */
export function drawOutcome(): number {
  const n = UtilsSystem.getRandomNum(1, 4);
  const almanac = PlayerData.data?.almanacMap as { rewardType?: number } | undefined;
  if (almanac?.rewardType === AlmanacRewardType.切石) return 4;
  return FORCED[DebugSystem.stoneType as DebugTypeStone] ?? n;
}
