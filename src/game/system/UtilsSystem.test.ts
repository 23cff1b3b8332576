/*
 * Pins the behaviour of the game's helper object: random picks, coin text, hit tests, press-scale
 * taps, tips, a short delay and small layout sums. Each test works on a new instance, while the
 * random source, input, director and logger are shared by the whole module and so are put back
 * after each test. Exact rules are checked by feeding in chosen draws, and frequencies by many
 * draws from a fixed seed, so a run gives the same result each time. The touch and timing tests go
 * through the real input dispatcher and director, with a virtual timeline in place of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { seededRandom, sequenceRandom, setRandom } from "../../engine/core/random";
import { input } from "../../engine/input/InputDispatcher";
import { Node, NodeEvent } from "../../engine/scene/Node";
import { Scene } from "../../engine/scene/Scene";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { pointInParentBox } from "../utils/hitTest";
import { _UtilsSystem, type TipPresenter } from "./UtilsSystem";

let u: _UtilsSystem;

// A new instance per test keeps a tip presenter set in one test from showing up in the next.
beforeEach(() => {
  u = new _UtilsSystem();
  // Silenced lines are still recorded: the tests below find them with logger.find. Clearing
  // matters because some tests expect exactly one line.
  logger.silenced = true;
  logger.clear();
});

// These are module-wide, so a pinned draw, an open touch or a running scene would otherwise leak
// into the next test.
afterEach(() => {
  setRandom(null);
  input.reset();
  director.reset();
  logger.silenced = false;
});

/** Counts how often each result comes over many seeded draws, as shares of the total. */
function shares<T>(n: number, draw: () => T): Map<T, number> {
  // The fixed seed makes the shares repeatable, so the bounds used below cannot fail by chance
  // from one run to the next.
  setRandom(seededRandom(12345));
  const counts = new Map<T, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    // Map keys compare by identity for objects, so a drawn row is counted under that very row and
    // can be looked up with it later.
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  // Overwriting the value of a key already present does not add an entry, so the map can be
  // changed while it is walked.
  for (const [k, c] of counts) counts.set(k, c / n);
  return counts;
}

