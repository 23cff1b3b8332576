/*
 * Drives a scratch card through simulated touches and checks three things: which sample points
 * count as hit, which spots are uncovered, and in what order the reports arrive. The tests share
 * one scene and one virtual timeline, while build() swaps in a fresh card and starts it. Touches
 * enter at the input dispatcher in world space, so they pass through the card's own listeners. The
 * reports land in one ordered log, emptied before each test, so a single array comparison checks
 * both order and repetition.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type AreaLayout, makeTestCard, row, type TestCard } from "../../../test-support/game/scratchCard";
import { logger } from "../../engine/core/log";
import { input } from "../../engine/input/InputDispatcher";
import { Scene } from "../../engine/scene/Scene";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { SoundMgr } from "../utils/SoundMgr";

/*
 * The card's centre sits at world (400, 600); its cover is 600 × 400 and the disc's radius 20,
 * so points 100 apart are hit one at a time by a short move.
 */
const CX = 400;
const CY = 600;

let timeline: VirtualTimeline;
let scene: Scene;
let card: TestCard;
let events: string[];

/**
 * Replaces the previous test's card, so only one sits under the scene to receive touches. The root
 * is positioned before startClean because sample points are stored as world positions at card
 * start; moving the card afterwards would leave them behind.
 */
function build(areas: readonly AreaLayout[], opts: { per?: number } = {}): TestCard {
  card?.root.destroy();
  card = makeTestCard(areas, { radius: 20, ...opts });
  card.root.setPosition(CX, CY);
  scene.addChild(card.root);
  timeline.stepFrames(1);
  const e = card.erase;
  e.cleanSuccessCallBack = (i) => events.push(`area ${i}`);
  e.cleanAllSuccessCallBack = () => events.push("card");
  e.touchEnd = () => events.push("touchEnd");
  e.startClean();
  return card;
}

/** Card space to world. */
const w = (x: number, y: number) => ({ x: CX + x, y: CY + y });
/**
 * The id tells fingers apart: whether a touch began inside the cover is remembered per id, while
 * the stroke's last point is shared by all of them.
 */
const down = (x: number, y: number, id = 0) => input.touchStart(id, CX + x, CY + y);
const move = (x: number, y: number, id = 0) => input.touchMove(id, CX + x, CY + y);
const up = (x: number, y: number, id = 0) => input.touchEnd(id, CX + x, CY + y);
/** Is the card's face seen at that spot? */
const uncovered = (x: number, y: number) => !card.mask.containsPoint(w(x, y));
/**
 * Looks the area up afresh on each call, since a card start replaces the whole areas array and a
 * kept reference would go stale.
 */
const hits = (area = 0) => card.cover.areas[area]!.cleanNum;

beforeAll(() => {
  logger.silenced = true;
  director.reset();
  input.reset();
  timeline = new VirtualTimeline(director);
  scene = new Scene("scratch test");
  director.runScene(scene);
});

afterAll(() => {
  input.reset();
  director.reset();
  logger.silenced = false;
});

beforeEach(() => {
  events = [];
  // Several tests end with a finger still down; this keeps that touch out of the next one.
  input.reset();
});

describe("a stroke on the cover", () => {
  it("paints and tests nothing at the first contact, then a band back to it and a disc at the finger", () => {
    build([row(5, -200, 0, 100)]);
    down(-200, 0);
    expect([hits(), uncovered(-200, 0)]).toEqual([0, false]);
    move(0, 0);
    // the band swept the contact point and the one between; the disc took the finger's
    expect(hits()).toBe(3);
    // only the disc at the new point is painted: the band needs a previous painted point
    expect([uncovered(0, 0), uncovered(-100, 0), uncovered(-200, 0)]).toEqual([true, false, false]);
    // The band now runs from (0, 0) to (200, 0) and reaches 20 to either side, so (150, 10) is
    // uncovered and (100, 30) stays covered.
    move(200, 0);
    expect([uncovered(100, 0), uncovered(150, 10)]).toEqual([true, true]);
    expect(uncovered(100, 30)).toBe(false);
  });

  it("joins a new touch to the end of the last stroke after a lift", () => {
    // The second area's point at y = 150 is never reached, so the card as a whole cannot complete
    // here.
    build([row(5, -200, 0, 100), row(1, 0, 150, 0)]);
    down(-200, 0);
    move(-190, 0);
    up(-190, 0);
    down(190, 0);
    // -200 went at the first move; the new band took the three between and the disc the last
    expect(hits(0)).toBe(5);
    expect(uncovered(0, 0)).toBe(true);
  });

  it("tests and paints only the disc on a move of zero length", () => {
    // The points lie 30 apart and the disc reaches 20, so only the one under the finger is hit.
    build([row(2, 0, 0, 30)]);
    down(0, 0);
    move(0, 0);
    expect([hits(), uncovered(0, 0), uncovered(30, 0)]).toEqual([1, true, false]);
  });

  it("keeps painting where a finger that began on the cover leaves its edge, and paints nothing from a start outside it", () => {
    build([row(1, 290, 0, 0), row(1, 0, 150, 0)]);
    down(250, 0);
    // The disc here reaches x = 280, just short of the point at 290, which leaves that hit to the
    // move across the edge at x = 300.
    move(260, 0);
    move(400, 0);
    expect([hits(0), uncovered(290, 0), uncovered(400, 0)]).toEqual([1, true, true]);
    move(350, 150);
    move(0, 150);
    expect(hits(1)).toBe(1);
    up(0, 150);
    build([row(2, -100, 0, 100)]);
    // x = -400 is outside the box, which spans -300 to 300; the moves that follow stay ignored
    // even when they enter it.
    down(-400, 0);
    move(-100, 0);
    move(0, 0);
    expect([hits(), uncovered(0, 0)]).toEqual([0, false]);
    // yet the head followed the finger
    expect(card.erase.head!.position).toEqual({ x: 0, y: 0 });
  });

  it("takes a second finger into the same stroke, through the one head", () => {
    build([row(3, -200, 0, 200)]);
    down(-200, 0, 0);
    move(-190, 0, 0);
    down(200, 0, 1);
    // the band from the first finger's point to the second's crossed the middle point
    expect(hits()).toBe(3);
  });
});

