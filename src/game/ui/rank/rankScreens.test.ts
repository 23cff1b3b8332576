/*
 * Runs the ranking screens end to end: it boots the game once against a test server, taps buttons,
 * and reads back labels, the coin balance, the coin ledger and the requests the server received.
 * The booted game, the server and PlayerData are shared by the whole run, so a test sets the
 * fields it relies on before it opens a screen and closes its screens before it ends. The hook
 * before each test clears faults and recorded tips and makes the board reads due. Order counts
 * near the end: the fault cases empty the boards, the test after them fills them again, and the
 * leading-province test needs them filled.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { returningPlayer, setCoins } from "../../../../test-support/game/testTouches";
import { type Fault, StandInServer } from "../../../../test-support/gameServer/StandInServer";
import { tap } from "../../../../test-support/uikit/kit";
import { director } from "../../../engine/time/Director";
import type { GComponent, GTextField } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { screenUrl } from "../../screenEntry";
import { setServerConfig } from "../../sdk/serverConfig";
import { DaySystem } from "../../system/DaySystem";
import { PlayerData } from "../../system/PlayerData";
import { PopSystem } from "../../system/PopSystem";
import { RankSystem } from "../../system/RankSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { RankTipUI } from "./RankTipUI";
import { RankUI } from "./RankUI";

const U = UIDef.Urls.UI;
/**
 * Path of the donation request. The server's record runs across tests, so a test counts the
 * entries before its tap and compares afterwards.
 */
const DONATE = "/admin/gameapi/set_sy_rank_provinceid";
// 2026-04-01 09:00 UTC; the tests run in UTC
const START = Date.UTC(2026, 3, 1, 9, 0, 0);
const server = new StandInServer();
let game: BootedGame;

/**
 * The cast hides the undefined of a window that was never opened, so call this, and child below,
 * only after open() has returned.
 */
const pane = (url: string) => UIWind.get(url)?.contentPane as GComponent;
const child = (url: string, name: string) => pane(url).getChild(name)!;
/**
 * The province picker is a component nested in the donate screen, so its parts need one more
 * lookup.
 */
const picker = (name: string) => child(U.RankDonateUI, "provinceCom").asCom!.getChild(name)!;
/**
 * The spy has no replacement body, so the real tip still runs while its calls are recorded.
 */
const tips = vi.spyOn(UtilsSystem, "showTip");
/**
 * Amounts in the ledger are strings, negative for coins spent, as in "-500000".
 */
const ledger = () => PlayerData.data!.coinInfoList.map((e) => [e.reason, e.num]);
const lastLine = () => ledger().at(-1);

/**
 * Both parts are needed: a window may count as showing before its content pane exists, and child()
 * reads the pane.
 */
const shown = (url: string) => !!UIWind.get(url)?.isShowing && !!UIWind.get(url)?.contentPane;

/** Opens a screen and waits until it shows; its reads answer before this returns. */
async function open(url: string, data?: unknown): Promise<void> {
  UIWind.show(url, data);
  // Asserting the wait makes a screen that never appears fail here, not later on a null child.
  expect(await game.until(() => shown(url))).toBe(true);
  await game.advance(100);
}

/**
 * Leaves through the screen's own back button, so it suits only screens with a child named
 * btnBack.
 */
async function close(url: string): Promise<void> {
  tap(child(url, "btnBack"));
  expect(await game.until(() => !UIWind.get(url)?.isShowing)).toBe(true);
}

/** Every board read is due again, as 600 s later (the clock itself stays: frames would catch up). */
function readsDue(): void {
  RankSystem.requestRankTime = 0;
  RankSystem.requestScoreRankTime = 0;
  RankSystem.requestDonateRankTime = 0;
}
/**
 * Whole seconds, the unit of the stored claim times. The tests compare with exact equality, so the
 * value must be rounded the same way.
 */
const now = () => Math.round(game.timeline.clock.now() / 1000);

// The server has to run and its config be set before the boot, so that the game's first requests
// already go to it.
beforeAll(async () => {
  await server.start();
  setServerConfig(server.config());
  game = await bootGame({ storage: returningPlayer(), startMs: START });
  // The boot counts as finished when the main screen shows and is the only window open.
  expect(await game.until(() => UIWind.curWindList.length === 1 && !!UIWind.get(U.MainUI)?.isShowing)).toBe(
    true,
  );
  // the day's bills stay out of the way: the tests jump the device clock
  DaySystem.setPause(true);
  await game.advance(200);
});
afterAll(async () => {
  setServerConfig(undefined);
  director.reset();
  await server.stop();
});
beforeEach(() => {
  server.clearFaults();
  tips.mockClear();
  readsDue();
});

