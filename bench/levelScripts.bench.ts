/** Cost of a level frame of the level scripts while their clocks run, and of a role's drag move. */
import type { PrefabNodeData } from "../src/engine/assets/prefab";
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input";
import { director } from "../src/engine/time/Director";
import type { ShoppingLevel } from "../src/game/action/scripts/ShoppingLevel";
import { GameSystem } from "../src/game/system/GameSystem";
import { type LevelRig, levelRig } from "../test-support/game/levelRig";
import { boxCollider } from "../test-support/game/levelTouch";
import type { BenchResult } from "./run";

export const name =
  "level scripts: a music level of 20 lines, hide-and-seek of 8 roles, shopping at 2 places";

const FRAMES = 3000;
const MOVES = 5000;
const BUDGET_MS = 0.2;

/**
 * Lines and their timing records are made in pairs: record i refers to line i and its three points
 * by id. Those ids carry the index because the names s, m and e repeat in every line.
 */
function musicLevel(): PrefabNodeData {
  const lines: PrefabNodeData[] = [];
  const infos = [];
  for (let i = 0; i < 20; i++) {
    lines.push({
      name: `line${i}`,
      id: `line${i}`,
      width: 900,
      children: [
        { name: "mask", width: 0 },
        { name: "s", id: `s${i}`, x: -420 },
        { name: "m", id: `m${i}`, x: 0 },
        { name: "e", id: `e${i}`, x: 420 },
      ],
    });
    infos.push({
      $type: "MusicWordInfo",
      rootNode: { $node: `line${i}` },
      startTime: i * 5,
      duringTime: 4,
      endTime: 1,
      arrowList: [
        { $type: "MusicArrowInfo", startNode: { $node: `s${i}` }, endNode: { $node: `m${i}` } },
        { $type: "MusicArrowInfo", startNode: { $node: `m${i}` }, endNode: { $node: `e${i}` } },
      ],
      charList: Array.from({ length: 10 }, (_, k) => ({
        $type: "MusicCharInfo",
        clickType: k % 2,
        startTime: i * 5 + k * 0.4,
        endTime: i * 5 + k * 0.4 + 0.3,
      })),
    });
  }
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "MusicLevelCom",
        props: { arrowNode: { $node: "arrow" }, countDownTime: 0, gameEndTime: 100, musicList: infos },
      },
    ],
    children: [...lines, { name: "arrow", id: "arrow" }],
  };
}

/**
 * One room with one place and eight roles. The role list is derived from the same array as the
 * nodes, so the references and the ids cannot drift apart.
 */
function hideSeekLevel(): PrefabNodeData {
  // Roles stand 160 apart from x = -560 to 560 with colliders 60 wide, so they do not overlap and
  // a touch on r3, at x = -80, meets no other role. The child bears the same name, zhan, as the
  // role's one animation.
  const roles = Array.from({ length: 8 }, (_, i) => ({
    name: `r${i}`,
    id: `r${i}`,
    x: -560 + i * 160,
    children: [{ name: "zhan", components: [boxCollider(60, 200)] }],
  }));
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "HideSeekLevel",
        props: {
          sceneList: [
            {
              $type: "HideSeekScene",
              rootNode: { $node: "room" },
              time: 10_000,
              targetList: [{ $node: "place" }],
              roleList: roles.map((r) => ({
                $type: "RoleInfo",
                roleRoot: { $node: r.name },
                animList: [{ $type: "RoleAnimInfo", animName: "zhan" }],
              })),
            },
          ],
        },
      },
    ],
    children: [
      {
        name: "room",
        id: "room",
        children: [{ name: "place", id: "place", components: [boxCollider(300, 400)] }, ...roles],
      },
      { name: "guideLayer", children: [{ name: "bg" }] },
    ],
  };
}

/**
 * Two guests for two places, so both can be served at once and both clocks can run during the
 * measurement. The guests, the talk box and the dish start inactive.
 */
