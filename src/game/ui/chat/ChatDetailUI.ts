import { logger } from "../../../engine/core/log";
import { Sprite } from "../../../engine/draw/Sprite";
import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { Node } from "../../../engine/scene/Node";
import type { GComponent, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { ChatUISystem, type TransferReveal } from "../../system/ChatUISystem";
import { GuideSystem } from "../../system/GuideSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { ChatInfo, ChatItem, ChatTask, ChatTaskState } from "../../table/ChatTaskCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { ChatColumn, type ChatItemView } from "./ChatColumn";
import { ChatImageUI } from "./ChatImageUI";
import { type ChatResultKind, ChatResultUI } from "./ChatResultUI";
import { ChatUI } from "./ChatUI";
import { replyLabel } from "./replyLabel";

export interface ChatDetailData {
  taskId: number;
  /** Runs every time the screen closes. */
  callBack?: () => void;
}

const ITEM_TIMER = "chatShowInfo";
const VIDEO_STAGE = "领取聊天内视频奖励";
const TRANSFER_LIMIT = 100_000_000;
const TRANSFER_CAP_PAY = 50_000;

type Packet = Extract<ChatItem, { type: "hongbao" }>;
type Picture = Extract<ChatItem, { type: "image" }>;

/** Which of the three transfer targets an amount takes. */
export function transferOutcome(amount: number): 0 | 1 | 2 {
  if (amount < 10) return 0;
  return amount > TRANSFER_LIMIT ? 2 : 1;
}

const waitsAtNode = (node: ChatInfo) => {
  const first = node.chatList[0];
  return first?.type === "transfer" || (first?.type === "hongbao" && !!first.mustGet);
};

/**
 * 聊天对话: plays one conversation node by node, one message a second; the player answers
 * through the reply panel. A finished conversation opens as a silent replay of its saved path.
 */
export class ChatDetailUI extends UIWind {
  declare static Inst: ChatDetailUI | null;

  curTaskInfo: ChatTask | null = null;
  chatInfoMap = new Map<number, ChatInfo>();
  curChatInfo: ChatInfo | null = null;
  curState: ChatTaskState = { taskList: [], finishMap: {} };
  /** The saved path in a replay; null in a live talk. */
  finishStateMap: ChatTaskState | null = null;
  isNewTalk = true;
  column: ChatColumn | null = null;
  transferCoin = 0;
  transferCallBack: TransferReveal | null = null;
  curTransferIndex = 0;
  btnBack: GObject | null = null;
  btnJump: GObject | null = null;
  replyCom: GComponent | null = null;
  /** Bumped at every start, so answers of an earlier talk (videos, the keypad) change nothing. */
  private talk = 0;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatDetailUI);
    this.uiType = "fullScreen";
  }

  get chatInfoList(): readonly ChatItemView[] {
    return this.column?.items ?? [];
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.btnBack = com.getChild("btnBack");
    this.btnJump = com.getChild("btnJump");
    this.btnBack?.onClick(() => this.onClickBack());
    this.btnJump?.onClick(() => this.onClickJump());
    this.replyCom = com.getChild("replyCom")?.asCom ?? null;
    const reply = (name: string, fn: () => void) => this.replyCom?.getChild(name)?.onClick(fn);
    reply("btnChat1", () => this.onClickChat1());
    reply("btnChat2", () => this.onClickChat2());
    reply("btnChat3", () => this.onClickChat3());
    const area = com.getChild("content")?.asGraph;
    if (area) {
      this.column = new ChatColumn(area.width, area.height);
      area.setNativeObject(this.column.chatRoot);
    }
  }

  private get showData(): ChatDetailData | null {
    return (this.data as ChatDetailData | null) ?? null;
  }

  protected onShown(): void {
    super.onShown();
    this.showReply(false);
    this.column?.clear();
    const id = Number(this.showData?.taskId);
    const guiding = (PlayerData.data?.guideIndex ?? 0) < 1;
    if (this.btnBack) this.btnBack.visible = !guiding && !ChatSystem.isOneTimeTask(id);
    if (this.btnJump) this.btnJump.visible = guiding;
    const task = ChatSystem.getChatTaskById(id);
    if (!task) {
      // nothing to play: the way out stays open
      logger.warn(`chat: no conversation ${String(this.showData?.taskId)}`);
      if (this.btnBack) this.btnBack.visible = true;
      return;
    }
    if (ChatSystem.isTaskFinish(id)) {
      this.isNewTalk = false;
      this.startFinishChat(task);
    } else {
      this.isNewTalk = true;
      this.startTalkTask(task);
    }
    const name = this.contentPane?.getChild("name");
    if (name) name.text = task.name;
    this.column?.registTouch();
  }

  protected onHide(): void {
    super.onHide();
    TimeSystem.scheduleClear(ITEM_TIMER);
    this.showData?.callBack?.();
  }

  // ---- live talk ----

  startTalkTask(task: ChatTask): void {
    this.talk++;
    this.curTaskInfo = task;
    this.finishStateMap = null;
    this.curState = { taskList: [], finishMap: {} };
    this.transferCoin = 0;
    this.transferCallBack = null;
    this.curTransferIndex = 0;
    this.chatInfoMap = new Map(task.taskList.map((n) => [n.id, n]));
    if (task.taskList.some((n) => n.resultType === "win")) PlatformSystem.startRecorder();
    const first = task.taskList[0];
    if (first) this.startChatInfo(first);
  }

  /** Shows the node's messages one a second, then goes on with its result one second after the last. */
  startChatInfo(node: ChatInfo): void {
    this.curChatInfo = node;
    this.curState.taskList.push(node.id);
    let shown = 0;
    const step = () => {
      if (shown < node.chatList.length) {
        this.showOneChatInfo(node, shown++);
        TimeSystem.scheduleOnce(ITEM_TIMER, 1, step);
        return;
      }
      if (!waitsAtNode(node)) this.nextChat(node);
    };
    step();
  }

  showOneChatInfo(node: ChatInfo, index: number): void {
    const item = node.chatList[index];
    if (!item) return;
    if (this.isNewTalk) SoundMgr.playSound(node.isMy ? "huifuxiaoxi" : "xinxiaoxi");
    switch (item.type) {
      case "text":
        this.addText(node, item.content);
        break;
      case "hongbao":
        this.addHongbao(node, item);
        break;
      case "image":
        this.addImage(node, item);
        break;
      case "transfer":
        if (!node.isMy) this.addTransfer(node);
        break;
    }
  }

  nextChat(node: ChatInfo): void {
    const task = this.curTaskInfo;
    if (!task) return;
    switch (node.resultType) {
      case "chat": {
        const targets = (node.resultInfo ?? []).map((id) => this.chatInfoMap.get(id));
        const first = targets[0];
        if (!first) return;
        if (!first.isMy) {
          this.startChatInfo(first);
          return;
        }
        this.offerReplies(first, targets.length > 1 ? (targets[1] ?? null) : null);
        return;
      }
      case "transfer": {
        const r = transferOutcome(this.transferCoin);
        const target = this.chatInfoMap.get(node.resultInfo?.[r] ?? Number.NaN);
        if (!target) return;
        if (!target.isMy) {
          this.startChatInfo(target);
          return;
        }
        this.offerReplies(target, null);
        this.curTransferIndex = r + 1;
        return;
      }
      case "win":
        ChatResultUI.showUI({ isWin: true, callBack: () => this.endWon(task) });
        return;
      case "fail":
        ChatResultUI.showUI({ isWin: false, callBack: (kind: ChatResultKind) => this.afterFail(kind) });
        return;
      case "finish":
        this.endFinished(task);
        return;
      default:
        logger.warn(
          `chat: conversation ${task.id} node ${node.id} has no known result "${String(node.resultType)}"`,
        );
    }
  }

  private recordFinished(task: ChatTask): void {
    if (ChatSystem.isOneTimeTask(task.id) || ChatSystem.isNotShowTask(task.id)) return;
    ChatSystem.finishChatTask(task.id, this.savedPath());
  }

  /** A copy of the live path for the record, which must not share it with the screen. */
  private savedPath(): ChatTaskState {
    return { taskList: [...this.curState.taskList], finishMap: { ...this.curState.finishMap } };
  }

  private endWon(task: ChatTask): void {
    this.recordFinished(task);
    this.hide();
    ChatUI.Inst?.refreshList();
  }

  private afterFail(kind: ChatResultKind): void {
    if (kind === "revive") this.reviveChat();
    else if (kind === "restart") {
      PlatformSystem.stopRecorder();
      this.restartChat();
    }
  }

  private endFinished(task: ChatTask): void {
    PlatformSystem.stopRecorder();
    this.recordFinished(task);
    const rec = PlayerData.data;
    if (rec && rec.guideIndex <= 0) rec.guideIndex = 1;
    this.hide();
    ChatUI.Inst?.refreshList();
    GuideSystem.checkFinishMsg();
  }

  // ---- replies ----

  private showReply(on: boolean): void {
    if (this.replyCom) this.replyCom.visible = on;
  }

  private offerReplies(first: ChatInfo, second: ChatInfo | null): void {
    const panel = this.replyCom;
    if (!panel) return;
    const mode = panel.getController("mode");
    if (mode) mode.selectedIndex = second ? 1 : 0;
    if (second) {
      this.setBtnText(panel.getChild("btnChat2")?.asCom ?? null, first);
      this.setBtnText(panel.getChild("btnChat3")?.asCom ?? null, second);
    } else this.setBtnText(panel.getChild("btnChat1")?.asCom ?? null, first);
    this.showReply(true);
  }

  setBtnText(btn: GComponent | null, node: ChatInfo): void {
    if (!btn) return;
    const first = node.chatList[0];
    const packet = first?.type === "hongbao";
    const mode = btn.getController("mode");
    if (mode) mode.selectedIndex = packet ? 1 : 0;
    const text = btn.getChild(packet ? "content2" : "content");
    if (text) text.text = replyLabel(first);
  }

  onClickBack(): void {
    this.hide();
  }

  onClickChat1(): void {
    const info = this.curChatInfo?.resultInfo ?? [];
    const at = this.curTransferIndex > 0 ? this.curTransferIndex - 1 : 0;
    if (this.startMyChat(info[at]) && this.curTransferIndex > 0) this.curTransferIndex = 0;
  }

  onClickChat2(): void {
    this.startMyChat(this.curChatInfo?.resultInfo?.[0]);
  }

  onClickChat3(): void {
    this.startMyChat(this.curChatInfo?.resultInfo?.[1]);
  }

  /** Plays the player's reply; a red packet reply costs its coins first. False when refused. */
  startMyChat(targetId: number | undefined): boolean {
    const target = targetId === undefined ? undefined : this.chatInfoMap.get(targetId);
    if (!target) return false;
    const first = target.chatList[0];
    if (first?.type === "hongbao" && first.coin !== "transfer") {
      if (!PlayerData.isCoinEnough(first.coin)) {
        UtilsSystem.showTip("金币不足");
        return false;
      }
      PlayerData.deleteCoin("发红包", first.coin);
    }
    this.showReply(false);
    this.startChatInfo(target);
    return true;
  }

  // ---- items ----

  private get contactIcon(): string {
    return this.curTaskInfo?.icon ?? "";
  }

  private get curHead(): number {
    return PlayerData.data?.curHead ?? 1;
  }

  private addText(node: ChatInfo, text: string): void {
    this.column?.addText(node, text, this.contactIcon, this.curHead);
  }

  /** Where a mark goes: the live path, or the saved path of the replay (read afresh: saves replace it). */
  private markFinished(node: ChatInfo): void {
    if (this.isNewTalk) {
      this.curState.finishMap[String(node.id)] = true;
      return;
    }
    const id = this.curTaskInfo?.id;
    const saved = id === undefined ? null : ChatSystem.getFinishState(id);
    if (saved) saved.finishMap[String(node.id)] = true;
    this.finishStateMap = saved;
  }

  private isMarked(node: ChatInfo): boolean {
    return !!this.finishStateMap?.finishMap?.[String(node.id)];
  }

  private addHongbao(node: ChatInfo, item: Packet): void {
    const view = this.column?.addRedPacket(node, this.contactIcon, this.curHead);
    const packet = view?.packet;
    if (!packet) return;
    const left = packet.getChildByName("left");
    const right = packet.getChildByName("right");
    if (node.isMy) {
      if (left) left.active = false;
      const face = right?.getChildByName("click");
      if (face) face.active = false;
      return;
    }
    if (right) right.active = false;
    const face = left?.getChildByName("click") ?? null;
    if (!left || !face) return;
    if (this.isMarked(node)) {
      face.active = false;
      return;
    }
    this.registTouchRedPacket(node, item, left, face);
  }

  registTouchRedPacket(node: ChatInfo, item: Packet, left: Node, face: Node): void {
    const mask = face.getChildByName("mask");
    if (item.noVideo && mask) mask.active = false;
    const talk = this.talk;
    const open = () => {
      if (talk !== this.talk || !face.isValid || !face.active) return;
      this.markFinished(node);
      face.active = false;
      let amount: number;
      if (item.coin === "transfer") {
        amount = this.transferCoin > TRANSFER_LIMIT ? TRANSFER_CAP_PAY : this.transferCoin;
        const reveal = this.transferCallBack;
        this.transferCallBack = null;
        reveal?.();
      } else amount = item.coin;
      PlayerData.addCoin("聊天红包", amount);
      // a gain saves the replay's mark with it; nothing else would
      if (!this.isNewTalk && amount === 0) PlayerData.saveData();
      if (item.mustGet && this.isNewTalk && this.curChatInfo === node) this.nextChat(node);
    };
    UtilsSystem.touchScaleNode(left, () => {
      if (!face.active) return;
      if (item.noVideo) open();
      else PlatformSystem.showVideo(VIDEO_STAGE, open);
    });
  }

  private addImage(node: ChatInfo, item: Picture): void {
    const view = this.column?.addImage(node, item.width, item.height, this.contactIcon, this.curHead);
    const pic = view?.bg;
    if (!pic) return;
    const path = (p: string) => "ui/chat/image/" + p;
    let full: SpriteFrame | null = null;
    const load = (p: string, isFull: boolean) =>
      ResSystem.loadBundleRes("resources", path(p), SpriteFrame, (err, frame) => {
        if (err || !frame || !pic.isValid) return;
        pic.getComponent(Sprite)!.spriteFrame = frame;
        if (isFull) full = frame;
      });
    if (node.isMy) {
      load(item.path, true);
      return;
    }
    const open = item.noVideo || this.isMarked(node);
    if (open) load(item.path, true);
    else load(item.pathMask ?? item.path, false);
    const talk = this.talk;
    let unlocked = open;
    UtilsSystem.touchScaleNode(pic, () => {
      if (unlocked) {
        if (full) ChatImageUI.showUI(full);
        return;
      }
      PlatformSystem.showVideo(VIDEO_STAGE, () => {
        if (talk !== this.talk || !pic.isValid) return;
        unlocked = true;
        this.markFinished(node);
        if (!this.isNewTalk) PlayerData.saveData();
        load(item.path, true);
      });
    });
  }

  private addTransfer(node: ChatInfo): void {
    const view = this.column?.addTransfer(node, this.contactIcon, this.curHead);
    const card = view?.bg;
    if (!card) {
      logger.warn("chat: the transfer card is not loaded; the conversation waits here");
      return;
    }
    const talk = this.talk;
    ChatUISystem.initTransfer(this, card, (amount, reveal) => {
      if (talk !== this.talk || !this.isShowing) return;
      this.transferCoin = amount;
      this.transferCallBack = reveal;
      if (this.isNewTalk && this.curChatInfo === node) this.nextChat(node);
    });
  }

  // ---- replay, revive, restart, skip ----

  /** Shows the saved path at once and silently; each id finds the first node that has it. */
  startFinishChat(task: ChatTask): void {
    this.talk++;
    this.curTaskInfo = task;
    this.curChatInfo = null;
    this.chatInfoMap = new Map(task.taskList.map((n) => [n.id, n]));
    this.finishStateMap = ChatSystem.getFinishState(task.id) ?? { taskList: [], finishMap: {} };
    for (const id of this.finishStateMap.taskList) {
      const node = task.taskList.find((n) => n.id === Number(id));
      if (!node) continue;
      for (let i = 0; i < node.chatList.length; i++) this.showOneChatInfo(node, i);
    }
  }

  /** Back to the player's newest reply, whose choice is offered again. */
  reviveChat(): void {
    const column = this.column;
    if (!column) return;
    while (column.items.length) {
      const gone = column.removeLast();
      if (gone?.chatInfo.isMy) break;
    }
    const last = column.items.at(-1)?.chatInfo;
    if (!last) return;
    this.curChatInfo = last;
    this.nextChat(last);
  }

  restartChat(): void {
    const task = this.curTaskInfo;
    if (!task) return;
    TimeSystem.scheduleClear(ITEM_TIMER);
    this.showReply(false);
    this.column?.clear();
    this.startTalkTask(task);
  }

  /** The guide's skip: the conversation counts as played along its first replies. */
  onClickJump(): void {
    const task = this.curTaskInfo;
    const rec = PlayerData.data;
    if (rec) rec.guideIndex = 1;
    this.hide();
    PlatformSystem.stopRecorder();
    if (!task) return;
    let id = this.curState.taskList.at(-1);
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
