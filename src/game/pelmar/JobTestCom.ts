import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Label } from "../../engine/draw/Label";
import { Sprite } from "../../engine/draw/Sprite";
import type { SpriteFrame } from "../../engine/draw/SpriteFrame";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node, NodeEvent } from "../../engine/scene/Node";
import { ScrollView } from "../../engine/ui/ScrollView";
import { PlayerData } from "../system/PlayerData";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";

const TOUCH_AREA_W = 1668;
const TOUCH_AREA_H = 1002;
// the scroll view under the area must get the same touch, so the paper still drags
const PASS_ON = { passThrough: true };
/** Sideways drift a tap may have and still pick; any vertical drift cancels it. */
const DRIFT_X = 20;
const POINTS = 10;
const PASS_MARK = 100;
const RIGHT_PIC = 4;
const WRONG_PIC = 5;

/** One choice or judge question. */
export interface JobTestSelectInfo {
  /** 选择题 */
  node: Node | null;
  /** 正确id: the right option, 1 to 4. */
  answer: number;
  selectIndex: number;
  curIndex: number;
}

/** One tile of a word-order question. */
export interface JobTestCombineWord {
  node: Node | null;
  /** 文字 */
  answer: string;
}

/** A word-order question: tiles picked in order, checked against `trueList`. */
export interface JobTestCombineInfo {
  /** 选字列表 */
  wordList: JobTestCombineWord[];
  /** 输出 */
  outPutLb: Label | null;
  /** 正确顺序: 1-based tile positions. */
  trueList: number[];
  /** 结果图片 */
  result: Sprite | null;
  curList: number[];
  curSelectIndex: number;
}

/** The three section scores and their sum. */
export interface QuizScore {
  sections: [number, number, number];
  total: number;
}

/** Whether a total earns the pay. */
export function passesQuiz(total: number): boolean {
  return total >= PASS_MARK;
}

const sameOrder = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * 智商测试: a question paper under a countdown; picks are made by taps, word tiles are put in
 * order, and the paper is handed in by its button or by the clock. 10 points a right answer.
 */
export class JobTestCom extends Component {
  static readonly addCoinNum = 1000;

  /** 时间 */
  timeLb: Label | null = null;
  /** 关卡时间 */
  levelMaxTime = 90;
  /** 分数根 */
  scoreRoot: Node | null = null;
  /** ABCD对错图片路径: 0 to 3 the letters, 4 right, 5 wrong. */
  picList: (SpriteFrame | null)[] = [];
  /** 选择题列表 */
  selectList: JobTestSelectInfo[] = [];
  /** 判断题列表 */
  judgList: JobTestSelectInfo[] = [];
  /** 组合题列表 */
  combineList: JobTestCombineInfo[] = [];

  leftTime = 0;
  isPause = false;
  isFinish = false;
  allSelectList: JobTestSelectInfo[] = [];
  /** The last hand-in's score, for the screens and tests. */
  score: QuizScore | null = null;
  /** Told at hand-in whether the paper passed; the quiz window opens the result. */
  onResult: ((passed: boolean) => void) | null = null;
  private touchNode: Node | null = null;
  private startPoint: Vec2 = { x: 0, y: 0 };
  private pendingSelect: JobTestSelectInfo | null = null;
  private pendingCombine: JobTestCombineInfo | null = null;

  onEnable(): void {
    if (this.allSelectList.length === 0) this.allSelectList = [...this.selectList, ...this.judgList];
    for (const q of this.allSelectList) {
      q.curIndex = 0;
      q.selectIndex = 0;
      for (const opt of this.options(q)) this.mark(opt, false);
      const result = q.node?.getChildByName("result");
      if (result) result.active = false;
      this.setLetter(q, null);
    }
    for (const c of this.combineList) {
      if (c.result) c.result.node.active = false;
      if (c.outPutLb) c.outPutLb.string = "";
      c.curList = [];
    }
    if (this.scoreRoot) this.scoreRoot.active = false;
    this.installTouch();
    this.leftTime = this.levelMaxTime;
    this.isPause = false;
    this.isFinish = false;
    this.score = null;
    this.refreshTime();
  }

  update(dt: number): void {
    if (this.isPause || this.isFinish || this.leftTime <= 0) return;
    this.leftTime -= dt;
    if (this.leftTime <= 0) {
      this.leftTime = 0;
      logger.log("失败");
      this.onClickUp();
    }
    this.refreshTime();
  }

  refreshTime(): void {
    if (this.timeLb) this.timeLb.string = String(Math.floor(this.leftTime));
  }

  /** The options n1 to n4, stopping at the first missing one. */
  private options(q: JobTestSelectInfo): Node[] {
    const out: Node[] = [];
    for (let k = 1; k <= 4; k++) {
      const n = q.node?.getChildByName("n" + k);
      if (!n) break;
      out.push(n);
    }
    return out;
  }

  private mark(option: Node | undefined, on: boolean): void {
    const m = option?.getChildByName("select");
    if (m) m.active = on;
  }

  private setLetter(q: JobTestSelectInfo, frame: SpriteFrame | null): void {
    const n5 = q.node?.getChildByName("n5");
    if (!n5) return;
    const sprite = n5.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    n5.active = true;
  }

