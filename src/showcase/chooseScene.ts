import { logger } from "../engine/core/log";
import type { Scene } from "../engine/scene/Scene";
import { developerSeamsOpen } from "../hosts/devSeams";

/** Builds the scene the page starts with. */
export type SceneLoader = () => Promise<Scene>;

const SHOWCASES: Record<string, SceneLoader> = {
  ui: () => import("./uiShowcase").then((m) => m.buildUiShowcase()),
  engine: () => import("./engineShowcase").then((m) => m.buildEngineShowcase()),
};

const GAME: SceneLoader = () => import("../game/GameScene").then((m) => m.createGameScene());

/** What the page opens when the address names nothing. The one place to switch the start scene. */
const DEFAULT_SCENE: SceneLoader = GAME;

/** Developer entries over the game: screens that no screen of the game opens (src/game/dev). */
const ENTRIES = new Set(["bit", "stroke", "bezier", "almanac"]);
const ENTRY =
  (name: string): SceneLoader =>
  () =>
    import("../game/dev/devEntry").then((m) => m.createGameSceneWithEntry(name));

/** The game, opening a level over the main screen once it has started (levels: FORMAT.md in src/game/level). */
const LEVEL =
  (name: string): SceneLoader =>
  () =>
    import("../game/level/levelEntry").then((m) => m.createGameSceneWithLevel(name));

/** The game, opening a screen by its component name over the main screen once it has started. */
const SCREEN =
  (name: string): SceneLoader =>
  () =>
    import("../game/screenEntry").then((m) => m.createGameSceneWithScreen(name));

/**
 * Picks the start scene from the address query: `?showcase=ui`, `?showcase=engine`,
 * `?level=<name>`, `?screen=<name>` (a developer entry to a screen, such as `?screen=RankUI`),
 * `?open=bit`, `?open=stroke`, `?open=bezier` or `?open=almanac`, or the default. Outside a plain
 * browser, always the default.
 */
export function chooseScene(search: string, seamsOpen = developerSeamsOpen()): SceneLoader {
  const params = new URLSearchParams(search);
  // inside a host the address picks nothing: the player gets the game
  if (!seamsOpen) return DEFAULT_SCENE;
  const level = params.get("level");
  if (level !== null && params.get("showcase") === null) return LEVEL(level);
  const screen = params.get("screen");
  if (screen !== null && params.get("showcase") === null) return SCREEN(screen);
  const open = params.get("open");
  if (open !== null && params.get("showcase") === null) {
    if (ENTRIES.has(open)) return ENTRY(open);
    logger.warn(`unknown entry "${open}"; opening the default scene`);
  }
  const wanted = params.get("showcase");
  if (wanted === null) return DEFAULT_SCENE;
  const loader = Object.hasOwn(SHOWCASES, wanted) ? SHOWCASES[wanted] : undefined;
  if (loader) return loader;
  logger.warn(`unknown showcase "${wanted}"; opening the default scene`);
  return DEFAULT_SCENE;
}
