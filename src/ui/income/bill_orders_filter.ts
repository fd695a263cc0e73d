/** The bill orders' filter: channel (0 all), pay way, refund state and bill-order state (-1 all). */
export interface BillOrderFilter {
  readonly salesWayId: number;
  readonly payWay: number;
  readonly refundState: number;
  readonly orderStatus: number;
}

export const START_FILTER: BillOrderFilter = { salesWayId: 0, payWay: -1, refundState: -1, orderStatus: -1 };

/** What the drawer shows (`pending`) and what the list was loaded with (`applied`), kept apart. */
export interface BillOrderFilters {
  readonly applied: BillOrderFilter;
  readonly pending: BillOrderFilter;
}

export const START_FILTERS: BillOrderFilters = { applied: START_FILTER, pending: START_FILTER };

export function withPending(filters: BillOrderFilters, change: Partial<BillOrderFilter>): BillOrderFilters {
  return { ...filters, pending: { ...filters.pending, ...change } };
}

/** "confirm": the drawer's choices become the list's. */
export function confirmPending(filters: BillOrderFilters): BillOrderFilters {
  return { applied: filters.pending, pending: filters.pending };
}
