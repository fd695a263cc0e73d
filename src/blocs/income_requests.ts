import type { QueryValue } from '../utils/query_string';

// The finance requests of the income bloc: their paths (spelled as the server has them) and the query
// parameters of the paged lists, in the order the server expects them.

export const FinancePath = {
  yearBills: 'sys/finance/getYearBillInfo',
  monthBills: 'sys/finance/getPage',
  billInfo: 'sys/finance/getBillInfo',
  billOrders: 'sys/finance/getPageBillOderInfo',
  deleteOrders: 'sys/finance/deleteOrder',
  balance: 'sys/finance/countBalance',
  withdrawals: 'sys/finance/getWithdrawalRecordsPage',
  addWithdrawal: 'sys/finance/shopSendWithdrawalRecords',
} as const;

type Params = Record<string, QueryValue>;

export interface MonthBillQuery {
  /** Passed through unchanged; absent goes as the bare key. */
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly yearBillId: string;
}

export function monthBillParams(q: MonthBillQuery, currentPage: number, size: number): Params {
  return { currentPage, size, startDate: q.startDate, endDate: q.endDate, yearBillId: q.yearBillId };
}

/** A bill's orders narrowed by channel (0 all), pay way (-1 all) and bill-order state (-1 all). */
export interface BillOrderQuery {
  readonly billNo: string;
  readonly salesWayId: number;
  readonly payWay: number;
  readonly orderStatus: number;
}

/** The three "all" choices go three ways: the state as "-1", pay way and channel as empty values. */
export function billOrderParams(q: BillOrderQuery, currentPage: number, size: number): Params {
  return {
    currentPage,
    size,
    orderStatus: q.orderStatus,
    billNo: q.billNo,
    payWay: q.payWay === -1 ? '' : q.payWay,
    salesWayId: q.salesWayId === 0 ? '' : q.salesWayId,
  };
}

export function sameBillOrderQuery(a: BillOrderQuery | undefined, b: BillOrderQuery): boolean {
  return (
    a !== undefined &&
    a.billNo === b.billNo &&
    a.salesWayId === b.salesWayId &&
    a.payWay === b.payWay &&
    a.orderStatus === b.orderStatus
  );
}

export function withdrawalParams(
  statusFlag: string,
  withdrawalRecordsNo: string,
  currentPage: number,
  size: number,
): Params {
  return { currentPage, size, statusFlag, withdrawalRecordsNo };
}
