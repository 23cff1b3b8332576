/*
 * Plays one new player's share trading from start to end: the tip, a purchase, a day's price step,
 * the sale and a reload. The steps share one page and its save, and hand the purchase, its cost
 * and the sale's proceeds on through variables, so they must run in the order written. Each step
 * acts through the page, waits for a window to show or go, then compares what the screen says with
 * the stored record and, for trades, the ledger.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { stockName } from "../src/game/table/StockCfg";
import { getShowCoin } from "../src/game/utils/coinDisplay";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import {
  middle,
  passGuide,
  reloadToMain,
  storedLedger,
  storedRecord,
  waitFor,
  waitGone,
  waitShown,
} from "./play";

const FINANCE = "Canvas/GRoot/MainUI/MainUI/center/main/金融中心/title";
/** A step plays for real in a software-drawn page: each gets a few minutes. */
const STEP_MS = 240_000;

interface Company {
  id: number;
  price: number;
  leftNum: number;
  isbroke?: boolean;
}
interface Holding {
  id: number;
  buyPrice: number;
  buyNum: number;
}
interface StoredMarket {
  stockList?: Company[];
  myList?: Holding[];
  refreshTime?: number;
}

/**
 * Reads the market from the saved record afresh on each call, so a result is a snapshot: call it
 * again after an action that changes prices or holdings. A record without a market gives an empty
 * object, whose lists are undefined.
 */
async function stockMap(game: GameSession): Promise<StoredMarket> {
  const rec = (await storedRecord(game.page)) as { stockMap?: StoredMarket };
  return rec.stockMap ?? {};
}

/** Presses the real mouse on an object and keeps it down for `ms`. */
async function holdOn(game: GameSession, path: string, ms: number): Promise<void> {
  // The place is measured once, before the press, so the object must already be showing and at
  // rest.
  const r = await rectOf(game.page, path);
  if (!r) throw new Error(`nothing at ${path}`);
  const p = middle(r);
  await game.page.mouse.move(p.x, p.y);
  await game.page.mouse.down();
  await game.page.waitForTimeout(ms);
  await game.page.mouse.up();
  await waitFrames(game.page, 5);
}

/**
 * Coins are stored as a decimal string; BigInt keeps sums above 2^53 exact, which Number would
 * round. A record without coins counts as 0.
 */
const coins = async (game: GameSession) => BigInt((await storedRecord(game.page)).coinStr ?? "0");

