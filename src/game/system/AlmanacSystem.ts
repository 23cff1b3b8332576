import type { AlmanacRewardType } from "../defs/AlmanacRewardType";
import { AlmanacType } from "../defs/AlmanacType";
import { AlmanacRewardNameList, AlmanacWordList } from "../table/AlmanacWords";
import { triggerChatMapCfg } from "../table/triggerChatMapCfg";
import { DebugSystem } from "./DebugSystem";
import { EmgcSystem } from "./EmgcSystem";
import { PlayerData } from "./PlayerData";
import { TimeSystem } from "./TimeSystem";
import { UtilsSystem } from "./UtilsSystem";

/** The record's almanac state; every draw writes all five. */
export interface AlmanacState {
  /** Device seconds of the last draw. */
  drawTime?: number;
  drawType?: AlmanacType;
  /** The bonus of the day (`AlmanacRewardType`), 0 for none; its reader clears it. */
  rewardType?: number;
  contentStr1?: string;
  contentStr2?: string;
}

/** What one draw gave. */
export interface AlmanacDraw {
  type: AlmanacType;
  rewardType: number;
  lines: [string, string];
}

/** The almanac: the day's fortune with its two lines and its bonus. */
export class _AlmanacSystem {
  /** A draw after the day's free one costs this. */
  readonly coin = 100000;
  readonly reason = "今日走势";

  state(): AlmanacState | null {
    const rec = PlayerData.data;
    if (!rec) return null;
    if (typeof rec.almanacMap !== "object" || rec.almanacMap === null) rec.almanacMap = {};
    return rec.almanacMap as AlmanacState;
  }

  /**
   * Uses up the bonus of that kind once it has served (the scratch card's jackpot table), saved at
   * once: it is paid for, and a reload must not give it back. False when that bonus is not held.
   */
  useBonus(kind: AlmanacRewardType): boolean {
    const s = PlayerData.data?.almanacMap as AlmanacState | null | undefined;
    if (s?.rewardType !== kind) return false;
    s.rewardType = 0;
    PlayerData.saveData();
    return true;
  }

  /** The day's free draw is open: none yet, or the last on another date of the device clock. */
  isFreeDrawOpen(): boolean {
    return TimeSystem.isNextDay(this.state()?.drawTime);
  }

  /** The two result lines of a fortune. */
  getContentStr(type: AlmanacType, rewardType: number): [string, string] {
    if (type === AlmanacType.大吉) return [AlmanacRewardNameList[rewardType - 1] ?? "", "百无禁忌"];
    if (type === AlmanacType.大凶) return ["诸事不宜", "万事皆忌"];
    const words: string[] = [];
    for (let i = 0; i < 4; i++)
      words.push(UtilsSystem.getRandomFromArrExceptList(AlmanacWordList, words) ?? "");
    return [`${words[0]},${words[1]}`, `${words[2]},${words[3]}`];
  }

  /** Draws the day's fortune from the table in force, stores it with its bonus and saves. */
  draw(): AlmanacDraw | null {
    const s = this.state();
    if (!s) return null;
    const row = UtilsSystem.randomPercentFromArray(DebugSystem.getAlmanacCfg());
    const type = (row?.type ?? AlmanacType.小吉) as AlmanacType;
    const rewardType = type === AlmanacType.大吉 ? UtilsSystem.getRandomNum(1, 3) : 0;
    const lines = this.getContentStr(type, rewardType);
    s.drawTime = TimeSystem.getServerTime();
    s.drawType = type;
    s.rewardType = rewardType;
    s.contentStr1 = lines[0];
    s.contentStr2 = lines[1];
    PlayerData.saveData();
    return { type, rewardType, lines };
  }

  /** The reveal: the fortune's emergency, if it has one, joins the queue (saved with the next save). */
  reveal(type: AlmanacType): void {
    const id = triggerChatMapCfg[type];
    if (id) EmgcSystem.triggerEmgc(id);
  }
}

export const AlmanacSystem = new _AlmanacSystem();
