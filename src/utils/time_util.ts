import { addDays, format, getISODay, parseISO } from 'date-fns';

/** A week's bounds as texts, keys in this order. */
export interface WeekDates {
  /** "yyyy-MM-dd" of the Monday. */
  readonly monDay: string;
  /** "yyyy-MM-dd" of the Sunday. */
  readonly sunDay: string;
  /** Epoch milliseconds of the Monday at 00:00:00 local time, as a decimal text. */
  readonly monDayStamp: string;
  /** Epoch milliseconds of the Sunday at 23:59:59 local time, as a decimal text. */
  readonly sunDayStamp: string;
}

// Days are counted on the wall calendar: a day around a clock change is 23 or 25 hours long, so adding
// 24-hour steps would land on the wrong date late in the evening.

/** The week's Monday and Sunday, from a clock of its own so that tests can fix "now". */
export class TimeMachineUtil {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** The week `weeks` after the current one (0 this week, -1 the previous). */
  getWeeksDate(weeks: number): WeekDates {
    const now = this.now();
    const w = getISODay(now);
    const sunday = TimeMachineUtil.getTimestampLatest(false, 7 * weeks - w + 7, now);
    const monday = TimeMachineUtil.getTimestampLatest(true, 7 * weeks + 1 - w, now);
    const dates: WeekDates = {
      monDay: format(monday, 'yyyy-MM-dd'),
      sunDay: format(sunday, 'yyyy-MM-dd'),
      monDayStamp: String(monday),
      sunDayStamp: String(sunday),
    };
    console.log(`某个周的周一和周日：${JSON.stringify(dates)}`);
    return dates;
  }

  /** The start (00:00:00) or the end (23:59:59) of the local day `days` calendar days after `now`. */
  static getTimestampLatest(startOfDayWanted: boolean, days: number, now: Date = new Date()): number {
    const day = addDays(now, days);
    const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
    return (startOfDayWanted ? new Date(y, m, d, 0, 0, 0) : new Date(y, m, d, 23, 59, 59)).getTime();
  }
}

/** The seven days of the current week, Monday to Sunday, each at its local midnight (or its first hour). */
export function weekDays(util: TimeMachineUtil = new TimeMachineUtil()): Date[] {
  const { monDay, sunDay } = util.getWeeksDate(0);
  const monday = parseISO(monDay);
  return [monday, ...[1, 2, 3, 4, 5].map((n) => addDays(monday, n)), parseISO(sunDay)];
}
