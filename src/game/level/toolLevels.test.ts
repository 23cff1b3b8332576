/*
 * Plays each entry of LEVEL_PLAYS as its own case: the winning steps, then, where the plan has
 * them, the losing steps after a restart. All cases share one booted game, so the log is cleared
 * at the start of each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { LEVEL_PLAYS, type PlayStep } from "../../../test-support/game/levelPlays";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import { levelNode as find, playLevel } from "../../../test-support/game/playLevel";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import { director } from "../../engine/time/Director";
import { LevelView } from "./LevelView";

/** The tool levels played in the level view with the same steps as the browser test. */
describe("the tool levels, played to their outcomes", () => {
  let game: BootedGame;
  const at = (name: string): Vec2 => find(name).convertToWorldSpaceAR({ x: 0, y: 0 });

  const play = (steps: readonly PlayStep[]) => playLevel(game, steps);
  const open = (name: string) => openLevel(game, name);

  beforeAll(async () => {
    game = await bootToMainScreen();
  });
  afterAll(() => director.reset());

  it.each(Object.entries(LEVEL_PLAYS))("%s is won", async (name, plan) => {
    logger.clear();
    await open(name);

    await play(plan.win);
    expect(LevelView.state).toBe("won");
    // the carousel's level also plays a keyframe clip and a skeleton animation on the way
    if (name === "workshop") {
      // The hammer must have come to rest less than one unit from the centre, measured between
      // world points.
      const [h, c] = [at("hammer"), at("center")];
      expect([find("spark").active, find("nail").active, Math.hypot(h.x - c.x, h.y - c.y) < 1]).toEqual([
        true,
        false,
        true,
      ]);
    }
    // Thanks to the clear above, this covers the opening and the winning run of this level alone.
    expect(logger.records.filter((r) => r.level === "error").map((r) => r.text)).toEqual([]);
    // A plan without losing steps ends here as passed.
    if (!plan.lose) return;
    LevelView.restart();
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    await game.advance(300);
    await play(plan.lose);
    expect(LevelView.state).toBe("lost");
  });
});
