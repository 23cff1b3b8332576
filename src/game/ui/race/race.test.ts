/*
 * Plays the animal race from bet to result and checks stake, payout, running speeds and hints. A
 * test opens the race, bets on a lane, may raise the bet, and starts; the winner is set through
 * the debug lane where the outcome matters. Stakes leave the balance when they are placed, so
 * payouts are measured from the balance just before the result button is tapped. The game, the
 * debug lane and the pending hint are shared by the tests, so afterEach resets them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { closeAllButMain, returningPlayer, setCoins, tapUI } from "../../../../test-support/game/testTouches";
import { seededRandom, setRandom } from "../../../engine/core/random";
import { director } from "../../../engine/time/Director";
import type { GComponent } from "../../../uikit";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DebugSystem } from "../../system/DebugSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { AnimalState } from "../../uiComs/RaceAnimal";
import { MainUI } from "../MainUI";
import { RaceResultUI } from "./RaceResultUI";
import { RaceTipUI } from "./RaceTipUI";
import { RaceUI } from "./RaceUI";
import { raceHint } from "./raceHint";

let game: BootedGame;
const race = () => UIWind.get("ui://Fun/RaceUI") as RaceUI;
const result = () => UIWind.get("ui://Fun/RaceResultUI") as RaceResultUI;
const coins = () => PlayerData.bigCoin;
/**
 * Amounts of the entries with this exact reason, as strings; pass the ledger's earlier length to
 * leave out older entries.
 */
const ledger = (reason: string, from = 0) =>
  PlayerData.data!.coinInfoList.slice(from)
    .filter((e) => e.reason === reason)
    .map((e) => e.num);
/**
 * Lanes count from 1 and the list from 0.
 */
const group = (lane: number) => race().btnSelectList[lane - 1]!;
const child = (g: GComponent, name: string) => g.getChild(name)!;

async function openRace(): Promise<RaceUI> {
  RaceUI.showUI();
  // The animals are set up after the window appears, so the wait also asks for all four.
  expect(await game.until(() => !!race()?.isShowing && race().animalList.length === 4)).toBe(true);
  return race();
}

/** Runs the race to its result screen; the winner is forced through the debug lane. */
async function runTo(winner: number): Promise<void> {
  // Set before the start button is tapped, so that the run begins with its winner fixed.
  DebugSystem.raceType = winner;
  tapUI(race().contentPane!.getChild("btnStart"));
  expect(race().isStartGame).toBe(true);
  // Allows up to a minute of game time for the race to end.
  expect(await game.until(() => result().isShowing, 60_000)).toBe(true);
}

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => !!MainUI.Inst?.mapNode && UIWind.getShowNum() === 1)).toBe(true);
  await game.advance(200);
});

afterAll(() => {
  setRandom(null);
  director.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setRandom(null);
  DebugSystem.raceType = 0;
  // The hint outlives the window and would otherwise hand its line-up, lane and stake to the next
  // test.
  raceHint.clear();
  closeAllButMain();
  await game.advance(100);
});

type Raise = "x2" | "x10" | "x100" | "free";
/**
 * The numbers in the button names do not follow the size of the raise: btn2 is ×10 and btn1 is
 * ×100. The ×2 button is also the one that places the first bet.
 */
const RAISE: Record<Raise, string> = { x2: "btn", x10: "btn2", x100: "btn1", free: "btn3" };

