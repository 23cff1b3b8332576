/*
 * Holds the calendar cases for _TimeSystem and the suite that runs them in a given zone. Instant
 * cases fix the clock to a UTC moment and carry one expected value per zone; wall cases fix it to
 * a local time and work out the expected value from the current second. For each case the suite
 * sets the clock with a new timeline, reads the time, then runs the case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/time/Director";
import { VirtualTimeline } from "../../src/engine/time/VirtualTimeline";
import { _TimeSystem } from "../../src/game/system/TimeSystem";

/** Zones the calendar tests run under; each test file pins one of them before any date is read. */
export type Zone = "UTC" | "Asia/Shanghai";

const utc = (iso: string) => Date.parse(iso);
/**
 * Date.parse gives milliseconds, while the _TimeSystem methods are handed seconds.
 */
const sec = (iso: string) => Date.parse(iso) / 1000;

interface InstantCase {
  name: string;
  /** Device clock, as a UTC instant. */
  now: string;
  run: (ts: _TimeSystem, nowSec: number) => unknown;
  expected: Record<Zone, unknown>;
}

// Shanghai is UTC+8 all year: its midnight is 16:00 UTC.
const instantCases: InstantCase[] = [
  {
    name: "isNextDay(0)",
    now: "2026-01-05T12:00:00Z",
    run: (ts) => ts.isNextDay(0),
    expected: { UTC: true, "Asia/Shanghai": true },
  },
  {
    name: "isNextDay(absent)",
    now: "2026-01-05T12:00:00Z",
    run: (ts) => ts.isNextDay(undefined),
    expected: { UTC: true, "Asia/Shanghai": true },
  },
  {
    name: "isNextDay of a minute ago, no midnight between",
    now: "2026-01-05T12:00:00Z",
    run: (ts, now) => ts.isNextDay(now - 60),
    expected: { UTC: false, "Asia/Shanghai": false },
  },
  {
    name: "isNextDay of a minute ago, across UTC midnight",
    now: "2026-01-05T00:00:30Z",
    // From 00:00:30 back to 23:59:30 UTC the date changes; in Shanghai it is 08:00:30 and 07:59:30
    // of one day.
    run: (ts, now) => ts.isNextDay(now - 60),
    expected: { UTC: true, "Asia/Shanghai": false },
  },
  {
    name: "isNextDay of a minute ago, across Shanghai midnight",
    now: "2026-01-05T16:00:30Z",
    run: (ts, now) => ts.isNextDay(now - 60),
    expected: { UTC: false, "Asia/Shanghai": true },
  },
  {
    name: "isNextDay of the same date a year earlier",
    now: "2026-01-05T12:00:00Z",
    // Month and day agree here, so only the year can tell the two dates apart.
    run: (ts) => ts.isNextDay(sec("2025-01-05T12:00:00Z")),
    expected: { UTC: true, "Asia/Shanghai": true },
  },
  {
    name: "isNextDay2 across Shanghai midnight",
    now: "2026-01-05T12:00:00Z",
    run: (ts) => ts.isNextDay2(sec("2026-01-05T15:59:59Z"), sec("2026-01-05T16:00:00Z")),
    expected: { UTC: false, "Asia/Shanghai": true },
  },
  {
    name: "getYearMonthDay in the evening, UTC",
    now: "2026-01-05T12:00:00Z",
    // 20:00 UTC on the 4th is 04:00 on the 5th in Shanghai; month and day come without leading
    // zeros.
    run: (ts) => ts.getYearMonthDay(sec("2026-01-04T20:00:00Z")),
    expected: { UTC: "2026.1.4", "Asia/Shanghai": "2026.1.5" },
  },
  {
    // a game-clock value read as a date: the date turns at local midnight, not at the game day
    name: "getYearMonthDay of game time 57600",
    now: "2026-01-05T12:00:00Z",
    // 57600 s is 16 hours after the epoch, exactly midnight of 2 January in Shanghai.
    run: (ts) => ts.getYearMonthDay(57600),
    expected: { UTC: "1970.1.1", "Asia/Shanghai": "1970.1.2" },
  },
  {
    name: "getTimeByHour(5) late in the UTC day",
    now: "2026-01-05T20:00:00Z",
    // The hour is taken on the current local date, even if past: in Shanghai it is 04:00 on the
    // 6th, so 05:00 is an hour ahead, at 21:00 UTC on the 5th; in UTC it lies 15 hours back.
    run: (ts) => ts.getTimeByHour(5),
    expected: { UTC: sec("2026-01-05T05:00:00Z"), "Asia/Shanghai": sec("2026-01-05T21:00:00Z") },
  },
];

