/*
 * Keeps a full-screen list of conversations in step with the player record. Each showing rebuilds
 * the rows and then sets the list's item count; the virtual list calls the renderer for the rows
 * it needs, and that hands each one to drawChatRow. The rows array is the shared state: it has to
 * be replaced before the count is set, because the renderer looks tasks up in it by index.
 */
import type { GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { PlayerData } from "../../system/PlayerData";
import type { ChatTask } from "../../table/ChatTaskCfg";
import { drawChatRow } from "./chatRow";

/** The rows of the list: offered conversations newest first, then each other person's latest finished one. */
export function chatListRows(): ChatTask[] {
  const rec = PlayerData.data;
  if (!rec) return [];
  const rows: ChatTask[] = [];
  const shown = new Set<number>();
  const walk = (ids: readonly (number | string)[]) => {
    // Ids are appended as they come, so the end of a list is its newest entry and the walk runs
    // backwards.
    for (let i = ids.length - 1; i >= 0; i--) {
      const t = ChatSystem.getChatTaskById(ids[i]!);
      if (!t || ChatSystem.isOneTimeTask(t.id) || ChatSystem.isNotShowTask(t.id) || shown.has(t.personId))
        continue;
      rows.push(t);
      shown.add(t.personId);
    }
  };
  // Offered ids go first so that they claim their person in the shared set. With offered [4] and
  // finished [2, 6], where 4 and 6 belong to one person, the rows are 4 and then 2.
  walk(rec.curChatTaskList);
  walk(rec.finishChatTaskList);
  return rows;
}

/** 聊天: one row per person, opened from the phone. */
export class ChatUI extends UIWind {
  declare static Inst: ChatUI | null;
  list: GList | null = null;
  rows: ChatTask[] = [];

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.list = com.getChild("list")?.asList ?? null;
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => this.renderRow(i, row);
    }
  }

  protected onShown(): void {
    super.onShown();
    this.refreshList();
  }

  protected onHide(): void {
    super.onHide();
  }

  refreshList(): void {
    this.rows = chatListRows();
    if (this.list) this.list.numItems = this.rows.length;
  }

  private renderRow(i: number, row: GObject): void {
    const task = this.rows[i];
    if (!task) return;
    drawChatRow(
      row,
      task,
      ChatSystem.isTaskFinish(task.id),
      () => this.rows[i] === task,
      // by its address: the conversation screen refreshes this list, so it is not imported here
      () => UIWind.show(UIDef.Urls.UI.ChatDetailUI, { taskId: task.id }),
    );
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatUI);
  }
}
