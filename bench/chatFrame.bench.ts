/** Cost of the conversation screen: building the longest replay, and a frame with it on screen. */
import { logger } from "../src/engine/core/log";
import { director } from "../src/engine/time/Director";
import { UIDef } from "../src/game/defs/UIDef";
import { UIWind } from "../src/game/morvik/core/ui/UIWind";
import { ChatSystem } from "../src/game/system/ChatSystem";
import { PlayerData } from "../src/game/system/PlayerData";
import type { ChatDetailUI } from "../src/game/ui/chat/ChatDetailUI";
import { bootGame } from "../test-support/game/bootGame";
import type { BenchResult } from "./run";

export const name = "conversation screen: the 49 messages of conversation 17 as a replay";

const FRAMES = 3000;
const OPENINGS = 20;
const BUDGET_MS = 0.5;

/**
 * Measures two things in turn: building the replay, timed over repeated openings, and a frame with
 * the finished replay on screen. Only the frame mean is held to the budget; the build time is just
 * printed.
 */
export async function run(): Promise<BenchResult> {
  logger.silenced = true;
  const game = await bootGame();
  await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing);
  const task = ChatSystem.getChatTaskById(17)!;
  ChatSystem.finishChatTask(17, { taskList: task.taskList.map((n) => n.id), finishMap: {} });
  const screen = UIWind.get(UIDef.Urls.UI.ChatDetailUI) as ChatDetailUI;
  UIWind.show(screen.url, { taskId: 17 });
  // A replay that never reaches 49 messages does not stop the run: the loops still go through and
  // the missing messages show up as a failed result through ready.
  const ready = await game.until(() => screen.chatInfoList.length === 49);
  let build = 0;
  for (let i = 0; i < OPENINGS; i++) {
    const s = performance.now();
    screen.startFinishChat(task);
    build += performance.now() - s;
    // Clearing comes after the clock is read, so each build starts with an emptied column and the
    // clearing is not charged to it.
    screen.column!.clear();
  }
  // The last round left the column cleared, so the replay is built once more for the frames below.
  screen.startFinishChat(task);
  // These 100 frames are not timed, which keeps the first frames after the build out of the mean.
  game.timeline.stepFrames(100);
  let total = 0;
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    game.timeline.stepFrames(1);
    total += performance.now() - s;
  }
  director.reset();
  const mean = total / FRAMES;
  return {
    ok: ready && PlayerData.data !== null && mean < BUDGET_MS,
    lines: [
      `building the replay: ${(build / OPENINGS).toFixed(2)} ms (mean of ${OPENINGS})`,
      `mean frame with it shown ${mean.toFixed(4)} ms over ${FRAMES} frames (budget ${BUDGET_MS} ms)`,
    ],
  };
}
