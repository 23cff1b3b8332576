/*
 * Works the phone factory by button, by finger and in automatic mode, and checks the fitted count,
 * the slide of a full tray and the pay. Ten fittings fill a tray, which pays 500 and slides away
 * before an empty one takes its place. Tests go through openJob, which notes the ledger's length
 * so that paid reports just the money earned since then. One game is shared, and afterEach
 * restores the mocks and the random source and closes the job.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { closeAllButMain, returningPlayer, setCoins, tapUI } from "../../../test-support/game/testTouches";
import { seededRandom, setRandom } from "../../engine/core/random";
import { input } from "../../engine/input/InputDispatcher";
import { director } from "../../engine/time/Director";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlatformSystem } from "../system/PlatformSystem";
import { PlayerData } from "../system/PlayerData";
import { MainUI } from "./MainUI";
import { autoTrays, PhoneMakeUI } from "./PhoneMakeUI";

let game: BootedGame;
const job = () => UIWind.get("ui://PhoneMake/PhoneMakeUI") as PhoneMakeUI;
const pane = () => job().contentPane!;
/**
 * Ledger length when the job was last opened; openJob sets it and paid reads from there.
 */
let from = 0;
const paid = () =>
  PlayerData.data!.coinInfoList.slice(from)
    .filter((e) => e.reason === "电子厂")
    .map((e) => e.num);

async function openJob(): Promise<PhoneMakeUI> {
  from = PlayerData.data!.coinInfoList.length;
  PhoneMakeUI.showUI();
  // Being shown is not enough: the prefab and its twenty parts are built later, and the tests
  // reach into both.
  expect(await game.until(() => !!job()?.isShowing && !!job().prefab && job().equipList.length === 20)).toBe(
    true,
  );
  await game.advance(300);
  return job();
}

/**
 * Waits 350 ms after the tap so that the fitting has ended; a tap that comes sooner is ignored and
 * the count would fall short.
 */
async function fitOne(): Promise<void> {
  tapUI(pane().getChild("btnEquip"));
  await game.advance(350);
}

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => !!MainUI.Inst?.mapNode && UIWind.getShowNum() === 1)).toBe(true);
  await game.advance(200);
  // Starts the balance from a known amount; pay is read from the ledger, not from this balance.
  setCoins(0n);
});

afterAll(() => {
  setRandom(null);
  director.reset();
});

// The random source is global, so a seed left in place would carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  setRandom(null);
  closeAllButMain();
  await game.advance(100);
});