describe("random rules on a pinned source", () => {
  it.each([
    // a, b, draw, result: the ends come at half the weight of inner values
    [1, 3, 0, 1],
    [1, 3, 0.2499, 1],
    [1, 3, 0.25, 2],
    [1, 3, 0.7499, 2],
    [1, 3, 0.75, 3],
    [1, 3, 0.9999, 3],
    [3, 1, 0, 3],
    [3, 1, 0.26, 2],
    [3, 1, 0.76, 1],
    [5, 5, 0.9, 5],
    [0, 100, 0.004, 0],
    [0, 100, 0.005, 1],
  ])("getRandomNum(%i, %i) with draw %f gives %i", (a, b, r, expected) => {
    // The cases fit rounding a + draw * (b - a). For 1 to 3, a draw of 0.2499 gives 1.4998 and so
    // 1, while 0.25 gives 1.5 and so 2. With the ends reversed, 3 to 1 at 0.26 gives 2.48 and so
    // 2.
    setRandom(sequenceRandom([r]));
    expect(u.getRandomNum(a, b)).toBe(expected);
  });

  it.each([
    // percent, draw, success
    [0, 0.004, true],
    [0, 0.005, false],
    [50, 0.504, true],
    [50, 0.505, false],
    ["50", 0.504, true],
    [49.5, 0.494, true],
    [49.5, 0.496, false],
    [100, 0.9999, true],
    [150, 0.9999, true],
  ])("isRandomSuccess(%j) with draw %f is %s", (p, r, expected) => {
    // The cases fit comparing the draw, rounded to a whole percent, with the chance, equality
    // counting as success. At 50, a draw of 0.504 becomes 50 and succeeds, 0.505 becomes 51 and
    // fails. This is why a chance of 0 still succeeds for draws below 0.005.
    setRandom(sequenceRandom([r]));
    expect(u.isRandomSuccess(p)).toBe(expected);
  });

  it("isRandomSuccess with a percent that is not a number fails with a log line", () => {
    expect(u.isRandomSuccess("lots")).toBe(false);
    expect(logger.find("warn", "lots")).toHaveLength(1);
  });

  it.each([
    // weights, draws, index chosen
    [[0, 0, 0, 100], [0], 0],
    [[0, 0, 0, 100], [0.004], 0],
    [[0, 0, 0, 100], [0.005], 3],
    [["30", "70"], [0.3], 0],
    [["30", "70"], [0.31], 1],
    // weights short of the draw: any row, by a second draw
    [[10, 20], [0.5, 0.7], 1],
    [[10, 20], [0.5, 0.2], 0],
    // a broken weight counts as 0
    [["x", 100], [0.2], 1],
  ])("randomPercentFromArray over %j with draws %j picks row %i", (weights, draws, index) => {
    // Each row carries its own index, so the test can tell which one was chosen even where weights
    // are equal.
    const rows = weights.map((pr, i) => ({ pr, i }));
    setRandom(sequenceRandom(draws));
    // The first draw, as a rounded percent, is held against the running sum of weights. For 30 and
    // 70, a draw of 0.3 stays in row 0 and 0.31 moves on to row 1. For 10 and 20, a draw of 0.5
    // passes the sum of 30, so the second draw picks: 0.7 of two rows is row 1, 0.2 is row 0.
    expect(u.randomPercentFromArray(rows)?.i).toBe(index);
  });

  it.each([
    ["getRandomFromArr", () => u.getRandomFromArr([]), undefined],
    ["randomPercentFromArray", () => u.randomPercentFromArray([]), undefined],
    ["getRandomFromArrExcept of the only value", () => u.getRandomFromArrExcept([7], "7"), undefined],
  ])("%s of an empty choice gives nothing", (_name, pick, expected) => {
    expect(pick()).toBe(expected);
  });

  it("picks that exclude: loose for one value, exact for a list", () => {
    setRandom(sequenceRandom([0.5]));
    // The text "2" also removes the number 2, leaving 1, "3" and 4, and a draw of 0.5 lands on the
    // middle one.
    expect(u.getRandomFromArrExcept([1, 2, "3", 4], "2")).toBe("3");
    setRandom(sequenceRandom([0.99]));
    expect(u.getRandomFromArrExcept([1, 2, "3", 4], 4)).toBe("3");
    setRandom(sequenceRandom([0.99]));
    // Here the number 2 in the list does not remove the text "2", so 1 and "2" remain and the high
    // draw takes the last.
    expect(u.getRandomFromArrExceptList([1, "2", 3], [2, 3])).toBe("2");
    const src = [1, 2, 3, 4];
    const rest = u.getShuffleFromArrExceptList(src, [2, 4]);
    // Sorted first, because only the members matter here and not the shuffled order. The next
    // check makes sure the source list was left untouched.
    expect(rest.sort()).toEqual([1, 3]);
    expect(src).toEqual([1, 2, 3, 4]);
  });

  it("shuffle swaps from the last place down, in place", () => {
    setRandom(sequenceRandom([0]));
    const list = ["a", "b", "c", "d"];
    expect(u.shuffle(list)).toBe(list);
    // With each draw 0, the last open place swaps with the first: abcd becomes dbca, then cbda,
    // then bcda.
    expect(list).toEqual(["b", "c", "d", "a"]);
  });

  it("removeFromArray takes every copy, number and text alike", () => {
    const list: unknown[] = [1, "1", 2, 1, "2", ""];
    u.removeFromArray(list, 1);
    // The empty text stays, and so do both forms of 2.
    expect(list).toEqual([2, "2", ""]);
  });
});

describe("random rules over many draws", () => {
  it("getRandomNum(1, 3): 2 half of the time, 1 and 3 a quarter each", () => {
    const s = shares(40000, () => u.getRandomNum(1, 3));
    // One digit in toBeCloseTo allows a difference of just under 0.05.
    expect(s.get(1)).toBeCloseTo(0.25, 1);
    expect(s.get(2)).toBeCloseTo(0.5, 1);
    expect(s.get(3)).toBeCloseTo(0.25, 1);
  });

  it("isRandomSuccess(0) about once in 200; weights 0,0,0,100 give the first row as often", () => {
    const p0 = shares(40000, () => u.isRandomSuccess(0)).get(true) ?? 0;
    // A chance of 0 succeeds for draws below 0.005, so about 200 of the 40000 are expected; the
    // bounds allow 120 to 280.
    expect(p0).toBeGreaterThan(0.003);
    expect(p0).toBeLessThan(0.007);
    const rows = [{ pr: 0 }, { pr: 0 }, { pr: 0 }, { pr: 100 }];
    const first = shares(40000, () => u.randomPercentFromArray(rows)).get(rows[0]!) ?? 0;
    expect(first).toBeGreaterThan(0.003);
    expect(first).toBeLessThan(0.007);
  });

  it("shuffle makes every order of three equally likely", () => {
    const s = shares(60000, () => u.shuffle([1, 2, 3]).join(""));
    expect(s.size).toBe(6);
    for (const share of s.values()) expect(share).toBeCloseTo(1 / 6, 1);
    // The check above would accept shares from about 0.12 to 0.22; this one narrows that to 0.01
    // either side, so a biased shuffle shows up.
    for (const share of s.values()) expect(Math.abs(share - 1 / 6)).toBeLessThan(0.01);
  });
});

