/*
 * Runs a closet of parts that are dragged between pages and slots on a character. On start it
 * records where each part lives, puts on the starting outfit and prepares the digit pictures;
 * after that, touches drive everything. A touch picks up one part into the touch layer, moves
 * shift it, and the release decides between wearing it, returning it to the closet or putting it
 * back on. The part states and the list of worn parts must change together, because picking,
 * conflicts and the final score read one or the other.
 */
import type { Vec2 } from "../../../engine/core/math";
import { Sprite } from "../../../engine/draw/Sprite";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { tween } from "../../../engine/tween/Tween";
import { PartItem } from "../../coms/PartItem";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { addTouchLayer, inPolygon, reparentKeep } from "./levelTouchLayer";

/** An easter-egg outfit: worn at confirmation, it fires its own id instead of the win or fail id. */
export class ClosthEggInfo {
  static readonly editorLabels = { partNodeList: "满足条件列表", action: "触发的action" };
  partNodeList: Node[] = [];
  action = "";
}
registerRecord("ClosthEggInfo", ClosthEggInfo);

/** Where a part lives in the closet, and whether it is worn. */
interface PartState {
  startParent: Node;
  startX: number;
  startY: number;
  startZ: number;
  /**
   * Stays true while a worn part is being dragged, until takeOffEquip clears it.
   */
  isEquiped: boolean;
}

interface Held {
  node: Node;
  fromBody: boolean;
  /**
   * Both points are in the touch layer's space, so their difference can be added straight to the
   * node's position.
   */
  startTouch: Vec2;
  startPos: Vec2;
}

const TURN_TIME = 0.2;
/** A worn part lifted and released closer than this (on both axes) goes back on. */
const TAKE_OFF_MOVE = 50;

/**
 * The dress-up level: parts are dragged from a paged closet onto the character, swapped or taken
 * off; confirming scores the outfit, counts the score up on digit pictures and fires an easter
 * egg's id, else the win or the fail id.
 */
export class ChangeClothesLevel extends Component {
  static readonly editorMenu = "换装/关卡组件";
  static readonly editorLabels = {
    winScore: "胜利的分数",
    srcPartList: "初始装备列表",
    eggList: "彩蛋列表",
    closetRoot: "衣柜根节点",
    btnLeft: "按钮左",
    btnRight: "按钮右",
    touchBg: "点击监听层",
    numberRoot: "数字根节点",
    winAction: "胜利的action",
    failAction: "失败的action",
  };
  winScore = 20;
  srcPartList: PartItem[] = [];
  eggList: ClosthEggInfo[] = [];
  closetRoot: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  touchBg: Node | null = null;
  numberRoot: Node | null = null;
  winAction = "";
  failAction = "";

  closetList: Node[] = [];
  /**
   * Counts from 1, while partsMap is keyed by page index from 0.
   */
  curPage = 1;
  isPlayAnim = false;
  /**
   * The parts of each page in closet order. A part stays listed here while it is worn, so onStart
   * has to skip those.
   */
  readonly partsMap = new Map<number, Node[]>();
  /**
   * Worn parts, the longest worn first; a part lifted off the body stays in the list until it is
   * really taken off.
   */
  equipList: Node[] = [];
  readonly parts = new Map<Node, PartState>();
  readonly srcNumMap = new Map<string, Node>();
  /**
   * The free pictures of each digit; those on show are in curNumberList instead.
   */
  readonly numberMap = new Map<string, Node[]>();
  curNumberList: Node[] = [];
  /**
   * Tells which pool a picture goes back to, clones included.
   */
  private readonly digitOf = new Map<Node, string>();
  private held: Held | null = null;

  start(): void {
    QXEventDispatcher.on(EventDef.revive, this.onRevive, this);
    this.curPage = 1;
    this.isPlayAnim = false;
    this.init();
    this.refreshBtn();
    this.registTouch();
    this.setNumber(0);
  }

  onDestroy(): void {
    QXEventDispatcher.off(EventDef.revive, this.onRevive, this);
    TimeSystem.clearTimeMapUpdate("numAnim");
  }

  onRevive(): void {
    // Stopped first, or a count-up still running would write its digits over the 0.
    TimeSystem.clearTimeMapUpdate("numAnim");
    this.setNumber(0);
  }

  private get pageWidth(): number {
    return this.closetRoot?.width ?? 0;
  }

  init(): void {
    const root = this.closetRoot;
    if (root) {
      this.closetList = [...root.children];
      this.closetList.forEach((page, p) => {
        const list: Node[] = [];
        [...page.children].forEach((child, n) => {
          if (!child.getComponent(PartItem)) return;
          this.parts.set(child, {
            startParent: page,
            startX: child.x,
            startY: child.y,
            startZ: n,
            isEquiped: false,
          });
          child.zIndex = n;
          list.push(child);
        });
        this.partsMap.set(p, list);
        // Pages lie side by side: with a width of 600, the third page is at x 1200.
        page.setPosition(p * this.pageWidth, 0);
        page.active = true;
      });
    }
    for (let d = 0; d <= 9; d++) {
      const pic = this.numberRoot?.getChildByName(String(d));
      if (!pic) continue;
      this.digitOf.set(pic, String(d));
      this.numberMap.set(String(d), [pic]);
      this.srcNumMap.set(String(d), pic);
      pic.active = false;
    }
    // Comes after the pages are recorded, because putOn marks a part worn only if it already has a
    // state, and the closet place must be read before the node moves.
    for (const part of this.srcPartList) {
      if (!part?.target) continue;
      part.target.active = true;
      this.putOn(part.node, part.target);
      this.equipList.push(part.node);
    }
  }

