/*
 * Drives the settings screen in a booted game through taps, and checks the player record, the
 * saved JSON and the controllers on screen. The game boots once and the tests share its state, so
 * they depend on their order: the avatar unlocked and the vibration switched off in earlier tests
 * are what the last one starts from.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { tap } from "../../../test-support/uikit/kit";
import { director } from "../../engine/time/Director";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlayerData } from "../system/PlayerData";
import { ResSystem } from "../system/ResSystem";
import { SoundMgr } from "../utils/SoundMgr";

/**
 * Looked up on each call, since the window does not exist until beforeAll shows it.
 */
const win = () => UIWind.get(UIDef.Urls.UI.SettingUI) as UIWind;
const pane = () => win().contentPane!;
/**
 * Avatars count from 1 and list children from 0, so row 3 is child 2.
 */
const row = (n: number) =>
  pane()
    .getChild("list")!
    .asList!.getChildAt(n - 1).asCom!;
/**
 * One number per avatar: 2 in use, 1 owned, 0 locked.
 */
const modes = () => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => row(n).getController("mode")!.selectedIndex);
/**
 * State 1 is on and 0 is off, the reverse of the isClose flags in the record.
 */
const toggle = (name: string) => pane().getChild(name)!.asCom!.getController("state")!.selectedIndex;

describe("the settings screen", () => {
  let game: BootedGame;
  const sounds = vi.spyOn(SoundMgr, "playSound");

  beforeAll(async () => {
    game = await bootGame();
    expect(await game.until(() => UIWind.curWindList.length === 2)).toBe(true);
    // Moves the guide on and hides its message before the settings open, so that it does not cover
    // them.
    PlayerData.data!.guideIndex = 2;
    UIWind.hide(UIDef.Urls.UI.GuideMsgUI);
    UIWind.show(UIDef.Urls.UI.SettingUI);
    expect(await game.until(() => !!win().contentPane && win().isShowing)).toBe(true);
  });
  afterAll(() => director.reset());

  it("shows avatar 1 in use and the rest locked, and the debug button in a browser", () => {
    expect(modes()).toEqual([2, 0, 0, 0, 0, 0, 0, 0]);
    expect(pane().getChild("btnDebug")!.visible).toBe(true);
    expect([toggle("btnMusic"), toggle("btnSound"), toggle("btnShake")]).toEqual([1, 1, 1]);
  });

  it("a tap on the avatar in use plays the click and changes nothing", () => {
    // Drops calls recorded earlier, so the click asserted below comes from this tap.
    sounds.mockClear();
    tap(row(1).getChild("icon")!);
    expect(sounds).toHaveBeenCalledWith("click");
    expect([PlayerData.data!.curHead, PlayerData.data!.headList]).toEqual([1, [1]]);
  });

  it("a locked avatar unlocks through the video and becomes owned, then a tap puts it in use", () => {
    // Set up before the taps, so that the main screen's redraw is recorded.
    const heads = vi.spyOn(ResSystem, "loadHeadImg");
    const mainAvatar = UIWind.get(UIDef.Urls.UI.MainUI)!
      .contentPane!.getChild("iconBg")!
      .asCom!.getChild("icon");
    tap(row(3).getChild("icon")!);
    // Unlocking adds avatar 3 but leaves avatar 1 in use; the second tap is what switches.
    expect(PlayerData.data!.headList).toEqual([1, 3]);
    expect(modes().slice(0, 3)).toEqual([2, 0, 1]);
    tap(row(3).getChild("icon")!);
    expect(PlayerData.data!.curHead).toBe(3);
    expect(modes().slice(0, 3)).toEqual([1, 0, 2]);
    // Read from storage rather than memory, which shows that the choice was saved.
    expect(JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).curHead).toBe(3);
    // the main screen beneath redraws its avatar too
    expect(heads).toHaveBeenCalledWith(mainAvatar, 3);
    heads.mockRestore();
  });

  it("toggles switch off and on, saving each change", () => {
    tap(pane().getChild("btnSound")!);
    expect([PlayerData.data!.isCloseSound, toggle("btnSound"), SoundMgr.soundVolume]).toEqual([1, 0, 0]);
    tap(pane().getChild("btnShake")!);
    expect(JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).isCloseShake).toBe(1);
    tap(pane().getChild("btnSound")!);
    expect([PlayerData.data!.isCloseSound, toggle("btnSound"), SoundMgr.soundVolume]).toEqual([0, 1, 1]);
  });

  it("a new game keeps the toggles, resets the avatars and closes the settings", async () => {
    tap(pane().getChild("btnRestart")!);
    await game.advance(100);
    // Vibration was switched off in the test before and has to survive the new game.
    expect(PlayerData.data!.isCloseShake).toBe(1);
    expect([PlayerData.data!.curHead, PlayerData.data!.headList]).toEqual([1, [1]]);
    expect(win().isShowing).toBe(false);
  });
});
