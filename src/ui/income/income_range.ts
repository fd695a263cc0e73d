import { Helper } from '../../utils/helper';

/** The first and the last day shown; only their calendar days reach the request. */
export type DayRange = readonly [first: Date, last: Date];

/** The range the page opens with: the given moment's day, or today's, as first and last day. */
export function initialRange(dateTime: Date | undefined): DayRange {
  const day = dateTime ?? new Date();
  return [day, day];
}

/** "16 Dec,2020 " for one moment, "16 Dec,2020 - 18 Dec,2020" for two. */
export function rangeText([first, last]: DayRange): string {
  const sameMoment = first.getTime() === last.getTime();
  return `${Helper.formatDate(first)} ${sameMoment ? '' : `- ${Helper.formatDate(last)}`}`;
}

/** The range after a pick: one day picked stands for both ends; nothing picked changes nothing. */
export function pickedRange(picked: readonly Date[] | undefined): DayRange | undefined {
  const [first, last] = picked ?? [];
  if (!first) return undefined;
  return [first, last ?? first];
}
