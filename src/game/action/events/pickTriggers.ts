/*
 * Turns the drag of a tool into picking up pictures and putting them down or making them vanish,
 * in three components built on TouchMoveTriggerBase. During a drag, _OnDragMove tests the tool's
 * point against the level's nodes and changes what is carried; at release, _OnDragEnd sends the
 * tool home and decides whether the step is done. Progress is kept in the nodes' own `active`
 * flags: a hidden picture counts as picked, a shown target of PickPutOthers as filled. Anything
 * else that toggles those nodes therefore changes the outcome. Finished work is checked at each
 * release, so success can fire more than once.
 */
import { Sprite } from "../../../engine/draw/Sprite";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { TouchMoveTriggerBase } from "./TouchTriggerBase";

/**
 * Accepts a missing node, so optional nodes of a level can stay unset.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};
/**
 * An empty name means no sound is set.
 */
const play = (name: string) => {
  if (name) SoundMgr.playSound(name);
};
/**
 * Null when the node, its Sprite or its frame is missing; the carried picture then shows nothing.
 */
const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame ?? null;

/** A picture to pick and the node that shows it put in place. */
export class PickPutNodeInfo {
  static readonly editorLabels = { pickNode: "需要拾取的节点", putNode: "放置时的节点" };
  pickNode: Node | null = null;
  putNode: Node | null = null;
}
// Level data refers to the class by this string in `$type`, so renaming it breaks levels that use
// it.
registerRecord("PickPutNodeInfo", PickPutNodeInfo);

/** One target and the pictures that belong to it. */
export class PickPutInfo {
  static readonly editorLabels = {
    targetNode: "可以放置的目标节点",
    pickPutNodeInfo: "拾取和放置节点信息",
    pickActionId: "拾取时的action",
    putActionId: "放下时的action",
  };
  targetNode: Node | null = null;
  pickPutNodeInfo: PickPutNodeInfo[] = [];
  pickActionId = "";
  putActionId = "";
}
registerRecord("PickPutInfo", PickPutInfo);

