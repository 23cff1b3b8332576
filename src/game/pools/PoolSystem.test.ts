/*
 * Runs the pools together with the tips, word bubble and coin flight that draw from them, against
 * a fake UI that records each component made and the root it was last added to. Tips are moved by
 * calling TimeSystem.update, the coins by a virtual timeline on the director. The pools, tips,
 * coin target, random source and clocks are module-wide state, so each test starts from a fresh
 * fake UI and the afterEach puts the rest back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { sequenceRandom, setRandom } from "../../engine/core/random";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { AnimSystem } from "../system/AnimSystem";
import { DaySystem } from "../system/DaySystem";
import { floatingTips } from "../system/floatingTips";
import { TimeSystem } from "../system/TimeSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { PoolMgr } from "./PoolMgr";
import { PoolSystem } from "./PoolSystem";
import type { PooledUIObject, PoolUI } from "./PoolUI";

/** The sizes of the "Main" package's pooled components. */
const SIZES: Record<string, [number, number]> = {
  "ui://Main/TipCom": [480, 72],
  "ui://Main/CoinImg": [56, 56],
  "ui://Main/WordCom": [300, 60],
};

/** A pooled component as the kit would make it, recording where it hangs. */
class FakeCom implements PooledUIObject {
  x = 0;
  y = 0;
  readonly width: number;
  readonly height: number;
  visible = true;
  /**
   * Starts true, so a false read in a test shows that the code under test switched it off.
   */
  touchable = true;
  parent = "";
  disposed = false;
  readonly content = { text: "" };
  /**
   * Starts at -1, a value no test expects, so reading 0 proves that the controller was set.
   */
  readonly state = { selectedIndex: -1 };
  constructor(readonly url: string) {
    [this.width, this.height] = SIZES[url] ?? [0, 0];
  }
  getChild(name: string) {
    return name === "content" ? this.content : null;
  }
  getController(name: string) {
    return name === "state" ? this.state : null;
  }
  dispose() {
    this.disposed = true;
  }
}

let made: FakeCom[];
let ui: PoolUI;

beforeEach(() => {
  made = [];
  ui = {
    createObject: (url) => {
      const c = new FakeCom(url);
      made.push(c);
      return c;
    },
    topRoot: { addChild: (c) => ((c as FakeCom).parent = "top") },
    hideRoot: { addChild: (c) => ((c as FakeCom).parent = "hidden") },
    screen: { width: 750, height: 1200 },
  };
  // The day clock is detached while a test steps TimeSystem by hand; the afterEach attaches
  // DaySystem again.
  TimeSystem.dayClock = null;
  logger.silenced = true;
  logger.clear();
});

afterEach(() => {
  // Destroys the pools and clears the flag that makes initMain run only once; without this the
  // next test's fake UI would be ignored.
  PoolSystem.resetForTests();
  UtilsSystem.tips = null;
  AnimSystem.coinTarget = null;
  TimeSystem.dayClock = DaySystem;
  setRandom(null);
  director.reset();
  logger.silenced = false;
});

const parked = (name: string) => PoolMgr.pools.get(name)!.objs.length;

/** The pools, with the tips floating in them as the game service sets them up. */
function initPools(with_: PoolUI = ui): void {
  PoolSystem.initMain(with_);
  UtilsSystem.tips = floatingTips;
}

describe("the main pools", () => {
  it("start with one parked object each, made from their addresses", () => {
    PoolSystem.initMain(ui);
    // The second call returns early, so three components are made, not six. Each was added to the
    // top root by the init callback and then to the hidden one when parked, and the fake keeps the
    // last.
    PoolSystem.initMain(ui);
    expect(made.map((c) => [c.url, c.parent])).toEqual([
      ["ui://Main/TipCom", "hidden"],
      ["ui://Main/CoinImg", "hidden"],
      ["ui://Main/WordCom", "hidden"],
    ]);
  });

  it("without a UI the pools wait and tips stay in the log", () => {
    // No UI was set and none is passed, so initMain logs an error and returns with its flag still
    // false, which leaves a later call free to make the pools.
    PoolSystem.initMain();
    UtilsSystem.showTip("金币不足");
    expect(PoolSystem.isInitMain).toBe(false);
    expect(logger.find("log", "金币不足")).toHaveLength(1);
  });
});

