/*
 * Runs named steps one after another on a default filter and compares two views of the result: the
 * arguments of the next query and what the panel displays. Each table row lists step names,
 * applied from left to right, so their order matters. Because every row checks both views, a
 * temporary choice that reaches the query before confirm fails the test. A separate case covers
 * the copying of the state list.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmFilter,
  dayRangeText,
  defaultFilter,
  listOrderArgs,
  withPickedDays,
  withSalesWay,
  withTempStates,
  type OrderFilter,
} from './order_filter';

/**
 * Months count from 0, so this is 12 April; the time of day is there to show that it does not
 * reach the output.
 */
const OPENED = new Date(2025, 3, 12, 2, 30);
const D1 = new Date(2025, 3, 1);
const D2 = new Date(2025, 3, 5);
const day = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

type Step = (f: OrderFilter) => OrderFilter;
/**
 * Rows refer to these by key; a misspelt name finds undefined and the call throws.
 */
const steps: Record<string, Step> = {
  'sale way 2': (f) => withSalesWay(f, 2),
  'tick only 8, 10': (f) => withTempStates(f, [8, 10]),
  'untick all': (f) => withTempStates(f, []),
  'pick D1-D2': (f) => withPickedDays(f, [D1, D2]),
  'pick D1': (f) => withPickedDays(f, [D1]),
  'cancel the picker': (f) => withPickedDays(f, undefined),
  'pick nothing': (f) => withPickedDays(f, []),
  confirm: confirmFilter,
  // Ignores the filter it is given, so whatever the earlier steps did is dropped.
  reset: () => defaultFilter(OPENED),
};

/** What the next query asks for, and what the panel shows. */
const seen = (f: OrderFilter) => ({
  query: listOrderArgs(f, 'li').map((a) => (a instanceof Date ? day(a) : a)),
  panel: {
    days: dayRangeText(f.tempDateList, day),
    states: f.tempStatusList.join(','),
    salesWay: f.salesWayId,
  },
});

describe('the order list filter', () => {
  // In the cancelled case, the first pick sets the temporary days to 4/1 - 4/5; undefined and an
  // empty list then both return the filter unchanged, so the panel keeps that range while the
  // unconfirmed query stays at 4/12. A single day keeps the trailing blank of dayRangeText, as in
  // "4/12 ".
  it.each<[string, string[], ReturnType<typeof seen>]>([
    [
      'as opened',
      [],
      {
        query: ['3,5,6,8,11,10,12', 0, '4/12', '4/12', 'li'],
        panel: { days: '4/12 ', states: '3,5,6,8,11,10,12', salesWay: 0 },
      },
    ],
    [
      'a sale way counts at once, days and states only on confirm',
      ['sale way 2', 'tick only 8, 10', 'pick D1-D2'],
      {
        query: ['3,5,6,8,11,10,12', 2, '4/12', '4/12', 'li'],
        panel: { days: '4/1 - 4/5', states: '8,10', salesWay: 2 },
      },
    ],
    [
      'confirmed',
      ['tick only 8, 10', 'pick D1-D2', 'confirm'],
      { query: ['8,10', 0, '4/1', '4/5', 'li'], panel: { days: '4/1 - 4/5', states: '8,10', salesWay: 0 } },
    ],
    [
      'one picked day, confirmed',
      ['pick D1', 'confirm'],
      {
        query: ['3,5,6,8,11,10,12', 0, '4/1', '4/1', 'li'],
        panel: { days: '4/1 ', states: '3,5,6,8,11,10,12', salesWay: 0 },
      },
    ],
    [
      'a cancelled or empty pick',
      ['pick D1-D2', 'cancel the picker', 'pick nothing'],
      {
        query: ['3,5,6,8,11,10,12', 0, '4/12', '4/12', 'li'],
        panel: { days: '4/1 - 4/5', states: '3,5,6,8,11,10,12', salesWay: 0 },
      },
    ],
    [
      'every state unticked and confirmed',
      ['untick all', 'confirm'],
      { query: ['', 0, '4/12', '4/12', 'li'], panel: { days: '4/12 ', states: '', salesWay: 0 } },
    ],
    [
      'reset after changes',
      ['sale way 2', 'tick only 8, 10', 'pick D1-D2', 'confirm', 'reset'],
      {
        query: ['3,5,6,8,11,10,12', 0, '4/12', '4/12', 'li'],
        panel: { days: '4/12 ', states: '3,5,6,8,11,10,12', salesWay: 0 },
      },
    ],
  ])('%s', (_case, names, expected) => {
    const filter = names.reduce((f, name) => steps[name]!(f), defaultFilter(OPENED));
    expect(seen(filter)).toEqual(expected);
  });

  it('keeps the applied states when the state group changes its own list afterwards', () => {
    const groupList = [8, 10];
    const confirmed = confirmFilter(withTempStates(defaultFilter(OPENED), groupList));
    // Changes the caller's array after confirming; if the filter still shared it, the query would
    // read 8,10,3.
    groupList.push(3);
    expect(listOrderArgs(confirmed, '')[0]).toBe('8,10');
  });
});
