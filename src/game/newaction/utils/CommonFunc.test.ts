/*
 * Checks the CommonFunc helpers against real nodes in a running scene: hit tests, re-parenting,
 * drop target choice, tweens, skeleton playback and key strings. Each test starts from a fresh
 * scene that its builders fill, because hit tests refuse nodes outside the scene. Tweens and
 * skeletons run on a timeline that the test advances by hand, so results depend on the stated
 * milliseconds and not on real time. Held keys, the director and the logger are shared between
 * tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../../test-support/engine/testScene";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import { Node } from "../../../engine/scene/Node";
import { Scene } from "../../../engine/scene/Scene";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { director } from "../../../engine/time/Director";
import { GameKeyMgr } from "../../action/GameKeyMgr";
import { CommonFunc as F, type Targetable } from "./CommonFunc";

let scene: Scene;

// The scene must be running before any builder adds nodes to it; the logger is silenced so that
// refused calls don't clutter the test output.
beforeEach(() => {
  logger.silenced = true;
  scene = new Scene("s");
  director.runScene(scene);
});
afterEach(() => {
  // Keys are held globally, so one left over from a test could make a later key check pass.
  GameKeyMgr.clear();
  director.reset();
  logger.clear();
  logger.silenced = false;
});

const pt = (x: number, y: number): Vec2 => ({ x, y });
/**
 * World points pass through rotations and scales and pick up floating-point error; six decimals
 * let toEqual compare them.
 */
const round = (p: Vec2) => ({ x: Math.round(p.x * 1e6) / 1e6, y: Math.round(p.y * 1e6) / 1e6 });

interface Setup {
  /** the parent: position, scale, angle */
  parent?: { x?: number; y?: number; sx?: number; sy?: number; angle?: number };
  /** the node */
  node?: { x?: number; y?: number; scale?: number; angle?: number; ax?: number; ay?: number };
  /** polygon points in the node's space (no collider when absent) */
  poly?: Vec2[];
  /**
   * Used only together with poly, since it is set on the collider.
   */
  offset?: Vec2;
}

/** A 100 × 100 node under a parent under the running scene. */
function build({ parent = {}, node = {}, poly, offset }: Setup): Node {
  // Every call adds a new parent to the current scene, so this has to be called inside a test and
  // not while the table is being built.
  const p = scene.addChild(new Node("parent"));
  p.setPosition(parent.x ?? 0, parent.y ?? 0);
  // A lone sx scales both axes: { sx: 2 } gives 2 × 2, while { sx: 2, sy: 0.5 } stays uneven.
  p.setScale(parent.sx ?? 1, parent.sy ?? parent.sx ?? 1);
  p.angle = parent.angle ?? 0;
  const n = p.addChild(new Node("node"));
  n.setContentSize(100, 100);
  n.setAnchorPoint(node.ax ?? 0.5, node.ay ?? 0.5);
  n.setPosition(node.x ?? 0, node.y ?? 0);
  n.scale = node.scale ?? 1;
  n.angle = node.angle ?? 0;
  // Without a collider the hit test falls back to the box, so leaving poly out selects the box
  // cases.
  if (poly) {
    const c = n.addComponent(PolygonCollider);
    c.points = poly;
    if (offset) c.offset = offset;
  }
  return n;
}

/**
 * Half of the node's box, cut along x + y = 0: (-40, -40) sums to -80 and is inside, (40, 40) sums
 * to 80 and is outside though the box holds it.
 */
const TRIANGLE = [pt(-50, -50), pt(50, -50), pt(-50, 50)];

