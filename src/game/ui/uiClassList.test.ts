/*
 * Boots the whole game once and checks the screen list against it, first as data, then by use. The
 * first test compares the registered windows with the address table. The second walks that table,
 * showing each screen over the main one, waiting for its content, and closing it again. Both tests
 * share one booted game, so every screen has to leave the window list as it found it for the next
 * one to start clean.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlayerData } from "../system/PlayerData";
import { uiClassList } from "./uiClassList";

const urls = Object.values(UIDef.Urls.UI);

describe("the screen registry", () => {
  let game: BootedGame;

  beforeAll(async () => {
    game = await bootGame();
    const main = () => UIWind.get(UIDef.Urls.UI.MainUI);
    // Start-up has settled only when the main screen is the sole open window; the last check of
    // the walk expects that same state again.
    expect(await game.until(() => !!main()?.isShowing && UIWind.curWindList.length === 1)).toBe(true);
  });
  afterAll(() => director.reset());

  it("registers 79 windows in the listed order, each under its table address", () => {
    expect(uiClassList).toHaveLength(79);
    const registered = [...UIWind.mWinds.keys()];
    expect(registered).toHaveLength(79);
    // Compared as sets because the table's order need not match the registration order; order is
    // pinned only by the first and last entries below.
    expect(new Set(registered)).toEqual(new Set(urls));
    expect(registered[0]).toBe(UIDef.Urls.UI.LoaingUI);
    expect(registered.at(-1)).toBe(UIDef.Urls.UI.BitTipUI);
  });

  it("opens every screen from its package with no missing name, and closes it again", async () => {
    // the guide is done: closing screens over the main one opens nothing by itself
    PlayerData.data!.guideIndex = 2;
    UIWind.hide(UIDef.Urls.UI.GuideMsgUI);
    await game.advance(100);
    const failed: string[] = [];
    for (const url of urls) {
      // The main screen has to stay open beneath the others, and the loading screen has already
      // had its turn during boot.
      if (url === UIDef.Urls.UI.LoaingUI || url === UIDef.Urls.UI.MainUI) continue;
      const w = UIWind.get(url) as UIWind;
      // Emptying the log here ties every error found below to this screen, not to the closing of
      // the one before.
      logger.clear();
      UIWind.show(url);
      // The result of the wait is not looked at: a screen that never gets its content is caught by
      // the `contentPane` test below.
      await game.until(() => !!w.contentPane, 60_000);
      await game.advance(300);
      const errors = logger.find("error");
      // the venture loading window hands over to the tower by itself
      const handedOver =
        url === UIDef.Urls.UI.VentureLoadingUI && UIWind.get(UIDef.Urls.UI.VentureUI)!.isShowing;
      // The tower would otherwise stay open under the following screens and still be in the list
      // at the end.
      if (handedOver) UIWind.hide(UIDef.Urls.UI.VentureUI);
      if (!w.contentPane || !(w.isShowing || handedOver) || errors.length)
        failed.push(`${url}: ${errors.map((e) => e.text).join("; ")}`);
      // Where a window has a close button, the click goes through the screen's own closing path;
      // the others are hidden by address.
      if (w.closeButton) w.closeButton.emit("click");
      else UIWind.hide(url);
      await game.advance(200);
      if (w.isShowing) failed.push(`${url}: still showing after close`);
    }
    // Failures are gathered over the whole walk, so one run names every broken screen instead of
    // stopping at the first.
    expect(failed).toEqual([]);
    expect(UIWind.curWindList.map((w) => w.resName)).toEqual(["MainUI"]);
  });
});
