/*
 * Follows one new player through cutting a stone: walking to the shelves, paying for the cut,
 * selling the find and reloading. The first step picks a shelf slot and the second notes the coins
 * left after paying; the later steps build on both, so the order matters. What a stone yields
 * varies, so the tests check that screen, save and ledger agree and do not expect a fixed prize.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getShowCoin } from "../src/game/utils/coinDisplay";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf } from "./harness";
import { passGuide, reloadToMain, storedLedger, storedRecord, waitFor, waitGone, waitShown } from "./play";

const SQUARE = "Canvas/GRoot/MainUI/MainUI/center/main/中心市场/title";
const STONE_SHOP = "Canvas/GRoot/SquareUI/SquareUI/center/square/btnGold/title";
/** Cheap stones whose worst cut sells for nothing: such a sale writes no ledger line. */
const SELLS_FOR_NOTHING = new Set([1, 4]);

/** A step plays for real in a software-drawn page: each gets a few minutes. */
const STEP_MS = 240_000;

describe("a new player cuts a stone, in Chromium", () => {
  let game: GameSession;
  let slot = "";
  let coinsBeforeSale = 0;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it(
    "walks from the city map through the central square to the stone shelves",
    async () => {
      const { page } = game;
      await passGuide(page);
      await tapPath(page, SQUARE);
      await waitShown(page, STONE_SHOP);
      await tapPath(page, STONE_SHOP);
      await waitShown(page, "ui:StoneUI/item3_2");
      // The save maps each shelf slot, such as "1_2", to the number of the stone lying there. The
      // same key ends the item's path on screen, so slot "1_2" is tapped as item1_2.
      const rec = await storedRecord(page);
      const map = rec.stoneMap ?? {};
      expect(Object.keys(map)).toHaveLength(9);
      // a cheap stone of the first row that is worth something whatever the cut
      slot = ["1_1", "1_2", "1_3", "1_4"].find((k) => !SELLS_FOR_NOTHING.has(map[k] ?? 0)) ?? "";
      expect(slot).not.toBe("");
      expect(await textOf(page, "ui:StoneUI/price1/num")).toMatch(/^\d+万$/);
      await screenshot(page, "stone-shelves");
    },
    STEP_MS,
  );

  it(
    "reads the stone's description, then cuts it: the price goes and the find shows",
    async () => {
      const { page } = game;
      await tapPath(page, `ui:StoneUI/item${slot}`);
      await waitShown(page, "ui:StoneTipUI/btnOpen");
      expect(await textOf(page, "ui:StoneTipUI/price")).toBe("购价：100");
      expect(await textOf(page, "ui:StoneTipUI/weight")).toMatch(/^重量：\d+千克$/);
      await screenshot(page, "stone-description");
      await tapPath(page, "ui:StoneTipUI/btnOpen");
      await waitShown(page, "ui:StoneCutUI/btnOpen");
      // the count's "3_3" is drawn in the package's number font, as 3/3
      expect(await textOf(page, "ui:StoneCutUI/btnOpen/num")).toBe("3/3");
      await tapPath(page, "ui:StoneCutUI/btnOpen");
      await waitShown(page, "ui:StoneCutUI/center");
      await screenshot(page, "stone-sawing");
      // The stone is already paid for and off the shelf while the saw is still running, before the
      // find is known. The slot's key stays in the map with the value null.
      expect(await storedLedger(page, "切石头")).toEqual(["-100"]);
      expect((await storedRecord(page)).stoneMap?.[slot]).toBeNull();
      await waitFor(
        page,
        "the find",
        (p) => !!window.gameTest?.rectOf(p),
        "ui:StoneResultUI/btnSell",
        "stone-failure",
        30_000,
      );
      // the find rises for a second before the verdict
      await page.waitForTimeout(2200);
      const won = (await rectOf(page, "ui:StoneResultUI/win")) !== null;
      const lost = (await rectOf(page, "ui:StoneResultUI/lose")) !== null;
      // Exactly one verdict may show; neither or both fails.
      expect(won !== lost).toBe(true);
      await screenshot(page, "stone-cut");
      coinsBeforeSale = Number((await storedRecord(page)).coinStr);
      // The 2000 coins of a new player less the 100 for the stone. The find is not sold yet, so
      // nothing of its worth is included.
      expect(coinsBeforeSale).toBe(1900);
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );

  it(
    "sells the find: the sale is on the counter and in the ledger, and the slot stays empty",
    async () => {
      const { page } = game;
      await tapPath(page, "ui:StoneResultUI/btnSell");
      await waitGone(page, "ui:StoneResultUI");
      await waitShown(page, "ui:StoneUI/btnBack");
      const sale = await storedLedger(page, "卖出石头");
      expect(sale).toHaveLength(1);
      // The amount comes from the ledger line, since the find differs from run to run. A line of
      // "500" must leave 1900 + 500 = 2400 coins in the save, and the counter must show the same
      // sum.
      const coins = coinsBeforeSale + Number(sale[0]);
      expect((await storedRecord(page)).coinStr).toBe(String(coins));
      await screenshot(page, "stone-sold");
      await tapPath(page, "ui:StoneUI/btnBack");
      await waitShown(page, "ui:SquareUI/btnBack");
      await tapPath(page, "ui:SquareUI/btnBack");
      await waitShown(page, "ui:MainUI/coinCom");
      // the counter shows large sums in units (3.1万)
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(getShowCoin(coins));
    },
    STEP_MS,
  );

  it(
    "keeps the cut and the sale across a reload",
    async () => {
      const { page } = game;
      const before = await storedRecord(page);
      await reloadToMain(page);
      const after = await storedRecord(page);
      // One cut counted and the slot still null: the reload must neither refill the shelf nor lose
      // the sale.
      expect([after.coinStr, after.cutStoneNum, after.stoneMap?.[slot]]).toEqual([before.coinStr, 1, null]);
      expect(await storedLedger(page, "卖出石头")).toHaveLength(1);
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(getShowCoin(before.coinStr ?? "0"));
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );
});
