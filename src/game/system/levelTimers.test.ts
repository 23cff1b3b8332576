/*
 * Checks that the delays of both action frameworks end with the level that started them, and that
 * a finished delay leaves its group. A rig loads the level, moves time on and clears it, while the
 * tests look at the group sizes, at the clock service's own table and at the effects the delays
 * would have had.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import { GameKeyMgr } from "../action/GameKeyMgr";
import { TriggerActionMgr } from "../action/TriggerActionMgr";
import { BehaviorMgr } from "../newaction/BehaviorMgr";
import { levelTimers } from "./levelTimers";
import { TimeSystem } from "./TimeSystem";

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

/** The names of framework 2's delays the clock service still holds. */
function behaviourTimers(): string[] {
  const names: string[] = [];
  const map = TimeSystem.scheduleMap;
  // A slot of the table can be empty, so its value is tested before its key is read.
  for (let i = 0; i < map.slotCount; i++)
    if (map.at(i) && map.keyAt(i).startsWith(BehaviorMgr.timeOutKey)) names.push(map.keyAt(i));
  return names;
}

describe("a level's pending delays", () => {
  it("end with the level: neither framework's delay fires afterwards, and none is left", () => {
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      components: [
        {
          type: "SubActionGroup",
          props: { actionList: [{ $type: "ActionBase", actionId: "a", delay: 1, saveKey: "wall" }] },
        },
      ],
    });
    rig.advance(17);
    const fired: string[] = [];
    TriggerActionMgr.trigger("a");
    BehaviorMgr.timeout(1, () => fired.push("behaviour"));
    BehaviorMgr.timeout(2, () => fired.push("behaviour 2"));
    // Half a second is short of the delays of 1 and 2 seconds, so all three are still pending.
    rig.advance(500);
    expect([levelTimers.actions.size, levelTimers.behaviors.size]).toEqual([1, 2]);
    expect(behaviourTimers()).toEqual(["RelaxLevelLogic_Timeout_0", "RelaxLevelLogic_Timeout_1"]);
    rig.clear();
    expect([levelTimers.actions.size, levelTimers.behaviors.size]).toEqual([0, 0]);
    expect([behaviourTimers(), BehaviorMgr.tempTimeOutKeys]).toEqual([[], []]);
    // Runs past the longest delay of 2 seconds: one that survived the clear would now push its
    // text or set the "wall" key.
    rig.advance(3000);
    expect([fired, GameKeyMgr.has("wall")]).toEqual([[], false]);
  });

  it("a delay that has run leaves the group", () => {
    BehaviorMgr.timeout(0.1);
    TriggerActionMgr.trigger("nobody");
    // 200 ms is past the 0.1 second delay, which must also take its name off the key list.
    rig.advance(200);
    expect([levelTimers.behaviors.size, BehaviorMgr.tempTimeOutKeys]).toEqual([0, []]);
  });
});
