/*
 * Checks that a time text opens the picker at that time on the given day, and that any malformed
 * text yields no time at all.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { pickerStart } from './time_text';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 29, 18, 45);

describe('where the time picker opens', () => {
  it.each([
    ['09:30', '2026-03-29 09:30:00'],
    ['09:30:15', '2026-03-29 09:30:15'],
    ['23:59:59', '2026-03-29 23:59:59'],
    ['00:00', '2026-03-29 00:00:00'],
  ])('at %s of today', (text, expected) => {
    expect(format(pickerStart(text, NOW)!, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  it.each([[undefined], [''], ['9:30'], ['24:00'], ['10:60'], ['10:30:00.5'], [' 10:30'], ['half past ten']])(
    'nowhere for %j',
    (text) => {
      expect(pickerStart(text, NOW)).toBeUndefined();
    },
  );
});
