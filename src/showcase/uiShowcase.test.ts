/*
 * Plays the UI kit's showcase from package loading to taps, with real file reads but virtual
 * frames. Objects are found by their "ui:" paths and tapped through the input dispatcher, so the
 * taps take the same route as a player's. The window fills only after its package has loaded, so
 * nothing can be looked up before the wait is over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logger } from "../engine/core/log";
import { input } from "../engine/input/InputDispatcher";
import { director } from "../engine/time/Director";
import { VirtualTimeline } from "../engine/time/VirtualTimeline";
import { GRoot } from "../uikit/GRoot";
import { UIPackage } from "../uikit/package/UIPackage";
import { UIConfig } from "../uikit/UIConfig";
import { UIKitDiagnostics } from "../uikit/UIKitDiagnostics";
import { findUIObject } from "../uikit/uiTestFinder";
import { buildUiShowcase } from "./uiShowcase";

// Building the showcase creates the UI root, loads a package and sets the button sound, all of it
// global state that would otherwise leak into the next test.
afterEach(() => {
  GRoot.reset();
  UIPackage.removeAllPackages();
  UIConfig.reset();
  UIKitDiagnostics.strict = false;
  input.reset();
  director.reset();
  logger.silenced = false;
});

/**
 * Input takes world positions, so the object's middle is converted from its own coordinates first.
 * A path that finds nothing makes the test fail here.
 */
function tapAt(path: string): void {
  const obj = findUIObject(path)!;
  const p = obj.localToWorld(obj.width / 2, obj.height / 2);
  input.tap(p.x, p.y);
}

describe("UI showcase", () => {
  it("shows its window from the Showcase package; the button counts and fills the bar; rows select", async () => {
    logger.silenced = true;
    UIKitDiagnostics.strict = true;
    const tl = new VirtualTimeline(director);
    director.runScene(await buildUiShowcase());
    // the package is read from disk: wait on the reads, not on a count of frames
    for (let i = 0; i < 5000 && !findUIObject("ui:Main/btnStart"); i++) {
      // setImmediate lets Node finish pending file reads, which virtual time can't bring about;
      // the frame after it lets the UI move on. If the button hasn't appeared after 5000 rounds,
      // the next lookup fails the test.
      await new Promise((r) => setImmediate(r));
      tl.stepFrames(1);
    }
    expect(findUIObject("ui:Main/list/0")!.text).toBe("第 1 行");
    tapAt("ui:Main/btnStart");
    // One click moves the bar to 20 over 0.5 s, so a full second is enough for the tween to end.
    tl.advance(1000);
    expect(findUIObject("ui:Main/count")!.text).toBe("已点击 1 次");
    expect(findUIObject("ui:Main/bar")!.asProgress!.value).toBe(20);
    // Paths count rows from 0 while the texts count from 1, so row 2 reports itself as the third.
    tapAt("ui:Main/list/2");
    expect(findUIObject("ui:Main/selected")!.text).toBe("选中了第 3 行");
    expect(logger.find("error")).toEqual([]);
  });
});
