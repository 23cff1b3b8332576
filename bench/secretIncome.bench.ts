/** Cost of the main screen's once-a-second secretary check and of one collection, five hired. */
import { assetManager } from "../src/engine/assets/AssetManager";
import { logger } from "../src/engine/core/log";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { PlayerData } from "../src/game/system/PlayerData";
import { connectRecordServices } from "../src/game/system/recordServices";
import { type SecretMap, SecretSystem } from "../src/game/system/SecretSystem";
import { TimeSystem } from "../src/game/system/TimeSystem";
import { MemoryStorage, setStorage } from "../src/hosts/storage";
import { meanTime } from "./meanTime";
import type { BenchResult } from "./run";

export const name = "secretaries: income check and collection, five hired";

const CHECKS = 100_000;
const COLLECTIONS = 1000;
/** The check runs every second beside a frame's work: it must cost a sliver of one. */
const CHECK_BUDGET_MS = 0.01;

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const timeline = new VirtualTimeline(director);
  await assetManager.init();
  setStorage(new MemoryStorage());
  PlayerData.data = null;
  connectRecordServices();
  PlayerData.init();
  SecretSystem.init();
  SecretSystem.checkInit();
  const now = TimeSystem.getServerTime();
  const map = PlayerData.data!.secretMap as SecretMap;
  map.secretList = [1, 2, 3, 4, 5].map((id) => ({
    id,
    level: 1,
    star: 0,
    feel: id * 300,
    addTime: now - 3600,
  }));
  const check = meanTime(CHECKS, () => SecretSystem.hasFullIncome());
  const collect = meanTime(COLLECTIONS, () => {
    timeline.clock.setNow(timeline.clock.now() + 5000);
    SecretSystem.addIncome(0);
  });
  director.reset();
  logger.silenced = false;
  return {
    ok: check < CHECK_BUDGET_MS,
    lines: [
      `red-dot check (5 secretaries): ${(check * 1000).toFixed(2)} µs`,
      `one collection (ledger line and save): ${collect.toFixed(3)} ms`,
      `budget ${CHECK_BUDGET_MS * 1000} µs for the check`,
    ],
  };
}
