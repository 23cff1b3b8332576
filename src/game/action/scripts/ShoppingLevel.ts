/*
 * Plays a counter-service level in which a BuyRecord carries the state of a customer from arrival
 * to departure. enterCustomer clones the customer and its panels into a free place and lists the
 * record; update runs the clocks of the listed records and the countdown to the next arrival; a
 * food dropped on a place goes through deliver, which moves the record to its next dish or on to
 * customerLeave. Departures and arrivals both restart the countdown, which keeps customers coming.
 * Nothing runs until the guide is closed, as start leaves GameSystem.isPause set.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Vec2 } from "../../../engine/core/math";
import { Label } from "../../../engine/draw/Label";
import { Sprite } from "../../../engine/draw/Sprite";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { tween } from "../../../engine/tween/Tween";
import { GameSystem } from "../../system/GameSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { levelFrameTime } from "./levelClock";
import { liftOverlay } from "./levelLayers";
import { addTouchLayer, inPolygon } from "./levelTouchLayer";

/** A food on the shelf. */
export class FoodInfo {
  static readonly editorLabels = { foodId: "物品id", picNode: "图片节点", collider: "碰撞框" };
  foodId = 1;
  picNode: Node | null = null;
  collider: PolygonCollider | null = null;
}
registerRecord("FoodInfo", FoodInfo);

/** One dish a customer asks for: so many of one food. */
export class DishInfo {
  static readonly editorLabels = { foodId: "物品id", foodNum: "物品数量", content: "内容", sound: "音效" };
  foodId = 1;
  foodNum = 1;
  content = "";
  sound = "";
}
registerRecord("DishInfo", DishInfo);

/** A customer: a template node with its animation child "anim", and its dishes in order. */
export class CustomerInfo {
  static readonly editorLabels = { rootNode: "顾客根节点", dishList: "菜单列表" };
  rootNode: Node | null = null;
  dishList: DishInfo[] = [];
}
registerRecord("CustomerInfo", CustomerInfo);

/** A customer at the counter. */
export interface BuyRecord {
  /**
   * The counter place itself, not the BuyRoot node added under it. Touches are tested against its
   * polygon.
   */
  posRoot: Node;
  /**
   * Index of the dish now asked for; curFoodNum counts the units of it already delivered.
   */
  curFood: number;
  curFoodNum: number;
  passTime: number;
  customerInfo: CustomerInfo;
  customerSpine: Skeleton | null;
  customerNode: Node;
  talkNode: Node;
  dishNode: Node;
}

const MAX_DISH_TIME = 30;
/**
 * Leaves 2 of the 30 s on the clock when the video is offered.
 */
const OFFER_AT = 28;
const NEXT_CUSTOMER = 5;
const WALK = 0.5;
const ENTER_FROM_Y = -400;
const ICON_WIDTH = 87;
export const greenColor = { r: 147, g: 201, b: 43, a: 255 };
export const yellowColor = { r: 255, g: 232, b: 36, a: 255 };
export const redColor = { r: 224, g: 40, b: 56, a: 255 };

const childLabel = (n: Node, name: string) => n.getChildByName(name)?.getComponent(Label) ?? null;

/**
 * The serve-the-customers level: customers come to free counter places, each asks for its
 * dishes one at a time with a 30 s clock; foods dragged from the shelf onto a customer are
 * delivered. All customers served wins; a clock running out loses. Near the end of a clock a
 * rewarded video is offered that freezes the clocks until a customer leaves.
 */
export class ShoppingLevel extends Component {
  static readonly editorMenu = "买菜/关卡组件";
  static readonly editorLabels = {
    talkNode: "说话节点",
    dishNode: "菜单节点",
    customerList: "顾客列表",
    foodList: "食物列表",
    posList: "位子列表",
  };
  talkNode: Node | null = null;
  dishNode: Node | null = null;
  customerList: CustomerInfo[] = [];
  foodList: FoodInfo[] = [];
  posList: Node[] = [];

