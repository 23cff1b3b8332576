import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { bootToMap, returningPlayer } from "../../../test-support/game/testTouches";
import { setRandom } from "../../engine/core/random";
import { director } from "../../engine/time/Director";
import { SecretCfg } from "../table/SecretCfg";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { SECRET_WATCH_KEY, type SecretMap, SecretSystem } from "./SecretSystem";
import { TimeSystem } from "./TimeSystem";

let game: BootedGame;
const map = () => PlayerData.data!.secretMap as SecretMap;
const nowSec = () => TimeSystem.getServerTime();
const setDevice = (sec: number) => game.timeline.clock.setNow(sec * 1000);
const cfg = (id: number) => SecretSystem.getSecretCfgById(id)!;
const ledgerLines = (reason: string) =>
  (PlayerData.data!.coinInfoList as { des?: string; reason?: string }[]).filter((l) =>
    JSON.stringify(l).includes(reason),
  );

/** One hired secretary at `feel`, her accrual begun `ago` seconds before now. */
function hire(id: number, feel: number, ago: number): void {
  map().secretList = [{ id, level: 1, star: 0, feel, addTime: nowSec() - ago }];
}

beforeAll(async () => {
  game = await bootToMap(returningPlayer());
});

afterAll(() => {
  setRandom(null);
  director.reset();
});

beforeEach(() => {
  SecretSystem.checkInit();
  Object.assign(map(), { secretList: [], buyList: [], buyTime: 0 });
});

describe("the secretary tables", () => {
  it("hold twenty rows, the last ten unsignable, with texts of the stated lengths", () => {
    expect(SecretCfg.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const named = SecretCfg.slice(0, 10);
    expect(new Set(named.map((r) => r.name)).size).toBe(10);
    for (const r of named) {
      expect(r.drop).toBeUndefined();
      expect([...r.story].length).toBeGreaterThanOrEqual(61);
      expect([...r.story].length).toBeLessThanOrEqual(76);
      expect([...r.talk].length).toBeGreaterThanOrEqual(7);
      expect([...r.talk].length).toBeLessThanOrEqual(15);
      expect([...r.talkLevel].length).toBeGreaterThanOrEqual(5);
      expect([...r.talkLevel].length).toBeLessThanOrEqual(12);
    }
    for (const r of SecretCfg.slice(10)) expect(r.drop).toBe(true);
    expect(SecretCfg.map((r) => r.icon)).toEqual(SecretCfg.map((r) => "icon" + r.id));
  });
});

describe("levels by affection", () => {
  it.each([
    [0, 1],
    [4, 4],
    [5, 5],
    [199, 24],
    [200, 25],
    [19999, 49],
    [20000, 50],
    [1e9, 50],
  ])("affection %d gives level %d", (feel, level) => {
    expect(SecretSystem.getCfgByFeel(feel).level).toBe(level);
  });

  it("gives stars by tens of levels, at most five", () => {
    expect([1, 9, 10, 25, 49, 50].map((l) => SecretSystem.starsOf(l))).toEqual([0, 0, 1, 2, 4, 5]);
  });
});

describe("income over device time", () => {
  it.each([
    { feel: 0, ago: 5, gain: 5, limit: false },
    { feel: 1, ago: 2, gain: 2, limit: false },
    { feel: 0, ago: 172800, gain: 172800, limit: false },
    { feel: 0, ago: 172801, gain: 172800, limit: true },
    { feel: 0, ago: 30 * 86400, gain: 172800, limit: true },
    { feel: 20000, ago: 172800 * 3, gain: (2100 * 172800) / 5, limit: true },
  ])("affection $feel after $ago s pays $gain (cap reached: $limit)", ({ feel, ago, gain, limit }) => {
    hire(1, feel, ago);
    expect(SecretSystem.calIncomeInfo(0)).toEqual({ gainNum: gain, isLimit: limit });
  });

  it("reads the level of today's affection for the whole stretch", () => {
    hire(1, 0, 100);
    expect(SecretSystem.calIncomeInfo(0).gainNum).toBe(100);
    map().secretList[0]!.feel = 200;
    expect(SecretSystem.calIncomeInfo(0).gainNum).toBe(Math.floor((194 * 100) / 5));
  });

  it("pays a collection once, with its ledger reason, and accrues again from then", () => {
    hire(2, 0, 3600);
    const before = PlayerData.bigCoin;
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - before).toBe(3600n);
    expect(ledgerLines("秘书收益").length).toBeGreaterThan(0);
    expect(SecretSystem.calIncomeInfo(0).gainNum).toBe(0);
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - before).toBe(3600n);
    setDevice(nowSec() + 10);
    expect(SecretSystem.calIncomeInfo(0).gainNum).toBe(10);
  });

  it("counts a clock set back as no time and never pays the same stretch twice", () => {
    hire(3, 0, 0);
    const start = nowSec();
    setDevice(start + 7200);
    const before = PlayerData.bigCoin;
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - before).toBe(7200n);
    // back a day: nothing gathered, nothing thrown, and the later start is kept
    setDevice(start - 86400);
    expect(SecretSystem.calIncomeInfo(0)).toEqual({ gainNum: 0, isLimit: false });
    SecretSystem.addIncome(0);
    expect(map().secretList[0]!.addTime).toBe(start + 7200);
    // forward to where it was: the two hours already paid are not paid again
    setDevice(start + 7200);
    expect(SecretSystem.calIncomeInfo(0).gainNum).toBe(0);
    setDevice(start + 7200 + 60);
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - before).toBe(7260n);
  });

  it("pays at most the cap after days asleep, and a broken accrual start pays nothing", () => {
    hire(4, 0, 0);
    setDevice(nowSec() + 9 * 86400);
    const before = PlayerData.bigCoin;
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - before).toBe(172800n);
    map().secretList[0]!.addTime = Number.NaN;
    expect(SecretSystem.calIncomeInfo(0)).toEqual({ gainNum: 0, isLimit: false });
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - before).toBe(172800n);
    expect(map().secretList[0]!.addTime).toBe(nowSec());
  });

  it("from a record restored from an older save pays the cap once, not once per copy", () => {
    hire(5, 0, 0);
    PlayerData.saveData();
    const older = game.storage.getItem(PLAYER_RECORD_KEY)!;
    setDevice(nowSec() + 3 * 86400);
    SecretSystem.addIncome(0);
    const afterFirst = PlayerData.bigCoin;
    // the older copy comes back with its own coins and its own accrual start
    PlayerData.data = JSON.parse(older);
    PlayerData.resetData();
    const restored = PlayerData.bigCoin;
    expect(restored).toBeLessThan(afterFirst);
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - restored).toBe(172800n);
    SecretSystem.addIncome(0);
    expect(PlayerData.bigCoin - restored).toBe(172800n);
  });
});

