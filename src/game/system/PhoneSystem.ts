import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import type { ChatScript, ChatTaskState } from "../table/ChatTaskCfg";
import { MomoPersonCfg, type MomoPersonRow } from "../table/MomoPersonCfg";
import { MomoTaskCfg } from "../table/MomoTaskCfg";
import { looseEquals } from "../utils/randomRules";
import { ChatSystem, savedTaskState } from "./ChatSystem";
import { PlayerData } from "./PlayerData";
import { UtilsSystem } from "./UtilsSystem";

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
const CARDS = 3;
const MATCH_PERCENT = 50;

/** What the dating screen lets the phone service refresh while it is open. */
export interface MomoScreen {
  refreshChatList(): void;
  refreshSelectNum(): void;
  changeToChatList(): void;
}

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
 * The phone: its red dot, the dating app's gate at 10,000 coins, and the dating app's part of
 * the record: the stack of three cards, likes and dislikes, the match roll, the day's swipes and
 * the dating conversations. The dating screens call these; they set `screen` while open.
 */
export class _PhoneSystem {
  inited = false;
  readonly personMap = new Map<number, MomoPersonRow>();
  /** The dating scripts by id. */
  readonly taskMap = new Map<number, ChatScript>();
  screen: MomoScreen | null = null;

  init(): void {
    this.personMap.clear();
    for (const p of MomoPersonCfg) this.personMap.set(p.id, p);
    this.taskMap.clear();
    for (const t of MomoTaskCfg) this.taskMap.set(t.id, t);
    this.inited = true;
  }

  private get momo(): Partial<MomoData> | null {
    return (PlayerData.data?.momoData as Partial<MomoData> | undefined) ?? null;
  }

  /** The dating state with its lists present, for the operations that change them. */
  private get lists(): MomoData | null {
    const m = this.momo;
    if (!m) return null;
    for (const key of ["curList", "likeList", "hateList", "curChatTaskList", "finishChatTaskList"] as const)
      if (!Array.isArray(m[key])) m[key] = [];
    if (!m.finishChatStateMap || typeof m.finishChatStateMap !== "object") m.finishChatStateMap = {};
    return m as MomoData;
  }

  getPersonCfg(id: number): MomoPersonRow | undefined {
    return this.personMap.get(Number(id));
  }

  getChatTaskById(id: number): ChatScript | undefined {
    return this.taskMap.get(Number(id));
  }

  getTaskCfg(id: number): ChatScript | undefined {
    return this.getChatTaskById(id);
  }

  /** The saved path of a finished dating conversation, for its replay; null when there is none. */
  getFinishState(id: number): ChatTaskState | null {
    const map = this.momo?.finishChatStateMap;
    return savedTaskState(map && typeof map === "object" ? map[String(id)] : null);
  }

  /** A profile for a new card: a fresh one, else a disliked one, else a liked one, never one on a card. */
  getNewPerson(): number | undefined {
    const m = this.lists;
    if (!m) return undefined;
    const onCard = (id: number) => m.curList.includes(id);
    let pool = MomoPersonCfg.map((p) => p.id).filter(
      (id) => !onCard(id) && !m.likeList.includes(id) && !m.hateList.includes(id),
    );
    if (!pool.length) pool = m.hateList.filter((id) => !onCard(id));
    if (!pool.length) pool = m.likeList.filter((id) => !onCard(id));
    return UtilsSystem.getRandomFromArr(pool);
  }

  /** Fills the stack up to three cards, each draw seeing the ones before; saves nothing. */
  checkInitCurList(): void {
    const m = this.lists;
    while (m && m.curList.length < CARDS) {
      const id = this.getNewPerson();
      if (id === undefined) return;
      m.curList.push(id);
    }
  }

  getMaxSelectNum(): number {
    const level = this.momo?.vipLevel ?? 0;
    return level >= 2 ? 5 : level === 1 ? 3 : 1;
  }

  canSelect(): boolean {
    return (this.momo?.selectNum ?? 0) < this.getMaxSelectNum();
  }

  /** The front card leaves for a new one before it joins the dislikes, so it may come straight back. */
  addToHate(): void {
    const m = this.lists;
    const id = m?.curList.shift();
    if (!m || id === undefined) return;
    this.drawInto(m);
    if (!m.hateList.includes(id)) m.hateList.push(id);
    PlayerData.saveData();
  }

  /** Likes the front card; an even chance of a match opens the match window. */
  addToLove(): void {
    const m = this.lists;
    const id = m?.curList[0];
    if (!m || id === undefined) return;
    if (UtilsSystem.getRandomNum(1, 100) <= MATCH_PERCENT)
      UIWind.show(UIDef.Urls.UI.MomoTipUI, { mode: 1, id });
    m.curList.shift();
    this.drawInto(m);
    if (!m.likeList.includes(id)) m.likeList.push(id);
    PlayerData.saveData();
  }

  private drawInto(m: MomoData): void {
    const next = this.getNewPerson();
    if (next !== undefined) m.curList.push(next);
  }

  /** Starts (again) the dating conversation of a profile: from its first node, its old path dropped. */
  addToChatList(personId: number): void {
    const m = this.lists;
    const chatId = this.getPersonCfg(personId)?.chatId;
    if (!m || chatId === undefined) return;
    m.curChatTaskList = m.curChatTaskList.filter((x) => !looseEquals(x, chatId));
    m.finishChatTaskList = m.finishChatTaskList.filter((x) => !looseEquals(x, chatId));
    m.finishChatStateMap[String(chatId)] = null;
    m.curChatTaskList.push(chatId);
    PlayerData.saveData();
    this.screen?.refreshChatList();
  }

  /** Records a dating conversation finished; a second finish only leaves the current list. */
  finishChatTask(id: number, state?: ChatTaskState | null): void {
    const m = this.lists;
    if (!m) return;
    const at = m.curChatTaskList.findIndex((x) => looseEquals(x, id));
    if (at >= 0) m.curChatTaskList.splice(at, 1);
    if (this.isTaskFinish(id)) return;
    m.finishChatTaskList.push(id);
    if (state) m.finishChatStateMap[String(id)] = state;
    PlayerData.saveData();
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
    this.screen?.refreshSelectNum();
  }
}

export const PhoneSystem = new _PhoneSystem();
