/*
 * Drives PlayerData through loading, saving, coin changes, a new game, cloud copies and the game
 * clock, on a record and storage set up by `useBareRecord`. Most checks compare the live record in
 * memory, the text in storage and the reports sent, since a fault may show in just one of them.
 * `PlayerData.links` stands for the outside services, and tests that want them used during the
 * load set it before `loadWith`. A first load already stores version 1, so later tests count saves
 * by how far the version has risen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { Config } from "../Config";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { DaySystem } from "./DaySystem";
import { offlineLinks, PlayerData, type RecordLinks } from "./PlayerData";
import type { PlayerRecord } from "./playerRecord";
import { PLAYER_RECORD_KEY } from "./recordKey";
import type { SaveFile } from "./recordText";
import { TimeSystem } from "./TimeSystem";
import { UtilsSystem } from "./UtilsSystem";

const KEY = PLAYER_RECORD_KEY;
const START_MS = Date.UTC(2026, 0, 5, 12, 0, 0);

const bare = useBareRecord(START_MS);
/**
 * Parses the stored text anew at each call, so it shows what was last written, while `rec` gives
 * the live object that tests change in place.
 */
const stored = (): PlayerRecord => JSON.parse(bare.store.getItem(KEY)!);
const rec = (): PlayerRecord => PlayerData.data!;
/**
 * Gives the parameters of each report with this name, in the order sent, so `.at(-1)` is the
 * latest one.
 */
const reported = (name: string) => bare.reports.filter(([n]) => n === name).map(([, p]) => p);

function loadWith(text: string | null): void {
  // Null leaves storage as it is, which stands for a first start.
  if (text !== null) bare.store.setItem(KEY, text);
  expect(() => PlayerData.init()).not.toThrow();
}

