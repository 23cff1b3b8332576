/*
 * Checks the component sample levels from two sides: the level files are read straight from disk
 * to see which component types they contain, and the levels are then played in a booted game to
 * their outcomes. The file check catches a component that no level shows, the play catches one
 * that is present but does not work. All plays share one game, so the log is cleared before each.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { COMPONENT_LEVEL_PLAYS } from "../../../test-support/game/componentLevelPlays";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import { levelNode, playLevel } from "../../../test-support/game/playLevel";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { LevelView } from "./LevelView";

const LEVELS = join(__dirname, "../../../public/assets/resources/levels");

/** The component types a level file uses. */
function typesIn(name: string): Set<string> {
  // A set, since a type may stand on many nodes and only its presence matters.
  const out = new Set<string>();
  const walk = (n: { components?: { type: string }[]; children?: unknown[] }) => {
    // Nodes without components or children may leave the arrays out, hence the empty defaults.
    for (const c of n.components ?? []) out.add(c.type);
    for (const k of n.children ?? []) walk(k as typeof n);
  };
  walk(JSON.parse(readFileSync(join(LEVELS, `${name}.prefab.json`), "utf8")));
  return out;
}

/** Framework 1's touch triggers, button handlers, scene and support components. */
const FRAMEWORK_1 = [
  "TouchMoveTriggerBase",
  "TouchStartTrigger",
  "TouchChangePicTrigger",
  "TouchScaleDisppearTrigger",
  "ResetTouchByKeys",
  "CanNotTouchByKey",
  "TouchMoveToTarget",
  "TouchMoveToTargetAndPlayAnim",
  "MoveToTargets ",
  "MoveToolToTarget",
  "PickPut",
  "PickPutOthers",
  "PickDisappear",
  "PickFail",
  "DismantleCom",
  "DragItemDisappear",
  "MoveToTargetAndFall",
  "MoveToTargetAndShakeFall",
  "MoveToClean",
  "ClickTriggerComponent",
  "ClickAddProgress",
  "CheckHasKey",
  "TouchEnable",
  "TouchEnbleMultipleTargets",
  "WinShowComponent",
  "ShowOnPut",
  "ToolComponent",
  "RandomPlayAnim",
  "ZOrderComponent",
  "OpacityComponent",
  "ResizeWithScale",
  "PartItem",
  "ItemComponent",
  "HangComponent",
  "EquipRound",
  "MoveBgCom",
  "CrushComponent",
  "AnswerComponent",
  "MaskComponent",
  "CollectCreateCom",
];

it("every framework-1 trigger, scene and support component stands in some sample level", () => {
  const used = new Set<string>();
  for (const f of readdirSync(LEVELS))
    if (f.endsWith(".prefab.json")) for (const t of typesIn(f.replace(".prefab.json", ""))) used.add(t);
  // Comparing the missing names with an empty list, rather than testing a flag, makes a failure
  // print exactly which components have no level.
  expect(FRAMEWORK_1.filter((t) => !used.has(t))).toEqual([]);
});

/** The component sample levels played in the level view with the browser test's steps. */
describe("the component levels, played to their outcomes", () => {
  let game: BootedGame;
  const open = (name: string) => openLevel(game, name);

  beforeAll(async () => {
    game = await bootToMainScreen();
  });
  afterAll(() => director.reset());

  it.each(Object.entries(COMPONENT_LEVEL_PLAYS))("%s holds what it shows, and is won", async (name, plan) => {
    const types = typesIn(name);
    // The plan's claims are checked against the file first, so a level cannot pass by being won
    // without the components it is meant to show.
    expect(plan.shows.filter((t) => !types.has(t))).toEqual([]);
    // Drops what booting and earlier levels logged; the error check below then covers just this
    // level's opening and winning play.
    logger.clear();
    await open(name);
    await playLevel(game, plan.win);
    expect(LevelView.state).toBe("won");
    expect(logger.records.filter((r) => r.level === "error").map((r) => r.text)).toEqual([]);
    // Not every plan has a losing play; without one the test ends at the win.
    if (!plan.lose) return;
    LevelView.restart();
    // A restart goes through "loading", and an outcome reported before "playing" is ignored, so
    // the touches must wait for it.
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    await game.advance(300);
    await playLevel(game, plan.lose);
    expect(LevelView.state).toBe("lost");
  });

  it("the fair's clown plays each of its three animations once a cycle", async () => {
    await open("funfair8");
    // The lookup by name is typed as a general component, so the cast is needed to read the
    // animation's name.
    const clown = levelNode("clown").getComponent("Skeleton") as unknown as Skeleton;
    const seen: string[] = [];
    // Takes three samples 800 ms apart. Both lists are sorted because the cycle may be at any
    // point when sampling starts; an animation seen twice would push another out and fail the
    // comparison.
    for (let i = 0; i < 3; i++) {
      seen.push(clown.animationName);
      await game.advance(800);
    }
    expect(seen.sort()).toEqual(["挥手", "跳", "鞠躬"].sort());
  });
});
