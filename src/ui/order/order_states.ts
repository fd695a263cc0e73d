import type { CustomItem } from '../../common/common';
import { ColorT } from '../../resources/colors';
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

export interface StateChip {
  /** The state's name; undefined for a code outside the seven, which then shows no text. */
  nameKey: string | undefined;
  fill: string;
  color: string;
}

const CHIP_COLOURS: Readonly<Record<number, Omit<StateChip, 'nameKey'>>> = {
  3: { fill: '#FFF3E0', color: '#FF9800' },
  8: { fill: '#F1F8E9', color: ColorT.green },
  11: { fill: '#FAFAFA', color: '#9E9E9E' },
  10: { fill: '#FBE9E7', color: ColorT.deepOrange },
};
const OTHER_STATE = { fill: '#E0F7FA', color: '#2196F3' };

/** The chip of an order's state: its name and colours. */
export function stateChipOf(orderStatusId: number | undefined): StateChip {
  const colours = (orderStatusId !== undefined && CHIP_COLOURS[orderStatusId]) || OTHER_STATE;
  return { nameKey: nameKeyOf(DictUtils.getStateList(), orderStatusId), ...colours };
}
