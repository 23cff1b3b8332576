import { PlayerData } from "./PlayerData";
import { type StockHolding, type StockInfo, StockReason, StockSystem } from "./StockSystem";

/*
 * Buying, selling and the broke refund, in exact coins: every amount is a big integer made from
 * whole prices and counts, never a product in floating point.
 */

/** What `num` shares cost at `price`. */
export function sharesCost(price: number, num: number): bigint {
  return BigInt(price) * BigInt(num);
}

/** What a sale of `num` shares at `price` pays: the value less a fee of 2 %, rounded down. */
export function saleProceeds(price: number, num: number): bigint {
  return (sharesCost(price, num) * 98n) / 100n;
}

/** Half of what a holding cost, rounded up: the broke refund. */
export function brokeRefund(h: Pick<StockHolding, "buyPrice" | "buyNum">): bigint {
  return (sharesCost(h.buyPrice, h.buyNum) + 1n) / 2n;
}

/** The purchase screen's + of `s` shares: lowered to what the coins cover, capped at the shares offered. */
export function buyAddStep(selectNum: number, s: number, info: Pick<StockInfo, "price" | "leftNum">): number {
  const covers = (n: number) => PlayerData.isCoinEnough(sharesCost(info.price, n));
  if (selectNum >= info.leftNum || !covers(selectNum + 1)) return selectNum;
  let step = s;
  while (step > 1 && !covers(selectNum + step)) step--;
  return Math.min(selectNum + step, info.leftNum);
}

/** The sale screen's + of `s` shares, capped at the shares held. */
export function sellAddStep(selectNum: number, s: number, buyNum: number): number {
  return selectNum >= buyNum ? selectNum : Math.min(selectNum + s, buyNum);
}

/** − of `s` shares, not below 0. */
export function removeStep(selectNum: number, s: number): number {
  return selectNum <= 0 ? selectNum : Math.max(0, selectNum - s);
}

export type BuyResult = "购买成功" | "数量不足" | "金币不足";

/**
 * Buys `num` shares of the company as the purchase screen opened it (`info`, a copy): paid at
 * that price, held under the price of the first purchase. The market's shares are read live
 * too, so a count that changed meanwhile cannot go below zero.
 */
export function buyShares(info: StockInfo, num: number): BuyResult {
  const live = StockSystem.getStockInfo(info.id);
  if (!live || Math.min(info.leftNum, live.leftNum) < num) return "数量不足";
  const cost = sharesCost(info.price, num);
  if (!PlayerData.deleteCoin(StockReason.buy, cost, true)) return "金币不足";
  // the payment saved and replaced the record: the shares go into the new one
  StockSystem.addStockNum(info.id, -num);
  const map = StockSystem.map;
  if (!map) return "购买成功";
  map.myList ??= [];
  let h = map.myList.find((x) => x.id === info.id);
  if (!h) {
    h = { id: info.id, buyPrice: info.price, buyNum: 0 };
    map.myList.push(h);
  }
  h.buyNum += num;
  PlayerData.saveData();
  return "购买成功";
}

export type SellResult = "卖出成功" | "数量不够";

/**
 * Sells `num` shares at the price the sale screen opened with. The shares are checked against
 * the holding the record has now, not the screen's copy, so nothing is sold twice.
 */
export function sellShares(info: StockInfo, num: number): SellResult {
  const held = StockSystem.getMyStock(info.id);
  if (!held || num > held.buyNum) return "数量不够";
  const map = StockSystem.map;
  const list = map?.myList ?? [];
  for (let i = list.length - 1; i >= 0; i--) {
    const h = list[i]!;
    if (h.id !== info.id) continue;
    h.buyNum -= num;
    if (h.buyNum <= 0) list.splice(i, 1);
  }
  StockSystem.addStockNum(info.id, num);
  const proceeds = saleProceeds(info.price, num);
  // a gain of nothing saves nothing: the shares that left must still be stored
  if (proceeds > 0n) PlayerData.addCoin(StockReason.sell, proceeds);
  else PlayerData.saveData();
  return "卖出成功";
}

/** Settles a holding of a broke company: refunded by half when `refund`, then written off. */
export function settleBroke(id: number, refund: boolean): void {
  const h = StockSystem.getMyStock(id);
  if (refund && h) PlayerData.addCoin(StockReason.refund, brokeRefund(h));
  StockSystem.removeMyStock(id);
}
