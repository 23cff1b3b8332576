/*
 * Plays a fresh page through the opening guide, then through the settings to the debug panel,
 * checking the saved record and the button highlights on the way. Both tests share one page, so
 * their order matters: the second begins by tapping the avatar on the main screen, which is
 * reached by finishing the guide in the first. Each tap is a real mouse click at the place the
 * page's test hook reports, and follows a wait for its target where a screen has just changed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { type GameSession, gone, openGame, rectOf, screenshot, shows, tapPath, waitFrames } from "./harness";

describe("a new player's guide and the debug panel in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    // `game` is still undefined when `openGame` rejects, so the close has to tolerate that.
    await game?.close();
  });

  it("the guide message appears after loading and leads into the first conversation, then to its finish", async () => {
    await shows(game.page, "ui:GuideMsgUI/btnGo");
    await screenshot(game.page, "guide-message");
    await tapPath(game.page, "ui:GuideMsgUI/btnGo");
    await shows(game.page, "ui:ChatDetailUI/btnJump");
    await tapPath(game.page, "ui:ChatDetailUI/btnJump");
    await shows(game.page, "ui:GuideStartUI/btnStart");
    await tapPath(game.page, "ui:GuideStartUI/btnStart");
    await gone(game.page, "ui:GuideStartUI/btnStart");
    const stored = await game.page.evaluate((key) => localStorage.getItem(key), PLAYER_RECORD_KEY);
    // With no saved record this parses `{}`, so the check fails on undefined instead of throwing.
    expect((JSON.parse(stored ?? "{}") as { guideIndex?: number }).guideIndex).toBe(2);
  });

  it("the settings open from the avatar and show the debug button, whose panel changes a choice", async () => {
    await tapPath(game.page, "ui:MainUI/iconBg");
    await shows(game.page, "ui:SettingUI/btnDebug");
    await tapPath(game.page, "ui:SettingUI/btnDebug");
    await shows(game.page, "ui:DebugUI/List/0/stone/select3");
    const mode = (k: number) =>
      game.page.evaluate((p) => {
        const hook = window.gameTest as unknown as { text(path: string): string | null };
        return hook.text(p);
      }, `ui:DebugUI/List/0/stone/select${k}`);
    expect(await mode(3)).toBe("小赢");
    await tapPath(game.page, "ui:DebugUI/List/0/stone/select3");
    await waitFrames(game.page, 3);
    // the chosen button is drawn in its "on" look: its highlight is on screen, the others' are not
    expect(await rectOf(game.page, "ui:DebugUI/List/0/stone/select3/bgOn")).not.toBeNull();
    expect(await rectOf(game.page, "ui:DebugUI/List/0/stone/select1/bgOn")).toBeNull();
    await screenshot(game.page, "debug-panel");
    await tapPath(game.page, "ui:DebugUI/btnBack");
    await gone(game.page, "ui:DebugUI/btnBack");
    // The list has been filling since the page was opened, so errors raised during the guide fail
    // here too.
    expect(game.errors).toEqual([]);
  });
});
