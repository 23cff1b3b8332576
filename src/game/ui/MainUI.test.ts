/*
 * Boots the whole game once, headless on a virtual timeline, and drives the main screen by
 * simulated taps and steps of game time. All tests share that one game, its player record and its
 * report log, so each test has to leave the map alone on screen, which afterEach enforces. Time
 * moves only when a test advances it, so a tap is followed by a short settle before its result is
 * read. The closing test looks at the errors logged over the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { CITY_MAP_POINTS } from "../../../test-support/game/cityMapPoints";
import { unexpectedErrors } from "../../../test-support/game/loggedErrors";
import { returningPlayer, tapAt, tapUI } from "../../../test-support/game/testTouches";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { director } from "../../engine/time/Director";
import type { GComponent, GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { Platform233 } from "../platform/Platform233";
import { DaySystem } from "../system/DaySystem";
import { GameSystem } from "../system/GameSystem";
import { PlatformSystem } from "../system/PlatformSystem";
import { PlayerData } from "../system/PlayerData";
import { PreloadSystem } from "../system/PreloadSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { EffectsCom } from "../uiComs/EffectsCom";
import { getShowCoin } from "../utils/coinDisplay";
import { SoundMgr } from "../utils/SoundMgr";
import { MainUI } from "./MainUI";
import { redTipSources } from "./main/redTipSources";

let game: BootedGame;
/**
 * Looked up on each call, so it can be used while loading, before the window exists. The cast
 * hides that null, which is why beforeAll still writes main()?.
 */
const main = () => UIWind.get(UIDef.Urls.UI.MainUI) as MainUI;
const child = (name: string) => main().contentPane!.getChild(name)!;
const building = (name: string) => main().mapNode!.getChildByName(name)!;
const shownNames = () => UIWind.curWindList.map((w) => w.resName);
/**
 * The log keeps growing over the file, so a test that counts reports has to remember the length it
 * started from.
 */
const reports = (name: string) => PlatformSystem.reportLog.filter((r) => r.name === name);

/** Closes whatever a test opened and waits until the map is alone again. */
async function backToMap(): Promise<void> {
  // Goes over a reversed copy: the topmost window closes first, and changes that hiding makes to
  // the real list cannot upset the loop.
  for (const w of [...UIWind.curWindList].reverse()) if (w.resName !== "MainUI") w.hideImmediately();
  UIWind.curWindList = UIWind.curWindList.filter((w) => w.resName === "MainUI");
  // Has the window stack look again at what is on top, now that the main screen alone is left. Its
  // Inst is null while it is covered, so the wait below ends when it is shown again.
  UIWind.checkShowTop();
  expect(await game.until(() => MainUI.Inst !== null && UIWind.getShowNum() === 1)).toBe(true);
}

/**
 * Lets taps, window openings and file reads take effect. 100 ms of game time is also well below
 * the one-second steps tested further down.
 */
async function settle(ms = 100): Promise<void> {
  await game.advance(ms);
}

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  const loading = () => UIWind.get(UIDef.Urls.UI.LoaingUI);
  // Ready means three things: the map is built, the loading window has gone and the effects layer
  // exists. Waiting for the map alone would let taps start under the loading screen.
  expect(await game.until(() => !!main()?.mapNode && !loading()?.isShowing && !!EffectsCom.instace)).toBe(
    true,
  );
  await settle(200);
});

// Resets the shared director once the file is done.
afterAll(() => director.reset());

afterEach(async () => {
  // Spies go first, so that closing the windows runs the real methods.
  vi.restoreAllMocks();
  await backToMap();
});

describe("the main screen once loading is done", () => {
  it("shows the city map in its centre, plays the music and starts the preload", () => {
    expect(main().contentPane!.visible).toBe(true);
    expect(child("center").asGraph!.nativeObject).toBe(main().mapNode);
    expect(shownNames()).toEqual(["MainUI"]);
    expect(SoundMgr.curMusicName).toBe("bgm");
    expect(PreloadSystem.isPreloadFguiRes).toBe(true);
    expect(MainUI.Inst).toBe(main());
    expect(MainUI.coinCom).toBe(child("coinCom"));
  });

  it("puts the effects layer under the scene's effects node and the phone, ringing for the first day's chats, into its button", () => {
    expect(EffectsCom.instace!.node.parent).toBe(GameSystem.effectsBg);
    expect(main().phoneAnim?.skeleton?.getCurrent(0)?.animationName).toBe("xinxiaox");
    expect(main().btnChat!.getChild("pic")!.visible).toBe(false);
  });

  it("hides the leaderboard and almanac buttons", () => {
    expect(["btnArea", "btnRank", "btnAlmanac"].map((n) => child(n).visible)).toEqual([false, false, false]);
  });

  // Walks over each button in steps of 10 units and tests every point against every building's
  // outline, since an overlap would let one tap mean both. The points are converted to world
  // space, where the outlines can be compared with them.
  it("keeps every building clear of the screen's buttons", () => {
    const colliders = CITY_MAP_POINTS.map((b) => building(b.name).getComponent(PolygonCollider)!);
    for (const name of ["iconBg", "coinCom", "dayCom", "btnChat", "btnBill", "btnSecret", "titleText"]) {
      const obj = child(name);
      for (let x = 0; x <= obj.width; x += 10)
        for (let y = 0; y <= obj.height; y += 10) {
          const p = obj.localToWorld(x, y);
          for (const c of colliders)
            expect(c.containsWorldPoint(p), `${c.node.name} under ${name}`).toBe(false);
        }
    }
  });
});