describe("coin display", () => {
  // Built as bigint because a number cannot hold 10^20 - 1 exactly; it would round up to 10^20 and
  // land in the next unit.
  const e = (k: number) => 10n ** BigInt(k);
  it.each([
    [9999, "9999"],
    [10000, "1.0万"],
    [12345, "1.2万"],
    [99999, "9.9万"],
    [e(8) - 1n, "9999.9万"],
    [e(8), "1.0亿"],
    [e(20) - 1n, "9999.9京"],
    [e(20), "1.0垓"],
    [e(24), "1.0杼"],
    [e(48), "1.0极"],
    [e(52), "10000.0极"],
    [0, "0"],
    [-50000, "-50000"],
    ["12345", "1.2万"],
    [`${e(43) * 35n}`, "3.5载"],
  ])("getShowCoin(%s) is %s", (amount, text) => {
    // Decimals are cut, not rounded: 99999 gives 9.9万, not 10.0万. Units change every four digits,
    // and past the last one the figure just grows, as with 10^52. Negative amounts stay plain
    // digits.
    expect(u.getShowCoin(amount)).toBe(text);
  });

  it("broken amounts show 0 with a log line; a unit above the amount keeps a leading 0", () => {
    expect(u.getShowCoin("12.5")).toBe("0");
    expect(logger.find("warn")).toHaveLength(1);
    expect(u.getBigNumFix(5000, 10000, "万")).toBe("0.5万");
  });
});

describe("hit tests", () => {
  let root: Scene;
  let node: Node;

  beforeEach(() => {
    root = new Scene("scene");
    director.runScene(root);
    node = new Node("target");
    node.setContentSize(100, 60);
    // With a size of 100 by 60 the box spans 150 to 250 across and 270 to 330 up, which the points
    // below are chosen around.
    node.setPosition(200, 300);
    root.addChild(node);
  });

  const pt = (x: number, y: number) => ({ x, y });

  it.each([
    // world point, anchor box (strict), parent box (edges in)
    [pt(200, 300), true, true],
    [pt(249, 329), true, true],
    [pt(250, 300), false, true],
    [pt(200, 330), false, true],
    [pt(251, 300), false, false],
  ])("an unrotated node at %j: anchor box %s, parent box %s", (p, anchorBox, parentBox) => {
    // Without a collider checkTouchNode and touchInNode must agree, hence the same expected value
    // twice.
    expect([u.checkTouchNode(node, p), u.touchInNode(node, p), pointInParentBox(node, p)]).toEqual([
      anchorBox,
      anchorBox,
      parentBox,
    ]);
  });

  it("the box sits centred on the anchor point, whatever the anchor", () => {
    node.setAnchorPoint(0, 0);
    // The box still spans 150 to 250 by 270 to 330, although an anchor of 0, 0 puts the node's
    // content to the right of and above that point.
    expect(u.checkTouchNode(node, pt(160, 280))).toBe(true);
    expect(u.checkTouchNode(node, pt(260, 300))).toBe(false);
    expect(pointInParentBox(node, pt(160, 280))).toBe(true);
  });

  it("rotation turns the node's own box but not the parent box; a scaled parent scales both", () => {
    node.angle = 90;
    // The point is 40 above the centre: within the turned box, which reaches 50 up, but outside
    // the unturned one, which reaches 30.
    const p = pt(200, 340);
    expect([u.checkTouchNode(node, p), pointInParentBox(node, p)]).toEqual([true, false]);
    node.angle = 0;
    root.removeChild(node);
    const holder = new Node("holder");
    holder.scale = 2;
    root.addChild(holder);
    holder.addChild(node);
    node.setPosition(0, 0);
    // the node covers 200 × 120 on screen; the parent box counts the scale once more
    expect([u.checkTouchNode(node, pt(90, 50)), pointInParentBox(node, pt(90, 50))]).toEqual([true, true]);
    // In the holder's units the point is 75 from the centre: beyond the node's half width of 50,
    // yet within the parent box, whose half width is doubled to 100.
    expect([u.checkTouchNode(node, pt(150, 0)), pointInParentBox(node, pt(150, 0))]).toEqual([false, true]);
  });

  it("a polygon collider replaces the box, its rotation included", () => {
    const c = node.addComponent(PolygonCollider);
    c.points = [pt(-50, -30), pt(50, -30), pt(-50, 30)];
    // Relative to the node this is 40, 20, on the far side of the triangle's slanted edge but
    // still within the 100 by 60 box. The other point, at -30, -10, lies inside both.
    const inBoxOutOfPolygon = pt(240, 320);
    const inPolygon = pt(170, 290);
    expect(u.touchInNode(node, inBoxOutOfPolygon)).toBe(false);
    expect(u.checkTouchNode(node, inBoxOutOfPolygon)).toBe(true);
    expect([u.touchInNode(node, inPolygon), pointInParentBox(node, inPolygon)]).toEqual([true, true]);
    // Half a turn maps each point to its opposite in node space, so the two answers swap.
    node.angle = 180;
    expect(u.touchInNode(node, inPolygon)).toBe(false);
    expect(u.touchInNode(node, inBoxOutOfPolygon)).toBe(true);
  });

  it("only the parent box looks at whether the node is shown", () => {
    node.active = false;
    expect([u.touchInNode(node, pt(200, 300)), pointInParentBox(node, pt(200, 300))]).toEqual([true, false]);
  });

  it("getDeepChildByName searches depth first, the node itself first", () => {
    const a = new Node("a");
    const b = new Node("x");
    const deep = new Node("x");
    a.addChild(deep);
    node.addChild(a);
    node.addChild(b);
    expect(u.getDeepChildByName(node, "target")).toBe(node);
    // The nested match wins over the direct child of the same name, because the branch of the
    // first child is searched to its end before the second child.
    expect(u.getDeepChildByName(node, "x")).toBe(deep);
    expect(u.getDeepChildByName(node, "none")).toBeNull();
  });
});