describe("the reward by position", () => {
  // Places 1 to 3 have their own amounts. 4 and 10 are the two ends of one band, and 11 is the
  // first place of the next, so an off-by-one at either edge fails.
  it.each([
    [1, 3_000_000_000],
    [2, 1_500_000_000],
    [3, 1_000_000_000],
    [4, 500_000_000],
    [10, 500_000_000],
    [11, 100_000_000],
    [37, 100_000_000],
    [50, 100_000_000],
  ])("place %i pays %i", (p, amount) => {
    expect(RankUI.rewardOf(p)).toBe(amount);
  });

  it("is claimed once per calendar day with a tap, from the player's place on the board", async () => {
    // This id is on the server's board at place 2, so the claim below must equal rewardOf(2),
    // 1,500,000,000.
    PlayerData.data!.userId = 5002;
    await open(U.RankUI);
    expect(child(U.RankUI, "myRank").text).toBe("2");
    const before = PlayerData.bigCoin;
    // The same button object is read again after the screen closes and reopens, which relies on
    // the window keeping its pane.
    const btn = child(U.RankUI, "btnGet");
    expect([btn.visible, btn.grayed]).toEqual([true, false]);
    tap(btn);
    expect(PlayerData.bigCoin - before).toBe(1_500_000_000n);
    expect(lastLine()).toEqual(["排行榜", "1500000000"]);
    expect(btn.grayed).toBe(true);
    // The second tap lands on a greyed button, so the gain must still be one reward.
    tap(btn);
    expect(PlayerData.bigCoin - before).toBe(1_500_000_000n);
    // the stored record holds the claim
    expect(JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).scoreRankRewardTime).toBe(
      now(),
    );
    await close(U.RankUI);
    // claimed yesterday evening: open again today
    PlayerData.data!.scoreRankRewardTime = Date.UTC(2026, 2, 31, 23, 59, 0) / 1000;
    readsDue();
    await open(U.RankUI);
    expect(btn.grayed).toBe(false);
    tap(btn);
    // Two claims of 1,500,000,000 counted from the balance before the first.
    expect(PlayerData.bigCoin - before).toBe(3_000_000_000n);
    await close(U.RankUI);
  });

  it("a player not on the board sees 未进榜 and a greyed button whose taps pay nothing", async () => {
    // No row on the board has this id, so the player has no place.
    PlayerData.data!.userId = 0;
    await open(U.RankUI);
    expect(child(U.RankUI, "myRank").text).toBe("未进榜");
    const before = PlayerData.bigCoin;
    tap(child(U.RankUI, "btnGet"));
    expect(PlayerData.bigCoin).toBe(before);
    await close(U.RankUI);
  });
});

