import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { StandInServer } from "../test-support/gameServer/StandInServer";
import { type FakeHostLog, installFakeMiniHost } from "../test-support/hosts/fakeMiniHost";
import { type GameSession, openGame, screenshot, tapPath, textOf } from "./harness";
import { playPaperJob } from "./jobSteps";
import { waitFor, waitGone, waitShown } from "./play";

const RECORD_KEY = PLAYER_RECORD_KEY;
/**
 * The login code handed to the fake host, prefixed with `oid_`. The cloud copy is stored under
 * this id, and the game's record must end up carrying it.
 */
const OPEN_ID = "oid_e2e-login";
const SAVE = "/admin/gameapi/save_cloud_user_data";

interface StoredRecord {
  coinStr?: string;
  openId?: string;
  userId?: number;
  version?: number;
  headList?: number[];
}

/**
 * Runs in the page, not in the test process: just its source text is sent there, so it may use its
 * argument and globals but no name from this module.
 */
function setServer(config: unknown): void {
  (globalThis as Record<string, unknown>).__gameServerConfig = config;
}

const server = new StandInServer();

/** Records the game uploaded, decoded, in order. */
function uploads(): StoredRecord[] {
  return server
    .seen(SAVE)
    .map((r) =>
      JSON.parse(Buffer.from((r.body as { user_data: string }).user_data, "base64").toString("utf8")),
    );
}

/**
 * Polls a condition in the test process, for facts such as the server's request log that the page
 * cannot see. The condition is tested before the deadline, so it gets at least one try even when
 * `ms` is 0.
 */
