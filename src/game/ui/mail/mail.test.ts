/*
 * Drives the stamp hall, the reveal and the albums with simulated taps and strokes, then compares
 * what the windows show with the live player data and the stored record. The game is booted once
 * and shared; the hook after a test empties the collection but does not itself restore coins or
 * ledger entries, so exact ledger lists depend on the order of the tests. Where the drawn stamp
 * matters, the random values are fixed before the tap that starts the turn. The usual path is
 * hall, reveal, envelope, scratch, and only then the checks on kept stamps, sales and the luck
 * counter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import {
  bootToMap,
  closeAllButMain,
  returningPlayer,
  setCoins,
  tapUI,
} from "../../../../test-support/game/testTouches";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { logger } from "../../../engine/core/log";
import { sequenceRandom, setRandom } from "../../../engine/core/random";
import { input } from "../../../engine/input/InputDispatcher";
import { director } from "../../../engine/time/Director";
import type { GComponent, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DebugSystem } from "../../system/DebugSystem";
import { type MailData, MailSystem } from "../../system/MailSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { MailItemCfg } from "../../table/MailCfg";
import type { EraseCom } from "../../uiComs/EraseCom";
import type { MailBookUI } from "./MailBookUI";
import type { MailRewardUI } from "./MailRewardUI";
import type { MailTipUI } from "./MailTipUI";
import type { MailUI } from "./MailUI";

let game: BootedGame;
const U = UIDef.Urls.UI;
const shownNames = () => UIWind.curWindList.map((w) => w.resName);
/**
 * The amounts are strings as the ledger keeps them, a payment with its minus sign: one stamp gives
 * "-100000".
 */
const ledger = (reason: string) =>
  PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);
const mail = () => PlayerData.data!.mailData as MailData;
/**
 * Parses the saved record afresh on a call, so it shows what a reload would find, where mail()
 * shows the data in memory.
 */
const stored = () => JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).mailData as MailData;
/**
 * The casts hide that the window may not exist yet, which is why the waits below use optional
 * chaining on these lookups.
 */
const hall = () => UIWind.get(U.MailUI) as MailUI;
const reveal = () => UIWind.get(U.MailRewardUI) as MailRewardUI;
const bookUI = () => UIWind.get(U.MailBookUI) as MailBookUI;
/**
 * Follows a path such as "btnOne/num" one name at a time. A missing step, or a part that is no
 * component, makes the result null instead of throwing.
 */
const child = (w: UIWind, path: string): GObject | null => {
  let o: GObject | null = w.contentPane;
  for (const n of path.split("/")) o = o?.asCom?.getChild(n) ?? null;
  return o;
};
/**
 * On the reveal, page 0 is a single stamp, 1 is five stamps and 2 is the envelope; on a stamp slot
 * the numbers are those of SlotPage.
 */
const page = (o: GObject | null) => (o as GComponent | null)?.getController("mode")?.selectedIndex;
/** Random values that draw stamp `id` from the ordinary odds: the rarity's pick, then its place. */
function drawsOf(...ids: number[]): number[] {
  // Hundredths that select a rarity: a stamp of rarity 3 gets 0.95 as its first value. They fit
  // the ordinary odds, not those of a video's first stamp.
  const pickOf = { 1: 10, 2: 80, 3: 95, 4: 100 } as const;
  return ids.flatMap((id) => {
    const row = MailItemCfg[id - 1]!;
    const same = MailItemCfg.filter((r) => r.rare === row.rare);
    // The half aims at the middle of the stamp's share, away from its edges: the first of four
    // stamps of one rarity gets 0.125, the second 0.375.
    return [pickOf[row.rare] / 100, (same.indexOf(row) + 0.5) / same.length];
  });
}

async function openHall(): Promise<MailUI> {
  UIWind.show(U.MailUI);
  expect(await game.until(() => !!hall()?.contentPane && hall().isShowing)).toBe(true);
  return hall();
}

/** Waits past the envelope until the turn's card can be scratched. */
async function untilCard(): Promise<MailRewardUI> {
  expect(await game.until(() => !!reveal()?.prefab && reveal().isShowing)).toBe(true);
  // The window counts as showing while the envelope still plays, so a second wait is needed before
  // its pages or stamps are read.
  expect(await game.until(() => page(reveal().contentPane) !== 2, 5000)).toBe(true);
  return reveal();
}

/** One finger through every sample point of the areas in `order`, then lifted. */
function scratch(erase: EraseCom, order: number[]): void {
  const roots = erase.cleanCom!.pointRootList;
  // The local origin of a sample point, converted, is its position in the world, which is used
  // directly as the touch position.
  const first = roots[order[0]!]!.children[0]!.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.touchStart(0, first.x, first.y);
  // The order decides which copy of a duplicate is kept, since a stamp is settled when its own
  // area is uncovered.
  for (const i of order)
    for (const p of roots[i]!.children) {
      const q = p.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.touchMove(0, q.x, q.y);
    }
  input.touchEnd(0, first.x, first.y);
}

