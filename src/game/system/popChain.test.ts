/*
 * Boots the whole game and drives its windows by tapping their buttons, advancing game time after
 * each step so closings and follow-up checks can run. The first suite is one continuous story: its
 * tests share a booted game and an emergency counter, so they depend on running in the written
 * order. It follows a new player from the guide message through the first conversation to the
 * emergencies. The second suite boots again and checks that the debug panel's stone choice matches
 * the system's value and survives reopening.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { tap } from "../../../test-support/uikit/kit";
import { director } from "../../engine/time/Director";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { DebugSystem } from "./DebugSystem";
import { EmgcSystem } from "./EmgcSystem";
import { PlayerData } from "./PlayerData";

/**
 * Resource names of the open windows from bottom to top; the last one is the window closeTop
 * hides.
 */
const stack = () => UIWind.curWindList.map((w) => w.resName);
const win = (res: keyof typeof UIDef.Urls.UI) => UIWind.get(UIDef.Urls.UI[res]) as UIWind;
/**
 * Reads the guide step from storage, to tell a saved step from one changed only in memory.
 */
const storedGuide = (game: BootedGame) =>
  (JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey) ?? "{}") as { guideIndex?: number })
    .guideIndex;

describe("the pop-up chain and the guide", () => {
  let game: BootedGame;
  let dueEmergencies = 0;
  const emergencyChecks = vi.spyOn(EmgcSystem, "checkShowEmgcUI");

  beforeAll(async () => {
    // an emergency is due from the start: the guide must still come first
    dueEmergencies = 2;
    // Stands in for the real check: each call uses up one due emergency, opens its window and
    // returns true, or returns false once none is left. The counter therefore shows how many were
    // opened.
    emergencyChecks.mockImplementation(() => {
      if (dueEmergencies <= 0) return false;
      dueEmergencies--;
      UIWind.show(UIDef.Urls.UI.EmgcUI);
      return true;
    });
    game = await bootGame();
    // Two windows mean the main screen plus the first pop-up, so the chain has made its first
    // choice before any test looks.
    expect(await game.until(() => stack().length === 2)).toBe(true);
  });
  afterAll(() => director.reset());

  /** Closes the top window (its own close) and lets the 2 ms check run. */
  async function closeTop(): Promise<void> {
    const top = UIWind.curWindList.at(-1) as UIWind;
    top.hide();
    await game.advance(300);
  }

  it("opens the guide message for a new player and no emergency", () => {
    expect(stack()).toEqual(["MainUI", "GuideMsgUI"]);
    // The emergencies were due all along, so an untouched check and a counter still at 2 show that
    // the guide was chosen before emergencies were even asked about.
    expect(emergencyChecks).not.toHaveBeenCalled();
    expect(dueEmergencies).toBe(2);
  });

  it('"btnGo" closes the message and opens the first conversation', async () => {
    tap(win("GuideMsgUI").contentPane!.getChild("btnGo")!);
    await game.advance(300);
    expect(win("GuideMsgUI").isShowing).toBe(false);
    expect(stack()).toEqual(["MainUI", "ChatDetailUI"]);
    expect(win("ChatDetailUI").data).toEqual({ taskId: 1 });
  });

  it("skipping the first conversation records it along its first replies; the next return opens the guide's finish", async () => {
    expect(PlayerData.data!.guideIndex).toBe(0);
    tap(win("ChatDetailUI").contentPane!.getChild("btnJump")!);
    await game.advance(300);
    expect(stack()).toEqual(["MainUI", "GuideStartUI"]);
    expect(PlayerData.data!.guideIndex).toBe(2);
    expect(storedGuide(game)).toBe(2);
    expect(PlayerData.data!.finishChatTaskList).toEqual([1]);
    expect(PlayerData.data!.finishChatStateMap["1"]).toEqual({
      taskList: [1, 2, 3, 4, 6, 7, 8],
      finishMap: {},
    });
  });

  it("then one due emergency opens per return to the main screen", async () => {
    tap(win("GuideStartUI").contentPane!.getChild("btnStart")!);
    await game.advance(300);
    expect(stack()).toEqual(["MainUI", "EmgcUI"]);
    expect(dueEmergencies).toBe(1);
    await closeTop();
    // Closing the first emergency returns to the main screen, which opens the second at once; the
    // stack looks the same, and only the counter falling from 1 to 0 tells them apart.
    expect(stack()).toEqual(["MainUI", "EmgcUI"]);
    expect(dueEmergencies).toBe(0);
    await closeTop();
    expect(stack()).toEqual(["MainUI"]);
  });
});

describe("the debug panel", () => {
  let game: BootedGame;
  beforeAll(async () => {
    game = await bootGame();
    expect(await game.until(() => stack().length === 2)).toBe(true);
  });
  beforeEach(() => {
    DebugSystem.stoneType = 0;
  });

  // Reads the marks of the row's five buttons as a list, 1 for the chosen one and 0 for the
  // others.
  const modes = (row: string) =>
    [1, 2, 3, 4, 5].map(
      (k) =>
        win("DebugUI")
          .contentPane!.getChild("List")!
          .asList!.getChildAt(0)
          .asCom!.getChild(row)!
          .asCom!.getChild(`select${k}`)!
          .asCom!.getController("mode")!.selectedIndex,
    );

  it("the third stone button chooses minWin and marks only itself, also after reopening", async () => {
    UIWind.show(UIDef.Urls.UI.DebugUI);
    expect(await game.until(() => !!win("DebugUI").contentPane)).toBe(true);
    await game.advance(100);
    expect(modes("stone")).toEqual([1, 0, 0, 0, 0]);
    const row = win("DebugUI").contentPane!.getChild("List")!.asList!.getChildAt(0).asCom!.getChild("stone")!
      .asCom!;
    tap(row.getChild("select3")!);
    await game.advance(50);
    // Buttons count from 1 and the stored type from 0, so the third button gives 2.
    expect(DebugSystem.stoneType).toBe(2);
    expect(modes("stone")).toEqual([0, 0, 1, 0, 0]);
    tap(win("DebugUI").contentPane!.getChild("btnBack")!);
    await game.advance(300);
    expect(win("DebugUI").isShowing).toBe(false);
    UIWind.show(UIDef.Urls.UI.DebugUI);
    await game.advance(300);
    expect(modes("stone")).toEqual([0, 0, 1, 0, 0]);
  });
});
