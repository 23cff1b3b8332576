/**
 * The dating app's stack of three profile cards (prefab "ui/momo/momo"): the front card follows
 * the finger on "touchArea" and is liked past 100 units to the right, disliked past 100 to the
 * left, or springs back; "btnLove" and "btnHate" do the same by a press; "btnBack" brings back
 * the disliked cards since the last like, "btnChat" offers a flash chat with the front profile.
 */
import type { Vec2 } from "../../engine/core/math";
import { Label } from "../../engine/draw/Label";
import { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { stopAllTweens, tween } from "../../engine/tween/Tween";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PhoneSystem } from "../system/PhoneSystem";
import { PlayerData } from "../system/PlayerData";
import { ResSystem } from "../system/ResSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { unlistenTouches } from "./touchArea";

const MOVE_TIME = 0.2;
/** The card turns as if pivoting on a point this far below its rest point. */
const PIVOT_BELOW = 1000;
/** A press on a button is cancelled by a finger wandering further than this. */
const PRESS_SLOP = 50;
const CARDS = 3;
const UNDO_FROM = { x: -400, y: -80, angle: 25 };
export const OUT_OF_SWIPES = "今日划动次数已用完，请明日再试";

type Swipe = "love" | "hate";

export class MomoCom extends Component {
  static Inst: MomoCom | null = null;
  selectDistance = 100;
  /** Rest heights of the three stack places, front first. */
  posList: number[] = [];
  /** The card nodes in stack order; the node at k shows the profile at k of the card stack. */
  imageList: Node[] = [];
  isPlayAnim = false;
  /** Profiles disliked since the last like, newest last; memory only. */
  hateHistory: number[] = [];
  touchArea: Node | null = null;
  showArea: Node | null = null;
  btnLove: Node | null = null;
  btnHate: Node | null = null;
  btnChat: Node | null = null;
  btnBack: Node | null = null;
  private dragId = -1;
  private readonly dragFrom: Vec2 = { x: 0, y: 0 };
  private dx = 0;
  /** A touch that began while the cards moved, ignored to its end. */
  private ignoredId = -1;
  /** The photo each card's picture is waiting for. */
  private readonly photoOf = new WeakMap<Node, string>();

  onLoad(): void {
    const n = this.node;
    this.touchArea = n.getChildByName("touchArea");
    this.showArea = n.getChildByName("showArea");
    this.btnLove = n.getChildByName("btnLove");
    this.btnHate = n.getChildByName("btnHate");
    this.btnChat = n.getChildByName("btnChat");
    this.btnBack = n.getChildByName("btnBack");
    this.imageList = [];
    for (let i = 1; i <= CARDS; i++) {
      const card = this.showArea?.getChildByName("image" + i);
      if (card) this.imageList.push(card);
    }
    this.posList = this.imageList.map((c) => c.y);
    this.drawInOrder(this.imageList);
    this.highlight(null);
    MomoCom.Inst = this;
  }

  onEnable(): void {
    this.registTouch();
  }

  onDestroy(): void {
    if (MomoCom.Inst === this) MomoCom.Inst = null;
  }

  private get momo(): { curList?: number[]; selectNum?: number } | null {
    return (PlayerData.data?.momoData as { curList?: number[]; selectNum?: number } | undefined) ?? null;
  }

  /** Drops undo entries no longer disliked (a new game empties the dislikes). */
  syncHistory(): void {
    const hated = (PlayerData.data?.momoData?.hateList as number[] | undefined) ?? [];
    this.hateHistory = this.hateHistory.filter((id) => hated.includes(id));
  }

  /** Front first: the first node is drawn on top. */
  private drawInOrder(frontFirst: readonly Node[]): void {
    for (const [i, card] of frontFirst.entries()) card.setSiblingIndex(frontFirst.length - 1 - i);
  }

