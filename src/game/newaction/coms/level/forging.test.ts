/*
 * Plays the forging level from a prefab built in code, with simulated fingers on the shared input
 * and time moved on by hand through the rig. start loads the tree from forgeLevel, watch then
 * swaps the two behaviour records for counters, and drag performs one whole touch. Sounds are
 * mocked and their names gathered in played, so the tests can check their order beside the step,
 * the visible nodes and the positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { box } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import type { Vec2 } from "../../../../engine/core/math";
import { input } from "../../../../engine/input";
import { CleanComponent } from "../../../coms/CleanComponent";
import { SoundMgr } from "../../../utils/SoundMgr";
import { ForgeStep, Level337 } from "./Level337";

let rig: LevelRig;
let played: string[];
beforeEach(() => {
  played = [];
  vi.spyOn(SoundMgr, "playSound").mockImplementation((name) => void played.push(name));
  vi.spyOn(SoundMgr, "stopSound").mockImplementation(() => {});
  rig = levelRig();
  rig.timeline.frameMs = 10;
});
afterEach(() => {
  rig.clear();
  vi.restoreAllMocks();
});

const at = (x: number, y: number, extra: Partial<PrefabNodeData> = {}) => ({ x, y, ...extra });
/**
 * The level finds looks by their place among the children, so the names must come in the order it
 * reads them; a missing flag means shown.
 */
const looks = (prefix: string, names: string[], active: boolean[] = []): PrefabNodeData[] =>
  names.map((n, i) => box(`${prefix}${n}`, { width: 40, height: 40, active: active[i] ?? true }));
const material = (name: string, x: number) =>
  box(name, at(x, 0, { width: 80, height: 80, children: looks(name, ["Held"]) }));
const seal = (name: string, x: number) =>
  box(name, at(x, 0, { width: 80, height: 80, children: looks(name, ["Rest", "Held"], [true, true]) }));
/**
 * Children 0, 1 and 2 are the resting look, the look in use and the tip handed to the pattern.
 */
const pen = (name: string, x: number) =>
  box(
    name,
    at(x, 0, { width: 40, height: 120, children: looks(name, ["Rest", "Use", "Tip"], [true, false, true]) }),
  );
/** A pattern of three sample points in a row, 60 apart, done at `cleanPer` percent of them. */
const pattern = (name: string, cleanPer: number): PrefabNodeData =>
  box(name, {
    components: [
      { type: "Mask", id: `${name}Mask`, props: { type: "graphics" } },
      {
        type: "CleanComponent",
        props: {
          circleRadio: 20,
          cleanPer,
          mask: { $comp: `${name}Mask` },
          pointRoot: { $node: `${name}Pts` },
        },
      },
    ],
    children: [box(`${name}Pts`, { children: [-60, 0, 60].map((x, i) => box(`${name}P${i}`, at(x, 0))) })],
  });
/**
 * Only formula 0's holder starts shown; the next one is switched on when the pour before it ends.
 * The content box is active from the start, as the level does not switch it on.
 */
const content = (i: number, pics: number) =>
  box(`content${i}`, {
    active: true,
    children: [
      box(`holder${i}`, {
        active: i === 0,
        children: Array.from({ length: pics }, (_, j) => box(`pic${i}${j}`, { active: false })),
      }),
      box(`melt${i}`, { active: false }),
      box(`pour${i}`, { active: false }),
    ],
  });
const piece = (i: number, patterns: string[], cleanPer = 90) =>
  box(`piece${i}`, {
    width: 150,
    height: 150,
    children: [
      box(`poured${i}`, { active: false }),
      box(`stamped${i}`, { active: false, children: patterns.map((p) => pattern(p, cleanPer)) }),
    ],
  });

const ref = (id: string) => ({ $node: id });
/**
 * Formula 0 lists iron twice and has one pen with one pattern; formula 1 has a single material and
 * no pens, so both ways out of stamping are covered. pen1 stands in the row but belongs to no
 * formula.
 */
