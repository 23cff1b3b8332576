/*
 * Follows one player through the main screen: arrival on the city map, a coin gain with its ledger
 * line, a paid day, and a day that needs a bank loan. The tests share one page and its stored
 * record, so each expected amount builds on the test before it, until the last one replaces the
 * coins and bills with its own. Every wait goes through the local waitFor or Playwright's own
 * polling, and popups get extra frames to settle before they are read or tapped.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import {
  type GameSession,
  openGame,
  type PageRect,
  rectOf,
  screenshot,
  tapPath,
  textOf,
  waitFrames,
} from "./harness";
import { reloadWithRecord } from "./play";

const RECORD_KEY = PLAYER_RECORD_KEY;

/** Waits until `cond(arg)` holds in the page; a page function gets one plain argument. */
async function waitFor(
  page: Page,
  what: string,
  cond: (arg: string) => boolean,
  arg = "",
  timeout = 15_000,
): Promise<void> {
  // On a timeout the screen is captured before the error goes on, with the awaited thing named in
  // its message.
  await page.waitForFunction(cond, arg, { timeout }).catch(async (e: Error) => {
    await screenshot(page, "main-screen-failure");
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

/** The city map is up and the loading screen gone. */
async function waitForMap(page: Page): Promise<void> {
  // The counter may exist while the loading screen is still up, so both conditions are tested in
  // the same poll.
  await waitFor(
    page,
    "the city map",
    () => !!window.gameTest?.rectOf("ui:MainUI/coinCom") && !window.gameTest?.rectOf("ui:LoadingUI"),
  );
  // let the pop-up chain and the first second of the counters run
  await page.waitForTimeout(1200);
}

/** Waits for a popup's control to be on screen, past the pop-in. */
async function waitForPopup(page: Page, path: string): Promise<void> {
  await waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, 10_000);
  // A rectangle can be reported while the popup is still growing, and a tap aimed at that moment
  // could miss.
  await waitFrames(page, 30);
}

describe("the main screen in Chromium", { timeout: 120_000 }, () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("hands a new player over from the loading screen to the city map", async () => {
    const { page } = game;
    await waitForMap(page);
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("2000");
    expect(await textOf(page, "ui:MainUI/dayCom/day")).toBe("第1天");
    expect(await rectOf(page, "ui:MainUI/center")).not.toBeNull();
    await screenshot(page, "main-new-player");
    expect(game.errors).toEqual([]);
  });

  it("past the guide, a click on the coin counter adds 1,000,000 and the ledger lists it", async () => {
    const { page } = game;
    // the same player after the guide (the guide's chat is not playable yet)
    await page.evaluate((key) => {
      // Edits the stored record in place, and the reload below makes the game start from it; the
      // coins and the day stay those of the new player.
      const rec = JSON.parse(localStorage.getItem(key) ?? "{}");
      rec.guideIndex = 2;
      localStorage.setItem(key, JSON.stringify(rec));
    }, RECORD_KEY);
    await page.reload();
    await waitFor(page, "the page", () => window.gameTest?.ready === true);
    await waitForMap(page);
    await screenshot(page, "main-city-map");

    await tapPath(page, "ui:MainUI/coinCom");
    // the gain's tip floats for a second in the middle of the screen, the whole of it on it
    const floating = await page.waitForFunction(() => window.gameTest?.rectOf("ui:uiTopRoot/TipCom") ?? null);
    // Uses the rectangle the wait itself returned, since a second query might come after the tip
    // has gone.
    const tip = (await floating.jsonValue()) as PageRect;
    const screen = (await rectOf(page, "ui:MainUI"))!;
    expect(tip.x).toBeGreaterThanOrEqual(screen.x);
    expect(tip.x + tip.width).toBeLessThanOrEqual(screen.x + screen.width);
    expect(Math.abs(tip.x + tip.width / 2 - (screen.x + screen.width / 2))).toBeLessThan(1);
    await waitFrames(page, 5);
    // 2,000 + 1,000,000 = 1,002,000, which in units of 万 (10,000) reads 100.2.
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("100.2万");

    await tapPath(page, "ui:MainUI/btnBill");
    await waitForPopup(page, "ui:BillUI/list/0/title");
    expect(await textOf(page, "ui:BillUI/list/0/title")).toBe("信用卡还款");
    await screenshot(page, "bill-screen");
    await tapPath(page, "ui:BillUI/btnBack");
    await waitFor(page, "the bill screen to close", () => !window.gameTest?.rectOf("ui:BillUI"));
    // the ledger lives on the phone
    await tapPath(page, "ui:MainUI/btnChat");
    await waitForPopup(page, "ui:PhoneUI/btnInfo");
    await tapPath(page, "ui:PhoneUI/btnInfo");
    await waitForPopup(page, "ui:CoinBillUI/list/0/content");
    expect(await textOf(page, "ui:CoinBillUI/list/0/content")).toBe("调试金币");
    expect(await textOf(page, "ui:CoinBillUI/list/0/red")).toBe("+100.0万");
    await screenshot(page, "coin-ledger");
    // The ledger was opened from the phone, so it is closed first and the phone after it.
    await tapPath(page, "ui:CoinBillUI/btnBack");
    await waitFrames(page, 5);
    await tapPath(page, "ui:PhoneUI/btnBack");
    await waitFor(page, "the phone to close", () => !window.gameTest?.rectOf("ui:PhoneUI"));
    expect(game.errors).toEqual([]);
  });

  it("a click on the day counter brings the payment popup, which pays the day", async () => {
    const { page } = game;
    await tapPath(page, "ui:MainUI/dayCom");
    await waitForPopup(page, "ui:PayUI/btnConfirm");
    expect(await textOf(page, "ui:PayUI/payList/0/content")).toBe("信用卡还款:5000");
    expect(await rectOf(page, "ui:PayUI/tip1")).not.toBeNull();
    // 1,002,000 less the 5,000 bill is 997,000: the coins are already taken when the popup shows,
    // before btnConfirm is tapped.
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("99.7万");
    await screenshot(page, "payment-popup");
    await tapPath(page, "ui:PayUI/btnConfirm");
    await waitFor(page, "the popup to close", () => !window.gameTest?.rectOf("ui:PayUI"));
    expect(await textOf(page, "ui:MainUI/dayCom/day")).toBe("第2天");
    expect(game.errors).toEqual([]);
  });

  it("a player short of coins at the day's end takes a bank loan, which pays the day", async () => {
    const { page } = game;
    // Starts from the stored record and overrides just the fields this case needs, among them 100
    // coins and a single bill. After the reload the payment popup must come up by itself, with no
    // tap on the day counter.
    const record = await page.evaluate((key) => {
      const rec = JSON.parse(localStorage.getItem(key) ?? "{}");
      Object.assign(rec, {
        coinStr: "100",
        time: 86000,
        billList: [{ id: 2, day: 0, time: 0 }],
        loanBankTime: 0,
      });
      return JSON.stringify(rec);
    }, RECORD_KEY);
    await reloadWithRecord(page, record);
    await waitFor(page, "the page", () => window.gameTest?.ready === true);
    await waitForPopup(page, "ui:PayUI/btnLoan");
    // tip0 is looked for here and tip1 in the paid case above, so the two cases are told apart by
    // their tip.
    expect(await rectOf(page, "ui:PayUI/tip0")).not.toBeNull();
    await screenshot(page, "payment-popup-short");
    await tapPath(page, "ui:PayUI/btnLoan");
    await waitForPopup(page, "ui:LoanUI/btnOk");
    expect(await textOf(page, "ui:LoanUI/leftNum")).toBe("剩余贷款次数: 2/3次");
    // The player started with 100 coins, so a counter of about 45,000 shows that the loan was
    // credited before btnOk is tapped.
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("4.5万");
    await screenshot(page, "loan-popup");
    await tapPath(page, "ui:LoanUI/btnOk");
    await waitFrames(page, 5);
    // The payment popup is still open once the loan popup is dismissed, and needs its own
    // confirmation to close.
    await tapPath(page, "ui:PayUI/btnConfirm");
    await waitFor(page, "the popups to close", () => !window.gameTest?.rectOf("ui:PayUI"));
    expect(game.errors).toEqual([]);
  });
});
