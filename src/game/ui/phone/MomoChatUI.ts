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

  /** The packet's "mask" under its side marks it unopened; a video opens it. */
  protected addHongbao(node: ChatInfo, item: Packet): void {
    const view = this.column?.addRedPacket(node, this.contactIcon, this.curHead);
    const packet = view?.packet;
    if (!packet) return;
    const left = packet.getChildByName("left");
    const right = packet.getChildByName("right");
    if (node.isMy) {
      if (left) left.active = false;
      const mask = right?.getChildByName("mask");
      if (mask) mask.active = false;
      return;
    }
    if (right) right.active = false;
    const mask = left?.getChildByName("mask") ?? null;
    if (!left || !mask) return;
    if (this.isMarked(node)) {
      mask.active = false;
      return;
    }
    const talk = this.talk;
    const open = () => {
      if (talk !== this.talk || !mask.isValid || !mask.active) return;
      this.markFinished(node);
      mask.active = false;
      const amount = item.coin === "transfer" ? 0 : item.coin;
      PlayerData.addCoin("聊天红包", amount);
      if (!this.isNewTalk && amount === 0) PlayerData.saveData();
    };
    UtilsSystem.touchScaleNode(left, () => {
      if (mask.active) PlatformSystem.showVideo(VIDEO_STAGE, open);
    });
  }

  static showUI(data?: TalkData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoChatUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoChatUI);
  }
}
