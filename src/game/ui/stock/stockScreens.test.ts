/*
 * Plays the stock screens through real touches in one booted game that every case shares. A case
 * puts a known market, holdings and coins in place, opens a screen, taps or holds its buttons and
 * lets game time run. It then compares the texts shown, the live map, the coin ledger and the
 * stored record. Because the game is shared, the clean-up after each case closes windows and
 * resets the random source, touches, tip counter and ledger.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

// the market steps by the calendar date of the game clock in the device's zone
const previousZone = process.env.TZ;
process.env.TZ = "Asia/Shanghai";

import type { BootedGame } from "../../../../test-support/game/bootGame";
import { market, setMarket } from "../../../../test-support/game/stockMarket";
import {
  bootToMap,
  centreOf,
  closeAllButMain,
  returningPlayer,
  setCoins,
  tapUI,
} from "../../../../test-support/game/testTouches";
import { sequenceRandom, setRandom } from "../../../engine/core/random";
import { input } from "../../../engine/input/InputDispatcher";
import { director } from "../../../engine/time/Director";
import type { MemoryStorage } from "../../../hosts/storage";
import type { GComponent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { PLAYER_RECORD_KEY } from "../../system/recordKey";
import { type StockHolding, type StockInfo, type StockMap, StockSystem } from "../../system/StockSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { StockNameList, stockName } from "../../table/StockCfg";
import { REPEAT_STEP } from "./holdRepeat";

const U = UIDef.Urls.UI;
const DAY = 86_400;
let game: BootedGame;
let storage: MemoryStorage;

const win = (url: string) => UIWind.get(url)!;
const pane = (url: string) => win(url).contentPane!;
const child = (url: string, name: string) => pane(url).getChild(name)!;
const textOf = (url: string, name: string) => child(url, name).text;
/**
 * Parses what was really written to storage, so a change that was made in memory but not saved
 * makes the comparison fail.
 */
const stored = () =>
  JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!) as { coinStr: string; stockMap: StockMap };
/**
 * Amounts are compared as strings, signed as they were booked, which keeps sums beyond the exact
 * range of a number intact.
 */
const ledger = (reason: string) =>
  PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);

/**
 * Showing a window takes some game time, so this polls until it is up and then gives it 50 ms more
 * to settle before the case touches it.
 */
async function open(url: string, data?: unknown): Promise<void> {
  UIWind.show(url, data);
  expect(await game.until(() => !!UIWind.get(url)?.isShowing)).toBe(true);
  await game.advance(50);
}

/**
 * Presses without lifting. The same touch id 7 is used for the press, the release and the cancel,
 * so they count as one finger; a case that calls neither leaves the finger down until the
 * clean-up.
 */
function hold(name: "btnAdd" | "btnDel", url: string): { release(): void; cancel(): void } {
  const p = centreOf(child(url, name));
  input.touchStart(7, p.x, p.y);
  return { release: () => input.touchEnd(7, p.x, p.y), cancel: () => input.touchCancel(7) };
}

// Booted once for the whole file, so player data, storage and the game clock carry over from case
// to case, and each case has to set the state it depends on.
beforeAll(async () => {
  storage = returningPlayer();
  game = await bootToMap(storage);
});

afterAll(() => {
  process.env.TZ = previousZone;
  director.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setRandom(null);
  input.cancelAll();
  closeAllButMain();
  // The counter lives on StockSystem and outlasts the windows. Left above 0, it would make the
  // stock button of a later case skip the tip screen and go straight to the market.
  StockSystem.popTipNum = 0;
  await game.advance(100);
  // each case reads the ledger lines of its own
  if (PlayerData.data) PlayerData.data.coinInfoList = [];
});

