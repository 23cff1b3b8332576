/*
 * Tests the cleaning tools, the colour choosers, the debris spawner and the picture tool, mostly
 * by loading a small level and dragging the tool node across it. Behaviour records in these levels
 * add a named key, so `keys()` tells which of them have run. `covered` lists the sample points not
 * yet erased and so shows where a stroke has been. A step's success record runs during the drag,
 * while the tool's finished record runs at the release, which is why some tests look at the keys
 * both before and after lifting the finger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { surface } from "../../../../../test-support/game/cleanFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import { adds, at, fingerPath, liftAt, moveOn, toolNode } from "../../../../../test-support/game/toolFixture";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import { Node } from "../../../../engine/scene/Node";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { CleanComponent } from "../../../coms/CleanComponent";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ECSWorld } from "../../world/ECSWorld";
import type { ChooseColorToCleanNodeToolSys as OrderedSys } from "./ChooseColorToCleanToolSys";
import { CleanNodeInfo } from "./CleanNodeInfo";
import { FallDownObject } from "./FallDown";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => {
  rig.clear();
  // Some tests replace `Math.random` or spy on `executeBehavior`; left in place, these would carry
  // over into the next test.
  vi.restoreAllMocks();
});

/**
 * Sorted, so a test does not depend on the order in which records ran; expected lists must be in
 * sorted order too.
 */
const keys = () => [...GameKeyMgr.allKey].sort();
const ref = (id: string) => ({ $node: id });
const comp = (id: string) => ({ $comp: id });

/** A surface whose sample points lie in a row at y = `y`, x from 100 to 500 in steps of 50. */
function row(name: string, y = 0, props: Rec = {}): PrefabNodeData[] {
  // Nine points and a share of 90 %: eight give 88.9 %, so success needs all nine. With radius 30
  // and points 50 apart, a head resting on one point does not reach the next.
  return [
    surface(name, { props: { pointRoot: ref(`${name}Pts`), circleRadio: 30, cleanPer: 90, ...props } }),
    {
      name: `${name}Pts`,
      id: `${name}Pts`,
      y,
      children: [100, 150, 200, 250, 300, 350, 400, 450, 500].map((x) => ({ name: `p${x}`, x })),
    },
  ];
}
const step = (name: string, more: Rec = {}) =>
  rec("CleanNodeInfo", { cleanCom: comp(`${name}Clean`), ...more });
const surfaceOf = (name: string) => rig.node(name).getComponent(CleanComponent) as CleanComponent;
/** Which sample points of the row are still covered. */
const covered = (name: string) => surfaceOf(name).pointList.map((p) => Math.round(p.pos.x - 667));

/**
 * The default place, x 60, is 40 left of a row's first point and so outside the default radius of
 * 30; nothing is erased before the drag moves.
 */
function tool(
  type: string,
  props: Rec,
  hub: Rec = {},
  x = 60,
  y = 0,
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return toolNode("tool", hub, { type, props }, { x, y, width: 40, height: 40, children });
}
function start(nodes: PrefabNodeData[]): void {
  rig.load(behaviourLevel([], nodes));
  rig.advance(20);
}
/**
 * A drag from the tool's place along level points, the finger moving the tool by the same
 * amounts (one behind: the first move starts the drag). The second move is the stroke's anchor.
 */
function sweep(from: Vec2, path: Vec2[], lift = true): void {
  const start = [at(from.x + 1, from.y), at(from.x + 2, from.y)];
  fingerPath(rig, at(from.x, from.y), [...start, ...path.map((p) => at(p.x, p.y))], lift);
}
/**
 * Gives n evenly spaced points, without the start and with the end: along(60, 300) steps by 30 and
 * yields 90, 120 and so on up to 300.
 */
const along = (x0: number, x1: number, y = 0, n = 8) =>
  Array.from({ length: n }, (_, i) => ({ x: x0 + ((x1 - x0) * (i + 1)) / n, y }));

