/*
 * Plays the find game with simulated fingers in both of its modes, a picture that scrolls behind a
 * window and one that zooms and pans in a container, and checks the ids fired, the marks, the
 * tally slots, the picture's place and the win. Both level builders go through findLevel, which
 * adds the marks and slots beside the picture. Tests load a level, touch it through hold, moveBy
 * or pinch, and compare the results with the game's default times of 0.5 s for an item and 0.6 s
 * for a touch item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { box, type Rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelOutputs, watchLevelOutputs } from "../../../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { input } from "../../../../engine/input";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { calculateEdge, WordFindItems } from "./WordFindItems";

let rig: LevelRig;
let out: LevelOutputs;
beforeEach(() => {
  out = watchLevelOutputs();
  rig = levelRig();
  rig.timeline.frameMs = 10;
});
afterEach(() => {
  rig.clear();
  vi.restoreAllMocks();
});

/** A stand-in for a particle burst: counts its restarts. */
class TestBurst extends Component {
  bursts = 0;
  /**
   * A miss calls this only if the burst has such a method, so the count tells how many misses
   * restarted it.
   */
  resetSystem(): void {
    this.bursts++;
  }
}
registerComponent("TestBurst", TestBurst);

/** A spot of the picture with a square outline of side 80 around its centre. */
const spot = (name: string, x: number, y: number): PrefabNodeData =>
  box(name, {
    x,
    y,
    width: 80,
    height: 80,
    components: [
      {
        type: "PolygonCollider",
        id: `${name}Outline`,
        props: {
          points: [
            { x: -40, y: -40 },
            { x: 40, y: -40 },
            { x: 40, y: 40 },
            { x: -40, y: 40 },
          ],
        },
      },
    ],
  });
/**
 * The slot is taken from the last character of the name, so item1 names slot1. The game lights
 * slots in the order of finding, though: the first find shows the slot of the first listed item,
 * whichever item was found.
 */
const item = (name: string, extra: Rec = {}) => ({
  $type: "WordFindInfo",
  itemCollider: { $comp: `${name}Outline` },
  showNode: { $node: `slot${name.slice(-1)}` },
  selectAction: `找到${name}`,
  ...extra,
});
const marks = [
  box("right", { active: false }),
  box("wrong", { active: false }),
  box("burstNode", { active: false, components: [{ type: "TestBurst", id: "burst" }] }),
];
const slots = box("tally", { y: 320, children: [0, 1, 2].map((i) => box(`slot${i}`, { x: i * 100 })) });
/** A level whose node "game" carries the find game with these props, beside `picture`, the tally and the marks. */
function findLevel(props: Rec, picture: PrefabNodeData): PrefabNodeData {
  // The given props come last and can replace the defaults. No touchNode is set, so the component
  // adds its own touch layer.
  return {
    name: "level",
    width: 1334,
    height: 750,
    children: [
      {
        name: "game",
        components: [
          {
            type: "WordFindItems",
            props: {
              imgTrue: { $node: "right" },
              imgFalse: { $node: "wrong" },
              falseAction: "没找到",
              ...props,
            },
          },
        ],
        children: [picture, slots, ...marks],
      },
    ],
  };
}

/** Scroll mode: a 800 × 400 window at (−400, −200) over a 1600 × 400 picture, both anchored at their lower left. */
const scrollLevel = (props: Rec = {}) =>
  findLevel(
    {
      picMask: { $comp: "windowMask" },
      picBg: { $node: "picture" },
      itemLists: [item("item0"), item("item1"), item("item2")],
      ...props,
    },
    box("window", {
      x: -400,
      y: -200,
      width: 800,
      height: 400,
      anchorX: 0,
      anchorY: 0,
      components: [{ type: "Mask", id: "windowMask" }],
      children: [
        box("picture", {
          width: 1600,
          height: 400,
          anchorX: 0,
          anchorY: 0,
          children: [
            spot("item0", 100, 200),
            spot("item1", 500, 200),
            spot("item2", 1400, 200),
            spot("bell", 700, 200),
          ],
        }),
      ],
    }),
  );

/** Zoom mode: an 800 × 400 container at the centre, the zoom root of the same size inside it. */
const zoomLevel = (props: Rec = {}) =>
  findLevel(
    {
      scaleRoot: { $node: "root" },
      mapContainer: { $node: "container" },
      itemLists: [item("item0")],
      ...props,
    },
    box("container", {
      width: 800,
      height: 400,
      children: [box("root", { width: 800, height: 400, children: [spot("item0", -200, 0)] })],
    }),
  );

