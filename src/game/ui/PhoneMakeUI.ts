/*
 * Runs a phone assembly job: the player fits pairs of parts into ten slots, each full tray pays
 * coins, and an empty tray slides in with the parts dealt afresh. The button, a dropped part and
 * automatic mode all go through onClickEquip, whose tweens end in fitted, which moves to the next
 * slot or starts the slide. isPlayAnim keeps fittings and slides from overlapping, and curIndex
 * names the slot to fill. Automatic mode runs on a second counter, and leaving early pays for the
 * trays it would still have finished.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { instantiate } from "../../engine/assets/prefab";
import type { Vec2 } from "../../engine/core/math";
import type { Touch } from "../../engine/input/Touch";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { stopAllTweens, tween } from "../../engine/tween/Tween";
import type { GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlatformSystem } from "../system/PlatformSystem";
import { PlayerData } from "../system/PlayerData";
import { TimeSystem } from "../system/TimeSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import "../uiComs/PolygonArt";
import { SoundMgr } from "../utils/SoundMgr";
import { loadPrefab } from "./main/loadPrefab";

const REASON = "电子厂";
const SECOND_KEY = "PhoneMakeAutoMake";
/**
 * The x at which a new tray starts; the slide then brings it to x 0.
 */
const TRAY_OUT_X = 1002;
/**
 * Bound on the steps of autoTrays. A full 60 seconds needs well under 200 steps, so the time runs
 * out long before this limit.
 */
const MAX_WALK = 1000;

/**
 * Coins the seconds `left` of automatic mode would still earn from slot `index` on: whole trays
 * only, each `maxNum` fittings then a slide.
 */
export function autoTrays(left: number, index: number, c = PhoneMakeUI): number {
  // With 10 seconds left at slot 7, three fittings leave 9.1 and complete tray one; its slide and
  // ten more fittings leave 4.35 and complete tray two; the next slide leaves 2.6, which runs out
  // at the ninth fitting, so the result is 2.
  let r = left;
  let i = index;
  let trays = 0;
  for (let k = 0; k < MAX_WALK; k++) {
    if (i >= c.maxNum) {
      // Counted before the slide time is taken off, as playMoveAnim also pays when the slide
      // begins; a tray whose slide outlasts the time still counts.
      trays++;
      r -= c.moveAnimTime;
      if (r < 0) break;
      i = 0;
    }
    i++;
    r -= c.makeOneTime;
    if (r < 0) break;
  }
  return trays;
}

/** 电子厂: each fitting puts one phone together from its two parts; ten phones make a tray. */
export class PhoneMakeUI extends UIWind {
  declare static Inst: PhoneMakeUI | null;
  static readonly addCoinNum = 500;
  static readonly autoMakeTime = 60;
  static readonly makeOneTime = 0.3;
  static readonly moveAnimTime = 1.75;
  static readonly maxNum = 10;

  /**
   * Slot to fit next, from 0. It stands at maxNum while the new tray slides in and returns to 0
   * when the slide ends.
   */
  curIndex = 0;
  /**
   * True from the start of a fitting until it ends, and through the slide after the tenth one.
   * onClickEquip does nothing meanwhile.
   */
  isPlayAnim = false;
  isAutoMake = false;
  /**
   * Whole seconds of automatic mode left; secondUpdate lowers it by one per call.
   */
  autoLeftTime = 0;
  /**
   * The parts at the same index in equip1List and equip2List make one phone, so the order of these
   * two lists must match the slots.
   */
  equip1List: Node[] = [];
  equip2List: Node[] = [];
  /**
   * Both part lists together, used for stacking order and for stopping tweens. While it is empty,
   * randomEquip still has to create the parts.
   */
  equipList: Node[] = [];
  /**
   * Null until the prefab has loaded; restart and onClickEquip return early without it.
   */
  prefab: Node | null = null;
  /** Set while a full tray slides in; it was paid when the slide began. */
  private slideEndsAt = 0;
  private btnEquip: GObject | null = null;
  private btnAuto: GObject | null = null;
  private leftTimeCom: GObject | null = null;

