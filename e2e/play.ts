import type { Page } from "playwright-core";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { type PageRect, screenshot, tapPath, waitFrames } from "./harness";

/*
 * Steps that the browser tests of the game's roads share: waiting for what the player sees,
 * the new player's guide, and the stored record.
 */

/** Waits until `cond(arg)` holds in the page; keeps a screenshot named `failShot` when it never does. */
export async function waitFor(
  page: Page,
  what: string,
  cond: (arg: string) => boolean,
  arg = "",
  failShot = "failure",
  timeout = 15_000,
): Promise<void> {
  await page.waitForFunction(cond, arg, { timeout }).catch(async (e: Error) => {
    await screenshot(page, failShot);
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

/** Waits for an object to be on screen and a few frames more, past any pop-in. */
export async function waitShown(page: Page, path: string, failShot?: string): Promise<void> {
  await waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, failShot);
  await waitFrames(page, 20);
}

export async function waitGone(page: Page, path: string, failShot?: string): Promise<void> {
  await waitFor(page, `${path} to go`, (p) => !window.gameTest?.rectOf(p), path, failShot);
  await waitFrames(page, 5);
}

export type StoredLedger = { reason: string; num: string }[];

/** The parts of the stored record the browser tests read. */
export interface StoredRecord {
  coinStr?: string;
  coinInfoList?: StoredLedger;
  stoneMap?: Record<string, number | null>;
  cutStoneNum?: number;
}

export function storedRecord(page: Page): Promise<StoredRecord> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), PLAYER_RECORD_KEY);
}

/** The stored ledger's amounts of one reason, signed, oldest first. */
export async function storedLedger(page: Page, reason: string): Promise<string[]> {
  const rec = await storedRecord(page);
  return (rec.coinInfoList ?? []).filter((e) => e.reason === reason).map((e) => e.num);
}

export const middle = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** A new player's guide: the message, the first chat skipped, the start screen. */
export async function passGuide(page: Page, failShot?: string): Promise<void> {
  await waitShown(page, "ui:GuideMsgUI/btnGo", failShot);
  await tapPath(page, "ui:GuideMsgUI/btnGo");
  await waitShown(page, "ui:ChatDetailUI/btnJump", failShot);
  await tapPath(page, "ui:ChatDetailUI/btnJump");
  await waitShown(page, "ui:GuideStartUI/btnStart", failShot);
  await tapPath(page, "ui:GuideStartUI/btnStart");
  await waitGone(page, "ui:GuideStartUI", failShot);
}

/** After a reload: the page ready again and the main screen up. */
export async function reloadToMain(page: Page, failShot?: string, record?: string): Promise<void> {
  if (record === undefined) await page.reload();
  else await reloadWithRecord(page, record);
  await waitFor(page, "the page", () => window.gameTest?.ready === true, "", failShot);
  await waitShown(page, "ui:MainUI/coinCom", failShot);
  await waitGone(page, "ui:LoadingUI", failShot);
}

/**
 * Reloads the page with `text` as the stored record. The new page writes it before the game's
 * scripts run, so a save of the old page (the running clock saves) cannot come in between.
 */
export async function reloadWithRecord(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => sessionStorage.setItem("e2e-next-record", t), text);
  await page.addInitScript((key: string) => {
    const t = sessionStorage.getItem("e2e-next-record");
    if (t === null) return;
    sessionStorage.removeItem("e2e-next-record");
    localStorage.setItem(key, t);
  }, PLAYER_RECORD_KEY);
  await page.reload();
}

/**
 * Scratches an area with the mouse held down: across at a third of its height, down, and back at
 * two thirds. The cover erases along the whole way between move events, so two lines clear a
 * card's strip.
 */
export async function scratch(page: Page, r: PageRect, lines = 2): Promise<void> {
  const x0 = r.x + 4;
  const x1 = r.x + r.width - 4;
  await page.mouse.move(x0, r.y + r.height / (lines + 1));
  await page.mouse.down();
  for (let i = 1; i <= lines; i++) {
    const y = r.y + (r.height * i) / (lines + 1);
    if (i > 1) await page.mouse.move(i % 2 ? x0 : x1, y);
    await page.mouse.move(i % 2 ? x1 : x0, y, { steps: 2 });
  }
  await page.mouse.up();
  await waitFrames(page, 2);
}

/** The colour shown at a page point (red, green, blue), read from a screenshot of it. */
export async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString("base64");
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = 1;
    c.height = 1;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0, 1, 1);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return [r!, gr!, b!] as [number, number, number];
  }, png);
}

/** An `openGame` `beforeLoad` entry: the page starts with `rec` stored, unless it has a record already. */
export function storedPlayer(rec: object): { fn: (arg: never) => void; arg: unknown } {
  return {
    fn: ({ key, text }: { key: string; text: string }) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, text);
    },
    arg: { key: PLAYER_RECORD_KEY, text: JSON.stringify(rec) },
  };
}
