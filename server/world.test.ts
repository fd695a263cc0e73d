/*
 * Builds a World over a fixed clock and compares its orders with the fixtures they came from,
 * matched by orderId. World shifts clones of the fixture orders, so the originals stay usable as
 * the expected values. One test follows each date over a clock change; the other counts how many
 * of the reference day's orders have been placed by a given moment.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from './answers';
import { businessDayStart } from './business_day';
import { loadFixtures } from './fixture_files';
import { numberOf, type JsonObject } from './json_data';
import { calendarDaysBetween } from './local_time';
import { World } from './world';

const fixtures = loadFixtures();
const DATES = ['orderingTime', 'startScheduledTime', 'endScheduledTime'];
/**
 * A missing order or field reads as NaN, which fails a numeric comparison instead of passing as 0.
 */
const ms = (order: JsonObject | undefined, key: string) => numberOf(order?.[key]) ?? NaN;
const wallClock = (t: number) => new Date(t).toTimeString().slice(0, 8);
const byId = (orders: readonly JsonObject[]) => new Map(orders.map((o) => [String(o.orderId), o]));

describe('the world', () => {
  it('moves order dates by whole calendar days, keeping the wall-clock time across a DST change', () => {
    // A week after the reference day, at its 14:00: the last March week (CET) lands after the change (CEST).
    const world = new World(fixtures, () => new Date(2025, 3, 19, 14).getTime());
    const moved = byId(world.orders);
    // Seven days over the spring change last 167 hours, not 168. At least one date must show this,
    // or the wall-clock check would prove nothing about the change.
    let crossed = false;
    expect(world.orders).toHaveLength(fixtures.orders.length);
    for (const original of fixtures.orders) {
      for (const key of DATES) {
        const [from, to] = [ms(original, key), ms(moved.get(String(original.orderId)), key)];
        expect(calendarDaysBetween(from, to), key).toBe(7);
        expect(wallClock(to), key).toBe(wallClock(from));
        crossed ||= to - from !== 7 * 86_400_000;
      }
    }
    expect(crossed).toBe(true);
    // The ".0" must survive the shift: a plain JavaScript number would be written without it.
    expect(jsonText(world.orders)).toMatch(/"mealFee":\d+\.0,/);
  });

  // The reference day's orders: shop 1 at 11:40, 12:15, 12:50, 13:20, 13:45, 13:55, shop 2 at 13:05.
  it.each([
    ['the reference day itself', new Date(2025, 3, 12, 14), 7],
    ['a Monday morning after the autumn change, before the lunch orders', new Date(2024, 9, 28, 8), 0],
    ['lunch time in winter', new Date(2026, 0, 5, 12, 30), 2],
    ['late evening in winter', new Date(2026, 0, 5, 23, 30), 7],
    ['half past midnight, still the business day before', new Date(2026, 0, 6, 0, 30), 7],
  ])("puts the reference day's orders placed by now on its business day: %s", (_case, now, placed) => {
    const world = new World(fixtures, () => now.getTime());
    const ids = (orders: readonly JsonObject[], day: number) =>
      orders
        .filter((o) => businessDayStart(ms(o, 'orderingTime')) === businessDayStart(day))
        .map((o) => String(o.orderId));
    const onReferenceDay = ids(fixtures.orders, fixtures.referenceDate);
    // Earliest first, so the first `placed` ids are the ones due: at 12:30 those of 11:40 and
    // 12:15, hence 2.
    const byTime = [...onReferenceDay].sort(
      (a, b) =>
        ms(byId(fixtures.orders).get(a), 'orderingTime') - ms(byId(fixtures.orders).get(b), 'orderingTime'),
    );
    expect(onReferenceDay).toHaveLength(7);
    expect(new Set(ids(world.orders, now.getTime()))).toEqual(new Set(byTime.slice(0, placed)));
    expect(world.orders.every((o) => ms(o, 'orderingTime') <= now.getTime())).toBe(true);
  });
});