  private installTouch(): void {
    let area = this.touchNode;
    if (!area?.isValid) {
      area = new Node("touchArea");
      area.setContentSize(TOUCH_AREA_W, TOUCH_AREA_H);
      this.node.addChild(area);
      this.touchNode = area;
    }
    for (const type of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ])
      area.off(type);
    area.on(NodeEvent.TOUCH_START, this.onTouchStart, this, PASS_ON);
    area.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, PASS_ON);
    area.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, PASS_ON);
    area.on(NodeEvent.TOUCH_CANCEL, () => {}, this, PASS_ON);
  }

  onTouchStart(touch: Touch): void {
    const p = touch.getLocation();
    this.startPoint = { x: p.x, y: p.y };
    this.pendingSelect = null;
    this.pendingCombine = null;
    for (const q of this.allSelectList) {
      const opts = this.options(q);
      for (let k = 0; k < opts.length; k++) {
        q.selectIndex = 0;
        if (UtilsSystem.touchInNode(opts[k]!, p)) {
          q.selectIndex = k + 1;
          this.pendingSelect = q;
          break;
        }
      }
    }
    for (const c of this.combineList) {
      for (let k = 0; k < c.wordList.length; k++) {
        const tile = c.wordList[k]!.node;
        if (c.curList.includes(k + 1) || !tile || !UtilsSystem.touchInNode(tile, p)) continue;
        c.curSelectIndex = k + 1;
        this.pendingCombine = c;
        break;
      }
    }
  }

  onTouchMove(touch: Touch): void {
    const q = touch.getLocation();
    if (Math.abs(q.x - this.startPoint.x) > DRIFT_X || q.y !== this.startPoint.y) {
      this.pendingSelect = null;
      this.pendingCombine = null;
    }
  }

  onTouchEnd(): void {
    const q = this.pendingSelect;
    if (q) {
      const opts = this.options(q);
      if (q.curIndex === q.selectIndex) {
        this.mark(opts[q.curIndex - 1], false);
        this.setLetter(q, null);
        q.curIndex = 0;
      } else {
        if (q.curIndex !== 0) this.mark(opts[q.curIndex - 1], false);
        this.mark(opts[q.selectIndex - 1], true);
        this.setLetter(q, this.picList[q.selectIndex - 1] ?? null);
        q.curIndex = q.selectIndex;
      }
      SoundMgr.playSound("click1");
      this.pendingSelect = null;
    }
    const c = this.pendingCombine;
    if (c) {
      SoundMgr.playSound("click1");
      c.curList.push(c.curSelectIndex);
      if (c.outPutLb) c.outPutLb.string += c.wordList[c.curSelectIndex - 1]?.answer ?? "";
      this.pendingCombine = null;
    }
  }

  /** Click handler of a word-order question's reset button; the data is the question's position. */
  onClickReset(_event: unknown, data: string): void {
    const c = this.combineList[Number(data) - 1];
    if (!c) {
      logger.warn(`reset: no word-order question "${data}"`);
      return;
    }
    c.curList = [];
    if (c.outPutLb) c.outPutLb.string = "";
  }

  private showMark(node: Node | null | undefined, right: boolean): void {
    if (!node) return;
    node.active = true;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.picList[right ? RIGHT_PIC : WRONG_PIC] ?? null;
  }

  /** Hands the paper in, once: scores every section, shows the panel and pays a pass. */
  onClickUp(): void {
    if (this.isFinish) return;
    this.isFinish = true;
    const sections: [number, number, number] = [0, 0, 0];
    const judge = (list: JobTestSelectInfo[], s: 0 | 1) => {
      for (const q of list) {
        const right = q.curIndex !== 0 && q.curIndex === q.answer;
        if (right) sections[s] += POINTS;
        this.showMark(q.node?.getChildByName("result"), right);
      }
    };
    judge(this.selectList, 0);
    judge(this.judgList, 1);
    for (const c of this.combineList) {
      const right = sameOrder(c.curList, c.trueList);
      if (right) sections[2] += POINTS;
      this.showMark(c.result?.node, right);
    }
    const total = sections[0] + sections[1] + sections[2];
    this.score = { sections, total };
    if (this.scoreRoot) {
      this.scoreRoot.active = true;
      const put = (name: string, v: number) => {
        const label = this.scoreRoot?.getChildByName(name)?.getChildByName("num")?.getComponent("Label") as
          | Label
          | null
          | undefined;
        if (label) label.string = String(v);
      };
      put("score1", sections[0]);
      put("score2", sections[1]);
      put("score3", sections[2]);
      put("allScore", total);
    }
    this.node.getChildByName("scrollView")?.getComponent(ScrollView)?.scrollToTop(0.1);
    if (passesQuiz(total)) {
      PlayerData.addCoin("智商测试", JobTestCom.addCoinNum);
      this.onResult?.(true);
      SoundMgr.playSound("win");
    } else {
      this.onResult?.(false);
      SoundMgr.playSound("fail");
    }
  }
}

registerComponent("JobTestCom", JobTestCom);
