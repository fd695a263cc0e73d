import { num } from './answers';
import { isJsonObject, objectsOf, type JsonObject } from './json_data';

export type OpenState = 1 | 2;

const LISTS = ['listFoodDelivery', 'listTake'] as const;

/** The opening-hours entries of one weekday ("1" Monday … "7" Sunday): delivery first, then collection. */
export function entriesOfWeek(shop: JsonObject, week: string): JsonObject[] {
  return LISTS.flatMap((key) => objectsOf(shop[key])).filter((e) => e.week === week);
}

/** A copy of the entry carrying the shop's open state, its keys in the same order. */
export function withOpenState(entry: JsonObject, state: OpenState): JsonObject {
  return { ...entry, isOpen: num(String(state)) };
}

/** A copy of the shop whose entries of `week` carry the open state; the other entries stay as stored. */
export function shopWithOpenState(shop: JsonObject, week: string, state: OpenState): JsonObject {
  const copy = { ...shop };
  for (const key of LISTS) {
    const list = shop[key];
    if (!Array.isArray(list)) continue;
    copy[key] = list.map((e) => (isJsonObject(e) && e.week === week ? withOpenState(e, state) : e));
  }
  return copy;
}

/** The saved profile with the stored shop's opening-hours lists: a profile save never changes them. */
export function withTimetableOf(saved: JsonObject, stored: JsonObject): JsonObject {
  const copy = { ...saved };
  for (const key of LISTS) copy[key] = stored[key] ?? null;
  return copy;
}

/** The state the shop was in on the fixtures' reference day: that day's first entry says. */
export function openStateOn(shop: JsonObject, week: string): OpenState {
  const first = entriesOfWeek(shop, week)[0];
  return String(first?.isOpen) === '2' ? 2 : 1;
}

/**
 * Replaces the stored entries of `week` with `entries` (in the order sent), delivery entries in the
 * delivery list and collection entries in the collection list, where that day's entries stood.
 */
export function replaceDay(shop: JsonObject, week: string, entries: readonly JsonObject[]): void {
  LISTS.forEach((key, i) => {
    const method = String(i + 1);
    const stored = objectsOf(shop[key]);
    const at = stored.findIndex((e) => e.week === week);
    const kept = stored.filter((e) => e.week !== week);
    const sent = entries.filter((e) => e.shippingMethod === method);
    kept.splice(at < 0 ? kept.length : at, 0, ...sent);
    shop[key] = kept;
  });
}
