import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { AVATAR_COLOURS } from "../test-support/gameServer/rankBoards";
import { StandInServer } from "../test-support/gameServer/StandInServer";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";
import { colourAt, waitFor, waitGone, waitShown } from "./play";

/**
 * Only the fields these checks read; all are optional, since an empty storage is read as `{}`.
 */
interface StoredRecord {
  coinStr?: string;
  rewardTimeMap?: Record<string, number>;
  coinInfoList?: { reason: string; num: string }[];
}

/**
 * Runs inside the page, not in the test process, so it can use only its argument and the page's
 * globals.
 */
function setServer(config: unknown): void {
  (globalThis as Record<string, unknown>).__gameServerConfig = config;
}

const server = new StandInServer();

describe("the leaderboards in Chromium, reached through ?screen=", () => {
  let game: GameSession;
  // Reads the record from localStorage each time it is called, so a check sees what has been
  // saved, not just what is shown.
  const stored = (): Promise<StoredRecord> =>
    game.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), PLAYER_RECORD_KEY);
  const goto = async (screen: string): Promise<void> => {
    // Everything from the question mark on is replaced, so the screen named at opening does not
    // linger in the address. This is a full page load, hence the wait for the game to be ready.
    await game.page.goto(game.url.replace(/\?.*$/, `?e2e&screen=${screen}`));
    await waitFor(game.page, "ready", () => window.gameTest?.ready === true);
  };

  beforeAll(async () => {
    await server.start();
    game = await openGame({
      query: "&screen=RankUI",
      beforeLoad: [{ fn: setServer, arg: server.config(5000) }],
    });
  });
  afterAll(async () => {
    await game?.close();
    await server.stop();
  });

  it("the coin board shows the server's players; the first place's red packet is claimed with a click and kept", async () => {
    const { page } = game;
    await waitShown(page, "ui:RankUI/list/0/name");
    await waitGone(page, "ui:LoadingUI");
    expect(await textOf(page, "ui:RankUI/list/0/name")).toBe("金满堂");
    expect(await textOf(page, "ui:RankUI/list/1/name")).toBe("钱多多");
    // a browser player has no user id, so is not on the board
    expect(await textOf(page, "ui:RankUI/myRank")).toBe("未进榜");
    // the first place's avatar arrives from the server and is drawn: its face colour, above the eyes
    const icon = await rectOf(page, "ui:RankUI/list/0/icon");
    expect(icon).not.toBeNull();
    // Samples one pixel at the middle of the avatar, 30% down from its top, and writes it as a hex
    // colour. Each channel is padded to two digits: 5 becomes "05", without which the string would
    // be too short to match.
    const faceAt = async () =>
      `#${(await colourAt(page, icon!.x + icon!.width / 2, icon!.y + icon!.height * 0.3)).map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    // Polled because the avatar's image arrives some time after the row itself is shown.
    await expect.poll(faceAt, { timeout: 10_000 }).toBe(AVATAR_COLOURS[0]!.toLowerCase());
    await screenshot(page, "rank-coin-board");

    await tapPath(page, "ui:RankUI/list/0/btnMo");
    await waitShown(page, "ui:RankTipUI/btnBack");
    expect(await textOf(page, "ui:RankTipUI/content")).toBe("金满堂给你发了一个红包");
    await screenshot(page, "rank-red-packet");
    const rec = await stored();
    // The newest entry stands at the end of the ledger.
    const line = rec.coinInfoList?.at(-1);
    expect(line?.reason).toBe("膜拜捐赠第一");
    // The amount is one of four, so the test takes the one that was booked and derives the total
    // from it: with 6666 the record must hold 2000 + 6666 = 8666.
    expect(["6666", "8888", "66666", "88888"]).toContain(line?.num);
    expect(rec.coinStr).toBe(String(2000 + Number(line?.num)));
    await tapPath(page, "ui:RankTipUI/btnBack");
    await waitGone(page, "ui:RankTipUI");
    // once a day: the first place takes no more taps
    expect(await rectOf(page, "ui:RankUI/list/0/btnMo")).toBeNull();
    // A tap on the row itself, now that its button is gone, must leave the stored coins alone.
    await tapPath(page, "ui:RankUI/list/0/name");
    await waitFrames(page, 10);
    expect((await stored()).coinStr).toBe(rec.coinStr);

    // kept across a reload: the counter, the ledger, the closed first place
    await page.reload();
    await waitShown(page, "ui:RankUI/list/0/name");
    const again = await stored();
    expect(again.coinStr).toBe(rec.coinStr);
    expect(again.coinInfoList?.at(-1)).toEqual(line);
    // The same stored value after the reload shows that loading did not reset the day's claim.
    expect(again.rewardTimeMap?.areaRank_1).toBe(rec.rewardTimeMap?.areaRank_1);
    expect(await rectOf(page, "ui:RankUI/list/0/btnMo")).toBeNull();
    // The second row still has its button, so the claim closed the first place only.
    expect(await rectOf(page, "ui:RankUI/list/1/btnMo")).not.toBeNull();
    await tapPath(page, "ui:RankUI/btnBack");
    await waitGone(page, "ui:RankUI");
    // The exact sum varies with the packet, so it is enough that the counter has left the starting
    // 2000.
    expect(await textOf(page, "ui:MainUI/coinCom/num")).not.toBe("2000");
    expect(game.errors).toEqual([]);
  }, 150_000);

  it("the province board and the donation board show the server's rows", async () => {
    const { page } = game;
    await goto("RankAreaUI");
    await waitShown(page, "ui:RankAreaUI/list/0/name");
    expect(await textOf(page, "ui:RankAreaUI/list/0/name")).toBe("广东");
    expect(await textOf(page, "ui:RankAreaUI/list/1/name")).toBe("浙江");
    await screenshot(page, "rank-province-board");
    await tapPath(page, "ui:RankAreaUI/tab2");
    await waitShown(page, "ui:RankAreaUI/list2/0/name");
    expect(await textOf(page, "ui:RankAreaUI/list2/0/name")).toBe("金满堂");
    await page.waitForTimeout(500);
    await screenshot(page, "rank-donation-board");
    // the donation screen: the player's province and its total
    await tapPath(page, "ui:RankAreaUI/tab1");
    await waitShown(page, "ui:RankAreaUI/btnDonate");
    await tapPath(page, "ui:RankAreaUI/btnDonate");
    await waitShown(page, "ui:RankDonateUI/btnDonate1");
    // Agrees with the province board above, where 广东 stands in the first row.
    expect(await textOf(page, "ui:RankDonateUI/rank")).toBe("当前排名：第1名");
    expect(await textOf(page, "ui:RankDonateUI/provinceCom/province")).toBe("广东");
    await screenshot(page, "rank-donate");
    expect(game.errors).toEqual([]);
  }, 150_000);

  it("with the server stopped the boards show their empty state and the game goes on", async () => {
    const { page } = game;
    // From here on the requests are refused. `afterAll` calls `stop` once more, so stopping twice
    // has to be harmless.
    await server.stop();
    await goto("RankUI");
    await waitShown(page, "ui:RankUI/emptyTip");
    expect(await rectOf(page, "ui:RankUI/list/0/name")).toBeNull();
    expect(await textOf(page, "ui:RankUI/emptyTip")).toBe("暂无上榜玩家");
    await screenshot(page, "rank-server-down");
    await tapPath(page, "ui:RankUI/btnBack");
    await waitGone(page, "ui:RankUI");
    await goto("RankAreaUI");
    await waitShown(page, "ui:RankAreaUI/emptyTip");
    await tapPath(page, "ui:RankAreaUI/btnBack");
    await waitGone(page, "ui:RankAreaUI");
    await waitShown(page, "ui:MainUI/coinCom");
    // The red packet's coins come from the player's own record, so they are still there with no
    // server.
    expect(await textOf(page, "ui:MainUI/coinCom/num")).not.toBe("2000");
    // the browser reports each refused request itself; the game logs no error of its own
    expect(
      game.errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource|Failed to fetch/.test(e)),
    ).toEqual([]);
  }, 150_000);
});
