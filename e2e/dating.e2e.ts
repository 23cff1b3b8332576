/*
 * Plays the dating app from its unlocking to a finished talk, swiping cards with the mouse and
 * checking the screen against the record in localStorage. One long test carries the state through:
 * skip a card, like others until a match, start its talk, and see that talk move from the current
 * list to the finished one. The helpers keep to known screens: openDating starts from the city
 * map, closeDating goes back there, and chatToTheEnd polls until the chat window closes. The
 * session opens with a prepared record, so the guide does not come first.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshRecord } from "../src/game/system/playerRecord";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { middle, waitGone as playWaitGone, storedPlayer, waitFor } from "./play";

const SHOT = "dating-failure";
const CARDS = "Canvas/GRoot/MomoUI/MomoUI/center/momo";

interface StoredMomo {
  isOpen?: boolean;
  vipLevel?: number;
  selectNum?: number;
  likeList?: number[];
  hateList?: number[];
  curChatTaskList?: number[];
  finishChatTaskList?: number[];
}

const onScreen = (page: Page, path: string) => page.evaluate((p) => !!window.gameTest?.rectOf(p), path);
const stored = (page: Page): Promise<{ coinStr?: string; momoData?: StoredMomo }> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), PLAYER_RECORD_KEY);

async function waitShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, SHOT, timeout);
  await waitFrames(page, 8);
}
const waitGone = (page: Page, path: string) => playWaitGone(page, path, SHOT);

/**
 * Drags the front card sideways by `dx` page pixels with the real mouse; `midway` runs with
 * the finger still down, halfway.
 */
async function dragCard(page: Page, dx: number, midway?: () => Promise<void>): Promise<void> {
  const r = (await rectOf(page, `${CARDS}/touchArea`))!;
  const { x, y } = middle(r);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + 10, { steps: 6 });
  await waitFrames(page, 3);
  // The button is still held here, so a screenshot taken by midway shows the card between its
  // places.
  await midway?.();
  await page.mouse.move(x + dx, y + 20, { steps: 6 });
  await page.mouse.up();
  await waitFrames(page, 20);
}

/** Opens the dating app from the city map through the phone. */
async function openDating(page: Page): Promise<void> {
  await tapPath(page, "ui:MainUI/btnChat");
  await waitShown(page, "ui:PhoneUI/btnMomo");
  await tapPath(page, "ui:PhoneUI/btnMomo");
  await waitShown(page, "ui:MomoUI/btnTap1");
  await tapPath(page, "ui:MomoUI/btnTap1");
  await waitShown(page, `${CARDS}/touchArea`);
}

async function closeDating(page: Page): Promise<void> {
  // The way back from openDating: the app closes first, then the phone, each awaited so that the
  // next tap does not land on a window still open.
  await tapPath(page, "ui:MomoUI/btnBack");
  await waitGone(page, "ui:MomoUI");
  await tapPath(page, "ui:PhoneUI/btnBack");
  await waitGone(page, "ui:PhoneUI");
}

/**
 * Answers the dating chat as a player would: the first reply on offer; after a failed talk
 * (revived) the second one at the next choice; until the talk closes.
 */
async function chatToTheEnd(page: Page, shot: string): Promise<void> {
  let preferSecond = false;
  let shotTaken = false;
  for (let i = 0; i < 400; i++) {
    if (!(await onScreen(page, "ui:MomoChatUI"))) return;
    // Checked before btnOk, so a result window that offers both is revived rather than accepted.
    if (await onScreen(page, "ui:ChatResultUI/btnRevive")) {
      await tapPath(page, "ui:ChatResultUI/btnRevive");
      preferSecond = true;
      await waitFrames(page, 10);
      continue;
    }
    if (await onScreen(page, "ui:ChatResultUI/btnOk")) {
      await tapPath(page, "ui:ChatResultUI/btnOk");
      await waitFrames(page, 10);
      continue;
    }
    for (const btn of preferSecond ? ["btnChat3", "btnChat1"] : ["btnChat2", "btnChat1"]) {
      const path = `ui:MomoChatUI/replyCom/${btn}`;
      if (!(await onScreen(page, path))) continue;
      // From the sixth round on, so the picture is taken once the talk has had time to fill, and
      // only once.
      if (!shotTaken && i > 4) {
        await screenshot(page, shot);
        shotTaken = true;
      }
      await waitFrames(page, 5);
      await tapPath(page, path);
      // The detour is for one choice only: once the second reply has been tapped, the first is
      // preferred again. A tap on btnChat1 leaves the preference standing until a real choice
      // comes.
      if (btn === "btnChat3") preferSecond = false;
      break;
    }
    await page.waitForTimeout(250);
  }
  throw new Error("the dating chat never ended");
}

