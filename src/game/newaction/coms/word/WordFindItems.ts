import type { Vec2 } from "../../../../engine/core/math";
import type { Mask } from "../../../../engine/draw/Mask";
import type { SpriteFrame } from "../../../../engine/draw/SpriteFrame";
import type { Touch, TouchPoint } from "../../../../engine/input/Touch";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { PolygonCollider } from "../../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../../engine/shapes/polygon";
import { checkHasKeys, type GameKeyInfo } from "../../../action/CheckHasKeys";
import { addOwnTouchLayer, listenLayer } from "../../../action/events/ownTouchLayer";
import { TriggerActionMgr } from "../../../action/TriggerActionMgr";
import { GameSystem } from "../../../system/GameSystem";
import { TimeSystem } from "../../../system/TimeSystem";
import { SoundMgr } from "../../../utils/SoundMgr";
import { setFrame } from "../../utils/looks";

/** One item to find in the picture. */
export class WordFindInfo {
  static readonly editorLabels = {
    itemCollider: "物品",
    showNode: "选中后显示节点",
    showSpriteFrame: "选中后显示图片",
    selectAction: "|选对后的action",
    keyList: "当有这些key时才可以选中",
    truePosNode: "选中后选对图片位置节点",
  };
  itemCollider: PolygonCollider | null = null;
  showNode: Node | null = null;
  showSpriteFrame: SpriteFrame | null = null;
  selectAction = "";
  keyList: GameKeyInfo[] = [];
  truePosNode: Node | null = null;
  isFinish = false;
}
registerRecord("WordFindInfo", WordFindInfo);

/** A spot of the picture that fires its own id when held. */
export class WordTouchItem {
  static readonly editorLabels = {
    itemCollider: "物品",
    selectAction: "|选中后的action",
    triggerOneTime: "|是否只触发一次",
  };
  itemCollider: PolygonCollider | null = null;
  selectAction = "";
  triggerOneTime = true;
  isTrigger = false;
}
registerRecord("WordTouchItem", WordTouchItem);

/** What a miss may burst instead of showing the wrong mark. */
type Burst = Component & { resetSystem?(): void };

const SELECT_TIMER = "selectWordItem";
const TOUCH_TIMER = "selectTouchItem";
const HIDE_FALSE_TIMER = "hideImgFalse";
const MOVE_CANCEL = 100;
const HIDE_FALSE_AFTER = 1;

