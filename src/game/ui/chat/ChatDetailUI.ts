/*
 * Adds the chat app's own rules to ChatTalk, which plays the nodes and calls in here for packets,
 * transfers, waiting and endings. A waiting node goes on through nextChat, called once its packet
 * is opened or the keypad gives an amount. That amount stays in transferCoin, where it picks the
 * branch to follow and sets what a transfer packet pays. Answers from a video or the keypad are
 * dropped when another talk has started since.
 */
import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { ChatUISystem, type TransferReveal } from "../../system/ChatUISystem";
import { GuideSystem } from "../../system/GuideSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { ChatInfo, ChatScript } from "../../table/ChatTaskCfg";
import { redPacketHeight } from "./ChatColumn";
import { ChatTalk, type Packet, type TalkData, VIDEO_STAGE } from "./ChatTalk";
import { ChatUI } from "./ChatUI";

export interface ChatDetailData extends TalkData {
  /** Runs every time the screen closes. */
  callBack?: () => void;
}

const TRANSFER_LIMIT = 100_000_000;
/**
 * Paid in place of an amount above TRANSFER_LIMIT: 100,000,001 pays 50,000, while exactly
 * 100,000,000 is paid in full.
 */
const TRANSFER_CAP_PAY = 50_000;

/** Which of the three transfer targets an amount takes. */
export function transferOutcome(amount: number): 0 | 1 | 2 {
  // The result is an index into the node's resultInfo: 9 gives 0, 10 and 100,000,000 give 1,
  // 100,000,001 gives 2.
  if (amount < 10) return 0;
  return amount > TRANSFER_LIMIT ? 2 : 1;
}

/**
 * 聊天对话: the chat app's conversation screen, with the guide's rules and skip, red packets
 * that may pay without a video or hold the talk, the picture viewer and the transfer keypad.
 */
export class ChatDetailUI extends ChatTalk {
  declare static Inst: ChatDetailUI | null;

