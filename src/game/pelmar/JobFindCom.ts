import { logger } from "../../engine/core/log";
import type { Label } from "../../engine/draw/Label";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node, NodeEvent } from "../../engine/scene/Node";
import { PlayerData } from "../system/PlayerData";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";

/** The area that hears the paper's touches; it reaches past the paper's edges on every side. */
const TOUCH_AREA_W = 1668;
const TOUCH_AREA_H = 1002;
// the scroll view under the area must get the same touch, so the paper still drags
const PASS_ON = { passThrough: true };

/**
 * 审批试卷: the player finds the errors hidden in an exam paper before the clock runs out. Each
 * error has a marker, hidden until a touch lands on it; finding the last one wins the job.
 */
export class JobFindCom extends Component {
  static readonly addCoinNum = 500;

  /** 关卡时间 */
  levelMaxTime = 90;
  /** 错误列表 */
  errorList: Node[] = [];
  /** 时间 */
  timeLb: Label | null = null;
  /** 数量 */
  numLb: Label | null = null;

  leftTime = 0;
  findNum = 0;
  /** Set by the paper window while the hint is open. */
  isPause = false;
  /** Told once when the paper is won or lost; the paper window opens the result. */
  onResult: ((won: boolean) => void) | null = null;
  private touchNode: Node | null = null;

  onEnable(): void {
    for (const marker of this.errorList) marker.active = false;
    this.installTouch();
    this.findNum = 0;
    if (this.numLb) this.numLb.string = "0";
    this.leftTime = this.levelMaxTime;
    this.isPause = false;
    this.refreshTime();
  }

  /** `dt` is the director's, so a stall is already counted as a short frame. */
  update(dt: number): void {
    if (this.isPause || this.leftTime <= 0) return;
    if (this.findNum < this.errorList.length) {
      this.leftTime -= dt;
      if (this.leftTime <= 0) {
        this.leftTime = 0;
        logger.log("失败");
        SoundMgr.playSound("fail");
        this.onResult?.(false);
      }
    }
    this.refreshTime();
  }

  refreshTime(): void {
    if (this.timeLb) this.timeLb.string = String(Math.floor(this.leftTime));
  }

  get isLost(): boolean {
    return this.leftTime <= 0 && this.findNum < this.errorList.length;
  }

  private installTouch(): void {
    let area = this.touchNode;
    if (!area?.isValid) {
      area = new Node("touchArea");
      area.setContentSize(TOUCH_AREA_W, TOUCH_AREA_H);
      this.node.addChild(area);
      this.touchNode = area;
    }
    area.off(NodeEvent.TOUCH_START);
    area.off(NodeEvent.TOUCH_MOVE);
    area.off(NodeEvent.TOUCH_END);
    area.off(NodeEvent.TOUCH_CANCEL);
    area.on(NodeEvent.TOUCH_START, this.onTouchStart, this, PASS_ON);
  }

  /** At most one marker a touch, the first still hidden in list order; it counts on the way down. */
  onTouchStart(touch: Touch): void {
    // a lost paper stays lost: a touch that slips in before the result screen covers it pays nothing
    if (this.isLost) return;
    const p = touch.getLocation();
    const list = this.errorList;
    for (const marker of list) {
      if (marker.active || !UtilsSystem.touchInNode(marker, p)) continue;
      marker.active = true;
      this.findNum++;
      if (this.numLb) this.numLb.string = String(this.findNum);
      if (this.findNum === list.length) {
        logger.log("胜利");
        SoundMgr.playSound("win");
        this.onResult?.(true);
        PlayerData.addCoin("审批试卷", JobFindCom.addCoinNum);
      } else SoundMgr.playSound("click1");
      return;
    }
  }
}

registerComponent("JobFindCom", JobFindCom);
