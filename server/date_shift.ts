import { LosslessNumber } from 'lossless-json';
import { objectsOf, numberOf, type JsonObject } from './json_data';
import { addCalendarDays, addCalendarMonths, dayDigits, monthDigits, monthStart } from './local_time';

/** Moves one epoch-ms date; built from calendar steps so local wall-clock times survive. */
export type DateShift = (ms: number) => number;

export function byCalendarDays(days: number): DateShift {
  return (ms) => addCalendarDays(ms, days);
}

/** Keeps the day of the month where the target month has it, else its last day. */
export function byCalendarMonths(months: number): DateShift {
  return (ms) => addCalendarMonths(ms, months);
}

/** Shifts the listed epoch-ms fields of a record in place; absent and null fields stay as they are. */
export function shiftFields(record: JsonObject, keys: readonly string[], shift: DateShift): void {
  for (const key of keys) {
    const ms = numberOf(record[key]);
    if (ms !== undefined) record[key] = integer(shift(ms));
  }
}

const ORDER_DATES = ['orderingTime', 'startScheduledTime', 'endScheduledTime'] as const;

/** Shifts an order's dates in place, and those of the orders nested in its dishes (dishes carry none). */
export function shiftOrder(order: JsonObject, shift: DateShift): void {
  shiftFields(order, ORDER_DATES, shift);
  renumber(order, 'orderNo', numberOf(order.orderingTime));
  for (const dish of objectsOf(order.dishList)) {
    for (const nested of objectsOf(dish.listOrderInfo)) shiftOrder(nested, shift);
  }
}

/** Shifts a withdrawal record's time in place; its number carries the day as an order number does. */
export function shiftWithdrawal(record: JsonObject, shift: DateShift): void {
  shiftFields(record, ['withdrawalRecordsTime'], shift);
  renumber(record, 'withdrawalRecordsNo', numberOf(record.withdrawalRecordsTime));
}

const BILL_DATES = ['createDate', 'shopConfirmDate'] as const;
const FEE_DATES = ['createDate', 'payTime'] as const;
const SMS_DATES = ['payTime', 'smsCreate'] as const;
// Bill numbers end in their month ("GLB202503").
const MONTH_NUMBER = /^(\D*)\d{6}$/;

/**
 * Moves a month bill by whole months in place: its bounds become those of the target month, its number
 * and year bill follow, and its orders and records keep their day inside the month.
 */
export function shiftMonthBill(bill: JsonObject, months: number): void {
  const start = numberOf(bill.billStartDate);
  if (start !== undefined) {
    const from = monthStart(start, months);
    bill.billStartDate = integer(from);
    bill.billEndDate = integer(monthStart(start, months + 1) - 1);
    const match = typeof bill.billNo === 'string' ? MONTH_NUMBER.exec(bill.billNo) : null;
    if (match) bill.billNo = `${match[1]}${monthDigits(from)}`;
    // year bills are numbered by their year, so the id moves by as many years as the month did
    const yearBillId = numberOf(bill.yearBillId);
    const years = new Date(from).getFullYear() - new Date(start).getFullYear();
    if (yearBillId !== undefined) bill.yearBillId = integer(yearBillId + years);
  }
  const shift = byCalendarMonths(months);
  shiftFields(bill, BILL_DATES, shift);
  for (const row of objectsOf(bill.listOderInfo)) shiftOrder(row, shift);
  for (const fee of objectsOf(bill.listShopServiceFee)) {
    shiftFields(fee, FEE_DATES, shift);
    fee.billNo = bill.billNo ?? null;
  }
  for (const sms of objectsOf(bill.listShopSmsConsumingRecords)) {
    shiftFields(sms, SMS_DATES, shift);
    sms.billNo = bill.billNo ?? null;
  }
}

function integer(n: number): LosslessNumber {
  return new LosslessNumber(String(n));
}

// Order and withdrawal numbers carry their day ("GL20250412007"): keep it in step with the shifted time.
const DATED_NUMBER = /^([A-Z]*)\d{8}(\d+)$/;

function renumber(record: JsonObject, key: string, ms: number | undefined): void {
  const value = record[key];
  const match = typeof value === 'string' ? DATED_NUMBER.exec(value) : null;
  if (ms === undefined || !match) return;
  record[key] = `${match[1]}${dayDigits(ms)}${match[2]}`;
}