describe("the finance centre", () => {
  it("lists the market when it shows; funds are not open; the stamp buyer waits for a monkey stamp", async () => {
    // With the list removed, the twenty companies found below must have been created by showing
    // the finance centre.
    delete market().stockList;
    const tips = vi.spyOn(UtilsSystem, "showTip");
    await open(U.FinanceUI);
    expect(market().stockList).toHaveLength(20);
    tapUI(child(U.FinanceUI, "btnFund"));
    expect(tips).toHaveBeenLastCalledWith("暂未开启");
    tips.mockClear();
    // The tap is ignored silently: neither the offer nor a tip appears. The tip spy was cleared
    // first, so the message from the fund button cannot be mistaken for one from this tap.
    tapUI(child(U.FinanceUI, "btnJack"));
    await game.advance(100);
    expect(win(U.StockMailUI).isShowing).toBe(false);
    expect(tips).not.toHaveBeenCalled();
  });

  it("sells the monkey stamp through the stamp club's talk; it leaves the collection when the chat closes", async () => {
    // Stamp 5 is the one being sold. Stamp 3 is there to show that the rest of the collection
    // survives.
    PlayerData.data!.mailData = { mailList: [3, 5], curLucky: 0, finishGroupList: [] };
    await open(U.FinanceUI);
    tapUI(child(U.FinanceUI, "btnJack"));
    expect(await game.until(() => win(U.StockMailUI).isShowing)).toBe(true);
    await game.advance(50);
    const video = vi.spyOn(PlatformSystem, "showVideo");
    tapUI(child(U.StockMailUI, "btnOk"));
    expect(video).toHaveBeenCalledWith("猴票聊天", expect.any(Function));
    expect(await game.until(() => !!UIWind.get(U.ChatDetailUI)?.isShowing)).toBe(true);
    expect(win(U.StockMailUI).isShowing).toBe(false);
    expect((win(U.ChatDetailUI).data as { taskId: number }).taskId).toBe(ChatSystem.monkeyTaskId);
    // While the chat is still open nothing has been taken yet; the stamp goes in the callback that
    // runs when the chat hides.
    expect(PlayerData.data!.mailData.mailList).toEqual([3, 5]);
    // however the talk ends, the screen's own hide runs the callback
    win(U.ChatDetailUI).hide();
    await game.advance(100);
    expect(PlayerData.data!.mailData.mailList).toEqual([3]);
    // back on the finance centre, which lists nothing anew
    expect(win(U.FinanceUI).isShowing).toBe(true);
  });
});

describe("the stock button and the tip screen", () => {
  it("tips the day's stock page by page for videos, then opens the market; a second tap opens the market at once", async () => {
    setMarket();
    await open(U.FinanceUI);
    tapUI(child(U.FinanceUI, "btnStock"));
    expect(await game.until(() => win(U.StockTipUI).isShowing)).toBe(true);
    await game.advance(50);
    const mode = () => pane(U.StockTipUI).getController("mode")!.selectedIndex;
    // The counter runs one ahead of the page index: page 0 gives 1 here, and page 2 gives 3
    // further down.
    expect([mode(), StockSystem.popTipNum]).toEqual([0, 1]);
    tapUI(child(U.StockTipUI, "btnAdd"));
    await game.advance(50);
    expect([mode(), market().watchUpNum, stored().stockMap.watchUpNum]).toEqual([1, 1, 1]);
    const hint = textOf(U.StockTipUI, "content2");
    // Counts the company names in the hint by their brackets. The first video narrows the day's
    // riser to three candidates, company 20 among them, and the second names it alone.
    const named = StockNameList.filter((n) => hint.includes(`【${n}】`));
    expect(named).toHaveLength(3);
    expect(named).toContain(stockName(20));
    expect(hint).toContain("[color=#DA694B]");
    tapUI(child(U.StockTipUI, "btnInfo"));
    await game.advance(50);
    expect([mode(), StockSystem.popTipNum]).toEqual([2, 3]);
    expect(textOf(U.StockTipUI, "content2")).toBe(
      `经过我潜心研究，发现今日那只必涨的股票就是[color=#DA694B]【${stockName(20)}】[/color]，你买下来就知道了！`,
    );
    tapUI(child(U.StockTipUI, "btnBack3"));
    expect(await game.until(() => win(U.StockUI).isShowing)).toBe(true);
    // The market is closed but the counter stays at 3, and that is what sends the second tap past
    // the tip screen.
    UIWind.hide(U.StockUI);
    await game.advance(50);
    tapUI(child(U.FinanceUI, "btnStock"));
    expect(await game.until(() => win(U.StockUI).isShowing)).toBe(true);
    expect(win(U.StockTipUI).isShowing).toBe(false);
  });

  it("a new game closing the tip screen does not open the market over the main screen", async () => {
    setMarket();
    await open(U.FinanceUI);
    tapUI(child(U.FinanceUI, "btnStock"));
    expect(await game.until(() => win(U.StockTipUI).isShowing)).toBe(true);
    // The restart closes the tip screen from outside, without its back button. The 300 ms that
    // follow give a wrongly chained market screen time to appear before the checks.
    PlayerData.restart();
    await game.advance(300);
    expect(win(U.StockTipUI).isShowing).toBe(false);
    expect(win(U.StockUI).isShowing).toBe(false);
    // the new game's guide comes up, nothing of the market
    expect(UIWind.curWindList.map((w) => w.resName)).not.toContain("StockUI");
    expect(UIWind.curWindList.map((w) => w.resName)).not.toContain("FinanceUI");
  });
});

