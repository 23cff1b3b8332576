/*
 * Pins down how stamps are drawn, collected, sold and mended, on a record initialised before each
 * test. Draws run on a scripted random source: in the sequences here the first value picks the
 * rarity and the second the stamp within it. The live collection in `PlayerData.data` is compared
 * with the text in storage, since the two differ until something saves. Random source, debug level
 * and record are shared module state, so hooks reset them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { logger } from "../../engine/core/log";
import { sequenceRandom, setRandom } from "../../engine/core/random";
import { AlmanacRewardType } from "../defs/AlmanacRewardType";
import { MailItemCfg } from "../table/MailCfg";
import { DebugSystem } from "./DebugSystem";
import { type MailData, MailSystem } from "./MailSystem";
import { PlayerData } from "./PlayerData";

const bare = useBareRecord();
/**
 * Looked up again on each call, because tests swap in another `mailData` object and a kept
 * reference would point at the old one.
 */
const mail = () => PlayerData.data!.mailData as MailData;
const stored = () => JSON.parse(bare.store.getItem(PlayerData.PlayerDataStorageKey)!).mailData as MailData;
const row = (id: number) => MailSystem.getMailCfg(id)!;
/** The random value that makes the weighted pick draw `d` (0 to 100). */
const pick = (d: number) => d / 100;

// `checkInit` returns at once without a record, and mending looks ids up in the maps
// `MailSystem.init` fills, so both `init` calls come first.
beforeEach(() => {
  PlayerData.init();
  MailSystem.init();
  MailSystem.checkInit();
  DebugSystem.mailType = 0;
});

afterEach(() => {
  setRandom(null);
  DebugSystem.mailType = 0;
});

/** Rarity shares, in percent, over every pick from 0 to 100 at its weight (the ends count half). */
function rarityShares(isVideo: boolean): number[] {
  // Halving the two ends makes the 101 picks add up to 100. No `addLucky` runs here, so the luck
  // counter stays at 0 and cannot override a rarity.
  const shares = [0, 0, 0, 0];
  for (let d = 0; d <= 100; d++) {
    setRandom(sequenceRandom([pick(d), 0]));
    const got = MailSystem.getRandomMail(isVideo);
    shares[got.rare - 1]! += d === 0 || d === 100 ? 0.5 : 1;
  }
  return shares;
}

describe("a stamp draw", () => {
  // Ordinary row traced: pick 0 gives 0.5 and picks 1 to 67 give 67, so 67.5; 68 to 88 give 21, 89
  // to 99 give 11, and 100 gives the last 0.5.
  it.each([
    { what: "ordinary", isVideo: false, debug: 0, shares: [67.5, 21, 11, 0.5] },
    { what: "a video's first", isVideo: true, debug: 0, shares: [30.5, 40, 27, 2.5] },
    // a pick of 0 takes the first row even where it weighs nothing
    { what: "debug level 4", isVideo: false, debug: 4, shares: [0.5, 0, 0, 99.5] },
    { what: "debug level 3, video or not", isVideo: true, debug: 3, shares: [33.5, 30, 22, 14.5] },
  ])("$what gives each rarity its share", ({ isVideo, debug, shares }) => {
    DebugSystem.mailType = debug;
    expect(rarityShares(isVideo)).toEqual(shares);
  });

  it("picks uniformly among the stamps of the rarity drawn, in table order", () => {
    const got = [0, 0.2, 0.4, 0.6, 0.8].map((r) => {
      setRandom(sequenceRandom([pick(100), r]));
      return MailSystem.getRandomMail().id;
    });
    expect(got).toEqual([5, 13, 14, 15, 48]);
  });

  it("serves the almanac's stamp bonus once: a top stamp, then the ordinary odds", () => {
    (PlayerData.data!.almanacMap as { rewardType?: number }).rewardType = AlmanacRewardType.集邮;
    // Under the ordinary odds a pick of 50 is a common stamp and the luck is 0, so the first
    // draw's rarity of 4 has to come from the bonus.
    setRandom(sequenceRandom([pick(50), 0]));
    expect(MailSystem.getRandomMail().rare).toBe(4);
    expect(PlayerData.data!.almanacMap.rewardType).toBe(0);
    expect(MailSystem.getRandomMail().rare).toBe(1);
  });

  it("turns the draw that starts at 100 luck or more into a top one, taking 100 off", () => {
    // the hall adds one after each draw; every pick here would be a common stamp
    setRandom(sequenceRandom([pick(10), 0.5]));
    const forced: number[] = [];
    // Draw n starts at a luck of n - 1, so draw 101 starts at 100, drops to 0 and ends at 1. From
    // there draw n starts at n - 101, which reaches 100 again at draw 201 and leaves 1.
    for (let n = 1; n <= 201; n++) {
      if (MailSystem.getRandomMail().rare === 4) forced.push(n);
      MailSystem.addLucky();
    }
    expect(forced).toEqual([101, 201]);
    expect(mail().curLucky).toBe(1);
  });

  it("from 98 luck, five draws start at 98, 99, 100, 1 and 2 and end at 3", () => {
    mail().curLucky = 98;
    setRandom(sequenceRandom([pick(10), 0.5]));
    const seen: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      // Read before the draw, which may itself take 100 off: the third round has to show 100, not
      // 0.
      const before = mail().curLucky;
      seen.push([before, MailSystem.getRandomMail().rare]);
      MailSystem.addLucky();
    }
    expect(seen).toEqual([
      [98, 1],
      [99, 1],
      [100, 4],
      [1, 1],
      [2, 1],
    ]);
    expect(mail().curLucky).toBe(3);
  });

  it("leaves the counter alone when the pick itself is of the top rarity", () => {
    // The deduction depends on the counter reaching 100, not on the rarity drawn, so 40 survives a
    // top stamp.
    mail().curLucky = 40;
    setRandom(sequenceRandom([pick(100), 0]));
    expect(MailSystem.getRandomMail().rare).toBe(4);
    expect(mail().curLucky).toBe(40);
  });

  it("works on a record whose collection was never made, making it", () => {
    PlayerData.data!.mailData = {};
    setRandom(sequenceRandom([pick(10), 0]));
    expect(MailSystem.getRandomMail().rare).toBe(1);
    MailSystem.addLucky();
    expect(mail()).toEqual({ mailList: [], curLucky: 1, finishGroupList: [] });
  });
});