  /** The part's node onto its slot on the character, marked worn. */
  private putOn(node: Node, target: Node): void {
    node.removeFromParent();
    target.addChild(node);
    node.setPosition(0, 0);
    const s = this.parts.get(node);
    if (s) s.isEquiped = true;
  }

  private setOwnPicture(node: Node, on: boolean): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.enabled = on;
  }

  /** Shows a whole number as its digits, centred on x 0 of the digits' parent. */
  setNumber(value: number): void {
    // Gives the pictures on show back to their pools before new ones are taken, so repeated calls
    // reuse clones rather than adding more.
    for (const pic of this.curNumberList) {
      pic.active = false;
      this.numberMap.get(this.digitOf.get(pic) ?? "")?.push(pic);
    }
    this.curNumberList = [];
    let total = 0;
    // Negative values show as 0 and fractions are cut off. A digit without a source picture is
    // left out.
    for (const d of String(Math.max(0, Math.floor(value)))) {
      const pool = this.numberMap.get(d) ?? [];
      let pic = pool.shift();
      // The pool is empty when a digit repeats: for 11, the second 1 is cloned from the source
      // picture.
      if (!pic) {
        const src = this.srcNumMap.get(d);
        if (!src?.parent) continue;
        pic = src.clone();
        src.parent.addChild(pic);
        this.digitOf.set(pic, d);
      }
      this.curNumberList.push(pic);
      total += pic.width;
    }
    // With two digits 40 wide, total is 80, x starts at -40, and the centres land on -20 and 20.
    let x = -total / 2;
    for (const pic of this.curNumberList) {
      pic.x = x + pic.width / 2;
      x += pic.width;
      pic.active = true;
    }
  }

  refreshBtn(): void {
    if (this.btnLeft) this.btnLeft.active = this.curPage > 1;
    if (this.btnRight) this.btnRight.active = this.curPage < this.closetList.length;
  }

  onClickRight(): void {
    if (this.isPlayAnim || this.curPage >= this.closetList.length) return;
    this.turnTo(this.curPage + 1);
  }

  onClickLeft(): void {
    if (this.isPlayAnim || this.curPage <= 1) return;
    this.turnTo(this.curPage - 1);
  }

  private turnTo(page: number): void {
    const root = this.closetRoot;
    if (!root) return;
    this.curPage = page;
    this.refreshBtn();
    // Blocks both buttons until the slide ends, so curPage and the closet's position stay in step.
    this.isPlayAnim = true;
    // Shifts the closet against the page's own offset: page 3 at width 600 needs x -1200.
    tween(root)
      .to(TURN_TIME, { x: -(page - 1) * this.pageWidth })
      .call(() => {
        this.isPlayAnim = false;
      })
      .start();
  }

  registTouch(): void {
    const bg = this.touchBg;
    if (!bg) return;
    addTouchLayer(
      bg,
      { start: (e) => this.onStart(e), move: (e) => this.onMove(e), end: (e) => this.onEnd(e) },
      this,
    );
  }

  private local(e: Touch): Vec2 {
    return (this.touchBg as Node).convertToNodeSpaceAR(e.getLocation());
  }

  private hold(node: Node, fromBody: boolean, e: Touch): void {
    // Must come before the start points are taken, since node.x and node.y are then read in the
    // touch layer's space.
    reparentKeep(node, this.touchBg as Node);
    this.held = { node, fromBody, startTouch: this.local(e), startPos: { x: node.x, y: node.y } };
    SoundMgr.playSound("getItem");
  }

  private onStart(e: Touch): void {
    this.held = null;
    const at = e.getLocation();
    const page = this.partsMap.get(this.curPage - 1) ?? [];
    // Goes from the last part to the first, so that of overlapping parts the one later in the
    // closet order is picked.
    for (let i = page.length - 1; i >= 0; i--) {
      const node = page[i] as Node;
      if (this.parts.get(node)?.isEquiped || !inPolygon(node, at)) continue;
      this.hold(node, false, e);
      return;
    }
    let top: Node | null = null;
    for (const node of this.equipList) {
      if (!inPolygon(node, at)) continue;
      // equal z-orders: the one worn longest, the earlier in the list, stays chosen
      if (!top || node.zIndex > top.zIndex) top = node;
    }
    if (!top) return;
    const slot = top.parent;
    // Hides the emptied slot during the drag; onEnd shows it again if the part goes back on. The
    // part itself leaves the slot in hold, so it stays visible.
    if (slot) slot.active = false;
    this.hold(top, true, e);
    this.setOwnPicture(top, true);
    TriggerActionMgr.trigger(top.getComponent(PartItem)?.equipGetAction);
  }

  private onMove(e: Touch): void {
    const h = this.held;
    if (!h) return;
    const now = this.local(e);
    h.node.setPosition(h.startPos.x + now.x - h.startTouch.x, h.startPos.y + now.y - h.startTouch.y);
  }

  private onEnd(e: Touch): void {
    // Brings the part to the release point first, since the drop test below uses its position.
    this.onMove(e);
    const h = this.held;
    this.held = null;
    const part = h?.node.getComponent(PartItem);
    if (!h || !part?.target) return;
    const target = part.target;
    if (h.fromBody) {
      const now = this.local(e);
      // One axis is enough: a move of 51 across and 0 up takes the part off, while 50 and 50 puts
      // it back on.
      const far =
        Math.abs(now.x - h.startTouch.x) > TAKE_OFF_MOVE || Math.abs(now.y - h.startTouch.y) > TAKE_OFF_MOVE;
      if (far) this.takeOffEquip(h.node);
      else {
        target.active = true;
        this.putOn(h.node, target);
        this.setOwnPicture(h.node, false);
      }
      return;
    }
    // For a part from the closet, the node's anchor has to lie on the target, not the finger.
    const anchor = h.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (!UtilsSystem.touchInNode(target, anchor)) {
      this.backToCloset(h.node);
      return;
    }
    // Conflicts are collected before anything is taken off: a refusal must leave the outfit
    // untouched, and takeOffEquip removes entries from the list being looped over.
    const conflicts: Node[] = [];
    for (const worn of this.equipList) {
      const other = worn.getComponent(PartItem);
      const shares = other?.partIdList.some((id) => part.partIdList.includes(id)) ?? false;
      if (!other || !shares) continue;
      // A worn part with more ids wins over the new one. With ids 1 and 2 worn, a part with id 1
      // alone is refused; the other way round, the larger part replaces the worn ones.
      if (other.partIdList.length > part.partIdList.length) {
        UtilsSystem.showTip("请先脱掉装饰");
        this.backToCloset(h.node);
        return;
      }
      conflicts.push(worn);
    }
    target.active = true;
    // Runs before the conflicting parts come off, because it looks at isEquiped, which
    // takeOffEquip clears.
    this.checkChangeSprite(part);
    for (const worn of conflicts) {
      TriggerActionMgr.trigger(worn.getComponent(PartItem)?.equipGetAction);
      this.takeOffEquip(worn);
    }
    this.putOn(h.node, target);
    this.setOwnPicture(h.node, false);
    this.equipList.push(h.node);
    SoundMgr.playSound("itemDown");
  }

  private backToCloset(node: Node): void {
    const s = this.parts.get(node);
    this.setOwnPicture(node, true);
    if (!s) return;
    node.removeFromParent();
    s.startParent.addChild(node);
    node.setPosition(s.startX, s.startY);
    // Restores the z-order from init, so the part overlaps its neighbours as it did before.
    node.zIndex = s.startZ;
  }

  /**
   * Fires for the first entry that names a part already worn, then stops, so one drop sends at
   * most one of these actions. The new part itself is not marked worn yet.
   */
  checkChangeSprite(part: PartItem): void {
    for (const info of part.changeSpriteList) {
      for (const n of info?.equipList ?? []) {
        if (!this.parts.get(n)?.isEquiped) continue;
        TriggerActionMgr.trigger(info.action);
        return;
      }
    }
  }

  takeOffEquip(node: Node): void {
    const s = this.parts.get(node);
    if (s) s.isEquiped = false;
    const target = node.getComponent(PartItem)?.target;
    if (target) target.active = false;
    this.backToCloset(node);
    UtilsSystem.removeFromArray(this.equipList, node);
  }

  onClickOk(): void {
    this.triggerResult();
  }

  triggerResult(): void {
    let score = 0;
    for (const n of this.equipList) score += n.getComponent(PartItem)?.score ?? 0;
    this.setNumber(score);
    // Counts the display up by the share f: a score of 25 at f 0.5 shows ceil(12.5), which is 13.
    // The action below does not wait for the count.
    TimeSystem.timeMapUpdate("numAnim", 1, (f) => this.setNumber(Math.ceil(score * f)));
    for (const egg of this.eggList) {
      if (!egg) continue;
      // All listed parts must be worn; other parts may be worn too. An empty list matches any
      // outfit, and the first match ends the method.
      if (egg.partNodeList.every((n) => this.parts.get(n)?.isEquiped)) {
        TriggerActionMgr.trigger(egg.action);
        return;
      }
    }
    // A score equal to winScore wins.
    TriggerActionMgr.trigger(score >= this.winScore ? this.winAction : this.failAction);
  }
}
registerComponent("ChangeClothesLevel", ChangeClothesLevel);