describe("worship", () => {
  it("pays the red packet once a day and shows a name with markup as text", async () => {
    const evil = "[b]坏[/b]";
    // The row is added at the end of the server's list, yet is expected at index 0: its score, not
    // its position, puts it first. It is popped again at the end of the test so later boards don't
    // carry it.
    server.rank.coin.push({ uid: 9, score: "999999999999999999", nname: evil, aUrl: "" });
    // With no daily keys stored, each place is open for worship.
    PlayerData.data!.rewardTimeMap = {};
    PlayerData.saveData();
    await open(U.RankUI);
    const list = child(U.RankUI, "list").asList!;
    const row0 = list.getChildAt(0).asCom!;
    expect(row0.getChild("name")!.text).toBe(evil);
    expect(row0.getChild("btnMo")!.visible).toBe(true);
    const before = PlayerData.bigCoin;
    // The tap goes to the whole row, not to btnMo, which only shows that the place is still open.
    tap(row0);
    expect(await game.until(() => shown(U.RankTipUI))).toBe(true);
    const paid = PlayerData.bigCoin - before;
    // The packet is one of four amounts, so the test takes what was paid and then requires the
    // ledger line to match it exactly.
    expect([6666n, 8888n, 66666n, 88888n]).toContain(paid);
    expect(lastLine()).toEqual(["膜拜捐赠第一", paid.toString()]);
    const content = child(U.RankTipUI, "content") as GTextField;
    expect(content.runs?.map((r) => r.text).join("")).toBe(`${evil}给你发了一个红包`);
    // Joining the runs proves the wording. The first run holding the complete name, brackets
    // included, proves the tags were not parsed as formatting.
    expect(content.runs?.[0]).toMatchObject({ text: evil });
    expect(PlayerData.data!.rewardTimeMap.areaRank_1).toBe(now());
    await close(U.RankTipUI);
    // the place stays closed today, whoever holds it
    expect(row0.getChild("btnMo")!.visible).toBe(false);
    tap(row0);
    await game.advance(100);
    // No packet screen means that the tap was ignored, not just that it paid zero.
    expect(RankTipUI.Inst).toBeNull();
    expect(PlayerData.bigCoin - before).toBe(paid);
    await close(U.RankUI);
    server.rank.coin.pop();
  });

  it("a nameless row keeps its handle in the stored name map, and shows it again", async () => {
    await open(U.RankUI);
    // Needs a row with an empty name on the server's board. The list keeps that empty name; the
    // handle lives only in the stored map, under the uid as a string.
    const at = RankSystem.scoreRankList.findIndex((r) => r.nname === "");
    const uid = String(RankSystem.scoreRankList[at]?.uid);
    const handle = JSON.parse(game.storage.getItem("RankUINameMap")!)[uid];
    expect(RankSystem.randomName).toContain(handle);
    // List rows follow scoreRankList order, so the same index finds the row on screen.
    const shown = () => child(U.RankUI, "list").asList!.getChildAt(at).asCom!.getChild("name")!.text;
    expect(shown()).toBe(handle);
    await close(U.RankUI);
    // Forces a fresh read, so the handle has to come back from the stored map and not from a board
    // still in memory.
    readsDue();
    await open(U.RankUI);
    expect(shown()).toBe(handle);
    await close(U.RankUI);
  });
});

describe("worship keys of the two boards", () => {
  // Reads whether the first row of the given list still offers worship; the list name is passed
  // because the boards sit in differently named lists.
  const moShown = (url: string, list: string) =>
    child(url, list).asList!.getChildAt(0).asCom!.getChild("btnMo")!.visible;

  it("the donation board's first place has its own daily key, apart from the coin board's", async () => {
    // the coin board's first place worshipped today leaves the donation board's open
    PlayerData.data!.rewardTimeMap = { areaRank_1: now() };
    await open(U.RankAreaUI);
    tap(child(U.RankAreaUI, "tab2"));
    expect(moShown(U.RankAreaUI, "list2")).toBe(true);
    const before = PlayerData.bigCoin;
    tap(child(U.RankAreaUI, "list2").asList!.getChildAt(0));
    expect(await game.until(() => shown(U.RankTipUI))).toBe(true);
    expect([6666n, 8888n, 66666n, 88888n]).toContain(PlayerData.bigCoin - before);
    // Comparing the whole map shows that worship added donateRank_1 and left areaRank_1 as it was.
    expect(PlayerData.data!.rewardTimeMap).toEqual({ areaRank_1: now(), donateRank_1: now() });
    await close(U.RankTipUI);
    expect(moShown(U.RankAreaUI, "list2")).toBe(false);
    await close(U.RankAreaUI);
    // and the donation board's worshipped today leaves the coin board's open
    PlayerData.data!.rewardTimeMap = { donateRank_1: now() };
    readsDue();
    await open(U.RankUI);
    expect(moShown(U.RankUI, "list")).toBe(true);
    await close(U.RankUI);
  });
});

