/** Cost of a level's touch move through the dispatcher and of its frame: 300 candidates, 1,000 records. */
import type { PrefabNodeData } from "../src/engine/assets/prefab";
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input";
import { director } from "../src/engine/time/Director";
import { QXEventType } from "../src/game/event/QXEventType";
import { RelaxLevelLogicSystem } from "../src/game/system/RelaxLevelLogicSystem";
import { levelRig } from "../test-support/game/levelRig";
import type { BenchResult } from "./run";

export const name = "level: 300 registered nodes, 1,000 records";

const CANDIDATES = 300;
const ACTIONS = 500;
const BEHAVIOURS = 500;
const MOVES = 20_000;
const FRAMES = 5000;
const BUDGET_MS = 0.2;

/**
 * Builds the level as prefab data: 30 groups of 10 small nodes, 500 actions and 500 behaviours.
 * The run relies on the node names, since it picks the touch candidates by their leading "c".
 */
function levelData(): PrefabNodeData {
  const groups: PrefabNodeData[] = [];
  for (let g = 0; g < CANDIDATES / 10; g++) {
    const children: PrefabNodeData[] = [];
    // Nodes are 10 wide and set 12 apart, so neighbours leave a gap of 2 and do not overlap.
    for (let i = 0; i < 10; i++)
      children.push({ name: `c${g}_${i}`, x: i * 12 - 60, y: 0, width: 10, height: 10 });
    // Six columns 200 apart and five rows 120 apart. Group 29 falls in column 5, row 4, at (500,
    // 230), and its child c29_5 has x = 60 - 60 = 0, right on the group's origin.
    groups.push({
      name: `g${g}`,
      x: (g % 6) * 200 - 500,
      y: Math.floor(g / 6) * 120 - 250,
      width: 150,
      height: 40,
      children,
    });
  }
  const actions = [];
  // The two kinds alternate, and the 500 actions share 50 save keys, ten to a key. Key k1 comes
  // from i = 1, 51, 101 and so on, all odd, so its actions are all AddKeyValue.
  for (let i = 0; i < ACTIONS; i++)
    actions.push({
      $type: i % 2 ? "AddKeyValue" : "ActionBase",
      actionId: `a${i}`,
      keyName: "n",
      value: 1,
      saveKey: `k${i % 50}`,
    });
  const behaviours = [];
  // All 500 behaviours name the same two keys, k1 and k2, which are also save keys of the actions
  // above.
  for (let i = 0; i < BEHAVIOURS; i++)
    behaviours.push({
      $type: "ExecuteBehaviorCom",
      behaviorId: `b${i}`,
      saveKeys: `s${i % 50}`,
      nextBehaviorInfo: [{ $type: "ExecuteBehaviorInfoByKeys", keys: "k1,k2", delayBehaviors: [] }],
    });
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      { type: "SubActionGroup", props: { actionList: actions } },
      { type: "BehaviorMgr", props: { actionList: behaviours } },
      { type: "CheckHasKey", props: { keys: [{ $type: "GameKeyInfo", key: "k1" }], triggerActionId: "a1" } },
    ],
    children: groups,
  };
}

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const rig = levelRig();
  rig.load(levelData());
  rig.timeline.stepFrames(2);
  const level = rig.level!;
  // Registers the 300 "c" nodes; the root "level" and the "g" groups are passed over by name.
  level.walk((n) => {
    if (n.name.startsWith("c")) RelaxLevelLogicSystem.addTouchNode(n);
  });
  let dragMoves = 0;
  const target = rig.node("c29_5");
  target.on(QXEventType.DRAG_MOVE, () => dragMoves++);
  const p = rig.world("c29_5");

  let beginTotal = 0;
  // Only the touch start is on the clock. The touch end closes each touch before the next round
  // opens one with the same id.
  for (let i = 0; i < 200; i++) {
    const s = performance.now();
    input.touchStart(1, p.x, p.y);
    beginTotal += performance.now() - s;
    input.touchEnd(1, p.x, p.y);
  }
  input.touchStart(1, p.x, p.y);
  // This first move is made outside the loop. The check below wants exactly 20,000 drag events
  // from 20,001 moves, so it relies on this one raising none.
  input.touchMove(1, p.x + 1, p.y);
  let moveTotal = 0;
  for (let i = 0; i < MOVES; i++) {
    const s = performance.now();
    input.touchMove(1, p.x + (i % 20), p.y);
    moveTotal += performance.now() - s;
  }
  // The finger is lifted before the frames are timed, so they are measured with no touch held.
  input.touchEnd(1, p.x, p.y);

  let frameTotal = 0;
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    rig.timeline.stepFrames(1);
    frameTotal += performance.now() - s;
  }
  const move = moveTotal / MOVES;
  const frame = frameTotal / FRAMES;
  const begin = beginTotal / 200;
  // The count guards the timing: moves that never reached the target would look cheap, so a
  // missing or extra drag event fails the run.
  const ok = dragMoves === MOVES && move < BUDGET_MS && frame < BUDGET_MS;
  rig.clear();
  director.reset();
  logger.silenced = false;
  return {
    ok,
    lines: [
      `touch move through the dispatcher: mean ${(move * 1000).toFixed(1)} µs over ${MOVES} (budget ${BUDGET_MS} ms)`,
      `level frame: mean ${(frame * 1000).toFixed(1)} µs over ${FRAMES} (budget ${BUDGET_MS} ms)`,
      `touch begin with the hit test over ${CANDIDATES} candidates: mean ${(begin * 1000).toFixed(1)} µs`,
    ],
  };
}
