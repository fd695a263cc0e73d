/*
 * Pins how an order's numeric codes turn into name keys and chip colours, including codes that
 * have no entry.
 */
import { describe, expect, it } from 'vitest';
import { payWayKey, salesWayKey, stateChipOf } from './order_states';

describe('how a card shows an order', () => {
  it.each([
    [3, 'order_placed', '#FFF3E0', '#FF9800'],
    [5, 'making', '#E0F7FA', '#2196F3'],
    [6, 'cooked', '#E0F7FA', '#2196F3'],
    [8, 'completed', '#F1F8E9', '#4CAF50'],
    [10, 'refunded', '#FBE9E7', '#FF5722'],
    [11, 'cancelled', '#FAFAFA', '#9E9E9E'],
    [12, 'temp_save', '#E0F7FA', '#2196F3'],
    [99, undefined, '#E0F7FA', '#2196F3'],
    [undefined, undefined, '#E0F7FA', '#2196F3'],
  ])('state %s: chip %s in %s with text %s', (state, nameKey, fill, color) => {
    // States 5, 6 and 12 share the fallback colours with 99 and undefined, but only the latter two
    // lack a name.
    expect(stateChipOf(state)).toEqual({ nameKey, fill, color });
  });

  it.each([
    [0, 'all', undefined],
    [1, 'tel', 'card_payment'],
    [2, 'online', 'cash_payment'],
    [3, 'store', undefined],
    [-1, undefined, undefined],
    [undefined, undefined, undefined],
  ])('code %s: sale way %s, pay way %s', (code, salesWay, payWay) => {
    // One code goes through both lookups; 0 and 3 are sale ways without a pay way.
    expect([salesWayKey(code), payWayKey(code)]).toEqual([salesWay, payWay]);
  });
});
