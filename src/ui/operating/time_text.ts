import { format } from 'date-fns';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/**
 * Where the time picker opens for an entry's time text, "HH:mm" or "HH:mm:ss": that time on today's date.
 * Nothing for an absent, empty or unreadable text: the tap then does nothing.
 */
export function pickerStart(timeText: string | undefined, now: Date = new Date()): Date | undefined {
  const m = timeText === undefined ? null : TIME.exec(timeText);
  if (!m) return undefined;
  const [h, mi, s = '0'] = m.slice(1);
  const today = format(now, 'yyyy-MM-dd').split('-').map(Number) as [number, number, number];
  return new Date(today[0], today[1] - 1, today[2], Number(h), Number(mi), Number(s));
}
