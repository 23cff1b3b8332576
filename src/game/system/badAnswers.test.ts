/*
 * Runs the login, cloud copy, upload and ranking requests against an in-process server whose
 * answers are malformed, then compares memory, storage and the requests the server received. The
 * set-up rebuilds clock, storage, routes and record; a case then changes a route or a cloud copy,
 * triggers the request and waits for the traffic before it asserts. Cases about an existing player
 * first seed a local record, because its ids, coins and version are what the outcome is measured
 * against. The server and the game's singletons are shared by the cases, so state left over from
 * one would leak into the next without the resets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { realWait, serveQuietly, sleep } from "../../../test-support/gameServer/serverTests";
import {
  fakeHostLog,
  installFakeMiniHost,
  removeFakeMiniHost,
} from "../../../test-support/hosts/fakeMiniHost";
import { VirtualClock } from "../../engine/time/Clock";
import { director } from "../../engine/time/Director";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { PlatformBytedance as host } from "../platform/PlatformBytedance";
import { httpIdle } from "../sdk/httpTransport";
import { setServerConfig } from "../sdk/serverConfig";
import { avatarUrl, MAX_NAME_CHARS, rowName, showScore } from "../ui/rank/rankRows";
import { decodeBase64, encodeBase64 } from "../utils/base64";
import { AdPushSystem } from "./AdPushSystem";
import { BillSystem } from "./BillSystem";
import { HttpSystem } from "./HttpSystem";
import { PlayerData } from "./PlayerData";
import type { PlayerRecord } from "./playerRecord";
import { RankSystem } from "./RankSystem";
import { PLAYER_RECORD_KEY as KEY } from "./recordKey";
import { connectRecordServices } from "./recordServices";

// Bad answers of the game server, request by request: nothing crashes, nothing of the record is
// lost, taken from another player or written over, and the coins stay right.

const READ = "/admin/Gameapi/get_cloud_user_data";
const SAVE = "/admin/gameapi/save_cloud_user_data";
const OPEN_ID_PATH = "/admin/api/getopenid2";
const LOGIN = "/admin/gameapi/login";
const OWN_OPEN_ID = "oid-own";
const OWN_USER_ID = 4242;
const LOCAL_COINS = "987654321";

const server = new StandInServer();
let store: MemoryStorage;

/** The stand-in's own cloud endpoints, put back after a case replaced them. */
function defaultRoutes(): void {
  // The copy is looked up by the `userid` of the query, the key the save route writes under. An id
  // without a copy gets an empty text as `data`, not an error.
  server.route(READ, (r) => ({
    data: server.cloud.get(r.query.find(([k]) => k === "userid")?.[1] ?? "") ?? "",
  }));
  // The id is turned into text because the read route looks copies up by query text; a numeric map
  // key would not be found.
  server.route(SAVE, (r) => {
    const b = r.body as { userid: string; user_data: string };
    server.cloud.set(String(b.userid), b.user_data);
    return { errcode: 0 };
  });
  // The user id cases rely on this default: the open id has to be taken before the login request
  // goes out.
  server.route(OPEN_ID_PATH, () => ({ openid: "oid_fresh" }));
  server.route(LOGIN, () => ({ id: 5555 }));
}

serveQuietly(server);
beforeEach(() => {
  director.reset();
  // A virtual clock from a fixed instant, so game time does not depend on when the tests run.
  director.clock = new VirtualClock(Date.UTC(2026, 5, 1));
  store = new MemoryStorage();
  setStorage(store);
  // One hour in milliseconds, so that a request is not ended by its timeout while a case waits in
  // real time.
  setServerConfig({ ...server.config(), timeoutMs: 3_600_000 });
  server.requests.length = 0;
  server.cloud.clear();
  defaultRoutes();
  host.resetForTests();
  AdPushSystem.resetForTests();
  // The singleton still holds the previous case's record and server version; both are cleared
  // before `initData` sets up a record on the empty storage.
  PlayerData.data = null;
  PlayerData.serverDataVersion = 0;
  connectRecordServices();
  PlayerData.initData();
});
afterEach(async () => {
  // Host answers are drained before the HTTP queue, since a late login code can still start a
  // request. The fallback to 0 covers cases that install no fake host.
  await realWait(() => (fakeHostLog()?.pending ?? 0) === 0);
  await httpIdle();
  removeFakeMiniHost();
  setServerConfig(undefined);
  director.reset();
});

