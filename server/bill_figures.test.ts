/*
 * Holds the bill calculations against the totals stated in the fixtures. Each month bill is
 * refigured from its rows, and each year bill is rebuilt from its months and the shop's paid
 * withdrawals, so rows, months and years must agree to the cent.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { monthFigures, yearBillOf } from './bill_figures';
import { loadFixtures } from './fixture_files';
import { centsOf, numberOf, objectsOf, type Json, type JsonObject } from './json_data';
import { WITHDRAWAL_PAID } from './shop_finance';

// The fixtures' totals are the platform's; the server refigures a bill after a deletion by the same rules.
const fixtures = loadFixtures();
/**
 * Shop ids are matched as text, because two LosslessNumber objects with the same digits are not
 * equal under ===.
 */
const shops = fixtures.bills.map((shop) => ({
  years: objectsOf(shop.yearBills),
  paid: objectsOf(fixtures.withdrawals.find((w) => String(w.shopId) === String(shop.shopId))?.records),
}));
const months = shops.flatMap((s) => s.years.flatMap((y) => objectsOf(y.listSBR)));

/** The figures as the bill states them, in the form monthFigures gives them. */
function stated(bill: JsonObject, { counts, cents }: ReturnType<typeof monthFigures>) {
  const pick = (keys: object, read: (key: string) => number) =>
    Object.fromEntries(Object.keys(keys).map((key) => [key, read(key)]));
  // A count the bill lacks becomes NaN, which equals no computed count, so the test fails instead
  // of taking it as 0.
  return {
    counts: pick(counts, (key) => numberOf(bill[key]) ?? NaN),
    cents: pick(cents, (key) => centsOf(bill[key])),
  };
}

/** Numbers by value (12 and 12.0 alike), month lists by their bill numbers. */
function byValue(record: JsonObject): Record<string, unknown> {
  // Month lists shrink to their bill numbers, which still shows a missing, extra or misplaced
  // month.
  const plain = (v: Json) =>
    isLosslessNumber(v) ? Number(v.value) : Array.isArray(v) ? objectsOf(v).map((m) => m.billNo) : v;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, plain(v)]));
}

describe('bill figures', () => {
  it.each(months.map((m) => [m.billNo, m] as const))('%s adds up from its rows', (_no, bill) => {
    const figures = monthFigures(bill);
    expect(figures).toEqual(stated(bill, figures));
  });

  it.each(shops.flatMap((s) => s.years.map((y) => [String(y.yearBillId), y, s.paid] as const)))(
    'year bill %s sums its months and what was paid out in its year',
    (_id, year, paid) => {
      const y = numberOf(year.year)!;
      const withdrawn = paid
        .filter((w) => WITHDRAWAL_PAID.includes(numberOf(w.status) ?? 0))
        .filter((w) => new Date(numberOf(w.withdrawalRecordsTime)!).getFullYear() === y)
        .reduce((a, w) => a + centsOf(w.withdrawalRecordsMoney), 0);
      const built = yearBillOf(y, objectsOf(year.listSBR), withdrawn);
      // Comparing the key arrays also pins the order of the fields, which toEqual on the records
      // below ignores.
      expect(Object.keys(built)).toEqual(Object.keys(year));
      expect(byValue(built)).toEqual(byValue(year));
    },
  );
});
