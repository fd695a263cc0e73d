// The world's checks over a table of clock moments, for test files that first set the process's zone: the
// fake server must date its world by the shop's clock, whatever zone the machine runs in. Expectations
// read Berlin wall clocks through Intl, not through the server's own calendar code.
import { describe, expect, it } from 'vitest';
import { monthFigures } from './bill_figures';
import { loadFixtures } from './fixture_files';
import { centsOf, numberOf, objectsOf, type JsonObject } from './json_data';
import { parseLocalDate, parseLocalDateTime } from './local_time';
import { World } from './world';

/**
 * Each moment carries its offset, so it parses to the same instant in every process zone. The two
 * autumn 02:30 rows show the same wall clock one hour apart. The rows around 05:00 straddle the
 * start of the business day: 04:59 on 14 May still belongs to 13 May, 05:01 to 14 May.
 */
const MOMENTS = [
  ["New Year's night", '2027-01-01T00:30:00+01:00'],
  ['3 January in the afternoon', '2027-01-03T15:00:00+01:00'],
  ["a month's last minute", '2027-01-31T23:59:00+01:00'],
  ['the night into 1 March, after a short February', '2027-03-01T00:30:00+01:00'],
  ['the spring change night, just after the jump', '2027-03-28T03:30:00+02:00'],
  ['the spring change night, 02:30 UTC', '2027-03-28T02:30:00Z'],
  ['04:59 on an ordinary day', '2027-05-14T04:59:00+02:00'],
  ['05:01 on an ordinary day', '2027-05-14T05:01:00+02:00'],
  ['a morning before the lunch orders', '2027-05-14T09:00:00+02:00'],
  ['the autumn change night, the first 02:30', '2027-10-31T02:30:00+02:00'],
  ['the autumn change night, the second 02:30', '2027-10-31T02:30:00+01:00'],
  ['29 February', '2028-02-29T20:00:00+01:00'],
] as const;

const fixtures = loadFixtures();
/**
 * NaN for a missing date makes the comparisons below fail, so a lost field cannot pass as an early
 * one.
 */
const at = (record: JsonObject | undefined, key: string) => numberOf(record?.[key]) ?? NaN;
/**
 * The h23 cycle writes midnight as "00"; as "24" it would sort after "05:00:00" and put the first
 * hour in the wrong business day.
 */
const WALL = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Berlin',
  ...{ year: 'numeric', month: '2-digit', day: '2-digit' },
  ...{ hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
});

/** A Berlin wall clock: "yyyyMMdd" and "HH:mm:ss". */
function wall(ms: number): { date: string; time: string } {
  // Parts are picked by type, so the locale's order and separators do not matter.
  const p = Object.fromEntries(WALL.formatToParts(ms).map((part) => [part.type, part.value]));
  return { date: `${p.year}${p.month}${p.day}`, time: `${p.hour}:${p.minute}:${p.second}` };
}

/**
 * Whole days since 1 January 1970, counted in UTC where each day has 24 hours, so a clock change
 * cannot bend a difference: "19700102" gives 1. `dateOfDay` is the inverse and carries over month
 * ends: the day before "20270301" comes out as "20270228".
 */
const dayNumber = (date: string) =>
  Date.UTC(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6))) / 86_400_000;
const dateOfDay = (n: number) => new Date(n * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '');

/** The Berlin business day (05:00 to 05:00) holding `ms`, as "yyyyMMdd". */
function businessDate(ms: number): string {
  const { date, time } = wall(ms);
  // Both times are zero-padded, so text order is time order. 00:30 on 1 January 2027 gives
  // "20261231".
  return time < '05:00:00' ? dateOfDay(dayNumber(date) - 1) : date;
}

/**
 * The rows of both shops in one list, since a number may not recur in the other shop's bills
 * either.
 */
const allRows = (world: World) =>
  [1, 2].flatMap((id) => world.finance(id).months.flatMap((m) => objectsOf(m.listOderInfo)));

function expectUnique(values: unknown[]): void {
  // Ids are lossless number objects, which would compare by identity; as text they compare by
  // their digits.
  const texts = values.map(String);
  // Comparing the repeated values with an empty list makes a failure print the duplicates
  // themselves.
  expect(texts.filter((v, i) => texts.indexOf(v) !== i)).toEqual([]);
}

