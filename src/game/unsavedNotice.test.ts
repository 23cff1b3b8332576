import { afterAll, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../test-support/game/bootGame";
import { director } from "../engine/time/Director";
import { MemoryStorage } from "../hosts/storage";
import { UIDef } from "./defs/UIDef";
import { UIWind } from "./morvik/core/ui/UIWind";
import { PlayerData } from "./system/PlayerData";
import { PLAYER_RECORD_KEY } from "./system/recordKey";
import { UtilsSystem } from "./system/UtilsSystem";
import { MainUI, UNSAVED_NOTICE } from "./ui/MainUI";

/** Storage whose record cannot be read (a locked profile): the game plays on in memory. */
class UnreadableRecord extends MemoryStorage {
  override getItem(key: string): string | null {
    if (key === PLAYER_RECORD_KEY) throw new Error("SecurityError");
    return super.getItem(key);
  }
}

afterAll(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("when storage cannot be read", () => {
  it("the player is told once that nothing will be kept", async () => {
    const tip = vi.spyOn(UtilsSystem, "showTip");
    const game = await bootGame({ storage: new UnreadableRecord() });
    expect(await game.until(() => MainUI.Inst?.isShowing === true)).toBe(true);
    await game.advance(1000);
    expect(PlayerData.store.isWriteProtected).toBe(true);
    // a full-screen screen over the main screen and back shows it again: no second notice
    UIWind.show(UIDef.Urls.UI.SettingUI);
    await game.advance(500);
    UIWind.hide(UIDef.Urls.UI.SettingUI);
    await game.advance(500);
    expect(tip.mock.calls.filter(([t]) => t === UNSAVED_NOTICE)).toHaveLength(1);
  });
});
