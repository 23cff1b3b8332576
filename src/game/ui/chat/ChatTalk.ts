import { logger } from "../../../engine/core/log";
import { Sprite } from "../../../engine/draw/Sprite";
import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { Node } from "../../../engine/scene/Node";
import type { GComponent, GObject } from "../../../uikit";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { markReplayedNode } from "../../system/ChatSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { ChatInfo, ChatItem, ChatScript, ChatTaskState } from "../../table/ChatTaskCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { ChatColumn, type ChatItemView } from "./ChatColumn";
import { ChatImageUI } from "./ChatImageUI";
import { type ChatResultKind, ChatResultUI } from "./ChatResultUI";
import { replyLabel } from "./replyLabel";

/** One timer for both conversation screens, so only one of them plays a node at a time. */
export const ITEM_TIMER = "chatShowInfo";
export const VIDEO_STAGE = "领取聊天内视频奖励";

export type Packet = Extract<ChatItem, { type: "hongbao" }>;
type Picture = Extract<ChatItem, { type: "image" }>;

/** Where a conversation screen finds its scripts and their finished paths. */
export interface TalkStore {
  getChatTaskById(id: number): ChatScript | undefined;
  isTaskFinish(id: number): boolean;
  getFinishState(id: number): ChatTaskState | null;
}

/** A received, unopened red packet: the side to tap and the part that hides once it opens. */
export interface PacketParts {
  left: Node;
  cover: Node;
}

export interface TalkData {
  taskId: number;
}

/**
 * What the chat app's and the dating app's conversation screens share: a conversation played
 * node by node, one message a second, answered through the reply panel; a finished one opens
 * as a silent replay of its saved path. The screens say where their scripts live, how packets
 * open and how a talk ends.
 */
export abstract class ChatTalk extends UIWind {
  curTaskInfo: ChatScript | null = null;
  chatInfoMap = new Map<number, ChatInfo>();
  curChatInfo: ChatInfo | null = null;
  curState: ChatTaskState = { taskList: [], finishMap: {} };
  /** The saved path in a replay; null in a live talk. */
  finishStateMap: ChatTaskState | null = null;
  isNewTalk = true;
  column: ChatColumn | null = null;
  btnBack: GObject | null = null;
  replyCom: GComponent | null = null;
  /** Bumped at every start, so answers of an earlier talk (videos, the keypad) change nothing. */
  protected talk = 0;
  protected abstract readonly store: TalkStore;
  /** Whether a shown picture opens large at a tap. */
  protected abstract readonly viewsPictures: boolean;

  constructor(
    pack: string,
    res: string,
    private readonly packetHeight: number,
  ) {
    super(pack, res);
  }

  get chatInfoList(): readonly ChatItemView[] {
    return this.column?.items ?? [];
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.btnBack = com.getChild("btnBack");
    this.btnBack?.onClick(() => this.onClickBack());
    this.replyCom = com.getChild("replyCom")?.asCom ?? null;
    const reply = (name: string, fn: () => void) => this.replyCom?.getChild(name)?.onClick(fn);
    reply("btnChat1", () => this.onClickChat1());
    reply("btnChat2", () => this.onClickChat2());
    reply("btnChat3", () => this.onClickChat3());
    const area = com.getChild("content")?.asGraph;
    if (area) {
      this.column = new ChatColumn(area.width, area.height, this.packetHeight);
      area.setNativeObject(this.column.chatRoot);
    }
  }

  protected get talkData(): TalkData | null {
    return (this.data as TalkData | null) ?? null;
  }