describe("donations", () => {
  afterEach(async () => {
    // Puts back province 15, which the donation test below expects in its request, and closes a
    // donate screen left open by a failed test.
    RankSystem.areamId = 15;
    if (UIWind.get(U.RankDonateUI)?.isShowing) await close(U.RankDonateUI);
  });

  // Leaves the screen open after the tap so the caller can read its labels; the caller closes it.
  async function donate(k: number): Promise<void> {
    await open(U.RankDonateUI);
    tap(child(U.RankDonateUI, `btnDonate${k}`));
    await game.advance(100);
  }

  it("short of coins: 金币不足, nothing taken, nothing sent", async () => {
    // One million covers the 500,000 of the first button but not the price of the fourth.
    setCoins(1_000_000n);
    const sent = server.seen(DONATE).length;
    await donate(4);
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect(PlayerData.bigCoin).toBe(1_000_000n);
    expect(server.seen(DONATE)).toHaveLength(sent);
    await close(U.RankDonateUI);
  });

  it("with no province known or picked: refused with a tip, nothing taken, nothing sent", async () => {
    // Zero stands for no known province, so the picker starts blank.
    RankSystem.areamId = 0;
    setCoins(1_000_000n);
    const sent = server.seen(DONATE).length;
    await donate(1);
    expect(tips).toHaveBeenCalledWith("请先选择捐赠的地区");
    expect(PlayerData.bigCoin).toBe(1_000_000n);
    expect(server.seen(DONATE)).toHaveLength(sent);
    expect(picker("province").text).toBe("");
    // picking one lets it through
    tap(picker("btnProvince"));
    const list = picker("list").asList!;
    // The row's touch child takes the tap. Index 2 is the third row, and the request below carries
    // provinceid 3.
    tap(list.getChildAt(2).asCom!.getChild("touch")!);
    expect(picker("province").text).toBe("辽宁");
    tap(child(U.RankDonateUI, "btnDonate1"));
    await game.advance(100);
    expect(PlayerData.bigCoin).toBe(500_000n);
    expect(server.seen(DONATE).at(-1)?.query.slice(1, 2)).toEqual([["provinceid", "3"]]);
    await close(U.RankDonateUI);
  });

  it("to the player's province: taken, sent, counted, and the info re-read", async () => {
    setCoins(1_000_000n);
    const total = BigInt(PlayerData.data!.donateCoinStr);
    await donate(1);
    expect(PlayerData.bigCoin).toBe(500_000n);
    expect(lastLine()).toEqual(["排行榜捐赠", "-500000"]);
    expect(
      server
        .seen(DONATE)
        .at(-1)
        ?.query.slice(1, 4)
        .map(([k, v]) => [k, k === "data_name" ? "" : v]),
    ).toEqual([
      ["provinceid", "15"],
      ["data_name", ""],
      ["num", "500000"],
    ]);
    expect(BigInt(PlayerData.data!.donateCoinStr) - total).toBe(500_000n);
    // One 亿 is 100,000,000, so the label stands for 880,000,000,000. Its single decimal is worth
    // 10,000,000, too coarse to show a gift of 500,000.
    expect(child(U.RankDonateUI, "coin").text).toBe("+" + "8800.0亿");
    expect(child(U.RankDonateUI, "rank").text).toBe("当前排名：第1名");
    await close(U.RankDonateUI);
  });
});

describe("the province screen", () => {
  it("with the player's province first: claims 2,000,000 once, the notice opens, the button hides", async () => {
    // A claim time of zero lies on no current day, so the reward is open.
    PlayerData.data!.rankRewardTime = 0;
    await open(U.RankAreaUI);
    expect(child(U.RankAreaUI, "list").asList!.numItems).toBe(server.rank.provinceBoard().length);
    const get = child(U.RankAreaUI, "btnGet");
    expect(get.visible).toBe(true);
    const before = PlayerData.bigCoin;
    tap(get);
    expect(PlayerData.bigCoin - before).toBe(2_000_000n);
    expect(lastLine()).toEqual(["区域排行榜", "2000000"]);
    expect(await game.until(() => shown(U.RankRewardUI))).toBe(true);
    expect(get.visible).toBe(false);
    await close(U.RankRewardUI);
    await close(U.RankAreaUI);
  });
});

describe("the province page's buttons", () => {
  afterEach(() => {
    // Drops the place forced by the test so later screens don't start from it.
    RankSystem.myAreaInfo = null;
  });

  it("both at home while the claim is open; the donate button centred while it is hidden", async () => {
    const yesterday = Date.UTC(2026, 2, 31, 12, 0, 0) / 1000;
    // The claim needs both first place and no claim today; the second and third cases each break
    // one of these. The open case must stay first, because it records the home positions the
    // others are measured against.
    const cases = [
      { place: 1, claimed: yesterday, claim: true },
      { place: 2, claimed: yesterday, claim: false },
      { place: 1, claimed: now(), claim: false },
    ];
    let home: { get: number; donate: number } | null = null;
    for (const { place, claimed, claim } of cases) {
      RankSystem.myAreaInfo = { score: "1000", rankNum: place };
      PlayerData.data!.rankRewardTime = claimed;
      readsDue();
      await open(U.RankAreaUI);
      const get = child(U.RankAreaUI, "btnGet");
      const donate = child(U.RankAreaUI, "btnDonate");
      expect([place, get.visible, donate.visible]).toEqual([place, claim, true]);
      if (claim) home = { get: get.x, donate: donate.x };
      else expect(donate.x).toBe((home!.get + home!.donate) / 2);
      await close(U.RankAreaUI);
    }
    // With equal homes the midpoint would be the home itself, and the check above would prove
    // nothing.
    expect(home!.get).not.toBe(home!.donate);
  });
});

