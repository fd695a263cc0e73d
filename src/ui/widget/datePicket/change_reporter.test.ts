/*
 * Drives `ChangeReporter` on fake timers, so each expectation falls on an exact millisecond. A
 * fresh reporter before each test starts with no remembered value.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChangeReporter, REPORT_DELAY_MS } from './change_reporter';

const jan = new Date(2024, 0, 31);
const feb = new Date(2024, 1, 29);
const valid = () => true;

let reported: Date[];
let reporter: ChangeReporter;

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
  reporter = new ChangeReporter((value) => reported.push(value));
});
afterEach(() => {
  vi.useRealTimers();
});

it('reports only the last of the rests within the delay, once the delay has passed', () => {
  reporter.schedule(jan, valid);
  vi.advanceTimersByTime(REPORT_DELAY_MS - 1);
  reporter.schedule(feb, valid);
  // The second rest comes at 4 ms and cancels the first timer, due at 5 ms. At 8 ms nothing has
  // fired yet; one more millisecond completes the second delay.
  vi.advanceTimersByTime(REPORT_DELAY_MS - 1);
  expect(reported).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(reported).toEqual([feb]);
});

it('does not report the same moment twice in a row, but reports a return to it after another value', () => {
  // `new Date(jan)` is another object with the same time, so this fails if values are compared by
  // identity.
  for (const value of [jan, new Date(jan), feb, jan]) {
    reporter.schedule(value, valid);
    vi.advanceTimersByTime(REPORT_DELAY_MS);
  }
  expect(reported).toEqual([jan, feb, jan]);
});

it('asks whether the day exists when the timer fires and withholds the value when it does not', () => {
  let dayExists = true;
  reporter.schedule(jan, () => dayExists);
  dayExists = false;
  vi.advanceTimersByTime(REPORT_DELAY_MS);
  expect(reported).toEqual([]);
  // Withheld values are not remembered as reported.
  reporter.schedule(jan, valid);
  vi.advanceTimersByTime(REPORT_DELAY_MS);
  expect(reported).toEqual([jan]);
});
