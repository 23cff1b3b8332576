import { logger } from "../../engine/core/log";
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

type ListKey = "curList" | "likeList" | "hateList" | "curChatTaskList" | "finishChatTaskList";

/** A list of the dating state as it reads: a missing one is empty, and stays missing. */
function read(m: Partial<MomoData>, key: ListKey): number[] {
  const v = m[key];
  return Array.isArray(v) ? v : [];
}

/** A list of the dating state about to be written: made only now, when it is missing. */
function writable(m: Partial<MomoData>, key: ListKey): number[] {
  const v = m[key];
  if (Array.isArray(v)) return v;
  if (v != null) logger.warn(`PhoneSystem: momoData.${key} is not a list; it starts again empty`);
  const list: number[] = [];
  m[key] = list;
  return list;
}

function writableStates(m: Partial<MomoData>): Record<string, unknown> {
  const v = m.finishChatStateMap;
  if (v && typeof v === "object") return v;
  const map: Record<string, unknown> = {};
  m.finishChatStateMap = map;
  return map;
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
    const m = this.momo;
    if (!m) return undefined;
    const cards = read(m, "curList");
    const likes = read(m, "likeList");
    const hates = read(m, "hateList");
    const onCard = (id: number) => cards.includes(id);
    let pool = MomoPersonCfg.map((p) => p.id).filter(
      (id) => !onCard(id) && !likes.includes(id) && !hates.includes(id),
    );
    if (!pool.length) pool = hates.filter((id) => !onCard(id));
    if (!pool.length) pool = likes.filter((id) => !onCard(id));
    return UtilsSystem.getRandomFromArr(pool);
  }

  /** Fills the stack up to three cards, each draw seeing the ones before; saves nothing. */
  checkInitCurList(): void {
    const m = this.momo;
    if (!m || read(m, "curList").length >= CARDS) return;
    const cards = writable(m, "curList");
    while (cards.length < CARDS) {
      const id = this.getNewPerson();
      if (id === undefined) return;
      cards.push(id);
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
    const m = this.momo;
    const id = m ? read(m, "curList").shift() : undefined;
    if (!m || id === undefined) return;
    this.drawInto(m);
    const hates = writable(m, "hateList");
    if (!hates.includes(id)) hates.push(id);
    PlayerData.saveData();
  }

  /** Undoes a dislike: the profile comes back to the front of the stack, its last card gives way. */
  bringBack(id: number): void {
    const list = this.momo?.curList;
    if (!list) return;
    list.pop();
    list.unshift(id);
    PlayerData.saveData();
  }

  /** One VIP level up, to 2 at most (each raises the day's swipes); false at the top. */
  raiseVip(): boolean {
    const m = this.momo;
    const level = Number(m?.vipLevel) || 0;
    if (!m || level >= 2) return false;
    m.vipLevel = level + 1;
    PlayerData.saveData();
    return true;
  }

  /** Likes the front card; an even chance of a match opens the match window. */
  addToLove(): void {
    const m = this.momo;
    const id = m ? read(m, "curList")[0] : undefined;
    if (!m || id === undefined) return;
    if (UtilsSystem.getRandomNum(1, 100) <= MATCH_PERCENT)
      UIWind.show(UIDef.Urls.UI.MomoTipUI, { mode: 1, id });
    read(m, "curList").shift();
    this.drawInto(m);
    const likes = writable(m, "likeList");
    if (!likes.includes(id)) likes.push(id);
    PlayerData.saveData();
  }

  /** Draws a new card onto a stack that is there: a card was just taken from it. */
  private drawInto(m: Partial<MomoData>): void {
    const next = this.getNewPerson();
    if (next !== undefined) read(m, "curList").push(next);
  }

  /** Starts (again) the dating conversation of a profile: from its first node, its old path dropped. */
  addToChatList(personId: number): void {
    const m = this.momo;
    const chatId = this.getPersonCfg(personId)?.chatId;
    if (!m || chatId === undefined) return;
    const others = (x: number) => !looseEquals(x, chatId);
    m.curChatTaskList = read(m, "curChatTaskList").filter(others);
    if (Array.isArray(m.finishChatTaskList)) m.finishChatTaskList = m.finishChatTaskList.filter(others);
    writableStates(m)[String(chatId)] = null;
    m.curChatTaskList.push(chatId);
    PlayerData.saveData();
    this.screen?.refreshChatList();
  }

  /** Records a dating conversation finished; a second finish only leaves the current list. */
  finishChatTask(id: number, state?: ChatTaskState | null): void {
    const m = this.momo;
    if (!m) return;
    const current = read(m, "curChatTaskList");
    const at = current.findIndex((x) => looseEquals(x, id));
    if (at >= 0) current.splice(at, 1);
    if (this.isTaskFinish(id)) return;
    writable(m, "finishChatTaskList").push(id);
    if (state) writableStates(m)[String(id)] = state;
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
    const m = this.momo;
    return !!m && read(m, "curChatTaskList").some((x) => looseEquals(x, id));
  }

  isTaskFinish(id: number): boolean {
    const m = this.momo;
    return !!m && read(m, "finishChatTaskList").some((x) => looseEquals(x, id));
  }

  getMomoMsgNum(): number {
    const m = this.momo;
    return m ? read(m, "curChatTaskList").length : 0;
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
