/*
 * Plays the almanac from the pad to the revealed fortune in a booted game, using real touch input,
 * scripted random numbers and game time advanced by hand. The helpers open the entry, draw strokes
 * and press buttons; the tests then compare the windows, the live record and the stored JSON. One
 * game serves the whole run, so beforeEach closes the windows, empties the almanac and the
 * emergency queue and reseeds the random source. The groups cover the pad's stroke rule, the draw
 * with its price and daily limit, and the bonuses that a great-luck draw hands to other games.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import {
  bootToMap,
  closeAllButMain,
  returningPlayer,
  setCoins,
  tapUI,
} from "../../../../test-support/game/testTouches";
import type { Vec2 } from "../../../engine/core/math";
import { seededRandom, sequenceRandom, setRandom } from "../../../engine/core/random";
import { input } from "../../../engine/input/InputDispatcher";
import { director } from "../../../engine/time/Director";
import type { MemoryStorage } from "../../../hosts/storage";
import { shiftDeviceClock } from "../../../testhook";
import { AlmanacRewardType } from "../../defs/AlmanacRewardType";
import { AlmanacType } from "../../defs/AlmanacType";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { type AlmanacState, AlmanacSystem } from "../../system/AlmanacSystem";
import { DaySystem } from "../../system/DaySystem";
import { DebugSystem } from "../../system/DebugSystem";
import type { EmgcState } from "../../system/EmgcSystem";
import { PlayerData } from "../../system/PlayerData";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { AlmanacWordList } from "../../table/AlmanacWords";
import { LotteryTicketCfg4 } from "../../table/LotteryTicketCfg4";
import { localTimeAtHour } from "../../utils/calendar";
import type { FootballUI } from "../lottery/FootballUI";
import { LotteryUI } from "../lottery/LotteryUI";
import { MainUI } from "../MainUI";
import type { AlmanacResultUI } from "./AlmanacResultUI";
import type { AlmanacUI } from "./AlmanacUI";

let game: BootedGame;
let storage: MemoryStorage;
const drawing = () => UIWind.get("ui://Almanac/AlmanacUI") as AlmanacUI;
const result = () => UIWind.get("ui://Almanac/AlmanacResultUI") as AlmanacResultUI;
/**
 * Name of the window shown last, which the tests take as the one the player sees.
 */
const top = () => UIWind.curWindList.at(-1)?.resName;
/**
 * The live record, which tests may also write to; stored() reads the saved copy instead.
 */
const state = () => PlayerData.data!.almanacMap as AlmanacState;
/**
 * Parsed afresh from storage on each call, so it shows what a reload would find.
 */
const stored = () => JSON.parse(storage.getItem(PlayerData.PlayerDataStorageKey)!) as Record<string, any>;
/**
 * Ids of the emergencies waiting to be shown.
 */
const queue = () => (PlayerData.data!.emgcMap as EmgcState).curList;
const mode = () => drawing().contentPane!.getController("mode")!.selectedIndex;
const child = (w: AlmanacUI | AlmanacResultUI, name: string) => w.contentPane!.getChild(name)!;

/** Random draws for a fortune of the ordinary table (and, for great luck, its bonus). */
const FORTUNE_DRAW: Record<AlmanacType, number> = { 0: 0.1, 1: 0.25, 2: 0.45, 3: 0.6, 4: 0.75, 5: 0.95 };
const BONUS_DRAW: Record<number, number> = { 1: 0.1, 2: 0.5, 3: 0.9 };

async function openEntry(): Promise<void> {
  MainUI.Inst!.onClickAlmanac();
  // The entry leads to the pad or to the stored result, depending on whether the day's draw was
  // made, so both count as opened.
  expect(await game.until(() => top() === "AlmanacUI" || top() === "AlmanacResultUI")).toBe(true);
  await game.advance(50);
}

/** A straight stroke through the pad's middle, well past the report distance. */
const ACROSS: Vec2[] = [
  { x: -150, y: 0 },
  { x: 150, y: 0 },
];

