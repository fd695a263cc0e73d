import type { ShopServiceTimetable } from '../../models/shop_models';

/** An entry's two minute fields. */
export type MinuteField = 'longTime' | 'waitTime';

/** A day has 1440 minutes: a field holds at most four ASCII digits and sends no more than that. */
export const MAX_MINUTES = 1440;
const MINUTE_DIGITS = 4;

/**
 * What a minute field keeps of a typed or pasted text (its ASCII digits up to the fourth), and the minutes
 * it sends: none for an empty text or one above a day, which the save then refuses.
 */
export function typedMinutes(typed: string): { text: string; minutes: bigint | undefined } {
  const text = typed.replace(/[^0-9]/g, '').slice(0, MINUTE_DIGITS);
  const minutes = text === '' || Number(text) > MAX_MINUTES ? undefined : BigInt(text);
  return { text, minutes };
}

const textOf = (value: bigint | undefined) => (value === undefined ? '' : value.toString());

/**
 * The minute fields' texts as typed, by entry, so that a field shows what the owner left in it (also after
 * another channel was shown) and the save sees a text it cannot send.
 */
export class MinuteDrafts {
  private readonly typed = new Map<ShopServiceTimetable, Partial<Record<MinuteField, string>>>();

  /** The field's text: as typed, or else the entry's minutes. */
  textOf(entry: ShopServiceTimetable | undefined, field: MinuteField): string {
    if (!entry) return '';
    return this.typed.get(entry)?.[field] ?? textOf(entry[field]);
  }

  /** Keeps what the field can hold; the entry takes the minutes when the text reads as some. */
  type(entry: ShopServiceTimetable, field: MinuteField, typed: string): void {
    const { text, minutes } = typedMinutes(typed);
    this.typed.set(entry, { ...this.typed.get(entry), [field]: text });
    if (minutes !== undefined) entry[field] = minutes;
  }

  /** Some field of `entries` holds a text that sends no minutes. */
  anyUnsendable(entries: readonly ShopServiceTimetable[]): boolean {
    return entries.some((entry) => {
      const texts = Object.values(this.typed.get(entry) ?? {});
      return texts.some((text) => typedMinutes(text).minutes === undefined);
    });
  }

  /** New entries came: their fields start from their minutes. */
  clear(): void {
    this.typed.clear();
  }
}
