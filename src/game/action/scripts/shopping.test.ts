/*
 * Runs the shopping level on a simulated clock and checks when customers arrive, how deliveries
 * are counted and how the level is won or lost. Each test builds a level from a list of orders
 * with load, ends the opening pause with closeGuide, then moves time with rig.advance and drags
 * food with give. Results are read from the level's buyList, the labels on a customer's panels and
 * rig.outcomes. The module-level rig is replaced before each test, so the helpers must run inside
 * one. Waits are set slightly short of or past a limit, so a changed duration in the level breaks
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { boxCollider, dragBy } from "../../../../test-support/game/levelTouch";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import type { Label } from "../../../engine/draw/Label";
import { GameSystem } from "../../system/GameSystem";
import type { BuyRecord, ShoppingLevel } from "./ShoppingLevel";

let rig: LevelRig;
const box = (w: number, h: number) => boxCollider(w, h);
const label = (name: string): PrefabNodeData => ({ name, components: [{ type: "Label" }] });
/**
 * Starts inactive, as the level is the one to bring customers in. The id repeats the name so that
 * customerList can point at it through $node, and the animation table includes shengqi, which the
 * wrong-food test expects to be playing.
 */
const customer = (name: string): PrefabNodeData => ({
  name,
  id: name,
  active: false,
  children: [
    {
      name: "anim",
      components: [
        {
          type: "Skeleton",
          props: {
            skeletonData: {
              name: "guest",
              animations: { daiji: 1, shuohua: 0.5, gaoxin: 0.5, shengqi: 0.5 },
            },
          },
        },
      ],
    },
  ],
});
/**
 * One line of an order: [3, 2] asks for two portions of food 3.
 */
type Dish = [food: number, num: number];

/**
 * The outer list holds customers in order of arrival, the inner one a customer's dishes in order
 * of serving. Places are 200 wide and 400 apart, so pos1 covers x -500 to -300 and pos2 -100 to
 * 100, and a drop hits one place at most. They reach down to y -50 while the foods end at -230, so
 * a drag starts outside every place. Picture 3 is 174 wide, unlike the others at 80, to give the
 * icon scaling something to shrink.
 */
function load(guests: Dish[][], places = 2): ShoppingLevel {
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "ShoppingLevel",
        props: {
          talkNode: { $node: "talk" },
          dishNode: { $node: "dish" },
          posList: Array.from({ length: places }, (_, i) => ({ $node: `pos${i + 1}` })),
          foodList: [1, 2, 3].map((f) => ({
            $type: "FoodInfo",
            foodId: f,
            picNode: { $node: `pic${f}` },
            collider: { $comp: `food${f}Area` },
          })),
          customerList: guests.map((dishes, i) => ({
            $type: "CustomerInfo",
            rootNode: { $node: `guest${i + 1}` },
            dishList: dishes.map(([foodId, foodNum]) => ({
              $type: "DishInfo",
              foodId,
              foodNum,
              content: `要${foodNum}份${foodId}号`,
            })),
          })),
        },
      },
    ],
    children: [
      ...Array.from({ length: places }, (_, i) => ({
        name: `pos${i + 1}`,
        id: `pos${i + 1}`,
        x: -400 + i * 400,
        y: 100,
        components: [box(200, 300)],
      })),
      ...[1, 2, 3].map((f) => ({
        name: `food${f}`,
        x: -300 + f * 150,
        y: -280,
        width: 100,
        height: 100,
        components: [boxCollider(100, 100, `food${f}Area`)],
      })),
      ...[1, 2, 3].map((f) => ({
        name: `pic${f}`,
        id: `pic${f}`,
        active: false,
        width: f === 3 ? 174 : 80,
        height: 80,
        components: [{ type: "Sprite" }],
      })),
      {
        name: "talk",
        id: "talk",
        active: false,
        children: [label("content"), label("time"), { name: "progress", components: [{ type: "Sprite" }] }],
      },
      {
        name: "dish",
        id: "dish",
        active: false,
        children: [1, 2, 3].flatMap((k) => [
          { name: `icon${k}`, components: [{ type: "Sprite" }] },
          label(`num${k}`),
        ]),
      },
      ...guests.map((_, i) => customer(`guest${i + 1}`)),
      { name: "guideLayer", children: [{ name: "bg", width: 1334, height: 750 }] },
      { name: "pauseLayer", children: [{ name: "bg", width: 1334, height: 750 }] },
    ],
  });
  // One frame has to pass before the tests use the component.
  rig.advance(17);
  return rig.level?.getComponent("ShoppingLevel") as unknown as ShoppingLevel;
}