describe("the common cleaning tool", () => {
  it("erases along the head, maps progress to the nodes, and finishes at the release after the share", () => {
    start([
      ...row("s"),
      box("bar", { x: 0, y: -200 }),
      box("shade", { x: 0, y: -300 }),
      tool("CleanNodeToolCom", {
        cleanInfos: [
          step("s", {
            scaleNode: ref("bar"),
            opacityNode: ref("shade"),
            opacityBegin: 55,
            opacityEnd: 255,
            setBeginOpacity: 10,
            onClearFinishedBehavior: adds("擦净了"),
          }),
        ],
        finishedBehaviors: adds("全擦完"),
      }),
    ]);
    const bar = rig.node("bar");
    const shade = rig.node("shade");
    expect([bar.scaleX, bar.scaleY, shade.opacity]).toEqual([1, 1, 10]);
    // half the row, finger held: the visuals follow the share, the success not yet
    sweep({ x: 60, y: 0 }, along(60, 300), false);
    // The head stops near 300, about 50 short of the next point, so five of nine are gone: scale
    // 5/9 and opacity 55 + 200 * 5/9, about 166.
    expect(covered("s")).toEqual([350, 400, 450, 500]);
    expect(bar.scaleX).toBeCloseTo(5 / 9);
    expect([bar.scaleY, bar.angle]).toEqual([1, 0]);
    expect(shade.opacity).toBeCloseTo(55 + (200 * 5) / 9);
    // on to 8 of 9 points (89 %): still short of 90 %
    moveOn(
      rig,
      along(300, 450).map((p) => at(p.x, p.y)),
    );
    expect(keys()).toEqual([]);
    moveOn(rig, [at(520, 0)]);
    expect(keys()).toEqual(["擦净了"]);
    liftAt(rig, at(520, 0));
    expect(keys()).toEqual(["全擦完", "擦净了"]);
    expect([bar.scaleX, bar.scaleY, shade.opacity]).toEqual([1, 1, 255]);
    // the surface ends: its inverted cover goes
    expect(rig.node("sCover").active).toBe(false);
    // With the key taken away, a second run of the finished record would put it back, so its
    // absence shows that the record ran once.
    GameKeyMgr.remove("全擦完");
    sweep({ x: 60, y: 0 }, along(60, 200));
    expect(keys()).toEqual(["擦净了"]);
  });

  it("two surfaces: the finished record runs at the release of the drag that finishes the later one, once", () => {
    start([
      ...row("a", 0),
      ...row("b", 150),
      tool("CleanNodeToolCom", {
        cleanInfos: [
          step("a", { onClearFinishedBehavior: adds("a好") }),
          step("b", { onClearFinishedBehavior: adds("b好") }),
        ],
        finishedBehaviors: adds("完成"),
      }),
    ]);
    // Only row a is reached: row b lies 150 away and the radius is 30.
    sweep({ x: 60, y: 0 }, along(60, 520));
    expect(keys()).toEqual(["a好"]);
    sweep({ x: 60, y: 0 }, [{ x: 60, y: 150 }, ...along(60, 520, 150)]);
    expect(keys()).toEqual(["a好", "b好", "完成"]);
    GameKeyMgr.remove("完成");
    sweep({ x: 60, y: 0 }, along(60, 520));
    expect(keys()).toEqual(["a好", "b好"]);
  });

  it("leaving the operation area and coming back does not clean the stretch between", () => {
    start([
      ...row("s", 0, { circleRadio: 50 }),
      box("area", { x: 300, y: 0, width: 600, height: 60 }),
      tool("CleanNodeToolCom", { cleanInfos: [step("s")] }, { operationArea: ref("area") }, 100),
    ]);
    // The area reaches 30 above the row, so y 20 is inside and y 60 outside. The path leaves at x
    // 150 and returns at x 450; a stroke joined straight across would also erase 200 to 350.
    sweep({ x: 100, y: 0 }, [
      { x: 150, y: 0 },
      { x: 150, y: 20 },
      { x: 150, y: 60 },
      { x: 300, y: 60 },
      { x: 450, y: 60 },
      { x: 450, y: 20 },
      { x: 450, y: 0 },
      { x: 520, y: 0 },
    ]);
    expect(covered("s")).toEqual([200, 250, 300, 350]);
  });

  it("a step without a surface warns, takes no part, and the tool never finishes", () => {
    start([
      tool("CleanNodeToolCom", { cleanInfos: [rec("CleanNodeInfo")], finishedBehaviors: adds("完成") }),
    ]);
    expect(logger.find("warn", "没有绑定清理节点!")).toHaveLength(1);
    sweep({ x: 60, y: 0 }, along(60, 520));
    expect(keys()).toEqual([]);
  });
});

