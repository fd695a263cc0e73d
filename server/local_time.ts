import { TZDate, tzOffset } from '@date-fns/tz';

// Calendar arithmetic in the shop's zone, whatever zone the machine runs in: days are counted on the wall
// calendar, never as 24-hour steps, so a daylight-saving day keeps its wall-clock times.

/** The zone of the shops' wall clocks, and of the times the app sends. */
export const SHOP_ZONE = 'Europe/Berlin';

const DAY_MS = 86_400_000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An instant read on the shop's wall clock: getFullYear(), getHours() … are the shop zone's. */
export function shopClock(ms: number): TZDate {
  return new TZDate(ms, SHOP_ZONE);
}

const offsetMs = (ms: number) => tzOffset(SHOP_ZONE, new Date(ms)) * 60_000;

/**
 * The instant of a wall-clock time in the shop's zone; out-of-range fields carry over as with `Date`
 * (day 0 is the last day of the month before). A time the clocks skip counts by the offset before the
 * change (02:30 becomes 03:30); a time they show twice is its first showing. Built on UTC fields, so the
 * machine's zone never decides.
 */
export function shopTime(y: number, month: number, day = 1, h = 0, mi = 0, s = 0, ms = 0): number {
  const wall = Date.UTC(y, month, day, h, mi, s, ms);
  const [before, after] = [offsetMs(wall - DAY_MS), offsetMs(wall + DAY_MS)];
  if (offsetMs(wall - before) === before) return wall - before;
  if (offsetMs(wall - after) === after) return wall - after;
  return wall - before;
}

/** "yyyy-MM-dd HH:mm:ss" in the shop's zone; undefined for another form or a time that does not exist. */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = shopClock(shopTime(y, mo - 1, d, h, mi, s));
  return sameDay(date, y, mo, d) && date.getHours() === h && date.getMinutes() === mi ? date : undefined;
}

/** A range bound as a query sends it: "" is none (undefined), null a text that is not a shop time. */
export function rangeBound(text: string): number | undefined | null {
  if (text === '') return undefined;
  return parseLocalDateTime(text)?.getTime() ?? null;
}

/** "yyyy-MM-dd" as midnight in the shop's zone; undefined for another form or an impossible day. */
export function parseLocalDate(text: string | null | undefined): Date | undefined {
  const m = text ? DATE.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d] = m.slice(1).map(Number) as [number, number, number];
  const date = shopClock(shopTime(y, mo - 1, d));
  return sameDay(date, y, mo, d) ? date : undefined;
}

function sameDay(date: Date, y: number, month: number, d: number): boolean {
  return date.getFullYear() === y && date.getMonth() === month - 1 && date.getDate() === d;
}

/** How many calendar days the shop's day of `toMs` lies after that of `fromMs`. */
export function calendarDaysBetween(fromMs: number, toMs: number): number {
  const day = (ms: number) => {
    const d = shopClock(ms);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((day(toMs) - day(fromMs)) / DAY_MS);
}

/** The same wall-clock time `days` calendar days later (earlier when negative). */
export function addCalendarDays(ms: number, days: number): number {
  const d = shopClock(ms);
  return shopTime(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

export function isSameLocalDay(aMs: number, bMs: number): boolean {
  return calendarDaysBetween(aMs, bMs) === 0;
}

/** The weekday as the opening hours write it: "1" Monday … "7" Sunday. */
export function weekOf(ms: number): string {
  return String(((shopClock(ms).getDay() + 6) % 7) + 1);
}

/** The shop's day of `ms` as "yyyyMMdd", as order numbers carry it. */
export function dayDigits(ms: number): string {
  const d = shopClock(ms);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The number of days in the month `months` after that of `ms`. */
function daysInMonth(ms: number, months: number): number {
  const d = shopClock(ms);
  return new Date(Date.UTC(d.getFullYear(), d.getMonth() + months + 1, 0)).getUTCDate();
}

/**
 * The same wall-clock time `months` calendar months later (earlier when negative); a day the target month
 * lacks becomes its last day, so a time stays inside its month.
 */
export function addCalendarMonths(ms: number, months: number): number {
  const d = shopClock(ms);
  return shopTime(
    d.getFullYear(),
    d.getMonth() + months,
    Math.min(d.getDate(), daysInMonth(ms, months)),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** As addCalendarMonths, but undefined where the target month lacks the day (the 31st in April). */
export function sameDayMonthsLater(ms: number, months: number): number | undefined {
  return shopClock(ms).getDate() > daysInMonth(ms, months) ? undefined : addCalendarMonths(ms, months);
}

/** How many calendar months the shop's month of `toMs` lies after that of `fromMs`. */
export function calendarMonthsBetween(fromMs: number, toMs: number): number {
  const month = (ms: number) => shopClock(ms).getFullYear() * 12 + shopClock(ms).getMonth();
  return month(toMs) - month(fromMs);
}

/** Midnight in the shop's zone on the first day of the month `months` after that of `ms`. */
export function monthStart(ms: number, months = 0): number {
  const d = shopClock(ms);
  return shopTime(d.getFullYear(), d.getMonth() + months, 1);
}

/** The shop's year of `ms`. */
export function yearOf(ms: number): number {
  return shopClock(ms).getFullYear();
}

/** The shop's month of `ms` as "yyyyMM", as bill numbers carry it. */
export function monthDigits(ms: number): string {
  return dayDigits(ms).slice(0, 6);
}
