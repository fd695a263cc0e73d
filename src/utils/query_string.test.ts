/*
 * Runs serializeQuery on one set of params per row and compares the complete query text, so key
 * order, value form and encoding are checked together.
 */
import { describe, expect, it } from 'vitest';
import { JsonNum } from '../models/json';
import { asFloat, serializeQuery, type QueryParams } from './query_string';

describe('serializeQuery', () => {
  // A plain object lists integer-like keys first, so { b: 1, '2': 2 } would come out as 2=2&b=1;
  // the Map row shows the order a caller can rely on instead. The 64-bit row needs bigint
  // literals: a number is exact for whole values only up to 2^53 - 1, and 1712345678900123456 lies
  // above that. The startDate row mixes undefined and null because both must give the bare key,
  // unlike the empty text, which keeps its "=".
  it.each<[string, QueryParams | undefined, string]>([
    [
      'keeps the caller key order',
      { endDate: 'b', startDate: 'a', category: 1 },
      'endDate=b&startDate=a&category=1',
    ],
    [
      'keeps integer-like keys in order when given a Map',
      new Map([
        ['b', 1],
        ['2', 2],
      ]),
      'b=1&2=2',
    ],
    [
      'sends an absent value as the bare key',
      { startDate: undefined, endDate: null, x: 1 },
      'startDate&endDate&x=1',
    ],
    ['sends an empty text as key=', { orderNo: '' }, 'orderNo='],
    [
      'sends a marked float with its fraction',
      { amount: asFloat(100), f: asFloat(0.5) },
      'amount=100.0&f=0.5',
    ],
    [
      'sends plain numbers as delivered',
      { i: 100, f: 12.5, neg: -3, big: 1e21 },
      'i=100&f=12.5&neg=-3&big=1000000000000000000000',
    ],
    [
      'sends a JsonNum in its own form',
      { a: JsonNum.fromLiteral('12.0'), b: JsonNum.fromLiteral('12') },
      'a=12.0&b=12',
    ],
    [
      'sends a 64-bit integer with every digit',
      { orderId: 1712345678900123456n, neg: -9223372036854775808n },
      'orderId=1712345678900123456&neg=-9223372036854775808',
    ],
    ['sends booleans as words', { on: true, off: false }, 'on=true&off=false'],
    [
      'encodes blanks as %20 and reserved signs',
      { 'start date': '2026-12-21 05:00:00' },
      'start%20date=2026-12-21%2005%3A00%3A00',
    ],
    ['encodes + & = so they survive', { q: 'a+b&c=d' }, 'q=a%2Bb%26c%3Dd'],
    ['encodes like URLSearchParams', { q: "*-._~!'()中" }, 'q=*-._%7E%21%27%28%29%E4%B8%AD'],
    ['gives nothing for no params', undefined, ''],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});