describe("a new player trades shares in the finance centre, in Chromium", () => {
  let game: GameSession;
  // Filled in by the buying step and read by the later ones; cost and proceeds are kept as
  // positive sums.
  let bought: Holding;
  let cost = 0n;
  let proceeds = 0n;

  beforeAll(async () => {
    // the market steps by the game clock's calendar date in the device's zone
    game = await openGame({ timezoneId: "Asia/Shanghai" });
  });
  afterAll(async () => {
    await game?.close();
  });

  it(
    "walks from the city map to the finance centre; the first visit lists the market and shows the tip",
    async () => {
      const { page } = game;
      await passGuide(page);
      // the developer tap on the counter: a million coins to trade with
      await tapPath(page, "ui:MainUI/coinCom");
      // The counter reads 2000 for a new player, so any other text means the extra coins have
      // arrived.
      await waitFor(
        page,
        "the coins",
        () => (window.gameTest?.text("ui:MainUI/coinCom/num") ?? "") !== "2000",
      );
      await tapPath(page, FINANCE);
      await waitShown(page, "ui:FinanceUI/btnStock");
      expect((await stockMap(game)).stockList).toHaveLength(20);
      await screenshot(page, "stock-finance-centre");
      await tapPath(page, "ui:FinanceUI/btnStock");
      await waitShown(page, "ui:StockTipUI/btnAdd");
      await screenshot(page, "stock-tip");
      // a plain browser's videos succeed at once: the hint of three names, then the name
      await tapPath(page, "ui:StockTipUI/btnAdd");
      await waitShown(page, "ui:StockTipUI/btnInfo");
      // The company the tip is about is taken from the save, so the test holds whichever one was
      // picked. The hint must name it among others, and the paid answer must name it after 就是.
      const upId = ((await storedRecord(page)) as { stockMap?: { upId?: number } }).stockMap?.upId ?? 0;
      expect(await textOf(page, "ui:StockTipUI/content2")).toContain(`【${stockName(upId)}】`);
      await screenshot(page, "stock-tip-hint");
      await tapPath(page, "ui:StockTipUI/btnInfo");
      await waitShown(page, "ui:StockTipUI/btnBack3");
      expect(await textOf(page, "ui:StockTipUI/content2")).toContain(`就是【${stockName(upId)}】`);
      await tapPath(page, "ui:StockTipUI/btnBack3");
      await waitShown(page, "ui:StockUI/list/0/btnBuy");
      const first = (await stockMap(game)).stockList![0]!;
      expect(await textOf(page, "ui:StockUI/list/0/name")).toBe(stockName(first.id));
      expect(await textOf(page, "ui:StockUI/list/0/price")).toBe(getShowCoin(first.price));
      await screenshot(page, "stock-market");
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );

  it(
    "holds + to buy several shares of the first company and pays for them",
    async () => {
      const { page } = game;
      // Taken before buying, because leftNum here is the count the window subtracts from and price
      // is what each share should cost.
      const company = (await stockMap(game)).stockList![0]!;
      await tapPath(page, "ui:StockUI/list/0/btnBuy");
      await waitShown(page, "ui:StockBuyUI/btnAdd");
      expect(await textOf(page, "ui:StockBuyUI/num")).toBe("1");
      // held past half a second, + adds 30 a frame
      await holdOn(game, "ui:StockBuyUI/btnAdd", 650);
      // The count starts at 1, so a single frame of fast adding gives 31 and passes. The hold of
      // 650 ms leaves about 150 ms for it after the first half second.
      const n = Number(await textOf(page, "ui:StockBuyUI/num"));
      expect(n).toBeGreaterThan(30);
      // Reads the count again after 20 idle frames: a button that went on repeating after the
      // release would show a larger number.
      await waitFrames(page, 20);
      expect(Number(await textOf(page, "ui:StockBuyUI/num"))).toBe(n);
      expect(await textOf(page, "ui:StockBuyUI/leftNum")).toBe(`(还剩下：${company.leftNum - n}股)`);
      await screenshot(page, "stock-buy");
      const before = await coins(game);
      await tapPath(page, "ui:StockBuyUI/btnOk");
      await waitGone(page, "ui:StockBuyUI");
      // Worked out from the price read earlier, not from the screen. At a price of 1200 and 61
      // shares the cost is 73200, the ledger must hold the single entry "-73200", and the coins
      // must fall by the same sum.
      cost = BigInt(company.price) * BigInt(n);
      expect(await storedLedger(page, "买入股票")).toEqual([(-cost).toString()]);
      expect(await coins(game)).toBe(before - cost);
      bought = (await stockMap(game)).myList![0]!;
      expect(bought).toEqual({ id: company.id, buyPrice: company.price, buyNum: n });
      await tapPath(page, "ui:StockUI/btnMy");
      await waitShown(page, "ui:StockUI/myList/0/btnSell");
      expect(await textOf(page, "ui:StockUI/myList/0/num")).toBe(String(n));
      await screenshot(page, "stock-holdings");
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );

  it(
    "taps the day counter into the next game day: the bill is paid and the market steps once",
    async () => {
      const { page } = game;
      // Kept from before the tap, as the next price step is recognised by this value changing.
      const step = (await stockMap(game)).refreshTime;
      await tapPath(page, "ui:StockUI/dayCom");
      await waitShown(page, "ui:PayUI/btnConfirm");
      await tapPath(page, "ui:PayUI/btnConfirm");
      await waitGone(page, "ui:PayUI");
      await waitFor(
        page,
        "the price step",
        (s) => {
          // This function runs inside the page, where the helpers above do not exist, so it reads
          // localStorage itself. Both sides are compared as strings, because the old value is
          // handed in as one.
          const rec = JSON.parse(localStorage.getItem("PlayerDataStorageKey210007") ?? "{}");
          return String(rec.stockMap?.refreshTime) !== s;
        },
        String(step),
      );
      // Looked up by id, so the check does not rest on the company keeping its place in the list.
      const after = (await stockMap(game)).stockList!.find((s) => s.id === bought.id)!;
      await waitShown(page, "ui:StockUI/myList/0/btnSell");
      await screenshot(page, "stock-next-day");
      expect(await textOf(page, "ui:StockUI/myList/0/price")).toBe(getShowCoin(after.price));
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );

  it(
    "sells every share: the gain or loss shows, and the proceeds reach the counter and the ledger",
    async () => {
      const { page } = game;
      // The price is read again because the day's step may have changed it since the purchase.
      const price = (await stockMap(game)).stockList!.find((s) => s.id === bought.id)!.price;
      await tapPath(page, "ui:StockUI/myList/0/btnSell");
      await waitShown(page, "ui:StockSellUI/btnAdd");
      await holdOn(game, "ui:StockSellUI/btnAdd", 900);
      // The count must end exactly at the number owned, so holding the button longer than needed
      // may not offer more shares than that.
      expect(await textOf(page, "ui:StockSellUI/num")).toBe(String(bought.buyNum));
      // The seller gets 98 percent, and BigInt division drops the fraction. For 61 shares at 333
      // the value is 20313 and the proceeds are 19906; had they been bought at the same price, the
      // window would show a loss of 407. Breaking even counts as a gain of 0.
      proceeds = (BigInt(price) * BigInt(bought.buyNum) * 98n) / 100n;
      const diff = proceeds - cost;
      expect(await textOf(page, "ui:StockSellUI/cost")).toBe(getShowCoin(proceeds));
      expect(await textOf(page, "ui:StockSellUI/loseNum")).toBe(
        diff >= 0n ? `盈利${getShowCoin(diff)}` : `亏损${getShowCoin(-diff)}`,
      );
      await screenshot(page, "stock-sell");
      const before = await coins(game);
      await tapPath(page, "ui:StockSellUI/btnSell");
      await waitGone(page, "ui:StockSellUI");
      // A sale that brings nothing writes no ledger line. With more than 30 shares that takes a
      // price of 0.
      expect(await storedLedger(page, "卖出股票")).toEqual(proceeds > 0n ? [proceeds.toString()] : []);
      const now = await coins(game);
      expect(now).toBe(before + proceeds);
      expect((await stockMap(game)).myList).toEqual([]);
      // The counter gets time to catch up with the stored sum, where a single read could come too
      // early.
      await waitFor(
        page,
        "the counter",
        (t) => window.gameTest?.text("ui:StockUI/coinCom/num") === t,
        getShowCoin(now),
      );
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );

  it(
    "keeps the market, the trades and the coins across a reload",
    async () => {
      const { page } = game;
      // Both snapshots must be taken before the reload, since they are what the restored state is
      // compared with.
      const before = await stockMap(game);
      const rec = await storedRecord(page);
      await reloadToMain(page);
      expect(await stockMap(game)).toEqual(before);
      expect(await storedLedger(page, "买入股票")).toEqual([(-cost).toString()]);
      expect(await storedLedger(page, "卖出股票")).toEqual(proceeds > 0n ? [proceeds.toString()] : []);
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(getShowCoin(rec.coinStr ?? "0"));
      await tapPath(page, FINANCE);
      await waitShown(page, "ui:FinanceUI/btnStock");
      // the exact tip bought today is kept: the stock button goes straight to the market
      await tapPath(page, "ui:FinanceUI/btnStock");
      await waitShown(page, "ui:StockUI/list/0/btnBuy");
      // The market showing is not enough by itself: the tip window must also be absent, which
      // proves it was skipped and not merely covered.
      expect(await rectOf(page, "ui:StockTipUI")).toBeNull();
      const first = before.stockList![0]!;
      expect(await textOf(page, "ui:StockUI/list/0/price")).toBe(getShowCoin(first.price));
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );
});
