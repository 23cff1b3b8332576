/*
 * Drives the ranking service, and the coin calls of the player record that feed it, against a test
 * server, then compares the recorded queries with the held boards and the record's fields. The
 * service, the record and the server are shared by all tests, so a hook clears the requests and
 * faults, resets the service and creates a fresh record before each one. Time is moved by hand,
 * which lets the tests cross the 600 s throttles and midnight without waiting. Results of a
 * request are looked at only after `httpIdle`; whatever is checked before it must have happened
 * within the call itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { logger } from "../../engine/core/log";
import { setHostKind } from "../../hosts/detect";
import { httpIdle } from "../sdk/httpTransport";
import { setServerConfig } from "../sdk/serverConfig";
import { PlayerData } from "./PlayerData";
import { RankSystem, worshipKey } from "./RankSystem";

const AREA = "/admin/api/getarea";
const OF_DAY = "/admin/gameapi/get_sy_rank_provinceid";
const ALL = "/admin/Gameapi/get_sy_rank_all";
const DONATE = "/admin/gameapi/set_sy_rank_provinceid";
const UPLOAD = "/admin/gameapi/uploaduserscore";
const BOARD = "/admin/gameapi/getcommonrank";

// 2026-04-01 09:00 UTC; the tests run in UTC
const START = Date.UTC(2026, 3, 1, 9, 0, 0);
const server = new StandInServer();
const bare = useBareRecord(START);

/**
 * Gives the name and value pairs of the i-th request to a path, or undefined when there was none.
 * Comparing the whole list also fixes the order of the parameters.
 */
const query = (path: string, i = 0) => server.seen(path)[i]?.query;
/**
 * Steps add up, since each starts from the current time; the clock counts milliseconds, hence the
 * factor.
 */
const later = (seconds: number) => bare.timeline.clock.setNow(bare.timeline.clock.now() + seconds * 1000);

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  server.clearFaults();
  server.rank.province = "广东";
  setServerConfig(server.config());
  RankSystem.reset();
  // The fresh record holds 2000 coins, the base of the maximums expected below, such as 2100 after
  // a gain of 100.
  PlayerData.initData();
});
afterEach(() => {
  setServerConfig(undefined);
  setHostKind(null);
});

describe("the player's province", () => {
  it.each([
    ["广东", 15],
    ["广东省", 15],
    ["北京", 29],
    ["新疆", 28],
    ["广西", 25],
    // an empty text is in every full name
    ["", 1],
    ["火星", 0],
  ])("%j gives id %i", (province, id) => {
    // Short and full names must give the same id. An id of 0 means no match, the value `areamId`
    // also has while the province is unknown.
    expect(RankSystem.findAreaId(province)).toBe(id);
  });

  it("is asked for at start, and its day's donations with today's date key", async () => {
    RankSystem.init();
    // The donations query carries the id taken from the province answer, so it can go out only
    // after that answer. The second wait is for this follow-up request.
    await httpIdle();
    await httpIdle();
    expect(RankSystem.areamId).toBe(15);
    expect(query(AREA)).toEqual([["gameId", "1016"]]);
    expect(query(OF_DAY)).toEqual([
      ["gameid", "1016"],
      ["provinceid", "15"],
      ["data_name", "2026-04-01"],
    ]);
    expect(RankSystem.myAreaInfo).toEqual({ score: "880000000000", rankNum: 1 });
    // the province board is not read at start; both score boards are
    expect(server.seen(ALL)).toEqual([]);
    // Sorted because the two board requests may reach the server in either order.
    expect(
      server
        .seen(BOARD)
        .map((r) => r.query.find(([k]) => k === "mapid")?.[1])
        .sort(),
    ).toEqual(["1", "2"]);
    expect(RankSystem.scoreRankList.length).toBe(36);
    expect(RankSystem.donateRankList.length).toBe(30);
  });

  it.each([
    ["a failed question", () => server.fault(AREA, { kind: "status", status: 500 })],
    ["an unknown province", () => (server.rank.province = "火星")],
    ["an answer without a province", () => server.fault(AREA, { kind: "garbage" })],
  ])("%s leaves the province unknown and asks nothing more", async (_, set) => {
    set();
    RankSystem.getArea();
    await httpIdle();
    expect(RankSystem.areamId).toBe(0);
    expect(server.seen(OF_DAY)).toEqual([]);
    expect(RankSystem.canGetAreaReward()).toBe(false);
    // the province screen asks again
    server.clearFaults();
    server.rank.province = "浙江";
    // The starting text tells a callback called without an argument, which leaves undefined, from
    // one that was not called.
    let answered: unknown = "none";
    RankSystem.getAreaRank((ok) => {
      answered = ok;
    });
    // No board can be read without a province, so the callback runs at once with no result, while
    // the province is asked for again in the background.
    expect(answered).toBeUndefined();
    await httpIdle();
    expect(RankSystem.areamId).toBe(7);
  });
});

