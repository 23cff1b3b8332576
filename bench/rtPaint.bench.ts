/**
 * The painting sample open in the level view: a frame while two texture cameras look over the
 * whole scene for their groups, and one painting move (the pen follows, the head is tested
 * against the star, a stamp is recorded), through the real input dispatcher.
 */
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input";
import { director } from "../src/engine/time/Director";
import { UIDef } from "../src/game/defs/UIDef";
import { LevelView } from "../src/game/level/LevelView";
import { UIWind } from "../src/game/morvik/core/ui/UIWind";
import { bootGame } from "../test-support/game/bootGame";
import type { BenchResult } from "./run";

export const name = "painting level: a frame with two texture cameras, and one painting move";

const FRAMES = 3000;
const MOVES = 5000;
const BUDGET_MS = 0.5;

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const game = await bootGame();
  await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing);
  game.timeline.stepFrames(100);
  const time = (n: number) => {
    const s = performance.now();
    game.timeline.stepFrames(n);
    return (performance.now() - s) / n;
  };
  const before = time(FRAMES);
  LevelView.open("rtpaint");
  const open = await game.until(() => LevelView.state === "playing");
  game.timeline.stepFrames(100);
  const withLevel = time(FRAMES);
  const star = LevelView.level!.findDeep("paintArea")!;
  const p = (k: number) => star.convertToWorldSpaceAR({ x: ((k * 7) % 120) - 60, y: ((k * 13) % 120) - 60 });
  const start = p(0);
  input.touchStart(1, start.x, start.y);
  let total = 0;
  for (let k = 1; k <= MOVES; k++) {
    const q = p(k);
    const s = performance.now();
    input.touchMove(1, q.x, q.y);
    total += performance.now() - s;
  }
  input.touchEnd(1, start.x, start.y);
  const move = total / MOVES;
  director.reset();
  input.reset();
  logger.silenced = false;
  return {
    ok: open && withLevel < BUDGET_MS && move < BUDGET_MS,
    lines: [
      `main screen frame ${before.toFixed(4)} ms; with the painting level open ${withLevel.toFixed(4)} ms (budget ${BUDGET_MS} ms)`,
      `one painting move ${(move * 1000).toFixed(2)} µs over ${MOVES} moves (budget ${BUDGET_MS} ms)`,
    ],
  };
}
