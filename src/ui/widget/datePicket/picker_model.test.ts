/*
 * Checks the picker's model as plain functions, with no rendering or timers. Most cases turn a
 * text into a selection of wheel indices, apply one function, and compare the labels or the value
 * composed back into text. This keeps the cases readable as dates, while the indices appear only
 * where a wheel is moved or asked for an item.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { MyDate } from './date';
import {
  MyPickerMode,
  changeWheel,
  clampSelection,
  composeValue,
  dayExists,
  labelAt,
  selectionFrom,
  wheelItems,
  wheelsOf,
  type PickerBounds,
  type PickerSelection,
  type WheelKind,
} from './picker_model';

/**
 * A year index is an offset from this year: 0 is 2024, 1 is 2025, -100 is 1924. All selections
 * share it, so index 0 means 2024 even for a selection that stands in 2025.
 */
const BASE_YEAR = 2024;
/**
 * The assertion holds because every text in these tables is readable; a mistyped one would give
 * undefined.
 */
const at = (text: string): Date => MyDate.parse(text)!;
const sel = (text: string): PickerSelection => selectionFrom(at(text), BASE_YEAR);
const shown = (s: PickerSelection) => format(composeValue(s), 'yyyy-MM-dd HH:mm:ss');
const labels = (wheel: WheelKind, s: PickerSelection, bounds: PickerBounds = {}) =>
  wheelItems(wheel, s, bounds).map((item) => item.label);

/**
 * The bounds lie in one year but differ in every finer field, so a case shows which field limited
 * a wheel.
 */
const start = at('2024-03-10 08:15');
const end = at('2024-05-20 14:30');

// The order matters as well as the set: the wheels run from coarse to fine.
describe('wheelsOf', () => {
  it.each([
    [MyPickerMode.year, ['year']],
    [MyPickerMode.month, ['year', 'month']],
    [MyPickerMode.date, ['year', 'month', 'day']],
    [MyPickerMode.time, ['hour', 'minute']],
    [MyPickerMode.dateTime, ['year', 'month', 'day', 'hour', 'minute']],
  ])('mode %i shows %j', (mode, wheels) => {
    expect(wheelsOf(mode)).toEqual(wheels);
  });
});