describe("the throttles", () => {
  it("reads each board at most once per 600 s, a failed read included", async () => {
    server.fault(BOARD, { kind: "status", status: 502 });
    RankSystem.init();
    await httpIdle();
    // One request for the coin board and one for the donation board; both fail, and both still
    // start their 600 s.
    expect(server.seen(BOARD)).toHaveLength(2);
    expect(RankSystem.scoreRankList).toEqual([]);
    server.clearFaults();
    // within 600 s: the callback at once, the held (empty) board, no request
    let calls = 0;
    later(599);
    RankSystem.getRankList(() => calls++);
    RankSystem.getDonateRankList(() => calls++);
    expect(calls).toBe(2);
    expect(server.seen(BOARD)).toHaveLength(2);
    // 599 + 1 = 600 s since the failed reads: the throttle ends at exactly 600, not after it.
    later(1);
    RankSystem.getRankList(() => calls++);
    // Still 2, because this call sends a real request and its callback waits for the answer. It
    // becomes 3 once the request is through.
    expect(calls).toBe(2);
    await httpIdle();
    expect(calls).toBe(3);
    expect(RankSystem.scoreRankList[0]?.nname).toBe("金满堂");
    expect(server.seen(BOARD)).toHaveLength(3);
  });

  it("reads the province board once per 600 s: false after a failure, the board kept", async () => {
    // Setting the province directly skips the question for it, so the first call can read the
    // board.
    RankSystem.areamId = 15;
    const answers: unknown[] = [];
    RankSystem.getAreaRank((ok) => answers.push(ok));
    await httpIdle();
    expect(answers).toEqual([true]);
    expect(RankSystem.rankList[0]).toEqual({ provinceid: 15, source: "880000000000" });
    expect(query(ALL)).toEqual([
      ["gameid", "1016"],
      ["data_name", "2026-04-01"],
    ]);
    RankSystem.getAreaRank((ok) => answers.push(ok));
    // The second call falls within the throttle: its callback runs before the call returns, with
    // undefined in place of true or false.
    expect(answers).toEqual([true, undefined]);
    later(600);
    server.fault(ALL, { kind: "notJson" });
    RankSystem.getAreaRank((ok) => answers.push(ok));
    await httpIdle();
    expect(answers).toEqual([true, undefined, false]);
    // The failed read must not empty the 10 rows of the first one, and the player's place is still
    // worked out from them.
    expect(RankSystem.rankList).toHaveLength(10);
    expect(RankSystem.getInfoFromRank()?.rankNum).toBe(1);
  });

  it.each([
    ["not a list", () => server.route(BOARD, () => ({ rank: "oops" }))],
    ["no rank field", () => server.route(BOARD, () => [1, 2, 3])],
  ])("a board answer that is %s keeps the board and calls nothing", async (_, set) => {
    // One row is put in first, so that keeping the board can be told from replacing it with an
    // empty one.
    RankSystem.scoreRankList = [{ uid: 1, score: "5", nname: "旧", aUrl: "" }];
    set();
    let called = false;
    RankSystem.getRankList(() => {
      called = true;
    });
    await httpIdle();
    expect(called).toBe(false);
    expect(RankSystem.scoreRankList).toEqual([{ uid: 1, score: "5", nname: "旧", aUrl: "" }]);
    // Puts a well-formed answer back on the route, so that later reads of this path get rows
    // again.
    server.route(BOARD, (r) => ({
      rank: server.rank.rows(r.query.find(([k]) => k === "mapid")?.[1] ?? "1"),
    }));
  });
});

describe("the coin maximum", () => {
  it("follows every new maximum; inside the host with a user id uploads at most once per 600 s", async () => {
    setHostKind("bytedance");
    PlayerData.data!.userId = 1234;
    // The coins go 2000, 2100, 2200, 2300, each a new maximum. The gains are 20 s apart, so only
    // the first is uploaded, as 2100, while the record follows up to 2300.
    for (const gain of [100, 100, 100]) {
      PlayerData.addCoin("测试", gain, false);
      later(20);
    }
    await httpIdle();
    expect(PlayerData.data?.maxCoinStr).toBe("2300");
    expect(server.seen(UPLOAD).map((r) => r.query)).toEqual([
      [
        ["gameid", "1016"],
        ["userID", "1234"],
        ["mapid", "1"],
        ["score", "2100"],
        ["valid", "true"],
      ],
    ]);
    // a cost is no maximum; an equal amount is
    PlayerData.deleteCoin("测试", 300, true);
    // The cost took the coins from 2300 to 2000, and the next gain brings them back to exactly
    // 2300. That equals the maximum, and with the throttle over it is uploaded.
    later(600);
    PlayerData.addCoin("测试", 300, false);
    await httpIdle();
    expect(server.seen(UPLOAD).map((r) => r.query[3])).toEqual([
      ["score", "2100"],
      ["score", "2300"],
    ]);
    expect(server.rank.rows("1").find((r) => r.uid === 1234)?.score).toBe("2300");
  });

  it.each([
    ["outside the host", "browser" as const, 1234],
    ["without a user id", "bytedance" as const, 0],
  ])("%s follows the maximum and uploads nothing", async (_, kind, userId) => {
    setHostKind(kind);
    // A user id of 0 counts as none, which is how the second row blocks the upload even inside the
    // host.
    PlayerData.data!.userId = userId;
    PlayerData.addCoin("测试", 500, false);
    await httpIdle();
    expect(PlayerData.data?.maxCoinStr).toBe("2500");
    expect(server.seen(UPLOAD)).toEqual([]);
  });
});

