import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { realWait, serveQuietly, sleep } from "../../../test-support/gameServer/serverTests";
import {
  type FakeHostOptions,
  fakeHostLog,
  installFakeMiniHost,
  removeFakeMiniHost,
} from "../../../test-support/hosts/fakeMiniHost";
import { logger } from "../../engine/core/log";
import { VirtualClock } from "../../engine/time/Clock";
import { director } from "../../engine/time/Director";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { httpIdle } from "../sdk/httpTransport";
import { setServerConfig } from "../sdk/serverConfig";
import { AdPushSystem } from "../system/AdPushSystem";
import { PlayerData } from "../system/PlayerData";
import { connectRecordServices } from "../system/recordServices";
import { UtilsSystem } from "../system/UtilsSystem";
import { PlatformBytedance as host } from "./PlatformBytedance";

const server = new StandInServer();
let tips: string[];
let clock: VirtualClock;

/**
 * A short real pause that lets host answers already on their way arrive.
 */
const hostTurns = (): Promise<void> => sleep(40);

/** The fake host answers a few real milliseconds later, more on a busy machine. */
async function hostAnswered(done: () => boolean): Promise<void> {
  // The extra pause after the condition holds gives a surplus callback time to show up, so a
  // handler that ran twice would be noticed.
  await realWait(done);
  await hostTurns();
}

serveQuietly(server);
beforeEach(() => {
  director.reset();
  clock = new VirtualClock(Date.UTC(2026, 5, 1));
  director.clock = clock;
  setStorage(new MemoryStorage());
  setServerConfig({ ...server.config(), timeoutMs: 3_600_000 });
  server.requests.length = 0;
  // a record an earlier test uploaded would be adopted from the cloud, user id and all
  server.cloud.clear();
  // The backend is a single shared instance; without this, a pending handler, clip or channel from
  // the previous test would carry over.
  host.resetForTests();
  AdPushSystem.resetForTests();
  tips = [];
  UtilsSystem.tips = { showTip: (t) => void tips.push(t), showSecretTip: () => {} };
  PlayerData.data = null;
  connectRecordServices();
  PlayerData.initData();
});
afterEach(async () => {
  // what a test started must not answer into the next one
  await realWait(() => (fakeHostLog()?.pending ?? 0) === 0);
  await httpIdle();
  removeFakeMiniHost();
  setServerConfig(undefined);
  UtilsSystem.tips = null;
  director.reset();
});

function start(options: FakeHostOptions = {}): void {
  // The fake host must be in place before init, which gives up at once when it finds none.
  installFakeMiniHost(options);
  host.init();
}

/** One video request; what ran, in order. */
async function video(): Promise<string[]> {
  const ran: string[] = [];
  host.showVideo(
    () => ran.push("success"),
    () => ran.push("fail"),
    () => ran.push("shown"),
  );
  // Waits for either ending, since "shown" alone does not finish a request.
  await hostAnswered(() => ran.includes("success") || ran.includes("fail"));
  return ran;
}

describe("rewarded videos", () => {
  it("watched to the end pays once", async () => {
    start({ videos: ["ended"] });
    expect(await video()).toEqual(["shown", "success"]);
  });

  it("closed early fails once with the toast; a later error shows the tip and runs nothing", async () => {
    start({ videos: ["closed", "error"] });
    expect(await video()).toEqual(["shown", "fail"]);
    expect(fakeHostLog().toasts).toEqual(["视频未看完"]);
    // a background error after the request ended
    const ran = await video();
    // Here the ad is shown first and its error listener then ends the request, which also raises
    // the single tip expected below.
    expect(ran).toEqual(["shown", "fail"]);
    expect(tips).toHaveLength(1);
  });

  it("a first show that fails, then loads and shows: shown once, one influencer report", async () => {
    start({ videos: ["showFails"], query: { channel: "abc", channelid: "9" } });
    // Drops what init itself sent for this launch query, leaving only the requests caused by the
    // video.
    server.requests.length = 0;
    expect(await video()).toEqual(["shown", "success"]);
    await httpIdle();
    expect(server.seen("/admin/api/darenshangbao")).toHaveLength(1);
  });

  it("a newer request replaces a pending one, whose handlers never run", async () => {
    start({ videos: ["ended", "ended"] });
    const ran: string[] = [];
    host.showVideo(
      () => ran.push("A ok"),
      () => ran.push("A fail"),
      () => {},
    );
    // Replaces A's pair before the host has answered. The first close then runs B's handler, and
    // the second finds nothing pending.
    host.showVideo(
      () => ran.push("B ok"),
      () => ran.push("B fail"),
      () => {},
    );
    await hostAnswered(() => ran.length > 0);
    expect(ran).toEqual(["B ok"]);
  });
});