describe("press-scale taps", () => {
  let root: Scene;
  let item: Node;
  let below: string[];
  let clicks: number;
  let tl: VirtualTimeline;

  beforeEach(() => {
    tl = new VirtualTimeline(director);
    root = new Scene("scene");
    director.runScene(root);
    // the scrolling area lies beneath the item (drawn before it), not above it in the tree
    const list = new Node("list");
    list.setContentSize(400, 400);
    list.setPosition(200, 200);
    root.addChild(list);
    below = [];
    list.on(NodeEvent.TOUCH_START, () => below.push("list start"));
    list.on(NodeEvent.TOUCH_MOVE, () => below.push("list move"));
    item = new Node("item");
    item.setContentSize(100, 100);
    item.setPosition(200, 200);
    root.addChild(item);
    clicks = 0;
  });

  // Moves are offsets from the starting point, not from each other, and the finger lifts where the
  // last move left it.
  function press(moves: [number, number][], end: "end" | "cancel" = "end"): void {
    input.touchStart(1, 200, 200);
    for (const [dx, dy] of moves) input.touchMove(1, 200 + dx, 200 + dy);
    if (end === "end") input.touchEnd(1, 200 + (moves.at(-1)?.[0] ?? 0), 200 + (moves.at(-1)?.[1] ?? 0));
    else input.touchCancel(1);
  }

  it.each([
    ["a plain tap", [], "end", 1],
    ["15 units sideways", [[15, 0]], "end", 1],
    ["20 units sideways", [[20, 0]], "end", 1],
    ["21 units sideways", [[21, 0]], "end", 0],
    ["1 unit up", [[0, 1]], "end", 1],
    ["10 units down", [[0, -10]], "end", 1],
    ["11 units up", [[0, 11]], "end", 0],
    [
      "away and back",
      [
        [30, 0],
        [0, 0],
      ],
      "end",
      0,
    ],
    ["a cancel", [], "cancel", 0],
  ] as [string, [number, number][], "end" | "cancel", number][])(
    "%s clicks %i time(s)",
    (_name, moves, end, n) => {
      // Up to 20 sideways and 10 up or down still count as a tap. Going past the limit once spoils
      // the press for good: the 30 and back case lifts exactly where it began and does not click.
      u.touchScaleNode(item, () => clicks++);
      press(moves, end);
      expect(clicks).toBe(n);
    },
  );

  it("shrinks to 0.98 in 0.1 s while pressed and grows back after", () => {
    u.touchScaleNode(item, () => clicks++);
    input.touchStart(1, 200, 200);
    // Half of the 100 ms has passed, so the scale must lie strictly between the two ends.
    tl.advance(50);
    expect(item.scale).toBeGreaterThan(0.98);
    expect(item.scale).toBeLessThan(1);
    tl.advance(100);
    expect(item.scale).toBeCloseTo(0.98, 6);
    input.touchEnd(1, 200, 200);
    tl.advance(150);
    expect(item.scale).toBeCloseTo(1, 6);
  });

  it("lets touches reach the list beneath unless told to swallow them", () => {
    u.touchScaleNode(item, () => clicks++);
    // A vertical move of 15 is past the tap limit, so this press adds no click; the single click
    // expected at the end comes from the second press.
    press([[0, 15]]);
    expect(below).toEqual(["list start", "list move"]);
    below.length = 0;
    u.touchScaleNode(item, () => clicks++, true);
    press([]);
    expect(below).toEqual([]);
    expect(clicks).toBe(1);
  });

  it("replaces the node's earlier touch handlers, so a second call does not click twice", () => {
    let old = 0;
    // This handler was not added by touchScaleNode, and it is still removed.
    item.on(NodeEvent.TOUCH_END, () => old++);
    u.touchScaleNode(item, () => clicks++);
    u.touchScaleNode(item, () => clicks++);
    press([]);
    expect([old, clicks]).toEqual([0, 1]);
  });
});