describe("donations", () => {
  it("sends the amount and counts it in the total even when the request fails", async () => {
    server.fault(DONATE, { kind: "refuse" });
    let called = 0;
    RankSystem.addDonate(5, 500000, () => called++);
    await httpIdle();
    // The callback reports that the request is over, not that it succeeded.
    expect(called).toBe(1);
    expect(query(DONATE)).toEqual([
      ["gameid", "1016"],
      ["provinceid", "5"],
      ["data_name", "2026-04-01"],
      ["num", "500000"],
    ]);
    expect(PlayerData.data?.donateCoinStr).toBe("500000");
    // The total is exact far beyond what a number can hold: 500000 is added to a 30-digit amount,
    // and each digit must be right. The amount is passed as text for that reason.
    RankSystem.uploadDonateScore("123456789012345678901234567890");
    expect(PlayerData.data?.donateCoinStr).toBe("123456789012345678901235067890");
  });

  it("without a province sends nothing and never calls back", async () => {
    let called = false;
    RankSystem.addDonate(0, 500000, () => {
      called = true;
    });
    await httpIdle();
    // Id 0 is the unknown province. The total must stay at "0" too, unlike after a failed request,
    // where the amount is counted.
    expect(server.seen(DONATE)).toEqual([]);
    expect(called).toBe(false);
    expect(PlayerData.data?.donateCoinStr).toBe("0");
  });

  it("uploads the total inside the host at most once per 600 s", async () => {
    setHostKind("bytedance");
    PlayerData.data!.userId = 77;
    // 10.2 is rounded up to 11 and uploaded. The 5 that follows falls within the throttle, so it
    // only raises the stored total to 16.
    RankSystem.uploadDonateScore(10.2);
    RankSystem.uploadDonateScore(5);
    await httpIdle();
    expect(PlayerData.data?.donateCoinStr).toBe("16");
    expect(server.seen(UPLOAD).map((r) => r.query.slice(2, 4))).toEqual([
      [
        ["mapid", "2"],
        ["score", "11"],
      ],
    ]);
  });
});

describe("the stored name map", () => {
  it.each([
    ["missing", null, {}],
    ["not JSON", "{oops", {}],
    ["a list", "[1,2]", {}],
    ["a map", '{"5006":"久光","icon_5006":3}', { 5006: "久光", icon_5006: 3 }],
  ])("%s gives the map it holds, or an empty one", (_, text, map) => {
    // The first row has no text, so nothing is written and the key stays absent.
    if (text !== null) bare.store.setItem(RankSystem.nameMapKey, text);
    expect(() => RankSystem.initNameMap()).not.toThrow();
    expect(RankSystem.nameMap).toEqual(map);
  });

  it.each([
    ["stored", false, { 5006: "久光", icon_5006: 3 }, 0],
    ["refused by a full store, with a warning; the map in play is kept", true, {}, 1],
  ])("the handles and heads given so far are %s", (_, refuse, reread, warned) => {
    // The map is set in memory only; the store holds nothing until `saveNameMap` writes it.
    RankSystem.nameMap = { 5006: "久光", icon_5006: 3 };
    bare.store.refuseWrites = refuse;
    RankSystem.saveNameMap();
    expect(logger.find("warn", "the name map was not stored")).toHaveLength(warned);
    expect(RankSystem.nameMap).toEqual({ 5006: "久光", icon_5006: 3 });
    bare.store.refuseWrites = false;
    // Reading again replaces the map in play with what the store really holds: the same map after
    // a good write, an empty one after a refused write.
    RankSystem.initNameMap();
    expect(RankSystem.nameMap).toEqual(reread);
  });
});

