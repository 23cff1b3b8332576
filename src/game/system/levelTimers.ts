import { director } from "../../engine/time/Director";
import { NamedTimerClock, realTimeClock, TimerGroup } from "../morvik/core/utils/TimerGroup";
import { TimeSystem } from "./TimeSystem";

/** Framework 2's delays run on the game clock under these names, numbered from 0 each level. */
export const behaviorClock = new NamedTimerClock(() => TimeSystem, "RelaxLevelLogic_Timeout_");

/**
 * A level's pending delays, one group per framework clock. The level dispatcher cancels both when
 * the level ends: a step left pending would change the next level's keys and fire its ids there.
 */
export const levelTimers = {
  /** Framework 1's after-steps, on real time: a paused or clamped game clock does not hold them. */
  actions: new TimerGroup(realTimeClock(() => director.clock)),
  /** Framework 2's delays, on the game clock. */
  behaviors: new TimerGroup(behaviorClock),
};

/** Cancels every delay the level left pending, in both groups. */
export function cancelLevelTimers(): void {
  levelTimers.actions.clear();
  levelTimers.behaviors.clear();
}