  readonly maxDishTime = MAX_DISH_TIME;
  curIndex = 0;
  buyList: BuyRecord[] = [];
  readonly foodMap = new Map<number, FoodInfo>();
  finishCustomerNum = 0;
  /**
   * Stops the dish clocks and the countdown to the next customer alike. The video reward sets it
   * until a customer leaves, a loss sets it for good. GameSystem.isPause is a separate switch,
   * used for the guide and the pause layer.
   */
  isPauseTime = false;
  isWait = false;
  customerCreateTime = 0;
  /**
   * Set once the offer has opened by itself, so that declining it does not bring it back on the
   * next frame. A customer leaving rearms it.
   */
  isAutoPop = false;
  /** Once lost, the level stays lost: no more deliveries, and no leaving customer unfreezes it. */
  isLost = false;
  touchNode: Node | null = null;
  guideLayer: Node | null = null;
  pauseLayer: Node | null = null;
  private drag: { food: FoodInfo; start: Vec2; pos: Vec2 } | null = null;

  start(): void {
    this.init();
    this.registTouch();
    GameSystem.isPause = true;
  }

  init(): void {
    for (const f of this.foodList) if (f) this.foodMap.set(f.foodId, f);
  }

  registTouch(): void {
    this.touchNode = addTouchLayer(
      this.node,
      { start: (e) => this.onStart(e), move: (e) => this.onMove(e), end: (e) => this.onEnd(e) },
      this,
      "",
    );
    this.guideLayer = liftOverlay(this.node, "guideLayer", "引导界面屏蔽");
    this.pauseLayer = liftOverlay(this.node, "pauseLayer", "暂停界面屏蔽");
    TimeSystem.scheduleOnce("nextCustomer", 1, () => {
      if (this.guideLayer?.isValid) this.guideLayer.active = true;
    });
  }

  onClickCloseGuide(): void {
    if (this.guideLayer?.isValid) this.guideLayer.active = false;
    GameSystem.isPause = false;
    this.enterCustomer();
  }

  /**
   * A request made during a countdown is dropped and does not restart it. If an arrival set 5 s
   * and another customer leaves 3 s later, the next one still comes after the remaining 2 s.
   */
  nextEnterCustomer(seconds: number): void {
    if (this.isWait) return;
    this.isWait = true;
    this.customerCreateTime = seconds;
  }

  /**
   * Places the next customer, if there is one and a place is free. A customer whose template node
   * is already at the counter has to wait. A refused entry leaves curIndex alone and is not
   * retried here; the next departure starts a new countdown.
   */
  enterCustomer(): void {
    if (this.isLost || this.buyList.length >= this.posList.length) return;
    const info = this.customerList[this.curIndex];
    if (!info?.rootNode || !this.talkNode || !this.dishNode) return;
    if (this.buyList.some((b) => b.customerInfo.rootNode === info.rootNode)) return;
    // A place is free when it has no children, so a leaving customer holds it until the walk out
    // ends, and nothing else may be kept under it.
    const pos = this.posList.find((p) => p && p.childrenCount === 0);
    if (!pos) return;
    const root = new Node("BuyRoot");
    pos.addChild(root);
    const customer = info.rootNode.clone();
    customer.active = true;
    customer.setPosition(0, ENTER_FROM_Y);
    root.addChild(customer);
    const talk = this.talkNode.clone();
    talk.active = false;
    talk.setPosition(-155, 350);
    root.addChild(talk);
    const dish = this.dishNode.clone();
    dish.active = false;
    dish.setPosition(165, 200);
    root.addChild(dish);
    const rec: BuyRecord = {
      posRoot: pos,
      curFood: 0,
      curFoodNum: 0,
      passTime: 0,
      customerInfo: info,
      customerSpine: customer.getChildByName("anim")?.getComponent(Skeleton) ?? null,
      customerNode: customer,
      talkNode: talk,
      dishNode: dish,
    };
    this.buyList.push(rec);
    rec.customerSpine?.setAnimation(0, "daiji", true);
    this.curIndex += 1;
    tween(customer)
      .to(WALK, { y: 0 })
      .call(() => {
        // Foods can be delivered during the walk in, so the customer may already be fully served
        // and off the list.
        if (!this.buyList.includes(rec)) return;
        // passTime has been counting since the record was listed; this puts it back to 0, giving
        // the first dish its full 30 s from arrival.
        this.resetBuyContent(rec);
        talk.active = true;
        dish.active = true;
        this.nextEnterCustomer(NEXT_CUSTOMER);
      })
      .start();
  }

  /**
   * Plays an animation once and then returns to the looping "daiji". Without a skeleton it does
   * nothing.
   */
  playAnim(rec: BuyRecord, name: string): void {
    const sk = rec.customerSpine;
    const entry = sk?.setAnimation(0, name, false) ?? null;
    sk?.setTrackCompleteListener(entry, () => sk.setAnimation(0, "daiji", true));
  }

