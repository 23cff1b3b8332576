import { instantiate } from "../../../engine/assets/prefab";
import { color, type Vec2 } from "../../../engine/core/math";
import { Graphics } from "../../../engine/draw/Graphics";
import { Label } from "../../../engine/draw/Label";
import { Mask } from "../../../engine/draw/Mask";
import { Sprite } from "../../../engine/draw/Sprite";
import type { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import { Node, NodeEvent } from "../../../engine/scene/Node";
import type { ChatInfo } from "../../table/ChatTaskCfg";
import "../../pelmar/PaperShape";
import { ChatSystem } from "../../system/ChatSystem";
import { ResSystem } from "../../system/ResSystem";

export const wordLimitWidth = 400;
export const redPacketWidth = 348;
export const redPacketHeight = 175;
export const transferHeight = 760;
const FONT_SIZE = 36;
const TEXT_COLOUR = color(28, 28, 28);
const AVATAR = 100;
const MIN_TEXT_SLOT = 101;
// what the bubbles look like until there is art for them
const BUBBLE_FILL = { my: color(149, 236, 105), other: color(255, 255, 255) };

/** One shown item: the nodes it drew, its height in the column and its node of the script. */
export interface ChatItemView {
  head: Node | null;
  bg: Node | null;
  label: Node | null;
  height: number;
  chatInfo: ChatInfo;
}

type Side = "left" | "right";

/**
 * The conversation's scrolling column, built in the chat area: avatars, then bubbles and cards,
 * then texts, each layer over the one before. Positions count from the area's centre (x) and
 * from the top of the newest item (y, upwards).
 */
export class ChatColumn {
  readonly chatRoot = new Node("chatRoot");
  readonly chatMoveRoot = new Node("chatMoveRoot");
  readonly chatIconRoot = new Node("chatIconRoot");
  readonly chatBgRoot = new Node("chatBgRoot");
  readonly chatLabelRoot = new Node("chatLabelRoot");
  readonly items: ChatItemView[] = [];
  curItemHeight = 0;
  chatContentHeight = 0;
  maxMoveHeight = 0;
  /** Whether a contact line's own icon replaces the conversation's avatar. */
  nodeIcons = true;

  constructor(
    readonly width: number,
    readonly height: number,
    /** A red packet card's height, and so its slot's. */
    readonly packetHeight = redPacketHeight,
  ) {
    const root = this.chatRoot;
    root.setAnchorPoint(0.5, 1);
    root.setContentSize(width, height);
    root.x = width / 2;
    root.addComponent(Mask);
    root.addChild(this.chatMoveRoot);
    for (const layer of [this.chatIconRoot, this.chatBgRoot, this.chatLabelRoot])
      this.chatMoveRoot.addChild(layer);
    this.chatContentHeight = height;
  }

  get top(): number {
    return -this.curItemHeight;
  }

  clear(): void {
    this.curItemHeight = 0;
    this.items.length = 0;
    for (const layer of [this.chatIconRoot, this.chatBgRoot, this.chatLabelRoot]) layer.destroyAllChildren();
    this.updateExtent();
  }

  /** Drag to scroll; replaces the handlers of an earlier opening. */
  registTouch(): void {
    const root = this.chatRoot;
    root.off(NodeEvent.TOUCH_START);
    root.off(NodeEvent.TOUCH_MOVE);
    root.off(NodeEvent.TOUCH_END);
    let startY = 0;
    let fromY = 0;
    root.on(NodeEvent.TOUCH_START, (t: { getLocation(): Vec2 }) => {
      startY = t.getLocation().y;
      fromY = this.chatMoveRoot.y;
    });
    root.on(NodeEvent.TOUCH_MOVE, (t: { getLocation(): Vec2 }) => {
      const y = fromY + (t.getLocation().y - startY);
      this.chatMoveRoot.y = Math.min(Math.max(y, 0), this.maxMoveHeight);
    });
    root.on(NodeEvent.TOUCH_END, () => {});
  }

  private side(info: ChatInfo): Side {
    return info.isMy ? "right" : "left";
  }

  /** The avatar beside every item: the player's head, or the contact's (the node's own icon first). */
  private addHead(info: ChatInfo, contactIcon: string, curHead: number): Node {
    const head = new Node("head");
    const sprite = head.addComponent(Sprite);
    sprite.sizeMode = "custom";
    head.setContentSize(AVATAR, AVATAR);
    const right = info.isMy;
    head.setPosition(right ? this.width / 2 - 70 : -this.width / 2 + 70, this.top - 80);
    const icon = (this.nodeIcons ? info.icon : undefined) ?? contactIcon;
    ResSystem.loadUIImg(head, right ? "ui/head/head" + curHead : "ui/chat/" + icon);
    this.chatIconRoot.addChild(head);
    return head;
  }

  addText(info: ChatInfo, text: string, contactIcon: string, curHead: number): ChatItemView {
    const head = this.addHead(info, contactIcon, curHead);
    const right = this.side(info) === "right";
    const label = new Node("label");
    label.color = TEXT_COLOUR;
    const lb = label.addComponent(Label);
    lb.fontSize = FONT_SIZE;
    lb.lineHeight = FONT_SIZE + 8;
    lb.horizontalAlign = "left";
    lb.verticalAlign = "top";
    lb.enableWrapText = false;
    lb.overflow = "none";
    lb.string = text;
    if (label.width > wordLimitWidth) {
      lb.overflow = "resize_height";
      lb.enableWrapText = true;
      label.width = wordLimitWidth;
    }
    label.setAnchorPoint(right ? 1 : 0, 1);
    const x = this.width / 2 - 175;
    label.setPosition(right ? x : -x, this.top - 60);
    const bg = this.addBubble(right, label.width + 40, label.height + 40);
    this.chatLabelRoot.addChild(label);
    return this.push({ head, bg, label, height: Math.max(MIN_TEXT_SLOT, bg.height) + 30, chatInfo: info });
  }

  private addBubble(right: boolean, w: number, h: number): Node {
    const bg = new Node("bubble");
    bg.setAnchorPoint(right ? 1 : 0, 1);
    bg.setContentSize(w, h);
    const x = this.width / 2 - 150;
    bg.setPosition(right ? x : -x, this.top - 30);
    const frame: SpriteFrame | null = right ? ChatSystem.chatBgSpriteFrame1 : ChatSystem.chatBgSpriteFrame2;
    if (frame?.hasArt) {
      const sprite = bg.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.type = "sliced";
      sprite.spriteFrame = frame;
      bg.setContentSize(w, h);
    } else {
      const g = bg.addComponent(Graphics);
      g.roundRect(-bg.anchorX * w, -h, w, h, 16);
      g.fillColor = right ? BUBBLE_FILL.my : BUBBLE_FILL.other;
      g.fill();
    }
    this.chatBgRoot.addChild(bg);
    return bg;
  }

  /** A red packet from the prefab, one side shown; null when the prefab is not there. */
  addRedPacket(info: ChatInfo, contactIcon: string, curHead: number): ChatItemView & { packet: Node | null } {
    const head = this.addHead(info, contactIcon, curHead);
    const right = this.side(info) === "right";
    const prefab = ChatSystem.redPacketPrefab;
    const packet = prefab ? instantiate(prefab) : null;
    if (packet) {
      packet.active = true;
      const x = this.width / 2 - 150 - redPacketWidth / 2;
      packet.setPosition(right ? x : -x, this.top - 30 - this.packetHeight / 2);
      this.chatBgRoot.addChild(packet);
    }
    const view = this.push({ head, bg: packet, label: null, height: this.packetHeight + 10, chatInfo: info });
    return { ...view, packet };
  }

  /** A picture, its top corner on the bubble line; the screen loads the frame into its sprite. */
  addImage(info: ChatInfo, w: number, h: number, contactIcon: string, curHead: number): ChatItemView {
    const head = this.addHead(info, contactIcon, curHead);
    const right = this.side(info) === "right";
    const pic = new Node("image");
    pic.addComponent(Sprite).sizeMode = "custom";
    pic.setAnchorPoint(right ? 1 : 0, 1);
    pic.setContentSize(w, h);
    const x = this.width / 2 - 150;
    pic.setPosition(right ? x : -x, this.top - 30);
    this.chatBgRoot.addChild(pic);
    return this.push({ head, bg: pic, label: null, height: h + 10, chatInfo: info });
  }

  /** The transfer card (always the contact's), its origin on the bubble line. */
  addTransfer(info: ChatInfo, contactIcon: string, curHead: number): ChatItemView {
    const head = this.addHead(info, contactIcon, curHead);
    const prefab = ChatSystem.transferPrefab;
    const card = prefab ? instantiate(prefab) : null;
    if (card) {
      card.active = true;
      card.setPosition(-this.width / 2 + 150, this.top - 30);
      this.chatBgRoot.addChild(card);
    }
    return this.push({ head, bg: card, label: null, height: transferHeight + 10, chatInfo: info });
  }

  private push(view: ChatItemView): ChatItemView {
    this.items.push(view);
    this.curItemHeight += view.height;
    this.updateExtent();
    this.moveToBottom();
    return view;
  }

  /** Takes the newest item off the column. */
  removeLast(): ChatItemView | undefined {
    const view = this.items.pop();
    if (!view) return undefined;
    for (const n of [view.head, view.bg, view.label]) n?.destroy();
    this.curItemHeight -= view.height;
    this.updateExtent();
    this.moveToBottom();
    return view;
  }

  private updateExtent(): void {
    this.chatContentHeight = Math.max(this.curItemHeight, this.height);
    this.maxMoveHeight = this.chatContentHeight - this.height;
  }

  moveToBottom(): void {
    this.chatMoveRoot.y = this.maxMoveHeight;
  }
}
