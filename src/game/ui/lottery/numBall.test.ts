/*
 * Plays the number-ball page of the lottery hall, from choosing five balls to the draw and its
 * payout. A ticket sits in the player record with its day of purchase, and the draw comes when the
 * shown day is later. Tests that need a draw at once write a ticket dated one day back into the
 * record and then open the page. One booted game and its storage serve all the tests, so they can
 * compare what is in memory with what was saved, and the record carries over from one test to the
 * next.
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
import { logger } from "../../../engine/core/log";
import { sequenceRandom, setRandom } from "../../../engine/core/random";
import { director } from "../../../engine/time/Director";
import type { MemoryStorage } from "../../../hosts/storage";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DaySystem } from "../../system/DaySystem";
import { numBallData } from "../../system/numBallTicket";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { PLAYER_RECORD_KEY } from "../../system/recordKey";
import { UtilsSystem } from "../../system/UtilsSystem";
import { LotteryUI } from "./LotteryUI";
import { NumBallResultUI } from "./NumBallResultUI";
import { NumBallUI } from "./NumBallUI";

let game: BootedGame;
let storage: MemoryStorage;
const hall = () => UIWind.get("ui://Lottery/LotteryUI") as LotteryUI;
const result = () => UIWind.get("ui://Lottery/NumBallResultUI") as NumBallResultUI;
const page = () => hall().contentPane!.getChild("mode3")!.asCom!;
const ballLedger = () => PlayerData.data!.coinInfoList.filter((e) => e.reason === "彩色球").map((e) => e.num);
/**
 * Parses the saved text anew on each call, so it shows only what has really been written to
 * storage.
 */
const stored = () => JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!) as Record<string, unknown>;

async function openBallPage(): Promise<void> {
  LotteryUI.showUI();
  expect(await game.until(() => !!hall().contentPane && hall().isShowing)).toBe(true);
  tapUI(hall().contentPane!.getChild("btnTap3"));
  await game.advance(50);
}

async function drawShown(): Promise<void> {
  expect(await game.until(() => result().isShowing)).toBe(true);
  await game.advance(100);
}

/**
 * A tap toggles a ball, so the same helper also unchooses balls that are already chosen.
 */
function choose(...balls: number[]): void {
  for (const n of balls) tapUI(page().getChild("ball" + n));
}

const slots = () =>
  [1, 2, 3, 4, 5].map(
    (k) =>
      page()
        .getChild("target" + k)!
        .asCom!.getChild("num")!.text,
  );

/** The clock moves into the next game day (the draw goes by the shown day). */
async function nextDay(): Promise<void> {
  // `time` counts seconds, and 86,400 of them make a day; the advance lets the running game notice
  // the change.
  PlayerData.data!.time += 86_400;
  await game.advance(1100);
}

beforeAll(async () => {
  storage = returningPlayer();
  game = await bootToMap(storage);
});

afterAll(() => {
  setRandom(null);
  director.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setRandom(null);
  closeAllButMain();
  await game.advance(100);
});

