import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIELD_MAP_ITEMS } from "../src/game/table/FiledCfg";
import { getShowCoin } from "../src/game/utils/coinDisplay";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import {
  middle,
  passGuide,
  reloadToMain,
  storedLedger,
  storedRecord,
  waitFor,
  waitGone,
  waitShown,
} from "./play";

const TOWER = "Canvas/GRoot/MainUI/MainUI/center/main/风投大厦/title";
const OIL = "Canvas/GRoot/VentureUI/VentureUI/center/venture/btnOil/title";
const CENTER = "Canvas/GRoot/FiledGameUI/FiledGameUI/center";
const TIP_CLOSE = "ui:FIeldTipUI/close";

/** The stored ledger lines of every find, "挖到" and the item's name. */
async function finds(page: Page): Promise<{ reason: string; num: string }[]> {
  return ((await storedRecord(page)).coinInfoList ?? []).filter((e) => e.reason.startsWith("挖到"));
}

/** A step plays for real in a software-drawn page: each gets a few minutes. */
const STEP_MS = 240_000;

describe("a new player digs an oil field, in Chromium", () => {
  let game: GameSession;
  let map = -1;
  let shotEvent = false;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  const digOpen = async () => (await rectOf(game.page, "ui:FiledGameUI/btnBack")) !== null;

  /** Accepts the event screen when one is up; true when there was one. */
  async function settleEvent(): Promise<boolean> {
    const { page } = game;
    if (!(await rectOf(page, TIP_CLOSE))) return false;
    await waitFrames(page, 20);
    if (!shotEvent) {
      shotEvent = true;
      await screenshot(page, "field-event");
    }
    await tapPath(page, TIP_CLOSE);
    await waitGone(page, "ui:FIeldTipUI");
    return true;
  }

  /** A sideways drag of the finger across an item's place, at a fraction of its height. */
  async function scratchAcross(name: string, f: number): Promise<void> {
    const { page } = game;
    const r = await rectOf(page, `${CENTER}/fieldMap${map}/content/${name}`);
    if (!r) return;
    const y = r.y + r.height * f;
    await page.mouse.move(r.x - 12, y);
    await page.mouse.down();
    await page.mouse.move(r.x + r.width + 12, y, { steps: 6 });
    await page.mouse.up();
    // a find that fires on sight shows half a second later
    await page.waitForTimeout(700);
    await settleEvent();
  }

  it(
    "earns coins at the counter, walks to the venture tower and buys the first field",
    async () => {
      const { page } = game;
      await passGuide(page);
      await tapPath(page, "ui:MainUI/coinCom");
      await waitFrames(page, 5);
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe("100.2万");
      await tapPath(page, TOWER);
      await waitFor(
        page,
        "the venture tower",
        (p) => !!window.gameTest?.rectOf(p),
        OIL,
        "field-failure",
        30_000,
      );
      await tapPath(page, OIL);
      await waitShown(page, "ui:FiledSelectUI/item0");
      expect(await textOf(page, "ui:FiledSelectUI/item0/price")).toBe("售价:10.0万");
      await screenshot(page, "field-list");
      await tapPath(page, "ui:FiledSelectUI/item0");
      await waitShown(page, "ui:FiledGameUI/btnBack");
      for (let n = 0; n < FIELD_MAP_ITEMS.length && map < 0; n++)
        if (await rectOf(page, `${CENTER}/fieldMap${n}`)) map = n;
      expect(map).toBeGreaterThanOrEqual(0);
      expect(await storedLedger(page, "进入油田消耗")).toEqual(["-100000"]);
      await waitFrames(page, 10);
      await screenshot(page, "field-covered");
    },
    STEP_MS,
  );

  it(
    "scratches the field open with drags and takes every find it meets",
    async () => {
      const { page } = game;
      // the ground opens where the finger goes: over each buried item, back and forth
      for (const [k, name] of FIELD_MAP_ITEMS[map]!.entries()) {
        for (const f of [0.2, 0.5, 0.8]) if (await digOpen()) await scratchAcross(name, f);
        if (k === 0 && (await digOpen())) await screenshot(page, "field-half-dug");
        if (!(await digOpen())) break;
        // finds that fire on a tap: tap the item once it lies open
        const at = await rectOf(page, `${CENTER}/fieldMap${map}/content/${name}`);
        if (!at) continue;
        const p = middle(at);
        await page.mouse.click(p.x, p.y);
        // a burst pipe, a hatching egg or a blast takes up to 3 s before its screen
        for (let t = 0; t < 8 && !(await settleEvent()); t++) await page.waitForTimeout(500);
      }
      if (await digOpen()) {
        await screenshot(page, "field-dug");
        await tapPath(page, "ui:FiledGameUI/btnBack");
      }
      await waitShown(page, "ui:FiledSelectUI/btnBack");
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );

  it(
    "every find is in the stored ledger and on the coin counter",
    async () => {
      const { page } = game;
      const lines = await finds(page);
      expect(lines.length).toBeGreaterThanOrEqual(1);
      expect(lines.length).toBeLessThanOrEqual(FIELD_MAP_ITEMS[map]!.length);
      const rec = await storedRecord(page);
      const sum = lines.reduce((s, e) => s + Number(e.num), 0);
      const coins = Number(rec.coinStr);
      // a loss above the coins takes what there is, and its ledger line says so
      expect(coins).toBe(1_002_000 - 100_000 + sum);
      await tapPath(page, "ui:FiledSelectUI/btnBack");
      await waitShown(page, "ui:VentureUI/btnBack");
      await tapPath(page, "ui:VentureUI/btnBack");
      await waitShown(page, "ui:MainUI/coinCom");
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(getShowCoin(BigInt(coins)));
    },
    STEP_MS,
  );

  it(
    "keeps the dig's coins and ledger across a reload",
    async () => {
      const { page } = game;
      const before = await storedRecord(page);
      const lines = await finds(page);
      await reloadToMain(page);
      expect((await storedRecord(page)).coinStr).toBe(before.coinStr);
      expect(await finds(page)).toEqual(lines);
      expect(await textOf(page, "ui:MainUI/coinCom/num")).toBe(getShowCoin(BigInt(before.coinStr ?? "0")));
      expect(game.errors).toEqual([]);
    },
    STEP_MS,
  );
});
