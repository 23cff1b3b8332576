/*
 * Plays a new player's whole course with a secretary in one page: earning coins, uncovering and
 * signing a candidate, giving a gift, then collecting income after a jump of the clock. The tests
 * build on each other and must run in order, because each starts on the screen and with the stored
 * record the previous one left. The coin count taken right after signing is the base for the later
 * sums, so it does not matter how many candidates chance made necessary. Results are checked both
 * on screen and in the stored record with its coin ledger.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SecretPosCfg } from "../src/game/table/SecretCfg";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { waitGone as goneAs, passGuide, reloadToMain, waitShown as shownAs, storedRecord } from "./play";

/**
 * Passed to the wait helpers of this suite as the name of the screenshot for a failed wait.
 */
const SHOT = "secret-failure";
const waitShown = (page: Page, path: string) => shownAs(page, path, SHOT);
const waitGone = (page: Page, path: string) => goneAs(page, path, SHOT);
const BUY = "ui:SecretBuyUI";
const OFFICE = "ui:SecretUI";
/** Level 25 earns 194 coins per 5 s; the cap is 48 hours. */
const CAPPED_INCOME = (194n * 172800n) / 5n;

/**
 * The part of the stored record that holds the secretaries, reached by a cast. `secretMap` is
 * optional, so readers need a fallback for a record without it.
 */
interface SecretRecord {
  secretMap?: { secretList: { id: number; feel: number }[]; buyList: number[] };
}

async function visible(page: Page, path: string): Promise<boolean> {
  return (await rectOf(page, path)) !== null;
}

/** The candidate picture's centre and the page pixels per layout unit. */
async function pictureFrame(page: Page): Promise<{ cx: number; cy: number; s: number }> {
  const centre = (await rectOf(page, `${BUY}/glassRoot`))!;
  const bg = (await rectOf(page, `${BUY}/bg`))!;
  // The layout is 750 units wide, so a background drawn 375 pixels wide gives 0.5 pixels per unit.
  return { cx: centre.x, cy: centre.y, s: bg.width / 750 };
}

/** Drags the mouse through the picture's scratch points `from`..`to`, then lifts. */
async function scratch(page: Page, from: number, to: number): Promise<void> {
  const { cx, cy, s } = await pictureFrame(page);
  // The table's y grows upwards and the page's grows downwards, hence the minus. At 0.5 pixels per
  // unit the point (40, 100) lies 20 pixels right of the centre and 50 above it. `to` itself is
  // left out, and the range must hold at least one point because the first is used unchecked.
  const pts = SecretPosCfg[1]!.slice(from, to).map(([x, y]) => ({ x: cx + x * s, y: cy - y * s }));
  // The pointer reaches the first point with the button still up, so the way there from its last
  // position scratches nothing.
  await page.mouse.move(pts[0]!.x, pts[0]!.y);
  await page.mouse.down();
  for (const p of pts) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
  await waitFrames(page, 3);
}

