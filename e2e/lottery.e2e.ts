/*
 * Plays a new player's visit to the lottery hall with real taps and drags, then checks the coins
 * against the stored record. The tests share one game and depend on their order: the first reaches
 * the hall, the second buys cards until one pays and tallies won and spent, and the third compares
 * that tally with the record, the ledger and the counter, before and after a reload. The last
 * walks back to the hall and tries the other two cards and the number balls.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import {
  passGuide,
  reloadToMain,
  scratch,
  storedRecord,
  waitGone as waitGoneAs,
  waitShown as waitShownAs,
} from "./play";

const CARD = "Canvas/GRoot/FootballUI/FootballUI/center/football";
/** The penalty card's five areas as the player sees them. */
const AREAS = [
  "ui:FootballUI/mainBg",
  "ui:FootballUI/item1",
  "ui:FootballUI/item2",
  "ui:FootballUI/item3",
  "ui:FootballUI/item4",
];
/**
 * Caps the run, since a card may pay nothing; with no prize by then, the check on won fails.
 */
const MAX_CARDS = 10;
const SHOT = "lottery-failure";
const waitShown = (page: Page, path: string) => waitShownAs(page, path, SHOT);
const waitGone = (page: Page, path: string) => waitGoneAs(page, path, SHOT);

describe("a new player's scratch card, in Chromium", () => {
  let game: GameSession;
  // Carried from the buying test to the reload test, as bigint like the stored decimal strings
  // once parsed.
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
    await passGuide(page, SHOT);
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
      // Read after the card is bought, so that a repeat purchase's negative line, which shares the
      // prize's reason, stays out of the slice below.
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
      // Leaves before the next purchase, so spent covers just the cards bought and the paying card
      // stays on screen for the screenshot.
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
    // If the third card pays 50, spent is 60 and won is 50, so 1990 coins are expected.
    const expected = 2000n - spent + won;
    const check = async (counter: string) => {
      const rec = await storedRecord(page);
      expect(BigInt(rec.coinStr ?? "0")).toBe(expected);
      const ledger = rec.coinInfoList ?? [];
      // The first card, bought in the hall, is the one purchase with this reason, however many
      // cards were played.
      expect(ledger.filter((e) => e.reason === "购买点球大战").map((e) => e.num)).toEqual(["-20"]);
      const card = ledger.filter((e) => e.reason === "点球大战").map((e) => BigInt(e.num));
      // Repeat cards are booked under the prize's reason: in the same example -20, -20 and 50 add
      // up to 10, which equals 50 - (60 - 20).
      expect(card.reduce((a, b) => a + b, 0n)).toBe(won - (spent - 20n));
      const shown = await textOf(page, counter);
      // Larger amounts are shortened on screen, so just the unit 万 (ten thousand) or 亿 (hundred
      // million) is looked for.
      if (expected < 10_000n) expect(shown).toBe(String(expected));
      else expect(shown).toMatch(/[万亿]/);
    };
    await check("ui:LotteryUI/coinCom/num");
    await tapPath(page, "ui:FootballUI/btnBack");
    await waitGone(page, "ui:FootballUI");
    await reloadToMain(page, SHOT);
    await check("ui:MainUI/coinCom/num");
    expect(game.errors).toEqual([]);
  });

  it("shows the other two cards and the number-ball page readably", async () => {
    const { page } = game;
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/中心市场/title");
    await waitShown(page, "Canvas/GRoot/SquareUI/SquareUI/center/square/btnLottery/title");
    await tapPath(page, "Canvas/GRoot/SquareUI/SquareUI/center/square/btnLottery/title");
    await waitShown(page, "ui:LotteryUI/btnTen/btnBuy");
    for (const [entry, res, prefab] of [
      ["btnTen", "LuckyTenUI", "luckyTen"],
      ["btnCow", "CowUI", "cow"],
    ] as const) {
      await tapPath(page, `ui:LotteryUI/${entry}/btnBuy`);
      const cover = `Canvas/GRoot/${res}/${res}/center/${prefab}/cover`;
      await waitShown(page, cover);
      await scratch(page, (await rectOf(page, cover))!, 4);
      await screenshot(page, `lottery-${prefab}`);
      await tapPath(page, `ui:${res}/btnBack`);
      await waitGone(page, `ui:${res}`);
    }
    await tapPath(page, "ui:LotteryUI/btnTap3");
    await waitShown(page, "ui:LotteryUI/mode3/ball1");
    for (const n of [3, 8, 12, 17, 20]) await tapPath(page, `ui:LotteryUI/mode3/ball${n}`);
    await waitFrames(page, 5);
    // 20 is both the last ball tapped and the highest, so the fifth slot should show it whether
    // the picks are kept in tap order or sorted.
    expect(await textOf(page, "ui:LotteryUI/mode3/target5/num")).toBe("20");
    await screenshot(page, "lottery-numball");
    expect(game.errors).toEqual([]);
  }, 180_000);
});