  registTouch(): void {
    const area = this.touchArea;
    if (area) {
      unlistenTouches(area);
      area.on(NodeEvent.TOUCH_START, this.onDragStart, this);
      area.on(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
      area.on(NodeEvent.TOUCH_END, this.onDragEnd, this);
      area.on(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
    }
    this.registPress(this.btnLove, "love");
    this.registPress(this.btnHate, "hate");
    for (const [btn, fn] of [
      [this.btnChat, () => this.onClickChat()],
      [this.btnBack, () => this.onClickBack()],
    ] as const) {
      if (!btn) continue;
      UtilsSystem.touchScaleNode(btn, fn, true);
    }
  }

  /** A press highlights; lifting likes or dislikes unless the finger wandered off first. */
  private registPress(btn: Node | null, kind: Swipe): void {
    if (!btn) return;
    unlistenTouches(btn);
    let from: Vec2 | null = null;
    let cancelled = false;
    btn.on(NodeEvent.TOUCH_START, (t: Touch) => {
      from = { ...t.getLocation() };
      cancelled = false;
      this.highlight(kind);
    });
    btn.on(NodeEvent.TOUCH_MOVE, (t: Touch) => {
      const p = t.getLocation();
      if (from && (Math.abs(p.x - from.x) > PRESS_SLOP || Math.abs(p.y - from.y) > PRESS_SLOP)) {
        cancelled = true;
        this.highlight(null);
      }
    });
    btn.on(NodeEvent.TOUCH_END, () => {
      this.highlight(null);
      if (!from || cancelled) return;
      from = null;
      if (!this.isPlayAnim && this.canSelect()) this.select(kind);
    });
    btn.on(NodeEvent.TOUCH_CANCEL, () => {
      from = null;
      this.highlight(null);
    });
  }

  private highlight(kind: Swipe | null): void {
    const on = (btn: Node | null, yes: boolean) => {
      const mark = btn?.getChildByName("2");
      if (mark) mark.active = yes;
    };
    on(this.btnLove, kind === "love");
    on(this.btnHate, kind === "hate");
  }

  private localPoint(t: Touch): Vec2 {
    const loc = t.getLocation();
    return this.showArea ? this.showArea.convertToNodeSpaceAR(loc) : { ...loc };
  }

  private onDragStart(t: Touch): void {
    if (this.isPlayAnim) {
      this.ignoredId = t.id;
      return;
    }
    if (this.dragId >= 0) return;
    this.dragId = t.id;
    const p = this.localPoint(t);
    this.dragFrom.x = p.x;
    this.dragFrom.y = p.y;
    this.dx = 0;
  }

  private onDragMove(t: Touch): void {
    if (t.id !== this.dragId || t.id === this.ignoredId) return;
    const front = this.imageList[0];
    if (!front) return;
    const p = this.localPoint(t);
    const dx = p.x - this.dragFrom.x;
    const dy = p.y - this.dragFrom.y;
    this.dx = dx;
    front.setPosition(dx, (this.posList[0] ?? 0) + dy);
    front.angle = (-Math.atan2(dx, dy + PIVOT_BELOW) * 180) / Math.PI;
    this.highlight(dx > this.selectDistance ? "love" : dx < -this.selectDistance ? "hate" : null);
  }

  private onDragEnd(t: Touch): void {
    if (t.id === this.ignoredId) {
      this.ignoredId = -1;
      return;
    }
    if (t.id !== this.dragId) return;
    this.dragId = -1;
    this.highlight(null);
    const dx = this.dx;
    this.dx = 0;
    const kind: Swipe | null = dx > this.selectDistance ? "love" : dx < -this.selectDistance ? "hate" : null;
    if (kind && this.canSelect()) this.select(kind);
    else this.backToRest();
  }

  private backToRest(): void {
    const front = this.imageList[0];
    if (!front) return;
    front.setPosition(0, this.posList[0] ?? 0);
    front.angle = 0;
  }

  /** Within the day's swipes, yes; else the card returns and the VIP window or the tip says why. */
  canSelect(): boolean {
    if (PhoneSystem.canSelect()) return true;
    this.backToRest();
    if ((PlayerData.data?.momoData?.vipLevel ?? 0) < 2) UIWind.show(UIDef.Urls.UI.MomoVipUI);
    else UtilsSystem.showTip(OUT_OF_SWIPES);
    return false;
  }

  private select(kind: Swipe): void {
    if (kind === "love") this.selectLove();
    else this.selectHate();
  }

  selectLove(): void {
    this.hateHistory = [];
    this.countSwipe();
    PhoneSystem.addToLove();
    this.moveToBottom(false);
  }

  selectHate(): void {
    const id = this.momo?.curList?.[0];
    if (id !== undefined) this.hateHistory.push(id);
    this.countSwipe();
    PhoneSystem.addToHate();
    this.moveToBottom(false);
  }

  /** The flash chat's like: no swipe is counted. */
  quickLove(): void {
    this.hateHistory = [];
    PhoneSystem.addToLove();
    this.moveToBottom(true);
  }

  /**
   * One more of the day's swipes, raised just before the like or dislike saves, so the count
   * is stored with it: a reload cannot give the day's swipes back.
   */
  private countSwipe(): void {
    const m = this.momo;
    if (m) m.selectNum = (Number(m.selectNum) || 0) + 1;
  }

  /** The front card goes to the back; the new back card shows the newly drawn profile. */
  moveToBottom(free: boolean): void {
    if (!free) PhoneSystem.screen?.refreshSelectNum();
    const [front, second, third] = this.imageList;
    if (!front || !second || !third) return;
    this.isPlayAnim = true;
    this.drawInOrder([second, third, front]);
    this.moveTo(second, 0, 0);
    this.moveTo(third, 1, 0);
    this.moveTo(front, 2, 0, () => (this.isPlayAnim = false));
    this.imageList = [second, third, front];
    this.refreshPerson(2);
  }

  private moveTo(card: Node, place: number, angle: number, done?: () => void): void {
    stopAllTweens(card);
    const t = tween(card).to(MOVE_TIME, { x: 0, y: this.posList[place] ?? 0, angle });
    if (done) t.call(done);
    t.start();
  }

  /** Brings back the newest disliked profile, from the left, to the front. */
  onClickBack(): void {
    const m = this.momo;
    if (this.isPlayAnim || !this.hateHistory.length || !m?.curList) return;
    const id = this.hateHistory.pop()!;
    PhoneSystem.bringBack(id);
    const [front, second, back] = this.imageList;
    if (!front || !second || !back) return;
    this.imageList = [back, front, second];
    back.setPosition(UNDO_FROM.x, UNDO_FROM.y);
    back.angle = UNDO_FROM.angle;
    this.drawInOrder(this.imageList);
    this.isPlayAnim = true;
    this.moveTo(back, 0, 0, () => (this.isPlayAnim = false));
    this.moveTo(front, 1, 0);
    this.moveTo(second, 2, 0);
    this.refreshPerson();
  }

  onClickChat(): void {
    const id = this.momo?.curList?.[0];
    if (id !== undefined) UIWind.show(UIDef.Urls.UI.MomoTipUI, { mode: 0, id });
  }

  /** Each card from `from` to the back shows the profile at its place in the stack. */
  refreshPerson(from = 0): void {
    const list = this.momo?.curList ?? [];
    for (let i = from; i < CARDS; i++) {
      const card = this.imageList[i];
      const p = PhoneSystem.getPersonCfg(list[i] ?? -1);
      if (!card || !p) continue;
      const text = (name: string, value: string) => {
        const label = card.getChildByName(name)?.getComponent(Label);
        if (label) label.string = value;
      };
      text("name", p.name);
      text("year", String(p.age));
      text("area", p.area);
      const pic = card.getChildByName("pic");
      if (pic) this.loadPhoto(pic, "ui/momo/image/" + p.bg);
    }
  }

  /** A photo that arrives after its card was given another profile is dropped. */
  private loadPhoto(pic: Node, path: string): void {
    this.photoOf.set(pic, path);
    ResSystem.loadBundleRes("resources", path, SpriteFrame, (err, frame) => {
      if (err || !frame || !pic.isValid || this.photoOf.get(pic) !== path) return;
      const sprite = pic.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}

registerComponent("MomoCom", MomoCom);
