/*
 * Dates the fixtures' finance for six fixed clock times, set mostly at the edges of months and
 * years and around clock changes, and checks bills, orders, year bills and withdrawals for each.
 * The finance is built once per clock time, and the fixtures as loaded serve as the unshifted
 * reference for all six. Rows are paired with that reference by index, so the dated lists must
 * keep its order and length. The clock times are in local time, so whether the clock-change cases
 * meet a real change depends on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { datedFinance } from './finance_dates';
import { loadFixtures } from './fixture_files';
import { numberOf, objectsOf, type JsonObject } from './json_data';
import { calendarDaysBetween, dayDigits, monthDigits, monthStart } from './local_time';

const fixtures = loadFixtures();
/**
 * A field without a number becomes NaN, which fails the range comparisons and matches no real
 * date.
 */
const ms = (record: JsonObject | undefined, key: string) => numberOf(record?.[key]) ?? NaN;
/**
 * Flattened in file order, the same way as in datedFinance, so index i means the same bill on both
 * sides.
 */
const fixtureMonths = new Map(
  fixtures.bills.map((shop) => [
    numberOf(shop.shopId)!,
    objectsOf(shop.yearBills).flatMap((y) => objectsOf(y.listSBR)),
  ]),
);
const fixtureRecords = new Map(fixtures.withdrawals.map((s) => [numberOf(s.shopId)!, objectsOf(s.records)]));

/**
 * Months count from 0 in the Date constructor: (2025, 3, 12, 14) is 12 April 2025, 14:00.
 */
const NOWS = [
  ['the reference day', new Date(2025, 3, 12, 14)],
  ["a month's first second", new Date(2025, 10, 1, 0, 0, 1)],
  ["a month's last second, the day the clocks go forward", new Date(2024, 2, 31, 23, 59, 59)],
  ["New Year's Eve just before midnight", new Date(2025, 11, 31, 23, 58)],
  ['the last day of a short month, early morning', new Date(2026, 1, 28, 0, 30)],
  ['the day the clocks go back, shortly after the change', new Date(2025, 9, 26, 2, 30)],
] as const;

describe.each(NOWS)('finance dated on %s', (_case, date) => {
  const now = date.getTime();
  const finance = datedFinance(fixtures, now);
  const shops = [...finance.entries()];

  it('has the newest month bill for this month, unconfirmed, and one bill per month before it', () => {
    expect(shops.map(([id]) => id)).toEqual([1, 2]);
    for (const [id, shop] of shops) {
      const { months } = shop;
      expect(months).toHaveLength(fixtureMonths.get(id)!.length);
      months.forEach((bill, i) => {
        // Index i counts months back from now: for 12 April 2025, bill 0 starts on 1 April and
        // bill 1 on 1 March.
        expect(ms(bill, 'billStartDate')).toBe(monthStart(now, -i));
        // The end is inclusive, one millisecond before the next month starts.
        expect(ms(bill, 'billEndDate')).toBe(monthStart(now, 1 - i) - 1);
        expect(String(bill.billNo)).toMatch(new RegExp(`^(GL|SK)B${monthDigits(monthStart(now, -i))}$`));
        expect(numberOf(bill.isStatus)).toBe(i === 0 ? 3 : 1);
      });
    }
  });

  it("keeps each bill's orders and records inside its month, on their day where the month has it", () => {
    for (const [id, shop] of shops) {
      shop.months.forEach((bill, i) => {
        const [start, end] = [ms(bill, 'billStartDate'), ms(bill, 'billEndDate')];
        const lastDay = new Date(end).getDate();
        const before = objectsOf(fixtureMonths.get(id)![i]!.listOderInfo);
        objectsOf(bill.listOderInfo).forEach((row, j) => {
          const [from, at] = [ms(before[j], 'orderingTime'), ms(row, 'orderingTime')];
          expect(at).toBeGreaterThanOrEqual(start);
          expect(at).toBeLessThanOrEqual(end);
          // An order of the 31st moved into February 2026 lands on min(31, 28) = 28.
          expect(new Date(at).getDate()).toBe(Math.min(new Date(from).getDate(), lastDay));
          expect(String(row.orderNo)).toContain(dayDigits(at));
        });
        const records = [
          ...objectsOf(bill.listShopServiceFee),
          ...objectsOf(bill.listShopSmsConsumingRecords),
        ];
        // These records name their bill by number, so they must follow when the bill is renumbered
        // for its new month.
        for (const record of records) expect(record.billNo).toBe(bill.billNo);
      });
    }
  });

  it('groups the month bills into year bills of their calendar year, newest first', () => {
    for (const [, shop] of shops) {
      const years = shop.yearBills();
      expect(years.flatMap((y) => objectsOf(y.listSBR))).toEqual(shop.months);
      for (const year of years) {
        for (const bill of objectsOf(year.listSBR)) {
          expect(new Date(ms(bill, 'billStartDate')).getFullYear()).toBe(numberOf(year.year));
          expect(String(bill.yearBillId)).toBe(String(year.yearBillId));
        }
      }
      const ids = years.map((y) => numberOf(y.year)!);
      // The Set drops repeats, so a year split over two year bills fails here just as a wrong
      // order does.
      expect(ids).toEqual([...new Set(ids)].sort((a, b) => b - a));
    }
  });

  it('moves the withdrawals by whole days into the past, newest first', () => {
    // Shared by both shops, so a single entry at the end shows that every withdrawal moved by the
    // same number of days.
    const shifts = new Set<number>();
    for (const [id, shop] of shops) {
      const times = shop.withdrawals.map((w) => ms(w, 'withdrawalRecordsTime'));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(Math.max(...times)).toBeLessThanOrEqual(now);
      shop.withdrawals.forEach((w, i) => {
        const from = ms(fixtureRecords.get(id)![i], 'withdrawalRecordsTime');
        shifts.add(calendarDaysBetween(from, times[i]!));
        // Compares the hour and minute on the clock; a check on elapsed milliseconds would break
        // across a clock change, where a day lasts 23 or 25 hours.
        expect(new Date(times[i]!).toTimeString().slice(0, 5)).toBe(
          new Date(from).toTimeString().slice(0, 5),
        );
        expect(String(w.withdrawalRecordsNo)).toContain(dayDigits(times[i]!));
      });
    }
    const days = calendarDaysBetween(fixtures.referenceDate, now);
    // Either the full shift or one day less is right, but for all withdrawals alike: two different
    // shifts give a list of two, which matches neither.
    expect([[days], [days - 1]]).toContainEqual([...shifts]);
  });
});
