/*
 * Runs the dating app's main screen: a card stack loaded from a prefab, the swipe counter with the
 * VIP button, and a virtual list of conversations. While shown it registers itself as
 * PhoneSystem.screen, through which the match, VIP and chat windows ask it to redraw or to change
 * page. The player's record is the source of what it shows; `rows` is a snapshot of the
 * conversations, rebuilt by refreshChatList. The cards arrive on their own time, so they are
 * refreshed both on show and when the prefab is ready.
 */
import type { Node } from "../../../engine/scene/Node";
import type { GComponent, GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PhoneSystem } from "../../system/PhoneSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { ChatScript } from "../../table/ChatTaskCfg";
import { MomoCom } from "../../uiComs/MomoCom";
import { drawChatRow } from "../chat/chatRow";
import { loadPrefab } from "../main/loadPrefab";
import { MomoChatUI } from "./MomoChatUI";
import { MomoVipUI } from "./MomoVipUI";

/**
 * Page numbers of the "mode" controller that switches between cards and list.
 */
const CARDS_MODE = 0;
const LIST_MODE = 1;

/** The list's rows: current conversations newest first, then the finished ones newest first. */
export function momoChatRows(): ChatScript[] {
  // Either list may be absent from the record and then counts as empty.
  const m = PlayerData.data?.momoData as
    | { curChatTaskList?: number[]; finishChatTaskList?: number[] }
    | undefined;
  // Current [2, 5] and finished [3, 1] give 5, 2, 1, 3. An id without a script is left out, so
  // there can be fewer rows than ids.
  const rows: ChatScript[] = [];
  for (const ids of [m?.curChatTaskList ?? [], m?.finishChatTaskList ?? []])
    for (let i = ids.length - 1; i >= 0; i--) {
      const t = PhoneSystem.getChatTaskById(ids[i]!);
      if (t) rows.push(t);
    }
  return rows;
}

/** 默默: the dating app: the card stack, the day's swipes and VIP, and the conversation list. */
export class MomoUI extends UIWind {
  declare static Inst: MomoUI | null;
  list: GList | null = null;
  /**
   * What the list indexes into; its length and the list's numItems have to change together.
   */
  rows: ChatScript[] = [];
  /**
   * Null until the prefab has loaded.
   */
  card: MomoCom | null = null;
  btnVip: GComponent | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnVip = com.getChild("btnVip")?.asCom ?? null;
    this.btnVip?.onClick(() => this.onClickVip());
    com.getChild("btnTap1")?.onClick(() => this.selectMode(CARDS_MODE));
    com.getChild("btnTap2")?.onClick(() => this.selectMode(LIST_MODE));
    com.getChild("btnTap3")?.onClick(() => UtilsSystem.showTip("暂未开启"));
    this.list = com.getChild("list")?.asList ?? null;
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => this.renderRow(i, row);
    }
    const center = com.findChild("center")?.asGraph;
    // The load may end after onShown has run, when there was no card to refresh, so the callback
    // refreshes again.
    loadPrefab("ui/momo/momo", (node: Node) => {
      // With no place to put it, the loaded node is destroyed rather than left behind.
      if (!center) return node.destroy();
      node.active = true;
      center.setNativeObject(node);
      this.card = node.getComponent(MomoCom);
      this.refreshPerson();
    });
  }

  protected onShown(): void {
    super.onShown();
    PhoneSystem.screen = this;
    // Comes before refreshPerson, so that the record has its cards when they are drawn.
    PhoneSystem.checkInitCurList();
    this.refreshPerson();
    this.refreshSelectNum();
    this.refreshChatList();
  }

  protected onHide(): void {
    super.onHide();
    // Clears the pointer only if it is still this window's, so a screen that has registered since
    // keeps its place.
    if (PhoneSystem.screen === this) PhoneSystem.screen = null;
  }

  private selectMode(mode: number): void {
    const c = this.contentPane?.getController("mode");
    if (c && c.selectedIndex !== mode) c.selectedIndex = mode;
  }

  changeToChatList(): void {
    this.selectMode(LIST_MODE);
  }

  /** Redraws the three cards once the card stack has loaded. */
  refreshPerson(): void {
    this.card?.syncHistory();
    this.card?.refreshPerson();
  }

  refreshSelectNum(): void {
    const com = this.contentPane;
    if (!com) return;
    const max = PhoneSystem.getMaxSelectNum();
    // A missing or unreadable count becomes 0.
    const used = Number(PlayerData.data?.momoData?.selectNum) || 0;
    const text = com.getChild("selectNum");
    // The count shown is capped: 5 used with a limit of 3 reads 3/3.
    if (text) text.text = `${Math.min(used, max)}/${max}`;
    const level = Number(PlayerData.data?.momoData?.vipLevel) || 0;
    const vipMode = this.btnVip?.getController("mode");
    // The button's last page is 2, so higher levels stay on it.
    if (vipMode) vipMode.selectedIndex = Math.min(level, 2);
  }

  private onClickVip(): void {
    // From level 2 on there is nothing more to offer, and the click does nothing.
    if ((Number(PlayerData.data?.momoData?.vipLevel) || 0) < 2) MomoVipUI.showUI();
  }

  refreshChatList(): void {
    // The rows must be in place before numItems is set, because the list then draws from them.
    this.rows = momoChatRows();
    if (this.list) this.list.numItems = this.rows.length;
    const badge = this.contentPane?.getChild("chatNum");
    // Asked from the service, as `rows` also holds finished conversations and would count too
    // many.
    const count = PhoneSystem.getMomoMsgNum();
    if (badge) {
      badge.visible = count > 0;
      const num = badge.asCom?.getChild("num");
      if (num) num.text = String(count);
    }
  }

  private renderRow(i: number, row: GObject): void {
    const task = this.rows[i];
    if (!task) return;
    // The fourth argument tells whether index i still stands for this conversation; it turns false
    // once a refresh puts another one there.
    drawChatRow(
      row,
      task,
      PhoneSystem.isTaskFinish(task.id),
      () => this.rows[i] === task,
      () => MomoChatUI.showUI({ taskId: task.id }),
    );
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoUI);
  }
}
