/**
 * Cost of the node hit test as a touch uses it: one touch point tried against 300 nodes under
 * rotated and scaled parents, a third of them with a polygon collider, 2,000 touches.
 */
import { logger } from "../src/engine/core/log";
import { Node } from "../src/engine/scene/Node";
import { Scene } from "../src/engine/scene/Scene";
import { PolygonCollider } from "../src/engine/shapes/PolygonCollider";
import { director } from "../src/engine/time/Director";
import { checkTouchNode } from "../src/game/newaction/utils/CommonFunc";
import type { BenchResult } from "./run";

export const name = "node hit test: 300 nodes a touch";

const NODES = 300;
const TOUCHES = 2000;
const WARMUP = 200;
/** A touch on a level tests every registered node: this is what a touch may spend on that. */
const BUDGET_MS = 0.2;

function buildLevel(): Node[] {
  const scene = new Scene("bench");
  director.runScene(scene);
  const nodes: Node[] = [];
  for (let g = 0; g < NODES / 10; g++) {
    const group = scene.addChild(new Node(`group${g}`));
    group.setPosition((g % 6) * 220, Math.floor(g / 6) * 150);
    group.angle = (g * 17) % 90;
    group.setScale(1 + (g % 3) * 0.25, 1 - (g % 2) * 0.2);
    for (let i = 0; i < 10; i++) {
      const n = group.addChild(new Node(`n${i}`));
      n.setContentSize(60, 40);
      n.setPosition(i * 12, i * 8);
      if (i % 3 === 0)
        n.addComponent(PolygonCollider).points = [
          { x: -30, y: -20 },
          { x: 30, y: -20 },
          { x: 10, y: 25 },
          { x: -25, y: 15 },
        ];
      nodes.push(n);
    }
  }
  return nodes;
}

export function run(): BenchResult {
  logger.silenced = true;
  director.reset();
  const nodes = buildLevel();
  const point = { x: 0, y: 0 };
  let hits = 0;
  const touch = (k: number) => {
    point.x = (k * 37) % 1334;
    point.y = (k * 53) % 750;
    for (const n of nodes) if (checkTouchNode(point, n)) hits++;
  };
  for (let k = 0; k < WARMUP; k++) touch(k);
  const t0 = performance.now();
  for (let k = 0; k < TOUCHES; k++) touch(k);
  const mean = (performance.now() - t0) / TOUCHES;
  director.reset();
  logger.silenced = false;
  return {
    lines: [`mean ${mean.toFixed(4)} ms a touch over ${NODES} nodes (${hits} hits), budget ${BUDGET_MS} ms`],
    ok: mean < BUDGET_MS,
  };
}
