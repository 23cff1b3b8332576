/*
 * Covers the life of a number-ball ticket: buying it, waiting for a later show day, drawing five
 * balls and clearing it. The tests work on a bare player record whose time puts the game on show
 * day 4. Several of them drop the record and load it again, to prove that a step was stored and
 * not merely held in memory. The random source is replaced where a draw must be predictable and
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { sequenceRandom, setRandom } from "../../engine/core/random";
import { DaySystem } from "./DaySystem";
import { type NumBallData, NumBallTicket, numBallData } from "./numBallTicket";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";

const bare = useBareRecord();
/**
 * Reads the stored text and not the live record, so a change that was never saved does not show up
 * here.
 */
const saved = () =>
  (JSON.parse(bare.store.getItem(PLAYER_RECORD_KEY) ?? "{}").numBallData ?? {}) as NumBallData;
const charged = () => PlayerData.data!.coinInfoList.filter((e) => e.reason === "彩色球").map((e) => e.num);
const pool = () => Array.from({ length: 20 }, (_, i) => i + 1);
/**
 * Places a ticket directly, without a charge or any of the checks in buy. The default day is
 * worked out at each call, from the record's time at that moment.
 */
const hold = (ticket: number[], day = DaySystem.getShowDay()) =>
  Object.assign(numBallData(), { selectList: ticket, selectDay: day });

/** The game started again from what was stored. */
function reload(): void {
  // The record is dropped first, so what init brings back can only come from storage.
  PlayerData.data = null;
  PlayerData.init();
}

beforeEach(() => {
  PlayerData.init();
  // Three full days and an hour, in seconds. Show days count from 1, so this is day 4.
  PlayerData.data!.time = 3 * 86_400 + 3600;
  setRandom(null);
});
afterEach(() => setRandom(null));

describe("buying a ticket", () => {
  // The rows fix the order of the checks: a held ticket first, then the price of 20, then the
  // picks. With 19 coins and a gap in the picks the answer is "noCoins", not "incomplete".
  it.each([
    // held before, coins, picks, result
    [false, 2000n, [4, 8, 15, 16, 20], "bought"],
    [true, 2000n, [4, 8, 15, 16, 20], "held"],
    [false, 19n, [4, 8, 15, 16, 20], "noCoins"],
    [false, 19n, [4, 8, null, 16, 20], "noCoins"],
    [false, 2000n, [4, 8, null, 16, 20], "incomplete"],
    [false, 2000n, [4, 8, 15, 16], "incomplete"],
  ] as const)("held %s, %i coins, picks %j: %s", (held, coins, picks, result) => {
    if (held) hold([1, 2, 3, 4, 5], 1);
    PlayerData.bigCoin = coins;
    expect(NumBallTicket.buy(picks)).toBe(result);
    if (result === "bought") {
      expect(charged()).toEqual(["-20"]);
      expect(PlayerData.bigCoin).toBe(coins - 20n);
    } else expect([charged(), PlayerData.bigCoin]).toEqual([[], coins]);
    // A refusal leaves the ticket as it was: the old one if held, otherwise none.
    expect(numBallData().selectList ?? null).toEqual(
      held ? [1, 2, 3, 4, 5] : result === "bought" ? picks : null,
    );
  });

  it("is stored at once with today's show day, and no draw left from an earlier ticket", () => {
    // A draw left over from before; if the purchase kept it, the new ticket would be settled with
    // old balls.
    numBallData().drawList = [1, 2, 3, 4, 5];
    expect(NumBallTicket.buy([4, 8, 15, 16, 20])).toBe("bought");
    reload();
    expect(numBallData()).toMatchObject({ selectList: [4, 8, 15, 16, 20], selectDay: 4, drawList: null });
    expect(NumBallTicket.isHeld()).toBe(true);
  });

  it("is due for its draw on a later show day, not on the day it was bought", () => {
    expect(NumBallTicket.isDue()).toBe(false);
    NumBallTicket.buy([4, 8, 15, 16, 20]);
    expect(NumBallTicket.isDue()).toBe(false);
    // One more day makes it show day 5, later than the ticket's day 4.
    PlayerData.data!.time += 86_400;
    expect(NumBallTicket.isDue()).toBe(true);
  });
});

describe("the draw", () => {
  it("is five distinct balls of the pool, stored at once and drawn again the same after a reload", () => {
    hold([1, 2, 3, 9, 10], 1);
    setRandom(sequenceRandom([0.3, 0.7, 0.1, 0.9, 0.5]));
    const drawn = NumBallTicket.draw(pool());
    expect(new Set(drawn).size).toBe(5);
    expect(drawn.every((n) => n >= 1 && n <= 20)).toBe(true);
    expect(saved().drawList).toEqual(drawn);
    reload();
    // A different random sequence, so the same balls again show that the stored draw was returned.
    setRandom(sequenceRandom([0.6]));
    expect(NumBallTicket.draw(pool())).toEqual(drawn);
  });

  it("a stored draw of the wrong kind is drawn afresh", () => {
    hold([1, 2, 3, 9, 10], 1);
    // Five numbers, but 1 appears twice, so this cannot be a valid draw.
    numBallData().drawList = [1, 1, 2, 3, 4];
    const drawn = NumBallTicket.draw(pool());
    expect(new Set(drawn).size).toBe(5);
    expect(saved().drawList).toEqual(drawn);
  });

  // The hidden draw needs both a stamp of 0 and a ticket holding exactly 3, 7, 11, 15 and 19 in
  // whatever order. A stamp of 4 blocks it, and so does 12 in place of 11.
  it.each([
    // stamp before, ticket, the hidden draw, stamp after the ticket is cleared
    [0, [19, 3, 15, 7, 11], true, 4],
    [4, [19, 3, 15, 7, 11], false, 4],
    [0, [19, 3, 15, 7, 12], false, 0],
  ])(
    "stamp %i, ticket %j: the hidden combination drawn %s, stamp %i after",
    (stamp, ticket, hidden, after) => {
      PlayerData.data!.debugNumBallVersion = stamp;
      hold(ticket, 1);
      // the pool in order: a random draw of 1 to 5
      setRandom(sequenceRandom([0.999]));
      const drawn = NumBallTicket.draw(pool());
      expect(NumBallTicket.isTriggerDebug()).toBe(hidden);
      // Sorted as a copy, since only the set of balls matters and not the order they were drawn
      // in.
      expect([...drawn].sort((a, b) => a - b)).toEqual(hidden ? [3, 7, 11, 15, 19] : [1, 2, 3, 4, 5]);
      NumBallTicket.clear();
      reload();
      expect(PlayerData.data!.debugNumBallVersion).toBe(after);
    },
  );
});

describe("clearing the ticket", () => {
  it("drops the ticket and its draw, and saves", () => {
    hold([1, 2, 3, 4, 5], 1);
    Object.assign(numBallData(), { drawList: [6, 7, 8, 9, 10], selectTime: 5 });
    NumBallTicket.clear();
    const left = saved();
    // The fields must be stored as null: undefined would vanish from the JSON and fail this
    // comparison.
    expect([left.selectList, left.drawList, left.selectTime]).toEqual([null, null, null]);
    expect(NumBallTicket.isHeld()).toBe(false);
  });
});