export interface Gaps {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * How far the zoom root r at position p (in the container's space) leaves the container c
 * uncovered on each side; a positive gap is an uncovered strip.
 */
export function calculateEdge(r: Node, c: Node, p: Vec2): Gaps {
  const hx = (c.width - r.width * r.scaleX) / 2;
  const hy = (c.height - r.height * r.scaleY) / 2;
  return { left: hx + p.x, right: hx - p.x, top: hy - p.y, bottom: hy + p.y };
}

/**
 * Find the items hidden in a picture by holding a finger on each. The picture scrolls sideways
 * behind a window, or, with a zoom root, zooms with two fingers and pans with one, never
 * uncovering its window. Every item found fills the next tally slot; the last one wins.
 */
export class WordFindItems extends Component {
  static readonly editorMenu = "文字游戏/找到物品";
  static readonly editorLabels = {
    picMask: "|卷轴Mask(锚点要在(0,0))",
    picBg: "|卷轴(锚点要在(0,0))",
    imgTrue: "|对",
    imgFalse: "|错",
    itemLists: "|物品信息列表",
    selectTime: "|选择时间",
    winAction: "|全选对后的action",
    keepTrue: "|是否保留对",
    falseAction: "|选错后的action",
    touchNode: "|点击监听层",
    scaleRoot: "|缩放根节点",
    mapContainer: "|mapContainer",
    MIN_SCALE: "|最小缩放",
    MAX_SCALE: "|最大缩放",
    touchItemList: "|点击列表",
    touchTime: "|点击时间",
    errorParticle: "|错误提示粒子",
  };
  picMask: Mask | null = null;
  picBg: Node | null = null;
  imgTrue: Node | null = null;
  imgFalse: Node | null = null;
  itemLists: WordFindInfo[] = [];
  selectTime = 0.5;
  winAction = "";
  keepTrue = false;
  falseAction = "";
  touchNode: Node | null = null;
  scaleRoot: Node | null = null;
  mapContainer: Node | null = null;
  MIN_SCALE = 1;
  MAX_SCALE = 2;
  touchItemList: WordTouchItem[] = [];
  touchTime = 0.6;
  errorParticle: Burst | null = null;

  maskNode: Node | null = null;
  minPosX = 0;
  curIndex = 0;
  /** The touch in progress: where it started (null: its moves do nothing) and which finger. */
  startPos: Vec2 | null = null;
  private startId = -1;
  private startPicX = 0;
  /** The touch item under a hold that has not fired yet. */
  waitingTouchItem: WordTouchItem | null = null;
  /** The two fingers' span at the last zoom step, in the container's space. */
  private lastSpan: Vec2 | null = null;
  private unlisten: (() => void) | null = null;

  start(): void {
    if (this.imgTrue) this.imgTrue.active = false;
    if (this.imgFalse) this.imgFalse.active = false;
    this.maskNode = this.picMask?.node ?? null;
    this.minPosX = (this.maskNode?.width ?? 0) - (this.picBg?.width ?? 0);
    if (this.picBg) this.picBg.x = 0;
    for (const item of this.itemLists) if (item?.showNode) item.showNode.active = false;
    this.registTouch();
  }

  registTouch(): void {
    if (!this.touchNode) this.touchNode = addOwnTouchLayer(this.node, "touchLayer");
    this.unlisten = listenLayer(this.touchNode, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchEnd,
    });
  }

  onDestroy(): void {
    this.unlisten?.();
    this.cancelHolds();
  }

  get zoomMode(): boolean {
    return !!this.scaleRoot;
  }

  touchInMask(world: Vec2): boolean {
    if (this.zoomMode) {
      const c = this.mapContainer;
      if (!c) return false;
      const p = c.convertToNodeSpaceAR(world);
      return Math.abs(p.x) < c.width / 2 && Math.abs(p.y) < c.height / 2;
    }
    const w = this.maskNode;
    if (!w) return false;
    const p = w.convertToNodeSpaceAR(world);
    return p.x > 0 && p.x < w.width && p.y > 0 && p.y < w.height;
  }

  private cancelHolds(): void {
    TimeSystem.scheduleClear(SELECT_TIMER);
    TimeSystem.scheduleClear(TOUCH_TIMER);
  }

  onTouchStart(t: Touch): void {
    this.waitingTouchItem = null;
    this.lastSpan = null;
    const touches = t.getTouches();
    if (touches.length > 1) {
      // a further finger: no hold can be meant any more
      this.cancelHolds();
      if (touches.length === 2) this.lastSpan = this.spanOf(touches[0]!, touches[1]!);
      return;
    }
    const p = t.getLocation();
    if (!this.touchInMask(p)) {
      this.startPos = null;
      return;
    }
    this.startPos = p;
    this.startId = t.id;
    this.startPicX = this.picBg?.x ?? 0;
    const touchItem = this.touchItemList.find(
      (i) => i && (!i.isTrigger || !i.triggerOneTime) && inOutline(i.itemCollider, p),
    );
    if (touchItem) {
      this.waitingTouchItem = touchItem;
      TimeSystem.scheduleOnce(TOUCH_TIMER, this.touchTime, () => {
        touchItem.isTrigger = true;
        this.waitingTouchItem = null;
        TriggerActionMgr.trigger(touchItem.selectAction);
      });
      return;
    }
    const item = this.itemLists.find(
      (i) =>
        i && !i.isFinish && (!i.keyList?.length || checkHasKeys(i.keyList)) && inOutline(i.itemCollider, p),
    );
    TimeSystem.scheduleOnce(SELECT_TIMER, this.selectTime, () => {
      if (item) this.find(item, p);
      else this.miss(p);
    });
  }

  onTouchMove(t: Touch): void {
    const start = this.startPos;
    if (!start) return;
    const touches = t.getTouches();
    if (touches.length === 2 && this.zoomMode) {
      this.waitingTouchItem = null;
      this.cancelHolds();
      this.zoom(touches[0]!, touches[1]!);
      return;
    }
    if (touches.length !== 1 || t.id !== this.startId) return;
    this.lastSpan = null;
    const here = this.node.convertToNodeSpaceAR(t.getLocation());
    const from = this.node.convertToNodeSpaceAR(start);
    if (Math.abs(here.x - from.x) + Math.abs(here.y - from.y) > MOVE_CANCEL) {
      this.waitingTouchItem = null;
      this.cancelHolds();
    }
    if (this.zoomMode) this.dealMove(t);
    else this.scroll(t, start);
  }

  onTouchEnd(t: Touch): void {
    this.cancelHolds();
    this.lastSpan = null;
    if (t.id === this.startId) this.startPos = null;
  }

  // ---- finding ----------------------------------------------------------

  find(item: WordFindInfo, at: Vec2): void {
    SoundMgr.playSound("zhengquea");
    item.isFinish = true;
    const mark = this.imgTrue;
    if (mark) {
      mark.active = true;
      placeAtWorld(mark, item.truePosNode?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? at);
      if (this.keepTrue && mark.parent) {
        const copy = mark.clone();
        mark.parent.addChild(copy);
        copy.active = true;
      }
    }
    if (this.imgFalse) this.imgFalse.active = false;
    const slot = this.itemLists[this.curIndex]?.showNode;
    if (slot) {
      slot.active = true;
      setFrame(slot, item.showSpriteFrame);
    }
    TriggerActionMgr.trigger(item.selectAction);
    this.curIndex += 1;
    if (this.curIndex !== this.itemLists.length) return;
    if (this.winAction) TriggerActionMgr.trigger(this.winAction);
    else GameSystem.win();
  }

  miss(at: Vec2): void {
    TriggerActionMgr.trigger(this.falseAction);
    const burst = this.errorParticle;
    if (burst?.isValid) {
      burst.node.active = true;
      placeAtWorld(burst.node, at);
      burst.resetSystem?.();
    } else {
      SoundMgr.playSound("error");
      if (this.imgTrue) this.imgTrue.active = false;
      if (this.imgFalse) {
        this.imgFalse.active = true;
        placeAtWorld(this.imgFalse, at);
      }
    }
    TimeSystem.scheduleOnce(HIDE_FALSE_TIMER, HIDE_FALSE_AFTER, () => {
      if (this.imgFalse?.isValid) this.imgFalse.active = false;
      if (burst?.isValid) burst.node.active = false;
    });
  }

  // ---- moving the picture -----------------------------------------------

  /** Scroll mode: the picture follows the finger sideways within [minPosX, 0]. */
  private scroll(t: Touch, start: Vec2): void {
    const pic = this.picBg;
    const parent = pic?.parent;
    if (!pic || !parent) return;
    const dx = parent.convertToNodeSpaceAR(t.getLocation()).x - parent.convertToNodeSpaceAR(start).x;
    pic.x = Math.min(0, Math.max(this.minPosX, this.startPicX + dx));
  }

  /** Zoom mode, one finger: each axis moves only when the picture still covers the container. */
  dealMove(t: Touch): void {
    const root = this.scaleRoot;
    const c = this.mapContainer;
    if (!root || !c) return;
    const m = movementIn(c, t);
    const p = c.convertToNodeSpaceAR(root.convertToWorldSpaceAR({ x: 0, y: 0 }));
    p.x += m.x;
    p.y += m.y;
    const g = calculateEdge(root, c, p);
    const inParent = root.parent === c ? m : movementIn(root.parent ?? c, t);
    if (g.left <= 0 && g.right <= 0) root.x += inParent.x;
    if (g.top <= 0 && g.bottom <= 0) root.y += inParent.y;
  }

  /**
   * Two fingers: the scale follows the change of their span since the last step, about their
   * midpoint, and is applied only strictly between the bounds.
   */
  private zoom(a: TouchPoint, b: TouchPoint): void {
    const root = this.scaleRoot;
    const c = this.mapContainer;
    if (!root || !c) return;
    const span = this.spanOf(a, b);
    const last = this.lastSpan;
    this.lastSpan = span;
    if (!last || !span) return;
    const byX = Math.abs(span.x) > Math.abs(span.y);
    const before = byX ? last.x : last.y;
    if (Math.abs(before) < 1) return;
    const s = root.scaleX;
    const next = s * ((byX ? span.x : span.y) / before);
    if (!(next > this.MIN_SCALE && next < this.MAX_SCALE)) return;
    const mid = { x: (a.location.x + b.location.x) / 2, y: (a.location.y + b.location.y) / 2 };
    const g = root.convertToNodeSpaceAR(mid);
    const pos = { x: root.x - g.x * (next - s), y: root.y - g.y * (next - s) };
    root.setScale(next);
    this.dealScalePos(pos);
  }

  /** The vector from finger b to finger a in the container's space. */
  private spanOf(a: TouchPoint, b: TouchPoint): Vec2 | null {
    const c = this.mapContainer;
    if (!c) return null;
    const pa = c.convertToNodeSpaceAR(a.location);
    const pb = c.convertToNodeSpaceAR(b.location);
    return { x: pa.x - pb.x, y: pa.y - pb.y };
  }

  /** Places the zoom root at `pos`, pulled back so that no strip of the container shows. */
  dealScalePos(pos: Vec2): void {
    const root = this.scaleRoot;
    const c = this.mapContainer;
    if (!root || !c) return;
    if (root.scaleX === 1) {
      root.setPosition(0, 0);
      return;
    }
    const g = calculateEdge(root, c, pos);
    let { x, y } = pos;
    if (g.left > 0) x -= g.left;
    if (g.right > 0) x += g.right;
    if (g.top > 0) y += g.top;
    if (g.bottom > 0) y -= g.bottom;
    root.setPosition(x, y);
  }
}
registerComponent("WordFindItems", WordFindItems);

function inOutline(collider: PolygonCollider | null, world: Vec2): boolean {
  if (!collider?.isValid) return false;
  return pointInPolygon(collider.node.convertToNodeSpaceAR(world), collider.points);
}

function placeAtWorld(node: Node, world: Vec2): void {
  const p = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  node.setPosition(p.x, p.y);
}

/** The touch's movement since its previous event, in `space`. */
function movementIn(space: Node, t: Touch): Vec2 {
  const now = space.convertToNodeSpaceAR(t.getLocation());
  const prev = space.convertToNodeSpaceAR(t.getPreviousLocation());
  return { x: now.x - prev.x, y: now.y - prev.y };
}