describe("the race's stake and payout", () => {
  // Each raise adds 500 times the new multiplier. ×2 twice costs 500 + 1000 + 2000 = 3500. ×10 and
  // then a free ×10 costs 500 + 5000 = 5500, while the free 50000 brings the stake to 55500. The
  // label shows four times the stake, 222000 or 22.2万, even in the case that goes on to take ×20.
  it.each([
    {
      name: "a plain bet won, paid ×4",
      raises: [],
      won: true,
      video: false,
      paid: 500n,
      stake: 500n,
      label: "+2000",
    },
    { name: "a plain bet lost", raises: [], won: false, video: false, paid: 500n, stake: 500n, label: "" },
    {
      name: "×2 twice, won",
      raises: ["x2", "x2"],
      won: true,
      video: false,
      paid: 3500n,
      stake: 3500n,
      label: "+1.4万",
    },
    {
      name: "×10 and a free ×10, won",
      raises: ["x10", "free"],
      won: true,
      video: false,
      paid: 5500n,
      stake: 55_500n,
      label: "+22.2万",
    },
    {
      name: "×10 and a free ×10, won, paid ×20 by video",
      raises: ["x10", "free"],
      won: true,
      video: true,
      paid: 5500n,
      stake: 55_500n,
      label: "+22.2万",
    },
    {
      name: "×100, lost",
      raises: ["x100"],
      won: false,
      video: false,
      paid: 50_500n,
      stake: 50_500n,
      label: "",
    },
  ] as {
    name: string;
    raises: Raise[];
    won: boolean;
    video: boolean;
    paid: bigint;
    stake: bigint;
    label: string;
  }[])("$name", async (c) => {
    setRandom(seededRandom(11));
    setCoins(1_000_000n);
    const from = PlayerData.data!.coinInfoList.length;
    const ui = await openRace();
    tapUI(child(group(2), "btn"));
    for (const r of c.raises) tapUI(child(group(2), RAISE[r]));
    // The balance falls by what was paid and not by the stake; the two differ once a free raise is
    // used.
    expect([ui.selectIndex, ui.useCoin, coins()]).toEqual([2, c.stake, 1_000_000n - c.paid]);
    expect(ledger("赛马", from).reduce((s, n) => s + BigInt(n), 0n)).toBe(-c.paid);
    // A loss is forced by letting lane 3 win while the bet is on lane 2.
    await runTo(c.won ? 2 : 3);
    const pane = result().contentPane!;
    expect(pane.getController("mode")!.selectedIndex).toBe(c.won ? 1 : 0);
    if (c.won) expect(pane.getChild("coin")!.text).toBe(c.label);
    const before = coins();
    tapUI(pane.getChild(c.won ? (c.video ? "btnVideo" : "btnGet") : "btnRestart"));
    // A free raise counts in full here: 55500 × 20 = 1110000 by video, though just 5500 was paid.
    const gain = c.won ? c.stake * (c.video ? 20n : 4n) : 0n;
    expect(coins() - before).toBe(gain);
    // A win writes exactly one payout entry, and a loss writes none.
    expect(ledger("赛马比赛", from)).toEqual(c.won ? [String(gain)] : []);
    // back at a fresh line-up
    expect([result().isShowing, ui.selectIndex, ui.useCoin, group(1).visible]).toEqual([false, 0, 0n, true]);
    PlayerData.data!.coinInfoList = [];
  });

  it("refuses a bet or a raise the coins do not cover, changing nothing", async () => {
    // One coin short of the 500 that a first bet costs.
    setCoins(499n);
    const ui = await openRace();
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child(group(1), "btn"));
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([ui.selectIndex, coins(), group(2).visible]).toEqual([0, 499n, true]);
    setCoins(5000n);
    tapUI(child(group(1), "btn"));
    // Forgets the first refusal, so the next check can be met only by a new tip.
    tips.mockClear();
    // After the bet 4500 coins are left, and the ×10 raise costs 5000.
    tapUI(child(group(1), "btn2"));
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([ui.doubleNum, ui.useCoin, coins()]).toEqual([1n, 500n, 4500n]);
  });

  it("four free raises after a ×10 raise reach 100000 and end the raising", async () => {
    setCoins(1_000_000n);
    const ui = await openRace();
    tapUI(child(group(4), "btn"));
    tapUI(child(group(4), "btn2"));
    // The multiplier goes from 10 through 100, 1000 and 10000 to 100000, where the lane's buttons
    // disappear.
    for (let k = 0; k < 4; k++) tapUI(child(group(4), "btn3"));
    expect([ui.doubleNum, group(4).visible]).toEqual([100_000n, false]);
    // The terms are 500 times each multiplier reached, 55555500 in all, far above the coins held:
    // the last four are added without payment.
    expect(ui.useCoin).toBe(500n + 5000n + 50_000n + 500_000n + 5_000_000n + 50_000_000n);
  });

  it("a failed video adds nothing", async () => {
    setCoins(1_000_000n);
    const ui = await openRace();
    tapUI(child(group(1), "btn"));
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, fail) => fail?.());
    tapUI(child(group(1), "btn3"));
    expect([ui.doubleNum, ui.useCoin]).toEqual([1n, 500n]);
  });
});

