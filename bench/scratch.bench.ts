/**
 * One scratch move across a card: the touch move through the input dispatcher, the head, the
 * sweep test of the sample points still covered and the painting into the mask, as a finger
 * drives it in the browser. A card of 25 areas × 36 points; the finger zigzags across it for
 * 20,000 moves, and the cost per move is printed for windows early and late on the same card.
 */
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input/InputDispatcher";
import { Scene } from "../src/engine/scene/Scene";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { type AreaLayout, makeTestCard } from "../test-support/game/scratchCard";
import type { BenchResult } from "./run";

export const name = "scratch: one move across a card (25 areas × 36 points)";

const MOVES = 20_000;
const WINDOW = 1000;
const BUDGET_MS = 0.5;
const W = 600;
const H = 600;

function areas(): AreaLayout[] {
  const out: AreaLayout[] = [];
  for (let ay = 0; ay < 5; ay++)
    for (let ax = 0; ax < 5; ax++) {
      const points: [number, number][] = [];
      for (let i = 0; i < 36; i++)
        points.push([-W / 2 + ax * 120 + 10 + (i % 6) * 20, -H / 2 + ay * 120 + 10 + Math.floor(i / 6) * 20]);
      out.push({ points });
    }
  return out;
}

/** A zigzag over the card, 15 units a move: about what a finger covers between two move events. */
function pointAt(k: number): { x: number; y: number } {
  const perRow = Math.floor(W / 15);
  // only the lower half of the card, again and again: the upper half stays covered and tested
  const rowIdx = Math.floor(k / perRow) % 20;
  const col = k % perRow;
  const dirRight = rowIdx % 2 === 0;
  return { x: 400 + (dirRight ? -W / 2 + col * 15 : W / 2 - col * 15), y: 600 - H / 2 + rowIdx * 15 };
}

export function run(): BenchResult {
  logger.silenced = true;
  director.reset();
  input.reset();
  const timeline = new VirtualTimeline(director);
  const scene = new Scene("scratch bench");
  director.runScene(scene);
  // a small disc and every point needed, so areas stay open and each move has points to test
  const card = makeTestCard(areas(), { width: W, height: H, radius: 8, per: 100 });
  card.root.setPosition(400, 600);
  scene.addChild(card.root);
  timeline.stepFrames(1);
  card.erase.startClean();
  const start = pointAt(0);
  input.touchStart(0, start.x, start.y);
  const windows: { from: number; ms: number; left: number }[] = [];
  let t0 = performance.now();
  for (let k = 1; k <= MOVES; k++) {
    const p = pointAt(k);
    input.touchMove(0, p.x, p.y);
    if (k % WINDOW === 0) {
      const t1 = performance.now();
      const left = card.cover.areas.reduce((s, a) => s + a.pointList.length, 0);
      windows.push({ from: k - WINDOW, ms: (t1 - t0) / WINDOW, left });
      t0 = performance.now();
    }
  }
  input.touchEnd(0, start.x, start.y);
  const commands = card.mask.graphics.commands.length;
  scene.destroy();
  director.reset();
  input.reset();
  logger.silenced = false;
  const shown = [windows[0]!, windows[1]!, windows[9]!, windows[windows.length - 1]!];
  const worst = Math.max(...windows.map((w) => w.ms));
  const lines = shown.map(
    (w) =>
      `moves ${w.from}-${w.from + WINDOW}: ${(w.ms * 1000).toFixed(2)} µs a move (${w.left} points still covered)`,
  );
  lines.push(
    `worst window (the first holds the warm-up): ${(worst * 1000).toFixed(2)} µs a move; mask commands at the end: ${commands}`,
  );
  lines.push(`budget ${BUDGET_MS} ms a move`);
  return { lines, ok: worst < BUDGET_MS };
}