describe("the market screen", () => {
  it("draws each company's name, price and rate in its colour, and a broke one's countdown", async () => {
    const now = PlayerData.data!.time;
    // Overrides are keyed by company id, while rows count from 0, so companies 1, 2 and 4 appear
    // in rows 0, 1 and 3. Row 2 is company 3 with its default values.
    setMarket({
      1: { rate: -5 },
      2: { price: 90, isbroke: true, brokeTime: now },
      4: { price: 90, isbroke: true, brokeTime: now - 360 },
    });
    await open(U.StockUI);
    const row = (i: number) => pane(U.StockUI).getChild("list")!.asList!.getChildAt(i) as GComponent;
    const t = (i: number, name: string) => row(i).getChild(name)!;
    expect([t(0, "name").text, t(0, "price").text, t(0, "rate").text]).toEqual([stockName(1), "1000", "-5%"]);
    expect([t(0, "red").visible, t(0, "green").visible]).toEqual([false, true]);
    expect(t(0, "name").asTextField!.color).toMatchObject({ r: 85, g: 170, b: 40 });
    // Company 3 was given no rate of its own and is drawn as a rise, in red.
    expect([t(2, "red").visible, t(2, "green").visible]).toEqual([true, false]);
    expect(t(2, "price").asTextField!.color).toMatchObject({ r: 207, g: 58, b: 47 });
    expect(row(1).getController("mode")!.selectedIndex).toBe(1);
    expect([t(1, "red").visible, t(1, "red").grayed, t(1, "green").visible]).toEqual([true, true, false]);
    expect(t(1, "name").asTextField!.color).toMatchObject({ r: 128, g: 128, b: 128 });
    // just broke: a whole day to go, shown modulo a day; 360 game seconds later, 23:54
    expect([t(1, "time").text, t(3, "time").text]).toEqual(["00:00", "23:54"]);
  });

  it("lists a broke company again once its game day is over, and its row shows it listed", async () => {
    // Puts the collapse 86399 seconds back, one short of a full day. The company is therefore
    // still broke when the screen opens, and the relisting has to come from a timer during the 1.1
    // seconds that follow.
    setMarket({ 2: { price: 90, isbroke: true, brokeTime: PlayerData.data!.time - DAY + 1 } });
    await open(U.StockUI);
    await game.advance(1100);
    const info = StockSystem.getStockInfo(2)!;
    expect(info.isbroke).toBe(false);
    // Checks a lower bound and not an exact price; the row is compared with whatever price the
    // company received.
    expect(info.price).toBeGreaterThanOrEqual(200);
    expect(stored().stockMap.stockList![1]!.isbroke).toBe(false);
    const row = pane(U.StockUI).getChild("list")!.asList!.getChildAt(1) as GComponent;
    expect(row.getController("mode")!.selectedIndex).toBe(0);
    expect(row.getChild("price")!.text).toBe(String(info.price));
  });

  it("steps the prices when the game-clock date changes while it is open, and redraws", async () => {
    setMarket();
    await open(U.StockUI);
    // Set after the screen is open, so draws made while opening take nothing from the sequence.
    // With these two values company 1 moves from 1000 to 1150, which is the 15% in its row.
    setRandom(sequenceRandom([0, 1]));
    // Adding a whole day is sure to change the calendar date. The screen notices at its next
    // one-second check, hence the wait of 1100 ms.
    PlayerData.data!.time += DAY;
    await game.advance(1100);
    expect(market().refreshTime).toBe(PlayerData.data!.time);
    const row = pane(U.StockUI).getChild("list")!.asList!.getChildAt(0) as GComponent;
    expect(row.getChild("price")!.text).toBe("1150");
    expect(row.getChild("rate")!.text).toBe("15%");
  });

  it("opens the broke notice for held broke companies: a video refunds half, rounded up; a write-off pays nothing", async () => {
    setMarket({
      4: { isbroke: true, brokeTime: PlayerData.data!.time },
      6: { isbroke: true, brokeTime: PlayerData.data!.time },
    });
    // Notices follow the order of the holdings, so company 6 comes before 4, and the healthy
    // company 1 between them is passed over.
    market().myList = [
      { id: 6, buyPrice: 1001, buyNum: 1 },
      { id: 1, buyPrice: 900, buyNum: 2 },
      { id: 4, buyPrice: 700, buyNum: 3 },
    ];
    PlayerData.saveData();
    setCoins(2000n);
    await open(U.StockUI);
    expect(await game.until(() => win(U.StockBrokeUI).isShowing)).toBe(true);
    await game.advance(50);
    expect(textOf(U.StockBrokeUI, "name")).toBe(stockName(6));
    tapUI(child(U.StockBrokeUI, "btnVideo"));
    await game.advance(50);
    // Half of 1001 is 500.5, paid as 501. Writing off company 4 afterwards adds no ledger line, so
    // 2000 coins end as 2501.
    expect(ledger("破产补偿")).toEqual(["501"]);
    expect(textOf(U.StockBrokeUI, "name")).toBe(stockName(4));
    tapUI(child(U.StockBrokeUI, "btnBack"));
    await game.advance(50);
    expect(win(U.StockBrokeUI).isShowing).toBe(false);
    expect(ledger("破产补偿")).toEqual(["501"]);
    expect(market().myList).toEqual([{ id: 1, buyPrice: 900, buyNum: 2 }]);
    expect(stored().stockMap.myList).toEqual([{ id: 1, buyPrice: 900, buyNum: 2 }]);
    expect(stored().coinStr).toBe("2501");
  });
});

