/*
 * Drives two dragged tools by simulated finger paths and checks node visibility, node places and
 * the keys left behind. In the first group a stick touches objects, which fall into a basket and
 * make pictures appear there. In the second, a wrapper and then a spoonful of filling are brought
 * to a board, and the folded result moves on to its final place. Each group has its own `start`
 * that builds its level. The finger helpers play the touch, and `rig.advance` then lets falls and
 * delays run out before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import {
  adds,
  at,
  dragPath,
  fingerPath,
  liftAt,
  moveOn,
  toolNode,
} from "../../../../../test-support/game/toolFixture";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { GameKeyMgr } from "../../../action/GameKeyMgr";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

const keys = () => [...GameKeyMgr.allKey].sort();
/**
 * Builds references to `prefix0` up to `prefix(n-1)`, the same numbering that `start` gives its
 * boxes and `shown` reads back.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ $node: `${prefix}${i}` }));
const shown = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => rig.node(`${prefix}${i}`).active);

describe("falling into a container", () => {
  // `props` overrides the falling component and `hub` goes to the tool node itself. The fruit hang
  // in a row at y 250, 100 apart from x = -300, so a stick 20 wide touches one at a time. The
  // pictures begin inactive inside the basket, so an active one was shown by a landing.
  function start(objects: number, pictures: number, props: Rec = {}, hub: Rec = {}): void {
    const fruit: PrefabNodeData[] = Array.from({ length: objects }, (_, i) =>
      box(`fruit${i}`, { x: -300 + i * 100, y: 250, width: 40, height: 40 }),
    );
    const pics: PrefabNodeData[] = Array.from({ length: pictures }, (_, i) =>
      box(`pic${i}`, { x: i * 10, active: false, width: 10, height: 10 }),
    );
    rig.load(
      behaviourLevel(
        [],
        [
          ...fruit,
          box("sky", { width: 1334, height: 750 }),
          box("basket", {
            y: -300,
            width: 1334,
            height: 100,
            children: [box("catch", { width: 1334, height: 60 }), ...pics],
          }),
          toolNode(
            "stick",
            hub,
            {
              type: "FallingIntoContainerCom",
              props: {
                triggerNode: ids("fruit", objects),
                containerNode: ids("pic", pictures),
                checkNode: { $node: "stick" },
                containerRoot: { $node: "basket" },
                checkFallInContainerArea: { $node: "catch" },
                followToolNode: { $node: "stick" },
                containerMinY: 375 - 300,
                fallMinY: 0,
                fallSpeed: 1000,
                triggerBehavior: rec("ExecuteBehaviorInfo", { addKey: "碰到" }),
                finishedBehaviors: adds("都掉了"),
                ...props,
              },
            },
            { width: 20, height: 20 },
          ),
        ],
      ),
    );
    rig.advance(20);
  }
  /** Sweeps the stick along the row of fruit, one move per fruit, and lets go. */
  const sweep = (n: number) =>
    fingerPath(rig, at(0), [at(1), ...Array.from({ length: n }, (_, i) => at(-300 + i * 100 + 1, 250))]);

  // With fewer objects than pictures, the last landing must make up the difference: in the third
  // case two objects face four pictures, so the second object shows pictures 1 to 3 together. Both
  // orders end with the pictures all active and the fruit all hidden.
  it.each([
    ["one by one, more objects than pictures", true, 5, 3, [true, true, true]],
    ["landing order, fewer objects: the last shows the rest", false, 3, 5, [true, true, true, true, true]],
    ["one by one, fewer objects: the last shows the rest", true, 2, 4, [true, true, true, true]],
  ])("%s", (_name, isOneByOne, objects, pictures, after) => {
    start(objects, pictures, { isOneByOne });
    sweep(objects);
    rig.advance(1500);
    expect(shown("pic", pictures)).toEqual(after);
    expect(shown("fruit", objects).every((a) => !a)).toBe(true);
  });

  it("landing order with more objects: the first landings show nothing, then the pictures in order", () => {
    start(5, 3, { isOneByOne: false });
    fingerPath(rig, at(0), [at(1), at(-299, 250), at(-199, 250)]);
    rig.advance(1500);
    // Five objects for three pictures leave two landings over, and in this order the surplus comes
    // first. Landings one and two show nothing; the third shows `pic0`.
    expect(shown("pic", 3)).toEqual([false, false, false]);
    fingerPath(rig, at(0), [at(1), at(-99, 250)]);
    rig.advance(1500);
    expect(shown("pic", 3)).toEqual([true, false, false]);
  });

  it("a release while the last object falls finishes at once; one move sets one object falling", () => {
    start(2, 2);
    // The stick stays at y 0, far below the fruit, so this release has nothing falling and must
    // not finish anything.
    dragPath(rig, at(0), at(50));
    expect(keys()).toEqual([]);
    // the stick sits on both: only the first starts
    rig.node("fruit1").setPosition(-300, 250);
    fingerPath(rig, at(0), [at(1), at(-299, 250)], true);
    // `fruit1` hasn't started yet, so this release finds an object still waiting and doesn't
    // finish. The next drag starts it, and that release finishes.
    expect(keys()).toEqual(["碰到"]);
    fingerPath(rig, at(0), [at(1), at(-299, 250)]);
    expect(keys()).toEqual(["碰到", "都掉了"]);
    // The finishing key is already there, but the pictures come only with the landings, which
    // still need time to run.
    rig.advance(1500);
    expect(shown("pic", 2)).toEqual([true, true]);
  });

  it("in the operation area the container follows the tool, kept above its lowest height, and goes back at release", () => {
    start(1, 1, { containerMinY: 375 - 250 }, { operationArea: { $node: "sky" } });
    fingerPath(rig, at(0), [at(1), at(101, 250), at(151, 250)], false);
    // The drag begins at the first move, from x = 1 to 151, so the tool and the basket with it
    // travel 150. The finger stays down because the release would send the basket home.
    expect([rig.node("basket").x, rig.node("basket").y]).toEqual([150, 250]);
    moveOn(rig, [at(151, -350)]);
    // `containerMinY` counts up from the bottom edge of a 750-high level, whose centre is y 0.
    // Here it is 125, and 125 - 375 = -250, so a finger at -350 can't pull the basket below that.
    expect([rig.node("basket").x, rig.node("basket").y]).toEqual([150, -250]);
    liftAt(rig, at(151, -350));
    expect([rig.node("basket").x, rig.node("basket").y]).toEqual([0, -300]);
  });
});

