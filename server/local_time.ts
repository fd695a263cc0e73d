// Calendar arithmetic in local time: days are counted on the wall calendar, never as 24-hour steps,
// so a daylight-saving day keeps its wall-clock times.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" in local time; undefined for another form or a time that does not exist. */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return sameDay(date, y, mo, d) && date.getHours() === h && date.getMinutes() === mi ? date : undefined;
}

/** A range bound as a query sends it: "" is none (undefined), null a text that is not a local time. */
export function rangeBound(text: string): number | undefined | null {
  if (text === '') return undefined;
  return parseLocalDateTime(text)?.getTime() ?? null;
}

/** "yyyy-MM-dd" as local midnight; undefined for another form or an impossible day. */
export function parseLocalDate(text: string | null | undefined): Date | undefined {
  const m = text ? DATE.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d] = m.slice(1).map(Number) as [number, number, number];
  const date = new Date(y, mo - 1, d);
  return sameDay(date, y, mo, d) ? date : undefined;
}

function sameDay(date: Date, y: number, month: number, d: number): boolean {
  return date.getFullYear() === y && date.getMonth() === month - 1 && date.getDate() === d;
}

/** How many calendar days the local day of `toMs` lies after that of `fromMs`. */
export function calendarDaysBetween(fromMs: number, toMs: number): number {
  const day = (ms: number) => {
    const d = new Date(ms);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((day(toMs) - day(fromMs)) / 86_400_000);
}

/** The same wall-clock time `days` calendar days later (earlier when negative). */
export function addCalendarDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ).getTime();
}

export function isSameLocalDay(aMs: number, bMs: number): boolean {
  return calendarDaysBetween(aMs, bMs) === 0;
}

/** The weekday as the opening hours write it: "1" Monday … "7" Sunday. */
export function weekOf(ms: number): string {
  return String(((new Date(ms).getDay() + 6) % 7) + 1);
}

/** The local day of `ms` as "yyyyMMdd", as order numbers carry it. */
export function dayDigits(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The same wall-clock time `months` calendar months later (earlier when negative); a day the target month
 * lacks becomes its last day, so a time stays inside its month.
 */
export function addCalendarMonths(ms: number, months: number): number {
  const d = new Date(ms);
  const lastDay = new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getDate();
  return new Date(
    d.getFullYear(),
    d.getMonth() + months,
    Math.min(d.getDate(), lastDay),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ).getTime();
}

/** How many calendar months the local month of `toMs` lies after that of `fromMs`. */
export function calendarMonthsBetween(fromMs: number, toMs: number): number {
  const month = (ms: number) => new Date(ms).getFullYear() * 12 + new Date(ms).getMonth();
  return month(toMs) - month(fromMs);
}

/** Local midnight on the first day of the month `months` after that of `ms`. */
export function monthStart(ms: number, months = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth() + months, 1).getTime();
}

/** The local month of `ms` as "yyyyMM", as bill numbers carry it. */
export function monthDigits(ms: number): string {
  return dayDigits(ms).slice(0, 6);
}
