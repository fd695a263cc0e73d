/*
 * Checks the start string built for faketime: the year chosen for `new-year`, wall times with and
 * without seconds, and input that throws.
 */
import { describe, expect, it } from 'vitest';
import { faketimeStart } from './run_at';

describe('faketimeStart', () => {
  it.each([
    // The year is Berlin's: 23:30 UTC on 31 December is already the new year there.
    ['2027-12-31T22:50:00Z', `TZ="Europe/Berlin" 2028-01-01 00:30:00`],
    ['2027-12-31T23:30:00Z', `TZ="Europe/Berlin" 2029-01-01 00:30:00`],
  ])('new-year at %s is %s', (now, start) => {
    expect(faketimeStart('new-year', new Date(now))).toBe(start);
  });

  it('reads a wall time in Berlin, seconds optional', () => {
    expect(faketimeStart('2028-02-29 23:58')).toBe('TZ="Europe/Berlin" 2028-02-29 23:58:00');
    expect(faketimeStart('2026-10-25 02:30:15')).toBe('TZ="Europe/Berlin" 2026-10-25 02:30:15');
  });

  // The pattern wants one space between date and time and at least minutes, so a bare date or an
  // ISO `T` throws.
  it.each(['tomorrow', '2028-02-29', '2028-02-29T23:58', ''])('refuses "%s"', (when) => {
    expect(() => faketimeStart(when)).toThrow(/not a wall time/);
  });
});
