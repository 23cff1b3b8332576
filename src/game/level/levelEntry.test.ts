/*
 * Boots the game to its main screen, adds the level entry to the canvas by hand, and controls it
 * through one mocked getter: true holds the level back, false lets it open.
 */
import { afterAll, expect, it, vi } from "vitest";
import { bootGame } from "../../../test-support/game/bootGame";
import { returningPlayer } from "../../../test-support/game/testTouches";
import { getComponentClass } from "../../engine/scene/registry";
import { director } from "../../engine/time/Director";
import { UIWind } from "../morvik/core/ui/UIWind";
import { LevelView } from "./LevelView";
import "./levelEntry";

afterAll(() => director.reset());

// under a loaded machine a pop-up's screen can take longer to load than the entry's settling time
it("the level entry waits for a pop-up still loading its screen, then opens its level over it", async () => {
  const game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => UIWind.curWindList.map((w) => w.resName).join() === "MainUI")).toBe(true);
  const pending = vi.spyOn(UIWind, "hasPendingShow", "get").mockReturnValue(true);
  const canvas = director.getScene()!.getChildByName("Canvas")!;
  // The class isn't exported, so it is fetched by its registered name; the bare import of the
  // module is what registers it.
  const entry = canvas.addComponent(getComponentClass("LevelEntry")!) as unknown as { levelName: string };
  entry.levelName = "finditems";
  await game.advance(2000);
  // The state is still none after 2000 ms, so it is the pending pop-up that holds the entry.
  expect(LevelView.state).toBe("none");
  pending.mockReturnValue(false);
  expect(await game.until(() => LevelView.state === "playing")).toBe(true);
});
