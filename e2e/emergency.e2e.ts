/*
 * Follows one new player through an emergency that costs coins, a reload, and the almanac's daily
 * draw, which may bring a further emergency. The tests share one page and one expected balance, so
 * they have to run in the order written. Each change of coins is checked on the counter or in the
 * ledger that the page stored, and the expected balance moves along with it. The page runs on a
 * controlled clock in a fixed time zone, which lets the first test skip hours of game time.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AlmanacTypeNames } from "../src/game/table/AlmanacWords";
import { EmgcCfg } from "../src/game/table/EmgcCfg";
import { triggerChatMapCfg } from "../src/game/table/triggerChatMapCfg";
import { getShowCoin } from "../src/game/utils/coinDisplay";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import {
  waitGone as goneAs,
  middle,
  passGuide,
  reloadToMain,
  waitShown as shownAs,
  storedLedger,
  storedRecord,
} from "./play";

const SHOT = "emergency-failure";
const waitShown = (page: Page, path: string) => shownAs(page, path, SHOT);
const waitGone = (page: Page, path: string) => goneAs(page, path, SHOT);
const EMGC = "ui:EmgcUI";
const REASON = "突发事件";
/** Real seconds of frames that take the game clock (360 game seconds each) past game hour 8. */
const TO_HOUR_8_AND_A_HALF = 85_000;

/**
 * The parts of the stored record that these tests read. The fields are optional because a record
 * may not hold them yet.
 */
interface EmgcRecord {
  time?: number;
  emgcMap?: { curList: number[]; finishList: number[] };
  almanacMap?: { drawTime?: number; drawType?: number; contentStr1?: string; contentStr2?: string };
}
/**
 * The cast only gives the record a type here; nothing checks its shape at run time.
 */
const stored = (page: Page) => storedRecord(page) as Promise<EmgcRecord & { coinStr?: string }>;

async function coinCounter(page: Page): Promise<string | null> {
  return textOf(page, "ui:MainUI/coinCom/num");
}

async function openAlmanacEntry(page: Page): Promise<void> {
  const url = new URL(page.url());
  url.search = "?e2e&open=almanac";
  await page.goto(url.href);
  await page.waitForFunction(() => window.gameTest?.ready === true);
}

/** A straight stroke across the pad's middle with the real mouse. */
async function strokeThePad(page: Page): Promise<void> {
  // the pad lies on the panel's "center" point, 375 × 620 of the 750-wide layout
  const panel = (await rectOf(page, "ui:AlmanacUI/panel"))!;
  // Page pixels per layout unit, with the panel 660 units wide. The panel's corner lies at 45, 170
  // in the layout, so the pad's middle is 330 units right of it and 450 below; at a panel width of
  // 330 pixels that is 165 and 225 pixels.
  const s = panel.width / 660;
  const c = { x: panel.x + (375 - 45) * s, y: panel.y + (620 - 170) * s };
  await page.mouse.move(c.x - 180 * s, c.y + 40 * s);
  await page.mouse.down();
  // Twelve steps of 30 units carry the stroke from 180 left of the middle to 180 right of it,
  // while it climbs from 40 units below to 56 above.
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(c.x - 180 * s + i * 30 * s, c.y + 40 * s - i * 8 * s, { steps: 2 });
  await page.mouse.up();
  await waitFrames(page, 5);
}