describe("the city map", () => {
  // A null url stands for a place that answers with a tip instead of a window. A null stage means
  // that the tap must send no click report.
  const PLACES: { name: string; url: string | null; stage: string | null }[] = [
    { name: "中心市场", url: UIDef.Urls.UI.SquareUI, stage: "中心广场" },
    { name: "电子厂", url: UIDef.Urls.UI.PhoneMakeUI, stage: "电子厂" },
    { name: "娱乐中心", url: UIDef.Urls.UI.FunUI, stage: "娱乐大厅" },
    { name: "人才市场", url: UIDef.Urls.UI.JobUI, stage: "人才市场" },
    { name: "金融中心", url: UIDef.Urls.UI.FinanceUI, stage: "金融中心" },
    { name: "百货商场", url: null, stage: null },
    // through its loading window, which hands over once the drilling maps have answered
    { name: "风投大厦", url: UIDef.Urls.UI.VentureUI, stage: null },
  ];

  it.each(PLACES)(
    "$name: a tap just outside opens nothing; one inside opens it",
    async ({ name, url, stage }) => {
      // Each building comes with one point just outside its outline and one inside, so the pair
      // checks the shape and not merely its bounding box.
      const pts = CITY_MAP_POINTS.find((p) => p.name === name)!;
      const tips = vi.spyOn(UtilsSystem, "showTip");
      const sounds = vi.spyOn(SoundMgr, "playSound");
      const before = reports("Play_click_Level1").length;
      const node = building(name);

      // The outside tap comes first, while no window is open and no click has sounded. After the
      // inside tap neither could be told apart.
      tapAt(node.convertToWorldSpaceAR(pts.outside));
      await settle();
      expect(shownNames()).toEqual(["MainUI"]);
      expect(sounds).not.toHaveBeenCalledWith("click");

      tapAt(node.convertToWorldSpaceAR(pts.inside));
      await settle();
      expect(sounds).toHaveBeenCalledWith("click");
      if (url) expect(UIWind.get(url)!.isShowing).toBe(true);
      else expect(tips).toHaveBeenCalledWith("暂未开启");
      // Only the reports added by this test count. Comparing the whole list also catches a report
      // that is sent twice.
      const sent = reports("Play_click_Level1").slice(before);
      expect(sent.map((r) => r.params?.stage)).toEqual(stage ? [stage] : []);
    },
  );

  // The tap lands on the building's own origin, which would open the job window if the map were
  // listening.
  it("does nothing while a partial window is open over it", async () => {
    UIWind.show(UIDef.Urls.UI.SettingUI);
    await settle();
    tapAt(building("人才市场").convertToWorldSpaceAR({ x: 0, y: 0 }));
    await settle();
    expect(UIWind.get(UIDef.Urls.UI.JobUI)!.isShowing).toBe(false);
  });

  // A full-screen window hides the main screen, whereas the partial one in the test above leaves
  // it in place.
  it("is covered by a full-screen place: the main screen lets go of its pointer and timer", async () => {
    UIWind.show(UIDef.Urls.UI.SquareUI);
    await settle();
    expect(MainUI.Inst).toBeNull();
    expect(main().isShowing).toBe(false);
  });
});

