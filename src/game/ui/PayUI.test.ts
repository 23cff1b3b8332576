/*
 * Drives the day-end payment, bank loans, the bill screen and the coin ledger through simulated
 * taps in one booted game, checking both the player record and what the screens show. The game and
 * its record are shared from start to end, so the order of the tests matters. Most tests call
 * state() to set time, coins and bills, then open a window, tap, and advance the game by hand
 * before asserting. The later loan tests skip that setup and carry on from what the first one
 * leaves behind, and the last test judges the errors gathered over the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { unexpectedErrors } from "../../../test-support/game/loggedErrors";
import { returningPlayer, setCoins, tapUI } from "../../../test-support/game/testTouches";
import { director } from "../../engine/time/Director";
import type { GComponent, GList } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { DaySystem } from "../system/DaySystem";
import { PlatformSystem } from "../system/PlatformSystem";
import { PlayerData } from "../system/PlayerData";
import type { BillRecord } from "../system/playerRecord";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";
import type { BillUI } from "./BillUI";
import type { LoanUI } from "./LoanUI";
import type { MainUI } from "./MainUI";
import { PayUI } from "./PayUI";
import type { CoinBillUI } from "./phone/CoinBillUI";
import type { PhoneUI } from "./phone/PhoneUI";

let game: BootedGame;
/**
 * The cast is unchecked: the caller must pair the URL with the right window type, and a window may
 * not exist yet, which is why beforeAll reads main() with "?.".
 */
const win = <T extends UIWind>(url: string) => UIWind.get(url) as T;
const pay = () => win<PayUI>(UIDef.Urls.UI.PayUI);
const loan = () => win<LoanUI>(UIDef.Urls.UI.LoanUI);
const bills = () => win<BillUI>(UIDef.Urls.UI.BillUI);
const ledger = () => win<CoinBillUI>(UIDef.Urls.UI.CoinBillUI);
const main = () => win<MainUI>(UIDef.Urls.UI.MainUI);
const phone = () => win<PhoneUI>(UIDef.Urls.UI.PhoneUI);
const el = (w: UIWind, name: string) => w.contentPane!.getChild(name)!;
const rec = () => PlayerData.data!;
const lastEntry = () => rec().coinInfoList.at(-1);

/** The rows of a list as each shows: the text of `texts`, and its "mode" page when it has one. */
function rows(list: GList, ...texts: string[]): (string | number)[][] {
  const out: (string | number)[][] = [];
  for (let i = 0; i < list.numItems; i++) {
    // The item index is mapped to a child index first, because a virtual list such as payList need
    // not keep its children in step with its items.
    const row = list.getChildAt(list.itemIndexToChildIndex(i)).asCom!;
    // A hidden text counts as "", so a cell tells what the player sees: a cost in the ledger gives
    // "" for "red" and "-500" for "green".
    const cells: (string | number)[] = texts.map((t) =>
      row.getChild(t)!.internalVisible ? row.getChild(t)!.text : "",
    );
    const mode = row.findController("mode");
    if (mode) cells.push(mode.selectedIndex);
    out.push(cells);
  }
  return out;
}

/** A game at `time` with these bills and coins, every popup closed and the clock running. */
async function state(opts: {
  time: number;
  coins: number;
  bills: BillRecord[];
  loans?: number;
}): Promise<void> {
  UIWind.hideAllNotMain();
  DaySystem.setPause(false);
  const r = rec();
  r.time = opts.time;
  // Each bill is copied, so that paying one changes the record's copy and not the literals in the
  // test's own table.
  r.billList = opts.bills.map((b) => ({ ...b }));
  r.loanBankTime = opts.loans ?? 0;
  setCoins(BigInt(opts.coins));
  await game.advance(50);
}

/**
 * Expects state() to have run. The clock is paused before the popup shows, as at a real day end;
 * left running, it could move the time off the day boundary while the test waits.
 */
async function openPay(): Promise<PayUI> {
  DaySystem.setPause(true);
  PayUI.showUI();
  expect(await game.until(() => pay().inited && pay().isShowing)).toBe(true);
  await game.advance(300);
  return pay();
}

/**
 * On the payment popup page 1 means the day is paid and page 0 that the coins fell short.
 */
