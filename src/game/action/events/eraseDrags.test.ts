/*
 * Plays whole levels through simulated touches to pin down two erase tools: one that succeeds
 * while the finger is still down, and one that prints where it is released. `level` builds a
 * surface and a tool, `dragPath` moves the finger, and the assertions read node states, drawn
 * commands and the ids gathered by the spies. Many drags pass `lift: false` so that the state
 * before the release can be checked apart from the state after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dragPath, key, ref, surface, tool, zigzag } from "../../../../test-support/game/cleanFixture";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { type LevelSpies, spyLevel } from "../../../../test-support/game/levelSpies";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import type { Vec2 } from "../../../engine/core/math";
import { Mask } from "../../../engine/draw/Mask";
import { input } from "../../../engine/input";
import { CleanComponent, CleanShape } from "../../coms/CleanComponent";
import { GameKeyMgr } from "../GameKeyMgr";

type Rec = Record<string, unknown>;
let rig: LevelRig;
let spies: LevelSpies;
let fired: string[];
let loops: Set<string>;
let tips: boolean[];

function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  rig.advance(17);
}
const clean = () => rig.node("s").getComponent(CleanComponent) as CleanComponent;
/**
 * Names of the drawing operations on the cover's mask, in order; one rectangular print shows up as
 * a `rect` followed by a `fill`.
 */
const paint = () => (rig.node("sCover").getComponent(Mask) as Mask).graphics.commands.map((c) => c.op);
const toolAt = (): Vec2 => rig.world("t");
/**
 * Ends touch 1, the same id the tests pass to `touchStart`.
 */
const lift = () => {
  input.touchEnd(1, 0, 0);
  rig.advance(17);
};
/**
 * `props` is spread last, so a test can replace any of the default action ids, and `surfaceProps`
 * can likewise override the radius.
 */
function level(type: string, props: Rec, surfaceProps: Rec = {}, extra: PrefabNodeData[] = []): void {
  load([
    surface("s", { width: 400, height: 300, props: { circleRadio: 60, ...surfaceProps } }),
    ...extra,
    tool("t", type, {
      cleanCom: { $comp: "sClean" },
      cleanEndActionId: "出",
      successTriggerActionId: "成功",
      failTriggerActionId: "失败",
      ...props,
    }),
  ]);
}

beforeEach(() => {
  rig = levelRig();
  spies = spyLevel();
  // These are taken anew for each test, because every `spyLevel` call hands over its own
  // collections.
  ({ fired, loops, tips } = spies);
});
afterEach(() => {
  spies.restore();
  rig.clear();
});

describe("the erase tool that completes during the drag", () => {
  // The second column is the opposite of the first: with `endStopMusic` the loop is silenced at
  // completion, without it the sound lasts until the release.
  it.each([
    [false, true],
    [true, false],
  ])(
    "succeeds while the finger is down, once; with endStopMusic %s the loop still plays at completion: %s",
    (endStopMusic, looping) => {
      level(
        "MoveToTrigger",
        { continueSoundName: "沙沙", endStopMusic, upNode: ref("up"), downNode: ref("down") },
        {},
        [
          { name: "up", id: "up", active: false },
          { name: "down", id: "down" },
        ],
      );
      // The finger stays down after covering the surface, so the success checked next cannot come
      // from a release.
      dragPath(rig, [toolAt(), ...zigzag(rig.world("s"), 400, 300, 60)], { steps: 6, lift: false });
      expect([
        fired.filter((id) => id === "成功").length,
        tips,
        loops.has("沙沙"),
        rig.node("sCover").active,
      ]).toEqual([1, [true], looping, false]);
      // Completion does not end the held look; that changes at the lift, which must not add a
      // second success.
      expect(rig.node("up").active).toBe(true);
      lift();
      expect([
        fired.filter((id) => id === "成功").length,
        loops.has("沙沙"),
        rig.node("up").active,
        rig.node("down").active,
      ]).toEqual([1, false, false, true]);
    },
  );

  // The loop and the held look start before the base class handles the touch, so a blocked start
  // does not prevent them. The held look is dropped in `onDragEnd`, but the loop is stopped in
  // `_OnDragEnd`, which a blocked release does not reach.
  it("blocked at its touch start still loops and looks held; blocked at the release too, the loop runs until an accepted release", () => {
    level(
      "MoveToTrigger",
      { continueSoundName: "沙沙", canNotClickKey: [key("锁")], upNode: ref("up") },
      {},
      [{ name: "up", id: "up", active: false }],
    );
    GameKeyMgr.add("锁");
    dragPath(rig, [toolAt(), rig.world("s")]);
    expect([loops.has("沙沙"), rig.node("up").active, rig.node("t").x, fired]).toEqual([
      true,
      false,
      -500,
      [],
    ]);
    GameKeyMgr.remove("锁");
    // With the key gone, even a 10-unit drag ends in an accepted release, and that stops the loop
    // left over from the blocked one.
    dragPath(rig, [toolAt(), { x: toolAt().x + 10, y: toolAt().y }]);
    expect(loops.has("沙沙")).toBe(false);
  });
});

