/*
 * Pins down how typed minute text is cleaned, judged and stored. One table drives `typedMinutes`
 * alone; the other tests run `MinuteDrafts` over real entries, where a field's text and its
 * entry's minutes can drift apart.
 */
import { describe, expect, it } from 'vitest';
import { ShopServiceTimetable } from '../../models/shop_models';
import { MinuteDrafts, typedMinutes } from './minute_texts';

const entry = (longTime?: bigint, waitTime?: bigint) => new ShopServiceTimetable({ longTime, waitTime });

describe('a minute field', () => {
  it.each([
    ['15', '15', 15n],
    ['0', '0', 0n],
    ['007', '007', 7n],
    ['1440', '1440', 1440n],
    ['1441', '1441', undefined],
    ['1a2', '12', 12n],
    ['１２', '', undefined],
    ['٣٤', '', undefined],
    ['1e3', '13', 13n],
    ['-5', '5', 5n],
    [' 12 ', '12', 12n],
    ['99999999', '9999', undefined],
    ['123456789012345678901234567890', '1234', 1234n],
    ['', '', undefined],
  ])('keeps %j as %j, sending %s', (typed, text, minutes) => {
    // Digits are cut to four before the limit is checked, so the long inputs differ: `99999999`
    // becomes 9999, above 1440, and sends nothing, while `1234567…` becomes 1234 and sends 1234n.
    expect(typedMinutes(typed)).toEqual({ text, minutes });
  });
});

describe("the day's minute texts", () => {
  it("show the entry's minutes until typed, then what was kept; the entry takes only sendable minutes", () => {
    const drafts = new MinuteDrafts();
    const a = entry(20n, undefined);
    expect([
      drafts.textOf(a, 'longTime'),
      drafts.textOf(a, 'waitTime'),
      drafts.textOf(undefined, 'longTime'),
    ]).toEqual(['20', '', '']);
    drafts.type(a, 'longTime', '3x5');
    expect([drafts.textOf(a, 'longTime'), a.longTime]).toEqual(['35', 35n]);
    // Clearing the field stores the empty text but leaves the entry at its last sendable value,
    // 35n.
    drafts.type(a, 'longTime', '');
    expect([drafts.textOf(a, 'longTime'), a.longTime]).toEqual(['', 35n]);
    drafts.type(a, 'waitTime', '2000');
    expect([drafts.textOf(a, 'waitTime'), a.waitTime]).toEqual(['2000', undefined]);
  });

  it('find an unsendable text only among the entries asked about, and none once cleared', () => {
    const drafts = new MinuteDrafts();
    const [a, b] = [entry(20n, 5n), entry(10n, 5n)];
    drafts.type(b, 'waitTime', '8');
    expect(drafts.anyUnsendable([a, b])).toBe(false);
    drafts.type(a, 'waitTime', '');
    expect([drafts.anyUnsendable([a, b]), drafts.anyUnsendable([b])]).toEqual([true, false]);
    drafts.type(a, 'waitTime', '9');
    expect(drafts.anyUnsendable([a, b])).toBe(false);
    // The draft keeps `1441` while the entry stays at 10n, which is why the field reads `10` again
    // once the drafts are cleared.
    drafts.type(b, 'longTime', '1441');
    expect(drafts.anyUnsendable([a, b])).toBe(true);
    drafts.clear();
    expect([drafts.anyUnsendable([a, b]), drafts.textOf(b, 'longTime')]).toEqual([false, '10']);
  });
});
