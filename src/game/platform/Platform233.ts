import { logger } from "../../engine/core/log";
import type { Clock, TimerHandle } from "../../engine/time/Clock";
import { director } from "../../engine/time/Director";
import { exposeToHost, nativeBridge, type RewardAdAnswers, VOID_SIGNATURE } from "../../hosts/androidBridge";
import { isAndroid } from "../../hosts/detect";
import type { PlatformBackend } from "./PlatformBackend";

/**
 * The Android app's backend: the shell shows a rewarded ad and a full-screen ad. The shell
 * answers a rewarded ad through the global object of the same name, without saying which
 * request it answers, so only the latest request is kept and it pays at most once.
 */
export class _Platform233 implements PlatformBackend, RewardAdAnswers {
  inWhiteList = false;
  isPingbi = false;
  readonly GameId = "1016";
  readonly APIVersion = "1.0.0";
  /** The shell's bridge class; a setting of the shell. */
  androidPackName = "com/fortunecity/app/AdBridge";
  /** Pause between full-screen ads, in milliseconds. */
  delay = 120000;
  timer: TimerHandle | null = null;
  private timerClock: Clock | null = null;
  _successCallback: (() => void) | null = null;
  _failedCallback: (() => void) | null = null;

  init(): void {
    logger.log("Platform233 init");
  }

  showVideo(success: () => void, fail: () => void): void {
    if (!this.isAndroid()) {
      success();
      return;
    }
    // a pair replaced here never runs: the shell's next answer belongs to this request
    this._successCallback = success;
    this._failedCallback = fail;
    if (!this.showEncourageAd()) {
      // no shell to answer: end the request now rather than leave the caller waiting
      this.rewardAdFailed();
    }
  }

  /** Asks the shell for a rewarded ad; false when there is no shell or the call failed. */
  showEncourageAd(): boolean {
    return this.callHost("showEncourageAd");
  }

  /** Every back button calls this: a full-screen ad, then none for `delay` ms. */
  showAllScreamAd(): void {
    if (this.timer !== null) return;
    const clock = director.clock;
    this.timerClock = clock;
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      this.timerClock = null;
    }, this.delay);
    this.callHost("showAllScreamAd");
  }

  report(): void {}

  isAndroid(): boolean {
    return isAndroid();
  }

  // The shell's answers. The pending pair is cleared before the handler runs, so a handler
  // that throws cannot leave it to pay again, and one that starts a new request keeps it.
  readonly rewardAdSuccess = (): void => {
    const run = this._successCallback;
    this.clearPending();
    if (run) this.runHandler(run, "rewardAdSuccess");
    else logger.warn("Platform233: rewardAdSuccess with no pending ad");
  };

  readonly rewardAdFailed = (): void => {
    const run = this._failedCallback;
    this.clearPending();
    if (run) this.runHandler(run, "rewardAdFailed");
    else logger.warn("Platform233: rewardAdFailed with no pending ad");
  };

  /** Tests start from an idle backend. */
  resetForTests(): void {
    this.clearPending();
    if (this.timer !== null) this.timerClock?.clearTimeout(this.timer);
    this.timer = null;
    this.timerClock = null;
  }

  private clearPending(): void {
    this._successCallback = null;
    this._failedCallback = null;
  }

  // the shell calls in from native code: an error must not travel back into it
  private runHandler(fn: () => void, what: string): void {
    try {
      fn();
    } catch (e) {
      logger.error(`Platform233: ${what} handler failed`, e);
    }
  }

  private callHost(method: string): boolean {
    const bridge = nativeBridge();
    if (!bridge) return false;
    try {
      bridge.callStaticMethod(this.androidPackName, method, VOID_SIGNATURE);
      return true;
    } catch (e) {
      logger.warn(`Platform233: ${method} failed`, e);
      return false;
    }
  }
}

export const Platform233 = new _Platform233();
exposeToHost("Platform233", Platform233);