function forgeLevel(cleanPer = 90): PrefabNodeData {
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "Level337",
        props: {
          rawMaterialTargetPos: ref("furnace"),
          soupSpoonTargetPos: ref("mould"),
          finishedProduct: ref("products"),
          seal: ref("seals"),
          sealAni: ref("anis"),
          rawMaterial: ref("materials"),
          formula: ref("cards"),
          pen: ref("pens"),
          soupSpoon: ref("spoon"),
          meltingResult: ref("pieces"),
          formulaInfos: [
            {
              $type: "FormulaInfo",
              rawMaterial: [ref("iron"), ref("iron"), ref("copper")],
              soupSpoonMaterial: [ref("pic00"), ref("pic01"), ref("pic02")],
              pen: [ref("pen0")],
            },
            { $type: "FormulaInfo", rawMaterial: [ref("gold")], soupSpoonMaterial: [ref("pic10")], pen: [] },
          ],
        },
      },
    ],
    children: [
      box("furnace", at(-400, 0, { width: 200, height: 200 })),
      box("mould", at(0, 0, { width: 200, height: 200 })),
      box(
        "products",
        at(400, 250, { width: 200, height: 200, children: [box("product0"), box("product1")] }),
      ),
      box(
        "materials",
        at(-500, 250, { children: [material("iron", -100), material("copper", 0), material("gold", 100)] }),
      ),
      box("spoon", at(-400, -250, { width: 150, height: 100, children: [content(0, 3), content(1, 1)] })),
      box("seals", at(400, -250, { children: [seal("seal0", -60), seal("seal1", 60)] })),
      box("anis", { children: [box("ani0"), box("ani1")] }),
      box("pens", at(200, -250, { children: [pen("pen0", 0), pen("pen1", 80)] })),
      box("cards", { y: 320, children: [box("card0"), box("card1", { active: false })] }),
      box("pieces", { children: [piece(0, ["pattern0"], cleanPer), piece(1, [])] }),
    ],
  };
}

let com: Level337;
function start(cleanPer = 90): void {
  rig.load(forgeLevel(cleanPer));
  com = rig.level!.getComponent(Level337)!;
  rig.advance(20);
}
const shown = (name: string) => rig.node(name).active;
/** A finger from the middle of `from` through the world points given, lifted at the last. */
function drag(from: string | Vec2, ...through: (string | Vec2)[]): void {
  const a = typeof from === "string" ? rig.world(from) : from;
  input.touchStart(1, a.x, a.y);
  rig.advance(10);
  let last = a;
  for (const t of through) {
    const b = typeof t === "string" ? rig.world(t) : t;
    // Four even moves for each leg, 10 ms apart, so the item travels through the space between the
    // points instead of jumping.
    for (let i = 1; i <= 4; i++) {
      input.touchMove(1, last.x + ((b.x - last.x) * i) / 4, last.y + ((b.y - last.y) * i) / 4);
      rig.advance(10);
    }
    last = b;
  }
  input.touchEnd(1, last.x, last.y);
  rig.advance(10);
}
let fails = 0;
let finished = 0;
/**
 * The spies sit on the records of the current com, so this has to follow start; loading again
 * would bring records that are not counted.
 */
function watch(): void {
  fails = finished = 0;
  vi.spyOn(com.failBehaviors, "execute").mockImplementation(() => void fails++);
  vi.spyOn(com.finishedBehaviors, "execute").mockImplementation(() => void finished++);
}
const patternOf = (name: string) => rig.node(name).getComponent(CleanComponent)!;

/** Formula 0 from its materials to the start of painting. */
function toPainting(): void {
  // Each wait is 100 ms longer than the level's own: 1500 for melting at 1.4 s, 2100 for pouring
  // at 2 s, 1600 for stamping at 1.5 s.
  for (const m of ["iron", "iron", "copper"]) drag(m, "furnace");
  rig.advance(1500);
  drag("spoon", "mould");
  rig.advance(2100);
  drag("seal0", "mould");
  rig.advance(1600);
}