describe("the run", () => {
  it("the must-win lane runs at 6 throughout, the race ends once, and the hint button rests 1 s", async () => {
    setRandom(seededRandom(3));
    setCoins(10_000n);
    const ui = await openRace();
    tapUI(child(group(1), "btn"));
    // The forced winner is lane 3 and not the lane with the bet; its animal is at index 2.
    DebugSystem.raceType = 3;
    tapUI(ui.contentPane!.getChild("btnStart"));
    const speeds: number[] = [];
    // Samples the speed every 100 ms until the result appears; the time check in the loop fails a
    // race that does not end.
    while (!result().isShowing) {
      await game.advance(100);
      speeds.push(ui.animalList[2]!.curSpeed);
      expect(ui.passTime).toBeLessThan(60);
    }
    // A set of all the samples equal to {6} means the speed did not change even once.
    expect(new Set(speeds)).toEqual(new Set([6]));
    expect(UIWind.curWindList.filter((w) => w.resName === "RaceResultUI")).toHaveLength(1);
    // Placed on the prototype, so it catches the tip window whichever instance would be opened.
    const opened = vi.spyOn(RaceTipUI.prototype, "refreshInfo");
    // Tapped right after the race has ended, within the button's rest of 1 s, so no tip may open.
    tapUI(ui.contentPane!.getChild("btnTip"));
    expect(opened).not.toHaveBeenCalled();
    // Takes the clock past that rest before the button is tried again.
    await game.advance(1100);
    RaceResultUI.hide();
    await game.advance(400);
    tapUI(ui.contentPane!.getChild("btnTip"));
    await game.advance(50);
    expect(RaceTipUI.Inst?.isShowing).toBe(true);
  });

  it("a boost runs at 7 for 3 s, then back at the running speed, and a speed change leaves it alone", async () => {
    setRandom(seededRandom(5));
    setCoins(10_000n);
    const ui = await openRace();
    tapUI(child(group(2), "btn"));
    // Lane 1 is the forced winner, so the boosted lane 2 runs at ordinary speeds.
    DebugSystem.raceType = 1;
    tapUI(ui.contentPane!.getChild("btnStart"));
    await game.advance(4000);
    const a = ui.animalList[1]!;
    // Kept for comparison: the boost has to leave this value alone, and it is what the animal
    // returns to.
    const running = a.runSpeed;
    tapUI(ui.contentPane!.getChild("btnComeOn"));
    expect([a.curState, a.curSpeed, ui.speedLines!.active]).toEqual([AnimalState.comeOn, 7, true]);
    // the 5 s speed change comes during the boost
    await game.advance(2000);
    expect([a.curState, a.runSpeed]).toEqual([AnimalState.comeOn, running]);
    // Now 3.5 s after the tap, so the boost is over.
    await game.advance(1500);
    expect([a.curState, a.curSpeed]).toEqual([AnimalState.run, running]);
    expect(ui.contentPane!.getChild("btnComeOn")!.visible).toBe(false);
  });

  it("closing mid-race loses the stake and uses up the hint; the next visit lines up afresh", async () => {
    setCoins(10_000n);
    const ui = await openRace();
    tapUI(child(group(1), "btn"));
    // Draws a hint directly, without the tip window, so that one is pending when the race starts.
    raceHint.draw();
    tapUI(ui.contentPane!.getChild("btnStart"));
    await game.advance(500);
    // Closes the window half a second into the run, long before a result.
    ui.hide();
    await game.advance(100);
    expect(raceHint.popTipNum).toBe(0);
    await openRace();
    // Of 10000 coins 9500 are left: the bet of 500 is not given back.
    expect([ui.selectIndex, ui.useCoin, ui.isStartGame, coins()]).toEqual([0, 0n, false, 9500n]);
  });
});

describe("the hints", () => {
  it("a pending hint keeps the line-up, lane and stake across a close, and names the lanes it drew", async () => {
    setRandom(seededRandom(9));
    setCoins(10_000n);
    const ui = await openRace();
    tapUI(child(group(3), "btn"));
    tapUI(ui.contentPane!.getChild("btnTip"));
    await game.advance(100);
    const tip = RaceTipUI.Inst!;
    tapUI(tip.contentPane!.getChild("btnAdd"));
    expect(raceHint.popTipNum).toBe(1);
    // The hint stores lane numbers, which are turned into names for comparison with the text.
    const names = [raceHint.winIndex, raceHint.nextIndex].map(RaceUI.getNameByIndex);
    const text = tip.contentPane!.getChild("content2")!.text;
    expect(text).toContain("[color=#DA694B]");
    for (const n of names) expect(text).toContain(`【${n}】`);
    // Narrows the hint from two names to one, the winner's.
    tapUI(tip.contentPane!.getChild("btnInfo"));
    expect(tip.contentPane!.getChild("content2")!.text).toBe(
      `经过我的仔细观察，发现这场必赢的小动物就是[color=#DA694B]【${names[0]}】[/color]，你买下就知道了`,
    );
    tapUI(tip.contentPane!.getChild("btnBack3"));
    // Names are compared, not animal objects, so the check holds even if reopening builds the
    // animals anew.
    const lineUp = ui.animalList.map((a) => a.animalName);
    ui.hide();
    await game.advance(100);
    await openRace();
    // With a hint pending, lane 3 and its stake of 500 are still in place, unlike the fresh
    // line-up after a race was begun.
    expect([ui.animalList.map((a) => a.animalName), ui.selectIndex, ui.useCoin]).toEqual([lineUp, 3, 500n]);
    // The hint tells the truth: the lane it drew is the one the race will let win.
    expect(ui.getMuseWinIndex()).toBe(raceHint.winIndex);
  });
});