describe("a cleaning step's progress mapping", () => {
  // Worked at half share: the second row gives y = 2 * 0.5 = 1 and angle 90 * 0.5 = 45, the third
  // x = 0.5 + (1.5 - 0.5) * 0.5 = 1. An argument of 0 leaves that axis alone, which is why y stays
  // 0.7 in the first and third rows.
  const cases: [string, Rec, number, number, number, number, number][] = [
    // what, step fields, set-up scale x, share p, → x, y, angle
    ["default (1, 0, 0): x from 0, y stays", {}, 0.3, 0.5, 0.5, 0.7, 0],
    ["x of 0 leaves x at the set-up 1", { scaleArg: { x: 0, y: 2, z: 90 } }, 0.3, 0.5, 1, 1, 45],
    ["isAdd from 0.5 to 1.5", { scaleArg: { x: 1.5, y: 0, z: 0 }, isAdd: true }, 0.5, 0.5, 1, 0.7, 0],
  ];
  it.each(cases)("%s", (_what, fields, sx, p, x, y, angle) => {
    const n = new Node("n");
    n.setScale(sx, 0.7);
    const s = Object.assign(new CleanNodeInfo(), { scaleNode: n }, fields);
    s.init(null, null);
    expect(n.scaleX).toBe(1);
    s.onCleanProgressCallback(p);
    expect([n.scaleX, n.scaleY, n.angle]).toEqual([x, y, angle]);
  });

  it("runs the clearing record once per newly erased point, so a sweeping move runs it many times", () => {
    start([
      ...row("s"),
      tool("CleanNodeToolCom", { cleanInfos: [step("s", { onClearBehavior: adds("擦") })] }),
    ]);
    const s = (
      rig.node("tool").getComponent("CleanNodeToolCom") as unknown as { cleanInfos: CleanNodeInfo[] }
    ).cleanInfos[0]!;
    const spy = vi.spyOn(BehaviorMgr, "executeBehavior");
    // one long move over the whole row
    sweep({ x: 60, y: 0 }, [{ x: 520, y: 0 }], false);
    // Matched by identity, because other records can pass through the same spy. One move to 520
    // erases all nine points, so the line between two samples is cleaned and not just its ends.
    expect(spy.mock.calls.filter(([b]) => b === s.onClearBehavior)).toHaveLength(9);
    // success: the step's progress is 1 at once, the surface's share reaches 1 with the last point
    expect([s.isFinished, s.progress, surfaceOf("s").cleanNum]).toEqual([true, 1, 9]);
  });

  it("a picture step whose picture is shown at set-up counts it but never reveals it, so never succeeds at 100 %", () => {
    start([
      surface("s", { props: { addPicDistance: 30 } }),
      {
        name: "pics",
        id: "pics",
        children: [150, 300].map((x) => ({ name: `pic${x}`, id: `pic${x}`, x, active: x === 300 })),
      },
      tool("AddPicToolCom", {
        cleanInfos: [rec("AddNodeInfo", { AddPicCom: comp("sClean"), plist: ref("pics") })],
        finishedBehaviors: adds("完成"),
      }),
    ]);
    // The head passes both pictures. The hidden one at 150 is revealed, but the one at 300 was
    // visible from the start, so the step stays short of its full share and no finished record
    // runs.
    sweep({ x: 60, y: 0 }, along(60, 400));
    expect([rig.node("pic150").active, keys()]).toEqual([true, []]);
  });
});

