/*
 * Plays the stone screens in one booted game, tapping through shelf, description, cutter and find,
 * and checks coins, ledger, stock, pictures and sounds. The tests share that game and run in
 * order: one leaves the find screen open for the next to sell, and cuts add up until a test or a
 * video resets the count. Helpers such as `toCutter` stock a slot with a known stone, and a fixed
 * random source decides the outcome. Restocking and cuts bought by video are exercised the same
 * way, through the buttons.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { returningPlayer, setCoins } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { setRandom } from "../../../engine/core/random";
import { director } from "../../../engine/time/Director";
import type { GComponent, GLoader } from "../../../uikit";
import { AlmanacRewardType } from "../../defs/AlmanacRewardType";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DebugSystem } from "../../system/DebugSystem";
import { DebugTypeStone } from "../../system/DebugTypes";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { StoneSystem } from "../../system/StoneSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { MainUI } from "../MainUI";
import { StoneUI } from "./StoneUI";

/**
 * Names of the open windows in order, used to check which screens remain after a sale or a step
 * back.
 */
const stack = () => UIWind.curWindList.map((w) => w.resName);
const win = (res: "StoneUI" | "StoneTipUI" | "StoneCutUI" | "StoneResultUI") =>
  UIWind.get(UIDef.Urls.UI[res]) as UIWind;
/**
 * Throws with the screen's name when the content is not built yet, so a missed wait is easy to
 * spot.
 */
const pane = (res: Parameters<typeof win>[0]): GComponent => {
  const c = win(res).contentPane;
  if (!c) throw new Error(`${res} has no content`);
  return c;
};
/**
 * Accepts a dotted path too: "btnOpen.num" is the label inside the button.
 */
const child = (res: Parameters<typeof win>[0], path: string) => {
  const c = pane(res).getChildByPath(path);
  if (!c) throw new Error(`${res} has no ${path}`);
  return c;
};
/** Shown with its content built (the content comes with the package, a frame or more later). */
const shown = (res: Parameters<typeof win>[0]) => win(res).isShowing && !!win(res).contentPane;
/**
 * Amounts are strings, with a minus for spending: a 3000 cut appears as "-3000". The list grows
 * over the whole run, so later tests compare just the new entries.
 */
const ledger = (reason: string) =>
  PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);
/**
 * The live map and not a copy: writing to a slot changes the stock, but the shelf shows it after
 * `refreshStone`.
 */
const stoneMap = () => PlayerData.data!.stoneMap as Record<string, number | null>;

/** The outcome the shared random rule gives for a draw of `r` in [0, 1). */
const DRAW_FOR: Record<number, number> = { 1: 0.05, 2: 0.3, 3: 0.6, 4: 0.9 };

