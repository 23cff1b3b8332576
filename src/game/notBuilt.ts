import { AdPushSystem } from "./system/AdPushSystem";
import { EmgcSystem } from "./system/EmgcSystem";
import { RankSystem } from "./system/RankSystem";

/**
 * Answers the built game needs from parts that do not exist yet. Each is the safe "nothing
 * there" answer; the part that brings the real rule takes its entry's place and deletes it.
 */
export const standIn = {
  /** The leaderboards: the area board's reward can be claimed (a hidden button's dot). */
  areaReward: (): boolean => false,
  /** The leaderboards: the coin board's reward can be claimed (a hidden button's dot). */
  scoreReward: (): boolean => false,
};

/** A part of the game still to come and what the built game calls in its place meanwhile. */
export interface MissingPart {
  readonly part: string;
  /** Entry points the built game already calls; each does nothing, or answers "none", for now. */
  readonly standIns: readonly ((...args: never[]) => unknown)[];
}

/**
 * What is not built yet, in one place, so a stand-in cannot pass for work done. A screen of a
 * missing part still opens (from the map or the debug page) and shows its title and a close
 * button; the README lists them for players.
 */
export const notBuilt: readonly MissingPart[] = [
  // the gate on the phone and the phone service's dating state work; the screens do not exist yet
  { part: "the dating app's screens: cards, matches and its chats", standIns: [] },
  { part: "the leaderboards", standIns: [standIn.areaReward, standIn.scoreReward, RankSystem.getAreaRank] },
  {
    part: "emergencies",
    standIns: [EmgcSystem.checkTriggerEmgc, EmgcSystem.checkShowEmgcUI, EmgcSystem.checkInit],
  },
  {
    part: "ad attribution",
    standIns: [AdPushSystem.checkData, AdPushSystem.showVideo, AdPushSystem.watchVideoEnd],
  },
];
