/*
 * Plays the oil field from the field list through payment or the video offer into the dig, its
 * event windows and back. One game is booted for the whole suite, so coins, ledger entries, video
 * counts and open windows carry over from test to test, and the order of the tests matters. Tests
 * that need a certain balance set it first, then enter a field with a chosen map, so that the
 * items and their values are known. Results are read from the window stack, the event window's
 * texts, the coin balance and the ledger.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import {
  areaPoints,
  dig,
  enterField,
  eventShown,
  fieldChild,
  fieldPane,
  fieldShown,
  item,
  pickMap,
  scratchOpen,
  stroke,
  tapItem,
} from "../../../../test-support/game/testField";
import { returningPlayer, setCoins } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { setRandom } from "../../../engine/core/random";
import { director } from "../../../engine/time/Director";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { MainUI } from "../MainUI";
import { FIeldTipUI } from "./FIeldTipUI";
import { FiledGameUI } from "./FiledGameUI";
import { FiledSelectUI } from "./FiledSelectUI";

const stack = () => UIWind.curWindList.map((w) => w.resName);
/**
 * Amounts booked under exactly this reason, oldest entry first as the list holds them. They are
 * signed strings, so a payment of ten million reads "-10000000". Entries pile up over the suite,
 * so a reason used by two tests needs its earlier entries cut off.
 */
const ledger = (reason: string) =>
  PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);
/**
 * The same filter over the player data saved in storage, which shows that an entry was written out
 * and not just held in memory.
 */
const storedLedger = (game: BootedGame, reason: string) =>
  (
    JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).coinInfoList as {
      reason: string;
      num: string;
    }[]
  )
    .filter((e) => e.reason === reason)
    .map((e) => e.num);
const tipPrice = () => fieldChild("FIeldTipUI", "pirce").text;
const c1 = () => fieldPane("FIeldTipUI").getController("c1")!.selectedIndex;

