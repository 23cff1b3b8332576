/** Cost of the dating app's card stack: a finger move on the front card, and a swipe as the record grows. */
import { logger } from "../src/engine/core/log";
import { input } from "../src/engine/input/InputDispatcher";
import { director } from "../src/engine/time/Director";
import { UIDef } from "../src/game/defs/UIDef";
import { UIWind } from "../src/game/morvik/core/ui/UIWind";
import { PhoneSystem } from "../src/game/system/PhoneSystem";
import { PlayerData } from "../src/game/system/PlayerData";
import { MomoCom } from "../src/game/uiComs/MomoCom";
import { bootGame } from "../test-support/game/bootGame";
import type { BenchResult } from "./run";

export const name = "dating cards: a drag move, and a swipe with a ledger of 100 and 10,000 lines";

const MOVES = 5000;
const SWIPES = 100;
/**
 * Both budgets are in milliseconds per call; the report multiplies this one by 1000, so 0.1 prints
 * as 100 µs.
 */
const MOVE_BUDGET_MS = 0.1;
const SWIPE_BUDGET_MS = 1;

export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const game = await bootGame();
  await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing);
  const rec = PlayerData.data!;
  rec.guideIndex = 2;
  // Emptied before `resetData` runs; the open flag and VIP level go in after it, so the reset
  // cannot undo them.
  rec.momoData = {};
  PhoneSystem.resetData();
  Object.assign(rec.momoData, { isOpen: true, vipLevel: 2 });
  UIWind.hideAllNotMain();
  UIWind.show(UIDef.Urls.UI.MomoUI);
  const ready = await game.until(() => !!MomoCom.Inst?.node.activeInHierarchy);
  game.timeline.stepFrames(30);
  const cards = MomoCom.Inst!;

  const at = cards.touchArea!.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.touchStart(7, at.x, at.y);
  let moving = 0;
  // The offsets wrap separately: move 95 lands at x + 5, y + 5. No frame is stepped between moves,
  // so the sum holds only the `touchMove` calls.
  for (let i = 0; i < MOVES; i++) {
    const s = performance.now();
    input.touchMove(7, at.x + (i % 90), at.y + (i % 30));
    moving += performance.now() - s;
  }
  input.touchCancel(7);
  game.timeline.stepFrames(5);

  // Tops the ledger up to the given length and never shortens it, so sizes must be passed in
  // ascending order. Filling and saving happen before the clock starts.
  const swipe = (ledger: number) => {
    const r = PlayerData.data!;
    while (r.coinInfoList.length < ledger) r.coinInfoList.push({ day: 1, reason: "审批试卷", num: "500" });
    PlayerData.saveData();
    let total = 0;
    for (let i = 0; i < SWIPES; i++) {
      // Put back to 0 before each swipe, outside the timed span, so every swipe starts from the
      // same count.
      PlayerData.data!.momoData.selectNum = 0;
      const s = performance.now();
      cards.selectHate();
      total += performance.now() - s;
      // Fifteen frames pass untimed between swipes; the mean covers `selectHate` alone.
      game.timeline.stepFrames(15);
    }
    return total / SWIPES;
  };
  const small = swipe(100);
  const large = swipe(10_000);
  director.reset();
  logger.silenced = false;
  const move = moving / MOVES;
  // The 10,000-line figure is reported but does not decide `ok`.
  return {
    ok: ready && move < MOVE_BUDGET_MS && small < SWIPE_BUDGET_MS,
    lines: [
      `a finger move on the front card: ${(move * 1000).toFixed(1)} µs (mean of ${MOVES}; budget ${MOVE_BUDGET_MS * 1000} µs)`,
      `a swipe (dislike, save, the move starting), ledger of 100: ${small.toFixed(3)} ms (budget ${SWIPE_BUDGET_MS} ms)`,
      `the same, ledger of 10,000: ${large.toFixed(3)} ms (mean of ${SWIPES})`,
    ],
  };
}