describe("loading", () => {
  it("a first start makes a fresh record: 2000 coins, the credit-card bill, version 1", () => {
    loadWith(null);
    expect(reported("playerdataget")).toEqual([{ getdata: "初始化数据第一次" }]);
    expect(PlayerData.bigCoin).toBe(2000n);
    expect(stored()).toMatchObject({ coinStr: "2000", billList: [{ id: 2, day: 0, time: 0 }], version: 1 });
    expect(rec().version).toBe(1);
    expect(bare.store.getItem(`${KEY}_broken`)).toBeNull();
  });

  // The first two texts fail to parse. The other four are valid JSON but hold no record: null, an
  // empty string, an array and a number. The two groups have different reports.
  it.each([
    // stored text, report, log part
    ["{not json", "读取数据失败初始化2", "not JSON"],
    ['{"coinStr":"5', "读取数据失败初始化2", "not JSON"],
    ["null", "读取数据失败初始化1", "no record"],
    ['""', "读取数据失败初始化1", "no record"],
    ["[1,2,3]", "读取数据失败初始化1", "no record"],
    ["42", "读取数据失败初始化1", "no record"],
  ])("stored %j: no throw, %s, logged, kept aside, fresh record", (text, getdata, logPart) => {
    loadWith(text);
    expect(reported("playerdataget")).toEqual([{ getdata }]);
    expect(logger.find("warn", logPart)).toHaveLength(1);
    expect(bare.store.getItem(`${KEY}_broken`)).toBe(text);
    expect(stored()).toMatchObject({ coinStr: "2000", billList: [{ id: 2, day: 0, time: 0 }] });
  });

  // Repair goes field by field: "12.5abc" falls back to 2000 coins while `time` 720 beside it
  // survives, and "12.7" loses its fraction. The original is kept aside when a value was unusable
  // or had the wrong type. Moving an old `coin` of 123 into `coinStr`, or filling in an empty
  // value, does not count as damage.
  it.each([
    // stored record, what loads, whether the text is kept aside
    [{ coinStr: "12.5abc", time: 720 }, { coinStr: "2000", time: 720 }, true],
    [{ coinStr: "12.7" }, { coinStr: "12" }, true],
    [{ coinStr: 5000 }, { coinStr: "5000" }, true],
    [{ coinStr: "5000", headList: "1,2" }, { coinStr: "5000", headList: [1] }, true],
    [{ coin: 123 }, { coinStr: "123", coin: 0 }, false],
    [{ curHead: 0, bitHead: 0, headList: [] }, { curHead: 1, bitHead: 0, headList: [] }, false],
    [{ coinStr: "", billList: null, momoData: {} }, { coinStr: "2000", billList: [], momoData: {} }, false],
  ])("stored %j loads as %j (kept aside: %s)", (old, expected, kept) => {
    loadWith(JSON.stringify(old));
    expect(reported("playerdataget")).toEqual([{ getdata: "读取成功" }]);
    expect(rec()).toMatchObject(expected);
    // `BigInt` throws on text that is not a whole number, so this also checks the form of the
    // repaired `coinStr`.
    expect(PlayerData.bigCoin).toBe(BigInt(rec().coinStr));
    expect(stored()).toMatchObject({ ...expected, version: 1 });
    expect(bare.store.getItem(`${KEY}_broken`)).toBe(kept ? JSON.stringify(old) : null);
    if (kept) expect(logger.find("warn", "unusable fields")).toHaveLength(1);
  });

  // The file offers 777 coins and storage 555, so the coin count tells which source was used. An
  // unusable file text adds its own report before the storage one; a file that gives null adds
  // none.
  it.each([
    // file text, report, then read from storage
    ['{"coinStr":"777"}', ["读取成功0"], "777"],
    ["null", ["读取数据失败初始化0_1", "读取成功"], "555"],
    ["{broken", ["读取数据失败初始化0_2", "读取成功"], "555"],
    [null, ["读取成功"], "555"],
  ])("host file %j: %j, coins %s", (fileText, getdata, coins) => {
    const written: string[] = [];
    // `read` keeps returning the same text whatever is written, so the writes are gathered
    // separately for the comparison below.
    const file: SaveFile = { read: () => fileText, write: (t) => written.push(t) };
    PlayerData.links = { ...offlineLinks(), saveFile: file };
    loadWith(JSON.stringify({ coinStr: "555" }));
    expect(reported("playerdataget").map((p) => p?.getdata)).toEqual(getdata);
    expect(rec().coinStr).toBe(coins);
    // host file and storage get the same text
    expect(written.at(-1)).toBe(bare.store.getItem(KEY));
    // Picks the two rows whose file text was unusable; the text is kept under a key of its own,
    // apart from the one for broken storage text.
    if (fileText?.startsWith("{b") || fileText === "null")
      expect(bare.store.getItem(`${KEY}_broken_file`)).toBe(fileText);
  });

  it("a host file that throws on read falls back to storage without a report", () => {
    PlayerData.links = {
      ...offlineLinks(),
      saveFile: {
        // Storage is empty here too, so the only report is that of a first start.
        read: () => {
          throw new Error("io");
        },
        write: () => {},
      },
    };
    loadWith(null);
    expect(reported("playerdataget")).toEqual([{ getdata: "初始化数据第一次" }]);
  });

  it("asks for a login without an open id, and checks the cloud with one", () => {
    const calls: string[] = [];
    const links = (): RecordLinks => ({
      ...offlineLinks(),
      isSupportServerData: () => true,
      checkUpdateOrUploadData: (down) => calls.push(`cloud ${down}`),
      checkGetOpenId: () => calls.push("openId"),
      checkGetUserId: () => calls.push("userId"),
    });
    PlayerData.links = links();
    loadWith(null);
    expect(calls).toEqual(["openId"]);
    // Both loads push into the same array, so the first load's entry is dropped before the second
    // is judged.
    calls.length = 0;
    PlayerData.links = links();
    loadWith(JSON.stringify({ openId: "abc" }));
    // The order counts: the cloud check comes before the request for the user id, and true marks
    // the check made at load.
    expect(calls).toEqual(["cloud true", "userId"]);
  });
});

