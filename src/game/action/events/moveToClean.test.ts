/*
 * Plays whole drags against small levels and checks what the erase tools leave behind: the trigger
 * ids in firing order, the tool's place, the erased count and the held keys. A fresh rig and fresh
 * spies are made before each test; `level` or `load` then builds the scene, `dragPath` and `wipe`
 * move the finger, and `rig.advance` lets time pass. The `lift` and `press` options split one drag
 * over several calls, so a test can look at the state while the finger is still down. Positions
 * follow from the layout: the tool rests at x −500 unless placed elsewhere, and a 400 wide picture
 * at the centre begins at x −200.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  boxCollider,
  dragPath,
  key,
  ref,
  surface,
  tool,
  zigzag,
} from "../../../../test-support/game/cleanFixture";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { type LevelSpies, spyLevel } from "../../../../test-support/game/levelSpies";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import type { Vec2 } from "../../../engine/core/math";
import { input } from "../../../engine/input";
import { CleanComponent } from "../../coms/CleanComponent";
import { GameKeyMgr } from "../GameKeyMgr";
import type { MoveToClean } from "./MoveToClean";

type Rec = Record<string, unknown>;
let rig: LevelRig;
let spies: LevelSpies;
/**
 * Ids in the order they fired. Tests slice this list by position, so one more trigger in a tool
 * shifts the expected indexes.
 */
let fired: string[];
let loops: Set<string>;
let tips: boolean[];

/**
 * The 17 ms step after loading lets the components start: the stretched surface sizes, for
 * example, are read right after `load` without a further step.
 */
function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  rig.advance(17);
}
const clean = (name = "s") => rig.node(name).getComponent(CleanComponent) as CleanComponent;
/**
 * Takes the last component on the node, so the tool's script has to stay last in the fixture; the
 * cast to `T` is not checked.
 */
const toolCom = <T extends MoveToClean>(name = "t") => rig.node(name).components.at(-1) as T;
/** A surface of 400 × 300 at the level's centre with a small disc, and the tool to its left. */
function level(type: string, props: Rec, extra: PrefabNodeData[] = [], surfaceProps: Rec = {}): void {
  // The ids read 进 enter, 出 leave, 拿 pick up, 放 drop, 成功 success, 失败 fail. `props` is spread after
  // them, so a test can replace each one as well as add fields.
  load([
    surface("s", { width: 400, height: 300, props: { circleRadio: 60, ...surfaceProps } }),
    ...extra,
    tool("t", type, {
      cleanCom: { $comp: "sClean" },
      cleanBeginActionId: "进",
      cleanEndActionId: "出",
      dragStartActionId: "拿",
      dragEndActionId: "放",
      successTriggerActionId: "成功",
      failTriggerActionId: "失败",
      ...props,
    }),
  ]);
}
const toolAt = (): Vec2 => rig.world("t");
const centre = (): Vec2 => rig.world("s");
/** Picks the tool up and wipes the surface all over. */
function wipe(opts: { lift?: boolean; press?: boolean } = {}): void {
  // Read at each call because the tool may have moved. With `press: false` the path continues a
  // touch that is already down instead of starting a second one.
  const start = toolAt();
  dragPath(rig, [start, ...zigzag(centre(), 400, 300, 60)], { steps: 6, ...opts });
}

beforeEach(() => {
  rig = levelRig();
  spies = spyLevel();
  ({ fired, loops, tips } = spies);
});
// Runs after a failed test too, so no spy or scene carries over into the next one.
afterEach(() => {
  spies.restore();
  rig.clear();
});

