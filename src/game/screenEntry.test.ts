import { afterAll, expect, it } from "vitest";
import { bootGame } from "../../test-support/game/bootGame";
import { returningPlayer } from "../../test-support/game/testTouches";
import { runTestAction } from "../engine/render/testActions";
import { director } from "../engine/time/Director";
import { UIDef } from "./defs/UIDef";
import { UIWind } from "./morvik/core/ui/UIWind";
import { createGameSceneWithScreen } from "./screenEntry";

afterAll(() => director.reset());

const showing = () => UIWind.curWindList.map((w) => w.resName).join();

// the screen walk opens screen after screen in one page: each must stand alone over the main screen
it("the walk's next screen closes every window but the main screen, then opens alone", async () => {
  createGameSceneWithScreen("SettingUI");
  const game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => showing() === "MainUI")).toBe(true);
  UIWind.show(UIDef.Urls.UI.SettingUI);
  UIWind.show(UIDef.Urls.UI.EnergyUI);
  expect(await game.until(() => showing() === "MainUI,SettingUI,EnergyUI")).toBe(true);

  // a full-screen one hides the main screen, which the next one over it brings back
  expect(runTestAction("openScreen", ["FunUI"])).toBe(true);
  expect(await game.until(() => showing() === "MainUI,FunUI")).toBe(true);
  expect(runTestAction("openScreen", ["RankTipUI"])).toBe(true);
  expect(await game.until(() => showing() === "MainUI,RankTipUI")).toBe(true);
  expect(UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing).toBe(true);
  expect(UIWind.get(UIDef.Urls.UI.FunUI)?.isShowing).toBe(false);

  expect(runTestAction("openScreen", ["NoSuchUI"])).toBe(false);
  expect(showing()).toBe("MainUI,RankTipUI");
});
