import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../test-support/game/bootGame";
import { StandInServer } from "../../test-support/gameServer/StandInServer";
import { installFakeMiniHost, removeFakeMiniHost } from "../../test-support/hosts/fakeMiniHost";
import { logger } from "../engine/core/log";
import { MemoryStorage } from "../hosts/storage";
import { UIWind } from "./morvik/core/ui/UIWind";
import { setServerConfig } from "./sdk/serverConfig";
import { HttpSystem } from "./system/HttpSystem";
import { PlayerData } from "./system/PlayerData";
import { PLAYER_RECORD_KEY } from "./system/recordKey";
import { MainUI } from "./ui/MainUI";

const KEY = PLAYER_RECORD_KEY;
const server = new StandInServer();
let game: BootedGame;
const store = new MemoryStorage();

beforeAll(async () => {
  await server.start();
  // every request fails a different way
  server.fault("/admin/Gameapi/get_cloud_user_data", { kind: "notJson" });
  server.fault("/admin/gameapi/save_cloud_user_data", { kind: "status", status: 503 });
  server.fault("/admin/api/adrate2", { kind: "refuse" });
  server.fault("/admin/gameapi/login", { kind: "garbage" });
  // The stored record is the only source of these values, so finding 5000 coins and "oid-kept"
  // later proves that no failed answer overwrote it.
  store.setItem(KEY, JSON.stringify({ coinStr: "5000", openId: "oid-kept", version: 7, guideIndex: 2 }));
  setServerConfig(server.config(3_600_000));
  installFakeMiniHost({ loginCode: "c1" });
  // The boot comes last because the start itself sends requests, which must already meet the
  // faults, the record and the host.
  game = await bootGame({ storage: store });
});
afterAll(async () => {
  removeFakeMiniHost();
  setServerConfig(undefined);
  await server.stop();
});

describe("a start inside the host while the server fails", { timeout: 60_000 }, () => {
  it("reaches the main screen with the record as it was", async () => {
    expect(await game.until(() => MainUI.Inst !== null && UIWind.getShowNum() >= 1, 30_000)).toBe(true);
    await game.advance(5000);
    expect(PlayerData.data?.coinStr).toBe("5000");
    expect(PlayerData.data?.openId).toBe("oid-kept");
    // The stored copy is checked apart from the one in memory; a missing record gives undefined
    // here and fails the comparison.
    expect(JSON.parse(store.getItem(KEY) ?? "{}").coinStr).toBe("5000");
    // Still 0, since neither a read nor an upload has succeeded; the next test sees it take the
    // record's version.
    expect(PlayerData.serverDataVersion).toBe(0);
    // the read and the upload were both tried and failed
    expect(server.seen("/admin/gameapi/save_cloud_user_data")).toHaveLength(1);
    // nothing of the server's failures reaches the log as an error
    expect(logger.find("error").filter((r) => /Http|服务器|record|callback|platform/i.test(r.text))).toEqual(
      [],
    );
  });

  it("the next upload succeeds once the server answers again", async () => {
    server.clearFaults();
    HttpSystem.checkUpdateOrUploadData(false);
    await game.advance(1000);
    // The cloud map is keyed by openId, so this also shows that the upload went out under the kept
    // identity.
    expect(server.cloud.has("oid-kept")).toBe(true);
    expect(PlayerData.serverDataVersion).toBe(Number(PlayerData.data?.version));
  });
});
