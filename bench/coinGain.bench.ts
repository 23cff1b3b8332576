/** Cost of one coin gain (ledger line, whole-record save, read-back) as the ledger grows. */
import { assetManager } from "../src/engine/assets/AssetManager";
import { logger } from "../src/engine/core/log";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { PlayerData } from "../src/game/system/PlayerData";
import { connectRecordServices } from "../src/game/system/recordServices";
import { MemoryStorage, setStorage } from "../src/hosts/storage";
import type { BenchResult } from "./run";

export const name = "coin gain: ledger of 100, 10,000 and 100,000 lines";

/** Ledger sizes, with how many gains to time at each. */
const CASES: [ledger: number, gains: number][] = [
  [100, 1000],
  [10_000, 100],
  [100_000, 20],
];
/** A gain on a young record must stay well inside a frame. */
const SMALL_BUDGET_MS = 1;

/**
 * Gives each case a fresh store and record, so no ledger carries over from the case before.
 * Returns the mean milliseconds of one gain and the length of the saved text after the last one.
 */
function timeGains(ledger: number, gains: number): { mean: number; chars: number } {
  const store = new MemoryStorage();
  setStorage(store);
  PlayerData.data = null;
  connectRecordServices();
  PlayerData.init();
  const rec = PlayerData.data!;
  for (let i = 0; i < ledger; i++)
    rec.coinInfoList.push({ day: 1 + (i >> 8), reason: "审批试卷", num: "500" });
  // Puts the filled ledger into the store before any gain is timed.
  PlayerData.saveData();
  let total = 0;
  // The rounds -3 to -1 run the gain untimed as a warm-up; with 20 gains, addCoin is called 23
  // times and 20 calls are summed.
  for (let i = -3; i < gains; i++) {
    const t0 = performance.now();
    PlayerData.addCoin("审批试卷", 500, false);
    if (i >= 0) total += performance.now() - t0;
  }
  const mean = total / gains;
  return { mean, chars: store.getItem(PlayerData.PlayerDataStorageKey)!.length };
}

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  new VirtualTimeline(director);
  await assetManager.init();
  // The order of CASES matters: only the first row, the ledger of 100 lines, is checked against
  // the budget.
  const rows = CASES.map(([ledger, gains]) => ({ ledger, ...timeGains(ledger, gains) }));
  director.reset();
  logger.silenced = false;
  return {
    ok: rows[0]!.mean < SMALL_BUDGET_MS,
    lines: [
      ...rows.map(
        (r) =>
          `ledger ${r.ledger.toLocaleString("en")}: ${r.mean.toFixed(3)} ms a gain (record of ${Math.round(r.chars / 1000)}k chars)`,
      ),
      `budget ${SMALL_BUDGET_MS} ms for the small record; larger records pay for copying their text into storage`,
    ],
  };
}
