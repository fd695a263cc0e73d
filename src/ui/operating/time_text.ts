import { format } from 'date-fns';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Where the time picker opens for an entry's time text, "HH:mm" or "HH:mm:ss": that time on today's date,
 * or on the day before when today skips an hour. The picker keeps the day it opens on, and on the day the
 * clocks go forward 02:30 is no local time there: it would confirm as 03:30.
 * Nothing for an absent, empty or unreadable text: the tap then does nothing.
 */
export function pickerStart(timeText: string | undefined, now: Date = new Date()): Date | undefined {
  const m = timeText === undefined ? null : TIME.exec(timeText);
  if (!m) return undefined;
  const [h, mi, s = '0'] = m.slice(1);
  const [y, mo, d] = format(now, 'yyyy-MM-dd').split('-').map(Number) as [number, number, number];
  const skipsAnHour = new Date(y, mo - 1, d + 1).getTime() - new Date(y, mo - 1, d).getTime() < DAY_MS;
  return new Date(y, mo - 1, skipsAnHour ? d - 1 : d, Number(h), Number(mi), Number(s));
}
