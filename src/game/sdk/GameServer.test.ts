import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { serveQuietly } from "../../../test-support/gameServer/serverTests";
import { director } from "../../engine/time/Director";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { GameServer } from "./GameServer";
import { httpIdle } from "./httpTransport";
import { SDKBase, SDKConfigBase, SDKMgr, SDKModelBase } from "./SDKMgr";
import { setServerConfig } from "./serverConfig";

const server = new StandInServer();
let store: MemoryStorage;

serveQuietly(server);
// after hooks run last-registered first: the config goes before the stand-in stops
afterAll(() => setServerConfig(undefined));
beforeEach(() => {
  director.reset();
  store = new MemoryStorage();
  setStorage(store);
  server.requests.length = 0;
  server.clearFaults();
  setServerConfig(server.config());
  // `SDKMgr.init` fills these with `??=`, so objects left by an earlier test would be reused.
  SDKMgr.sdkIns = null;
  SDKMgr.sdkModel = null;
  SDKMgr.sdkConfig = null;
});

/** `init`, then pointed at the stand-in (its root is fixed to the production ports). */
function initAtStandIn(openId = ""): void {
  GameServer.init("1016", "2.0", true, openId);
  expect(GameServer.httpRoot).toBe("https://127.0.0.1:4443");
  GameServer.httpRoot = `http://127.0.0.1:${server.apiPort}`;
}

describe("GameServer", () => {
  it("makes a local id once and reuses it", () => {
    GameServer.init("1016", "2.0");
    const first = GameServer.openId;
    expect(first).toMatch(/^\d+$/);
    expect(store.getItem("__GAME_USER_OPENID")).toBe(first);
    // No id is passed, so the second call has to find the stored one; a newly made id would end in
    // another random number.
    GameServer.init("1016", "2.0");
    expect(GameServer.openId).toBe(first);
  });

  it("isPinBi sends only the game id and the version", async () => {
    initAtStandIn();
    GameServer.isPinBi(() => {});
    await httpIdle();
    expect(server.seen("/admin/api/isPinbi")[0]?.query).toEqual([
      ["gameId", "1016"],
      ["version", "2.0"],
    ]);
  });

  it("a model whose region request times out is still ready, with the flag off", async () => {
    // Longer than the 2000 ms that `httpGet` allows by default.
    server.fault("/admin/api/isPinbi", { kind: "slow", ms: 3000 });
    // Set before `SDKMgr.init`, which keeps an existing config; the one it would create has an
    // empty `GameId`.
    SDKMgr.sdkConfig = Object.assign(new SDKConfigBase(), { GameId: "1016", APIVersion: "2.0" });
    const model = new SDKModelBase();
    SDKMgr.sdkModel = model;
    let ready = 0;
    // init sets the production root; the requests start at once, so point it before them
    const init = GameServer.init;
    GameServer.init = (...args) => {
      init(...args);
      GameServer.httpRoot = `http://127.0.0.1:${server.apiPort}`;
    };
    try {
      SDKMgr.init(SDKBase, SDKModelBase, SDKConfigBase, () => ready++);
      await httpIdle();
    } finally {
      // Puts the real `init` back even if the start-up throws, since the replaced static would
      // leak into later tests.
      GameServer.init = init;
    }
    expect(ready).toBe(1);
    // The flag starts true. The timed-out request hands null to the callback, which matches none
    // of 1, "1" and true, so it turns false.
    expect(model.isPingbi).toBe(false);
    expect(model.getAdRate("ipu")).toBe("3");
  });

  it("showVideo in a plain browser answers true at once", () => {
    const got: boolean[] = [];
    SDKMgr.showVideo((ok) => got.push(ok));
    expect(got).toEqual([true]);
  });
});
