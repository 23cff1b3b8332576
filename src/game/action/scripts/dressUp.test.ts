/*
 * Drives a dress-up level through simulated drags and page clicks, then checks what is worn, which
 * action ids fired and which digits the score shows. Each test starts from a new rig, and `load`
 * builds a body with three slots beside a closet of two pages and hands back the level component.
 * Drags go through the touch input, while the page and OK buttons are called directly as methods.
 * Simulated time moves on only through `rig.advance`, so a test has to let a page turn or the
 * score count run before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchLevelOutputs } from "../../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { boxCollider, dragBy } from "../../../../test-support/game/levelTouch";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { ChangeClothesLevel } from "./ChangeClothesLevel";

let rig: LevelRig;
/**
 * Points at the array the output watcher fills, so tests empty it with `length = 0` and do not
 * assign a new one.
 */
let fired: string[] = [];
const tips: string[] = [];
const box = (w: number, h: number) => boxCollider(w, h);

/** A part of the closet: a 60 × 60 picture that goes onto slot `slot`. */
const part = (
  name: string,
  x: number,
  slot: string,
  ids: number[],
  score = 10,
  extra = {},
): PrefabNodeData => ({
  name,
  id: name,
  x,
  y: 0,
  width: 60,
  height: 60,
  components: [
    { type: "Sprite" },
    box(60, 60),
    {
      type: "PartItem",
      id: name,
      props: { partIdList: ids, score, target: { $node: slot }, equipGetAction: `脱${name}`, ...extra },
    },
  ],
});
/**
 * Slots start inactive, so an active slot in a test shows that a part went onto it.
 */
const slot = (name: string, y: number): PrefabNodeData => ({
  name,
  id: name,
  x: -300,
  y,
  width: 120,
  height: 80,
  active: false,
  components: [box(120, 80)],
});

/**
 * `props` is spread last and so can override any default, such as the win score; `src` lists the
 * component ids of parts worn from the start. The default win score of 30 is exactly hat 10 + top
 * 10 + pants 10.
 */
function load(props: Record<string, unknown> = {}, src: string[] = []): ChangeClothesLevel {
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "ChangeClothesLevel",
        props: {
          winScore: 30,
          closetRoot: { $node: "closet" },
          btnLeft: { $node: "left" },
          btnRight: { $node: "right" },
          touchBg: { $node: "touchBg" },
          numberRoot: { $node: "digits" },
          winAction: "赢",
          failAction: "输",
          srcPartList: src.map((id) => ({ $comp: id })),
          ...props,
        },
      },
    ],
    children: [
      { name: "body", children: [slot("hatSlot", 200), slot("topSlot", 0), slot("legSlot", -200)] },
      {
        name: "closet",
        id: "closet",
        x: 300,
        width: 400,
        height: 400,
        children: [
          {
            name: "page1",
            children: [
              part("hat", -100, "hatSlot", [1]),
              part("top", 0, "topSlot", [2], 10, { changeSpriteList: [] }),
              part("dress", 100, "topSlot", [2, 3], 15),
            ],
          },
          {
            name: "page2",
            children: [part("pants", -100, "legSlot", [3]), part("shirt", 0, "topSlot", [2], 12)],
          },
        ],
      },
      { name: "left", id: "left" },
      { name: "right", id: "right" },
      {
        name: "digits",
        id: "digits",
        y: 300,
        children: Array.from({ length: 10 }, (_, d) => ({
          name: String(d),
          width: d === 1 ? 20 : 40,
          height: 50,
        })),
      },
      { name: "touchBg", id: "touchBg", width: 1668, height: 1002 },
    ],
  });
  // One frame has to pass before the component is used, so that the level has started.
  rig.advance(17);
  return rig.level?.getComponent("ChangeClothesLevel") as unknown as ChangeClothesLevel;
}

/** Drags a part by its middle onto a point. */
function dragTo(from: string, to: string, opts = {}): void {
  const a = rig.world(from);
  const b = rig.world(to);
  dragBy(rig, a, b.x - a.x, b.y - a.y, opts);
}
const wornNames = (c: ChangeClothesLevel) => c.equipList.map((n) => n.name);
/**
 * The digit nodes are named "0" to "9", so joining the names of the current ones gives the score
 * as text.
 */
const shown = (c: ChangeClothesLevel) => c.curNumberList.map((n) => n.name).join("");

beforeEach(() => {
  rig = levelRig();
  fired = watchLevelOutputs().fired;
  tips.length = 0;
  // The tip is caught in `tips` instead of being shown, so a refusal can be checked by its text.
  vi.spyOn(UtilsSystem, "showTip").mockImplementation((t) => {
    tips.push(t);
  });
});
afterEach(() => {
  rig.clear();
  vi.restoreAllMocks();
});