/**
 * Parsed afresh on each call, so it shows what was really written and not the object in memory.
 */
const stored = (): PlayerRecord => JSON.parse(store.getItem(KEY) ?? "{}");
/**
 * Uploads carry the record as base64 of its JSON; this decodes them in the order they were
 * received.
 */
const uploaded = (): PlayerRecord[] =>
  server.seen(SAVE).map((r) => JSON.parse(decodeBase64((r.body as { user_data: string }).user_data)));

/** A played local record: its own ids, coins, a bill and a ledger line. */
function playedRecord(version: number): void {
  const rec = PlayerData.data as PlayerRecord;
  rec.openId = OWN_OPEN_ID;
  rec.userId = OWN_USER_ID;
  rec.version = version;
  rec.coinStr = LOCAL_COINS;
  // The balance exists as text and as a BigInt. Setting just one would leave the two disagreeing
  // before the case starts.
  PlayerData.bigCoin = BigInt(LOCAL_COINS);
  PlayerData.saveData(false);
}

/**
 * Starts from the live record, so a copy is complete except for the named fields. It must be
 * called after `playedRecord`, or it would carry the ids of a new record.
 */
const copyOf = (fields: Record<string, unknown>): Record<string, unknown> => ({
  ...(PlayerData.data as PlayerRecord),
  ...fields,
});

describe("login answers the game cannot take leave the record as it is", () => {
  const huge = "x".repeat(1 << 20);
  it.each<{ name: string; openid: unknown }>([
    { name: "an object", openid: { a: 1 } },
    { name: "a list", openid: ["a"] },
    { name: "a number", openid: 12345 },
    { name: "a 1 MB text", openid: huge },
    { name: "a text with spaces and &", openid: "a b&c" },
    { name: "markup", openid: "<b>x</b>" },
  ])("an open id that is $name", async ({ openid }) => {
    server.route(OPEN_ID_PATH, () => ({ openid }));
    installFakeMiniHost({ loginCode: "c1" });
    host.init();
    host.checkGetOpenId();
    // The assertions are about requests that must not follow, so a wrong follow-up needs time to
    // show itself: first the open id request arrives, then 40 ms pass, then the queue empties.
    await realWait(() => server.seen(OPEN_ID_PATH).length > 0);
    await sleep(40);
    await httpIdle();
    // 0 stands for "no open id yet". As long as it stays, neither the login nor the cloud read may
    // go out.
    expect(PlayerData.data?.openId).toBe(0);
    expect(stored().openId).toBe(0);
    expect(server.seen(LOGIN)).toHaveLength(0);
    expect(server.seen(READ)).toHaveLength(0);
    expect(PlayerData.bigCoin).toBe(2000n);
  });

  // 2 ** 60 is a whole number but lies past 2^53 - 1, where neighbouring ids can round to the same
  // value.
  it.each<{ name: string; id: unknown }>([
    { name: "an object", id: { x: 1 } },
    { name: "a word", id: "abc" },
    { name: "negative", id: -5 },
    { name: "a fraction", id: 1.5 },
    { name: "past whole-number precision", id: 2 ** 60 },
    { name: "a text of 20 digits", id: "1".repeat(20) },
    { name: "a 1 MB text", id: "9".repeat(1 << 20) },
  ])("a user id that is $name", async ({ id }) => {
    server.route(LOGIN, () => ({ id }));
    installFakeMiniHost({ loginCode: "c2" });
    host.init();
    host.checkGetOpenId();
    await realWait(() => server.seen(LOGIN).length > 0);
    await sleep(40);
    await httpIdle();
    // The two steps are kept apart: the open id taken in the first survives although the second
    // step's answer is refused.
    expect(PlayerData.data?.openId).toBe("oid_fresh");
    expect(PlayerData.data?.userId).toBe(0);
    expect(stored().userId).toBe(0);
  });

  it("a user id as digits is taken", async () => {
    server.route(LOGIN, () => ({ id: "77" }));
    installFakeMiniHost({ loginCode: "c3" });
    host.init();
    host.checkGetOpenId();
    await realWait(() => !!PlayerData.data?.userId);
    // The id stays the text "77"; it is not turned into a number.
    expect(PlayerData.data?.userId).toBe("77");
  });
});

