import { describe, it } from "vitest";
import { COMPONENT_LEVEL_PLAYS } from "../test-support/game/componentLevelPlays";
import { playToOutcomes } from "./levelPlay";

describe("the trigger component levels in Chromium, played with real clicks and drags", () => {
  for (const name of ["party", "balcony", "kitchenhelp"]) {
    const plan = COMPONENT_LEVEL_PLAYS[name]!;
    it(`${name} (${plan.title}: ${plan.shows.join(", ")}) is won${plan.lose ? " and, played again, lost" : ""}`, {
      timeout: 120_000,
    }, async () => {
      await playToOutcomes(name, plan);
    });
  }
});
