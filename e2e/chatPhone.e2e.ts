/*
 * Plays the phone, its chats and the unlocking of the dating app with real mouse input, checking
 * both what is drawn and the record kept in localStorage. The tests share one game session and
 * must run in order, since each starts on the screen and with the coins the one before left. A
 * step usually waits for a path to be drawn, taps it and waits for the next; conversations are
 * driven by answerUntil, which polls for a reply button. Drawn state comes from window.gameTest in
 * the page, saved state from stored.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { waitGone as playWaitGone, waitFor } from "./play";

const COLUMN = "Canvas/GRoot/ChatDetailUI/ChatDetailUI/content/chatRoot";
const CARDS = `${COLUMN}/chatMoveRoot/chatBgRoot`;
const SHOT = "chat-phone-failure";

const onScreen = (page: Page, path: string) => page.evaluate((p) => !!window.gameTest?.rectOf(p), path);

/** On screen within `timeout` (a conversation's turns take seconds), and a few frames more. */
async function waitShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, SHOT, timeout);
  await waitFrames(page, 8);
}

const waitGone = (page: Page, path: string) => playWaitGone(page, path, SHOT);

/**
 * Reads the saved record from the page's localStorage. With nothing saved it yields an empty
 * object, so the fields are optional and callers supply a fallback or assert.
 */
function stored(page: Page): Promise<{
  coinStr?: string;
  guideIndex?: number;
  coinInfoList?: { reason: string; num: string }[];
  finishChatTaskList?: number[];
  momoData?: { isOpen?: boolean };
}> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), PLAYER_RECORD_KEY);
}

/**
 * Answers the conversation as a player would: taps the offered reply (the first of two, or the
 * second when `second` says so) until `done` is on screen or the conversation has closed.
 */
