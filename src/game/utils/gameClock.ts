/** Arithmetic of the game clock: game seconds counted from 0 in the player record. */

export const DAY_SECONDS = 86400;
export const HOUR_SECONDS = 3600;

/** Index of the game day, from 0. */
export function gameDayIndex(time: number): number {
  return Math.floor(time / DAY_SECONDS);
}

/** The day number the player sees, from 1. */
export function gameShowDay(time: number): number {
  return gameDayIndex(time) + 1;
}

/** Hour of the game day, 0 to 23. */
export function gameHour(time: number): number {
  return Math.floor((time - gameDayIndex(time) * DAY_SECONDS) / HOUR_SECONDS);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "第1天" */
export function gameDayText(time: number): string {
  return `第${gameShowDay(time)}天`;
}

/** "23:59": hours and minutes of the game day. */
export function gameClockText(time: number): string {
  const s = time - gameDayIndex(time) * DAY_SECONDS;
  return `${twoDigits(Math.floor(s / HOUR_SECONDS))}:${twoDigits(Math.floor((s % HOUR_SECONDS) / 60))}`;
}
