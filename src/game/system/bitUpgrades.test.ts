/*
 * Checks the purchase, video raise and diamond drill of `BitUpgrades` by setting level and coins
 * directly on `PlayerData`, then comparing the result with memory and with the saved record. Each
 * case starts from a freshly initialised record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { BIT_MAX_LEVEL } from "../table/BitCfg";
import { BitUpgrades } from "./bitUpgrades";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";

const bare = useBareRecord();
const saved = () => JSON.parse(bare.store.getItem(PLAYER_RECORD_KEY) ?? "{}");

beforeEach(() => {
  PlayerData.init();
});

describe("the drilling game's upgrades", () => {
  it.each([
    // level, coins, result, level after, coins after (the price of level 0 of the coin upgrade)
    [0, 1_000_000n, "raised", 1, "paid"],
    [0, 0n, "noCoins", 0, "kept"],
    [BIT_MAX_LEVEL, 1_000_000n, "max", BIT_MAX_LEVEL, "kept"],
  ] as const)("at level %i with %i coins a purchase is %s", (level, coins, result, after, paid) => {
    PlayerData.data!.bitLeveCoin = level;
    PlayerData.bigCoin = coins;
    // Read before buying, because `rowOf` follows the current level and would give the next
    // level's price afterwards.
    const price = BigInt(BitUpgrades.rowOf("bitLeveCoin")?.upPrice ?? 0);
    expect(BitUpgrades.buy("bitLeveCoin")).toBe(result);
    expect(BitUpgrades.level("bitLeveCoin")).toBe(after);
    if (result === "raised") expect(saved().bitLeveCoin).toBe(after);
    expect(PlayerData.bigCoin).toBe(paid === "paid" ? coins - price : coins);
  });

  it("a video raise stops at the top level", () => {
    PlayerData.data!.bitLeveMoveSpeed = BIT_MAX_LEVEL - 1;
    // The calls run left to right: the first goes from one below the top to the top, the second
    // finds nothing left to raise.
    expect([BitUpgrades.raise("bitLeveMoveSpeed"), BitUpgrades.raise("bitLeveMoveSpeed")]).toEqual([
      true,
      false,
    ]);
    expect(saved().bitLeveMoveSpeed).toBe(BIT_MAX_LEVEL);
  });

  it("the diamond drill is kept in the record and the drill in play is told", () => {
    let told = 0;
    // Kept in a variable because `off` needs the same function that `on` received.
    const count = () => told++;
    QXEventDispatcher.on(EventDef.bitChangeHead, count);
    BitUpgrades.takeDiamondDrill();
    QXEventDispatcher.off(EventDef.bitChangeHead, count);
    expect([saved().bitHead, told]).toEqual([1, 1]);
  });
});
