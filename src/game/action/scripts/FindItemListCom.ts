/*
 * Lets the player collect hidden items into a bar and drag them from there to their places. The
 * order of the collected list is the order of the slots, and the bar is redrawn from that list
 * after each pick or placement. Dragging moves a copy while the slot's own picture is hidden, so a
 * failed drag only has to remove the copy and show the picture again. One drag at most is open at
 * a time, and a new touch first closes the one before it.
 */
import type { Vec2 } from "../../../engine/core/math";
import { Sprite } from "../../../engine/draw/Sprite";
import type { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { SoundMgr } from "../../utils/SoundMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { addTouchLayer, inPolygon } from "./levelTouchLayer";

/** One findable item: its node in the scene, its picture in the bar, where it goes. */
export class FindItemInfo {
  static readonly editorLabels = {
    node: "物品节点",
    sprite: "显示的图片",
    target: "移动目标节点",
    getAtion: "拾取到的action",
    putAtion: "放置到的action",
  };
  node: Node | null = null;
  sprite: SpriteFrame | null = null;
  target: PolygonCollider | null = null;
  getAtion = "";
  putAtion = "";
  isGet = false;
}
registerRecord("FindItemInfo", FindItemInfo);

/**
 * The bar shows the first five collected items. Further ones wait in itemGetList and move into
 * view as earlier ones are placed.
 */
const SLOTS = 5;

interface Held {
  copy: Node;
  item: FindItemInfo;
  /**
   * The slot's index, needed to show its picture again when the drag fails.
   */
  slot: number;
  startTouch: Vec2;
  startPos: Vec2;
}

/**
 * The find-the-items bar: a tap on a hidden item in the scene picks it into the next slot; a
 * slot's picture dragged onto the item's target places it there.
 */
export class FindItemListCom extends Component {
  static readonly editorLabels = { itemList: "选择物品列表", kuangList: "选择框列表" };
  itemList: FindItemInfo[] = [];
  kuangList: Node[] = [];
  /**
   * Collected and not yet placed; entry k belongs to slot k.
   */
  itemGetList: FindItemInfo[] = [];
  private held: Held | null = null;

  onLoad(): void {
    for (const i of this.itemList) if (i) i.isGet = false;
  }

  start(): void {
    this.registTouch();
  }

  registTouch(): void {
    addTouchLayer(
      this.node,
      {
        start: (e) => this.onStart(e),
        move: (e) => this.onMove(e),
        end: (e) => this.onEnd(e),
        cancel: () => this.drop(),
      },
      this,
    );
  }

  private icon(slot: number): Node | null {
    return this.kuangList[slot]?.getChildByName("icon") ?? null;
  }

  private onStart(e: Touch): void {
    // Removes the copy of a drag that never got its end.
    this.drop();
    const at = e.getLocation();
    for (const item of this.itemList) {
      const n = item?.node;
      // isGet stays set after the item is placed, so a found item cannot be picked again even if
      // its node is shown later.
      if (!n?.activeInHierarchy || item.isGet || !inPolygon(n, at)) continue;
      item.isGet = true;
      n.active = false;
      this.itemGetList.push(item);
      SoundMgr.playSound("getItem");
      this.refreshGetList();
      TriggerActionMgr.trigger(item.getAtion);
      // One touch picks at most one item, the first hit in list order.
      break;
    }
    for (let k = 0; k < this.itemGetList.length && k < SLOTS; k++) {
      const slot = this.kuangList[k];
      const icon = this.icon(k);
      if (!slot?.activeInHierarchy || !icon || !inPolygon(slot, at)) continue;
      // Hidden before the clone is made, which is why the copy is switched on explicitly.
      icon.active = false;
      const copy = icon.clone();
      copy.active = true;
      this.node.addChild(copy);
      // Converts the picture's place into this node's space, so the copy starts exactly over the
      // slot.
      const p = this.node.convertToNodeSpaceAR(icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
      copy.setPosition(p.x, p.y);
      this.held = {
        copy,
        item: this.itemGetList[k] as FindItemInfo,
        slot: k,
        startTouch: this.node.convertToNodeSpaceAR(at),
        startPos: p,
      };
      break;
    }
  }

  private onMove(e: Touch): void {
    const h = this.held;
    if (!h) return;
    const now = this.node.convertToNodeSpaceAR(e.getLocation());
    h.copy.setPosition(h.startPos.x + now.x - h.startTouch.x, h.startPos.y + now.y - h.startTouch.y);
  }

  private onEnd(e: Touch): void {
    // Moves the copy to the release point before its anchor is tested.
    this.onMove(e);
    const h = this.held;
    if (!h) return;
    const target = h.item.target;
    const anchor = h.copy.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The copy's anchor has to lie in the target, not the finger, which may have gripped the
    // picture off centre.
    if (target?.node.activeInHierarchy && inPolygon(target.node, anchor)) {
      // Cleared before the bar is redrawn, so a later drop finds no drag to undo.
      this.held = null;
      h.copy.destroy();
      const i = this.itemGetList.indexOf(h.item);
      // Items behind it move up a slot: placing B from A, B, C leaves C in the second slot.
      if (i >= 0) this.itemGetList.splice(i, 1);
      this.refreshGetList();
      SoundMgr.playSound("getItem");
      TriggerActionMgr.trigger(h.item.putAtion);
      return;
    }
    this.drop();
  }

  /** Ends a drag that placed nothing: the copy goes and the slot's picture shows again. */
  private drop(): void {
    const h = this.held;
    if (!h) return;
    this.held = null;
    h.copy.destroy();
    const icon = this.icon(h.slot);
    if (icon) icon.active = true;
  }

  /**
   * Redraws every slot from itemGetList. Both calls in this class come while no drag is open, so
   * switching the pictures on cannot show a dragged one twice. An empty slot just loses its frame,
   * and its node is switched on again when an item arrives.
   */
  refreshGetList(): void {
    for (let k = 0; k < SLOTS; k++) {
      const icon = this.icon(k);
      if (!icon) continue;
      const item = this.itemGetList[k];
      // The picture node may come without a Sprite; it then gets one here and keeps it.
      const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
      if (item) {
        icon.active = true;
        sprite.spriteFrame = item.sprite;
      } else {
        sprite.spriteFrame = null;
      }
    }
  }
}
registerComponent("FindItemListCom", FindItemListCom);
