/*
 * Plays the drilling windows inside one booted game, tapping their buttons and checking coins,
 * ledger entries, labels and whether the background is drawn. The game, the open BitGameUI and the
 * player data are shared, so the tests depend on their order: the last one leaves the window that
 * the earlier ones need open. Small helpers find window content and read the ledger, while
 * game.until and game.advance let the game move on between a tap and its check.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { returningPlayer, setCoins } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { director } from "../../../engine/time/Director";
import type { GComponent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { BitResultData } from "../../uiComs/bit/BitResultData";
import { MainUI } from "../MainUI";
import { BitGameUI } from "./BitGameUI";
import { BitResultUI } from "./BitResultUI";
import { BitTipUI } from "./BitTipUI";
import { hidesWhole } from "./mapCover";

/**
 * Throws instead of returning null, so a window that never opened fails with its own name and not
 * with a null access further on.
 */
const pane = (res: "BitGameUI" | "BitTipUI" | "BitResultUI"): GComponent => {
  const c = UIWind.get(UIDef.Urls.UI[res])?.contentPane;
  if (!c) throw new Error(`${res} has no content`);
  return c;
};
/**
 * The path is dotted: "item0.btnBuy" is the child btnBuy inside item0.
 */
const child = (res: "BitGameUI" | "BitTipUI" | "BitResultUI", path: string) => {
  const c = pane(res).getChildByPath(path);
  if (!c) throw new Error(`${res} has no ${path}`);
  return c;
};
/**
 * Amounts are compared as the strings the ledger holds, with a minus sign for coins spent.
 */
const ledger = (reason: string) =>
  PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);
/**
 * Reads the saved JSON and not the live data, so an entry counts only once it has reached storage.
 */
const stored = (game: BootedGame, reason: string) =>
  (
    JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).coinInfoList as {
      reason: string;
      num: string;
    }[]
  )
    .filter((e) => e.reason === reason)
    .map((e) => e.num);

/** The button that ends the popup's page, as a player would press it. */
const PAGE_BUTTON = ["btnBuy", "btnOver", "btnLoss", "btnUse", "btnGiveUp", "btnJujue"];

