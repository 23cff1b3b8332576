import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";

// the market steps by the calendar date of the game clock in the device's zone
const previousZone = process.env.TZ;
process.env.TZ = "Asia/Shanghai";

import { market, setMarket } from "../../../test-support/game/stockMarket";
import { logger } from "../../engine/core/log";
import { seededRandom, sequenceRandom, setRandom } from "../../engine/core/random";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { StockNameList } from "../table/StockCfg";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { type StockInfo, type StockMap, StockSystem, stepPrice } from "./StockSystem";

const DAY = 86_400;
/** At UTC+8 the game-clock date turns at game hour 16 of each game day. */
const TURN = 16 * 3600;
let storage: MemoryStorage;
let timeline: VirtualTimeline;

const stored = () => (JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!) as { stockMap: StockMap }).stockMap;

/** Random values that make `getRandomNum(1, 100)` give n and then `getRandomNum(0, 15)` give r. */
const draws = (n: number, r: number) => [(n - 1) / 99, r / 15];

beforeEach(() => {
  director.reset();
  timeline = new VirtualTimeline(director, { startMs: Date.UTC(2026, 5, 1, 2, 0, 0) });
  storage = new MemoryStorage();
  setStorage(storage);
  PlayerData.data = null;
  PlayerData.init();
  StockSystem.popTipNum = 0;
});

afterEach(() => setRandom(null));
afterAll(() => {
  process.env.TZ = previousZone;
});

describe("the listing", () => {
  it("lists the twenty named companies once each, in a shuffled order, with prices, rates and shares in range", () => {
    expect(StockNameList).toHaveLength(20);
    expect(new Set(StockNameList).size).toBe(20);
    setRandom(seededRandom(7));
    StockSystem.init();
    const list = market().stockList!;
    expect(list.map((s) => s.id).sort((a, b) => a - b)).toEqual(StockNameList.map((_, i) => i + 1));
    expect(list.map((s) => s.id)).not.toEqual(StockNameList.map((_, i) => i + 1));
    for (const s of list) {
      expect(s.price).toBeGreaterThanOrEqual(200);
      expect(s.price).toBeLessThanOrEqual(3000);
      expect(Math.abs(s.rate)).toBeLessThanOrEqual(15);
      expect(s.leftNum).toBeGreaterThanOrEqual(6000);
      expect(s.leftNum).toBeLessThanOrEqual(12000);
    }
    expect(stored().stockList).toEqual(list);
    expect(list.some((s) => s.id === market().upId)).toBe(true);
    expect(market().watchUpNum).toBe(0);
  });

  it("a new game empties the market; the next visit lists it afresh with a new tip and no tips bought", () => {
    StockSystem.init();
    market().watchUpNum = 2;
    market().myList = [{ id: 3, buyPrice: 500, buyNum: 4 }];
    PlayerData.restart();
    expect(PlayerData.data!.stockMap).toEqual({});
    StockSystem.init();
    expect(market().stockList).toHaveLength(20);
    expect(market().watchUpNum).toBe(0);
    expect(market().myList).toBeUndefined();
  });
});