describe('wheel labels', () => {
  // A bound limits a wheel only while every coarser wheel stands at that bound. With the start at
  // 10 March 08:15, hours begin at 08 on 10 March only, and minutes begin at 15 only in that day's
  // hour 8. With both bounds in 2024 the year wheel has one item, so its first and last labels are
  // equal.
  it.each<[string, WheelKind, string, PickerBounds, string[]]>([
    ['years 100 before to 100 after the opening year', 'year', '2024-06-15', {}, ['1924', '2124']],
    ['months without leading zero', 'month', '2024-06-15', {}, ['1', '12']],
    ['days of February in a leap year', 'day', '2024-02-10', {}, ['1日', '29日']],
    ['days of February in a common year', 'day', '2023-02-10', {}, ['1日', '28日']],
    ['hours in two digits', 'hour', '2024-06-15', {}, ['00', '23']],
    ['minutes in two digits', 'minute', '2024-06-15', {}, ['00', '59']],
    ['years up to the start year only from there', 'year', '2024-06-15', { start, end }, ['2024', '2024']],
    ['months from the start month in the start year', 'month', '2024-03-15', { start }, ['3', '12']],
    ['every month in a later year', 'month', '2025-03-15', { start }, ['1', '12']],
    ['days from the start day in the start month', 'day', '2024-03-15', { start }, ['10日', '31日']],
    ['hours from the start hour on the start day', 'hour', '2024-03-10 12:00', { start }, ['08', '23']],
    [
      'minutes from the start minute in the start hour',
      'minute',
      '2024-03-10 08:40',
      { start },
      ['15', '59'],
    ],
    ['minutes up to and with the end minute', 'minute', '2024-05-20 14:00', { end }, ['00', '30']],
    ['hours up to the end hour', 'hour', '2024-05-20 09:00', { end }, ['00', '14']],
    ['every hour the day before the end', 'hour', '2024-05-19 09:00', { end }, ['00', '23']],
  ])('%s', (_name, wheel, current, bounds, [first, last]) => {
    const all = labels(wheel, sel(current), bounds);
    expect([all[0], all.at(-1)]).toEqual([first, last]);
  });

  // Year indices run from -100 to 100. The others count from zero: month index 12 would be a
  // thirteenth month, day index 31 a 32nd day, and minute index 14 lies just before the start's
  // 15.
  it('offers no item outside a wheel or its bounds', () => {
    const s = sel('2024-03-10 08:00');
    expect([
      labelAt('year', 101, s, {}),
      labelAt('year', -101, s, {}),
      labelAt('month', 12, s, {}),
      labelAt('day', 31, sel('2024-04-01'), {}),
      labelAt('minute', 14, s, { start }),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('cuts a bound to the wheel: seconds of the end do not hide its minute', () => {
    expect(labels('minute', sel('2024-05-20 14:00'), { end: at('2024-05-20 14:30:45') }).at(-1)).toBe('30');
  });
});

// The clamp runs from coarse to fine, each step using the fields already corrected. Moving
// 2023-06-25 18:45 to 2024 with the end at 2024-05-20 14:30 first pulls June to May; now in the
// end's month, day 25 becomes 20, then hour 18 becomes 14 and minute 45 becomes 30. From
// 2025-06-20 07:00 into the start year nothing moves, since June already lies past March and frees
// the finer wheels.
describe('changeWheel', () => {
  // The number is the item the wheel lands on, not a step: month 3 is April, day 9 is the 10th,
  // hour 8 is 08. The mode decides which wheels are clamped, so in date mode 07:00 stays although
  // the start is at 08:15.
  it.each<[string, MyPickerMode, string, PickerBounds, WheelKind, number, string]>([
    [
      '31 March, year changed, stays 31 March',
      MyPickerMode.date,
      '2024-03-31',
      {},
      'year',
      1,
      '2025-03-31 00:00',
    ],
    [
      '29 February into a common year becomes 28',
      MyPickerMode.date,
      '2024-02-29',
      {},
      'year',
      1,
      '2025-02-28 00:00',
    ],
    [
      '29 February into a leap year stays',
      MyPickerMode.date,
      '2024-02-29',
      {},
      'year',
      4,
      '2028-02-29 00:00',
    ],
    [
      '31 January to February 2023 lands on 28',
      MyPickerMode.date,
      '2023-01-31',
      {},
      'month',
      1,
      '2023-02-28 00:00',
    ],
    [
      '31 January to February 2024 lands on 29',
      MyPickerMode.date,
      '2024-01-31',
      {},
      'month',
      1,
      '2024-02-29 00:00',
    ],
    ['31 March to April lands on 30', MyPickerMode.date, '2024-03-31', {}, 'month', 3, '2024-04-30 00:00'],
    [
      'into the end year pulls every finer wheel back to the end',
      MyPickerMode.dateTime,
      '2023-06-25 18:45',
      { end },
      'year',
      0,
      '2024-05-20 14:30',
    ],
    [
      'into the start year pulls every finer wheel up to the start',
      MyPickerMode.dateTime,
      '2025-01-05 07:00',
      { start },
      'year',
      0,
      '2024-03-10 08:15',
    ],
    [
      'into the start year leaves fields already within it',
      MyPickerMode.dateTime,
      '2025-06-20 07:00',
      { start },
      'year',
      0,
      '2024-06-20 07:00',
    ],
    [
      'the start hour limits the minutes',
      MyPickerMode.time,
      '2024-03-10 09:10',
      { start },
      'hour',
      8,
      '2024-03-10 08:15',
    ],
    [
      'the end day limits the hours',
      MyPickerMode.dateTime,
      '2024-05-19 18:10',
      { end },
      'day',
      19,
      '2024-05-20 14:10',
    ],
    [
      'a hidden time is not clamped',
      MyPickerMode.date,
      '2024-03-12 07:00',
      { start },
      'day',
      9,
      '2024-03-10 07:00',
    ],
    [
      'a finer wheel never moves a coarser one',
      MyPickerMode.date,
      '2024-03-31',
      {},
      'day',
      0,
      '2024-03-01 00:00',
    ],
  ])('%s', (_name, mode, current, bounds, wheel, index, expected) => {
    // The added ":00" also checks that the composed value has zero seconds.
    expect(shown(changeWheel(sel(current), wheel, index, mode, bounds))).toBe(`${expected}:00`);
  });

  it('keeps a hidden day that the chosen month lacks, composes the last day and marks it missing', () => {
    // Month mode has no day wheel, so index 30, the 31st, survives the move to April, which has 30
    // days. The composed value falls back to 30 April, and `dayExists` tells that this is not the
    // day the selection holds.
    const next = changeWheel(sel('2024-01-31 09:30'), 'month', 3, MyPickerMode.month, {});
    expect([next.dayIndex, shown(next), dayExists(next)]).toEqual([30, '2024-04-30 09:30:00', false]);
  });
});

// Here no wheel has moved, so the year is clamped as well. For 2030-12-31 23:59 the year drops to
// 2024, which brings the end's month into force, then its day, hour and minute in turn. 2 April
// 10:20 lies in a month strictly between the bounds, so its day and time are left alone.
describe('clampSelection', () => {
  it.each([
    ['before the start', '2024-01-01 00:00', '2024-03-10 08:15:00'],
    ['after the end', '2030-12-31 23:59', '2024-05-20 14:30:00'],
    ['inside', '2024-04-02 10:20', '2024-04-02 10:20:00'],
  ])('pulls a start value %s into the bounds', (_name, current, expected) => {
    expect(shown(clampSelection(sel(current), MyPickerMode.dateTime, { start, end }))).toBe(expected);
  });
});
