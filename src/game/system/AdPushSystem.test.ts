import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { serveQuietly } from "../../../test-support/gameServer/serverTests";
import { VirtualClock } from "../../engine/time/Clock";
import { director } from "../../engine/time/Director";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { httpIdle } from "../sdk/httpTransport";
import { setServerConfig } from "../sdk/serverConfig";
import { type AdPushMap, AdPushSystem } from "./AdPushSystem";
import { HttpSystem } from "./HttpSystem";
import { PlayerData } from "./PlayerData";
import { connectRecordServices } from "./recordServices";

const START = Date.UTC(2026, 2, 1, 8, 0, 0);
const ECPM = "/admin/api/getBytedanceEcpm";
const ECPM_EVENT = "/admin/api/sendBytedanceEcpmEvent";
const ACTIVE = "/admin/api/sendBytedanceActiveEvent";

const server = new StandInServer();
let clock: VirtualClock;

serveQuietly(server);
beforeEach(() => {
  director.reset();
  clock = new VirtualClock(START);
  // The revenue check sets its timer on the director's clock, so advancing this one is what fires
  // it.
  director.clock = clock;
  setStorage(new MemoryStorage());
  // the revenue check waits a minute of game time: requests must outlast it
  setServerConfig({ ...server.config(), timeoutMs: 3_600_000 });
  server.requests.length = 0;
  server.revenue = [];
  AdPushSystem.resetForTests();
  PlayerData.data = null;
  PlayerData.serverDataVersion = 0;
  connectRecordServices();
  PlayerData.initData();
  // Without an `openId` the revenue query returns before sending anything.
  Object.assign(PlayerData.data ?? {}, { openId: "oid-1" });
});
afterEach(() => {
  setServerConfig(undefined);
  director.reset();
});

const map = (): AdPushMap => PlayerData.data?.adPushMap as AdPushMap;

/** Requests one video and lets its revenue check run a minute later. */
async function watchVideo(): Promise<void> {
  AdPushSystem.showVideo();
  AdPushSystem.watchVideoEnd();
  // Exactly the delay set by `watchVideoEnd`, so the query leaves now; `httpIdle` then waits for
  // its answer.
  clock.advanceTo(clock.now() + 60_000);
  await httpIdle();
}

function click(query: Record<string, string> = {}): void {
  AdPushSystem.setClickid("click-1", query);
}

describe("attribution of a click", () => {
  it("seeds a fresh record once; a later click changes nothing", () => {
    click({ ecpm: "20", ipu: "2" });
    expect(map()).toMatchObject({ clickid: "click-1", loginEcpm: "20", loginIpu: "2", ipu: 0, ecpm: 0 });
    // The service's own fields take the new click, but the record already holds one and is not
    // seeded again.
    AdPushSystem.setClickid("click-2", { ecpm: "99" });
    expect(map().clickid).toBe("click-1");
    expect(map().loginEcpm).toBe("20");
  });

  it("the active event goes out after an upload, once accepted", async () => {
    click();
    HttpSystem.uploadPlayerData();
    await httpIdle();
    expect(server.seen(ACTIVE)).toHaveLength(1);
    expect(map().isSendActive).toBe(true);
    // The second upload finds `isSendActive` set, so the count of events stays at one.
    PlayerData.saveData();
    HttpSystem.uploadPlayerData();
    await httpIdle();
    expect(server.seen(ACTIVE)).toHaveLength(1);
  });

  it("the ECPM event waits for enough videos and revenue within 7 days", async () => {
    // "ecpm" as the text 0 is a set limit of 0
    click({ ecpm: "0", ipu: "3" });
    // A cost of 500 adds 500 / 100000 = 0.005; over one record, times 1000, that is an ECPM of 5.
    server.revenue = [{ cost: 500, event_time: "2026-03-01 08:00:30" }];
    await watchVideo();
    await watchVideo();
    expect(server.seen(ECPM)).toHaveLength(2);
    expect(server.seen(ECPM_EVENT)).toHaveLength(0);
    // The third video brings `ipu` to 3, which meets the limit of 3, and 5 is not below 0.
    await watchVideo();
    expect(server.seen(ECPM_EVENT)).toHaveLength(1);
    expect(map().isSendEcpm).toBe(true);
    // one record counted once, however often the server repeats it
    expect(map().sumAdNum).toBe(1);
    expect(map().ecpm).toBeCloseTo(5);
    // Once `isSendEcpm` is set a video is neither counted nor checked, so the queries stay at
    // three.
    await watchVideo();
    expect(server.seen(ECPM)).toHaveLength(3);
  });

  it("the revenue query carries the local hour as text", async () => {
    click();
    await watchVideo();
    const q = server.seen(ECPM)[0]?.rawQuery ?? "";
    // The hour is left open because it follows the machine's time zone.
    expect(q).toMatch(/timestr=2026-03-01%20\d\d$/);
  });

  it("newest-first records count only the first of them", async () => {
    // The high `ipu` limit keeps the ECPM event out of this test.
    click({ ipu: "99" });
    server.revenue = [
      { cost: 300, event_time: "2026-03-01 09:00:00" },
      { cost: 100, event_time: "2026-03-01 08:00:00" },
    ];
    // The 09:00 record moves `costTime` to its time, and the 08:00 one is then no longer later
    // than it.
    await watchVideo();
    expect(map().sumAdNum).toBe(1);
  });

  it("after 7 days videos are still counted but no revenue is asked for", async () => {
    click();
    // One second past the limit of 604800, which itself still counts as within the period.
    clock.advanceTo(START + 604801 * 1000);
    await watchVideo();
    expect(map().ipu).toBe(1);
    expect(server.seen(ECPM)).toHaveLength(0);
    HttpSystem.uploadPlayerData();
    await httpIdle();
    expect(server.seen(ACTIVE)).toHaveLength(1);
  });

  it("test mode sends the ECPM event at the first video, with no revenue check", async () => {
    click({ liantiao: "1" });
    // Set directly, since `setClickid` takes only `ecpm` and `ipu` from the query.
    AdPushSystem.liantiao = "1";
    await watchVideo();
    expect(server.seen(ECPM_EVENT)[0]?.query).toEqual(
      expect.arrayContaining([
        ["ecpm", "200"],
        ["ipu", "5"],
      ]),
    );
    // `showVideo` sets the count to 5, sends the event, then adds the video itself.
    expect(map().ipu).toBe(6);
    expect(server.seen(ECPM)).toHaveLength(0);
  });

  it("without a click nothing is sent", async () => {
    // Seeds the record with the launch's click id of 0, which counts as not set, so the later
    // steps stop early.
    AdPushSystem.checkData();
    await watchVideo();
    HttpSystem.uploadPlayerData();
    await httpIdle();
    expect(map().clickid).toBe(0);
    expect(server.requests.map((r) => r.path)).toEqual(["/admin/gameapi/save_cloud_user_data"]);
  });

  it("a cloud copy without a click keeps the local click and counts, its own flags", () => {
    click();
    map().ipu = 4;
    const localMap = { ...map() };
    // `isSendActive` is not among the fields carried over from the local click, so the cloud's
    // value remains.
    const cloudRec = { ...PlayerData.data, version: 50, adPushMap: { clickid: 0, isSendActive: true } };
    PlayerData.updateFromServer(cloudRec);
    expect(localMap.clickid).toBe("click-1");
    expect(map()).toMatchObject({ clickid: "click-1", ipu: 4, isSendActive: true });
  });
});