describe("checkTouchNode", () => {
  it.each<{ name: string; s: Setup; p: Vec2; hit: boolean }>([
    // the box: size × world scale, in the parent's space, centred on the position, edges in
    { name: "box: centre", s: {}, p: pt(0, 0), hit: true },
    { name: "box: anchor (0, 0) is still centred", s: { node: { ax: 0, ay: 0 } }, p: pt(-50, 50), hit: true },
    {
      name: "box: anchor (0, 0), outside at (80, 80)",
      s: { node: { ax: 0, ay: 0 } },
      p: pt(80, 80),
      hit: false,
    },
    { name: "box: on the right edge", s: {}, p: pt(50, 0), hit: true },
    { name: "box: on a corner", s: {}, p: pt(-50, -50), hit: true },
    { name: "box: just outside", s: {}, p: pt(50.001, 0), hit: false },
    { name: "box: parent at (200, 100)", s: { parent: { x: 200, y: 100 } }, p: pt(249, 149), hit: true },
    {
      name: "box: parent at (200, 100), outside",
      s: { parent: { x: 200, y: 100 } },
      p: pt(251, 100),
      hit: false,
    },
    // a parent of scale 2: the box is 200 × 200 in the parent's units, so 400 on screen
    { name: "box: parent scale 2, far corner", s: { parent: { sx: 2 } }, p: pt(199, 199), hit: true },
    { name: "box: parent scale 2, outside", s: { parent: { sx: 2 } }, p: pt(201, 0), hit: false },
    { name: "box: uneven parent scale", s: { parent: { sx: 2, sy: 0.5 } }, p: pt(190, 0), hit: true },
    { name: "box: uneven parent scale, y", s: { parent: { sx: 2, sy: 0.5 } }, p: pt(0, 20), hit: false },
    { name: "box: own scale 3", s: { node: { scale: 3 } }, p: pt(149, 0), hit: true },
    { name: "box: own scale 3, outside", s: { node: { scale: 3 } }, p: pt(151, 0), hit: false },
    // rotation never turns the box
    { name: "box: rotated node, unrotated box", s: { node: { angle: 45 } }, p: pt(49, 49), hit: true },
    {
      name: "box: rotated parent, box in its space",
      s: { parent: { angle: 90 }, node: { x: 100 } },
      p: pt(0, 149),
      hit: true,
    },
    {
      name: "box: rotated parent, old place is empty",
      s: { parent: { angle: 90 }, node: { x: 100 } },
      p: pt(100, 0),
      hit: false,
    },
    { name: "box: mirrored node keeps its box", s: { node: { scale: -1 } }, p: pt(-49, 49), hit: true },
    // a collider replaces the box; rotation and scale count; its offset does not
    { name: "polygon: inside", s: { poly: TRIANGLE }, p: pt(-40, -40), hit: true },
    { name: "polygon: in the box, not the polygon", s: { poly: TRIANGLE }, p: pt(40, 40), hit: false },
    { name: "polygon: bottom edge counts", s: { poly: TRIANGLE }, p: pt(0, -50), hit: true },
    { name: "polygon: outside both", s: { poly: TRIANGLE }, p: pt(80, 0), hit: false },
    {
      name: "polygon: node rotated 180",
      s: { poly: TRIANGLE, node: { angle: 180 } },
      p: pt(40, 40),
      hit: true,
    },
    {
      name: "polygon: node rotated 180, old side",
      s: { poly: TRIANGLE, node: { angle: 180 } },
      p: pt(-40, -40),
      hit: false,
    },
    {
      name: "polygon: rotated, scaled parent",
      s: { poly: TRIANGLE, parent: { x: 500, y: 500, sx: 2, angle: 90 } },
      // node-space (-40, -40) doubled then turned a quarter left: (80, -80), then moved
      p: pt(580, 420),
      hit: true,
    },
    {
      name: "polygon: rotated, scaled parent, outside",
      s: { poly: TRIANGLE, parent: { x: 500, y: 500, sx: 2, angle: 90 } },
      p: pt(420, 580),
      hit: false,
    },
    {
      name: "polygon: the offset is not applied",
      s: { poly: TRIANGLE, offset: pt(1000, 1000) },
      p: pt(-40, -40),
      hit: true,
    },
  ])("$name", ({ s, p, hit }) => {
    // The row's node is built here, after beforeEach has made the scene, and the point is given in
    // world space.
    expect(F.checkTouchNode(p, build(s))).toBe(hit);
  });

  it("a node not active in the hierarchy, or outside the scene, is never hit", () => {
    const n = build({});
    n.active = false;
    expect(F.checkTouchNode(pt(0, 0), n)).toBe(false);
    // Switched back on so that the parent's flag alone can cause the next miss.
    n.active = true;
    n.parent!.active = false;
    expect(F.checkTouchNode(pt(0, 0), n)).toBe(false);
    // Same size and position as a node that would be hit; only its missing place in the scene
    // differs.
    const loose = new Node("loose");
    loose.setContentSize(100, 100);
    expect(F.checkTouchNode(pt(0, 0), loose)).toBe(false);
    expect(F.checkTouchNode(pt(0, 0), null)).toBe(false);
  });

  it("a node or parent squashed to scale 0 is never hit, collider or box", () => {
    // The point is the node's own centre, the one place a box shrunk to nothing would still
    // accept, since edges count as inside.
    const withPoly = build({ poly: TRIANGLE, node: { scale: 0 } });
    expect(F.checkTouchNode(pt(0, 0), withPoly)).toBe(false);
    // sy follows sx, so the parent is flat on both axes.
    const box = build({ parent: { sx: 0 } });
    expect(F.checkTouchNode(pt(0, 0), box)).toBe(false);
  });

  it("checkNodeOverOtherNode tests a's anchor, whether or not a is shown", () => {
    const b = build({ poly: TRIANGLE });
    const a = scene.addChild(new Node("probe"));
    a.setPosition(-40, -40);
    // Only a's world position is used, so hiding it must not change the answer; b still has to be
    // active.
    a.active = false;
    expect(F.checkNodeOverOtherNode(a, b)).toBe(true);
    a.setPosition(40, 40);
    expect(F.checkNodeOverOtherNode(a, b)).toBe(false);
    expect(F.checkNodeOverOtherNode(null, b)).toBe(false);
    expect(F.checkNodeOverOtherNode(a, undefined)).toBe(false);
  });
});