  resetBuyContent(rec: BuyRecord): void {
    const dish = rec.customerInfo.dishList[rec.curFood];
    this.playAnim(rec, "shuohua");
    rec.passTime = 0;
    const content = childLabel(rec.talkNode, "content");
    if (content) content.string = dish?.content ?? "";
    if (dish && dish.sound !== "") SoundMgr.playSound(dish.sound);
    this.refreshTaskTime(rec);
  }

  /**
   * Shows whole seconds, rounded down, so the bar moves in steps too. At passTime 12.4 there are
   * 17.6 s left: the label reads 17, the bar fills 17/30, and the colour is yellow because 17 is
   * above 10 and not above 20.
   */
  refreshTaskTime(rec: BuyRecord): void {
    const left = Math.max(0, Math.floor(MAX_DISH_TIME - rec.passTime));
    const time = childLabel(rec.talkNode, "time");
    if (time) time.string = String(left);
    const bar = rec.talkNode.getChildByName("progress");
    const sprite = bar?.getComponent(Sprite);
    if (sprite) sprite.fillRange = left / MAX_DISH_TIME;
    if (bar) bar.color = left <= 10 ? redColor : left <= 20 ? yellowColor : greenColor;
  }

  update(dt: number): void {
    if (GameSystem.isPause || this.isPauseTime || this.isLost) return;
    // One step is used for the clocks and the arrival countdown, so both run at the same pace.
    const step = levelFrameTime(dt);
    for (const rec of this.buyList) {
      rec.passTime += step;
      if (!this.isAutoPop && rec.passTime >= OFFER_AT) {
        this.isAutoPop = true;
        this.onClickStop();
      }
      if (rec.passTime > MAX_DISH_TIME) {
        this.isPauseTime = true;
        this.isLost = true;
        GameSystem.lose();
        return;
      }
      this.refreshTaskTime(rec);
    }
    if (!this.isWait) return;
    this.customerCreateTime -= step;
    if (this.customerCreateTime <= 0) {
      this.isWait = false;
      this.enterCustomer();
    }
  }

  private recordAt(world: Vec2): BuyRecord | undefined {
    return this.buyList.find((b) => inPolygon(b.posRoot, world));
  }

  private onStart(e: Touch): void {
    this.drag = null;
    if (this.isLost) return;
    const at = e.getLocation();
    const food = this.foodList.find((f) => f?.collider && inPolygon(f.collider.node, at));
    const pic = food?.picNode;
    if (food && pic) {
      const p = pic.parent ? pic.parent.convertToNodeSpaceAR(at) : at;
      pic.setPosition(p.x, p.y);
      pic.active = true;
      SoundMgr.playSound("getItem");
      // start and pos are equal because the picture was just moved under the finger, so onMove
      // keeps it exactly there.
      this.drag = { food, start: p, pos: { x: p.x, y: p.y } };
      return;
    }
    const rec = this.recordAt(at);
    if (!rec) return;
    this.playAnim(rec, "shuohua");
    const dish = rec.customerInfo.dishList[rec.curFood];
    if (dish && dish.sound !== "") SoundMgr.playSound(dish.sound);
  }

  private onMove(e: Touch): void {
    const d = this.drag;
    const pic = d?.food.picNode;
    if (!d || !pic) return;
    const now = pic.parent ? pic.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    pic.setPosition(d.pos.x + now.x - d.start.x, d.pos.y + now.y - d.start.y);
  }

  private onEnd(e: Touch): void {
    const d = this.drag;
    this.drag = null;
    if (!d) return;
    // Comes before the loss check, or a picture in hand when the level is lost would stay on
    // screen.
    if (d.food.picNode) d.food.picNode.active = false;
    if (this.isLost) return;
    const rec = this.recordAt(e.getLocation());
    if (rec) this.deliver(rec, d.food);
  }

