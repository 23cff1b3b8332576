/**
 * The tool levels in Chromium, played with the real mouse (e2e/levelPlay.ts). Split over files
 * that run side by side.
 */
import { describe, it } from "vitest";
import { LEVEL_PLAYS } from "../test-support/game/levelPlays";
import { playToOutcomes } from "./levelPlay";

/** Each named tool level won (and, where its play has a loss, lost), in its own page. */
export function describeToolLevels(names: readonly string[]): void {
  describe("the tool levels in Chromium, played with real mouse drags", () => {
    for (const name of names) {
      const plan = LEVEL_PLAYS[name];
      if (!plan) throw new Error(`no play for the level ${name}`);
      it(`${name} (${plan.title}) is won${plan.lose ? " and, played again, lost" : ""}`, {
        timeout: 180_000,
      }, async () => {
        await playToOutcomes(name, plan);
      });
    }
  });
}