describe("a new player hires a secretary and collects her income, in Chromium", () => {
  let game: GameSession;
  let coinsAtHire = 0n;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("takes coins from the debug coin tap and opens the office from the main screen's button", async () => {
    const { page } = game;
    await passGuide(page, SHOT);
    for (let i = 0; i < 3; i++) {
      await tapPath(page, "ui:MainUI/coinCom");
      await waitFrames(page, 3);
    }
    // The exact total is compared, so a tap that is lost or counted twice fails here. Coins are
    // stored as a string and handled as BigInt throughout.
    expect(BigInt((await storedRecord(page)).coinStr ?? "0")).toBe(3_002_000n);
    // With nobody hired there is no income to collect, so the dot must be off. The last test waits
    // for the same dot to come on.
    expect(await visible(page, "ui:MainUI/btnSecret/redTip")).toBe(false);
    await tapPath(page, "ui:MainUI/btnSecret");
    await waitShown(page, `${OFFICE}/btnBuy`);
    expect(await visible(page, `${OFFICE}/btnLeft`)).toBe(false);
    await screenshot(page, "secret-office-empty");
    expect(game.errors).toEqual([]);
  });

  it("peeks through the glass, scratches a picture free with real drags and signs her", async () => {
    const { page } = game;
    await tapPath(page, `${OFFICE}/btnBuy`);
    await waitShown(page, `${BUY}/btnAll`);
    // the glass, after its video, is dragged over the picture
    await tapPath(page, `${BUY}/btnWatch`);
    await waitFrames(page, 5);
    const { cx, cy, s } = await pictureFrame(page);
    // The glass is gripped 24 units left of and above the picture's centre, then pulled 30 units
    // right and 260 up, in six steps so that the game sees a movement and not a jump.
    const lens = { x: cx - 24 * s, y: cy - 24 * s };
    await page.mouse.move(lens.x, lens.y);
    await page.mouse.down();
    await page.mouse.move(lens.x + 30 * s, lens.y - 260 * s, { steps: 6 });
    await page.mouse.up();
    await waitFrames(page, 3);
    await screenshot(page, "secret-glass-peek");
    let signed = false;
    // Which candidates come up is not known beforehand, and some cannot be signed. The loop takes
    // up to twelve and stops at the first signature; the check after it fails the test if there
    // was none.
    for (let tries = 0; tries < 12 && !signed; tries++) {
      if (!(await visible(page, `${BUY}/btnAll`))) {
        // nobody left to uncover: a new draw
        await tapPath(page, `${BUY}/btnRefresh`);
        await waitShown(page, `${BUY}/btnAll`);
      }
      await tapPath(page, `${BUY}/btnAll`);
      await waitFrames(page, 5);
      // The way out is hidden while a picture is being scratched.
      expect(await visible(page, `${BUY}/btnBack`)).toBe(false);
      // The picture is scratched in two strokes, points 0 to 27 and 25 to 54. The three shared
      // points make the second stroke start inside the first, leaving no gap where the mouse was
      // lifted.
      await scratch(page, 0, 28);
      // Only the first candidate is photographed, so later tries do not take the same shot again.
      if (tries === 0) await screenshot(page, "secret-glass-half");
      await scratch(page, 25, 55);
      await waitFrames(page, 5);
      if (tries === 0) await screenshot(page, "secret-scratched");
      // This looks once and does not wait, which is why some frames are let pass after the second
      // stroke. If the button for sending away is not up by then, the sign button is waited for
      // instead.
      if (await visible(page, `${BUY}/btnOut`)) {
        // a candidate who cannot be signed is sent away
        await tapPath(page, `${BUY}/btnOut`);
        await waitFrames(page, 10);
        continue;
      }
      await waitShown(page, `${BUY}/btnSign`);
      await screenshot(page, "secret-uncovered");
      await tapPath(page, `${BUY}/btnSign`);
      signed = true;
    }
    expect(signed).toBe(true);
    await waitShown(page, "ui:SecretGetUI/btnBack");
    await screenshot(page, "secret-welcome");
    await tapPath(page, "ui:SecretGetUI/btnBack");
    await waitShown(page, `${OFFICE}/infoCom/btnIncome`);
    // Read after the uncovering and signing have been paid, so those costs are already in it and
    // the last test need not know them.
    coinsAtHire = BigInt((await storedRecord(page)).coinStr ?? "0");
    const ledger = (await storedRecord(page)).coinInfoList ?? [];
    // One signature must be booked exactly once, while the number of uncoverings depends on how
    // many candidates were tried.
    expect(ledger.filter((l) => l.reason === "秘书签约")).toHaveLength(1);
    expect(ledger.filter((l) => l.reason === "秘书看全貌").length).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  }, 600_000);

  it("gives her a bag, which lifts her to level 25", async () => {
    const { page } = game;
    await tapPath(page, `${OFFICE}/infoCom/btnSend`);
    await waitShown(page, `${OFFICE}/infoCom/rewardCom/list/3`);
    await tapPath(page, `${OFFICE}/infoCom/rewardCom/list/3`);
    await waitFrames(page, 20);
    // Level 25 is the level `CAPPED_INCOME` is worked out for, so the amounts in the next test
    // hold only if this gift brings her here.
    expect(await textOf(page, `${OFFICE}/infoCom/lbLevel`)).toBe("Lv.25");
    expect(await textOf(page, `${OFFICE}/infoCom/lbFeel`)).toBe("好感度：200");
    await screenshot(page, "secret-office-gifts");
    await tapPath(page, `${OFFICE}/infoCom/btnSend`);
    await waitGone(page, `${OFFICE}/infoCom/rewardCom`);
    expect(await visible(page, `${OFFICE}/btnBook`)).toBe(true);
    await screenshot(page, "secret-office");
    const ledger = (await storedRecord(page)).coinInfoList ?? [];
    expect(ledger.filter((l) => l.reason === "秘书送礼物").map((l) => l.num)).toEqual(["-1000000"]);
    expect(game.errors).toEqual([]);
  });

  it("after three days on the device clock collects the 48-hour cap once, on the counter and in the ledger", async () => {
    const { page } = game;
    await tapPath(page, `${OFFICE}/btnBack`);
    await waitShown(page, "ui:MainUI/coinCom");
    // Three days are 259,200 seconds, well past the cap of 172,800. Uncapped income would be
    // 10,056,960 coins; capped it is 6,704,640.
    await page.evaluate(() => window.gameTest!.shiftClock(3 * 86400));
    await waitShown(page, "ui:MainUI/btnSecret/redTip");
    await screenshot(page, "secret-main-dot");
    await tapPath(page, "ui:MainUI/btnSecret");
    await waitShown(page, `${OFFICE}/infoCom/btnIncome/tip`);
    await tapPath(page, `${OFFICE}/infoCom/btnIncome`);
    await waitFrames(page, 10);
    expect(await visible(page, `${OFFICE}/infoCom/btnIncome/tip`)).toBe(false);
    // a second tap pays only the seconds since the first
    await tapPath(page, `${OFFICE}/infoCom/btnIncome`);
    await waitFrames(page, 10);
    const rec = await storedRecord(page);
    const income = (rec.coinInfoList ?? []).filter((l) => l.reason === "秘书收益").map((l) => BigInt(l.num));
    expect(income[0]).toBe(CAPPED_INCOME);
    // How long the test takes between taps is not fixed, so later payments get only an upper
    // bound: 194 × 60 = 11,640 coins, which is five minutes of income at 194 per 5 seconds. A
    // second payment of the cap would be far above it.
    for (const late of income.slice(1)) expect(late).toBeLessThan(194n * 60n);
    // Coins after signing, less the gift of 1,000,000, plus the income the ledger lists. Summing
    // the ledger keeps this exact whatever the later taps paid, and shows that counter and ledger
    // agree.
    const expected = coinsAtHire - 1_000_000n + income.reduce((a, b) => a + b, 0n);
    expect(BigInt(rec.coinStr ?? "0")).toBe(expected);
    await tapPath(page, `${OFFICE}/btnBack`);
    await waitGone(page, "ui:MainUI/btnSecret/redTip");
    const shown = await textOf(page, "ui:MainUI/coinCom/num");
    // The counter shortens large numbers to units of 万 (ten thousand), so its text cannot be
    // compared with the exact count. It is kept and compared with the text after the reload.
    expect(shown).toMatch(/万/);

    await reloadToMain(page, SHOT);
    const again = await storedRecord(page);
    expect(BigInt(again.coinStr ?? "0")).toBe(expected);
    // The same number of entries as before shows that loading the game booked no income by itself.
    expect((again.coinInfoList ?? []).filter((l) => l.reason === "秘书收益")).toHaveLength(income.length);
    expect(((again as SecretRecord).secretMap?.secretList ?? []).map((e) => e.feel)).toEqual([200]);
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(shown);
    // after the reload the clock is the real one again, earlier than her accrual start: nothing to take
    await tapPath(page, "ui:MainUI/btnSecret");
    await waitShown(page, `${OFFICE}/infoCom/btnIncome`);
    expect(await textOf(page, `${OFFICE}/infoCom/btnIncome/num`)).toBe("0");
    expect(game.errors).toEqual([]);
  }, 120_000);
});
