/*
 * Checks how a day range is made for the opening page, written out as text and derived from a
 * pick. The cases fix that equality of moments, not of calendar days, decides between one date and
 * two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '../../utils/http_util';
import { initialRange, pickedRange, rangeText } from './income_range';

// The language is shared state that changes the date format, so it is put back after each test.
afterEach(() => HttpUtil.setLanguage('zh'));

describe('the range', () => {
  it('starts on the given moment, whatever its hour, or now', () => {
    const at2 = new Date(2020, 11, 16, 2, 0);
    expect(initialRange(at2)).toEqual([at2, at2]);
    const [first, last] = initialRange(undefined);
    expect(first).toBe(last);
    // The clock is read twice, so up to a second between the readings is allowed.
    expect(Math.abs(first.getTime() - Date.now())).toBeLessThan(1000);
  });

  it.each([
    ['en', [new Date(2020, 11, 16, 14), new Date(2020, 11, 16, 14)], '16 Dec,2020 '],
    ['en', [new Date(2020, 11, 16), new Date(2020, 11, 18)], '16 Dec,2020 - 18 Dec,2020'],
    // Two moments of one day are still two ends.
    ['en', [new Date(2020, 11, 16, 14), new Date(2020, 11, 16)], '16 Dec,2020 - 16 Dec,2020'],
    ['zh', [new Date(2020, 11, 16), new Date(2020, 11, 18)], '12/16/2020 - 12/18/2020'],
  ] as const)('reads in %s as %j → "%s"', (language, range, text) => {
    HttpUtil.setLanguage(language);
    expect(rangeText(range)).toBe(text);
  });

  it('takes a picked day as both ends and ignores a pick without days', () => {
    const d = new Date(2020, 11, 18);
    const e = new Date(2020, 11, 20);
    expect(pickedRange([d])).toEqual([d, d]);
    expect(pickedRange([d, e])).toEqual([d, e]);
    expect(pickedRange([])).toBeUndefined();
    expect(pickedRange(undefined)).toBeUndefined();
  });
});