describe("the erase tool", () => {
  it("erases where its head goes and succeeds once, at the first drop after the surface's success", () => {
    // Only 脏 is held. 没有 is listed without being held, so the removal at success must cope with a
    // missing key.
    level("MoveToClean", { successRemovekeys: [key("脏"), key("没有")] });
    GameKeyMgr.add("脏");
    wipe({ lift: false });
    const t = toolCom();
    // The finger is still down here: the surface has succeeded and its cover has lost its erase
    // component, but the success id has to wait for the lift.
    expect([
      t.cleanProgress,
      fired.includes("成功"),
      rig.node("sCover").getComponent(CleanComponent),
    ]).toEqual([1, false, null]);
    expect(clean().cleanNum / clean().needCleanNum).toBeGreaterThanOrEqual(0.9);
    input.touchEnd(1, 0, 0);
    rig.advance(17);
    expect(fired.slice(0, 2)).toEqual(["拿", "进"]);
    // Success comes last at the lift, after the drop and leave ids, so actions bound to those two
    // run before it.
    expect([fired.at(-3), fired.at(-2), fired.at(-1)]).toEqual(["放", "出", "成功"]);
    expect([rig.node("t").x, rig.node("sCover").active, GameKeyMgr.has("脏")]).toEqual([-500, false, false]);
    // A second full wipe on the finished surface must not fire the success id again.
    wipe();
    expect(fired.filter((id) => id === "成功")).toHaveLength(1);
  });

  it("a drop short of success grants nothing and resets nothing", () => {
    level("MoveToClean", {});
    dragPath(rig, [toolAt(), centre()]);
    const n = clean().cleanNum;
    expect([n > 0, fired.includes("成功"), toolCom().cleanProgress < 1]).toEqual([true, false, true]);
    // The second drag begins at the tool's rest place again; the count may grow or stay but must
    // not fall below `n`, which shows that the drop kept the erased part.
    dragPath(rig, [toolAt(), centre()]);
    expect(clean().cleanNum).toBeGreaterThanOrEqual(n);
  });

  it("without its keys moves freely until the head enters the picture, then fails and stays back until the lift", () => {
    level("MoveToClean", { hasKey: [key("手套")] });
    const a = toolAt();
    // Stops at x −450, well left of the picture's edge at −200, so the missing key does not matter
    // yet. The finger stays down for the next path.
    dragPath(rig, [a, { x: a.x + 50, y: a.y }], { lift: false });
    expect([fired, rig.node("t").x]).toEqual([["拿"], -450]);
    dragPath(rig, [{ x: a.x + 50, y: a.y }, centre(), { x: centre().x + 100, y: centre().y }], {
      press: false,
      lift: false,
    });
    // 进 comes from the entry, and the other three are in the order `failEraseDrag` fires them. The
    // path goes on 100 past the centre, yet the tool stays at −500 and nothing is erased.
    expect([fired, rig.node("t").x, clean().cleanNum]).toEqual([["拿", "进", "失败", "放", "出"], -500, 0]);
    input.touchEnd(1, 0, 0);
    rig.advance(17);
    // The lift fires its own drop and leave ids, so a failed drag fires both twice: once at the
    // fail and once here.
    expect(fired.slice(5)).toEqual(["放", "出"]);
  });

  it("waits for its clean keys: nothing erases until a key change or a drag start finds them", () => {
    level("MoveToClean", { hasKeyCanClean: [key("水")] });
    dragPath(rig, [toolAt(), centre()]);
    expect([toolCom().isInitClean, clean().cleanNum]).toEqual([false, 0]);
    GameKeyMgr.add("水");
    // Checked without advancing the rig: adding the key must set the surface up at once, not on a
    // later frame.
    expect(toolCom().isInitClean).toBe(true);
    dragPath(rig, [toolAt(), centre()]);
    expect(clean().cleanNum).toBeGreaterThan(0);
  });

  // `coverLevel` stretches only a side below 10: a width of 5 becomes 1334 while the height of 300
  // stays, and a height of 4 becomes 750 while the width of 400 stays.
  it.each([
    [5, 300, 1334, 300],
    [400, 4, 400, 750],
  ])("stretches a thin surface %i × %i to %i × %i", (w, h, w2, h2) => {
    load([
      surface("s", { nodeWidth: w, nodeHeight: h }),
      tool("t", "MoveToClean", { cleanCom: { $comp: "sClean" } }),
    ]);
    expect([rig.node("s").width, rig.node("s").height]).toEqual([w2, h2]);
  });

  // The tool gets a success id and no others, so an empty `fired` shows that the companion's
  // erasing reported nothing. `startSurfaces` hands companions a null callback, which is checked
  // directly as well.
  it("erases its companions along without watching them", () => {
    load([
      surface("s", { width: 400, height: 300, props: { circleRadio: 60 } }),
      surface("c", { width: 400, height: 300, props: { circleRadio: 60, cleanPer: 10 } }),
      tool("t", "MoveToClean", {
        cleanCom: { $comp: "sClean" },
        cleansCom: [{ $comp: "cClean" }],
        successTriggerActionId: "成功",
      }),
    ]);
    dragPath(rig, [toolAt(), centre()]);
    expect([clean("c").cleanNum > 0, clean("c").cleanSuccessCallBack, fired]).toEqual([true, null, []]);
  });
});

