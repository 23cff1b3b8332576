import { logger } from "../engine/core/log";
import { Component, registerComponent } from "../engine/scene/Component";
import type { Scene } from "../engine/scene/Scene";
import { UIDef } from "./defs/UIDef";
import { createGameScene } from "./GameScene";
import { UIWind } from "./morvik/core/ui/UIWind";
import { TimeSystem } from "./system/TimeSystem";
import { MainUI } from "./ui/MainUI";

/** Lets the pop-ups that follow the loading screen come first, so the screen lies on top. */
const SETTLE_SECONDS = 0.5;

/** The address of a screen by its component name ("RankUI"); null when there is none. */
export function screenUrl(name: string): string | null {
  const urls = UIDef.Urls.UI as Record<string, string>;
  return Object.hasOwn(urls, name) ? (urls[name] ?? null) : null;
}

/** Waits for the main screen after start-up, then opens the named screen once. */
class ScreenEntry extends Component {
  url = "";
  private armed = false;

  update(): void {
    if (this.armed || !MainUI.Inst?.isShowing) return;
    if (UIWind.get(UIDef.Urls.UI.LoaingUI)?.isShowing) return;
    this.armed = true;
    TimeSystem.scheduleOnce("ScreenEntry", SETTLE_SECONDS, () => {
      // a pop-up whose screen is still loading would come up over it: wait for it first
      if (UIWind.hasPendingShow) this.armed = false;
      else UIWind.show(this.url);
    });
  }
}
registerComponent("ScreenEntry", ScreenEntry);

/**
 * The game scene that opens a screen over the main screen once the game has started: the way in
 * to screens that no screen of this build opens (`?screen=RankUI`). An unknown name opens the game.
 */
export function createGameSceneWithScreen(name: string): Scene {
  const scene = createGameScene();
  const url = screenUrl(name);
  if (!url) {
    logger.warn(`unknown screen "${name}"; opening the game`);
    return scene;
  }
  const entry = scene.getChildByName("Canvas")?.addComponent(ScreenEntry);
  if (entry) entry.url = url;
  return scene;
}
