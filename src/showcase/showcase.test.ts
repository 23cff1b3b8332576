/*
 * Checks which scene an address query leads to, then plays the engine showcase without a browser.
 * Scenes come from chooseScene(), as they do for the page, and the director runs them on a virtual
 * timeline, so tweens move only when a test advances the time. The director, input and logger are
 * shared by all the tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../engine/core/log";
import { colorToHex } from "../engine/core/math";
import { input } from "../engine/input/InputDispatcher";
import { director } from "../engine/time/Director";
import { VirtualTimeline } from "../engine/time/VirtualTimeline";
import { labelText } from "../testhook";
import { chooseScene } from "./chooseScene";
import { TAP_COLORS } from "./engineShowcase";

// One case asks for an unknown showcase on purpose. Silencing keeps the warning off the console,
// yet the logger still records it for find().
beforeEach(() => {
  logger.silenced = true;
});
afterEach(() => {
  input.reset();
  director.reset();
  // Without this, the warning from the "toString" case would still be there for the "level" case
  // after it, which expects none.
  logger.clear();
  logger.silenced = false;
});

describe("start scene choice", () => {
  // "toString" exists on every plain object by inheritance, so it proves that only the table's own
  // keys count as showcases. The level case shows only that the game scene is built without this
  // warning, not that the level opens.
  it.each([
    { search: "", scene: "game", warns: 0 },
    { search: "?e2e", scene: "game", warns: 0 },
    { search: "?e2e&showcase=ui", scene: "uiShowcase", warns: 0 },
    { search: "?showcase=engine", scene: "engineShowcase", warns: 0 },
    { search: "?showcase=toString", scene: "game", warns: 1 },
    { search: "?e2e&level=sample", scene: "game", warns: 0 },
  ])(
    "$search opens $scene",
    async ({ search, scene, warns }) => {
      // The first call only picks a loader; the second imports the module and builds the scene.
      // The scene is never run here.
      const s = await chooseScene(search)();
      expect(s.name).toBe(scene);
      expect(s.getChildByPath("Canvas")).not.toBeNull();
      expect(logger.find("warn", "unknown showcase")).toHaveLength(warns);
    },
    // the first case loads and transforms every module of the game, slow on a busy machine
    20_000,
  );
});

describe("engine showcase", () => {
  it("counts taps on Canvas/tapTarget in its label and changes its colour", async () => {
    const tl = new VirtualTimeline(director);
    const scene = await chooseScene("?showcase=engine")();
    director.runScene(scene);
    tl.stepFrames(1);
    const target = scene.getChildByPath("Canvas/tapTarget")!;
    expect(labelText(target)).toBe("点我");
    const at = target.worldPosition;
    for (let i = 1; i <= 2; i++) {
      input.tap(at.x, at.y);
      // The release tween takes 0.1 s, so after 200 ms the scale is back at exactly 1.
      tl.advance(200);
      expect(labelText(target)).toBe(`已点击 ${i}`);
      expect(colorToHex(target.color).toUpperCase()).toBe(TAP_COLORS[i]);
      expect(target.scale).toBe(1);
    }
    // The button is 360 wide and reaches 180 from its centre, so this tap lands 20 outside it.
    input.tap(at.x + 200, at.y); // beside the button
    expect(labelText(target)).toBe("已点击 2");
  });

  it("keeps its tweens running: the gem breathes and the bar fills", async () => {
    const tl = new VirtualTimeline(director);
    const scene = await chooseScene("?showcase=engine")();
    director.runScene(scene);
    const gem = scene.getChildByPath("Canvas/sprites/gem")!;
    const bar = scene.getChildByPath("Canvas/progress/bar")!;
    // This is exactly the first half of the gem's breath, when it is largest. The bar is 0.8 s
    // into its 3 s fill, about 27% of 548, or some 146 wide, well clear of 100.
    tl.advance(800);
    expect(gem.scale).toBeCloseTo(1.12, 2);
    expect(bar.width).toBeGreaterThan(100);
    tl.advance(800);
    expect(gem.scale).toBeCloseTo(1, 2);
  });
});
