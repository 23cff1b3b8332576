/** Cost of the market screen's once-a-second checks, of a price step and of one purchase. */
import { assetManager } from "../src/engine/assets/AssetManager";
import { logger } from "../src/engine/core/log";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { PlayerData } from "../src/game/system/PlayerData";
import { connectRecordServices } from "../src/game/system/recordServices";
import { StockSystem } from "../src/game/system/StockSystem";
import { buyShares } from "../src/game/system/stockTrade";
import { MemoryStorage, setStorage } from "../src/hosts/storage";
import { meanTime } from "./meanTime";
import type { BenchResult } from "./run";

export const name = "stock market: once-a-second checks, a price step, a purchase";

const CHECKS = 100_000;
const STEPS = 1000;
/** The checks run every second beside a frame's work: a sliver of one. */
const CHECK_BUDGET_MS = 0.01;

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  new VirtualTimeline(director);
  await assetManager.init();
  setStorage(new MemoryStorage());
  PlayerData.data = null;
  connectRecordServices();
  PlayerData.init();
  PlayerData.bigCoin = 10n ** 30n;
  PlayerData.data!.coinStr = PlayerData.bigCoin.toString();
  StockSystem.init();
  const check = meanTime(CHECKS, () => {
    StockSystem.checkRefresh(true);
    StockSystem.checkRefreshBroke();
  });
  const step = meanTime(STEPS, () => StockSystem.refresh());
  let k = 0;
  const buy = meanTime(STEPS, () => {
    const info = StockSystem.map!.stockList![k++ % 20]!;
    buyShares({ ...info }, 1);
  });
  director.reset();
  logger.silenced = false;
  return {
    ok: check < CHECK_BUDGET_MS,
    lines: [
      `once-a-second checks, no date change: ${(check * 1000).toFixed(2)} µs`,
      `one price step of twenty companies with its save: ${step.toFixed(3)} ms`,
      `one purchase (ledger line, two saves): ${buy.toFixed(3)} ms`,
      `budget ${CHECK_BUDGET_MS * 1000} µs for the checks`,
    ],
  };
}
