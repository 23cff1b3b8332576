/**
 * One erase move in a level: the touch move through the input dispatcher to the dragged tool
 * and the surface beneath, the progress pass over the default grid of 441 sample points and the
 * painting of the disc and band. The tool sweeps a small disc to and fro over one strip of the
 * surface, so nearly every point stays covered and is tested on every move.
 */
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input";
import { CleanComponent } from "../src/game/coms/CleanComponent";
import { surface, tool } from "../test-support/game/cleanFixture";
import { levelRig } from "../test-support/game/levelRig";
import type { BenchResult } from "./run";

export const name = "erase: one move of a level's erase tool (441 sample points)";

const MOVES = 20_000;
const WINDOW = 1000;
const BUDGET_MS = 0.5;

export function run(): BenchResult {
  logger.silenced = true;
  const rig = levelRig();
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    children: [
      surface("s", { width: 1334, height: 750, props: { circleRadio: 20 } }),
      tool("t", "MoveToClean", { cleanCom: { $comp: "sClean" } }, -600, -340),
    ],
  });
  rig.timeline.stepFrames(2);
  const surfaceCom = rig.node("s").getComponent(CleanComponent)!;
  const start = rig.world("t");
  input.touchStart(1, start.x, start.y);
  const windows: { ms: number; left: number }[] = [];
  let t0 = performance.now();
  for (let k = 1; k <= MOVES; k++) {
    // 15 units a move along the bottom strip, back and forth
    const step = k % 160;
    const x = start.x + (step < 80 ? step : 160 - step) * 15;
    input.touchMove(1, x, start.y);
    if (k % WINDOW === 0) {
      windows.push({ ms: (performance.now() - t0) / WINDOW, left: surfaceCom.pointList.length });
      t0 = performance.now();
    }
  }
  input.touchEnd(1, start.x, start.y);
  const commands = surfaceCom.mask?.graphics.commands.length ?? 0;
  rig.clear();
  logger.silenced = false;
  const worst = Math.max(...windows.map((w) => w.ms));
  const mean = windows.reduce((s, w) => s + w.ms, 0) / windows.length;
  return {
    lines: [
      `mean ${(mean * 1000).toFixed(1)} µs a move, worst ${WINDOW}-move window ${(worst * 1000).toFixed(1)} µs (budget ${BUDGET_MS * 1000} µs)`,
      `points still covered at the end: ${windows.at(-1)?.left} of ${surfaceCom.needCleanNum}; ${commands} paint commands`,
    ],
    ok: worst <= BUDGET_MS && (windows.at(-1)?.left ?? 0) > 400,
  };
}
