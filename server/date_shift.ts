import { LosslessNumber } from 'lossless-json';
import { objectsOf, numberOf, type JsonObject } from './json_data';
import { addCalendarDays, dayDigits } from './local_time';

/** Moves one epoch-ms date; built from calendar steps so local wall-clock times survive. */
export type DateShift = (ms: number) => number;

export function byCalendarDays(days: number): DateShift {
  return (ms) => addCalendarDays(ms, days);
}

/** Shifts the listed epoch-ms fields of a record in place; absent and null fields stay as they are. */
export function shiftFields(record: JsonObject, keys: readonly string[], shift: DateShift): void {
  for (const key of keys) {
    const ms = numberOf(record[key]);
    if (ms !== undefined) record[key] = new LosslessNumber(String(shift(ms)));
  }
}

const ORDER_DATES = ['orderingTime', 'startScheduledTime', 'endScheduledTime'] as const;

/** Shifts an order's dates in place, and those of the orders nested in its dishes (dishes carry none). */
export function shiftOrder(order: JsonObject, shift: DateShift): void {
  shiftFields(order, ORDER_DATES, shift);
  renumber(order);
  for (const dish of objectsOf(order.dishList)) {
    for (const nested of objectsOf(dish.listOrderInfo)) shiftOrder(nested, shift);
  }
}

// Order numbers carry their day ("GL20250412007"): keep it in step with the shifted ordering time.
const DATED_NUMBER = /^([A-Z]*)\d{8}(\d+)$/;

function renumber(order: JsonObject): void {
  const ms = numberOf(order.orderingTime);
  const match = typeof order.orderNo === 'string' ? DATED_NUMBER.exec(order.orderNo) : null;
  if (ms === undefined || !match) return;
  order.orderNo = `${match[1]}${dayDigits(ms)}${match[2]}`;
}