/** The guide shows after 1 s; closing it starts the first customer. */
function closeGuide(c: ShoppingLevel): void {
  rig.advance(1000);
  c.onClickCloseGuide();
}
/**
 * Foods and places count from 1. The drag is worked out from current world positions, so it stays
 * right if the layout in load changes.
 */
function give(food: number, place: number): void {
  const from = rig.world(`food${food}`);
  const to = rig.world(`pos${place}`);
  dragBy(rig, from, to.x - from.x, to.y - from.y);
}
/**
 * Names in buyList order. A customer drops out of this list on the last delivery, before the walk
 * off has ended.
 */
const at = (c: ShoppingLevel) => c.buyList.map((b) => b.customerInfo.rootNode?.name);
/**
 * Gives an empty string when the child or its label is absent, so a wrong name shows up as a
 * failed comparison and not as an exception.
 */
function text(rec: BuyRecord, panel: "talk" | "dish", name: string): string {
  const holder = panel === "talk" ? rec.talkNode : rec.dishNode;
  return (holder.getChildByName(name)?.getComponent("Label") as unknown as Label | null)?.string ?? "";
}

beforeEach(() => {
  rig = levelRig();
});
afterEach(() => {
  rig.clear();
  // This flag is static and outlives the rig; a test that ends while paused would otherwise hand
  // the pause to whatever runs next.
  GameSystem.isPause = false;
});

