/*
 * Drives the erase surface with simulated samples and checks what it counts as covered, what it
 * paints and when it reports success. A test loads a level with one or more surfaces, calls erase
 * or start to prepare the component, then feeds positions to checkTouch; the first sample of a
 * stroke only sets its anchor, so coverage needs at least two. Callbacks write into the shared
 * log, which shows their order as well as their number. Counting and painting are checked apart,
 * because the area counted and the area drawn can differ. The second group covers add-picture
 * mode, where a head node's position takes the place of the touch.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ref, surface } from "../../../test-support/game/cleanFixture";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import { Mask } from "../../engine/draw/Mask";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { TriggerActionMgr } from "../action/TriggerActionMgr";
import { CleanComponent, CleanShape, CleanState } from "./CleanComponent";
import { hexagonAround } from "./cleanShapes";

let rig: LevelRig;
const log: string[] = [];

function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  rig.advance(17);
}
const clean = (name = "s") => rig.node(name).getComponent(CleanComponent) as CleanComponent;
const maskOf = (node: string) => rig.node(node).getComponent(Mask) as Mask;
/**
 * Names of the drawing commands recorded on a mask, in order, without their coordinates.
 */
const ops = (node: string) => maskOf(node).graphics.commands.map((c) => c.op);
/** Level point → world (the rig's level sits with its centre at world (667, 375)). */
const w = (x: number, y: number): Vec2 => ({ x: x + 667, y: y + 375 });

/**
 * initPoints comes first so that there are points to count. The progress callback gets a fraction;
 * times 441 it is the number of covered points, which holds only for surfaces using the full grid.
 */
function erase(c: CleanComponent, opts: { head?: boolean } = {}): void {
  c.initPoints();
  c.setCleanInfo(
    () => log.push("success"),
    opts.head ? rig.node("head") : null,
    (r) => log.push(`p${Math.round(r * 441)}`),
  );
}

beforeEach(() => {
  rig = levelRig();
  // Emptied in place, since the callbacks and tests share this one array.
  log.length = 0;
});
afterEach(() => rig.clear());

