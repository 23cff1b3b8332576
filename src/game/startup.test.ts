/*
 * Boots the whole game once in `beforeAll` and steps it until the loading screen has gone, while
 * spies and event listeners note what happened and when. The variables at the top of the suite
 * hold those notes, and most tests only compare them afterwards. The spies and the draw-ahead hook
 * therefore have to be in place before `bootGame` runs, since service starts and early loads would
 * otherwise pass unseen. The last test is different: it resets a counter and runs one more long
 * frame on the same game.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../test-support/game/bootGame";
import { Bundle } from "../engine/assets/Bundle";
import { setDrawAhead } from "../engine/draw/drawAhead";
import type { Node } from "../engine/scene/Node";
import { DirectorEvent, director } from "../engine/time/Director";
import { UIDef } from "./defs/UIDef";
import { ResMgr } from "./morvik/core/resMgr/ResMgr";
import { UIWind } from "./morvik/core/ui/UIWind";
import { GameSystem, startupServices } from "./system/GameSystem";
import { PlatformSystem } from "./system/PlatformSystem";
import { PlayerData } from "./system/PlayerData";
import { PreloadSystem } from "./system/PreloadSystem";
import { TimeSystem } from "./system/TimeSystem";
import type { LoadingUI } from "./ui/LoadingUI";
import type { MainUI } from "./ui/MainUI";

describe("start-up from the scene to the main screen", () => {
  let game: BootedGame;
  const initOrder: string[] = [];
  /** Bar values sampled every frame, with whether the game service had started by then. */
  const samples: { t: number; value: number; started: boolean }[] = [];
  // In these instants and frame numbers -1 means "not seen yet". The `< 0` guards below rely on it
  // to keep only the first occurrence.
  let startedAt = -1;
  let mainShownAt = -1;
  let loadingGoneAt = -1;
  /** When the map prefab was first asked for and when the background preloader started. */
  let mapAskedAt = -1;
  let preloadAt = -1;
  /** When the map was in its place, and the frames at which the loading screen went and the preloader started. */
  let mapPlacedAt = -1;
  let loadingGoneFrame = -1;
  let preloadFrame = -1;
  /** Whether a frame was being run (and not yet drawn) when the preloader started. */
  let inFrame = false;
  // Stays null until the preloader starts, so a run in which it never started cannot pass the
  // later check for false.
  let preloadInFrame: boolean | null = null;
  /** Every asset asked for, "bundle/path", and how many by the map's first drawn frame. */
  const assetsAsked: string[] = [];
  let askedBeforeMap = -1;
  /** What was asked of the renderer ahead of time, when, and whether the main screen was up then. */
  const ahead: { what: "programs" | Node; at: number; mainShowing: boolean }[] = [];

  beforeAll(async () => {
    for (const { name, svc } of startupServices) {
      // Bound before the spy replaces `init`; looked up inside the mock, it would be the mock
      // calling itself.
      const real = svc.init.bind(svc);
      vi.spyOn(svc, "init").mockImplementation(() => {
        initOrder.push(name);
        real();
      });
    }
    const getRes = ResMgr.getResAsync.bind(ResMgr) as (...args: unknown[]) => void;
    vi.spyOn(ResMgr, "getResAsync").mockImplementation((...args: unknown[]) => {
      // `game` is assigned only when `bootGame` has resolved, so this read depends on the map
      // being asked for after that.
      if (args[0] === "uiPrefabs/main" && mapAskedAt < 0) mapAskedAt = game.timeline.now;
      getRes(...args);
    });
    const load = Bundle.prototype.load;
    // A plain function, not an arrow, because `this` must be the bundle being loaded from: its
    // name goes into the key, and the unbound `load` needs it to run.
    vi.spyOn(Bundle.prototype, "load").mockImplementation(function (this: Bundle, ...args) {
      const key = `${this.name}/${args[0]}`;
      // Repeated requests are dropped, so a position in the list tells when an asset was first
      // asked for.
      if (!assetsAsked.includes(key)) assetsAsked.push(key);
      load.apply(this, args as Parameters<typeof load>);
    });
    const preload = PreloadSystem.preloadRes.bind(PreloadSystem);
    vi.spyOn(PreloadSystem, "preloadRes").mockImplementation(() => {
      if (preloadAt < 0) {
        preloadAt = game.timeline.now;
        // Time alone cannot tell whether the frame had been drawn yet, so the frame number and the
        // in-frame flag are copied at the same moment.
        preloadFrame = director.frames;
        preloadInFrame = inFrame;
      }
      preload();
    });
    const asked = (what: "programs" | Node) =>
      ahead.push({ what, at: game.timeline.now, mainShowing: !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing });
    // Both kinds of early work land in one list: a subtree request stores its node, a program
    // request the word "programs".
    setDrawAhead({ subtree: asked, programs: () => asked("programs") });
    game = await bootGame();
    const loading = () => UIWind.get(UIDef.Urls.UI.LoaingUI) as LoadingUI;
    const main = () => UIWind.get(UIDef.Urls.UI.MainUI);
    director.events.on(DirectorEvent.BEFORE_UPDATE, () => (inFrame = true));
    director.events.on(DirectorEvent.AFTER_DRAW, () => {
      inFrame = false;
      // the map's first frame is drawn
      if (askedBeforeMap < 0 && main()?.isShowing && !loading()?.isShowing)
        askedBeforeMap = assetsAsked.length;
    });
    // The condition doubles as the sampler: each time it is evaluated it notes the bar's value and
    // any milestone reached since the last time.
    const ok = await game.until(() => {
      const bar = loading()?.ProgressBar;
      if (startedAt < 0 && GameSystem.inited) startedAt = game.timeline.now;
      if (bar) samples.push({ t: game.timeline.now, value: bar.value, started: GameSystem.inited });
      if (mainShownAt < 0 && main()?.isShowing) mainShownAt = game.timeline.now;
      if (mapPlacedAt < 0 && (main() as MainUI | null)?.mapNode) mapPlacedAt = game.timeline.now;
      // The loading screen is also "not showing" before it exists, so the main screen must have
      // been seen first. That order also keeps `loading()` from being read while it may still be
      // null.
      const done = mainShownAt >= 0 && !loading().isShowing;
      if (done) {
        loadingGoneAt = game.timeline.now;
        loadingGoneFrame = director.frames;
      }
      return done;
    });
    expect(ok).toBe(true);
    // Runs on past the end of the loading screen, because the preloader and the later assets are
    // expected only from that point on and may not have been recorded yet.
    await game.advance(50);
  });

  afterAll(() => {
    // The hook and the director outlive this suite's variables, so both are put back here.
    setDrawAhead(null);
    director.reset();
  });

  it('reports "Loading" first, then "Loading_end" with stage "1" and whole seconds', () => {
    const names = PlatformSystem.reportLog.map((r) => r.name);
    // Needed besides the next check: a missing "Loading" gives -1, and any "Loading_end" found at
    // 0 or later would still count as coming after it.
    expect(names.indexOf("Loading")).toBeGreaterThanOrEqual(0);
    expect(names.indexOf("Loading_end")).toBeGreaterThan(names.indexOf("Loading"));
    const end = PlatformSystem.reportLog.find((r) => r.name === "Loading_end");
    expect(end?.params?.stage).toBe("1");
    expect(end?.params?.time).toMatch(/^\d+$/);
  });

  it("keeps the bar at 0 until every start-up task has ended, then fills it in 0.7 s", () => {
    // Without samples the loop below would check nothing and pass.
    expect(samples.length).toBeGreaterThan(0);
    for (const s of samples) if (!s.started) expect(s.value).toBe(0);
    const full = samples.find((s) => s.value === 100);
    expect(full).toBeDefined();
    // Start and end are both noticed only when the condition above is evaluated, so the result can
    // differ from 700 ms by a frame or so; the limits of 600 and 750 leave room for that.
    const fillMs = (full?.t ?? 0) - startedAt;
    expect(fillMs).toBeGreaterThan(600);
    expect(fillMs).toBeLessThanOrEqual(750);
    // the main screen waits for the bar
    expect(mainShownAt - startedAt).toBeGreaterThanOrEqual(700);
  });

  it("fetches the city map while the bar fills and starts the background preloader once the map is up", () => {
    // With services started at 2000 ms, the request has to fall from 2000 up to, but not
    // including, 2700.
    expect(mapAskedAt).toBeGreaterThanOrEqual(startedAt);
    expect(mapAskedAt).toBeLessThan(startedAt + 700);
    // Rules out the -1 of a preloader that never started.
    expect(preloadAt).toBeGreaterThanOrEqual(0);
    expect(preloadAt).toBeGreaterThanOrEqual(mainShownAt);
  });

  it("builds the city map while the bar fills, shows it within two frames of the bar's end, and preloads after its first frame", () => {
    expect(mapPlacedAt).toBeGreaterThanOrEqual(startedAt);
    expect(mapPlacedAt).toBeLessThan(startedAt + 700);
    expect(loadingGoneAt - mainShownAt).toBeLessThanOrEqual(2 * game.timeline.frameMs);
    // The same frame number is allowed, because the flag checked next shows that the start lay
    // outside the span from before the update to after the draw.
    expect(preloadFrame).toBeGreaterThanOrEqual(loadingGoneFrame);
    expect(preloadInFrame).toBe(false);
  });

  it("has the GPU programs compiled while the bar stands, and the main screen drawn ahead while it fills", () => {
    const programs = ahead.filter((a) => a.what === "programs");
    expect(programs).toHaveLength(1);
    expect(programs[0]!.at).toBeLessThan(startedAt);
    const screens = ahead.filter((a) => a.what !== "programs");
    // Compares the whole list, so a second subtree drawn ahead would fail as well as a wrong one.
    expect(screens.map((a) => a.what)).toEqual([(UIWind.get(UIDef.Urls.UI.MainUI) as MainUI).node]);
    // as soon as the map is in place, long before the bar's last 0.3 s
    expect(screens[0]!.at).toBe(mapPlacedAt);
    // The fill takes 700 ms, so its last 300 ms begin 400 ms after the start.
    expect(screens[0]!.at).toBeLessThan(startedAt + 400);
    expect(screens[0]!.mainShowing).toBe(false);
  });

  it("marks the bar's end and the end of the map's first frame, with their frames, for the benchmark", () => {
    // Takes the first mark of that name, or undefined when none was set.
    const mark = (name: string) =>
      performance.getEntriesByName(name, "mark")[0] as PerformanceMark | undefined;
    const full = mark("loading-bar-full");
    const drawn = mark("main-screen-drawn");
    expect(full?.detail.frame).toBeGreaterThan(0);
    expect(drawn!.detail.frame - full!.detail.frame).toBeGreaterThanOrEqual(0);
    // If the bar is full at frame 120, the map's first frame may end at 120, 121 or 122.
    expect(drawn!.detail.frame - full!.detail.frame).toBeLessThanOrEqual(2);
    expect(drawn!.startTime).toBeGreaterThanOrEqual(full!.startTime);
    expect(mark("main-screen")).toBeDefined();
  });

  it("asks before the map's first frame only for what the loading screen and the map draw", () => {
    // `askedBeforeMap` is the list's length when that frame was drawn, hence also the index of the
    // next new asset. With the ten entries below it is 10, and the later assets must sit at index
    // 10 or beyond; one never asked for gives -1 and fails.
    expect(assetsAsked.slice(0, askedBeforeMap)).toEqual([
      "fgui/Loading",
      "fgui/Main",
      "fgui/sound/click",
      "resources/uiPrefabs/main",
      "resources/ui/main/effectsCom",
      "resources/ui/main/phone",
      "resources/ui/main/btnArea",
      "resources/ui/main/btnRank",
      "resources/ui/main/ms",
      "resources/ui/head/head1",
    ]);
    // the chat's art and the sounds come right after
    for (const later of ["resources/sound/bgm", "resources/sound/xinxiaoxi", "resources/uiPrefabs/redPacket"])
      expect(assetsAsked.indexOf(later)).toBeGreaterThanOrEqual(askedBeforeMap);
  });

  it("initialises the services once each, in order", () => {
    // Each call to `init` adds a name, so a service started twice shows up as an extra entry.
    expect(initOrder).toEqual([
      "PlatformSystem",
      "AdPushSystem",
      "PlayerData",
      "ChatSystem",
      "BillSystem",
      "PhoneSystem",
      "StoneSystem",
      "DebugSystem",
      "AnimSystem",
      "MailSystem",
      "EmgcSystem",
      "PopSystem",
      "SecretSystem",
    ]);
  });

  it("sets the blocking layer inactive at 9999 and the effects layer active at 10000", () => {
    const canvas = director.getScene()?.getChildByName("Canvas");
    const block = canvas?.getChildByName("blockTouchBg");
    const effects = canvas?.getChildByName("effectsBg");
    expect([block?.active, block?.zIndex]).toEqual([false, 9999]);
    expect([effects?.active, effects?.zIndex]).toEqual([true, 10000]);
    expect(GameSystem.uiTopRoot?.sortingOrder).toBe(99);
    expect(GameSystem.uiHideRoot?.visible).toBe(false);
  });

  it("hands over to the main screen, where the pop-up chain opens the guide message", () => {
    expect(UIWind.curWindList.map((w) => w.resName)).toEqual(["MainUI", "GuideMsgUI"]);
    expect(UIWind.get(UIDef.Urls.UI.LoaingUI)?.isShowing).toBe(false);
  });

  it.each([
    [0.3, 0.3],
    [2, 0.016],
  ])("counts a %s s frame as %s s for the timers and the record's hourly check alike", (frame, counted) => {
    // Cleared so that the total afterwards is the contribution of this one frame.
    PlayerData.passTime = 0;
    let fraction = 0;
    // The callback receives the share of the 10 seconds that has passed: a frame counted as 0.3 s
    // gives 0.03, and times 10 that is 0.3 again.
    TimeSystem.timeUpdate(10, (f) => {
      fraction = f;
    });
    game.timeline.longFrame(frame);
    expect(fraction * 10).toBeCloseTo(counted, 9);
    expect(PlayerData.passTime).toBeCloseTo(counted, 9);
  });
});