/**
 * The 20 ms let the component's start run, which hides the marks and slots and works out the
 * scroll limit, 800 − 1600 = −800 in the scrolling level.
 */
function start(data: PrefabNodeData): WordFindItems {
  rig.load(data);
  rig.advance(20);
  return rig.node("game").getComponent(WordFindItems)!;
}
/**
 * Looks the node up at the moment of the call, so after a scroll or zoom it gives the new place.
 */
const at = (name: string) => rig.world(name);
/** A world point of the level: level (0, 0) is the rig's world (667, 375). */
const lv = (x: number, y: number) => ({ x: 667 + x, y: 375 + y });
function hold(p: { x: number; y: number }, ms: number, id = 1): void {
  input.touchStart(id, p.x, p.y);
  rig.advance(ms);
  input.touchEnd(id, p.x, p.y);
  rig.advance(10);
}
/**
 * Moves a finger that is already down and leaves it down. The points are counted from `p`, not
 * from where the finger is, so a second call in the same touch must pass the point reached before
 * or the finger jumps back.
 */
function moveBy(p: { x: number; y: number }, dx: number, dy: number, steps = 5, id = 1): void {
  for (let i = 1; i <= steps; i++) {
    input.touchMove(id, p.x + (dx * i) / steps, p.y + (dy * i) / steps);
    rig.advance(10);
  }
}