describe("buying", () => {
  // Hands over a copy of the company, as the market row does, so a case can change the live market
  // behind the open screen.
  const buy = async (info: Partial<StockInfo>, coins: bigint) => {
    setMarket({ 1: info });
    setCoins(coins);
    await open(U.StockBuyUI, { stockInfo: { ...StockSystem.getStockInfo(1)! } });
  };
  const chosen = () => textOf(U.StockBuyUI, "num");

  // The screen opens with 1 chosen, so a tap ends at 2. For the limits, 4599 coins at 100 each
  // cover 45 shares with 99 left over, and an offer of 40 stops the count although the coins would
  // cover 10000.
  it.each([
    // a press adds 1 at once; held past half a second it adds 30 a frame, to what the coins cover
    { what: "a tap", info: { price: 1000 }, coins: 1_000_000n, holdMs: 100, want: 2 },
    { what: "held, coins for 10", info: { price: 1000 }, coins: 10_000n, holdMs: 1000, want: 10 },
    { what: "held, coins for 45", info: { price: 100 }, coins: 4_599n, holdMs: 1000, want: 45 },
    {
      what: "held, 40 shares offered",
      info: { price: 100, leftNum: 40 },
      coins: 1_000_000n,
      holdMs: 1000,
      want: 40,
    },
    { what: "none offered", info: { leftNum: 0 }, coins: 1_000_000n, holdMs: 1000, want: 0 },
  ])("$what: $want chosen", async ({ info, coins, holdMs, want }) => {
    await buy(info, coins);
    expect(chosen()).toBe(String(Math.min(1, info.leftNum ?? 1)));
    const h = hold("btnAdd", U.StockBuyUI);
    await game.advance(holdMs);
    h.release();
    await game.advance(50);
    expect(chosen()).toBe(String(want));
    // The remainder shown is the offer minus the choice: 40 - 40 leaves 0, and with the default
    // offer of 8000 a choice of 45 leaves 7955.
    expect(textOf(U.StockBuyUI, "leftNum")).toBe(`(还剩下：${(info.leftNum ?? 8000) - want}股)`);
  });

  it("holding repeats 30 a frame and stops on release; a cancelled touch stops it too", async () => {
    await buy({ price: 1 }, 10_000_000n);
    let h = hold("btnAdd", U.StockBuyUI);
    await game.advance(600);
    h.release();
    const atRelease = Number(chosen());
    expect(atRelease).toBeGreaterThan(2);
    // One share from opening and one from the press make 2, so anything above that must be whole
    // steps of 30. The price of 1 and the large purse keep the coins from cutting a step short.
    expect((atRelease - 2) % REPEAT_STEP).toBe(0);
    await game.advance(500);
    expect(Number(chosen())).toBe(atRelease);
    h = hold("btnDel", U.StockBuyUI);
    await game.advance(700);
    h.cancel();
    const atCancel = Number(chosen());
    await game.advance(500);
    expect(Number(chosen())).toBe(atCancel);
    expect(atCancel).toBeLessThan(atRelease);
  });

  it("a screen closed under a held finger stops repeating", async () => {
    await buy({ price: 1 }, 10_000_000n);
    // The finger is never lifted here, so only closing the screen can end the repeat.
    hold("btnAdd", U.StockBuyUI);
    await game.advance(600);
    UIWind.hide(U.StockBuyUI);
    // The hidden window can still be looked up, and its private count is read directly to see
    // whether steps keep arriving.
    const w = win(U.StockBuyUI) as unknown as { selectNum: number };
    const n = w.selectNum;
    await game.advance(300);
    expect(w.selectNum).toBe(n);
  });

  it("with too few coins for one share it opens with 1 and refuses: 金币不足, nothing changed", async () => {
    await buy({ price: 5000 }, 4999n);
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child(U.StockBuyUI, "btnOk"));
    expect(tips).toHaveBeenLastCalledWith("金币不足");
    expect([ledger("买入股票"), market().myList, PlayerData.data!.coinStr]).toEqual([[], [], "4999"]);
  });

  it("more than the market offers now is refused: 数量不足", async () => {
    await buy({ price: 10, leftNum: 5 }, 1000n);
    // Takes the whole offer away after the screen took its copy. The copy still says 5, but the
    // purchase is checked against the live market, where even 1 share is too many.
    StockSystem.addStockNum(1, -5);
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child(U.StockBuyUI, "btnOk"));
    expect(tips).toHaveBeenLastCalledWith("数量不足");
    expect(ledger("买入股票")).toEqual([]);
  });

  it("buys at the opened price and keeps the first purchase price on a second; a purchase of 0 is accepted", async () => {
    await buy({ price: 1000 }, 10_000n);
    tapUI(child(U.StockBuyUI, "btnAdd"));
    tapUI(child(U.StockBuyUI, "btnAdd"));
    expect(textOf(U.StockBuyUI, "cost")).toBe("3000");
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child(U.StockBuyUI, "btnOk"));
    expect(tips).toHaveBeenLastCalledWith("购买成功");
    expect(win(U.StockBuyUI).isShowing).toBe(false);
    expect([ledger("买入股票"), market().myList, StockSystem.getStockInfo(1)!.leftNum]).toEqual([
      ["-3000"],
      [{ id: 1, buyPrice: 1000, buyNum: 3 }],
      7997,
    ]);
    // Only the live price doubles. The second purchase costs 2000, yet the holding keeps its
    // buyPrice of 1000 and grows from 3 to 4 shares; 10000 - 3000 - 2000 leaves 5000.
    StockSystem.getStockInfo(1)!.price = 2000;
    await open(U.StockBuyUI, { stockInfo: { ...StockSystem.getStockInfo(1)! } });
    tapUI(child(U.StockBuyUI, "btnOk"));
    expect(market().myList).toEqual([{ id: 1, buyPrice: 1000, buyNum: 4 }]);
    expect(stored().stockMap.myList).toEqual([{ id: 1, buyPrice: 1000, buyNum: 4 }]);
    expect(stored().coinStr).toBe("5000");
    await open(U.StockBuyUI, { stockInfo: { ...StockSystem.getStockInfo(2)! } });
    // Brings the choice from 1 down to 0. The purchase still goes through, booking a ledger line
    // of 0 and leaving a holding with no shares.
    tapUI(child(U.StockBuyUI, "btnDel"));
    tapUI(child(U.StockBuyUI, "btnOk"));
    expect(ledger("买入股票")).toEqual(["-3000", "-2000", "0"]);
    expect(StockSystem.getMyStock(2)).toEqual({ id: 2, buyPrice: 1000, buyNum: 0 });
  });

  it("sums far past 2^53 exactly", async () => {
    await buy({ price: 3_000_000_000_001, leftNum: 12_000 }, 10n ** 20n);
    // Sets the count directly instead of tapping thousands of times. 3000000000001 x 12000 is
    // about four times 2^53, and near 10^20 doubles lie 16384 apart, so the balance keeps its last
    // digits only in whole-number arithmetic.
    (win(U.StockBuyUI) as unknown as { selectNum: number }).selectNum = 12_000;
    tapUI(child(U.StockBuyUI, "btnOk"));
    expect(ledger("买入股票")).toEqual(["-36000000000012000"]);
    expect(stored().coinStr).toBe((10n ** 20n - 36_000_000_000_012_000n).toString());
  });
});