describe("the erase tool's variants", () => {
  it("MoveToCleanHasKey: without its keys a touch on the tool does nothing, not even the drag-start id", () => {
    level("MoveToCleanHasKey", { hasKey: [key("许可")] });
    dragPath(rig, [toolAt(), centre()]);
    expect([fired, rig.node("t").x]).toEqual([[], -500]);
    // `fired` is still empty at this point, so the drag-start id of the next drag has to be its
    // first entry.
    GameKeyMgr.add("许可");
    dragPath(rig, [toolAt(), centre()]);
    expect(fired[0]).toBe("拿");
  });

  // Both boxes stand left of the picture's edge at −200 (the right side of r2 is at −270), so a
  // drag over them does not enter the picture.
  const rocks = [
    { name: "r1", id: "r1", x: -350, y: 0, width: 60, height: 60, components: [boxCollider(60, 60)] },
    { name: "r2", id: "r2", x: -300, y: 200, width: 60, height: 60, components: [boxCollider(60, 60)] },
  ];

  it("MoveToCleanAndFallTarget: a target switched off from the start still counts, so its share never reaches 1", () => {
    level(
      "MoveToCleanAndFallTarget",
      {
        fallNodes: [
          { $type: "FallInfo", target: ref("r1"), startFallAction: "落1" },
          { $type: "FallInfo", target: ref("r2"), startFallAction: "落2", flag: false },
        ],
      },
      rocks,
    );
    const a = toolAt();
    // Passes over both rocks. Only r1 falls, since the flag of r2 is off, and the share is 1 of 2
    // listed targets, 0.5.
    dragPath(rig, [a, rig.world("r1"), rig.world("r2")]);
    const t = toolCom<MoveToClean & { progress: number; fallCount: number }>();
    expect([fired.includes("落1"), fired.includes("落2"), t.fallCount, t.progress]).toEqual([
      true,
      false,
      1,
      0.5,
    ]);
  });

  it("MoveToCleanAndFallTarget: a drag failing on entering the picture still tests the targets, with the probe back at the origin", () => {
    load([
      surface("s", { width: 400, height: 300 }),
      { name: "r0", id: "r0", x: -250, y: 0, width: 60, height: 60, components: [boxCollider(60, 60)] },
      tool(
        "t",
        "MoveToCleanAndFallTarget",
        {
          cleanCom: { $comp: "sClean" },
          hasKey: [key("锤")],
          failTriggerActionId: "失败",
          fallNodes: [{ $type: "FallInfo", target: ref("r0"), startFallAction: "落" }],
        },
        -250,
      ),
    ]);
    // one move straight into the picture: the entry fails, the tool jumps back onto the rock, which is tested there
    const a = toolAt();
    // The rock spans x −280 to −220 and the picture begins at −200. One step takes the tool from
    // −250 to −190, past the rock's edge; smaller steps would meet the rock first and fail there
    // instead.
    dragPath(rig, [a, { x: a.x + 60, y: a.y }], { steps: 1, lift: false });
    // The first fail id comes from the entry, the second from the rock under the returned tool. 落
    // is absent because the key is missing.
    expect([fired, rig.node("t").x]).toEqual([["失败", "失败"], -250]);
  });

  it("MoveToCleanAndScaleOtherNode grows its picture with the progress, drops the masks at success and fires the id at the drop", () => {
    level(
      "MoveToCleanAndScaleOtherNode",
      {
        scaleNode: ref("flower"),
        startScale: 0.5,
        continueSoundName: "刷",
        upNode: ref("up"),
        downNode: ref("down"),
        showSuccessAnim: true,
      },
      [
        { name: "flower", id: "flower", scale: 0.2 },
        { name: "up", id: "up", active: false },
        { name: "down", id: "down" },
      ],
    );
    const t = toolCom();
    const flower = rig.node("flower");
    // The start scale of 0.5 is not applied at load: the node keeps its own 0.2 until the first
    // progress report.
    expect(flower.scaleX).toBe(0.2);
    t.updateCleanProgress(0.9);
    // 0.5 + (1 − 0.5) × 0.9 = 0.95.
    expect(flower.scaleX).toBeCloseTo(0.95);
    // Undoes the progress reported by hand, so the real wipe below starts from 0.
    t.cleanProgress = 0;
    const a = toolAt();
    input.touchStart(1, a.x, a.y);
    rig.advance(17);
    expect([loops.has("刷"), rig.node("up").active, rig.node("down").active]).toEqual([true, true, false]);
    wipe({ lift: false, press: false });
    // All of this happens with the finger still down: full scale, the cover off and the step tip
    // shown, but no success id before the lift.
    expect([flower.scaleX, rig.node("sCover").active, tips, fired.includes("成功")]).toEqual([
      1,
      false,
      [true],
      false,
    ]);
    input.touchEnd(1, 0, 0);
    rig.advance(17);
    expect([fired.at(-1), loops.has("刷"), rig.node("up").active, rig.node("down").active]).toEqual([
      "成功",
      false,
      false,
      true,
    ]);
  });

  describe("BrushOneByOne", () => {
    // Red is straight above the tool's rest place, so going there and back does not touch blue,
    // and both pots lie outside the picture.
    const pots = [
      {
        name: "red",
        id: "red",
        x: -500,
        y: 250,
        width: 100,
        height: 100,
        components: [boxCollider(100, 100)],
      },
      {
        name: "blue",
        id: "blue",
        x: -300,
        y: 250,
        width: 100,
        height: 100,
        components: [boxCollider(100, 100)],
      },
    ];
    // Red is index 0 and blue index 1, the numbers `rightColorIndex` refers to. 未选 is the id fired
    // at a lift.
    const brush = (props: Rec = {}) =>
      level(
        "BrushOneByOne",
        {
          brushColors: [
            { $type: "BushColorInfo", colorNode: ref("red"), action: "红" },
            { $type: "BushColorInfo", colorNode: ref("blue"), action: "蓝" },
          ],
          selectBeforeAction: "未选",
          ...props,
        },
        pots,
      );

    it("picks a colour touched for one move after the stop time while the finger stays down; a lift before cancels", () => {
      brush();
      const a = toolAt();
      dragPath(rig, [a, rig.world("red"), a], { lift: false });
      // 200 ms is short of the 0.5 s stop time. The lift that follows must cancel the count, so
      // even 600 ms more picks nothing.
      rig.advance(200);
      expect(fired.includes("红")).toBe(false);
      input.touchEnd(1, 0, 0);
      rig.advance(600);
      expect([fired.includes("红"), fired.slice(-3)]).toEqual([false, ["未选", "放", "出"]]);
      dragPath(rig, [a, rig.world("red"), a], { lift: false });
      // The brush has already left red, but the time keeps counting while the finger is down, so
      // the pick still happens.
      rig.advance(600);
      expect(fired.filter((id) => id === "红")).toHaveLength(1);
      dragPath(rig, [a, centre()], { press: false });
      expect(clean().cleanNum).toBeGreaterThan(0);
    });

    it("starts every drag without a colour and fires the colour's action at each pick", () => {
      brush();
      const a = toolAt();
      // The second round works only if the lift forgets the colour: otherwise the stop time would
      // count as already reached and red would not fire again.
      for (let i = 0; i < 2; i++) {
        dragPath(rig, [a, rig.world("red")], { lift: false });
        rig.advance(600);
        input.touchEnd(1, 0, 0);
        rig.advance(17);
      }
      expect(fired.filter((id) => id === "红")).toHaveLength(2);
      expect(fired.filter((id) => id === "未选")).toHaveLength(2);
      expect(fired[0]).toBe("拿");
    });

    it("fires its before-pick id at every lift, also while the blocking keys hold", () => {
      brush({ canNotClickKey: [key("停")] });
      GameKeyMgr.add("停");
      dragPath(rig, [toolAt(), centre()]);
      // The blocked drag start and moves fire nothing, and the lift fires 未选 before it looks at
      // the blocking keys.
      expect(fired).toEqual(["未选"]);
    });

    it("fails a drag entering the picture with the wrong colour", () => {
      brush({ rightColorIndex: 0 });
      const a = toolAt();
      dragPath(rig, [a, rig.world("blue")], { lift: false });
      // Long enough to pick blue, index 1, where only index 0 is right; the same touch is then
      // carried into the picture.
      rig.advance(600);
      dragPath(rig, [rig.world("blue"), centre()], { press: false, lift: false });
      expect([fired.includes("失败"), rig.node("t").x]).toEqual([true, -500]);
    });
  });
});