describe("the stained tool", () => {
  const stained = (colours: Rec[] = [], stainedTime = 0) =>
    tool(
      "StainedCleanNodeToolCom",
      {
        cleanInfos: [step("s", { onClearFinishedBehavior: adds("净") })],
        cleanPoint: ref("head"),
        stainedTime,
        stainedColorInfos: colours,
        finishedBehaviors: adds("完成"),
      },
      {},
      60,
      0,
      [box("head", { width: 2, height: 2 })],
    );

  it("starts each drag's stroke afresh: a new drag does not sweep from where the last one let go", () => {
    start([...row("s"), stained()]);
    sweep({ x: 60, y: 0 }, along(60, 150));
    expect(covered("s")).toEqual([200, 250, 300, 350, 400, 450, 500]);
    // the second drag's first sample is far to the right of the cleaned part
    fingerPath(rig, at(60, 0), [at(61, 0), at(450, 0), at(520, 0)]);
    // Points 450 and 500 go, as the stroke is anchored at 450. Joined to the last release at 150,
    // it would have erased 200 to 400 as well.
    expect(covered("s")).toEqual([200, 250, 300, 350, 400]);
  });

  it("resting on a colour runs its record every stainedTime while dragged, and not after the release", () => {
    start([
      ...row("s", 200),
      box("paint", { x: 300, y: -200, width: 80, height: 80 }),
      stained([rec("StainedColorInfo", { colorNode: ref("paint"), stainedBehavior: adds("沾") })], 0.2),
    ]);
    // The head rests on the colour from here on; row s lies at y 200, so nothing is cleaned
    // meanwhile.
    sweep({ x: 60, y: 0 }, [{ x: 300, y: -200 }], false);
    const com = rig.node("tool").getComponent("StainedCleanNodeToolCom") as unknown as {
      stainedColorInfos: { stainedBehavior: unknown }[];
    };
    const beh = com.stainedColorInfos[0]!.stainedBehavior;
    const spy = vi.spyOn(BehaviorMgr, "executeBehavior");
    // 17 * 30 is 510 ms; at one run every 200 ms that makes two or three, depending on where in
    // the interval the count starts.
    rig.advance(17 * 30);
    const runs = spy.mock.calls.filter(([b]) => b === beh).length;
    expect(runs).toBeGreaterThanOrEqual(2);
    expect(runs).toBeLessThanOrEqual(3);
    liftAt(rig, at(300, -200));
    // Forgets the earlier calls, so that only runs after the release are counted.
    spy.mockClear();
    rig.advance(17 * 30);
    expect(spy.mock.calls.filter(([b]) => b === beh)).toHaveLength(0);
  });
});