describe("the shopping level", () => {
  it("two places, three customers: the second comes 5 s after the first arrives, the third 5 s after the first has walked off", () => {
    const c = load([[[1, 1]], [[2, 1]], [[3, 1]]]);
    expect(GameSystem.isPause).toBe(true);
    // Three seconds under the opening pause bring nobody: the arrival clock has not started.
    rig.advance(3000);
    expect(at(c)).toEqual([]);
    closeGuide(c);
    expect(at(c)).toEqual(["guest1"]);
    rig.advance(520); // the walk in
    // 4.9 s after the walk in is just too early; the next 200 ms cross the 5 s mark.
    rig.advance(4900);
    expect(at(c)).toEqual(["guest1"]);
    rig.advance(200);
    expect(at(c)).toEqual(["guest1", "guest2"]);
    rig.advance(5200); // the next customer was due, but no place was free
    expect(at(c)).toEqual(["guest1", "guest2"]);
    // Guest 1 leaves the list at once, but the 5 s wait for guest 3 counts from the end of the
    // walk off. The overdue arrival is therefore not made up immediately, although a place is
    // free.
    give(1, 1);
    expect(at(c)).toEqual(["guest2"]);
    rig.advance(520); // the walk off
    rig.advance(4900);
    expect(at(c)).toEqual(["guest2"]);
    rig.advance(200);
    expect(at(c)).toEqual(["guest2", "guest3"]);
  });

  it("a dish of 2 of food 3: the first right drop shows x1 and keeps the clock; the second shows x2 and restarts the clock", () => {
    const c = load([
      [
        [3, 2],
        [1, 1],
      ],
    ]);
    closeGuide(c);
    rig.advance(3000);
    const rec = c.buyList[0] as BuyRecord;
    give(3, 1);
    // About 2.5 s of the 3 s count, since the clock starts after the half-second walk in. curFood
    // is an index into the dish list and stays 0 until both portions are in.
    expect([rec.curFood, rec.curFoodNum, text(rec, "dish", "num1"), rec.passTime > 2.5]).toEqual([
      0,
      1,
      "x1",
      true,
    ]);
    // The icon is scaled to a width of 87: 87 / 174 = 0.5 for picture 3.
    expect(rec.dishNode.getChildByName("icon1")?.scale).toBeCloseTo(87 / 174, 6);
    give(3, 1);
    // Completing the dish moves curFood on and zeroes curFoodNum, while the finished dish keeps
    // its x2 label. The next icon stays hidden until something of that dish is delivered.
    expect([rec.curFood, rec.curFoodNum, text(rec, "dish", "num1")]).toEqual([1, 0, "x2"]);
    expect(rec.passTime).toBeLessThan(0.05);
    expect(rec.dishNode.getChildByName("icon2")?.active).toBe(false);
    expect(text(rec, "talk", "content")).toBe("要1份1号");
  });

  it("a wrong food changes neither count nor clock", () => {
    const c = load([[[3, 2]]]);
    closeGuide(c);
    rig.advance(2000);
    const rec = c.buyList[0] as BuyRecord;
    const t = rec.passTime;
    give(2, 1);
    expect([rec.curFoodNum, rec.customerSpine?.animationName]).toEqual([0, "shengqi"]);
    // Greater than before, not equal: the clock keeps running during the drag, and a restart would
    // have made it smaller.
    expect(rec.passTime).toBeGreaterThan(t);
  });

  it("offers the pause once at 2 s left; cancelled, the clock runs out: 0 shows in the last second, and past 30 s the level is lost", () => {
    const c = load([[[1, 1]]]);
    closeGuide(c);
    // Half a second of walking in plus 27.9 s of waiting, just under the 28 s at which the offer
    // appears.
    rig.advance(500 + 27_900);
    expect([c.pauseLayer?.active, GameSystem.isPause]).toEqual([false, false]);
    rig.timeline.runUntil(() => GameSystem.isPause);
    const rec = c.buyList[0] as BuyRecord;
    expect(rec.passTime).toBeGreaterThanOrEqual(28);
    expect(c.pauseLayer?.active).toBe(true);
    c.onClickCancel();
    // Brings the clock to about 29.5 s: half a second is left, which shows as 0 without losing
    // yet. The following 600 ms pass 30 s.
    rig.advance(1500);
    expect([text(rec, "talk", "time"), rig.outcomes, c.pauseLayer?.active]).toEqual(["0", [], false]);
    rig.advance(600);
    expect(rig.outcomes).toEqual([false]);
  });

  it("the clocks stand still across a pause, count a frame over 0.1 s as 0.016 s, and freeze after the video until a customer leaves", () => {
    const c = load([[[1, 1]], [[2, 1]]]);
    closeGuide(c);
    rig.advance(2000);
    const rec = c.buyList[0] as BuyRecord;
    const t0 = rec.passTime;
    GameSystem.isPause = true;
    rig.advance(10_000);
    expect(rec.passTime).toBe(t0);
    GameSystem.isPause = false;
    // A single frame of 0.4 s is over the 0.1 s limit, so it adds 0.016 s to the clock.
    rig.timeline.longFrame(0.4);
    expect(rec.passTime).toBeCloseTo(t0 + 0.016, 6);
    // the video: every clock and the wait for the next customer stand still
    c.onClickStop();
    c.onClickOk();
    // Two separate flags: isPause is off again, so food can still be dragged, while isPauseTime
    // holds the clocks.
    expect([c.isPauseTime, GameSystem.isPause, c.pauseLayer?.active]).toEqual([true, false, false]);
    const t1 = rec.passTime;
    rig.advance(60_000);
    expect([rec.passTime, at(c), rig.outcomes]).toEqual([t1, ["guest1"], []]);
    give(1, 1); // delivered while frozen: the customer leaves and the clocks run again
    expect(c.isPauseTime).toBe(false);
    // Covers the walk off of about 0.5 s and the 5 s wait after it.
    rig.advance(6000);
    expect(at(c)).toEqual(["guest2"]);
  });

  it("is won once the last customer has walked off, not before", () => {
    const c = load([[[1, 1]]]);
    closeGuide(c);
    rig.advance(600);
    give(1, 1);
    // Still walking off 300 ms after the delivery; the second 300 ms outlast the walk of about
    // half a second.
    rig.advance(300);
    expect(rig.outcomes).toEqual([]);
    rig.advance(300);
    expect(rig.outcomes).toEqual([true]);
  });

  it("a lost level stays lost: no more deliveries, and no customer leaving unfreezes it to lose again", () => {
    const c = load([[[1, 1]], [[2, 1]]]);
    closeGuide(c);
    rig.advance(5600);
    expect(at(c)).toEqual(["guest1", "guest2"]);
    rig.timeline.runUntil(() => GameSystem.isPause, 40_000);
    // The offer pauses the game, so without cancelling it the clock would never reach the loss.
    c.onClickCancel();
    rig.timeline.runUntil(() => rig.outcomes.length > 0, 40_000);
    expect(rig.outcomes).toEqual([false]);
    give(2, 2);
    give(1, 1);
    rig.advance(40_000);
    // Both customers remain although each was offered the right food, and 40 s more add no second
    // outcome because isPauseTime stays set.
    expect([at(c), rig.outcomes, c.isPauseTime]).toEqual([["guest1", "guest2"], [false], true]);
  });
});
