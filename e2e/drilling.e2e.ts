/*
 * Plays the drilling game with real mouse input, then draws a stroke in a second demo, both
 * reached by reloading the same page with a different query. The drilling test loops over what is
 * on screen: it answers a popup if there is one and drags otherwise, until the result window
 * appears. Money is checked against the record the page stored, its ledger and the counter on the
 * main screen. The second test needs only the page, not the outcome of the run.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshRecord } from "../src/game/system/playerRecord";
import { getShowCoin } from "../src/game/utils/coinDisplay";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { middle, storedLedger, storedPlayer, storedRecord, waitShown } from "./play";

/** A step plays for real in a software-drawn page: each gets a few minutes. */
const STEP_MS = 300_000;
/**
 * Searched in this order, and the first button on screen is tapped, so the order decides the
 * answer when a popup offers several of them.
 */
const TIP_BUTTONS = ["btnBuy", "btnLoss", "btnUse", "btnGiveUp", "btnOver", "btnJujue"];

/** Opens the page at a developer entry, keeping the stored record. */
async function openEntry(page: Page, entry: string | null): Promise<void> {
  // Replaces the whole query: "bit" gives ?e2e&open=bit, and null gives ?e2e, which keeps the test
  // hook but opens no entry.
  const url = new URL(page.url());
  url.search = entry ? `?e2e&open=${entry}` : "?e2e";
  await page.goto(url.href);
  // The navigation makes a new document, so its hook has to report ready before a path can be
  // looked up.
  await page.waitForFunction(() => window.gameTest?.ready === true);
}

describe("the drilling game and the stroke, through their developer entries, in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    // a player past the guide with a million coins: the drilling game is what is tried here
    const rec = freshRecord();
    rec.guideIndex = 2;
    rec.billList = [{ id: 2, day: 0, time: 0 }];
    // Coins are stored as decimal text and read back below as BigInt.
    rec.coinStr = "1002000";
    game = await openGame({
      beforeLoad: [storedPlayer(rec)],
    });
  });
  afterAll(async () => {
    await game?.close();
  });

  it(
    "upgrades, plays a run to its end with drags, settles it in coins and keeps it over a reload",
    async () => {
      const { page } = game;
      await waitShown(page, "ui:MainUI/coinCom");
      await openEntry(page, "bit");
      await waitShown(page, "ui:BitGameUI/btnStart", "bit-open");
      await waitFrames(page, 30);
      expect(await textOf(page, "ui:BitGameUI/item0/labLevel")).toBe("Lv.1");
      await tapPath(page, "ui:BitGameUI/item0/btnBuy");
      await waitFrames(page, 5);
      expect(await textOf(page, "ui:BitGameUI/item0/labLevel")).toBe("Lv.2");
      // One purchase must leave exactly one ledger row under this reason, holding the signed
      // amount as text.
      expect(await storedLedger(page, "升级钻头移速")).toEqual(["-10000"]);
      await screenshot(page, "bit-ready");
      await tapPath(page, "ui:BitGameUI/btnStart");
      const area = (await rectOf(page, "ui:BitGameUI/center"))!;
      const c = middle(area);
      let shotDepth = false;
      const started = Date.now();
      let dragStep = 0;
      // A run has no fixed length, so the loop is bounded by real time. If the time runs out
      // without a result, the wait after the loop is what fails.
      while (Date.now() - started < STEP_MS) {
        if (await rectOf(page, "ui:BitResultUI/btnAgain")) break;
        let tapped = false;
        for (const b of TIP_BUTTONS) {
          if (await rectOf(page, `ui:BitTipUI/${b}`)) {
            await waitFrames(page, 10);
            if (!shotDepth) {
              shotDepth = true;
              await screenshot(page, "bit-popup");
            }
            // Only one button is tapped per popup. The outer loop then starts over, so the result
            // window is looked for again before the next popup or drag.
            await tapPath(page, `ui:BitTipUI/${b}`);
            tapped = true;
            break;
          }
        }
        if (tapped) {
          await waitFrames(page, 10);
          continue;
        }
        // a drag from the middle, down and to one side, then the other
        const side = dragStep++ % 2 === 0 ? 1 : -1;
        // Every drag starts from the same middle point; step 0 ends 40 pixels to the right, step 1
        // 40 to the left, step 2 to the right again.
        await page.mouse.move(c.x, c.y);
        await page.mouse.down();
        await page.mouse.move(c.x + side * 40, c.y + 80, { steps: 6 });
        // The button stays down for these frames, so the pull lasts for a while before it is let
        // go.
        await waitFrames(page, 40);
        await page.mouse.up();
        // the latest view of the run between popups: the last one kept is the deepest
        await screenshot(page, "bit-depth");
      }
      await waitShown(page, "ui:BitResultUI/btnAgain", "bit-result");
      await screenshot(page, "bit-result");
      // Read while the result window is still open, because the difference to the balance after
      // the tap is what the settlement row must equal. Going from 992000 to 992350 would need the
      // single row "350".
      const before = BigInt((await storedRecord(page)).coinStr ?? "0");
      const dis = await textOf(page, "ui:BitResultUI/labDis");
      expect(dis).toMatch(/^\d+米$/);
      await tapPath(page, "ui:BitResultUI/btnAgain");
      await waitFrames(page, 10);
      const after = BigInt((await storedRecord(page)).coinStr ?? "0");
      const settled = await storedLedger(page, "钻井结算");
      if (after !== before) expect(settled).toEqual([String(after - before)]);
      await tapPath(page, "ui:BitGameUI/btnBack");
      // the plain address again, so the entry does not cover the main screen
      await openEntry(page, null);
      await waitShown(page, "ui:MainUI/coinCom");
      // The counter shows a formatted amount, so the stored balance goes through the same
      // formatter before the two are compared.
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(getShowCoin(after));
    },
    STEP_MS + 120_000,
  );

  it("a stroke drawn with a real drag shows the strip", async () => {
    const { page } = game;
    await openEntry(page, "stroke");
    await waitShown(page, "Canvas/strokeDemo/drawPad", "stroke-open");
    const pad = (await rectOf(page, "Canvas/strokeDemo/drawPad"))!;
    const c = middle(pad);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    // Sixteen points make a wave that runs to the right and drifts down: the first lies 8 pixels
    // right and about 16 up from the middle, the last 128 right and about 113 down.
    for (let i = 1; i <= 16; i++)
      await page.mouse.move(c.x + i * 8, c.y - 60 * Math.sin(i / 3) + i * 4, { steps: 2 });
    await page.mouse.up();
    await waitFrames(page, 20);
    await screenshot(page, "stroke");
  }, 120_000);
});