describe("the reward rules", () => {
  it("open on another calendar day, not after 24 hours", () => {
    // Reward times are kept in seconds, while the clock gives milliseconds.
    const now = bare.timeline.clock.now() / 1000;
    PlayerData.data!.userId = 5002;
    RankSystem.scoreRankList = server.rank.rows("1");
    expect(RankSystem.getMyRank()).toBe(2);
    expect(RankSystem.canGetScoreReward()).toBe(true);
    PlayerData.data!.scoreRankRewardTime = now;
    expect(RankSystem.canGetScoreReward()).toBe(false);
    // 23:59 the same day, then 00:00 the next
    bare.timeline.clock.setNow(Date.UTC(2026, 3, 1, 23, 59, 0));
    expect(RankSystem.canGetScoreReward()).toBe(false);
    // Midnight is only 15 hours after the reward was taken at 09:00, so a rule of 24 hours would
    // still refuse here.
    bare.timeline.clock.setNow(Date.UTC(2026, 3, 2, 0, 0, 0));
    expect(RankSystem.canGetScoreReward()).toBe(true);
  });

  it("the province reward is open when the player's province leads", () => {
    expect(RankSystem.canGetAreaReward()).toBe(false);
    RankSystem.areamId = 7;
    // On this board province 15 leads and province 7 is second with 660000000000. Only the
    // player's province changes below, and that alone opens the reward.
    RankSystem.rankList = server.rank.provinceBoard();
    expect(RankSystem.canGetAreaReward()).toBe(false);
    expect(RankSystem.getMyInfo()).toEqual({ coin: "660000000000", rankNum: 2 });
    RankSystem.areamId = 15;
    expect(RankSystem.canGetAreaReward()).toBe(true);
    PlayerData.data!.rankRewardTime = bare.timeline.clock.now() / 1000;
    expect(RankSystem.canGetAreaReward()).toBe(false);
  });

  it("worship keys are per board and per position", () => {
    // The `areaRank_1` stamp closes place 1 of one board; places 2 and 3, and place 1 of the
    // donation board, have keys of their own and stay open.
    PlayerData.data!.rewardTimeMap.areaRank_1 = bare.timeline.clock.now() / 1000;
    expect([1, 2, 3].map((n) => RankSystem.canGetRankFirstReward(n))).toEqual([false, true, true]);
    expect([1, 2, 3].map((n) => RankSystem.canGetDonateReward(n))).toEqual([true, true, true]);
  });
});

describe("taking the rewards", () => {
  // Lists the amounts booked in the coin ledger under one reason, as text, so a reward that was
  // refused shows as an empty list.
  const paid = (reason: string) =>
    PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);
  const now = () => bare.timeline.clock.now() / 1000;
  const nextDay = () => bare.timeline.clock.setNow(Date.UTC(2026, 3, 2, 0, 0, 0));

  it.each([
    [
      "the coin board's",
      "排行榜",
      "scoreRankRewardTime",
      () => {
        PlayerData.data!.userId = 5002;
        RankSystem.scoreRankList = server.rank.rows("1");
      },
      (amount: number) => RankSystem.takeScoreReward(amount),
    ],
    [
      "the province board's",
      "区域排行榜",
      "rankRewardTime",
      () => {
        RankSystem.areamId = 15;
        RankSystem.rankList = server.rank.provinceBoard();
      },
      (amount: number) => RankSystem.takeAreaReward(amount),
    ],
  ] as const)("%s is paid once a calendar day, and only when open", (_, reason, field, open, take) => {
    // Before `open` runs the player has no place that earns the reward, so the call must return
    // false and book nothing.
    expect([take(300), paid(reason)]).toEqual([false, []]);
    open();
    // The first call pays and stamps the time; the second, on the same day, is refused, which
    // leaves a single 300 in the ledger.
    expect([take(300), take(300), paid(reason)]).toEqual([true, false, ["300"]]);
    expect(PlayerData.data![field]).toBe(now());
    nextDay();
    // The board and the place are still set from `open`, so the new date alone makes the reward
    // available again. The earlier 300 stays in the list.
    expect([take(500), paid(reason)]).toEqual([true, ["300", "500"]]);
  });

  it.each([["score"], ["donate"]] as const)(
    "worship on the %s board is marked once a day per place",
    (board) => {
      // Place 2 is marked by the first call, so the second is refused. The checks that follow show
      // that the mark reaches neither places 1 and 3 nor the other board.
      expect([RankSystem.takeWorship(board, 2), RankSystem.takeWorship(board, 2)]).toEqual([true, false]);
      expect(PlayerData.data!.rewardTimeMap[worshipKey(board, 2)]).toBe(now());
      expect([1, 3].map((n) => RankSystem.canWorship(board, n))).toEqual([true, true]);
      const other = board === "score" ? "donate" : "score";
      expect(RankSystem.canWorship(other, 2)).toBe(true);
      nextDay();
      expect(RankSystem.takeWorship(board, 2)).toBe(true);
    },
  );
});