function shoppingLevel(): PrefabNodeData {
  const guests = [0, 1].map((i) => ({
    name: `g${i}`,
    id: `g${i}`,
    active: false,
    children: [
      {
        name: "anim",
        components: [{ type: "Skeleton", props: { skeletonData: { name: "g", animations: { daiji: 1 } } } }],
      },
    ],
  }));
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "ShoppingLevel",
        props: {
          talkNode: { $node: "talk" },
          dishNode: { $node: "dish" },
          posList: [{ $node: "p0" }, { $node: "p1" }],
          customerList: guests.map((g) => ({
            $type: "CustomerInfo",
            rootNode: { $node: g.name },
            dishList: [{ $type: "DishInfo", foodId: 1, foodNum: 1 }],
          })),
        },
      },
    ],
    children: [
      { name: "p0", id: "p0", x: -300, components: [boxCollider(200, 300)] },
      { name: "p1", id: "p1", x: 300, components: [boxCollider(200, 300)] },
      {
        name: "talk",
        id: "talk",
        active: false,
        children: [
          { name: "content", components: [{ type: "Label" }] },
          { name: "time", components: [{ type: "Label" }] },
          { name: "progress", components: [{ type: "Sprite" }] },
        ],
      },
      { name: "dish", id: "dish", active: false },
      ...guests,
      { name: "guideLayer", children: [{ name: "bg" }] },
      { name: "pauseLayer", children: [{ name: "bg" }] },
    ],
  };
}

/**
 * Mean milliseconds of one frame over 3,000, shared by the three levels. The level must already be
 * in the state to be measured, as there is no warm-up here.
 */
function meanFrame(rig: LevelRig): number {
  let total = 0;
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    rig.timeline.stepFrames(1);
    total += performance.now() - s;
  }
  return total / FRAMES;
}

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  // Each level gets a rig of its own, which is cleared before the next is made, so each mean
  // covers one level.
  let rig = levelRig();
  const musicRoot = rig.load(musicLevel());
  // The start handler is called directly instead of through a tap. It has to come before the
  // frames are timed, so that they are measured in a started level.
  (musicRoot.getComponent("MusicLevelCom") as unknown as { onClickStart(): void }).onClickStart();
  const music = meanFrame(rig);
  rig.clear();

  rig = levelRig();
  rig.load(hideSeekLevel());
  rig.advance(4100); // past the guide
  const p = rig.world("r3");
  input.touchStart(1, p.x, p.y);
  let moveTotal = 0;
  for (let i = 0; i < MOVES; i++) {
    const s = performance.now();
    // The finger goes right one unit a move and jumps back after 39, so the role stays near its
    // start, between x = -80 and -41, through all 5,000 moves.
    input.touchMove(1, p.x + (i % 40), p.y);
    moveTotal += performance.now() - s;
  }
  // The role is let go first, so the frame mean that follows does not include a held drag.
  input.touchEnd(1, p.x, p.y);
  const seek = meanFrame(rig);
  rig.clear();
  // The pause flag belongs to GameSystem and not to the rig, so it is put back by hand; left set,
  // it would carry over into the shopping level.
  GameSystem.isPause = false;

  rig = levelRig();
  const shopRoot = rig.load(shoppingLevel());
  rig.advance(1100);
  const shop = shopRoot.getComponent("ShoppingLevel") as unknown as ShoppingLevel;
  // The guide is closed by its own handler before time is advanced, so that the customers' arrival
  // is not left waiting behind it.
  shop.onClickCloseGuide();
  rig.advance(6000); // both customers at the counter
  // Counted before the timed frames, as it tells whether they start with both customers present.
  // Any number but 2 fails the run, since a shop with fewer would give a mean that is too cheap.
  const atCounter = shop.buyList.length;
  const shopping = meanFrame(rig);
  rig.clear();
  // Puts the shared flag back again, so that code run later in the same process does not find it
  // set.
  GameSystem.isPause = false;
  director.reset();
  logger.silenced = false;

  const move = moveTotal / MOVES;
  // Turns milliseconds into microseconds for the printed lines: 0.05 becomes "50.0 µs". The budget
  // check above the lines uses the plain milliseconds.
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  return {
    ok: atCounter === 2 && Math.max(music, seek, shopping, move) < BUDGET_MS,
    lines: [
      `music level frame (20 lines, 200 presses): mean ${us(music)} over ${FRAMES} (budget ${BUDGET_MS} ms)`,
      `hide-and-seek frame (8 roles): mean ${us(seek)}; a role's drag move: mean ${us(move)} over ${MOVES}`,
      `shopping frame (${atCounter} customers on the clock): mean ${us(shopping)} over ${FRAMES}`,
    ],
  };
}
