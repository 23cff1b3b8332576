/*
 * Checks which screens stay undrawn when an opaque one stands above them, using a booted game
 * whose frames are stepped by hand. Each case shows or alters a screen, steps one frame so the
 * cover check runs, then compares the whole window list from bottom to top. The cases share one
 * booted game, so the extra screens are hidden again before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../../../../test-support/game/bootGame";
import { freshMomo, openMomo } from "../../../../../test-support/game/testMomo";
import { returningPlayer } from "../../../../../test-support/game/testTouches";
import { director } from "../../../../engine/time/Director";
import { UIDef } from "../../../defs/UIDef";
import { LevelView } from "../../../level/LevelView";
import { GamingUI } from "../../../ui/GamingUI";
import { UIWind } from "./UIWind";

let game: BootedGame;
/**
 * The key is both the lookup name and the way to the address; the window must be registered by
 * then, since the result is taken as present.
 */
const win = (res: keyof typeof UIDef.Urls.UI) => UIWind.get(UIDef.Urls.UI[res])!;
/** The shown screens bottom first, each with whether it is drawn. */
const drawn = () => UIWind.curWindList.map((w) => `${w.resName}:${w.node.drawn ? "drawn" : "covered"}`);

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => UIWind.curWindList.map((w) => w.resName).join() === "MainUI")).toBe(true);
  await game.advance(300);
});
afterAll(() => director.reset());
beforeEach(async () => {
  UIWind.hideAllNotMain();
  await game.advance(100);
});

describe("screens under an opaque full screen are not drawn", () => {
  it("the dating app hides the phone and the city map under it; closed, they draw in the same frame", async () => {
    UIWind.show(UIDef.Urls.UI.PhoneUI);
    await game.until(() => win("PhoneUI").isShowing);
    // The drawn flags are set by a frame system, so a change on screen shows in them only after a
    // frame has run.
    game.timeline.stepFrames(1);
    // the phone is a frame over a dimmed map: the map still shows
    expect(drawn()).toEqual(["MainUI:drawn", "PhoneUI:drawn"]);
    freshMomo();
    await openMomo(game);
    game.timeline.stepFrames(1);
    expect(drawn()).toEqual(["MainUI:covered", "PhoneUI:covered", "MomoUI:drawn"]);
    win("MomoUI").hide();
    game.timeline.stepFrames(1);
    expect(drawn()).toEqual(["MainUI:drawn", "PhoneUI:drawn"]);
  });

  it("a level's frame hides the city map, but not the level drawn over it", async () => {
    LevelView.open("finditems");
    expect(await game.until(() => LevelView.state === "playing" && !!GamingUI.Inst)).toBe(true);
    game.timeline.stepFrames(1);
    expect(drawn()).toEqual(["MainUI:covered", "GamingUI:drawn"]);
    // The level is not an entry of the window list, so its flag has to be read separately.
    expect(LevelView.level?.drawn).toBe(true);
    GamingUI.Inst!.hide();
    game.timeline.stepFrames(1);
    expect(drawn()).toEqual(["MainUI:drawn"]);
  });

  it.each([
    ["fades", (w: UIWind) => (w.alpha = 0.5)],
    ["is scaled", (w: UIWind) => w.setScale(0.9, 0.9)],
    ["has a see-through backdrop", (w: UIWind) => (w.contentPane!.getChildAt(0).alpha = 0.5)],
  ])("a screen over the map that %s covers nothing", async (_what, change) => {
    freshMomo();
    await openMomo(game);
    const momo = win("MomoUI");
    change(momo);
    game.timeline.stepFrames(1);
    expect(drawn()).toEqual(["MainUI:drawn", "MomoUI:drawn"]);
    // Undoes all three possible changes, whichever row applied one. The cover comes back on the
    // next frame because the check works from the current state alone.
    momo.alpha = 1;
    momo.setScale(1, 1);
    momo.contentPane!.getChildAt(0).alpha = 1;
    game.timeline.stepFrames(1);
    expect(drawn()).toEqual(["MainUI:covered", "MomoUI:drawn"]);
  });
});
