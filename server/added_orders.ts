import { num } from './answers';
import { businessDayStart } from './business_day';
import { cloneJson, numberOf, objectsOf, type JsonObject } from './json_data';
import { dayDigits } from './local_time';

// "GL20250412007": the shop's letters, the day, the running number of that day (three digits, more past 999).
const ORDER_NUMBER = /^([A-Z]*)(\d{8})(\d+)$/;
const SCHEDULED = ['startScheduledTime', 'endScheduledTime'] as const;

/**
 * `count` copies of `model` placed in the business day of `now`, oldest first, spread evenly from the
 * day's start to `now` (the last at `now`), so none lies ahead. Their ids follow every id in `existing`,
 * their numbers every number of their day, so both stay unique however often this runs.
 */
export function copiesForToday(
  model: JsonObject,
  count: number,
  existing: readonly JsonObject[],
  now: number,
): JsonObject[] {
  return copiesBetween(model, count, existing, businessDayStart(now), now);
}

/**
 * `count` copies of `model`, oldest first, spread evenly after `from` up to `to` (the last at `to`), with
 * ids and numbers after those of `existing` as for `copiesForToday`.
 */
export function copiesBetween(
  model: JsonObject,
  count: number,
  existing: readonly JsonObject[],
  from: number,
  to: number,
): JsonObject[] {
  const lastId = existing.reduce((max, o) => Math.max(max, numberOf(o.orderId) ?? 0), 0);
  const prefix = ORDER_NUMBER.exec(String(model.orderNo))?.[1] ?? '';
  const lastOfDay = new Map<string, number>();
  for (const order of existing) {
    const match = ORDER_NUMBER.exec(String(order.orderNo));
    if (match?.[1] !== prefix) continue;
    const key = match[2]!;
    lastOfDay.set(key, Math.max(lastOfDay.get(key) ?? 0, Number(match[3])));
  }
  const ordered = numberOf(model.orderingTime);
  return Array.from({ length: count }, (_, i) => {
    const copy = cloneJson(model);
    const at = from + Math.floor(((to - from) * (i + 1)) / count);
    const day = dayDigits(at);
    const seq = (lastOfDay.get(day) ?? 0) + 1;
    lastOfDay.set(day, seq);
    copy.orderId = num(String(lastId + 1 + i));
    copy.orderingTime = num(String(at));
    copy.orderNo = `${prefix}${day}${String(seq).padStart(3, '0')}`;
    // the pick-up window keeps its distance from the ordering time
    for (const key of SCHEDULED) {
      const ms = numberOf(copy[key]);
      if (ms !== undefined && ordered !== undefined) copy[key] = num(String(at + ms - ordered));
    }
    for (const dish of objectsOf(copy.dishList)) dish.orderId = copy.orderId;
    return copy;
  });
}
