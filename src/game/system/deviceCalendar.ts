import { director } from "../../engine/time/Director";
import {
  durationText,
  hourMinText,
  isSameLocalDate,
  localTimeAtHour,
  localYearMonthDay,
} from "../utils/calendar";

/**
 * Device time in whole seconds (shifted by the game server's time once it answered) and the
 * calendar tests on stored device seconds. The clock service answers these for its callers;
 * they read no timer and no frame.
 */
export class DeviceCalendar {
  readonly oneDaySecond = 86400;
  serverTimestamp = 0;
  localTimestamp = 0;
  readonly NEXTFIVETIMEKEY = "TimeSystem_NEXTFIVETIMEKEY";
  nextFiveTime = 0;

  /** Device clock in whole seconds, shifted by the server offsets when they were ever set. */
  getServerTime(): number {
    return this.serverTimestamp + Math.round(director.clock.now() / 1000) - this.localTimestamp;
  }

  updateTimestamp(serverSeconds: number): void {
    this.serverTimestamp = serverSeconds;
    this.localTimestamp = Math.round(director.clock.now() / 1000);
  }

  /** True for an absent or zero stamp, or one taken on another local date than today. */
  isNextDay(seconds: number | null | undefined): boolean {
    if (!seconds || !Number.isFinite(seconds)) return true;
    return !isSameLocalDate(seconds, this.getServerTime());
  }

  isNextDay2(a: number, b: number): boolean {
    return !isSameLocalDate(a, b);
  }

  getHourMinTime(seconds: number): string {
    return hourMinText(seconds);
  }

  getTimeStr(seconds: number): string {
    return durationText(seconds);
  }

  getYearMonthDay(seconds: number): string {
    return localYearMonthDay(seconds);
  }

  /** Today (by device time) at `hour`:00:00, in device seconds. */
  getTimeByHour(hour: number): number {
    return localTimeAtHour(this.getServerTime(), hour);
  }

  /** Today's 05:00 while it is not yet past (exactly 05:00 counts as not past), else tomorrow's. */
  getNextFiveTime(): number {
    const now = this.getServerTime();
    const today = localTimeAtHour(now, 5);
    return now <= today ? today : localTimeAtHour(now, 5, 1);
  }

  /** Seconds until the next 05:00 strictly after now: a full day at exactly 05:00. */
  getLeftTimeToFive(): number {
    const now = this.getServerTime();
    const today = localTimeAtHour(now, 5);
    return (now < today ? today : localTimeAtHour(now, 5, 1)) - now;
  }

  getLeftTimeToNextDay(): number {
    const now = this.getServerTime();
    return localTimeAtHour(now, 0, 1) - now;
  }
}