describe("every server fault leaves the screens usable and the coins unchanged", () => {
  it.each<[string, Fault]>([
    ["an error status", { kind: "status", status: 500 }],
    ["an answer that is not JSON", { kind: "notJson" }],
    ["an answer of the wrong shape", { kind: "garbage" }],
    ["a dropped connection", { kind: "refuse" }],
  ])("%s", async (_, fault) => {
    // The fault is set before the reset and init, so the fresh reads fail and no board from an
    // earlier test is left to show.
    server.fault("*", fault);
    RankSystem.reset();
    RankSystem.init();
    await game.advance(200);
    setCoins(1_000_000n);
    for (const url of [U.RankUI, U.RankAreaUI]) {
      await open(url);
      expect(child(url, "emptyTip").visible).toBe(true);
      await close(url);
    }
    await open(U.RankDonateUI);
    expect(child(U.RankDonateUI, "rank").text).toBe("当前排名：第0名");
    // The balance covers this button's 500,000, so a refusal cannot be for lack of coins.
    tap(child(U.RankDonateUI, "btnDonate1"));
    await game.advance(200);
    // no province could be found: refused, nothing taken
    expect(PlayerData.bigCoin).toBe(1_000_000n);
    await close(U.RankDonateUI);
    // Once the screens are closed, only the main screen may remain in the window list.
    expect(UIWind.curWindList.map((w) => w.resName)).toEqual(["MainUI"]);
    server.clearFaults();
  });

  it("with the server up again, the boards fill", async () => {
    // The fault cases left the boards empty, and beforeEach has cleared the fault, so this init
    // reads them afresh.
    RankSystem.init();
    await game.advance(200);
    await open(U.RankUI);
    expect(child(U.RankUI, "emptyTip").visible).toBe(false);
    expect(child(U.RankUI, "list").asList!.numItems).toBeGreaterThan(30);
    await close(U.RankUI);
  });
});

describe("the leading-province paper", () => {
  it("opens once a run over a filled board, naming the leader; a player in the guide goes on with the chain", async () => {
    // This flag marks the paper as shown for the run; clearing it lets the test open the paper
    // whatever came before.
    PopSystem.isShowRankPaper = false;
    PlayerData.data!.guideIndex = 1;
    // Stubbed so that the chain's next popup doesn't open over the test. It is restored before the
    // second half.
    const next = vi.spyOn(PopSystem, "triggerNext").mockImplementation(() => {});
    expect(PopSystem.checkShowRankPaper()).toBe(true);
    await game.advance(100);
    expect(next).toHaveBeenCalled();
    expect(UIWind.get(U.RankPaperUI)?.isShowing).toBe(false);
    next.mockRestore();
    PlayerData.data!.guideIndex = 2;
    readsDue();
    // The guide player's turn did not use up the paper, so it may still open here. After it has
    // really shown, the next check returns false.
    expect(PopSystem.checkShowRankPaper()).toBe(true);
    expect(await game.until(() => shown(U.RankPaperUI))).toBe(true);
    await game.advance(500);
    expect(child(U.RankPaperUI, "title").text).toBe("广东");
    expect(PopSystem.checkShowRankPaper()).toBe(false);
    await close(U.RankPaperUI);
  });
});

describe("the developer entry", () => {
  // toString is inherited by ordinary objects, so a plain key lookup would find something. It must
  // give null like any unknown name.
  it.each([
    ["RankUI", "ui://Rank/RankUI"],
    ["RankAreaUI", "ui://Rank/RankAreaUI"],
    ["toString", null],
    ["NoSuchUI", null],
  ])("%s opens %s", (name, url) => {
    expect(screenUrl(name)).toBe(url);
  });
});