/** Carry each picked picture to its own target, where it shows put in place. */
export class PickPut extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拾取图片到指定位置";
  static readonly editorLabels = {
    touchStartNode: "按下时显示的节点",
    touchEndNode: "抬起时显示的节点",
    pickingSprite: "拾取到时显示的节点",
    pickPoint: "拾取的点，用于检测是否触摸到了拾取目标",
    pickPutInfo: "拾取和放置信息",
    canTouchKey: "有这些key时才可以拖动",
    pickSound: "拾取的音效",
    putSound: "放置的音效",
    successSaveKey: "成功后存储的key",
    successDeleteKey: "成功后删除的key",
    showSuccessAnim: "显示步骤完成动画",
  };
  touchStartNode: Node | null = null;
  touchEndNode: Node | null = null;
  pickingSprite: Sprite | null = null;
  pickPoint: Node | null = null;
  pickPutInfo: PickPutInfo[] = [];
  canTouchKey: GameKeyInfo[] = [];
  pickSound = "";
  putSound = "";
  successSaveKey = "";
  successDeleteKey = "";
  showSuccessAnim = true;
  /**
   * Position of the carried picture: the entry in pickPutInfo, then the place in that entry's
   * list. Both are -1 and curPickingNode is null while nothing is carried; the three change
   * together.
   */
  pickIndex = -1;
  pickNodeIndex = -1;
  curPickingNode: Node | null = null;

  /**
   * Sets the starting picture whatever the prefab holds: every picture to pick is shown and every
   * put node hidden.
   */
  override start(): void {
    super.start();
    show(this.touchStartNode, false);
    show(this.touchEndNode, true);
    for (const info of this.pickPutInfo) {
      for (const e of info?.pickPutNodeInfo ?? []) {
        show(e?.pickNode, true);
        show(e?.putNode, false);
      }
    }
  }

  /**
   * These keys gate the drag itself; `hasKey` is checked later, when the point reaches a picture.
   */
  override hitTest(): boolean {
    return checkHasKeys(this.canTouchKey);
  }

  override _OnDragStart(): void {
    this.pickingSprite?.node.setScale(1, 1);
    show(this.touchStartNode, true);
    show(this.touchEndNode, false);
  }

  /**
   * The order lets one move do both: a picture picked in this move is put at once if the point is
   * over its target too.
   */
  override _OnDragMove(): void {
    this.pick();
    this.put();
  }

  private pick(): void {
    // One picture at a time; the next can be picked in the same drag once this one is put.
    if (this.curPickingNode) return;
    // List order decides between overlapping pictures: the first active one under the point wins.
    // Inactive ones were already picked and are passed over.
    for (let i = 0; i < this.pickPutInfo.length; i++) {
      const list = this.pickPutInfo[i]?.pickPutNodeInfo ?? [];
      for (let j = 0; j < list.length; j++) {
        const n = list[j]?.pickNode;
        if (!n?.active || !this.nodeOverOtherNode(this.pickPoint, n)) continue;
        // Missing keys matter only when a picture is reached: the tool goes home, the fail action
        // fires and the picture stays where it is.
        if (!checkHasKeys(this.hasKey)) {
          this.resetPos();
          TriggerActionMgr.trigger(this.failTriggerActionId);
          return;
        }
        play(this.pickSound);
        this.pickIndex = i;
        this.pickNodeIndex = j;
        this.curPickingNode = n;
        if (this.pickingSprite) this.pickingSprite.spriteFrame = frameOf(n);
        n.active = false;
        TriggerActionMgr.trigger(this.pickPutInfo[i]?.pickActionId);
        return;
      }
    }
  }

  private put(): void {
    // With nothing carried the index is -1, which gives undefined and ends the method below. A
    // picture is accepted by the target of its own entry and by no other.
    const info = this.pickPutInfo[this.pickIndex];
    if (!this.curPickingNode || !info || !this.nodeOverOtherNode(this.pickPoint, info.targetNode)) return;
    play(this.putSound);
    TriggerActionMgr.trigger(info.putActionId);
    // Must be read before clearCarry(), which sets pickNodeIndex to -1.
    const putNode = info.pickPutNodeInfo[this.pickNodeIndex]?.putNode ?? null;
    // Ends the carry before the shrink starts. A release within those 0.3 s then finds no
    // curPickingNode and does not bring the placed picture back.
    this.clearCarry();
    const sprite = this.pickingSprite;
    // Without a carried picture there is nothing to shrink, so the put node shows at once.
    if (!sprite) {
      show(putNode, true);
      return;
    }
    // The put node waits for the end of the shrink; the callback then restores the scale and
    // empties the frame, ready for the next pick.
    tween(sprite.node)
      .to(0.3, { scaleX: 0, scaleY: 0 })
      .call(() => {
        show(putNode, true);
        sprite.node.setScale(1, 1);
        sprite.spriteFrame = null;
      })
      .start();
  }

  private clearCarry(): void {
    this.pickIndex = -1;
    this.pickNodeIndex = -1;
    this.curPickingNode = null;
  }

  /**
   * Serves both a release and a failed key check. The picture is shown before clearCarry() drops
   * the reference to it, so one carried but not put returns to its place.
   */
  override resetPos(): void {
    super.resetPos();
    show(this.curPickingNode, true);
    show(this.touchStartNode, false);
    show(this.touchEndNode, true);
    if (this.pickingSprite) this.pickingSprite.spriteFrame = null;
    this.clearCarry();
  }

  override _OnDragEnd(): void {
    // Has to come first: it reactivates a picture still being carried, which the check below must
    // count as left.
    this.resetPos();
    // Entries without a pickNode do not count, and an empty list counts as finished.
    const left = this.pickPutInfo.some((i) => i?.pickPutNodeInfo.some((e) => e?.pickNode?.active));
    if (left) return;
    TriggerActionMgr.trigger(this.successTriggerActionId);
    GameKeyMgr.add(this.successSaveKey);
    GameKeyMgr.remove(this.successDeleteKey);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Stops a running shrink, whose callback would otherwise still touch the sprite's node and the
    // put node.
    if (this.pickingSprite?.node) stopAllTweens(this.pickingSprite.node);
  }
}
registerComponent("PickPut", PickPut);

/** Take one load from a pick area and drop it on the next free target. */
export class PickPutOthers extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拾取图片到多个指定位置";
  static readonly editorLabels = {
    headNode: "碰撞节点",
    pickAreaNode: "拾取范围节点",
    pickSuccessNode: "拾取到后显示的节点",
    targetNodeList: "拾取的点，用于检测是否触摸到了拾取目标",
    showSuccessAnim: "显示步骤完成动画",
    pickSoundName: "拾取音效",
    putSoundName: "放下音效",
  };
  headNode: Node | null = null;
  pickAreaNode: Node | null = null;
  pickSuccessNode: Node | null = null;
  targetNodeList: Node[] = [];
  showSuccessAnim = false;
  pickSoundName = "";
  putSoundName = "";
  /**
   * Whether the tool is loaded. A release leaves it set, so the load can be brought to a target in
   * a later drag.
   */
  isPickSuccess = false;

  override _OnDragMove(): void {
    // An inactive target is a free one. This class does not hide them itself; the level has to
    // start them inactive.
    const hidden = this.targetNodeList.filter((t) => t && !t.active);
    if (!this.isPickSuccess) {
      // Nothing is picked once all targets are filled, as the load would have nowhere to go.
      if (hidden.length > 0 && this.nodeOverOtherNode(this.headNode, this.pickAreaNode)) {
        this.isPickSuccess = true;
        show(this.pickSuccessNode, true);
        play(this.pickSoundName);
      }
      return;
    }
    // The first free target in list order under the head takes the load.
    const t = hidden.find((n) => this.nodeOverOtherNode(this.headNode, n));
    if (!t) return;
    t.active = true;
    play(this.putSoundName);
    this.isPickSuccess = false;
    show(this.pickSuccessNode, false);
  }

  override _OnDragEnd(): void {
    this.resetPos();
    // Success needs every target shown; a release with one still hidden just sends the tool home.
    if (this.targetNodeList.some((t) => t && !t.active)) return;
    TriggerActionMgr.trigger(this.successTriggerActionId);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
  }
}
registerComponent("PickPutOthers", PickPutOthers);

