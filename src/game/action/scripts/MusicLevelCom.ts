/*
 * Runs a timed rhythm level on one clock, `passTime`, which starts below zero and moves only after
 * the start button. Each update first steps the lines of lyrics, which show their text, move the
 * arrow and put due presses into `curCharList`; then it drops expired presses as misses, and last
 * checks for the end. The two buttons work on that same list, so a press can be hit only between
 * its opening and its expiry. What a hit, a miss or the end leads to is left to the trigger ids.
 */
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { GameSystem } from "../../system/GameSystem";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { levelFrameTime } from "./levelClock";

/**
 * The value on a press must equal the one its button sends: `onClickClick` sends 0 and `onClickPa`
 * sends 1.
 */
export enum MusicClickType {
  点击 = 0,
  啪 = 1,
}

/** One timed press: which button answers it and its window in level time. */
export class MusicCharInfo {
  static readonly editorLabels = {
    clickType: "点击类型",
    startTime: "开始时间",
    endTime: "结束时间",
    trueAtion: "成功action",
  };
  clickType = MusicClickType.点击;
  startTime = 0;
  /**
   * Still inside the window: a press expires only once the clock is past this time.
   */
  endTime = 0;
  trueAtion = "";
  /**
   * Set when the press opens and not cleared here, so a press hit early cannot open again while
   * its window still runs.
   */
  isAdd = false;
  isFinish = false;
}
registerRecord("MusicCharInfo", MusicCharInfo);

/** One stretch the arrow runs along, from the start node to the end node (one parent). */
export class MusicArrowInfo {
  static readonly editorLabels = { startNode: "开始节点", endNode: "结束节点" };
  startNode: Node | null = null;
  endNode: Node | null = null;
}
registerRecord("MusicArrowInfo", MusicArrowInfo);

/** One line of lyrics with its arrow stretches and presses. */
export class MusicWordInfo {
  static readonly editorLabels = {
    rootNode: "文字根节点",
    startTime: "开始时间",
    duringTime: "持续时间",
    endTime: "隐藏时间",
    charList: "点击事件列表",
    arrowList: "箭头滑动列表",
  };
  rootNode: Node | null = null;
  startTime = 0;
  duringTime = 3;
  /**
   * A delay after the run, not a point on the clock: with start 5, duration 3 and 1 here, the
   * arrow runs from 5 to 8 and the line hides at 9.
   */
  endTime = 0;
  charList: MusicCharInfo[] = [];
  arrowList: MusicArrowInfo[] = [];
  /**
   * 0 is waiting, 1 is shown, 2 is hidden again; it only goes up.
   */
  curState = 0;
  maxLength = 0;
}
registerRecord("MusicWordInfo", MusicWordInfo);

/**
 * Horizontal distance only, with a missing node counted as x 0. `placeArrow` needs it not to be
 * negative, so the end node belongs to the right of the start node.
 */
const stretchLength = (a: MusicArrowInfo) => (a.endNode?.x ?? 0) - (a.startNode?.x ?? 0);

/**
 * The rhythm level: lines of lyrics show one after another while an arrow runs along them, and
 * presses of the click or the pa button inside their windows are hits; the ids behind the start,
 * each press, hit and miss and the end decide what the level makes of them.
 */
export class MusicLevelCom extends Component {
  static readonly editorLabels = {
    startAction: "开始游戏action",
    errorAction: "错误action",
    clickPaAction: "点击啪action",
    clickClickAction: "点击点击action",
    arrowNode: "箭头节点",
    countDownTime: "延迟开始的时间",
    musicList: "音乐信息列表",
    gameEndTime: "游戏结束时间",
    resultAction: "游戏结束触发action",
  };
  startAction = "";
  errorAction = "";
  clickPaAction = "";
  clickClickAction = "";
  arrowNode: Node | null = null;
  countDownTime = 3;
  musicList: MusicWordInfo[] = [];
  gameEndTime = 20;
  resultAction = "";
  passTime = 0;
  isPause = true;
  curCharList: MusicCharInfo[] = [];
  isTriggerResult = false;

  start(): void {
    this.isPause = true;
    // With a countdown of 3 the clock starts at -3, so a line starting at 0 appears after 3 units
    // of level time.
    this.passTime = -this.countDownTime;
    for (const line of this.musicList) {
      if (line) line.maxLength = line.arrowList.reduce((sum, a) => sum + (a ? stretchLength(a) : 0), 0);
    }
  }

