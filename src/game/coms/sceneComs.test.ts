/*
 * Tests level components that react to frames, to direct calls or to touches: the scrolling strip,
 * the item, the stacked tile and the answer option. Each test describes a level as prefab data,
 * loads it into a fresh rig and runs one frame before it takes the component from its node. The
 * component classes are imported as types only, so they are found by their registered names.
 * Results are read from node state, from the list of fired action ids or from a replaced resource
 * loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchLevelOutputs } from "../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import type { MoveBgCom } from "../action/events/MoveBgCom";
import { ResMgr } from "../morvik/core/resMgr/ResMgr";
import { GameSystem } from "../system/GameSystem";
import type { AnswerComponent } from "./AnswerComponent";
import type { CrushComponent } from "./CrushComponent";
import type { ItemComponent } from "./ItemComponent";

let rig: LevelRig;
/**
 * The live list of action ids fired in the current test; it fills up as the test runs and is
 * renewed for each one.
 */
let fired: string[] = [];

beforeEach(() => {
  rig = levelRig();
  fired = watchLevelOutputs().fired;
});
// Restoring the mocks puts the real resource loader back after the tile test has replaced it.
afterEach(() => {
  rig.clear();
  vi.restoreAllMocks();
});

/**
 * `props` is spread last, so it can override the root's name, size or children. The frame lets
 * components start before a test looks at them.
 */
function load(children: PrefabNodeData[], props: Record<string, unknown> = {}): Node {
  const root = rig.load({ name: "level", width: 1334, height: 750, children, ...props });
  rig.advance(17);
  return root;
}
/**
 * The cast is unchecked: the type argument has to fit the name passed in `type`.
 */
const comOf = <T>(name: string, type: string): T => rig.node(name).getComponent(type) as unknown as T;

describe("the scrolling background", () => {
  // One tile is given, yet two are expected: the component adds the second to reach `bgNum` 2, at
  // x 750.
  const strip = (speed: number): MoveBgCom => {
    load([
      {
        name: "runner",
        components: [{ type: "MoveBgCom", props: { bg: { $node: "tile" }, speed, bgNum: 2 } }],
      },
      { name: "strip", x: 0, children: [{ name: "tile", id: "tile", x: 0, width: 750, height: 750 }] },
    ]);
    return comOf<MoveBgCom>("runner", "MoveBgCom");
  };

  it("moves the strip left and recycles the first tile once it is fully off: 750 wide at 10 a second, after 75 s", () => {
    const bg = strip(10);
    const parent = rig.node("strip");
    const tiles = parent.children;
    expect(tiles.map((t) => t.x)).toEqual([0, 750]);
    // the level's first frame already ran one step; run to 75 s exactly by hand-fed frames
    parent.x = 0;
    // Each step moves 10 × 0.1 = 1 unit. After 749 steps one unit of the first tile is still
    // showing; step 750 takes it off, and it moves to 2 × 750 = 1500 while `nextIndex` goes from 2
    // to 3.
    for (let i = 0; i < 749; i++) bg.update(0.1);
    expect(tiles[0]!.x).toBe(0);
    bg.update(0.1);
    expect(parent.x).toBeCloseTo(-750, 6);
    expect([tiles[0]!.x, bg.nextIndex]).toEqual([1500, 3]);
  });

  it("moves at most one tile a frame, the first in list order that is off", () => {
    const bg = strip(10);
    const [a, b] = rig.node("strip").children;
    bg.speed = 20000; // 1600 units in one frame: both tiles are off
    bg.update(0.08);
    expect([a!.x, b!.x, bg.nextIndex]).toEqual([1500, 750, 3]);
    // A step of zero time moves nothing, yet the second tile is still off and gets its turn: 3 ×
    // 750 = 2250.
    bg.update(0);
    expect([a!.x, b!.x, bg.nextIndex]).toEqual([1500, 2250, 4]);
  });

  // A hundred steps shift the strip about 100 units to the right, while the tiles keep their
  // places within it and `nextIndex` stays at 2.
  it("scrolls right with a negative speed and recycles nothing", () => {
    const bg = strip(-10);
    for (let i = 0; i < 100; i++) bg.update(0.1);
    expect([rig.node("strip").children.map((t) => t.x), bg.nextIndex]).toEqual([[0, 750], 2]);
  });
});