describe("an emergency interrupts a new player's day, and the almanac draws the day's fortune, in Chromium", () => {
  // The page and the expected balance below are shared by all the tests; a test that changes coins
  // must update the balance for those after it.
  let game: GameSession;
  let coins = 2000n;

  beforeAll(async () => {
    // the player's own zone, where the game clock's date turns at game hour 16
    game = await openGame({ timezoneId: "Asia/Shanghai", fakeClock: true });
  });
  afterAll(async () => {
    await game?.close();
  });

  it("at game hour 8 the first emergency opens over the map once the player comes back to it", async () => {
    const { page } = game;
    // The offset is UTC minus local time in minutes, so -480 means UTC+8 and proves that the page
    // took the time zone.
    expect(await page.evaluate(() => new Date(Date.UTC(2026, 0, 5, 12)).getTimezoneOffset())).toBe(-480);
    await passGuide(page, SHOT);
    // the day runs on: frames of 85 s on the page's clock
    await page.clock.runFor(TO_HOUR_8_AND_A_HALF);
    await waitFrames(page, 5);
    expect((await stored(page)).time).toBeGreaterThanOrEqual(8 * 3600);
    // queued by the guide's last step, not shown yet: nothing has closed since hour 8
    expect((await stored(page)).emgcMap?.curList).toEqual([1]);
    expect(await rectOf(page, `${EMGC}/content`)).toBeNull();
    // Opening the settings and closing them again gives the queued emergency the closing window it
    // waits for.
    await tapPath(page, "ui:MainUI/iconBg");
    await waitShown(page, "ui:SettingUI/BtnClose");
    await tapPath(page, "ui:SettingUI/BtnClose");
    await waitShown(page, `${EMGC}/btnLeft`);
    const story = EmgcCfg[0]!.content;
    // the story types itself out; a tap on it shows all of it
    const typed = (await textOf(page, `${EMGC}/content`)) ?? "";
    // A text shorter than the story, yet matching its beginning, shows that the typing is still
    // under way. This has to be read before the tap that completes it.
    expect(typed.length).toBeLessThan(story.length);
    expect(story.startsWith(typed)).toBe(true);
    await tapPath(page, `${EMGC}/content`);
    await waitFrames(page, 3);
    expect(await textOf(page, `${EMGC}/content`)).toBe(story);
    expect(await textOf(page, `${EMGC}/btnLeft/title`)).toBe("转钱给他");
    expect(await textOf(page, `${EMGC}/btnRight/title`)).toBe("不理他");
    await screenshot(page, "emergency");
  }, 120_000);

  it("the player sends the money: the follow-up takes 300 coins, on the counter and in the stored ledger", async () => {
    const { page } = game;
    await tapPath(page, `${EMGC}/btnLeft`);
    await waitFrames(page, 10);
    // the same window plays the follow-up with one button in the middle
    expect(await rectOf(page, `${EMGC}/btnRight`)).toBeNull();
    // The follow-up types itself out too, so it takes another tap before the full text can be
    // compared.
    await tapPath(page, `${EMGC}/content`);
    await waitFrames(page, 3);
    expect(await textOf(page, `${EMGC}/content`)).toBe(EmgcCfg[1]!.content);
    await screenshot(page, "emergency-follow-up");
    await tapPath(page, `${EMGC}/btnLeft`);
    await waitGone(page, EMGC);
    // The balance goes from 2000 to 1700, and the later tests count on from there.
    coins -= 300n;
    expect(await coinCounter(page)).toBe(getShowCoin(coins));
    expect(await storedLedger(page, REASON)).toEqual(["-300"]);
    const rec = await stored(page);
    expect(rec.coinStr).toBe(coins.toString());
    // the coin change saved the shown row with it
    expect(rec.emgcMap).toMatchObject({ curList: [], finishList: [1] });
  }, 60_000);

  it("a reload keeps the coins and the ledger, and the emergency does not come back", async () => {
    const { page } = game;
    await reloadToMain(page, SHOT);
    await waitFrames(page, 30);
    expect(await coinCounter(page)).toBe(getShowCoin(coins));
    expect(await storedLedger(page, REASON)).toEqual(["-300"]);
    // The shown emergency was stored as finished, so after the reload its window must stay away.
    expect(await rectOf(page, `${EMGC}/content`)).toBeNull();
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("the almanac, through its entry: a stroke, the free draw, the plate and the day's lines", async () => {
    const { page } = game;
    await openAlmanacEntry(page);
    await waitShown(page, "ui:AlmanacUI/panel");
    // The confirm button appears only after something has been drawn, so its absence is checked
    // before the stroke.
    expect(await rectOf(page, "ui:AlmanacUI/btnOk")).toBeNull();
    await strokeThePad(page);
    await waitShown(page, "ui:AlmanacUI/btnOk");
    await screenshot(page, "almanac-stroke");
    await tapPath(page, "ui:AlmanacUI/btnOk");
    await page.waitForFunction(() => !!window.gameTest?.rectOf("ui:AlmanacResultUI/panzi"));
    await waitFrames(page, 10);
    // the plate still turning, the reveal still to come
    expect(await rectOf(page, "ui:AlmanacResultUI/btnRestart")).toBeNull();
    await screenshot(page, "almanac-spin");
    await waitShown(page, "ui:AlmanacResultUI/btnRestart");
    await waitFrames(page, 40);
    // The test doesn't fix which fortune is drawn. It takes the type and lines from the stored
    // record and requires the window to show the same.
    const almanac = (await stored(page)).almanacMap!;
    const type = almanac.drawType!;
    expect(await textOf(page, "ui:AlmanacResultUI/typeName")).toBe(AlmanacTypeNames[type]);
    expect(await textOf(page, "ui:AlmanacResultUI/contentStr1")).toBe(almanac.contentStr1);
    expect(await textOf(page, "ui:AlmanacResultUI/contentStr2")).toBe(almanac.contentStr2);
    expect(almanac.contentStr1).toBeTruthy();
    await screenshot(page, "almanac-result");
    await tapPath(page, "ui:AlmanacResultUI/btnBack");
    await waitGone(page, "ui:AlmanacResultUI/btnBack");
    // medium luck and great misfortune each bring an emergency once the map is alone again
    const follow = triggerChatMapCfg[type];
    // Fortune types without an entry in the map bring no emergency and take the else branch.
    if (follow) {
      await waitShown(page, `${EMGC}/btnLeft`);
      await tapPath(page, `${EMGC}/btnLeft`);
      await waitGone(page, EMGC);
      // The map holds row numbers counted from 1, so a value of 2 means EmgcCfg[1].
      const row = EmgcCfg[follow - 1]!;
      const change = BigInt(row.resultParam1!);
      // a cost above the balance takes the whole balance
      const taken = change < 0n && -change > coins ? -coins : change;
      // With 1700 coins, a change of -2000 takes 1700 and leaves 0, while a gain of 500 is added
      // in full.
      coins += taken;
      // The 300 coins from the first emergency are already listed under this reason, so only the
      // last row belongs to this one.
      expect((await storedLedger(page, REASON)).at(-1)).toBe(taken.toString());
    } else expect(await rectOf(page, `${EMGC}/content`)).toBeNull();
    expect(await coinCounter(page)).toBe(getShowCoin(coins));
  }, 90_000);

  it("the entry shows the day's stored result again after a reload", async () => {
    const { page } = game;
    // Read before the page is reloaded, so the comparison shows that the earlier result came back
    // and no new one was drawn.
    const almanac = (await stored(page)).almanacMap!;
    await openAlmanacEntry(page);
    await waitShown(page, "ui:AlmanacResultUI/btnRestart");
    expect(await textOf(page, "ui:AlmanacResultUI/contentStr1")).toBe(almanac.contentStr1);
    expect(await textOf(page, "ui:AlmanacResultUI/typeName")).toBe(AlmanacTypeNames[almanac.drawType!]);
    expect(middle((await rectOf(page, "ui:AlmanacResultUI/btnRestart"))!).y).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  }, 60_000);
});
