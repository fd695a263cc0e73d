import { LosslessNumber } from 'lossless-json';
import { objectsOf, numberOf, type JsonObject } from './json_data';
import { addCalendarDays, dayDigits, sameDayMonthsLater } from './local_time';

/**
 * Moves one epoch-ms date; built from calendar steps so wall-clock times survive. Undefined where the
 * date has no place after the move (a day the target month lacks).
 */
export type DateShift = (ms: number) => number | undefined;

export function byCalendarDays(days: number): DateShift {
  return (ms) => addCalendarDays(ms, days);
}

/** Keeps the day of the month; a day the target month lacks has no place. */
export function byCalendarMonths(months: number): DateShift {
  return (ms) => sameDayMonthsLater(ms, months);
}

/**
 * Shifts the listed epoch-ms fields of a record in place; absent and null fields stay as they are. False
 * when a date found no place (that field is left as it was): the caller drops such a record.
 */
export function shiftFields(record: JsonObject, keys: readonly string[], shift: DateShift): boolean {
  let placed = true;
  for (const key of keys) {
    const ms = numberOf(record[key]);
    if (ms === undefined) continue;
    const moved = shift(ms);
    if (moved === undefined) placed = false;
    else record[key] = integer(moved);
  }
  return placed;
}

const ORDER_DATES = ['orderingTime', 'startScheduledTime', 'endScheduledTime'] as const;

/**
 * Shifts an order's dates in place, and those of the orders nested in its dishes (dishes carry none); a
 * nested order that finds no place leaves its dish. False when the order's own dates found none.
 */
export function shiftOrder(order: JsonObject, shift: DateShift): boolean {
  const placed = shiftFields(order, ORDER_DATES, shift);
  renumber(order, 'orderNo', numberOf(order.orderingTime));
  for (const dish of objectsOf(order.dishList)) {
    if (Array.isArray(dish.listOrderInfo)) {
      dish.listOrderInfo = objectsOf(dish.listOrderInfo).filter((nested) => shiftOrder(nested, shift));
    }
  }
  return placed;
}

/** The orders placed by `now`, each without the nested orders placed after it; the records are reused. */
export function ordersPlacedBy(orders: readonly JsonObject[], now: number): JsonObject[] {
  const placed = (order: JsonObject) => (numberOf(order.orderingTime) ?? -Infinity) <= now;
  return orders.filter(placed).map((order) => {
    for (const dish of objectsOf(order.dishList)) {
      if (Array.isArray(dish.listOrderInfo)) {
        dish.listOrderInfo = ordersPlacedBy(objectsOf(dish.listOrderInfo), now);
      }
    }
    return order;
  });
}

/** Shifts a withdrawal record's time in place; its number carries the day as an order number does. */
export function shiftWithdrawal(record: JsonObject, shift: DateShift): void {
  shiftFields(record, ['withdrawalRecordsTime'], shift);
  renumber(record, 'withdrawalRecordsNo', numberOf(record.withdrawalRecordsTime));
}

export function integer(n: number): LosslessNumber {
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