describe("stone cutting, from the shelf to the sale", () => {
  let game: BootedGame;
  // Both spies still call the real methods; they merely record the calls for the checks.
  const sounds = vi.spyOn(SoundMgr, "playSound");
  const tips = vi.spyOn(UtilsSystem, "showTip");

  beforeAll(async () => {
    game = await bootGame({ storage: returningPlayer() });
    // Boot has finished when the map exists and the main screen is the one open window.
    expect(await game.until(() => !!MainUI.Inst?.mapNode && stack().join() === "MainUI")).toBe(true);
    await game.advance(200);
  });
  // The random source, the debug selector and the director are shared beyond this game, so they
  // are put back at the end.
  afterAll(() => {
    setRandom(null);
    DebugSystem.stoneType = DebugTypeStone.normal;
    director.reset();
  });
  beforeEach(() => {
    // Clears the recorded calls but keeps the spies, so a sound or tip from an earlier test cannot
    // satisfy a later check.
    sounds.mockClear();
    tips.mockClear();
  });

  async function openShelf(): Promise<void> {
    StoneUI.showUI();
    expect(await game.until(() => shown("StoneUI"))).toBe(true);
  }

  /** Puts stone `id` into slot `key` and goes shelf → description → cutting screen. */
  async function toCutter(key: string, id: number): Promise<void> {
    // Overwrites whatever the slot held, so the test knows the stone's price and outcomes in
    // advance.
    stoneMap()[key] = id;
    PlayerData.saveData();
    // After a sale or a step back the shelf is still open, and it is reused as it is.
    if (!win("StoneUI").isShowing) await openShelf();
    StoneUI.Inst!.refreshStone();
    tap(child("StoneUI", "item" + key));
    expect(await game.until(() => shown("StoneTipUI"))).toBe(true);
    await game.advance(300);
    tap(child("StoneTipUI", "btnOpen"));
    // The button turns visible when the scene has loaded and a cut is left. With no cuts left this
    // wait would fail, which is why `toCutterWithoutCut` exists.
    expect(await game.until(() => shown("StoneCutUI") && !!child("StoneCutUI", "btnOpen").visible)).toBe(
      true,
    );
  }

  /** Cuts with the draw giving `outcome` and waits for the find screen. */
  async function cut(outcome: number): Promise<void> {
    // Set before the tap, because the outcome is drawn in the tap handler and not when the saw
    // ends. The source stays fixed until the next call.
    setRandom(() => DRAW_FOR[outcome]!);
    tap(child("StoneCutUI", "btnOpen"));
    // Waits longer than usual, since the find opens after the whole saw animation.
    expect(await game.until(() => shown("StoneResultUI"), 5000)).toBe(true);
  }

  /** The cutting machine's skeleton in the screen's scene. */
  const machine = (): Skeleton =>
    pane("StoneCutUI")
      .getChild("center")!
      .node.children[0]!.getChildByPath("animRoot/anim")!
      .getComponent(Skeleton)!;

  async function sell(): Promise<void> {
    // Lets the one-second rise finish first, so the sale happens on the verdict page.
    await game.advance(1200);
    tap(child("StoneResultUI", "btnSell"));
    await game.advance(100);
  }

  it("a fresh day's shelf holds nine stones, four, three and two of each type; type 3 shows its price", async () => {
    await openShelf();
    const map = stoneMap();
    // Counts keys by the digit before the underscore: "1_1" to "1_4" give 4, "2_1" to "2_3" give
    // 3, "3_1" and "3_2" give 2.
    const byType = [1, 2, 3].map((t) => Object.keys(map).filter((k) => k.startsWith(`${t}_`)).length);
    expect(byType).toEqual([4, 3, 2]);
    for (const [key, id] of Object.entries(map))
      expect((child("StoneUI", "item" + key) as GLoader).url).toBe(
        `bundle://resources/ui/stone/st${String(id).padStart(2, "0")}`,
      );
    // A known stone replaces the random one so the price label can be checked; prices are shown in
    // units of ten thousand, rounded down.
    map["3_1"] = 24;
    StoneUI.Inst!.refreshStone();
    expect(child("StoneUI", "price1.num").text).toBe("666万");
    expect(PlayerData.data!.cutStoneNum).toBe(0);
  });

  it("a stone the coins do not cover floats 金币不足; one they cover opens its description", async () => {
    // 2000 coins are below the price of 3000, so the shelf must refuse before any description
    // opens.
    setCoins(2000n);
    stoneMap()["2_1"] = 9;
    StoneUI.Inst!.refreshStone();
    tap(child("StoneUI", "item2_1"));
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect(win("StoneTipUI").isShowing).toBe(false);
    // The same tap now succeeds, which shows that the coins are checked at each tap and not when
    // the shelf is drawn.
    setCoins(100_000n);
    tap(child("StoneUI", "item2_1"));
    expect(await game.until(() => shown("StoneTipUI"))).toBe(true);
    expect([child("StoneTipUI", "weight").text, child("StoneTipUI", "price").text]).toEqual([
      "重量：66千克",
      "购价：3000",
    ]);
    expect(child("StoneTipUI", "content").text).toBe(StoneSystem.getStoneCfgById(9)!.Text);
    tap(child("StoneTipUI", "btnBack"));
    await game.advance(100);
  });

  it("a cut pays the price, empties the slot, counts the cut and shows the find after the saw", async () => {
    setCoins(100_000n);
    await toCutter("2_1", 10);
    expect(child("StoneCutUI", "btnOpen.num").text).toBe("3_3");
    // the machine idles only once a cut has run
    expect(machine().animationName).toBe("");
    // 0.9 falls in the range of outcome 4, the best one.
    setRandom(() => DRAW_FOR[4]!);
    tap(child("StoneCutUI", "btnOpen"));
    expect(machine().animationName).toBe("qie");
    // 100000 minus 3000 leaves 97000, taken at the tap and not after the saw.
    expect(PlayerData.bigCoin).toBe(97_000n);
    expect(ledger("切石头")).toEqual(["-3000"]);
    expect([stoneMap()["2_1"], PlayerData.data!.cutStoneNum]).toEqual([null, 1]);
    expect(sounds).toHaveBeenCalledWith("qiege");
    expect(tips).toHaveBeenCalledWith("消耗金币3000");
    expect(child("StoneCutUI", "btnOpen").visible).toBe(false);
    // the stored record already holds it, before the saw has finished
    const stored = JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!);
    expect([stored.stoneMap["2_1"], stored.cutStoneNum, stored.coinStr]).toEqual([null, 1, "97000"]);
    // The find must still be closed at 2000 and open by 3200, so the saw's end lies between the
    // two.
    await game.advance(2000);
    expect(win("StoneResultUI").isShowing).toBe(false);
    await game.advance(1200);
    expect(win("StoneResultUI").isShowing).toBe(true);
    // The idle loop starts as the find opens, replacing the finished saw.
    expect([machine().animationName, machine().getCurrent(0)?.loop]).toEqual(["daiji", true]);
    expect([child("StoneResultUI", "name").text, child("StoneResultUI", "btnSell.num").text]).toEqual([
      "岫玉",
      "50.0万",
    ]);
    expect((child("StoneResultUI", "icon") as GLoader).url).toBe("bundle://resources/ui/stone/st10_4");
    // Outlasts the one-second rise, after which the verdict page appears; 3000 paid against 500000
    // is a win.
    await game.advance(1200);
    expect(pane("StoneResultUI").getController("mode")!.selectedIndex).toBe(1);
    expect([child("StoneResultUI", "win").visible, child("StoneResultUI", "lose").visible]).toEqual([
      true,
      false,
    ]);
    expect(sounds).toHaveBeenCalledWith("win");
  });

  it("selling pays the sale value with 卖出石头, closes both screens and leaves the slot empty", async () => {
    // Continues with the find screen left open by the test before; 97000 plus 500000 gives the
    // 597000 checked below.
    tap(child("StoneResultUI", "btnSell"));
    await game.advance(100);
    expect(ledger("卖出石头")).toEqual(["500000"]);
    expect(PlayerData.bigCoin).toBe(597_000n);
    expect(stack()).toEqual(["MainUI", "StoneUI"]);
    // The cut set the slot to null, so the redrawn shelf has no picture there and a tap opens
    // nothing.
    expect((child("StoneUI", "item2_1") as GLoader).url).toBe("");
    tap(child("StoneUI", "item2_1"));
    await game.advance(100);
    expect(win("StoneTipUI").isShowing).toBe(false);
  });

  it("stone 9's third outcome sells for its price: a loss with the fail sound, paid in full", async () => {
    // a later visit plays nothing on showing: the machine idles on from the last cut
    const plays = vi.spyOn(machine(), "setAnimation");
    await toCutter("2_2", 9);
    expect(plays).not.toHaveBeenCalled();
    plays.mockRestore();
    await cut(3);
    await game.advance(1200);
    expect([child("StoneResultUI", "win").visible, child("StoneResultUI", "lose").visible]).toEqual([
      false,
      true,
    ]);
    expect(sounds).toHaveBeenCalledWith("fail");
    // Earlier sales stay in the ledger, so the count before this sale marks where the new entry
    // begins.
    const before = ledger("卖出石头").length;
    await sell();
    expect(ledger("卖出石头").slice(before)).toEqual(["3000"]);
  });

  it("the third cut of the day shows 补充切石次数; buying more during the saw does not offer this stone again", async () => {
    // The two cuts come from the earlier tests with stones 10 and 9, so this one uses up the day's
    // three.
    expect(PlayerData.data!.cutStoneNum).toBe(2);
    setCoins(10_000n);
    await toCutter("1_1", 1);
    setRandom(() => DRAW_FOR[1]!);
    tap(child("StoneCutUI", "btnOpen"));
    expect(PlayerData.data!.cutStoneNum).toBe(3);
    expect([child("StoneCutUI", "btnOpen").visible, child("StoneCutUI", "btnAdd").visible]).toEqual([
      false,
      true,
    ]);
    // The spy lets the real call through, so the reward is granted and the count is back at 0
    // right after the tap.
    const videos = vi.spyOn(PlatformSystem, "showVideo");
    tap(child("StoneCutUI", "btnAdd"));
    expect(videos.mock.calls.map((c) => c[0])).toEqual(["补充切石次数"]);
    expect(PlayerData.data!.cutStoneNum).toBe(0);
    // Three cuts are left again, which hides `btnAdd`; `btnOpen` stays hidden because this visit's
    // stone is already cut.
    expect([child("StoneCutUI", "btnOpen").visible, child("StoneCutUI", "btnAdd").visible]).toEqual([
      false,
      false,
    ]);
    expect(await game.until(() => shown("StoneResultUI"), 5000)).toBe(true);
    // stone 1's first outcome sells for 0: no coins, no ledger line
    const lines = PlayerData.data!.coinInfoList.length;
    await sell();
    expect(PlayerData.data!.coinInfoList.length).toBe(lines);
    // 10000 minus the price of 100, with nothing added by the sale.
    expect(PlayerData.bigCoin).toBe(9900n);
    videos.mockRestore();
  });

  it("with three cuts made, a new stone's screen offers only the video, which gives three more", async () => {
    // Set directly, to reach the limit without making three cuts.
    PlayerData.data!.cutStoneNum = 3;
    await toCutterWithoutCut("1_2", 2);
    expect([child("StoneCutUI", "btnOpen").visible, child("StoneCutUI", "btnAdd").visible]).toEqual([
      false,
      true,
    ]);
    tap(child("StoneCutUI", "btnAdd"));
    // The visit has no cut yet, so the fresh count brings the open button back at once, unlike in
    // the test above.
    expect([child("StoneCutUI", "btnOpen").visible, child("StoneCutUI", "btnOpen.num").text]).toEqual([
      true,
      "3_3",
    ]);
    tap(child("StoneCutUI", "btnBack"));
    await game.advance(100);
  });

  // Like `toCutter`, but waits just for the screen and not for a visible open button. The shelf
  // must already be showing, since `StoneUI.Inst` is null otherwise.
  async function toCutterWithoutCut(key: string, id: number): Promise<void> {
    stoneMap()[key] = id;
    PlayerData.saveData();
    StoneUI.Inst!.refreshStone();
    tap(child("StoneUI", "item" + key));
    expect(await game.until(() => shown("StoneTipUI"))).toBe(true);
    await game.advance(300);
    tap(child("StoneTipUI", "btnOpen"));
    expect(await game.until(() => shown("StoneCutUI"))).toBe(true);
    // Gives the scene time to load; until then both buttons are hidden, whatever the count.
    await game.advance(100);
  }

  // The draw below is fixed to outcome 2, so the first four rows show the selector's value and the
  // last shows the draw itself.
  it.each([
    { type: DebugTypeStone.maxLose, want: 1 },
    { type: DebugTypeStone.minLose, want: 2 },
    { type: DebugTypeStone.minWin, want: 3 },
    { type: DebugTypeStone.maxWin, want: 4 },
    { type: DebugTypeStone.normal, want: 2 },
  ])("the debug selector $type gives outcome $want whatever the draw", async ({ type, want }) => {
    DebugSystem.stoneType = type;
    // Five cases would run past three cuts a day without this reset.
    PlayerData.data!.cutStoneNum = 0;
    setCoins(10_000n);
    await toCutter("1_3", 3);
    await cut(2);
    expect((child("StoneResultUI", "icon") as GLoader).url).toBe(`bundle://resources/ui/stone/st03_${want}`);
    await sell();
    DebugSystem.stoneType = DebugTypeStone.normal;
  });

  it("the almanac's stone bonus makes every cut the best, over the debug selector, and is not used up", async () => {
    PlayerData.data!.almanacMap.rewardType = AlmanacRewardType.切石;
    DebugSystem.stoneType = DebugTypeStone.maxLose;
    PlayerData.data!.cutStoneNum = 0;
    // The same slot twice: the first cut empties it and `toCutter` fills it again. A second best
    // outcome shows that the bonus survives a cut.
    for (const key of ["1_4", "1_4"]) {
      setCoins(10_000n);
      await toCutter(key, 4);
      // Both the draw and the debug selector point to outcome 1 here, so the picture of outcome 4
      // can come just from the bonus.
      await cut(1);
      expect((child("StoneResultUI", "icon") as GLoader).url).toBe("bundle://resources/ui/stone/st04_4");
      await sell();
    }
    expect(PlayerData.data!.almanacMap.rewardType).toBe(AlmanacRewardType.切石);
    // Cleared by hand, because a bonus left in place would decide the outcome of later cuts.
    PlayerData.data!.almanacMap.rewardType = 0;
    DebugSystem.stoneType = DebugTypeStone.normal;
  });

  it("coins that fell short by the cut float 金币不足 and change nothing", async () => {
    PlayerData.data!.cutStoneNum = 0;
    setCoins(10_000n);
    await toCutter("2_3", 11);
    // Lowered after the cutter is open, as the shelf would have refused the stone with so few
    // coins.
    setCoins(2999n);
    const count = PlayerData.data!.cutStoneNum;
    tap(child("StoneCutUI", "btnOpen"));
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([PlayerData.bigCoin, stoneMap()["2_3"], PlayerData.data!.cutStoneNum]).toEqual([2999n, 11, count]);
    // A refused cut leaves `cut` unset, so the player may try again or step back.
    expect(child("StoneCutUI", "btnOpen").visible).toBe(true);
    tap(child("StoneCutUI", "btnBack"));
    await game.advance(100);
    expect(stack()).toEqual(["MainUI", "StoneUI"]);
  });

  it("the shelf's video restocks at once, also on the same day, and leaves the cut count alone", async () => {
    const count = PlayerData.data!.cutStoneNum;
    // Empties one slot first, so the check for numbers in all slots proves a real restock on a day
    // already stocked.
    stoneMap()["3_2"] = null;
    tap(child("StoneUI", "btnBuy"));
    expect(Object.values(stoneMap()).every((id) => typeof id === "number")).toBe(true);
    expect(PlayerData.data!.cutStoneNum).toBe(count);
    expect((child("StoneUI", "item3_2") as GLoader).url).not.toBe("");
  });
});
