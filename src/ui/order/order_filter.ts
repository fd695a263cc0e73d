// The order list's filter: what the panel shows (temporary) and what the queries use (applied).

/** Every order state, in the order the list sends them. */
export const DEFAULT_STATES: readonly number[] = Object.freeze([3, 5, 6, 8, 11, 10, 12]);

/** First and last day; only their calendar days reach the query. */
export type DayRange = readonly [Date, Date];

export interface OrderFilter {
  /** 0 = every sale way; the panel writes it directly, so it counts from the next query on. */
  readonly salesWayId: number;
  /** Applied states and days. */
  readonly statusList: readonly number[];
  readonly dateList: DayRange;
  /** Ticked and picked in the panel, applied on confirm. */
  readonly tempStatusList: readonly number[];
  readonly tempDateList: DayRange;
}

/** Today, every state and sale way: the list's start, and what reset returns to. */
export function defaultFilter(now: Date): OrderFilter {
  return {
    salesWayId: 0,
    statusList: DEFAULT_STATES,
    tempStatusList: DEFAULT_STATES,
    dateList: [now, now],
    tempDateList: [now, now],
  };
}

export function withSalesWay(filter: OrderFilter, salesWayId: number): OrderFilter {
  return { ...filter, salesWayId };
}

/** The panel's ticks, copied: the state group goes on changing its own list in place. */
export function withTempStates(filter: OrderFilter, states: readonly number[]): OrderFilter {
  return { ...filter, tempStatusList: [...states] };
}

/** The picker's answer: one day d stands for [d, d]; no answer changes nothing. */
export function withPickedDays(filter: OrderFilter, picked: readonly Date[] | undefined): OrderFilter {
  const first = picked?.[0];
  if (!picked || !first) return filter;
  return { ...filter, tempDateList: [first, picked[1] ?? first] };
}

/** Confirm: the panel's days and states become the applied ones. */
export function confirmFilter(filter: OrderFilter): OrderFilter {
  return { ...filter, dateList: filter.tempDateList, statusList: [...filter.tempStatusList] };
}

export type ListOrderArgs = [
  status: string,
  salesWayId: number,
  startDate: Date,
  endDate: Date,
  queryStr: string,
];

/** The arguments of a list query for the applied filter and the search text. */
export function listOrderArgs(filter: OrderFilter, queryStr: string): ListOrderArgs {
  return [filter.statusList.join(','), filter.salesWayId, filter.dateList[0], filter.dateList[1], queryStr];
}

/** "first " and, for a range of two moments, "- last". */
export function dayRangeText(days: DayRange, formatDate: (date: Date) => string): string {
  const [first, last] = days;
  const tail = first.getTime() === last.getTime() ? '' : `- ${formatDate(last)}`;
  return `${formatDate(first)} ${tail}`;
}
