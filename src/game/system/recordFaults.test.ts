/*
 * Starts the game's record from damaged text or over storage that throws, then checks what is
 * loaded, what stays in the store and what gets reported or logged. Unusable text is copied under
 * the key with "_broken" added, so the player's data can still be recovered. The later suites
 * cover failing reads and writes, where the stored record must stay as it was, and the save made
 * when the game day turns.
 */
import { describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { logger } from "../../engine/core/log";
import { BrowserStorage, setStorage } from "../../hosts/storage";
import { DaySystem } from "./DaySystem";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY as KEY } from "./recordKey";
import { TimeSystem } from "./TimeSystem";

// What the stored record survives: unreadable or unwritable storage, texts the game cannot use.

const bare = useBareRecord();

/**
 * Collects the outcome texts of the save reports in order, so the last entry belongs to the latest
 * save.
 */
const setdata = () => bare.reports.filter(([n]) => n === "playerdataset").map(([, p]) => p?.setdata);
const getdata = () => bare.reports.filter(([n]) => n === "playerdataget").map(([, p]) => p?.getdata);

function start(): void {
  expect(() => PlayerData.init()).not.toThrow();
}

describe("stored texts the game cannot use take the broken path", () => {
  it("a record nested too deep to be written back is refused at load and kept", () => {
    // Far past the limit of 100 levels a record may nest, though the text itself is still valid
    // JSON.
    const depth = 20_000;
    const text = `{"coinStr":"5000","momoData":${'{"a":'.repeat(depth)}1${"}".repeat(depth)}}`;
    bare.store.setItem(KEY, text);
    start();
    expect(getdata()).toEqual(["读取数据失败初始化2"]);
    expect(bare.store.getItem(`${KEY}_broken`)).toBe(text);
    PlayerData.addCoin("x", 5, false);
    expect(setdata().at(-1)).toBe("存储成功");
    // The 5000 in the refused text is not used: the game starts from the fresh 2000, and the 5
    // added makes 2005.
    expect(JSON.parse(bare.store.getItem(KEY)!).coinStr).toBe("2005");
  });

  it.each([
    // stored coins, coins loaded
    ["-500", "2000"],
    ["+5", "5"],
    ["0005", "5"],
    [" 5 ", "5"],
    ["-0", "0"],
    [-1, "2000"],
    ["5", "5"],
  ])("coins %j load as %s, the text kept aside unless it was plain", (coins, loaded) => {
    // Only plain digits without sign, blank or leading zero pass unchanged. Other text goes
    // through Number, so " 5 " and "0005" become 5 and "-0" becomes 0, while a negative amount is
    // given up for the fresh 2000.
    const text = JSON.stringify({ coinStr: coins, maxCoinStr: "0" });
    bare.store.setItem(KEY, text);
    start();
    expect(PlayerData.data?.coinStr).toBe(loaded);
    expect(PlayerData.bigCoin).toBe(BigInt(loaded));
    expect(bare.store.getItem(`${KEY}_broken`)).toBe(coins === "5" ? null : text);
  });

  // The clock must lie between 0 and the largest safe integer: two of these values are negative,
  // and 1e308 is finite but far too large.
  it.each([[-1e308], [1e308], [-360]])("an impossible game time %s is reset to 0, the text kept", (time) => {
    const text = JSON.stringify({ coinStr: "777", time });
    bare.store.setItem(KEY, text);
    start();
    expect(PlayerData.data?.time).toBe(0);
    expect(PlayerData.data?.coinStr).toBe("777");
    expect(bare.store.getItem(`${KEY}_broken`)).toBe(text);
  });

  it("the notes on replaced fields name kinds and sizes, never the player's text", () => {
    bare.store.setItem(KEY, JSON.stringify({ coinStr: "小明的秘密", headList: "小红的秘密", curHead: "x" }));
    start();
    const said = logger.records.map((r) => r.text).join("\n");
    expect(said).toContain("coinStr");
    expect(said).not.toMatch(/秘密|小明|小红/);
  });
});

describe("storage that fails never costs the player the stored record", () => {
  const REAL = JSON.stringify({ coinStr: "987654", time: 86400 * 5 });

  /** A browser store whose reads throw (a locked or corrupt profile). */
  function unreadableBrowserStore(): { data: Map<string, string> } {
    // The map lies outside the fake store, so the test can still see the stored text although
    // every read through the store throws.
    const data = new Map<string, string>([[KEY, REAL]]);
    const fake = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      // Writes do work here, so the record survives only if the game itself holds back from
      // saving.
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    } as unknown as Storage;
    setStorage(new BrowserStorage(fake));
    return { data };
  }

  it("a read that throws at start-up is no first start: the stored record is never written over", () => {
    const { data } = unreadableBrowserStore();
    start();
    expect(getdata()).not.toContain("初始化数据第一次");
    PlayerData.addCoin("x", 100, false);
    DaySystem.toNextDay();
    expect(data.get(KEY)).toBe(REAL);
    // the game goes on in memory
    expect(PlayerData.data?.coinStr).toBe("2100");
    expect(logger.find("error", "could not be read")).toHaveLength(1);
  });

  it("a write that throws with a broken record: start-up ends and the broken text stays where it was", () => {
    bare.store.setItem(KEY, "{broken");
    // Replaced only after the broken text is in place, so the setup's own write succeeds and every
    // later one throws.
    bare.store.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    start();
    expect(PlayerData.data?.coinStr).toBe("2000");
    expect(bare.store.getItem(KEY)).toBe("{broken");
  });

  it("a save that fails reports the failure without the player's open id", () => {
    bare.store.setItem(KEY, JSON.stringify({ coinStr: "10", openId: "oPenID-4411" }));
    start();
    bare.store.refuseWrites = true;
    PlayerData.addCoin("x", 1, false);
    expect(setdata().at(-1)).toMatch(/^存储失败5/);
    expect(setdata().join()).not.toContain("oPenID-4411");
  });
});

describe("the game clock", () => {
  it("saves when the day turns, so a reload cannot roll the clock back", () => {
    start();
    // One day is 86400 game seconds, so the clock starts 360 short of the turn; the three
    // half-second updates bring it exactly there.
    PlayerData.data!.time = 86400 - 360;
    PlayerData.saveData();
    for (let i = 0; i < 3; i++) TimeSystem.update(0.5);
    expect(PlayerData.data?.time).toBe(86400);
    // The test saves only before the updates, so a stored 86400 must come from the turn of the
    // day.
    expect(JSON.parse(bare.store.getItem(KEY)!).time).toBe(86400);
  });
});
