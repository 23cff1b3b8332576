/*
 * Follows stamps from purchase to sale in one page: a new player buys and scratches one, finds it
 * in the album, keeps it over a reload, draws five more and sells a complete album. The tests
 * share the session and the id of the first stamp, so they must run in order. What is drawn is
 * left to chance; the tests read the stored record to learn it and compare that with the names,
 * counters and ledger entries. Whether a slot is still covered is judged from the colour of a
 * pixel on screen.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { MailItemCfg } from "../src/game/table/MailCfg";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import {
  colourAt,
  passGuide,
  reloadToMain,
  scratch,
  storedLedger,
  waitGone as waitGoneAs,
  waitShown as waitShownAs,
} from "./play";

const SHOT = "stamps-failure";
const waitShown = (page: Page, path: string) => waitShownAs(page, path, SHOT);
const waitGone = (page: Page, path: string) => waitGoneAs(page, path, SHOT);
const SQUARE = "Canvas/GRoot/SquareUI/SquareUI/center/square";
/** Strokes that cover a stamp slot's whole height with the scratch's band. */
const SLOT_LINES = 5;
/** The silver of a card's cover. */
const COVER: [number, number, number] = [0xb9, 0xbe, 0xc6];

/** Whether the slot at `path` shows the cover at a spot of plain paper near its right edge. */
async function covered(page: Page, path: string): Promise<boolean> {
  const r = (await rectOf(page, path))!;
  const c = await colourAt(page, r.x + r.width * 0.93, r.y + r.height * 0.5);
  // Each colour channel may be off by up to 12, so a red of 0xb9 (185) passes from 173 to 197.
  // This leaves room for shading and blending without taking plain paper for the cover.
  return c.every((v, i) => Math.abs(v - COVER[i]!) <= 12);
}

/**
 * Both fields are optional because a record without mail data is read as an empty object.
 */
interface StoredStamps {
  mailList?: number[];
  curLucky?: number;
}

function storedStamps(page: Page): Promise<StoredStamps> {
  // The function runs inside the page, where the storage lives, so the key goes in as an argument.
  // With nothing stored, the "{}" fallback has no `mailData` and the result is an empty object.
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "{}").mailData ?? {},
    PLAYER_RECORD_KEY,
  ) as Promise<StoredStamps>;
}

/**
 * Starts from the main screen and goes by way of the square, so other windows have to be closed
 * first.
 */
async function openHall(page: Page): Promise<void> {
  await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/中心市场/title");
  await waitShown(page, `${SQUARE}/btnMail/title`);
  await tapPath(page, `${SQUARE}/btnMail/title`);
  await waitShown(page, "ui:MailUI/btnOne");
}

/** From the hall into the album of stamp `id`, on its page of stamps. */
async function openAlbumOf(page: Page, id: number): Promise<void> {
  await tapPath(page, "ui:MailUI/btnBook");
  await waitShown(page, "ui:MailBookUI/list/0/icon");
  await screenshot(page, "stamps-albums");
  // Stamp ids and group ids count from 1, the table and the album list from 0. A stamp of group 3
  // is therefore looked for under list entry 2.
  const group = MailItemCfg[id - 1]!.groupId;
  await tapPath(page, `ui:MailBookUI/list/${group - 1}/icon`);
  await waitShown(page, "ui:MailBookUI/list2/0/item/name");
}