describe("rubbing", () => {
  const rub = (props: Rec = {}, surfaceProps: Rec = {}) =>
    level("RubbingClean", props, {
      curCleanShape: CleanShape.Rect,
      CleanRectWidth: 210,
      CleanRectHeight: 160,
      ...surfaceProps,
    });

  // Half the print is 105 by 80. With grid steps of about 20 and 15, five points fit on either
  // side of the middle in both directions, which gives 11 each way.
  it("stays where it is released and prints a rectangle there, counting the points under it", () => {
    rub();
    const c = clean();
    dragPath(rig, [toolAt(), rig.world("s")]);
    expect([rig.node("t").x, rig.node("t").y]).toEqual([0, 0]);
    expect(paint()).toEqual(["rect", "fill"]);
    // the grid's 21 × 21 points over 400 × 300: a 210 × 160 print in the middle holds 11 × 11 of them
    expect(c.cleanNum).toBe(121);
  });

  it("prints outside the cover too, and counts whatever lies under the print", () => {
    rub();
    const a = toolAt();
    // The tool stops at -350, so its print reaches -245 at most while the cover begins at -200:
    // drawn, but nothing counted. The second drag ends at -250 and reaches -145, over the cover's
    // edge.
    dragPath(rig, [a, { x: a.x + 150, y: a.y }]);
    expect([rig.node("t").x, paint(), clean().cleanNum]).toEqual([-350, ["rect", "fill"], 0]);
    dragPath(rig, [rig.world("t"), { x: rig.world("t").x + 100, y: rig.world("t").y }]);
    expect(clean().cleanNum).toBeGreaterThan(0);
  });

  it("a finger rubbing the cover while the tool rests erases around its head; the drag itself erases nothing", () => {
    // A tiny print leaves most of the points uncounted, so erasing by the rubbing finger can be
    // told apart from it.
    rub({}, { CleanRectWidth: 10, CleanRectHeight: 10 });
    const c = clean();
    const a = toolAt();
    dragPath(rig, [a, rig.world("s")]);
    const afterPrint = c.cleanNum;
    const s = rig.world("s");
    // rub beside the tool: samples are taken at the resting head
    dragPath(
      rig,
      [
        { x: s.x + 150, y: s.y + 120 },
        { x: s.x + 100, y: s.y + 120 },
      ],
      { steps: 3 },
    );
    // The release alone drew two commands; more than two means the rubbing drew as well.
    expect(paint().length).toBeGreaterThan(2);
    // This tool turns the erase switch round: on while it rests, off while it is dragged.
    expect(c.canTouchMask).toBe(true);
    dragPath(rig, [rig.world("t"), { x: s.x + 150, y: s.y }], { lift: false });
    expect(c.canTouchMask).toBe(false);
    lift();
    expect(afterPrint).toBeGreaterThan(0);
  });

  it("a print that reaches the threshold is rewarded at the next accepted release, a tap on the resting tool included", () => {
    rub({}, { cleanPer: 20 });
    const s = rig.world("s");
    dragPath(rig, [toolAt(), s]);
    // The release checks for completion before it counts its own print. The 121 points of a 21 ×
    // 21 grid are about 27 percent, past the 20 asked for, yet success has to wait for another
    // release.
    expect([clean().cleanNum / clean().needCleanNum >= 0.2, fired.includes("成功")]).toEqual([true, false]);
    input.touchStart(1, s.x, s.y);
    rig.advance(17);
    lift();
    expect(fired.filter((id) => id === "成功")).toHaveLength(1);
    const before = paint().length;
    input.touchStart(1, s.x, s.y);
    rig.advance(17);
    lift();
    // A further tap still prints, but success stays at one.
    expect([
      paint().length > before,
      fired.filter((id) => id === "成功").length,
      clean().canTouchMask,
    ]).toEqual([true, 1, true]);
  });

  // `resetPos` does nothing in this tool, so a refused drag leaves it at the point of failure
  // instead of at -500.
  it("a drag refused by its keys stays where it failed and still prints at the release", () => {
    rub({ hasKey: [key("墨")] });
    const a = toolAt();
    dragPath(rig, [a, rig.world("s")], { lift: false });
    const x = rig.node("t").x;
    expect([fired.includes("失败"), x > -500]).toEqual([true, true]);
    lift();
    expect([rig.node("t").x, paint()]).toEqual([x, ["rect", "fill"]]);
  });
});
