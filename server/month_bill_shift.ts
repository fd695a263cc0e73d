import { amount } from './answers';
import { refigureMonth } from './bill_figures';
import { byCalendarMonths, integer, shiftFields, shiftOrder, type DateShift } from './date_shift';
import { centsOf, numberOf, objectsOf, type JsonObject } from './json_data';
import { addCalendarMonths, monthDigits, monthStart, yearOf } from './local_time';
import { digitsOf } from './shop_finance';

const BILL_DATES = ['createDate', 'shopConfirmDate'] as const;
const SMS_DATES = ['payTime', 'smsCreate'] as const;
// Bill numbers end in their month ("GLB202503").
const MONTH_NUMBER = /^(\D*)\d{6}$/;
// An order number as a text message quotes it ("GL20250301001").
const ORDER_NUMBER = /[A-Z]+\d{9,}/g;

/**
 * Moves a month bill by whole months in place: its bounds become those of the target month, its number
 * and year bill follow, and its orders and records keep their day inside the month. A line whose day the
 * month lacks, or that would lie after `now`, is dropped (a fee or text message with its order), and the
 * totals follow the rows left. The bill's own dates (made, confirmed) are held at `now` where they would
 * lie ahead.
 */
export function shiftMonthBill(bill: JsonObject, months: number, now: number): void {
  const start = numberOf(bill.billStartDate);
  if (start !== undefined) {
    const from = monthStart(start, months);
    bill.billStartDate = integer(from);
    bill.billEndDate = integer(monthStart(start, months + 1) - 1);
    const match = typeof bill.billNo === 'string' ? MONTH_NUMBER.exec(bill.billNo) : null;
    if (match) bill.billNo = `${match[1]}${monthDigits(from)}`;
    // year bills are numbered by their year, so the id moves by as many years as the month did
    const yearBillId = numberOf(bill.yearBillId);
    if (yearBillId !== undefined) bill.yearBillId = integer(yearBillId + yearOf(from) - yearOf(start));
  }
  const billDate: DateShift = (ms) => Math.min(addCalendarMonths(ms, months), now);
  shiftFields(bill, BILL_DATES, billDate);
  const line = byCalendarMonths(months);
  const past = (record: JsonObject, keys: readonly string[]) =>
    keys.every((key) => (numberOf(record[key]) ?? -Infinity) <= now);
  const moved = (record: JsonObject, keys: readonly string[]) =>
    shiftFields(record, keys, line) && past(record, keys);

  // each row's number before the move → after it, undefined for a row dropped
  const numbers = new Map<string, string | undefined>();
  const listed = new Set(objectsOf(bill.listOderInfo).map((r) => digitsOf(r.orderId)));
  const kept = new Set<string | undefined>();
  keepLines(bill, 'listOderInfo', (row) => {
    const before = String(row.orderNo);
    const keep = shiftOrder(row, line) && past(row, ['orderingTime']);
    numbers.set(before, keep ? String(row.orderNo) : undefined);
    if (keep) kept.add(digitsOf(row.orderId));
    return keep;
  });
  keepLines(bill, 'listShopServiceFee', (fee) => {
    fee.billNo = bill.billNo ?? null;
    // made with the bill, paid with its order
    shiftFields(fee, ['createDate'], billDate);
    const id = digitsOf(fee.orderId);
    return moved(fee, ['payTime']) && (kept.has(id) || !listed.has(id));
  });
  keepLines(bill, 'listShopSmsConsumingRecords', (sms) => {
    sms.billNo = bill.billNo ?? null;
    if (typeof sms.smsContent !== 'string') return moved(sms, SMS_DATES);
    const quoted = sms.smsContent.match(ORDER_NUMBER) ?? [];
    if (quoted.some((no) => numbers.has(no) && numbers.get(no) === undefined)) return false;
    sms.smsContent = sms.smsContent.replace(ORDER_NUMBER, (no) => numbers.get(no) ?? no);
    return moved(sms, SMS_DATES);
  });
  refigureLeft(bill);
}

function keepLines(bill: JsonObject, key: string, keep: (line: JsonObject) => boolean): void {
  if (Array.isArray(bill[key])) bill[key] = objectsOf(bill[key]).filter(keep);
}

/**
 * Brings the totals in line with the rows (after some were dropped or added); the opening figures move by
 * as much, so that a later deletion still starts from them.
 */
export function refigureLeft(bill: JsonObject): void {
  const opening = [
    ['availableCashAmount', 'initialAvailableCashAmount'],
    ['monthlyOrderServiceFee', 'initialMonthlyOrderFee'],
  ] as const;
  const before = opening.map(([key]) => centsOf(bill[key]));
  refigureMonth(bill);
  opening.forEach(([key, initial], i) => {
    const change = centsOf(bill[key]) - (before[i] ?? 0);
    if (change !== 0) bill[initial] = amount(centsOf(bill[initial]) + change);
  });
}