/** A picked picture vanishes once the tool has carried it farther than `moveDis`. */
export class PickDisappear extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拾取图片到设定的范围外时消失";
  static readonly editorLabels = {
    pickAction: "拾取时的action",
    disappearAction: "消失时的action",
    touchStartNode: "按下时显示的节点",
    touchEndNode: "抬起时显示的节点",
    pickingSprite: "拾取到时显示的节点",
    pickPoint: "拾取的点，用于检测是否触摸到了拾取目标",
    pickNode: "可以拾取的图片",
    moveDis: "移动多远消失",
    upSoundName: "抬起音效",
    downSoundName: "放下音效",
    showSuccessAnim: "显示步骤完成动画",
  };
  pickAction = "";
  disappearAction = "";
  touchStartNode: Node | null = null;
  touchEndNode: Node | null = null;
  pickingSprite: Sprite | null = null;
  pickPoint: Node | null = null;
  pickNode: Node[] = [];
  moveDis = 300;
  upSoundName = "";
  downSoundName = "";
  showSuccessAnim = false;
  pickNodeIndex = -1;
  curPickingNode: Node | null = null;
  /**
   * Set by a failed key check to ignore the rest of that drag; the next drag start clears it.
   */
  isGameOver = false;
  pickX = 0;
  pickY = 0;

  override start(): void {
    super.start();
    show(this.touchStartNode, false);
    show(this.touchEndNode, true);
    for (const n of this.pickNode) show(n, true);
  }

  override _OnDragStart(): void {
    this.pickingSprite?.node.setScale(1, 1);
    show(this.touchStartNode, true);
    show(this.touchEndNode, false);
    this.isGameOver = false;
  }

  override onDragMove(e: Parameters<TouchMoveTriggerBase["onDragMove"]>[0]): void {
    if (!this.isGameOver) super.onDragMove(e);
  }

  override _OnDragMove(): void {
    if (!this.curPickingNode) {
      // The first active picture in list order under the point is taken.
      const i = this.pickNode.findIndex((n) => n?.active && this.nodeOverOtherNode(this.pickPoint, n));
      if (i < 0) return;
      if (!checkHasKeys(this.hasKey)) {
        this.isGameOver = true;
        TriggerActionMgr.trigger(this.failTriggerActionId);
        this.resetPos();
        return;
      }
      const n = this.pickNode[i] as Node;
      if (this.pickingSprite) this.pickingSprite.spriteFrame = frameOf(n);
      n.active = false;
      this.pickNodeIndex = i;
      this.curPickingNode = n;
      // The tool's own position at the pick, from which the carried distance is measured.
      this.pickX = this.node.x;
      this.pickY = this.node.y;
      TriggerActionMgr.trigger(this.pickAction);
      play(this.upSoundName);
    }
    if (this.isGameOver || !this.curPickingNode) return;
    // Straight-line distance, limit included: with moveDis 300, an offset of (180, 240) gives
    // exactly 300 and keeps the picture, 301 makes it vanish.
    if (Math.hypot(this.node.x - this.pickX, this.node.y - this.pickY) <= this.moveDis) return;
    if (this.pickingSprite) this.pickingSprite.spriteFrame = null;
    this.pickNodeIndex = -1;
    // The picture stays inactive and is forgotten, so the release cannot restore it and this drag
    // may pick another.
    this.curPickingNode = null;
    TriggerActionMgr.trigger(this.disappearAction);
    play(this.downSoundName);
  }

  override resetPos(): void {
    super.resetPos();
    show(this.touchStartNode, false);
    show(this.touchEndNode, true);
    if (this.pickingSprite) this.pickingSprite.spriteFrame = null;
    this.pickNodeIndex = -1;
    this.curPickingNode = null;
  }

  override _OnDragEnd(): void {
    // Must precede resetPos(), which here drops curPickingNode without showing it.
    show(this.curPickingNode, true);
    this.resetPos();
    if (this.pickNode.some((n) => n?.active)) return;
    TriggerActionMgr.trigger(this.successTriggerActionId);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.pickingSprite?.node) stopAllTweens(this.pickingSprite.node);
  }
}
registerComponent("PickDisappear", PickDisappear);
