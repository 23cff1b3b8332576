/*
 * Boots the game without saved data, so the guide message comes up over the main window, and
 * follows it into conversation 1 and on to the guide's finish. The second test continues the
 * conversation opened by the first, so they must run in this order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { detail, playThrough, replies, shown, stack } from "../../../../test-support/game/testChat";
import { tap } from "../../../../test-support/uikit/kit";
import { director } from "../../../engine/time/Director";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";

describe("a new player's guide leads through the first conversation", () => {
  let game: BootedGame;
  beforeAll(async () => {
    game = await bootGame();
    expect(await game.until(() => stack().join() === "MainUI,GuideMsgUI")).toBe(true);
  });
  afterAll(() => director.reset());

  // The back button is hidden so that the player cannot drop out of the guided conversation, while
  // the skip button stays available.
  it("opens conversation 1 with skip and without back", async () => {
    tap(UIWind.get(UIDef.Urls.UI.GuideMsgUI)!.contentPane!.getChild("btnGo")!);
    await game.until(() => detail().isShowing);
    await game.advance(50);
    const c = detail().contentPane!;
    expect([
      c.getChild("btnBack")!.visible,
      c.getChild("btnJump")!.visible,
      c.getChild("name")!.text,
    ]).toEqual([false, true, "李管家"]);
    await game.advance(1000);
    expect(replies()).toEqual(["啊？那我的跑车呢？"]);
  });

  it("played to its end through the replies, it records the path and opens the guide's finish", async () => {
    await playThrough(
      game,
      () => !detail().isShowing,
      () => true,
    );
    expect(shown().at(-1)).toBe("老奴相信您，东山再起指日可待！");
    await game.advance(300);
    expect(stack()).toEqual(["MainUI", "GuideStartUI"]);
    const stored = JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!);
    expect(stored.guideIndex).toBe(2);
    expect(stored.finishChatTaskList).toEqual([1]);
    // The recorded path goes from 3 straight to 5: it holds the steps played through the chosen
    // replies. Reading from storage proves that the progress was saved.
    expect(stored.finishChatStateMap["1"].taskList).toEqual([1, 2, 3, 5, 6, 7, 8]);
    expect(stored.curChatTaskList).toEqual([4, 12]);
  });
});
