import type { Node } from "../../../engine/scene/Node";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PhoneSystem } from "../../system/PhoneSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { ChatInfo, ChatScript } from "../../table/ChatTaskCfg";
import { ChatTalk, type Packet, type TalkData, VIDEO_STAGE } from "../chat/ChatTalk";

/** The dating chat's red packet card is lower than the chat app's. */
export const MOMO_PACKET_HEIGHT = 155;

/**
 * 默默聊天: a dating conversation, over the dating app. No guide, no keypad, no picture viewer;
 * every received packet takes a video; talks are kept in the dating app's part of the record.
 */
export class MomoChatUI extends ChatTalk {
  declare static Inst: MomoChatUI | null;

  protected readonly store = PhoneSystem;
  protected readonly viewsPictures = false;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoChatUI, MOMO_PACKET_HEIGHT);
  }

  protected onInit(): void {
    super.onInit();
    // every line of the match wears the script's avatar
    if (this.column) this.column.nodeIcons = false;
  }

  protected endWon(task: ChatScript): void {
    this.recordFinished(task);
  }

  protected endFinished(task: ChatScript): void {
    PlatformSystem.stopRecorder();
    this.recordFinished(task);
  }

  private recordFinished(task: ChatScript): void {
    PhoneSystem.finishChatTask(task.id, this.savedPath());
    this.hide();
    PhoneSystem.screen?.refreshChatList();
  }

  /**
   * What marks a packet unopened: a "mask" right under its side, else (the chat app's packet,
   * which both screens share) its unopened face "click". A video opens it, whatever the item says.
   */
  private cover(side: Node | null): Node | null {
    return side?.getChildByName("mask") ?? side?.getChildByName("click") ?? null;
  }

  protected addHongbao(node: ChatInfo, item: Packet): void {
    const parts = this.drawPacket(node, (side) => this.cover(side));
    if (!parts) return;
    const { left, cover } = parts;
    const talk = this.talk;
    const open = () => {
      if (talk !== this.talk || !cover.isValid || !cover.active) return;
      const amount = item.coin === "transfer" ? 0 : item.coin;
      // a gain saves the replay's mark with it
      this.markFinished(node, amount !== 0);
      cover.active = false;
      PlayerData.addCoin("聊天红包", amount);
    };
    UtilsSystem.touchScaleNode(left, () => {
      if (cover.active) PlatformSystem.showVideo(VIDEO_STAGE, open);
    });
  }

  static showUI(data?: TalkData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoChatUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoChatUI);
  }
}