describe("choosing and buying a ticket", () => {
  it("fills the first empty slot, takes no sixth ball, frees a slot when a ball is unchosen", async () => {
    await openBallPage();
    // Six taps for five slots: 9 comes last and finds none free.
    choose(4, 8, 15, 16, 20, 9);
    expect(slots()).toEqual(["4", "8", "15", "16", "20"]);
    expect(NumBallUI.isSelect(9)).toBe(false);
    // The second tap on 8 empties slot 2 and the other balls stay where they are, so the 9 chosen
    // next lands in slot 2 and not at the end.
    choose(8);
    expect(slots()).toEqual(["4", "", "15", "16", "20"]);
    expect(page().getChild("ball8")!.asCom!.getController("mode")!.selectedIndex).toBe(0);
    choose(9);
    expect(slots()).toEqual(["4", "9", "15", "16", "20"]);
    // Unchooses all five, so the next test starts with no ball chosen.
    choose(4, 9, 15, 16, 20);
  });

  it("refuses four balls and too few coins without charging, then sells one ticket and keeps it stored", async () => {
    await openBallPage();
    const tips = vi.spyOn(UtilsSystem, "showTip");
    choose(1, 2, 3, 4);
    tapUI(page().getChild("btnBuy"));
    expect(tips).toHaveBeenLastCalledWith("请选择5个数字");
    choose(5);
    // A ticket costs 20, so 19 is one coin short.
    setCoins(19n);
    tapUI(page().getChild("btnBuy"));
    expect(tips).toHaveBeenLastCalledWith("金币不足");
    expect([ballLedger(), numBallData().selectList ?? null]).toEqual([[], null]);
    setCoins(2000n);
    tapUI(page().getChild("btnBuy"));
    expect(ballLedger()).toEqual(["-20"]);
    expect(numBallData()).toMatchObject({ selectList: [1, 2, 3, 4, 5], selectDay: DaySystem.getShowDay() });
    // Nothing here saves the record by hand: the purchase itself has to store the ticket.
    expect((stored().numBallData as { selectList?: number[] }).selectList).toEqual([1, 2, 3, 4, 5]);
    expect(page().getChild("btnBuy")!.grayed).toBe(true);
    // The grayed button still takes the tap and answers with a tip, but there must be no second
    // charge.
    tapUI(page().getChild("btnBuy"));
    expect(tips).toHaveBeenLastCalledWith("已经购买过");
    expect(ballLedger()).toEqual(["-20"]);
  });
});

describe("a stored ticket of the wrong kind", () => {
  // A valid ticket is a list of five whole numbers from 1 to 20. The cases break this by type, by
  // length, below the range, above it and with a fraction.
  it.each([["1,2,3,4,5"], [[1, 2, 3]], [[0, 2, 3, 4, 5]], [[1, 2, 3, 4, 21]], [[1.5, 2, 3, 4, 5]]])(
    "%j counts as no ticket, with a warning",
    (bad) => {
      (PlayerData.data!.numBallData as Record<string, unknown>) = { selectList: bad, selectDay: 1 };
      // Empties the log so that the single read below accounts for exactly one warning.
      logger.clear();
      expect(numBallData().selectList ?? null).toBeNull();
      expect(logger.find("warn", "number-ball ticket")).toHaveLength(1);
    },
  );
});

