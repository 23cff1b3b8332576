/*
 * Takes a new player through the guide and the talent market to the IQ quiz, answers the whole
 * paper from the quiz content in `scripts`, and checks the score, the pay and the saved record.
 * The three tests share one page and must run in order, each starting on the screen the previous
 * one left. Answers are given by real clicks, so a question outside the paper's window is first
 * dragged into it and measured again.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QUIZZES } from "../scripts/jobQuizContent";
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
import { passGuide, reloadToMain, storedRecord, waitShown as waitShownAs } from "./play";

const SHOT = "quiz-failure";
const LEVEL = "Canvas/GRoot/JobAnswerUI/JobAnswerUI/center/jobTest1";
const VIEW = `${LEVEL}/scrollView`;
const CONTENT = `${VIEW}/content`;
const waitShown = (page: Page, path: string) => waitShownAs(page, path, SHOT);
const middle = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Drags the paper by its left margin, the way a player scrolls it. */
async function dragPaper(page: Page, view: PageRect, dy: number): Promise<void> {
  // Four pixels in from the edge, so the press starts in the margin and not on an answer.
  const x = view.x + 4;
  const y = view.y + view.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 6 });
  await page.mouse.up();
  await waitFrames(page, 2);
}

/** Scrolls a thing of the paper into view when it is not, then clicks it. */
async function clickOnPaper(page: Page, view: PageRect, path: string): Promise<void> {
  let at = middle((await rectOf(page, path))!);
  // Anything within 60 pixels of the window's top or bottom counts as out of view. With a window
  // from y 100 to 600, an answer at 700 is outside 160 to 540, so the paper is dragged by 350 -
  // 700 = -350 to bring it to the middle.
  if (at.y < view.y + 60 || at.y > view.y + view.height - 60) {
    await dragPaper(page, view, view.y + view.height / 2 - at.y);
    // Measured again, since the paper may stop at its end before covering the full drag distance.
    at = middle((await rectOf(page, path))!);
  }
  await page.mouse.click(at.x, at.y);
  await waitFrames(page, 2);
}

describe("a new player's IQ quiz, in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("goes through the guide and the talent market to the quiz", async () => {
    const { page } = game;
    await passGuide(page, SHOT);
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/人才市场/title");
    await waitShown(page, "ui:JobUI/btnTest");
    await tapPath(page, "ui:JobUI/btnTest");
    await waitShown(page, `${CONTENT}/s1/n1`);
  });

  it("answers every question by clicks, hands the paper in at 100 points and is paid 1000", async () => {
    const { page } = game;
    // The expected answers come from the same content module the quiz is described in, so a
    // changed answer there changes the clicks here.
    const quiz = QUIZZES[0]!;
    // the hint: an answer sheet, after a video (none on this page: it succeeds at once)
    await tapPath(page, "ui:JobAnswerUI/btnTip");
    await waitShown(page, "ui:JobTipUI/btnBack");
    await screenshot(page, "quiz-hint");
    await tapPath(page, "ui:JobTipUI/btnBack");
    // The paper is measured and clicked next, so the closing hint gets some frames to clear.
    await waitFrames(page, 20);
    // the paper's window stays put: measured once, so the 90 s are spent on the answers
    const view = (await rectOf(page, VIEW))!;
    const click = (path: string) => clickOnPaper(page, view, path);
    // Array positions start at 0 and the paper's names at 1: `choices[0]` is `s1`, and the loop
    // below goes on from `choices[1]`, which is `s2`.
    await click(`${CONTENT}/s1/n${quiz.choices[0]!.answer}`);
    await screenshot(page, "quiz-question");
    for (let i = 1; i < quiz.choices.length; i++)
      await click(`${CONTENT}/s${i + 1}/n${quiz.choices[i]!.answer}`);
    for (let i = 0; i < quiz.judges.length; i++)
      await click(`${CONTENT}/j${i + 1}/n${quiz.judges[i]!.answer}`);
    // the word-order question too: only a full paper reaches 100 points
    for (let k = 0; k < quiz.orders.length; k++)
      for (const w of quiz.orders[k]!.order) await click(`${CONTENT}/c${k + 1}/w${w}`);
    await tapPath(page, "ui:JobAnswerUI/btnUp");
    await waitShown(page, "ui:JobResultUI/btnBack");
    await screenshot(page, "quiz-result");
    expect(await textOf(page, `${LEVEL}/scoreRoot/allScore/num`)).toBe("100");
    const rec = await storedRecord(page);
    // The 2000 coins a new player has after the guide, plus 1000 for the full score.
    expect(rec.coinStr).toBe("3000");
    // Exactly one entry may carry this reason, so a second payment would fail even if the total
    // looked right.
    expect((rec.coinInfoList ?? []).filter((e) => e.reason === "智商测试").map((e) => e.num)).toEqual([
      "1000",
    ]);
    await tapPath(page, "ui:JobResultUI/btnBack");
    await waitShown(page, "ui:JobUI/btnTest");
    expect(game.errors).toEqual([]);
  }, 180_000);

  it("keeps the pay after a reload", async () => {
    const { page } = game;
    await reloadToMain(page, SHOT);
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("3000");
  });
});
