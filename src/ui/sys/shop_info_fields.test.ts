/*
 * Tests the pure functions between the form's inputs and the shop record: the first texts, the
 * filter on typed text, the reading of the order count, the write into the record and the Enter
 * order. Each test builds the values it needs, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from '../../models/shop_models';
import {
  initialTexts,
  keptText,
  nextInChain,
  parseOrderCount,
  writeField,
  type ShopFormField,
} from './shop_info_fields';

describe('the profile form fields', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
  // exact text shows that the count stays a bigint on its way to the row.
  it('start from the record: absent texts empty, the order count with every digit', () => {
    const texts = initialTexts(new ShopInfo({ shopTel: ' 030 ', numberInitialOrders: 9007199254740993n }));
    expect(texts).toMatchObject({ shopTel: ' 030 ', shopNamePrime: '', invoiceTitle: '', googelKey: '' });
    expect(texts.numberInitialOrders).toBe('9007199254740993');
    expect(initialTexts(new ShopInfo()).numberInitialOrders).toBe('');
  });

  // Nine digits are the upper bound and ten fail. The pattern has to run before `BigInt`, which
  // would read the empty text as 0, accept a leading blank or sign, and throw on `1e3`.
  it.each([
    ['42', 42n],
    ['0', 0n],
    ['999999999', 999999999n],
    ['1000000000', undefined],
    [' 7', undefined],
    ['+7', undefined],
    ['-3', undefined],
    ['', undefined],
    ['4.0', undefined],
    ['1e3', undefined],
    ['１２', undefined],
  ])('read the order count %j as %s', (text, count) => {
    expect(parseOrderCount(text)).toBe(count);
  });

  // Other characters are removed before the cut to nine, so blanks and signs use up none of the
  // nine places: ' 4 2 ' becomes '42'.
  it.each([
    ['１２', ''],
    ['1e3', '13'],
    ['123456789012345678901234567890', '123456789'],
    ['-5', '5'],
    [' 4 2 ', '42'],
  ])('keep of the order count %j only %j', (typed, kept) => {
    expect(keptText('numberInitialOrders', typed)).toBe(kept);
  });

  it('keep every other text whole', () => {
    expect(keptText('shopTel', ' +49 (30) １２-5 ')).toBe(' +49 (30) １２-5 ');
  });

  // The count goes from 40 to 41, and the two unreadable texts after it leave 41 in place.
  it('write texts untrimmed and keep the last count for a text that is no number', () => {
    const shop = new ShopInfo({ numberInitialOrders: 40n });
    writeField(shop, 'bossMail', '  a@b.example ');
    writeField(shop, 'numberInitialOrders', '41');
    writeField(shop, 'numberInitialOrders', '');
    writeField(shop, 'numberInitialOrders', 'x');
    expect(shop).toMatchObject({ bossMail: '  a@b.example ', numberInitialOrders: 41n });
  });

  it('move along two runs of rows and stop at the end of each', () => {
    // Follows the chain until there is no next row; a chain that led back to an earlier row would
    // keep this loop running for ever.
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
    // These two rows belong to neither run, so Enter has no row to move to from them.
    expect([nextInChain('shopIntroduction'), nextInChain('invoiceTitle')]).toEqual([undefined, undefined]);
  });
});
