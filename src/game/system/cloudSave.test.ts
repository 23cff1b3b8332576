import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { serveQuietly } from "../../../test-support/gameServer/serverTests";
import { director } from "../../engine/time/Director";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { httpIdle } from "../sdk/httpTransport";
import { setServerConfig } from "../sdk/serverConfig";
import { decodeBase64, encodeBase64 } from "../utils/base64";
import { HttpSystem } from "./HttpSystem";
import { PlayerData } from "./PlayerData";
import type { PlayerRecord } from "./playerRecord";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { connectRecordServices } from "./recordServices";

const KEY = PLAYER_RECORD_KEY;
const READ = "/admin/Gameapi/get_cloud_user_data";
const SAVE = "/admin/gameapi/save_cloud_user_data";
const OPEN_ID = "oid-7";

const server = new StandInServer();
let store: MemoryStorage;

serveQuietly(server);
// Storage and server settings are replaced before initData runs, so whatever it reads or writes
// belongs to this test's store. PlayerData outlives a test, hence the reset of its record, version
// and flag by hand.
beforeEach(() => {
  director.reset();
  store = new MemoryStorage();
  setStorage(store);
  setServerConfig(server.config());
  server.cloud.clear();
  server.requests.length = 0;
  server.clearFaults();
  PlayerData.data = null;
  PlayerData.serverDataVersion = 0;
  PlayerData.isGetServerData = false;
  connectRecordServices();
  PlayerData.initData();
});
afterEach(() => setServerConfig(undefined));

/** A local record with an open id, at `version`, holding `coins`. */
function local(version: number, coins = "2000"): void {
  const rec = PlayerData.data as PlayerRecord;
  rec.openId = OPEN_ID;
  rec.version = version;
  rec.coinStr = coins;
  // The balance exists twice, as text in the record and as a bigint on PlayerData. Setting only
  // one would start the test with the two disagreeing.
  PlayerData.bigCoin = BigInt(coins);
}

/**
 * Clones the local record as it stands, so it must be called after local(). Only the version and
 * the coins differ, stored in the form the uploads use: Base64 over the record's JSON.
 */
function cloudCopy(version: number, coins: string): void {
  const rec = { ...(PlayerData.data as PlayerRecord), version, coinStr: coins };
  server.cloud.set(OPEN_ID, encodeBase64(JSON.stringify(rec)));
}

/**
 * Undoes the wrapping of each save request, Base64 and then JSON, so the tests compare what was
 * really sent and not what memory holds.
 */
const uploaded = (): PlayerRecord[] =>
  server.seen(SAVE).map((r) => JSON.parse(decodeBase64((r.body as { user_data: string }).user_data)));