describe("saving", () => {
  beforeEach(() => loadWith(null));

  it("stores the record with its version raised, and keeps the memory equal to the stored copy", () => {
    // A deep copy, because a plain reference would follow whatever the save changes and the
    // comparison would prove little.
    const before = structuredClone(rec());
    PlayerData.saveData();
    expect(stored()).toEqual({ ...before, version: 2 });
    expect(rec()).toEqual(stored());
    expect(reported("playerdataset").at(-1)).toEqual({ setdata: "存储成功" });
  });

  it("takes the copy storage gives back when it differs from what was written", () => {
    // Bound first, as the replacement below must still reach the real read with the right `this`.
    const getItem = bare.store.getItem.bind(bare.store);
    // Stands for a storage that returns 1999 coins where 2000 were written, so the copy read back
    // differs from the record in memory.
    bare.store.getItem = (key) => getItem(key)?.replace('"coinStr":"2000"', '"coinStr":"1999"') ?? null;
    try {
      PlayerData.saveData();
      expect(rec().coinStr).toBe("1999");
      expect(reported("playerdataset").at(-1)).toEqual({ setdata: "存储成功" });
    } finally {
      // Restored even if a check fails, so a failure here cannot alter later reads from this
      // store.
      bare.store.getItem = getItem;
    }
  });

  it("a record without a version is stored as version 1", () => {
    delete rec().version;
    PlayerData.saveData();
    expect(stored().version).toBe(1);
  });

  it("a write that storage refuses is reported, and the record in memory stays right", () => {
    const before = bare.store.getItem(KEY);
    bare.store.refuseWrites = true;
    // The last argument turns the tip off. The save inside this call is refused, but 2000 + 500 =
    // 2500 must still stand in memory along with its ledger entry.
    PlayerData.addCoin("审批试卷", 500, false);
    expect(reported("playerdataset").at(-1)?.setdata).toMatch(/^存储失败5 time\d+ error.*refused/);
    expect(bare.store.getItem(KEY)).toBe(before);
    expect(PlayerData.bigCoin).toBe(2500n);
    expect(rec().coinStr).toBe("2500");
    expect(rec().coinInfoList).toEqual([{ day: 1, reason: "审批试卷", num: "500" }]);
    bare.store.refuseWrites = false;
    // The next save that is let through carries the earlier gain with it, so a refused write loses
    // nothing while the game keeps running.
    PlayerData.saveData();
    expect(stored()).toMatchObject({ coinStr: "2500", coinInfoList: [{ num: "500" }] });
  });

  // The write itself goes through; only the read-back is faked, and each way it can fail has its
  // own report code.
  it.each([
    ["nothing", null, "存储失败2"],
    ["no record", "null", "存储失败3"],
    ["broken text", "{x", "存储失败4"],
  ])("a read-back of %s is reported and the record stays", (_what, back, setdata) => {
    const mine = rec();
    vi.spyOn(bare.store, "getItem").mockReturnValue(back);
    PlayerData.saveData();
    expect(reported("playerdataset").at(-1)).toEqual({ setdata });
    // `toBe` compares identity: a bad read-back must not swap the live record for another object,
    // even one with equal fields.
    expect(rec()).toBe(mine);
  });

  it("a record that cannot become JSON is reported, not thrown", () => {
    // `JSON.stringify` throws on a bigint, which makes the save fail before there is any text to
    // write.
    rec().bad = 1n;
    expect(() => PlayerData.saveData()).not.toThrow();
    expect(reported("playerdataset").at(-1)?.setdata).toMatch(/^存储失败5 time\d+ error/);
  });
});

