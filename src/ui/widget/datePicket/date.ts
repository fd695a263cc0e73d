import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** What the picker accepts for `current`, `start` and `end`: a local date-time or a date or time text. */
export type DateInput = Date | string;

/**
 * A local date-time from its fields, by calendar arithmetic (day 0 is the last day of the month before).
 * Unlike `new Date(y, ...)` it keeps years 0 to 99 as they are instead of moving them to the 1900s.
 */
export function localDateTime(
  year: number,
  monthIndex: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

/** The date functions of the wheel picker. Every text without a zone is read as local time. */
export class MyDate {
  static getNow(): Date {
    return new Date();
  }

  /** Absent → now; a date-time unchanged (an invalid one → nothing); a text → `_parse`. */
  static parse(value?: DateInput | null): Date | undefined {
    if (value == null) return MyDate.getNow();
    if (value instanceof Date) return isValid(value) ? value : undefined;
    return MyDate._parse(value);
  }

  /**
   * A text without "-" is a time of day on today's date ("08:30"). The rest is ISO 8601 as date-fns reads
   * it: "yyyy-MM-dd", optionally with " " or "T" and a time, seconds, fraction and zone; no zone is local.
   * Anything unreadable, a field out of range ("2024-02-30") or an empty time gives nothing.
   */
  private static _parse(text: string): Date | undefined {
    const full = text.includes('-') ? text : `${format(MyDate.getNow(), 'yyyy-MM-dd')} ${text}`;
    // date-fns would read "2024-05-20 " (an empty time) as midnight.
    if (full !== full.trim()) return undefined;
    const date = parseISO(full);
    return isValid(date) ? date : undefined;
  }

  /** `parse(value)` in the date pattern; "" when the value cannot be read. */
  static format(pattern: string, value?: DateInput | null): string {
    const date = MyDate.parse(value);
    return date ? format(date, pattern, { locale: enUS }) : '';
  }

  static daysInMonth(date: Date): number {
    return localDateTime(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  }

  /** Both bounds inclusive; an absent bound does not limit. When `start` lies after `end`, only they pass. */
  static isInRange(date: Date, start?: Date, end?: Date): boolean {
    const t = date.getTime();
    const from = start?.getTime();
    const to = end?.getTime();
    if (from === undefined) return to === undefined || t <= to;
    if (to === undefined) return t >= from;
    return (t > from && t < to) || t === from || t === to;
  }
}