describe("the item component", () => {
  const item = (props: Record<string, unknown>): ItemComponent => {
    load([
      {
        name: "item",
        components: [{ type: "ItemComponent", props }],
        children: [{ name: "placed" }, { name: "loose", active: false }],
      },
    ]);
    return comOf<ItemComponent>("item", "ItemComponent");
  };

  // Three put triggers give one entry or three, depending on the flag; the get trigger at the end
  // must leave the list as it is.
  it.each([
    [true, ["放好"]],
    [false, ["放好", "放好", "放好"]],
  ])("a one-time put id (%s) fires once; otherwise every time", (once, expected) => {
    const it3 = item({ putAction: "放好", putTriggerOneTime: once, getAction: "" });
    for (let i = 0; i < 3; i++) it3.triggerPutAction();
    it3.triggerGetAction();
    expect(fired).toEqual(expected);
  });

  // The first child starts shown and the second hidden. `true` selects the first and `false` the
  // second, but only while `needChangePic` is set.
  it("swaps its two children only when it is set to", () => {
    const off = item({ needChangePic: false });
    const [first, second] = rig.node("item").children;
    off.changePic(false);
    expect([first!.active, second!.active]).toEqual([true, false]);
    off.needChangePic = true;
    off.changePic(false);
    expect([first!.active, second!.active]).toEqual([false, true]);
    off.changePic(true);
    expect([first!.active, second!.active]).toEqual([true, false]);
  });
});

describe("the stacked tile, the answer option", () => {
  it("a tile turned into kind 3 in level 7 keeps its mask child, loses the rest and asks for its kind's picture", () => {
    const paths: string[] = [];
    // The replacement records each path and loads nothing, so the test depends on the requests
    // alone and on their order.
    vi.spyOn(ResMgr, "getResAsync").mockImplementation(((path: string) => {
      paths.push(path);
    }) as typeof ResMgr.getResAsync);
    // Set before loading, because the level number is part of the picture paths. It is shared
    // state that restoring mocks does not reset, hence the return to 0 at the end.
    GameSystem.lastLevelId = 7;
    load([
      {
        name: "tile",
        x: 30,
        y: 40,
        components: [{ type: "CrushComponent", props: { crushId: 1 } }],
        children: [{ name: "old" }, { name: "mask" }, { name: "older" }],
      },
    ]);
    const tile = comOf<CrushComponent>("tile", "CrushComponent");
    expect([tile.maskNode?.name, tile.startX, tile.startY, tile.curState]).toEqual(["mask", 30, 40, 1]);
    tile.init(3);
    // The children are counted a frame after `init`, once the removals have taken effect.
    rig.advance(17);
    expect(rig.node("tile").children.map((c) => c.name)).toEqual(["mask"]);
    expect([tile.crushId, paths]).toEqual([
      3,
      ["sheep/sheep7/7_1", "sheep/sheep7/7_2", "sheep/sheep7/7_1_3"],
    ]);
    GameSystem.lastLevelId = 0;
  });

  it("an answer touched before its quiz gave it a callback does nothing; after, it reports itself", () => {
    load([
      {
        name: "opt",
        width: 200,
        height: 100,
        components: [{ type: "AnswerComponent", props: { isCorrect: true } }],
      },
    ]);
    const opt = comOf<AnswerComponent>("opt", "AnswerComponent");
    const got: [boolean, AnswerComponent][] = [];
    // Presses and lifts at the node's centre, then runs a frame.
    const touch = () => {
      const p = rig.world("opt");
      input.touchStart(1, p.x, p.y);
      input.touchEnd(1, p.x, p.y);
      rig.advance(17);
    };
    // This touch comes before `init`, so it must neither throw nor be reported later: only the
    // second one appears in `got`.
    touch();
    opt.init((ok, o) => got.push([ok, o]));
    touch();
    expect(got).toEqual([[true, opt]]);
  });
});
