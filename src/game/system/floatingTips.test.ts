/*
 * Boots the game once and measures where its tips and its coin flight stand on the screen after
 * ordinary game actions set them off. The helpers find a pooled component by the text it shows and
 * convert its corners to global coordinates. All tests share the one running game, so each tip
 * test advances the clock past the one-second float before the next begins.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { CITY_MAP_POINTS } from "../../../test-support/game/cityMapPoints";
import { returningPlayer, setCoins, tapAt } from "../../../test-support/game/testTouches";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { type GObject, GRoot } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { AnimSystem } from "../system/AnimSystem";
import { BillSystem } from "../system/BillSystem";
import { GameSystem } from "../system/GameSystem";
import { PlayerData } from "../system/PlayerData";
import { UtilsSystem } from "../system/UtilsSystem";
import { MainUI } from "../ui/MainUI";
import { getShowCoin } from "../utils/coinDisplay";

let game: BootedGame;
const main = () => UIWind.get(UIDef.Urls.UI.MainUI) as MainUI;

/** The on-screen rectangle of an object, in the UI root's space. */
function rectOf(obj: GObject): { left: number; right: number; middle: number } {
  // Both corners are converted, instead of adding the width to the left edge, so that any scaling
  // between the object and the root is counted.
  const a = obj.localToGlobal(0, 0);
  const b = obj.localToGlobal(obj.width, obj.height);
  return { left: a.x, right: b.x, middle: (a.x + b.x) / 2 };
}

/** The pooled component showing `text` above the windows right now. */
function shown(text: string): GObject {
  // Takes the first match, so an earlier tip with the same text would be measured instead if it
  // were still floating.
  const found = GameSystem.uiTopRoot!.children.find((c) => c.asCom?.findChild("content")?.text === text);
  if (!found) throw new Error(`no tip "${text}" on screen`);
  return found;
}

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  // The tests tap the map and read the coin counter, so the main screen must have both its map
  // node and its instance before they start.
  expect(await game.until(() => !!main()?.mapNode && MainUI.Inst !== null)).toBe(true);
  await game.advance(200);
});

afterAll(() => director.reset());

describe("floating tips in the running game", () => {
  const store = () => {
    const pts = CITY_MAP_POINTS.find((p) => p.name === "百货商场")!;
    // The tap point is stored relative to the building's own node, so it is converted to world
    // space from wherever the map now stands.
    tapAt(main().mapNode!.getChildByName("百货商场")!.convertToWorldSpaceAR(pts.inside));
  };
  it.each([
    { text: "暂未开启", show: store },
    {
      text: "钱不够~",
      // The zero balance carries over to the later rows. The gain of 12000 is what lets the last
      // row's cost of 500 go through.
      show: () => {
        setCoins(0n);
        BillSystem.payOffBill(0);
      },
    },
    {
      text: "没有贷款次数了",
      // With the loan count already at its maximum, the bank refuses and shows the tip instead of
      // lending.
      show: () => {
        PlayerData.data!.loanBankTime = BillSystem.loanMaxTime;
        BillSystem.loanBank(() => {});
      },
    },
    { text: "获得金币" + getShowCoin(12000), show: () => PlayerData.addCoin("测试", 12000) },
    { text: "使用金币:" + getShowCoin(500), show: () => PlayerData.deleteCoin("测试", 500) },
  ])("$text stands on the screen, centred across it", async ({ text, show }) => {
    show();
    const tip = rectOf(shown(text));
    expect(tip.left).toBeGreaterThanOrEqual(0);
    expect(tip.right).toBeLessThanOrEqual(GRoot.inst.width);
    expect(tip.middle).toBeCloseTo(GRoot.inst.width / 2, 6);
    // Outlasts the one-second float, so the component is back in its pool before the next search
    // by text.
    await game.advance(1100);
  });

  it("the secretaries' word bubble is centred 150 right of the middle and stays on the screen", async () => {
    UtilsSystem.showSecretTip("好感+5");
    const bubble = rectOf(shown("好感+5"));
    expect(bubble.middle).toBeCloseTo(GRoot.inst.width / 2 + 150, 6);
    expect(bubble.right).toBeLessThanOrEqual(GRoot.inst.width);
    await game.advance(1100);
  });
});

describe("the coin flight in the running game", () => {
  it("sends ten coins from the middle of the screen onto the main screen's coin counter", async () => {
    logger.clear();
    const top = GameSystem.uiTopRoot!;
    // Other components may already hang under this root; the set tells the new coins from them.
    const before = new Set(top.children);
    AnimSystem.playCoinAnim();
    const coins = top.children.filter((c) => !before.has(c));
    // Checked before the count, so a skipped flight shows up by its log line and not just as a
    // wrong number of coins.
    expect(logger.find("log", "coin flight skipped")).toEqual([]);
    expect(coins).toHaveLength(10);
    const middleOf = (c: GObject) => top.localToGlobal(c.x + c.width / 2, c.y + c.height / 2);
    for (const c of coins) {
      const m = middleOf(c);
      expect(Math.abs(m.x - GRoot.inst.width / 2)).toBeLessThanOrEqual(100);
      expect(Math.abs(m.y - GRoot.inst.height / 2)).toBeLessThanOrEqual(100);
    }
    await game.advance(900);
    const icon = MainUI.coinCom!.getChild("coinIcon")!;
    const target = icon.localToGlobal(icon.width / 2, icon.height / 2);
    for (const c of coins) {
      const m = middleOf(c);
      // The coins have changed parent by now, but their x and y still hold the last position in
      // the top root's space, so converting through that root remains right.
      expect([m.x, m.y]).toEqual([target.x, target.y]);
      // back in the pool
      expect(c.parent).toBe(GameSystem.uiHideRoot);
    }
  });
});