describe("coins", () => {
  beforeEach(() => loadWith(null));

  function watch() {
    const seen: string[] = [];
    QXEventDispatcher.on(EventDef.coinChange, () => {
      // Reads the ledger from storage, not from memory, at the moment of the event. "ledger=1"
      // after a first gain therefore proves that the save came before the event; the other order
      // would give 0.
      seen.push(`${rec().coinStr} ledger=${stored().coinInfoList.length}`);
    });
    const tips: string[] = [];
    UtilsSystem.tips = { showTip: (t) => tips.push(t), showSecretTip: () => {} };
    return { seen, tips };
  }

  // Gains are rounded up: 2.1 becomes 3 and gives 2003, and 0.2 becomes 1. The last row is far
  // above what a number holds exactly, so it needs bigint from the argument through to the stored
  // text.
  it.each([
    // gain, coins after, ledger entry, tip
    [2.1, "2003", "3", "获得金币3"],
    [0.2, "2001", "1", "获得金币1"],
    ["10000", "12000", "10000", "获得金币1.0万"],
    [10n ** 20n, `${10n ** 20n + 2000n}`, `${10n ** 20n}`, "获得金币1.0垓"],
  ])(
    "a gain of %s: coins %s, ledger %s, tip %s, event after the save, Gold report",
    (amount, coins, num, tip) => {
      const { seen, tips } = watch();
      PlayerData.addCoin("审批试卷", amount);
      expect(rec().coinStr).toBe(coins);
      expect(stored().coinInfoList).toEqual([{ day: 1, reason: "审批试卷", num }]);
      expect(tips).toEqual([tip]);
      expect(seen).toEqual([`${coins} ledger=1`]);
      expect(reported("Gold")).toHaveLength(1);
      expect(stored().maxCoinStr).toBe(coins);
    },
  );

  it.each([[0], ["0"], [""], [undefined]])("a gain of %j does nothing at all", (amount) => {
    const { seen, tips } = watch();
    // An unchanged version shows that no save took place, which the coin count alone could not
    // show.
    const version = stored().version;
    // The cast lets the undefined row past the parameter's type.
    PlayerData.addCoin("x", amount as never);
    expect([seen, tips, rec().coinInfoList, stored().version, reported("Gold")]).toEqual([
      [],
      [],
      [],
      version,
      [],
    ]);
  });

  // Costs are rounded down, so 2.9 takes 2 and leaves 1998. Spending all 2000 is allowed and 2001
  // is refused. A cost of 0 succeeds and is entered in the ledger, unlike a gain of 0, and a
  // negative cost is refused, so it cannot add coins.
  it.each([
    // cost, result, coins after, ledger after
    [2.9, true, "1998", ["-2"]],
    [2000, true, "0", ["-2000"]],
    [0, true, "2000", ["0"]],
    [2001, false, "2000", []],
    ["99999999999999999999", false, "2000", []],
    [-5, false, "2000", []],
  ])("a cost of %s: %s, coins %s, ledger %j", (amount, ok, coins, ledger) => {
    const { seen, tips } = watch();
    const version = stored().version;
    expect(PlayerData.deleteCoin("买菜", amount)).toBe(ok);
    expect(rec().coinStr).toBe(coins);
    expect(PlayerData.bigCoin).toBe(BigInt(coins));
    expect(stored().coinInfoList.map((e) => e.num)).toEqual(ledger);
    // A paid cost saves exactly once and a refused one not at all.
    expect(stored().version).toBe(ok ? Number(version) + 1 : version);
    expect(seen).toHaveLength(ok ? 1 : 0);
    expect(tips).toHaveLength(ok ? 1 : 0);
    expect(reported("Gold")).toEqual([]);
  });

  it("a cost without a tip, and isCoinEnough judging as the cost does", () => {
    const { tips } = watch();
    expect(PlayerData.deleteCoin("x", 10, true)).toBe(true);
    expect(tips).toEqual([]);
    // The cost of 10 leaves 1990, so 1990 is just enough and 1991 is one too many.
    expect([PlayerData.isCoinEnough(1990), PlayerData.isCoinEnough(1991)]).toEqual([true, false]);
  });

  // The error stays inside the event dispatch: `addCoin` returns normally and 2005 is in storage.
  it("a listener that throws is logged and the coins are still saved", () => {
    QXEventDispatcher.on(EventDef.coinChange, () => {
      throw new Error("redraw broke");
    });
    PlayerData.addCoin("x", 5);
    expect(stored().coinStr).toBe("2005");
    expect(logger.find("error", "redraw broke")).toHaveLength(1);
  });
});