const mode = (w: UIWind) => w.contentPane!.getController("mode")!.selectedIndex;

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  // Both conditions are needed: the map can be placed before the home screen is shown, and the
  // loading screen also goes when the map fails to load.
  expect(await game.until(() => !!main()?.mapNode && !win(UIDef.Urls.UI.LoaingUI).isShowing)).toBe(true);
  await game.advance(200);
});

afterAll(() => director.reset());

// The spies sit on singletons that all the tests share, so one left in place would go on recording
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the end of a game day", () => {
  it("pauses the clock and opens the payment popup, which pays the instalment; confirm lets the clock run", async () => {
    // One clock step adds 360 game seconds, so this starts a single step before the day ends, and
    // the popup must come up without a tap.
    await state({ time: 86400 - 360, coins: 10000, bills: [{ id: 2, day: 0, time: 0 }] });
    const sounds = vi.spyOn(SoundMgr, "playSound");
    expect(await game.until(() => pay().isShowing && pay().inited, 3000)).toBe(true);
    await game.advance(300);
    expect([DaySystem.isPause, rec().time]).toEqual([true, 86400]);
    expect(mode(pay())).toBe(1);
    expect(PlayerData.bigCoin).toBe(5000n);
    expect(lastEntry()).toMatchObject({ reason: "还账单", num: "-5000" });
    expect(rec().billList).toEqual([{ id: 2, day: 1, time: 0 }]);
    expect(rows(pay().payList!, "content")).toEqual([["信用卡还款:5000", 1]]);
    expect(sounds).toHaveBeenCalledWith("huaqian");

    tapUI(el(pay(), "btnConfirm"));
    // Just over a second is enough for one more step of the clock, hence 86400 + 360 below.
    await game.advance(1100);
    expect(pay().isShowing).toBe(false);
    expect(DaySystem.isPause).toBe(false);
    expect(rec().time).toBe(86400 + 360);
  });

  it("takes nothing when the coins fall short, and offers a loan and a new game", async () => {
    await state({ time: 86400, coins: 2000, bills: [{ id: 2, day: 0, time: 0 }] });
    await openPay();
    expect(mode(pay())).toBe(0);
    expect([PlayerData.bigCoin, rec().billList[0]!.day]).toEqual([2000n, 0]);
    expect(rows(pay().payList!, "content")).toEqual([["信用卡还款:5000", 0]]);
    expect([el(pay(), "btnLoan").internalVisible, el(pay(), "btnRestart").internalVisible]).toEqual([
      true,
      true,
    ]);
    // Loans taken, an underscore, then the most allowed: none of 3 so far.
    expect(el(pay(), "btnLoan").asCom!.getChild("num")!.text).toBe("0_3");
    // a tap beside the panel does not close it
    tapUI(el(pay(), "touchArea"));
    // The touch area closes the popup only when its data carries isWin, and openPay() passes no
    // data.
    expect(pay().isShowing).toBe(true);
  });

  // Bill 2 costs 5000 a day and bill 1 costs 5250, so the day's sum is 10250. With 6000 coins the
  // first bill leaves 1000, too little for the second: row 0 shows as covered, yet nothing is
  // taken, since a day is paid whole or not at all. Bill 1 ends after 10 instalments and bill 2
  // after 20, so days 9 and 19 are their last.
  it.each([
    {
      what: "two due bills, coins for the first only: rows 1 and 0, nothing paid",
      bills: [
        { id: 2, day: 0, time: 0 },
        { id: 1, day: 0, time: 0 },
      ],
      coins: 6000,
      rows: [1, 0],
      popup: 0,
      coinsAfter: 6000n,
      daysAfter: [0, 0],
    },
    {
      what: "coins exactly the day's sum: all paid, nothing left",
      bills: [
        { id: 2, day: 0, time: 0 },
        { id: 1, day: 0, time: 0 },
      ],
      coins: 10250,
      rows: [1, 1],
      popup: 1,
      coinsAfter: 0n,
      daysAfter: [1, 1],
    },
    {
      what: "last instalments: both bills are gone",
      bills: [
        { id: 1, day: 9, time: 0 },
        { id: 2, day: 19, time: 0 },
      ],
      coins: 20000,
      rows: [1, 1],
      popup: 1,
      coinsAfter: 9750n,
      daysAfter: [],
    },
    {
      what: "a bill taken today is not due yet",
      bills: [
        { id: 2, day: 3, time: 0 },
        { id: 1, day: 0, time: 86400 },
      ],
      coins: 5000,
      rows: [1],
      popup: 1,
      coinsAfter: 0n,
      daysAfter: [4, 0],
    },
  ])("$what", async ({ bills: list, coins, rows: rowModes, popup, coinsAfter, daysAfter }) => {
    await state({ time: 86400, coins, bills: list });
    await openPay();
    // With no text names given, a row holds only its mode page, which is what r[0] picks out.
    expect(rows(pay().payList!).map((r) => r[0])).toEqual(rowModes);
    expect(mode(pay())).toBe(popup);
    expect(PlayerData.bigCoin).toBe(coinsAfter);
    expect(rec().billList.map((b) => b.day)).toEqual(daysAfter);
  });

  it("starts a new game from the popup and lets the clock run", async () => {
    await state({ time: 86400 * 3, coins: 100, bills: [{ id: 2, day: 2, time: 0 }], loans: 2 });
    await openPay();
    tapUI(el(pay(), "btnRestart"));
    await game.advance(100);
    expect(pay().isShowing).toBe(false);
    expect(DaySystem.isPause).toBe(false);
    expect([PlayerData.bigCoin, rec().loanBankTime, rec().billList]).toEqual([
      2000n,
      0,
      [{ id: 2, day: 0, time: 0 }],
    ]);
    // Later tests go on in this same game after the restart, so the index is set by hand instead
    // of being left at whatever the new game gave it.
    rec().guideIndex = 2;
  });

  it("opens the payment popup on a tap of the day counter when the first bill falls due", async () => {
    // At 360 seconds a step the day's end is 230 steps away, so reaching 86400 within 300 ms can
    // only come from the tap.
    await state({ time: 3600, coins: 2000, bills: [{ id: 2, day: 0, time: 0 }] });
    tapUI(el(main(), "dayCom"));
    await game.advance(300);
    expect([pay().isShowing, DaySystem.isPause, rec().time]).toEqual([true, true, 86400]);
    expect(el(main(), "dayCom").asCom!.getChild("day")!.text).toBe("第2天");
  });
});

