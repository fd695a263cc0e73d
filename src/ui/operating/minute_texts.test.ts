/*
 * Checks when the minute fields are refilled from an entry and when they keep what was typed, and
 * how typed text becomes minutes.
 */
import { describe, expect, it } from 'vitest';
import { ShopServiceTimetable } from '../../models/shop_models';
import { minuteTextsFor, typedMinutes } from './minute_texts';

const entry = (longTime?: bigint, waitTime?: bigint) => new ShopServiceTimetable({ longTime, waitTime });

describe("the minute fields' texts", () => {
  const a = entry(20n, 35n);
  const b = entry(12n, undefined);

  it.each([
    ['the first fill', undefined, a, { longTime: '20', waitTime: '35' }],
    ['another entry', { entry: a, longTime: '', waitTime: '3' }, b, { longTime: '12', waitTime: '' }],
    [
      'no entry any more',
      { entry: a, longTime: '7', waitTime: '3' },
      undefined,
      { longTime: '', waitTime: '' },
    ],
    ['the same entry again', { entry: a, longTime: '', waitTime: '3' }, a, { longTime: '', waitTime: '3' }],
  ])('after %s', (_case, shown, next, expected) => {
    expect(minuteTextsFor(shown, next)).toEqual({ entry: next, ...expected });
  });

  it('keeps the texts of the same entry even after its value changed', () => {
    const shown = { entry: a, longTime: '4', waitTime: '35' };
    a.longTime = 45n;
    // `toBe` asks for the very same object, not an equal one. A refill would show '45' in place of
    // the typed '4'.
    expect(minuteTextsFor(shown, a)).toBe(shown);
  });

  // Dropping non-digits also drops the sign, so '-5' gives 5. The twenty nines exceed 2^63 - 1, so
  // the text stays but sets no minutes.
  it.each([
    ['15', '15', 15n],
    ['', '', undefined],
    ['-5', '5', 5n],
    ['1a2', '12', 12n],
    ['007', '007', 7n],
    ['99999999999999999999', '99999999999999999999', undefined],
  ])('reads %j as the text %j setting %s', (typed, text, minutes) => {
    expect(typedMinutes(typed)).toEqual({ text, minutes });
  });
});
