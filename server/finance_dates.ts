/*
 * Turns the parsed fixtures into one ShopFinance per shop id, dated for the given clock. Bills and
 * withdrawals are first gathered into two maps, because each shift depends on the newest date
 * across all shops and is then applied equally to every one. The shifts change records in place,
 * so the records are cloned while being gathered and the fixtures stay as loaded for the next
 * call. The two maps are joined at the end.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { byCalendarDays, shiftMonthBill, shiftWithdrawal } from './date_shift';
import type { Fixtures } from './fixture_files';
import { cloneJson, numberOf, objectsOf, type JsonObject } from './json_data';
import { addCalendarDays, calendarDaysBetween, calendarMonthsBetween } from './local_time';
import { ShopFinance } from './shop_finance';

/**
 * Every shop's finance, dated against the clock: month bills move by whole months so that the newest is
 * this month's, withdrawals by the orders' calendar days, held back a day where that would put the
 * newest in the future.
 */
export function datedFinance(fixtures: Fixtures, now: number): Map<number, ShopFinance> {
  const months = new Map<number, JsonObject[]>();
  for (const shop of fixtures.bills) {
    const id = numberOf(shop.shopId);
    if (id === undefined) continue;
    months.set(
      id,
      objectsOf(shop.yearBills)
        .flatMap((year) => objectsOf(year.listSBR))
        .map((m) => cloneJson(m)),
    );
  }
  const starts = [...months.values()].flat().map((m) => numberOf(m.billStartDate) ?? -Infinity);
  // With the newest bill in March and the clock in April the shift is 1. Without bills Math.max
  // would give -Infinity, hence the 0.
  const monthShift = starts.length > 0 ? calendarMonthsBetween(Math.max(...starts), now) : 0;
  for (const list of months.values()) {
    for (const bill of list) shiftMonthBill(bill, monthShift);
  }

  const records = new Map<number, { balance: LosslessNumber; list: JsonObject[] }>();
  for (const shop of fixtures.withdrawals) {
    const id = numberOf(shop.shopId);
    if (id === undefined) continue;
    const balance = isLosslessNumber(shop.balance) ? cloneJson(shop.balance) : new LosslessNumber('0');
    records.set(id, { balance, list: objectsOf(shop.records).map((r) => cloneJson(r)) });
  }
  const times = [...records.values()]
    .flatMap((r) => r.list)
    .map((w) => numberOf(w.withdrawalRecordsTime) ?? -Infinity);
  let days = calendarDaysBetween(fixtures.referenceDate, now);
  // A withdrawal made at 10:00 on the reference day would land at 10:00 today; if it is only 00:30
  // now, all withdrawals move one day less and it lands yesterday.
  if (times.length > 0 && addCalendarDays(Math.max(...times), days) > now) days -= 1;
  for (const { list } of records.values()) {
    for (const record of list) shiftWithdrawal(record, byCalendarDays(days));
  }

  const finance = new Map<number, ShopFinance>();
  // The union of both key sets: a shop with only bills or only withdrawals still gets its finance,
  // with the other part empty.
  for (const id of new Set([...months.keys(), ...records.keys()])) {
    const own = records.get(id);
    finance.set(
      id,
      new ShopFinance(months.get(id) ?? [], own?.list ?? [], own?.balance ?? new LosslessNumber('0')),
    );
  }
  return finance;
}
