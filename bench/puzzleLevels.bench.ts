/**
 * A touch move in the find-the-items game (two-finger zoom steps, one-finger pans) and in the
 * connect game (the line redrawn to the finger), through the input dispatcher on the sample
 * levels' own data, as a finger drives them in the browser.
 */
import { readFileSync } from "node:fs";
import type { PrefabNodeData } from "../src/engine/assets/prefab";
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input";
import { levelRig } from "../test-support/game/levelRig";
import type { BenchResult } from "./run";

export const name = "word games: one touch move (zoom, pan, line)";

const MOVES = 20_000;
const BUDGET_MS = 0.2;

const level = (file: string) =>
  JSON.parse(readFileSync(`public/assets/resources/levels/${file}.prefab.json`, "utf8")) as PrefabNodeData;

function perMove(move: (k: number) => void): number {
  const t0 = performance.now();
  for (let k = 0; k < MOVES; k++) move(k);
  return (performance.now() - t0) / MOVES;
}

export function run(): BenchResult {
  logger.silenced = true;
  const rig = levelRig();
  rig.load(level("finditems"));
  rig.advance(50);
  const c = rig.world("frame");
  // two fingers breathing in and out between scales 1.2 and 2.2
  input.touchStart(1, c.x - 60, c.y);
  input.touchStart(2, c.x + 60, c.y);
  const zoom = perMove((k) => {
    const g = 60 + 40 * Math.abs(((k % 80) - 40) / 40);
    input.touchMove(k % 2 ? 1 : 2, k % 2 ? c.x - g : c.x + g, c.y);
  });
  input.touchEnd(2, c.x, c.y);
  const pan = perMove((k) => input.touchMove(1, c.x + 100 * Math.sin(k / 50), c.y + 60 * Math.cos(k / 70)));
  input.touchEnd(1, c.x, c.y);
  const scale = rig.node("room").scaleX;
  rig.clear();

  const link = levelRig();
  link.load(level("wordlink"));
  link.advance(50);
  const a = link.world("season0");
  input.touchStart(1, a.x, a.y);
  const line = perMove((k) =>
    input.touchMove(1, a.x + 300 + 200 * Math.sin(k / 40), a.y - 100 * Math.cos(k / 60)),
  );
  input.touchEnd(1, a.x, a.y);
  link.clear();
  logger.silenced = false;
  const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  return {
    lines: [
      `zoom step: ${us(zoom)} a move (scale at the end ${scale.toFixed(2)})`,
      `pan: ${us(pan)} a move`,
      `connect line: ${us(line)} a move`,
      `budget ${BUDGET_MS} ms a move`,
    ],
    ok: Math.max(zoom, pan, line) < BUDGET_MS,
  };
}