describe("the collection", () => {
  it("adds a new stamp and saves; a stamp already owned changes nothing and does not save", () => {
    MailSystem.addMail(row(3));
    expect(stored().mailList).toEqual([3]);
    const save = vi.spyOn(PlayerData, "saveData");
    MailSystem.addMail(row(3));
    expect(save).not.toHaveBeenCalled();
    expect(mail().mailList).toEqual([3]);
  });

  it("finishes the zodiac album with its twelfth stamp, and only then", () => {
    for (let id = 1; id <= 11; id++) MailSystem.addMail(row(id));
    // Sixteen stamps are owned now, but albums are counted separately: the zodiac stands at 11 of
    // 12 and album 3 lacks stamp 50.
    for (const id of [14, 15, 13, 48, 49]) MailSystem.addMail(row(id));
    expect([MailSystem.hasFinishGroup(1), MailSystem.finishGroupNum]).toEqual([false, 0]);
    MailSystem.addMail(row(12));
    expect(mail().finishGroupList).toEqual([1]);
    MailSystem.addMail(row(50));
    // `addMail` checks the album before it saves, so the stamp and the finished album reach
    // storage together; in the other order storage would still hold [1].
    expect(stored().finishGroupList).toEqual([1, 3]);
    expect([MailSystem.getMyGroupNum(1), MailSystem.getGroupMaxNum(1)]).toEqual([12, 12]);
    expect(MailSystem.getMyGroup(3).map((r) => r.id)).toEqual([13, 48, 49, 50]);
  });

  it("selling an album empties it alone and lets it be collected again", () => {
    for (const r of MailItemCfg) MailSystem.addMail(r);
    expect(mail().finishGroupList).toEqual([1, 2, 3]);
    MailSystem.removeGroup(2);
    expect(mail().finishGroupList).toEqual([1, 3]);
    expect(MailSystem.getMyGroupNum(2)).toBe(0);
    expect([MailSystem.getMyGroupNum(1), MailSystem.getMyGroupNum(3)]).toEqual([12, 4]);
    for (const r of MailItemCfg.filter((r) => r.groupId === 2)) MailSystem.addMail(r);
    // A finished album is appended, so the list follows the order of finishing and album 2 now
    // comes last.
    expect(mail().finishGroupList).toEqual([1, 3, 2]);
  });

  it("selling the monkey stamp keeps the zodiac album finished but no longer whole", () => {
    for (let id = 1; id <= 12; id++) MailSystem.addMail(row(id));
    MailSystem.removeMail(MailSystem.monkeyMailId);
    expect(MailSystem.hasMail(5)).toBe(false);
    // `removeMail` filters the stamp list alone; the finished list changes only when the whole
    // album is sold.
    expect(MailSystem.hasFinishGroup(1)).toBe(true);
    expect(MailSystem.getMyGroupNum(1)).toBe(11);
    // not saved by itself: the next save carries it
    expect(stored().mailList).toContain(5);
  });

  it("lists an album's stamps owned first, then by rarity from the top, ties in table order", () => {
    MailSystem.addMail(row(1));
    MailSystem.addMail(row(5));
    // Stamp 1 came first, yet 5 leads on rarity: the order of acquisition plays no part here,
    // unlike in `getMyGroup`.
    expect(MailSystem.getAllGroupItem(1).map((r) => r.id)).toEqual([5, 1, 3, 11, 2, 10, 4, 6, 7, 8, 9, 12]);
  });

  it("has no stamp before the collection exists, and a new game empties it", () => {
    PlayerData.data!.mailData = {};
    expect(MailSystem.hasMail(5)).toBe(false);
    // Removals look at the collection without creating it, so the empty map must still be empty
    // afterwards.
    MailSystem.removeMail(5);
    MailSystem.removeGroup(1);
    expect(PlayerData.data!.mailData).toEqual({});
    MailSystem.checkInit();
    MailSystem.addMail(row(5));
    expect(MailSystem.hasMail(5)).toBe(true);
    PlayerData.restart();
    expect(mail()).toEqual({ mailList: [], curLucky: 0, finishGroupList: [] });
  });
});

