/*
 * Checks how the profile form's rows turn a record into input texts, turn typed text back into the
 * record, and pass the focus on. The order count gets the closest look, since it is a 64-bit
 * integer edited as text: it has to keep its digits on the way out and refuse what is no whole
 * number on the way in.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from '../../models/shop_models';
import {
  initialTexts,
  nextInChain,
  parseOrderCount,
  writeField,
  type ShopFormField,
} from './shop_info_fields';

describe('the profile form fields', () => {
  it('start from the record: absent texts empty, the order count with every digit', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold; a detour through one would
    // give a last digit of 2.
    const texts = initialTexts(new ShopInfo({ shopTel: ' 030 ', numberInitialOrders: 9007199254740993n }));
    expect(texts).toMatchObject({ shopTel: ' 030 ', shopNamePrime: '', invoiceTitle: '', googelKey: '' });
    expect(texts.numberInitialOrders).toBe('9007199254740993');
    expect(initialTexts(new ShopInfo()).numberInitialOrders).toBe('');
  });

  // The two long values sit on either side of the 64-bit limit, 2^63 - 1. `4.0`, `1e3` and `12a`
  // have to be turned down by the pattern first, as `BigInt` throws on them.
  it.each([
    ['42', 42n],
    [' +7 ', 7n],
    ['-3', -3n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['', undefined],
    ['4.0', undefined],
    ['1e3', undefined],
    ['12a', undefined],
  ])('read the order count %j as %s', (text, count) => {
    expect(parseOrderCount(text)).toBe(count);
  });

  // The count goes from 40 to 41, and the two later texts leave it at 41.
  it('write texts untrimmed and keep the last count for a text that is no number', () => {
    const shop = new ShopInfo({ numberInitialOrders: 40n });
    writeField(shop, 'bossMail', '  a@b.example ');
    writeField(shop, 'numberInitialOrders', '41');
    writeField(shop, 'numberInitialOrders', '');
    writeField(shop, 'numberInitialOrders', 'x');
    expect(shop).toMatchObject({ bossMail: '  a@b.example ', numberInitialOrders: 41n });
  });

  it('move along two runs of rows and stop at the end of each', () => {
    // Follows the chain until it returns no row; a run that led back to its start would never end
    // here.
    const walk = (from: ShopFormField) => {
      const seen = [from];
      for (let next = nextInChain(from); next; next = nextInChain(next)) seen.push(next);
      return seen;
    };
    expect(walk('shopNamePrime')).toEqual([
      'shopNamePrime',
      'shopNameSecondary',
      'postalCode',
      'shopTel',
      'vatNumber',
      'shopAddrPrime',
      'shopAddrSecondary',
      'sanitationEvaluation',
      'numberInitialOrders',
    ]);
    expect(walk('managerName')).toEqual([
      'managerName',
      'managerTel',
      'bossName',
      'bossTel',
      'bossMail',
      'realmName',
      'googelKey',
    ]);
    expect([nextInChain('shopIntroduction'), nextInChain('invoiceTitle')]).toEqual([undefined, undefined]);
  });
});