async function until(what: string, cond: () => boolean, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

describe("inside the mini-game host, with the game server, in Chromium", () => {
  let game: GameSession;
  const stored = (): Promise<StoredRecord> =>
    game.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), RECORD_KEY);
  const hostLog = (): Promise<FakeHostLog> =>
    game.page.evaluate(() => (globalThis as unknown as { __fakeHost: FakeHostLog }).__fakeHost);
  const coins = () => textOf(game.page, "ui:MainUI/coinCom/num");

  beforeAll(async () => {
    await server.start();
    // another device's copy: newer, richer, and last checked two hours ago
    const cloud = {
      version: 50,
      coinStr: "888888",
      openId: OPEN_ID,
      guideIndex: 2,
      serverUpdateTime: Math.floor(Date.now() / 1000) - 7200,
    };
    // Stored in the form the uploads arrive in: base64 over UTF-8 JSON. `uploads` undoes the same
    // encoding.
    server.cloud.set(OPEN_ID, Buffer.from(JSON.stringify(cloud), "utf8").toString("base64"));
    game = await openGame({
      // the hook and the server setting inside the fake host: the tests' own build
      testBuild: true,
      beforeLoad: [
        { fn: installFakeMiniHost, arg: { loginCode: "e2e-login", videos: ["ended"] } },
        { fn: setServer, arg: server.config(5000) },
      ],
    });
  });
  afterAll(async () => {
    await game?.close();
    await server.stop();
  });

  it("logs in, gets the ids and adopts the newer cloud record: its coins show on the counter", async () => {
    const { page } = game;
    await waitShown(page, "ui:MainUI/coinCom");
    // The counter cuts the number and does not round it: 888888 is 88.8888万 and shows as 88.8万,
    // where rounding would give 88.9万.
    await waitFor(
      page,
      "the cloud coins",
      (p) => window.gameTest?.text(p) === "88.8万",
      "ui:MainUI/coinCom/num",
    );
    await waitGone(page, "ui:LoadingUI");
    await screenshot(page, "host-cloud-adopted");
    const rec = await stored();
    expect(rec.openId).toBe(OPEN_ID);
    expect(rec.coinStr).toBe("888888");
    // A lower bound, because saves made after the adoption may already have raised the version
    // above the cloud's 50.
    expect(rec.version).toBeGreaterThanOrEqual(50);
    await until("the user id", () => server.seen("/admin/gameapi/login").length === 1);
    await waitFor(
      page,
      "the stored user id",
      (k) => !!JSON.parse(localStorage.getItem(k) ?? "{}").userId,
      RECORD_KEY,
    );
    // Comparing the whole list also proves that the id was asked for exactly once, with the code
    // the fake host gave out.
    expect(server.seen("/admin/api/getopenid2").map((r) => r.query)).toEqual([
      [
        ["gameId", "1016"],
        ["code", "e2e-login"],
      ],
    ]);
    const log = await hostLog();
    expect(log.logins).toBe(1);
    expect(log.reports.map((r) => r.name)).toContain("Loading");
    // the record also went to the host's save file
    expect(JSON.parse(log.file ?? "{}").openId).toBe(OPEN_ID);
  });

  it("a rewarded video through the host pays once", async () => {
    const { page } = game;
    await tapPath(page, "ui:MainUI/iconBg");
    await waitShown(page, "ui:SettingUI/list/1/icon");
    await tapPath(page, "ui:SettingUI/list/1/icon");
    await waitFor(
      page,
      "the unlocked avatar",
      (k) => (JSON.parse(localStorage.getItem(k) ?? "{}").headList ?? []).includes(2),
      RECORD_KEY,
    );
    // The wait above ends at the first grant; this pause gives a second, mistaken one time to
    // reach the record before duplicates are counted.
    await page.waitForTimeout(300);
    expect((await stored()).headList?.filter((h) => h === 2)).toEqual([2]);
    expect((await hostLog()).adShows).toBe(1);
    await screenshot(page, "host-video-avatar");
    await tapPath(page, "ui:SettingUI/BtnClose");
    await waitGone(page, "ui:SettingUI");
  });

  it("a coin change is uploaded by the hourly check", async () => {
    const { page } = game;
    // The job pays 500, so 888888 becomes 889388, and the counter moves from 88.8万 to 88.9万.
    await playPaperJob(page);
    expect(await coins()).toBe("88.9万");
    // the hourly check runs every minute of play; the adopted copy was last checked 2 h ago
    await until("an upload with the new coins", () => uploads().some((r) => r.coinStr === "889388"), 90_000);
    // Checked while the server is still running: Chromium reports failed requests as console
    // errors, which would land in this list during the next test.
    expect(game.errors).toEqual([]);
  }, 150_000);

  it("with the server stopped the game starts and plays; the next upload succeeds once it is back", async () => {
    const { page } = game;
    // Noted before the stop, because the page gets the same server setting again at every load;
    // the restarted server must therefore listen where the old one did.
    const ports = { apiPort: server.apiPort, readPort: server.readPort };
    await server.stop();
    await page.reload();
    await waitShown(page, "ui:MainUI/coinCom");
    await waitGone(page, "ui:LoadingUI");
    expect(await coins()).toBe("88.9万");
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/人才市场/title");
    await waitShown(page, "ui:JobUI/btnBack");
    await tapPath(page, "ui:JobUI/btnBack");
    await waitShown(page, "ui:MainUI/coinCom");
    const offline = await stored();
    // The coins earned earlier must survive a start without the server, so this record can come
    // from the page's own storage alone.
    expect(offline.coinStr).toBe("889388");
    expect(offline.openId).toBe(OPEN_ID);
    await screenshot(page, "host-server-down");

    await server.start(ports);
    // The server's log may still hold earlier uploads, so success means the count rising above
    // this number, not merely being above zero.
    const before = server.seen(SAVE).length;
    await page.reload();
    await waitShown(page, "ui:MainUI/coinCom");
    await until("an upload after the server came back", () => server.seen(SAVE).length > before);
    const last = uploads().at(-1);
    expect(last?.coinStr).toBe("889388");
    // The upload must be newer than the record saved while offline, otherwise it could be a stale
    // copy with the same coins.
    expect(last?.version).toBeGreaterThan(offline.version ?? 0);
    expect(await coins()).toBe("88.9万");
  }, 90_000);
});