describe("the colour tools", () => {
  const colours = ["red", "green", "blue"];
  // Spots 150 apart and 80 wide do not overlap, so the small head can rest on only one colour at a
  // time. Each colour also has a marker node, which is active while that colour is chosen.
  const colourNodes = colours.flatMap((c, i) => [
    box(c, { x: -400 + i * 150, y: -250, width: 80, height: 80 }),
    box(`${c}On`, { x: -400 + i * 150, y: -320, width: 10, height: 10 }),
  ]);
  const colourRecs = (type: string) =>
    colours.map((c) =>
      rec(type, {
        chooseColorNode: ref(c),
        chooseColorOverNode: ref(`${c}On`),
        chooseColorBehaviors: adds(`选${c}`),
      }),
    );
  const colourTool = (type: string, info: string, steps: Rec[], extra: Rec = {}) =>
    tool(
      type,
      { cleanInfos: steps, cleanPoint: ref("head"), chooseColorInfo: colourRecs(info), ...extra },
      {},
      60,
      0,
      [box("head", { width: 2, height: 2 })],
    );

  it("cleans nothing until the head has rested on a colour longer than the least time; the release ends the choice", () => {
    start([
      ...row("s"),
      ...colourNodes,
      colourTool("ChooseColorToCleanNodeToolCom", "ChooseColorInfo", [step("s")]),
    ]);
    expect(colours.map((c) => rig.node(`${c}On`).active)).toEqual([false, false, false]);
    // No colour has been chosen yet, so a full sweep leaves all nine points.
    sweep({ x: 60, y: 0 }, along(60, 520), false);
    expect(covered("s")).toHaveLength(9);
    // to the red colour: 0.45 s is not enough
    moveOn(rig, [at(-400, -250)]);
    rig.advance(450);
    expect(keys()).toEqual([]);
    // The two waits bracket the least time: not yet reached at 450 ms, passed by 550 ms.
    rig.advance(100);
    expect(keys()).toEqual(["选red"]);
    expect(rig.node("redOn").active).toBe(true);
    moveOn(rig, [at(60, 0), ...along(60, 300).map((p) => at(p.x, p.y))]);
    expect(covered("s")).toEqual([350, 400, 450, 500]);
    liftAt(rig, at(300, 0));
    expect(rig.node("redOn").active).toBe(false);
    sweep({ x: 60, y: 0 }, [{ x: 300, y: 0 }, ...along(300, 520)]);
    expect(covered("s")).toEqual([350, 400, 450, 500]);
  });

  it("ordered colours: colour i cleans surface i in turn; a colour out of turn runs the fail record and blocks", () => {
    start([
      ...row("a", 0),
      ...row("b", 150),
      ...colourNodes,
      colourTool("ChooseColorToCleanToolCom", "ChooseColorNodeInfo", [step("a"), step("b")], {
        failBehaviors: adds("错了"),
        finishedBehaviors: adds("完成"),
      }),
    ]);
    // green first (surface b's colour): the first move fails, then nothing cleans
    sweep({ x: 60, y: 0 }, [{ x: -250, y: -250 }], false);
    rig.advance(600);
    expect(keys()).toEqual(["选green"]);
    moveOn(rig, [at(60, 150), ...along(60, 520, 150).map((p) => at(p.x, p.y))]);
    expect(keys()).toEqual(["选green", "错了"].sort());
    expect(covered("b")).toHaveLength(9);
    // Lifting ends the failed attempt, so the next drag can choose again.
    liftAt(rig, at(520, 150));
    // red cleans a only, even across b's row
    sweep({ x: 60, y: 0 }, [{ x: -400, y: -250 }], false);
    rig.advance(600);
    moveOn(rig, [
      at(60, 0),
      ...along(60, 520).map((p) => at(p.x, p.y)),
      at(520, 150),
      ...along(520, 60, 150).map((p) => at(p.x, p.y)),
    ]);
    liftAt(rig, at(60, 150));
    expect([covered("a"), covered("b").length]).toEqual([[], 9]);
    sweep({ x: 60, y: 0 }, [{ x: -250, y: -250 }], false);
    rig.advance(600);
    moveOn(rig, [at(60, 150), ...along(60, 520, 150).map((p) => at(p.x, p.y))]);
    liftAt(rig, at(520, 150));
    // `toContain` is used because keys from the earlier drags are still there.
    expect(keys()).toContain("完成");
  });

  // The right colour has the index of the first unfinished surface: with surface 0 done that is 1,
  // so 0 and 2 are wrong. With all surfaces done no colour is right.
  it.each([
    ["nothing finished", [false, false, false], [false, true, true]],
    ["surface 0 finished", [true, false, false], [true, false, true]],
    ["all finished", [true, true, true], [true, true, true]],
  ])("checkFail with %s: wrong colours %j", (_what, done, wrong) => {
    start([
      ...row("a", 0),
      ...row("b", 100),
      ...row("c", 200),
      ...colourNodes,
      colourTool("ChooseColorToCleanToolCom", "ChooseColorNodeInfo", [step("a"), step("b"), step("c")]),
    ]);
    const com = rig.node("tool").getComponent("ChooseColorToCleanToolCom") as unknown as {
      cleanInfos: CleanNodeInfo[];
    };
    const sys = ECSWorld.getSys<OrderedSys>(com)!;
    done.forEach((d, i) => {
      com.cleanInfos[i]!.isFinished = d;
    });
    // The same system takes all three choices, so `isFail` has to fall back to false after a wrong
    // colour, as in true, false, true.
    expect(
      [0, 1, 2].map((i) => {
        sys.chooseColor(i);
        sys.checkFail();
        return sys.isFail;
      }),
    ).toEqual(wrong);
    // Colour 2 was chosen last, so the markers of the earlier choices must have gone off.
    expect(colours.map((c) => rig.node(`${c}On`).active)).toEqual([false, false, true]);
  });
});

