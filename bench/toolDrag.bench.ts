/**
 * Cost of one finger move on a dragged tool: the dispatcher's drag move through the hub (check
 * point, operation area) to its tool, here tongs over 60 items that test every remaining item,
 * 3,000 moves back and forth across the field.
 */
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input";
import { director } from "../src/engine/time/Director";
import { behaviourLevel, box, rec } from "../test-support/game/behaviourFixture";
import { levelRig } from "../test-support/game/levelRig";
import { at, toolNode } from "../test-support/game/toolFixture";
import type { BenchResult } from "./run";

export const name = "tool drag: one move through the hub to tongs over 60 items";

const ITEMS = 60;
const MOVES = 3000;
const WARMUP = 300;
/** A frame has well under a millisecond for all its logic; a move may take a small part of it. */
const BUDGET_MS = 0.1;

export function run(): BenchResult {
  logger.silenced = true;
  const rig = levelRig();
  const items = Array.from({ length: ITEMS }, (_, i) =>
    box(`item${i}`, { x: -600 + (i % 20) * 60, y: 200 + Math.floor(i / 20) * 60, width: 30, height: 30 }),
  );
  rig.load(
    behaviourLevel(
      [],
      [
        ...items,
        box("area", { width: 1334, height: 750 }),
        toolNode(
          "tongs",
          { operationArea: { $node: "area" } },
          {
            type: "NipperToolCom",
            props: {
              stickPos: { $node: "stick" },
              isSingleNode: 1,
              // nothing gets grabbed: every move tests all the items
              targetArray: items.map((n) => rec("PickableInfo", { targetArea: { $node: n.name } })),
            },
          },
          { y: -300, width: 60, height: 60, children: [box("stick", { width: 4, height: 4 })] },
        ),
      ],
    ),
  );
  rig.advance(20);
  const from = at(0, -300);
  input.touchStart(1, from.x, from.y);
  input.touchMove(1, from.x + 1, from.y);
  const move = (k: number) => input.touchMove(1, from.x + 1 + ((k % 200) - 100) * 3, from.y + (k % 7));
  for (let k = 0; k < WARMUP; k++) move(k);
  const t0 = performance.now();
  for (let k = 0; k < MOVES; k++) move(k);
  const mean = (performance.now() - t0) / MOVES;
  // the moves did reach the hub: the tongs follow the finger
  const followed = rig.node("tongs").x !== 0;
  input.touchEnd(1, from.x, from.y);
  rig.clear();
  director.reset();
  logger.silenced = false;
  return {
    lines: [
      `mean ${mean.toFixed(4)} ms a move (${ITEMS} items tested each move, tool followed: ${followed}), budget ${BUDGET_MS} ms`,
    ],
    ok: followed && mean < BUDGET_MS,
  };
}