describe("the oil field", () => {
  let game: BootedGame;
  const sounds = vi.spyOn(SoundMgr, "playSound");
  const music = vi.spyOn(SoundMgr, "playMusic");
  const tips = vi.spyOn(UtilsSystem, "showTip");

  beforeAll(async () => {
    game = await bootGame({ storage: returningPlayer() });
    // The list may open only once the city map exists and no other window is stacked above the
    // main one; otherwise the exact stack comparisons in the tests would not hold.
    expect(await game.until(() => !!MainUI.Inst?.mapNode && stack().join() === "MainUI")).toBe(true);
    await game.advance(200);
    FiledSelectUI.showUI();
    expect(await game.until(() => fieldShown("FiledSelectUI"))).toBe(true);
  });
  afterAll(() => director.reset());
  // Only the recorded calls are dropped; the spies stay in place. Without this, a sound or tip
  // from an earlier test could satisfy a later expectation.
  beforeEach(() => {
    sounds.mockClear();
    tips.mockClear();
    music.mockClear();
  });

  /** Leaves the dig by its back button and waits for the list. */
  async function leave(): Promise<void> {
    tap(fieldChild("FiledGameUI", "btnBack"));
    await game.advance(100);
    expect(stack()).toEqual(["MainUI", "FiledSelectUI"]);
  }

  // 万 stands for ten thousand, so 10.0万 is a price of 100,000. That is the sum missing from the
  // balance whenever a test below enters field 0 with coins.
  it("lists the six fields with their names and prices", () => {
    expect([
      fieldChild("FiledSelectUI", "item0.name").text,
      fieldChild("FiledSelectUI", "item0.price").text,
    ]).toEqual(["小油田", "售价:10.0万"]);
    expect(fieldChild("FiledSelectUI", "item5.name").text).toBe("大油田");
    expect(fieldChild("FiledSelectUI", "item5.price").text).toBe(
      "售价:" + UtilsSystem.getShowCoin(100000000),
    );
  });

  // The price is 10,000,000, so 2,000 coins fail the check in enter and the row goes to the offer
  // instead. The offer is left open on purpose: the next test goes on from it.
  it("a field the coins do not cover refuses: the video offer opens, nothing is charged", async () => {
    setCoins(2000n);
    tap(fieldChild("FiledSelectUI", "item3"));
    expect(await game.until(() => fieldShown("FiledCoinUI"))).toBe(true);
    expect(PlayerData.bigCoin).toBe(2000n);
    expect(ledger("进入油田消耗")).toEqual([]);
    expect(fieldChild("FiledCoinUI", "labName").text).toBe("中油田");
    expect(fieldChild("FiledCoinUI", "btnKaicai.label").text).toBe("(0 / 2)");
  });

  it("two videos open field 3 for free; the offer closes", async () => {
    const videos = vi.spyOn(PlatformSystem, "showVideo");
    tap(fieldChild("FiledCoinUI", "btnKaicai"));
    expect(fieldChild("FiledCoinUI", "btnKaicai.label").text).toBe("(1 / 2)");
    expect(FiledGameUI.Inst).toBeNull();
    // The map must be chosen before the second tap, since that tap completes the two videos and
    // opens the dig. The first tap only moved the label to 1 of 2.
    pickMap(1);
    tap(fieldChild("FiledCoinUI", "btnKaicai"));
    expect(await game.until(() => !!FiledGameUI.Inst?.isUpdate)).toBe(true);
    expect(videos.mock.calls.map((c) => c[0])).toEqual(["进入油田", "进入油田"]);
    // The dig gets the coefficient 100 of field 3 just as if it had been paid for, while the 2,000
    // coins stay untouched.
    expect([FiledGameUI.m_coefficient, fieldShown("FiledCoinUI"), PlayerData.bigCoin]).toEqual([
      100,
      false,
      2000n,
    ]);
    expect(music).toHaveBeenCalledWith("filedBgm");
    videos.mockRestore();
    await leave();
    expect(music).toHaveBeenCalledWith("bgm");
  });

  it("a field of three videos with two watched opens after one more, and then counts from 0", async () => {
    // The counter is set directly, as if two videos had been watched earlier. The offer reads it
    // on opening, so one more video makes three and the next offer for this field shows 0 of 3.
    FiledSelectUI.viedoNumList[5] = 2;
    tap(fieldChild("FiledSelectUI", "item5"));
    expect(await game.until(() => fieldShown("FiledCoinUI"))).toBe(true);
    expect(fieldChild("FiledCoinUI", "btnKaicai.label").text).toBe("(2 / 3)");
    tap(fieldChild("FiledCoinUI", "btnKaicai"));
    expect(await game.until(() => !!FiledGameUI.Inst?.isUpdate)).toBe(true);
    await leave();
    tap(fieldChild("FiledSelectUI", "item5"));
    expect(await game.until(() => fieldShown("FiledCoinUI"))).toBe(true);
    expect(fieldChild("FiledCoinUI", "btnKaicai.label").text).toBe("(0 / 3)");
    tap(fieldChild("FiledCoinUI", "btnFangqi"));
    await game.advance(100);
  });

  // Item values are multiplied by the field's coefficient: 30,000 × 100 gives 3,000,000, shown as
  // 300.0万. The balance goes 20,000,000 − 10,000,000 for entry + 3,000,000 + 4,000,000 doubled to
  // 8,000,000 = 21,000,000.
  it("field 3: two oil finds uncovered together each show and pay their own value, ×100", async () => {
    setCoins(20_000_000n);
    await enterField(game, 3, 12);
    expect(ledger("进入油田消耗")).toEqual(["-10000000"]);
    expect(item(0).name).toBe("0_30000");
    // the first find stops the scratching; both come from one move, which reports both areas
    scratchOpen(0);
    expect(dig().m_clearList).toEqual([0]);
    // A second scratch would no longer register after the first find, so the second area is
    // reported by a direct call. Both events are then pending, and the second window opens only
    // after the first is closed.
    dig().cleanSuccess(1);
    expect(fieldShown("FIeldTipUI")).toBe(false);
    await eventShown(game);
    expect([tipPrice(), c1(), fieldPane("FIeldTipUI").getController("c2")!.selectedIndex]).toEqual([
      "300.0万",
      1,
      1,
    ]);
    expect(fieldChild("FIeldTipUI", "tip").text).toBe("恭喜你找到油田!");
    tap(fieldChild("FIeldTipUI", "close"));
    await eventShown(game);
    expect(tipPrice()).toBe("400.0万");
    tap(fieldChild("FIeldTipUI", "btnDouble"));
    await game.advance(300);
    expect(ledger("挖到大型油田")).toEqual(["3000000", "8000000"]);
    expect(tips).toHaveBeenCalledWith("获得双倍奖励");
    expect(PlayerData.bigCoin).toBe(21_000_000n);
    expect(storedLedger(game, "挖到大型油田")).toEqual(["3000000", "8000000"]);
    expect(fieldShown("FIeldTipUI")).toBe(false);
    await leave();
  });

  // The item is tapped once under the cover and once after uncovering. Only the second tap may
  // open the event; uncovering alone must leave both the window closed and m_checkList empty.
  it("a fossil fires only when tapped after its area is uncovered; scratching resumes after", async () => {
    setCoins(1_000_000n);
    await enterField(game, 0, 14);
    expect(item(2).name).toBe("4_500000");
    tapItem(2);
    await game.advance(1000);
    expect(fieldShown("FIeldTipUI")).toBe(false);
    scratchOpen(2);
    await game.advance(1000);
    expect([fieldShown("FIeldTipUI"), dig().m_checkList]).toEqual([false, []]);
    tapItem(2);
    await eventShown(game);
    expect(tipPrice()).toBe("50.0万");
    tap(fieldChild("FIeldTipUI", "close"));
    await game.advance(200);
    expect(ledger("挖到恐龙化石")).toEqual(["500000"]);
    // the cover takes the finger again
    scratchOpen(0);
    expect(dig().m_clearList).toContain(0);
    await eventShown(game);
    tap(fieldChild("FIeldTipUI", "close"));
    await game.advance(200);
    await leave();
  });

  // Entry takes 100,000 of the 500,000 coins, leaving 400,000. The window names the full loss of
  // 1,000,000, yet closing it books just −400,000, so the balance stops at 0. The other button
  // books nothing and keeps the 400,000.
  it.each([
    { button: "close", coins: 0n, line: ["-400000"], tip: undefined },
    { button: "btnMainchu", coins: 400_000n, line: [], tip: "这次就不扣你的钱了" },
  ])(
    "a gas explosion with 400,000 coins: $button leaves $coins, and the dig ends",
    async ({ button, coins, line, tip }) => {
      // Both cases run in the same game, so the entries of the first are still there in the
      // second; only what comes after this count belongs to the current case.
      const before = ledger("挖到天然气爆炸").length;
      setCoins(500_000n);
      await enterField(game, 0, 4);
      expect(item(1).name).toBe("3_-1000000");
      scratchOpen(1);
      tapItem(1);
      const boom = dig().prefab!.getChildByName("baozha")!;
      expect([boom.active, boom.getComponent(Skeleton)!.animationName]).toEqual([true, "animation"]);
      expect(sounds).toHaveBeenCalledWith("boom");
      // By now the explosion has played and the map is hidden, before the event window is awaited.
      await game.advance(1700);
      expect(dig().prefab!.active).toBe(false);
      await eventShown(game);
      expect([c1(), tipPrice()]).toEqual([0, "100.0万"]);
      tap(fieldChild("FIeldTipUI", button));
      await game.advance(300);
      expect(PlayerData.bigCoin).toBe(coins);
      expect(ledger("挖到天然气爆炸").slice(before)).toEqual(line);
      if (tip) expect(tips).toHaveBeenCalledWith(tip);
      expect(stack()).toEqual(["MainUI", "FiledSelectUI"]);
    },
  );

  // Entry costs the whole 100,000,000, so the final balance is exactly the reward. At 300 ms the
  // window must still be closed, which pins the delay from below.
  it("the dung pit alone in field 5 pays 2,000,000 half a second after it is uncovered", async () => {
    setCoins(100_000_000n);
    await enterField(game, 5, 0);
    scratchOpen(0);
    await game.advance(300);
    expect(fieldShown("FIeldTipUI")).toBe(false);
    await eventShown(game);
    tap(fieldChild("FIeldTipUI", "close"));
    await game.advance(200);
    expect(ledger("挖到大型粪坑")).toEqual(["2000000"]);
    expect(PlayerData.bigCoin).toBe(2_000_000n);
    await leave();
  });

  it("a new stroke starts where the finger lands: nothing opens between two strokes", async () => {
    setCoins(1_000_000n);
    await enterField(game, 0, 5);
    const a = areaPoints(0).slice(0, 2);
    const b = areaPoints(1).slice(0, 2);
    stroke(a);
    stroke(b);
    // The point halfway between the end of the first stroke and the start of the second. Had the
    // strokes been joined into one line, the cover would be gone here; the mask must still contain
    // it, while the first stroke's end is cleared.
    const mid = { x: (a[1]!.x + b[0]!.x) / 2, y: (a[1]!.y + b[0]!.y) / 2 };
    // the cover's mask shows the cover where nothing was scratched
    const mask = dig().eraseCom!.cleanCom!.maskList[0]!;
    expect([mask.containsPoint(a[1]!), mask.containsPoint(mid)]).toEqual([false, true]);
    expect(dig().m_clearList).toEqual([]);
    await leave();
  });

  // The find is uncovered but its window has not opened yet when the dig is left. After 1,500 ms
  // nothing has appeared, and the balance is 1,000,000 less the 100,000 entry, with no reward.
  it("leaving the dig while an event waits loses the event", async () => {
    setCoins(1_000_000n);
    await enterField(game, 0, 1);
    scratchOpen(0);
    await leave();
    await game.advance(1500);
    expect([fieldShown("FIeldTipUI"), FIeldTipUI.showFlag, PlayerData.bigCoin]).toEqual([
      false,
      false,
      900_000n,
    ]);
  });

  it("leaving before the map has come: the music goes back and the late map is dropped", async () => {
    setCoins(1_000_000n);
    pickMap(3);
    tap(fieldChild("FiledSelectUI", "item0"));
    // The fixed random source was needed just for the map choice made by the tap. The dig is then
    // hidden while its map is still loading, and a map arriving later must not be attached or
    // start the dig.
    setRandom(null);
    expect(FiledGameUI.Inst?.prefab ?? null).toBeNull();
    FiledGameUI.hide();
    expect(music).toHaveBeenLastCalledWith("bgm");
    await game.advance(1500);
    const dig = UIWind.get("ui://Field/FiledGameUI") as FiledGameUI;
    expect([dig.prefab, dig.isUpdate, stack()]).toEqual([null, false, ["MainUI", "FiledSelectUI"]]);
  });

  // Unlike the explosion and the egg, a leak does not end the dig: after the charge the dig is
  // still on top of the stack, so the test has to leave it itself.
  it("a pipe leak bursts when tapped and charges its loss a second later", async () => {
    setCoins(1_000_000n);
    await enterField(game, 0, 10);
    expect(item(1).name).toBe("1_-150000");
    scratchOpen(1);
    tapItem(1);
    expect(item(1).getComponent(Skeleton)!.animationName).toBe("baozha");
    await game.advance(700);
    expect(fieldShown("FIeldTipUI")).toBe(false);
    await eventShown(game);
    tap(fieldChild("FIeldTipUI", "close"));
    await game.advance(200);
    expect(ledger("挖到管道泄漏")).toEqual(["-150000"]);
    expect(stack()).toEqual(["MainUI", "FiledSelectUI", "FiledGameUI"]);
    await leave();
  });

  it("a beast egg hatches, takes the whole map, charges and ends the dig", async () => {
    setCoins(1_000_000n);
    await enterField(game, 0, 11);
    const egg = item(1);
    expect(egg.name).toBe("2_-500000");
    scratchOpen(1);
    tapItem(1);
    expect(egg.getComponent(Skeleton)!.animationName).toBe("chuxian");
    expect(sounds).toHaveBeenCalledWith("growl");
    await game.advance(2100);
    expect(egg.getComponent(Skeleton)!.animationName).toBe("daiji");
    await eventShown(game);
    const root = dig().prefab!;
    // The egg now hangs directly under the map's root and is the root's only active child, so
    // everything else on the map is hidden while it idles.
    expect(egg.parent).toBe(root);
    expect(root.children.filter((c) => c.active)).toEqual([egg]);
    tap(fieldChild("FIeldTipUI", "close"));
    await game.advance(300);
    expect(ledger("挖到异兽蛋")).toEqual(["-500000"]);
    expect(stack()).toEqual(["MainUI", "FiledSelectUI"]);
  });

  it("a rubbish bin opens when tapped and pays its little value", async () => {
    setCoins(1_000_000n);
    await enterField(game, 0, 8);
    const bin = item(0);
    scratchOpen(0);
    tapItem(0);
    // Opening the bin swaps two child nodes: node0 goes off and node1 comes on, at once with the
    // tap.
    expect([bin.getChildByName("node0")!.active, bin.getChildByName("node1")!.active]).toEqual([false, true]);
    await eventShown(game);
    expect(tipPrice()).toBe(UtilsSystem.getShowCoin(5000));
    tap(fieldChild("FIeldTipUI", "close"));
    await game.advance(200);
    expect(ledger("挖到垃圾")).toEqual(["5000"]);
    await leave();
  });
});
