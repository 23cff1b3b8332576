/*
 * Presents one profile, as a match or as a flash-chat offer, and turns the player's choice into a
 * conversation. The profile's id comes in the window's data and is read again when a button is
 * clicked. Both choices add the conversation, hide the window and switch the dating screen to its
 * list; the flash chat does so only after a video, and also likes the front card and opens the
 * talk.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PhoneSystem } from "../../system/PhoneSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { MomoCom } from "../../uiComs/MomoCom";
import { MomoChatUI } from "./MomoChatUI";

export interface MomoTipData {
  /** 0 the flash-chat offer, 1 a match. */
  mode: number;
  /** The profile. */
  id: number;
}

/** 默默提示: a match, or the flash-chat offer on the front card (after a video). */
export class MomoTipUI extends UIWind {
  declare static Inst: MomoTipUI | null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoTipUI);
  }

  /**
   * Null when the window is shown without data; then nothing is drawn and the start and chat
   * buttons do nothing.
   */
  private get tip(): MomoTipData | null {
    return (this.data as MomoTipData | null) ?? null;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    for (const name of ["btnBack", "btnCancel", "btnWait"]) com.getChild(name)?.onClick(() => this.hide());
    com.getChild("btnStart")?.onClick(() => this.onClickStart());
    com.getChild("btnChat")?.onClick(() => this.onClickChat());
  }

  /**
   * Redraws on each show, since the same window can come back with another profile.
   */
  protected onShown(): void {
    super.onShown();
    const com = this.contentPane;
    const tip = this.tip;
    if (!com || !tip) return;
    const person = PhoneSystem.getPersonCfg(tip.id);
    for (const name of ["icon", "icon2"]) {
      const loader = com.getChild(name)?.asLoader;
      if (loader && person) ResSystem.loadFguiImg(loader, "ui/momo/image/" + person.bg);
    }
    const me = com.getChild("icon3")?.asLoader;
    // Picture 1 is used only when no head is set; a head of 0 is kept.
    if (me) ResSystem.loadFguiImg(me, "ui/momo/player/" + (PlayerData.data?.curHead ?? 1));
    const mode = com.getController("mode");
    // Any mode other than 1 shows the flash-chat page.
    if (mode) mode.selectedIndex = tip.mode === 1 ? 1 : 0;
    const name = com.getChild("name");
    if (name && person) name.text = person.name;
  }

  /** Starts the match's conversation and shows the list it joins. */
  private onClickStart(): void {
    const id = this.tip?.id;
    if (id === undefined) return;
    PhoneSystem.addToChatList(id);
    this.hide();
    PhoneSystem.screen?.changeToChatList();
  }

  /** The flash chat: after a video the front card is liked for free and its talk opens. */
  private onClickChat(): void {
    const id = this.tip?.id;
    if (id === undefined) return;
    PlatformSystem.showVideo("闪聊", () => {
      // The video ends later, when the window may have been closed or shown for another profile;
      // in both cases nothing is liked or started.
      if (!this.isShowing || this.tip?.id !== id) return;
      // Without a loaded card stack the like is skipped, but the conversation still starts.
      MomoCom.Inst?.quickLove();
      PhoneSystem.addToChatList(id);
      this.hide();
      PhoneSystem.screen?.changeToChatList();
      // The talk is opened by the profile's chatId, not by the profile's own id. A profile without
      // one joins the list with no talk opened.
      const chatId = PhoneSystem.getPersonCfg(id)?.chatId;
      if (chatId !== undefined) MomoChatUI.showUI({ taskId: chatId });
    });
  }

  static showUI(data?: MomoTipData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoTipUI);
  }
}
