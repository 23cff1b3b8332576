/*
 * Checks the dating app's VIP and bring-back steps, on small hand-made `momoData` objects that
 * hold just the fields a step reads. Results are read from storage where saving matters.
 * `PhoneSystem.init` is not called, as these steps use neither of its maps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { PhoneSystem } from "./PhoneSystem";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";

const bare = useBareRecord();
const saved = () => JSON.parse(bare.store.getItem(PLAYER_RECORD_KEY) ?? "{}").momoData;

beforeEach(() => {
  PlayerData.init();
});

describe("the dating app's record steps", () => {
  it("raises the VIP level to 2 at most, saving each raise", () => {
    PlayerData.data!.momoData = { vipLevel: 0 };
    expect([PhoneSystem.raiseVip(), PhoneSystem.raiseVip(), PhoneSystem.raiseVip()]).toEqual([
      true,
      true,
      false,
    ]);
    expect([saved().vipLevel, PhoneSystem.getMaxSelectNum()]).toEqual([2, 5]);
  });

  it("brings a disliked profile back to the front, the last card giving way, and saves", () => {
    PlayerData.data!.momoData = { curList: [4, 5, 6] };
    // 6 is popped before 9 goes in front, so the stack keeps its three cards.
    PhoneSystem.bringBack(9);
    expect(saved().curList).toEqual([9, 4, 5]);
  });

  it("does nothing without a dating record", () => {
    PlayerData.data!.momoData = {};
    PhoneSystem.bringBack(9);
    expect(PlayerData.data!.momoData).toEqual({});
    // Unlike an empty map, null leaves no object to write a level into.
    PlayerData.data!.momoData = null as never;
    expect(PhoneSystem.raiseVip()).toBe(false);
  });
});
