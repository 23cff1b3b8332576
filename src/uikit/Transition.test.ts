/*
 * These tests play the "pop" transition of a freshly created panel, moving time by hand, and check
 * the star's alpha against the playing flag and the callback count.
 */
import { describe, expect, it } from "vitest";
import { useKit } from "../../test-support/uikit/kit";
import type { GComponent } from "./GComponent";
import { UIPackage } from "./package/UIPackage";

const kit = useKit();

function panel(): GComponent {
  return kit.root.addChild(UIPackage.createObject("Kit", "Panel")!.asCom!);
}

describe("transitions", () => {
  it("plays its keys on the frame clock and calls back once at the end of the last round", () => {
    const p = panel();
    const star = p.getChild("star")!;
    const pop = p.getTransition("pop")!;
    let done = 0;
    pop.play(() => done++, 2);
    kit.tl.advance(250);
    expect(star.alpha).toBeGreaterThan(0.3);
    expect(star.alpha).toBeLessThan(0.7);
    // Two rounds were asked for, so at 750 in total the transition must still be playing with no
    // callback yet; by 1750 both rounds are over.
    kit.tl.advance(500);
    expect([pop.playing, done]).toEqual([true, 0]);
    kit.tl.advance(1000);
    expect([pop.playing, done, star.alpha]).toEqual([false, 1, 1]);
  });

  it("stops where asked: at the end keys, without the callback", () => {
    const p = panel();
    const pop = p.getTransition("pop")!;
    let done = 0;
    pop.play(() => done++);
    kit.tl.advance(100);
    pop.stop();
    kit.tl.advance(1000);
    // Alpha 1 comes from the key's end value, and the extra advance shows that no leftover timer
    // calls back.
    expect([pop.playing, done, p.getChild("star")!.alpha]).toEqual([false, 0, 1]);
  });
});
