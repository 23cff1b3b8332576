import { type Component, registerComponent } from "../../engine/scene/Component";
import type { Scene } from "../../engine/scene/Scene";
import { UIDef } from "../defs/UIDef";
import { createGameScene } from "../GameScene";
import { UIWind } from "../morvik/core/ui/UIWind";
import { StartupEntry } from "../startupEntry";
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

/** Opens its developer entry over the main screen once the game has started. */
class DevEntry extends StartupEntry {
  protected readonly timerName = "DevEntry";
  entry = "";

  protected open(): void {
    DEV_ENTRIES[this.entry]?.(this.node);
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
