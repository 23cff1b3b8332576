/**
 * Steps a player takes in the browser tests: waiting for objects to show or go, passing the
 * guide, reading the stored record and reloading the page.
 */
import type { Page } from "playwright-core";
import { type PageRect, screenshot, tapPath, waitFrames } from "./harness";

export const RECORD_KEY = "PlayerDataStorageKey210007";

/** Waits until `cond(arg)` holds in the page; keeps a screenshot when it never does. */
export async function waitFor(
  page: Page,
  what: string,
  cond: (arg: string) => boolean,
  arg = "",
  timeout = 15_000,
): Promise<void> {
  await page.waitForFunction(cond, arg, { timeout }).catch(async (e: Error) => {
    await screenshot(page, `failure-${what}`);
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

/** Waits for an object to be on screen and a few frames more, past any pop-in. */
export async function waitShown(page: Page, path: string, timeout?: number): Promise<void> {
  await waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, timeout);
  await waitFrames(page, 20);
}

export async function waitGone(page: Page, path: string): Promise<void> {
  await waitFor(page, `${path} to go`, (p) => !window.gameTest?.rectOf(p), path);
  await waitFrames(page, 5);
}

export const middle = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** A new player's first minute: the guide's message, the first chat, the start. */
export async function passGuide(page: Page): Promise<void> {
  await waitShown(page, "ui:GuideMsgUI/btnGo");
  await tapPath(page, "ui:GuideMsgUI/btnGo");
  await waitShown(page, "ui:ChatDetailUI/BtnClose");
  await tapPath(page, "ui:ChatDetailUI/BtnClose");
  await waitShown(page, "ui:GuideStartUI/btnStart");
  await tapPath(page, "ui:GuideStartUI/btnStart");
  await waitGone(page, "ui:GuideStartUI");
}

export interface StoredRecord {
  coinStr?: string;
  coinInfoList?: { reason: string; num: string }[];
  stoneMap?: Record<string, number | null>;
  cutStoneNum?: number;
}

export function storedRecord(page: Page): Promise<StoredRecord> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), RECORD_KEY);
}

/** The stored ledger lines of one reason, as signed amounts. */
export async function storedLedger(page: Page, reason: string): Promise<string[]> {
  const rec = await storedRecord(page);
  return (rec.coinInfoList ?? []).filter((e) => e.reason === reason).map((e) => e.num);
}

/** Reloads the page and waits for the city map. */
export async function reloadGame(page: Page): Promise<void> {
  await page.reload();
  await waitFor(page, "the page", () => window.gameTest?.ready === true);
  await waitShown(page, "ui:MainUI/coinCom");
  await waitGone(page, "ui:LoadingUI");
}
