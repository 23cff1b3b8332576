import { Prefab } from "../../engine/assets/assets";
import { logger } from "../../engine/core/log";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import { type ChatTask, ChatTaskCfg, type ChatTaskState } from "../table/ChatTaskCfg";
import { afterFirstScreen } from "../utils/firstScreenGate";
import { looseEquals } from "../utils/randomRules";
import { SoundMgr } from "../utils/SoundMgr";
import { DaySystem } from "./DaySystem";
import { PlayerData } from "./PlayerData";
import { ResSystem } from "./ResSystem";

type TaskId = number | string;

/** A stored conversation path as the replay reads it (its mark map made good); null when unreadable. */
export function savedTaskState(raw: unknown): ChatTaskState | null {
  const s = raw as Partial<ChatTaskState> | null | undefined;
  if (!s || typeof s !== "object" || !Array.isArray(s.taskList)) return null;
  if (!s.finishMap || typeof s.finishMap !== "object") s.finishMap = {};
  return s as ChatTaskState;
}

/**
 * Marks a node opened on a replay (a red packet, a picture) in the conversation's stored path.
 * `saveNow` is false when a coin gain follows, whose save stores the mark with it.
 */
export function markReplayedNode(state: ChatTaskState | null, nodeId: number, saveNow: boolean): void {
  if (state) state.finishMap[String(nodeId)] = true;
  if (saveNow) PlayerData.saveData();
}

const has = (list: readonly TaskId[], id: TaskId) => list.some((x) => looseEquals(x, id));

/**
 * The chat app: which conversations are offered (by game day, predecessor and person), the
 * chat part of the record, and the pictures both conversation screens draw with.
 */
export class _ChatSystem {
  readonly monkeyTaskId = 15;
  readonly oneTimeTaskList: readonly number[] = [15];
  readonly noShowTaskList: readonly number[] = [16];
  readonly chatTaskMap = new Map<number, ChatTask>();
  chatBgSpriteFrame1: SpriteFrame | null = null;
  chatBgSpriteFrame2: SpriteFrame | null = null;
  redPacketPrefab: Prefab | null = null;
  transferPrefab: Prefab | null = null;
  inited = false;

  init(): void {
    // drawn only inside a conversation
    afterFirstScreen(() => this.loadAssets());
    this.chatTaskMap.clear();
    for (const t of ChatTaskCfg) this.chatTaskMap.set(t.id, t);
    this.warnUnknownIds();
    this.inited = true;
    this.checkTriggerTask();
  }

  private loadAssets(): void {
    const frame = (path: string, set: (f: SpriteFrame) => void) =>
      ResSystem.loadBundleRes("resources", path, SpriteFrame, (err, f) => {
        if (!err && f) set(f);
      });
    const prefab = (path: string, set: (p: Prefab) => void) =>
      ResSystem.loadBundleRes("resources", path, Prefab, (err, p) => {
        if (!err && p) set(p);
      });
    frame("ui/chat/chatBg1", (f) => (this.chatBgSpriteFrame1 = f));
    frame("ui/chat/chatBg2", (f) => (this.chatBgSpriteFrame2 = f));
    prefab("uiPrefabs/redPacket", (p) => (this.redPacketPrefab = p));
    prefab("ui/chat/prefab/zhuanzhang", (p) => (this.transferPrefab = p));
  }

  // a save from another version of the table: such ids are kept but play no part
  private warnUnknownIds(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    const unknown = [...rec.curChatTaskList, ...rec.finishChatTaskList].filter(
      (id) => !this.getChatTaskById(id),
    );
    if (unknown.length)
      logger.warn(`chat: saved conversation ids not in the table, ignored: ${unknown.join(", ")}`);
  }

  getChatTaskById(id: TaskId): ChatTask | undefined {
    return this.chatTaskMap.get(Number(id));
  }

  isOneTimeTask(id: TaskId): boolean {
    return has(this.oneTimeTaskList, id);
  }

  isNotShowTask(id: TaskId): boolean {
    return has(this.noShowTaskList, id);
  }

  isTaskDoing(id: TaskId): boolean {
    return has(PlayerData.data?.curChatTaskList ?? [], id);
  }

  isTaskFinish(id: TaskId): boolean {
    return has(PlayerData.data?.finishChatTaskList ?? [], id);
  }

  /** The offered conversations that this table knows. */
  private currentTasks(): ChatTask[] {
    const out: ChatTask[] = [];
    for (const id of PlayerData.data?.curChatTaskList ?? []) {
      const t = this.getChatTaskById(id);
      if (t) out.push(t);
    }
    return out;
  }

  /** Offers every conversation now due; one sound and one save when anything was offered. */
  checkTriggerTask(): void {
    const rec = PlayerData.data;
    if (!rec || !this.inited) return;
    const busy = new Set(this.currentTasks().map((t) => t.personId));
    const day = DaySystem.getShowDay();
    let added = 0;
    for (const t of ChatTaskCfg) {
      if (busy.has(t.personId) || this.isTaskFinish(t.id) || this.isTaskDoing(t.id)) continue;
      if (t.beforeTaskId !== 0 && !this.isTaskFinish(t.beforeTaskId)) continue;
      if (t.triggerDay !== 0 && t.triggerDay > day) continue;
      rec.curChatTaskList.push(t.id);
      added++;
    }
    if (!added) return;
    SoundMgr.playSound("xinxiaoxi");
    PlayerData.saveData();
  }

  needShowRedTip(): boolean {
    return this.getMsgNum() > 0;
  }

  getMsgNum(): number {
    return this.currentTasks().length;
  }

  /** Offers one conversation outside the rules (an emergency's result). */
  triggerTask(id: number): void {
    const rec = PlayerData.data;
    if (!rec || this.isTaskDoing(id)) return;
    rec.curChatTaskList.push(id);
    SoundMgr.playSound("xinxiaoxi");
    PlayerData.saveData();
  }

  /**
   * Records a conversation as finished with the path taken. The record keeps the lists and
   * reports it; the record's announcement runs the next pass.
   */
  finishChatTask(id: TaskId, state?: ChatTaskState | null): void {
    PlayerData.finishChatTask(id, state);
  }

  /** The saved path of a finished conversation, if it has a usable one. */
  getFinishState(id: TaskId): ChatTaskState | null {
    return savedTaskState(PlayerData.data?.finishChatStateMap[String(id)]);
  }
}

export const ChatSystem = new _ChatSystem();