describe("new game, chats, cloud copy", () => {
  beforeEach(() => loadWith(null));

  it("restart resets the game, keeps the rest, adds the bill and runs the screens in order", () => {
    const calls: string[] = [];
    PlayerData.links = {
      ...offlineLinks(),
      hideAllNotMain: () => calls.push("hide"),
      refreshHead: () => calls.push("head"),
      checkGuideMsg: () => calls.push("guide"),
      enterMainUI: () => calls.push("pop-up chain"),
    };
    QXEventDispatcher.on(EventDef.coinChange, () => calls.push("coinChange"));
    // Raises the coins to 52000, so that `maxCoinStr` can be seen to outlast the restart while
    // `coinStr` goes back to 2000.
    PlayerData.addCoin("x", 50000, false);
    // Each value differs from that of a new game, so the check below can tell the fields that are
    // kept (`secretMap`, `isCloseMusic`, `openId`) from those that are reset (`time`, `curHead`,
    // `bitHead`).
    Object.assign(rec(), {
      secretMap: { buyTime: 5 },
      isCloseMusic: 1,
      openId: "abc",
      time: 86400 * 3,
      curHead: 4,
      bitHead: 0,
    });
    // Drops the coinChange entry that `addCoin` has just caused.
    calls.length = 0;
    // Read after the gain was saved; the later `version + 1` then means that the whole restart
    // saves once.
    const version = versionNow();
    PlayerData.restart();
    expect(calls).toEqual(["hide", "head", "coinChange", "guide", "pop-up chain"]);
    expect(stored()).toMatchObject({
      coinStr: "2000",
      coinInfoList: [],
      maxCoinStr: "52000",
      secretMap: { buyTime: 5 },
      isCloseMusic: 1,
      openId: "abc",
      time: 0,
      curHead: 1,
      bitHead: 2,
      billList: [{ id: 2, day: 0, time: 0 }],
      mailData: { mailList: [], curLucky: 0, finishGroupList: [] },
      version: version + 1,
    });
    // what the services filled in for the new game is saved with it
    expect(bare.store.getItem(KEY)).toBe(JSON.stringify(rec()));
    expect(PlayerData.bigCoin).toBe(2000n);
  });

  it("finishing a chat twice reports it once", () => {
    Object.assign(rec(), { curChatTaskList: [3, 4] });
    const path = { taskList: [1, 2], finishMap: {} };
    PlayerData.finishChatTask(3, path);
    // The same chat given as a string and with another path: it must match the number 3 already
    // finished, and the first path must stay.
    PlayerData.finishChatTask("3", { taskList: [9], finishMap: {} });
    expect(reported("Chat")).toEqual([{ num: "1" }]);
    expect(stored()).toMatchObject({
      curChatTaskList: [4],
      finishChatTaskList: [3],
      finishChatStateMap: { 3: path },
    });
  });

  it("a newer cloud copy replaces the record, keeps its version and the local click id", () => {
    Object.assign(rec(), { adPushMap: { clickid: "local", clickidTime: 7 } });
    const seen: string[] = [];
    QXEventDispatcher.on(EventDef.coinChange, () => seen.push(PlayerData.bigCoin.toString()));
    PlayerData.updateFromServer({ version: 30, coinStr: "88888", adPushMap: {} });
    // The version is stored as 30, not raised to 31 as an ordinary save would do. The click id
    // comes from the local record because the cloud copy's map is empty.
    expect(stored()).toMatchObject({ version: 30, coinStr: "88888", adPushMap: { clickid: "local" } });
    // A cloud copy without bills gets an empty list, not the credit-card bill of a new game.
    expect(stored().billList).toEqual([]);
    expect(seen).toEqual(["88888"]);
  });

  it("a cloud copy that is no record is refused", () => {
    const mine = bare.store.getItem(KEY);
    PlayerData.updateFromServer("oops");
    expect(bare.store.getItem(KEY)).toBe(mine);
    expect(logger.find("error", "not a record")).toHaveLength(1);
  });
});

function versionNow(): number {
  // Reads storage, not memory, so it rises only when a save has really been written.
  return Number(stored().version);
}

