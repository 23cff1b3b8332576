import { describe, it } from "vitest";
import { LEVEL_PLAYS } from "../test-support/game/levelPlays";
import { playToOutcomes } from "./levelPlay";

describe("the tool levels in Chromium, played with real mouse drags", () => {
  for (const [name, plan] of Object.entries(LEVEL_PLAYS)) {
    it(`${name} (${plan.title}) is won${plan.lose ? " and, played again, lost" : ""}`, {
      timeout: 180_000,
    }, async () => {
      await playToOutcomes(name, plan);
    });
  }
});
