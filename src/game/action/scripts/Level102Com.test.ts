/*
 * Plays a sample level with simulated touches and checks how its script moves from step to step.
 * Before each test a fresh rig loads the level's JSON, while wrappers around the trigger and sound
 * functions record what the script asks for in `fired`, `played` and `loops`. The tests find nodes
 * by name through `at`, turn them into finger paths, and read the results from the script's
 * fields, the surfaces and those records. The wrappers go in before the level loads and come off
 * after each test, so nothing carries over.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Box, headPath, type Pt, zigzagOver } from "../../../../test-support/game/cleanLevelPlays";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { input } from "../../../engine/input";
import { CleanComponent } from "../../coms/CleanComponent";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import type Level102Com from "./Level102Com";

/** The sample level's own file, its pictures left out (the rig loads no art). */
function levelData(): PrefabNodeData {
  const file = join(import.meta.dirname, "../../../../public/assets/resources/levels/level102.prefab.json");
  // Returning null keeps the `spriteFrame` key with an empty value; returning undefined from a
  // reviver would delete the key instead.
  return JSON.parse(readFileSync(file, "utf8"), (k, v) => (k === "spriteFrame" ? null : v)) as PrefabNodeData;
}

let rig: LevelRig;
const fired: string[] = [];
const played: string[] = [];
/**
 * Loops still sounding: a looped play adds the name and a stop removes it. One-shot sounds go only
 * into `played`.
 */
const loops = new Set<string>();
/**
 * Taken once at module load, before `beforeEach` puts its wrappers in, so `afterEach` restores the
 * real functions and not a wrapper from an earlier test.
 */
const orig = { trigger: TriggerActionMgr.trigger, play: SoundMgr.playSound, stop: SoundMgr.stopSound };

const script = () => rig.level!.getComponent("Level102Com") as unknown as Level102Com;
const surfaceOf = (name: string) => rig.node(name).getComponent(CleanComponent) as CleanComponent;
/**
 * Takes "node" or "node/child", one level deep at most. The position is the node's anchor point in
 * world space, but the size is its own width and height, with no scale applied.
 */
const at = (name: string): Box => {
  const [first, child] = name.split("/");
  const p = rig.node(first!);
  const n = child ? p.getChildByName(child)! : p;
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: w.x, y: w.y, w: n.width, h: n.height };
};
/**
 * One touch along the points, with a rig step after every event. A single point is a tap without
 * moves. `cancel` wins over `lift`; with `lift: false` the touch stays down and the caller must
 * end it.
 */
function finger(pts: Pt[], opts: { lift?: boolean; cancel?: boolean } = {}): void {
  input.touchStart(1, pts[0]!.x, pts[0]!.y);
  rig.advance(17);
  for (let k = 1; k < pts.length; k++) {
    const a = pts[k - 1]!;
    const b = pts[k]!;
    // Moves are at most 20 units apart, and a stretch has at least two: 100 units give five moves
    // of 20, while 10 units give two of 5.
    const n = Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 20));
    for (let i = 1; i <= n; i++) {
      input.touchMove(1, a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
      rig.advance(17);
    }
  }
  // The lift can be reported at 0, 0 because the script's end handler reads no position.
  if (opts.cancel) input.touchCancel(1);
  else if (opts.lift !== false) input.touchEnd(1, 0, 0);
  rig.advance(17);
}
const wipe = (tool: string, area: string, rows: number, opts = {}) =>
  finger(headPath(at, tool, `${tool}/head`, zigzagOver(at(area), rows)), opts);

beforeEach(() => {
  rig = levelRig();
  fired.length = 0;
  played.length = 0;
  loops.clear();
  // Records the id and still passes it on, so the level reacts as it would in play. Empty ids are
  // forwarded but not recorded.
  TriggerActionMgr.trigger = (id) => {
    if (id) fired.push(String(id));
    orig.trigger(id);
  };
  SoundMgr.playSound = (name, loop) => {
    played.push(name);
    if (loop) loops.add(name);
  };
  SoundMgr.stopSound = (name) => {
    loops.delete(name);
  };
  // The script asks this object for a step tip whenever a step ends; the stub lets that call go
  // through without any interface.
  GamingUI.Inst = { showStepTip() {} } as unknown as GamingUI;
  rig.load(levelData());
  rig.advance(50);
});
afterEach(() => {
  TriggerActionMgr.trigger = orig.trigger;
  SoundMgr.playSound = orig.play;
  SoundMgr.stopSound = orig.stop;
  GamingUI.Inst = null;
  rig.clear();
});