describe("one price step", () => {
  it.each([
    { what: "up 15 % from 1000", price: 1000, n: 40, r: 15, want: 1150, broke: false },
    { what: "down 15 % from 1000", price: 1000, n: 41, r: 15, want: 850, broke: false },
    {
      what: "100 up 15 %, just short of 115 in double precision",
      price: 100,
      n: 1,
      r: 15,
      want: 114,
      broke: false,
    },
    { what: "117 down 15 %: broke", price: 117, n: 100, r: 15, want: 99, broke: true },
    {
      what: "118 down 15 % ends at exactly 100: still listed",
      price: 118,
      n: 100,
      r: 15,
      want: 100,
      broke: false,
    },
    { what: "no move", price: 555, n: 50, r: 0, want: 555, broke: false },
  ])("$what", ({ price, n, r, want, broke }) => {
    setMarket({ 1: { price } });
    setRandom(sequenceRandom([...draws(n, r), ...Array(38).fill(0)]));
    StockSystem.refresh();
    const s = StockSystem.getStockInfo(1)!;
    expect([s.price, s.rate, !!s.isbroke]).toEqual([
      want,
      want === price ? 0 : Math.sign(want - price) * r,
      broke,
    ]);
    if (broke) expect(s.brokeTime).toBe(PlayerData.data!.time);
    expect(stored().stockList![0]).toEqual(s);
  });

  it.each([
    // the tipped stock falls only past 90, held or not; a holding falls past 30; the rest past 40
    { who: "tipped", n: 90, falls: false },
    { who: "tipped", n: 91, falls: true },
    { who: "tipped and held", n: 85, falls: false },
    { who: "held", n: 30, falls: false },
    { who: "held", n: 31, falls: true },
    { who: "neither", n: 40, falls: false },
    { who: "neither", n: 41, falls: true },
  ])("$who, n = $n: falls $falls", ({ who, n, falls }) => {
    setMarket({}, who.startsWith("tipped") ? 1 : 20);
    if (who.includes("held")) market().myList = [{ id: 1, buyPrice: 1000, buyNum: 1 }];
    setRandom(sequenceRandom([...draws(n, 10), ...Array(38).fill(0)]));
    StockSystem.refresh();
    expect(StockSystem.getStockInfo(1)!.price).toBe(falls ? 900 : 1100);
  });

  it("skips a company broke for a game day or less; one broke longer steps on from its broke price", () => {
    PlayerData.data!.time = 3 * DAY;
    setMarket({
      1: { price: 90, isbroke: true, brokeTime: 2 * DAY },
      2: { price: 90, isbroke: true, brokeTime: 2 * DAY - 1 },
    });
    setRandom(sequenceRandom([...draws(1, 15), ...Array(38).fill(0)]));
    StockSystem.refresh();
    expect(StockSystem.getStockInfo(1)).toMatchObject({ price: 90, isbroke: true, brokeTime: 2 * DAY });
    // the draws of the skipped company went to the next: 90 up 15 % is 103, listed again
    expect(StockSystem.getStockInfo(2)).toMatchObject({ price: 103, isbroke: false, brokeTime: 0, rate: 15 });
  });

  it("relisting takes a company broke for at least a whole game day, keeps the holding, and saves", () => {
    PlayerData.data!.time = 3 * DAY;
    setMarket({
      1: { price: 90, isbroke: true, brokeTime: 2 * DAY },
      2: { price: 90, isbroke: true, brokeTime: 2 * DAY + 1 },
    });
    market().myList = [{ id: 1, buyPrice: 1001, buyNum: 7 }];
    setRandom(sequenceRandom([0.5]));
    StockSystem.checkRefreshBroke();
    expect(StockSystem.getStockInfo(1)).toEqual({
      id: 1,
      price: 1600,
      rate: 0,
      leftNum: 9000,
      isbroke: false,
      brokeTime: 0,
    });
    expect(StockSystem.getStockInfo(2)!.isbroke).toBe(true);
    expect(StockSystem.getMyStock(1)).toEqual({ id: 1, buyPrice: 1001, buyNum: 7 });
    expect(stored().stockList![0]!.price).toBe(1600);
  });
});

describe("price steps over many game dates", () => {
  it("steps once per new game-clock date, goes broke, is listed again a day later, and tips a stock each device day", () => {
    setRandom(seededRandom(2026));
    StockSystem.init();
    // a row per game hour in which something happened: a step, companies broke, companies listed again
    const rows: { hour: number; stepped: boolean; broke: number; relisted: number[] }[] = [];
    const falls = { tipped: 0, tippedSteps: 0, others: 0, otherSteps: 0 };
    const tips = new Set<number>();
    // 90 game days in game hours, the market open throughout (its once-a-second checks), a
    // finance-centre visit and a device-clock day at the start of each game day
    for (let hour = 1; hour <= 90 * 24; hour++) {
      if (hour % 24 === 0) {
        timeline.clock.advanceTo(timeline.clock.now() + DAY * 1000);
        StockSystem.init();
        tips.add(market().upId!);
      }
      const was = new Map(market().stockList!.map((s) => [s.id, { ...s }]));
      const stepBefore = market().refreshTime;
      PlayerData.data!.time = hour * 3600;
      StockSystem.checkRefresh(true);
      StockSystem.checkRefreshBroke();
      const stepped = market().refreshTime !== stepBefore;
      const list = market().stockList!;
      if (stepped)
        for (const s of list) {
          const old = was.get(s.id)!;
          if (old.isbroke) continue;
          const tipped = s.id === market().upId;
          if (tipped) falls.tippedSteps++;
          else falls.otherSteps++;
          if (s.rate < 0) falls[tipped ? "tipped" : "others"]++;
        }
      const relisted = list.filter((s) => was.get(s.id)!.isbroke && !s.isbroke).map((s) => s.price);
      const broke = list.filter((s) => s.isbroke).length;
      if (stepped || relisted.length) rows.push({ hour, stepped, broke, relisted });
      for (const s of list) if (!s.isbroke) expect(s.price).toBeGreaterThanOrEqual(100);
    }
    // the date turns once a game day, at game hour 16
    const steps = rows.filter((r) => r.stepped);
    expect(steps).toHaveLength(90);
    expect(steps.every((r) => r.hour % 24 === TURN / 3600)).toBe(true);
    expect(Math.max(...rows.map((r) => r.broke))).toBeGreaterThan(0);
    // listed again by the relisting draw (200 to 3000), a game day after going broke
    const relistings = rows.flatMap((r) => r.relisted).filter((p) => p >= 200);
    expect(relistings.length).toBeGreaterThan(0);
    expect(relistings.every((p) => p <= 3000)).toBe(true);
    // the tipped stock falls only past 90 in 100; the rest past 40
    expect(falls.tipped / falls.tippedSteps).toBeLessThan(0.2);
    expect(falls.others / falls.otherSteps).toBeGreaterThan(0.45);
    expect(tips.size).toBeGreaterThan(10);
  });

  it("makes one step however many dates passed since the last", () => {
    setMarket();
    PlayerData.data!.time = 10 * DAY;
    setRandom(seededRandom(1));
    const prices = () =>
      market()
        .stockList!.map((s) => s.price)
        .join();
    const start = prices();
    StockSystem.checkRefresh();
    const once = prices();
    expect(once).not.toBe(start);
    StockSystem.checkRefresh();
    expect(prices()).toBe(once);
    expect(market().refreshTime).toBe(10 * DAY);
  });

  it("the refresh video's step leaves the step time, so the daily step still follows", () => {
    setMarket();
    const t0 = market().refreshTime;
    StockSystem.refresh();
    expect(market().refreshTime).toBe(t0);
    PlayerData.data!.time += DAY;
    StockSystem.checkRefresh();
    expect(market().refreshTime).toBe(PlayerData.data!.time);
  });

  it("chooses the tipped stock once a device-clock day, at a visit", () => {
    StockSystem.init();
    const first = market().upTime;
    market().watchUpNum = 1;
    StockSystem.init();
    expect([market().upTime, market().watchUpNum]).toEqual([first, 1]);
    // the device clock on to the next day: no frames, only the date matters
    timeline.clock.advanceTo(timeline.clock.now() + DAY * 1000);
    setRandom(sequenceRandom([0.99]));
    StockSystem.init();
    expect(market().upTime).toBe(first! + DAY);
    expect(market().upId).toBe(market().stockList![19]!.id);
    expect(market().watchUpNum).toBe(0);
  });
});

