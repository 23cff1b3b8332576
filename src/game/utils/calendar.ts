/**
 * Calendar reading of stored times: a value is seconds since 1970-01-01 00:00 UTC, and its
 * date is the date in the device's own time zone (the process zone under Node).
 */

const scratch = new Date(0);

function at(seconds: number): Date {
  scratch.setTime(seconds * 1000);
  return scratch;
}

/** The local date as one comparable number, yyyymmdd (2026-01-05 gives 20260105). */
export function localDateKey(seconds: number): number {
  const d = at(seconds);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function isSameLocalDate(a: number, b: number): boolean {
  return localDateKey(a) === localDateKey(b);
}

/** "2026.1.5": year, month and day of the local date, no leading zeros. */
export function localYearMonthDay(seconds: number): string {
  const d = at(seconds);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/**
 * Seconds of the local date of `seconds`, `dayOffset` days on, at `hour`:00:00. Built from the
 * calendar fields rather than by adding 86400, so a daylight-saving change cannot shift it.
 */
export function localTimeAtHour(seconds: number, hour: number, dayOffset = 0): number {
  const d = at(seconds);
  const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, hour, 0, 0, 0);
  return Math.floor(t.getTime() / 1000);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "01:01": hours and minutes of the value taken modulo one day. */
export function hourMinText(seconds: number): string {
  const s = (((Math.floor(seconds) % 86400) + 86400) % 86400) | 0;
  return `${twoDigits(Math.floor(s / 3600))}:${twoDigits(Math.floor((s % 3600) / 60))}`;
}

/** A duration: whole days alone ("2天"), else hours, minutes, and seconds only below an hour. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const days = Math.floor(s / 86400);
  if (days > 0) return `${days}天`;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  let out = "";
  if (h > 0) out += `${h}时`;
  if (m > 0) out += `${m}分`;
  if (h === 0 && sec > 0) out += `${sec}秒`;
  return out;
}

/** "2026-01-05 09": local date and the hour of the 24-hour clock, for the ad-revenue query. */
export function localDateHourText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}`;
}

/** Milliseconds of a local "yyyy-mm-dd hh:mm:ss"; NaN when it is not one. */
export function parseLocalDateTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