beforeAll(async () => {
  game = await bootToMap(returningPlayer());
});

afterAll(() => {
  setRandom(null);
  director.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setRandom(null);
  // Debug draws are switched off again, so a mode set in one test cannot change the stamps of the
  // next.
  DebugSystem.mailType = 0;
  closeAllButMain();
  await game.advance(100);
  // The collection is replaced last, after the windows are closed and the game has run on a
  // little, so the next test starts with no stamps and no luck.
  PlayerData.data!.mailData = { mailList: [], curLucky: 0, finishGroupList: [] };
});

describe("the stamp hall", () => {
  it("refuses a stamp with too few coins: nothing paid, no reveal", async () => {
    await openHall();
    // One coin below the price of 100,000. The album test pays with exactly 100,000, so the two
    // together fix the limit.
    setCoins(99_999n);
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child(hall(), "btnOne"));
    await game.advance(100);
    expect(tips).toHaveBeenCalledWith("金币不足");
    // An empty list is right only because no stamp has been bought earlier in the shared game.
    expect([PlayerData.bigCoin, ledger("邮箱抽奖")]).toEqual([99_999n, []]);
    expect(shownNames()).toEqual(["MainUI", "MailUI"]);
  });

  it("a failed video starts nothing", async () => {
    await openHall();
    // Calls the failure callback if one is given. The hall passes only the success callback, so
    // nothing at all follows.
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_stage, _ok, fail) => fail?.());
    tapUI(child(hall(), "btnVideo"));
    await game.advance(100);
    expect(shownNames()).toEqual(["MainUI", "MailUI"]);
  });

  it("sells one stamp for coins: the envelope, the scratch, the stamp kept and saved", async () => {
    await openHall();
    setCoins(250_000n);
    setRandom(sequenceRandom(drawsOf(3)));
    tapUI(child(hall(), "btnOne"));
    await game.advance(50);
    expect(ledger("邮箱抽奖")).toEqual(["-100000"]);
    expect(PlayerData.bigCoin).toBe(150_000n);
    // The hall's buttons are hidden while the envelope plays; the album button alone is back once
    // the card can be scratched.
    expect(["btnOne", "btnVideo", "btnMail"].map((n) => child(hall(), n)!.visible)).toEqual([
      false,
      false,
      false,
    ]);
    const w = await untilCard();
    expect(child(hall(), "btnMail")!.visible).toBe(true);
    expect(page(w.contentPane)).toBe(0);
    expect([child(w, "btnOne")!.visible, child(w, "btnBack")!.visible]).toEqual([false, false]);
    expect(child(w, "btnOne/num")!.text).toBe("10.0万");
    expect(child(w, "item/name")!.text).toBe("虎");
    // the counter moves at the draw, the hall shows it at the end
    expect([mail().curLucky, child(hall(), "lucky")!.text]).toEqual([1, "0"]);
    // the drawn stamp is saved as the turn's own, so a reload during the scratch keeps it
    expect(stored()).toEqual({ mailList: [], curLucky: 1, finishGroupList: [], pendList: [3] });
    scratch(w.eraseCom1!, [0]);
    expect(child(w, "item/bg")!.asLoader!.url).toBe("ui://Mail/levelBg3_2");
    // Uncovering moves stamp 3 from pendList to mailList in the record, and pendList is gone
    // rather than left empty, so a later opening has nothing to settle.
    expect(stored()).toEqual({ mailList: [3], curLucky: 1, finishGroupList: [] });
    expect([child(w, "btnOne")!.visible, child(w, "btnBack")!.visible]).toEqual([true, true]);
    expect(child(hall(), "lucky")!.text).toBe("1");
    tapUI(child(w, "btnBack"));
    await game.advance(100);
    expect(shownNames()).toEqual(["MainUI", "MailUI"]);
    expect(["btnOne", "btnVideo", "btnMail"].map((n) => child(hall(), n)!.visible)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("five for a video: the first from the video odds, the copy uncovered first kept, the rest sold", async () => {
    await openHall();
    const odds = vi.spyOn(DebugSystem, "getMailRareCfg");
    setRandom(sequenceRandom([0.1, 0])); // every draw: the first common stamp, 鼠
    tapUI(child(hall(), "btnVideo"));
    const w = await untilCard();
    // The argument tells the video odds from the ordinary ones; only the first of the five draws
    // asks for the video odds.
    expect(odds.mock.calls.map((c) => c[0])).toEqual([true, false, false, false, false]);
    expect(page(w.contentPane)).toBe(1);
    expect([child(w, "btnOne2")!.visible, child(w, "btnBack2")!.visible]).toEqual([false, false]);
    const coins = PlayerData.bigCoin;
    // The stroke starts at index 3, so the fourth slot keeps its stamp on page 0 and the other
    // four turn to page 2, sold for 4 x 2000 = 8000 coins.
    scratch(w.eraseCom5!, [3, 0, 4, 1, 2]);
    expect(mail().mailList).toEqual([1]);
    expect(ledger("自动卖出邮票")).toEqual(["2000", "2000", "2000", "2000"]);
    expect(PlayerData.bigCoin).toBe(coins + 8000n);
    expect([1, 2, 3, 4, 5].map((k) => page(child(w, "item" + k)))).toEqual([2, 2, 2, 0, 2]);
    expect([child(w, "btnOne2")!.visible, child(w, "btnBack2")!.visible]).toEqual([true, true]);
    // again by video: all five from the ordinary odds
    odds.mockClear();
    // This second video starts from the reveal's own button, where the first stamp gets no better
    // odds.
    tapUI(child(w, "btnOne2"));
    await untilCard();
    expect(odds.mock.calls.map((c) => c[0])).toEqual([false, false, false, false, false]);
  });

  it("from 98 luck the third stamp of five is a top one, and the hall shows 3 only at the end", async () => {
    await openHall();
    mail().curLucky = 98;
    // The label is written only on a refresh, so the luck set by hand must be pushed to it before
    // the draw.
    hall().refreshLucky();
    setRandom(sequenceRandom([0.1, 0]));
    tapUI(child(hall(), "btnVideo"));
    const w = await untilCard();
    // Two ordinary draws take the luck from 98 to 99 and 100, and the third is then the top stamp.
    // It counts as 1 of the new run, so the last two bring the counter to 3.
    expect(w.itemList.map((s) => s.mailCfg.rare)).toEqual([1, 1, 4, 1, 1]);
    expect(child(hall(), "lucky")!.text).toBe("98");
    scratch(w.eraseCom5!, [0, 1, 2, 3, 4]);
    expect(child(hall(), "lucky")!.text).toBe("3");
    expect(stored().curLucky).toBe(3);
  });

  it("closing the reveal during the envelope draws nothing and gives the hall its buttons back", async () => {
    await openHall();
    tapUI(child(hall(), "btnVideo"));
    expect(await game.until(() => !!reveal()?.prefab && reveal().isShowing)).toBe(true);
    reveal().hide();
    // Runs well past the envelope, so a turn still waiting for its end would have drawn by now and
    // moved the luck from 0.
    await game.advance(3000);
    expect([mail().curLucky, reveal().itemList.length > 0 && reveal().isShowing]).toEqual([0, false]);
    expect(child(hall(), "btnOne")!.visible).toBe(true);
  });

  it("starts the turn at once when the envelope cannot play", async () => {
    await openHall();
    tapUI(child(hall(), "btnVideo"));
    const skel = (await untilCard()).anim!.getComponent(Skeleton)!;
    // The first turn is played to its end because the button for another one is hidden until the
    // stamps are uncovered.
    scratch(reveal().eraseCom5!, [0, 1, 2, 3, 4]);
    const data = skel.skeletonData;
    // Without skeleton data the envelope has nothing to play, and the short advance shows that the
    // turn does not wait for it.
    skel.skeletonData = null;
    try {
      tapUI(child(reveal(), "btnOne2"));
      await game.advance(20);
      expect(page(reveal().contentPane)).toBe(1);
    } finally {
      // Put back even when the check fails, because later tests may meet the same reveal window
      // and its envelope.
      skel.skeletonData = data;
    }
  });

  it("opens on a broken collection without throwing, mended", async () => {
    PlayerData.data!.mailData = { mailList: "x", curLucky: "7" };
    const warn = vi.spyOn(logger, "warn");
    await openHall();
    hall().refreshLucky();
    expect(child(hall(), "lucky")!.text).toBe("7");
    // The unusable list becomes empty, the text "7" becomes the number 7, and the missing list of
    // finished albums is added.
    expect(mail()).toEqual({ mailList: [], curLucky: 7, finishGroupList: [] });
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith("mailData.mailList"))).toBe(true);
  });
});

