import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import type { ChatTask } from "../../table/ChatTaskCfg";
import { SoundMgr } from "../../utils/SoundMgr";

/** The rows of the list: offered conversations newest first, then each other person's latest finished one. */
export function chatListRows(): ChatTask[] {
  const rec = PlayerData.data;
  if (!rec) return [];
  const rows: ChatTask[] = [];
  const shown = new Set<number>();
  const walk = (ids: readonly (number | string)[]) => {
    for (let i = ids.length - 1; i >= 0; i--) {
      const t = ChatSystem.getChatTaskById(ids[i]!);
      if (!t || ChatSystem.isOneTimeTask(t.id) || ChatSystem.isNotShowTask(t.id) || shown.has(t.personId))
        continue;
      rows.push(t);
      shown.add(t.personId);
    }
  };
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
    const com = row.asCom;
    const task = this.rows[i];
    if (!com || !task) return;
    const name = com.getChild("name");
    if (name) name.text = task.name;
    const first = task.taskList[0]?.chatList[0];
    const content = com.getChild("content");
    if (content) content.text = first?.type === "text" ? first.content : "";
    const icon = com.getChild("icon")?.asLoader;
    if (icon) {
      icon.visible = false;
      icon.texture = null;
      ResSystem.loadBundleRes("resources", "ui/chat/" + task.icon, SpriteFrame, (err, frame) => {
        if (err || !frame || this.rows[i] !== task) return;
        icon.texture = frame;
        icon.visible = true;
      });
    }
    const red = com.getChild("redTip");
    if (red) red.visible = !ChatSystem.isTaskFinish(task.id);
    row.clearClick();
    row.onClick(() => {
      SoundMgr.playSound("click");
      // by its address: the conversation screen refreshes this list, so it is not imported here
      UIWind.show(UIDef.Urls.UI.ChatDetailUI, { taskId: task.id });
    });
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatUI);
  }
}
