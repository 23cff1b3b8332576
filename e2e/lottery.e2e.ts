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

const RECORD_KEY = "PlayerDataStorageKey210007";
const CARD = "Canvas/GRoot/FootballUI/FootballUI/center/football";
/** The penalty card's five areas as the player sees them. */
const AREAS = [
  "ui:FootballUI/mainBg",
  "ui:FootballUI/item1",
  "ui:FootballUI/item2",
  "ui:FootballUI/item3",
  "ui:FootballUI/item4",
];
const MAX_CARDS = 10;

async function waitFor(page: Page, what: string, cond: (arg: string) => boolean, arg = "", timeout = 15_000) {
  await page.waitForFunction(cond, arg, { timeout }).catch(async (e: Error) => {
    await screenshot(page, "lottery-failure");
    throw new Error(`waiting for ${what}: ${e.message}`);
  });
}

async function waitShown(page: Page, path: string): Promise<void> {
  await waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path);
  await waitFrames(page, 20);
}

async function waitGone(page: Page, path: string): Promise<void> {
  await waitFor(page, `${path} to go`, (p) => !window.gameTest?.rectOf(p), path);
  await waitFrames(page, 5);
}

type Ledger = { reason: string; num: string }[];

function storedRecord(page: Page): Promise<{ coinStr?: string; coinInfoList?: Ledger }> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), RECORD_KEY);
}

/** Scribbles over an area with the mouse held down, row after row, the way a finger clears a patch. */
async function scratch(page: Page, r: PageRect): Promise<void> {
  // the disc is about 24 page pixels across at this size: lines this close leave no point behind
  const rows = Math.max(2, Math.ceil(r.height / 30));
  const x0 = r.x + 4;
  const x1 = r.x + r.width - 4;
  await page.mouse.move(x0, r.y + 4);
  await page.mouse.down();
  for (let i = 0; i <= rows; i++) {
    const y = r.y + 4 + ((r.height - 8) * i) / rows;
    await page.mouse.move(i % 2 ? x0 : x1, y, { steps: 3 });
  }
  await page.mouse.up();
  await waitFrames(page, 2);
}

describe("a new player's scratch card, in Chromium", () => {
  let game: GameSession;
  let won = 0n;
  let spent = 0n;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("goes through the guide, the central square and into the lottery hall", async () => {
    const { page } = game;
    await waitShown(page, "ui:GuideMsgUI/btnGo");
    await tapPath(page, "ui:GuideMsgUI/btnGo");
    await waitShown(page, "ui:ChatDetailUI/BtnClose");
    await tapPath(page, "ui:ChatDetailUI/BtnClose");
    await waitShown(page, "ui:GuideStartUI/btnStart");
    await tapPath(page, "ui:GuideStartUI/btnStart");
    await waitGone(page, "ui:GuideStartUI");
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/中心市场/title");
    await waitShown(page, "Canvas/GRoot/SquareUI/SquareUI/center/square/btnLottery/title");
    await screenshot(page, "lottery-square");
    await tapPath(page, "Canvas/GRoot/SquareUI/SquareUI/center/square/btnLottery/title");
    await waitShown(page, "ui:LotteryUI/btnFootball/btnBuy");
    expect(await textOf(page, "ui:LotteryUI/coinCom/num")).toBe("2000");
    await screenshot(page, "lottery-hall");
    expect(game.errors).toEqual([]);
  });

  it("buys penalty cards and scratches each with real drags until every area reports, until one pays", async () => {
    const { page } = game;
    await tapPath(page, "ui:LotteryUI/btnFootball/btnBuy");
    spent += 20n;
    await waitShown(page, `${CARD}/cover`);
    for (let n = 1; n <= MAX_CARDS; n++) {
      const before = (await storedRecord(page)).coinInfoList ?? [];
      for (let k = 0; k < AREAS.length; k++) {
        await scratch(page, (await rectOf(page, AREAS[k]!))!);
        if (n === 1 && k === 1) await screenshot(page, "lottery-card-half");
      }
      // every area reported: the cover went at the lift, and the next card is offered
      await waitShown(page, "ui:FootballUI/btnAgain");
      expect(await rectOf(page, `${CARD}/cover`)).toBeNull();
      const after = (await storedRecord(page)).coinInfoList ?? [];
      const prizes = after
        .slice(before.length)
        .filter((e) => e.reason === "点球大战")
        .map((e) => BigInt(e.num));
      won += prizes.reduce((a, b) => a + b, 0n);
      if (prizes.length > 0) break;
      await tapPath(page, "ui:FootballUI/btnAgain");
      spent += 20n;
      await waitShown(page, `${CARD}/cover`);
    }
    await screenshot(page, "lottery-card-finished");
    expect(won).toBeGreaterThan(0n);
    expect(game.errors).toEqual([]);
  }, 300_000);

  it("has the prize on the coin counter and in the stored ledger, and both survive a reload", async () => {
    const { page } = game;
    const expected = 2000n - spent + won;
    const check = async (counter: string) => {
      const rec = await storedRecord(page);
      expect(BigInt(rec.coinStr ?? "0")).toBe(expected);
      const ledger = rec.coinInfoList ?? [];
      expect(ledger.filter((e) => e.reason === "购买点球大战").map((e) => e.num)).toEqual(["-20"]);
      const card = ledger.filter((e) => e.reason === "点球大战").map((e) => BigInt(e.num));
      expect(card.reduce((a, b) => a + b, 0n)).toBe(won - (spent - 20n));
      const shown = await textOf(page, counter);
      if (expected < 10_000n) expect(shown).toBe(String(expected));
      else expect(shown).toMatch(/[万亿]/);
    };
    await check("ui:LotteryUI/coinCom/num");
    await tapPath(page, "ui:FootballUI/btnBack");
    await waitGone(page, "ui:FootballUI");
    await page.reload();
    await waitFor(page, "the page", () => window.gameTest?.ready === true);
    await waitShown(page, "ui:MainUI/coinCom");
    await waitGone(page, "ui:LoadingUI");
    await check("ui:MainUI/coinCom/num");
    expect(game.errors).toEqual([]);
  });
});
