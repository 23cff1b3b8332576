import { logger } from "../../engine/core/log";
import { DAY_SECONDS, gameDayIndex, gameHour, gameShowDay, HOUR_SECONDS } from "../utils/gameClock";
import { guarded } from "../utils/guarded";

/** The part of the player record the game clock reads and writes. */
export interface GameClockRecord {
  /** Game seconds since the start of the game. */
  time: number;
}

/**
 * What the day cycle asks of the rest of the game. The start-up connects it to the player
 * record, the bills, chat, the payment popup, analytics and the phone.
 */
export interface DayCycleHost {
  /** The loaded record, or null before loading. Read afresh each time: a save replaces it. */
  record(): GameClockRecord | null;
  /** Saves the record with a version bump (every whole game hour, and when the day turns). */
  save(): void;
  /** Whether the first (oldest) bill of the record is due. */
  isFirstBillDue(): boolean;
  /** Offers the chat conversations the new day unlocks. */
  offerChats(): void;
  /** True while the drilling game runs: no payment popup then. */
  isInGame(): boolean;
  /** Opens the daily payment popup; it resumes the clock itself. */
  openPayment(): void;
  /** Analytics report. */
  report(event: string, params: Record<string, string>): void;
  /** Resets the dating app's daily pick count. */
  resetDailyPicks(): void;
}

/**
 * The game clock: 360 game seconds for each real second (just over) of frame time, so a game
 * day of 86400 s lasts about four minutes. Saves at every whole game hour, and turns the day
 * (and saves) when a step would cross midnight.
 */
export class _DaySystem {
  readonly daySecond = DAY_SECONDS;
  readonly oneSecondTime = 360;
  passTime = 0;
  isPause = false;
  readonly addEnergyTime = 600;
  readonly maxEnergy = 3;

  private host: DayCycleHost | null = null;

  connect(host: DayCycleHost | null): void {
    this.host = host;
  }

  setPause(flag: boolean): void {
    this.isPause = flag;
  }

  update(dt: number): void {
    const rec = this.record();
    if (!rec || this.isPause) return;
    this.passTime += dt;
    // Strictly more than a second; the tiny margin keeps sixty 1/60 s frames from counting as more.
    if (!(this.passTime > 1 + 1e-9)) return;
    this.passTime = 0;
    const time = rec.time;
    if (gameDayIndex(time + this.oneSecondTime) > gameDayIndex(time)) {
      this.toNextDay();
      return;
    }
    rec.time = time + this.oneSecondTime;
    if (rec.time % HOUR_SECONDS === 0) this.call("save", (h) => h.save());
  }

  toNextDay(): void {
    const rec = this.record();
    if (!rec) {
      logger.warn("DaySystem.toNextDay: no player record yet; the day does not change");
      return;
    }
    const ended = gameDayIndex(rec.time);
    rec.time = (ended + 1) * DAY_SECONDS;
    const due = this.ask("isFirstBillDue", (h) => h.isFirstBillDue());
    this.call("offerChats", (h) => h.offerChats());
    if (due && !this.ask("isInGame", (h) => h.isInGame())) {
      this.setPause(true);
      this.call("openPayment", (h) => h.openPayment());
    }
    this.call("report", (h) => h.report("Days", { num: String(ended + 1) }));
    this.call("resetDailyPicks", (h) => h.resetDailyPicks());
    // saved at once: a reload before the next hourly save must not roll the day back
    this.call("save", (h) => h.save());
  }

  /** The browser build's debug jump: runs the whole day change, paused or not. */
  clickNextDay(): void {
    this.toNextDay();
  }

  getShowDay(): number {
    const rec = this.record();
    return rec ? gameShowDay(rec.time) : 1;
  }

  getHour(): number {
    const rec = this.record();
    return rec ? gameHour(rec.time) : 0;
  }

  private record(): GameClockRecord | null {
    const rec = this.host?.record() ?? null;
    if (rec && !(Number.isFinite(rec.time) && rec.time >= 0)) {
      logger.warn(`DaySystem: record time ${String(rec.time)} is not a game time; starting it at 0`);
      rec.time = 0;
    }
    return rec;
  }

  // One failing neighbour must not stop the rest of the day change.
  private call(what: string, fn: (h: DayCycleHost) => void): void {
    const h = this.host;
    if (h) guarded(`DaySystem: ${what}`, () => fn(h));
  }

  private ask(what: string, fn: (h: DayCycleHost) => boolean): boolean {
    let answer = false;
    this.call(what, (h) => {
      answer = fn(h);
    });
    return answer;
  }
}

export const DaySystem = new _DaySystem();