interface WallCase {
  name: string;
  /** Device clock as local wall time: year, month (1-12), day, hour, minute, second. */
  wall: [number, number, number, number, number, number];
  run: (ts: _TimeSystem, nowSec: number) => unknown;
  expected: (nowSec: number) => unknown;
}

// Wall-clock cases hold in every zone; they pin the edges of the "next" rules.
const wallCases: WallCase[] = [
  {
    name: "getNextFiveTime at exactly 05:00 is now",
    wall: [2026, 1, 5, 5, 0, 0],
    run: (ts) => ts.getNextFiveTime(),
    expected: (n) => n,
  },
  {
    name: "getNextFiveTime a second past 05:00 is tomorrow's",
    wall: [2026, 1, 5, 5, 0, 1],
    run: (ts) => ts.getNextFiveTime(),
    // n - 1 is today's 05:00:00, and a day of 86400 s is added to it.
    expected: (n) => n - 1 + 86400,
  },
  {
    name: "getLeftTimeToFive at exactly 05:00 is a day",
    wall: [2026, 1, 5, 5, 0, 0],
    run: (ts) => ts.getLeftTimeToFive(),
    // Unlike getNextFiveTime, which returns now at this instant, the time left is a full day and
    // not 0.
    expected: () => 86400,
  },
  {
    name: "getLeftTimeToFive at 04:59:59 is 1",
    wall: [2026, 1, 5, 4, 59, 59],
    run: (ts) => ts.getLeftTimeToFive(),
    expected: () => 1,
  },
  {
    name: "getLeftTimeToNextDay at 23:59:00 is 60",
    wall: [2026, 1, 5, 23, 59, 0],
    run: (ts) => ts.getLeftTimeToNextDay(),
    expected: () => 60,
  },
  {
    name: "getLeftTimeToNextDay at midnight is a day",
    wall: [2026, 1, 5, 0, 0, 0],
    run: (ts) => ts.getLeftTimeToNextDay(),
    expected: () => 86400,
  },
  {
    name: "a stamp from 23:59:59 is another day at 00:00:00",
    wall: [2026, 1, 6, 0, 0, 0],
    run: (ts, n) => ts.isNextDay(n - 1),
    expected: () => true,
  },
];

/** The calendar tests, run once per pinned zone. */
export function calendarSuite(zone: Zone, offsetMinutes: number): void {
  describe(`calendar tests in ${zone}`, () => {
    let ts: _TimeSystem;
    beforeEach(() => {
      ts = new _TimeSystem();
    });
    afterEach(() => director.reset());

    it("runs in the pinned zone", () => {
      // getTimezoneOffset is UTC minus local time in minutes, so a zone 8 hours ahead gives -480.
      expect(new Date(utc("2026-01-05T12:00:00Z")).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it.each(instantCases)("$name", ({ now, run, expected }) => {
      // Made for its effect on the director's clock, so it must come before getServerTime is read.
      new VirtualTimeline(director, { startMs: utc(now) });
      expect(run(ts, ts.getServerTime())).toEqual(expected[zone]);
    });

    it.each(wallCases)("$name", ({ wall, run, expected }) => {
      const [y, mo, d, h, mi, s] = wall;
      // Date counts months from 0, so January, written 1 in the case, is passed as 0.
      new VirtualTimeline(director, { startMs: new Date(y, mo - 1, d, h, mi, s).getTime() });
      const now = ts.getServerTime();
      expect(run(ts, now)).toBe(expected(now));
    });
  });
}
