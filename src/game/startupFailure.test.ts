/*
 * Checks that start-up still reaches the main screen when one load fails. Each case makes a loader
 * answer a single name with an error and passes other requests on; the shared test then boots the
 * game, waits for the loading screen to go and looks for the logged message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../test-support/game/bootGame";
import { assetManager } from "../engine/assets/AssetManager";
import { logger } from "../engine/core/log";
import { director } from "../engine/time/Director";
import { UIKitDiagnostics } from "../uikit";
import { UIDef } from "./defs/UIDef";
import { ResMgr } from "./morvik/core/resMgr/ResMgr";
import { UIWind } from "./morvik/core/ui/UIWind";
import { PlatformSystem } from "./system/PlatformSystem";

describe("start-up when loads fail", () => {
  afterEach(() => {
    // A failing loader left in place would also break the next case's boot.
    vi.restoreAllMocks();
    director.reset();
  });

  const cases = [
    {
      what: "the UI bundle cannot be loaded",
      fail: () => {
        const real = assetManager.loadBundle.bind(assetManager);
        vi.spyOn(assetManager, "loadBundle").mockImplementation((name, cb) =>
          name === "fgui" ? cb(new Error("offline"), null) : real(name, cb),
        );
      },
      logged: "资源加载失败",
    },
    {
      what: "the city map cannot be loaded",
      fail: () => {
        const real = ResMgr.getResAsync.bind(ResMgr);
        vi.spyOn(ResMgr, "getResAsync").mockImplementation(((path: string, type: never, cb: never) =>
          path === "uiPrefabs/main"
            ? (cb as (e: Error, r: null) => void)(new Error("missing"), null)
            : real(path, type, cb)) as never);
      },
      logged: 'prefab "uiPrefabs/main" not loaded',
    },
  ];

  it.each(cases)("$what: it logs, goes on and the loading screen still goes", async ({ fail, logged }) => {
    fail();
    // Emptied in place because the log is shared: a "Loading_end" left by an earlier case would
    // satisfy `ended` at once.
    PlatformSystem.reportLog.length = 0;
    const game = await bootGame();
    // screens without content log their lookups instead of failing here
    UIKitDiagnostics.strict = false;
    const loading = () => UIWind.get(UIDef.Urls.UI.LoaingUI);
    const ended = () => PlatformSystem.reportLog.some((r) => r.name === "Loading_end");
    // `ended` is needed too, as a loading screen that has not opened yet also counts as not
    // showing.
    expect(await game.until(() => ended() && !loading()?.isShowing)).toBe(true);
    expect(UIWind.curWindList[0]?.resName).toBe("MainUI");
    expect(logger.find(undefined, logged)).not.toHaveLength(0);
  });
});