describe("the albums", () => {
  async function openBook(): Promise<MailBookUI> {
    await openHall();
    tapUI(child(hall(), "btnBook"));
    expect(await game.until(() => !!bookUI()?.contentPane && bookUI().isShowing)).toBe(true);
    return bookUI();
  }
  const albumRow = (b: MailBookUI, i: number) =>
    b.contentPane!.getChild("list")!.asList!.getChildAt(i).asCom!;

  it("finishes album 3 with a stamp from the reveal, sells it once for 50,000,000, and empties it", async () => {
    // Three of the album's four stamps are given directly, so that drawing stamp 50 completes it.
    for (const id of [13, 48, 49]) MailSystem.addMail(MailSystem.getMailCfg(id)!);
    await openHall();
    setCoins(100_000n);
    setRandom(sequenceRandom(drawsOf(50)));
    tapUI(child(hall(), "btnOne"));
    const w = await untilCard();
    scratch(w.eraseCom1!, [0]);
    expect(mail().finishGroupList).toEqual([3]);
    tapUI(child(w, "btnBack"));
    await game.advance(100);
    const b = await openBook();
    expect(child(b, "num")!.text).toBe("1/3");
    expect([albumRow(b, 2).getChild("num1")!.text, albumRow(b, 2).getChild("num2")!.text]).toEqual([
      "4",
      "/4",
    ]);
    tapUI(albumRow(b, 2).getChild("icon"));
    await game.advance(50);
    expect([b.page, child(b, "name")!.text, child(b, "num2")!.text]).toEqual([1, "潮流前线", "4/4"]);
    expect(child(b, "btnSell")!.visible).toBe(true);
    tapUI(child(b, "btnSell"));
    const tip = UIWind.get(U.MailTipUI) as MailTipUI;
    // The lookup gives the window before its content has loaded, so its texts are read only after
    // this wait.
    expect(await game.until(() => !!tip.contentPane && tip.isShowing)).toBe(true);
    expect(child(tip, "content")!.text).toBe("整套[color=#DA694B]“潮流前线”[/color]邮册？");
    expect(child(tip, "coin")!.text).toBe("+5000.0万");
    const before = PlayerData.bigCoin;
    tapUI(child(tip, "btnOk"));
    expect(ledger("卖整套邮票")).toEqual(["50000000"]);
    expect(PlayerData.bigCoin).toBe(before + 50_000_000n);
    // The record holds the emptied album along with the payment, and the luck from the one draw
    // stays.
    expect(stored()).toEqual({ mailList: [], curLucky: 1, finishGroupList: [] });
    expect([child(b, "num2")!.text, child(b, "btnSell")!.visible, child(b, "num")!.text]).toEqual([
      "0/4",
      false,
      "0/3",
    ]);
    // the sale pays nothing for an album no longer whole, whatever the page shows
    tip.contentPane!.getController("mode")!.selectedIndex = 0;
    // The page is forced back to the question, but sell() counts 0 stamps of 4 and returns before
    // it pays.
    tapUI(child(tip, "btnOk"));
    expect(ledger("卖整套邮票")).toEqual(["50000000"]);
  });

  it("lists an album owned first, shows an unowned stamp large in the owned look, and goes back a page", async () => {
    MailSystem.addMail(MailSystem.getMailCfg(1)!);
    MailSystem.addMail(MailSystem.getMailCfg(5)!);
    const b = await openBook();
    expect(child(b, "num")!.text).toBe("0/3");
    tapUI(albumRow(b, 0).getChild("icon"));
    await game.advance(50);
    const rows = b.contentPane!.getChild("list2")!.asList!;
    const names = [0, 1, 2].map(
      (i) => rows.getChildAt(i).asCom!.getChild("item")!.asCom!.getChild("name")!.text,
    );
    // Both owned stamps come before 虎, which is not owned. Among the owned the order of adding
    // does not count: stamp 1 was added before stamp 5, yet 猴 stands ahead of 鼠.
    expect(names).toEqual(["猴", "鼠", "虎"]);
    const third = rows.getChildAt(2).asCom!;
    expect(page(third.getChild("item"))).toBe(1);
    expect(child(b, "btnSell")!.visible).toBe(false);
    tapUI(third);
    await game.advance(50);
    expect([child(b, "bigItem")!.visible, page(child(b, "bigItem")), child(b, "bigItem/name")!.text]).toEqual(
      [true, 0, "虎"],
    );
    // A tap away from the enlarged stamp closes it and leaves the album page open.
    input.touchStart(0, 20, 20);
    input.touchEnd(0, 20, 20);
    await game.advance(50);
    expect(child(b, "bigItem")!.visible).toBe(false);
    // From an album's page the back button returns to the list; only from the list does it close
    // the window.
    tapUI(child(b, "btnBack"));
    await game.advance(50);
    expect([b.page, b.isShowing]).toEqual([0, true]);
    tapUI(child(b, "btnBack"));
    await game.advance(100);
    expect(shownNames()).toEqual(["MainUI", "MailUI"]);
  });
});
