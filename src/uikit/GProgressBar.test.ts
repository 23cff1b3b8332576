/*
 * Checks that a progress bar clamps its display to its range, and that a later tween or a direct
 * assignment takes over from a running tween.
 */
import { describe, expect, it } from "vitest";
import { useKit } from "../../test-support/uikit/kit";
import type { GProgressBar } from "./GProgressBar";
import { UIPackage } from "./package/UIPackage";

const kit = useKit();

function bar(): GProgressBar {
  return kit.root.addChild(UIPackage.createObject("Kit", "Bar")!.asProgress!);
}

describe("progress bars", () => {
  it.each([
    { value: 50, width: 200, title: "50%" },
    { value: 150, width: 400, title: "100%" },
    { value: -5, width: 0, title: "0%" },
  ])("value $value stretches the bar to $width and titles it $title", ({ value, width, title }) => {
    const b = bar();
    // The share is clamped, not the value: 150 gives share 1, so the full width of 400, and -5
    // gives 0.
    b.value = value;
    expect([b.getChild("bar")!.width, b.getChild("title")!.text]).toEqual([width, title]);
  });

  it("tweens the value on the frame clock; a new tween replaces the running one", () => {
    const b = bar();
    b.tweenValue(100, 1);
    kit.tl.advance(500);
    const half = b.value;
    expect(half).toBeGreaterThan(40);
    expect(half).toBeLessThan(60);
    // Starts from wherever the first tween got to; advancing 2000 ms outlasts both, so a surviving
    // first tween would show.
    b.tweenValue(20, 0.7);
    kit.tl.advance(2000);
    expect(b.value).toBe(20);
    b.tweenValue(90, 1);
    b.value = 10;
    kit.tl.advance(2000);
    expect(b.value).toBe(10);
  });
});
