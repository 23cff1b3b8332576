import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../test-support/game/bootGame";
import { StandInServer } from "../../test-support/gameServer/StandInServer";
import { installFakeMiniHost, removeFakeMiniHost } from "../../test-support/hosts/fakeMiniHost";
import { setServerConfig } from "./sdk/serverConfig";
import { PlayerData } from "./system/PlayerData";
import { MainUI } from "./ui/MainUI";
import { decodeBase64 } from "./utils/base64";

const OPEN_ID = "oid_c9";
const START = Date.UTC(2026, 3, 1, 9, 0, 0);
const server = new StandInServer();
let game: BootedGame;

const uploadedCoins = (): string[] =>
  server
    .seen("/admin/gameapi/save_cloud_user_data")
    .map((r) => JSON.parse(decodeBase64((r.body as { user_data: string }).user_data)).coinStr);

/** Real host answers come a few milliseconds later: let real time pass between frames too. */
async function untilReal(cond: () => boolean, wallMs = 30_000): Promise<boolean> {
  const end = performance.now() + wallMs;
  while (!cond() && performance.now() < end) {
    if (await game.until(cond, 200)) return true;
    await new Promise((ok) => setTimeout(ok, 5));
  }
  return cond();
}

beforeAll(async () => {
  await server.start();
  const cloud = {
    version: 50,
    coinStr: "888888",
    openId: OPEN_ID,
    guideIndex: 2,
    serverUpdateTime: START / 1000 - 7200,
  };
  server.cloud.set(OPEN_ID, Buffer.from(JSON.stringify(cloud)).toString("base64"));
  setServerConfig(server.config(3_600_000));
  installFakeMiniHost({ loginCode: "c9" });
  game = await bootGame({ startMs: START });
});
afterAll(async () => {
  removeFakeMiniHost();
  setServerConfig(undefined);
  await server.stop();
});

// host answers take real milliseconds: on a busy machine these take seconds
describe("a start inside the mini-game host", { timeout: 60_000 }, () => {
  it("logs in and adopts the newer cloud record", async () => {
    const adopted = await untilReal(() => PlayerData.data?.coinStr === "888888");
    // on failure, say how far the login got
    expect(
      adopted,
      JSON.stringify({ openId: PlayerData.data?.openId, asked: server.requests.map((r) => r.path) }),
    ).toBe(true);
    expect(PlayerData.data?.openId).toBe(OPEN_ID);
    expect(await untilReal(() => !!PlayerData.data?.userId)).toBe(true);
    expect(await untilReal(() => MainUI.Inst !== null && PlayerData.bigCoin === 888888n)).toBe(true);
  });

  it("uploads a coin change at the hourly check", async () => {
    PlayerData.addCoin("测试", 500, false);
    expect(uploadedCoins()).not.toContain("889388");
    // the check is tried every minute of play; the adopted copy was last checked two hours ago
    expect(await untilReal(() => uploadedCoins().includes("889388"))).toBe(true);
    const coinsThen = uploadedCoins().length;
    // and an hour passes before the next one
    await game.advance(30 * 60_000);
    expect(uploadedCoins().length).toBe(coinsThen);
  });
});