  protected readonly store = ChatSystem;
  protected readonly viewsPictures = true;
  transferCoin = 0;
  transferCallBack: TransferReveal | null = null;
  curTransferIndex = 0;
  btnJump: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatDetailUI, redPacketHeight);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    this.btnJump = this.contentPane?.getChild("btnJump") ?? null;
    this.btnJump?.onClick(() => this.onClickJump());
  }

  /** While the guide runs only the skip shows; the one-time conversation has no way back. */
  protected setButtons(id: number): void {
    // Without a player record the index counts as 0, so the guide's buttons are shown.
    const guiding = (PlayerData.data?.guideIndex ?? 0) < 1;
    if (this.btnBack) this.btnBack.visible = !guiding && !ChatSystem.isOneTimeTask(id);
    if (this.btnJump) this.btnJump.visible = guiding;
  }

  protected onHide(): void {
    super.onHide();
    (this.data as ChatDetailData | null)?.callBack?.();
  }

  protected resetTalk(): void {
    this.transferCoin = 0;
    this.transferCallBack = null;
    this.curTransferIndex = 0;
  }

  /**
   * Only the first message decides, so a mustGet packet further down the list does not hold the
   * talk.
   */
  protected waitsAtNode(node: ChatInfo): boolean {
    const first = node.chatList[0];
    return first?.type === "transfer" || (first?.type === "hongbao" && !!first.mustGet);
  }

  protected afterTransfer(node: ChatInfo): void {
    const r = transferOutcome(this.transferCoin);
    // NaN stands for a missing entry, so the lookup finds no node and the talk stays where it is.
    const target = this.chatInfoMap.get(node.resultInfo?.[r] ?? Number.NaN);
    if (!target) return;
    if (!target.isMy) {
      this.startChatInfo(target);
      return;
    }
    this.offerReplies(target, null);
    // Stored one higher than the branch, since 0 means no transfer choice is open. An amount of 5
    // takes branch 0 and stores 1, which onClickChat1 turns back into resultInfo[0].
    this.curTransferIndex = r + 1;
  }

  private recordFinished(task: ChatScript): void {
    if (ChatSystem.isOneTimeTask(task.id) || ChatSystem.isNotShowTask(task.id)) return;
    ChatSystem.finishChatTask(task.id, this.savedPath());
  }

  protected endWon(task: ChatScript): void {
    this.recordFinished(task);
    this.hide();
    ChatUI.Inst?.refreshList();
  }

  protected endFinished(task: ChatScript): void {
    PlatformSystem.stopRecorder();
    this.recordFinished(task);
    const rec = PlayerData.data;
    if (rec && rec.guideIndex <= 0) rec.guideIndex = 1;
    this.hide();
    ChatUI.Inst?.refreshList();
    GuideSystem.checkFinishMsg();
  }

  onClickChat1(): void {
    const info = this.curChatInfo?.resultInfo ?? [];
    const at = this.curTransferIndex > 0 ? this.curTransferIndex - 1 : 0;
    // Reset only once the reply has started; after a refusal for lack of coins the next tap must
    // still find the same branch.
    if (this.startMyChat(info[at]) && this.curTransferIndex > 0) this.curTransferIndex = 0;
  }

  protected addHongbao(node: ChatInfo, item: Packet): void {
    const parts = this.drawPacket(node, (side) => side?.getChildByName("click") ?? null);
    if (parts) this.registTouchRedPacket(node, item, parts.left, parts.cover);
  }

  registTouchRedPacket(node: ChatInfo, item: Packet, left: Node, face: Node): void {
    const mask = face.getChildByName("mask");
    if (item.noVideo && mask) mask.active = false;
    // Kept from the moment of drawing, so that open can tell whether the column still belongs to
    // the same talk when the video ends.
    const talk = this.talk;
    const open = () => {
      if (talk !== this.talk || !face.isValid || !face.active) return;
      const transfer = item.coin === "transfer";
      const amount = !transfer
        ? item.coin
        : this.transferCoin > TRANSFER_LIMIT
          ? TRANSFER_CAP_PAY
          : this.transferCoin;
      // a gain saves the replay's mark with it
      this.markFinished(node, amount !== 0);
      // Hiding the face also marks the packet as opened: both open and the tap handler stop when
      // it is inactive, so it cannot pay twice.
      face.active = false;
      if (transfer) {
        // Taken out of the field before it runs, so a later transfer packet cannot run the same
        // reveal again.
        const reveal = this.transferCallBack;
        this.transferCallBack = null;
        reveal?.();
      }
      PlayerData.addCoin("聊天红包", amount);
      // Goes on only in a live talk still standing at this node; a packet opened in a replay, or
      // after the talk has moved on, just pays.
      if (item.mustGet && this.isNewTalk && this.curChatInfo === node) this.nextChat(node);
    };
    UtilsSystem.touchScaleNode(left, () => {
      // An opened packet must not start another video; open repeats the test because its answer
      // comes later.
      if (!face.active) return;
      if (item.noVideo) open();
      else PlatformSystem.showVideo(VIDEO_STAGE, open);
    });
  }

  protected addTransfer(node: ChatInfo): void {
    const view = this.column?.addTransfer(node, this.contactIcon, this.curHead);
    const card = view?.bg;
    if (!card) {
      logger.warn("chat: the transfer card is not loaded; the conversation waits here");
      return;
    }
    const talk = this.talk;
    ChatUISystem.initTransfer(this, card, (amount, reveal) => {
      if (talk !== this.talk || !this.isShowing) return;
      // Both fields are set before nextChat, which reads the amount to choose the branch; the
      // reveal waits for a transfer packet to be opened.
      this.transferCoin = amount;
      this.transferCallBack = reveal;
      if (this.isNewTalk && this.curChatInfo === node) this.nextChat(node);
    });
  }

  /** The guide's skip: the conversation counts as played along its first replies. */
  onClickJump(): void {
    const task = this.curTaskInfo;
    const rec = PlayerData.data;
    if (rec) rec.guideIndex = 1;
    this.hide();
    PlatformSystem.stopRecorder();
    if (!task) return;
    // Starts from the last node played; with nothing played the id is undefined and the loop is
    // skipped.
    let id = this.curState.taskList.at(-1);
    // The bound ends the walk even when replies lead back to an earlier node. From node 3 with
    // first replies 3 to 4 to 5 and a win at 5, the path gains 4 and 5.
    for (let i = 0; i <= task.taskList.length && id !== undefined; i++) {
      const node = this.chatInfoMap.get(id);
      const next = node?.resultType === "chat" ? node.resultInfo?.[0] : undefined;
      if (next === undefined) break;
      this.curState.taskList.push(next);
      id = next;
    }
    ChatSystem.finishChatTask(task.id, this.savedPath());
  }

  static showUI(data?: ChatDetailData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatDetailUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatDetailUI);
  }
}