describe("the dating app, in Chromium", { timeout: 300_000 }, () => {
  let game: GameSession;

  beforeAll(async () => {
    // a player past the guide with the starting 2000 coins
    const rec = freshRecord();
    rec.guideIndex = 2;
    rec.billList = [{ id: 2, day: 0, time: 0 }];
    game = await openGame({
      beforeLoad: [storedPlayer(rec)],
    });
  });
  afterAll(async () => {
    await game?.close();
  });

  it("opens at 10,000 coins; cards are swiped left and right with the mouse until a match, whose talk is played", async () => {
    const { page } = game;
    await waitShown(page, "ui:MainUI/coinCom");
    // Being drawn does not mean being on top: the loading window has to go before the counter is
    // tapped.
    await waitGone(page, "ui:LoadingUI");
    // the coin counter's debug gain takes the coins past 10,000, which opens the app
    await tapPath(page, "ui:MainUI/coinCom");
    await waitFrames(page, 5);
    expect((await stored(page)).momoData?.isOpen).toBe(true);
    await openDating(page);
    expect(await textOf(page, "ui:MomoUI/selectNum")).toBe("0/1");
    await screenshot(page, "dating-cards");

    // a short drag springs back; a long one to the left skips the front card
    const front = `${CARDS}/showArea/image1/name`;
    const firstName = await textOf(page, front);
    await dragCard(page, 40);
    expect([await textOf(page, "ui:MomoUI/selectNum"), await textOf(page, front)]).toEqual([
      "0/1",
      firstName,
    ]);
    // The picture is taken halfway, 110 pixels left of the start; then() drops the screenshot's
    // result to fit the callback's void promise.
    await dragCard(page, -220, () => screenshot(page, "dating-card-mid-swipe").then(() => undefined));
    expect(await textOf(page, "ui:MomoUI/selectNum")).toBe("1/1");
    expect((await stored(page)).momoData?.hateList).toHaveLength(1);

    // then right, past the day's swipes (a video in the VIP window gives more), until a match
    let matched = false;
    // The 40 rounds count videos and day changes as well as swipes; both of those branches
    // continue, so the screen and the record are read again before the next drag.
    for (let round = 0; round < 40 && !matched; round++) {
      if (await onScreen(page, "ui:MomoVipUI/btnVideo")) {
        await tapPath(page, "ui:MomoVipUI/btnVideo");
        await waitGone(page, "ui:MomoVipUI");
        continue;
      }
      const rec = (await stored(page)).momoData!;
      // At vipLevel 2 with 5 swipes used, a new day is needed; with 4 used it still drags, and
      // below level 2 the VIP window handles the shortage.
      if ((rec.vipLevel ?? 0) >= 2 && (rec.selectNum ?? 0) >= 5) {
        // out of swipes for today: the next day gives them back
        await closeDating(page);
        await tapPath(page, "ui:MainUI/dayCom");
        await waitFrames(page, 10);
        // The pay window need not come with a new day, so it is confirmed only if drawn.
        if (await onScreen(page, "ui:PayUI/btnConfirm")) {
          await tapPath(page, "ui:PayUI/btnConfirm");
          await waitGone(page, "ui:PayUI");
        }
        await openDating(page);
        continue;
      }
      await dragCard(page, 220);
      matched = await onScreen(page, "ui:MomoTipUI/btnStart");
    }
    expect(matched).toBe(true);
    await waitShown(page, "ui:MomoTipUI/btnStart");
    await screenshot(page, "dating-match");
    const momo = (await stored(page)).momoData!;
    expect(momo.likeList!.length).toBeGreaterThan(0);
    // The left swipe used up the day's 1/1, so a match needed further swipes, and the VIP level
    // shows that they were gained.
    expect(momo.vipLevel).toBeGreaterThanOrEqual(1);

    // the match's talk joins the list and plays in the dating chat
    await tapPath(page, "ui:MomoTipUI/btnStart");
    await waitGone(page, "ui:MomoTipUI");
    // Kept from before the talk: the same list must later be found under finishChatTaskList, with
    // curChatTaskList empty.
    const talk = (await stored(page)).momoData!.curChatTaskList!;
    expect(talk).toHaveLength(1);
    await waitShown(page, "ui:MomoUI/list/0/name");
    expect(await textOf(page, "ui:MomoUI/chatNum/num")).toBe("1");
    await tapPath(page, "ui:MomoUI/list/0/name");
    await waitShown(page, "ui:MomoChatUI/btnBack");
    const title = await textOf(page, "ui:MomoChatUI/name");
    expect(title).toBe(await textOf(page, "ui:MomoUI/list/0/name"));
    await chatToTheEnd(page, "dating-chat");
    const after = (await stored(page)).momoData!;
    expect([after.curChatTaskList, after.finishChatTaskList]).toEqual([[], talk]);
    await waitShown(page, "ui:MomoUI/list/0/name");
    // With the talk finished, neither its red mark nor the counter, 1 before, may still be drawn.
    expect(await onScreen(page, "ui:MomoUI/list/0/redTip")).toBe(false);
    expect(await onScreen(page, "ui:MomoUI/chatNum")).toBe(false);
    await screenshot(page, "dating-list");
    expect(game.errors).toEqual([]);
  });
});