describe("the factory by hand", () => {
  it("ten fittings fill a tray and pay 500 once; a tap during the slide does nothing", async () => {
    // A fixed seed scatters the parts the same way on each run.
    setRandom(seededRandom(4));
    const ui = await openJob();
    for (let k = 0; k < 9; k++) await fitOne();
    // Nine fittings pay nothing: there is no part payment for an unfinished tray.
    expect([ui.curIndex, paid()]).toEqual([9, []]);
    const target = ui.prefab!.getChildByName("target")!;
    expect(target.children.filter((p) => p.active)).toHaveLength(9);
    await fitOne();
    // The pay comes with the tenth fitting, as the slide begins, and not when the slide ends.
    expect([ui.curIndex, ui.isPlayAnim, paid()]).toEqual([10, true, ["500"]]);
    tapUI(pane().getChild("btnEquip"));
    expect(ui.curIndex).toBe(10);
    // Longer than the slide of 1.75 s, so the tray has been exchanged by the time of the next
    // check.
    await game.advance(1800);
    // The index is back at 0 and there is still one payment, so the end of the slide did not pay
    // again.
    expect([ui.curIndex, ui.isPlayAnim, paid()]).toEqual([0, false, ["500"]]);
    expect(ui.prefab!.getChildByName("phoneRoot")!.x).toBe(0);
    expect(ui.equipList.every((p) => p.active)).toBe(true);
  });

  it("a tap while a fitting runs is ignored", async () => {
    const ui = await openJob();
    // The second tap comes 100 ms after the first, while that fitting is still running, so the
    // count ends at 1.
    tapUI(pane().getChild("btnEquip"));
    await game.advance(100);
    tapUI(pane().getChild("btnEquip"));
    await game.advance(400);
    expect(ui.curIndex).toBe(1);
  });

  it("a part dragged by the finger onto the slots fits the next phone; one dropped beside them does not", async () => {
    const ui = await openJob();
    // Presses at the part's centre, passes a point halfway and lets go at the target, all in world
    // coordinates.
    const drag = (k: number, to: { x: number; y: number }) => {
      const part = ui.equip2List[k]!;
      // lift it over the rest first, so the finger takes this part
      part.zIndex = 1000;
      const p = part.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.touchStart(0, p.x, p.y);
      input.touchMove(0, (p.x + to.x) / 2, (p.y + to.y) / 2);
      input.touchMove(0, to.x, to.y);
      input.touchEnd(0, to.x, to.y);
    };
    // A point in the scatter area, away from the slots: a drop here must leave the count at 0.
    const area = ui.prefab!.getChildByName("randomArea")!.convertToWorldSpaceAR({ x: 0, y: -100 });
    drag(5, area);
    await game.advance(400);
    expect(ui.curIndex).toBe(0);
    const slots = ui.prefab!.getChildByName("target")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The same part is used again, so the failed drop must have left it able to be dragged.
    drag(5, slots);
    await game.advance(400);
    expect(ui.curIndex).toBe(1);
  });

  it("a dragged part that is not the next one's goes back to where it lay, and the scatter stays inside the tray", async () => {
    const ui = await openJob();
    const part = ui.equip2List[5]!;
    // Plain copies of the values, because the part itself moves during the drag.
    const was = { x: part.x, y: part.y, angle: part.angle };
    part.zIndex = 1000;
    const p = part.convertToWorldSpaceAR({ x: 0, y: 0 });
    const slots = ui.prefab!.getChildByName("target")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(0, p.x, p.y);
    input.touchMove(0, slots.x, slots.y);
    input.touchEnd(0, slots.x, slots.y);
    await game.advance(400);
    // the drop fitted the first phone from its own parts; this one is back off the phones
    expect(ui.curIndex).toBe(1);
    expect({ x: part.x, y: part.y, angle: part.angle }).toEqual(was);
    // a part turned any way lies within the tray's frame and below the slots
    const area = ui.prefab!.getChildByName("randomArea")!;
    // The tray's half width and its lower edge, in the same local coordinates as the scatter area.
    const tray = { halfW: 340, bottom: -280 };
    const shell = ui.prefab!.getChildByName("equip1")!;
    // Half the diagonal is the farthest any corner can be from the part's centre, so it covers
    // each angle a part may be turned to.
    const reach = Math.hypot(shell.width / 2, shell.height / 2);
    // The outermost centre plus that reach must still lie within half the tray's width.
    expect(Math.abs(area.x) + area.width / 2 + reach).toBeLessThanOrEqual(tray.halfW);
    expect(area.y - area.height / 2 - reach).toBeGreaterThanOrEqual(tray.bottom);
    // Works out to 110 - 150 - 58 = -98; the scatter's top edge plus the reach has to stay at or
    // below this.
    const lowerSlotsBottom = 110 - 150 - 116 / 2;
    expect(area.y + area.height / 2 + reach).toBeLessThanOrEqual(lowerSlotsBottom);
  });

  it("leaving by hand pays nothing, and the next visit starts with an empty tray", async () => {
    let ui = await openJob();
    // Four of ten slots are filled, so leaving comes in the middle of a tray.
    for (let k = 0; k < 4; k++) await fitOne();
    tapUI(pane().getChild("btnBack"));
    await game.advance(300);
    expect(paid()).toEqual([]);
    ui = await openJob();
    expect(ui.curIndex).toBe(0);
    expect(ui.prefab!.getChildByName("target")!.children.some((p) => p.active)).toBe(false);
  });
});

