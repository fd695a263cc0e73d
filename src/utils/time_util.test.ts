/*
 * Checks the week calculations in zones and at hours where a day is not 24 hours long. Each week
 * case sets the zone first, then hands TimeMachineUtil a fixed clock, and compares local dates
 * rather than raw moments. Expected days are computed separately from the code under test, from a
 * Monday written in the row.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeMachineUtil, weekDays } from './time_util';

// Node reads TZ anew whenever it is assigned, so each case runs in its own zone.
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/**
 * The month counts from 1, as in the expected texts, and `at` subtracts one for Date. Rows hold
 * these numbers instead of a Date because the table is built before a case sets its zone; a Date
 * made then could be a different moment.
 */
type WallTime = [y: number, month: number, d: number, h: number, mi: number];
/** The moment a local wall-clock time names in the zone now set. */
const at = ([y, month, d, h, mi]: WallTime) => new Date(y, month - 1, d, h, mi);

const texts = (days: Date[]) => days.map((d) => format(d, 'yyyy-MM-dd HH:mm'));

describe('the week of the opening hours', () => {
  // Berlin, 28 March 23:30 is ISO day 6, so Sunday is one day ahead. Adding 24 hours would cross
  // the 23-hour day and reach 30 March 00:30, a Monday; one calendar day gives the 29th. In
  // autumn, six 24-hour steps back from 25 October 23:30 reach 20 October 00:30 instead of the
  // 19th.
  it.each<[string, string, WallTime, string]>([
    // Late evenings around a clock change: 24-hour steps from here land a day off.
    ['Europe/Berlin', 'the Saturday before spring forward', [2026, 3, 28, 23, 30], '2026-03-23'],
    ['Europe/Berlin', 'the Sunday of spring forward', [2026, 3, 29, 23, 30], '2026-03-23'],
    ['Europe/Berlin', 'the Sunday of fall back', [2026, 10, 25, 23, 30], '2026-10-19'],
    ['Europe/Berlin', 'the Monday after fall back', [2026, 10, 26, 0, 10], '2026-10-26'],
    ['America/Havana', 'the Sunday whose midnight is missing', [2026, 3, 8, 23, 30], '2026-03-02'],
    ['America/Havana', 'the Sunday of fall back', [2026, 11, 1, 23, 30], '2026-10-26'],
    ['America/New_York', 'a Wednesday night', [2026, 3, 11, 23, 59], '2026-03-09'],
    ['America/New_York', 'across two years', [2020, 1, 1, 22, 0], '2019-12-30'],
  ])('%s, %s: seven calendar days from the Monday', (zone, _case, now, monday) => {
    process.env.TZ = zone;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The clock is a function, so `at(now)` builds its date only when weekDays asks for it, with
    // the zone already set.
    const days = weekDays(new TimeMachineUtil(() => at(now)));

    // A date with a time but no offset is read as local time, while a bare date would be read as
    // UTC and fall on the previous day in America. Noon also avoids the midnight that a clock
    // change can remove.
    const first = new Date(`${monday}T12:00`);
    const expected = Array.from({ length: 7 }, (_, i) =>
      format(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i), 'yyyy-MM-dd'),
    );
    expect(days.map((d) => format(d, 'yyyy-MM-dd'))).toEqual(expected);
    expect(days.map((d) => format(d, 'EEE'))).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Each is the first moment of its day (01:00 where midnight does not exist).
    for (const day of days) expect(new Date(day.getTime() - 60_000).getDate()).not.toBe(day.getDate());
  });

  it('gives the bounds of a week with its stamps at the day edges, in this order', () => {
    process.env.TZ = 'Europe/Berlin';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const util = new TimeMachineUtil(() => new Date(2026, 9, 25, 23, 30));

    const week = util.getWeeksDate(0);

    // toEqual ignores key order, so the order is compared separately as a list.
    expect(Object.keys(week)).toEqual(['monDay', 'sunDay', 'monDayStamp', 'sunDayStamp']);
    expect(week).toEqual({
      monDay: '2026-10-19',
      sunDay: '2026-10-25',
      monDayStamp: String(new Date(2026, 9, 19, 0, 0, 0).getTime()),
      sunDayStamp: String(new Date(2026, 9, 25, 23, 59, 59).getTime()),
    });
    // 25 October is ISO day 7, so the Monday offset is 7 * weeks - 6 and the Sunday offset 7 *
    // weeks: 1 and 7 for the next week, -13 and -7 for the previous one.
    expect(util.getWeeksDate(1)).toMatchObject({ monDay: '2026-10-26', sunDay: '2026-11-01' });
    expect(util.getWeeksDate(-1)).toMatchObject({ monDay: '2026-10-12', sunDay: '2026-10-18' });
    expect(texts([new Date(Number(week.sunDayStamp))])).toEqual(['2026-10-25 23:59']);
  });

  it.each<[WallTime, boolean, number, string]>([
    [[2026, 10, 25, 23, 30], true, -6, '2026-10-19 00:00:00'],
    [[2026, 3, 28, 23, 30], false, 1, '2026-03-29 23:59:59'],
  ])(
    'counts calendar days from a clock-change evening (%j, start %s, %i days)',
    (now, start, days, expected) => {
      const stamp = TimeMachineUtil.getTimestampLatest(start, days, at(now));
      expect(format(stamp, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
    },
  );
});
