import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { MemoryStorage, setStorage, storage } from "../../hosts/storage";
import { PhoneSystem } from "./PhoneSystem";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";

const saved = () => JSON.parse(storage().getItem(PLAYER_RECORD_KEY) ?? "{}").momoData;

beforeEach(() => {
  director.reset();
  new VirtualTimeline(director);
  setStorage(new MemoryStorage());
  PlayerData.data = null;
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
    PhoneSystem.bringBack(9);
    expect(saved().curList).toEqual([9, 4, 5]);
  });

  it("does nothing without a dating record", () => {
    PlayerData.data!.momoData = {};
    PhoneSystem.bringBack(9);
    expect(PlayerData.data!.momoData).toEqual({});
    PlayerData.data!.momoData = null as never;
    expect(PhoneSystem.raiseVip()).toBe(false);
  });
});