describe("selling", () => {
  // The holding goes into the live map and is saved before the screen opens, while the screen
  // itself gets copies, just as the holdings row passes them.
  const sell = async (price: number, held: StockHolding) => {
    setMarket({ [held.id]: { price } });
    market().myList = [held];
    PlayerData.saveData();
    setCoins(1000n);
    await open(U.StockSellUI, { stockInfo: { ...StockSystem.getStockInfo(held.id)! }, myInfo: { ...held } });
  };
  const setChosen = (n: number) => {
    (win(U.StockSellUI) as unknown as { selectNum: number }).selectNum = n;
  };

  // A sale pays 98% of the value, rounded down: 3 x 1150 = 3450 pays 3381, a gain of 381 over the
  // 3000 spent, and 101 pays 98, a loss of 902. An exact break-even, 1960 against 2 x 980, is
  // shown as a gain of 0.
  it.each([
    { what: "3 at 1150 bought at 1000", price: 1150, buyPrice: 1000, num: 3, pays: "3381", shows: "盈利381" },
    { what: "1 at 101 bought at 1000", price: 101, buyPrice: 1000, num: 1, pays: "98", shows: "亏损902" },
    { what: "2 at 1000 bought at 980", price: 1000, buyPrice: 980, num: 2, pays: "1960", shows: "盈利0" },
  ])("$what pays $pays ($shows) under 卖出股票", async ({ price, buyPrice, num, pays, shows }) => {
    await sell(price, { id: 5, buyPrice, buyNum: 10 });
    // Starts at 1 because the screen opens with one share already chosen.
    for (let k = 1; k < num; k++) tapUI(child(U.StockSellUI, "btnAdd"));
    expect([textOf(U.StockSellUI, "cost"), textOf(U.StockSellUI, "loseNum")]).toEqual([pays, shows]);
    tapUI(child(U.StockSellUI, "btnSell"));
    expect(ledger("卖出股票")).toEqual([pays]);
    expect(StockSystem.getMyStock(5)!.buyNum).toBe(10 - num);
    // Sold shares go back on offer, on top of the default 8000.
    expect(StockSystem.getStockInfo(5)!.leftNum).toBe(8000 + num);
    expect(stored().coinStr).toBe(String(1000 + Number(pays)));
    expect(win(U.StockSellUI).isShowing).toBe(false);
  });

  it("+ stops at the shares held; selling them all removes the holding", async () => {
    await sell(1000, { id: 5, buyPrice: 1000, buyNum: 4 });
    const h = hold("btnAdd", U.StockSellUI);
    // A full second is long enough for steps of 30, so the count would pass 4 at once if it were
    // not held to the shares owned.
    await game.advance(1000);
    h.release();
    expect(textOf(U.StockSellUI, "num")).toBe("4");
    expect(textOf(U.StockSellUI, "leftNum")).toBe("(还剩下：0股)");
    tapUI(child(U.StockSellUI, "btnSell"));
    expect(market().myList).toEqual([]);
    expect(stored().stockMap.myList).toEqual([]);
  });

  // The first case sets 5 directly, since the button stops at the 4 held. In the second, 3 fits
  // the 4 the screen copied but not the 2 left in the live holding, which is the one that decides.
  it.each([
    { what: "more than held", held: 4, chosen: 5 },
    { what: "shares that left the holding since the screen opened", held: 4, chosen: 3, afterwards: 2 },
  ])("$what: 数量不够, nothing paid", async ({ held, chosen, afterwards }) => {
    await sell(1000, { id: 5, buyPrice: 1000, buyNum: held });
    setChosen(chosen);
    if (afterwards !== undefined) StockSystem.getMyStock(5)!.buyNum = afterwards;
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child(U.StockSellUI, "btnSell"));
    expect(tips).toHaveBeenLastCalledWith("数量不够");
    expect(ledger("卖出股票")).toEqual([]);
    expect(win(U.StockSellUI).isShowing).toBe(true);
  });

  it("a sale that pays nothing still stores the shares that left", async () => {
    // 98% of 1 rounds down to 0, so no coins move and no ledger line is written. The stored record
    // must lose the holding all the same, so saving cannot depend on a payment.
    await sell(1, { id: 5, buyPrice: 1000, buyNum: 1 });
    tapUI(child(U.StockSellUI, "btnSell"));
    expect(ledger("卖出股票")).toEqual([]);
    expect(stored().stockMap.myList).toEqual([]);
  });
});