  /**
   * Counts one unit per drop. A wrong food costs nothing but the reaction: count and clock stay as
   * they are. For a dish of 3, the first two drops only update the panel; the third moves on to
   * the next dish with a count of 0 and a fresh clock, or sends the customer off.
   */
  private deliver(rec: BuyRecord, food: FoodInfo): void {
    const dish = rec.customerInfo.dishList[rec.curFood];
    if (!dish) return;
    if (food.foodId !== dish.foodId) {
      SoundMgr.playSound("error");
      this.playAnim(rec, "shengqi");
      return;
    }
    this.playAnim(rec, "gaoxin");
    SoundMgr.playSound("zhengque");
    rec.curFoodNum += 1;
    if (rec.curFoodNum < dish.foodNum) {
      this.refreshDishPanel(rec);
      return;
    }
    rec.curFood += 1;
    rec.curFoodNum = 0;
    if (rec.curFood >= rec.customerInfo.dishList.length) {
      this.customerLeave(rec);
      return;
    }
    this.refreshDishPanel(rec);
    this.resetBuyContent(rec);
  }

  /**
   * Lists what was delivered, newest first, in three slots: the current dish if begun, then
   * finished dishes backwards. With 2 of food 1 done and 1 of food 4 handed over, slot 1 shows
   * food 4 as x1, slot 2 food 1 as x2, and slot 3 is hidden.
   */
  refreshDishPanel(rec: BuyRecord): void {
    const slots: { food: number; num: number }[] = [];
    const list = rec.customerInfo.dishList;
    const cur = list[rec.curFood];
    if (rec.curFoodNum > 0 && cur) slots.push({ food: cur.foodId, num: rec.curFoodNum });
    for (let i = rec.curFood - 1; i >= 0 && slots.length < 3; i--) {
      const d = list[i];
      if (d) slots.push({ food: d.foodId, num: d.foodNum });
    }
    for (let k = 1; k <= 3; k++) {
      const icon = rec.dishNode.getChildByName(`icon${k}`);
      const num = rec.dishNode.getChildByName(`num${k}`);
      const s = slots[k - 1];
      if (icon) icon.active = !!s;
      if (num) num.active = !!s;
      if (!s || !icon) continue;
      const pic = this.foodMap.get(s.food)?.picNode;
      const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
      sprite.spriteFrame = pic?.getComponent(Sprite)?.spriteFrame ?? null;
      const w = pic?.width ?? 0;
      // Shrinks wide pictures to 87 and never enlarges: a width of 174 gives 0.5, a width of 60
      // stays at 1.
      icon.scale = w > ICON_WIDTH ? ICON_WIDTH / w : 1;
      const label = num?.getComponent(Label);
      if (label) label.string = `x${s.num}`;
    }
  }

  customerLeave(rec: BuyRecord): void {
    // a lost level keeps its clocks frozen: only a level still in play runs again
    if (!this.isLost) {
      this.isPauseTime = false;
      this.isAutoPop = false;
    }
    // Off the list before the walk out, so its clock stops and drops no longer reach it.
    const i = this.buyList.indexOf(rec);
    if (i >= 0) this.buyList.splice(i, 1);
    rec.talkNode.active = false;
    rec.dishNode.active = false;
    tween(rec.customerNode)
      .to(WALK, { y: ENTER_FROM_Y })
      .call(() => {
        if (rec.posRoot.isValid) rec.posRoot.destroyAllChildren();
        // Another customer's clock can run out during this walk, and then the level must neither
        // win nor send for anyone.
        if (this.isLost) return;
        this.finishCustomerNum += 1;
        if (this.finishCustomerNum >= this.customerList.length) GameSystem.win();
        else this.nextEnterCustomer(NEXT_CUSTOMER);
      })
      .start();
  }

  onClickStop(): void {
    if (this.isLost) return;
    GameSystem.isPause = true;
    if (this.pauseLayer?.isValid) this.pauseLayer.active = true;
  }

  onClickOk(): void {
    PlatformSystem.showVideo("买菜暂停时间", () => {
      // The level may have been destroyed while the video was playing.
      if (!this.isValid) return;
      if (this.pauseLayer?.isValid) this.pauseLayer.active = false;
      this.isPauseTime = true;
      GameSystem.isPause = false;
    });
  }

  onClickCancel(): void {
    if (this.pauseLayer?.isValid) this.pauseLayer.active = false;
    // The clocks go on from where they stood; declining gives no extra time.
    GameSystem.isPause = false;
  }

  onDestroy(): void {
    TimeSystem.scheduleClear("nextCustomer");
    this.pauseLayer?.destroy();
    this.guideLayer?.destroy();
  }
}
registerComponent("ShoppingLevel", ShoppingLevel);
