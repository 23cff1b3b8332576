import { Prefab } from "../../src/engine/assets/assets";
import { instantiate, type PrefabNodeData } from "../../src/engine/assets/prefab";
import { logger } from "../../src/engine/core/log";
import type { Vec2 } from "../../src/engine/core/math";
import { input } from "../../src/engine/input";
import { Component, registerComponent } from "../../src/engine/scene/Component";
import { Node } from "../../src/engine/scene/Node";
import { Scene } from "../../src/engine/scene/Scene";
import { director } from "../../src/engine/time/Director";
import { VirtualTimeline } from "../../src/engine/time/VirtualTimeline";
import { App } from "../../src/game/morvik/middleware/gamecore/App";
import { GameSystem } from "../../src/game/system/GameSystem";
import { RelaxLevelLogicSystem } from "../../src/game/system/RelaxLevelLogicSystem";
import { TimeSystem } from "../../src/game/system/TimeSystem";
import "../../src/game/level/levelKinds";
import { allStepsFinish, otherStepsDone } from "../../src/game/level/levelSteps";

let running = false;

/** Drives the clock service and, once a level is in, the level dispatcher, as the game does. */
class RigDrive extends Component {
  update(dt: number): void {
    TimeSystem.update(dt);
    if (running) RelaxLevelLogicSystem.update(dt);
  }
}
registerComponent("LevelRigDrive", RigDrive);

export interface LevelRig {
  readonly timeline: VirtualTimeline;
  readonly canvas: Node;
  /** The level node; null before `load`. */
  level: Node | null;
  /** What `GameSystem.win` (true) and `lose` (false) reported, in order. */
  readonly outcomes: boolean[];
  /** What `GameSystem.blockAllTouch` was told, in order. */
  readonly blocked: boolean[];
  /** Puts a level tree into the scene and hands it to the dispatcher, as the level view does. */
  load(data: PrefabNodeData): Node;
  node(name: string): Node;
  world(name: string): Vec2;
  /** Game time forward by exact milliseconds. */
  advance(ms: number): void;
  clear(): void;
}

/**
 * A bare landscape scene ("Canvas" 1334 × 750 with "touchBg") on a virtual timeline, for the
 * level frameworks' headless tests. Level space is world space here, as in a landscape build.
 */
export function levelRig(): LevelRig {
  RelaxLevelLogicSystem.clearLevel();
  running = false;
  director.reset();
  input.reset();
  logger.clear();
  App.resetForTests();
  const timeline = new VirtualTimeline(director);
  const scene = new Scene("level");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const bg = new Node("touchBg");
  bg.setContentSize(1668, 1002);
  bg.active = false;
  canvas.addChild(bg);
  canvas.addComponent(RigDrive);
  director.runScene(scene);
  const outcomes: boolean[] = [];
  const blocked: boolean[] = [];
  GameSystem.levelHost = {
    finish: (won) => outcomes.push(won),
    restart() {},
    close() {},
    checkWin() {
      if (allStepsFinish(rig.level)) outcomes.push(true);
    },
    isFinishOtherExpLogic: (com) => otherStepsDone(rig.level, com),
    blockAllTouch(block) {
      blocked.push(block);
    },
  };
  const rig: LevelRig = {
    timeline,
    canvas,
    level: null,
    outcomes,
    blocked,
    load(data) {
      const root = instantiate(new Prefab("test", data));
      canvas.addChild(root);
      RelaxLevelLogicSystem.loadLevelSuccess(root);
      rig.level = root;
      running = true;
      return root;
    },
    node(name) {
      const n = rig.level?.name === name ? rig.level : rig.level?.findDeep(name);
      if (!n) throw new Error(`no node "${name}" in the level`);
      return n;
    },
    world(name) {
      return rig.node(name).convertToWorldSpaceAR({ x: 0, y: 0 });
    },
    advance(ms) {
      timeline.advance(ms);
    },
    clear() {
      RelaxLevelLogicSystem.clearLevel();
      running = false;
      GameSystem.levelHost = null;
    },
  };
  return rig;
}
