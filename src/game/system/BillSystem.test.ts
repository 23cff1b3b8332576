/*
 * Checks the daily payment and the bank loan against a real record, which is set up anew before
 * each test. The tests write time, bills and the loan count straight into it, then compare coins,
 * the coin log and the bills.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { BillSystem } from "./BillSystem";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { UtilsSystem } from "./UtilsSystem";

/**
 * Read afresh on each call, because a save replaces the record and a kept reference would go
 * stale.
 */
const rec = () => PlayerData.data!;

useBareRecord();

beforeEach(() => PlayerData.init());

describe("the day's payment", () => {
  it("takes the whole balance when the coins fall short of the day's instalments", () => {
    // One day past the bills' time of 0, so both are due.
    rec().time = 86400;
    rec().billList = [
      { id: 2, day: 0, time: 0 },
      { id: 1, day: 0, time: 0 },
    ];
    PlayerData.resetCoin();
    PlayerData.addCoin("x", 1234, false);
    BillSystem.payAllDayBill();
    expect(PlayerData.bigCoin).toBe(0n);
    expect(rec().coinInfoList.at(-1)).toMatchObject({ reason: "还账单", num: "-1234" });
    expect(rec().billList.map((b) => b.day)).toEqual([1, 1]);
  });
});

describe("bank loans", () => {
  it("a video that ends after the last loan was taken grants nothing", () => {
    const videos: (() => void)[] = [];
    // Holds the success callbacks back, so both requests pass the first loan check while the count
    // is still 2.
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_stage, success) => videos.push(success));
    const tips = vi.spyOn(UtilsSystem, "showTip");
    rec().loanBankTime = 2;
    const granted: string[] = [];
    BillSystem.loanBank(() => granted.push("first"));
    BillSystem.loanBank(() => granted.push("second"));
    expect(videos).toHaveLength(2);
    const coins = PlayerData.bigCoin;
    // The first callback raises the count to 3; the second then finds no loan left.
    for (const watched of videos) watched();
    expect(granted).toEqual(["first"]);
    expect([rec().loanBankTime, PlayerData.bigCoin - coins]).toEqual([3, 50000n]);
    expect(rec().billList.filter((b) => b.id === BillSystem.loanBankId)).toHaveLength(1);
    expect(tips).toHaveBeenLastCalledWith("没有贷款次数了");
  });
});