describe("bank loans", () => {
  it("a loan on the payment popup brings 50000 and a bank bill, pays the day, confirms and runs the clock", async () => {
    await state({ time: 86400, coins: 2000, bills: [{ id: 2, day: 0, time: 0 }] });
    await openPay();
    // The spy still calls the real method, so the loan is granted through its usual callback.
    const video = vi.spyOn(PlatformSystem, "showVideo");
    tapUI(el(pay(), "btnLoan"));
    await game.advance(300);
    expect(video.mock.calls.map((c) => c[0])).toEqual(["银行贷款"]);
    // The order matters: the loan is booked first, then the popup walks the bills again and can
    // pay the day, 2000 + 50000 - 5000 = 47000. The new bank bill dates from today, so it is not
    // due and stays at day 0.
    expect(rec().coinInfoList.slice(-2)).toEqual([
      { day: 2, reason: "银行贷款", num: "50000" },
      { day: 2, reason: "还账单", num: "-5000" },
    ]);
    expect(PlayerData.bigCoin).toBe(47000n);
    expect(rec().billList).toEqual([
      { id: 2, day: 1, time: 0 },
      { id: 1, day: 0, time: 86400 },
    ]);
    expect(rec().loanBankTime).toBe(1);
    expect([pay().isShowing, mode(pay()), loan().isShowing, mode(loan())]).toEqual([true, 1, true, 1]);
    expect(el(loan(), "leftNum").text).toBe("剩余贷款次数: 2/3次");
    // The loan callback itself starts the clock, even though the payment popup is still open.
    expect(DaySystem.isPause).toBe(false);
    // once the day is paid the popup only confirms
    expect(el(pay(), "btnLoan").internalVisible).toBe(false);
  });

  // Needs the loan popup and the count of 1 left by the test before: two taps bring it to the
  // limit of 3, and the third must leave coins, bills and count alone.
  it("grants two more from the loan popup, then floats '没有贷款次数了' and grants nothing", async () => {
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(el(loan(), "btnLoan"));
    tapUI(el(loan(), "btnLoan"));
    await game.advance(50);
    expect(rec().loanBankTime).toBe(3);
    expect(el(loan(), "leftNum").text).toBe("剩余贷款次数: 0/3次");
    const coins = PlayerData.bigCoin;
    const count = rec().billList.length;
    tapUI(el(loan(), "btnLoan"));
    await game.advance(50);
    expect(tips).toHaveBeenLastCalledWith("没有贷款次数了");
    expect([PlayerData.bigCoin, rec().billList.length, rec().loanBankTime]).toEqual([coins, count, 3]);
    tapUI(el(loan(), "btnOk"));
    await game.advance(50);
    expect(loan().isShowing).toBe(false);
  });

  // Reads the popup the previous tests built; it has been hidden by now, but its text can still be
  // read.
  it("shows the bank loan's terms on the loan popup", () => {
    expect(el(loan(), "desc").text).toContain("银行欠款");
  });
});

