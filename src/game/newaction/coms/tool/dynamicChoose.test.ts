/*
 * Runs a level with one button carrying a `DynamicChooseCom` and checks which keys its clicks
 * leave in `GameKeyMgr`. `start` loads the level, `rig.advance` or a director tick moves time on,
 * and `tap` clicks the button wherever the pointer happens to be by then. The pointer's place at
 * the click decides the outcome, so the tests count milliseconds from the load, and the 17 ms
 * steps inside `start` and `tap` belong to that count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import { adds, at } from "../../../../../test-support/game/toolFixture";
import { input } from "../../../../engine/input";
import { director } from "../../../../engine/time/Director";
import { GameKeyMgr } from "../../../action/GameKeyMgr";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

/**
 * The set is copied into an array and sorted, so a comparison doesn't depend on the order in which
 * keys were added. Chinese names rank by character code, which puts 再 before 点 before 选 in the
 * expected lists.
 */
const keys = () => [...GameKeyMgr.allKey].sort();
const option = (area: string, key: string) =>
  rec("DynamicSelectItemInfo", { collideNode: { $node: area }, selectedBehaviors: adds(key) });

/**
 * `props` is spread last into the component, so a test's value replaces the default of that name
 * as a whole: `oneEach` swaps out the entire list of steps.
 */
function start(props: Rec = {}): void {
  rig.load(
    behaviourLevel(
      [],
      [
        box("c0", { x: -200, width: 4, height: 4 }),
        box("c1", { x: 200, width: 4, height: 4 }),
        box("pointer", { x: 0, width: 10, height: 10 }),
        box("optA", { x: -200, width: 100, height: 100 }),
        box("optB", { x: -180, width: 100, height: 100 }),
        box("optC", { x: 200, width: 100, height: 100 }),
        box("button", {
          y: -250,
          width: 120,
          height: 60,
          components: [
            {
              type: "DynamicChooseCom",
              props: {
                pointerMoveSpeed: 100,
                pointerNode: { $node: "pointer" },
                moveTargetNodes: [{ $node: "c0" }, { $node: "c1" }],
                clickNode: { $node: "button" },
                dynamicChooseInfos: [
                  rec("DynamicChooseInfo", { selectItems: [option("optA", "选A"), option("optB", "选B")] }),
                  rec("DynamicChooseInfo", { selectItems: [option("optC", "选C")] }),
                ],
                clickBehaviors: rec("ExecuteBehaviorInfo", { addKey: "点过" }),
                resetNeedKeys: "再来",
                isScaleTween: true,
                scaleRate: 0.5,
                scaleDuration: 0.1,
                ...props,
              },
            },
          ],
        }),
      ],
    ),
  );
  rig.advance(17);
}
const tap = () => {
  const p = at(0, -250);
  input.touchStart(1, p.x, p.y);
  rig.advance(17);
  input.touchEnd(1, p.x, p.y);
  rig.advance(17);
};
/** Steps of one option each, so no two options overlap at the pointer. */
const oneEach = {
  dynamicChooseInfos: [
    rec("DynamicChooseInfo", { selectItems: [option("optA", "选A")] }),
    rec("DynamicChooseInfo", { selectItems: [option("optC", "选C")] }),
  ],
};
const px = () => Math.round(rig.node("pointer").x);

describe("moving-pointer choice", () => {
  it("runs from corner to corner and back at its speed", () => {
    start();
    expect(Math.abs(px() + 200)).toBeLessThan(3);
    // At 100 units a second, 2000 ms is 200 units: from -200 to 0, then on to 200, then back to 0.
    // The tolerance takes up the frame already run in `start`.
    rig.advance(2000);
    expect(Math.abs(px() - 0)).toBeLessThan(4);
    rig.advance(2000);
    expect(Math.abs(px() - 200)).toBeLessThan(4);
    rig.advance(2000);
    expect(Math.abs(px() - 0)).toBeLessThan(4);
  });

  it("overlapping options at the pointer are all chosen by one click, each using up a step", () => {
    start();
    tap();
    expect(keys()).toEqual(["点过", "选A", "选B"]);
    expect(rig.node("button").getComponent("DynamicChooseCom")).toMatchObject({
      dynamicChooseInfosIndex: 2,
      canClick: false,
    });
    // both steps are spent: the reset key lets the click through, but the pointer stays put
    GameKeyMgr.add("再来");
    const x = px();
    // 4000 ms would carry a moving pointer the full 400 units to the other corner, so an equal x
    // can't come from a round trip.
    rig.advance(4000);
    expect(px()).toBe(x);
    tap();
    expect(keys()).toEqual(["再来", "点过", "选A", "选B"]);
  });

  it("the second step's option counts once the reset key is back", () => {
    start(oneEach);
    tap();
    expect(keys()).toEqual(["点过", "选A"]);
    // choosing waits for the reset key
    rig.advance(3500);
    tap();
    expect(keys()).toEqual(["点过", "选A"]);
    GameKeyMgr.add("再来");
    rig.advance(500);
    // Milliseconds left until x = 200, for a pointer on its way out from -200. At x = -150 it has
    // done 50 units, or 500 ms of the 4000, so 3500 remain.
    const at200 = 4000 - Math.round(((px() + 200) / 100) * 1000);
    rig.advance(at200);
    tap();
    expect(keys()).toEqual(["再来", "点过", "选A", "选C"]);
  });

  it("a click over no option chooses nothing and leaves choosing on; the click record still runs", () => {
    start(oneEach);
    rig.advance(2000);
    tap();
    expect(keys()).toEqual(["点过"]);
    // to the far corner and most of the way back
    rig.advance(5800);
    // About 7850 ms have passed since the load: 4000 out to 200 and 3850 back, which puts the
    // pointer near -185, inside `optA` (-250 to -150).
    tap();
    expect(keys()).toEqual(["点过", "选A"]);
  });

  it("the button's release restores its scale, also after the click that made a choice", () => {
    start();
    for (let i = 0; i < 2; i++) {
      tap();
      // 300 ms outlasts the 0.1 s scale tween, so the scale is read at rest.
      rig.advance(300);
      expect(rig.node("button").scaleX).toBe(1);
      GameKeyMgr.remove("再来");
      GameKeyMgr.add("再来");
    }
  });

  it("a frame longer than half a second does not move the pointer", () => {
    start();
    const x = rig.node("pointer").x;
    // One single step of 0.6 s. At this speed it would be worth 60 units, so an exactly equal x
    // shows the step was dropped whole, not shortened.
    director.tick(0.6);
    expect(rig.node("pointer").x).toBe(x);
  });
});
