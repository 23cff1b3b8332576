import { registerComponent } from "../../engine/scene/Component";
import type { Scene } from "../../engine/scene/Scene";
import { createGameScene } from "../GameScene";
import { StartupEntry } from "../startupEntry";
import { LevelView } from "./LevelView";

/** Opens its level over the main screen once the game has started. */
class LevelEntry extends StartupEntry {
  protected readonly timerName = "LevelEntry";
  levelName = "";

  protected open(): void {
    LevelView.open(this.levelName);
  }
}
registerComponent("LevelEntry", LevelEntry);

/** The game scene that opens the named level over the main screen once the game has started. */
export function createGameSceneWithLevel(name: string): Scene {
  const scene = createGameScene();
  const canvas = scene.getChildByName("Canvas");
  const entry = canvas?.addComponent(LevelEntry);
  if (entry) entry.levelName = name;
  return scene;
}