describe("on the clock", () => {
  const frames = (n: number, dt: number) => {
    for (let i = 0; i < n; i++) TimeSystem.update(dt);
  };

  it("the day turns from 86040 to 86400, reports Days and stops for the first bill", () => {
    let payments = 0;
    loadWith(null);
    PlayerData.links = { ...offlineLinks(), openPayment: () => payments++ };
    // One clock step before midnight: the 1.5 s of frames below move the record by a single step
    // of 360, from 86040 to 86400.
    rec().time = 86400 - 360;
    frames(3, 0.5);
    expect(rec().time).toBe(86400);
    expect(reported("Days")).toEqual([{ num: "1" }]);
    // At 86400 one full day has passed, so the report says 1 while the day shown is already the
    // second.
    expect(DaySystem.getShowDay()).toBe(2);
    expect([DaySystem.isPause, payments]).toEqual([true, 1]);
  });

  it("in the drilling game the day turns without the payment popup", () => {
    let payments = 0;
    loadWith(null);
    PlayerData.links = { ...offlineLinks(), openPayment: () => payments++ };
    // The only difference from the test above; the clock still reaches 86400 but neither pauses
    // nor opens the payment.
    PlayerData.isGame = true;
    rec().time = 86400 - 360;
    frames(3, 0.5);
    expect([rec().time, DaySystem.isPause, payments]).toEqual([86400, false, 0]);
  });

  it("saves at the whole game hour, into the record read afresh", () => {
    loadWith(null);
    // Set in memory only; the stored time changes when the clock step reaches 3600 and saves.
    rec().time = 3600 - 360;
    const version = versionNow();
    frames(3, 0.5);
    expect(stored()).toMatchObject({ time: 3600, version: version + 1 });
    frames(3, 0.5);
    // The second run of frames moves memory on to 3960, which is no whole hour, so storage keeps
    // 3600.
    expect(stored().time).toBe(3600);
    expect(rec().time).toBe(3960);
  });

  it("the hourly cloud check tests once a minute of frames, after an hour of device time", () => {
    const checks: boolean[] = [];
    loadWith(null);
    expect(TimeSystem.recordCheck).toBe(PlayerData);
    PlayerData.links = {
      ...offlineLinks(),
      isSupportServerData: () => true,
      checkUpdateOrUploadData: (down) => checks.push(down),
    };
    // 960 frames of 1/16 s make exactly a minute
    const tick = (n: number) => {
      // 1/16 is exact in binary, so 960 additions give 60 with no rounding error and the edge can
      // be tested to a single frame.
      for (let i = 0; i < n; i++) PlayerData.update(0.0625);
    };
    // Two full minutes pass, but the fresh record has no time of a last check, so none is made.
    tick(1920);
    expect(checks).toEqual([]);
    // One second short of the hour, so the minute that ends below still makes no check.
    rec().serverUpdateTime = TimeSystem.getServerTime() - 3599;
    tick(960);
    expect(checks).toEqual([]);
    // Brings the device time to a full 3600 s since the last check; what is still lacking is the
    // minute of frames.
    bare.timeline.clock.setNow(bare.timeline.now + 1000);
    tick(959);
    // a 2 s stall reaches the check through the director, which counts it 0.016 s
    director.stallPolicy = Config.stallPolicy;
    // Added just for the stall, so the director does not update PlayerData on top of the ticks
    // made by hand.
    director.addSystem(PlayerData);
    bare.timeline.longFrame(2);
    director.removeSystem(PlayerData);
    // 959 frames are 59.9375 s and the stall adds 0.016 s, giving 59.9535 s, still under a minute.
    // Counted as 2 s, the stall would have set off the check here.
    expect(checks).toEqual([]);
    tick(1);
    // One more frame passes 60 s and the check runs, with false where the check at load passes
    // true.
    expect(checks).toEqual([false]);
  });

  // An absent time and 0 must not be treated alike: 0 counts as a check made long ago and so is
  // due, while absent means no hourly check at all.
  it.each([
    { what: "absent", last: undefined, checks: [] },
    { what: "0", last: 0, checks: [false] },
  ])("with the last check's time $what, a minute of frames checks: $checks", ({ last, checks: want }) => {
    const checks: boolean[] = [];
    loadWith(null);
    PlayerData.links = {
      ...offlineLinks(),
      isSupportServerData: () => true,
      checkUpdateOrUploadData: (down) => checks.push(down),
    };
    rec().serverUpdateTime = last;
    // 960 frames of 1/16 s are exactly the minute after which the check is tested once.
    for (let i = 0; i < 960; i++) PlayerData.update(0.0625);
    expect(checks).toEqual(want);
  });
});
