// The wheel picker's selection, labels, bounds and clamping, free of React.
import { MyDate, localDateTime } from './date';

export enum MyPickerMode {
  year,
  month,
  date,
  time,
  dateTime,
}

export type WheelKind = 'year' | 'month' | 'day' | 'hour' | 'minute';

const WHEEL_ORDER: readonly WheelKind[] = ['year', 'month', 'day', 'hour', 'minute'];

/** The year wheel spans this many years before and after the year the picker opened in. */
export const YEAR_SPAN = 100;

export function wheelsOf(mode: MyPickerMode): readonly WheelKind[] {
  const hideYear = mode === MyPickerMode.time;
  const hideMonth = mode === MyPickerMode.year || mode === MyPickerMode.time;
  const hideDay = hideMonth || mode === MyPickerMode.month;
  const hideTime = mode === MyPickerMode.year || mode === MyPickerMode.month || mode === MyPickerMode.date;
  return WHEEL_ORDER.filter((wheel) => {
    if (wheel === 'year') return !hideYear;
    if (wheel === 'month') return !hideMonth;
    if (wheel === 'day') return !hideDay;
    return !hideTime;
  });
}

/** Indices of the five wheels; the year counts from `baseYear`, the year the picker opened in. */
export interface PickerSelection {
  readonly baseYear: number;
  readonly yearIndex: number;
  readonly monthIndex: number;
  readonly dayIndex: number;
  readonly hourIndex: number;
  readonly minuteIndex: number;
}

export interface PickerBounds {
  readonly start?: Date | undefined;
  readonly end?: Date | undefined;
}

export function selectionFrom(current: Date, baseYear: number): PickerSelection {
  return {
    baseYear,
    yearIndex: current.getFullYear() - baseYear,
    monthIndex: current.getMonth(),
    dayIndex: current.getDate() - 1,
    hourIndex: current.getHours(),
    minuteIndex: current.getMinutes(),
  };
}

const indexField = {
  year: 'yearIndex',
  month: 'monthIndex',
  day: 'dayIndex',
  hour: 'hourIndex',
  minute: 'minuteIndex',
} as const satisfies Record<WheelKind, keyof PickerSelection>;

export function indexOf(selection: PickerSelection, wheel: WheelKind): number {
  return selection[indexField[wheel]];
}

function withIndex(selection: PickerSelection, wheel: WheelKind, index: number): PickerSelection {
  return { ...selection, [indexField[wheel]]: index };
}

function selectedYear(s: PickerSelection): number {
  return s.baseYear + s.yearIndex;
}

/** Days of the selected month of the selected year. */
export function daysOf(selection: PickerSelection): number {
  return MyDate.daysInMonth(localDateTime(selectedYear(selection), selection.monthIndex, 1));
}

/** The day exists in the selected month; only a hidden day wheel (year and month modes) can point past it. */
export function dayExists(selection: PickerSelection): boolean {
  return selection.dayIndex < daysOf(selection);
}

/**
 * The selected local date-time with zero seconds. A hidden day that the month lacks (31 with April) gives
 * the month's last day rather than rolling into the next month.
 */
export function composeValue(s: PickerSelection): Date {
  const day = Math.min(s.dayIndex + 1, daysOf(s));
  return localDateTime(selectedYear(s), s.monthIndex, day, s.hourIndex, s.minuteIndex);
}

function indexRange(wheel: WheelKind, s: PickerSelection): [number, number] {
  switch (wheel) {
    case 'year':
      return [-YEAR_SPAN, YEAR_SPAN];
    case 'month':
      return [0, 11];
    case 'day':
      return [0, daysOf(s) - 1];
    case 'hour':
      return [0, 23];
    case 'minute':
      return [0, 59];
  }
}

/** The wheel's candidate for index i, or a bound cut to the wheel's precision: one function serves both. */
function atPrecision(wheel: WheelKind, y: number, mo: number, d: number, h: number, mi: number): Date {
  switch (wheel) {
    case 'year':
      return localDateTime(y, 0, 1);
    case 'month':
      return localDateTime(y, mo, 1);
    case 'day':
      return localDateTime(y, mo, d);
    case 'hour':
      return localDateTime(y, mo, d, h);
    case 'minute':
      return localDateTime(y, mo, d, h, mi);
  }
}

