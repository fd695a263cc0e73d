/*
 * Checks how `MyDate` reads texts, formats them, counts the days of a month and tests bounds. The
 * expected offsets are those of Berlin, so the tests hold only when the process runs in that time
 * zone. Tests that depend on the current moment pin the clock with fake timers, and the hook after
 * each test restores the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { MyDate, localDateTime } from './date';

/**
 * The offset is printed too, because the two passes of a repeated hour show the same wall-clock
 * time and differ only there. An unread value stays undefined.
 */
const local = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd HH:mm:ss.SSS xxx') : undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe('MyDate.parse', () => {
  // Year 50 lies before standard time, so its offset is Berlin's local mean time, of which the
  // pattern prints hours and minutes.
  it.each([
    // A date alone is local midnight, where `new Date('2024-01-01')` would be UTC midnight.
    ['2024-01-01', '2024-01-01 00:00:00.000 +01:00'],
    ['2024-05-20', '2024-05-20 00:00:00.000 +02:00'],
    ['2024-05-20 14:30', '2024-05-20 14:30:00.000 +02:00'],
    ['2024-05-20T14:30:15.250', '2024-05-20 14:30:15.250 +02:00'],
    ['2024-05-20 14:30Z', '2024-05-20 16:30:00.000 +02:00'],
    ['0050-06-01', '0050-06-01 00:00:00.000 +00:53'],
    // Clock changes in Berlin: the lost hour moves forward, the repeated one reads as its first pass.
    ['2024-03-31', '2024-03-31 00:00:00.000 +01:00'],
    ['2024-03-31 02:30', '2024-03-31 03:30:00.000 +02:00'],
    ['2024-10-27 02:30', '2024-10-27 02:30:00.000 +02:00'],
    ['2024-10-27 12:00', '2024-10-27 12:00:00.000 +01:00'],
  ])('reads %s as %s', (text, expected) => {
    expect(local(MyDate.parse(text))).toBe(expected);
  });

  it('reads a time of day as that time today', () => {
    // The pinned day is the one on which the clocks go back, and the pinned moment lies after the
    // change. "02:30" must still come out at +02:00: the offset belongs to the time read, not to
    // now.
    vi.useFakeTimers({ now: new Date(2024, 9, 27, 18, 45, 12) });
    expect(local(MyDate.parse('08:30'))).toBe('2024-10-27 08:30:00.000 +01:00');
    expect(local(MyDate.parse('02:30'))).toBe('2024-10-27 02:30:00.000 +02:00');
  });

  // Texts without "-" first get today's date put in front: "" turns into a date with a trailing
  // space and, like "08:30 ", fails the trim check, while "abc" and "25:00" fail in `parseISO`.
  // "2024-5-2" fails because ISO 8601 needs two digits for month and day.
  it.each([
    'abc',
    '',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-20 14:60',
    '2024-5-2',
    ' 2024-01-01',
    '08:30 ',
    '25:00',
  ])('gives nothing for %j', (text) => {
    expect(MyDate.parse(text)).toBeUndefined();
  });

  it('passes a date-time through, gives now for nothing and nothing for an invalid date-time', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) });
    const given = new Date(2020, 1, 29);
    // `toBe` checks identity: the caller gets its own object back, not a copy.
    expect(MyDate.parse(given)).toBe(given);
    expect(MyDate.parse()).toEqual(new Date(2024, 4, 20, 9, 0));
    expect(MyDate.parse(null)).toEqual(new Date(2024, 4, 20, 9, 0));
    expect(MyDate.parse(new Date(Number.NaN))).toBeUndefined();
  });
});

describe('MyDate.format', () => {
  it('formats the read value in English and gives "" for an unreadable text', () => {
    expect(MyDate.format('d MMM,y HH:mm', '2024-03-07 08:05')).toBe('7 Mar,2024 08:05');
    expect(MyDate.format('yyyy-MM-dd', 'abc')).toBe('');
  });
});

// The count is the date of day 0 in the following month: for December 2023 that is month index 12,
// day 0, which is 31 December. 1900 divides by 100 but not by 400, so its February has 28 days.
describe('MyDate.daysInMonth', () => {
  it.each([
    [new Date(2024, 1, 15), 29],
    [new Date(2023, 1, 28), 28],
    [new Date(2023, 11, 31), 31],
    [new Date(2024, 3, 30, 23, 59), 30],
    [new Date(2024, 2, 31, 3), 31],
    [new Date(2024, 9, 27), 31],
    [localDateTime(4, 1, 1), 29],
    [localDateTime(1900, 1, 1), 28],
  ])('%s has %i days', (date, days) => {
    expect(MyDate.daysInMonth(date)).toBe(days);
  });
});

describe('MyDate.isInRange', () => {
  const start = new Date(2024, 2, 10, 8, 15);
  const end = new Date(2024, 4, 20, 14, 30);
  const before = new Date(2024, 2, 10, 8, 14, 59);
  const inside = new Date(2024, 3, 1);
  // One millisecond past the end, to show that the bound is not rounded to the minute.
  const after = new Date(2024, 4, 20, 14, 30, 0, 1);

  // With the bounds swapped no moment can be both after `start` and before `end`, so only the two
  // equality checks can pass.
  it.each([
    ['no bounds, any date', inside, undefined, undefined, true],
    ['equal to start', new Date(start), start, end, true],
    ['equal to end', new Date(end), start, end, true],
    ['inside', inside, start, end, true],
    ['just before start', before, start, end, false],
    ['just after end', after, start, end, false],
    ['only end, before it', before, undefined, end, true],
    ['only end, after it', after, undefined, end, false],
    ['only start, after it', after, start, undefined, true],
    ['only start, before it', before, start, undefined, false],
    ['start after end, between them', inside, end, start, false],
    ['start after end, equal to one', new Date(end), end, start, true],
  ])('%s → %s', (_name, date, from, to, expected) => {
    expect(MyDate.isInRange(date, from, to)).toBe(expected);
  });

  it('compares instants across a clock change', () => {
    // 25 hours pass from 26 October 12:00 to 27 October 12:00 in Berlin.
    const a = new Date(2024, 9, 26, 12);
    const b = new Date(2024, 9, 27, 12);
    expect(b.getTime() - a.getTime()).toBe(25 * 3600_000);
    expect(MyDate.isInRange(new Date(2024, 9, 27, 2, 30), a, b)).toBe(true);
  });
});