describe("placing and re-parenting", () => {
  /** Two branches with different transforms, and a node on the first. */
  function branches() {
    // The branches differ in position, angle and scale, so a helper that merely copied local
    // coordinates would land the node on a different world point.
    const from = scene.addChild(new Node("from"));
    from.setPosition(100, 50);
    from.angle = 30;
    from.setScale(2, 0.5);
    const to = scene.addChild(new Node("to"));
    to.setPosition(-300, 200);
    to.angle = -120;
    to.scale = 3;
    const n = from.addChild(new Node("n"));
    n.setPosition(40, -20);
    n.angle = 10;
    return { from, to, n };
  }

  it("changNodeParent keeps the anchor's world point; rotation and scale are left alone", () => {
    const { to, n } = branches();
    // Has to be read before the move, while the node still stands under its first parent.
    const before = round(n.worldPosition);
    expect(F.changNodeParent(n, to)).toBe(true);
    expect(n.parent).toBe(to);
    expect(round(n.worldPosition)).toEqual(before);
    // These are local values: 10 degrees now count from a parent turned by -120 instead of 30, so
    // the node looks different on screen although its anchor stays put.
    expect([n.angle, n.scaleX]).toEqual([10, 1]);
    // The third argument false gives up the world point and drops the node at the new parent's
    // origin.
    expect(F.changNodeParent(n, scene, false)).toBe(true);
    expect([n.x, n.y]).toEqual([0, 0]);
  });

  it("changNodeParentV2 puts the node on a world point, or at 0, 0", () => {
    const { to, n } = branches();
    expect(F.changNodeParentV2(n, to, pt(7, -9))).toBe(true);
    expect(round(n.worldPosition)).toEqual({ x: 7, y: -9 });
    expect(F.changNodeParentV2(n, scene, null)).toBe(true);
    expect([n.parent, n.x, n.y]).toEqual([scene, 0, 0]);
  });

  // Each pick prepares its bad case and returns the pair to pass on. It runs inside the test
  // because it needs live nodes.
  it.each([
    { name: "no node", pick: (_n: Node, p: Node) => [null, p] as const },
    { name: "no parent", pick: (n: Node) => [n, null] as const },
    {
      name: "a destroyed parent",
      // Only the destination is destroyed; the node's current parent stays intact, so the test can
      // still check that it kept its home.
      pick: (n: Node, p: Node) => {
        p.destroy();
        return [n, p] as const;
      },
    },
    { name: "a parent inside the node", pick: (n: Node) => [n, n.addChild(new Node("kid"))] as const },
  ])("re-parenting with $name answers false and moves nothing", ({ pick }) => {
    const { to, n } = branches();
    const [node, parent] = pick(n, to);
    const home = n.parent;
    expect(F.changNodeParent(node, parent)).toBe(false);
    // Both variants get the same pair, so the checks below cover the two refusals together.
    expect(F.changNodeParentV2(node, parent, pt(1, 1))).toBe(false);
    expect(n.parent).toBe(home);
    expect([n.x, n.y]).toEqual([40, -20]);
  });

  it("setNodePosToTargetPos moves the node onto the target's anchor under its own parent", () => {
    const { from, to, n } = branches();
    const target = to.addChild(new Node("t"));
    target.setPosition(15, 25);
    F.setNodePosToTargetPos(n, target);
    // The node is not adopted by the target's branch; its local position is worked out anew under
    // the parent it already has.
    expect(n.parent).toBe(from);
    expect(round(n.worldPosition)).toEqual(round(target.worldPosition));
    // Without a target the node stays where the previous call put it.
    F.setNodePosToTargetPos(n, null);
    expect(round(n.worldPosition)).toEqual(round(target.worldPosition));
  });
});

