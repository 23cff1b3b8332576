/*
 * Drives the paper window in one booted game and checks its clock, its hint button and the change
 * of papers. The tests depend on their order: the paper opened by the loading test stays on show
 * for the next ones, the hint unlocked by one test is used by the press filter test, and the turn
 * of the papers carries on to the end. Only the record of video calls is wiped between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { level, paperLoaded, paperWindow, windowOf } from "../../../../test-support/game/testPaper";
import { returningPlayer } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { logger } from "../../../engine/core/log";
import { director } from "../../../engine/time/Director";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { ResSystem } from "../../system/ResSystem";
import { MainUI } from "../MainUI";
import { JobFindUI } from "./JobFindUI";
import type { JobTipData } from "./JobTipUI";
import { JobUI } from "./JobUI";

const btn = (res: "JobUI" | "JobFindUI" | "JobTipUI", name: string) =>
  windowOf(res).contentPane!.getChild(name)!;
/**
 * Reads the hint button's controller page: 0 while the hint is locked, 1 once pressHint has called
 * setTipMode(1).
 */
const tipMode = () => btn("JobFindUI", "btnTip").asCom!.getController("mode")!.selectedIndex;
const tipShowing = () => windowOf("JobTipUI").isShowing;

describe("the paper window's clock, hint and papers", () => {
  let game: BootedGame;
  // The spy passes calls through, so a press takes the real success path unless a test puts in a
  // one-time replacement.
  const videos = vi.spyOn(PlatformSystem, "showVideo");

  beforeAll(async () => {
    game = await bootGame({ storage: returningPlayer() });
    expect(await game.until(() => !!MainUI.Inst?.mapNode && UIWind.curWindList.length === 1)).toBe(true);
    JobUI.showUI();
    expect(await game.until(() => !!windowOf("JobUI").contentPane)).toBe(true);
  });
  afterEach(() => videos.mockClear());
  afterAll(() => director.reset());

  async function leaveAndReopen(): Promise<void> {
    tap(btn("JobFindUI", "btnBack"));
    await game.advance(100);
    expect(windowOf("JobUI").isShowing).toBe(true);
    tap(btn("JobUI", "btnPaper"));
    await paperLoaded(game);
  }

  it("pops the two jobs in from 1.5 times their size in 0.2 s", async () => {
    JobUI.hide();
    await game.advance(100);
    JobUI.showUI();
    const cards = [btn("JobUI", "btnPaper"), btn("JobUI", "btnTest")];
    // Read before any frame has passed, so the cards still hold the values popIn set before its
    // tween.
    expect(cards.map((c) => [c.scaleX, c.alpha])).toEqual([
      [1.5, 0],
      [1.5, 0],
    ]);
    // 250 ms is longer than the 0.2 s tween, so both cards have landed.
    await game.advance(250);
    expect(cards.map((c) => [c.scaleX, c.alpha])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it("ignores a hint press while the paper is still loading", async () => {
    let release: (() => void) | null = null;
    // Bound before the spy goes in; calling ResSystem.loadBundleRes later would go through the spy
    // instead of straight to the real loader.
    const real = ResSystem.loadBundleRes.bind(ResSystem);
    // Holds back the next load only, keeping the window open without a level until release runs
    // it.
    vi.spyOn(ResSystem, "loadBundleRes").mockImplementationOnce((...args) => {
      release = () => real(...args);
    });
    tap(btn("JobUI", "btnPaper"));
    expect(await game.until(() => !!release && !!windowOf("JobFindUI").contentPane)).toBe(true);
    tap(btn("JobFindUI", "btnTip"));
    expect(videos).not.toHaveBeenCalled();
    release!();
    await paperLoaded(game);
    // pressHint returns before it stamps the time when there is no level, so a dropped press does
    // not start the 200 ms filter.
    expect(paperWindow().hitTipTime).toBe(0);
  });

  it("takes only 0.016 s off the clock for a frame longer than 0.5 s, and shows whole seconds", async () => {
    const com = level();
    com.leftTime = 90;
    // A 600 ms step makes this one long frame; the usual 60 frames a second are put back for the
    // later tests.
    game.timeline.frameMs = 600;
    await game.advance(600);
    game.timeline.frameMs = 1000 / 60;
    expect(com.leftTime).toBeCloseTo(90 - 0.016, 9);
    // 89.984 s left reads "89": the label cuts the fraction off and does not round it.
    expect(com.timeLb!.string).toBe("89");
  });

  it("unlocks the hint with one video, pauses the clock while it shows and resumes after", async () => {
    const com = level();
    tap(btn("JobFindUI", "btnTip"));
    expect(await game.until(() => !!windowOf("JobTipUI").contentPane)).toBe(true);
    expect(videos).toHaveBeenCalledTimes(1);
    expect(videos.mock.calls[0]![0]).toBe("试卷提示");
    expect([paperWindow().isWatch, tipMode(), tipShowing(), com.isPause]).toEqual([true, 1, true, true]);
    expect((windowOf("JobTipUI").data as JobTipData).name).toBe("f1");
    expect(await game.until(() => !!btn("JobTipUI", "icon").asLoader!.texture)).toBe(true);
    const left = com.leftTime;
    await game.advance(2000);
    expect(com.leftTime).toBe(left);
    tap(btn("JobTipUI", "btnBack"));
    await game.advance(1000);
    expect(tipShowing()).toBe(false);
    expect(com.isPause).toBe(false);
    // One second ran after the picture closed; asking for just over 0.9 s leaves room for frame
    // steps.
    expect(com.leftTime).toBeLessThan(left - 0.9);
  });

  it("drops a press within 200 ms of the last one; later ones show the picture without a video", async () => {
    // The hint is still unlocked from the test before, so this press opens the picture without a
    // video.
    tap(btn("JobFindUI", "btnTip"));
    tap(btn("JobTipUI", "btnBack"));
    logger.clear();
    // No time has passed since the first press, so the gap is 0 ms and the filter drops it with
    // one warning.
    tap(btn("JobFindUI", "btnTip"));
    expect(tipShowing()).toBe(false);
    expect(logger.find("warn", "按钮响应2次过滤一下")).toHaveLength(1);
    // A dropped press does not renew hitTipTime, so 250 ms counted from the first press is enough.
    await game.advance(250);
    tap(btn("JobFindUI", "btnTip"));
    expect(tipShowing()).toBe(true);
    expect(videos).not.toHaveBeenCalled();
    tap(btn("JobTipUI", "btnBack"));
    await game.advance(300);
  });

  it("locks the hint again on the next paper, and the papers take turns 1, 2, 1", async () => {
    const seen = [paperWindow().selectIndex];
    for (let i = 0; i < 2; i++) {
      await leaveAndReopen();
      seen.push(paperWindow().selectIndex);
      expect([paperWindow().isWatch, tipMode()]).toEqual([false, 0]);
    }
    expect(seen).toEqual([1, 2, 1]);
    expect(paperWindow().findNode!.name).toBe("jobFind1");
    tap(btn("JobFindUI", "btnTip"));
    // Reopening locked the hint again, so the same paper 1 costs a new video.
    expect(videos).toHaveBeenCalledTimes(1);
    tap(btn("JobTipUI", "btnBack"));
    await game.advance(300);
  });

  it("a video that fails leaves the hint locked and the clock running", async () => {
    await leaveAndReopen();
    // Calls only the fail callback, inside the tap, so the pause set by pressHint is already
    // lifted when the tap returns.
    videos.mockImplementationOnce((_stage, _ok, fail) => fail?.());
    const com = level();
    tap(btn("JobFindUI", "btnTip"));
    expect([paperWindow().isWatch, tipMode(), tipShowing(), com.isPause]).toEqual([false, 0, false, false]);
  });

  it("a video that ends after the player left the paper opens no hint", async () => {
    let finish: (() => void) | null = null;
    videos.mockImplementationOnce((_stage, ok) => {
      // Keeps the success callback so the test can end the video after the window has closed.
      finish = ok;
    });
    const com = level();
    // Outlasts the 200 ms filter, which the failed press of the test before has started on this
    // same window.
    await game.advance(250);
    tap(btn("JobFindUI", "btnTip"));
    expect(com.isPause).toBe(true);
    tap(btn("JobFindUI", "btnBack"));
    await game.advance(100);
    // The window no longer shows, so the callback only lifts the pause on the level it captured
    // and neither unlocks nor opens the picture.
    finish!();
    expect([tipShowing(), paperWindow().isWatch, com.isPause]).toEqual([false, false, false]);
    expect(JobFindUI.Inst).toBeNull();
  });
});
