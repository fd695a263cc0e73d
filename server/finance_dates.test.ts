/*
 * Moves the fixture finance to several clock instants and compares the result with dates worked
 * out here from the raw fixtures by local calendar steps. Each case computes its finance once,
 * while the tests are being collected, and its tests share it. The fixtures are loaded once for
 * all cases, which works because `datedFinance` clones the bills and withdrawals before shifting
 * them, so the untouched originals can serve as the expectation.
 */
import { describe, expect, it } from 'vitest';
import { businessDayStart, businessDaysBetween } from './business_day';
import { datedFinance } from './finance_dates';
import { loadFixtures } from './fixture_files';
import { numberOf, objectsOf, type JsonObject } from './json_data';
import { calendarDaysBetween, dayDigits, monthDigits, monthStart } from './local_time';

const fixtures = loadFixtures();
/**
 * A missing record or field becomes NaN, which fails the range and equality checks below instead
 * of slipping through as a number.
 */
const ms = (record: JsonObject | undefined, key: string) => numberOf(record?.[key]) ?? NaN;
/**
 * Flattened year by year as `datedFinance` does it, so a shop's bill at index i here is the raw
 * form of `months[i]` there.
 */
const fixtureMonths = new Map(
  fixtures.bills.map((shop) => [
    numberOf(shop.shopId)!,
    objectsOf(shop.yearBills).flatMap((y) => objectsOf(y.listSBR)),
  ]),
);
const fixtureRecords = new Map(fixtures.withdrawals.map((s) => [numberOf(s.shopId)!, objectsOf(s.records)]));
const hhmm = (t: number) => new Date(t).toTimeString().slice(0, 5);

/**
 * Month numbers count from 0, so (2025, 3, 12, 14) is 12 April at 14:00. The two clock changes
 * happen only in time zones that switch on those dates; elsewhere these cases run as plain days.
 */
const NOWS = [
  ['the reference day', new Date(2025, 3, 12, 14)],
  ["a month's first second, still the last business day of the month before", new Date(2025, 10, 1, 0, 0, 1)],
  ["a month's last second, the day the clocks go forward", new Date(2024, 2, 31, 23, 59, 59)],
  ["New Year's Eve just before midnight", new Date(2025, 11, 31, 23, 58)],
  ['the last day of a short month, early morning', new Date(2026, 1, 28, 0, 30)],
  ['the day the clocks go back, shortly after the change', new Date(2025, 9, 26, 2, 30)],
  ['the 2nd of a month, before its lunch orders', new Date(2025, 5, 2, 9)],
] as const;

describe.each(NOWS)('finance dated on %s', (_case, date) => {
  const now = date.getTime();
  const days = businessDaysBetween(fixtures.referenceDate, now);
  const finance = datedFinance(fixtures, now, days);
  const shops = [...finance.entries()];
  // Taken from the business day, not from `now`: one second into 1 November the business day is
  // still 31 October, so the newest bill must be October's.
  const month = businessDayStart(now);

  it("has the newest month bill for the business day's month, unconfirmed, and one bill per month before it", () => {
    expect(shops.map(([id]) => id)).toEqual([1, 2]);
    for (const [id, shop] of shops) {
      const { months } = shop;
      expect(months).toHaveLength(fixtureMonths.get(id)!.length);
      months.forEach((bill, i) => {
        expect(ms(bill, 'billStartDate')).toBe(monthStart(month, -i));
        expect(ms(bill, 'billEndDate')).toBe(monthStart(month, 1 - i) - 1);
        expect(String(bill.billNo)).toMatch(new RegExp(`^(GL|SK)B${monthDigits(monthStart(month, -i))}$`));
        expect(numberOf(bill.isStatus)).toBe(i === 0 ? 3 : 1);
      });
    }
  });

  it("keeps each bill's orders on their day and time inside its month, dropping days it lacks and what lies ahead", () => {
    for (const [id, shop] of shops) {
      shop.months.forEach((bill, i) => {
        const [start, end] = [ms(bill, 'billStartDate'), ms(bill, 'billEndDate')];
        const lastDay = new Date(end).getDate();
        const rows = new Map(objectsOf(bill.listOderInfo).map((r) => [String(r.orderId), r]));
        for (const before of objectsOf(fixtureMonths.get(id)![i]!.listOderInfo)) {
          const from = ms(before, 'orderingTime');
          const day = new Date(from).getDate();
          // Built from the bill's start with local setters, so a clock change does not move the
          // time. A day the month lacks rolls over (31 in September becomes 1 October), which is
          // why `day > lastDay` is tested beside the comparison with `now`.
          const wanted = new Date(start);
          wanted.setDate(day);
          wanted.setHours(new Date(from).getHours(), new Date(from).getMinutes());
          const row = rows.get(String(before.orderId));
          if (day > lastDay || wanted.getTime() > now) {
            expect(row, `${String(before.orderNo)} has no place`).toBeUndefined();
            continue;
          }
          const at = ms(row, 'orderingTime');
          expect(at).toBeGreaterThanOrEqual(start);
          expect(at).toBeLessThanOrEqual(Math.min(end, now));
          expect([new Date(at).getDate(), hhmm(at)]).toEqual([day, hhmm(from)]);
          expect(String(row!.orderNo)).toContain(dayDigits(at));
        }
        const records = [
          ...objectsOf(bill.listShopServiceFee),
          ...objectsOf(bill.listShopSmsConsumingRecords),
        ];
        for (const record of records) expect(record.billNo).toBe(bill.billNo);
      });
    }
  });

  it('groups the month bills into year bills of their calendar year, newest first', () => {
    for (const [, shop] of shops) {
      const years = shop.yearBills();
      // Flattening the years must give back the same list of months, so grouping may not drop,
      // repeat or reorder a bill.
      expect(years.flatMap((y) => objectsOf(y.listSBR))).toEqual(shop.months);
      for (const year of years) {
        for (const bill of objectsOf(year.listSBR)) {
          expect(new Date(ms(bill, 'billStartDate')).getFullYear()).toBe(numberOf(year.year));
          expect(String(bill.yearBillId)).toBe(String(year.yearBillId));
        }
      }
      const ids = years.map((y) => numberOf(y.year)!);
      // The Set removes repeats, so this also fails when one year is split over two year bills.
      expect(ids).toEqual([...new Set(ids)].sort((a, b) => b - a));
    }
  });

  it("moves the withdrawals by the orders' business days, newest first, and keeps only those by now", () => {
    for (const [id, shop] of shops) {
      const times = shop.withdrawals.map((w) => ms(w, 'withdrawalRecordsTime'));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      const moved = new Map(shop.withdrawals.map((w) => [String(w.withdrawalRecordsId), w]));
      for (const before of fixtureRecords.get(id)!) {
        const from = ms(before, 'withdrawalRecordsTime');
        const record = moved.get(String(before.withdrawalRecordsId));
        const wanted = new Date(from);
        // `setDate` steps along the calendar and keeps the wall-clock time; adding `days` times 24
        // hours would land an hour off across a clock change.
        wanted.setDate(wanted.getDate() + days);
        if (wanted.getTime() > now) {
          expect(record).toBeUndefined();
          continue;
        }
        const at = ms(record, 'withdrawalRecordsTime');
        expect([calendarDaysBetween(from, at), hhmm(at)]).toEqual([days, hhmm(from)]);
        expect(String(record!.withdrawalRecordsNo)).toContain(dayDigits(at));
      }
    }
  });
});