describe("a stored market that cannot be used", () => {
  it.each([
    { what: "a list that is not a list", stockList: "gone", log: "not a list" },
    {
      what: "too few companies",
      stockList: [{ id: 1, price: 5, rate: 0, leftNum: 1 }],
      log: "1 companies instead of 20",
    },
    { what: "a company twice", stockList: "dup", log: "listed twice" },
    { what: "a price in text", stockList: "text", log: "price" },
  ])("$what: listed afresh with a log line, the holdings kept", ({ stockList, log }) => {
    setMarket();
    const m = market() as Record<string, unknown>;
    const list = m.stockList as StockInfo[];
    if (stockList === "dup") list[1]!.id = 1;
    else if (stockList === "text") (list[3] as unknown as Record<string, unknown>).price = "1000";
    else m.stockList = stockList;
    m.myList = [{ id: 4, buyPrice: 700, buyNum: 3 }, { id: 99, buyPrice: 1, buyNum: 1 }, "junk"];
    logger.clear();
    expect(() => StockSystem.init()).not.toThrow();
    expect(market().stockList).toHaveLength(20);
    expect(new Set(market().stockList!.map((s) => s.id)).size).toBe(20);
    expect(market().myList).toEqual([{ id: 4, buyPrice: 700, buyNum: 3 }]);
    expect(logger.find("warn", log)).toHaveLength(1);
    expect(logger.find("warn", "2 broken holding(s) dropped")).toHaveLength(1);
  });

  it("a market that is not a map starts empty; holdings that are not a list empty out", () => {
    (PlayerData.data as Record<string, unknown>).stockMap = [1, 2];
    logger.clear();
    StockSystem.init();
    expect(market().stockList).toHaveLength(20);
    expect(logger.find("warn", "not a map")).toHaveLength(1);
    market().myList = { 1: 2 } as unknown as StockMap["myList"];
    StockSystem.init();
    expect(market().myList).toEqual([]);
  });

  it("a record stored without its market loads and lists one at the next visit", () => {
    const rec = JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!) as Record<string, unknown>;
    delete rec.stockMap;
    storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(rec));
    PlayerData.data = null;
    PlayerData.init();
    expect(PlayerData.data!.stockMap).toEqual({});
    StockSystem.init();
    expect(stored().stockList).toHaveLength(20);
  });
});

describe("the double-precision step", () => {
  it.each([
    [100, 15, 114],
    [1000, 15, 1150],
    [1000, -15, 850],
    [117, -15, 99],
  ])("%d at %d percent gives %d", (price, r, want) => expect(stepPrice(price, r)).toBe(want));
});

describe("what the market screen asks of the service", () => {
  it("saves a mended market at the screen's opening check, and a sound one not at all", () => {
    StockSystem.init();
    const map = StockSystem.map!;
    // an unsaved change that is sound: the check leaves it unsaved
    map.watchUpNum = 1;
    StockSystem.mendAndSave();
    expect(stored().watchUpNum).toBe(0);
    (map as { upTime: unknown }).upTime = "broken";
    StockSystem.mendAndSave();
    expect([stored().upTime, stored().watchUpNum]).toEqual([0, 1]);
  });

  it.each([1, 2] as const)("buying tip %i keeps it in the saved market", (num) => {
    StockSystem.init();
    StockSystem.buyUpTip(num);
    expect(stored().watchUpNum).toBe(num);
  });
});