describe("the forging level", () => {
  // One run through both formulas: every check builds on the state the drags before it left, so
  // the steps cannot be reordered.
  it("makes both formulas step by step, runs the failure record for wrong drops and finishes once", () => {
    start();
    watch();
    // Copied before the first drag, so later positions can be compared with where each item began.
    const homes = ["iron", "spoon", "seal0", "pen0", "piece0"].map((n) => ({ ...rig.node(n).position }));
    drag("iron", "furnace");
    // a material listed twice fills the later picture first
    expect([shown("pic00"), shown("pic01"), rig.node("ironHeld").scale]).toEqual([false, true, 0]);
    drag("gold", "furnace");
    drag("iron", "furnace");
    drag("iron", "furnace");
    // Two failures: gold is not in formula 0, and the third iron finds both iron pictures already
    // shown. Copper is still wanted, so the step holds.
    expect([fails, com.curStep]).toEqual([2, ForgeStep.ChooseMaterials]);
    played = [];
    drag("copper", "furnace");
    expect([com.curStep, shown("holder0"), shown("melt0"), shown("pic00")]).toEqual([
      ForgeStep.Melting,
      false,
      true,
      false,
    ]);
    // The melting sound precedes the drop sound because the check for a full spoon runs first.
    expect(played).toEqual(["getItem", "337ronghua", "itemDown"]);
    // Melting accepts no pick, so this drag does nothing but use up 60 ms of the wait.
    drag("spoon", "mould");
    expect(com.curStep).toBe(ForgeStep.Melting);
    rig.advance(1400);
    expect(com.curStep).toBe(ForgeStep.CarrySpoon);
    drag("spoon", "furnace");
    expect(com.curStep).toBe(ForgeStep.CarrySpoon);
    drag("spoon", "mould");
    expect([com.curStep, shown("pour0"), rig.node("spoon").position]).toEqual([
      ForgeStep.Pouring,
      true,
      homes[1],
    ]);
    rig.advance(2000);
    expect([com.curStep, shown("content0"), shown("holder1"), shown("poured0")]).toEqual([
      ForgeStep.Stamp,
      false,
      true,
      true,
    ]);
    // seal1 has index 1 while formula 0 is in work: the third failure, after which the seal is
    // back in its resting look.
    drag("seal1", "mould");
    expect([fails, com.curStep, shown("seal1Rest")]).toEqual([3, ForgeStep.Stamp, true]);
    drag("seal0", "mould");
    expect([com.curStep, shown("seal0"), shown("ani0")]).toEqual([ForgeStep.Stamping, false, true]);
    // 1000 ms reaches the change from the poured to the stamped look, and the next 500 ms the end
    // of stamping.
    rig.advance(1000);
    expect([shown("poured0"), shown("stamped0")]).toEqual([false, true]);
    rig.advance(500);
    expect([com.curStep, shown("seal0"), shown("ani0"), rig.node("seal0").position]).toEqual([
      ForgeStep.Paint,
      true,
      false,
      homes[2],
    ]);
    drag("pen0", "pattern0P0", "pattern0P2");
    expect([com.curStep, com.cleanCompleted, rig.node("pen0").position]).toEqual([
      ForgeStep.Deliver,
      1,
      homes[3],
    ]);
    played = [];
    drag("piece0", "products");
    expect([
      com.curFinish,
      shown("product0"),
      shown("piece0"),
      shown("card0"),
      shown("card1"),
      com.curStep,
    ]).toEqual([1, true, false, false, true, ForgeStep.ChooseMaterials]);
    expect(played).toEqual(["getItem", "itemDown"]);
    // formula 1: one material, no pens, the spoon's last content
    drag("gold", "furnace");
    rig.advance(1400);
    drag("spoon", "mould");
    rig.advance(2000);
    // No content follows the last one, so its own holder is shown again in place of the pouring
    // look.
    expect([shown("holder1"), shown("pour1"), shown("poured1")]).toEqual([true, false, true]);
    drag("seal1", "mould");
    rig.advance(1500);
    expect(com.curStep).toBe(ForgeStep.Deliver);
    played = [];
    drag("piece1", "products");
    // The final delivery returns before the drop sound, so only the pick is heard.
    expect([finished, shown("product1"), played]).toEqual([1, true, ["getItem"]]);
    // after the end nothing is picked
    for (const n of ["iron", "spoon", "seal0", "pen0"]) drag(n, "furnace");
    expect([finished, fails, played]).toEqual([1, 3, ["getItem"]]);
  });

  // Two of three points are about 66.7 percent: above the threshold of 60, below that of 90, which
  // needs all three.
  it.each([
    { cleanPer: 60, step: ForgeStep.Deliver },
    { cleanPer: 90, step: ForgeStep.Paint },
  ])(
    "a pattern is the level's erase surface, done at its threshold ($cleanPer %: two of three points)",
    (c) => {
      start(c.cleanPer);
      toPainting();
      drag("pen0", "pattern0P0", "pattern0P1");
      expect([patternOf("pattern0").cleanNum, com.curStep, com.cleanCompleted]).toEqual([
        2,
        c.step,
        c.step === ForgeStep.Deliver ? 1 : 0,
      ]);
    },
  );

  // pen1 is picked like the other pen, hence the sound, but its index in the formula's pen list is
  // -1, so no pattern is asked to paint.
  it("a pen of no formula in work is dragged with its sound but paints nothing", () => {
    start();
    toPainting();
    played = [];
    drag("pen1", "pattern0P0", "pattern0P2");
    expect([patternOf("pattern0").cleanNum, com.curStep, played]).toEqual([0, ForgeStep.Paint, ["tuya"]]);
  });

  it("each drag of a pen is a stroke of its own: a later drag does not join the last one", () => {
    start();
    toPainting();
    const area = () => patternOf("pattern0");
    // The stroke ends at x = -65, just past the first point. Were the next drag joined to it, the
    // line from there to the far point at 60 would run over all three points.
    drag("pen0", "pattern0P0", { x: rig.world("pattern0P0").x - 5, y: rig.world("pattern0P0").y });
    expect(area().cleanNum).toBe(1);
    // straight from the pen's place onto the far point: the first sample only anchors
    const p = rig.world("pen0");
    const far = rig.world("pattern0P2");
    input.touchStart(1, p.x, p.y);
    rig.advance(10);
    input.touchMove(1, far.x, far.y);
    rig.advance(10);
    expect(area().cleanNum).toBe(1);
    input.touchEnd(1, far.x, far.y);
    rig.advance(10);
    expect(com.curStep).toBe(ForgeStep.Paint);
  });

  // The mould reaches 100 to each side. Grabbed at 35 and dropped at 0, the anchor lies at -35,
  // inside. Grabbed at -38 and dropped at 90, the finger is inside but the anchor is at 128,
  // outside, which counts as a miss and not as a failure.
  it.each([
    { grab: 35, to: 0, stamped: true, why: "the anchor over the mould" },
    { grab: -38, to: 90, stamped: false, why: "the finger over the mould, the anchor beside it" },
  ])("the seal is judged by its anchor: $why", ({ grab, to, stamped }) => {
    start();
    watch();
    for (const m of ["iron", "iron", "copper"]) drag(m, "furnace");
    rig.advance(1500);
    drag("spoon", "mould");
    rig.advance(2100);
    const s = rig.world("seal0");
    const m = rig.world("mould");
    drag({ x: s.x + grab, y: s.y }, { x: m.x + to, y: m.y });
    expect([com.curStep === ForgeStep.Stamping, fails]).toEqual([stamped, 0]);
  });

  it("a second finger neither moves nor puts down the item the first one holds", () => {
    start();
    watch();
    const a = rig.world("iron");
    const b = rig.world("furnace");
    input.touchStart(1, a.x, a.y);
    rig.advance(10);
    input.touchStart(2, b.x, b.y);
    input.touchMove(2, b.x + 300, b.y);
    rig.advance(10);
    input.touchEnd(2, b.x, b.y);
    rig.advance(10);
    // Finger 1 has not moved yet, so iron must be exactly where it was, and finger 2 lifting over
    // the furnace must not count as a drop.
    expect([com.held?.node.name, rig.world("iron"), rig.node("pic01").active]).toEqual(["iron", a, false]);
    input.touchMove(1, b.x, b.y);
    rig.advance(10);
    input.touchEnd(1, b.x, b.y);
    rig.advance(10);
    expect([com.held, rig.node("pic01").active]).toEqual([null, true]);
  });

  // Gold suits the test because formula 0 does not want it: a judged drop on the furnace would
  // raise fails to 1.
  it("a cancelled touch puts the held item back without judging it", () => {
    start();
    watch();
    const home = { ...rig.node("gold").position };
    const a = rig.world("gold");
    const b = rig.world("furnace");
    input.touchStart(1, a.x, a.y);
    rig.advance(10);
    input.touchMove(1, b.x, b.y);
    rig.advance(10);
    input.touchCancel(1);
    rig.advance(10);
    expect([fails, rig.node("gold").position, rig.node("goldHeld").scale]).toEqual([0, home, 0]);
  });
});
