import { PlayerData } from "../../src/game/system/PlayerData";
import type { StockInfo, StockMap } from "../../src/game/system/StockSystem";
import { TimeSystem } from "../../src/game/system/TimeSystem";
import { StockNameList } from "../../src/game/table/StockCfg";

/** The record's market as the stock tests read it. */
export const market = (): StockMap => PlayerData.data!.stockMap as StockMap;

/**
 * A known market, saved: the twenty companies in id order at 1000 coins, rate 0 and 8000
 * shares each unless set apart, stepped now, the tip on `upId` and none bought, no holdings.
 */
export function setMarket(set: Partial<Record<number, Partial<StockInfo>>> = {}, upId = 20): void {
  const m = market();
  m.stockList = StockNameList.map((_, i) => ({
    id: i + 1,
    price: 1000,
    rate: 0,
    leftNum: 8000,
    ...set[i + 1],
  }));
  m.refreshTime = PlayerData.data!.time;
  m.upId = upId;
  m.upTime = TimeSystem.getServerTime();
  m.watchUpNum = 0;
  m.myList = [];
  PlayerData.saveData();
}
