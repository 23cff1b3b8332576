import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import type { BigValue } from "../utils/bigNum";
import { getBigNumFix, getShowCoin } from "../utils/coinDisplay";
import { guarded } from "../utils/guarded";
import { pointInAnchorBox, pointInNodeShape } from "../utils/hitTest";
import {
  getRandomFromArr,
  getRandomFromArrExcept,
  getRandomFromArrExceptList,
  getRandomNum,
  getShuffleFromArrExceptList,
  isRandomSuccess,
  type OddsRow,
  randomPercentFromArray,
  removeFromArray,
  shuffle,
} from "../utils/randomRules";
import { touchScaleNode } from "../utils/touchScale";

/**
 * Shows the floating tips. The tips are pooled UI objects moved by the clock service; the
 * start-up installs the presenter once the pools exist. Until then tips only go to the log.
 */
export interface TipPresenter {
  /** The rising tip at the screen's centre ("获得金币…", "金币不足", ...). */
  showTip(text: string, state: number): void;
  /** The secretaries' word bubble. */
  showSecretTip(text: string): void;
}

/** A text label as `fixLabel` needs it: its node is sized to the text once laid out. */
export interface SizedLabel {
  readonly node: Node;
  ensureLayout?(): void;
}

/** The small services every screen uses: random rules, coin display, hit tests, taps, tips. */
export class _UtilsSystem {
  readonly numList: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  lastPlayCoinTime = 0;
  tips: TipPresenter | null = null;

  // ---- random rules ----

  getRandomNum(a: number, b: number): number {
    return getRandomNum(a, b);
  }
  isRandomSuccess(p: number | string): boolean {
    return isRandomSuccess(p);
  }
  randomPercentFromArray<T extends OddsRow>(rows: readonly T[]): T | undefined {
    return randomPercentFromArray(rows);
  }
  getRandomFromArr<T>(list: readonly T[]): T | undefined {
    return getRandomFromArr(list);
  }
  getRandomFromArrExcept<T>(list: readonly T[], value: unknown): T | undefined {
    return getRandomFromArrExcept(list, value);
  }
  getRandomFromArrExceptList<T>(list: readonly T[], excluded: readonly unknown[]): T | undefined {
    return getRandomFromArrExceptList(list, excluded);
  }
  getShuffleFromArrExceptList<T>(list: readonly T[], excluded: readonly unknown[]): T[] {
    return getShuffleFromArrExceptList(list, excluded);
  }
  shuffle<T>(list: T[]): T[] {
    return shuffle(list);
  }
  removeFromArray(list: unknown[], value: unknown): void {
    removeFromArray(list, value);
  }

  // ---- lists and layout ----

  getMapNum(map: object | Map<unknown, unknown> | null | undefined): number {
    if (!map) return 0;
    return map instanceof Map ? map.size : Object.keys(map).length;
  }

  addLineFeed(list: readonly string[]): string {
    return list.join("\n");
  }

  lerp(a: number, b: number, t: number): number {
    return a + t * (b - a);
  }

  /** Area covered by two axis-aligned rectangles together (each given by two opposite corners). */
  computeArea(
    ax1: number,
    ay1: number,
    ax2: number,
    ay2: number,
    bx1: number,
    by1: number,
    bx2: number,
    by2: number,
  ): number {
    const a = Math.abs(ax2 - ax1) * Math.abs(ay2 - ay1);
    const b = Math.abs(bx2 - bx1) * Math.abs(by2 - by1);
    const w =
      Math.min(Math.max(ax1, ax2), Math.max(bx1, bx2)) - Math.max(Math.min(ax1, ax2), Math.min(bx1, bx2));
    const h =
      Math.min(Math.max(ay1, ay2), Math.max(by1, by2)) - Math.max(Math.min(ay1, ay2), Math.min(by1, by2));
    return a + b - (w > 0 && h > 0 ? w * h : 0);
  }

  /** Scales a label evenly so its text fits `width`, never above `maxScale`. */
  fixLabel(label: SizedLabel, width: number, maxScale = 1): void {
    label.ensureLayout?.();
    const actual = label.node.width;
    label.node.scale = actual > 0 ? Math.min(maxScale, width / actual) : maxScale;
  }

  /** A wide screen: width / height at least 0.75. Headless, the portrait design size is used. */
  isPad(size: { width: number; height: number } = windowSize()): boolean {
    return size.height > 0 && size.width / size.height >= 0.75;
  }

  // ---- coin display ----

  getShowCoin(amount: BigValue): string {
    return getShowCoin(amount);
  }
  getBigNumFix(amount: BigValue, unitValue: BigValue, unitText: string): string {
    return getBigNumFix(amount, unitValue, unitText);
  }

  // ---- tips ----

  showTip(text: string, state = 0): void {
    if (this.tips) this.tips.showTip(text, state);
    else logger.log(`tip: ${text}`);
  }

  showSecretTip(text: string): void {
    if (this.tips) this.tips.showSecretTip(text);
    else logger.log(`secret tip: ${text}`);
  }

  // ---- touches ----

  checkTouchNode(node: Node, world: Vec2): boolean {
    return pointInAnchorBox(node, world);
  }

  touchInNode(node: Node, world: Vec2): boolean {
    return pointInNodeShape(node, world);
  }

  touchScaleNode(node: Node, onClick: () => void, swallow = false): void {
    touchScaleNode(node, onClick, swallow);
  }

  /** The node itself or the first node of that name below it, depth first. */
  getDeepChildByName(node: Node, name: string): Node | null {
    if (node.name === name) return node;
    for (const child of node.children) {
      const found = this.getDeepChildByName(child, name);
      if (found) return found;
    }
    return null;
  }

  /** Once after `ms` of device time, outside the frame clock; cannot be cancelled. */
  scheduleOnce(ms: number, callback: () => void): void {
    director.clock.setTimeout(() => guarded("UtilsSystem.scheduleOnce callback", callback), ms);
  }
}

function windowSize(): { width: number; height: number } {
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  if (typeof w.innerWidth === "number" && typeof w.innerHeight === "number")
    return { width: w.innerWidth, height: w.innerHeight };
  return { width: 750, height: 1334 };
}

export const UtilsSystem = new _UtilsSystem();