describe("the erase surface's sample grid and progress", () => {
  it("lays 441 points over the level, edges included, and succeeds once, at the 397th", () => {
    load([surface("s", { width: 1334, height: 750 })]);
    const c = clean();
    erase(c);
    const xs = [...new Set(c.gridPoints.map((p) => p.pos.x))];
    const ys = [...new Set(c.gridPoints.map((p) => p.pos.y))];
    expect([c.needCleanNum, xs.length, ys.length]).toEqual([441, 21, 21]);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([0, 1334, 0, 750]);
    // 1334 / 20 is 66.7, and the columns are cut to whole numbers: 66.7 gives 66, 133.4 gives 133,
    // 200.1 gives 200.
    expect(xs.slice(0, 4).sort((a, b) => a - b)).toEqual([0, 66, 133, 200]);
    // a disc as big as the level: one sweep covers every point
    c.circleRadio = 2000;
    c.checkTouch(w(0, 0));
    expect(log).toEqual([]);
    c.checkTouch(w(1, 0));
    const at = log.indexOf("success");
    // 441 progress entries and one success make 442. Success sits at index 397, right after p397,
    // and counting goes on to p441. 397 is the first count to reach nine tenths of the grid, as
    // 0.9 × 441 = 396.9.
    expect([log.length, at, log[at - 1], log[at + 1], log.at(-1)]).toEqual([
      442,
      397,
      "p397",
      "p398",
      "p441",
    ]);
    c.checkTouch(w(2, 0));
    expect(log.filter((e) => e === "success")).toHaveLength(1);
  });

  // The limit is inclusive: a distance of 100 counts, 100.5 does not.
  it.each([
    ["a point exactly one radius away", 100, 0, 1],
    ["a point just beyond", 100.5, 0, 0],
  ])("%s from the sample is covered: %s", (_what, dx, dy, covered) => {
    load([
      surface("s", { props: { pointRoot: ref("pts") } }),
      { name: "pts", id: "pts", children: [{ name: "p", x: 300 + dx, y: dy }] },
    ]);
    const c = clean();
    erase(c);
    c.checkTouch(w(300, 0));
    // The same position again: the first call set the anchor, and a second sample without movement
    // is enough to cover the disc.
    c.checkTouch(w(300, 0));
    expect(c.cleanNum).toBe(covered);
  });

  it("in a level shown at half size counts what it paints: the radius is the surface's, not the screen's", () => {
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      scale: 0.5,
      children: [
        surface("s", { props: { pointRoot: ref("pts") } }),
        {
          name: "pts",
          id: "pts",
          children: [
            { name: "near", x: 90, y: 0 },
            { name: "far", x: 110, y: 0 },
          ],
        },
      ],
    });
    rig.advance(17);
    const c = clean();
    erase(c);
    // level (0, 0) is world (667, 375); 90 level units are 45 world units
    c.checkTouch(w(0, 0));
    c.checkTouch(w(0, 0));
    // On screen the two points are 45 and 55 away, so a radius of 100 screen units would take
    // both. Measured in the surface's own units they are 90 and 110 away, and only the first is
    // covered. pointList keeps the points still uncovered, in world coordinates.
    expect(c.pointList.map((p) => p.pos.x)).toEqual([w(55, 0).x]);
  });

  it("counts the band from a stroke's anchor at its second sample, though only the disc is painted", () => {
    load([
      surface("s", { props: { pointRoot: ref("pts") } }),
      { name: "pts", id: "pts", children: [{ name: "mid", x: -100, y: 0 }] },
    ]);
    const c = clean();
    erase(c);
    c.checkTouch(w(-300, 0));
    expect([c.cleanNum, ops("sCover")]).toEqual([0, []]);
    // The point at -100 is 200 away from both samples, beyond either disc, so it can only be
    // counted through the band joining -300 and 100.
    c.checkTouch(w(100, 0));
    expect([c.cleanNum, ops("sCover")]).toEqual([1, ["circle", "fill"]]);
    // From the third sample on, a line joins the samples in the drawing too.
    c.checkTouch(w(150, 0));
    expect(ops("sCover")).toEqual(["circle", "fill", "circle", "fill", "moveTo", "lineTo", "stroke"]);
  });

  it("begins a new stroke when touches are switched on, but not when they already are", () => {
    load([surface("s")]);
    const c = clean();
    erase(c);
    c.setCanTouchMask(true);
    c.checkTouch(w(0, 0));
    c.checkTouch(w(10, 0));
    // Drops the message logged by the first switch-on, so the search below sees only the repeated
    // call.
    logger.clear();
    c.setCanTouchMask(true);
    expect([c.lastCleanWorldPoint, logger.find("log", "开始清理").length]).toEqual([w(10, 0), 0]);
    c.setCanTouchMask(false);
    c.setCanTouchMask(true);
    // Off and on again forgets the last point, so the next touch is not joined to the old stroke.
    expect(c.lastCleanWorldPoint).toBeNull();
  });

  // Each row gives a shape and the commands expected on the main mask, the second mask and the
  // list mask. The rectangle fills a six-cornered hull on the main mask but draws a plain line on
  // the second; the sector paints the main mask alone.
  it.each([
    [
      CleanShape.Circle,
      ["circle", "fill", "moveTo", "lineTo", "stroke"],
      ["circle", "fill", "moveTo", "lineTo", "stroke"],
      ["circle", "fill"],
    ],
    [
      CleanShape.Rect,
      ["moveTo", "lineTo", "lineTo", "lineTo", "lineTo", "lineTo", "close", "fill"],
      ["moveTo", "lineTo", "stroke"],
      [],
    ],
    [CleanShape.Sector, ["moveTo", "lineTo", "arc", "close", "fill"], [], []],
  ])(
    "shape %i paints mask %j, mask2 %j and the mask list %j at a stroke's third sample",
    (shape, main, second, listed) => {
      load([
        surface("s", {
          mask2: true,
          listMasks: 1,
          props: { curCleanShape: shape, SectorCenter: ref("centre") },
        }),
        { name: "centre", id: "centre", x: 0, y: -300 },
      ]);
      const c = clean();
      erase(c);
      c.checkTouch(w(0, 0));
      c.checkTouch(w(40, 0));
      // Wipes what the first two samples drew, so the lists hold the third sample's commands only.
      for (const m of ["sCover", "sM2", "sL0"]) maskOf(m).graphics.clear();
      c.checkTouch(w(80, 10));
      expect([ops("sCover"), ops("sM2"), ops("sL0")]).toEqual([main, second, listed]);
    },
  );

  // Each hull surrounds two 100 by 100 boxes, one at the origin and one at q, taking three corners
  // from each. For q = (-50, -20) the second box spans x -100 to 0 and y -70 to 30; its corner (0,
  // 30) and the first box's (-50, -50) lie inside the hull and are left out. With no step the
  // boxes coincide, so two corners appear twice.
  it.each([
    [
      "straight right (y step 0)",
      { x: 50, y: 0 },
      [
        [-50, 50],
        [-50, -50],
        [50, -50],
        [100, -50],
        [100, 50],
        [0, 50],
      ],
    ],
    [
      "no step at all",
      { x: 0, y: 0 },
      [
        [-50, 50],
        [-50, -50],
        [50, -50],
        [50, -50],
        [50, 50],
        [-50, 50],
      ],
    ],
    [
      "left and down",
      { x: -50, y: -20 },
      [
        [-50, 50],
        [50, 50],
        [50, -50],
        [0, -70],
        [-100, -70],
        [-100, 30],
      ],
    ],
  ])("the rectangle stroke's hull, %s", (_what, q, corners) => {
    // The function fills points it is given, so all six must exist beforehand.
    const out = Array.from({ length: 6 }, () => ({ x: 0, y: 0 }));
    hexagonAround({ x: 0, y: 0 }, q, 100, 100, out);
    expect(out.map((p) => [p.x, p.y])).toEqual(corners);
  });

  it("counts a rectangle stroke's hexagon one sample after painting it", () => {
    load([
      surface("s", { props: { curCleanShape: CleanShape.Rect, pointRoot: ref("pts") } }),
      { name: "pts", id: "pts", children: [{ name: "p", x: 20, y: 0 }] },
    ]);
    const c = clean();
    erase(c);
    c.checkTouch(w(-200, 0));
    c.checkTouch(w(0, 0));
    c.checkTouch(w(40, 0));
    // The point at 20 lies between the second and third samples, yet it is counted only when the
    // fourth arrives. A rectangle stroke's last stretch therefore stays uncounted until another
    // sample follows.
    expect(c.cleanNum).toBe(0);
    c.checkTouch(w(300, 0));
    expect(c.cleanNum).toBe(1);
  });

  it("counts a point far beyond the slice's radius when its direction lies between the two angles", () => {
    load([
      surface("s", {
        width: 1334,
        height: 750,
        props: {
          curCleanShape: CleanShape.Sector,
          SectorCenter: ref("centre"),
          SectorRadio: 50,
          pointRoot: ref("pts"),
        },
      }),
      { name: "centre", id: "centre", x: 0, y: 0 },
      {
        name: "pts",
        id: "pts",
        children: [
          { name: "inside", x: 600, y: 300 },
          { name: "outside", x: -600, y: 300 },
        ],
      },
    ]);
    const c = clean();
    erase(c);
    c.checkTouch(w(100, 0));
    c.checkTouch(w(100, 1));
    c.checkTouch(w(0, 100));
    // The samples lie at angles 0, about 0.6 and 90 degrees from the centre. The point (600, 300)
    // is at about 27 degrees and counts, though it is some 670 away and SectorRadio is 50. The
    // point (-600, 300), at about 153 degrees, remains.
    expect(c.pointList.map((p) => p.pos.x)).toEqual([w(-600, 0).x]);
    c.calculateProgressOnce(w(-600, 300));
    expect(c.cleanNum).toBe(1);
  });

  it("resetAll clears the count and the two main drawings; the list masks and a completion's hiding stay", () => {
    load([surface("s", { mask2: true, listMasks: 1 })]);
    const c = clean();
    erase(c);
    c.circleRadio = 300;
    c.checkTouch(w(0, 0));
    c.checkTouch(w(10, 0));
    // Kept before the reset, so the first assertion proves there was something to clear.
    const covered = c.cleanNum;
    c.cleanCompeleted();
    c.resetAll();
    expect([
      covered > 0,
      c.cleanNum,
      c.pointList.length,
      ops("sCover"),
      ops("sM2"),
      ops("sL0").length > 0,
    ]).toEqual([true, 0, 441, [], [], true]);
    // A surface that has been completed stays hidden after resetAll; showing it again takes a
    // separate step.
    expect([rig.node("sCover").active, rig.node("sL0").active]).toEqual([false, false]);
  });

  it("initPoints again makes every point of a point root uncovered and keeps the paint; on the grid it changes nothing", () => {
    load([
      surface("a", { props: { pointRoot: ref("pts") } }),
      { name: "pts", id: "pts", children: [{ name: "p", x: 0, y: 0 }] },
      surface("g", { y: 10 }),
    ]);
    for (const name of ["a", "g"]) {
      const c = clean(name);
      erase(c);
      c.circleRadio = 2000;
      c.checkTouch(w(0, 0));
      c.checkTouch(w(1, 0));
      c.initPoints();
      // On the grid the count stays at 441 after the second initPoints, so that call cannot serve
      // as a reset there. With a point root the count returns to 0 while the old paint remains,
      // and from then on the two disagree.
      expect([name, c.cleanNum, ops(`${name}Cover`).length > 0]).toEqual([
        name,
        name === "a" ? 0 : 441,
        true,
      ]);
    }
  });

  // The two kinds of mask end differently: the inverted one loses its whole node, while the normal
  // one keeps its node active and only has the component disabled.
  it("completion hides an inverted mask's node and switches a normal mask off", () => {
    load([surface("i"), surface("n", { normal: true })]);
    clean("i").cleanCompeleted();
    clean("n").cleanCompeleted();
    expect([rig.node("iCover").active, rig.node("nCover").active, maskOf("nCover").enabled]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("completion takes off only its own touch listeners: a tap trigger on the same node still works", () => {
    load([
      surface("s", {
        components: [{ type: "TouchStartTrigger", props: { successTriggerActionId: "tap" } }],
      }),
    ]);
    const fired: string[] = [];
    const orig = TriggerActionMgr.trigger;
    // Replaces the static method to record ids instead of running actions. The finally block must
    // put it back, or later tests would trigger nothing.
    TriggerActionMgr.trigger = (id) => {
      if (id) fired.push(id);
    };
    try {
      const c = clean();
      erase(c);
      c.registTouch();
      c.cleanCompeleted();
      const p = w(0, 0);
      input.touchStart(1, p.x, p.y);
      input.touchEnd(1, p.x, p.y);
      expect(fired).toEqual(["tap"]);
    } finally {
      TriggerActionMgr.trigger = orig;
    }
  });

  it("with the register flag off, add-picture mode is deaf to touches", () => {
    load([surface("s")]);
    const c = clean();
    c.initPoints();
    c.startAddPic(null, [], null, false);
    // The mode is entered all the same; only the touch listener is missing, so samples have to
    // come from direct checkTouch calls.
    expect([c.curState, rig.node("s").hasListener("touch-start")]).toEqual([CleanState.AddPic, false]);
  });
});

describe("the erase surface's add-picture mode", () => {
  // The polygon spans -200 to 200 on both axes and limits where copies may land. The stamp node is
  // inactive because it only serves as the pattern for copies.
  const addLevel = (pics: PrefabNodeData[]) =>
    load([
      surface("s", {
        width: 1334,
        height: 750,
        components: [
          { type: "AddPicComponent", props: { drawNode: ref("stamp"), collideNode: ref("area") } },
        ],
      }),
      { name: "stamp", id: "stamp", active: false, width: 20, height: 20 },
      {
        name: "area",
        id: "area",
        x: 0,
        y: 0,
        components: [
          {
            type: "PolygonCollider",
            props: {
              points: [
                { x: -200, y: -200 },
                { x: 200, y: -200 },
                { x: 200, y: 200 },
                { x: -200, y: 200 },
              ],
            },
          },
        ],
      },
      { name: "head", id: "head" },
      { name: "pics", id: "pics", children: pics },
    ]);
  const names = ["a", "b", "c"];
  const pics = () => names.map((n) => rig.level?.findDeep(n)).filter((n) => !!n) as Node[];
  const start = (c: CleanComponent) => {
    c.initPoints();
    // The callback receives the copies made so far, and the log keeps their number.
    c.startAddPic(rig.node("head"), [...pics()], (copies) => log.push(`done ${copies.length}`));
  };
  const headTo = (x: number, y: number) => {
    rig.node("head").setPosition(x, y);
    // Called without a position, so the sample is taken from the head node; it has to be moved
    // first.
    clean().checkTouch();
  };

  it("reveals a picture exactly the reach away, stamps 50 apart inside the area only, and ends the sample at success", () => {
    addLevel([
      { name: "a", x: 50, y: 50, active: false },
      { name: "b", x: 60, y: 60, active: false },
      { name: "c", x: 500, y: 0, active: false },
    ]);
    const c = clean();
    c.addPer = 50;
    start(c);
    headTo(0, 0);
    // Picture a is 50 off on each axis and is shown; b, 60 off on each axis, is not. The first
    // sample also makes a stamp.
    expect([pics().map((p) => p.active), c.addPicList.length]).toEqual([[true, false, false], 1]);
    expect(log).toEqual([]);
    headTo(30, 30); // 60 from the last attempt: a stamp; b in reach, success, and the sample ends
    // Spacing adds both axes: 30 + 30 = 60 passes addPer, although the straight distance is only
    // about 42. The stamp comes before the success, so the callback already counts 2 copies, and
    // two shown pictures out of three are enough.
    expect([log, c.addPicList.length]).toEqual([["done 2"], 2]);
    headTo(40, 30); // 10 away: no stamp
    headTo(500, 0); // outside the area: the attempt counts, no copy
    headTo(480, 0);
    // The refused attempt at 500 still moved lastAddPicX, so 480 is measured from there and is
    // only 20 away. Picture c was shown even though the success had been reported before.
    expect([c.addPicList.length, pics()[2]!.active, c.lastAddPicX]).toEqual([2, true, w(500, 0).x]);
  });

  it.each([
    [
      "a picture shown from the start",
      [
        { name: "a", x: 0, y: 0 },
        { name: "b", x: 0, y: 0, active: false },
      ],
    ],
    ["an empty list", []],
  ])("never succeeds with %s", (_what, list) => {
    addLevel(list as PrefabNodeData[]);
    start(clean());
    headTo(0, 0);
    headTo(0, 100);
    expect(log).toEqual([]);
  });

  it("stops stamping at 1000 copies and goes on revealing", () => {
    addLevel([{ name: "a", x: 190, y: 190, active: false }]);
    const c = clean();
    start(c);
    // x jumps 200 each time and y stays within 60 of the middle, so every position is inside the
    // area and well apart from the last one. None comes close to the picture at (190, 190), which
    // is left for the final move.
    for (let i = 0; i < 1001; i++) headTo(i % 2 ? -100 : 100, ((i % 7) - 3) * 20);
    expect(c.addPicList.length).toBe(1000);
    headTo(190, 190);
    // The last position is inside the area too, but the full list takes no more copies; the
    // picture is still shown and success reported.
    expect([c.addPicList.length, log]).toEqual([1000, ["done 1000"]]);
  });
});