describe("the cream-and-scraper level script", () => {
  it.each([
    ["the scraper in step 1", 0, "scraper"],
    ["a tube in step 2", 1, "tube3"],
  ])(
    "%s is the wrong tool: inside the error area it fails the level and goes back",
    (_what, stepsBefore, tool) => {
      // Finishing step 1 first puts the level in the scraper step, where grabbing a tube does not
      // make it the step's tool.
      if (stepsBefore) wipe("tube1", "base/mask1", 8);
      const start = { x: rig.node(tool).x, y: rig.node(tool).y };
      // The finger stays down while the position is checked, so it is the failure that puts the
      // tool back and not the release.
      finger(headPath(at, tool, `${tool}/head`, [at("case")]), { lift: false });
      expect([fired.includes("游戏失败"), rig.node(tool).x, rig.node(tool).y]).toEqual([
        true,
        start.x,
        start.y,
      ]);
      input.touchEnd(1, 0, 0);
    },
  );

  it("keeps the first tube grabbed as the step's tool: another one erases nothing and fails in the error area", () => {
    // The drag stays at the tube's own place and completes no surface, so the release leaves step
    // 1 open and its choice of tool standing.
    finger(headPath(at, "tube2", "tube2/head", [at("tube2")]));
    expect(script().curSelectTools?.name).toBe("tube2");
    finger(headPath(at, "tube4", "tube4/head", [at("case")]));
    expect([fired.includes("游戏失败"), surfaceOf("base").cleanNum]).toEqual([true, 0]);
  });

  it("shows the chosen tube's colour in steps 1 and 2, and each later step's own tube's", () => {
    wipe("tube3", "base/mask1", 8);
    const shown = (s: string) =>
      rig
        .node(s)
        .getChildByName("mask1")!
        .children.filter((c) => c.active)
        .map((c) => c.name);
    // Variant children are named from 1, so tube3 shows child "3". The scraper's surface already
    // has it during step 1.
    expect([shown("base"), shown("scrape")]).toEqual([["3"], ["3"]]);
    wipe("scraper", "scrape/mask1", 7);
    wipe("tube5", "spot1/mask1", 3);
    expect([shown("spot1"), script().curState]).toEqual([["5"], 4]);
  });

  it("plays all six steps: the scraper leaves after step 2, the tools after step 6, and every surface stops listening", () => {
    wipe("tube1", "base/mask1", 8);
    // The grab plays its one-shot before the tool's loop starts, which fixes the order of the
    // first two sounds.
    expect([script().curState, played.slice(0, 2)]).toEqual([2, ["getItem", "jiyaxifalu"]]);
    wipe("scraper", "scrape/mask1", 7);
    expect([script().curState, fired.includes("移出刮刀")]).toEqual([3, true]);
    // Steps 3 to 6 each have a spot of their own, and the state ends at 7, one past the last step.
    for (const k of [1, 2, 3, 4]) wipe("tube1", `spot${k}/mask1`, 3);
    expect([script().curState, fired.includes("移出工具2")]).toEqual([7, true]);
    for (const s of ["base", "scrape", "spot1", "spot2", "spot3", "spot4"])
      expect([s, rig.node(s).hasListener("touch-move")]).toEqual([s, false]);
    rig.advance(1200);
    expect(rig.outcomes).toEqual([true]);
  });

  it("a release with the surface done ends the step whatever tool is let go; no step ends without a tool in hand", () => {
    wipe("tube1", "base/mask1", 8, { lift: false });
    input.touchEnd(1, 0, 0);
    rig.advance(17);
    expect(script().curState).toBe(2);
    // step 2 done by the scraper, then a tube picked up and let go ends it
    wipe("scraper", "scrape/mask1", 7, { lift: false });
    const s = script();
    // Marks the surface as done by hand, so the result rests on the release alone. The script
    // leaves a progress of 1 as it is until a step ends and sets it back to 0.
    s.cleanProgress = 1;
    input.touchCancel(1);
    rig.advance(17);
    expect(s.curState).toBe(3);
    s.cleanProgress = 1;
    const bg = at("touchBg");
    // A tap away from the tools holds nothing, so the release returns early: the step stays at 3
    // and the progress stays at 1 for the tap on tube4.
    finger([{ x: bg.x + 600, y: bg.y + 300 }]);
    expect(s.curState).toBe(3);
    finger([at("tube4")]);
    expect(s.curState).toBe(4);
  });

  it("a cancelled touch puts the tool back and stops its loop", () => {
    const start = rig.node("tube2").x;
    // Both the position and the loop are checked, since a cancel runs the same handler as a lift.
    finger(headPath(at, "tube2", "tube2/head", [at("base/mask1")]), { cancel: true });
    expect([rig.node("tube2").x, loops.has("jiyaxifalu")]).toEqual([start, false]);
  });

  it("a new grab of the step's tool begins a stroke of its own, not a band from the last release", () => {
    const b = at("base/mask1");
    const right = b.x + b.w / 2;
    const bottom = b.y - b.h / 2;
    // round the outside into the far corner, so a band from there back to the rest would be new ground
    const detour = [
      { x: right + 200, y: b.y + b.h / 2 + 200 },
      { x: right + 200, y: bottom + 10 },
      { x: right - 10, y: bottom + 10 },
    ];
    finger(headPath(at, "tube1", "tube1/head", detour));
    // Taken after the release, so whatever the detour itself erased is already in the count.
    const before = surfaceOf("base").cleanNum;
    // picked up again and stirred at its rest: nothing between the last stroke and the rest counts
    const t = at("tube1");
    // The tiny move matters: a tap alone sends no move event, so it could not show a band being
    // drawn from the old stroke's end.
    finger([t, { x: t.x + 2, y: t.y }, t]);
    expect(surfaceOf("base").cleanNum).toBe(before);
  });
});