describe("automatic mode", () => {
  // A tray takes 4.75 s from empty: 59 / 4.75 is about 12.4 and gives 12, and 10 / 4.75 about 2.1
  // gives 2. From slot 9 a single part is missing, so 3 s are enough for one tray.
  it.each([
    { left: 59, index: 0, trays: 12 },
    { left: 10, index: 0, trays: 2 },
    { left: 1, index: 0, trays: 0 },
    { left: 3, index: 9, trays: 1 },
  ])("the reckoning of $left s left from slot $index: $trays trays", ({ left, index, trays }) => {
    expect(autoTrays(left, index)).toBe(trays);
  });

  it("runs the countdown, fits by itself, and gives the buttons back at 0", async () => {
    const ui = await openJob();
    tapUI(pane().getChild("btnAuto"));
    const time = () => pane().getChild("leftTimeCom")!.asCom!.getChild("time")!.text;
    expect([ui.isAutoMake, time(), pane().getChild("btnEquip")!.visible]).toEqual([true, "00_60", false]);
    // After 51.05 s nine full seconds are left; the display does not pad them with a zero.
    await game.advance(51_050);
    expect(time()).toBe("00_9");
    // Brings the total to 60.05 s, just past the end of the minute.
    await game.advance(9000);
    expect([
      ui.isAutoMake,
      pane().getChild("btnEquip")!.visible,
      pane().getChild("leftTimeCom")!.visible,
    ]).toEqual([false, true, false]);
    // 4.75 s a tray: twelve trays in the minute, and the last slide still pays when it ends
    await game.advance(3000);
    expect(paid().length).toBeGreaterThanOrEqual(12);
    // Counted after the last slide has ended; five more seconds must add nothing, which shows that
    // the automatic fitting has really stopped.
    const done = paid().length;
    await game.advance(5000);
    expect(paid().length).toBe(done);
    expect(ui.isPlayAnim).toBe(false);
  });

  it("leaving at once pays the trays of the seconds left", async () => {
    const ui = await openJob();
    tapUI(pane().getChild("btnAuto"));
    // Nothing has run down yet, so the reckoning on leaving has the full 60 s to work with.
    expect(ui.autoLeftTime).toBe(60);
    tapUI(pane().getChild("btnBack"));
    await game.advance(1000);
    // One entry covers all the reckoned trays together; the table above pins down the numbers
    // autoTrays gives.
    expect(paid()).toEqual([String(500 * autoTrays(60, 0))]);
  });

  it("leaving during a slide pays the sliding tray once, counting on from the empty tray", async () => {
    const ui = await openJob();
    tapUI(pane().getChild("btnAuto"));
    // Index 10 means that the tray is full and its slide has begun.
    expect(await game.until(() => ui.curIndex === 10)).toBe(true);
    await game.advance(500);
    // Read before leaving, since the expected pay is worked out from this moment.
    const left = ui.autoLeftTime;
    tapUI(pane().getChild("btnBack"));
    await game.advance(3000);
    // The first entry was paid when the tray filled; the second is the reckoning made on leaving.
    const [first, reckoned] = paid();
    expect(first).toBe("500");
    // the slide has about 1.25 s left: the empty tray after it starts from there
    const slideLeft = 1.75 - 0.5;
    expect(Number(reckoned)).toBe(500 * autoTrays(left - slideLeft, 0));
    // Counting from index 10 with all the time left would include the sliding tray again, so the
    // result has to be smaller.
    expect(Number(reckoned)).toBeLessThan(500 * autoTrays(left, 10));
    expect(paid()).toHaveLength(2);
  });

  it("a video not watched to its end leaves the job by hand", async () => {
    const ui = await openJob();
    // Reports failure through the third argument, so automatic mode is not granted.
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, fail) => fail?.());
    tapUI(pane().getChild("btnAuto"));
    expect([ui.isAutoMake, pane().getChild("btnEquip")!.visible]).toEqual([false, true]);
  });
});
