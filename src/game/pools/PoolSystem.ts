import { logger } from "../../engine/core/log";
import { PoolMgr } from "./PoolMgr";
import type { PooledUIObject, PoolUI, UIParent } from "./PoolUI";

/** The pools of the floating tip, the flying coin and the word bubble. */
export class _PoolSystem {
  readonly TipCom = "TipCom";
  readonly CoinImg = "CoinImg";
  readonly WordImg = "WordImg";
  isInitMain = false;
  isInitGame = false;
  isInitGameUI = false;
  adornMap: Record<string, unknown> = {};
  adornCallMap: Record<string, unknown> = {};
  /** The UI the pools were made with; null before `initMain`. */
  ui: PoolUI | null = null;

  /** The UI the pools are made with; the game service sets it once its roots exist. */
  setUI(ui: PoolUI): void {
    this.ui = ui;
  }

  /** Makes the three pools once; the game service then lets the tips float in them. */
  initMain(ui: PoolUI | null = this.ui): void {
    if (this.isInitMain) return;
    if (!ui) {
      logger.error("PoolSystem.initMain: no UI set; the pools wait");
      return;
    }
    this.isInitMain = true;
    this.ui = ui;
    this.createUIObjPool(this.TipCom, "ui://Main/TipCom", 1, ui.topRoot);
    this.createUIObjPool(this.CoinImg, "ui://Main/CoinImg", 1, ui.topRoot);
    this.createUIObjPool(this.WordImg, "ui://Main/WordCom", 1, ui.topRoot);
  }

  /** A pool of components made from `url`, shown under `parent`, parked under the hidden root. */
  createUIObjPool(name: string, url: string, count: number, parent?: UIParent): void {
    const ui = this.ui;
    if (!ui) throw new Error(`pool "${name}": the UI is not set up yet`);
    PoolMgr.createPool<PooledUIObject, []>(
      name,
      () => ui.createObject(url),
      count,
      (obj) => {
        parent?.addChild(obj);
        return obj;
      },
      (obj) => {
        ui.hideRoot.addChild(obj);
        return obj;
      },
      (obj) => obj.dispose(),
    );
  }

  createObj<T extends object = PooledUIObject>(name: string, ...args: unknown[]): T | null {
    return PoolMgr.createObj<T>(name, ...args);
  }

  revert(name: string, obj: object | null | undefined): void {
    PoolMgr.revert(name, obj);
  }

  /** Drops every pool and the UI they were made with (tests boot a fresh game in one process). */
  resetForTests(): void {
    for (const name of [...PoolMgr.pools.keys()]) PoolMgr.destroyPool(name);
    this.isInitMain = false;
    this.isInitGame = false;
    this.isInitGameUI = false;
    this.adornMap = {};
    this.adornCallMap = {};
    this.ui = null;
  }
}

export const PoolSystem = new _PoolSystem();