/** Registers the checks; `offsetMinutes` is what the process's zone must report for 1 January 1970. */
export function checkWorldClock(zone: string, offsetMinutes: number): void {
  it(`runs in ${zone}`, () => {
    // The offset is positive west of Greenwich, so a zone one hour ahead of UTC reports -60.
    // Without this check a zone setting that had no effect would go unnoticed, and the table would
    // run in the machine's own zone.
    expect(new Date(0).getTimezoneOffset()).toBe(offsetMinutes);
  });

  // 02:30 comes twice on 31 October; the reading must be the first, still at +02:00.
  it.each([
    ['2027-01-01 00:30:00', '2027-01-01T00:30:00+01:00'],
    ['2027-07-01 12:00:00', '2027-07-01T12:00:00+02:00'],
    ['2027-10-31 02:30:00', '2027-10-31T02:30:00+02:00'],
  ])('reads the query time %s on the Berlin clock', (text, iso) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(Date.parse(iso));
  });

  it('reads a day as Berlin midnight and knows no time the clocks skip', () => {
    // Midnight on the change day still has the winter offset; the jump from 02:00 to 03:00 comes
    // later.
    expect(parseLocalDate('2027-03-28')?.getTime()).toBe(Date.parse('2027-03-28T00:00:00+01:00'));
    expect(parseLocalDateTime('2027-03-28 02:30:00')).toBeUndefined();
  });

  describe.each(MOMENTS)('the world on %s', (_case, iso) => {
    const now = Date.parse(iso);
    // This world is built once and shared by the checks below, so they must not change it; the one
    // that adds orders builds its own.
    const world = new World(fixtures, () => now);
    const today = businessDate(now);

    it('lists no order ahead, each number once, the reference day as the business day of now', () => {
      // The order records held inside dishes have dates and numbers of their own, which must move
      // along with the outer order's.
      const nested = world.orders.flatMap((o) =>
        objectsOf(o.dishList).flatMap((d) => objectsOf(d.listOrderInfo)),
      );
      for (const order of [...world.orders, ...nested]) {
        expect(at(order, 'orderingTime')).toBeLessThanOrEqual(now);
        // An order number contains its order's date, so moving the date without rewriting the
        // number fails here.
        expect(String(order.orderNo)).toContain(wall(at(order, 'orderingTime')).date);
      }
      expectUnique(world.orders.map((o) => o.orderNo));
      expectUnique(world.orders.map((o) => o.orderId));

      const reference = fixtures.orders.filter(
        (o) => businessDate(at(o, 'orderingTime')) === businessDate(fixtures.referenceDate),
      );
      // True between midnight and 05:00, when the calendar date has run ahead of the business day.
      // The reference orders, placed around midday, are then all past, though a bare time
      // comparison would call 12:15 later than 00:30.
      const night = wall(now).date !== today;
      const placed = reference.filter((o) => night || wall(at(o, 'orderingTime')).time <= wall(now).time);
      const ids = new Set(placed.map((o) => String(o.orderId)));
      expect(reference.length).toBeGreaterThan(0);
      const todays = world.orders.filter((o) => ids.has(String(o.orderId)));
      // The set keeps fixture order, so this also checks that the orders come in that order and
      // that none is missing.
      expect(todays.map((o) => String(o.orderId))).toEqual([...ids]);
      for (const o of todays) expect(businessDate(at(o, 'orderingTime'))).toBe(today);
    });

    it('bills this business month newest, with nothing ahead and the current one only up to now', () => {
      for (const id of [1, 2]) {
        const months = world.finance(id).months;
        // A bill number ends in its month as yyyyMM. At 00:30 on 1 March 2027 the business day is
        // 28 February, so the newest bill must be 202702.
        expect(String(months[0]?.billNo).slice(-6)).toBe(today.slice(0, 6));
        months.forEach((bill, i) => {
          // Only the newest bill is unconfirmed (3) and so open to deletions; the older ones are
          // confirmed (1).
          expect(numberOf(bill.isStatus)).toBe(i === 0 ? 3 : 1);
          for (const key of ['createDate', 'shopConfirmDate']) {
            if (bill[key] !== null) expect(at(bill, key), key).toBeLessThanOrEqual(now);
          }
          const rows = objectsOf(bill.listOderInfo);
          for (const row of rows) {
            const t = at(row, 'orderingTime');
            expect(t).toBeLessThanOrEqual(now);
            expect(wall(t).date.slice(0, 6)).toBe(String(bill.billNo).slice(-6));
          }
          const fees = objectsOf(bill.listShopServiceFee);
          const sms = objectsOf(bill.listShopSmsConsumingRecords);
          for (const fee of fees) {
            // Math.max returns NaN when either date is missing, so both must be present and past.
            expect(Math.max(at(fee, 'payTime'), at(fee, 'createDate'))).toBeLessThanOrEqual(now);
            expect(rows.map((r) => String(r.orderId))).toContain(String(fee.orderId));
          }
          for (const text of sms) {
            expect(Math.max(at(text, 'payTime'), at(text, 'smsCreate'))).toBeLessThanOrEqual(now);
            // An order number quoted in a message must be a row of the same bill, so text and rows
            // have to be renumbered alike. Messages that quote none are passed over.
            for (const no of String(text.smsContent).match(/[A-Z]+\d{9,}/g) ?? []) {
              expect(rows.map((r) => r.orderNo)).toContain(no);
            }
          }
        });
      }
    });

    it('keeps every fixture row whose day the month has and that lies by now, on its day and time', () => {
      for (const shop of fixtures.bills) {
        // The fixtures nest month bills in year bills; flattened, they pair with the world's
        // months by position, and the length check guards that pairing.
        const before = objectsOf(shop.yearBills).flatMap((y) => objectsOf(y.listSBR));
        const after = world.finance(numberOf(shop.shopId)!).months;
        expect(after).toHaveLength(before.length);
        after.forEach((bill, i) => {
          const month = String(bill.billNo).slice(-6);
          const lastDay = wall(at(bill, 'billEndDate')).date.slice(6);
          const expected = objectsOf(before[i]!.listOderInfo).filter((row) => {
            const { date, time } = wall(at(row, 'orderingTime'));
            // The row's day and time set into the bill's new month, in a form whose text order is
            // time order. With the clock at 3 January 15:00, a row of the 5th becomes "20270105
            // …", sorts after now and is not expected. In February 2027 a row of the 30th fails
            // the last-day test instead.
            const moment = `${month}${date.slice(6)} ${time}`;
            return date.slice(6) <= lastDay && moment <= `${wall(now).date} ${wall(now).time}`;
          });
          const rows = objectsOf(bill.listOderInfo);
          expect(rows.map((r) => String(r.orderId))).toEqual(expected.map((r) => String(r.orderId)));
          // The ids have just matched in order, so `expected[j]` is the source of this row.
          rows.forEach((row, j) => {
            const [from, to] = [wall(at(expected[j], 'orderingTime')), wall(at(row, 'orderingTime'))];
            expect(to.date).toBe(`${month}${from.date.slice(6)}`);
            expect(to.time).toBe(from.time);
          });
        });
      }
    });

    it('numbers every bill row once, and each bill adds up from its rows', () => {
      expectUnique(allRows(world).map((r) => r.orderNo));
      for (const id of [1, 2]) {
        for (const bill of world.finance(id).months) {
          // The stored figures must equal those worked out afresh, with money compared in cents.
          const { counts, cents } = monthFigures(bill);
          for (const [key, n] of Object.entries(counts)) expect(numberOf(bill[key]), key).toBe(n);
          for (const [key, c] of Object.entries(cents)) expect(centsOf(bill[key]), key).toBe(c);
        }
        for (const year of world.finance(id).yearBills()) {
          for (const bill of objectsOf(year.listSBR)) {
            // Year bills group months by start date, so this ties a bill's number to that date:
            // "202702" must stand under 2027.
            expect(String(bill.billNo).slice(-6, -2)).toBe(String(year.year));
          }
        }
      }
    });

    it('keeps the withdrawals by now, each number once', () => {
      for (const id of [1, 2]) {
        const records = world.finance(id).withdrawals;
        for (const w of records) expect(at(w, 'withdrawalRecordsTime')).toBeLessThanOrEqual(now);
        expectUnique(records.map((w) => w.withdrawalRecordsNo));
      }
    });

    it("keeps the shops' terms and packages as far from today as from the reference day", () => {
      const reference = businessDate(fixtures.referenceDate);
      // The dates come in a fixed order, so those before and after the shift pair by position. The
      // package dictionary belongs to no single shop and is added with the first one only.
      const terms = (shop: JsonObject | undefined, packages: JsonObject[]) => [
        ...['endDate', 'validTo'].map((key) => at(shop, key)),
        ...['listShopPackage', 'listServicePackageInfo'].flatMap((list) =>
          objectsOf(shop?.[list]).flatMap((p) => [at(p, 'expirationDate'), at(p, 'validTo')]),
        ),
        ...packages.flatMap((p) => [at(p, 'expirationDate'), at(p, 'validTo')]),
      ];
      const before = fixtures.shops.flatMap((shop, i) =>
        terms(shop, i === 0 ? objectsOf(fixtures.dicts.servicePackages) : []),
      );
      const after = fixtures.shops.flatMap((shop, i) =>
        terms(world.shop(numberOf(shop.shopId)!), i === 0 ? world.dictionary('servicePackages') : []),
      );
      expect(after).toHaveLength(before.length);
      after.forEach((to, i) => {
        expect(to).toBeGreaterThan(now);
        const days = (ms: number, from: string) => dayNumber(wall(ms).date) - dayNumber(from);
        // Distances are in Berlin calendar days: a term ending 30 days after the reference day
        // must end 30 days after today.
        expect(days(to, today)).toBe(days(before[i]!, reference));
      });
    });

    it('adds orders inside the business day, by now, oldest first, ids and numbers unique', () => {
      const extra = new World(fixtures, () => now);
      const count = extra.orders.length;
      extra.addOrders(1, 40);
      // A second batch must also avoid the ids and numbers given out by the first.
      extra.addOrders(1, 40);
      const added = extra.orders.slice(count);
      const times = added.map((o) => at(o, 'orderingTime'));
      const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
      // Each batch is sorted within itself and appended, so the second may start earlier than the
      // first ended; the halves are therefore sorted apart.
      expect(times).toEqual([...sorted(times.slice(0, 40)), ...sorted(times.slice(40))]);
      for (const t of times) {
        expect(t).toBeLessThanOrEqual(now);
        // At 05:01 the business day is one minute old, and all 80 copies must fit into that
        // minute.
        expect(businessDate(t)).toBe(today);
      }
      expectUnique(extra.orders.map((o) => o.orderNo));
      expectUnique(extra.orders.map((o) => o.orderId));
    });
  });
}
