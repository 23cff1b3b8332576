/**
 * The touch driver of a scratch-off card (the cover is coms/CleanGroupComponent). Owners:
 *   1. instantiate the card prefab, add it to the screen, take `EraseCom` from its root;
 *   2. set `cleanSuccessCallBack(index)` (an area is uncovered, during a move) and
 *      `cleanAllSuccessCallBack()` (the whole card, at the finger lift after the last area);
 *      `touchMove(touch)` / `touchEnd(touch)` when a pointer follows the finger;
 *   3. `startClean()` for each new card (re-covers it, reopens every area); `initPointsWithCfg`
 *      right after it to take sample points from a table;
 *   4. `stopClean()` before discarding the card (stops the scratch sound); making `touchArea`
 *      active again resumes without re-covering.
 * A 2000 × 2000 `touchArea` above the card takes every touch and moves `head` under the finger;
 * the cover paints at the head. A touch that began outside the cover paints nothing.
 */
import { logger } from "../../engine/core/log";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node, NodeEvent } from "../../engine/scene/Node";
import type { CleanGroupComponent } from "../coms/CleanGroupComponent";
// card prefabs name the cover by type: loading the driver registers it
import "../coms/CleanGroupComponent";
import { SoundMgr } from "../utils/SoundMgr";

const PASS = { passThrough: true };
const TOUCH_SIZE = 2000;
const SOUND = "timao";

export class EraseCom extends Component {
  /** 清理组件 */
  cleanCom: CleanGroupComponent | null = null;
  isCleanSuccess = false;
  cleanSuccessCallBack: ((index: number) => void) | null = null;
  cleanAllSuccessCallBack: (() => void) | null = null;
  touchMove: ((t: Touch) => void) | null = null;
  touchEnd: ((t: Touch) => void) | null = null;
  touchArea: Node | null = null;
  head: Node | null = null;
  /** Fingers down on `touchArea`: a sound clip that arrives after the lift must not loop on. */
  private readonly down = new Set<number>();

  onEnable(): void {
    this.init();
    this.registTouch();
  }

  start(): void {}

  init(): void {
    if (this.touchArea) return;
    const area = new Node("touchArea");
    area.setContentSize(TOUCH_SIZE, TOUCH_SIZE);
    this.node.addChild(area);
    const head = new Node("head");
    head.setPosition(TOUCH_SIZE, TOUCH_SIZE);
    this.node.addChild(head);
    this.touchArea = area;
    this.head = head;
  }

  registTouch(): void {
    this.unregistTouch();
    const a = this.touchArea;
    if (!a) return;
    a.on(NodeEvent.TOUCH_START, this.onStart, this, PASS);
    a.on(NodeEvent.TOUCH_MOVE, this.onMove, this, PASS);
    a.on(NodeEvent.TOUCH_END, this.onEnd, this, PASS);
    a.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this, PASS);
  }

  unregistTouch(): void {
    const a = this.touchArea;
    if (!a?.isValid) return;
    a.off(NodeEvent.TOUCH_START);
    a.off(NodeEvent.TOUCH_MOVE);
    a.off(NodeEvent.TOUCH_END);
    a.off(NodeEvent.TOUCH_CANCEL);
  }

  /** Starts a new card: covered again, every area open, a pending whole-card report dropped. */
  startClean(): void {
    const cover = this.cleanCom;
    if (this.touchArea) this.touchArea.active = true;
    this.isCleanSuccess = false;
    if (!cover?.isValid) {
      logger.warn(`EraseCom "${this.node.name}": no cover to scratch`);
      return;
    }
    cover.node.active = true;
    cover.initPoints();
    cover.reset();
    cover.cleanEnd();
    cover.startClean(
      this.head,
      (i) => this.cleanSuccess(i),
      () => this.cleanAllSuccess(),
      (share) => this.updateCleanProgress(share),
    );
    cover.setCanTouchMask(true);
  }

  stopClean(): void {
    if (this.touchArea?.isValid) this.touchArea.active = false;
    this.down.clear();
    SoundMgr.stopSound(SOUND);
  }

  /** Sample points from a table for this card; call right after `startClean`. */
  initPointsWithCfg(pairs: readonly (readonly [number, number])[]): void {
    this.cleanCom?.refreshPointByCfg(pairs);
    this.cleanCom?.checkInit();
  }

  /** The cover whole again and the stroke forgotten; the sample points stay as they are. */
  clear(): void {
    this.cleanCom?.reset();
    this.cleanCom?.cleanEnd();
  }

  cleanSuccess(index: number): void {
    logger.log("eraseCom cleanSuccess index=", index);
    this.cleanSuccessCallBack?.(index);
  }

  cleanAllSuccess(): void {
    logger.log("eraseCom cleanAllSuccess");
    this.isCleanSuccess = true;
  }

  updateCleanProgress(_share: number): void {}

  checkResult(): void {
    if (!this.isCleanSuccess) return;
    this.isCleanSuccess = false;
    if (this.cleanCom?.isValid) this.cleanCom.node.active = false;
    this.cleanAllSuccessCallBack?.();
  }

  private followFinger(t: Touch): void {
    const head = this.head;
    const cover = this.cleanCom;
    if (!head?.isValid) return;
    // the cover sits at this node's origin, so its space is the head's parent space
    const space = cover?.isValid ? cover.node : this.node;
    head.position = space.convertToNodeSpaceAR(t.getLocation());
  }

  private onStart(t: Touch): void {
    this.followFinger(t);
    this.touchMove?.(t);
    this.down.add(t.id);
    SoundMgr.playSound(SOUND, true, () => {
      if (this.down.size === 0) SoundMgr.stopSound(SOUND);
    });
  }

  private onMove(t: Touch): void {
    this.followFinger(t);
    this.touchMove?.(t);
  }

  private onEnd(t: Touch): void {
    this.down.delete(t.id);
    SoundMgr.stopSound(SOUND);
    this.checkResult();
    this.touchEnd?.(t);
  }
}

registerComponent("EraseCom", EraseCom);
