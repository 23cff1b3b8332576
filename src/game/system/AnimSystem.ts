import { logger } from "../../engine/core/log";
import { tween } from "../../engine/tween/Tween";
import { PoolSystem } from "../pools/PoolSystem";
import type { PooledUIObject } from "../pools/PoolUI";
import { getRandomNum } from "../utils/randomRules";

const COINS = 10;
const SPREAD = 100;
const FLIGHT_SECONDS = 0.8;

type Point = { x: number; y: number };

/** Shared animations: the coins that fly to the coin counter after a card win. */
class AnimSystemImpl {
  inited = false;
  coinList: unknown[] = [];
  /**
   * Where the coins land, in the UI root's coordinates: the main screen's coin counter. The main
   * screen sets it once its counter exists; without it every flight is skipped.
   */
  coinTarget: (() => Point | null) | null = null;

  init(): void {
    this.inited = true;
  }

  /**
   * Ten coins from the screen's centre (or from `start`, in the UI root's coordinates) to the
   * coin counter; each coin's middle travels along the line.
   */
  playCoinAnim(start?: Point | null): void {
    const ui = PoolSystem.ui;
    const target = this.coinTarget?.();
    if (!ui || !target) {
      logger.log("coin flight skipped: no pools or no coin counter on screen");
      return;
    }
    const place = (p: Point) => (ui.toTopRoot ? ui.toTopRoot(p) : { x: p.x, y: p.y });
    const from = start ? place(start) : { x: ui.screen.width / 2, y: ui.screen.height / 2 };
    const to = place(target);
    for (let i = 0; i < COINS; i++) {
      const coin = PoolSystem.createObj<PooledUIObject>(PoolSystem.CoinImg);
      if (!coin) return;
      // flying coins are a look only: a tap meanwhile is meant for what lies beneath
      coin.touchable = false;
      const halfW = coin.width / 2;
      const halfH = coin.height / 2;
      coin.x = from.x + getRandomNum(-SPREAD, SPREAD) - halfW;
      coin.y = from.y + getRandomNum(-SPREAD, SPREAD) - halfH;
      tween(coin)
        .to(FLIGHT_SECONDS, { x: to.x - halfW, y: to.y - halfH })
        .call(() => PoolSystem.revert(PoolSystem.CoinImg, coin))
        .start();
    }
  }
}

export const AnimSystem = new AnimSystemImpl();
