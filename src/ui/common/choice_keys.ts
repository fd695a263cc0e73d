import type { CustomItem } from '../../common/common';
import { DictUtils } from '../../utils/dict_utils';

/** The localisation key of `value` in a choice list; undefined when no entry has it. */
export function nameKeyOf(items: readonly CustomItem[], value: number | undefined): string | undefined {
  return value === undefined ? undefined : items.find((item) => item.value === value)?.name;
}

/** An order's sale way: 0 "all", 1 "tel", 2 "online", 3 "store". */
export function salesWayKey(salesWayId: number | undefined): string | undefined {
  return nameKeyOf(DictUtils.getSourceList(true), salesWayId);
}

/** An order's pay way: 1 "card_payment", 2 "cash_payment". */
export function payWayKey(payWay: number | undefined): string | undefined {
  return nameKeyOf(DictUtils.getPayWayList(), payWay);
}
