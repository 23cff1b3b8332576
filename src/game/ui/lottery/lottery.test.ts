/*
 * Plays the lottery hall and its three scratch cards in a booted game, through simulated taps and
 * finger drags, and checks the player's coins and the coin ledger afterwards. One game is shared
 * by the tests: screens, spies and the random source are put back after each, but the player
 * record carries over. Tests that buy therefore set the coins first, and the payment checks
 * compare the ledger with a count taken earlier. The helpers depend on order, since the hall must
 * be open before a card is bought, and a card needs its cover and areas before it is scratched.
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
import { seededRandom, setRandom } from "../../../engine/core/random";
import { input } from "../../../engine/input/InputDispatcher";
import { director } from "../../../engine/time/Director";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DebugSystem } from "../../system/DebugSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { LotteryTicketCfg4 } from "../../table/LotteryTicketCfg4";
import { CowUI } from "./CowUI";
import { FootballUI } from "./FootballUI";
import { LotteryUI } from "./LotteryUI";
import { LuckyTenUI } from "./LuckyTenUI";
import { NumBallUI } from "./NumBallUI";
import type { ScratchCardUI } from "./ScratchCardUI";

let game: BootedGame;
const shownNames = () => UIWind.curWindList.map((w) => w.resName);
/**
 * Entries of earlier tests may still be in the list, so callers take the newest entry or slice
 * from a length noted before.
 */
const ledger = (reason: string) => PlayerData.data!.coinInfoList.filter((e) => e.reason === reason);
const coins = () => PlayerData.bigCoin;

/**
 * `buy` is the ledger reason for a purchase made in the hall. `reason` covers the prizes and also
 * the next card bought on the card's own screen.
 */
const CARDS = [
  {
    entry: "btnFootball",
    // openCard builds the window address from this class's name, so the class name has to equal
    // the resource name in the Lottery package.
    card: () => FootballUI,
    price: 20,
    buy: "购买点球大战",
    reason: "点球大战",
    areas: 5,
  },
  { entry: "btnTen", card: () => LuckyTenUI, price: 100, buy: "购买幸运10倍", reason: "幸运10倍", areas: 21 },
  { entry: "btnCow", card: () => CowUI, price: 50, buy: "购买牛牛", reason: "牛牛", areas: 25 },
] as const;

const hall = () => UIWind.get("ui://Lottery/LotteryUI") as LotteryUI;
const buyButton = (entry: string) => hall().contentPane!.getChild(entry)!.asCom!.getChild("btnBuy");

async function openHall(): Promise<void> {
  LotteryUI.showUI();
  expect(await game.until(() => !!hall().contentPane && hall().isShowing)).toBe(true);
}

/**
 * Does not check that the purchase went through, because the refusal test uses it as well.
 */
async function buy(entry: string): Promise<void> {
  tapUI(buyButton(entry));
  await game.advance(50);
}

/**
 * The window can exist before its content does, so this waits for both the cover and the prize
 * areas; scratching needs the cover and the tests read the areas at once.
 */
async function openCard(c: (typeof CARDS)[number]): Promise<ScratchCardUI> {
  await buy(c.entry);
  const w = UIWind.get(`ui://Lottery/${c.card().name}`) as ScratchCardUI;
  expect(await game.until(() => !!w.eraseCom && w.showTipList.length > 0)).toBe(true);
  return w;
}

/** Drags one finger through every sample point of the card, area by area, then lifts it. */
function scratchAll(w: ScratchCardUI): void {
  const cover = w.eraseCom!.cleanCom!;
  const roots = cover.pointRootList;
  const first = roots[0]!.children[0]!.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.touchStart(0, first.x, first.y);
  // The areas go in list order, so prizes are paid in the order of `showTipList`, which the
  // payment test compares entry by entry.
  for (const root of roots)
    for (const p of root.children) {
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
  // Spies come off before the screens close, so closing runs the real methods.
  vi.restoreAllMocks();
  setRandom(null);
  closeAllButMain();
  await game.advance(100);
});

describe("the lottery hall", () => {
  it.each(CARDS)("refuses $buy with too few coins and changes nothing", async (c) => {
    await openHall();
    // One coin short of the price: 19, 99 and 49 for the three cards.
    setCoins(BigInt(c.price - 1));
    const lines = PlayerData.data!.coinInfoList.length;
    const tips = vi.spyOn(UtilsSystem, "showTip");
    await buy(c.entry);
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([coins(), PlayerData.data!.coinInfoList.length]).toEqual([BigInt(c.price - 1), lines]);
    expect(shownNames()).toEqual(["MainUI", "LotteryUI"]);
  });

  it("opens on page 0 every time, and a tap on the selected tab restarts nothing", async () => {
    await openHall();
    const tab = (k: number) => hall().contentPane!.getChild("btnTap" + k);
    const started = vi.spyOn(NumBallUI, "onShown");
    tapUI(tab(3));
    tapUI(tab(3));
    // Tabs are numbered from 1 and pages from 0, so `btnTap3` leads to page 2. Two taps must give
    // a single `onShown` call.
    expect([hall().page, started.mock.calls.length]).toEqual([2, 1]);
    hall().hide();
    await openHall();
    expect(hall().page).toBe(0);
    expect(tab(1)!.asCom!.getController("mode")!.selectedIndex).toBe(1);
  });
});

