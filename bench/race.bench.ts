/** Cost of a frame of the real game while the animal race runs, headless, from start to finish. */
import { logger } from "../src/engine/core/log";
import { director } from "../src/engine/time/Director";
import { UIWind } from "../src/game/morvik/core/ui/UIWind";
import { PlayerData } from "../src/game/system/PlayerData";
import type { RaceUI } from "../src/game/ui/race/RaceUI";
import { bootGame } from "../test-support/game/bootGame";
import { returningPlayer } from "../test-support/game/testTouches";
import type { BenchResult } from "./run";

export const name = "race frame: the animal race running, lane by lane";

const BUDGET_MS = 0.5;
const MAX_FRAMES = 60 * 90;

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const game = await bootGame({ storage: returningPlayer() });
  await game.until(() => UIWind.curWindList.length >= 1);
  UIWind.show("ui://Fun/RaceUI");
  // the screen's code loads on its first show
  const ready = await game.until(() => {
    const w = UIWind.get("ui://Fun/RaceUI") as RaceUI | null;
    return !!w?.isShowing && w.animalList.length === 4;
  });
  const race = UIWind.get("ui://Fun/RaceUI") as RaceUI;
  game.timeline.stepFrames(60);
  const group = race.btnSelectList[0]!;
  // the bet and the start as the buttons call them; a tap's position is not what is measured
  group.getChild("btn")!.emit("click");
  race.onClickStart();
  let frames = 0;
  let total = 0;
  while (race.isStartGame && frames < MAX_FRAMES) {
    const s = performance.now();
    game.timeline.stepFrames(1);
    total += performance.now() - s;
    frames++;
  }
  const finished = !race.isStartGame && PlayerData.data !== null;
  director.reset();
  logger.silenced = false;
  const mean = total / Math.max(1, frames);
  return {
    ok: ready && finished && mean < BUDGET_MS,
    lines: [
      `a race of ${frames} frames (${(frames / 60).toFixed(1)} s of game time) ran to its end: ${finished}`,
      `mean frame ${mean.toFixed(4)} ms (budget ${BUDGET_MS} ms)`,
    ],
  };
}