describe("the dress-up level", () => {
  it("wears three parts, scores 30 and wins; the score counts up from 0 and ends on the sum", () => {
    const c = load();
    expect(shown(c)).toBe("0");
    dragTo("hat", "hatSlot");
    dragTo("top", "topSlot");
    c.onClickRight();
    // Waits out the page turn, so that the pants on page 2 stand still when they are grabbed.
    rig.advance(300);
    dragTo("pants", "legSlot");
    expect(wornNames(c)).toEqual(["hat", "top", "pants"]);
    expect(rig.node("hatSlot").active).toBe(true);
    c.onClickOk();
    expect(fired).toEqual(["赢"]);
    // The count takes about a second; 1100 ms goes past its end.
    rig.advance(1100);
    expect(shown(c)).toBe("30");
  });

  it("scores too low: the fail id; a score of 0 against a win score of 0 wins", () => {
    const c = load();
    dragTo("hat", "hatSlot");
    c.onClickOk();
    expect(fired).toEqual(["输"]);
    rig.clear();
    // The second level needs its own rig, as the first one has already been judged.
    rig = levelRig();
    fired.length = 0;
    load({ winScore: 0 }).onClickOk();
    expect(fired).toEqual(["赢"]);
  });

  // The count runs over one second: 25 × 0.1 = 2.5, which is shown as 3.
  it("counts a score of 25 up: 3 after a tenth of a second (rounded up), 25 at the end", () => {
    const c = load({}, []);
    dragTo("dress", "topSlot");
    dragTo("hat", "hatSlot");
    c.onClickOk(); // 15 + 10
    rig.advance(100);
    expect(shown(c)).toBe("3");
    rig.advance(1000);
    expect(shown(c)).toBe("25");
  });

  // Columns: the part worn first, the part dropped over it, what is worn afterwards, the ids fired
  // and the tip. By `partIdList`, top and shirt cover one area and dress covers two. So the dress
  // may replace the top, but the shirt may not replace the dress.
  it.each([
    ["the same number of areas: replaced", "top", "shirt", ["shirt"], ["脱top"], null],
    ["fewer areas: replaced", "top", "dress", ["dress"], ["脱top"], null],
    ["more areas: refused", "dress", "shirt", ["dress"], [], "请先脱掉装饰"],
  ])("a part over a worn one covering %s", (_what, first, second, worn, ids, tip) => {
    const c = load();
    // The shirt lies on page 2, the top and the dress on page 1, so the page is turned only for
    // the shirt.
    if (first === "shirt") c.onClickRight();
    rig.advance(300);
    dragTo(first, "topSlot");
    if (second === "shirt") c.onClickRight();
    rig.advance(300);
    dragTo(second, "topSlot");
    expect([wornNames(c), fired, tips[0] ?? null]).toEqual([worn, ids, tip]);
    // A refused part goes back to the closet page it came from.
    if (tip) expect(rig.node(second).parent?.name).toBe("page2");
  });

  // The limit is 50, inclusive. At 51 the finger is still inside the slot's 120 wide box, which
  // reaches 60 to each side, so the box alone does not decide. The take-off id fires in both rows,
  // even when the part goes back on.
  it.each([
    [50, ["hat"], true],
    [51, [], false],
  ])("a worn part lifted and released %s away goes back on (or comes off)", (dx, worn, slotShown) => {
    const c = load();
    dragTo("hat", "hatSlot");
    fired.length = 0;
    dragBy(rig, rig.world("hatSlot"), dx, 0);
    expect([wornNames(c), rig.node("hatSlot").active, fired]).toEqual([worn, slotShown, ["脱hat"]]);
    if (!slotShown) expect(rig.node("hat").parent?.name).toBe("page1");
  });

  it("of several worn parts under the finger, the one with the highest z-order comes off", () => {
    const c = load({}, []);
    dragTo("hat", "hatSlot");
    c.onClickRight();
    rig.advance(300);
    dragTo("pants", "legSlot");
    // both slots under one point
    rig.node("legSlot").y = 200;
    rig.node("pants").zIndex = 5;
    // The pants have the higher z-order, so they are the part carried 200 away and taken off, and
    // the hat stays on.
    dragBy(rig, rig.world("hatSlot"), 200, 0);
    expect(wornNames(c)).toEqual(["hat"]);
  });

  it("an egg with no parts matches any outfit and fires instead of the win", () => {
    // Nothing is worn here, so the score of 0 would otherwise lose against 30; the egg is matched
    // ahead of the score.
    const c = load({ eggList: [{ $type: "ClosthEggInfo", partNodeList: [], action: "彩蛋" }] });
    c.onClickOk();
    expect(fired).toEqual(["彩蛋"]);
  });

  it("starts with its first parts worn; hides the page buttons at the ends; ignores a press during a turn", () => {
    const c = load({}, ["dress"]);
    expect(wornNames(c)).toEqual(["dress"]);
    expect(rig.node("dress").parent?.name).toBe("topSlot");
    const buttons = () => [rig.node("left").active, rig.node("right").active];
    expect(buttons()).toEqual([false, true]);
    c.onClickRight();
    // This press falls into the turn begun by the line above and is dropped, as is the left press
    // 100 ms later. Pages count from 1, so one accepted turn gives page 2.
    c.onClickRight();
    rig.advance(100);
    c.onClickLeft();
    expect(c.curPage).toBe(2);
    rig.advance(200);
    // One turn moves the closet by 700, from 300 to -400.
    expect([rig.node("closet").x, buttons()]).toEqual([-400, [true, false]]);
  });
});
