import { Component, registerComponent } from "../../engine/scene/Component";
import type { Scene } from "../../engine/scene/Scene";
import { UIDef } from "../defs/UIDef";
import { createGameScene } from "../GameScene";
import { UIWind } from "../morvik/core/ui/UIWind";
import { TimeSystem } from "../system/TimeSystem";
import { MainUI } from "../ui/MainUI";
import { LevelView } from "./LevelView";

/** Lets the pop-ups that follow the loading screen come first, so the level frame lies on top. */
const SETTLE_SECONDS = 0.5;

/**
 * Waits for the main screen after start-up, then opens its level once. A pop-up still loading
 * when the settling time is up (a slow machine) is waited for too, so it cannot open over the level.
 */
class LevelEntry extends Component {
  levelName = "";
  private armed = false;
  private settled = false;
  private opened = false;

  update(): void {
    if (this.opened) return;
    if (!this.armed) {
      if (!MainUI.Inst?.isShowing) return;
      if (UIWind.get(UIDef.Urls.UI.LoaingUI)?.isShowing) return;
      this.armed = true;
      TimeSystem.scheduleOnce("LevelEntry", SETTLE_SECONDS, () => {
        this.settled = true;
      });
      return;
    }
    if (!this.settled || UIWind.hasPendingShow) return;
    this.opened = true;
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