function cut(wheel: WheelKind, bound: Date | undefined): Date | undefined {
  if (!bound) return undefined;
  const [y, mo, d] = [bound.getFullYear(), bound.getMonth(), bound.getDate()];
  return atPrecision(wheel, y, mo, d, bound.getHours(), bound.getMinutes());
}

function candidate(wheel: WheelKind, i: number, s: PickerSelection): Date {
  const s2 = withIndex(s, wheel, i);
  return atPrecision(wheel, selectedYear(s2), s2.monthIndex, s2.dayIndex + 1, s2.hourIndex, s2.minuteIndex);
}

function labelText(wheel: WheelKind, i: number, s: PickerSelection): string {
  switch (wheel) {
    case 'year':
      return String(s.baseYear + i);
    case 'month':
      return String(i + 1);
    case 'day':
      return `${i + 1}日`;
    case 'hour':
    case 'minute':
      return String(i).padStart(2, '0');
  }
}

/** The label of item i, or nothing when i is outside the wheel or its value outside the bounds. */
export function labelAt(
  wheel: WheelKind,
  i: number,
  selection: PickerSelection,
  bounds: PickerBounds,
): string | undefined {
  const [min, max] = indexRange(wheel, selection);
  if (!Number.isInteger(i) || i < min || i > max) return undefined;
  const inRange = MyDate.isInRange(
    candidate(wheel, i, selection),
    cut(wheel, bounds.start),
    cut(wheel, bounds.end),
  );
  return inRange ? labelText(wheel, i, selection) : undefined;
}

export interface WheelItem {
  readonly index: number;
  readonly label: string;
}

/** The items a wheel offers under the current selection, in index order. */
export function wheelItems(wheel: WheelKind, selection: PickerSelection, bounds: PickerBounds): WheelItem[] {
  const [min, max] = indexRange(wheel, selection);
  const items: WheelItem[] = [];
  for (let i = min; i <= max; i++) {
    const label = labelAt(wheel, i, selection, bounds);
    if (label !== undefined) items.push({ index: i, label });
  }
  return items;
}

function clampWheel(selection: PickerSelection, wheel: WheelKind, bounds: PickerBounds): PickerSelection {
  const items = wheelItems(wheel, selection, bounds);
  const first = items[0];
  const last = items.at(-1);
  // Bounds that leave a wheel empty (start after end) have nothing to clamp to.
  if (!first || !last) return selection;
  const index = indexOf(selection, wheel);
  const clamped = Math.min(Math.max(index, first.index), last.index);
  return clamped === index ? selection : withIndex(selection, wheel, clamped);
}

/**
 * Selects item `index` of `wheel`, then pulls each finer shown wheel into its new limits, coarsest first.
 * Each clamp looks at the final selection only, so a wheel moves only when its value no longer exists or
 * leaves the bounds: 31 March stays 31 March in another year; 29 February becomes 28 only in a common year.
 */
export function changeWheel(
  selection: PickerSelection,
  wheel: WheelKind,
  index: number,
  mode: MyPickerMode,
  bounds: PickerBounds,
): PickerSelection {
  let next = indexOf(selection, wheel) === index ? selection : withIndex(selection, wheel, index);
  const from = WHEEL_ORDER.indexOf(wheel);
  for (const finer of wheelsOf(mode)) {
    if (WHEEL_ORDER.indexOf(finer) > from) next = clampWheel(next, finer, bounds);
  }
  return next;
}

/** The start selection pulled into the bounds, so every shown wheel begins on an item it offers. */
export function clampSelection(
  selection: PickerSelection,
  mode: MyPickerMode,
  bounds: PickerBounds,
): PickerSelection {
  let next = selection;
  for (const wheel of wheelsOf(mode)) next = clampWheel(next, wheel, bounds);
  return next;
}