describe("the draw", () => {
  it("waits on the day of purchase and opens on the page at a later day", async () => {
    numBallData().selectList = [1, 2, 3, 4, 5];
    numBallData().selectDay = DaySystem.getShowDay();
    await openBallPage();
    // The page stays open during this wait, which shows that time passing within the same day does
    // not start the draw.
    await game.advance(2100);
    expect(NumBallResultUI.Inst).toBeNull();
    await nextDay();
    expect(await game.until(() => result().isShowing)).toBe(true);
  });

  // The video button pays five times the plain prize: five matches give 25,000,000 instead of
  // 5,000,000. Without a match there is only a restart and no ledger entry.
  it.each([
    { matches: 0, get: "btnRestart", paid: [] },
    { matches: 1, get: "btnGet", paid: ["5000"] },
    { matches: 3, get: "btnGet", paid: ["500000"] },
    { matches: 5, get: "btnGet", paid: ["5000000"] },
    { matches: 2, get: "btnVideo", paid: ["250000"] },
    { matches: 5, get: "btnVideo", paid: ["25000000"] },
    { matches: 4, get: "btnGet", paid: ["1000000"] },
  ])("$matches matches, $get: pays $paid and clears the ticket", async ({ matches, get, paid }) => {
    // Marks the hidden combination as already used, so the mocked shuffle alone decides the draw.
    PlayerData.data!.debugNumBallVersion = NumBallUI.debugVersion;
    numBallData().selectList = [1, 2, 3, 4, 5];
    numBallData().selectDay = DaySystem.getShowDay() - 1;
    // the shuffle takes the balls 1 to `matches` and 20, 19 … into the first five places
    vi.spyOn(UtilsSystem, "shuffle").mockImplementation((list) => {
      // For 2 matches this gives 1, 2, 20, 19, 18; for 5 it gives 1 to 5.
      const pick = [...Array.from({ length: matches }, (_, i) => i + 1), 20, 19, 18, 17, 16].slice(0, 5);
      // Changes the list in place, as callers may hold on to it. The filter runs before the splice
      // empties the list, so each ball stays in it exactly once.
      list.splice(0, list.length, ...pick, ...list.filter((n) => !pick.includes(n as number)));
      return list;
    });
    const before = ballLedger().length;
    await openBallPage();
    await drawShown();
    expect(result().correctNum).toBe(matches);
    expect(result().contentPane!.getController("mode")!.selectedIndex).toBe(matches > 0 ? 1 : 0);
    tapUI(result().contentPane!.getChild(get));
    await game.advance(100);
    expect(ballLedger().slice(before)).toEqual(paid);
    expect(result().isShowing).toBe(false);
    expect(numBallData().selectList ?? null).toBeNull();
    expect((stored().numBallData as { selectList?: unknown }).selectList ?? null).toBeNull();
  });

  it("keeps the screen and pays nothing when the video is not watched to the end", async () => {
    numBallData().selectList = [1, 2, 3, 4, 5];
    numBallData().selectDay = DaySystem.getShowDay() - 1;
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, fail) => fail?.());
    const before = ballLedger().length;
    await openBallPage();
    await drawShown();
    tapUI(result().contentPane!.getChild("btnVideo"));
    await game.advance(100);
    expect([ballLedger().length, result().isShowing]).toEqual([before, true]);
  });

  it("pays nothing for a video that ends after the draw screen has gone", async () => {
    // the hidden combination: five matches for sure
    PlayerData.data!.debugNumBallVersion = 0;
    numBallData().selectList = [3, 7, 11, 15, 19];
    numBallData().selectDay = DaySystem.getShowDay() - 1;
    // Holds the success callback back, so the test can end the video after the screen has closed.
    let watched: (() => void) | null = null;
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, ok) => {
      watched = ok;
    });
    const before = ballLedger().length;
    await openBallPage();
    await drawShown();
    expect(result().correctNum).toBe(5);
    tapUI(result().contentPane!.getChild("btnVideo"));
    result().hide();
    await game.advance(100);
    // Proves the tap did reach the video; otherwise an unchanged ledger would say nothing.
    expect(watched).not.toBeNull();
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // still takes the variable for null.
    (watched as unknown as () => void)();
    expect(ballLedger().length).toBe(before);
  });

  it("draws the hidden combination as five matches once a record, then at random", async () => {
    PlayerData.data!.debugNumBallVersion = 0;
    // The same five balls as in the test above but in another order, so the order of choosing must
    // not matter.
    const ticket = [19, 3, 15, 7, 11];
    for (const round of [1, 2]) {
      // Set again in each round, because the finished draw clears the ticket.
      numBallData().selectList = ticket;
      numBallData().selectDay = DaySystem.getShowDay() - 1;
      // a random draw of balls 1 to 5
      setRandom(sequenceRandom([0]));
      await openBallPage();
      await drawShown();
      // Round 1 must give all five; round 2 is checked against a fresh count of the drawn balls
      // that are on the ticket.
      expect(result().correctNum).toBe(
        round === 1 ? 5 : result().drawn.filter((n) => ticket.includes(n)).length,
      );
      if (round === 2) expect(result().correctNum).toBeLessThan(5);
      tapUI(result().contentPane!.getChild(round === 1 ? "btnGet" : "btnRestart"));
      await game.advance(100);
      // The first draw moves the record from 0 to 4, and the second leaves it there, which is what
      // limits the hidden combination to one use.
      expect(PlayerData.data!.debugNumBallVersion).toBe(4);
      closeAllButMain();
      await game.advance(100);
    }
  });
});
