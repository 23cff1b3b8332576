/*
 * Plays a level in which items are sorted into the slots of a cabinet while customers come in one
 * after another and ask for a dish. `load` sets up three items, three slots of the same names and
 * two guests, then keeps the component for the helpers that look items up. Tests drag by world
 * position, since items change parents when they land in a slot, and let time pass for the walks
 * and cheers. The level is complete only when the items are placed or served and the customers are
 * done.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { boxCollider, dragBy } from "../../../../test-support/game/levelTouch";
import { setRandom } from "../../../engine/core/random";
import type { Node } from "../../../engine/scene/Node";
import type { ScrollCollectCom } from "./ScrollCollectCom";

let rig: LevelRig;
const box = (w: number, h: number) => boxCollider(w, h);
/**
 * Item and slot are paired by name, so both lists are built from this one.
 */
const NAMES = ["碗", "杯", "盘"];

/**
 * `dishList` sets the order of requests: the first guest wants the cup "杯", the second the bowl
 * "碗".
 */
function load(props: Record<string, unknown> = {}): ScrollCollectCom {
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "ScrollCollectCom",
        props: {
          targetParent: { $node: "slots" },
          dragParent: { $node: "items" },
          touchBg: { $node: "touchBg" },
          moveNode: { $node: "cabinet" },
          qipao: { $node: "bubble" },
          qiLabel: { $comp: "bubbleText" },
          startTime: 1,
          stepTime: 1,
          tipTime: 3,
          customerParent: { $node: "guests" },
          dishList: ["杯", "碗"],
          successParent: { $node: "cheers" },
          ...props,
        },
      },
    ],
    children: [
      {
        name: "cabinet",
        id: "cabinet",
        y: 150,
        width: 900,
        height: 300,
        children: [
          {
            name: "slots",
            id: "slots",
            children: NAMES.map((n, i) => ({ name: n, x: -300 + i * 300, components: [box(120, 120)] })),
          },
        ],
      },
      {
        name: "items",
        id: "items",
        children: NAMES.map((n, i) => ({ name: n, x: -300 + i * 300, y: -250, components: [box(80, 80)] })),
      },
      {
        name: "guests",
        id: "guests",
        children: [0, 1].map((i) => ({
          name: `guest${i}`,
          x: 550,
          y: -100,
          active: false,
          components: [box(150, 250)],
          children: [
            { name: "qipao", active: false },
            { name: "qipao2", active: false },
          ],
        })),
      },
      {
        name: "cheers",
        id: "cheers",
        children: [
          { name: "c0", active: false },
          { name: "c1", active: false },
        ],
      },
      { name: "bubble", id: "bubble", active: false, components: [{ type: "Label", id: "bubbleText" }] },
      { name: "touchBg", id: "touchBg", width: 1668, height: 1002 },
    ],
  });
  rig.advance(17);
  // Must be set before `item` is used, as that helper searches the component's own `dragList`.
  com = rig.level?.getComponent("ScrollCollectCom") as unknown as ScrollCollectCom;
  return com;
}
let com: ScrollCollectCom;
/** The item of that name, wherever it is (in a slot it shares its slot's name and parent). */
const item = (name: string) => com.dragList.find((n) => n.name === name) as Node;
/**
 * Looks only among the slots' direct children, because an item bears the same name as its slot.
 */
const slotOf = (name: string) => rig.node("slots").getChildByName(name) as Node;
function dragTo(from: { x: number; y: number }, to: { x: number; y: number }): void {
  dragBy(rig, from, to.x - from.x, to.y - from.y);
}
const worldOf = (n: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } }) =>
  n.convertToWorldSpaceAR({ x: 0, y: 0 });

beforeEach(() => {
  // A fixed random value makes every run take the same course.
  setRandom(() => 0.3);
  rig = levelRig();
});
afterEach(() => {
  rig.clear();
  setRandom(null);
});

describe("the scroll collection", () => {
  it("items lock into their slots, except the one the customer asks for, which comes out again and is served; all done completes the level", () => {
    const c = load();
    rig.advance(2200); // the first customer walks in
    expect(c.dishName).toBe("杯");
    expect(rig.node("guest0").getChildByName("qipao")?.active).toBe(true);
    // The cup is put away like the others although it is being asked for, so all three items count
    // as finished.
    for (const n of NAMES) dragTo(worldOf(item(n)), worldOf(slotOf(n)));
    expect(c.finished.size).toBe(3);
    // a locked bowl stays; the cup the customer wants comes out
    const bowl = item("碗");
    const before = worldOf(bowl);
    // The bowl is not the dish wanted at this point, so the drag leaves it where it is.
    dragBy(rig, before, 0, -200);
    expect(worldOf(bowl)).toEqual(before);
    const cup = item("杯");
    dragTo(worldOf(cup), worldOf(rig.node("guest0")));
    // Serving hides the cup, shows the first cheer and sets `isPlayAnim`.
    expect([cup.active, rig.node("c0").active, c.isPlayAnim]).toEqual([false, true, true]);
    rig.advance(1000 + 1100 + 1000 + 1100); // the cheer, the walk off, the next one's wait and walk in
    expect(c.dishName).toBe("碗");
    // The second guest asks for the bowl, so the same item that would not move before can now be
    // taken out.
    dragTo(worldOf(bowl), worldOf(rig.node("guest1")));
    // The last dish is served, but the level waits for the cheer and the walk off before it
    // reports the outcome.
    expect(rig.outcomes).toEqual([]);
    rig.advance(2200);
    // the served bowl is gone: the collection cannot be complete with an item out of place
    expect([c.finishDish, c.isComplete]).toEqual([true, true]);
    expect(rig.outcomes).toEqual([true]);
  });

  it("a waiting customer's hint replaces the request after the tip time; touches do nothing while a served customer cheers", () => {
    const c = load();
    rig.advance(2200);
    // The tip time is 3 s; a further 3100 ms takes the wait past it.
    rig.advance(3100);
    expect(["qipao", "qipao2"].map((q) => rig.node("guest0").getChildByName(q)?.active)).toEqual([
      false,
      true,
    ]);
    const cup = item("杯");
    // The cup is served straight from where it lay, without having been in a slot.
    dragTo(worldOf(cup), worldOf(rig.node("guest0")));
    const bowl = item("碗");
    const at = worldOf(bowl);
    // While `isPlayAnim` is set, the bowl does not follow the finger, even though it has not been
    // locked into a slot.
    dragBy(rig, at, 0, 100);
    expect(worldOf(bowl)).toEqual(at);
    expect(c.isPlayAnim).toBe(true);
  });

  // The cabinet's x is held between the two limits: equal limits of 0 pin it in place, 300 fits
  // within ±500, and -900 stops at -500.
  it.each([
    [0, 0, 300, 0],
    [-500, 500, 300, 300],
    [-500, 500, -900, -500],
  ])("the cabinet dragged between %s and %s by %s ends at %s", (minX, maxX, dx, end) => {
    load({ minX, maxX });
    // The canvas centre is (667, 375) and the cabinet sits 150 above it. An offset of -420 is
    // inside its left edge at -450 but clear of the first slot, which begins at -360, so the drag
    // grabs the cabinet itself.
    dragBy(rig, { x: 667 - 420, y: 375 + 150 }, dx, 0);
    expect(rig.node("cabinet").x).toBe(end);
  });
});
