/*
 * Checks the limits of the JSON reader: numbers a double cannot hold, nesting depth, date-time
 * texts and the range of a date. Each case parses a small text, reads it into a real model and
 * takes one field or a measured depth from it. The outcome is either a plain value to compare or a
 * Refused marker holding part of the expected error message. One shared test body tells the two
 * apart, so a new limit needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './app_models';
import { JsonReadError, parseJson } from './json';
import { OrderInfo } from './order_models';
import { IncomeInfo } from './shop_models';

/** An order holding a dish holding an order ... `records` records deep, the innermost empty. */
function orderChain(records: number): string {
  // One record fewer is opened than asked for, because the innermost is the bare `{}`. For 3
  // records the text is {"dishList":[{"listOrderInfo":[{}]}]}.
  const opens = Array.from({ length: records - 1 }, (_, i) =>
    i % 2 ? '{"listOrderInfo":[' : '{"dishList":[',
  );
  // Each outer record adds an object and an array, so n records nest 2n - 1 brackets. 65 records
  // make 129, which passes the parser's limit of 512 and reaches the record limit of 64; 1200 make
  // 2399 and are refused before parsing.
  return `${opens.join('')}{}${']}'.repeat(records - 1)}`;
}

const order = (text: string) => OrderInfo.fromJson(parseJson(text));
const income = (text: string) => IncomeInfo.fromJson(parseJson(text));
/**
 * The text goes between the quotes unescaped, so it must not contain a quote or a backslash.
 */
const tokenTime = (text: string) => UserProfile.fromJson(parseJson(`{"tokenTime":"${text}"}`)).tokenTime;

/** How many records deep a read order goes. */
function depthOf(record: OrderInfo): number {
  let depth = 1;
  let node: { dishList?: unknown; listOrderInfo?: unknown } = record;
  for (;;) {
    // Following the first entry is enough, since orderChain puts exactly one record in each list;
    // the innermost has neither list and ends the walk.
    const next = ((node.dishList ?? node.listOrderInfo) as object[] | undefined)?.[0];
    if (!next) return depth;
    node = next;
    depth++;
  }
}

/**
 * Its own class keeps an expected refusal distinct from an expected text, which is a plain string
 * in the same column.
 */
class Refused {
  constructor(readonly message: string) {}
}
const refused = (message: string) => new Refused(message);

describe('the reader', () => {
  // Each read is wrapped in a function so that a refusal is thrown inside its own test and not
  // while the table is built. Neighbouring rows sit on both sides of a limit: +18:00 is 1080
  // minutes and passes, +18:01 is 1081 and fails, while +05:60 fails for its minutes alone. The
  // dates one ms out of range are still exact integers below 2^53, so it is the date check that
  // refuses them.
  it.each<[string, () => unknown, unknown]>([
    [
      'a float beyond the double range',
      () => order('{"amount":1e400}').amount,
      refused('OrderInfo.amount: expected a number, found a number too large to hold'),
    ],
    [
      'a negative float beyond it',
      () => order('{"amount":-1e400}').amount,
      refused('OrderInfo.amount: expected a number, found a number too large to hold'),
    ],
    [
      'a number as delivered beyond it',
      () => income('{"totalAmout":1e400}').totalAmout,
      refused('IncomeInfo.totalAmout: expected a number, found a number too large to hold'),
    ],
    [
      'a float that underflows to 0',
      () => order('{"amount":1e-400}').amount,
      refused('OrderInfo.amount: expected a number, found a number too small to hold'),
    ],
    [
      'a number as delivered that underflows',
      () => income('{"totalAmout":-2.5e-400}').totalAmout,
      refused('IncomeInfo.totalAmout: expected a number, found a number too small to hold'),
    ],
    ['a zero written with a tiny exponent', () => order('{"amount":0.0e-400}').amount, 0],
    ['the smallest double', () => order('{"amount":5e-324}').amount, 5e-324],
    [
      'brackets and an escaped quote inside a text',
      () => order(`{"orderNo":"\\"${'['.repeat(1000)}"}`).orderNo,
      `"${'['.repeat(1000)}`,
    ],
    [
      'an order chain 1 200 records deep',
      () => order(orderChain(1200)),
      refused('JSON: expected at most 512 nested arrays and objects, found deeper nesting'),
    ],
    [
      'text nested 100 000 levels deep',
      () => parseJson('['.repeat(100_000)),
      refused('JSON: expected at most 512 nested arrays and objects, found deeper nesting'),
    ],
    [
      'an order chain 65 records deep',
      () => order(orderChain(65)),
      refused('expected records nested at most 64 deep, found deeper nesting'),
    ],
    ['an order chain 64 records deep', () => depthOf(order(orderChain(64))), 64],
    [
      'the year 0042 in UTC',
      () => tokenTime('0042-03-04T05:06:07Z')?.epochMs,
      Date.parse('0042-03-04T05:06:07Z'),
    ],
    [
      'the year 0042 in local time',
      () => tokenTime('0042-03-04T05:06:07')?.toIsoLocal(),
      '0042-03-04T05:06:07.000',
    ],
    ['the year 0000', () => tokenTime('0000-01-01T00:00:00Z')?.toDate().getUTCFullYear(), 0],
    ['a zone of +18:00', () => tokenTime('2020-01-01T00:00:00+18:00')?.epochMs, Date.UTC(2019, 11, 31, 6)],
    ['a zone of -1800', () => tokenTime('2020-01-01T00:00:00-1800')?.epochMs, Date.UTC(2020, 0, 1, 18)],
    [
      'a zone of +18:01',
      () => tokenTime('2020-01-01T00:00:00+18:01'),
      refused('UserProfile.tokenTime: expected an ISO-8601 date-time text'),
    ],
    [
      'a zone of -19:00',
      () => tokenTime('2020-01-01T00:00:00-19:00'),
      refused('UserProfile.tokenTime: expected an ISO-8601 date-time text'),
    ],
    [
      'a zone of +05:60',
      () => tokenTime('2020-01-01T00:00:00+05:60'),
      refused('UserProfile.tokenTime: expected an ISO-8601 date-time text'),
    ],
    [
      'a leading blank',
      () => tokenTime(' 2020-01-01T00:00:00'),
      refused('UserProfile.tokenTime: expected an ISO-8601 date-time text'),
    ],
    ['the last date a Date holds', () => order('{"orderingTime":8640000000000000}').orderingTime, 8.64e15],
    ['the first date a Date holds', () => order('{"orderingTime":-8640000000000000}').orderingTime, -8.64e15],
    [
      'a date one ms after the last',
      () => order('{"orderingTime":8640000000000001}'),
      refused('OrderInfo.orderingTime: expected a date in epoch milliseconds'),
    ],
    [
      'a date one ms before the first',
      () => order('{"orderingTime":-8640000000000001}'),
      refused('OrderInfo.orderingTime: expected a date in epoch milliseconds'),
    ],
    [
      'a trailing blank',
      () => tokenTime('2020-01-01T00:00:00 '),
      refused('UserProfile.tokenTime: expected an ISO-8601 date-time text'),
    ],
  ])('takes %s as it should', (_name, run, outcome) => {
    if (outcome instanceof Refused) {
      // Stays undefined when the read wrongly succeeds, so the instance check below fails the
      // case.
      let error: unknown;
      try {
        run();
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(JsonReadError);
      // A partial match lets a row leave out the path in front or the "found" part at the end, as
      // the date-time rows do.
      expect((error as Error).message).toContain(outcome.message);
    } else {
      expect(run()).toEqual(outcome);
    }
  });
});
