/*
 * Checks which moment a time text opens the picker on, and which texts give none. Results are
 * compared as local date and time text. The clock-change cases also run the start through the
 * picker's own selectionFrom and composeValue.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { composeValue, selectionFrom } from '../widget/datePicket/picker_model';
import { pickerStart } from './time_text';

/**
 * 25 March 2026, as months count from 0. Its 18:45 matches none of the texts, so an hour or minute
 * taken from now would show.
 */
const NOW = new Date(2026, 2, 25, 18, 45);

describe('where the time picker opens', () => {
  it.each([
    ['09:30', '2026-03-25 09:30:00'],
    ['09:30:15', '2026-03-25 09:30:15'],
    ['23:59:59', '2026-03-25 23:59:59'],
    ['00:00', '2026-03-25 00:00:00'],
  ])('at %s of today', (text, expected) => {
    expect(format(pickerStart(text, NOW)!, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  // Berlin: the clocks go forward at 02:00 on 29 March 2026 and back at 03:00 on 25 October 2026.
  it.each([
    ['on the day before when the clocks go forward', new Date(2026, 2, 29, 18, 45), '2026-03-28'],
    ['on today when the clocks go back', new Date(2026, 9, 25, 18, 45), '2026-10-25'],
  ])('%s, so that every hour of the wheel confirms as itself', (_, now, day) => {
    const start = pickerStart('02:30', now)!;
    expect(format(start, 'yyyy-MM-dd HH:mm:ss')).toBe(`${day} 02:30:00`);
    for (let hour = 0; hour < 24; hour++) {
      const picked = composeValue({
        ...selectionFrom(start, start.getFullYear()),
        hourIndex: hour,
        minuteIndex: 30,
      });
      expect(format(picked, 'HH:mm')).toBe(`${String(hour).padStart(2, '0')}:30`);
    }
  });

  // The pattern wants two digits for the hour and is anchored at both ends, so "9:30" and " 10:30"
  // fail as "24:00" does.
  it.each([[undefined], [''], ['9:30'], ['24:00'], ['10:60'], ['10:30:00.5'], [' 10:30'], ['half past ten']])(
    'nowhere for %j',
    (text) => {
      expect(pickerStart(text, NOW)).toBeUndefined();
    },
  );
});
