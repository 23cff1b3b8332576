/*
 * Lets the player join words by dragging from a left word to its right one, and wins the level
 * once the joins are complete. `start` notes the words' frames and sets up a touch layer; each
 * touch then runs from selection through moves to an end or a cancel. The selected entry and the
 * current line drawer carry the state between these handlers: a failed touch withdraws frame and
 * line, a correct one fixes them.
 */
import { type Color, color, type Vec2 } from "../../../../engine/core/math";
import { Graphics } from "../../../../engine/draw/Graphics";
import { Sprite } from "../../../../engine/draw/Sprite";
import type { SpriteFrame } from "../../../../engine/draw/SpriteFrame";
import type { Touch } from "../../../../engine/input/Touch";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { addOwnTouchLayer, listenLayer } from "../../../action/events/ownTouchLayer";
import { TriggerActionMgr } from "../../../action/TriggerActionMgr";
import { GameSystem } from "../../../system/GameSystem";
import { TimeSystem } from "../../../system/TimeSystem";
import { UtilsSystem } from "../../../system/UtilsSystem";
import { playSoundIf, setFrame } from "../../utils/looks";

/** One pair: a word on the left, its partner on the right, and what a connection does. */
export class WordConnectInfo {
  static readonly editorLabels = {
    leftNode: "左侧节点",
    leftSpriteFrame: "左侧选中后显示图片",
    rightNode: "右侧节点",
    rightSpriteFrame: "右侧选中后显示图片",
    lineColor: "线的颜色",
    selectSound: "选中音效",
    trueSound: "选对音效",
    selectAction: "选中的action",
    trueAction: "选对的action",
    errorAction: "选错的action",
  };
  leftNode: Node | null = null;
  leftSpriteFrame: SpriteFrame | null = null;
  rightNode: Node | null = null;
  rightSpriteFrame: SpriteFrame | null = null;
  lineColor: Color = color(0, 0, 0);
  selectSound = "";
  trueSound = "";
  /**
   * `selectAction` runs at the touch on the left word, `trueAction` on a correct join, and
   * `errorAction` only when the line ends on another entry's free right word.
   */
  selectAction = "";
  trueAction = "";
  errorAction = "";
}
registerRecord("WordConnectInfo", WordConnectInfo);

const LINE_WIDTH = 5;
const WIN_TIMER = "winTime";
const BREATH = [1.2, 1, 1.2, 1];
const BREATH_STEP = 0.2;

/**
 * Draws a line from each word on the left to its partner on the right; the last connection wins
 * the level after `winDelayTime`. A word that is connected keeps its line and never reacts again.
 */
export class WordConnector extends Component {
  static readonly editorMenu = "文字游戏/连线";
  static readonly editorLabels = {
    infoList: "|节点信息列表",
    errorSound: "错误音效",
    winDelayTime: "胜利延迟时间",
  };
  infoList: WordConnectInfo[] = [];
  errorSound = "";
  winDelayTime = 0;

  /**
   * Raised by one for each join and compared with the length of `infoList`, so every entry needs
   * both of its nodes for the win to come.
   */
  finishNum = 0;
  /** The connected mark of each left and right node. */
  readonly connected = new Set<Node>();
  /**
   * The drawer of the line in progress. It is null before the first selection and after a join; a
   * withdrawn one is only cleared and serves again.
   */
  lineDrawer: Graphics | null = null;
  selected: WordConnectInfo | null = null;
  private startPos: Vec2 | null = null;
  private lineStart: Vec2 = { x: 0, y: 0 };
  private readonly startFrames = new Map<Node, SpriteFrame | null>();
  private touchLayer: Node | null = null;
  private unlisten: (() => void) | null = null;

  start(): void {
    // The frames must be read before the first selection replaces them, as `withdraw` puts these
    // back.
    for (const info of this.infoList) {
      for (const n of [info?.leftNode, info?.rightNode])
        if (n) this.startFrames.set(n, n.getComponent(Sprite)?.spriteFrame ?? null);
    }
    this.registTouch();
  }