describe("tips and the millisecond delay", () => {
  it("tips go to the presenter once there is one, and to the log before", () => {
    u.showTip("金币不足");
    expect(logger.find("log", "金币不足")).toHaveLength(1);
    const shown: string[] = [];
    const presenter: TipPresenter = {
      showTip: (t, s) => shown.push(`${t}/${s}`),
      showSecretTip: (t) => shown.push(`secret ${t}`),
    };
    u.tips = presenter;
    u.showTip("暂未开启");
    u.showSecretTip("+5");
    // The 0 is the second argument that showTip passes on when the caller gives none.
    expect(shown).toEqual(["暂未开启/0", "secret +5"]);
  });

  it("scheduleOnce runs on device time, between frames, once", () => {
    const tl = new VirtualTimeline(director);
    let at = -1;
    const t0 = tl.now;
    u.scheduleOnce(2, () => {
      at = tl.now - t0;
    });
    tl.stepFrames(1);
    // The callback sees 2 ms and not the time of the next frame, so the delay is not rounded up to
    // a frame. A value of -1 would mean it never ran.
    expect(at).toBe(2);
  });
});

describe("small list and layout helpers", () => {
  it.each([
    [[0, 0, 10, 10, 5, 5, 15, 15], 175],
    [[0, 0, 10, 10, 20, 20, 30, 30], 200],
    [[0, 0, 10, 10, 10, 0, 20, 10], 200],
    [[0, 0, 10, 10, 2, 2, 4, 4], 100],
  ])("computeArea(%j) is %i", (args, area) => {
    const [a, b, c, d, e, f, g, h] = args as [number, number, number, number, number, number, number, number];
    // The area covered by both rectangles, with the overlap counted once: 100 + 100 - 25 = 175.
    // Rectangles that only touch share nothing, and one inside the other adds nothing.
    expect(u.computeArea(a, b, c, d, e, f, g, h)).toBe(area);
  });

  it.each([
    [400, 200, 1, 0.5],
    [100, 200, 1, 1],
    [100, 200, 1.5, 1.5],
    [0, 200, 1, 1],
  ])("fixLabel: text %i wide in %i with top scale %f gives scale %f", (textWidth, width, max, scale) => {
    const n = new Node("label");
    n.setContentSize(textWidth, 30);
    u.fixLabel({ node: n }, width, max);
    // The scale is width over text width, capped at the top scale: 200 / 400 gives 0.5, while 200
    // / 100 is held to 1 or 1.5. A text of zero width ends at the cap too.
    expect(n.scale).toBe(scale);
  });

  it("isPad, getMapNum, addLineFeed, lerp", () => {
    // The first screen has a ratio of 0.75, the second about 0.56; the limit lies somewhere
    // between them.
    expect([u.isPad({ width: 768, height: 1024 }), u.isPad({ width: 750, height: 1334 }), u.isPad()]).toEqual(
      [true, false, false],
    );
    expect([u.getMapNum({ a: 1, b: 2 }), u.getMapNum(new Map([[1, 1]])), u.getMapNum(null)]).toEqual([
      2, 1, 0,
    ]);
    expect(u.addLineFeed(["a", "b"])).toBe("a\nb");
    expect(u.lerp(10, 20, 0.25)).toBe(12.5);
  });
});