describe("a new player's stamp, in Chromium", () => {
  let game: GameSession;
  // Stays 0, which is no stamp's id, until the buying test stores the drawn one; the album and
  // reload tests depend on it.
  let stamp = 0;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it("goes through the guide and the central square into the stamp hall", async () => {
    const { page } = game;
    await passGuide(page, SHOT);
    // a stamp costs more than a new player has: the browser's coin shortcut first
    await tapPath(page, "ui:MainUI/coinCom");
    await waitFrames(page, 5);
    await openHall(page);
    expect(await textOf(page, "ui:MailUI/lucky")).toBe("0");
    await screenshot(page, "stamps-hall");
    expect(game.errors).toEqual([]);
  });

  it("buys one stamp, scratches it free with real drags, and keeps it", async () => {
    const { page } = game;
    await tapPath(page, "ui:MailUI/btnOne");
    // the envelope first, then the card to scratch, its way out hidden until it is done
    await waitShown(page, "ui:MailRewardUI/item");
    expect(await rectOf(page, "ui:MailRewardUI/btnBack")).toBeNull();
    await screenshot(page, "stamps-card");
    expect(await covered(page, "ui:MailRewardUI/item")).toBe(true);
    // Exactly one entry, so the price is taken once and already at the draw, before any
    // scratching.
    expect(await storedLedger(page, "邮箱抽奖")).toEqual(["-100000"]);
    const slot = (await rectOf(page, "ui:MailRewardUI/item"))!;
    // Two strokes over the upper half must not be enough to finish the card, which the missing way
    // out confirms below.
    await scratch(page, { ...slot, height: slot.height / 2 }, 2);
    await screenshot(page, "stamps-mid-scratch");
    expect(await rectOf(page, "ui:MailRewardUI/btnBack")).toBeNull();
    // The whole slot is gone over again, with enough strokes to cover its full height.
    await scratch(page, slot, SLOT_LINES);
    await waitShown(page, "ui:MailRewardUI/btnBack");
    await screenshot(page, "stamps-revealed");
    expect(await covered(page, "ui:MailRewardUI/item")).toBe(false);
    const name = await textOf(page, "ui:MailRewardUI/item/name");
    const stored = await storedStamps(page);
    expect(stored.mailList).toHaveLength(1);
    stamp = stored.mailList![0]!;
    // Ties the stored id to the name on the revealed card: what the player sees is what was kept.
    expect(MailItemCfg[stamp - 1]!.name).toBe(name);
    // The count goes up by one for each stamp drawn, so it is 1 here and 6 after the five of the
    // later test.
    expect(stored.curLucky).toBe(1);
    await tapPath(page, "ui:MailRewardUI/btnBack");
    await waitGone(page, "ui:MailRewardUI");
    expect(await textOf(page, "ui:MailUI/lucky")).toBe("1");
    expect(game.errors).toEqual([]);
  }, 120_000);

  it("shows the stamp first in its album", async () => {
    const { page } = game;
    await openAlbumOf(page, stamp);
    expect(await textOf(page, "ui:MailBookUI/list2/0/item/name")).toBe(MailItemCfg[stamp - 1]!.name);
    // One stamp owned out of however many the album has; the total is left open because the drawn
    // stamp decides which album this is.
    expect(await textOf(page, "ui:MailBookUI/num2")).toMatch(/^1\/\d+$/);
    await screenshot(page, "stamps-album");
    expect(game.errors).toEqual([]);
  });

  it("still has it after a reload", async () => {
    const { page } = game;
    await reloadToMain(page, SHOT);
    await openHall(page);
    expect(await textOf(page, "ui:MailUI/lucky")).toBe("1");
    await openAlbumOf(page, stamp);
    expect(await textOf(page, "ui:MailBookUI/list2/0/item/name")).toBe(MailItemCfg[stamp - 1]!.name);
    await tapPath(page, "ui:MailBookUI/list2/0");
    await waitShown(page, "ui:MailBookUI/bigItem");
    await screenshot(page, "stamps-big");
    expect(game.errors).toEqual([]);
  });

  it("draws five for a video, scratched one by one, each kept or sold", async () => {
    const { page } = game;
    // the stamp lies over the middle of the black: a tap beside it closes the view
    const black = (await rectOf(page, "ui:MailBookUI/bigBlack"))!;
    await page.mouse.click(black.x + 20, black.y + 20);
    await waitGone(page, "ui:MailBookUI/bigItem");
    // Two steps back: from the album's stamps to the list of albums, then out to the hall.
    await tapPath(page, "ui:MailBookUI/btnBack");
    await tapPath(page, "ui:MailBookUI/btnBack");
    await waitGone(page, "ui:MailBookUI");
    await tapPath(page, "ui:MailUI/btnVideo");
    await waitShown(page, "ui:MailRewardUI/item5");
    await screenshot(page, "stamps-five-covered");
    // the five-stamp card comes out after the first turn's: its cover is drawn all the same
    for (let k = 1; k <= 5; k++) expect(await covered(page, `ui:MailRewardUI/item${k}`)).toBe(true);
    // Each slot is measured just before it is scratched. The way out is waited for only after the
    // fifth.
    for (let k = 1; k <= 5; k++)
      await scratch(page, (await rectOf(page, `ui:MailRewardUI/item${k}`))!, SLOT_LINES);
    await waitShown(page, "ui:MailRewardUI/btnBack2");
    await screenshot(page, "stamps-five");
    const stored = await storedStamps(page);
    // Copies are sold by the game itself and leave one ledger entry each. With three new stamps
    // and two copies the list holds 4 with the first stamp, and 4 - 1 + 2 = 5.
    const sold = (await storedLedger(page, "自动卖出邮票")).length;
    // every stamp of the turn is either new in the collection or sold as a copy
    expect(stored.mailList!.length - 1 + sold).toBe(5);
    expect(stored.curLucky).toBe(6);
    expect(game.errors).toEqual([]);
  }, 120_000);

  it("sells a whole album once, from a save that holds it", async () => {
    const { page } = game;
    // the trend album, as a save that drew its four stamps would hold it
    const record = await page.evaluate((key) => {
      const rec = JSON.parse(localStorage.getItem(key)!);
      const mail = rec.mailData;
      // Stamps of the album that chance already gave are taken out before the four are added, so
      // none is listed twice: [48, 7] becomes [7, 13, 48, 49, 50].
      mail.mailList = [
        ...mail.mailList.filter((id: number) => ![13, 48, 49, 50].includes(id)),
        13,
        48,
        49,
        50,
      ];
      // Marks group 3 as complete; the set keeps it single if it was there already.
      mail.finishGroupList = [...new Set([...mail.finishGroupList, 3])];
      // The changed record is not written to storage here. It goes back as text and is handed to
      // `reloadToMain`.
      return JSON.stringify(rec);
    }, PLAYER_RECORD_KEY);
    await reloadToMain(page, SHOT, record);
    await openHall(page);
    await openAlbumOf(page, 50);
    await waitShown(page, "ui:MailBookUI/btnSell");
    await tapPath(page, "ui:MailBookUI/btnSell");
    await waitShown(page, "ui:MailTipUI/btnOk");
    // 万 is ten thousand, so 5000.0万 is the 50,000,000 coins the ledger must show after the sale.
    expect(await textOf(page, "ui:MailTipUI/coin")).toBe("+5000.0万");
    await screenshot(page, "stamps-sale");
    await tapPath(page, "ui:MailTipUI/btnOk");
    await waitShown(page, "ui:MailTipUI/btnOk2");
    await screenshot(page, "stamps-sold");
    expect(await storedLedger(page, "卖整套邮票")).toEqual(["50000000"]);
    const stored = await storedStamps(page);
    // The four stamps have left the collection, and with them the sell button and the album's
    // count, so the same set cannot be sold a second time.
    expect(stored.mailList!.filter((id) => [13, 48, 49, 50].includes(id))).toEqual([]);
    await tapPath(page, "ui:MailTipUI/btnOk2");
    await waitGone(page, "ui:MailTipUI");
    expect(await rectOf(page, "ui:MailBookUI/btnSell")).toBeNull();
    expect(await textOf(page, "ui:MailBookUI/num2")).toBe("0/4");
    expect(game.errors).toEqual([]);
  }, 120_000);
});
