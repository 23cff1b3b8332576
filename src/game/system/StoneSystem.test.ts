/*
 * Runs the stone shelves against an in-memory store and a virtual clock that the tests move by
 * hand. Before each test the storage is swapped and a new record is made; the tests then take it
 * through init, the daily check and a cut. Because a save can replace the record, results are read
 * through PlayerData again after the call instead of from an older reference.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { MemoryStorage, setStorage, storage } from "../../hosts/storage";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { StoneSystem } from "./StoneSystem";
import { TimeSystem } from "./TimeSystem";

let timeline: VirtualTimeline;

beforeEach(() => {
  director.reset();
  // The month counts from 0, so this is 10:00 on 1 June; an hour's advance stays within the date.
  timeline = new VirtualTimeline(director, { startMs: Date.UTC(2026, 5, 1, 10, 0, 0) });
  setStorage(new MemoryStorage());
  PlayerData.data = null;
  PlayerData.init();
});

describe("the stone shelves", () => {
  it("a fresh record gets full shelves of distinct stones of each row's type, and a count of 0", () => {
    PlayerData.data!.cutStoneNum = 3;
    StoneSystem.init();
    const map = PlayerData.data!.stoneMap as Record<string, number>;
    expect(Object.keys(map).sort()).toEqual(["1_1", "1_2", "1_3", "1_4", "2_1", "2_2", "2_3", "3_1", "3_2"]);
    for (const type of [1, 2, 3]) {
      const ids = Object.entries(map)
        .filter(([k]) => k.startsWith(`${type}_`))
        .map(([, id]) => id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) expect(StoneSystem.getStoneCfgById(id)?.Type).toBe(type);
    }
    expect(PlayerData.data!.cutStoneNum).toBe(0);
    expect(PlayerData.data!.refreshStoneTime).toBe(TimeSystem.getServerTime());
  });

  it("restocks once a calendar day; a restock keeps the count and a count reset keeps the shelves", () => {
    StoneSystem.init();
    const rec = PlayerData.data!;
    rec.cutStoneNum = 3;
    const before = JSON.stringify(rec.stoneMap);
    timeline.clock.advance(3600_000);
    StoneSystem.checkRefresh();
    expect([JSON.stringify(PlayerData.data!.stoneMap), PlayerData.data!.cutStoneNum]).toEqual([before, 3]);
    // Called directly, the restock must leave the count alone; only refreshCutNum sets it to 0.
    StoneSystem.refreshStoneMap();
    expect(PlayerData.data!.cutStoneNum).toBe(3);
    timeline.clock.advance(24 * 3600_000);
    StoneSystem.checkRefresh();
    expect(PlayerData.data!.cutStoneNum).toBe(0);
  });

  it("lists the ids of each type in table order", () => {
    expect(StoneSystem.getIdListByType(3)).toEqual([16, 17, 18, 19, 20, 24, 25]);
    expect(StoneSystem.getIdListByType(2)).toHaveLength(10);
  });
});

describe("cutting a stone", () => {
  it.each([
    // coins, cuts used, result, coins after, cuts after, slot emptied
    [5000n, 0, "cut", 4000n, 1, true],
    [5000n, 2, "cut", 4000n, 3, true],
    [999n, 0, "noCoins", 999n, 0, false],
    [5000n, 3, "spent", 5000n, 3, false],
  ] as const)("with %i coins and %i cuts used: %s", (coins, used, result, coinsAfter, usedAfter, emptied) => {
    StoneSystem.init();
    // A copy at a fixed price of 1000 keeps the coin sums independent of the stone table.
    const row = { ...StoneSystem.getStoneCfgById(1)!, UseGold: 1000 };
    PlayerData.bigCoin = coins;
    // Set after init, whose daily check would put the count back to 0 on a fresh record.
    PlayerData.data!.cutStoneNum = used;
    // Used-up cuts are tested before any payment, so 5000 coins with 3 cuts used stay 5000.
    expect(StoneSystem.cutStone("1_1", row)).toBe(result);
    const rec = PlayerData.data!;
    expect([PlayerData.bigCoin, rec.cutStoneNum, rec.stoneMap["1_1"] === null]).toEqual([
      coinsAfter,
      usedAfter,
      emptied,
    ]);
    expect(StoneSystem.cutsLeft()).toBe(3 - usedAfter);
    // what changed is in the saved record too
    const saved = JSON.parse(storage().getItem(PLAYER_RECORD_KEY) ?? "{}");
    // Refusals return before the shelf is touched, so only a cut has these values to find in
    // storage.
    if (result === "cut") expect([saved.cutStoneNum, saved.stoneMap["1_1"]]).toEqual([usedAfter, null]);
  });
});
