/*
 * Runs the level from two sides that meet in shared state. Timers bring in the customer at
 * curCustomerIndex and set dishName; touches put an item or the cabinet into drag, move it, and on
 * release serve the customer or fill a slot. Both outcomes add the item to finished, and
 * checkFinish closes the step once that set covers dragList and the last customer has walked off.
 * The lists built in start must exist before the first customer timer fires.
 */
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Label } from "../../../engine/draw/Label";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { GameSystem } from "../../system/GameSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { addTouchLayer, inPolygon, reparentKeep } from "./levelTouchLayer";

const WALK = 1;
const OFF_LEFT = 1000;
const SERVE_TIME = 1;

/**
 * A running drag. A null node means the cabinet is being scrolled; start is the finger and pos the
 * node's position, both taken at touch start in the space of the node's parent.
 */
interface Drag {
  node: Node | null;
  start: Vec2;
  pos: Vec2;
}

/**
 * The tidy-and-serve level: a cabinet scrolls sideways under the finger, scattered items are
 * dragged into the slots of their names, and customers one after another ask for an item each by
 * name. It is a step of the level: complete once every customer is served and every item is in
 * place, when it runs the level's completion check.
 */
export class ScrollCollectCom extends Component {
  static readonly isStepComponent = true;
  static readonly editorLabels = {
    targetParent: "拖动目标根节点",
    dragParent: "拖动根节点",
    touchBg: "点击根节点",
    moveNode: "柜子节点",
    maxX: "柜子最大x",
    minX: "柜子最小x",
    qipao: "气泡",
    qiLabel: "气泡序号",
    startTime: "第一个顾客进入时间",
    stepTime: "顾客间隔时间",
    tipTime: "延迟提示出现时间",
    customerParent: "顾客根节点",
    dishList: "顾客菜单名字列表",
    successParent: "成功界面根节点",
  };
  targetParent: Node | null = null;
  dragParent: Node | null = null;
  touchBg: Node | null = null;
  moveNode: Node | null = null;
  maxX = 0;
  minX = 0;
  qipao: Node | null = null;
  qiLabel: Label | null = null;
  startTime = 5;
  stepTime = 5;
  tipTime = 10;
  customerParent: Node | null = null;
  dishList: string[] = [];
  successParent: Node | null = null;

  dragList: Node[] = [];
  targetList: Node[] = [];
  customerList: Node[] = [];
  readonly infoMap = new Map<string, { slot: Node; item: Node }>();
  maxZIndex = 0;
  dishName: string | null = null;
  curCustomerIndex = 0;
  isPlayAnim = false;
  finishDish = false;
  isComplete = false;
  /**
   * Items lying in their slots plus items served. Taking a stored item out again for a customer
   * removes it, so it must be stored or served once more before the level can end.
   */
  readonly finished = new Set<Node>();
  private drag: Drag | null = null;
  private touchLayer: Node | null = null;

  onEnable(): void {
    // enabled again, it keeps its one touch layer
    if (!this.touchLayer?.isValid) this.registTouch();
    TimeSystem.scheduleOnce("customerTime", this.startTime, () => this.enterCustomer());
  }

  onDisable(): void {
    // The first wait, the pause after a serving and the gap before the next customer share this
    // key, so one clear stops whichever is pending.
    TimeSystem.scheduleClear("customerTime");
    TimeSystem.scheduleClear("customerTip");
  }

  start(): void {
    this.targetList = [...(this.targetParent?.children ?? [])];
    const slots = new Map<string, Node>();
    for (const s of this.targetList) slots.set(s.name, s);
    // A copy, because items change parent during play and this list must still hold them all for
    // checkFinish.
    this.dragList = [...(this.dragParent?.children ?? [])];
    for (const item of this.dragList) {
      // Pairing goes by name, so several items of one name share a slot. An item without a slot
      // can only count as finished by being served.
      const slot = slots.get(item.name);
      if (slot) this.infoMap.set(item.name, { slot, item });
      else logger.log("找不到目标 名字:", item.name);
    }
    UtilsSystem.shuffle(this.dragList);
    this.dragList.forEach((item, i) => {
      item.zIndex = i + 1;
    });
    this.customerList = [...(this.customerParent?.children ?? [])];
    // Starts above the shuffled stacking order: 10 items hold zIndex 1 to 10, this becomes 13, and
    // the first item picked up gets 14.
    this.maxZIndex = this.dragList.length + 3;
  }

  /**
   * Walks the current customer in from 1000 units to the left of its own x, then shows its qipao
   * child. With the default tipTime, qipao2 replaces that 11 s after the walk began: 1 s of
   * walking plus 10 s of waiting.
   */
  enterCustomer(): void {
    const c = this.customerList[this.curCustomerIndex];
    this.dishName = this.dishList[this.curCustomerIndex] ?? null;
    if (!c) return;
    const x = c.x;
    c.active = true;
    c.x = x - OFF_LEFT;
    tween(c)
      .to(WALK, { x }, { easing: "smooth" })
      .call(() => {
        const q = c.getChildByName("qipao");
        if (q) q.active = true;
        TimeSystem.scheduleOnce("customerTip", this.tipTime, () => {
          if (q) q.active = false;
          const q2 = c.getChildByName("qipao2");
          if (q2) q2.active = true;
        });
      })
      .start();
  }

