import { Component, registerComponent } from "../../engine/scene/Component";
import type { Scene } from "../../engine/scene/Scene";
import { UIDef } from "../defs/UIDef";
import { createGameScene } from "../GameScene";
import { UIWind } from "../morvik/core/ui/UIWind";
import { TimeSystem } from "../system/TimeSystem";
import { MainUI } from "../ui/MainUI";
import { buildBezierDemo } from "./bezierDemo";
import { buildStrokeDemo } from "./strokeDemo";

/** Screens no screen of the game opens, reached by `?open=<name>` in the page's address. */
export const DEV_ENTRIES: Record<string, (canvas: Component["node"]) => void> = {
  bit: () => UIWind.show(UIDef.Urls.UI.BitGameUI),
  stroke: (canvas) => canvas.addChild(buildStrokeDemo()),
  bezier: (canvas) => canvas.addChild(buildBezierDemo()),
  // the main screen's own entry, whose button this build hides
  almanac: () => MainUI.Inst?.onClickAlmanac(),
};

/** Lets the pop-ups that follow the loading screen come first. */
const SETTLE_SECONDS = 0.5;

/** Waits for the main screen after start-up, then opens its entry once. */
class DevEntry extends Component {
  entry = "";
  private armed = false;

  update(): void {
    if (this.armed || !MainUI.Inst?.isShowing) return;
    if (UIWind.get(UIDef.Urls.UI.LoaingUI)?.isShowing) return;
    this.armed = true;
    TimeSystem.scheduleOnce("DevEntry", SETTLE_SECONDS, () => {
      // a pop-up whose screen is still loading would come up over it: wait for it first
      if (UIWind.hasPendingShow) this.armed = false;
      else DEV_ENTRIES[this.entry]?.(this.node);
    });
  }
}
registerComponent("DevEntry", DevEntry);

/** The game scene that opens a developer entry over the main screen once the game has started. */
export function createGameSceneWithEntry(name: string): Scene {
  const scene = createGameScene();
  const canvas = scene.getChildByName("Canvas");
  const c = canvas?.addComponent(DevEntry);
  if (c) c.entry = name;
  return scene;
}