describe("finding items in a scrolling picture", () => {
  it("a hold finds an item with its mark and tally slot, a short tap selects nothing, every find wins at the last", () => {
    const com = start(scrollLevel());
    hold(at("item1"), 300);
    expect([out.fired, rig.node("right").active, rig.node("wrong").active]).toEqual([[], false, false]);
    hold(at("item1"), 600);
    expect([
      out.fired,
      out.played,
      rig.node("right").active,
      rig.node("slot0").active,
      rig.node("slot1").active,
    ]).toEqual([["找到item1"], ["zhengquea"], true, true, false]);
    // already found: the hold on it is a miss now
    hold(at("item1"), 600);
    expect(out.fired.at(-1)).toBe("没找到");
    hold(at("item0"), 600);
    expect([com.curIndex, rig.outcomes]).toEqual([2, []]);
    // the third item lies off the window: scroll there first
    const p = lv(300, 0);
    // item2 lies at −400 + 1400 = 1000, beyond the window's right edge at 400. The first move of
    // 180 cancels the hold, and the full drag of −900 is held at −800, which brings the item to
    // 200. The finger leaves the window on the way, but only its starting point is tested against
    // the window.
    input.touchStart(1, p.x, p.y);
    rig.advance(10);
    moveBy(p, -900, 0);
    input.touchEnd(1, p.x - 900, p.y);
    rig.advance(10);
    expect(rig.node("picture").x).toBe(-800);
    hold(at("item2"), 600);
    expect([com.curIndex, rig.outcomes, rig.node("slot2").active]).toEqual([3, [true], true]);
  });

  it("a hold on empty space misses after the hold time and the wrong mark goes after 1 s", () => {
    start(scrollLevel());
    const p = lv(-300, -100);
    input.touchStart(1, p.x, p.y);
    rig.advance(480);
    expect(out.fired).toEqual([]);
    rig.advance(40);
    expect([out.fired, out.played, rig.node("wrong").active]).toEqual([["没找到"], ["error"], true]);
    input.touchEnd(1, p.x, p.y);
    // Ending the touch clears the two hold timers but not the one that hides the mark, so the mark
    // still goes about 1 s after the miss.
    rig.advance(1000);
    expect(rig.node("wrong").active).toBe(false);
  });

  it("with a burst set, a miss restarts it at the touch instead of the wrong mark and its sound", () => {
    const com = start(scrollLevel({ errorParticle: { $comp: "burst" } }));
    const burst = com.errorParticle as unknown as TestBurst;
    const p = lv(-300, -100);
    hold(p, 600);
    expect([out.fired, out.played, burst.bursts, burst.node.active, rig.node("wrong").active]).toEqual([
      ["没找到"],
      [],
      1,
      true,
      false,
    ]);
    expect(burst.node.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(p);
    rig.advance(1000);
    expect(burst.node.active).toBe(false);
  });

  it("a touch that starts outside the window does nothing, not even scroll", () => {
    start(scrollLevel());
    // The window's top edge is at y 200. A touch refused at its start leaves no starting point, so
    // its moves are ignored, and starts no timer, so the 800 ms bring no miss.
    const p = lv(0, 300);
    input.touchStart(1, p.x, p.y);
    rig.advance(10);
    moveBy(p, -300, 0);
    rig.advance(800);
    input.touchEnd(1, p.x - 300, p.y);
    expect([out.fired, rig.node("picture").x]).toEqual([[], 0]);
  });

  it("a move past 100 cancels the hold while the picture scrolls, kept within its limits", () => {
    start(scrollLevel());
    const p = at("item0");
    input.touchStart(1, p.x, p.y);
    rig.advance(10);
    // The limit applies to the sum of both axes: the first step gives 30 + 25 = 55, the second 60
    // + 50 = 110, which cancels the hold although neither axis has passed 100.
    moveBy(p, -60, -50, 2);
    rig.advance(700);
    expect([out.fired, rig.node("picture").x]).toEqual([[], -60]);
    // The picture's place is worked out from the whole drag since the touch began and then
    // limited: −2060 gives −800, and the later 1940 gives 0.
    moveBy({ x: p.x - 60, y: p.y - 50 }, -2000, 0);
    expect(rig.node("picture").x).toBe(-800);
    moveBy({ x: p.x - 2060, y: p.y - 50 }, 4000, 0);
    expect(rig.node("picture").x).toBe(0);
    input.touchEnd(1, p.x, p.y);
  });

  it("two fingers move nothing in scroll mode and cancel the hold", () => {
    start(scrollLevel());
    const a = at("item0");
    const b = lv(200, -100);
    input.touchStart(1, a.x, a.y);
    rig.advance(100);
    // The second finger stops the hold at 100 ms, before the 500 ms it needs. With two fingers
    // down and no zoom root the move handler returns early, so the picture stays at 0.
    input.touchStart(2, b.x, b.y);
    rig.advance(10);
    moveBy(b, 200, 0, 5, 2);
    rig.advance(600);
    expect([out.fired, rig.node("picture").x]).toEqual([[], 0]);
  });

  it("a touch item wins over the item beneath and, out.fired once, lets holds through to the items", () => {
    start(
      scrollLevel({
        touchItemList: [
          { $type: "WordTouchItem", itemCollider: { $comp: "item1Outline" }, selectAction: "铃铛" },
        ],
      }),
    );
    // Both outlines are the same here. A touch item under the finger keeps the item's own timer
    // from starting, so 550 ms fires nothing although it is past the item's 500 ms. The next hold
    // passes 600 ms and fires the touch item, which is then spent.
    hold(at("item1"), 550);
    expect(out.fired).toEqual([]);
    hold(at("item1"), 650);
    expect(out.fired).toEqual(["铃铛"]);
    hold(at("item1"), 650);
    expect(out.fired).toEqual(["铃铛", "找到item1"]);
  });

  it("an item whose keys fail is passed over; with its key it is found", () => {
    start(
      scrollLevel({ itemLists: [item("item0", { keyList: [{ $type: "GameKeyInfo", key: "看见了" }] })] }),
    );
    hold(at("item0"), 600);
    expect(out.fired).toEqual(["没找到"]);
    // Keys are checked when a touch starts, so the key has to be there before the next hold
    // begins.
    GameKeyMgr.add("看见了");
    hold(at("item0"), 600);
    expect(out.fired).toEqual(["没找到", "找到item0"]);
  });

  it.each([
    { keepTrue: false, marks: 1 },
    { keepTrue: true, marks: 3 },
  ])("keepTrue $keepTrue leaves $marks right marks after two finds; the win id replaces the win", (c) => {
    start(
      scrollLevel({ keepTrue: c.keepTrue, winAction: "全找到", itemLists: [item("item0"), item("item1")] }),
    );
    hold(at("item0"), 600);
    hold(at("item1"), 600);
    // Copies keep the mark's name and join the same parent. Two finds with keepTrue therefore
    // leave two copies plus the mark itself, 3 in all.
    const rights = rig.node("game").children.filter((n) => n.name === "right" && n.active);
    expect([rights.length, out.fired.at(-1), rig.outcomes]).toEqual([c.marks, "全找到", []]);
  });
});

describe("finding items in a picture that zooms and pans", () => {
  /** Two fingers on the level's x axis, `gap` apart about `cx`, spread by `by` (each finger half). */
  function pinch(cx: number, gap: number, by: number, steps = 5): void {
    const a = lv(cx - gap / 2, 0);
    const b = lv(cx + gap / 2, 0);
    input.touchStart(1, a.x, a.y);
    input.touchStart(2, b.x, b.y);
    rig.advance(10);
    // The fingers move in turn, so each move is a zoom step of its own and the midpoint sways a
    // little. The ratios multiply out to the whole change: a span from 200 to 300 gives 300 / 200
    // = 1.5.
    for (let i = 1; i <= steps; i++) {
      input.touchMove(1, a.x - (by / 2) * (i / steps), a.y);
      input.touchMove(2, b.x + (by / 2) * (i / steps), b.y);
      rig.advance(10);
    }
    input.touchEnd(1, a.x - by / 2, a.y);
    input.touchEnd(2, b.x + by / 2, b.y);
    rig.advance(10);
  }
  const root = () => rig.node("root");
  const gaps = () => calculateEdge(root(), rig.node("container"), root().position);
  // A gap of zero or less means that side is covered; the small allowance takes up rounding.
  const covered = () => Object.values(gaps()).every((g) => g <= 1e-9);

  it("at scale 1 a pan moves nothing", () => {
    start(zoomLevel());
    const p = lv(0, 0);
    input.touchStart(1, p.x, p.y);
    // At scale 1 the root is just as large as the container, so a first step of 24 to the right
    // would leave a gap of 24 on the left and is refused.
    moveBy(p, 120, 80);
    input.touchEnd(1, p.x + 120, p.y + 80);
    expect(root().position).toEqual({ x: 0, y: 0 });
  });

  it("two fingers zoom about their midpoint, kept covering the container", () => {
    start(zoomLevel());
    pinch(-200, 200, 100);
    expect(root().scaleX).toBeCloseTo(1.5);
    // about the midpoint (−200, 0): the root moves right by about 200 × 0.5 (the fingers take turns)
    expect(Math.abs(root().x - 100)).toBeLessThan(3);
    expect(root().y).toBeCloseTo(0);
    expect(covered()).toBe(true);
    // a zoom about a point near the edge is pulled back so no strip shows
    pinch(350, 100, 30);
    // The span grew from 100 to 130, which takes the scale to 1.5 × 1.3 = 1.95, still below the
    // upper bound of 2.
    expect(covered()).toBe(true);
  });

  it.each([
    { by: 200, scale: 1, why: "reaching MAX_SCALE exactly" },
    { by: 400, scale: 1, why: "passing MAX_SCALE in one step" },
    { by: -50, scale: 1, why: "going below MIN_SCALE" },
    { by: 150, scale: 1.75, why: "inside the bounds" },
  ])("a zoom step $why: scale $scale", ({ by, scale }) => {
    start(zoomLevel());
    // one finger of the two moves once: one step from span 200 to 200 + by
    const a = lv(-100, 0);
    const b = lv(100, 0);
    input.touchStart(1, a.x, a.y);
    input.touchStart(2, b.x, b.y);
    rig.advance(10);
    // A single move makes a single step. The scale becomes (200 + by) / 200: 2, 3 and 0.75 are
    // refused whole and leave it at 1, not at the bound, while 350 / 200 = 1.75 is applied.
    input.touchMove(2, b.x + by, b.y);
    rig.advance(10);
    expect(root().scaleX).toBeCloseTo(scale);
    expect(covered()).toBe(true);
  });

  it("at a zoom a pan moves each axis only while the picture still covers that axis", () => {
    const com = start(zoomLevel());
    pinch(0, 200, 100);
    expect(root().scaleX).toBeCloseTo(1.5);
    // The fingers' turns leave the root slightly off centre, so it is put back to make the
    // distances below exact.
    com.dealScalePos({ x: 0, y: 0 });
    // x may go 200 either way (half of 800 × 0.5), y 100
    const p = lv(0, 0);
    input.touchStart(1, p.x, p.y);
    moveBy(p, 150, 0);
    expect(root().x).toBeCloseTo(150);
    // The first half takes x from 150 to 200, where the left gap is −200 + 200 = 0 and still
    // allowed.
    moveBy(lv(150, 0), 100, 60, 2);
    // 50 more on x would overshoot: that step is refused while y goes on
    expect([root().x, root().y]).toEqual([expect.closeTo(150 + 50, 5), expect.closeTo(60, 5)]);
    input.touchEnd(1, p.x, p.y);
    expect(covered()).toBe(true);
  });

  it("a second finger cancels the hold; the item is still found by a later hold at its new place", () => {
    start(zoomLevel());
    const a = at("item0");
    input.touchStart(1, a.x, a.y);
    rig.advance(100);
    input.touchStart(2, a.x + 300, a.y);
    rig.advance(600);
    input.touchEnd(2, a.x + 300, a.y);
    input.touchEnd(1, a.x, a.y);
    rig.advance(10);
    expect(out.fired).toEqual([]);
    pinch(0, 200, 100);
    // The zoom has carried the item outwards, but the touch is converted into the item's own
    // space, so its outline still fits. As the only item, it also wins the level.
    hold(at("item0"), 600);
    expect([out.fired, rig.outcomes]).toEqual([["找到item0"], [true]]);
  });
});
