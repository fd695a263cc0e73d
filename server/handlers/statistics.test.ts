/*
 * Exercises the income statistics endpoint of a fake server with signed requests and compares the
 * figures with known fixture orders. The cases share one server and two sign-ins made beforehand;
 * one case starts a second server with a different clock. `answer` sends the request and parses
 * the reply without losing the written form of numbers, `over` adds the demand for success and
 * takes out the record, and `stats` turns calendar days into the time window to ask for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';
import { startFakeServer, type FakeServer } from '../fake_server';
import { signIn, signedFetch, type SignedIn } from '../test_client';

/**
 * The order counts, since the keys are compared as arrays. The pay ways and channels list counts
 * before amounts, while `take` and `delivery` list amounts first.
 */
const KEYS = [
  'totalOrderNum',
  'totalAmout',
  'totalMerchantTip',
  ...['cashPay', 'cardPay', 'tel', 'netWork', 'selfHelp', 'restaurant'].flatMap((k) => [
    `${k}OrderNum`,
    `${k}OrderRatio`,
    `${k}Amout`,
    `${k}AmoutRatio`,
  ]),
  'shopNo',
  ...['take', 'delivery'].flatMap((k) => [`${k}Amout`, `${k}AmoutRatio`, `${k}OrderNum`, `${k}OrderRatio`]),
  'cancelAmout',
  'cancelOrderNum',
  'unpaidAmout',
  'unpaidOrderNum',
  'cancellationOrderNum',
  'cancellationAmout',
  'cancellationAmoutRatio',
  'cancellationOrderRatio',
  'deliverFeeAmout',
  'deliverFeeOrderNum',
];

/**
 * Numbers stay LosslessNumber, so their text is the one sent: "0.0" and "0" remain
 * distinguishable.
 */
type Info = Record<string, LosslessNumber | string>;
// The fixtures' reference day (a Saturday) becomes this server's today, at the fixtures' 14:00: later
// orders would lie ahead.
const NOW = new Date(2024, 5, 15, 14).getTime();
/**
 * A business day runs from 05:00 to 05:00 on the next date, so an order at 01:00 on 15 June counts
 * towards 14 June.
 */
const day = (d: string) => `${d} 05:00:00`;

let server: FakeServer;
let owner: SignedIn;
let owner2: SignedIn;
beforeAll(async () => {
  server = await startFakeServer({ port: 0, quiet: true, now: () => NOW });
  owner = await signIn(server, 'owner', 'owner123');
  owner2 = await signIn(server, 'owner2', 'owner;456');
});
afterAll(() => server.close());

/**
 * Leaves the status unchecked, so that refused requests can use it too. `who` must have signed in
 * on the server given as `on`.
 */
async function answer(query: string, who = owner, on = server): Promise<Record<string, unknown>> {
  const res = await signedFetch(on, who, 'order/main/incomeStatisticsByShop', { method: 'POST', query });
  return parse(await res.text()) as Record<string, unknown>;
}

/** The figures of [start, end), both local times. */
async function over(start: string, end: string, who = owner, on = server): Promise<Info> {
  const json = await answer(
    `startDate=${encodeURIComponent(start)}&endDate=${encodeURIComponent(end)}`,
    who,
    on,
  );
  expect(json).toMatchObject({ status: 'success', code: '200' });
  return (json.listObject as Info[])[0]!;
}

/** The figures of the business days from `first` to `last`. */
const stats = (first: string, last = first, who = owner, on = server) =>
  over(day(first), day(daysAfter(last, 1)), who, on);

const int = (v: LosslessNumber | string | undefined) => Number(String(v));
/**
 * Whole cents let sums be compared exactly, free of binary fractions: 152.95 becomes 15295. A
 * missing field becomes NaN, which fails the comparison with a total.
 */
const cents = (v: LosslessNumber | string | undefined) => Math.round(Number(String(v)) * 100);
const texts = (info: Info, keys: string[]) => Object.fromEntries(keys.map((k) => [k, String(info[k])]));

/**
 * The Date constructor carries days over month ends, so 2024-06-30 plus 1 gives 2024-07-01, and a
 * negative `n` goes back. Counting calendar days rather than milliseconds keeps the date right
 * across clock changes.
 */