  registTouch(): void {
    const bg = this.touchBg;
    if (!bg) return;
    this.touchLayer = addTouchLayer(
      bg,
      { start: (e) => this.onStart(e), move: (e) => this.onMove(e), end: () => this.onEnd() },
      this,
    );
  }

  pointInPolygon(node: Node, world: Vec2): boolean {
    return inPolygon(node, world);
  }

  private onStart(e: Touch): void {
    this.drag = null;
    if (this.isPlayAnim) return;
    const at = e.getLocation();
    let candidates: Node[] = [];
    for (const item of this.dragList) {
      if (!item.active || !this.pointInPolygon(item, at)) continue;
      if (!this.finished.has(item)) {
        candidates.push(item);
        continue;
      }
      // A stored item is normally out of reach, but the one the customer asks for leaves its slot
      // and beats the other candidates, whatever their zIndex.
      if (item.name === this.dishName && this.dragParent) {
        reparentKeep(item, this.dragParent);
        this.finished.delete(item);
        candidates = [item];
        break;
      }
    }
    const top = candidates.reduce<Node | null>((a, b) => (!a || b.zIndex > a.zIndex ? b : a), null);
    if (top) {
      this.maxZIndex += 1;
      top.zIndex = this.maxZIndex;
      if (this.qipao) {
        reparentKeep(this.qipao, top);
        this.qipao.setPosition(10, 10);
        this.qipao.active = true;
      }
      if (this.qiLabel) this.qiLabel.string = top.name;
      SoundMgr.playSound("getItem");
      this.drag = { node: top, ...this.startOf(top, at) };
      return;
    }
    const cab = this.moveNode;
    if (cab && UtilsSystem.checkTouchNode(cab, at)) this.drag = { node: null, ...this.startOf(cab, at) };
  }

  private startOf(n: Node, at: Vec2): { start: Vec2; pos: Vec2 } {
    const p = n.parent ? n.parent.convertToNodeSpaceAR(at) : at;
    return { start: p, pos: { x: n.x, y: n.y } };
  }

  /**
   * Adding the finger's travel to the start position keeps the grabbed point under the finger: a
   * node at x 50 grabbed at 60 stands at 80 when the finger reaches 90. The cabinet moves in x
   * alone, held between minX and maxX.
   */
  private onMove(e: Touch): void {
    const d = this.drag;
    if (!d || this.isPlayAnim) return;
    const n = d.node ?? this.moveNode;
    if (!n) return;
    const now = n.parent ? n.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    if (d.node) d.node.setPosition(d.pos.x + now.x - d.start.x, d.pos.y + now.y - d.start.y);
    else n.x = Math.min(this.maxX, Math.max(this.minX, d.pos.x + now.x - d.start.x));
  }

  /**
   * Tests the item's own origin, not the finger, first against the customer and then against the
   * slot. A drop that hits neither leaves the item where it was let go, still unfinished.
   */
  private onEnd(): void {
    const d = this.drag;
    this.drag = null;
    if (!d?.node || this.isPlayAnim) return;
    const item = d.node;
    if (this.qipao) this.qipao.active = false;
    const at = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    const customer = this.customerList[this.curCustomerIndex];
    if (
      !this.finished.has(item) &&
      item.name === this.dishName &&
      customer &&
      this.pointInPolygon(customer, at)
    ) {
      this.serve(item, customer);
      return;
    }
    const slot = this.infoMap.get(item.name)?.slot;
    if (slot?.parent && this.pointInPolygon(slot, at)) {
      SoundMgr.playSound("itemDown");
      this.finished.add(item);
      item.removeFromParent();
      slot.parent.addChild(item);
      item.setPosition(slot.x, slot.y);
      this.checkFinish();
    }
  }

  /**
   * Touches stay blocked for the 1 s pause. With the default stepTime the next customer sets out 7
   * s after a serving: 1 s pause, 1 s walk off, 5 s gap.
   */
  private serve(item: Node, customer: Node): void {
    this.finished.add(item);
    item.active = false;
    SoundMgr.playSound("level84/171renwuwancheng");
    const success = this.successParent?.children[this.curCustomerIndex];
    if (success) success.active = true;
    this.isPlayAnim = true;
    for (const name of ["qipao", "qipao2"]) {
      const q = customer.getChildByName(name);
      if (q) q.active = false;
    }
    TimeSystem.scheduleClear("customerTip");
    TimeSystem.scheduleOnce("customerTime", SERVE_TIME, () => {
      this.isPlayAnim = false;
      if (success) success.active = false;
      tween(customer)
        .by(WALK, { x: -OFF_LEFT }, { easing: "smooth" })
        .call(() => {
          this.curCustomerIndex += 1;
          if (this.curCustomerIndex >= this.customerList.length) {
            this.finishDish = true;
            this.checkFinish();
          } else TimeSystem.scheduleOnce("customerTime", this.stepTime, () => this.enterCustomer());
        })
        .start();
    });
  }

  /**
   * Asked after a storing and after the last customer has left, since either can come last. It
   * needs at least one customer, because finishDish is set when the last one walks off.
   */
  checkFinish(): void {
    if (this.isComplete || !this.finishDish) return;
    if (!this.dragList.every((i) => this.finished.has(i))) return;
    // Set before the call, so isFinish already answers true if the win check asks this step.
    this.isComplete = true;
    GameSystem.checkWin();
  }

  isFinish(): boolean {
    return this.isComplete;
  }
}
registerComponent("ScrollCollectCom", ScrollCollectCom);
