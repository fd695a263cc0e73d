/*
 * Runs the one-slot hand-over of an early statistics request against a mocked fetch and a clock
 * fixed at noon. The tests ask first and then take, checking who may take the promise, how often
 * and until when. The slot is module state, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_FIGURES_MAX_AGE_MS, askTodayFiguresEarly, takeEarlyFigures } from './early_figures';

const fetched = vi.hoisted(() => vi.fn((_first: Date, _last: Date) => Promise.resolve([])));
vi.mock('./income_statistics', () => ({ fetchIncomeStatistics: fetched }));

const NOON = new Date(2026, 11, 21, 12, 0);
const at = (hours: number, minutes = 0) => new Date(2026, 11, 21, hours, minutes);

beforeEach(() => {
  vi.useFakeTimers({ now: NOON });
  fetched.mockClear();
});
afterEach(() => {
  // Nothing left over for the next test.
  void takeEarlyFigures(1n, NOON, NOON);
  vi.useRealTimers();
});

describe('the figures asked for at the sign-in', () => {
  it('are taken once, by the same user, for the same business day', () => {
    askTodayFiguresEarly(1n, NOON);
    expect(fetched).toHaveBeenCalledWith(NOON, NOON);
    const answer = fetched.mock.results[0]!.value as Promise<never[]>;

    // Order matters: a refused user or day leaves the slot filled, so the matching call at 13:30
    // still gets the very same promise, and that call empties it.
    expect(takeEarlyFigures(2n, NOON, NOON)).toBeUndefined();
    const tomorrow = new Date(2026, 11, 22, 12, 0);
    expect(takeEarlyFigures(1n, tomorrow, tomorrow)).toBeUndefined();
    expect(takeEarlyFigures(1n, at(13, 30), at(13, 30))).toBe(answer);
    expect(takeEarlyFigures(1n, NOON, NOON)).toBeUndefined();
  });

  it('are not taken once they are old', () => {
    askTodayFiguresEarly(1n, NOON);
    // The limit itself still counts as fresh; 10,001 ms is the first age refused.
    vi.advanceTimersByTime(EARLY_FIGURES_MAX_AGE_MS + 1);
    expect(takeEarlyFigures(1n, NOON, NOON)).toBeUndefined();
  });

  it('a failure is left to whoever takes them', async () => {
    fetched.mockImplementationOnce(() => Promise.reject(new Error('network')));
    askTodayFiguresEarly(1n, NOON);
    await expect(takeEarlyFigures(1n, NOON, NOON)).rejects.toThrow('network');
  });
});