describe("the scratch sound", () => {
  it("stops a clip that starts only after the finger has lifted", () => {
    build([row(1, 0, 0, 0)]);
    let started: ((id: number) => void) | undefined;
    vi.spyOn(SoundMgr, "playSound").mockImplementation((_n, _loop, onStart) => {
      started = onStart;
    });
    const stop = vi.spyOn(SoundMgr, "stopSound").mockImplementation(() => {});
    down(0, 0);
    up(0, 0);
    // Forgets any stop made by the lift itself, so the assertion below can only be met by the late
    // start.
    stop.mockClear();
    started?.(7);
    expect(stop).toHaveBeenCalledWith("timao");
    vi.restoreAllMocks();
  });
});

describe("area and card reports", () => {
  it.each([
    { n: 10, per: 90, reportsAt: 9 },
    { n: 7, per: 90, reportsAt: 7 },
    { n: 4, per: 50, reportsAt: 2 },
  ])("an area of $n points at $per % reports at hit $reportsAt, once", ({ n, per, reportsAt }) => {
    // A spacing of 60 against a radius of 20 keeps neighbouring points from being hit together by
    // one disc.
    build([row(n, -270, 0, 60)], { per });
    down(-270, 0);
    // the first contact hits nothing; each step hits the next point
    for (let k = 1; k <= n - 1; k++) {
      move(-270 + k * 60, 0);
      // With 7 points at 90 %, 6 / 7 is about 0.857 and falls short, so all 7 are needed; with 10
      // points, 9 / 10 is just enough.
      expect(events.includes("area 0"), `after hit ${hits()}`).toBe(hits() >= reportsAt);
    }
    move(-270 + (n - 1) * 60 + 10, 0);
    // a reported area's remaining points are no longer tested
    expect(hits()).toBe(reportsAt);
    expect(events.filter((e) => e === "area 0")).toHaveLength(1);
  });

  it("reports once when one sweep takes an area past its share and hits more of its points", () => {
    build([row(10, -270, 0, 60)]);
    down(-280, 0);
    // The share is checked only after the sweep has gone through all the area's points, so the
    // hits reach 10 although 9 would have sufficed.
    move(300, 0);
    expect([hits(), events]).toEqual([10, ["area 0"]]);
    move(-280, 0);
    expect(events).toEqual(["area 0"]);
  });

  it("reports the whole card at the lift after the last area, before the owner's touch end", () => {
    build([row(1, -100, 0, 0), row(1, 100, 0, 0)]);
    down(-110, 0);
    move(-100, 0);
    move(100, 0);
    expect(events).toEqual(["area 0", "area 1"]);
    expect(card.cover.node.active).toBe(true);
    up(100, 0);
    expect(events).toEqual(["area 0", "area 1", "card", "touchEnd"]);
    expect(card.cover.node.active).toBe(false);
    down(0, 0);
    up(0, 0);
    expect(events.filter((e) => e === "card")).toHaveLength(1);
  });

  it("reports the whole card at a touch cancel as at a lift", () => {
    build([row(1, 0, 0, 0)]);
    down(-10, 0);
    move(0, 0);
    input.touchCancel(0);
    expect(events).toEqual(["area 0", "card", "touchEnd"]);
  });

  it("re-covers, re-reads every point and drops a pending card report at a new card", () => {
    build([row(1, 0, 0, 0)]);
    down(-10, 0);
    move(0, 0);
    // Starting a card while the finger is still down must cancel the report that the coming lift
    // would have delivered.
    card.erase.startClean();
    up(0, 0);
    expect(events).toEqual(["area 0", "touchEnd"]);
    expect([uncovered(0, 0), hits(), card.cover.isAreaFinished(0)]).toEqual([false, 0, false]);
    down(-10, 0);
    move(0, 0);
    up(0, 0);
    expect(events).toEqual(["area 0", "touchEnd", "area 0", "card", "touchEnd"]);
  });

  it("takes sample points from a table given after the card start, and loses them given before", () => {
    build([row(1, 0, 0, 0)]);
    card.erase.initPointsWithCfg([
      [200, 0],
      [250, 0],
    ]);
    expect(card.cover.areas[0]!.needCleanNum).toBe(2);
    card.erase.initPointsWithCfg([[200, 0]]);
    // A card start reads the points from the area root's children again, which puts the single
    // point back at the card's centre.
    card.erase.startClean();
    expect(card.cover.areas[0]!.pointList[0]!.pos).toEqual(w(0, 0));
  });

  it("never reports an area without points, nor the card", () => {
    // The empty area's share is 0 / 0, which is NaN and fails the comparison, so it never finishes
    // and the check that every area is finished never passes.
    build([row(1, 0, 0, 0), { points: [] }]);
    down(-10, 0);
    move(0, 0);
    move(250, 150);
    up(250, 150);
    expect(events).toEqual(["area 0", "touchEnd"]);
  });
});
