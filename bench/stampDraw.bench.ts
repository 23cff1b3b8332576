/** Cost of a stamp draw and of drawing an album's rows again, with the whole collection owned. */
import { logger } from "../src/engine/core/log";
import { seededRandom, setRandom } from "../src/engine/core/random";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { MailSystem } from "../src/game/system/MailSystem";
import { PlayerData } from "../src/game/system/PlayerData";
import { connectRecordServices } from "../src/game/system/recordServices";
import { MailItemCfg } from "../src/game/table/MailCfg";
import { MemoryStorage, setStorage } from "../src/hosts/storage";
import type { BenchResult } from "./run";

export const name = "stamps: a draw, and the rows of the largest album, with all fifty owned";

const DRAWS = 20_000;
const REDRAWS = 2_000;
/** Both happen on a tap, far from every frame: a tenth of a frame's budget each is ample. */
const BUDGET_MS = 0.1;

function mean(n: number, step: () => void): number {
  for (let i = 0; i < 50; i++) step();
  const t0 = performance.now();
  for (let i = 0; i < n; i++) step();
  return (performance.now() - t0) / n;
}

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  new VirtualTimeline(director);
  setStorage(new MemoryStorage());
  PlayerData.data = null;
  connectRecordServices();
  PlayerData.init();
  MailSystem.init();
  MailSystem.checkInit();
  for (const row of MailItemCfg) MailSystem.addMail(row);
  setRandom(seededRandom(3));
  const draw = mean(DRAWS, () => {
    MailSystem.getRandomMail();
    MailSystem.addLucky();
  });
  // what the album screen asks for album 2: its order, then one row a stamp
  const album = mean(REDRAWS, () => {
    for (const row of MailSystem.getAllGroupItem(2)) MailSystem.hasMail(row.id);
  });
  setRandom(null);
  director.reset();
  logger.silenced = false;
  return {
    ok: draw < BUDGET_MS && album < BUDGET_MS,
    lines: [
      `draw with its luck step: ${(draw * 1000).toFixed(2)} µs`,
      `album of 34 stamps, order and rows: ${(album * 1000).toFixed(2)} µs`,
      `budget ${BUDGET_MS} ms each`,
    ],
  };
}