describe("a video closed early", () => {
  it.each([
    { stage: "股票消息", url: U.StockTipUI, button: "btnAdd" },
    { stage: "股票精确消息", url: U.StockTipUI, button: "btnInfo" },
    { stage: "股票刷新", url: U.StockUI, button: "btnRefresh" },
    { stage: "减少损失", url: U.StockBrokeUI, button: "btnVideo" },
    { stage: "猴票聊天", url: U.StockMailUI, button: "btnOk" },
  ])("$stage changes nothing and leaves its screen open", async ({ stage, url, button }) => {
    setMarket({ 4: { isbroke: true, brokeTime: PlayerData.data!.time } });
    // The second tip button belongs to the page reached after one video, so its case starts with
    // that video already counted.
    market().watchUpNum = url === U.StockTipUI && button === "btnInfo" ? 1 : 0;
    market().myList = [{ id: 4, buyPrice: 700, buyNum: 3 }];
    PlayerData.data!.mailData = { mailList: [5], curLucky: 0, finishGroupList: [] };
    PlayerData.saveData();
    // Taken as the raw string after saving, so the comparison at the end catches a change to any
    // part of the record, including one made by merely opening the screen.
    const before = storage.getItem(PLAYER_RECORD_KEY);
    // Calls the failure callback at once and never the success one, as when the player closes the
    // video.
    const video = vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, fail) => fail?.());
    await open(url, url === U.StockBrokeUI ? { brokeList: [4] } : undefined);
    if (url === U.StockUI) {
      // the market opens the broke notice over itself; it stays for this case
      await game.advance(50);
      UIWind.hide(U.StockBrokeUI);
      await game.advance(50);
    }
    tapUI(child(url, button));
    await game.advance(100);
    expect(video.mock.calls.map((c) => c[0])).toEqual([stage]);
    expect(storage.getItem(PLAYER_RECORD_KEY)).toBe(before);
    expect(win(url).isShowing).toBe(true);
  });
});