describe("launch query", () => {
  // The channel is reported when both keys are present, even with id "0". The share query needs
  // more: the channel "qrcode" and an id other than "0".
  it.each<{ query: Record<string, string>; share: string; daren: number }>([
    { query: { channel: "qrcode", channelid: "7" }, share: "channel=share&channelid=7", daren: 1 },
    { query: { channel: "qrcode" }, share: "", daren: 0 },
    { query: { channel: "qrcode", channelid: "0" }, share: "", daren: 1 },
    { query: { channel: "other", channelid: "7" }, share: "", daren: 1 },
    { query: { channelid: "7" }, share: "", daren: 0 },
  ])("$query", async ({ query, share, daren }) => {
    start({ query });
    await httpIdle();
    expect(host.buildShareQuery()).toBe(share);
    expect(server.seen("/admin/api/daren")).toHaveLength(daren);
  });

  it("a click id with an empty test flag does not start test mode", () => {
    // The click id is stored while the empty flag is skipped, so the test mode value stays at 0.
    start({ query: { clickid: "c1", liantiao: "" } });
    expect(AdPushSystem.liantiao).toBe(0);
    expect(PlayerData.data?.adPushMap.clickid).toBe("c1");
  });
});

describe("screen recording", () => {
  async function record(seconds: number, stopByHand = true): Promise<{ stopped: boolean; clip: boolean }> {
    start();
    host.startRecorder();
    // The start time is taken when the host confirms the start, so the clock may only be advanced
    // after that.
    await hostAnswered(() => host.isRecording);
    clock.advanceTo(clock.now() + seconds * 1000);
    let stopped = false;
    // The two branches differ in who waits: stopping by hand registers a callback, while the
    // host's own stop has none to run.
    if (stopByHand) host.stopRecorder(() => (stopped = true));
    else fakeHostLog().recorder.stop();
    await hostAnswered(() => !host.isRecording);
    // the clip, when there is one, comes a moment after the stop
    await hostAnswered(() => host.hasShareVideo() || seconds < 5);
    return { stopped, clip: host.hasShareVideo() };
  }

  // The limit is inclusive: 4900 ms is under 5000 ms and gives neither clip nor callback, while
  // exactly 5000 ms is clipped.
  it.each<{ seconds: number; byHand: boolean; stopped: boolean; clip: boolean }>([
    { seconds: 4.9, byHand: true, stopped: false, clip: false },
    { seconds: 5, byHand: true, stopped: true, clip: true },
    // the host ends a recording by itself at 300 s: clipped though nobody waits
    { seconds: 300, byHand: false, stopped: false, clip: true },
  ])("$seconds s", async ({ seconds, byHand, stopped, clip }) => {
    expect(await record(seconds, byHand)).toEqual({ stopped, clip });
  });

  it("a share without a clip fails with the toast", async () => {
    start();
    const ran: string[] = [];
    host.shareAppVideoMessage(
      () => ran.push("ok"),
      () => ran.push("fail"),
    );
    // No waiting is needed, because a missing clip is refused before the host is asked.
    expect(ran).toEqual(["fail"]);
    expect(fakeHostLog().toasts).toEqual(["录屏太短"]);
  });
});

describe("login and ids", () => {
  // Gender 0 and a missing gender are both sent as 1; 2 passes through unchanged.
  it.each<{ gender: number | undefined; sent: string }>([
    { gender: 0, sent: "1" },
    { gender: undefined, sent: "1" },
    { gender: 2, sent: "2" },
  ])("gender $gender is sent as $sent; the open id and user id are stored", async ({ gender, sent }) => {
    start({ loginCode: "CODE-SECRET", userInfo: { gender, nickName: "阿福" } });
    host.checkGetOpenId();
    await realWait(() => !!PlayerData.data?.userId && server.seen("/admin/gameapi/login").length > 0);
    expect(PlayerData.data?.openId).toBe("oid_CODE-SECRET");
    // this case's login: a login still on its way from an earlier case may land after the reset
    const login = server
      .seen("/admin/gameapi/login")
      .find((r) => r.query.some(([k, v]) => k === "openid" && v === "1016_oid_CODE-SECRET"));
    // The comparison covers the order of the parameters as well as their values.
    expect(login?.query).toEqual([
      ["openid", "1016_oid_CODE-SECRET"],
      ["gender", sent],
      ["nickname", "阿福"],
      ["avatarUrl", ""],
    ]);
    expect(PlayerData.data?.userId).toBeGreaterThanOrEqual(1000);
    // The login code may appear in the log only as part of the open id derived from it; any other
    // record containing it fails the test.
    expect(logger.find(undefined, "CODE-SECRET").filter((r) => !r.text.includes("oid_"))).toEqual([]);
  });

  it("with an open id already the host login runs but no open id is asked for", async () => {
    start();
    // With this id present, login goes straight to the user id step and skips the open id request.
    (PlayerData.data as { openId: string }).openId = "kept";
    host.getUserId();
    await realWait(() => server.seen("/admin/gameapi/login").length > 0);
    expect(fakeHostLog().logins).toBe(1);
    expect(server.seen("/admin/api/getopenid2")).toHaveLength(0);
    expect(server.seen("/admin/gameapi/login")).toHaveLength(1);
  });
});

describe("save file", () => {
  it("reads synchronously, null when missing, and writes", async () => {
    start();
    // The starting text differs from null, so the next check proves that the callback ran before
    // the call returned.
    let got: string | null = "unset";
    host.getPlayerData((t) => (got = t));
    expect(got).toBeNull();
    let ok: boolean | null = null;
    host.savePlayerData('{"coinStr":"5"}', (r) => (ok = r));
    // Unlike reading, writing is answered later by the host, so the result is checked after a
    // pause.
    await hostTurns();
    expect(ok).toBe(true);
    host.getPlayerData((t) => (got = t));
    expect(got).toBe('{"coinStr":"5"}');
  });
});