describe("a broken collection in the record", () => {
  const zodiac = Array.from({ length: 12 }, (_, i) => i + 1);
  // In the mixed list "5" is read as 5, the real 5 is then a repeat, 999 and 2.5 match no stamp
  // and null is no number, leaving [1, 5]. Pending stamps keep repeats, as one reveal may draw a
  // stamp twice, hence [2, 2]. A rebuilt finished list follows the album table, hence [1, 3].
  it.each([
    { what: "stamps not a list", given: { mailList: "5" }, want: { mailList: [], finishGroupList: [] } },
    {
      what: "ids as text, unknown ids and repeats",
      given: { mailList: [1, "5", 5, 999, null, 2.5], curLucky: 7, finishGroupList: [] },
      want: { mailList: [1, 5], curLucky: 7, finishGroupList: [] },
    },
    {
      what: "stamps saved as a map",
      given: { mailList: { 0: 3, 1: 4 }, curLucky: 0, finishGroupList: [] },
      want: { mailList: [3, 4], curLucky: 0, finishGroupList: [] },
    },
    {
      what: "luck as text",
      given: { mailList: [], curLucky: "57", finishGroupList: [] },
      want: { mailList: [], curLucky: 57, finishGroupList: [] },
    },
    {
      what: "negative luck",
      given: { mailList: [], curLucky: -3, finishGroupList: [] },
      want: { mailList: [], curLucky: 0, finishGroupList: [] },
    },
    {
      what: "no finished list, worked out from the stamps",
      given: { mailList: [13, 48, 49, 50, ...zodiac], curLucky: 2 },
      want: { mailList: [13, 48, 49, 50, ...zodiac], curLucky: 2, finishGroupList: [1, 3] },
    },
    {
      what: "an unfinished reveal's stamps unreadable in part",
      given: { mailList: [], curLucky: 0, finishGroupList: [], pendList: [2, "2", "x", 0] },
      want: { mailList: [], curLucky: 0, finishGroupList: [], pendList: [2, 2] },
    },
    {
      what: "unknown and repeated albums",
      given: { mailList: [], curLucky: 0, finishGroupList: [9, 1, 1] },
      want: { mailList: [], curLucky: 0, finishGroupList: [1] },
    },
  ])("$what: mended with a log line, every readable stamp kept", ({ given, want }) => {
    // Mended collections are remembered by object identity, so assigning a new object is what
    // makes the service look it over again.
    PlayerData.data!.mailData = given;
    const warn = vi.spyOn(logger, "warn");
    expect(() => MailSystem.checkInit()).not.toThrow();
    expect(mail()).toEqual({ curLucky: 0, ...want });
    expect(warn.mock.calls.map((c) => String(c[0])).every((t) => t.startsWith("mailData."))).toBe(true);
    // Needed beside the prefix check, because `every` is also true for an empty list of calls.
    expect(warn).toHaveBeenCalled();
    // mended once: the next read has nothing to say
    warn.mockClear();
    MailSystem.hasMail(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it("answers readers of a broken list without throwing", () => {
    // No `checkInit` here: the first read has to do the mending by itself.
    PlayerData.data!.mailData = { mailList: [5, "x"], curLucky: 1, finishGroupList: null };
    expect(MailSystem.hasMail(5)).toBe(true);
    expect(MailSystem.getAllGroupItem(1)[0]!.id).toBe(5);
  });
});
