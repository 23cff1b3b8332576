/*
 * Exercises Button and ScrollView the way the game uses them: prefab data is instantiated into a
 * running scene, then touches are fed to the input dispatcher and the outcome is read from the
 * components. The Panel component records which handlers ran and with what text. Input, director
 * and logger are shared objects, so they are put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../assets/assets";
import { instantiate } from "../assets/prefab";
import { logger } from "../core/log";
import { input } from "../input/InputDispatcher";
import type { Touch } from "../input/Touch";
import { Component, registerComponent } from "../scene/Component";
import type { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

class Panel extends Component {
  calls: [string, string][] = [];
  onReset(t: Touch | null, data: string): void {
    // Records whether an event object arrived, since emitClickEvent passes null when it is given
    // none.
    this.calls.push([t ? "touch" : "none", data]);
  }
  onBoom(): void {
    throw new Error("boom");
  }
}
// Both the prefab's component entry and the click events find Panel by this name, so it must be
// registered before a prefab is instantiated.
registerComponent("UiTestPanel", Panel);

/** A panel with a 100 × 60 button at (200, 300) whose handlers the data names. */
function panel(events: unknown[]): { root: Node; panel: Panel; button: Button } {
  const root = instantiate(
    new Prefab("panel", {
      name: "panel",
      id: "panel",
      components: [{ type: "UiTestPanel" }],
      children: [
        {
          name: "btn",
          x: 200,
          y: 300,
          width: 100,
          height: 60,
          components: [{ type: "Button", props: { clickEvents: events } }],
        },
      ],
    }),
  );
  const scene = new Scene("s");
  director.runScene(scene);
  scene.addChild(root);
  return {
    root,
    panel: root.getComponent(Panel)!,
    button: root.getChildByName("btn")!.getComponent(Button)!,
  };
}

beforeEach(() => {
  logger.silenced = true;
  // The log assertions read all records, so lines from an earlier test must not remain.
  logger.clear();
});

afterEach(() => {
  input.reset();
  director.reset();
  logger.silenced = false;
});

describe("a button wired by prefab data", () => {
  const RESET = {
    target: { $node: "panel" },
    component: "UiTestPanel",
    handler: "onReset",
    customEventData: "1",
  };

  it("calls each handler with the touch and its data on a tap that ends over it", () => {
    const { panel: p } = panel([RESET, { ...RESET, customEventData: "2" }]);
    // Start and end differ by 10 across and 20 down but both lie in the button's box, so movement
    // inside it still counts as a click.
    input.touchStart(0, 210, 310);
    input.touchEnd(0, 220, 290);
    expect(p.calls).toEqual([
      ["touch", "1"],
      ["touch", "2"],
    ]);
  });

  it.each([
    { name: "a touch that leaves the button", end: [400, 300] },
    { name: "a cancelled touch", end: null },
  ])("$name clicks nothing", ({ end }) => {
    const { panel: p } = panel([RESET]);
    // The press itself is valid in both cases; only how it ends differs. The point x = 400 is 200
    // away from a button 100 wide.
    input.touchStart(0, 200, 300);
    if (end) input.touchEnd(0, end[0]!, end[1]!);
    else input.touchCancel(0);
    expect(p.calls).toEqual([]);
  });

  it("a disabled button clicks nothing; a broken or throwing entry is logged and the rest still run", () => {
    // The two bad entries come first, so the good one is reached only if a missing method and a
    // throwing one both leave the loop running.
    const { panel: p, button } = panel([
      { ...RESET, handler: "missing" },
      { ...RESET, handler: "onBoom" },
      RESET,
    ]);
    // A press is refused at touch start while this is false, so no handler is looked up and
    // nothing is logged for the first tap.
    button.interactable = false;
    input.touchStart(0, 200, 300);
    input.touchEnd(0, 200, 300);
    expect(p.calls).toEqual([]);
    button.interactable = true;
    input.touchStart(0, 200, 300);
    input.touchEnd(0, 200, 300);
    expect(p.calls).toEqual([["touch", "1"]]);
    // The missing method is logged as a warning and the thrown error as an error; joining the
    // texts checks both without relying on their order.
    const lines = logger.records.map((r) => r.text).join("\n");
    expect(lines).toContain("UiTestPanel.missing not found");
    expect(lines).toContain("UiTestPanel.onBoom failed");
  });
});

describe("a scroll view", () => {
  function view(): { view: ScrollView; content: Node; timeline: VirtualTimeline } {
    const timeline = new VirtualTimeline(director);
    const root = instantiate(
      new Prefab("list", {
        name: "view",
        x: 300,
        y: 400,
        width: 400,
        height: 300,
        components: [{ type: "ScrollView", props: { content: { $node: "content" } } }],
        children: [{ name: "content", id: "content", width: 400, height: 1000, anchorY: 1 }],
      }),
    );
    const scene = new Scene("s");
    director.runScene(scene);
    scene.addChild(root);
    return { view: root.getComponent(ScrollView)!, content: root.getChildByName("content")!, timeline };
  }

  it("drags the content within its length and scrolls back to the top over a time", () => {
    const { view: v, content, timeline } = view();
    // The content is 1000 high in a view of 300, which leaves 700 to scroll. The view's top edge
    // is at 300 * (1 - 0.5) = 150, where the content hangs at offset 0.
    expect([v.offset, v.maxOffset, content.y]).toEqual([0, 700, 150]);
    input.touchStart(0, 300, 400);
    // The finger goes up by 250, so the offset becomes 250 and the content's y 150 + 250 = 400.
    input.touchMove(0, 300, 650);
    input.touchEnd(0, 300, 650);
    expect([v.offset, content.y]).toEqual([250, 400]);
    input.touchStart(0, 300, 300);
    // Another 1000 up would make 1250, which is clamped to 700.
    input.touchMove(0, 300, 1300);
    input.touchEnd(0, 300, 1300);
    expect(v.offset).toBe(700);
    v.scrollToTop(0.1);
    // Halfway through the 0.1 s scroll, only loose bounds are checked, so the test does not depend
    // on how the time is cut into frames.
    timeline.advance(50);
    expect(v.offset).toBeGreaterThan(0);
    expect(v.offset).toBeLessThan(700);
    // Now 150 ms have passed in all, beyond the scroll's end, where its final call sets the offset
    // to exactly 0.
    timeline.advance(100);
    expect([v.offset, content.y]).toEqual([0, 150]);
  });
});