  onClickStart(): void {
    this.isPause = false;
    TriggerActionMgr.trigger(this.startAction);
  }

  update(dt: number): void {
    if (GameSystem.isPause || this.isPause) return;
    this.passTime += levelFrameTime(dt);
    const t = this.passTime;
    for (const line of this.musicList) if (line) this.stepLine(line, t);
    // Backwards, so that a splice does not shift entries still to be visited. A press opened this
    // frame cannot expire here, as both checks use the same `t`.
    for (let i = this.curCharList.length - 1; i >= 0; i--) {
      const c = this.curCharList[i] as MusicCharInfo;
      if (!(c.endTime < t)) continue;
      this.curCharList.splice(i, 1);
      if (c.isFinish) continue;
      c.isFinish = true;
      TriggerActionMgr.trigger(this.errorAction);
    }
    // Comes after the expiry loop, so misses due on the same frame are triggered before the
    // result. The flag keeps the result to one trigger.
    if (!this.isTriggerResult && t >= this.gameEndTime) {
      this.isTriggerResult = true;
      TriggerActionMgr.trigger(this.resultAction);
    }
  }

  private stepLine(line: MusicWordInfo, t: number): void {
    const runEnd = line.startTime + line.duringTime;
    if (t < line.startTime) return;
    if (t < runEnd) {
      // Repeated on every frame of the run, because another line that hides itself also switches
      // off the shared arrow.
      if (this.arrowNode) this.arrowNode.active = true;
      if (line.curState === 0) {
        line.curState = 1;
        if (line.rootNode) line.rootNode.active = true;
      }
      // From 0 up to just under 1. A duration of 0 never gets here, since `t` is then already at
      // `runEnd`.
      const p = (t - line.startTime) / line.duringTime;
      this.placeArrow(line, p * line.maxLength);
      // Presses open only during the line's run, so a window must overlap it to count.
      for (const c of line.charList) {
        if (!c || c.isAdd || t < c.startTime || t > c.endTime) continue;
        c.isAdd = true;
        this.curCharList.push(c);
      }
      const mask = line.rootNode?.getChildByName("mask");
      if (mask && line.rootNode) mask.width = line.rootNode.width * p;
      return;
    }
    if (t < runEnd + line.endTime) return;
    // Passes over lines already hidden and lines that never showed, so neither can switch the
    // arrow off.
    if (line.curState !== 1) return;
    line.curState = 2;
    if (line.rootNode) line.rootNode.active = false;
    if (this.arrowNode) this.arrowNode.active = false;
  }

  /**
   * Finds the stretch that holds distance `d`. With stretches of 100 and 60 and `d` at 120, the
   * first is passed and the arrow stands 20 past the second's start node. At exactly 100 both
   * match and the later one wins.
   */
  private placeArrow(line: MusicWordInfo, d: number): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    let before = 0;
    for (const a of line.arrowList) {
      if (!a) continue;
      const len = stretchLength(a);
      const o = d - before;
      before += len;
      const start = a.startNode;
      if (!start || o < 0 || o > len) continue;
      const w = start.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The start node and the arrow may have different parents, so the point goes through world
      // space.
      const p = arrow.parent ? arrow.parent.convertToNodeSpaceAR(w) : w;
      arrow.setPosition(p.x + o, p.y);
    }
  }

  onClickPa(): void {
    this.press(MusicClickType.啪, this.clickPaAction);
  }

  onClickClick(): void {
    this.press(MusicClickType.点击, this.clickClickAction);
  }

  /** One press hits every open press of its button's type at once. */
  private press(type: MusicClickType, own: string): void {
    // Triggered for every press of the button, hit or not, and before any hit's own action.
    // Pressing with nothing open is not an error.
    TriggerActionMgr.trigger(own);
    for (let i = this.curCharList.length - 1; i >= 0; i--) {
      const c = this.curCharList[i] as MusicCharInfo;
      if (c.clickType !== type || c.isFinish) continue;
      c.isFinish = true;
      TriggerActionMgr.trigger(c.trueAtion);
      this.curCharList.splice(i, 1);
    }
  }
}
registerComponent("MusicLevelCom", MusicLevelCom);
