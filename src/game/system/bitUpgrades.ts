import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import {
  BIT_MAX_LEVEL,
  BitLeveCoin,
  BitLeveMoveSpeed,
  BitLeveOilLoss,
  type BitLeveRow,
} from "../table/BitCfg";
import { PlayerData } from "./PlayerData";
import type { PlayerRecord } from "./playerRecord";

export type BitLevelKey = "bitLeveMoveSpeed" | "bitLeveOilLoss" | "bitLeveCoin";

/** The drilling game's three upgrades: the item, its level in the record, its table and its reason (also the video stage). */
export const BIT_UPGRADES: readonly {
  item: string;
  key: BitLevelKey;
  table: Readonly<Record<number, BitLeveRow>>;
  reason: string;
}[] = [
  { item: "item0", key: "bitLeveMoveSpeed", table: BitLeveMoveSpeed, reason: "升级钻头移速" },
  { item: "item1", key: "bitLeveOilLoss", table: BitLeveOilLoss, reason: "升级减少油耗" },
  { item: "item2", key: "bitLeveCoin", table: BitLeveCoin, reason: "升级钻头金钱" },
];

/** What buying an upgrade came to. */
export type BitBuyResult = "raised" | "noCoins" | "max";

/** The drilling game's record: the upgrade levels (0 to 50) and the drill in use. */
export const BitUpgrades = {
  level(key: BitLevelKey): number {
    return (PlayerData.data as PlayerRecord | null)?.[key] ?? 0;
  },

  /** The table row of the upgrade's current level. */
  rowOf(key: BitLevelKey): BitLeveRow | undefined {
    return BIT_UPGRADES.find((u) => u.key === key)?.table[BitUpgrades.level(key)];
  },

  /** One level up, saved; false at the top. */
  raise(key: BitLevelKey): boolean {
    const data = PlayerData.data;
    if (!data || BitUpgrades.level(key) >= BIT_MAX_LEVEL) return false;
    data[key] = Math.min(BIT_MAX_LEVEL, BitUpgrades.level(key) + 1);
    PlayerData.saveData();
    return true;
  },

  /** Pays the level's price and raises it. */
  buy(key: BitLevelKey): BitBuyResult {
    const row = BitUpgrades.rowOf(key);
    const u = BIT_UPGRADES.find((x) => x.key === key)!;
    if (!row || row.nextLevel === "max" || BitUpgrades.level(key) >= BIT_MAX_LEVEL) return "max";
    if (!PlayerData.isCoinEnough(row.upPrice)) return "noCoins";
    PlayerData.deleteCoin(u.reason, row.upPrice);
    BitUpgrades.raise(key);
    return "raised";
  },

  /** The diamond drill (kind 1) for the rest of the game, saved; the drill in play changes its skin. */
  takeDiamondDrill(): void {
    if (PlayerData.data) PlayerData.data.bitHead = 1;
    PlayerData.saveData();
    QXEventDispatcher.dispatchEventWith(EventDef.bitChangeHead);
  },
};
