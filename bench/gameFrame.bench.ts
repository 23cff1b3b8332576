/** Cost of a frame of the real game, headless, on the main screen after start-up. */
import { logger } from "../src/engine/core/log";
import { director } from "../src/engine/time/Director";
import { UIDef } from "../src/game/defs/UIDef";
import { UIWind } from "../src/game/morvik/core/ui/UIWind";
import { bootGame } from "../test-support/game/bootGame";
import type { BenchResult } from "./run";

export const name = "game frame: the main screen after start-up";

const FRAMES = 3000;
const BUDGET_MS = 0.5;

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const t0 = performance.now();
  const game = await bootGame();
  // Waits for the main screen to be showing and for at least one entry in the window list. If that
  // fails, the run goes on but the result is not ok.
  const ready = await game.until(
    () => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing && UIWind.curWindList.length >= 1,
  );
  // Taken before the settling frames, so it covers the boot and the wait alone. It is printed and
  // not judged.
  const startMs = performance.now() - t0;
  // 200 untimed frames keep whatever still runs just after start-up out of the mean.
  game.timeline.stepFrames(200);
  let total = 0;
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    game.timeline.stepFrames(1);
    total += performance.now() - s;
  }
  director.reset();
  const mean = total / FRAMES;
  return {
    ok: ready && mean < BUDGET_MS,
    lines: [
      `start-up to the main screen: ${startMs.toFixed(0)} ms of wall time headless (file reads included)`,
      `mean frame ${mean.toFixed(4)} ms over ${FRAMES} frames (budget ${BUDGET_MS} ms)`,
    ],
  };
}