describe("dumplings", () => {
  const list = (prefix: string) => [{ $node: `${prefix}0` }, { $node: `${prefix}1` }];
  function start(): void {
    // Makes two boxes with the same settings, 80 apart. At 60 wide they leave a gap of 20, so a
    // touch at the centre of one can't hit the other.
    const pair = (prefix: string, x: number, y: number, extra: Partial<PrefabNodeData> = {}) => [
      box(`${prefix}0`, { x, y, width: 60, height: 60, ...extra }),
      box(`${prefix}1`, { x: x + 80, y, width: 60, height: 60, ...extra }),
    ];
    rig.load(
      behaviourLevel(
        [],
        [
          box("board", { x: 0, y: 0, width: 200, height: 200 }),
          ...pair("wrap", -400, -200),
          ...pair("wrapOn", 0, 0),
          ...pair("fill", 400, -200),
          ...pair("fillOn", 0, 0),
          ...pair("fold", 0, 0),
          ...pair("done", 400, 250),
          box("spoon", {
            x: -400,
            y: 200,
            width: 60,
            height: 60,
            children: [box("scoop", { x: 20, width: 4, height: 4 })],
          }),
          toolNode(
            "hand",
            {},
            {
              type: "MakeDumplingsCom",
              props: {
                putArea: { $node: "board" },
                dumplingsWrapper: list("wrap"),
                dumplingsWrapperTarget: list("wrapOn"),
                dumplingsFilling: list("fill"),
                dumplingsFillingTarget: list("fillOn"),
                dumplingsAniNode: list("fold"),
                dumplingsAniNodeTarget: list("done"),
                delayAniTime: [0.5, 0.5],
                spoon: { $node: "spoon" },
                spoonPickPoint: { $node: "scoop" },
                finishedBehaviors: adds("包完"),
              },
            },
            // the hand's box covers the table, so every touch on it reaches the tool
            { width: 1334, height: 750 },
          ),
        ],
      ),
    );
    rig.advance(20);
  }
  // Gives the parent's name along with the rounded place, since x and y are relative to the
  // parent: a node left hanging on a tool would otherwise pass for one that went home.
  const where = (n: string) => [
    rig.node(n).parent?.name,
    Math.round(rig.node(n).x),
    Math.round(rig.node(n).y),
  ];

  // Makes dumpling `i` from start to end. The steps must keep this order, as the spoon only works
  // once the wrapper lies on the board, and the calls must go 0 then 1 because the pairs are used
  // up in order.
  function makeOne(i: number): void {
    const wx = -400 + i * 80;
    // the spoon on the pile's turn takes nothing
    dragPath(rig, at(-400, 200), at(0, 0));
    expect(where("spoon")).toEqual(["level", -400, 200]);
    dragPath(rig, at(wx, -200), at(0, 0));
    expect([rig.node(`wrapOn${i}`).active, rig.node(`wrap${i}`).active]).toEqual([true, false]);
    // the spoon scoops at the filling, drops it on the board while the finger is down; the release folds
    fingerPath(rig, at(-400, 200), [at(-399, 200), at(381 + i * 80, -200), at(-19, 0)]);
    // The path aims the scoop, which sits 20 right of the spoon's centre, not the spoon itself.
    // For i = 0 the finger goes from -399 to 381, so the spoon moves 780 from -400 to 380 and the
    // scoop is at 400, right on `fill0`. At finger x -19 the scoop is at 0, in the middle of the
    // board.
    expect([rig.node(`fillOn${i}`).active, rig.node(`fold${i}`).active, where("spoon")]).toEqual([
      false,
      true,
      ["level", -400, 200],
    ]);
    // Covers the two delays of 0.5 s from `delayAniTime` and the move to the final place.
    rig.advance(1600);
    expect([rig.node(`fold${i}`).active, rig.node(`done${i}`).active]).toEqual([false, true]);
  }

  it("two dumplings in order; the last one's arrival finishes", () => {
    start();
    makeOne(0);
    // The first dumpling has arrived, yet one is still to be made, so the finishing record must
    // not have run.
    expect(keys()).toEqual([]);
    makeOne(1);
    expect(keys()).toEqual(["包完"]);
  });

  it("a wrapper let go off the board goes back; a spoon let go with its filling off the board brings it back too", () => {
    start();
    // The board reaches from -100 to 100 on both axes, so x = -400 is off it although y = 100 is
    // level with its edge.
    dragPath(rig, at(-400, -200), at(-400, 100));
    expect(where("wrap0")).toEqual(["level", -400, -200]);
    dragPath(rig, at(-400, -200), at(0, 0));
    // The wrapper now lies on the board, so it is the filling's turn. The scoop picks up `fill0`
    // at (400, -200) and is let go at (400, -100), still right of the board.
    fingerPath(rig, at(-400, 200), [at(-399, 200), at(381, -200), at(381, -100)]);
    expect([where("spoon"), where("fill0")]).toEqual([
      ["level", -400, 200],
      ["level", 400, -200],
    ]);
  });
});