describe("a video that ends late", () => {
  it("a refund video ending after the notice closed refunds nothing; a stamp offer closed meanwhile opens no chat", async () => {
    setMarket({ 4: { isbroke: true, brokeTime: PlayerData.data!.time } });
    market().myList = [{ id: 4, buyPrice: 700, buyNum: 3 }];
    PlayerData.data!.mailData = { mailList: [5], curLucky: 0, finishGroupList: [] };
    PlayerData.saveData();
    // Collects the success callbacks without running them, so both videos can be made to end after
    // their screens have closed.
    const pending: (() => void)[] = [];
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, ok) => pending.push(ok));
    await open(U.StockBrokeUI, { brokeList: [4] });
    tapUI(child(U.StockBrokeUI, "btnVideo"));
    UIWind.hide(U.StockBrokeUI);
    await open(U.StockMailUI);
    tapUI(child(U.StockMailUI, "btnOk"));
    UIWind.hide(U.StockMailUI);
    await game.advance(50);
    for (const ok of pending) ok();
    await game.advance(100);
    expect(ledger("破产补偿")).toEqual([]);
    expect(StockSystem.getMyStock(4)).toEqual({ id: 4, buyPrice: 700, buyNum: 3 });
    // The chat window may not exist at all at this point, and that counts as not showing.
    expect(UIWind.get(U.ChatDetailUI)?.isShowing ?? false).toBe(false);
    expect(PlayerData.data!.mailData.mailList).toEqual([5]);
  });
});

