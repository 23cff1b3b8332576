import { looseEquals } from "../utils/randomRules";
import { ChatSystem } from "./ChatSystem";
import { PlayerData } from "./PlayerData";

/** The dating app's part of the record. */
export interface MomoData {
  isOpen: boolean;
  vipLevel: number;
  selectTime: number;
  selectNum: number;
  curList: number[];
  likeList: number[];
  hateList: number[];
  curChatTaskList: number[];
  finishChatTaskList: number[];
  finishChatStateMap: Record<string, unknown>;
}

export const UNLOCK_COINS = 10000;

function freshMomoData(): MomoData {
  return {
    isOpen: false,
    vipLevel: 0,
    selectTime: 0,
    selectNum: 0,
    curList: [],
    likeList: [],
    hateList: [],
    curChatTaskList: [],
    finishChatTaskList: [],
    finishChatStateMap: {},
  };
}

/**
 * The phone: its red dot and the dating app's gate at 10,000 coins. The dating app keeps its
 * state in `momoData`; its cards, matches and chats come with the app itself.
 */
export class _PhoneSystem {
  inited = false;

  init(): void {
    this.inited = true;
  }

  private get momo(): Partial<MomoData> | null {
    return (PlayerData.data?.momoData as Partial<MomoData> | undefined) ?? null;
  }

  /** A `momoData` without `likeList` gets every default; one with it is left as it is. */
  resetData(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    if (!rec.momoData) rec.momoData = {};
    if (rec.momoData.likeList) return;
    Object.assign(rec.momoData, freshMomoData());
  }

  /** Opens the dating app once the coins reach 10,000; saves nothing itself. */
  checkOpen(): void {
    const m = this.momo;
    if (m && !m.isOpen && PlayerData.isCoinEnough(UNLOCK_COINS)) m.isOpen = true;
  }

  isOpen(): boolean {
    return !!this.momo?.isOpen;
  }

  isTaskDoing(id: number): boolean {
    return (this.momo?.curChatTaskList ?? []).some((x) => looseEquals(x, id));
  }

  isTaskFinish(id: number): boolean {
    return (this.momo?.finishChatTaskList ?? []).some((x) => looseEquals(x, id));
  }

  getMomoMsgNum(): number {
    return this.momo?.curChatTaskList?.length ?? 0;
  }

  /** The main screen's phone dot: a chat conversation or a dating conversation waiting. */
  needShowRedTip(): boolean {
    return ChatSystem.needShowRedTip() || this.getMomoMsgNum() > 0;
  }

  /** A new game day: the day's swipes start again; saved with the record's next save. */
  nextDay(): void {
    const m = this.momo;
    if (m) m.selectNum = 0;
  }
}

export const PhoneSystem = new _PhoneSystem();
