import { logger } from "../engine/core/log";
import { addTestAction } from "../engine/render/testActions";
import { registerComponent } from "../engine/scene/Component";
import type { Scene } from "../engine/scene/Scene";
import { UIDef } from "./defs/UIDef";
import { createGameScene } from "./GameScene";
import { UIWind } from "./morvik/core/ui/UIWind";
import { StartupEntry } from "./startupEntry";

/** The address of a screen by its component name ("RankUI"); null when there is none. */
export function screenUrl(name: string): string | null {
  const urls = UIDef.Urls.UI as Record<string, string>;
  return Object.hasOwn(urls, name) ? (urls[name] ?? null) : null;
}

/** Opens the named screen over the main screen once the game has started. */
class ScreenEntry extends StartupEntry {
  protected readonly timerName = "ScreenEntry";
  url = "";

  protected open(): void {
    UIWind.show(this.url);
  }
}
registerComponent("ScreenEntry", ScreenEntry);

/**
 * The next screen of a walk through the screens, in the same page: every window but the main
 * screen closed, then the named one opened, as the entry opens the first. False for an unknown name.
 */
export function openScreenAlone(name: string): boolean {
  const url = screenUrl(name);
  if (!url) return false;
  UIWind.hideAllNotMain();
  UIWind.show(url);
  return true;
}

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
  addTestAction("openScreen", openScreenAlone);
  return scene;
}
