import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { businessDayStart } from './business_day';
import { byCalendarDays, shiftWithdrawal } from './date_shift';
import type { Fixtures } from './fixture_files';
import { cloneJson, numberOf, objectsOf, type JsonObject } from './json_data';
import { calendarMonthsBetween } from './local_time';
import { shiftMonthBill } from './month_bill_shift';
import { ShopFinance } from './shop_finance';

/**
 * Every shop's finance, dated against the clock: month bills move by whole months so that the newest is
 * that of the business day of `now` (at 00:30 on the 1st still last month's, as that night's orders are),
 * withdrawals by the orders' `days`; nothing is left that would lie after `now`.
 */
export function datedFinance(fixtures: Fixtures, now: number, days: number): Map<number, ShopFinance> {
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
  const monthShift =
    starts.length > 0 ? calendarMonthsBetween(Math.max(...starts), businessDayStart(now)) : 0;
  for (const list of months.values()) {
    for (const bill of list) shiftMonthBill(bill, monthShift, now);
  }

  const records = new Map<number, { balance: LosslessNumber; list: JsonObject[] }>();
  for (const shop of fixtures.withdrawals) {
    const id = numberOf(shop.shopId);
    if (id === undefined) continue;
    const balance = isLosslessNumber(shop.balance) ? cloneJson(shop.balance) : new LosslessNumber('0');
    const list = objectsOf(shop.records).map((r) => cloneJson(r));
    for (const record of list) shiftWithdrawal(record, byCalendarDays(days));
    const past = list.filter((w) => (numberOf(w.withdrawalRecordsTime) ?? -Infinity) <= now);
    records.set(id, { balance, list: past });
  }

  const finance = new Map<number, ShopFinance>();
  for (const id of new Set([...months.keys(), ...records.keys()])) {
    const own = records.get(id);
    finance.set(
      id,
      new ShopFinance(months.get(id) ?? [], own?.list ?? [], own?.balance ?? new LosslessNumber('0')),
    );
  }
  return finance;
}