describe("drop targets", () => {
  /** Overlapping 100 × 100 targets at the origin, one per zIndex. */
  function targets(...zs: number[]): Targetable[] {
    // All areas share one spot, so zIndex and list order alone decide; the index in the name lets
    // a test read the order back.
    return zs.map((z, i) => {
      const area = scene.addChild(new Node(`area${i}`));
      area.setContentSize(100, 100);
      area.zIndex = z;
      return { targetArea: area };
    });
  }

  it("the higher zIndex wins; equal ones keep the list order; the list is not reordered", () => {
    const list = targets(0, 5);
    expect(F.findPlaceTarget(pt(0, 0), list)).toBe(list[1]);
    expect(F.findPlaceTargetIndex(pt(0, 0), list)).toBe(1);
    // Sorting must happen on a copy, because the returned index refers to the caller's list.
    expect(list.map((t) => t.targetArea.name)).toEqual(["area0", "area1"]);
    const same = targets(3, 3, 3);
    expect(F.findPlaceTargetIndex(pt(0, 0), same)).toBe(0);
  });

  it("an inactive target is never found, wherever it stands", () => {
    const list = targets(9, 1);
    // The hidden area has the higher zIndex, 9 against 1, and would win if activity were not
    // checked.
    list[0]!.targetArea.active = false;
    expect(F.findPlaceTargetIndex(pt(0, 0), list)).toBe(1);
    list[1]!.targetArea.active = false;
    expect(F.findPlaceTarget(pt(0, 0), list)).toBeNull();
    expect(F.findPlaceTargetIndex(pt(0, 0), list)).toBe(-1);
  });

  it("a point outside every area finds none; a given comparator replaces the default", () => {
    const list = targets(0, 5);
    expect(F.findPlaceTargetIndex(pt(500, 0), list)).toBe(-1);
    // Reverses the default order: zIndex 0 now beats 5, so index 0 is found where the default
    // gives 1.
    const lowFirst = (a: Targetable, b: Targetable) => a.targetArea.zIndex - b.targetArea.zIndex;
    expect(F.findPlaceTargetIndex(pt(0, 0), list, lowFirst)).toBe(0);
  });

  it("defSortNodes: active first, then the higher zIndex, two inactive equal", () => {
    const [a, b] = targets(1, 4).map((t) => t.targetArea) as [Node, Node];
    // The result is b's zIndex minus a's, 4 - 1 = 3; a positive number sorts b first.
    expect(F.defSortNodes(a, b)).toBe(3);
    b.active = false;
    // Activity outranks zIndex: a comes first with 1 against the hidden b's 4.
    expect(F.defSortNodes(a, b)).toBe(-1);
    expect(F.defSortNodes(b, a)).toBe(1);
    a.active = false;
    expect(F.defSortNodes(a, b)).toBe(0);
  });
});