/** Runs `fn` with the pad's report counted, its own step still called. */
function countReports(fn: () => void): number {
  const pad = drawing().pad!;
  // The screen's own callback is kept and still called, because it switches the mode that the
  // tests check afterwards.
  const own = pad.drawEndCallBack;
  let n = 0;
  pad.drawEndCallBack = () => {
    n++;
    own?.();
  };
  try {
    fn();
  } finally {
    // Put back even when fn throws, so that the counter does not stay on a pad used by later
    // tests.
    pad.drawEndCallBack = own;
  }
  return n;
}

/** The pad's middle, as a world point. */
function padMiddle(): Vec2 {
  const area = drawing().pad!.touchArea!;
  // Strokes are given around the pad's middle, while touches need world points.
  return area.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** A finger stroke through the points (offsets from the pad's middle), in small steps. */
function stroke(points: Vec2[]): void {
  const o = padMiddle();
  const [first, ...rest] = points;
  input.touchStart(0, o.x + first!.x, o.y + first!.y);
  let last = first!;
  for (const p of rest) {
    // Each leg becomes ten moves, so ACROSS, 300 units long, advances 30 units at a time as a
    // finger would instead of jumping.
    for (let k = 1; k <= 10; k++)
      input.touchMove(0, o.x + last.x + ((p.x - last.x) * k) / 10, o.y + last.y + ((p.y - last.y) * k) / 10);
    // The next leg starts where this one ended.
    last = p;
  }
  input.touchEnd(0, o.x + last.x, o.y + last.y);
}

/** The drawing screen, a stroke, its button, the stick's fall and the 5 s spin. */
async function drawOnce(button: "btnOk" | "btnCoin" = "btnOk"): Promise<void> {
  await openEntry();
  expect(top()).toBe("AlmanacUI");
  // The pad comes from a prefab that may still be loading after the window is on top.
  expect(await game.until(() => !!drawing().pad)).toBe(true);
  stroke(ACROSS);
  tapUI(child(drawing(), button));
  // The stick falls for one second; the extra 100 ms lets the result screen open.
  await game.advance(1100);
  expect(top()).toBe("AlmanacResultUI");
  // The spin lasts five seconds, so the fortune has been revealed once this returns.
  await game.advance(5200);
}

beforeAll(async () => {
  storage = returningPlayer();
  game = await bootToMap(storage);
  // The game's day is paused for the whole run and released again in afterAll.
  DaySystem.setPause(true);
});
afterAll(() => {
  // Gives up the scripted random source, so that nothing after this run draws from it.
  setRandom(null);
  DaySystem.setPause(false);
  director.reset();
});
beforeEach(() => {
  closeAllButMain();
  // An empty record means no draw today, so each test starts with the free draw open.
  PlayerData.data!.almanacMap = {};
  Object.assign(PlayerData.data!.emgcMap, { curList: [], finishList: [1, 4, 7] });
  // Tests that pick a debug table change this, so it returns to the ordinary one here.
  DebugSystem.almanacType = 0;
  // A fixed seed makes tests that script no draws of their own repeatable.
  setRandom(seededRandom(7));
});
afterEach(() => vi.restoreAllMocks());

describe("the drawing pad", () => {
  // The first two cases sit on either side of the limit: 201 units report and 200 do not. Distance
  // from the start counts, not the length of the path: the wandering stroke travels far but ends
  // about 184 units away and never gets beyond 190.
  it.each([
    {
      name: "a straight stroke of 201 units",
      points: [
        { x: -100, y: 0 },
        { x: 101, y: 0 },
      ],
      reports: 1,
    },
    {
      name: "a straight stroke of 200 units",
      points: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      reports: 0,
    },
    {
      name: "a long stroke wandering within 200 units of its start",
      points: [
        { x: 0, y: 0 },
        { x: 190, y: 0 },
        { x: 0, y: 190 },
        { x: -190, y: 0 },
        { x: 0, y: -190 },
        { x: 130, y: 130 },
      ],
      reports: 0,
    },
    {
      // off the sheet and back: the measure starts again where the finger came back
      name: "a stroke that leaves the sheet and comes back",
      points: [
        { x: 100, y: 0 },
        { x: 270, y: 0 },
        { x: 400, y: 0 },
        { x: 270, y: 0 },
        { x: 100, y: 0 },
      ],
      reports: 0,
    },
    {
      name: "a stroke going on far past its report",
      points: [
        { x: -250, y: -200 },
        { x: 250, y: 200 },
        { x: -250, y: 200 },
        { x: 250, y: -200 },
      ],
      reports: 1,
    },
  ])("$name reports $reports time(s)", async ({ points, reports }) => {
    await openEntry();
    expect(await game.until(() => !!drawing().pad)).toBe(true);
    const pad = drawing().pad!;
    expect(countReports(() => stroke(points))).toBe(reports);
    // A reported stroke selects page 1, because the day's free draw is still open; an unreported
    // one leaves page 0.
    expect(mode()).toBe(reports ? 1 : 0);
    // The line is drawn whether or not the stroke was long enough to report.
    expect(pad.graphic!.commands.length).toBeGreaterThan(0);
  });

  it("reports again only after the screen shows again, on a clean sheet", async () => {
    await openEntry();
    expect(await game.until(() => !!drawing().pad)).toBe(true);
    const pad = drawing().pad!;
    const twice = countReports(() => {
      stroke(ACROSS);
      // A second stroke, 50 units higher, is long enough to report by itself, so a total of one
      // shows that the first report closed the pad.
      stroke(ACROSS.map((p) => ({ x: p.x, y: p.y + 50 })));
    });
    expect(twice).toBe(1);
    drawing().hide();
    await game.advance(50);
    await openEntry();
    // Showing the screen again restarts the pad, which clears the old line before any new touch.
    expect(pad.graphic!.commands).toEqual([]);
    expect(countReports(() => stroke(ACROSS))).toBe(1);
  });
});

describe("the draw", () => {
  // Great luck takes its first line from its bonus, and the worst fortune has fixed lines. For the
  // others lines is null and the words are checked against the word list instead. emgc is the
  // emergency queued at the reveal, if there is one.
  it.each([
    { type: AlmanacType.大吉, bonus: AlmanacRewardType.切石, lines: ["切石", "百无禁忌"], emgc: null },
    { type: AlmanacType.大吉, bonus: AlmanacRewardType.集邮, lines: ["集邮", "百无禁忌"], emgc: null },
    { type: AlmanacType.大吉, bonus: AlmanacRewardType.刮彩, lines: ["刮彩", "百无禁忌"], emgc: null },
    { type: AlmanacType.中吉, bonus: 0, lines: null, emgc: 6 },
    { type: AlmanacType.小吉, bonus: 0, lines: null, emgc: null },
    { type: AlmanacType.小凶, bonus: 0, lines: null, emgc: null },
    { type: AlmanacType.中凶, bonus: 0, lines: null, emgc: null },
    { type: AlmanacType.大凶, bonus: 0, lines: ["诸事不宜", "万事皆忌"], emgc: 3 },
  ])(
    "fortune $type, bonus $bonus: stored before the spin, revealed as it stops",
    async ({ type, bonus, lines, emgc }) => {
      // The first number picks the fortune; great luck needs a second one for its bonus.
      const draws = [FORTUNE_DRAW[type], ...(bonus ? [BONUS_DRAW[bonus]!] : [])];
      const seeded = seededRandom(type + 1);
      let i = 0;
      // The scripted numbers are used up first, then a seeded source supplies the rest, such as
      // the choice of words.
      setRandom(() => (i < draws.length ? draws[i++]! : seeded()));
      await openEntry();
      expect(await game.until(() => !!drawing().pad)).toBe(true);
      stroke(ACROSS);
      expect(mode()).toBe(1);
      tapUI(child(drawing(), "btnOk"));
      await game.advance(1100);
      expect(top()).toBe("AlmanacResultUI");
      const r = result();
      // the draw is stored as the spin starts; nothing shows yet
      const s = stored().almanacMap as AlmanacState;
      // Stored while the plate still turns, so closing the screen early cannot undo the draw.
      expect([s.drawType, s.rewardType]).toEqual([type, bonus]);
      // device seconds, taken as the stick landed
      expect(Math.abs(s.drawTime! - TimeSystem.getServerTime())).toBeLessThanOrEqual(1);
      // The line is empty, the redraw button hidden and no emergency queued until the plate stops.
      expect([child(r, "contentStr1").text, child(r, "btnRestart").visible, queue()]).toEqual([
        "",
        false,
        [],
      ]);
      await game.advance(2000);
      // About 2.1 seconds into the spin the tip has passed its step at 1.5 seconds but not the one
      // at 2.5, so it stands at 2.
      expect(child(r, "tipCom").asCom!.getController("mode")!.selectedIndex).toBe(2);
      expect(queue()).toEqual([]);
      // Brings the spin to about 5.3 seconds, just past its end at 5.
      await game.advance(3200);
      const shown = [child(r, "contentStr1").text, child(r, "contentStr2").text];
      expect(shown).toEqual([s.contentStr1, s.contentStr2]);
      if (lines) expect(shown).toEqual(lines);
      else {
        // Two lines of two words each, separated by commas, give four words.
        const words = shown.flatMap((l) => l.split(","));
        expect(words).toHaveLength(4);
        // A set drops duplicates, so a size of four means that no word appears twice.
        expect(new Set(words).size).toBe(4);
        for (const w of words) expect(AlmanacWordList).toContain(w);
      }
      expect(child(r, "typeIcon").asLoader!.url).toBe(`ui://Almanac/typeIcon${type}`);
      // The plate makes five full turns, 1800 degrees, before its final angle; the remainder
      // removes them, so 2040 is read as 240.
      expect(child(r, "panzi").rotation % 360).toBeCloseTo([0, 120, 240, 60, 300, 180][type]!);
      expect(child(r, "btnRestart").visible).toBe(true);
      // The emergency is queued by the reveal, not by the draw itself.
      expect(queue()).toEqual(emgc ? [emgc] : []);
      // no coins for the day's first draw
      expect(PlayerData.data!.coinInfoList.filter((e) => e.reason === "今日走势")).toEqual([]);
    },
  );

  it("the fortune's emergency shows once the almanac is closed: medium luck finds 500 coins", async () => {
    setCoins(1000n);
    setRandom(sequenceRandom([FORTUNE_DRAW[AlmanacType.中吉], 0.3]));
    await drawOnce();
    tapUI(child(result(), "btnBack"));
    await game.advance(100);
    // The emergency waited behind the result screen and opens once that is closed.
    expect(top()).toBe("EmgcUI");
    expect(UIWind.curWindList.at(-1)!.data).toEqual({ id: 6 });
    tapUI(UIWind.curWindList.at(-1)!.contentPane!.getChild("btnLeft"));
    await game.advance(100);
    // The starting 1000 coins and the 500 found; the amounts are bigints, hence the n.
    expect(PlayerData.bigCoin).toBe(1500n);
    expect(top()).toBe("MainUI");
  });

  it("closed during the spin, the stored draw stands and its emergency still comes", async () => {
    setRandom(sequenceRandom([FORTUNE_DRAW[AlmanacType.大凶], 0.3]));
    await openEntry();
    expect(await game.until(() => !!drawing().pad)).toBe(true);
    stroke(ACROSS);
    tapUI(child(drawing(), "btnOk"));
    // One second of falling and about one second of spinning, so the screen is closed well before
    // the reveal.
    await game.advance(2000);
    tapUI(child(result(), "btnBack"));
    await game.advance(100);
    // The draw was recorded when the spin began, and closing the screen leaves it in place.
    expect(state().drawType).toBe(AlmanacType.大凶);
    expect(top()).toBe("EmgcUI");
    expect(UIWind.curWindList.at(-1)!.data).toEqual({ id: 3 });
    // the spin is over: nothing is revealed into the closed screen
    await game.advance(4000);
    // Had the spin's tweens gone on, the reveal would have filled this line by now.
    expect(child(result(), "contentStr1").text).toBe("");
  });

  it("the entry shows the stored result for the rest of the day, then the free draw again after midnight", async () => {
    // a draw at 23:59 of the device's day
    const now = TimeSystem.getServerTime();
    // Moves the clock to one minute before the coming midnight: that midnight less 60 seconds,
    // less the present time, is the shift needed.
    shiftDeviceClock(localTimeAtHour(now, 0, 1) - 60 - now);
    setRandom(sequenceRandom([FORTUNE_DRAW[AlmanacType.小吉], 0.3]));
    await drawOnce();
    // Kept for comparison with what the entry shows when it is opened again.
    const lines = [state().contentStr1, state().contentStr2];
    result().hide();
    await game.advance(100);
    await openEntry();
    expect(top()).toBe("AlmanacResultUI");
    const r = result();
    expect([child(r, "contentStr1").text, child(r, "contentStr2").text]).toEqual(lines);
    expect(child(r, "typeIcon").asLoader!.url).toBe("ui://Almanac/typeIcon2");
    // The stored result sets the angle directly, without the full turns of a spin, so no remainder
    // is taken here.
    expect(child(r, "panzi").rotation).toBe(240);
    expect(child(r, "btnRestart").visible).toBe(true);
    r.hide();
    await game.advance(100);
    // 00:01
    shiftDeviceClock(120);
    await openEntry();
    expect(top()).toBe("AlmanacUI");
    expect(await game.until(() => !!drawing().pad)).toBe(true);
    stroke(ACROSS);
    // Page 1 is the free draw, so the new day has opened it again.
    expect(mode()).toBe(1);
  });

  // The price is 100,000 coins, so the two cases stand exactly at it and one coin below.
  it.each([
    { coins: 100_000n, paid: true },
    { coins: 99_999n, paid: false },
  ])("a second draw the same day with $coins coins: paid $paid", async ({ coins, paid }) => {
    // A draw time of now marks the day's free draw as used, without playing through a whole draw.
    state().drawTime = TimeSystem.getServerTime();
    state().drawType = AlmanacType.小凶;
    // Starts the coin ledger empty, so that the entries read below come from this draw alone.
    PlayerData.data!.coinInfoList = [];
    setCoins(coins);
    const tips = vi.spyOn(UtilsSystem, "showTip");
    // the entry shows the day's result; its redraw is a video, then the pad again
    await openEntry();
    expect(top()).toBe("AlmanacResultUI");
    tapUI(child(result(), "btnRestart"));
    await game.advance(100);
    expect(top()).toBe("AlmanacUI");
    expect(await game.until(() => !!drawing().pad)).toBe(true);
    stroke(ACROSS);
    // Page 2 is the paid draw, as today's free one is gone.
    expect(mode()).toBe(2);
    tapUI(child(drawing(), "btnCoin"));
    await game.advance(1100);
    // The ledger keeps amounts as strings, with a minus sign for coins spent.
    const spent = PlayerData.data!.coinInfoList.filter((e) => e.reason === "今日走势").map((e) => e.num);
    if (paid) {
      expect([PlayerData.bigCoin, spent, top()]).toEqual([0n, ["-100000"], "AlmanacResultUI"]);
    } else {
      expect(tips).toHaveBeenCalledWith("钱不够~");
      // A refused payment changes nothing: the coins stay, no entry is written, and the pad still
      // offers the paid draw.
      expect([PlayerData.bigCoin, spent, top(), mode()]).toEqual([coins, [], "AlmanacUI", 2]);
    }
  });

  it.each([
    { almanacType: 1, type: AlmanacType.大吉 },
    { almanacType: 2, type: AlmanacType.大凶 },
  ])("with debug table $almanacType every draw is fortune $type", ({ almanacType, type }) => {
    DebugSystem.almanacType = almanacType;
    // Repeated 50 times, since a single draw could give the expected fortune by chance.
    for (let k = 0; k < 50; k++) expect(AlmanacSystem.draw()!.type).toBe(type);
  });

  it("an ordinary fortune's four words always differ", () => {
    // The words are picked at random, so many rounds are needed for a repeated word to show up.
    for (let k = 0; k < 500; k++) {
      const words = AlmanacSystem.getContentStr(AlmanacType.小吉, 0).flatMap((l) => l.split(","));
      expect(new Set(words).size).toBe(4);
    }
  });
});

describe("the fortune bonus", () => {
  it("a great-luck card bonus serves exactly one lottery card, and its use is stored", async () => {
    setCoins(100_000n);
    // The first number gives great luck and the second picks the lottery card as its bonus.
    setRandom(sequenceRandom([FORTUNE_DRAW[AlmanacType.大吉], BONUS_DRAW[AlmanacRewardType.刮彩]!, 0.4]));
    await drawOnce();
    expect(stored().almanacMap.rewardType).toBe(AlmanacRewardType.刮彩);
    result().hide();
    await game.advance(100);
    setRandom(seededRandom(3));
    // The spy still calls the real function and records which odds table each call returned.
    const cfg = vi.spyOn(DebugSystem, "getLotteryTicketCfg");
    LotteryUI.showUI();
    expect(await game.until(() => !!UIWind.get("ui://Lottery/LotteryUI")?.contentPane)).toBe(true);
    await game.advance(100);
    // Looks the hall up on each press, as the test buys a second card after closing the first.
    const buy = () =>
      tapUI(
        UIWind.get("ui://Lottery/LotteryUI")!.contentPane!.getChild("btnFootball")!.asCom!.getChild("btnBuy"),
      );
    buy();
    const card = () => UIWind.get("ui://Lottery/FootballUI") as FootballUI;
    // Waits until the card has its scratch layer and its tips, by which time its odds have been
    // read.
    expect(await game.until(() => !!card().eraseCom && card().showTipList.length > 0)).toBe(true);
    expect(cfg.mock.results.length).toBeGreaterThan(0);
    // toBe-style identity matters here: each lookup for this card has to return the bonus table
    // itself, not one that merely looks like it.
    expect(cfg.mock.results.every((r) => r.value === LotteryTicketCfg4)).toBe(true);
    // Zero means no bonus is waiting; buying the card has used it up.
    expect(state().rewardType).toBe(0);
    // stored at once: a reload cannot give the bonus back for a second card
    expect(stored().almanacMap.rewardType).toBe(0);
    // the next card, bought again in the hall, is an ordinary one
    card().hide();
    await game.advance(100);
    // Without this the bonus table returned for the first card would still be in the results and
    // fail the last check.
    cfg.mockClear();
    buy();
    expect(await game.until(() => card().isShowing && card().showTipList.length > 0)).toBe(true);
    // Makes sure that odds were looked up at all; with no results the next check would pass
    // without proving anything.
    expect(cfg.mock.results.length).toBeGreaterThan(0);
    expect(cfg.mock.results.some((r) => r.value === LotteryTicketCfg4)).toBe(false);
  });

  it("a great-luck stamp bonus serves the next stamp only", async () => {
    setRandom(sequenceRandom([FORTUNE_DRAW[AlmanacType.大吉], BONUS_DRAW[AlmanacRewardType.集邮]!, 0.4]));
    AlmanacSystem.draw();
    const first = DebugSystem.getMailRareCfg();
    const second = DebugSystem.getMailRareCfg();
    // The first call takes the bonus table and uses the bonus up, so the second has to return a
    // different object.
    expect(first).not.toBe(second);
    expect(state().rewardType).toBe(0);
  });

  it("a new game empties the almanac", () => {
    AlmanacSystem.draw();
    // The draw just before fills the record, so an empty one afterwards is the work of the
    // restart.
    PlayerData.restart();
    expect(PlayerData.data!.almanacMap).toEqual({});
  });
});