function daysAfter(date: string, n: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const day = new Date(y, m - 1, d + n);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Amounts differ in their zero form: the turnover reads "0.0" but the cancelled amount "0".
 */
const ZEROS = {
  totalOrderNum: '0',
  totalAmout: '0.0',
  cancelAmout: '0',
  unpaidOrderNum: '0',
  takeAmoutRatio: '0.00%',
};

describe('income statistics', () => {
  it('answers one record with every field, counts integral and shares as percent texts', async () => {
    const info = await stats('2024-06-15');
    expect(Object.keys(info)).toEqual(KEYS);
    for (const [key, value] of Object.entries(info)) {
      // Suffixes decide the expected form. `totalMerchantTip` is an amount without the suffix and
      // needs naming, and `shopNo` matches no branch, so it is checked on its own below.
      if (key.endsWith('Num')) expect(String(value), key).toMatch(/^\d+$/);
      else if (key.endsWith('Ratio')) expect(value, key).toMatch(/^\d+\.\d\d%$/);
      else if (key.endsWith('Amout') || key === 'totalMerchantTip')
        expect(isLosslessNumber(value), key).toBe(true);
    }
    expect(info.shopNo).toBe('GL-BER-0001');
  });

  it.each([
    [
      'shop 1 today: the lunch orders, the temporarily saved one as unpaid',
      'owner',
      '2024-06-15',
      { totalOrderNum: '5', totalAmout: '152.95', cardPayAmout: '150.45', cashPayAmout: '2.5' },
      { unpaidOrderNum: '1', unpaidAmout: '7.5', deliveryAmout: '72.9', restaurantOrderNum: '2' },
    ],
    [
      'shop 1 yesterday, with the order placed after midnight',
      'owner',
      '2024-06-14',
      { totalOrderNum: '3', totalAmout: '84.4', cardPayAmout: '29.0', cancellationOrderNum: '1' },
      { cancellationAmout: '27', deliverFeeAmout: '5', deliverFeeOrderNum: '2', cancelOrderNum: '0' },
    ],
    [
      'shop 2 today',
      'owner2',
      '2024-06-15',
      { totalOrderNum: '1', totalAmout: '38.9', restaurantAmout: '38.9', shopNo: 'SK-HAM-0002' },
      {},
    ],
    ['tomorrow', 'owner', '2024-06-16', ZEROS, {}],
    ['a day before the first order', 'owner', '2020-01-01', ZEROS, {}],
  ])('sums the fixture orders of %s', async (_case, name, date, expected, more) => {
    const info = await stats(date, date, name === 'owner' ? owner : owner2);
    // Only the fields a row names are compared. For shop 1 today, card 150.45 plus cash 2.5 makes
    // the 152.95 total, with the unpaid 7.5 left out.
    const all = { ...expected, ...more };
    expect(texts(info, Object.keys(all))).toEqual(all);
  });

  // The same 11:40:00 order is counted when the window starts there and left out when it ends
  // there, so adjoining windows never count an order twice.
  it.each([
    ['starts at an order', '11:40:00', '11:40:01', 1],
    ['ends at an order', '11:39:00', '11:40:00', 0],
  ])('takes the window [start, end): it %s', async (_case, from, to, orders) => {
    const info = await over(`2024-06-15 ${from}`, `2024-06-15 ${to}`);
    expect(int(info.totalOrderNum)).toBe(orders);
  });

  it('gives each day relative to today the same figures whatever day the server takes as today', async () => {
    const other = await startFakeServer({
      port: 0,
      quiet: true,
      now: () => new Date(2025, 2, 31, 14).getTime(),
    });
    // The shared teardown doesn't know this server, so it is closed here even when an expectation
    // fails.
    try {
      const who = await signIn(other, 'owner', 'owner123');
      for (let n = 0; n < 14; n++) {
        const here = await stats(daysAfter('2024-06-15', -n));
        // Passing undefined lets `last` fall back to `first`, which keeps the window at one day.
        expect(await stats(daysAfter('2025-03-31', -n), undefined, who, other), `${n} days back`).toEqual(
          here,
        );
      }
    } finally {
      await other.close();
    }
  });

  it('splits the turnover of six weeks completely by pay way, channel and take-away mode', async () => {
    const info = await stats('2024-05-04', '2024-06-15');
    const sum = (...keys: string[]) => keys.reduce((n, k) => n + cents(info[k]), 0);
    const total = cents(info.totalAmout);
    expect(total).toBeGreaterThan(0);
    expect(sum('cashPayAmout', 'cardPayAmout')).toBe(total);
    // `selfHelp` is absent from this sum because its figures are zero, as asserted below.
    expect(sum('telAmout', 'netWorkAmout', 'restaurantAmout')).toBe(total);
    expect(sum('takeAmout', 'deliveryAmout')).toBe(total);
    expect(texts(info, ['selfHelpOrderNum', 'selfHelpAmout'])).toEqual({
      selfHelpOrderNum: '0',
      selfHelpAmout: '0.0',
    });
    // 4 May to 15 June inclusive is 28 + 15 = 43 days, so `n` runs from 0 to 42. The daily windows
    // adjoin without gaps, hence their counts must add up to that of the whole period.
    const days = await Promise.all(Array.from({ length: 43 }, (_, n) => stats(daysAfter('2024-06-15', -n))));
    expect(days.reduce((n, d) => n + int(d.totalOrderNum), 0)).toBe(int(info.totalOrderNum));
  });

  // 30 February needs a real calendar check: a JavaScript Date would roll it over to 1 March,
  // which would make a valid range with the given end.
  it.each([
    ['bare keys', 'startDate&endDate'],
    ['empty texts', 'startDate=&endDate='],
    ['a date without time', 'startDate=2024-03-01&endDate=2024-03-02%2005:00:00'],
    ['an impossible date', 'startDate=2024-02-30%2005:00:00&endDate=2024-03-02%2005:00:00'],
    ['an end before the start', 'startDate=2024-03-02%2005:00:00&endDate=2024-03-01%2005:00:00'],
  ])('answers a fail object for %s', async (_case, query) => {
    expect(await answer(query)).toMatchObject({ status: 'fail', msg: expect.any(String) });
  });
});