describe("cloud copies the game cannot take", () => {
  // The copies are functions because `copyOf` reads the live record, which is seeded when the case
  // runs. That record is seeded at version 14, so a copy of version 50 that is refused is not
  // refused for being older.
  it.each<{
    name: string;
    copy: () => Record<string, unknown> | string;
    /** The local record is replaced by the copy (and kept aside first). */
    adopted: boolean;
    /**
     * The balance expected afterwards, in memory and in storage.
     */
    coins: string;
    /** The copy's text is kept aside under the cloud key. */
    keptAside: boolean;
    /** The local record is uploaded over it. */
    uploads: boolean;
    check?: (rec: PlayerRecord) => void;
  }>([
    {
      name: "another player's ids",
      // Being newer is not enough: the open id belongs to someone else, so the local record stays
      // and is uploaded under its own id.
      copy: () => copyOf({ version: 50, coinStr: "1", openId: "someone-else", userId: 99 }),
      adopted: false,
      coins: LOCAL_COINS,
      keptAside: true,
      uploads: true,
    },
    {
      name: "no open id but another user id: this device's login wins",
      // The coins are adopted, but user id 99 is not: the checks below still expect this device's
      // 4242.
      copy: () => copyOf({ version: 50, coinStr: "777", openId: 0, userId: 99 }),
      adopted: true,
      coins: "777",
      keptAside: false,
      uploads: false,
    },
    {
      name: "a version of 2^53",
      // At 2^53 adding 1 rounds back to the same number, so a record with this version could never
      // become newer.
      copy: () => copyOf({ version: 2 ** 53, coinStr: "1" }),
      adopted: false,
      coins: LOCAL_COINS,
      keptAside: true,
      uploads: true,
    },
    {
      name: "a version of 2^53 as text",
      // This text is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992.
      copy: () => copyOf({ version: "9007199254740993", coinStr: "1" }),
      adopted: false,
      coins: LOCAL_COINS,
      keptAside: true,
      uploads: true,
    },
    {
      name: "bills and ledger lines of the wrong shape",
      // Damaged list entries do not cost the player the whole copy. It is adopted without them,
      // and its full text is kept aside.
      copy: () =>
        copyOf({
          version: 50,
          coinStr: "777",
          billList: [null, { id: 1, day: 0, time: 0 }, "bill", { id: {}, day: 0, time: 0 }],
          coinInfoList: [null, { day: 1, reason: "工资", num: "500" }, { day: 1, reason: 5, num: "x" }],
        }),
      adopted: true,
      coins: "777",
      keptAside: true,
      uploads: false,
      // One of four bills and one of three ledger lines survive. Walking the bills afterwards
      // shows that the remaining list can be processed.
      check: (rec) => {
        expect(rec.billList).toEqual([{ id: 1, day: 0, time: 0 }]);
        expect(rec.coinInfoList).toEqual([{ day: 1, reason: "工资", num: "500" }]);
        expect(() => BillSystem.walkDueBills()).not.toThrow();
      },
    },
    {
      name: "a coin text past the bound",
      // 5000 digits: the copy is refused as a whole, not adopted with a shortened balance.
      copy: () => copyOf({ version: 50, coinStr: "9".repeat(5000) }),
      adopted: false,
      coins: LOCAL_COINS,
      keptAside: true,
      uploads: true,
    },
    {
      name: "coins that cannot be read",
      copy: () => copyOf({ version: 50, coinStr: { n: 5 } }),
      adopted: false,
      coins: LOCAL_COINS,
      keptAside: true,
      uploads: true,
    },
    {
      name: "coins to be cut to whole coins",
      // "0777" is readable as 777, so the copy is adopted; because the coin text had to change,
      // the original is kept aside.
      copy: () => copyOf({ version: 50, coinStr: "0777" }),
      adopted: true,
      coins: "777",
      keptAside: true,
      uploads: false,
    },
    {
      name: "ids of the wrong kind",
      // Unlike the plain user id 99 above, an object is damage, so the copy's text is kept aside
      // even though the copy is adopted.
      copy: () => copyOf({ version: 50, coinStr: "777", userId: { a: 1 } }),
      adopted: true,
      coins: "777",
      keptAside: true,
      uploads: false,
    },
  ])("$name", async ({ copy, adopted, coins, keptAside, uploads, check }) => {
    playedRecord(14);
    const before = store.getItem(KEY);
    const c = copy();
    const text = typeof c === "string" ? c : JSON.stringify(c);
    server.cloud.set(OWN_OPEN_ID, encodeBase64(text));
    // This catches just a synchronous throw; the answer is handled later, before `httpIdle`
    // resolves.
    expect(() => HttpSystem.checkUpdateOrUploadData()).not.toThrow();
    await httpIdle();
    const rec = PlayerData.data as PlayerRecord;
    // whatever came, the ids are this device's and memory is what storage holds
    expect(rec.openId).toBe(OWN_OPEN_ID);
    expect(rec.userId).toBe(OWN_USER_ID);
    expect(stored().openId).toBe(OWN_OPEN_ID);
    expect(stored().userId).toBe(OWN_USER_ID);
    expect(rec.coinStr).toBe(coins);
    expect(PlayerData.bigCoin).toBe(BigInt(coins));
    expect(stored().coinStr).toBe(coins);
    // The copy is kept character for character as it was received, before any repair.
    expect(store.getItem(`${KEY}_broken_cloud`)).toBe(keptAside ? text : null);
    if (adopted) expect(JSON.parse(store.getItem(`${KEY}_replaced`) ?? "{}").coinStr).toBe(LOCAL_COINS);
    else expect(store.getItem(`${KEY}_replaced`)).toBeNull();
    expect(before).not.toBeNull();
    const sent = uploaded();
    if (uploads) {
      // Exactly one upload, carrying the local coins and ids.
      expect(sent.map((r) => [r.coinStr, r.openId, r.userId])).toEqual([
        [LOCAL_COINS, OWN_OPEN_ID, OWN_USER_ID],
      ]);
      expect(server.seen(SAVE).map((r) => (r.body as { userid: string }).userid)).toEqual([OWN_OPEN_ID]);
    } else expect(sent).toEqual([]);
    check?.(rec);
  });

  it("a newer copy keeps the richer record it replaces under a fixed key", async () => {
    playedRecord(14);
    // The gain adds a ledger line, so the local record is the richer one, yet version 90 with 3
    // coins still replaces it.
    PlayerData.addCoin("工资", 500, false);
    const local = store.getItem(KEY);
    server.cloud.set(OWN_OPEN_ID, encodeBase64(JSON.stringify(copyOf({ version: 90, coinStr: "3" }))));
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    expect(PlayerData.data?.coinStr).toBe("3");
    const kept = JSON.parse(store.getItem(`${KEY}_replaced`) ?? "{}");
    expect(kept.coinStr).toBe(JSON.parse(local ?? "{}").coinStr);
    expect(kept.coinInfoList).toHaveLength(1);
  });
});