describe("the cloud check", () => {
  // `uploads` lists the versions expected in the save requests; an empty list means none was sent.
  // The check saves first, so the comparison uses the local version plus one: 11 becomes 12 and
  // beats a cloud 11, 29 becomes 30 and ties with 30, 14 becomes 15 and loses to 30. The known
  // server version moves only with an upload, so adopting a copy leaves it at 0.
  it.each<{
    name: string;
    localVersion: number;
    cloud: number | null;
    allowDownload: boolean;
    uploads: number[];
    after: { version: number; coins: string; serverDataVersion: number };
  }>([
    // the check's own save raises 3 to 4; the upload raises it to at least 10
    {
      name: "no cloud copy",
      localVersion: 3,
      cloud: null,
      allowDownload: true,
      uploads: [10],
      after: { version: 10, coins: "2000", serverDataVersion: 10 },
    },
    {
      name: "equal before the check's save is newer after it",
      localVersion: 11,
      cloud: 11,
      allowDownload: true,
      uploads: [12],
      after: { version: 12, coins: "2000", serverDataVersion: 12 },
    },
    {
      name: "a newer cloud copy is adopted with its version",
      localVersion: 14,
      cloud: 30,
      allowDownload: true,
      uploads: [],
      after: { version: 30, coins: "777", serverDataVersion: 0 },
    },
    {
      name: "the hourly check neither adopts nor uploads",
      localVersion: 20,
      cloud: 30,
      allowDownload: false,
      uploads: [],
      after: { version: 21, coins: "2000", serverDataVersion: 0 },
    },
    {
      name: "a cloud copy at the raised version is the same",
      localVersion: 29,
      cloud: 30,
      allowDownload: true,
      uploads: [],
      after: { version: 30, coins: "2000", serverDataVersion: 0 },
    },
  ])("$name", async ({ localVersion, cloud, allowDownload, uploads, after }) => {
    local(localVersion);
    // Coins of 777 against the local 2000 show which copy won, even where both end at version 30.
    if (cloud !== null) cloudCopy(cloud, "777");
    HttpSystem.checkUpdateOrUploadData(allowDownload);
    // The check returns before its requests are answered; looking at the results without this wait
    // would see the state before the comparison.
    await httpIdle();
    expect(uploaded().map((r) => r.version)).toEqual(uploads);
    expect(Number(PlayerData.data?.version)).toBe(after.version);
    expect(PlayerData.data?.coinStr).toBe(after.coins);
    expect(PlayerData.bigCoin).toBe(BigInt(after.coins));
    expect(PlayerData.serverDataVersion).toBe(after.serverDataVersion);
    // what is in memory is what storage holds
    expect(JSON.parse(store.getItem(KEY) ?? "null")?.coinStr).toBe(after.coins);
  });

  it("after an upload of version 10 the next save stores 11", async () => {
    local(3);
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    // The coin gain saves the record, and that save adds one to the version: 3 became 4 in the
    // check, 10 with the upload, and 11 here.
    PlayerData.addCoin("test", 5, false);
    expect(JSON.parse(store.getItem(KEY) ?? "{}").version).toBe(11);
  });

  // The rows fail at different stages: decoding, parsing, and the shape of the parsed value. The
  // array and null are valid JSON, and typeof gives "object" for both, so neither a caught parse
  // error nor a plain typeof test would stop them.
  it.each<{ name: string; data: string }>([
    { name: "bad Base64", data: "@@@not-base64@@@" },
    { name: "Base64 of text that is not JSON", data: encodeBase64("{coinStr: 99") },
    { name: "Base64 of JSON that is no record", data: encodeBase64("[1,2,3]") },
    { name: "Base64 of null", data: encodeBase64("null") },
  ])(
    "a broken cloud copy ($name) never replaces the record: the local one is uploaded over it",
    async ({ data }) => {
      local(5, "4321");
      server.cloud.set(OPEN_ID, data);
      HttpSystem.checkUpdateOrUploadData();
      await httpIdle();
      expect(PlayerData.data?.coinStr).toBe("4321");
      expect(uploaded().map((r) => r.coinStr)).toEqual(["4321"]);
      // The upload went through: version 5 became 6 in the check's save and was then raised to 10.
      expect(PlayerData.serverDataVersion).toBe(10);
    },
  );

  it("a newer cloud copy without a user id keeps the one the login stored meanwhile", async () => {
    local(14);
    PlayerData.data!.userId = 1234;
    // The user id is set locally first and then zeroed in the clone. Version 30 beats the local
    // 15, so the coins come from the cloud, while 1234 has to survive in memory and in storage.
    const rec = { ...(PlayerData.data as PlayerRecord), version: 30, coinStr: "777", userId: 0 };
    server.cloud.set(OPEN_ID, encodeBase64(JSON.stringify(rec)));
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    expect(PlayerData.data?.coinStr).toBe("777");
    expect(PlayerData.data?.userId).toBe(1234);
    expect(JSON.parse(store.getItem(KEY) ?? "{}").userId).toBe(1234);
  });

  it("keeps unreadable cloud text aside", async () => {
    local(5);
    server.cloud.set(OPEN_ID, encodeBase64("{broken"));
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    // The text is kept as decoded, without its Base64 wrapping, under a key of its own, so the
    // record's key is not touched.
    expect(store.getItem(`${KEY}_broken_cloud`)).toBe("{broken");
  });

  it("a failed read uploads; a failed upload leaves the known cloud version", async () => {
    local(5);
    server.fault(READ, { kind: "status", status: 502 });
    server.fault(SAVE, { kind: "status", status: 500 });
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    expect(server.seen(SAVE)).toHaveLength(1);
    // Nothing was stored on the server, so the known version must not move, although the upload
    // was attempted.
    expect(PlayerData.serverDataVersion).toBe(0);
    expect(PlayerData.data?.coinStr).toBe("2000");
    // back up: the next check stores it
    server.clearFaults();
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    expect(PlayerData.serverDataVersion).toBeGreaterThan(0);
    expect(server.cloud.has(OPEN_ID)).toBe(true);
  });

  it("an upload answer with an error code changes nothing", async () => {
    local(5);
    // The request itself succeeds here and only the body reports the error, unlike the status
    // faults of the previous test.
    server.route(SAVE, () => ({ errcode: 3 }));
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    expect(PlayerData.serverDataVersion).toBe(0);
    // The server is shared by the tests, so the refusing answer is replaced with one that stores
    // the data under the user id.
    server.route(SAVE, (r) => {
      const b = r.body as { userid: string; user_data: string };
      server.cloud.set(b.userid, b.user_data);
      return { errcode: 0 };
    });
  });

  it("sends nothing without an open id, nor offline", async () => {
    HttpSystem.checkUpdateOrUploadData();
    local(5);
    // The first call ran without an open id; the second has one but no server. The one look at the
    // request log below covers both.
    setServerConfig(null);
    HttpSystem.checkUpdateOrUploadData();
    await httpIdle();
    expect(server.requests).toEqual([]);
    // offline, the failed read still tried to upload, which failed at once
    expect(PlayerData.serverDataVersion).toBe(0);
  });
});
