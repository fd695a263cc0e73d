/*
 * Pins the fixed choice lists as the app sees them. The table flattens a list to one text, so a
 * changed name, a changed code or a changed order fails the same comparison. The last test then
 * spoils one list and asks for it again, to show that the lists share no items.
 */
import { describe, expect, it } from 'vitest';
import { DictUtils } from './dict_utils';

const entries = (items: { name: string; value: number }[]) =>
  items.map((i) => `${i.name} ${i.value}`).join(', ');

describe('DictUtils', () => {
  it.each([
    [
      'order states',
      DictUtils.getStateList(),
      'order_placed 3, making 5, cooked 6, completed 8, refunded 10, cancelled 11, temp_save 12',
    ],
    ['channels', DictUtils.getSourceList(), 'tel 1, online 2, store 3'],
    ['channels with all', DictUtils.getSourceList(true), 'all 0, tel 1, online 2, store 3'],
    ['pay ways', DictUtils.getPayWayList(), 'card_payment 1, cash_payment 2'],
    ['pay ways with all', DictUtils.getPayWayList(true), 'all -1, card_payment 1, cash_payment 2'],
    ['refund states', DictUtils.getRefundStatusList(), 'un_refund 1, refunded 2'],
    ['refund states with all', DictUtils.getRefundStatusList(true), 'all -1, un_refund 1, refunded 2'],
    ['bill-order states', DictUtils.getBillStatusList(), 'valid 1, deleted 2'],
    ['bill-order states with all', DictUtils.getBillStatusList(true), 'all -1, valid 1, deleted 2'],
  ])('lists the %s', (_, items, expected) => {
    expect(entries(items)).toBe(expected);
  });

  it('gives every caller a list of its own', () => {
    const first = DictUtils.getSourceList(true);
    // Changing an item and removing another covers both ways a shared list could leak: through the
    // item objects and through the array.
    first[0]!.value = 99;
    first.pop();
    expect(entries(DictUtils.getSourceList(true))).toBe('all 0, tel 1, online 2, store 3');
  });
});
