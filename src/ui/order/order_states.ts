import { ColorT } from '../../resources/colors';
import { DictUtils } from '../../utils/dict_utils';
import { nameKeyOf } from '../common/choice_keys';

// The choice-list keys are shared with the bill orders.
export { nameKeyOf, payWayKey, salesWayKey } from '../common/choice_keys';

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