describe("candidate draws", () => {
  it("draws three per calendar date of the game clock, never a hired one or the last three", () => {
    hire(1, 0, 0);
    PlayerData.data!.time = 3600;
    SecretSystem.checkRefreshBuyList();
    const first = [...map().buyList];
    expect(first).toHaveLength(3);
    expect(first).not.toContain(1);
    expect(map().buyTime).toBe(3600);
    PlayerData.data!.time = 80000;
    SecretSystem.checkRefreshBuyList();
    expect(map().buyList).toEqual(first);
    PlayerData.data!.time = 86400 + 10;
    SecretSystem.checkRefreshBuyList();
    expect(map().buyList).toHaveLength(3);
    for (const id of map().buyList) expect([1, ...first]).not.toContain(id);
  });

  it("draws again after a draw made at game-clock 0", () => {
    PlayerData.data!.time = 0;
    SecretSystem.refreshBuyList();
    expect(map().buyTime).toBe(0);
    const first = [...map().buyList];
    SecretSystem.checkRefreshBuyList();
    expect(map().buyList).not.toEqual(first);
  });

  it("clears the watch map on a draw and keeps it in storage otherwise", () => {
    SecretSystem.refreshBuyList();
    const id = map().buyList[0]!;
    SecretSystem.watchSecret(id);
    expect(JSON.parse(game.storage.getItem(SECRET_WATCH_KEY)!)).toEqual({ [id]: true });
    SecretSystem.init();
    expect(SecretSystem.watchMap[id]).toBe(true);
    SecretSystem.refreshBuyList();
    expect(SecretSystem.watchMap).toEqual({});
    expect(game.storage.getItem(SECRET_WATCH_KEY)).toBe("{}");
  });

  it.each(["{not json", "[1,2]", "7"])("takes an unreadable watch map %j as empty", (text) => {
    game.storage.setItem(SECRET_WATCH_KEY, text);
    SecretSystem.init();
    expect(SecretSystem.watchMap).toEqual({});
  });
});

describe("hiring and the sub-record", () => {
  it("hires once, with level 1, no stars, no affection and accrual from now", () => {
    SecretSystem.addSecret(cfg(6));
    SecretSystem.addSecret(cfg(6));
    expect(map().secretList).toEqual([{ id: 6, level: 1, star: 0, feel: 0, addTime: nowSec() }]);
    expect(SecretSystem.hasSecret(6)).toBe(true);
  });

  it("mends a broken sub-record without losing the secretaries it can read", () => {
    PlayerData.data!.secretMap = {
      secretList: [{ id: 2, level: 1, star: 0, feel: "x", addTime: 5 }, { id: 99 }, null],
      buyList: "no",
      buyTime: null,
    };
    SecretSystem.checkInit();
    expect(map()).toEqual({
      secretList: [{ id: 2, level: 1, star: 0, feel: 0, addTime: 5 }],
      buyList: [],
      buyTime: 0,
    });
    PlayerData.data!.secretMap = undefined;
    SecretSystem.checkInit();
    expect(map()).toEqual({ secretList: [], buyList: [], buyTime: 0 });
  });
});
