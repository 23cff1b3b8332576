/**
 * One move of a finger on the almanac's drawing pad: the touch move through the input
 * dispatcher, the area's polygon test, the conversion to the surface and the line drawn. The
 * pad prefab is built as the game builds it; a stroke of 20,000 moves wanders over it, and the
 * cost per move is printed for windows early and late in the same stroke.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Prefab } from "../src/engine/assets/assets";
import { instantiate } from "../src/engine/assets/prefab";
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input/InputDispatcher";
import { Scene } from "../src/engine/scene/Scene";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { DrawLineCom } from "../src/game/uiComs/DrawLineCom";
import "../src/game/uiComs/PolygonArt";
import type { BenchResult } from "./run";

export const name = "almanac: one move on the drawing pad";

const MOVES = 20_000;
const WINDOW = 2000;
const BUDGET_MS = 0.05;

export function run(): BenchResult {
  logger.silenced = true;
  director.reset();
  input.reset();
  const timeline = new VirtualTimeline(director);
  const scene = new Scene("pad bench");
  director.runScene(scene);
  const file = join(
    import.meta.dirname,
    "..",
    "public",
    "assets",
    "resources",
    "ui",
    "almanac",
    "almanac.prefab.json",
  );
  const prefab = new Prefab("ui/almanac/almanac", JSON.parse(readFileSync(file, "utf8")));
  const root = instantiate(prefab);
  root.setPosition(375, 667);
  scene.addChild(root);
  timeline.stepFrames(1);
  const pad = root.getComponent(DrawLineCom)!;
  let reports = 0;
  pad.drawEndCallBack = () => reports++;
  pad.start();
  // a circle inside the sheet, round and round
  const at = (k: number) => ({ x: 375 + 200 * Math.cos(k / 20), y: 667 + 200 * Math.sin(k / 20) });
  const p0 = at(0);
  input.touchStart(0, p0.x, p0.y);
  const windows: number[] = [];
  let t0 = performance.now();
  for (let k = 1; k <= MOVES; k++) {
    const p = at(k);
    input.touchMove(0, p.x, p.y);
    if (k % WINDOW === 0) {
      const t1 = performance.now();
      windows.push((t1 - t0) / WINDOW);
      t0 = performance.now();
    }
  }
  input.touchEnd(0, p0.x, p0.y);
  const commands = pad.graphic!.commands.length;
  scene.destroy();
  director.reset();
  input.reset();
  logger.silenced = false;
  const worst = Math.max(...windows);
  return {
    ok: worst < BUDGET_MS && reports === 1,
    lines: [
      `moves 0-${WINDOW}: ${(windows[0]! * 1000).toFixed(1)} µs a move`,
      `moves ${MOVES - WINDOW}-${MOVES}: ${(windows.at(-1)! * 1000).toFixed(1)} µs a move`,
      `${commands} drawing commands, ${reports} report; budget ${BUDGET_MS * 1000} µs a move`,
    ],
  };
}
