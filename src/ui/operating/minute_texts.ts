import type { ShopServiceTimetable } from '../../models/shop_models';

/** What an entry editor's two minute fields show, and the entry they were filled from. */
export interface MinuteTexts {
  readonly entry: ShopServiceTimetable | undefined;
  readonly longTime: string;
  readonly waitTime: string;
}

const textOf = (value: bigint | undefined) => (value === undefined ? '' : value.toString());

/**
 * The fields' texts for `entry`: refilled from it when the editor shows another entry than before (another
 * channel, a new load), the texts as they are (typed, even emptied) for the same entry.
 */
export function minuteTextsFor(
  shown: MinuteTexts | undefined,
  entry: ShopServiceTimetable | undefined,
): MinuteTexts {
  if (shown && shown.entry === entry) return shown;
  return { entry, longTime: textOf(entry?.longTime), waitTime: textOf(entry?.waitTime) };
}

const LONG_MAX = 2n ** 63n - 1n;

/** Typed text kept to its digits, and the minutes it sets: none for an empty or too long number. */
export function typedMinutes(typed: string): { text: string; minutes: bigint | undefined } {
  const text = typed.replace(/\D/g, '');
  if (text === '') return { text, minutes: undefined };
  const minutes = BigInt(text);
  return { text, minutes: minutes <= LONG_MAX ? minutes : undefined };
}
