import { CustomItem } from '../common/common';

/** "all" (no restriction) in every code set but the channels. */
export const ALL = -1;
/** "all" among the channels (`salesWayId`). */
export const ALL_SALES_WAYS = 0;

type Entries = readonly (readonly [name: string, value: number])[];

const ORDER_STATES: Entries = [
  ['order_placed', 3],
  ['making', 5],
  ['cooked', 6],
  ['completed', 8],
  ['refunded', 10],
  ['cancelled', 11],
  ['temp_save', 12],
];
const SALES_WAYS: Entries = [
  ['tel', 1],
  ['online', 2],
  ['store', 3],
];
const PAY_WAYS: Entries = [
  ['card_payment', 1],
  ['cash_payment', 2],
];
const REFUND_STATES: Entries = [
  ['un_refund', 1],
  ['refunded', 2],
];
const BILL_ORDER_STATES: Entries = [
  ['valid', 1],
  ['deleted', 2],
];

// Callers may change what they get, so every call builds new items.
function build(entries: Entries, all?: number): CustomItem[] {
  const items = entries.map(([name, value]) => new CustomItem(name, value));
  if (all !== undefined) items.unshift(new CustomItem('all', all));
  return items;
}

/** The fixed choice lists of the server's code sets; names are localisation keys. */
export class DictUtils {
  /** Order states (`orderStatusId`); there is no "all" entry. */
  static getStateList(): CustomItem[] {
    return build(ORDER_STATES);
  }

  /** Channels (`salesWayId`); with `withAll`, "all" 0 first. */
  static getSourceList(withAll = false): CustomItem[] {
    return build(SALES_WAYS, withAll ? ALL_SALES_WAYS : undefined);
  }

  /** Pay ways (`payWay`, `payWayId`); with `withAll`, "all" -1 first. */
  static getPayWayList(withAll = false): CustomItem[] {
    return build(PAY_WAYS, withAll ? ALL : undefined);
  }

  /** Refund states of a bill order (`isRefund`); with `withAll`, "all" -1 first. */
  static getRefundStatusList(withAll = false): CustomItem[] {
    return build(REFUND_STATES, withAll ? ALL : undefined);
  }

  /** Bill-order states (`isDelete`); with `withAll`, "all" -1 first. */
  static getBillStatusList(withAll = false): CustomItem[] {
    return build(BILL_ORDER_STATES, withAll ? ALL : undefined);
  }
}