describe("tween requests", () => {
  it("duration 0 sets `to` at once and ignores `originData`", () => {
    const n = new Node("n");
    const t = F.tweenDataByTarget({
      target: n,
      originData: { x: 5, opacity: 10 },
      to: { x: 50 },
      duration: 0,
    });
    expect(t).toBeUndefined();
    // x went to 50 and not through 5, and opacity kept its default 255 instead of taking 10.
    expect([n.x, n.opacity]).toEqual([50, 255]);
  });

  it("a duration sets `originData`, then runs to `to` on the smooth curve unless told otherwise", () => {
    const { tl, node } = mountOnTimeline(Skeleton);
    const t = F.tweenDataByTarget({ target: node, originData: { x: 0 }, to: { x: 100 }, duration: 1 });
    expect(t?.running).toBe(true);
    // The start value is in place before any time has passed.
    expect(node.x).toBe(0);
    tl.advance(250);
    // smoothstep at a quarter: 3/16 - 2/64 = 0.15625
    expect(node.x).toBeCloseTo(15.625, 6);
    // 250 + 800 = 1050 ms runs past the one second; the value stops exactly at the target.
    tl.advance(800);
    expect(node.x).toBe(100);
    // No originData here, so y starts from its current 0; a quarter of the way to 40 on a straight
    // line is 10.
    F.tweenDataByTarget({ target: node, to: { y: 40 }, duration: 1, easing: "linear" });
    tl.advance(250);
    expect(node.y).toBeCloseTo(10, 6);
  });
});

describe("skeleton requests", () => {
  const DATA = { name: "s", animations: { qie: 1, daiji: 2 }, skins: ["default", "red"] };

  it("playSpineAni replaces the completion listener and plays on track 0 with the skin", () => {
    const { tl, comp } = mountOnTimeline(Skeleton, (sk) => {
      sk.skeletonData = DATA;
    });
    // Counts calls of the listener set beforehand; it must still be 0 after a completion, which
    // shows that it was replaced.
    let old = 0;
    comp.setCompleteListener(() => old++);
    F.playSpineAni(comp, "qie", false, "red");
    expect([comp.getCurrent(0)?.animationName, comp.skin]).toEqual(["qie", "red"]);
    tl.advance(1100);
    expect(old).toBe(0);
    // A missing skeleton must be tolerated; the test fails if this throws.
    F.playSpineAni(null, "qie", false, "");
  });

  it("playSpineAni_Asyc hides the node at every completion and is complete at once", async () => {
    const { tl, comp } = mountOnTimeline(Skeleton, (sk) => {
      sk.skeletonData = DATA;
    });
    const hide = scene.addChild(new Node("hide"));
    let settled = false;
    void F.playSpineAni_Asyc(comp, "qie", true, "", hide).then(() => {
      settled = true;
    });
    // One microtask turn is enough for the then callback to run. The timeline has not moved, so
    // the promise does not wait for the animation.
    await Promise.resolve();
    expect([settled, hide.active]).toEqual([true, true]);
    tl.advance(1050);
    expect(hide.active).toBe(false);
    // Shown again by hand so that the second loop's completion, at 2050 ms in total, can be seen
    // hiding it once more.
    hide.active = true;
    tl.advance(1000);
    expect(hide.active).toBe(false);
  });
});

describe("key strings", () => {
  // Pieces are kept as written, blanks and empty ones included; an empty string gives undefined
  // and not an empty array.
  it.each([
    { s: "", arr: undefined },
    { s: "a", arr: ["a"] },
    { s: "a, b", arr: ["a", " b"] },
    { s: "a,,b", arr: ["a", "", "b"] },
  ])("stringKeyToArr($s)", ({ s, arr }) => {
    expect(F.stringKeyToArr(s)).toEqual(arr);
  });

  it("chekHasStringKeys: empty is true; every piece held exactly, blanks included", () => {
    expect(F.chekHasStringKeys("")).toBe(true);
    expect(F.chekHasStringKeys(undefined)).toBe(true);
    // One call stores two keys, which is why "b" alone is found below. In "a, b" the second piece
    // is " b" with its blank, and no such key is held.
    GameKeyMgr.add("a,b");
    expect(F.chekHasStringKeys("a,b")).toBe(true);
    expect(F.chekHasStringKeys("a, b")).toBe(false);
    expect(F.chekHasStringKeys("b")).toBe(true);
    expect(F.chekHasStringKeys("c")).toBe(false);
  });
});
