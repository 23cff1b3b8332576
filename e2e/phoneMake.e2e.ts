/*
 * Plays the electronics factory job in a real browser, from the guide to the pay. The tests share
 * one page opened in `beforeAll` and must run in order: the first leaves the factory open, the
 * second earns the coins there and the third reloads to see them kept. Each check looks at the
 * counter on screen, and the pay is also checked in the record in localStorage.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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

const SHOT = "factory-failure";
const JOB = "Canvas/GRoot/PhoneMakeUI/PhoneMakeUI/center/phoneMake";
const waitShown = (page: Page, path: string) => waitShownAs(page, path, SHOT);
const middle = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Picks a part up with the mouse and lets it go over the tray's slots. */
async function dragIntoTray(page: Page, part: string): Promise<void> {
  // Both rectangles are looked up afresh for every part, so a drag starts from where the part lies
  // now. A missing node fails here on the non-null assertion.
  const from = middle((await rectOf(page, `${JOB}/phoneRoot/${part}`))!);
  const to = middle((await rectOf(page, `${JOB}/target`))!);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight intermediate moves make the game see a drag, not one jump from part to tray.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  // the fitting takes 0.3 s
  await page.waitForTimeout(450);
}

describe("a new player's shift at the electronics factory, in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("goes through the guide to the factory", async () => {
    const { page } = game;
    await passGuide(page, SHOT);
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/电子厂/title");
    await waitShown(page, `${JOB}/phoneRoot/equip2-10`);
    await screenshot(page, "factory-tray");
  });

  it("drags ten phones' parts into the tray and is paid 500 for it", async () => {
    const { page } = game;
    for (let k = 1; k <= 9; k++) await dragIntoTray(page, `equip2-${k}`);
    await screenshot(page, "factory-nine-phones");
    // Nine parts pay nothing yet: the counter still shows the starting 2000, and the tenth brings
    // it to 2000 + 500 = 2500.
    expect(await textOf(page, "ui:PhoneMakeUI/coinCom/num")).toBe("2000");
    await dragIntoTray(page, "equip2-10");
    await waitFrames(page, 10);
    expect(await textOf(page, "ui:PhoneMakeUI/coinCom/num")).toBe("2500");
    // the next tray slides in, its parts scattered again
    await page.waitForTimeout(2000);
    await screenshot(page, "factory-next-tray");
    const rec = await storedRecord(page);
    expect(rec.coinStr).toBe("2500");
    // One ledger entry of 500 for the whole tray, not ten smaller ones.
    expect((rec.coinInfoList ?? []).filter((e) => e.reason === "电子厂").map((e) => e.num)).toEqual(["500"]);
    expect(game.errors).toEqual([]);
    // ten drags with their fittings and screenshots: long on a busy machine
  }, 180_000);

  it("keeps the pay after a reload", async () => {
    const { page } = game;
    await reloadToMain(page, SHOT);
    expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("2500");
  });
});