describe("the bill screen", () => {
  async function openBills(): Promise<BillUI> {
    tapUI(el(main(), "btnBill"));
    expect(await game.until(() => bills().inited && bills().isShowing)).toBe(true);
    await game.advance(50);
    return bills();
  }
  const payOff = (i: number) =>
    tapUI(bills().list!.getChildAt(bills().list!.itemIndexToChildIndex(i)).asCom!.getChild("btnPayOff"));
  const billDot = () => (main().btnBill as GComponent).getChild("redTip")!.visible;

  it("lists each bill and pays one off for its instalments left, putting out the red dot", async () => {
    // Five of bill 2's 20 instalments are paid, so clearing it costs 15 × 5000 = 75000 and leaves
    // 5000 of the 80000.
    await state({ time: 86400 * 6, coins: 80000, bills: [{ id: 2, day: 5, time: 0 }] });
    await openBills();
    expect(rows(bills().list!, "title", "time")).toEqual([["信用卡还款", "已还清5日"]]);
    payOff(0);
    // The home screen refreshes its red dots on a one-second update, so the wait has to be longer
    // than a second for billDot() to be current.
    await game.advance(1100);
    expect(PlayerData.bigCoin).toBe(5000n);
    expect(lastEntry()).toMatchObject({ reason: "还账一次还清", num: "-75000" });
    expect(rec().billList).toEqual([]);
    expect(bills().list!.numItems).toBe(0);
    expect(billDot()).toBe(false);
  });

  it("floats '钱不够~' and changes nothing when the coins fall short", async () => {
    await state({ time: 86400, coins: 1000, bills: [{ id: 1, day: 0, time: 0 }] });
    await openBills();
    const tips = vi.spyOn(UtilsSystem, "showTip");
    payOff(0);
    // Checked without advancing the game: the refusal has to come within the tap itself.
    expect(tips).toHaveBeenCalledWith("钱不够~");
    expect([PlayerData.bigCoin, rec().billList.length]).toEqual([1000n, 1]);
  });
});

describe("the coin ledger", () => {
  async function openLedger(): Promise<CoinBillUI> {
    tapUI(el(main(), "btnChat"));
    expect(await game.until(() => phone().inited && phone().isShowing)).toBe(true);
    await game.advance(50);
    tapUI(el(phone(), "btnInfo"));
    expect(await game.until(() => ledger().inited && ledger().isShowing)).toBe(true);
    await game.advance(50);
    return ledger();
  }

  it("is empty right after a new game", async () => {
    await state({ time: 0, coins: 2000, bills: [] });
    // state() leaves the ledger entries alone, so those of earlier tests have to be cleared here.
    rec().coinInfoList = [];
    await openLedger();
    expect(ledger().list!.numItems).toBe(0);
  });

  it("lists the newest change first: gains in red with '+', costs in green with '-'", async () => {
    await state({ time: 86400 * 2 + 100, coins: 2000, bills: [] });
    PlayerData.addCoin("审批试卷", 12345);
    PlayerData.deleteCoin("买彩票", 500);
    await openLedger();
    // The record appends new entries at its end while the screen lists them from the top, so the
    // later cost comes first. 12345 is shortened to 1.2万, in units of 10000, while 500 is written
    // out. Only two rows are compared, as the setup may have left others below.
    expect(rows(ledger().list!, "day", "content", "red", "green").slice(0, 2)).toEqual([
      ["第3天", "买彩票", "", "-500"],
      ["第3天", "审批试卷", "+1.2万", ""],
    ]);
  });
});

// Has to stay last, since it can only see errors logged before it runs.
it("runs the whole file without a logged error but the preloads of places not built yet", () => {
  expect(unexpectedErrors()).toEqual([]);
});
