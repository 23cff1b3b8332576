/*
 * Plays one animal race in a real browser, from the guide through the bet to the result, and
 * checks the coins on screen and in the stored record. The race may be won or lost, so the second
 * test works out from the result screen which total to expect. That total is kept in a variable of
 * the suite, and the last test compares it with the main screen after a reload. The tests
 * therefore depend on their order and on the one page they share.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, screenshot, tapPath, textOf, waitFrames } from "./harness";
import {
  passGuide,
  reloadToMain,
  storedRecord,
  waitFor,
  waitGone as waitGoneAs,
  waitShown as waitShownAs,
} from "./play";

const SHOT = "race-failure";
const SCENE = "Canvas/GRoot/RaceUI/RaceUI/center/race";
const waitShown = (page: Page, path: string) => waitShownAs(page, path, SHOT);
const waitGone = (page: Page, path: string) => waitGoneAs(page, path, SHOT);

describe("a new player's animal race, in Chromium", () => {
  let game: GameSession;
  // Set by the betting test once the result is known and read again after the reload.
  let expected = "";

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("goes through the guide and the entertainment centre to the race", async () => {
    const { page } = game;
    await passGuide(page, SHOT);
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/娱乐中心/title");
    await waitShown(page, "Canvas/GRoot/FunUI/FunUI/center/fun/btnRace/title");
    await tapPath(page, "Canvas/GRoot/FunUI/FunUI/center/fun/btnRace/title");
    await waitShown(page, `${SCENE}/anim1`);
    await waitShown(page, "ui:RaceUI/btnSelect1/btn");
    expect(await textOf(page, "ui:RaceUI/btnSelect1/num")).toBe("500");
    await screenshot(page, "race-line-up");
  });

  it("bets 500 on lane 1, starts and watches the run to its result", async () => {
    const { page } = game;
    await tapPath(page, "ui:RaceUI/btnSelect1/btn");
    await waitShown(page, "ui:RaceUI/btnStart");
    // The stake is taken when the bet is placed, before the start: 2000 - 500 = 1500.
    expect(await textOf(page, "ui:RaceUI/coinCom/num")).toBe("1500");
    // the other lanes are closed to bets now
    expect(await page.evaluate(() => window.gameTest?.rectOf("ui:RaceUI/btnSelect2") ?? null)).toBeNull();
    await tapPath(page, "ui:RaceUI/btnStart");
    await waitShown(page, "ui:RaceUI/btnComeOn");
    await page.waitForTimeout(6000);
    await screenshot(page, "race-mid-run");
    await tapPath(page, "ui:RaceUI/btnComeOn");
    // The run to the finish gets up to 60 s here instead of the helper's default 15 s.
    await waitFor(page, "the result", () => !!window.gameTest?.rectOf("ui:RaceResultUI"), "", SHOT, 60_000);
    await waitFrames(page, 20);
    await screenshot(page, "race-result");
    // Only the presence of `btnGet` tells a win from a loss; the branches below tap different
    // buttons to close the result.
    const won = !!(await page.evaluate(() => window.gameTest?.rectOf("ui:RaceResultUI/btnGet") ?? null));
    if (won) {
      expect(await textOf(page, "ui:RaceResultUI/coin")).toBe("+2000");
      await tapPath(page, "ui:RaceResultUI/btnGet");
      // 1500 left after the bet plus the 2000 prize. A loss stays at 1500, as the stake is already
      // gone.
      expected = "3500";
    } else {
      await tapPath(page, "ui:RaceResultUI/btnRestart");
      expected = "1500";
    }
    await waitGone(page, "ui:RaceResultUI");
    await waitFrames(page, 10);
    expect(await textOf(page, "ui:RaceUI/coinCom/num")).toBe(expected);
    // a fresh line-up: every lane open to a bet again
    await waitShown(page, "ui:RaceUI/btnSelect2/btn");
    const rec = await storedRecord(page);
    expect(rec.coinStr).toBe(expected);
    // The prefix catches both reasons, the bet's 赛马 and the prize's 赛马比赛, so the exact comparison
    // below also fails on a prize booked after a loss or on a bet booked twice.
    const entries = (rec.coinInfoList ?? []).filter((e) => e.reason.startsWith("赛马"));
    expect(entries).toEqual(
      won
        ? [
            { reason: "赛马", num: "-500", day: expect.any(Number) },
            { reason: "赛马比赛", num: "2000", day: expect.any(Number) },
          ]
        : [{ reason: "赛马", num: "-500", day: expect.any(Number) }],
    );
    expect(game.errors).toEqual([]);
  });

  it("keeps the coins and the ledger after a reload", async () => {
    const { page } = game;
    await reloadToMain(page, SHOT);
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(expected);
    const rec = await storedRecord(page);
    // The bet is in the ledger whether the race was won or lost, so this holds for both outcomes.
    expect((rec.coinInfoList ?? []).some((e) => e.reason === "赛马" && e.num === "-500")).toBe(true);
  });
});
