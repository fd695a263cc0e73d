import { parse } from 'lossless-json';
import { isJsonObject, type JsonObject } from './json_data';
import { readRecordBody, TIMETABLE_FIELDS } from './shop_record';

/** One day's opening hours as a save sends them: the entries, their weekday and the shop they name. */
export interface OpenTimeDay {
  week: string;
  shopIds: string[];
  entries: JsonObject[];
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
const WEEK = /^[1-7]$/;

/**
 * The body {"listOpenTime": [entry, ...]} of one day, each entry with every field of its kind, times as
 * "HH:mm" or "HH:mm:ss" (kept as "HH:mm:ss"); else a text saying what is wrong. Values are never quoted back.
 */
export function readOpenTimeBody(body: string): OpenTimeDay | string {
  let value: unknown;
  try {
    value = parse(body);
  } catch {
    value = undefined;
  }
  if (!isJsonObject(value) || !Array.isArray(value.listOpenTime)) {
    return 'the body must be a JSON object with the list "listOpenTime"';
  }
  if (value.listOpenTime.length === 0) return 'listOpenTime must hold the entries of one day';
  const entries: JsonObject[] = [];
  for (const [i, raw] of value.listOpenTime.entries()) {
    const path = `listOpenTime[${i}]`;
    const entry = readRecordBody(raw, TIMETABLE_FIELDS, path);
    if (typeof entry === 'string') return entry;
    const wrong = wrongField(entry, path);
    if (wrong) return wrong;
    entries.push({ ...entry, openTime: withSeconds(entry.openTime), stopTime: withSeconds(entry.stopTime) });
  }
  const weeks = new Set(entries.map((e) => e.week));
  if (weeks.size !== 1) return 'the entries of listOpenTime must all be of one weekday';
  return { week: String(entries[0]!.week), shopIds: entries.map((e) => String(e.shopId)), entries };
}

function wrongField(entry: JsonObject, path: string): string | undefined {
  if (typeof entry.week !== 'string' || !WEEK.test(entry.week)) return `${path}.week must be "1" to "7"`;
  if (entry.shippingMethod !== '1' && entry.shippingMethod !== '2') {
    return `${path}.shippingMethod must be "1" (delivery) or "2" (collection)`;
  }
  if (entry.shopId === null) return `${path}.shopId must be the id of the caller's shop`;
  for (const key of ['openTime', 'stopTime']) {
    const time = entry[key];
    if (typeof time !== 'string' || !TIME.test(time))
      return `${path}.${key} must be a time "HH:mm" or "HH:mm:ss"`;
  }
  return undefined;
}

function withSeconds(time: unknown): string {
  const text = String(time);
  return text.length === 5 ? `${text}:00` : text;
}
