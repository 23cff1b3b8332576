/*
 * Walks the paper job from the city map to its end: the building opens the talent market, paper 1
 * is won, paper 2 is lost, and the quiz is opened and left again. The tests are one chain on one
 * game, and each starts from the windows, coins and finds the one before left behind. The spies
 * and the report log also gather calls across tests, so a test notes their length first and then
 * looks only at what was added.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import {
  level,
  paperLoaded,
  paperWindow,
  storedRecord,
  touchMarker,
  windowOf,
} from "../../../../test-support/game/testPaper";
import { returningPlayer, tapAt } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { logger } from "../../../engine/core/log";
import { director } from "../../../engine/time/Director";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { UIWind } from "../../morvik/core/ui/UIWind";
import type { JobFindCom } from "../../pelmar/JobFindCom";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { MainUI } from "../MainUI";

/**
 * Names of the open windows in list order, the latest opened last, so one comparison checks both
 * which are open and how they are stacked.
 */
const stack = () => UIWind.curWindList.map((w) => w.resName);
/**
 * The winning test keeps only these report names, so other reports cannot upset its comparison.
 */
const ROAD_REPORTS = ["Play_click_Level1", "Play_click_Level2", "playerdataset", "Gold"];

describe("the talent market's paper job, from the city map", () => {
  let game: BootedGame;
  const sounds = vi.spyOn(SoundMgr, "playSound");
  const tips = vi.spyOn(UtilsSystem, "showTip");
  let coinEvents = 0;
  const onCoin = () => coinEvents++;

  beforeAll(async () => {
    game = await bootGame({ storage: returningPlayer() });
    expect(await game.until(() => !!MainUI.Inst?.mapNode && stack().join() === "MainUI")).toBe(true);
    await game.advance(200);
    QXEventDispatcher.on(EventDef.coinChange, onCoin, null);
  });
  afterAll(() => director.reset());

  async function openPaperFromMap(): Promise<JobFindCom> {
    const building = MainUI.Inst!.mapNode!.getChildByName("人才市场")!;
    // Aims 100 units above the building node's own origin and goes through a real tap, so the
    // map's hit test is part of the check.
    tapAt(building.convertToWorldSpaceAR({ x: 0, y: 100 }));
    expect(await game.until(() => !!windowOf("JobUI").contentPane && windowOf("JobUI").isShowing)).toBe(true);
    // Waits out the 0.2 s pop-in before the card is tapped.
    await game.advance(300);
    tap(windowOf("JobUI").contentPane!.getChild("btnPaper")!);
    return paperLoaded(game);
  }

  it("opens paper 1 at 90 s with nothing found, over the talent market", async () => {
    // Empties the shared array in place, so reports sent during boot do not count.
    PlatformSystem.reportLog.length = 0;
    const com = await openPaperFromMap();
    expect(stack()).toEqual(["MainUI", "JobUI", "JobFindUI"]);
    expect(paperWindow().selectIndex).toBe(1);
    expect(com.errorList).toHaveLength(10);
    // A marker's active flag doubles as its found state: hidden means not found yet.
    expect(com.errorList.every((m) => !m.active)).toBe(true);
    expect([com.timeLb!.string, com.numLb!.string]).toEqual(["90", "0"]);
    expect(PlatformSystem.reportLog.map((r) => [r.name, r.params?.stage])).toEqual([
      ["Play_click_Level1", "人才市场"],
      ["Play_click_Level2", "审批试卷"],
    ]);
  });

  it("a box error takes a touch inside its box; an outlined one only inside its outline", () => {
    const com = level();
    // Whether a marker has a PolygonCollider decides how it is hit, so the test takes one of each
    // kind.
    const box = com.errorList.find((m) => !m.getComponent("PolygonCollider"))!;
    const outlined = com.errorList.find((m) => !!m.getComponent("PolygonCollider"))!;
    // the corner of the outlined error's box lies outside its octagon
    touchMarker(outlined, { x: outlined.width / 2 - 3, y: outlined.height / 2 - 3 });
    expect(outlined.active).toBe(false);
    // The same spot, 3 units in from the corner, counts here because this marker has no outline.
    touchMarker(box, { x: box.width / 2 - 3, y: box.height / 2 - 3 });
    touchMarker(outlined);
    // Three touches gave two finds: the corner touch on the outlined marker did not count.
    expect([box.active, outlined.active, com.findNum, com.numLb!.string]).toEqual([true, true, 2, "2"]);
    expect(sounds.mock.calls.filter(([n]) => n === "click1")).toHaveLength(2);
  });

  it("a second touch on a found error counts nothing and plays nothing", () => {
    const com = level();
    const found = com.errorList.find((m) => m.active)!;
    const before = sounds.mock.calls.length;
    touchMarker(found);
    expect(com.findNum).toBe(2);
    // Plain "click" is left out of the comparison; a new find would play "click1".
    expect(sounds.mock.calls.slice(before).filter(([n]) => n !== "click")).toEqual([]);
  });

  it("the last error wins: the clock stands, the result shows, and 500 coins come once", async () => {
    const com = level();
    const fromReport = PlatformSystem.reportLog.length;
    const fromSound = sounds.mock.calls.length;
    coinEvents = 0;
    // Lets the clock drop well below its start, so a clock that stands can be told from one that
    // was reset to 90.
    await game.advance(2000);
    const left = com.leftTime;
    expect(left).toBeLessThan(89);
    for (const m of com.errorList) if (!m.active) touchMarker(m);
    expect(com.findNum).toBe(10);
    const played = sounds.mock.calls.slice(fromSound).map(([n]) => n);
    // Two of the ten were found before, so eight touches remain: seven play "click1", and the last
    // plays "win" in its place, followed by the coin sound.
    expect(played).toEqual([...Array(7).fill("click1"), "win", "huodejinbi"]);
    // The player held 2000 before, and the 500 for the paper make 2500.
    expect(PlayerData.bigCoin).toBe(2500n);
    expect(tips).toHaveBeenCalledWith("获得金币500");
    expect(coinEvents).toBe(1);
    const ledger = PlayerData.data!.coinInfoList.filter((e) => e.reason === "审批试卷");
    expect(ledger.map((e) => e.num)).toEqual(["500"]);
    // The win has to be in storage too, not just in memory, with no game time passed since the
    // last touch.
    const stored = storedRecord(game);
    expect(stored.coinStr).toBe("2500");
    expect(stored.coinInfoList?.filter((e) => e.reason === "审批试卷").map((e) => e.num)).toEqual(["500"]);
    const after = PlatformSystem.reportLog.slice(fromReport).filter((r) => ROAD_REPORTS.includes(r.name));
    expect(after.map((r) => r.name)).toEqual(["playerdataset", "Gold"]);

    expect(await game.until(() => !!windowOf("JobResultUI").contentPane)).toBe(true);
    await game.advance(3000);
    // Three seconds under the result screen leave the clock where the last find stopped it.
    expect(com.leftTime).toBe(left);
    expect(windowOf("JobResultUI").contentPane!.getController("mode")!.selectedIndex).toBe(1);
    // touches on the ringed paper, under the result screen, change nothing
    for (const m of com.errorList) touchMarker(m);
    // A second win would show here as 3000 coins or another coin event.
    expect([PlayerData.bigCoin, coinEvents]).toEqual([2500n, 1]);
  });

  it("leaving the result goes back to the talent market", async () => {
    tap(windowOf("JobResultUI").contentPane!.getChild("btnBack")!);
    await game.advance(300);
    // The result's close also hides the job windows, so the paper goes with it and the talent
    // market is on top again.
    expect(stack()).toEqual(["MainUI", "JobUI"]);
    expect(windowOf("JobUI").isShowing).toBe(true);
    expect(paperWindow().isShowing).toBe(false);
  });

  it("running out of time loses paper 2: the fail sound, the result in mode 0 and no coins", async () => {
    tap(windowOf("JobUI").contentPane!.getChild("btnPaper")!);
    const com = await paperLoaded(game);
    expect(paperWindow().selectIndex).toBe(2);
    const fromSound = sounds.mock.calls.length;
    const ledger = PlayerData.data!.coinInfoList.length;
    // One find first, so the loss is tested on a paper that was begun and not on an untouched one.
    touchMarker(com.errorList[0]!);
    // Long frames get through the 90 s in fewer steps. They must stay under 0.5 s, since a longer
    // frame takes only 0.016 s off the clock.
    game.timeline.frameMs = 250;
    expect(await game.until(() => com.leftTime <= 0, 120_000)).toBe(true);
    game.timeline.frameMs = 1000 / 60;
    expect(logger.find("log", "失败")).not.toHaveLength(0);
    // The list is complete: one find and the fail sound, with neither the win nor the coin sound.
    expect(sounds.mock.calls.slice(fromSound).map(([n]) => n)).toEqual(["click1", "fail"]);
    expect(com.timeLb!.string).toBe("0");
    await game.advance(500);
    expect(windowOf("JobResultUI").isShowing).toBe(true);
    expect(windowOf("JobResultUI").contentPane!.getController("mode")!.selectedIndex).toBe(0);
    // The ledger length is compared as well, so an entry that left the balance unchanged would
    // still be noticed.
    expect([PlayerData.bigCoin, PlayerData.data!.coinInfoList.length]).toEqual([2500n, ledger]);
  });

  it("a lost paper finds nothing, even a touch that reaches it before the result screen covers it", () => {
    const com = level();
    const before = com.findNum;
    for (const m of com.errorList)
      com.onTouchStart({ getLocation: () => m.convertToWorldSpaceAR({ x: 0, y: 0 }) } as never);
    expect(com.findNum).toBe(before);
    expect(PlayerData.bigCoin).toBe(2500n);
  });

  it("the quiz opens its own screen and reports its stage; leaving it comes back here", async () => {
    tap(windowOf("JobResultUI").contentPane!.getChild("btnBack")!);
    await game.advance(300);
    const from = PlatformSystem.reportLog.length;
    tap(windowOf("JobUI").contentPane!.getChild("btnTest")!);
    expect(await game.until(() => !!windowOf("JobAnswerUI").contentPane)).toBe(true);
    // The quiz opens over the talent market just as the paper did, so hiding it uncovers JobUI
    // again.
    expect(stack()).toEqual(["MainUI", "JobUI", "JobAnswerUI"]);
    const sent = PlatformSystem.reportLog.slice(from).filter((r) => r.name === "Play_click_Level2");
    expect(sent.map((r) => r.params?.stage)).toEqual(["智商测试"]);
    tap(windowOf("JobAnswerUI").contentPane!.getChild("btnBack")!);
    await game.advance(300);
    expect(stack()).toEqual(["MainUI", "JobUI"]);
  });
});