describe("the drilling game", () => {
  let game: BootedGame;
  // A spy without a replacement: the real showTip still runs and its calls are recorded.
  const tips = vi.spyOn(UtilsSystem, "showTip");

  beforeAll(async () => {
    game = await bootGame({ storage: returningPlayer() });
    expect(await game.until(() => !!MainUI.Inst?.mapNode && UIWind.curWindList.length === 1)).toBe(true);
    BitGameUI.showUI();
    // `logic` is null until the map is mounted, so the fallback to 0 keeps this waiting through
    // the load until all 8 layers are there.
    expect(await game.until(() => (BitGameUI.Inst?.logic?.bitPropMgr?.layerCount ?? 0) === 8)).toBe(true);
  });
  afterAll(() => director.reset());

  it("prices each upgrade from its table, refuses it with too few coins and stops at the top", async () => {
    // One coin below the first price of 10000, the closest balance that must still be refused.
    setCoins(9999n);
    BitGameUI.Inst!.drawItems();
    expect(child("BitGameUI", "item0.labLevel").text).toBe("Lv.1");
    expect(child("BitGameUI", "item0").asCom!.getController("c1")!.selectedIndex).toBe(1);
    tap(child("BitGameUI", "item0.btnBuy"));
    expect(tips).toHaveBeenCalledWith("钱不够~");
    expect(PlayerData.data!.bitLeveMoveSpeed).toBe(0);
    // Exactly two purchases: 20000 less 10000 for item0 and 10000 for item1 leaves the 0n expected
    // below.
    setCoins(10000n + 10000n);
    tap(child("BitGameUI", "item0.btnBuy"));
    tap(child("BitGameUI", "item1.btnBuy"));
    expect([PlayerData.data!.bitLeveMoveSpeed, PlayerData.data!.bitLeveOilLoss, PlayerData.bigCoin]).toEqual([
      1,
      1,
      0n,
    ]);
    expect(ledger("升级钻头移速")).toEqual(["-10000"]);
    expect(ledger("升级减少油耗")).toEqual(["-10000"]);
    expect(child("BitGameUI", "item0.labLevel").text).toBe("Lv.2");
    // Jumps straight to the top level with coins to spare, so only the level can be what stops the
    // upgrade.
    PlayerData.data!.bitLeveCoin = 50;
    setCoins(10n ** 12n);
    BitGameUI.Inst!.drawItems();
    expect(child("BitGameUI", "item2.labLevel").text).toBe("Lv.max");
    expect(child("BitGameUI", "item2").asCom!.getController("c2")!.selectedIndex).toBe(1);
    tap(child("BitGameUI", "item2.btnVieo"));
    // Gives a video callback time to arrive; the level must still be 50 afterwards.
    await game.advance(100);
    expect(PlayerData.data!.bitLeveCoin).toBe(50);
    // Put back so that the run in the next test starts with this upgrade at the bottom.
    PlayerData.data!.bitLeveCoin = 0;
  });

  it("a run played to its end is settled in coins with the ledger reason; the window is in game meanwhile", async () => {
    expect(PlayerData.isGame).toBe(true);
    setCoins(5_000_000n);
    const bg = pane("BitGameUI").getChildAt(0).node;
    const bedrock = BitGameUI.Inst!.logic!.bedrock!;
    // Lets frames pass so that the cover system has had its say before `drawn` is read.
    await game.advance(100);
    // before a run the window's background is drawn, the map or not
    expect(bg.drawn).toBe(true);
    tap(child("BitGameUI", "btnStart"));
    expect(child("BitGameUI", "uiGroup").visible).toBe(false);
    const seen: number[] = [];
    // frames the background was left out, and of them those where the bedrock did not hide it
    let undrawn = 0;
    let uncovered = 0;
    // The condition doubles as the player: on each check it presses the button of whichever popup
    // is open, and it turns true once the result window has its content.
    const ended = await game.until(() => {
      if (!bg.drawn) {
        undrawn++;
        // The background may be left out only while the bedrock hides all of it, so this count has
        // to end at 0.
        if (!hidesWhole(bedrock, bg)) uncovered++;
      }
      if (BitResultUI.Inst?.isShowing && BitResultUI.Inst.contentPane) return true;
      const row = BitTipUI.m_data;
      if (BitTipUI.Inst?.isShowing && BitTipUI.Inst.contentPane && row) {
        seen.push(row.id);
        // shootType picks both the popup's page and the entry in PAGE_BUTTON: a row of type 1 is
        // answered with btnOver.
        tap(child("BitTipUI", PAGE_BUTTON[row.shootType]!));
      }
      return false;
    }, 120_000);
    expect(ended).toBe(true);
    expect(seen.length).toBeGreaterThan(0);
    expect(undrawn).toBeGreaterThan(0);
    expect(uncovered).toBe(0);
    const total = BitResultData.total;
    expect(child("BitResultUI", "labDis").text).toBe(`${BitResultData.dis}米`);
    expect(BitResultData.dis).toBeGreaterThan(0);
    const before = PlayerData.bigCoin;
    tap(child("BitResultUI", "btnAgain"));
    // Gains are expected rounded up and losses rounded down: 100.2 adds 101, -100.7 takes 100. The
    // smaller of loss and balance is used, as a loss cannot take more than there is.
    const want =
      total >= 0
        ? before + BigInt(Math.ceil(total))
        : before - BigInt(Math.min(Number(before), Math.floor(-total)));
    expect(PlayerData.bigCoin).toBe(want);
    // a total that rounds to nothing changes no coins and writes no entry
    expect(stored(game, "钻井结算")).toHaveLength(PlayerData.bigCoin === before ? 0 : 1);
    // Longer than the 1000 ms timer in onAgain that brings the start controls back.
    await game.advance(1200);
    expect(child("BitGameUI", "uiGroup").visible).toBe(true);
    expect(BitGameUI.Inst!.logic!.isGame).toBe(false);
    expect(bg.drawn).toBe(true);
  });

  it("a loss above the coins takes every coin", async () => {
    setCoins(1234n);
    // Clears the previous run's record, so the total is this one loss of 2000000.
    BitResultData.init();
    BitResultData.addLoss(2_000_000);
    BitResultUI.showUI();
    await game.until(() => !!BitResultUI.Inst?.isShowing && !!BitResultUI.Inst.contentPane);
    // 万 is ten thousand, so 2000000 reads as 200.0 of them, with the sign in front.
    expect(child("BitResultUI", "labCount").text).toBe("-200.0万");
    tap(child("BitResultUI", "btnAgain"));
    expect(PlayerData.bigCoin).toBe(0n);
    // Only the last entry is looked at, because the run played before may have left one under the
    // same reason.
    expect(ledger("钻井结算").at(-1)).toBe("-1234");
  });

  it("the diamond drill by video hides its button; leaving the window ends the in-game flag", async () => {
    // This button opens the offer directly, so no run has to be under way.
    tap(child("BitGameUI", "headBtn"));
    await game.until(() => !!BitTipUI.Inst?.isShowing && !!BitTipUI.Inst.contentPane);
    await game.advance(100);
    expect(pane("BitTipUI").getController("c1")!.selectedIndex).toBe(5);
    tap(child("BitTipUI", "btnShouxia"));
    // Time for the video to pay out and for a frame to pass, since the button's visibility is
    // refreshed per frame.
    await game.advance(100);
    expect(PlayerData.data!.bitHead).toBe(1);
    expect(child("BitGameUI", "headBtn").visible).toBe(false);
    tap(child("BitGameUI", "btnBack"));
    await game.advance(100);
    expect(PlayerData.isGame).toBe(false);
    // The hidden window still has its content, and onHide must have left the background drawn.
    expect(pane("BitGameUI").getChildAt(0).node.drawn).toBe(true);
  });
});