describe("floating tips", () => {
  it("two tips in one frame each get a component centred on the screen, rise 200 over 1 s and go back", () => {
    initPools();
    UtilsSystem.showTip("获得金币500");
    UtilsSystem.showTip("金币不足", 0);
    // The first tip takes the parked component. The second finds the pool empty and has a new one
    // made, so two exist in the end. Their x is (750 - 480) / 2 = 135.
    const tips = made.filter((c) => c.url.endsWith("TipCom"));
    // touchable: false, so a tip floating over a card or a map does not eat the finger
    expect(tips.map((c) => [c.content.text, c.state.selectedIndex, c.parent, c.x, c.y, c.touchable])).toEqual(
      [
        ["获得金币500", 0, "top", 135, 400, false],
        ["金币不足", 0, "top", 135, 400, false],
      ],
    );
    // Two steps of 0.25 s reach half of the rise: 400 - 100 = 300. The remaining 0.5 s ends it at
    // 200 and parks both.
    TimeSystem.update(0.25);
    TimeSystem.update(0.25);
    expect(tips.map((c) => c.y)).toEqual([300, 300]);
    TimeSystem.update(0.5);
    expect(tips.map((c) => [c.y, c.parent])).toEqual([
      [200, "hidden"],
      [200, "hidden"],
    ]);
    expect(parked(PoolSystem.TipCom)).toBe(2);
  });

  it("the secretaries' bubble starts centred 150 right of the middle, a quarter down", () => {
    initPools();
    UtilsSystem.showSecretTip("好感+5");
    // The pool is named WordImg but its components come from the WordCom address, so the search
    // goes by the address. Centred x is (750 - 300) / 2 = 225, plus 150 gives 375; y is 1200 / 4 =
    // 300.
    const word = made.find((c) => c.url.endsWith("WordCom"))!;
    expect([word.content.text, word.x, word.y, word.parent]).toEqual(["好感+5", 375, 300, "top"]);
  });
});

describe("coin flight", () => {
  it("ten coins fly, their middles from the centre spread by up to 100, to the counter in 0.8 s", () => {
    const tl = new VirtualTimeline(director);
    initPools();
    AnimSystem.coinTarget = () => ({ x: 100, y: 50 });
    // x offset from 0 → -100, y offset from 0.5 → 0
    setRandom(sequenceRandom([0, 0.5]));
    AnimSystem.playCoinAnim();
    const coins = made.filter((c) => c.url.endsWith("CoinImg"));
    expect(coins).toHaveLength(10);
    // The screen's middle is (375, 600). The x offset of -100 gives 275, the y offset is 0, and 28
    // is half of the 56 wide coin, since x and y name its corner.
    expect(coins.every((c) => c.parent === "top" && c.x === 275 - 28 && c.y === 600 - 28)).toBe(true);
    // a flying coin does not eat a tap meant for the button beneath it
    expect(coins.every((c) => c.touchable === false)).toBe(true);
    tl.advance(400);
    // Halfway through the 800 ms the coin is still to the right of its goal; the next 450 ms carry
    // it past the end of the flight.
    expect(coins[0]!.x).toBeGreaterThan(100 - 28);
    tl.advance(450);
    expect(coins.every((c) => c.x === 100 - 28 && c.y === 50 - 28 && c.parent === "hidden")).toBe(true);
    expect(parked(PoolSystem.CoinImg)).toBe(10);
  });

  it("starts from a given object, and is skipped without a counter on screen", () => {
    new VirtualTimeline(director);
    initPools({ ...ui, toTopRoot: (p) => ({ x: p.x + 1000, y: p.y }) });
    AnimSystem.playCoinAnim();
    // The single coin is the one parked at the start; a flight of ten would have had more made.
    expect(made.filter((c) => c.url.endsWith("CoinImg"))).toHaveLength(1);
    AnimSystem.coinTarget = () => ({ x: 0, y: 0 });
    // 0.5 gives an offset of 0 on both axes, so the coin starts exactly at the converted point: 10
    // + 1000 = 1010 and 20, less 28 each.
    setRandom(sequenceRandom([0.5]));
    AnimSystem.playCoinAnim({ x: 10, y: 20 });
    const coin = made.find((c) => c.url.endsWith("CoinImg"))!;
    expect([coin.x, coin.y]).toEqual([1010 - 28, 20 - 28]);
  });
});
