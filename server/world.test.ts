/*
 * Checks how the world redates its fixture orders against a clock the test fixes. One test
 * compares each order with its original by position; the other compares which orders fall on today
 * with those of the reference day. Both read dates in the machine's local time zone.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from './answers';
import { loadFixtures } from './fixture_files';
import { numberOf, type JsonObject } from './json_data';
import { calendarDaysBetween } from './local_time';
import { World } from './world';

const fixtures = loadFixtures();
const DATES = ['orderingTime', 'startScheduledTime', 'endScheduledTime'];
/**
 * A missing date becomes NaN, so it matches no real day and fails the seven-day check.
 */
const ms = (order: JsonObject | undefined, key: string) => numberOf(order?.[key]) ?? NaN;
/**
 * Cutting to "HH:MM:SS" drops the zone offset, which differs on the two sides of the change.
 */
const wallClock = (t: number) => new Date(t).toTimeString().slice(0, 8);
const localDate = (t: number) => new Date(t).toDateString();

describe('the world', () => {
  it('moves order dates by whole calendar days, keeping the wall-clock time across a DST change', () => {
    // A week after the reference day: the last March week (CET) lands after the change (CEST).
    const world = new World(fixtures, () => new Date(2025, 3, 19, 9).getTime());
    let crossed = false;
    fixtures.orders.forEach((original, i) => {
      for (const key of DATES) {
        const [from, to] = [ms(original, key), ms(world.orders[i], key)];
        expect(calendarDaysBetween(from, to), key).toBe(7);
        expect(wallClock(to), key).toBe(wallClock(from));
        // Across the spring change seven calendar days last 601,200,000 ms, an hour less than
        // 604,800,000.
        crossed ||= to - from !== 7 * 86_400_000;
      }
    });
    // Without an order that crosses the change, the checks above would also pass for a plain shift
    // in milliseconds.
    expect(crossed).toBe(true);
    expect(jsonText(world.orders)).toMatch(/"mealFee":\d+\.0,/);
  });

  it.each([
    ['the reference day itself', new Date(2025, 3, 12, 14)],
    ['a Monday after the autumn change', new Date(2024, 9, 28, 8)],
    ['late evening in winter', new Date(2026, 0, 5, 23, 30)],
  ])("puts the reference day's orders on today: %s", (_case, now) => {
    const world = new World(fixtures, () => now.getTime());
    const ids = (orders: readonly JsonObject[], day: number) =>
      orders.filter((o) => localDate(ms(o, 'orderingTime')) === localDate(day)).map((o) => String(o.orderId));
    const onReferenceDay = ids(fixtures.orders, fixtures.referenceDate);
    // Two empty lists would be equal, so the reference day must have orders.
    expect(onReferenceDay.length).toBeGreaterThan(0);
    expect(ids(world.orders, now.getTime())).toEqual(onReferenceDay);
  });
});