describe("the screens nothing opens yet", () => {
  it("the fund chart draws its line through the three anchors and then stops", async () => {
    await open(U.FundUI);
    const w = win(U.FundUI);
    tapUI(child(U.FundUI, "btnBuy"));
    await game.advance(200);
    // The window is the key of its own per-frame update. Drawing takes 450 / 50 = 9 seconds, so
    // the update is still registered after 0.2 seconds and must be gone 10 seconds later.
    expect(TimeSystem.updateMap.has(w)).toBe(true);
    // 450 units of x at 50 a second
    await game.advance(10_000);
    expect(TimeSystem.updateMap.has(w)).toBe(false);
  });

  it.each([U.FundBuyUI, U.StockResultUI])("%s: two tabs, page 0 at each show", async (url) => {
    await open(url);
    const mode = () => pane(url).getController("mode")!.selectedIndex;
    tapUI(child(url, "btnMy"));
    expect(mode()).toBe(1);
    UIWind.hide(url);
    // The window was hidden while on page 1, so finding page 0 now shows that each opening resets
    // the tab.
    await open(url);
    expect(mode()).toBe(0);
  });
});

describe("across a reload", () => {
  it("keeps prices, holdings and their purchase prices in the stored record", async () => {
    setMarket({ 3: { price: 777 } });
    market().myList = [{ id: 3, buyPrice: 700, buyNum: 12 }];
    PlayerData.saveData();
    const before = stored().stockMap;
    // Dropping the data in memory makes init read the player back from storage, as a fresh start
    // would.
    PlayerData.data = null;
    PlayerData.init();
    expect(PlayerData.data!.stockMap).toEqual(before);
    // Showing the finance centre must leave an existing market alone: the price stays 777 and the
    // holding keeps its purchase price of 700.
    await open(U.FinanceUI);
    expect(StockSystem.getMyStock(3)).toEqual({ id: 3, buyPrice: 700, buyNum: 12 });
    expect(StockSystem.getStockInfo(3)!.price).toBe(777);
  });
});