  registTouch(): void {
    this.touchLayer = addOwnTouchLayer(this.node, "touchLayer");
    this.unlisten = listenLayer(this.touchLayer, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchCancel,
    });
  }

  onDisable(): void {
    // A win still waiting for its delay is cancelled here, under the same timer name that
    // `connect` uses.
    TimeSystem.scheduleClear(WIN_TIMER);
  }

  onDestroy(): void {
    this.unlisten?.();
  }

  private hit(node: Node | null, p: Vec2): node is Node {
    return !!node && UtilsSystem.touchInNode(node, p);
  }

  /** A point of the component node's space from a position in `node`'s parent. */
  private local(node: Node, x: number, y: number): Vec2 {
    const world = node.parent ? node.parent.convertToWorldSpaceAR({ x, y }) : { x, y };
    return this.node.convertToNodeSpaceAR(world);
  }

  onTouchStart(t: Touch): void {
    const p = t.getLocation();
    this.startPos = p;
    this.selected = null;
    for (const info of this.infoList) {
      const left = info?.leftNode ?? null;
      if (!this.hit(left, p) || this.connected.has(left)) continue;
      this.selected = info;
      TriggerActionMgr.trigger(info.selectAction);
      playSoundIf(info.selectSound);
      // After a join the drawer is null, so a new child is made and the finished line keeps its
      // own. The colour is set at each selection, as a reused drawer may have had another.
      if (!this.lineDrawer) {
        const n = new Node("line");
        this.node.addChild(n);
        this.lineDrawer = n.addComponent(Graphics);
        this.lineDrawer.lineWidth = LINE_WIDTH;
      }
      this.lineDrawer.strokeColor = info.lineColor ?? color(0, 0, 0);
      // For a centred anchor this is 5 units inside the right edge: x = 100 and width 80 give 135,
      // in the parent's space before the conversion.
      this.lineStart = this.local(left, left.x + left.width / 2 - 5, left.y);
      setFrame(left, info.leftSpriteFrame);
    }
  }

  onTouchMove(t: Touch): void {
    if (!this.startPos || !this.selected || !this.lineDrawer) return;
    this.drawTo(this.node.convertToNodeSpaceAR(t.getLocation()));
  }

  onTouchEnd(t: Touch): void {
    const info = this.selected;
    this.selected = null;
    this.startPos = null;
    if (!info) return;
    const p = t.getLocation();
    // Words already joined are passed over, so ending on one counts as empty space: the line is
    // withdrawn without the error sound or action.
    const hit = this.infoList.find(
      (i) => this.hit(i?.rightNode ?? null, p) && !this.connected.has(i.rightNode!),
    );
    if (!hit) {
      this.withdraw(info);
      return;
    }
    if (hit !== info) {
      this.withdraw(info);
      playSoundIf(this.errorSound);
      TriggerActionMgr.trigger(info.errorAction);
      return;
    }
    this.connect(info);
  }

  /** A cancelled touch withdraws its line, as an end on empty space would. */
  onTouchCancel(): void {
    const info = this.selected;
    this.selected = null;
    this.startPos = null;
    if (info) this.withdraw(info);
  }

  private connect(info: WordConnectInfo): void {
    const left = info.leftNode!;
    const right = info.rightNode!;
    this.connected.add(left);
    this.connected.add(right);
    // Has to run while `lineDrawer` is still set, since `drawTo` does nothing without it. With a
    // centred anchor the line ends at the left edge: x = 400 and width 60 give 370.
    this.drawTo(this.local(right, right.x - right.width / 2, right.y));
    // the line stays; the next selection draws with a drawer of its own
    this.lineDrawer = null;
    setFrame(right, info.rightSpriteFrame);
    breathAnim(left);
    breathAnim(right);
    this.finishNum += 1;
    playSoundIf(info.trueSound);
    TriggerActionMgr.trigger(info.trueAction);
    if (this.finishNum >= this.infoList.length)
      TimeSystem.scheduleOnce(WIN_TIMER, this.winDelayTime, () => GameSystem.win());
  }

  private withdraw(info: WordConnectInfo): void {
    if (info.leftNode) setFrame(info.leftNode, this.startFrames.get(info.leftNode));
    this.lineDrawer?.clear();
  }

  private drawTo(end: Vec2): void {
    const g = this.lineDrawer;
    if (!g) return;
    // Each call replaces the whole line; without the clear, every move would leave another
    // segment.
    g.clear();
    g.moveTo(this.lineStart.x, this.lineStart.y);
    g.lineTo(end.x, end.y);
    g.stroke();
  }
}
registerComponent("WordConnector", WordConnector);

/**
 * Earlier tweens on the node are stopped so that two don't set its scale at once. The four steps
 * take 0.8 s and end at 1, which leaves the word at that scale.
 */
function breathAnim(node: Node): void {
  stopAllTweens(node);
  let t = tween(node);
  for (const s of BREATH) t = t.to(BREATH_STEP, { scaleX: s, scaleY: s });
  t.start();
}
