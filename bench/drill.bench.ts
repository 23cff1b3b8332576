/**
 * A drill run's frame with every layer loaded: the scene prefab and the twenty layer prefabs as
 * the game ships them, the drill steered in a zigzag down through the eight layers (refuelled
 * whenever it runs low, popups closed at once), camera, depth meter, trails, fuel tail and the
 * hit test of every prop each frame. Prints the mean and the worst window of game logic per frame.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Prefab } from "../src/engine/assets/assets";
import { instantiate } from "../src/engine/assets/prefab";
import { logger } from "../src/engine/core/log";
import { Scene } from "../src/engine/scene/Scene";
import { director } from "../src/engine/time/Director";
import { VirtualTimeline } from "../src/engine/time/VirtualTimeline";
import { EventDef } from "../src/game/event/EventDef";
import { QXEventDispatcher } from "../src/game/event/QXEventDispatcher";
import { PlayerData } from "../src/game/system/PlayerData";
import "../src/game/ui/bit/BitGameUI";
import { BitLogic } from "../src/game/uiComs/bit/BitLogic";
import { MemoryStorage, setStorage } from "../src/hosts/storage";
import type { BenchResult } from "./run";

export const name = "drill: one run frame with every layer loaded";

const BUDGET_MS = 0.5;
const FRAMES = 6000;
const WINDOW = 500;
const dir = join(import.meta.dirname, "..", "public", "assets", "game1", "bit");
const prefab = (file: string) =>
  new Prefab(file, JSON.parse(readFileSync(join(dir, `${file}.prefab.json`), "utf8")));

export function run(): BenchResult {
  logger.silenced = true;
  setStorage(new MemoryStorage());
  PlayerData.init();
  PlayerData.data!.bitLeveMoveSpeed = 50;
  const tl = new VirtualTimeline(director, { fps: 60 });
  const scene = new Scene("bench");
  director.runScene(scene);
  const root = instantiate(prefab("bitMap"));
  const logic = root.getComponent(BitLogic)!;
  for (let i = 0; i < 20; i++) logic.prefabs.set(i, prefab(`bitMap${i}`));
  BitLogic.openPopup = () => QXEventDispatcher.dispatchEventWith(EventDef.bitPause);
  scene.addChild(root);
  root.setPosition(375, 667);
  tl.stepFrames(1);
  const props = logic.bitPropMgr?.props.length ?? 0;
  logic.gameStart();
  tl.advance(800);
  const joy = logic.joystick!.node;
  const costs: number[] = [];
  let deepest = 0;
  for (let f = 0; f < FRAMES; f++) {
    if (f % 90 === 0) joy.emit("JoystickEvent_TouchMove", f % 180 === 0 ? -60 : -120);
    if (logic.fuel < 30) logic.bitFuel.fuel = 100;
    if (!logic.isGame) {
      logic.gameReady();
      logic.gameInit();
    }
    const t0 = performance.now();
    tl.stepFrames(1);
    costs.push(performance.now() - t0);
    deepest = Math.max(deepest, -logic.drill.y);
  }
  BitLogic.openPopup = null;
  director.reset();
  logger.silenced = false;
  const mean = costs.reduce((a, b) => a + b, 0) / costs.length;
  let worst = 0;
  for (let i = 0; i + WINDOW <= costs.length; i += WINDOW) {
    const w = costs.slice(i, i + WINDOW).reduce((a, b) => a + b, 0) / WINDOW;
    worst = Math.max(worst, w);
  }
  return {
    lines: [
      `${FRAMES} frames, ${props} props in 8 layers, deepest ${Math.round(deepest)} units, path ${logic.path.length} points`,
      `mean ${mean.toFixed(3)} ms a frame, worst window of ${WINDOW} frames ${worst.toFixed(3)} ms (budget ${BUDGET_MS} ms)`,
    ],
    ok: worst <= BUDGET_MS,
  };
}