describe("a scratch card", () => {
  it.each(CARDS)("$reason: bought for $price, each uncovered prize paid once with its reason", async (c) => {
    // A fixed seed gives the same cards on each run.
    setRandom(seededRandom(7));
    setCoins(100_000n);
    await openHall();
    const w = await openCard(c);
    expect(ledger(c.buy).at(-1)?.num).toBe(String(-c.price));
    expect(coins()).toBe(100_000n - BigInt(c.price));
    expect(w.showTipList).toHaveLength(c.areas);
    expect(w.eraseCom!.cleanCom!.pointRootList).toHaveLength(c.areas);
    const before = ledger(c.reason).length;
    // Noted before scratching, as text because the ledger keeps its amounts as strings.
    const prizes = w.showTipList.filter((m) => m.hasReward).map((m) => String(m.coinNum));
    scratchAll(w);
    const paid = ledger(c.reason)
      .slice(before)
      .map((e) => e.num);
    expect(paid).toEqual(prizes);
    // `successCoin` must equal what was really added: a 20-coin card leaves 99,980 plus its
    // winnings.
    expect(coins()).toBe(100_000n - BigInt(c.price) + BigInt(w.successCoin));
    // the whole card at the lift: the cover is gone and the next card is offered
    expect(w.eraseCom!.cleanCom!.node.active).toBe(false);
    expect(w.btnAgain!.visible).toBe(true);
    // An area without a tip object counts as not visible, so tips show exactly where there is a
    // prize.
    for (const m of w.showTipList) expect(m.obj?.visible ?? false).toBe(m.hasReward);
    // scratching on pays nothing more
    scratchAll(w);
    expect(ledger(c.reason).length).toBe(before + prizes.length);
  });

  it.each(CARDS)("$reason: buys the next card on its screen, or refuses with too few coins", async (c) => {
    setCoins(100_000n);
    await openHall();
    const w = await openCard(c);
    scratchAll(w);
    // Kept to prove by identity that the next card has a new list and not the old one refilled.
    const first = w.showTipList;
    // Exactly the price, set after scratching because prizes would change the balance. The
    // purchase must succeed and leave 0.
    setCoins(BigInt(c.price));
    tapUI(w.btnAgain);
    await game.advance(50);
    expect(ledger(c.reason).at(-1)?.num).toBe(String(-c.price));
    expect([coins(), w.btnAgain!.visible]).toEqual([0n, false]);
    expect(w.showTipList).not.toBe(first);
    expect(w.eraseCom!.cleanCom!.node.active).toBe(true);
    scratchAll(w);
    setCoins(BigInt(c.price - 1));
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(w.btnAgain);
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([coins(), w.btnAgain!.visible]).toEqual([BigInt(c.price - 1), true]);
  });

  it("draws one card from the jackpot table while the almanac's card bonus is set, then clears it", async () => {
    setCoins(100_000n);
    (PlayerData.data!.almanacMap as { rewardType?: number }).rewardType = 3;
    // The spy has no replacement, so the real method runs and its results are recorded.
    const cfg = vi.spyOn(DebugSystem, "getLotteryTicketCfg");
    await openHall();
    await openCard(CARDS[0]);
    expect(cfg.mock.results.every((r) => r.value === LotteryTicketCfg4)).toBe(true);
    expect((PlayerData.data!.almanacMap as { rewardType?: number }).rewardType).toBe(0);
  });

  it("a reload right after the bonus card keeps the bonus used: the next card is an ordinary one", async () => {
    setCoins(100_000n);
    (PlayerData.data!.almanacMap as { rewardType?: number }).rewardType = 3;
    // Stores the bonus as still set, so the 0 read back after the reload must have been written
    // since.
    PlayerData.saveData();
    await openHall();
    const w = await openCard(CARDS[1]);
    w.hide();
    await game.advance(50);
    // the page closes before anything else is saved, and opens again from the stored record
    PlayerData.data = null;
    PlayerData.init();
    expect((PlayerData.data!.almanacMap as { rewardType?: number }).rewardType).toBe(0);
    const cfg = vi.spyOn(DebugSystem, "getLotteryTicketCfg");
    await openCard(CARDS[1]);
    // Without a recorded lookup the next check would pass on an empty list.
    expect(cfg.mock.results.length).toBeGreaterThan(0);
    expect(cfg.mock.results.some((r) => r.value === LotteryTicketCfg4)).toBe(false);
  });

  it("stops the scratch sound when the screen closes with the finger still down", async () => {
    setCoins(100_000n);
    await openHall();
    const w = await openCard(CARDS[0]);
    const stop = vi.spyOn(w.eraseCom!, "stopClean");
    const p = w.eraseCom!.cleanCom!.pointRootList[0]!.children[0]!.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(0, p.x, p.y);
    w.hide();
    expect(stop).toHaveBeenCalled();
    // Lifts the finger so that the touch does not stay down into later tests.
    input.touchEnd(0, p.x, p.y);
  });
});
