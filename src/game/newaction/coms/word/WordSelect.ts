import { type Color, WHITE } from "../../../../engine/core/math";
import { Sprite } from "../../../../engine/draw/Sprite";
import type { SpriteFrame } from "../../../../engine/draw/SpriteFrame";
import type { Touch } from "../../../../engine/input/Touch";
import { setTouchPassThrough } from "../../../../engine/input/touchListeners";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { addOwnTouchLayer, listenLayer } from "../../../action/events/ownTouchLayer";
import { TriggerActionMgr } from "../../../action/TriggerActionMgr";
import { TimeSystem } from "../../../system/TimeSystem";
import { UtilsSystem } from "../../../system/UtilsSystem";
import { playSoundIf, setFrame } from "../../utils/looks";

/** One answer of a choose game. `lbTitle` is carried in the level data and read by no step. */
export class WordSelectInfo {
  static readonly editorLabels = { anwerNode: "答案节点", lbTitle: "标题", isTrue: "是否是正确答案" };
  anwerNode: Node | null = null;
  lbTitle: Node | null = null;
  isTrue = false;
}
registerRecord("WordSelectInfo", WordSelectInfo);

const MARK_TIME = 1;
const MARK_INSET = 35;
const PASS_AFTER_MS = 2;
const TRUE_TIMER = "WordSelectTrue";
const FAIL_TIMER = "WordSelectFail";

/**
 * Tap the right answer among several: a tick or a cross shows on the answer for 1 s; a wrong
 * answer's id fires at the tap, a right one's when its mark goes. Keeps no score and never ends
 * the level itself.
 */
export class WordSelect extends Component {
  static readonly editorMenu = "文字游戏/选择";
  static readonly editorLabels = {
    infoList: "|节点信息列表",
    trueAction: "选对的action",
    errorAction: "选错的action",
    gouNode: "勾节点",
    chaNode: "叉节点",
    trueSpriteFrame: "选对的背景",
    falseSpriteFrame: "选错的背景",
    trueSound: "选对音效",
    errorSound: "错误音效",
  };
  infoList: WordSelectInfo[] = [];
  trueAction = "";
  errorAction = "";
  gouNode: Node | null = null;
  chaNode: Node | null = null;
  trueSpriteFrame: SpriteFrame | null = null;
  falseSpriteFrame: SpriteFrame | null = null;
  trueSound = "";
  errorSound = "";

  canTouch = true;
  private readonly startLooks = new Map<Node, { color: Color; frame: SpriteFrame | null }>();
  private unlisten: (() => void) | null = null;

  start(): void {
    for (const info of this.infoList) {
      const n = info?.anwerNode;
      if (n)
        this.startLooks.set(n, { color: { ...n.color }, frame: n.getComponent(Sprite)?.spriteFrame ?? null });
    }
    const layer = addOwnTouchLayer(this.node, "touchLayer");
    this.unlisten = listenLayer(layer, this, { start: this.onTouchStart });
    // the answers' own nodes beneath may take the same touches
    UtilsSystem.scheduleOnce(PASS_AFTER_MS, () => {
      if (layer.isValid) setTouchPassThrough(layer, true);
    });
  }

  onDestroy(): void {
    this.unlisten?.();
    // a mark still showing must not fire into the next level
    TimeSystem.scheduleClear(TRUE_TIMER);
    TimeSystem.scheduleClear(FAIL_TIMER);
  }

  onTouchStart(t: Touch): void {
    if (!this.canTouch) return;
    const p = t.getLocation();
    for (const info of this.infoList) {
      const answer = info?.anwerNode;
      // a mark shows: the answers after this one wait for the next tap
      if (!this.canTouch || !answer || !UtilsSystem.touchInNode(answer, p)) continue;
      if (info.isTrue) this.chooseRight(answer);
      else this.chooseWrong(answer);
    }
  }

  private chooseRight(answer: Node): void {
    this.placeMark(this.gouNode, answer);
    answer.color = { ...WHITE };
    playSoundIf(this.trueSound);
    this.canTouch = false;
    setFrame(answer, this.trueSpriteFrame);
    TimeSystem.scheduleOnce(TRUE_TIMER, MARK_TIME, () => {
      this.restore(answer);
      if (this.gouNode) this.gouNode.active = false;
      TriggerActionMgr.trigger(this.trueAction);
    });
  }

  private chooseWrong(answer: Node): void {
    this.placeMark(this.chaNode, answer);
    this.canTouch = false;
    answer.color = { ...WHITE };
    playSoundIf(this.errorSound);
    TriggerActionMgr.trigger(this.errorAction);
    setFrame(answer, this.falseSpriteFrame);
    TimeSystem.scheduleOnce(FAIL_TIMER, MARK_TIME, () => {
      this.restore(answer);
      if (this.chaNode) this.chaNode.active = false;
    });
  }

  private restore(answer: Node): void {
    const look = this.startLooks.get(answer);
    if (answer.isValid && look) {
      answer.color = { ...look.color };
      setFrame(answer, look.frame);
    }
    this.canTouch = true;
  }

  /** The mark 35 units inside the answer's lower right corner. */
  private placeMark(mark: Node | null, answer: Node): void {
    if (!mark) return;
    const world = answer.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = mark.parent ? mark.parent.convertToNodeSpaceAR(world) : world;
    mark.setPosition(p.x + answer.width / 2 - MARK_INSET, p.y - answer.height / 2 + MARK_INSET);
    mark.active = true;
  }
}
registerComponent("WordSelect", WordSelect);