async function answerUntil(page: Page, done: string, second = false): Promise<void> {
  // With a 250 ms pause a round, 120 rounds give the talk at least 30 seconds before the error.
  for (let i = 0; i < 120; i++) {
    if (await onScreen(page, done)) return;
    // A closed conversation also ends the loop without an error, so a caller that needs the done
    // path itself has to wait for it afterwards.
    if (!(await onScreen(page, "ui:ChatDetailUI"))) return;
    // btnChat1 is the fallback when the preferred button is not drawn, as with a single reply.
    // There is one tap a round at most: after it the loop looks again at what is on screen.
    for (const btn of second ? ["btnChat3", "btnChat1"] : ["btnChat2", "btnChat1"]) {
      const path = `ui:ChatDetailUI/replyCom/${btn}`;
      if (await onScreen(page, path)) {
        await waitFrames(page, 5);
        await tapPath(page, path);
        break;
      }
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`the conversation never reached ${done}`);
}

/** Drags the conversation column by `dy` page pixels with the mouse. */
async function dragColumn(page: Page, dy: number): Promise<void> {
  const r = (await rectOf(page, COLUMN))!;
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves spread over dy, so a drag of 300 goes in steps of 37.5 pixels instead of one jump.
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
  await waitFrames(page, 3);
}

describe("the phone and its chats, in Chromium", { timeout: 150_000 }, () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("the guide leads into the first conversation, which plays to its end through replies and scrolls", async () => {
    const { page } = game;
    await waitShown(page, "ui:GuideMsgUI/btnGo");
    await tapPath(page, "ui:GuideMsgUI/btnGo");
    await waitShown(page, "ui:ChatDetailUI/replyCom/btnChat1");
    expect(await textOf(page, "ui:ChatDetailUI/name")).toBe("李管家");
    expect(await onScreen(page, "ui:ChatDetailUI/btnBack")).toBe(false);
    await answerUntil(page, "ui:ChatDetailUI/replyCom/btnChat3");
    await screenshot(page, "chat-guide-choice");
    // This path serves as a done mark that is not expected to appear, so the loop ends when
    // ChatDetailUI leaves the screen; on the way it prefers btnChat3, the reply passed over so
    // far.
    await answerUntil(page, `${CARDS}/__none__`, true);
    await waitShown(page, "ui:GuideStartUI/btnStart");
    const rec = await stored(page);
    expect([rec.guideIndex, rec.finishChatTaskList]).toEqual([2, [1]]);
    await tapPath(page, "ui:GuideStartUI/btnStart");
    await waitGone(page, "ui:GuideStartUI");
  });

  it("the phone opens the chat list, whose finished conversation replays and drags", async () => {
    const { page } = game;
    await tapPath(page, "ui:MainUI/btnChat");
    await waitShown(page, "ui:PhoneUI/btnChat");
    expect(await textOf(page, "ui:PhoneUI/btnChat/num/num")).toBe("2");
    await screenshot(page, "phone-home");
    await tapPath(page, "ui:PhoneUI/btnChat");
    await waitShown(page, "ui:ChatUI/list/2/name");
    const names = [0, 1, 2].map((i) => textOf(page, `ui:ChatUI/list/${i}/name`));
    expect(await Promise.all(names)).toEqual(["京海高总", "静静", "李管家"]);
    await screenshot(page, "chat-list");
    await tapPath(page, "ui:ChatUI/list/2/name");
    await waitShown(page, "ui:ChatDetailUI/btnBack");
    // the replay scrolls down to its end; a drag brings the opening lines back
    const first = `${COLUMN}/chatMoveRoot/chatLabelRoot/label`;
    // -1e9 stands for a label that is not drawn. One out of sight before the drag passes once it
    // is drawn again, while one missing afterwards cannot pass, as -1e9 is not greater than -1e9
    // or a real position.
    const before = (await rectOf(page, first))?.y ?? -1e9;
    await dragColumn(page, 300);
    const after = (await rectOf(page, first))?.y ?? -1e9;
    expect(after).toBeGreaterThan(before);
    await screenshot(page, "chat-replay-dragged");
    await tapPath(page, "ui:ChatDetailUI/btnBack");
    await waitShown(page, "ui:ChatUI/btnBack");
    await tapPath(page, "ui:ChatUI/btnBack");
    await waitShown(page, "ui:PhoneUI/btnInfo");
    await tapPath(page, "ui:PhoneUI/btnInfo");
    await waitShown(page, "ui:CoinBillUI/btnBack");
    await tapPath(page, "ui:CoinBillUI/btnBack");
    await waitShown(page, "ui:PhoneUI/btnMomo");
  });

  it("the dating app stays locked until the coins reach 10,000", async () => {
    const { page } = game;
    expect(await onScreen(page, "ui:PhoneUI/btnMomo/lock")).toBe(true);
    await tapPath(page, "ui:PhoneUI/btnMomo");
    // There is no event for a window that stays shut, so ten frames give a wrongly opened one time
    // to show before the check.
    await waitFrames(page, 10);
    expect(await onScreen(page, "ui:MomoUI")).toBe(false);
    await tapPath(page, "ui:PhoneUI/btnBack");
    await waitGone(page, "ui:PhoneUI");
    await tapPath(page, "ui:MainUI/coinCom");
    await waitFrames(page, 5);
    expect((await stored(page)).momoData?.isOpen).toBe(true);
    await tapPath(page, "ui:MainUI/btnChat");
    await waitShown(page, "ui:PhoneUI/btnMomo");
    expect(await onScreen(page, "ui:PhoneUI/btnMomo/lock")).toBe(false);
    await tapPath(page, "ui:PhoneUI/btnMomo");
    await waitShown(page, "ui:MomoUI/btnBack");
    await tapPath(page, "ui:MomoUI/btnBack");
    await waitGone(page, "ui:MomoUI");
  });

  it("pocket money: the transfer card's blind keypad sets the red packet, which pays into the record", async () => {
    const { page } = game;
    // Coins are stored as a decimal string and compared as BigInt, so the sums stay exact at sizes
    // a number would round.
    const coinsBefore = BigInt((await stored(page)).coinStr ?? "0");
    await tapPath(page, "ui:PhoneUI/btnPinMoney");
    await answerUntil(page, `${CARDS}/zhuanzhang/buttons/5`);
    await waitShown(page, `${CARDS}/zhuanzhang/buttons/5`);
    await page.waitForTimeout(3300);
    await screenshot(page, "chat-keypad");
    // Up to 12 rounds of pressing 5, each followed by 1.2 seconds, until the red packet shows. The
    // key is looked for again before each press, because the keypad may be gone while the packet
    // is still on its way.
    for (let i = 0; i < 12 && !(await onScreen(page, `${CARDS}/redPacket/left/click`)); i++) {
      if (await onScreen(page, `${CARDS}/zhuanzhang/buttons/5`))
        await tapPath(page, `${CARDS}/zhuanzhang/buttons/5`);
      await page.waitForTimeout(1200);
    }
    await waitShown(page, `${CARDS}/redPacket/left/click`);
    await screenshot(page, "chat-red-packet");
    await tapPath(page, `${CARDS}/redPacket/left/click`);
    await waitFrames(page, 10);
    await screenshot(page, "chat-keypad-revealed");
    const rec = await stored(page);
    const entry = rec.coinInfoList!.at(-1)!;
    // the keys can type ".0" (a few in a thousand), which pays nothing and writes no line
    const typed = Math.ceil(Number(await textOf(page, `${CARDS}/zhuanzhang/coin`)));
    // Amounts round up: a shown .0 gives 0 and takes this branch, while .5 gives 1 and must have
    // paid.
    if (typed === 0) {
      expect(entry.reason).not.toBe("聊天红包");
      expect(BigInt(rec.coinStr!)).toBe(coinsBefore);
    } else {
      expect(entry.reason).toBe("聊天红包");
      // With 12000 coins before and a line of 556, the record must hold 12556: the payment equals
      // what its own line says.
      expect(BigInt(rec.coinStr!)).toBe(coinsBefore + BigInt(entry.num));
    }
    await answerUntil(page, "ui:PhoneUI/btnPinMoney");
    await waitShown(page, "ui:PhoneUI/btnBack");
    await tapPath(page, "ui:PhoneUI/btnBack");
    await waitGone(page, "ui:PhoneUI");
    const shownCoins = await textOf(page, "ui:MainUI/coinCom/num");
    // The reload drops the page's memory, so the same coins and last line afterwards show that
    // both came back from what was saved.
    await page.reload();
    await waitFor(page, "the page", () => window.gameTest?.ready === true, "", SHOT);
    await waitShown(page, "ui:MainUI/coinCom/num");
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(shownCoins);
    expect((await stored(page)).coinInfoList!.at(-1)).toEqual(entry);
  });

  it("the next day's friend sends a red packet and the talk ends on the result screen", async () => {
    const { page } = game;
    await tapPath(page, "ui:MainUI/dayCom");
    await waitShown(page, "ui:PayUI/btnConfirm");
    await tapPath(page, "ui:PayUI/btnConfirm");
    await waitGone(page, "ui:PayUI");
    await tapPath(page, "ui:MainUI/btnChat");
    await waitShown(page, "ui:PhoneUI/btnChat");
    await tapPath(page, "ui:PhoneUI/btnChat");
    await waitShown(page, "ui:ChatUI/list/0/name");
    let row = -1;
    // The friend's row is found by name, so the test does not rely on its place in the list; the
    // search covers the first eight rows, and row stays -1 if none matches.
    for (let i = 0; i < 8 && row < 0; i++)
      if ((await textOf(page, `ui:ChatUI/list/${i}/name`)) === "狗蛋") row = i;
    expect(row).toBeGreaterThanOrEqual(0);
    await tapPath(page, `ui:ChatUI/list/${row}/name`);
    // the column still holds the last talk's red packet for a frame or two: wait for this
    // talk's first reply before looking for its packet
    await waitShown(page, "ui:ChatDetailUI/replyCom/btnChat1");
    await answerUntil(page, `${CARDS}/redPacket/left/click`);
    await waitShown(page, `${CARDS}/redPacket/left/click`);
    await screenshot(page, "chat-friend-red-packet");
    await tapPath(page, `${CARDS}/redPacket/left/click`);
    await waitFrames(page, 5);
    expect((await stored(page)).coinInfoList!.at(-1)).toEqual(
      expect.objectContaining({ reason: "聊天红包", num: "10000" }),
    );
    await answerUntil(page, "ui:ChatResultUI/btnOk");
    await waitShown(page, "ui:ChatResultUI/btnOk");
    await screenshot(page, "chat-result-win");
    await tapPath(page, "ui:ChatResultUI/btnOk");
    await waitShown(page, "ui:ChatUI/btnBack");
    expect((await stored(page)).finishChatTaskList).toContain(3);
    // Checked at the very end because the session, and with it this list, is shared with the tests
    // above.
    expect(game.errors).toEqual([]);
  });
});