  constructor() {
    super(UIDef.Pack.PhoneMake, UIDef.Res.UI.PhoneMakeUI);
    this.uiType = "fullScreen";
  }

  private jobNode(name: string): Node | null {
    return this.prefab?.getChildByName(name) ?? null;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.onClickBack());
    this.btnEquip = com.getChild("btnEquip");
    this.btnEquip?.onClick(() => this.onClickEquip());
    this.btnAuto = com.getChild("btnAuto");
    this.btnAuto?.onClick(() => this.onClickAuto());
    this.leftTimeCom = com.getChild("leftTimeCom");
    const center = com.findChild("center")?.asGraph;
    // The load may end after onShown has already run and found no prefab, so the callback calls
    // restart itself.
    loadPrefab("ui/phoneMake/phoneMake", (job) => {
      if (!center) return job.destroy();
      job.active = true;
      center.setNativeObject(job);
      this.prefab = job;
      this.restart();
    });
  }

  protected onShown(): void {
    super.onShown();
    this.restart();
  }

  protected onHide(): void {
    super.onHide();
    TimeSystem.unregistSecondUpdate(SECOND_KEY);
    // a fitting or slide under way stops here: leaving pays by the reckoning, not by the tweens
    this.stopTweens();
  }

  private stopTweens(): void {
    // The new tray moves by a tween on phoneRoot, so that node has to be stopped along with the
    // parts.
    for (const n of [...this.equipList, this.jobNode("phoneRoot")]) if (n) stopAllTweens(n);
  }

  restart(): void {
    if (!this.prefab) return;
    // Tweens stop before the state is reset; otherwise the end of an old fitting could still call
    // fitted and advance the new round's curIndex.
    this.stopTweens();
    this.curIndex = 0;
    this.setButtons(true);
    if (this.leftTimeCom) this.leftTimeCom.visible = false;
    this.isAutoMake = false;
    this.isPlayAnim = false;
    this.slideEndsAt = 0;
    this.hideTargetPhone();
    // A slide stopped halfway leaves the tray off its place.
    this.jobNode("phoneRoot")?.setPosition(0, 0);
    this.randomEquip();
  }

  private setButtons(on: boolean): void {
    if (this.btnEquip) this.btnEquip.visible = on;
    if (this.btnAuto) this.btnAuto.visible = on;
  }

  hideTargetPhone(): void {
    for (const p of this.jobNode("target")?.children ?? []) p.active = false;
  }

  randomEquip(): void {
    const tray = this.jobNode("phoneRoot");
    const area = this.jobNode("randomArea");
    if (!tray || !area) return;
    // The parts are cloned from the templates once, ten of each kind, and later trays reuse them
    // by moving them and making them visible again.
    if (this.equipList.length === 0) {
      for (const name of ["equip1", "equip2"]) {
        const tpl = this.jobNode(name);
        if (!tpl) continue;
        const list = name === "equip1" ? this.equip1List : this.equip2List;
        for (let i = 0; i < PhoneMakeUI.maxNum; i++) {
          const part = instantiate(tpl);
          part.name = `${name}-${i + 1}`;
          part.active = true;
          // Parts are children of the tray, so they travel with it during the slide.
          tray.addChild(part);
          this.dragPart(part);
          list.push(part);
        }
      }
      this.equipList = [...this.equip1List, ...this.equip2List];
    }
    // Picks a number within half of size on either side of c, so a centre of 100 with size 40
    // gives 80 to 120.
    const rnd = (c: number, size: number) => UtilsSystem.getRandomNum(c - size / 2, c + size / 2);
    for (let i = 0; i < PhoneMakeUI.maxNum; i++) {
      for (const part of [this.equip1List[i], this.equip2List[i]]) {
        if (!part) continue;
        part.setPosition(rnd(area.x, area.width), rnd(area.y, area.height));
        part.angle = UtilsSystem.getRandomNum(-60, 60);
        part.scale = 1;
        part.active = true;
      }
    }
    // Gives the 20 parts distinct depths from 0 to 19 in random order, below the 100 and 101 used
    // by a pair being fitted.
    UtilsSystem.shuffle(this.equipList).forEach((p, z) => {
      p.zIndex = z;
    });
  }

  /** A part dragged by the finger and let go over the slots fits the next phone. */
  private dragPart(part: Node): void {
    // Where the part lay when the touch began; each part keeps its own copy for the way back.
    let from = { x: 0, y: 0 };
    part.on(
      NodeEvent.TOUCH_START,
      () => {
        from = { x: part.x, y: part.y };
      },
      this,
    );
    part.on(
      NodeEvent.TOUCH_MOVE,
      (t: Touch) => {
        const d = t.getDelta();
        part.setPosition(part.x + d.x, part.y + d.y);
      },
      this,
    );
    part.on(
      NodeEvent.TOUCH_END,
      (t: Touch) => {
        const fitsNext = this.equip1List[this.curIndex] === part || this.equip2List[this.curIndex] === part;
        // Read before dropPart, which can set isPlayAnim. Comparing the flag before and after
        // tells whether this very drop started a fitting.
        const fitting = this.isPlayAnim;
        this.dropPart(t.getLocation());
        // a part that is not the one fitted now goes back to where it lay, off the phones
        if (!fitsNext || fitting || !this.isPlayAnim) tween(part).to(0.15, from).start();
      },
      this,
    );
  }

  private dropPart(at: Vec2): void {
    const target = this.jobNode("target");
    // Any part let go over the target fits the next pair, whichever part it was; the caller sends
    // a wrong one back.
    if (target && UtilsSystem.touchInNode(target, at)) this.onClickEquip();
  }

  onClickEquip(): void {
    if (!this.prefab || this.isPlayAnim) return;
    const a = this.equip1List[this.curIndex];
    const b = this.equip2List[this.curIndex];
    // Slots are named from 1, so index 0 looks up the child "1" and index 9 the child "10".
    const slot = this.jobNode("target")?.getChildByName(String(this.curIndex + 1));
    const hold1 = this.jobNode("equip1");
    const hold2 = this.jobNode("equip2");
    if (!a || !b || !slot || !hold1 || !hold2) return;
    SoundMgr.playSound("pinzhuang");
    this.isPlayAnim = true;
    a.zIndex = 100;
    b.zIndex = 101;
    // The two stages share the time: 0.12 seconds to the holding place and 0.18 to the slot, 0.3
    // in all.
    const t = PhoneMakeUI.makeOneTime;
    tween(a)
      .to(0.4 * t, { x: hold1.x, y: hold1.y, angle: 0 })
      .to(0.6 * t, { x: slot.x, y: slot.y + 2 })
      .start();
    // Both tweens last equally long, so just this one carries the callback and fitted runs once
    // per pair.
    tween(b)
      .to(0.4 * t, { x: hold2.x, y: hold2.y, angle: 0 })
      .to(0.6 * t, { x: slot.x, y: slot.y - 12 })
      .call(() => this.fitted(a, b, slot))
      .start();
  }

  private fitted(a: Node, b: Node, slot: Node): void {
    a.active = false;
    b.active = false;
    slot.active = true;
    this.curIndex++;
    // The tray is full. isPlayAnim stays true here, so nothing can be fitted until the slide ends.
    if (this.curIndex >= PhoneMakeUI.maxNum) {
      this.playMoveAnim();
      return;
    }
    // Must be cleared before onClickEquip is called, which would otherwise return at once and
    // break the automatic chain.
    this.isPlayAnim = false;
    if (this.isAutoMake) this.onClickEquip();
  }

  playMoveAnim(): void {
    // Paid at the start of the slide, so leaving during it does not lose the tray.
    PlayerData.addCoin(REASON, PhoneMakeUI.addCoinNum);
    this.hideTargetPhone();
    const frame = this.jobNode("kuang");
    const anim = this.jobNode("kuangAnim");
    const sk = anim?.getComponent(Skeleton);
    if (frame && anim && sk) {
      frame.active = false;
      anim.active = true;
      sk.timeScale = 2;
      sk.setAnimation(0, "step_2", false);
      sk.setCompleteListener(() => {
        // The listener removes itself so that it acts once for this animation.
        sk.setCompleteListener(null);
        anim.active = false;
        frame.active = true;
      });
    }
    SoundMgr.playSound("liushuixian");
    const tray = this.jobNode("phoneRoot");
    if (!tray) return;
    tray.setPosition(TRAY_OUT_X, 0);
    // The parts are dealt while the tray stands at TRAY_OUT_X, and then slide in with it.
    this.randomEquip();
    // Lets onClickBack work out how much of the slide is still to come.
    this.slideEndsAt = this.passed + PhoneMakeUI.moveAnimTime;
    tween(tray)
      .to(PhoneMakeUI.moveAnimTime, { x: 0 })
      .call(() => {
        this.slideEndsAt = 0;
        this.curIndex = 0;
        this.isPlayAnim = false;
        if (this.isAutoMake) this.onClickEquip();
      })
      .start();
  }

  /** Game seconds so far, as the frame loop counts them. */
  private get passed(): number {
    return director.totalTime;
  }

  onClickAuto(): void {
    PlatformSystem.showVideo("自动打螺丝", () => {
      // The screen may have closed, or the mode may already run, by the time the video's callback
      // comes.
      if (!this.isShowing || this.isAutoMake) return;
      this.setButtons(false);
      this.isAutoMake = true;
      this.autoLeftTime = PhoneMakeUI.autoMakeTime;
      if (this.leftTimeCom) this.leftTimeCom.visible = true;
      this.setAutoTime();
      TimeSystem.registSecondUpdate(SECOND_KEY, () => this.secondUpdate());
      // If a fitting or slide is under way this does nothing, and its end callback continues the
      // chain because isAutoMake is now set.
      this.onClickEquip();
    });
  }

  secondUpdate(): void {
    if (!this.isAutoMake) return;
    this.autoLeftTime--;
    this.setAutoTime();
    // A fitting under way at this point still finishes, but fitted then finds isAutoMake false and
    // starts no further one.
    if (this.autoLeftTime <= 0) {
      TimeSystem.unregistSecondUpdate(SECOND_KEY);
      this.setButtons(true);
      this.isAutoMake = false;
      if (this.leftTimeCom) this.leftTimeCom.visible = false;
    }
  }

  setAutoTime(): void {
    const time = this.leftTimeCom?.asCom?.findChild("time");
    // Seconds are not padded: 60 shows as "00_60" and 9 as "00_9".
    if (time) time.text = "00_" + this.autoLeftTime;
  }

  onClickBack(): void {
    const auto = this.isAutoMake;
    let left = this.autoLeftTime;
    let index = this.curIndex;
    // a tray sliding in was paid when its slide began: count from the empty tray after it
    if (index >= PhoneMakeUI.maxNum && this.slideEndsAt > 0) {
      // With 20 seconds left and 1.25 of the slide to go, 18.75 seconds remain from slot 0;
      // autoTrays makes that 4 trays, or 2000 coins.
      left -= Math.max(0, this.slideEndsAt - this.passed);
      index = 0;
    }
    this.hide();
    if (!auto) return;
    this.isAutoMake = false;
    // A slide that would outlast the mode makes left negative, and then no further tray is earned.
    const trays = left >= 0 ? autoTrays(left, index) : 0;
    PlayerData.addCoin(REASON, BigInt(trays * PhoneMakeUI.addCoinNum));
  }
}
