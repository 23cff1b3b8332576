/*
 * Keeps the player's choice of balls, buys the ticket with it and watches for the moment the draw
 * is due. A tap on a ball goes to `select` or `unselect`, which change the two maps and repaint;
 * `onClickBuy` passes the slots to `NumBallTicket`, which holds the ticket itself. `init` has to
 * run first, as it binds the UI and fills the slots. While the page is open, a timer calls
 * `checkFinish` each second, and that opens the draw through a function set from outside. One
 * shared instance serves the hall and the draw screen.
 */
import type { Node } from "../../../engine/scene/Node";
import type { GComponent, GObject } from "../../../uikit";
import { NUM_BALLS, NUM_SLOTS, NumBallTicket } from "../../system/numBallTicket";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { loadPrefab } from "../main/loadPrefab";

const TIMER = "numBallUIUpdate";
/**
 * The keys are results of `NumBallTicket.buy`; "refused" has no text and passes silently.
 */
const BUY_TIPS = { held: "已经购买过", noCoins: "金币不足", incomplete: "请选择5个数字" } as const;

/** The hall's third page: five of twenty balls on a ticket for a later game day. */
class _NumBallUI {
  readonly buyNumBallCoin = NumBallTicket.price;
  readonly debugNum = NumBallTicket.debugNum;
  readonly debugVersion = NumBallTicket.debugVersion;
  /**
   * Ball number to chosen or not. It must agree with `targetMap`: a chosen ball sits in one slot,
   * and an unchosen one in none.
   */
  selectMap = new Map<number, boolean>();
  /**
   * Slot number, from 1, to the ball in it, or null for an empty slot.
   */
  targetMap = new Map<number, number | null>();
  root: GComponent | null = null;
  btnBuy: GComponent | null = null;
  animNode: Node | null = null;
  /** Opens the draw; the result screen sets it (it imports this page). */
  openResult: (() => void) | null = null;
  /** Whether a draw screen is open. */
  isResultOpen: () => boolean = () => false;

  init(hall: GComponent, ballRoot: GObject | null): void {
    this.root = hall.findChild("mode3")?.asCom ?? null;
    const root = this.root;
    if (!root) return;
    this.btnBuy = root.findChild("btnBuy")?.asCom ?? null;
    this.btnBuy?.onClick(() => this.onClickBuy());
    const price = this.btnBuy?.findChild("num");
    if (price) price.text = String(this.buyNumBallCoin);
    for (let n = 1; n <= NUM_BALLS; n++) {
      const ball = root.findChild("ball" + n)?.asCom;
      if (!ball) continue;
      for (const name of ["num1", "num2"]) {
        const t = ball.findChild(name);
        if (t) t.text = String(n);
      }
      this.registBallTap(ball, n);
    }
    for (let k = 1; k <= NUM_SLOTS; k++) this.targetMap.set(k, null);
    this.refreshTarget();
    loadPrefab("ui/lottery/numball", (node) => {
      const holder = ballRoot?.asGraph;
      if (!holder) {
        node.destroy();
        return;
      }
      holder.setNativeObject(node);
      // The prefab may arrive long after `init`. Until then `refreshAnim` finds no node and does
      // nothing, so it is called again once the node is set.
      this.animNode = node;
      this.refreshAnim();
    });
  }

  registBallTap(ball: GComponent, n: number): void {
    // The choice is looked up at the tap, so one handler serves both directions.
    ball.onClick(() => (this.isSelect(n) ? this.unselect(n) : this.select(n)));
  }

  onShown(): void {
    this.refreshBuyBtn();
    TimeSystem.registSecondUpdate(TIMER, () => this.checkFinish());
    // Checks at once, so that a ticket already due does not wait for the next tick.
    this.checkFinish();
  }

  onHide(): void {
    TimeSystem.unregistSecondUpdate(TIMER);
  }

  checkFinish(): void {
    // The ticket stays until the draw screen hides, so without the first test each tick could open
    // the screen again.
    if (!this.isResultOpen() && NumBallTicket.isDue()) this.openResult?.();
  }

  isSelect(n: number): boolean {
    return this.selectMap.get(n) === true;
  }

  select(n: number): void {
    // Takes the first empty slot. With 7, 3 and 12 chosen, dropping 3 empties slot 2, and the next
    // ball goes there, not behind 12. When all slots are full the loop ends and the tap changes
    // nothing.
    for (let k = 1; k <= NUM_SLOTS; k++) {
      if (this.targetMap.get(k) != null) continue;
      this.targetMap.set(k, n);
      this.selectMap.set(n, true);
      this.setBallMode(n, 1);
      this.refreshTarget();
      return;
    }
  }

  unselect(n: number): void {
    this.selectMap.set(n, false);
    this.setBallMode(n, 0);
    for (let k = 1; k <= NUM_SLOTS; k++) if (this.targetMap.get(k) === n) this.targetMap.set(k, null);
    this.refreshTarget();
  }

  onClickBuy(): void {
    // Empty slots are passed on as null, in slot order.
    const picks = Array.from({ length: NUM_SLOTS }, (_, i) => this.targetMap.get(i + 1));
    const result = NumBallTicket.buy(picks);
    if (result === "bought") this.refreshAll();
    else if (result !== "refused") UtilsSystem.showTip(BUY_TIPS[result]);
  }

  refreshAll(): void {
    this.refreshBuyBtn();
    this.refreshAnim();
    this.refreshTarget();
    this.refreshSelectItem();
  }

  refreshBuyBtn(): void {
    if (this.btnBuy) this.btnBuy.grayed = NumBallTicket.isHeld();
  }

  refreshAnim(): void {
    const node = this.animNode;
    // The node can be destroyed while this lasting object still refers to it.
    if (!node?.isValid) return;
    const held = NumBallTicket.isHeld();
    const run = node.getChildByName("run");
    const idle = node.getChildByName("idle");
    if (run) run.active = held;
    if (idle) idle.active = !held;
  }

  refreshTarget(): void {
    for (let k = 1; k <= NUM_SLOTS; k++) {
      const slot = this.root?.findChild("target" + k)?.asCom;
      if (!slot) continue;
      const n = this.targetMap.get(k);
      const num = slot.findChild("num");
      if (num) num.text = n == null ? "" : String(n);
      const mode = slot.findController("mode");
      if (mode) mode.selectedIndex = n == null ? 0 : 1;
    }
  }

  refreshSelectItem(): void {
    for (let n = 1; n <= NUM_BALLS; n++) this.setBallMode(n, this.isSelect(n) ? 1 : 0);
  }

  /** Forgets the chosen balls and slots (the draw screen closing). */
  clearChoice(): void {
    // Only the data changes here; the balls and slots keep their old look until `refreshAll`.
    this.selectMap.clear();
    this.targetMap.clear();
    for (let k = 1; k <= NUM_SLOTS; k++) this.targetMap.set(k, null);
  }

  private setBallMode(n: number, page: number): void {
    const mode = this.root?.findChild("ball" + n)?.asCom?.findController("mode");
    if (mode) mode.selectedIndex = page;
  }
}

export const NumBallUI = new _NumBallUI();
