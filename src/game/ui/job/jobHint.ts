import { logger } from "../../../engine/core/log";
import { director } from "../../../engine/time/Director";
import { PlatformSystem } from "../../system/PlatformSystem";
import { JobTipUI } from "./JobTipUI";

/** Presses closer than this are one press that bounced. */
const PRESS_FILTER_MS = 200;

/** A job's level as far as its hint goes. */
export interface HintLevel {
  isPause: boolean;
}

/** What the hint button needs of the paper window (and of the quiz window, which hints alike). */
export interface HintHost {
  /** The hint is unlocked for the level on show. */
  isWatch: boolean;
  /** Device time of the last accepted press; 0 while there was none. */
  hitTipTime: number;
  readonly isShowing: boolean;
  /** The level on show; null until it has loaded. */
  readonly hintLevel: HintLevel | null;
  /** The hint picture's name ("f1", "t2", ...). */
  readonly hintName: string;
  setTipMode(mode: number): void;
}

/**
 * The hint button: pauses the level and shows the answer picture, after one rewarded video per
 * level. Without a backend the video succeeds inside this call.
 */
export function pressHint(host: HintHost): void {
  const level = host.hintLevel;
  // before the level is there, there is nothing to pause or to hint at
  if (!level) return;
  const now = director.clock.now();
  if (host.hitTipTime !== 0 && now - host.hitTipTime < PRESS_FILTER_MS) {
    logger.warn("按钮响应2次过滤一下");
    return;
  }
  host.hitTipTime = now;
  level.isPause = true;
  const name = host.hintName;
  const open = () => JobTipUI.showUI({ name, callBack: () => (level.isPause = false) });
  if (host.isWatch) {
    open();
    return;
  }
  PlatformSystem.showVideo(
    "试卷提示",
    () => {
      // a video that ends after the player left this level unlocks nothing
      if (!host.isShowing || host.hintLevel !== level) {
        level.isPause = false;
        return;
      }
      host.isWatch = true;
      host.setTipMode(1);
      open();
    },
    () => {
      level.isPause = false;
    },
  );
}