describe("the main screen's buttons", () => {
  const BUTTONS: { button: string; url: string; music?: string }[] = [
    { button: "btnChat", url: UIDef.Urls.UI.PhoneUI },
    { button: "btnBill", url: UIDef.Urls.UI.BillUI },
    { button: "btnSecret", url: UIDef.Urls.UI.SecretUI, music: "secretbgm1" },
    { button: "iconBg", url: UIDef.Urls.UI.SettingUI },
  ];

  it.each(BUTTONS)(
    "$button opens its screen, and the map under it stays shut",
    async ({ button, url, music }) => {
      const played = vi.spyOn(SoundMgr, "playMusic");
      // The job window stands for the map beneath: it must stay closed when a button is tapped.
      const job = UIWind.get(UIDef.Urls.UI.JobUI)!;
      tapUI(child(button));
      await settle();
      expect(UIWind.get(url)!.isShowing).toBe(true);
      expect(job.isShowing).toBe(false);
      if (music) expect(played).toHaveBeenCalledWith(music);
    },
  );

  // The spy calls through to the real method, so the count shows that one tap asks exactly once.
  it("a back button asks for a full-screen ad and closes its screen", async () => {
    const ad = vi.spyOn(Platform233, "showAllScreamAd");
    UIWind.show(UIDef.Urls.UI.BillUI);
    await settle();
    const bill = UIWind.get(UIDef.Urls.UI.BillUI)!;
    tapUI(bill.contentPane!.getChild("btnBack"));
    await settle();
    expect(ad).toHaveBeenCalledTimes(1);
    expect(bill.isShowing).toBe(false);
  });
});

describe("red dots and the phone", () => {
  const tip = (btn: GComponent | null) => btn!.getChild("redTip")!.visible;

  it("lights the bill dot while a bill is open, and the phone dot with its ringing", async () => {
    // Replaces the answer of the chat source, so the dot can be switched on and off without real
    // messages.
    const news = vi.spyOn(redTipSources, "chat").mockReturnValue(true);
    // A little over a second, so that the next periodic refresh is sure to have run.
    await game.advance(1100);
    expect(tip(main().btnBill)).toBe(true);
    expect(tip(main().btnChat)).toBe(true);
    // Keeps the track entry itself. Starting the same animation again would make a new entry with
    // the same name, so the check after the next refresh compares identity.
    const ringing = main().phoneAnim!.skeleton!.getCurrent(0);
    expect(ringing?.animationName).toBe("xinxiaox");
    await game.advance(1100);
    // the ringing is not restarted by later refreshes
    expect(main().phoneAnim!.skeleton!.getCurrent(0)).toBe(ringing);
    news.mockReturnValue(false);
    await game.advance(1100);
    expect(tip(main().btnChat)).toBe(false);
    expect(main().phoneAnim!.skeleton!.getCurrent(0)?.animationName).toBe("put");
  });
});

describe("the counters", () => {
  const text = (com: GObject, name: string) => com.asCom!.getChild(name)!.text;

  // There is no settle between the two lines, so the counter has to be redrawn within addCoin
  // itself.
  it("redraws the coin counter on every coin change", () => {
    PlayerData.addCoin("测试", 12345);
    expect(text(child("coinCom"), "num")).toBe(getShowCoin(PlayerData.bigCoin));
  });

  it("adds 1,000,000 coins with a ledger line when the coin counter is tapped", async () => {
    const before = PlayerData.bigCoin;
    tapUI(child("coinCom"));
    await settle();
    // Coins are bigint, hence the n suffix. The ledger line holds the amount as text.
    expect(PlayerData.bigCoin - before).toBe(1000000n);
    expect(PlayerData.data!.coinInfoList.at(-1)).toMatchObject({ reason: "调试金币", num: "1000000" });
    expect(text(child("coinCom"), "num")).toBe(getShowCoin(PlayerData.bigCoin));
  });

  // Game time is in seconds, 86400 to a day, and days count from 1. So 86399 is the last minute of
  // day 1, and 90000 is 86400 + 3600, one o'clock on day 2.
  it.each([
    { time: 0, day: "第1天", clock: "00:00" },
    { time: 86399, day: "第1天", clock: "23:59" },
    { time: 86400, day: "第2天", clock: "00:00" },
    { time: 90000, day: "第2天", clock: "01:00" },
  ])("shows game time $time as $day $clock", async ({ time, day, clock }) => {
    const keep = PlayerData.data!.time;
    // With the day clock paused, the time set here is still the same when the counter redraws
    // during the 1100 ms below. The old time goes back before the clock runs on, since the other
    // tests share the record.
    DaySystem.setPause(true);
    PlayerData.data!.time = time;
    await game.advance(1100);
    const com = child("dayCom");
    expect([text(com, "day"), text(com, "time")]).toEqual([day, clock]);
    PlayerData.data!.time = keep;
    DaySystem.setPause(false);
  });

  // The number at the end keeps the names apart. Two counters under one name would share a timer.
  it("gives each day counter its own per-second timer", () => {
    const dayCom = child("dayCom") as unknown as { timerName: string };
    expect(dayCom.timerName).toMatch(/^DayComponent\d+$/);
  });
});

// Stands last because tests in a file run in order, so the log by then holds what all the tests
// above caused.
it("runs the whole file without a logged error but the preloads of places not built yet", () => {
  expect(unexpectedErrors()).toEqual([]);
});
