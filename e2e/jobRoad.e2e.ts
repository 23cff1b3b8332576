/*
 * Follows a new player from the guide to the first paid job: opening the talent market, using the
 * hint, finding ten errors on a paper, collecting the pay and reloading. The tests form one story
 * on one shared page, so they depend on running in order and none works alone. Progress is read
 * from the texts and rectangles the page's hook reports, and the pay is checked both on the
 * counter and in the saved record.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf } from "./harness";
import { findError, JOB_LEVEL } from "./jobSteps";
import {
  passGuide,
  reloadToMain,
  storedRecord,
  waitGone as waitGoneAs,
  waitShown as waitShownAs,
} from "./play";

const LEVEL = JOB_LEVEL;

const SHOT = "job-road-failure";
const waitShown = (page: Page, path: string) => waitShownAs(page, path, SHOT);
const waitGone = (page: Page, path: string) => waitGoneAs(page, path, SHOT);

describe("a new player's first job, in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("goes through the guide to the city map", async () => {
    const { page } = game;
    await passGuide(page, SHOT);
    // The starting balance on which the later sums rest: 2000 plus the job's 500 gives 2500.
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("2000");
    expect(game.errors).toEqual([]);
  });

  it("opens the talent market from its building and starts the paper job", async () => {
    const { page } = game;
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/人才市场/title");
    await waitShown(page, "ui:JobUI/btnPaper");
    await screenshot(page, "job-market");
    await tapPath(page, "ui:JobUI/btnPaper");
    await waitShown(page, `${LEVEL}/view/content/mistake1`);
    // A missing text gives `Number(null)`, which is 0, and an unreadable one gives NaN; both fail
    // the lower bound. The range leaves up to 30 seconds for loading and the screenshot.
    const left = Number(await textOf(page, `${LEVEL}/header/time`));
    expect(left).toBeGreaterThan(60);
    expect(left).toBeLessThanOrEqual(90);
    expect(await textOf(page, `${LEVEL}/header/num`)).toBe("0");
    await screenshot(page, "job-paper");
  });

  it("shows the answer picture for the hint, with the clock paused", async () => {
    const { page } = game;
    await tapPath(page, "ui:JobFindUI/btnTip");
    await waitShown(page, "ui:JobTipUI/btnBack");
    const time = await textOf(page, `${LEVEL}/header/time`);
    // Longer than one second, so a clock still counting down would show a different number
    // afterwards.
    await page.waitForTimeout(1500);
    expect(await textOf(page, `${LEVEL}/header/time`)).toBe(time);
    await screenshot(page, "job-hint");
    await tapPath(page, "ui:JobTipUI/btnBack");
    await waitGone(page, "ui:JobTipUI");
  });

  it("finds every error, ringing each, and sees the result", async () => {
    const { page } = game;
    for (let k = 1; k <= 10; k++) {
      await findError(page, k);
      // Skipped for the tenth error, because finding it ends the job and brings up the result.
      if (k < 10) expect(await textOf(page, `${LEVEL}/header/num`)).toBe(String(k));
      if (k === 5) await screenshot(page, "job-paper-half");
    }
    await waitShown(page, "ui:JobResultUI/btnBack");
    await screenshot(page, "job-result");
    // Two titles exist for the two outcomes; a won job shows `title1` and must hide `title0`.
    expect(await rectOf(page, "ui:JobResultUI/title1")).not.toBeNull();
    expect(await rectOf(page, "ui:JobResultUI/title0")).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it("is paid 500 once: the counter shows 2500, and the record keeps it across a reload", async () => {
    const { page } = game;
    await tapPath(page, "ui:JobResultUI/btnBack");
    await waitShown(page, "ui:JobUI/btnBack");
    await tapPath(page, "ui:JobUI/btnBack");
    await waitShown(page, "ui:MainUI/coinCom");
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("2500");
    // Run before and after the reload with the same expectations, so coins lost or paid a second
    // time while loading would show up. The filter must leave a single entry, not merely the right
    // total.
    const check = async () => {
      const rec = await storedRecord(page);
      expect(rec.coinStr).toBe("2500");
      expect(rec.coinInfoList?.filter((e) => e.reason === "审批试卷").map((e) => e.num)).toEqual(["500"]);
    };
    await check();
    await reloadToMain(page, SHOT);
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("2500");
    await check();
    expect(game.errors).toEqual([]);
  });
});