  protected onShown(): void {
    super.onShown();
    this.showReply(false);
    this.column?.clear();
    const id = Number(this.talkData?.taskId);
    this.setButtons(id);
    const task = this.store.getChatTaskById(id);
    if (!task) {
      // nothing to play: the way out stays open
      logger.warn(`chat: no conversation ${String(this.talkData?.taskId)}`);
      if (this.btnBack) this.btnBack.visible = true;
      return;
    }
    if (this.store.isTaskFinish(id)) {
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

  /** Which of the screen's buttons show for conversation `id`. */
  protected setButtons(_id: number): void {
    if (this.btnBack) this.btnBack.visible = true;
  }

  protected onHide(): void {
    super.onHide();
    TimeSystem.scheduleClear(ITEM_TIMER);
  }

  // ---- live talk ----

  startTalkTask(task: ChatScript): void {
    this.talk++;
    this.curTaskInfo = task;
    this.finishStateMap = null;
    this.curState = { taskList: [], finishMap: {} };
    this.resetTalk();
    this.chatInfoMap = new Map(task.taskList.map((n) => [n.id, n]));
    if (task.taskList.some((n) => n.resultType === "win")) PlatformSystem.startRecorder();
    const first = task.taskList[0];
    if (first) this.startChatInfo(first);
  }

  /** Clears what a screen keeps for one live talk. */
  protected resetTalk(): void {}

  /** Whether the node holds the talk after its messages until something else goes on with it. */
  protected waitsAtNode(_node: ChatInfo): boolean {
    return false;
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
      if (!this.waitsAtNode(node)) this.nextChat(node);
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
      case "transfer":
        this.afterTransfer(node);
        return;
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

  /** The transfer branch; a screen without the keypad stays where it is. */
  protected afterTransfer(_node: ChatInfo): void {}

  /** After the win screen: the talk is recorded finished and the screen closes. */
  protected abstract endWon(task: ChatScript): void;

  protected abstract endFinished(task: ChatScript): void;

  /** A copy of the live path for the record, which must not share it with the screen. */
  protected savedPath(): ChatTaskState {
    return { taskList: [...this.curState.taskList], finishMap: { ...this.curState.finishMap } };
  }

  private afterFail(kind: ChatResultKind): void {
    if (kind === "revive") this.reviveChat();
    else if (kind === "restart") {
      PlatformSystem.stopRecorder();
      this.restartChat();
    }
  }

  // ---- replies ----

  protected showReply(on: boolean): void {
    if (this.replyCom) this.replyCom.visible = on;
  }

  protected offerReplies(first: ChatInfo, second: ChatInfo | null): void {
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
    this.startMyChat(this.curChatInfo?.resultInfo?.[0]);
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

  protected get contactIcon(): string {
    return this.curTaskInfo?.icon ?? "";
  }

  protected get curHead(): number {
    return PlayerData.data?.curHead ?? 1;
  }

  private addText(node: ChatInfo, text: string): void {
    this.column?.addText(node, text, this.contactIcon, this.curHead);
  }

  /** Where a mark goes: the live path, or the saved path of the replay (read afresh: saves replace it). */
  /**
   * Marks the node opened: in the new talk's path (saved when the talk ends), or on a replay in
   * the stored path, saved now unless `replaySavedLater` (a coin gain that follows saves it).
   */
  protected markFinished(node: ChatInfo, replaySavedLater = false): void {
    if (this.isNewTalk) {
      this.curState.finishMap[String(node.id)] = true;
      return;
    }
    const id = this.curTaskInfo?.id;
    const saved = id === undefined ? null : this.store.getFinishState(id);
    markReplayedNode(saved, node.id, !replaySavedLater);
    this.finishStateMap = saved;
  }

  protected isMarked(node: ChatInfo): boolean {
    return !!this.finishStateMap?.finishMap?.[String(node.id)];
  }

  protected abstract addHongbao(node: ChatInfo, item: Packet): void;

  /**
   * Draws a red packet with one side shown: a sent one looks opened; a received one is given
   * back with the part `coverOf` finds on it (what marks it unopened) unless it was opened.
   */
  protected drawPacket(node: ChatInfo, coverOf: (side: Node | null) => Node | null): PacketParts | null {
    const packet = this.column?.addRedPacket(node, this.contactIcon, this.curHead).packet;
    if (!packet) return null;
    const left = packet.getChildByName("left");
    const right = packet.getChildByName("right");
    if (node.isMy) {
      if (left) left.active = false;
      const cover = coverOf(right);
      if (cover) cover.active = false;
      return null;
    }
    if (right) right.active = false;
    const cover = coverOf(left);
    if (!left || !cover) return null;
    if (this.isMarked(node)) {
      cover.active = false;
      return null;
    }
    return { left, cover };
  }

  /** The transfer card; a screen without the keypad does not draw it. */
  protected addTransfer(_node: ChatInfo): void {}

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
    if (open && !this.viewsPictures) return;
    const talk = this.talk;
    let unlocked = open;
    UtilsSystem.touchScaleNode(pic, () => {
      if (unlocked) {
        if (full && this.viewsPictures) ChatImageUI.showUI(full);
        return;
      }
      PlatformSystem.showVideo(VIDEO_STAGE, () => {
        if (talk !== this.talk || !pic.isValid) return;
        unlocked = true;
        this.markFinished(node);
        load(item.path, true);
      });
    });
  }

  // ---- replay, revive, restart ----

  /** Shows the saved path at once and silently; each id finds the first node that has it. */
  startFinishChat(task: ChatScript): void {
    this.talk++;
    this.curTaskInfo = task;
    this.curChatInfo = null;
    this.chatInfoMap = new Map(task.taskList.map((n) => [n.id, n]));
    this.finishStateMap = this.store.getFinishState(task.id) ?? { taskList: [], finishMap: {} };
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
}