describe("upload answers: only an answer object without an error code counts as stored", () => {
  it.each<{ name: string; answer: unknown; stored: boolean }>([
    { name: "errcode 0", answer: { errcode: 0 }, stored: true },
    { name: 'errcode "0"', answer: { errcode: "0" }, stored: true },
    { name: "no errcode", answer: {}, stored: true },
    { name: "errcode 3", answer: { errcode: 3 }, stored: false },
    { name: "errcode as a word", answer: { errcode: "bad" }, stored: false },
    { name: "errcode as an object", answer: { errcode: {} }, stored: false },
    { name: "a list", answer: [], stored: false },
    { name: "a bare text", answer: "ok", stored: false },
    { name: "a number", answer: 0, stored: false },
    { name: "null", answer: null, stored: false },
    { name: "a huge text", answer: "x".repeat(1 << 20), stored: false },
  ])("$name", async ({ answer, stored: counted }) => {
    playedRecord(14);
    server.route(SAVE, () => answer);
    expect(() => HttpSystem.checkUpdateOrUploadData()).not.toThrow();
    await httpIdle();
    expect(server.seen(SAVE)).toHaveLength(1);
    // The server version was reset to 0, so a value above 0 means the answer counted as stored. A
    // refused upload leaves it at 0 and is not sent again within the case.
    expect(PlayerData.serverDataVersion > 0).toBe(counted);
    expect(PlayerData.data?.coinStr).toBe(LOCAL_COINS);
    expect(stored().coinStr).toBe(LOCAL_COINS);
    expect(PlayerData.data?.openId).toBe(OWN_OPEN_ID);
  });
});

