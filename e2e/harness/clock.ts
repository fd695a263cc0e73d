import type { TZDate } from '@date-fns/tz';
import { BUSINESS_DAY_START_HOUR, businessDayStart } from '../../server/business_day';
import { SHOP_ZONE, shopClock, shopTime } from '../../server/local_time';

/** The zone the browser runs in: the shop's. */
export const APP_ZONE = SHOP_ZONE;

/** "yyyy-MM-dd HH:mm" (or with seconds) as a wall time in the app's zone, in epoch ms. */
export function wallTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) throw new Error(`not a wall time: "${text}"`);
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as number[];
  return shopTime(y!, mo! - 1, d!, h!, mi!, s!);
}

/**
 * The business day of `now` at a wall time of that day: for tests whose figures need an hour after the
 * day's orders, whatever the hour the suite runs at (before 05:00 the day is yesterday's).
 */
export function businessDayAt(hour: number, minute = 0, now = Date.now()): number {
  const day = shopClock(businessDayStart(now));
  return shopTime(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/**
 * The calendar day `offset` days from that of `now`, at `hour` (the app's day windows start at 05:00),
 * read in the app's zone: by calendar steps, so a clock-change day is no 24-hour step.
 */
export function calendarDay(offset: number, now: number, hour = BUSINESS_DAY_START_HOUR): TZDate {
  const n = shopClock(now);
  return shopClock(shopTime(n.getFullYear(), n.getMonth(), n.getDate() + offset, hour));
}

/**
 * Day `day` of the running business day's month at a wall time: for tests that need this month's bill to
 * have come so far, whatever day the suite runs on.
 */
export function thisMonthAt(day: number, hour: number, now = Date.now()): number {
  const today = shopClock(businessDayStart(now));
  return shopTime(today.getFullYear(), today.getMonth(), day, hour);
}
