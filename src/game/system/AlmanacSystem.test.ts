/*
 * Checks that using the almanac's bonus clears it only when the kind matches, both in the live
 * record and in the stored copy.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { AlmanacRewardType } from "../defs/AlmanacRewardType";
import { AlmanacSystem } from "./AlmanacSystem";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";

const bare = useBareRecord();
/**
 * Parses the store anew at each call, so it shows what was really saved.
 */
const saved = () => JSON.parse(bare.store.getItem(PLAYER_RECORD_KEY) ?? "{}").almanacMap;

beforeEach(() => {
  PlayerData.init();
});

describe("the almanac's bonus", () => {
  it.each([
    // bonus held, bonus used, used up, bonus after
    [AlmanacRewardType.刮彩, AlmanacRewardType.刮彩, true, 0],
    [AlmanacRewardType.切石, AlmanacRewardType.刮彩, false, AlmanacRewardType.切石],
    [0, AlmanacRewardType.刮彩, false, 0],
  ])("held %i, used as %i: used up %s", (held, used, usedUp, after) => {
    PlayerData.data!.almanacMap = { rewardType: held };
    // Saved beforehand so that the stored copy holds the bonus even where `useBonus` returns early
    // without saving.
    PlayerData.saveData();
    expect(AlmanacSystem.useBonus(used)).toBe(usedUp);
    expect([PlayerData.data!.almanacMap, saved()]).toEqual([{ rewardType: after }, { rewardType: after }]);
  });

  it("is not held by a record without an almanac, which stays without one", () => {
    const before = PlayerData.data!.almanacMap;
    expect(AlmanacSystem.useBonus(AlmanacRewardType.刮彩)).toBe(false);
    // `useBonus` reads the field directly; going through `state()` would create an empty almanac.
    expect(PlayerData.data!.almanacMap).toBe(before);
  });
});