describe("debris and pictures", () => {
  function spawner(range: Vec2, interval = 0.1) {
    const parent = new Node("parent");
    const at0 = new Node("at");
    at0.setPosition(30, 40);
    parent.addChild(at0);
    const tpl = new Node("tpl");
    tpl.active = false;
    return { parent, fall: new FallDownObject(parent, at0, tpl, interval, 0, 300, range) };
  }

  it("places a piece at most once per interval, falls it, and reuses those below -1500 before copying", () => {
    const { parent, fall } = spawner({ x: 0, y: 30 });
    // No time has passed since construction, so the interval of 0.1 is not yet up and nothing is
    // placed.
    fall.create();
    expect(fall.pools).toHaveLength(0);
    fall.update(0.1);
    fall.create();
    fall.create();
    expect(fall.pools).toHaveLength(1);
    const p = fall.pools[0]!;
    expect([p.node.x, p.node.y, p.node.active, p.node.parent === parent, p.rotSpeed]).toEqual([
      30,
      40,
      true,
      true,
      0,
    ]);
    // 300 per second for one second: 40 - 300 = -260. Five more seconds give -1760, past -1500,
    // and the piece returns to the pool.
    fall.update(1);
    expect(p.node.y).toBeCloseTo(-260);
    fall.update(5);
    expect(p.inPool).toBe(true);
    // The pooled piece is put back at the start position instead of a new copy being made, so the
    // list stays at one.
    fall.create();
    expect([fall.pools.length, p.inPool, p.node.y]).toEqual([1, false, 40]);
  });

  // A low end of 0 means no turning, even with a draw of 0.5; the test above can therefore expect
  // 0 without fixing the draw.
  it.each([
    [-90, 90, 0, -90],
    [-90, 90, 0.999999, 90],
    [0, 30, 0.5, 0],
  ])("rotation range (%d, %d) with a draw of %d gives %d°/s", (lo, hi, draw, speed) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const { fall } = spawner({ x: lo, y: hi }, 0);
    // With an interval of 0 a piece comes at the first `create`, without any `update` before it.
    fall.create();
    expect(fall.pools[0]!.rotSpeed).toBeCloseTo(speed, 3);
  });

  it("the debris tool drops pieces from its head while cleaning progresses", () => {
    start([
      ...row("s"),
      box("debrisBox", { x: 0, y: 0 }),
      box("crumb", { width: 10, height: 10, active: false }),
      tool(
        "CleanFallToolCom",
        {
          cleanInfos: [step("s")],
          cleanPoint: ref("head"),
          fallParent: ref("debrisBox"),
          fallNode: ref("crumb"),
        },
        {},
        60,
        0,
        [box("head", { width: 2, height: 2 })],
      ),
    ]);
    sweep({ x: 60, y: 0 }, along(60, 520, 0, 20), false);
    // The template crumb lies outside the box, so the children counted here are the dropped
    // pieces.
    const n = rig.node("debrisBox").children.length;
    // one piece per 0.1 s at most over about 0.35 s of progress
    expect(n).toBeGreaterThanOrEqual(2);
    expect(n).toBeLessThanOrEqual(5);
  });

  it("the picture tool reveals the hidden pictures near its head and finishes at the release", () => {
    start([
      surface("s", { props: { addPicDistance: 30 } }),
      {
        name: "pics",
        id: "pics",
        children: [150, 300, 450].map((x) => ({ name: `pic${x}`, id: `pic${x}`, x, active: false })),
      },
      tool("AddPicToolCom", {
        cleanInfos: [
          rec("AddNodeInfo", {
            AddPicCom: comp("sClean"),
            plist: ref("pics"),
            onClearFinishedBehavior: adds("贴好"),
          }),
        ],
        finishedBehaviors: adds("完成"),
      }),
    ]);
    // The head ends near 320, past the picture at 300 but about 130 short of the one at 450, well
    // beyond the distance of 30.
    sweep({ x: 60, y: 0 }, along(60, 320), false);
    const shown = () => [150, 300, 450].map((x) => rig.node(`pic${x}`).active);
    expect(shown()).toEqual([true, true, false]);
    moveOn(
      rig,
      along(320, 470).map((p) => at(p.x, p.y)),
    );
    expect(keys()).toEqual(["贴好"]);
    liftAt(rig, at(470, 0));
    expect(keys()).toEqual(["完成", "贴好"]);
  });
});
