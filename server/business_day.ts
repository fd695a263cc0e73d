import { calendarDaysBetween, shopClock, shopTime } from './local_time';

/** A shop's business day runs from 05:00 to 05:00 on its wall clock: a night's orders close the day before. */
export const BUSINESS_DAY_START_HOUR = 5;

/** The start of the business day that holds `ms`: 05:00 that day, or the day before when earlier. */
export function businessDayStart(ms: number): number {
  const d = shopClock(ms);
  const day = d.getHours() < BUSINESS_DAY_START_HOUR ? d.getDate() - 1 : d.getDate();
  return shopTime(d.getFullYear(), d.getMonth(), day, BUSINESS_DAY_START_HOUR);
}

/** How many business days the one holding `toMs` lies after the one holding `fromMs`. */
export function businessDaysBetween(fromMs: number, toMs: number): number {
  return calendarDaysBetween(businessDayStart(fromMs), businessDayStart(toMs));
}
