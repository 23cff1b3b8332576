import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import type { GComponent, GObject } from "../../../uikit";
import { DaySystem } from "../../system/DaySystem";
import { PlayerData } from "../../system/PlayerData";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { loadPrefab } from "../main/loadPrefab";

const BALLS = 20;
const SLOTS = 5;
const TIMER = "numBallUIUpdate";

/** The held ticket as the record keeps it. */
export interface NumBallData {
  selectList?: number[] | null;
  selectDay?: number;
  selectTime?: number | null;
  /** The five balls drawn for the ticket, kept from the draw until its screen closes. */
  drawList?: number[] | null;
}

/** The record's ticket; a stored value of the wrong kind counts as no ticket. */
export function numBallData(): NumBallData {
  const rec = PlayerData.data;
  if (!rec) return {};
  let d = rec.numBallData as NumBallData | undefined;
  if (!d || typeof d !== "object") {
    d = {};
    rec.numBallData = d as typeof rec.numBallData;
  }
  if (d.selectList != null && !isTicket(d.selectList)) {
    logger.warn("number-ball ticket of the wrong kind dropped");
    d.selectList = null;
  }
  return d;
}

/** A draw as stored: five distinct balls. */
export function isStoredDraw(v: unknown): v is number[] {
  return isTicket(v) && new Set(v).size === SLOTS;
}

function isTicket(v: unknown): v is number[] {
  return (
    Array.isArray(v) && v.length === SLOTS && v.every((n) => Number.isInteger(n) && n >= 1 && n <= BALLS)
  );
}

/** The hall's third page: five of twenty balls on a ticket for a later game day. */
class _NumBallUI {
  readonly buyNumBallCoin = 20;
  readonly debugNum: readonly number[] = [3, 7, 11, 15, 19];
  readonly debugVersion = 4;
  selectMap = new Map<number, boolean>();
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
    for (let n = 1; n <= BALLS; n++) {
      const ball = root.findChild("ball" + n)?.asCom;
      if (!ball) continue;
      for (const name of ["num1", "num2"]) {
        const t = ball.findChild(name);
        if (t) t.text = String(n);
      }
      this.registBallTap(ball, n);
    }
    for (let k = 1; k <= SLOTS; k++) this.targetMap.set(k, null);
    this.refreshTarget();
    loadPrefab("ui/lottery/numball", (node) => {
      const holder = ballRoot?.asGraph;
      if (!holder) {
        node.destroy();
        return;
      }
      holder.setNativeObject(node);
      this.animNode = node;
      this.refreshAnim();
    });
  }

  registBallTap(ball: GComponent, n: number): void {
    ball.onClick(() => (this.isSelect(n) ? this.unselect(n) : this.select(n)));
  }

  onShown(): void {
    this.refreshBuyBtn();
    TimeSystem.registSecondUpdate(TIMER, () => this.checkFinish());
    this.checkFinish();
  }

  onHide(): void {
    TimeSystem.unregistSecondUpdate(TIMER);
  }

  checkFinish(): void {
    if (this.isResultOpen()) return;
    const d = numBallData();
    if (!d.selectList || d.selectDay === DaySystem.getShowDay()) return;
    this.openResult?.();
  }

  isSelect(n: number): boolean {
    return this.selectMap.get(n) === true;
  }

  select(n: number): void {
    for (let k = 1; k <= SLOTS; k++) {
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
    for (let k = 1; k <= SLOTS; k++) if (this.targetMap.get(k) === n) this.targetMap.set(k, null);
    this.refreshTarget();
  }

  onClickBuy(): void {
    const d = numBallData();
    if (d.selectList) {
      UtilsSystem.showTip("已经购买过");
      return;
    }
    if (!PlayerData.isCoinEnough(this.buyNumBallCoin)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    const picks: number[] = [];
    for (let k = 1; k <= SLOTS; k++) {
      const n = this.targetMap.get(k);
      if (n == null) {
        UtilsSystem.showTip("请选择5个数字");
        return;
      }
      picks.push(n);
    }
    if (!PlayerData.deleteCoin("彩色球", this.buyNumBallCoin)) return;
    // the charge's save replaced the record in memory: the ticket goes into the new one, and is
    // saved at once, so a reload right after paying cannot lose it
    const after = numBallData();
    after.selectList = picks;
    after.drawList = null;
    after.selectDay = DaySystem.getShowDay();
    PlayerData.saveData();
    this.refreshAll();
  }

  refreshAll(): void {
    this.refreshBuyBtn();
    this.refreshAnim();
    this.refreshTarget();
    this.refreshSelectItem();
  }

  refreshBuyBtn(): void {
    if (this.btnBuy) this.btnBuy.grayed = !!numBallData().selectList;
  }

  refreshAnim(): void {
    const node = this.animNode;
    if (!node?.isValid) return;
    const held = !!numBallData().selectList;
    const run = node.getChildByName("run");
    const idle = node.getChildByName("idle");
    if (run) run.active = held;
    if (idle) idle.active = !held;
  }

  refreshTarget(): void {
    for (let k = 1; k <= SLOTS; k++) {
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
    for (let n = 1; n <= BALLS; n++) this.setBallMode(n, this.isSelect(n) ? 1 : 0);
  }

  /** Forgets the chosen balls and slots (the draw screen closing). */
  clearChoice(): void {
    this.selectMap.clear();
    this.targetMap.clear();
    for (let k = 1; k <= SLOTS; k++) this.targetMap.set(k, null);
  }

  private setBallMode(n: number, page: number): void {
    const mode = this.root?.findChild("ball" + n)?.asCom?.findController("mode");
    if (mode) mode.selectedIndex = page;
  }
}

export const NumBallUI = new _NumBallUI();