describe("board answers: whatever the rows hold, they draw without a fault and touch no record", () => {
  const BOARD = "/admin/gameapi/getcommonrank";
  it.each<{ name: string; rows: unknown }>([
    { name: "rows that are no objects", rows: [null, 5, "x", [1]] },
    { name: "fields of every wrong kind", rows: [{ uid: {}, score: {}, nname: {}, aUrl: 5 }] },
    {
      name: "markup and marks in names",
      rows: [{ uid: 1, score: "9", nname: "\u202E[b]坏[/b]\u0000", aUrl: "" }],
    },
    {
      name: "a 1 MB name and address",
      rows: [{ uid: 2, score: "1", nname: "名".repeat(1 << 20), aUrl: `https://x/${"a".repeat(1 << 20)}` }],
    },
    {
      name: "scores past every bound",
      rows: [
        { uid: 3, score: "9".repeat(5000), nname: "阿福", aUrl: "" },
        { uid: 4, score: -1e308, nname: "", aUrl: "" },
      ],
    },
  ])("$name", async ({ rows }) => {
    playedRecord(14);
    const before = store.getItem(KEY);
    server.route(BOARD, () => ({ rank: rows }));
    // This time stays on the singleton from row to row; zeroing it lets each case start alike.
    RankSystem.requestScoreRankTime = 0;
    let answered = false;
    RankSystem.getRankList(() => {
      answered = true;
    });
    await httpIdle();
    // Runs the text and address helpers over each row that was kept, so a throw on odd fields
    // fails the case here.
    const drawn = RankSystem.scoreRankList.map((row) => [rowName(row), avatarUrl(row), showScore(row.score)]);
    // `Array.from` counts code points, so a character made of two UTF-16 units counts once. The
    // limit leaves room for one character beyond the maximum.
    for (const [name] of drawn)
      expect(Array.from(name as string).length).toBeLessThanOrEqual(MAX_NAME_CHARS + 1);
    // Either outcome is accepted: the callback ran, or the list stayed empty.
    expect(answered || RankSystem.scoreRankList.length === 0).toBe(true);
    expect(PlayerData.bigCoin).toBe(BigInt(LOCAL_COINS));
    expect(store.getItem(KEY)).toBe(before);
  });
});

describe("a record stuck at a version no save can raise", () => {
  // Adding 1 to any of these gives the same number back, so saving could not raise the version.
  it.each([2 ** 53, 1e300, -1e300])("%s is mended at load, and the record uploads again", async (version) => {
    const text = JSON.stringify({ coinStr: LOCAL_COINS, openId: OWN_OPEN_ID, userId: OWN_USER_ID, version });
    store.setItem(KEY, text);
    // the cloud holds the same stuck copy, uploaded before the mend
    server.cloud.set(OWN_OPEN_ID, encodeBase64(text));
    // The text was put straight into storage, so `init` has to meet the stuck version while
    // loading.
    PlayerData.init();
    expect(store.getItem(`${KEY}_broken`)).toBe(text);
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    // The mended record restarts at version 10 and is uploaded, although the cloud copy's number
    // may be far higher.
    expect(uploaded().map((r) => [r.version, r.coinStr])).toEqual([[10, LOCAL_COINS]]);
    expect(PlayerData.serverDataVersion).toBe(10);
    PlayerData.addCoin("工资", 1, false);
    // The next save moves the version from 10 to 11, so it can rise again.
    expect(stored().version).toBe(11);
  });
});
